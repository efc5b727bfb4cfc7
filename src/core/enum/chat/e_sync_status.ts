/**
 * Sync states numbered 0 to 2; a table lookup of another number gives undefined.
 */
export enum ESyncStatus {
  notSync = 0,
  syncing = 1,
  synced = 2,
}

export const eSyncStatusTable: ReadonlyMap<number, ESyncStatus> = new Map([
  [0, ESyncStatus.notSync],
  [1, ESyncStatus.syncing],
  [2, ESyncStatus.synced],
]);
