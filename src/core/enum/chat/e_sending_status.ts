/** The shown status of a message; receipts raise it (delivered and read equal the receipts). */
export enum ESendingStatus {
  failed = 0,
  sending = 1,
  sent = 2,
  delivered = 3,
  read = 4,
}
