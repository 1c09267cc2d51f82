export { MobileSyncScreen, type MobileSyncScreenProps } from './MobileSyncScreen';
export { QUEUE_ERROR_BRIEF, QUEUE_ERROR_COPY, QUEUE_STATE_LABEL, headline } from './queue-values';
