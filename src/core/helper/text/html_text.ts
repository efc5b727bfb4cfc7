import { parse } from 'parse5';

// Apart from Utils, which start-up imports: the HTML parser is large and only pages need it.

interface HtmlNode {
  nodeName: string;
  value?: string;
  childNodes?: HtmlNode[];
}

function htmlTextContent(node: HtmlNode): string {
  if (node.nodeName === '#text') return node.value ?? '';
  if (node.nodeName === '#comment') return '';
  return (node.childNodes ?? []).map(htmlTextContent).join('');
}

function findHtmlElement(node: HtmlNode, name: string): HtmlNode | null {
  if (node.nodeName === name) return node;
  for (const child of node.childNodes ?? []) {
    const found = findHtmlElement(child, name);
    if (found) return found;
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
