import type { TextStyle } from 'react-native';
import { namedColorToColor, rgbOrRgbaToColor, stringToColor } from './colors';
import { FontSize } from './style/fontsize';
import { LineHeight } from './style/lineheight';
import { TextDecoration, type TextStyleRec } from './style/types';
import { Style, type StyleFields } from './style';

/** A CSS colour text of the platform ("#RRGGBB", "rgba(...)", a basic name) as ARGB. */
export function cssColorToArgb(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const value = text.trim();
  if (value.startsWith('#')) {
    const digits = value.slice(1);
    // The platform writes alpha last; the renderer's colours carry it first.
    if (digits.length === 8) return stringToColor(digits.slice(6) + digits.slice(0, 6));
    return stringToColor(value);
  }
  const fn = /^(rgba?)\((.*)$/i.exec(value);
  if (fn) return rgbOrRgbaToColor(fn[2]!);
  if (value === 'transparent') return 0;
  return namedColorToColor(value);
}

function decorationOf(text: TextStyle): number | undefined {
  return text.textDecorationLine === 'underline'
      ? TextDecoration.underline
      : text.textDecorationLine === 'line-through'
        ? TextDecoration.lineThrough
        : text.textDecorationLine === 'underline line-through'
          ? TextDecoration.underline | TextDecoration.lineThrough
          : text.textDecorationLine === 'none'
            ? TextDecoration.none
            : undefined;
}

function weightOf(text: TextStyle): number | undefined {
  const weight = text.fontWeight === 'bold' ? 700 : Number(text.fontWeight);
  return Number.isFinite(weight) ? weight : undefined;
}

/** The line height of a platform text style as a factor of its font size. */
function heightOf(text: TextStyle): number | undefined {
  return typeof text.lineHeight === 'number' && typeof text.fontSize === 'number'
    ? text.lineHeight / text.fontSize
    : undefined;
}

/** A platform text style as the renderer's text style (the root of a document takes one). */
export function textStyleRecOf(text: TextStyle): TextStyleRec {
  const rec: TextStyleRec = {
    color: cssColorToArgb(typeof text.color === 'string' ? text.color : undefined),
    fontSize: typeof text.fontSize === 'number' ? text.fontSize : undefined,
    fontWeight: weightOf(text),
    fontStyle: text.fontStyle,
    fontFamily: text.fontFamily,
    letterSpacing: text.letterSpacing,
    height: heightOf(text),
    decoration: decorationOf(text),
  };
  for (const key of Object.keys(rec) as (keyof TextStyleRec)[]) {
    if (rec[key] === undefined) delete rec[key];
  }
  return rec;
}

/** A platform text style as a renderer style, for the callers' style maps. */
export function styleOfTextStyle(text: TextStyle, extra: StyleFields = {}): Style {
  const height = heightOf(text);
  return new Style({
    color: cssColorToArgb(typeof text.color === 'string' ? text.color : undefined),
    fontSize: typeof text.fontSize === 'number' ? new FontSize(text.fontSize) : undefined,
    lineHeight: height === undefined ? undefined : new LineHeight(height),
    fontFamily: text.fontFamily,
    fontWeight: weightOf(text),
    fontStyle: text.fontStyle,
    textDecoration: decorationOf(text),
    textDecorationColor: cssColorToArgb(
      typeof text.textDecorationColor === 'string' ? text.textDecorationColor : undefined,
    ),
    ...extra,
  });
}
