/*
 * Reads CSS text into Style objects. css-tree makes the syntax tree, DeclarationVisitor flattens
 * it into terms grouped by selector and property, and declarationsToStyle() applies the terms
 * property by property through ExpressionMapping. A style attribute takes the whole path in
 * inlineCssToStyle(), while parseExternalCss() stops at the grouped terms and leaves the
 * conversion to its caller. A syntax error discards the whole text, but a value that cannot be
 * read affects just its own property. The order of declarations matters, since later ones build on
 * the style made so far.
 */
import parse, { type CssNode } from 'css-tree/parser';
import { FontSize } from './style/fontsize';
import { LengthOrPercent, Unit } from './style/length';
import { LineHeight } from './style/lineheight';
import { Margin, Margins } from './style/margin';
import { Height, Width } from './style/size';
import {
  BorderSideNone,
  EdgeInsetsZero,
  TextDecoration,
  type Border,
  type BorderSide,
  type EdgeInsets,
  type FontFeature,
  type Shadow,
  type TextAlign,
  type TextDecorationStyle,
} from './style/types';
import { Display, ListStylePosition, ListStyleType, Style, TextTransform } from './style';
import { namedColorToColor, num, rgbOrRgbaToColor, stringToColor } from './colors';

/** The kinds of value terms the mappings tell apart. */
export type TermKind =
  | 'plain'
  | 'number'
  | 'length'
  | 'em'
  | 'rem'
  | 'percentage'
  | 'hex'
  | 'function'
  | 'url'
  | 'otherUnit'
  | 'comma'
  | 'operator';

/**
 * One value of a declaration, cut loose from the syntax tree. The text of a number comes without
 * its unit, which survives in the kind: "2em" is the text "2" with the kind em.
 */
export interface Term {
  kind: TermKind;
  text: string;
  /** A function's source text after its opening parenthesis, the closing one included. */
  args?: string;
}

/** Property name to its value terms, in the order each property first appeared. */
export type Declarations = Map<string, Term[]>;

const LENGTH_UNITS = new Set(['px', 'pt', 'cm', 'mm', 'in', 'pc']);

/**
 * Separators are out and the other kinds are in: numbers, urls and functions count as literals
 * too, so a caller that wants a keyword still has to compare the text.
 */
export function isLiteral(term: Term | undefined): term is Term {
  return term !== undefined && term.kind !== 'comma' && term.kind !== 'operator';
}

/**
 * The source must be the very text that was parsed, because the offsets of the nodes point into
 * it.
 */
function termOf(node: CssNode, source: string): Term {
  const text = typeof node.value === 'string' ? node.value : (node.name ?? '');
  switch (node.type) {
    case 'Identifier':
      return { kind: 'plain', text: node.name ?? '' };
    case 'String':
      return { kind: 'plain', text };
    case 'Number':
      return { kind: 'number', text };
    case 'Percentage':
      return { kind: 'percentage', text };
    case 'Hash':
      return { kind: 'hex', text };
    case 'Url':
      return { kind: 'url', text };
    case 'Dimension': {
      const unit = (node.unit ?? '').toLowerCase();
      if (LENGTH_UNITS.has(unit)) return { kind: 'length', text };
      if (unit === 'em') return { kind: 'em', text };
      if (unit === 'rem') return { kind: 'rem', text };
      return { kind: 'otherUnit', text };
    }
    case 'Function': {
      const loc = node.loc;
      // The name stands before the parenthesis, so the search starts at the node's own offset: for
      // "rgb(1, 2, 3)" args becomes "1, 2, 3)". Without a location args is empty, and the colour
      // readers then find no values.
      const open = loc ? source.indexOf('(', loc.start.offset) : -1;
      const args = loc && open >= 0 ? source.slice(open + 1, loc.end.offset) : '';
      return { kind: 'function', text: node.name ?? '', args };
    }
    case 'Operator':
      return { kind: text === ',' ? 'comma' : 'operator', text };
    default:
      // Nodes of other types pass as operators, so isLiteral() turns them away.
      return { kind: 'operator', text };
  }
}

