import { parse } from 'parse5';

// Apart from Utils, which start-up imports: the HTML parser is large and only pages need it.

interface HtmlNode {
  nodeName: string;
  value?: string;
  childNodes?: HtmlNode[];
}

// Both walks keep their own stack: a member's text may nest elements deeper than the call stack.

// Children go on in reverse, so that the first comes off first.
function pushReversed(pending: HtmlNode[], children: HtmlNode[] | undefined): void {
  for (const child of (children ?? []).slice().reverse()) pending.push(child);
}

function htmlTextContent(root: HtmlNode): string {
  const parts: string[] = [];
  const pending: HtmlNode[] = [root];
  for (let node = pending.pop(); node !== undefined; node = pending.pop()) {
    if (node.nodeName === '#text') parts.push(node.value ?? '');
    else if (node.nodeName !== '#comment') {
      pushReversed(pending, node.childNodes);
    }
  }
  return parts.join('');
}

function findHtmlElement(root: HtmlNode, name: string): HtmlNode | null {
  const pending: HtmlNode[] = [root];
  for (let node = pending.pop(); node !== undefined; node = pending.pop()) {
    if (node.nodeName === name) return node;
    pushReversed(pending, node.childNodes);
  }
  return null;
}

/** The text without its markup, also markup that was written with entities. */
export function removeAllHtmlTag(text: string): string {
  const document = parse(text) as unknown as HtmlNode;
  const body = findHtmlElement(document, 'body');
  const bodyText = body ? htmlTextContent(body) : '';
  return htmlTextContent(parse(bodyText) as unknown as HtmlNode);
}
