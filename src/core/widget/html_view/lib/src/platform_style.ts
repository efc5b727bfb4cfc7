import type { TextStyle } from 'react-native';
import { namedColorToColor, rgbOrRgbaToColor, stringToColor } from './colors';
import { FontSize } from './style/fontsize';
import { LineHeight } from './style/lineheight';
import { TextDecoration } from './style/types';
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

/** A platform text style as a renderer style, for the callers' style maps. */
export function styleOfTextStyle(text: TextStyle, extra: StyleFields = {}): Style {
  const lineHeight =
    typeof text.lineHeight === 'number' && typeof text.fontSize === 'number'
      ? new LineHeight(text.lineHeight / text.fontSize)
      : undefined;
  const decoration =
    text.textDecorationLine === 'underline'
      ? TextDecoration.underline
      : text.textDecorationLine === 'line-through'
        ? TextDecoration.lineThrough
        : text.textDecorationLine === 'underline line-through'
          ? TextDecoration.underline | TextDecoration.lineThrough
          : text.textDecorationLine === 'none'
            ? TextDecoration.none
            : undefined;
  const weight = text.fontWeight === 'bold' ? 700 : Number(text.fontWeight);
  return new Style({
    color: cssColorToArgb(typeof text.color === 'string' ? text.color : undefined),
    fontSize: typeof text.fontSize === 'number' ? new FontSize(text.fontSize) : undefined,
    lineHeight,
    fontFamily: text.fontFamily,
    fontWeight: Number.isFinite(weight) ? weight : undefined,
    fontStyle: text.fontStyle,
    textDecoration: decoration,
    textDecorationColor: cssColorToArgb(
      typeof text.textDecorationColor === 'string' ? text.textDecorationColor : undefined,
    ),
    ...extra,
  });
}
