import { Parser, Token } from 'parse5';
import type { AnyNode, Document, Element, Text } from 'domhandler';
import { adapter, type Htmlparser2TreeAdapterMap } from 'parse5-htmlparser2-tree-adapter';

/**
 * The most elements the parser keeps open at once, html and body included. Real documents
 * (lists in tables in sections) stay far below it. Deeper start tags open nothing, so their
 * content lands, flattened, in the last element open: every later pass and the drawn views then
 * have a bounded depth. Browsers cap their parsers the same way (Chromium at 512); this cap is
 * set by the smallest stack we run on. Each level of the tree passes costs one native frame
 * (an array callback), and Hermes allows few native frames (128 in its older versions, a small
 * native stack in newer ones); its JS frames (tens of thousands) and those of a browser or a
 * jest worker are far more than React needs to draw 32 levels of about a dozen views each
 * (under jest the 5,000-deep tests pass with a fifth of node's default stack).
 */
export const MAX_DOM_DEPTH = 32;

// Tags whose start switches the tokenizer to raw text: they always open, so that their content
// is never read as markup or shown as text.
const RAW_TEXT_TAGS = new Set(
  'script style textarea title xmp iframe noembed noframes noscript plaintext'.split(' '),
);

const VOID_TAGS = new Set(
  'area base br col embed hr img input keygen link meta param source track wbr'.split(' '),
);

/** The HTML5 parser, with no element opened past the depth cap. */
class DepthLimitedParser extends Parser<Htmlparser2TreeAdapterMap> {
  // The start tags that opened nothing, innermost last; their end tags close nothing either.
  private readonly skipped: string[] = [];

  override onStartTag(token: Token.TagToken): void {
    const name = token.tagName;
    if (
      this.openElements.stackTop + 1 >= MAX_DOM_DEPTH &&
      !VOID_TAGS.has(name) &&
      !RAW_TEXT_TAGS.has(name)
    ) {
      this.skipped.push(name);
      this.gapFor(name);
      return;
    }
    super.onStartTag(token);
  }

  override onEndTag(token: Token.TagToken): void {
    const at = this.skipped.lastIndexOf(token.tagName);
    if (at >= 0) {
      this.skipped.length = at;
      this.gapFor(token.tagName);
      return;
    }
    // A real element closes: the skipped tags inside it end with it.
    this.skipped.length = 0;
    super.onEndTag(token);
  }

  // A block that opened nothing still keeps its words apart from the text around it.
  private gapFor(name: string): void {
    if (!LINE_TAGS.has(name)) return;
    this.onWhitespaceCharacter({
      type: Token.TokenType.WHITESPACE_CHARACTER,
      chars: ' ',
      location: null,
    });
  }
}

/** The html element of the text parsed as a whole document, never as a fragment. */
export function parseDocument(data: string): Element {
  const document = DepthLimitedParser.parse(data, { treeAdapter: adapter }) as Document;
  // The tree builder always adds the html element, the one element of a document.
  const html = document.children.find((c): c is Element => c.type === 'tag');
  return html!;
}

// Elements whose text is a line of its own when their markup is flattened.
const LINE_TAGS = new Set(
  (
    'address article aside blockquote br center dd details div dl dt figcaption ' +
    'figure footer h1 h2 h3 h4 h5 h6 header hr li main nav ol p pre section summary ' +
    'table td th tr ul'
  ).split(' '),
);

// Elements whose content is never text that a reader sees.
const HIDDEN_TAGS = new Set(['script', 'style', 'template', 'title', 'noscript']);

/**
 * The text a reader sees in a node, at any depth (no recursion): text nodes in order, with a
 * space where a block or a line break separates two texts.
 */
export function plainTextOf(node: AnyNode): string {
  const out: string[] = [];
  const stack: Array<AnyNode | 'gap'> = [node];
  while (stack.length > 0) {
    const next = stack.pop()!;
    if (next === 'gap') {
      out.push(' ');
      continue;
    }
    if (next.type === 'text') {
      out.push((next as Text).data);
      continue;
    }
    if (!('children' in next)) continue;
    const element = next as Element;
    if (HIDDEN_TAGS.has(element.name)) continue;
    const line = LINE_TAGS.has(element.name);
    if (line) stack.push('gap');
    for (let i = element.children.length - 1; i >= 0; i--) stack.push(element.children[i]!);
    if (line) stack.push('gap');
  }
  return out.join('').replace(/\s+/g, ' ').trim();
}
