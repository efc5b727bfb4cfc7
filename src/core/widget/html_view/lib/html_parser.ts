/*
 * Turns HTML text into a tree of styled elements. parseHTML gives the DOM, lexDomTree maps its
 * nodes to StyledElement objects through a parser chosen by tag name, styleTree merges CSS into
 * their styles and passes it down, and processTree then settles whitespace, sizes, list markers
 * and margins. The last two change the tree in place and return the root they were given, so they
 * run in that order on a lexed tree. Elements keep links to their DOM nodes, which styling and the
 * whitespace pass read again, so the DOM must stay unaltered until processTree is done.
 */
import { selectAll } from 'css-select';
import type { AnyNode, Element, Text } from 'domhandler';
import { MAX_DOM_DEPTH, parseDocument, plainTextOf } from './src/dom_parser';
import { declarationsToStyle, inlineCssToStyle, parseExternalCss } from './src/css_parser';
import { parseInteractableElement } from './src/interactable_element';
import {
  parseLayoutElement,
  parseTableCellElement,
  parseTableDefinitionElement,
} from './src/layout_element';
import {
  EmptyContentElement,
  parseReplacedElement,
  textElementOf,
  TextContentElement,
} from './src/replaced_element';
import { FontSize } from './src/style/fontsize';
import { Unit } from './src/style/length';
import { Margins } from './src/style/margin';
import type { TextStyleRec } from './src/style/types';
import { Display, ListStylePosition, ListStyleType, Style, WhiteSpace } from './src/style';
import { NO_ID, parseStyledElement, StyledElement } from './src/styled_element';
import { EmptyLayoutElement } from './src/layout_element';

export const STYLED_TAGS = [
  'abbr',
  'acronym',
  'address',
  'b',
  'bdi',
  'bdo',
  'big',
  'cite',
  'code',
  'data',
  'del',
  'dfn',
  'em',
  'font',
  'i',
  'ins',
  'kbd',
  'mark',
  'q',
  'rt',
  's',
  'samp',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'time',
  'tt',
  'u',
  'var',
  'wbr',
  'article',
  'aside',
  'blockquote',
  'body',
  'center',
  'dd',
  'div',
  'dl',
  'dt',
  'figcaption',
  'figure',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'html',
  'li',
  'main',
  'nav',
  'noscript',
  'ol',
  'p',
  'pre',
  'section',
  'summary',
  'ul',
];
export const INTERACTABLE_TAGS = ['a'];
export const REPLACED_TAGS = ['br', 'template', 'rp', 'rt', 'ruby'];
export const LAYOUT_TAGS = ['details', 'tr', 'tbody', 'tfoot', 'thead'];
export const TABLE_CELL_TAGS = ['th', 'td'];
export const TABLE_DEFINITION_TAGS = ['col', 'colgroup'];
/**
 * lexDomTree builds these with the styled parser and then offers them to its `accepts` callback.
 */
export const EXTERNAL_TAGS = ['audio', 'iframe', 'img', 'math', 'svg', 'table', 'video'];

/** The renderer's whole vocabulary; every other tag is dropped with its content. */
export function htmlTags(): string[] {
  // A fresh array on every call, so a caller may add or remove names before handing it to
  // lexDomTree without touching the lists above.
  return [
    ...STYLED_TAGS,
    ...INTERACTABLE_TAGS,
    ...REPLACED_TAGS,
    ...LAYOUT_TAGS,
    ...TABLE_CELL_TAGS,
    ...TABLE_DEFINITION_TAGS,
    ...EXTERNAL_TAGS,
  ];
}

/** The html element of the text parsed as a whole document, never as a fragment. */
export function parseHTML(data: string): Element {
  return parseDocument(data);
}

/**
 * Turns the DOM into the element tree. `accepts` is asked about every external tag in render
 * table order, as a custom render may claim it.
 */
