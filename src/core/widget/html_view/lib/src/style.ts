/*
 * Holds the CSS properties of one element and works out how styles combine. A property is either
 * set or absent, and `copyWith`, `merge` and `copyOnlyInherited` all go by that difference; they
 * return new styles, while `setRelativeValues` changes its own. `copyOnlyInherited` completes a
 * child from its parent, and `generateTextStyle` then gives the record that text is drawn with.
 * That record carries bare numbers, so relative font sizes have to be resolved before it is made.
 */
import { FontSize } from './style/fontsize';
import { Unit } from './style/length';
import { LineHeight } from './style/lineheight';
import { Margin, Margins } from './style/margin';
import { Height, Width } from './style/size';
import {
  TextDecoration,
  type Alignment,
  type Border,
  type EdgeInsets,
  type FontFeature,
  type FontStyle,
  type Shadow,
  type TextAlign,
  type TextDecorationStyle,
  type TextDirection,
  type TextOverflow,
  type TextStyleRec,
} from './style/types';

/**
 * `none` passes from parent to child in `copyOnlyInherited`; `block` and `listItem` bring a
 * default alignment in the `Style` constructor.
 */
export enum Display {
  block = 'block',
  inline = 'inline',
  inlineBlock = 'inlineBlock',
  listItem = 'listItem',
  none = 'none',
}

export enum ListStylePosition {
  outside = 'outside',
  inside = 'inside',
}

export enum TextTransform {
  uppercase = 'uppercase',
  lowercase = 'lowercase',
  capitalize = 'capitalize',
  none = 'none',
}

export enum VerticalAlign {
  baseline = 'baseline',
  sub = 'sub',
  sup = 'sup',
}

export enum WhiteSpace {
  pre = 'pre',
}

/** A list marker kind: a shared "marker" constant, or a picture. */
export class ListStyleType {
  /**
   * Private, so that the markers stay shared constants that can be compared by identity; each call
   * of `fromImage` makes a new object.
   */
  private constructor(
    readonly text: string,
    readonly type: 'marker' | 'image',
  ) {}
  static readonly none = new ListStyleType('NONE', 'marker');
  static readonly circle = new ListStyleType('CIRCLE', 'marker');
  static readonly square = new ListStyleType('SQUARE', 'marker');
  static readonly disc = new ListStyleType('DISC', 'marker');
  static readonly decimal = new ListStyleType('DECIMAL', 'marker');
  static readonly lowerLatin = new ListStyleType('LOWER_LATIN', 'marker');
  static readonly lowerAlpha = new ListStyleType('LOWER_ALPHA', 'marker');
  static readonly upperLatin = new ListStyleType('UPPER_LATIN', 'marker');
  static readonly upperAlpha = new ListStyleType('UPPER_ALPHA', 'marker');
  static readonly lowerRoman = new ListStyleType('LOWER_ROMAN', 'marker');
  static readonly upperRoman = new ListStyleType('UPPER_ROMAN', 'marker');
  static fromImage(address: string): ListStyleType {
    return new ListStyleType(address, 'image');
  }
}

/** What a list item shows as its marker. */
export type MarkerContent =
  { kind: 'text'; text: string; style: TextStyleRec } | { kind: 'image'; src: string };

/**
 * An absent field means "not set". Colours are ARGB numbers, and `textDecoration` holds the bits
 * of `TextDecoration`.
 */
export interface StyleFields {
  backgroundColor?: number;
  color?: number;
  direction?: TextDirection;
  display?: Display;
  fontFamily?: string;
  fontFamilyFallback?: string[];
  fontFeatureSettings?: FontFeature[];
  fontSize?: FontSize;
  fontStyle?: FontStyle;
  fontWeight?: number;
  height?: Height;
  letterSpacing?: number;
  listStyleType?: ListStyleType;
  listStylePosition?: ListStylePosition;
  padding?: EdgeInsets;
  margin?: Margins;
  textAlign?: TextAlign;
  textDecoration?: number;
  textDecorationColor?: number;
  textDecorationStyle?: TextDecorationStyle;
  textDecorationThickness?: number;
  textShadow?: Shadow[];
  verticalAlign?: VerticalAlign;
  whiteSpace?: WhiteSpace;
  width?: Width;
  wordSpacing?: number;
  lineHeight?: LineHeight;
  before?: string;
  after?: string;
  border?: Border;
  alignment?: Alignment;
  markerContent?: MarkerContent;
  maxLines?: number;
  textOverflow?: TextOverflow;
  textTransform?: TextTransform;
}

