export { healthSnapshotKey } from './snapshot-key';
