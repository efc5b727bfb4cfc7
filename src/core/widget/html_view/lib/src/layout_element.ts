/*
 * Maps table parts and details elements to styled nodes, given children that are already built.
 * Three parse functions choose the class; the constructors decide how much of the element's id,
 * classes and style survives. Cells keep their id and classes, while sections, rows and details
 * start with no classes and a blank style.
 */
import type { Element } from 'domhandler';
import { Style } from './style';
import { NO_ID, StyledElement } from './styled_element';

export class LayoutElement extends StyledElement {
  constructor(fields: ConstructorParameters<typeof StyledElement>[0]) {
    // The spread comes first so that the lines after it win: classes or a style in fields are
    // dropped. An empty id stays, since ?? replaces only null and undefined.
    super({
      ...fields,
      elementId: fields.elementId ?? NO_ID,
      elementClasses: [],
      style: new Style(),
    });
  }
}

export class TableSectionLayoutElement extends LayoutElement {}

export class TableRowLayoutElement extends LayoutElement {}

export class DetailsContentElement extends LayoutElement {
  readonly elementList: Element[];
  constructor(element: Element, children: StyledElement[]) {
    super({ name: 'details', children, node: element, elementId: element.attribs.id ?? '' });
    // Direct children only; text is left out, and so are script and style, which domhandler gives
    // types of their own.
    this.elementList = element.children.filter((c): c is Element => c.type === 'tag');
  }
}

export class EmptyLayoutElement extends LayoutElement {
  constructor(name = 'empty') {
    super({ name });
  }
}

export class TableCellElement extends StyledElement {
  readonly colspan: number;
  readonly rowspan: number;
  constructor(element: Element, children: StyledElement[]) {
    super({
      name: element.name,
      elementId: element.attribs.id ?? '',
      elementClasses: (element.attribs.class ?? '').split(/\s+/).filter((c) => c !== ''),
      children,
      node: element,
      style: element.name === 'th' ? new Style({ fontWeight: 700 }) : new Style(),
    });
    this.colspan = spanOf(element.attribs.colspan);
    this.rowspan = spanOf(element.attribs.rowspan);
  }
}

export class TableStyleElement extends StyledElement {
  constructor(element: Element, children: StyledElement[]) {
    super({ name: element.name, elementId: NO_ID, children, node: element });
  }
}

/**
 * Whole numbers only, with optional sign and outer spaces: " 3 " gives 3, while "2.5", "50%" and a
 * missing attribute give 1.
 */
function spanOf(text: string | undefined): number {
  if (text === undefined || !/^\s*[+-]?\d+\s*$/.test(text)) return 1;
  return parseInt(text, 10);
}

export function parseLayoutElement(element: Element, children: StyledElement[]): StyledElement {
  switch (element.name) {
    case 'details':
      // Tests the styled children, not the DOM ones; the empty result carries neither node nor id.
      return children.length > 0
        ? new DetailsContentElement(element, children)
        : new EmptyLayoutElement();
    case 'tr':
      // No elementId is passed, so the row gets NO_ID even when the tr has an id.
      return new TableRowLayoutElement({ name: 'tr', children, node: element });
    default:
      // thead, tbody, tfoot: no node, so no attributes and only tag-name selectors.
      return new TableSectionLayoutElement({ name: element.name, children });
  }
}

export function parseTableCellElement(element: Element, children: StyledElement[]): StyledElement {
  return new TableCellElement(element, children);
}

export function parseTableDefinitionElement(
  element: Element,
  children: StyledElement[],
): StyledElement {
  return new TableStyleElement(element, children);
}
