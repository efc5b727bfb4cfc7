/*
 * Makes the tree nodes for content that draws itself in the line: text runs, line breaks, ruby,
 * and nodes that show nothing. `parseReplacedElement` chooses the node by tag name, and
 * `textElementOf` wraps a DOM text node. Both return kinds of `StyledElement`, so they sit in the
 * same tree as the styled elements.
 */
import type { AnyNode, Element, Text } from 'domhandler';
import { Style, WhiteSpace } from './style';
import { NO_ID, StyledElement } from './styled_element';

export type PlaceholderAlignment = 'aboveBaseline' | 'middle' | 'bottom' | 'baseline';

/** An element that draws itself in the line. */
export class ReplacedElement extends StyledElement {
  alignment: PlaceholderAlignment;
  constructor(
    fields: ConstructorParameters<typeof StyledElement>[0] & { alignment?: PlaceholderAlignment },
  ) {
    // The empty list comes after the spread, so it replaces any classes the caller passed.
    super({ ...fields, elementClasses: [] });
    this.alignment = fields.alignment ?? 'aboveBaseline';
  }
}

/** A run of text; its element is its parent DOM element, so it matches its parent's selectors. */
export class TextContentElement extends ReplacedElement {
  text: string;
  readonly textNode: AnyNode | null;
  constructor(fields: {
    text: string;
    style: Style;
    element: AnyNode | null;
    node: AnyNode | null;
  }) {
    // The node given here is the parent, not the text node, because selectors are tested against
    // it.
    super({ name: '[text]', elementId: NO_ID, style: fields.style, node: fields.element });
    this.text = fields.text;
    this.textNode = fields.node;
  }

  override toString(): string {
    // An escaped newline keeps the run on one line of the tree dump, which splits its children's
    // text at newlines.
    return `"${this.text.replace(/\n/g, '\\n')}"`;
  }
}

/** A node that shows nothing; removed by the tree processing. */
export class EmptyContentElement extends ReplacedElement {
  constructor(name = 'empty') {
    super({ name, elementId: NO_ID, style: new Style() });
  }
}

export class RubyElement extends ReplacedElement {
  readonly rubyElement: Element;
  constructor(element: Element, children: StyledElement[]) {
    super({
      name: 'ruby',
      elementId: element.attribs.id ?? '',
      children,
      alignment: 'middle',
    });
    this.rubyElement = element;
  }
}

export function parseReplacedElement(element: Element, children: StyledElement[]): StyledElement {
  switch (element.name) {
    case 'br':
      return new TextContentElement({
        text: '\n',
        style: new Style({ whiteSpace: WhiteSpace.pre }),
        element,
        node: element,
      });
    case 'ruby':
      return new RubyElement(element, children);
    default:
      return new EmptyContentElement(element.name);
  }
}

export function textElementOf(node: Text): TextContentElement {
  // A parent that is not a tag, such as the document root, counts as none.
  const parent = node.parent && node.parent.type === 'tag' ? node.parent : null;
  return new TextContentElement({ text: node.data, style: new Style(), element: parent, node });
}
