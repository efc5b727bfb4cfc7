/** A member's entry in a message's read receipts; the number is what is stored. */
export enum EReadReceipt {
  none = 0,
  delivered = 3,
  read = 4,
}
