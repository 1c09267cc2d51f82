export * from './types';
export {
  answerRecord,
  errorCode,
  isRefusedSession,
  json,
  REFUSED_SESSION_CODES,
  UNREADABLE_ANSWER,
} from './json';
export {
  cagesPath,
  captureWindowPath,
  catalogPath,
  dailyReviewPath,
  historyPath,
  overviewPath,
  workspacePath,
} from './paths';
export {
  cagesOfAnswer,
  catalogOfAnswer,
  dailyReviewOfAnswer,
  historyPageOfAnswer,
  offlineLagDays,
  overviewOfAnswer,
  treatmentsOfAnswer,
  UNKNOWN_WORKSPACE_STATE,
  workspaceKind,
  workspaceOfAnswer,
} from './records';
export {
  readCages,
  readCatalog,
  readDailyReview,
  readHistoryPage,
  readModelFailureState,
  readOfflineLagDays,
  readOverview,
  readTreatments,
  readWorkspace,
  UNAVAILABLE_CATALOG,
} from './reads';
export { loadWorkspaceSnapshot, saveWorkspaceSnapshot, workspaceSnapshotOf } from './snapshot';
