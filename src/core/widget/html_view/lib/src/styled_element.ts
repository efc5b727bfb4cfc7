/*
 * Turns DOM elements into tree nodes that carry a default style for their tag, and tests those
 * nodes against CSS selectors. `parseStyledElement` copies the name, id and classes, takes the
 * style from `defaultStyle` and keeps the DOM node. `matchesSelector` later uses that node,
 * through a cache of compiled selectors shared by the whole module. Relative sizes in the default
 * styles stay relative here; the `Style` methods resolve them against the parent.
 */
import { compile } from 'css-select';
import type { AnyNode, Element } from 'domhandler';
import { FontSize } from './style/fontsize';
import { Unit } from './style/length';
import { Margin, Margins } from './style/margin';
import { ExpressionMapping } from './css_parser';
import { Display, ListStyleType, Style, TextDecoration, VerticalAlign, WhiteSpace } from './style';

/**
 * Marks a node made without an id; a DOM element that merely lacks the attribute gets an empty id
 * from `parseStyledElement`.
 */
export const NO_ID = '[[No ID]]';

type Query = (element: Element) => boolean;

// Every element is asked about every rule: each selector is compiled once.
const queries = new Map<string, Query>();

function compiled(selector: string): Query {
  let query = queries.get(selector);
  if (!query) {
    // A selector that cannot be compiled throws before it is stored, so it throws again on the
    // next call.
    query = compile<AnyNode, Element>(selector) as Query;
    // The whole cache is dropped at 500 entries, which bounds its memory; dropped selectors are
    // simply compiled again when next used.
    if (queries.size >= 500) queries.clear();
    queries.set(selector, query);
  }
  return query;
}

/** One kept node of the document with its style. */
export class StyledElement {
  name: string;
  elementId: string;
  elementClasses: string[];
  children: StyledElement[];
  style: Style;
  protected _node: AnyNode | null;

  constructor(fields: {
    name?: string;
    elementId?: string;
    elementClasses?: string[];
    children?: StyledElement[];
    style?: Style;
    node?: AnyNode | null;
  }) {
    this.name = fields.name ?? '[[No Name]]';
    this.elementId = fields.elementId ?? NO_ID;
    this.elementClasses = fields.elementClasses ?? [];
    this.children = fields.children ?? [];
    this.style = fields.style ?? new Style();
    this._node = fields.node ?? null;
  }

  /** The node as a DOM element, or none. */
  get element(): Element | null {
    const node = this._node;
    // The parser gives script and style elements node types of their own, so they yield null here,
    // as text nodes do.
    return node && node.type === 'tag' ? (node as Element) : null;
  }

  get attributes(): Record<string, string> {
    // A copy, so that a change to the result does not reach the DOM.
    return { ...(this.element?.attribs ?? {}) };
  }

  /** Throws on a selector that the matcher cannot read; the cascade catches it. */
  matchesSelector(selector: string): boolean {
    const element = this.element;
    if (element && compiled(selector)(element)) return true;
    // Comparing the name lets nodes without a DOM element be matched, and made-up names such as
    // `[text]` too.
    return this.name === selector;
  }

  toString(): string {
    let out = `[${this.name}] ${this.children.length} `;
    if (this.elementClasses.length > 0) out += `C:${this.elementClasses.join(',')}`;
    if (this.elementId !== '' && this.elementId !== NO_ID) out += `ID: ${this.elementId}`;
    for (const child of this.children) {
      // Each line of a child's text gets one more dash per level, so the number of dashes shows
      // the depth.
      const piece = `\n${child.toString()}`
        .split('\n')
        .map((line) => `-${line}`)
        .join('\n');
      out += `\n${piece}`;
    }
    return out;
  }
}

/**
 * Both values are in em and stay so until `setRelativeValues` is called.
 */
function emMargins(vertical: number, horizontal = 0): Margins {
  return Margins.symmetric({ vertical, horizontal, unit: Unit.em });
}

/** The size of a font element's size attribute. */
export function numberToFontSize(text: string): FontSize {
  const sizes = [
    FontSize.xxSmall,
    FontSize.xSmall,
    FontSize.small,
    FontSize.medium,
    FontSize.large,
    FontSize.xLarge,
    FontSize.xxLarge,
  ];
  // Sizes count from 1 and the array from 0: "3" picks index 2, `small`.
  if (/^[1-7]$/.test(text)) return sizes[Number(text) - 1]!;
  if (text.startsWith('+') || text.startsWith('-')) {
    const rest = Number(text.slice(1));
    // An empty or unreadable number after the sign counts as 0, so "+" alone gives size 3.
    const delta = Number.isFinite(rest) && text.slice(1).trim() !== '' ? rest : 0;
    // Signed sizes are relative to 3: "+1" gives 4, `medium`, and "-1" gives 2, `xSmall`. A result
    // that is not a whole number from 1 to 7, as with "+5", falls through to `medium`.
    const size = text.startsWith('+') ? 3 + delta : 3 - delta;
    if (Number.isInteger(size) && size >= 1 && size <= 7) return sizes[size - 1]!;
  }
  return FontSize.medium;
}

function classesOf(element: Element): string[] {
  const names = (element.attribs.class ?? '').split(/\s+/).filter((c) => c !== '');
  // The set drops repeated names and keeps the order of first appearance.
  return [...new Set(names)];
}

