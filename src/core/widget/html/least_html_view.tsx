import { parseFragment } from 'parse5';
import { Fragment, useMemo, type ReactNode } from 'react';
import { Platform, Text, View, type TextStyle } from 'react-native';

/** The node shapes of parse5's default tree that this view reads. */
interface HtmlNode {
  nodeName: string;
  value?: string;
  attrs?: { name: string; value: string }[];
  childNodes?: HtmlNode[];
}

export interface LeastHtmlStyle {
  text?: TextStyle;
  link?: TextStyle;
}

export interface LeastHtmlViewProps {
  html: string;
  style?: LeastHtmlStyle;
  /**
   * Called with a link's address; links without one do nothing. `followed` is true when the
   * browser itself follows the link (calls and messages in the web build).
   */
  onLinkTap: (href: string, followed: boolean) => void;
  testID?: string;
}

// Never drawn: their content is code or metadata, not text.
const SKIPPED = new Set(['script', 'style', 'template', 'noscript', 'iframe', 'object', 'head']);
const BLOCKS = new Set([
  'p',
  'div',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'section',
]);

function attr(node: HtmlNode, name: string): string | null {
  return node.attrs?.find((a) => a.name === name)?.value ?? null;
}

/** One paragraph: a run of inline content. */
type Paragraph = ReactNode[];

/**
 * The server's simple HTML as text: paragraphs, line breaks, bold, italic, underline and
 * links. Scripts, styles and unknown markup are never run: only their text is shown.
 */
export function LeastHtmlView({ html, style, onLinkTap, testID }: LeastHtmlViewProps) {
  const paragraphs = useMemo(() => {
    const root = parseFragment(html) as unknown as HtmlNode;
    const out: Paragraph[] = [];
    let current: Paragraph = [];
    let key = 0;
    const flush = () => {
      if (current.some((part) => !(typeof part === 'string' && part.trim() === ''))) {
        out.push(current);
      }
      current = [];
    };
    const inline = (node: HtmlNode, marks: TextStyle, href: string | null): ReactNode[] => {
      const parts: ReactNode[] = [];
      for (const child of node.childNodes ?? []) {
        const name = child.nodeName;
        if (name === '#text') {
          parts.push(child.value?.replace(/\s+/g, ' ') ?? '');
        } else if (name === 'br') {
          parts.push('\n');
        } else if (SKIPPED.has(name) || name === '#comment') {
          continue;
        } else {
          let childMarks = marks;
          let childHref = href;
          if (name === 'b' || name === 'strong') childMarks = { ...marks, fontWeight: '700' };
          if (name === 'i' || name === 'em') childMarks = { ...marks, fontStyle: 'italic' };
          if (name === 'u') childMarks = { ...marks, textDecorationLine: 'underline' };
          if (name === 'a') childHref = attr(child, 'href')?.trim() || null;
          const inner = inline(child, childMarks, childHref);
          if (name === 'a') {
            const target = childHref;
            const followed =
              Platform.OS === 'web' && target !== null && /^(tel|sms):/i.test(target);
            parts.push(
              <Text
                key={key++}
                role="link"
                style={[{ textDecorationLine: 'underline' }, style?.link]}
                onPress={target ? () => onLinkTap(target, followed) : undefined}
                {...(followed ? ({ href: target } as object) : {})}
              >
                {inner}
              </Text>,
            );
          } else if (childMarks !== marks) {
            parts.push(
              <Text key={key++} style={childMarks}>
                {inner}
              </Text>,
            );
          } else {
            parts.push(<Fragment key={key++}>{inner}</Fragment>);
          }
        }
      }
      return parts;
    };
    const walk = (node: HtmlNode) => {
      for (const child of node.childNodes ?? []) {
        if (BLOCKS.has(child.nodeName)) {
          flush();
          if (child.childNodes?.some((c) => BLOCKS.has(c.nodeName))) walk(child);
          else current.push(...inline(child, {}, null));
          flush();
        } else if (!SKIPPED.has(child.nodeName)) {
          current.push(...inline({ nodeName: '#wrap', childNodes: [child] }, {}, null));
        }
      }
    };
    walk(root);
    flush();
    return out;
  }, [html, style?.link, onLinkTap]);

  return (
    <View testID={testID}>
      {paragraphs.map((parts, index) => (
        <Text
          key={index}
          style={[{ marginBottom: index < paragraphs.length - 1 ? 8 : 0 }, style?.text]}
        >
          {parts}
        </Text>
      ))}
    </View>
  );
}
