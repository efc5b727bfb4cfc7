/** The kind of media attached to a comment; the index is what a draft stores. */
export enum CommentUrlType {
  sticker = 'sticker',
  giphy = 'giphy',
}

const VALUES: Record<CommentUrlType, number> = {
  [CommentUrlType.sticker]: 0,
  [CommentUrlType.giphy]: 1,
};

export const commentUrlTypes: readonly CommentUrlType[] = [
  CommentUrlType.sticker,
  CommentUrlType.giphy,
];

/** The number sent as `urlType`. */
export function commentUrlTypeValue(type: CommentUrlType): number {
  return VALUES[type];
}

export function commentUrlTypeFromIndex(index: number | null | undefined): CommentUrlType | null {
  return index === null || index === undefined ? null : (commentUrlTypes[index] ?? null);
}