/** The tag's default style. */
function defaultStyle(element: Element): Style {
  const bold = { fontWeight: 700 };
  const block = { display: Display.block };
  switch (element.name) {
    case 'abbr':
    case 'acronym':
      return new Style({ textDecoration: TextDecoration.underline, textDecorationStyle: 'dotted' });
    case 'address':
    case 'cite':
    case 'dfn':
    case 'em':
    case 'i':
    case 'var':
      return new Style({ fontStyle: 'italic' });
    case 'article':
    case 'aside':
    case 'dt':
    case 'figcaption':
    case 'footer':
    case 'header':
    case 'html':
    case 'main':
    case 'nav':
    case 'noscript':
    case 'section':
      return new Style(block);
    case 'b':
    case 'strong':
      return new Style(bold);
    case 'bdo':
      // A missing `dir`, or one other than `rtl`, gives left to right.
      return new Style({ direction: (element.attribs.dir ?? 'ltr') === 'rtl' ? 'rtl' : 'ltr' });
    case 'big':
      // A percentage of the parent's size, resolved in `FontSize.inherit`: 120% of 14 is 16.8.
      return new Style({ fontSize: FontSize.larger });
    case 'blockquote':
      // A quote directly inside another has a top margin of 0, so the two top margins do not add
      // up.
      return new Style({
        ...block,
        margin:
          element.parent && (element.parent as Element).name === 'blockquote'
            ? Margins.only({ left: 40, right: 40, bottom: 14 })
            : Margins.symmetric({ horizontal: 40, vertical: 14 }),
      });
    case 'body':
      return new Style({ ...block, margin: Margins.all(8) });
    case 'center':
      return new Style({ ...block, alignment: 'center' });
    case 'code':
    case 'kbd':
    case 'samp':
    case 'tt':
      return new Style({ fontFamily: 'Monospace' });
    case 'dd':
      return new Style({ ...block, margin: Margins.only({ left: 40 }) });
    case 'del':
    case 's':
    case 'strike':
      return new Style({ textDecoration: TextDecoration.lineThrough });
    case 'div':
      return new Style({ ...block, margin: Margins.all(0) });
    case 'dl':
      return new Style({ ...block, margin: Margins.symmetric({ vertical: 14 }) });
    case 'figure':
      return new Style({ ...block, margin: Margins.symmetric({ vertical: 14, horizontal: 40 }) });
    case 'font': {
      const color = element.attribs.color;
      const face = element.attribs.face;
      const size = element.attribs.size;
      // Attributes that are not there are passed as undefined and stay unset, so the parent's
      // values show through. Of a list of faces only the first is used.
      return new Style({
        color:
          color === undefined
            ? undefined
            : color.startsWith('#')
              ? ExpressionMapping.stringToColor(color)
              : ExpressionMapping.namedColorToColor(color),
        fontFamily: face === undefined ? undefined : face.split(',')[0],
        fontSize: size === undefined ? undefined : numberToFontSize(size),
      });
    }
    case 'h1':
      // The font size is relative to the parent's: 2 em in a 14 px parent is 28 px.
      return new Style({
        ...block,
        ...bold,
        fontSize: new FontSize(2, Unit.em),
        margin: emMargins(0.67),
      });
    case 'h2':
      return new Style({
        ...block,
        ...bold,
        fontSize: new FontSize(1.5, Unit.em),
        margin: emMargins(0.83),
      });
    case 'h3':
      return new Style({
        ...block,
        ...bold,
        fontSize: new FontSize(1.17, Unit.em),
        margin: emMargins(1),
      });
    case 'h4':
      // No font size is given, so the heading takes its parent's.
      return new Style({ ...block, ...bold, margin: emMargins(1.33) });
    case 'h5':
      return new Style({
        ...block,
        ...bold,
        fontSize: new FontSize(0.83, Unit.em),
        margin: emMargins(1.67),
      });
    case 'h6':
      return new Style({
        ...block,
        ...bold,
        fontSize: new FontSize(0.67, Unit.em),
        margin: emMargins(2.33),
      });
    case 'hr': {
      // The rule is drawn as a border, and its four sides share this one object.
      const line = { color: 0xff000000, width: 1, style: 'solid' as const };
      return new Style({
        ...block,
        margin: new Margins({
          top: new Margin(0.5, Unit.em),
          bottom: new Margin(0.5, Unit.em),
          left: Margin.auto(),
          right: Margin.auto(),
        }),
        border: { left: line, top: line, right: line, bottom: line },
      });
    }
    case 'ins':
    case 'u':
      return new Style({ textDecoration: TextDecoration.underline });
    case 'li':
      return new Style({ display: Display.listItem });
    case 'mark':
      return new Style({ color: 0xff000000, backgroundColor: 0xffffeb3b });
    case 'ol':
      // The marker kind is set on the list and reaches the items by inheritance.
      return new Style({ ...block, listStyleType: ListStyleType.decimal });
    case 'ul':
      return new Style({ ...block, listStyleType: ListStyleType.disc });
    case 'p':
      return new Style({ ...block, margin: emMargins(1) });
    case 'pre':
      return new Style({
        ...block,
        fontFamily: 'monospace',
        margin: Margins.symmetric({ vertical: 14 }),
        whiteSpace: WhiteSpace.pre,
      });
    case 'q':
      // The before and after texts are not inherited, so elements inside the quotation do not
      // repeat the marks.
      return new Style({ before: '"', after: '"' });
    case 'small':
      return new Style({ fontSize: FontSize.smaller });
    case 'sub':
      return new Style({ fontSize: FontSize.smaller, verticalAlign: VerticalAlign.sub });
    case 'sup':
      return new Style({ fontSize: FontSize.smaller, verticalAlign: VerticalAlign.sup });
    default:
      // With no display set, the element's transparent background gives way to its parent's when
      // the styles are inherited.
      return new Style();
  }
}

export function parseStyledElement(element: Element, children: StyledElement[]): StyledElement {
  return new StyledElement({
    name: element.name,
    elementId: element.attribs.id ?? '',
    elementClasses: classesOf(element),
    children,
    style: defaultStyle(element),
    node: element,
  });
}
