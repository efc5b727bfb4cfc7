/** Where the member suggestions of a mention input appear. */
export enum MentionSuggestListPosition {
  /** Above the input, in the same column. */
  top = 'top',
  /** Floating under the caret line. */
  bottom = 'bottom',
  /** Not drawn by the input: the screen places the list. */
  custom = 'custom',
}

export function mentionSuggestListPositionText(position: MentionSuggestListPosition): string {
  return `MentionSuggestListPosition.${position}`;
}
