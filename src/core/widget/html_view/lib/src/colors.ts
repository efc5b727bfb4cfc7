/*
 * Reads CSS colour text into unsigned 32-bit numbers with alpha in the top byte, then red, green
 * and blue, and gives undefined for text it cannot read. Named colours pass through
 * stringToColor() as well.
 */
import { namedColors } from './utils';

export function num(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** A "#" colour; no colour for a text that is not hexadecimal. */
export function stringToColor(text: string): number | undefined {
  let digits = text.replace('#', '');
  if (digits.length === 3) {
    digits = [...digits].map((c) => (/[0-9a-f]/i.test(c) ? c + c : c)).join('');
  }
  if (!/^[0-9a-f]{1,8}$/i.test(digits)) return undefined;
  // Up to six digits get an opaque alpha: "#abc" becomes "aabbcc", then FFaabbcc.
  const hex = digits.length < 7 ? `FF${digits}` : digits;
  return parseInt(hex, 16) >>> 0;
}

export function namedColorToColor(name: string): number | undefined {
  const key = Object.keys(namedColors).find((k) => k.toLowerCase() === name.toLowerCase());
  return key === undefined ? undefined : stringToColor(namedColors[key]!);
}

export function rgbOrRgbaToColor(text: string): number | undefined {
  // Takes what follows the opening parenthesis: "255, 0, 0, 0.5)" becomes four values, with an
  // alpha of 127.
  const values = text.replace(/[) ]/g, '').split(',').map(num);
  if (values.some((v) => v === undefined)) return undefined;
  if (values.length !== 3 && values.length !== 4) return undefined;
  const [r, g, b, a] = values as number[];
  const channel = (v: number) => Math.trunc(v) & 0xff;
  const alpha = values.length === 4 ? Math.trunc(a! * 255) & 0xff : 255;
  return ((alpha << 24) | (channel(r!) << 16) | (channel(g!) << 8) | channel(b!)) >>> 0;
}