export function lexDomTree(
  documentElement: Element,
  rootTextStyle: TextStyleRec,
  tagsList: string[] = htmlTags(),
  accepts?: (element: StyledElement) => void,
): StyledElement {
  const tags = new Set(tagsList);
  // `depth` counts the node's element ancestors and itself: html is 1.
  const lex = (node: AnyNode, depth: number): StyledElement => {
    // Texts and comments have no children property and count as leaves.
    const nodes = 'children' in node ? (node.children as AnyNode[]) : [];
    // The cap bounds the recursion. A leaf just past it still takes the normal path below, since
    // it cannot lead any deeper.
    if (depth > MAX_DOM_DEPTH && nodes.length > 0) return flattened(node);
    // Children are lexed before the tag is checked, so `accepts` hears of inner external tags
    // before outer ones, and also of those inside an element that is then dropped.
    const children = nodes.map((child) => lex(child, depth + 1));
    // The DOM library gives script and style elements node types of their own, so testing for
    // 'tag' alone would miss them.
    if (node.type === 'tag' || node.type === 'script' || node.type === 'style') {
      const element = node as Element;
      const name = element.name;
      if (!tags.has(name)) return new EmptyContentElement();
      // The lists are tried in this order and the first match wins, so a name found in two of
      // them, such as rt, goes to the earlier parser.
      if (STYLED_TAGS.includes(name)) return parseStyledElement(element, children);
      if (INTERACTABLE_TAGS.includes(name)) return parseInteractableElement(element, children);
      if (REPLACED_TAGS.includes(name)) return parseReplacedElement(element, children);
      if (LAYOUT_TAGS.includes(name)) return parseLayoutElement(element, children);
      if (TABLE_CELL_TAGS.includes(name)) return parseTableCellElement(element, children);
      if (TABLE_DEFINITION_TAGS.includes(name)) {
        return parseTableDefinitionElement(element, children);
      }
      // Reached by the external tags and also by a name that the caller put in tagsList but that
      // stands in none of the lists, which is how a custom tag gets an element.
      const external = parseStyledElement(element, children);
      accepts?.(external);
      return external;
    }
    if (node.type === 'text') return textElementOf(node as Text);
    // Comments and other node kinds become placeholders, which the third pass of processTree
    // removes.
    return new EmptyContentElement();
  };
  // The root stands in for the html element: it links to that node, carries the base text style,
  // and takes the node's children directly. They start at depth 2 because html itself is 1. The
  // margin pass recognizes the root by this name.
  return new StyledElement({
    name: '[Tree Root]',
    elementId: NO_ID,
    node: documentElement,
    style: Style.fromTextStyle(rootTextStyle),
    children: documentElement.children.map((child) => lex(child, 2)),
  });
}

/** An element past the depth cap, with its content, as the text a reader sees of it. */
function flattened(node: AnyNode): StyledElement {
  // No text node is linked to the result, so the whitespace pass finds no position for it among
  // its siblings.
  const text = plainTextOf(node);
  if (text === '') return new EmptyContentElement();
  return new TextContentElement({ text, style: new Style(), element: node.parent, node: null });
}

/**
 * Visits parents before children, in document order. The child list is read only after the visit.
 */
function walk(element: StyledElement, visit: (element: StyledElement) => void): void {
  visit(element);
  for (const child of element.children) walk(child, visit);
}

/** Style elements, then style attributes, then the caller's map; then inheritance. */
export function styleTree(
  root: StyledElement,
  documentElement: Element,
  style: ReadonlyMap<string, Style> | Record<string, Style>,
): StyledElement {
  // Read from the DOM, since style elements are not in the default tag list and leave no content
  // in the element tree. All sheets are joined into one text in document order.
  const css = selectAll('style', documentElement)
    .map((element) =>
      element.children.map((child) => (child.type === 'text' ? (child as Text).data : '')).join(''),
    )
    .join('');
  if (css !== '') {
    // Each rule set's style is built once; one that cannot be built applies to nothing.
    const rules: Array<[string, Style]> = [];
    for (const [selector, declarations] of parseExternalCss(css)) {
      try {
        rules.push([selector, declarationsToStyle(declarations)]);
      } catch {
        // Skipped.
      }
    }
    if (rules.length > 0) {
      // Matching rules are merged in the order the parser yields them; nothing here sorts them by
      // specificity. One style object serves many elements, so merging must not alter it.
      walk(root, (element) => {
        for (const [selector, ruleStyle] of rules) {
          try {
            if (element.matchesSelector(selector)) element.style = element.style.merge(ruleStyle);
          } catch {
            // A selector the matcher refuses applies to nothing.
          }
        }
      });
    }
  }
  // Equal style attributes are read once.
  const inlineStyles = new Map<string, Style | undefined>();
  walk(root, (element) => {
    const inline = element.element?.attribs.style;
    if (inline === undefined) return;
    try {
      // `has` is asked rather than `get`, because an attribute that yields no style is remembered
      // as undefined. One that throws is not remembered and is tried again on the next element.
      if (!inlineStyles.has(inline)) inlineStyles.set(inline, inlineCssToStyle(inline));
      const parsed = inlineStyles.get(inline);
      if (parsed) element.style = element.style.merge(parsed);
    } catch {
      // An attribute whose style cannot be built leaves the element as it was.
    }
  });
  // Both accepted shapes become a list of pairs, merged in that order after everything else.
  const entries = style instanceof Map ? [...style.entries()] : Object.entries(style);
  if (entries.length > 0) {
    walk(root, (element) => {
      for (const [selector, entry] of entries) {
        try {
          if (element.matchesSelector(selector)) element.style = element.style.merge(entry);
        } catch {
          // An invalid selector of the caller's map is skipped.
        }
      }
    });
  }
  // A root size in rem is resolved before it passes down, so that its children inherit the
  // size and not the rem value again.
  resolveRootRem(root);
  // Works from the top down: a child's style must be complete before its own children copy from
  // it. It follows every merge, because a value merged later would not reach the descendants.
  const inherit = (element: StyledElement) => {
    for (const child of element.children) {
      child.style = element.style.copyOnlyInherited(child.style);
      inherit(child);
    }
  };
  inherit(root);
  return root;
}

