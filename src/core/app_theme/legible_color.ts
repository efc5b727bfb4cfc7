/**
 * Text colours that stay readable on their ground: the same hue and saturation, only lighter
 * or darker, until the text stands out from the ground by the ratio readers need (4.5:1 for
 * body text, 3:1 for large text). Colours that come with the data (a title's colour) or that
 * serve both themes go through here.
 */

type Rgb = [number, number, number];

function parseHex(color: string): Rgb | null {
  const match = /^#([0-9a-f]{6})$/i.exec(color.trim());
  if (!match?.[1]) return null;
  const n = parseInt(match[1], 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

function luminance([r, g, b]: Rgb): number {
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** The contrast ratio of two "#RRGGBB" colours, 1 to 21; null when either is not one. */
export function contrastRatio(a: string, b: string): number | null {
  const first = parseHex(a);
  const second = parseHex(b);
  if (!first || !second) return null;
  const [hi, lo] = [luminance(first), luminance(second)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

function toHsl([r, g, b]: Rgb): [number, number, number] {
  const [rn, gn, bn] = [r / 255, g / 255, b / 255];
  const max = Math.max(rn, gn, bn);
  const min = Math.min(rn, gn, bn);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  let h: number;
  if (max === rn) h = (gn - bn) / d + (gn < bn ? 6 : 0);
  else if (max === gn) h = (bn - rn) / d + 2;
  else h = (rn - gn) / d + 4;
  return [h / 6, s, l];
}

function fromHsl(h: number, s: number, l: number): Rgb {
  if (s === 0) {
    const v = Math.round(l * 255);
    return [v, v, v];
  }
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const hue = (t: number) => {
    const x = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (x < 1 / 6) return p + (q - p) * 6 * x;
    if (x < 1 / 2) return q;
    if (x < 2 / 3) return p + (q - p) * (2 / 3 - x) * 6;
    return p;
  };
  return [hue(h + 1 / 3), hue(h), hue(h - 1 / 3)].map((v) => Math.round(v * 255)) as Rgb;
}

function toHex(rgb: Rgb): string {
  return `#${rgb.map((v) => v.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

/** Normal text's least ratio to its ground. */
export const kBodyTextRatio = 4.5;

/**
 * `color` made lighter or darker (away from `ground`) until it reaches `minRatio` on it; as it
 * is when it does already, or when either is not an opaque "#RRGGBB" colour.
 */
export function legibleOn(color: string, ground: string, minRatio = kBodyTextRatio): string {
  // Rows and bubbles ask at every drawing, with few distinct pairs: each is worked out once.
  const key = `${color}|${ground}|${minRatio}`;
  let found = legibleCache.get(key);
  if (found === undefined) {
    found = findLegible(color, ground, minRatio);
    if (legibleCache.size >= kLegibleCacheSize) legibleCache.clear();
    legibleCache.set(key, found);
  }
  return found;
}

const legibleCache = new Map<string, string>();
// Colours that come with the data are many but finite; the bound keeps a long session small.
const kLegibleCacheSize = 512;

function findLegible(color: string, ground: string, minRatio: number): string {
  const rgb = parseHex(color);
  const groundRgb = parseHex(ground);
  if (!rgb || !groundRgb) return color;
  if ((contrastRatio(color, ground) ?? 0) >= minRatio) return color;
  const [h, s, l] = toHsl(rgb);
  // Darker on a light ground, lighter on a dark one: the side with room for the ratio.
  const darker = luminance(groundRgb) > 0.18;
  for (let step = 1; step <= 200; step += 1) {
    const next = darker ? l - step / 200 : l + step / 200;
    if (next < 0 || next > 1) break;
    const candidate = toHex(fromHsl(h, s, next));
    if ((contrastRatio(candidate, ground) ?? 0) >= minRatio) return candidate;
  }
  return darker ? '#000000' : '#FFFFFF';
}

/**
 * The colour for `text` drawn on a ground that keeps its own colour (a mood's, a vibe's, a
 * member's cover): `text` where it reads there, else the ground's hue, darker or lighter, at
 * `minRatio` from it. `text` as it is when either is not an opaque "#RRGGBB" colour.
 */
export function textOnGround(text: string, ground: string, minRatio = kBodyTextRatio): string {
  const ratio = contrastRatio(text, ground);
  if (ratio === null || ratio >= minRatio) return text;
  return legibleOn(ground, ground, minRatio);
}
