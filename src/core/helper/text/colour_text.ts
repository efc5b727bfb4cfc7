// Colours from the server's texts, as 0xAARRGGBB numbers, and as CSS.
import { argbToCss } from '../../app_theme/app_color_scheme';

const DEFAULT_COLOR = 0xff8949ff;

const TWO_64 = BigInt('18446744073709551616');
const TWO_63 = BigInt('9223372036854775808');

/** "#RRGGBB" is opaque, "#AARRGGBB" carries its alpha; anything unreadable is the purple. */
export function convertString2Color(text: string | null | undefined): number {
  return convertString2ColorNullable(text) ?? DEFAULT_COLOR;
}

export function convertString2ColorNullable(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  const source = text.replaceAll('#', '0xFF').trim();
  const match = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))$/.exec(source);
  if (!match) return null;
  const hex = match[2];
  let value = hex !== undefined ? BigInt(`0x${hex}`) : BigInt(match[3]!);
  // A 64-bit integer at most: hexadecimal up to 64 bits, decimal up to the signed limit.
  if (hex !== undefined ? value >= TWO_64 : value >= TWO_63) return null;
  if (match[1] === '-') value = -value;
  return Number(BigInt.asUintN(32, value));
}

/** A colour as CSS text for styles. */
export function colorToCss(argb: number): string {
  return argbToCss(argb);
}
