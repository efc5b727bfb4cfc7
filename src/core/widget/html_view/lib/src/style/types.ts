// The toolkit values that styles hold: colours are 32-bit ARGB numbers.

export type TextDirection = 'ltr' | 'rtl';
export type FontStyle = 'normal' | 'italic';
/**
 * `start` and `end` depend on the text direction; `renderSpans` turns them into left or right.
 */
export type TextAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';
export type TextDecorationStyle = 'solid' | 'double' | 'dotted' | 'dashed' | 'wavy';
export type TextOverflow = 'clip' | 'fade' | 'ellipsis' | 'visible';
export type Alignment = 'centerLeft' | 'center' | 'centerRight' | 'topLeft' | 'bottomCenter';

/** Decoration lines as bits; 0 is none. */
export const TextDecoration = {
  none: 0,
  underline: 1,
  overline: 2,
  lineThrough: 4,
} as const;

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * One shared object with writable fields: copy it before changing a side.
 */
export const EdgeInsetsZero: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 0 };

export interface Shadow {
  color: number;
  dx: number;
  dy: number;
  blurRadius: number;
}

export interface FontFeature {
  tag: string;
  value: number;
}

export interface BorderSide {
  color: number;
  width: number;
  style: 'solid' | 'none';
}

export const BorderSideNone: BorderSide = { color: 0xff000000, width: 0, style: 'none' };

export interface Border {
  left: BorderSide;
  top: BorderSide;
  right: BorderSide;
  bottom: BorderSide;
}

/** The toolkit's text style: what text spans are drawn with. */
export interface TextStyleRec {
  color?: number;
  backgroundColor?: number;
  fontSize?: number;
  fontWeight?: number;
  fontStyle?: FontStyle;
  letterSpacing?: number;
  wordSpacing?: number;
  /**
   * The line height as a factor of the font size, not in px.
   */
  height?: number;
  shadows?: Shadow[];
  fontFeatures?: FontFeature[];
  /**
   * Bits of `TextDecoration`, so 5 is underline and line-through together.
   */
  decoration?: number;
  decorationColor?: number;
  decorationStyle?: TextDecorationStyle;
  decorationThickness?: number;
  fontFamily?: string;
  fontFamilyFallback?: string[];
}

/** `other`'s set values over `base`'s. */
export function mergeTextStyle(base: TextStyleRec, other: TextStyleRec | undefined): TextStyleRec {
  // This is the base object itself, not a copy, so callers must not change the result in place.
  if (!other) return base;
  const out: TextStyleRec = { ...base };
  for (const key of Object.keys(other) as (keyof TextStyleRec)[]) {
    // A plain spread would let a key that is present but undefined wipe out the base's value.
    if (other[key] !== undefined) (out as Record<string, unknown>)[key] = other[key];
  }
  return out;
}

/** A colour as CSS text. */
export function colorToCss(argb: number): string {
  // The unsigned shift reads the top byte correctly even when the colour is held as a negative
  // number.
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  // Alpha is scaled to 0–1 with three decimals: 0x80ff0000 has alpha 128 and gives `rgba(255, 0,
  // 0, 0.502)`.
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}
