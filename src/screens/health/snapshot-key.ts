/**
 * The offline-snapshot key of a farm's health view for one principal. The only
 * builder of this key: the workspace reads the `items` stored under it, the
 * health pane writes and reads the whole view.
 */
export function healthSnapshotKey(principalId: string, farmId: string): string {
  return `health:${principalId}:${farmId}`;
}