/**
 * The constructor, `fields` and `copyWith` walk this list. A property added to `StyleFields` has
 * to be added here too: the type rejects wrong names but does not notice a missing one, and the
 * value would be dropped silently.
 */
const FIELDS: (keyof StyleFields)[] = [
  'backgroundColor',
  'color',
  'direction',
  'display',
  'fontFamily',
  'fontFamilyFallback',
  'fontFeatureSettings',
  'fontSize',
  'fontStyle',
  'fontWeight',
  'height',
  'letterSpacing',
  'listStyleType',
  'listStylePosition',
  'padding',
  'margin',
  'textAlign',
  'textDecoration',
  'textDecorationColor',
  'textDecorationStyle',
  'textDecorationThickness',
  'textShadow',
  'verticalAlign',
  'whiteSpace',
  'width',
  'wordSpacing',
  'lineHeight',
  'before',
  'after',
  'border',
  'alignment',
  'markerContent',
  'maxLines',
  'textOverflow',
  'textTransform',
];

// The record's fields are those of `StyleFields`.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Style extends StyleFields {}

/** The CSS properties of one element; every one optional. */
export class Style {
  /**
   * A key given with `undefined` stays absent (background and transform too); a key not given
   * takes its default.
   */
  constructor(fields: StyleFields = {}) {
    const given = fields as Record<string, unknown>;
    for (const key of FIELDS) {
      if (given[key] !== undefined) (this as Record<string, unknown>)[key] = given[key];
    }
    // `in` asks whether the key was given, not whether it has a value: `new Style()` gets a
    // transparent background, while a key given as `undefined` leaves it absent. Copies rely on
    // this to keep an absent value absent.
    if (!('backgroundColor' in fields)) this.backgroundColor = 0x00000000;
    if (!('textTransform' in fields)) this.textTransform = TextTransform.none;
    if (
      this.alignment === undefined &&
      (this.display === Display.block || this.display === Display.listItem)
    ) {
      // This runs for copies too, so merging `block` into a style without an alignment also sets
      // it.
      this.alignment = 'centerLeft';
    }
  }

  /**
   * The height is taken as a finished factor, without the 1.2 scaling of the `LineHeight`
   * factories, so 1.5 comes back as 1.5 from `generateTextStyle`. A missing height becomes 1.2.
   */
  static fromTextStyle(text: TextStyleRec): Style {
    return new Style({
      backgroundColor: text.backgroundColor,
      color: text.color,
      textDecoration: text.decoration,
      textDecorationColor: text.decorationColor,
      textDecorationStyle: text.decorationStyle,
      textDecorationThickness: text.decorationThickness,
      fontFamily: text.fontFamily,
      fontFamilyFallback: text.fontFamilyFallback,
      fontFeatureSettings: text.fontFeatures,
      fontSize: text.fontSize === undefined ? undefined : new FontSize(text.fontSize),
      fontStyle: text.fontStyle,
      fontWeight: text.fontWeight,
      letterSpacing: text.letterSpacing,
      textShadow: text.shadows,
      wordSpacing: text.wordSpacing,
      lineHeight: new LineHeight(text.height ?? 1.2),
      textTransform: TextTransform.none,
    });
  }

  private fields(): StyleFields {
    const out: Record<string, unknown> = {};
    // Every key is written, even when its value is undefined, so that the constructor does not
    // apply its defaults again to a copy.
    for (const key of FIELDS) out[key] = (this as Record<string, unknown>)[key];
    return out as StyleFields;
  }

  /** This style with the given values; `beforeAfterNull` drops the before and after texts. */
  copyWith(changes: StyleFields = {}, beforeAfterNull = false): Style {
    const values = this.fields() as Record<string, unknown>;
    const given = changes as Record<string, unknown>;
    for (const key of FIELDS) {
      // An undefined change means "keep", so this loop cannot clear a property; the before and
      // after texts need the flag below for that.
      if (given[key] !== undefined) values[key] = given[key];
    }
    if (beforeAfterNull) {
      values.before = undefined;
      values.after = undefined;
    }
    return new Style(values as StyleFields);
  }

  /** Every property that `other` holds wins. */
  merge(other: Style): Style {
    // The transparent background and the `none` transform that the constructor fills in count as
    // held by `other`.
    return this.copyWith(other.fields());
  }