function parseSheet(text: string): CssNode | null {
  let failed = false;
  let sheet: CssNode;
  try {
    // positions fills in loc, which termOf() needs for function arguments, and parseValue delivers
    // declaration values as nodes. Preludes stay raw text, so a selector is kept as it was
    // written.
    sheet = parse(text, {
      positions: true,
      parseValue: true,
      parseRulePrelude: false,
      parseAtrulePrelude: false,
      // css-tree recovers from an error and goes on, reporting it here; the flag makes one error
      // enough to reject the whole sheet.
      onParseError: () => {
        failed = true;
      },
    });
  } catch {
    return null;
  }
  return failed ? null : sheet;
}

/** Collects the declarations of a sheet's rule sets by their selector text. */
export class DeclarationVisitor {
  /**
   * Gathers results for the lifetime of the visitor, whereas _properties holds just the rule set
   * being read and is replaced after it.
   */
  private readonly _result = new Map<string, Declarations>();
  private _properties: Declarations = new Map();
  private _currentProperty = '';

  constructor(private readonly source: string) {}

  getDeclarations(sheet: CssNode): Map<string, Declarations> {
    for (const item of sheet.children?.toArray() ?? []) {
      // At-rules (media blocks and the like) are ignored.
      if (item.type !== 'Rule') continue;
      const prelude = item.prelude;
      // With a raw prelude the selector is in its value; the slice of the source covers a prelude
      // that comes as nodes. A list such as "h1, h2" stays one key and is not split here.
      const selector = (
        prelude && typeof prelude.value === 'string'
          ? prelude.value
          : prelude?.loc
            ? this.source.slice(prelude.loc.start.offset, prelude.loc.end.offset)
            : ''
      ).trim();
      for (const declaration of item.block?.children?.toArray() ?? []) {
        if (declaration.type === 'Declaration') this.visitDeclaration(declaration);
      }
      const entry = this._result.get(selector);
      if (!entry) {
        // Copying the map alone is enough: the term arrays are handed over, as _properties is
        // replaced below instead of being cleared.
        this._result.set(selector, new Map(this._properties));
      } else {
        for (const [property, terms] of this._properties) {
          const earlier = entry.get(property);
          if (earlier) earlier.push(...terms);
          else entry.set(property, [...terms]);
        }
      }
      // Without this the next rule set would take over the properties of this one.
      this._properties = new Map();
    }
    return this._result;
  }

  visitDeclaration(declaration: CssNode): void {
    this._currentProperty = declaration.property ?? '';
    // Deleting first moves a repeated property to the end, as a Map otherwise keeps the place of
    // an existing key. In "margin-left: 1px; margin: 2px; margin-left: 3px" margin is applied
    // first and the left side ends at 3.
    this._properties.delete(this._currentProperty);
    this._properties.set(this._currentProperty, []);
    const value = declaration.value;
    // A value that css-tree leaves raw has no child nodes; its property keeps an empty list, which
    // declarationsToStyle() skips.
    if (value && typeof value !== 'string') this.visitExpressions(value.children?.toArray() ?? []);
  }

  visitExpressions(nodes: CssNode[]): void {
    const terms = nodes.map((node) => termOf(node, this.source));
    const list = this._properties.get(this._currentProperty);
    if (list) list.push(...terms);
    else this._properties.set(this._currentProperty, terms);
  }
}

/** The style of a style attribute; nothing when the text has a CSS error. */
export function inlineCssToStyle(text: string): Style | undefined {
  // A style attribute has no selector, so the text is wrapped in one to be parsed as a sheet. The
  // visitor must get the wrapped text too, since the offsets count from its start.
  const source = `*{${text}}`;
  const sheet = parseSheet(source);
  if (!sheet) return undefined;
  const declarations = new DeclarationVisitor(source).getDeclarations(sheet).get('*');
  return declarationsToStyle(declarations ?? new Map());
}

/** The rule sets of the style elements; empty when the text has a CSS error. */
export function parseExternalCss(text: string): Map<string, Declarations> {
  const sheet = parseSheet(text);
  if (!sheet) return new Map();
  return new DeclarationVisitor(text).getDeclarations(sheet);
}

