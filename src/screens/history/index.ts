export {
  HISTORY_KINDS,
  historyWindow,
  localHistoryEntries,
  type HistoryCellState,
  type HistoryDayCount,
  type HistoryKind,
  type HistoryWindow,
  type HistoryWindowCell,
  type HistoryWindowInput,
  type HistoryWindowRow,
  type LocalHistoryEntry,
  type LocalHistoryState,
} from './history-window';
export {
  buildHistorySections,
  HISTORY_FILTERS,
  HISTORY_KIND_LABEL,
  historyKindIcon,
  historySections,
  type HistoryDaySection,
  type HistoryFilter,
  type HistoryRow,
  type HistoryRowStatus,
  type HistorySections,
  type HistorySectionsInput,
} from './history-sections';
export {
  historyEmptyView,
  loadMoreLabel,
  treatmentRow,
  treatmentsInScope,
  windowPanelCopy,
  type EmptyView,
  type TreatmentRow,
  type WindowPanelCopy,
} from './history-panel';
export { MobileHistoryScreen, type MobileHistoryScreenProps } from './MobileHistoryScreen';
