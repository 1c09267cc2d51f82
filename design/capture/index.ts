// The capture widgets of the kit: the frame of the capture form, the pickers, the
// account sheet, the save receipt and the production and population inputs.
export {
  CaptureDate,
  CaptureHeader,
  CaptureNote,
  KindTile,
  NoSignalNote,
  type CaptureDateProps,
  type CaptureHeaderProps,
  type CaptureNoteProps,
  type KindTileProps,
} from './frame';
export {
  CaptureSegments,
  CaptureTabs,
  type CaptureSegmentsProps,
  type CaptureTabOption,
  type CaptureTabsProps,
} from './sections';
export { CaptureMenu, CAPTURE_MENU_EMPTY, type CaptureMenuProps } from './capture-menu';
export {
  CageTile,
  ContextOption,
  FarmTile,
  ScanEntry,
  type CageTileProps,
  type ContextOptionProps,
  type ScanEntryProps,
} from './pickers';
export {
  AccountHeader,
  SheetList,
  SheetToggle,
  type AccountHeaderProps,
  type SheetListProps,
  type SheetListRow,
} from './account';
export { SaveReceipt, type SaveReceiptLine, type SaveReceiptProps } from './save-receipt';
export {
  GradeCard,
  gradeSeriesColour,
  ProductionHero,
  ProductionTotal,
  type GradeCardProps,
  type ProductionHeroProps,
  type ProductionTotalProps,
} from './production';
export {
  FeedOptions,
  NoneChoice,
  QuickFill,
  type FeedOption,
  type FeedOptionsProps,
  type NoneChoiceProps,
  type QuickFillProps,
} from './choices';
export { NO_SIGNAL_NOTE, type CaptureMenuItem, type ChipStatus } from './capture-labels';
export type { ProductionSegment } from './production-labels';
export { ENTITY_TONE_HUES, GRADE_PALETTE, KIND_TILE_TONES } from './tile-tones';