/** One to four values spread over top, right, bottom, left by the CSS rule. */
function spread<T>(values: T[]): { top?: T; right?: T; bottom?: T; left?: T } {
  switch (values.length) {
    case 0:
      return {};
    case 1:
      return { top: values[0], right: values[0], bottom: values[0], left: values[0] };
    case 2:
      return { top: values[0], bottom: values[0], left: values[1], right: values[1] };
    case 3:
      return { top: values[0], left: values[1], right: values[1], bottom: values[2] };
    case 4:
      return { top: values[0], right: values[1], bottom: values[2], left: values[3] };
    default:
      return { top: values[0] };
  }
}

const BORDER_STYLES = new Set([
  'dotted',
  'dashed',
  'solid',
  'double',
  'groove',
  'ridge',
  'inset',
  'outset',
  'none',
  'hidden',
]);
const DECORATION_STYLES: TextDecorationStyle[] = ['wavy', 'dotted', 'dashed', 'double'];

function decorationStyleOf(text: string): TextDecorationStyle {
  return (DECORATION_STYLES as string[]).includes(text) ? (text as TextDecorationStyle) : 'solid';
}

/**
 * The functions call one another through the object's name and not through this, so one can be
 * passed on its own as a callback. Where a term may be missing, the result is a default or
 * undefined, not an exception.
 */
