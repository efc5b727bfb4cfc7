/** The outcome of a chat store call. */
export enum EFirestoreResponseStatus {
  success = 'success',
  notExist = 'notExist',
  dontHavePermission = 'dontHavePermission',
  fail = 'fail',
  invalidParameter = 'invalidParameter',
}
