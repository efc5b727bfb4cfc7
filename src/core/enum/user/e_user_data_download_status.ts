/** State of one data-download request. */
export enum EUserDataDownloadStatus {
  queued = 1,
  inProgress = 2,
  completed = 3,
  exception = 4,
}

/**
 * Numbering starts at 1, so get returns undefined for 0 as well as for numbers above 4.
 */
export const eUserDataDownloadStatusTable: ReadonlyMap<number, EUserDataDownloadStatus> = new Map([
  [1, EUserDataDownloadStatus.queued],
  [2, EUserDataDownloadStatus.inProgress],
  [3, EUserDataDownloadStatus.completed],
  [4, EUserDataDownloadStatus.exception],
]);