export const ExpressionMapping = {
  expressionToColor(term: Term | undefined): number | undefined {
    if (!term) return undefined;
    if (term.kind === 'hex') return ExpressionMapping.stringToColor(term.text);
    if (term.kind === 'function') {
      const name = term.text.toLowerCase();
      if (name === 'rgb' || name === 'rgba') {
        return ExpressionMapping.rgbOrRgbaToColor(term.args ?? '');
      }
      if (name === 'hsl' || name === 'hsla') {
        return ExpressionMapping.hslToRgbToColor(term.args ?? '');
      }
      return undefined;
    }
    // Numbers reach this point too; a text that is no colour name gives undefined, which
    // borderLists() relies on to tell colours from other terms.
    if (isLiteral(term)) return ExpressionMapping.namedColorToColor(term.text);
    return undefined;
  },

  stringToColor,
  namedColorToColor,
  rgbOrRgbaToColor,

  // Takes the same argument text as rgbOrRgbaToColor(), but unreadable input gives opaque black
  // instead of undefined, so a caller's own fallback does not come into play for an hsl term.
  hslToRgbToColor(text: string): number {
    const parts = text.replace(/[) ]/g, '').split(',');
    const first = parts[0];
    const values = parts.map((part, i) => {
      // "50%" becomes 0.5, the form the formulas below work with.
      if (part.includes('%')) {
        const v = num(part.replace('%', ''));
        if (v !== undefined) return v * 0.01;
      }
      if (i === 0 || part === first) return num(part);
      const v = num(part);
      return v !== undefined && v <= 1 ? v : undefined;
    });
    if ((values.length !== 3 && values.length !== 4) || values.some((v) => v === undefined)) {
      return 0xff000000;
    }
    const [hue, s, l, a = 1] = values as number[];
    // Brings the hue into a single turn and then into the range from 0 to below 1. The second
    // modulo is for negative angles: -120 gives -120 + 360 = 240, and so 2/3.
    const h = (((hue! % 360) + 360) % 360) / 360;
    // m2 and m1 are the highest and lowest channel values. For "120, 100%, 50%)" m2 is 0.5 * 2 = 1
    // and m1 is 0; with h at 1/3, red and blue fall to m1 and green takes m2, which makes
    // 0xff00ff00.
    const m2 = l! <= 0.5 ? l! * (s! + 1) : l! + s! - l! * s!;
    const m1 = l! * 2 - m2;
    // Red and blue are read a third of a turn to either side of the hue, so t leaves the range 0
    // to 1 by a third at most and one correction is enough.
    const toRgb = (t: number) => {
      let x = t;
      if (x < 0) x += 1;
      if (x > 1) x -= 1;
      if (x * 6 < 1) return m1 + (m2 - m1) * x * 6;
      if (x * 2 < 1) return m2;
      if (x * 3 < 2) return m1 + (m2 - m1) * (2 / 3 - x) * 6;
      return m1;
    };
    const byte = (v: number) => Math.min(255, Math.max(0, Math.round(v * 255)));
    // The unsigned shift is needed because an alpha of 128 or more, moved up by 24 bits, makes the
    // number negative.
    return (
      ((byte(a) << 24) |
        (byte(toRgb(h + 1 / 3)) << 16) |
        (byte(toRgb(h)) << 8) |
        byte(toRgb(h - 1 / 3))) >>>
      0
    );
  },

  expressionToBorderWidth(term: Term | undefined): number {
    if (!term) return 4;
    switch (term.kind) {
      case 'number':
      case 'em':
      case 'rem':
      case 'length':
        return num(term.text) ?? 1;
      case 'percentage': {
        const v = num(term.text);
        return v === undefined ? 4 : v / 100;
      }
      default:
        if (!isLiteral(term)) return 4;
        if (term.text === 'thin') return 2;
        if (term.text === 'thick') return 6;
        return 4;
    }
  },

  // A border is either solid or absent, so dashed, double and the like come out as solid. A
  // missing style means none: "border: 1px red" gives no line.
  expressionToBorderStyle(term: Term | undefined): 'solid' | 'none' {
    if (!term || term.text === 'none' || term.text === 'hidden') return 'none';
    return 'solid';
  },

  // Sorts the terms by what they can be and not by where they stand, so "solid 2px red" and "red
  // 2px solid" give the same lists.
  borderLists(terms: Term[]): { widths: Term[]; styles: Term[]; colors: Term[] } {
    const widths = terms.filter(
      (t) =>
        ['number', 'length', 'em', 'rem', 'percentage'].includes(t.kind) ||
        (t.kind === 'plain' && ['thin', 'medium', 'thick'].includes(t.text)),
    );
    const styles = terms.filter((t) => t.kind === 'plain' && BORDER_STYLES.has(t.text));
    const colors = terms.filter((t) => ExpressionMapping.expressionToColor(t) !== undefined);
    return { widths, styles, colors };
  },

  // The three lists are spread independently: in "2px 4px solid red" the widths alternate between
  // 2 and 4 while one style and one colour reach all four sides. Without a width the sides get 1,
  // without a colour opaque black.
  expressionToBorder(widths: Term[], styles: Term[], colors: Term[]): Border {
    const w = spread(widths);
    const s = spread(styles);
    const c = spread(colors);
    const side = (key: 'top' | 'right' | 'bottom' | 'left'): BorderSide => ({
      width: widths.length === 0 || !w[key] ? 1 : ExpressionMapping.expressionToBorderWidth(w[key]),
      style: ExpressionMapping.expressionToBorderStyle(s[key]),
      color: ExpressionMapping.expressionToColor(c[key]) ?? 0xff000000,
    });
    return { top: side('top'), right: side('right'), bottom: side('bottom'), left: side('left') };
  },

  // Keywords without a case of their own, such as flex, are treated as inline.
  expressionToDisplay(term: Term | undefined): Display {
    if (!isLiteral(term)) return Display.inline;
    switch (term.text) {
      case 'block':
        return Display.block;
      case 'inline-block':
        return Display.inlineBlock;
      case 'list-item':
        return Display.listItem;
      case 'none':
        return Display.none;
      default:
        return Display.inline;
    }
  },

  // Reads tags with an optional switch after them. In '"liga" off, "smcp"' the first tag finds its
  // switch beside it and gets 0, while the second has nothing after it and gets 1. A comma is no
  // literal, so a tag does not look past it.
  expressionToFontFeatureSettings(terms: Term[]): FontFeature[] {
    const switches = ['on', 'off', '1', '0'];
    const features: FontFeature[] = [];
    terms.forEach((term, i) => {
      if (!isLiteral(term) || switches.includes(term.text)) return;
      const next = terms[i + 1];
      const value =
        isLiteral(next) && switches.includes(next.text)
          ? next.text === 'on' || next.text === '1'
            ? 1
            : 0
          : 1;
      // Drops an exact repeat; the same tag with another value is kept as a further entry.
      if (!features.some((f) => f.tag === term.text && f.value === value)) {
        features.push({ tag: term.text, value });
      }
    });
    return features;
  },

  expressionToFontSize(term: Term | undefined): FontSize | undefined {
    if (!term) return undefined;
    switch (term.kind) {
      case 'number':
      case 'length':
        return new FontSize(num(term.text) ?? 16);
      case 'percentage':
        // Relative sizes keep their unit, as the font size they refer to is not known here.
        return new FontSize(num(term.text) ?? 100, Unit.percent);
      case 'em':
        return new FontSize(num(term.text) ?? 1, Unit.em);
      case 'plain': {
        const named: Record<string, FontSize> = {
          'xx-small': FontSize.xxSmall,
          'x-small': FontSize.xSmall,
          small: FontSize.small,
          medium: FontSize.medium,
          large: FontSize.large,
          'x-large': FontSize.xLarge,
          'xx-large': FontSize.xxLarge,
        };
        return named[term.text];
      }
      default:
        return undefined;
    }
  },

  expressionToFontWeight(term: Term | undefined): number {
    if (!term) return 400;
    if (term.kind === 'number') {
      // Whole hundreds from 100 to 900 pass; 450 or 1000 fall back to 400.
      return /^[1-9]00$/.test(term.text) ? Number(term.text) : 400;
    }
    if (term.kind === 'plain') {
      if (term.text === 'bold') return 700;
      if (term.text === 'bolder') return 900;
      if (term.text === 'lighter') return 200;
    }
    return 400;
  },

  expressionToLengthOrPercent(term: Term | undefined): LengthOrPercent {
    const value = num(term?.text) ?? 0;
    if (term?.kind === 'number' || term?.kind === 'length') return new LengthOrPercent(value);
    if (term?.kind === 'em') return new LengthOrPercent(value, Unit.em);
    return new LengthOrPercent(0);
  },

  expressionToWidth(term: Term | undefined): Width {
    // auto has to be tested first: it is no number, so the length reader below would turn it into
    // 0.
    if (isLiteral(term) && term.text === 'auto') return Width.auto();
    const length = ExpressionMapping.expressionToLengthOrPercent(term);
    return new Width(length.value, length.unit);
  },

  expressionToHeight(term: Term | undefined): Height {
    if (isLiteral(term) && term.text === 'auto') return Height.auto();
    const length = ExpressionMapping.expressionToLengthOrPercent(term);
    return new Height(length.value, length.unit);
  },

  expressionToMargin(term: Term | undefined): Margin {
    if (isLiteral(term) && term.text === 'auto') return Margin.auto();
    const length = ExpressionMapping.expressionToLengthOrPercent(term);
    return new Margin(length.value, length.unit);
  },

  expressionToMargins(terms: Term[]): {
    left?: Margin;
    right?: Margin;
    top?: Margin;
    bottom?: Margin;
  } {
    // auto is the one keyword kept, so "0 auto" spreads to 0 above and below and auto at both
    // sides.
    const kept = terms.filter(
      (t) =>
        ['number', 'length', 'em', 'rem'].includes(t.kind) ||
        (t.kind === 'plain' && t.text === 'auto'),
    );
    const sides = spread(kept);
    const map = (t?: Term) => (t ? ExpressionMapping.expressionToMargin(t) : undefined);
    return {
      left: map(sides.left),
      right: map(sides.right),
      top: map(sides.top),
      bottom: map(sides.bottom),
    };
  },

  // undefined tells replacePadding() to leave the side as it is, which a 0 would not do.
  expressionToPaddingLength(term: Term | undefined): number | undefined {
    if (!term || !['number', 'em', 'rem', 'length'].includes(term.kind)) return undefined;
    return num(term.text);
  },

  expressionToPadding(terms: Term[]): {
    left?: number;
    right?: number;
    top?: number;
    bottom?: number;
  } {
    const kept = terms.filter((t) => ['number', 'length', 'em', 'rem'].includes(t.kind));
    const sides = spread(kept);
    const map = (t?: Term) => (t ? ExpressionMapping.expressionToPaddingLength(t) : undefined);
    return {
      left: map(sides.left),
      right: map(sides.right),
      top: map(sides.top),
      bottom: map(sides.bottom),
    };
  },

  expressionToLineHeight(term: Term | undefined): LineHeight {
    const value = num(term?.text);
    // The unit goes along with the number, because the size it refers to is not known here.
    // Without a usable term, as for the keyword normal, the line height is 1.2.
    switch (term?.kind) {
      case 'number':
        return LineHeight.number(value ?? 0);
      case 'em':
        return LineHeight.em(value ?? 0);
      case 'percentage':
        return LineHeight.percent(value ?? 0);
      case 'rem':
        return LineHeight.rem(value ?? 0);
      case 'length':
        return new LineHeight(value, 'length');
      default:
        return new LineHeight(1.2);
    }
  },

  expressionToListStyleType(term: Term | undefined): ListStyleType | undefined {
    if (!term) return undefined;
    if (term.kind === 'url') return ListStyleType.fromImage(term.text);
    const types: Record<string, ListStyleType> = {
      disc: ListStyleType.disc,
      circle: ListStyleType.circle,
      decimal: ListStyleType.decimal,
      'lower-alpha': ListStyleType.lowerAlpha,
      'lower-latin': ListStyleType.lowerLatin,
      'lower-roman': ListStyleType.lowerRoman,
      square: ListStyleType.square,
      'upper-alpha': ListStyleType.upperAlpha,
      'upper-latin': ListStyleType.upperLatin,
      'upper-roman': ListStyleType.upperRoman,
      none: ListStyleType.none,
    };
    // Plain objects inherit names such as "constructor"; the check for an own property keeps such
    // a keyword from returning something that is no list style.
    return Object.prototype.hasOwnProperty.call(types, term.text) ? types[term.text] : undefined;
  },

  expressionToTextAlign(term: Term | undefined): TextAlign {
    if (!isLiteral(term)) return 'start';
    return ['center', 'left', 'right', 'justify', 'end'].includes(term.text)
      ? (term.text as TextAlign)
      : 'start';
  },

  // The lines are bit flags, so "underline overline" joins both in one number. A text that names
  // no line maps to none, and a single none cancels the rest.
  expressionToTextDecorationLine(terms: Term[]): number {
    const lines = terms.map((t) =>
      t.text === 'overline'
        ? TextDecoration.overline
        : t.text === 'underline'
          ? TextDecoration.underline
          : t.text === 'line-through'
            ? TextDecoration.lineThrough
            : TextDecoration.none,
    );
    if (lines.length === 0 || lines.includes(TextDecoration.none)) return TextDecoration.none;
    return lines.reduce<number>((a, b) => a | b, 0);
  },

  /** Shadows; a group whose offsets or blur are no numbers makes none. */
  expressionToTextShadow(terms: Term[]): Shadow[] {
    // One group is open from the start, so a value without commas takes the same path as a list of
    // shadows.
    const groups: Term[][] = [[]];
    for (const term of terms) {
      if (term.kind === 'comma') groups.push([]);
      else groups[groups.length - 1]!.push(term);
    }
    const shadows: Shadow[] = [];
    for (const group of groups) {
      let color: Term | undefined;
      const rest: Term[] = [];
      for (const term of group) {
        // Colours are set aside first, so "#000 1px 2px 3px" and "1px 2px 3px #000" both leave 1,
        // 2 and 3 for the offsets and the blur.
        if (term.kind === 'hex' || term.kind === 'function') color = term;
        else rest.push(term);
      }
      const [x, y, ...blurs] = rest;
      const blur = blurs[blurs.length - 1];
      if (!isLiteral(x) || !isLiteral(y)) continue;
      const dx = num(x.text);
      const dy = num(y.text);
      // A blur that is left out counts as 0, and the shadow is kept.
      const blurRadius = isLiteral(blur) ? num(blur.text) : 0;
      if (dx === undefined || dy === undefined || blurRadius === undefined) continue;
      const shadow: Shadow = {
        color: ExpressionMapping.expressionToColor(color) ?? 0xff000000,
        dx,
        dy,
        blurRadius,
      };
      if (
        !shadows.some(
          (s) =>
            s.color === shadow.color &&
            s.dx === shadow.dx &&
            s.dy === shadow.dy &&
            s.blurRadius === shadow.blurRadius,
        )
      ) {
        shadows.push(shadow);
      }
    }
    return shadows;
  },
};

