/*
 * Builds a fresh React Native text style from the fields the renderer's style has set. An
 * undefined field adds no key, so an outer style can still supply it. Decoration colour and style
 * are carried over only when some decoration bit is set.
 */
import type { TextStyle } from 'react-native';
import { colorToCss, TextDecoration, type TextStyleRec } from './style/types';

const WEIGHTS = ['100', '200', '300', '400', '500', '600', '700', '800', '900'] as const;

/** A text style of the renderer as the platform's text style. */
export function toTextStyle(rec: TextStyleRec): TextStyle {
  const out: TextStyle = {};
  if (rec.color !== undefined) out.color = colorToCss(rec.color);
  // The top byte of the colour is its alpha, so 0x00FFFFFF gives 0 and a fully transparent
  // background is left out.
  if (rec.backgroundColor !== undefined && rec.backgroundColor >>> 24 !== 0) {
    out.backgroundColor = colorToCss(rec.backgroundColor);
  }
  if (rec.fontSize !== undefined && Number.isFinite(rec.fontSize)) out.fontSize = rec.fontSize;
  if (rec.fontWeight !== undefined) {
    // Rounds to the nearest hundred and clamps to the table: 400 gives index 3, '400'; 1000 gives
    // 9, held to 8, '900'.
    out.fontWeight = WEIGHTS[Math.min(8, Math.max(0, Math.round(rec.fontWeight / 100) - 1))];
  }
  if (rec.fontStyle) out.fontStyle = rec.fontStyle;
  if (rec.letterSpacing !== undefined) out.letterSpacing = rec.letterSpacing;
  // The height is a multiple of the font size, 1.5 at size 16 giving 24, so without a size no line
  // height is set.
  if (rec.fontSize !== undefined && rec.height !== undefined && Number.isFinite(rec.height)) {
    out.lineHeight = rec.height * rec.fontSize;
  }
  const shadow = rec.shadows?.[0];
  if (shadow) {
    out.textShadowColor = colorToCss(shadow.color);
    out.textShadowOffset = { width: shadow.dx, height: shadow.dy };
    out.textShadowRadius = shadow.blurRadius;
  }
  const d = rec.decoration ?? 0;
  if (d & TextDecoration.underline && d & TextDecoration.lineThrough) {
    out.textDecorationLine = 'underline line-through';
  } else if (d & TextDecoration.underline) out.textDecorationLine = 'underline';
  else if (d & TextDecoration.lineThrough) out.textDecorationLine = 'line-through';
  if (d !== 0 && rec.decorationColor !== undefined) {
    out.textDecorationColor = colorToCss(rec.decorationColor);
  }
  // React Native has no wavy line, so that style falls back to the platform's default.
  if (d !== 0 && rec.decorationStyle && rec.decorationStyle !== 'wavy') {
    out.textDecorationStyle = rec.decorationStyle;
  }
  if (rec.fontFamily) out.fontFamily = rec.fontFamily;
  return out;
}
