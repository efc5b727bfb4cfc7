/** The kind of a message; the number is the stored `messageTypeId`. */
export enum EMessageType {
  text = 1,
  image = 2,
  video = 3,
  sticker = 4,
  gifKeyboard = 5,
  deleted = 6,
  infoBar = 7,
}

export const eMessageTypeTable: ReadonlyMap<number, EMessageType> = new Map(
  [1, 2, 3, 4, 5, 6, 7].map((n) => [n, n as EMessageType]),
);