function replaceSides(
  existing: Margins | undefined,
  sides: { left?: Margin; right?: Margin; top?: Margin; bottom?: Margin },
): Margins {
  return (existing ?? Margins.zero).copyWith(sides);
}

function replacePadding(
  existing: EdgeInsets | undefined,
  sides: { left?: number; right?: number; top?: number; bottom?: number },
): EdgeInsets {
  const base = existing ?? EdgeInsetsZero;
  // A side of 0 replaces the earlier padding, while undefined keeps it. With 5 all round,
  // "padding-left: 0" leaves 5 on the other three sides.
  return {
    left: sides.left ?? base.left,
    right: sides.right ?? base.right,
    top: sides.top ?? base.top,
    bottom: sides.bottom ?? base.bottom,
  };
}

/**
 * Width and style are set anew from the terms; the colour alone falls back to that of the existing
 * side. After "border: 1px solid red", "border-left: 3px solid" gives a left line of 3 that is
 * still red.
 */
function applyBorderSide(style: Style, side: 'left' | 'right' | 'top' | 'bottom', terms: Term[]) {
  const { widths, styles } = ExpressionMapping.borderLists(terms);
  const colorTerm = terms.find((t) => ExpressionMapping.expressionToColor(t) !== undefined);
  const color = ExpressionMapping.expressionToColor(colorTerm);
  const width = ExpressionMapping.expressionToBorderWidth(widths[0]);
  const lineStyle = ExpressionMapping.expressionToBorderStyle(styles[0]);
  const existing = style.border;
  const made: BorderSide = existing
    ? { ...existing[side], width, style: lineStyle, color: color ?? existing[side].color }
    : { width, style: lineStyle, color: color ?? 0xff000000 };
  const base: Border = existing ?? {
    left: BorderSideNone,
    right: BorderSideNone,
    top: BorderSideNone,
    bottom: BorderSideNone,
  };
  // The changed side comes after the spread, so the other three carry over, and the earlier border
  // object is not altered.
  style.border = { ...base, [side]: made };
}

