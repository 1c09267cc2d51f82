export {
  CAPTURE_KINDS,
  CAPTURE_STATE,
  CAPTURE_STATE_LABEL,
  CAPTURE_STATE_TONE,
  LOCAL_CAPTURE_STATE,
  type CaptureKind,
  type CaptureState,
  type CaptureTone,
  type LocalCaptureState,
} from './states';
export {
  captureKind,
  localCaptureEntry,
  type LocalCaptureEntry,
  type LocalCaptureOptions,
} from './local-entry';
export {
  captureStatuses,
  captureSummary,
  type CaptureSlot,
  type CaptureSlotStatus,
  type CaptureStatusInput,
  type CaptureSummary,
  type ServerCaptureEntry,
} from './statuses';
export {
  captureSlotPresentation,
  secondEntryNotice,
  type CaptureMark,
  type CaptureSlotFlags,
  type CaptureSlotPresentation,
  type SecondEntryNotice,
  type SectionNoun,
} from './presentation';
export { nextCaptureSection, type NextSectionOptions } from './next-section';
export { dailyReviewEntries, type DailyReviewEntries } from './server-entries';
