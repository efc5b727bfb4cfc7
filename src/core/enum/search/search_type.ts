/** The kind of a search result or history entry. */
export enum ESearchType {
  keyword = 'keyword',
  user = 'user',
  post = 'post',
  answer = 'answer',
  /** A recently viewed profile: the client's own, never sent or read. */
  viewerProfile = 'viewerProfile',
}

/** The JSON value of each kind the server knows. */
export const searchResultTypeCodes: ReadonlyMap<number, ESearchType> = new Map([
  [1, ESearchType.keyword],
  [2, ESearchType.user],
  [3, ESearchType.post],
  [4, ESearchType.answer],
]);

export function searchResultTypeCode(type: ESearchType): number | null {
  for (const [code, t] of searchResultTypeCodes) if (t === type) return code;
  return null;
}

export function searchTypeText(type: ESearchType): string {
  return `ESearchType.${type}`;
}