/**
 * A root size of 1.5rem becomes 14 * 1.5 = 21, on the same base that processTree falls back to
 * when the root has no size. processTree calls this again, which covers a tree that did not go
 * through styleTree.
 */
function resolveRootRem(root: StyledElement): void {
  if (root.style.fontSize?.unit === Unit.rem) {
    root.style.fontSize = new FontSize(14 * root.style.fontSize.value);
  }
}

/** The next letters of an alphabetic counter: a, ..., z, aa, ab, ... */
export function nextLetter(text: string): string {
  const lower = text.toLowerCase();
  if (lower === 'z') return 'aa';
  // A trailing z turns into a and carries into the letters before it: az gives ba, and zz gives
  // aaa.
  if (lower.endsWith('z')) return `${nextLetter(lower.slice(0, -1))}a`;
  if (lower === '') return 'a';
  return lower.slice(0, -1) + String.fromCharCode(lower.charCodeAt(lower.length - 1) + 1);
}

/**
 * Must stay in descending order with the subtractive pairs in place, since toRoman takes the
 * largest value that fits each time.
 */
const ROMAN: Array<[number, string]> = [
  [1000, 'M'],
  [900, 'CM'],
  [500, 'D'],
  [400, 'CD'],
  [100, 'C'],
  [90, 'XC'],
  [50, 'L'],
  [40, 'XL'],
  [10, 'X'],
  [9, 'IX'],
  [5, 'V'],
  [4, 'IV'],
  [1, 'I'],
];

/** The roman numeral of 1 to 3999; none outside. */
export function toRoman(value: number): string | undefined {
  if (!Number.isInteger(value) || value < 1 || value > 3999) return undefined;
  let rest = value;
  let out = '';
  // For 1994 this takes 1000, 900, 90 and 4, giving MCMXCIV.
  for (const [n, s] of ROMAN) {
    while (rest >= n) {
      out += s;
      rest -= n;
    }
  }
  return out;
}

/**
 * The first number of a list. A missing or non-integer attribute, such as "5px", counts as 1; a
 * sign and surrounding whitespace are accepted.
 */
function startOf(element: StyledElement): number {
  const start = element.attributes.start;
  if (start === undefined || !/^\s*[+-]?\d+\s*$/.test(start)) return 1;
  // Past the exact integers a count could not go on one by one.
  const value = parseInt(start, 10);
  // Also brings back to a finite limit the Infinity that parseInt gives for a very long run of
  // digits.
  return Math.max(-Number.MAX_SAFE_INTEGER, Math.min(Number.MAX_SAFE_INTEGER, value));
}

/**
 * The letters of an alphabetic position, counted from 1: a, ..., z, aa, ... (the sequence of
 * `nextLetter`, computed at once).
 */
export function lettersOf(position: number): string {
  let rest = position;
  let out = '';
  while (rest > 0) {
    // There is no zero digit, so one is taken off before each division. Position 28 becomes 27,
    // whose remainder 1 is b and whose quotient 1 is a, giving ab. Zero and negative positions
    // give an empty text.
    rest -= 1;
    out = String.fromCharCode(97 + (rest % 26)) + out;
    rest = Math.floor(rest / 26);
  }
  return out;
}

