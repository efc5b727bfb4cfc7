import type { TaggedUser } from '../../model/question/tagged_user';

const REGEXP_SPECIALS = /[\\^$.*+?()[\]{}|/-]/g;

/** The text as a regular expression that matches exactly that text. */
export function escapeRegExp(text: string): string {
  return text.replace(REGEXP_SPECIALS, '\\$&');
}

/**
 * Replaces each keyword of the table, in table order, ignoring case. The keywords come from
 * the server and are matched as plain text, never as patterns, so that no server text can
 * make typing slow or throw. A keyword right after an "@" is left alone, and so is one inside
 * a recorded mention.
 */
export function replaceBadKeywords(
  text: string,
  badKeywordMap: ReadonlyMap<string, string>,
  taggedUsers: readonly Pick<TaggedUser, 'startIndex' | 'username'>[],
): string {
  let result = text;
  for (const [key, value] of badKeywordMap) {
    if (key === '') continue;
    const pattern = new RegExp(escapeRegExp(key), 'gi');
    const source = result;
    let out = '';
    let last = 0;
    let match: RegExpExecArray | null;
    while ((match = pattern.exec(source)) !== null) {
      const start = match.index;
      const end = start + match[0].length;
      if (start > 0 && source[start - 1] === '@') {
        // Not a match where an "@" comes before: look again from the next character.
        pattern.lastIndex = start + 1;
        continue;
      }
      const inMention = taggedUsers.some(
        (t) => start >= t.startIndex && end <= t.startIndex + t.username.length,
      );
      if (!inMention) {
        out += source.substring(last, start) + value;
        last = end;
      }
      pattern.lastIndex = end;
    }
    result = out + source.substring(last);
  }
  return result;
}
