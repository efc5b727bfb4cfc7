/*
 * User-perceived characters (grapheme clusters). `Intl.Segmenter` where the platform has it;
 * Hermes lacks it, so a small rule set covers what members type: combining marks, variation
 * selectors, skin tones, zero-width-joiner sequences, flags, keycaps and tag sequences.
 */

interface Segmenter {
  segment(text: string): Iterable<{ segment: string }>;
}

type SegmenterConstructor = new (
  locale: string | undefined,
  options: { granularity: 'grapheme' },
) => Segmenter;

let cachedSegmenter: Segmenter | null | undefined;

function platformSegmenter(): Segmenter | null {
  if (cachedSegmenter !== undefined) return cachedSegmenter;
  const ctor = (Intl as unknown as { Segmenter?: SegmenterConstructor }).Segmenter;
  try {
    cachedSegmenter = ctor ? new ctor(undefined, { granularity: 'grapheme' }) : null;
  } catch {
    cachedSegmenter = null;
  }
  return cachedSegmenter;
}

const ZWJ = 0x200d;

function isExtender(cp: number): boolean {
  return (
    (cp >= 0x0300 && cp <= 0x036f) || // combining diacritical marks
    (cp >= 0x1ab0 && cp <= 0x1aff) ||
    (cp >= 0x1dc0 && cp <= 0x1dff) ||
    (cp >= 0x20d0 && cp <= 0x20ff) || // combining marks for symbols (keycap 0x20e3)
    (cp >= 0xfe00 && cp <= 0xfe0f) || // variation selectors
    (cp >= 0xfe20 && cp <= 0xfe2f) ||
    (cp >= 0x1f3fb && cp <= 0x1f3ff) || // skin tones
    (cp >= 0xe0020 && cp <= 0xe007f) || // tag characters (subdivision flags)
    (cp >= 0xe0100 && cp <= 0xe01ef) ||
    // Spacing and non-spacing marks of the common Indic and South-East Asian scripts.
    (cp >= 0x0900 && cp <= 0x0dff && isIndicMark(cp)) ||
    (cp >= 0x0e31 && cp <= 0x0e3a && cp !== 0x0e32 && cp !== 0x0e33) ||
    (cp >= 0x0e47 && cp <= 0x0e4e)
  );
}

function isIndicMark(cp: number): boolean {
  const offset = (cp - 0x0900) % 0x80;
  return (
    (offset >= 0x00 && offset <= 0x03) ||
    (offset >= 0x3a && offset <= 0x4f) ||
    (offset >= 0x51 && offset <= 0x57) ||
    (offset >= 0x62 && offset <= 0x63)
  );
}

function isRegionalIndicator(cp: number): boolean {
  return cp >= 0x1f1e6 && cp <= 0x1f1ff;
}

/** The rule-based split, used where `Intl.Segmenter` is missing. */
export function fallbackGraphemes(text: string): string[] {
  const out: string[] = [];
  const points = Array.from(text);
  let i = 0;
  while (i < points.length) {
    let cluster = points[i]!;
    const cp = cluster.codePointAt(0)!;
    i++;
    if (cp === 0x0d && points[i] === '\n') {
      cluster += '\n';
      i++;
      out.push(cluster);
      continue;
    }
    if (
      isRegionalIndicator(cp) &&
      i < points.length &&
      isRegionalIndicator(points[i]!.codePointAt(0)!)
    ) {
      cluster += points[i]!;
      i++;
    }
    while (i < points.length) {
      const next = points[i]!.codePointAt(0)!;
      if (isExtender(next)) {
        cluster += points[i]!;
        i++;
      } else if (next === ZWJ) {
        cluster += points[i]!;
        i++;
        // The joiner glues the next character to the cluster.
        if (i < points.length) {
          cluster += points[i]!;
          i++;
        }
      } else {
        break;
      }
    }
    out.push(cluster);
  }
  return out;
}

/** The user-perceived characters of a text, in order. */
export function graphemes(text: string, options: { useFallback?: boolean } = {}): string[] {
  if (text === '') return [];
  const segmenter = options.useFallback ? null : platformSegmenter();
  if (!segmenter) return fallbackGraphemes(text);
  return Array.from(segmenter.segment(text), (s) => s.segment);
}

/** How many user-perceived characters the text has. */
export function graphemeCount(text: string): number {
  return graphemes(text).length;
}

/** The first `count` user-perceived characters (none when `count` is not positive). */
export function takeGraphemes(text: string, count: number): string {
  if (count <= 0) return '';
  return graphemes(text).slice(0, count).join('');
}

/** The longest run of whole user-perceived characters from the start within `maxUnits` code units. */
export function takeGraphemesWithin(text: string, maxUnits: number): string {
  let out = '';
  for (const g of graphemes(text)) {
    if (out.length + g.length > maxUnits) break;
    out += g;
  }
  return out;
}
