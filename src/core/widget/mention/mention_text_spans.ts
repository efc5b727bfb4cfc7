import { takeGraphemesWithin } from './grapheme';

/** A mention in a stored text: the "@" and the member's name as they stand at `startIndex`. */
export interface MentionRange {
  readonly startIndex: number;
  readonly username: string;
}

/** A hashtag in a stored text, "#" included. */
export interface MentionHashTag {
  readonly startIndex: number;
  readonly content: string;
}

/** A web link in a stored text, as written there. */
export interface MentionLink {
  readonly startIndex: number;
  readonly link: string;
}

export type ViewSpanKind = 'plain' | 'mention' | 'hashtag' | 'link' | 'edited' | 'readMore';

/** One piece of a shown text; `range` is the mention, hashtag or link it shows. */
export interface ViewSpan<T = unknown, H = unknown, L = unknown> {
  readonly text: string;
  readonly kind: ViewSpanKind;
  readonly mention?: T;
  readonly hashTag?: H;
  readonly link?: L;
}

export interface TextRanges<
  T extends MentionRange,
  H extends MentionHashTag,
  L extends MentionLink,
> {
  readonly taggedUsers?: readonly T[] | null;
  readonly hashTags?: readonly H[] | null;
  readonly links?: readonly L[] | null;
}

function usable(start: number, length: number, textLength: number): boolean {
  return start >= 0 && start < textLength && length > 0 && start + length <= textLength;
}

/**
 * The spans of a text cut at its mentions, hashtags and links. Ranges that fall outside the
 * text are ignored; a range shows its own text, and each is used at most once.
 */
export function buildTextData<
  T extends MentionRange,
  H extends MentionHashTag,
  L extends MentionLink,
>(text: string, ranges: TextRanges<T, H, L>, editedMarker: string | null): ViewSpan<T, H, L>[] {
  const n = text.length;
  const mentions = (ranges.taggedUsers ?? []).filter((m) =>
    usable(m.startIndex, m.username.length, n),
  );
  const hashTags = (ranges.hashTags ?? []).filter((h) => usable(h.startIndex, h.content.length, n));
  const links = (ranges.links ?? []).filter((l) => usable(l.startIndex, l.link.length, n));
  const usedHashTags = new Set<H>();
  const usedLinks = new Set<L>();
  const spans: ViewSpan<T, H, L>[] = [];

  const addLinks = (a: number, b: number) => {
    if (a > n) return;
    if (a >= b) {
      spans.push({ text: '', kind: 'plain' });
      return;
    }
    const remaining = links.filter((l) => !usedLinks.has(l));
    if (remaining.length === 0) {
      spans.push({ text: text.substring(a, b), kind: 'plain' });
      return;
    }
    let d = a;
    for (const link of remaining) {
      const start = link.startIndex;
      const end = start + link.link.length;
      if (d < start && start < b) {
        spans.push({ text: text.substring(d, start), kind: 'plain' });
        d = start;
      }
      if (start < a || end > b || start < d) continue;
      spans.push({ text: link.link, kind: 'link', link });
      usedLinks.add(link);
      d = end;
    }
    if (d < b) spans.push({ text: text.substring(d, b), kind: 'plain' });
  };

  const addHashTagsAndLinks = (a: number, b: number) => {
    const remaining = hashTags.filter((h) => !usedHashTags.has(h));
    if (remaining.length === 0) {
      addLinks(a, b);
      return;
    }
    let c = a;
    for (const tag of remaining) {
      const start = tag.startIndex;
      const end = start + tag.content.length;
      if (c < start && start < b) {
        addLinks(c, start);
        c = start;
      }
      if (start < a || end > b || start < c) continue;
      spans.push({ text: tag.content, kind: 'hashtag', hashTag: tag });
      usedHashTags.add(tag);
      c = end;
    }
    if (c < b) addLinks(c, b);
  };

  if (mentions.length > 0) {
    let q = 0;
    for (const mention of mentions) {
      // Overlapping mentions: the later one is dropped rather than shown twice.
      if (mention.startIndex < q) continue;
      if (q < mention.startIndex) {
        addHashTagsAndLinks(q, mention.startIndex);
        q = mention.startIndex;
      }
      spans.push({ text: mention.username, kind: 'mention', mention });
      q = mention.startIndex + mention.username.length;
    }
    if (q < n) addHashTagsAndLinks(q, n);
  } else {
    addHashTagsAndLinks(0, n);
  }
  if (editedMarker !== null) addAdditionalEditedText(spans, editedMarker);
  return spans;
}

/** Appends the edited marker, without its leading spaces after a span that ends in one. */
export function addAdditionalEditedText<S extends ViewSpan>(
  spans: S[] | ViewSpan[],
  marker: string,
): void {
  const last = spans[spans.length - 1];
  const text = last !== undefined && last.text.endsWith(' ') ? marker.trimStart() : marker;
  (spans as ViewSpan[]).push({ text, kind: 'edited' });
}

/** The text the spans show, for the accessibility label. */
export function spansText(spans: readonly ViewSpan[]): string {
  return spans.map((s) => s.text).join('');
}

/** The read-more suffix: the read-more text, after the edited marker when edited. */
export function readMoreSuffix(readMoreText: string, editedMarker: string | null): string {
  return editedMarker !== null ? `${editedMarker} ${readMoreText}` : readMoreText;
}

/**
 * Where a text that overflows its lines is cut for the read-more form. `a` is the offset just
 * before the end of the last line that fits. The part shown ends at a line break in reach of
 * the suffix, else leaves room for the suffix on the last line, cut between user-perceived
 * characters so that no emoji or accented letter is split.
 */
export function readMoreCut(
  text: string,
  a: number,
  suffixIn: string,
  isEdited: boolean,
): { shown: string; suffix: string } {
  let suffix = suffixIn;
  let shown: string;
  if (text[a] === '\n') {
    shown = text.substring(0, a + 1);
  } else {
    if (!isEdited) suffix = ` ${suffix}`;
    const from = Math.max(0, a + 1 - suffix.length);
    const stretch = text.substring(from, a + 1);
    const lastBreak = stretch.lastIndexOf('\n');
    if (lastBreak >= 0) {
      shown = text.substring(0, from + lastBreak + 1);
    } else {
      // The room is counted in code units, like `a`, and the cut falls between characters.
      shown = takeGraphemesWithin(text, a - suffix.length);
    }
  }
  if (shown.endsWith(' ')) suffix = suffix.trim();
  return { shown, suffix };
}

/** The spans after a cut text: the suffix tappable; when edited, only its read-more part. */
export function readMoreSpans(suffix: string, isEdited: boolean): ViewSpan[] {
  if (!isEdited) return [{ text: suffix, kind: 'readMore' }];
  const pieces = suffix.split(') ');
  if (pieces.length < 2) return [{ text: suffix, kind: 'readMore' }];
  const [first, ...rest] = pieces;
  return [
    { text: `${first}) `, kind: 'edited' },
    { text: rest.join(') '), kind: 'readMore' },
  ];
}