/** A style with the properties of one rule set's declarations. */
export function declarationsToStyle(declarations: Declarations): Style {
  const style = new Style();
  // The map's order is the order of application: margin-left after margin changes one side, while
  // margin after margin-left sets that side again.
  for (const [property, terms] of declarations) {
    if (terms.length === 0) continue;
    const first = terms[0]!;
    switch (property) {
      case 'background-color':
        // An unreadable colour leaves the property as it was; the other cases with a ?? fallback
        // to the style work the same way.
        style.backgroundColor = ExpressionMapping.expressionToColor(first) ?? style.backgroundColor;
        break;
      case 'color':
        style.color = ExpressionMapping.expressionToColor(first) ?? style.color;
        break;
      case 'direction':
        style.direction = isLiteral(first) && first.text === 'rtl' ? 'rtl' : 'ltr';
        break;
      case 'display':
        style.display = ExpressionMapping.expressionToDisplay(first);
        break;
      case 'font-family':
        if (isLiteral(first)) style.fontFamily = first.text;
        break;
      case 'font-feature-settings':
        style.fontFeatureSettings = ExpressionMapping.expressionToFontFeatureSettings(terms);
        break;
      case 'font-size':
        style.fontSize = ExpressionMapping.expressionToFontSize(first) ?? style.fontSize;
        break;
      case 'font-style':
        style.fontStyle =
          isLiteral(first) && (first.text === 'italic' || first.text === 'oblique')
            ? 'italic'
            : 'normal';
        break;
      case 'font-weight':
        style.fontWeight = ExpressionMapping.expressionToFontWeight(first);
        break;
      case 'height':
        style.height = ExpressionMapping.expressionToHeight(first);
        break;
      case 'width':
        style.width = ExpressionMapping.expressionToWidth(first);
        break;
      case 'line-height':
        style.lineHeight = ExpressionMapping.expressionToLineHeight(first);
        break;
      case 'list-style': {
        const position = terms.find(
          (t) => isLiteral(t) && (t.text === 'outside' || t.text === 'inside'),
        );
        const image = terms.find((t) => t.kind === 'url');
        // Urls are literals too and have to be left out here, or an image would be taken for the
        // type.
        const type = terms.find(
          (t) => isLiteral(t) && t.kind !== 'url' && t.text !== 'outside' && t.text !== 'inside',
        );
        if (position) {
          style.listStylePosition =
            position.text === 'outside' ? ListStylePosition.outside : ListStylePosition.inside;
        }
        // An image takes precedence: "square inside" together with a url sets the position and the
        // image, and square is not used.
        if (image) style.listStyleType = ListStyleType.fromImage(image.text);
        else if (type) {
          style.listStyleType =
            ExpressionMapping.expressionToListStyleType(type) ?? style.listStyleType;
        }
        break;
      }
      case 'list-style-image':
        if (first.kind === 'url') style.listStyleType = ListStyleType.fromImage(first.text);
        break;
      case 'list-style-position':
        if (isLiteral(first) && first.text === 'outside') {
          style.listStylePosition = ListStylePosition.outside;
        } else if (isLiteral(first) && first.text === 'inside') {
          style.listStylePosition = ListStylePosition.inside;
        }
        break;
      case 'list-style-type':
        if (isLiteral(first)) {
          style.listStyleType =
            ExpressionMapping.expressionToListStyleType(first) ?? style.listStyleType;
        }
        break;
      case 'margin':
        style.margin = replaceSides(style.margin, ExpressionMapping.expressionToMargins(terms));
        break;
      case 'margin-left':
      case 'margin-right':
      case 'margin-top':
      case 'margin-bottom':
        // "margin-left".slice(7) is "left", the key of the side to replace.
        style.margin = replaceSides(style.margin, {
          [property.slice(7)]: ExpressionMapping.expressionToMargin(first),
        });
        break;
      case 'padding':
        style.padding = replacePadding(style.padding, ExpressionMapping.expressionToPadding(terms));
        break;
      case 'padding-left':
      case 'padding-right':
      case 'padding-top':
      case 'padding-bottom':
        style.padding = replacePadding(style.padding, {
          [property.slice(8)]: ExpressionMapping.expressionToPaddingLength(first),
        });
        break;
      case 'text-align':
        style.textAlign = ExpressionMapping.expressionToTextAlign(first);
        break;
      case 'text-decoration': {
        // The line mapping reads other words as none, which would cancel the real lines, so
        // colours and styles are sifted out first: "underline wavy" passes on underline alone.
        const lines = terms.filter(
          (t) => isLiteral(t) && ['none', 'overline', 'underline', 'line-through'].includes(t.text),
        );
        const colorTerm = terms.find((t) => t.kind === 'hex' || t.kind === 'function');
        // Searched from the end, so the last of several style keywords wins.
        const styleTerm = [...terms]
          .reverse()
          .find((t) => t.kind === 'plain' && ['solid', ...DECORATION_STYLES].includes(t.text));
        style.textDecoration = ExpressionMapping.expressionToTextDecorationLine(lines);
        if (colorTerm) {
          style.textDecorationColor =
            ExpressionMapping.expressionToColor(colorTerm) ?? style.textDecorationColor;
        }
        if (styleTerm) style.textDecorationStyle = decorationStyleOf(styleTerm.text);
        break;
      }
      case 'text-decoration-color':
        style.textDecorationColor =
          ExpressionMapping.expressionToColor(first) ?? style.textDecorationColor;
        break;
      case 'text-decoration-line':
        style.textDecoration = ExpressionMapping.expressionToTextDecorationLine(
          terms.filter(isLiteral),
        );
        break;
      case 'text-decoration-style':
        // A term that is no keyword sets nothing.
        if (first.kind === 'plain') style.textDecorationStyle = decorationStyleOf(first.text);
        break;
      case 'text-shadow':
        style.textShadow = ExpressionMapping.expressionToTextShadow(terms);
        break;
      case 'text-transform':
        if (first.kind !== 'plain') break;
        style.textTransform =
          first.text === 'uppercase'
            ? TextTransform.uppercase
            : first.text === 'lowercase'
              ? TextTransform.lowercase
              : first.text === 'capitalize'
                ? TextTransform.capitalize
                : TextTransform.none;
        break;
      case 'border': {
        const { widths, styles, colors } = ExpressionMapping.borderLists(terms);
        // Replaces all four sides, including one set by an earlier border-left; a border-left that
        // follows refines the result.
        style.border = ExpressionMapping.expressionToBorder(widths, styles, colors);
        break;
      }
      case 'border-left':
      case 'border-right':
      case 'border-top':
      case 'border-bottom':
        applyBorderSide(style, property.slice(7) as 'left' | 'right' | 'top' | 'bottom', terms);
        break;
      default:
        break;
    }
  }
  return style;
}
