/** The state of an upload placeholder; the number is what is stored. */
export enum EUploadStatus {
  failed = 1,
  uploading = 2,
  uploaded = 3,
}

export const eUploadStatusTable: ReadonlyMap<number, EUploadStatus> = new Map([
  [1, EUploadStatus.failed],
  [2, EUploadStatus.uploading],
  [3, EUploadStatus.uploaded],
]);