/**
 * A list counter: `value` is the number of the last item counted, so the next one shows
 * `value` + 1. A letter counter never starts below a.
 */
interface Counter {
  value: number;
  letters: boolean;
}

/**
 * Starts one below the first number, because markerText adds one before it writes. A lettered list
 * with start 0 is raised to 1, so its counter is 0 and its first item shows a.
 */
function counterOf(type: ListStyleType, start: number): Counter {
  const letters = LETTER_TYPES.includes(type);
  return { value: (letters ? Math.max(1, start) : start) - 1, letters };
}

/**
 * Decides both whether a list counts in letters and whether an item is written in them.
 */
const LETTER_TYPES = [
  ListStyleType.lowerLatin,
  ListStyleType.lowerAlpha,
  ListStyleType.upperLatin,
  ListStyleType.upperAlpha,
];

/** The marker text of a list item, moving the counter on top of the stack. */
function markerText(type: ListStyleType, stack: Counter[], item: StyledElement): string {
  // These types return before the stack is touched, so a bulleted item inside a numbered list does
  // not use up a number.
  switch (type) {
    case ListStyleType.none:
      return '';
    case ListStyleType.circle:
      return '○';
    case ListStyleType.square:
      return '■';
    case ListStyleType.disc:
      return '•';
    default:
      break;
  }
  // An item outside any counted ol brings a counter from its own start attribute. `markers` pops
  // only what it pushed itself, so this one stays at the bottom of the stack for the rest of the
  // pass.
  if (stack.length === 0) stack.push(counterOf(type, startOf(item)));
  const top = stack[stack.length - 1]!;
  top.value += 1;
  return `${markerOf(type, top.value, top.letters)}.`;
}

/**
 * The numeral of a count: letters for a letter item in a lettered list, roman for 1 to 3999,
 * else the number. A letter item in a numbered list is counted on and written as a number.
 */
export function markerOf(type: ListStyleType, value: number, lettered: boolean): string {
  // A letter counter never counts below a.
  if (LETTER_TYPES.includes(type) && lettered && value <= Number.MAX_SAFE_INTEGER) {
    // With a count of 28, a lower alpha item shows ab in a lettered list, but 28 in a numbered
    // one.
    const letters = lettersOf(value);
    const upper = type === ListStyleType.upperLatin || type === ListStyleType.upperAlpha;
    return upper ? letters.toUpperCase() : letters;
  }
  // Other types leave this undefined and are written as plain numbers, as are roman items at 0,
  // below it, or from 4000 up.
  const roman =
    type === ListStyleType.lowerRoman || type === ListStyleType.upperRoman
      ? toRoman(value)
      : undefined;
  if (roman === undefined) return `${value}`;
  return type === ListStyleType.lowerRoman ? roman.toLowerCase() : roman;
}

function childNodesOf(element: Element | null): AnyNode[] {
  return element ? element.children : [];
}

