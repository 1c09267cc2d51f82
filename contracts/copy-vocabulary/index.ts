export { copyOf } from './copy-of';
export { AUDIT_ACTION_COPY, AUDIT_AUTHORITY_COPY, auditActionCopy } from './audit-copy';
export { PROBLEM_COPY, problemCopy } from './problem-copy';
export type { ProblemCode } from './problem-copy';
export {
  CAPTURE_MODE_COPY,
  CONCEPT_COPY,
  EXPENSE_CATEGORY_COPY,
  FACT_KIND_COPY,
  FEED_COST_BASIS_COPY,
  MOVEMENT_SOURCE_COPY,
  POPULATION_EVENT_COPY,
} from './record-copy';
export { SETUP_MODE_COPY, SETUP_SESSION_STATUS_COPY, setupSessionStatusCopy } from './setup-copy';
export { OUTCOME_COPY, STATUS_COPY, statusCopy } from './status-copy';
export type { CopyLabel, CopyTone } from './status-copy';
