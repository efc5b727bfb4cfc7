import {
  collapsedSelection,
  type MentionTextValue,
  type TextSelectionRange,
} from './mention_text_editing_controller';

/** Turns the value an edit proposes into the value the input takes. */
export type MentionInputFilter = (
  oldValue: MentionTextValue,
  newValue: MentionTextValue,
) => MentionTextValue;

/**
 * Where the caret lands after the input's text went from `oldText` to `newText`, when the
 * platform reports the new text before the new caret. The edit is taken to replace the old
 * selection (typing, pasting), to delete before it (backspace) or after it (forward delete);
 * failing those, the caret goes after the changed stretch.
 */
export function caretAfterEdit(
  oldText: string,
  newText: string,
  oldSelection: TextSelectionRange,
): number {
  const start = Math.min(Math.max(oldSelection.start, 0), oldText.length);
  const end = Math.min(Math.max(oldSelection.end, start), oldText.length);
  if (oldSelection.start >= 0) {
    const before = oldText.substring(0, start);
    const after = oldText.substring(end);
    if (
      newText.length >= before.length + after.length &&
      newText.startsWith(before) &&
      newText.endsWith(after)
    ) {
      return newText.length - after.length;
    }
    if (start === end) {
      // Backspace: the new text is the old one without a stretch that ends at the caret.
      const keptHead = newText.length - after.length;
      if (
        keptHead >= 0 &&
        newText.endsWith(after) &&
        oldText.startsWith(newText.substring(0, keptHead))
      ) {
        return keptHead;
      }
      // Forward delete: the stretch starts at the caret.
      if (newText.startsWith(before) && oldText.endsWith(newText.substring(start))) return start;
    }
  }
  let prefix = 0;
  const maxPrefix = Math.min(oldText.length, newText.length);
  while (prefix < maxPrefix && oldText[prefix] === newText[prefix]) prefix++;
  let suffix = 0;
  while (
    suffix < maxPrefix - prefix &&
    oldText[oldText.length - 1 - suffix] === newText[newText.length - 1 - suffix]
  ) {
    suffix++;
  }
  return newText.length - suffix;
}

/**
 * Replaces bad keywords in the proposed text and moves the caret by the change in length.
 */
export function badKeywordFilter(removeBadkeywords: (text: string) => string): MentionInputFilter {
  return (_oldValue, newValue) => {
    const replaced = removeBadkeywords(newValue.text);
    if (replaced === newValue.text) return newValue;
    const offset = Math.max(0, newValue.selection.start + replaced.length - newValue.text.length);
    return { text: replaced, selection: collapsedSelection(offset) };
  };
}

/**
 * Deleting a line break also deletes the run of line breaks that ends at it, so that a run
 * of empty lines goes at one keystroke.
 */
export const redundantBreakLinesFilter: MentionInputFilter = (oldValue, newValue) => {
  const oldText = oldValue.text;
  if (newValue.text.length >= oldText.length) return newValue;
  const c = newValue.selection.start;
  if (c <= -1 || oldText[c] !== '\n') return newValue;
  let a = c;
  while (a > 0 && oldText[a - 1] === '\n') a--;
  return {
    text: oldText.substring(0, a) + oldText.substring(c + 1),
    selection: collapsedSelection(a),
  };
};

export function applyInputFilters(
  filters: readonly MentionInputFilter[],
  oldValue: MentionTextValue,
  newValue: MentionTextValue,
): MentionTextValue {
  return filters.reduce((value, filter) => filter(oldValue, value), newValue);
}