/** The seven passes over the styled tree. */
export function processTree(root: StyledElement, devicePixelRatio: number): StyledElement {
  // 1: runs of spaces, line feeds and tabs become one space, outside pre.
  const internal = (element: StyledElement) => {
    // Returning here leaves the whole subtree alone, even descendants whose own style is not pre.
    if (element.style.whiteSpace === WhiteSpace.pre) return;
    if (element instanceof TextContentElement) {
      element.text = element.text.replace(/[ \n\t]+/g, ' ');
      return;
    }
    element.children.forEach(internal);
  };
  internal(root);

  // 2: spaces at the start of inline texts that follow a space.
  let keepLeadingSpace = false;
  const inlineSpace = (element: StyledElement) => {
    if (element instanceof TextContentElement) {
      const e = element.element;
      const n = element.textNode;
      const eNodes = childNodesOf(e);
      // Positions are looked up in the DOM, not in the element tree: the text within its element,
      // and that element among its siblings. A result of -1 means there is no such position.
      const textIndex = e && eNodes.length > 0 && n ? eNodes.indexOf(n) : -1;
      const parentNodes = e && e.parent ? (e.parent as Element).children : null;
      const elementIndex = parentNodes && e ? parentNodes.indexOf(e) : -1;
      // What comes after the text's element. With no next sibling it stays a space, so the end of
      // a parent counts as a gap.
      let following = ' ';
      if (elementIndex < (parentNodes ? parentNodes.length : 1) - 1 && parentNodes) {
        let next: AnyNode | undefined = parentNodes[elementIndex + 1];
        if (next && next.type === 'text') following = (next as Text).data;
        else {
          // Follows first children down to the first leaf. A leaf without text, such as an image,
          // is then treated as a space.
          while (next && next.type === 'tag' && (next as Element).children.length > 0) {
            next = (next as Element).children[0];
          }
          const content = next ? textContent(next) : '';
          following = content === '' ? ' ' : content;
        }
      }
      const isBr = e?.name === 'br';
      // The text opens its element, or its place is unknown. Its space goes only if the element is
      // the first sibling or follows a text ending in a space: after "a ", a bold element holding
      // " c" is cut to "c", so one space remains between them.
      if (textIndex < 1) {
        const before = parentNodes && elementIndex >= 1 ? parentNodes[elementIndex - 1] : undefined;
        if (
          element.text.startsWith(' ') &&
          !isBr &&
          (!keepLeadingSpace || element.style.display === Display.block) &&
          (elementIndex < 1 || (before?.type === 'text' && (before as Text).data.endsWith(' ')))
        ) {
          element.text = element.text.slice(1);
        }
      } else if (element.text.startsWith(' ')) {
        // A text right after a line break starts a new line, so its leading space is dropped.
        const before = eNodes[textIndex - 1];
        if (before && before.type === 'tag' && (before as Element).name === 'br') {
          element.text = element.text.slice(1);
        }
      }
      // Only the last text of an element updates the flag, and only if a space or nothing follows;
      // otherwise the earlier value stands.
      if (textIndex === (e ? eNodes.length : 1) - 1 && !isBr && following.startsWith(' ')) {
        keepLeadingSpace = !element.text.endsWith(' ');
      }
    }
    element.children.forEach(inlineSpace);
  };
  inlineSpace(root);

  // 3: empty elements.
  const removeEmpty = (parent: StyledElement) => {
    const kept: StyledElement[] = [];
    parent.children.forEach((child, i) => {
      // The old list stays in place until the loop ends, so neighbours are judged by their
      // original positions, including those already rejected.
      const siblings = parent.children;
      const blank = child instanceof TextContentElement && child.text.replace(/ /g, '') === '';
      const remove =
        child instanceof EmptyContentElement ||
        child instanceof EmptyLayoutElement ||
        (blank &&
          (parent.name === 'ul' ||
            (parent.name === 'body' &&
              (i === 0 ||
                i === siblings.length - 1 ||
                siblings[i - 1]?.style.display === Display.block ||
                siblings[i + 1]?.style.display === Display.block)))) ||
        (child instanceof TextContentElement &&
          child.text === '' &&
          child.style.whiteSpace !== WhiteSpace.pre) ||
        child.style.display === Display.none;
      if (remove) return;
      removeEmpty(child);
      kept.push(child);
    });
    parent.children = kept;
  };
  removeEmpty(root);

  // 4: em, rem and percent sizes; the rem base is the root's size in px.
  resolveRootRem(root);
  // After resolveRootRem this is the root's own size, or 14 if it has none.
  const rem = root.style.fontSize?.value ?? 14;
  // Goes from the top down, so the parent's size is already resolved when a child is computed.
  // Under a parent of 20, 1.5em gives 30 and 80 percent gives 16; a child with no size takes 20.
  const relative = (parent: StyledElement) => {
    const f = parent.style.fontSize?.value ?? 14;
    for (const child of parent.children) {
      const size = child.style.fontSize;
      if (!size) child.style.fontSize = new FontSize(f);
      else if (size.unit === Unit.em) child.style.fontSize = new FontSize(f * size.value);
      else if (size.unit === Unit.percent)
        child.style.fontSize = new FontSize((f * size.value) / 100);
      else if (size.unit === Unit.rem) child.style.fontSize = new FontSize(rem * size.value);
      const e = (child.style.fontSize?.value ?? 14) / devicePixelRatio;
      parent.style.setRelativeValues(rem, e);
      relative(child);
    }
  };
  relative(root);
  root.style.setRelativeValues(rem, rem / devicePixelRatio);

  // 5: list markers.
  const stack: Counter[] = [];
  const markers = (element: StyledElement) => {
    const style = element.style;
    if (style.listStylePosition === undefined) style.listStylePosition = ListStylePosition.outside;
    let pushed = false;
    // Each ol of this kind counts on its own. The push comes before its children and the pop after
    // them, so an outer list goes on from its own number once a nested one ends.
    if (element.name === 'ol' && style.listStyleType?.type === 'marker') {
      stack.push(counterOf(style.listStyleType, startOf(element)));
      pushed = true;
    } else if (style.display === Display.listItem && style.listStyleType?.type === 'image') {
      // An image marker does not move the counter.
      style.markerContent = { kind: 'image', src: style.listStyleType.text };
    } else if (style.display === Display.listItem && style.listStyleType) {
      style.markerContent = {
        kind: 'text',
        text: markerText(style.listStyleType, stack, element),
        style: style.generateTextStyle(),
      };
    }
    element.children.forEach(markers);
    if (pushed) stack.pop();
  };
  markers(root);

  // 6: before and after texts.
  const beforeAfter = (element: StyledElement) => {
    const make = (text: string) =>
      new TextContentElement({
        text,
        style: element.style.copyWith({ display: Display.inline }, true),
        element: null,
        node: null,
      });
    if (element.style.before !== undefined) element.children.unshift(make(element.style.before));
    if (element.style.after !== undefined) element.children.push(make(element.style.after));
    // This also reaches the texts just added, so their copied style must carry no before or after;
    // otherwise each would be given texts of its own without end.
    element.children.forEach(beforeAfter);
  };
  beforeAfter(root);

  // 7: margins collapse, children first.
  const collapse = (element: StyledElement) => {
    const style = element.style;
    if (element.children.length === 0) {
      // A childless element of zero height has nothing between its top and bottom margins, so the
      // two collapse into each other. Other childless elements keep theirs.
      if (style.height && style.height.value === 0 && style.height.unit !== Unit.auto) {
        style.margin = style.margin ? style.margin.collapse() : Margins.zero;
      }
      return;
    }
    // Running the children first lets a margin deep inside climb through every unpadded ancestor.
    element.children.forEach(collapse);
    // These two take no margin from their children, and the margins between their direct children
    // are left as they are too.
    if (element.name === '[Tree Root]' || element.name === 'html') return;
    const first = element.children[0]!;
    const last = element.children[element.children.length - 1]!;
    // With no padding between them, the parent takes the larger top margin and the first child
    // gives its own up: 8 outside and 16 inside become 16 and 0.
    if (!style.padding || style.padding.top === 0) {
      const t = Math.max(style.margin?.top?.value ?? 0, first.style.margin?.top?.value ?? 0);
      style.margin = style.margin
        ? style.margin.copyWithEdge({ top: t })
        : Margins.only({ top: t });
      first.style.margin = first.style.margin
        ? first.style.margin.copyWithEdge({ top: 0 })
        : Margins.zero;
    }
    if (!style.padding || style.padding.bottom === 0) {
      const b = Math.max(style.margin?.bottom?.value ?? 0, last.style.margin?.bottom?.value ?? 0);
      style.margin = style.margin
        ? style.margin.copyWithEdge({ bottom: b })
        : Margins.only({ bottom: b });
      last.style.margin = last.style.margin
        ? last.style.margin.copyWithEdge({ bottom: 0 })
        : Margins.zero;
    }
    // Facing margins of neighbours are both set to the larger: 10 below and 16 above make 16 on
    // each. The first child's top and the last child's bottom are not touched, so the steps above
    // still hold.
    for (let i = 1; i < element.children.length; i++) {
      const previous = element.children[i - 1]!;
      const child = element.children[i]!;
      const v = Math.max(
        previous.style.margin?.bottom?.value ?? 0,
        child.style.margin?.top?.value ?? 0,
      );
      previous.style.margin = previous.style.margin
        ? previous.style.margin.copyWithEdge({ bottom: v })
        : Margins.only({ bottom: v });
      child.style.margin = child.style.margin
        ? child.style.margin.copyWithEdge({ top: v })
        : Margins.only({ top: v });
    }
  };
  collapse(root);
  return root;
}

/**
 * Joins all texts below a node in document order; a node with neither text nor children gives an
 * empty text.
 */
function textContent(node: AnyNode): string {
  if (node.type === 'text') return (node as Text).data;
  if ('children' in node) return (node.children as AnyNode[]).map(textContent).join('');
  return '';
}
