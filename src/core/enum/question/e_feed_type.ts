/** The content kind of a post, as the server numbers it under `feedTypeId`. */
export enum EFeedType {
  text = 0,
  photo = 1,
  youtube = 2,
  gif = 3,
}

/** Any other number, and none at all, reads as a text post. */
export function eFeedTypeFromValue(value: number | null | undefined): EFeedType {
  switch (value) {
    case 1:
      return EFeedType.photo;
    case 2:
      return EFeedType.youtube;
    case 3:
      return EFeedType.gif;
    default:
      return EFeedType.text;
  }
}

export function eFeedTypeText(type: EFeedType): string {
  return `EFeedType.${EFeedType[type]}`;
}