  /** The child's style completed with the inherited properties of this (the parent's) style. */
  copyOnlyInherited(child: Style): Style {
    // With a parent of 20 px, a child of 1.5 em gets 30 px. If the parent has no size the result
    // is undefined, and the `copyWith` below then keeps the child's own.
    const fontSize = FontSize.inherit(this.fontSize, child.fontSize);
    let lineHeight = child.lineHeight ?? this.lineHeight;
    if (child.lineHeight?.units === 'length') {
      // A length becomes a factor of the resolved font size, with 14 standing in when there is
      // none: 28 over 14 is 2, times 1.2 gives 2.4. The new object has no units, so descendants
      // that inherit it do not convert it again.
      lineHeight = new LineHeight(((child.lineHeight.size ?? 0) / (fontSize?.value ?? 14)) * 1.2);
    }
    // Only the number 0 gives way to the parent's colour; 0x00ffffff has no alpha either but is
    // kept. The unsigned shift makes the test work on the 32-bit value.
    const backgroundColor =
      child.backgroundColor === undefined
        ? undefined
        : child.backgroundColor >>> 0 !== 0
          ? child.backgroundColor
          : this.backgroundColor;
    // Decorations add up as bits: an underlined parent (1) and a struck-through child (4) give 5,
    // so a child cannot take off its parent's line.
    const inherited: StyleFields = {
      fontSize,
      lineHeight,
      display: this.display === Display.none ? Display.none : child.display,
      textDecoration: (child.textDecoration ?? 0) | (this.textDecoration ?? 0),
    };
    const fallThrough: (keyof StyleFields)[] = [
      'color',
      'direction',
      'fontFamily',
      'fontFamilyFallback',
      'fontFeatureSettings',
      'fontStyle',
      'fontWeight',
      'letterSpacing',
      'listStyleType',
      'listStylePosition',
      'textAlign',
      'textShadow',
      'whiteSpace',
      'wordSpacing',
      'maxLines',
      'textOverflow',
      'textTransform',
    ];
    const values = inherited as Record<string, unknown>;
    for (const key of fallThrough) {
      // `??` falls back only when the child has no value, so a letter spacing of 0 is kept.
      values[key] = child[key] ?? this[key];
    }
    const result = child.copyWith(inherited);
    // An absent background stays absent; a transparent one takes the parent's.
    result.backgroundColor = backgroundColor;
    return result;
  }

  /**
   * Only the number of the font size is passed on, not its unit, so an em, rem or percent size
   * must already be resolved. Without a line height the factor is 1.0.
   */
  generateTextStyle(): TextStyleRec {
    return {
      color: this.color,
      backgroundColor: this.backgroundColor,
      fontSize: this.fontSize?.value,
      fontWeight: this.fontWeight,
      fontStyle: this.fontStyle,
      letterSpacing: this.letterSpacing,
      wordSpacing: this.wordSpacing,
      height: this.lineHeight?.size ?? 1.0,
      shadows: this.textShadow,
      fontFeatures: this.fontFeatureSettings,
      decoration: this.textDecoration,
      decorationColor: this.textDecorationColor,
      decorationStyle: this.textDecorationStyle,
      decorationThickness: this.textDecorationThickness,
      fontFamily: this.fontFamily,
      fontFamilyFallback: this.fontFamilyFallback,
    };
  }

  /** Turns em and rem widths, heights, font sizes and margins into px, in place. */
  setRelativeValues(remValue: number, emValue: number): void {
    // `make` builds the new length in px, so a second call changes nothing. With an em of 14, 2 em
    // becomes 28 px; percent, auto and px lengths are returned as they are.
    const resolve = <T extends { value: number; unit: Unit }>(
      length: T | undefined,
      make: (value: number) => T,
    ): T | undefined => {
      if (!length) return length;
      if (length.unit === Unit.rem) return make(length.value * remValue);
      if (length.unit === Unit.em) return make(length.value * emValue);
      return length;
    };
    this.width = resolve(this.width, (v) => new Width(v));
    this.height = resolve(this.height, (v) => new Height(v));
    this.fontSize = resolve(this.fontSize, (v) => new FontSize(v));
    if (this.margin) {
      const side = (m?: Margin) => (m ? resolve(m, (v) => new Margin(v)) : undefined);
      // The sides of `Margins` are read-only, so a new object takes the place of the old one; an
      // absent side stays absent.
      this.margin = this.margin.copyWith({
        left: side(this.margin.left),
        top: side(this.margin.top),
        right: side(this.margin.right),
        bottom: side(this.margin.bottom),
      });
    }
  }

  toString(): string {
    return 'Style';
  }
}

export { TextDecoration };
