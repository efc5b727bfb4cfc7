/** Where a laid-out character landed: the top of its box and its height, in one unit. */
export interface CharBox {
  readonly top: number;
  readonly height: number;
}

interface Found {
  readonly at: number;
  readonly box: CharBox;
}

/**
 * Where the laid-out lines of `text` end, as `TextLineLayout.lineEnds` counts them: the offset
 * of each wrapped line's first drawn character, each hard break's, and last the text's length.
 * `boxAt(at)` gives the box of the UTF-16 unit at `at`, or null when it draws nothing (a
 * collapsed space, a zero-width mark).
 *
 * A character sits below the line when its box's top is past the line's top by half its height.
 * Lines only go down the page, so each line's end is sought a line's length on and narrowed by
 * halving, not by asking where every character landed: a long post asks for a few boxes a line,
 * not one per character. Given `most`, it stops once it has that many ends, which tells whether
 * the text needs more lines than that; the text's length still comes last.
 */
export function lineEndsOf(
  text: string,
  boxAt: (at: number) => CharBox | null,
  most = Number.POSITIVE_INFINITY,
): number[] {
  const ends: number[] = [];
  for (let start = 0; ;) {
    const hardBreak = text.indexOf('\n', start);
    wrapsWithin(start, hardBreak < 0 ? text.length : hardBreak, boxAt, ends, most);
    if (hardBreak < 0 || ends.length >= most) break;
    ends.push(hardBreak);
    start = hardBreak + 1;
  }
  ends.push(text.length);
  return ends;
}

/** The first drawn character in [from, end), if any. */
function firstBox(from: number, end: number, boxAt: (at: number) => CharBox | null): Found | null {
  for (let at = from; at < end; at++) {
    const box = boxAt(at);
    if (box) return { at, box };
  }
  return null;
}

/** Whether a drawn character lies below the line whose top is `lineTop`. */
function isBelow(found: Found, lineTop: number): boolean {
  return found.box.top > lineTop + found.box.height / 2;
}

/** Adds to `ends` where the lines wrap within [start, end), a stretch with no hard break. */
function wrapsWithin(
  start: number,
  end: number,
  boxAt: (at: number) => CharBox | null,
  ends: number[],
  most: number,
): void {
  const first = firstBox(start, end, boxAt);
  if (!first) return;
  let line = first;
  // Lines of one text run to about one length: the last one's is where the next end is sought.
  let guess = kFirstGuess;
  while (ends.length < most) {
    // The least offset from which the next drawn character is below the line, or from which
    // none is drawn: every offset before it has its next drawn character on the line, every one
    // from it none or one below. `wrapped` is the next drawn character from `hi`.
    let lo = line.at + 1;
    let hi = Math.min(end, lo + guess);
    let wrapped: Found | null = null;
    while (hi < end) {
      const next = firstBox(hi, end, boxAt);
      if (next === null) break;
      if (isBelow(next, line.box.top)) {
        wrapped = next;
        break;
      }
      lo = next.at + 1;
      guess *= 2;
      hi = Math.min(end, lo + guess);
    }
    while (lo < hi) {
      const mid = lo + ((hi - lo) >> 1);
      const next = firstBox(mid, hi, boxAt);
      if (next === null) {
        // Nothing drawn up to `hi`: the next drawn character is the one from there.
        hi = mid;
      } else if (isBelow(next, line.box.top)) {
        hi = mid;
        wrapped = next;
      } else {
        // On the line: so is every drawn character before it.
        lo = next.at + 1;
      }
    }
    if (!wrapped) return;
    ends.push(wrapped.at);
    guess = Math.max(1, wrapped.at - line.at);
    line = wrapped;
  }
}

const kFirstGuess = 64;
