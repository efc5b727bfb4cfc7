/*
 * Chooses the styled node for an a element whose children are already built. The result keeps the
 * source element as its node, and its id, or an empty string when it has none.
 */
import type { Element } from 'domhandler';
import { Style, TextDecoration } from './style';
import { StyledElement } from './styled_element';

/** A link. */
export class InteractableElement extends StyledElement {
  readonly href: string;
  constructor(fields: ConstructorParameters<typeof StyledElement>[0] & { href: string }) {
    super(fields);
    this.href = fields.href;
  }
}

/** An a with href is a link; without one it is only an anchor target. */
export function parseInteractableElement(
  element: Element,
  children: StyledElement[],
): StyledElement {
  const elementId = element.attribs.id ?? '';
  const href = element.attribs.href;
  // Only a missing attribute counts: href="" is an empty string, not undefined, so it still makes
  // a link.
  if (href === undefined) {
    return new StyledElement({ name: 'a', elementId, children, node: element });
  }
  return new InteractableElement({
    name: 'a',
    elementId,
    href,
    children,
    node: element,
    style: new Style({ color: 0xff2196f3, textDecoration: TextDecoration.underline }),
  });
}
