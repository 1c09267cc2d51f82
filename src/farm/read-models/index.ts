export * from './types';
export {
  answerRecord,
  errorCode,
  isRefusedSession,
  json,
  REFUSED_SESSION_CODES,
  UNREADABLE_ANSWER,
} from './json';
export * from './paths';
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
export * from './reads';
export * from './snapshot';
