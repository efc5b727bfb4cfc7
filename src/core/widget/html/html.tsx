import { Fragment, type ReactNode } from 'react';
import { Text, type TextStyle } from 'react-native';

/** One run of text with the marks that apply to it. */
export interface HtmlRun {
  text: string;
  bold: boolean;
  italic: boolean;
  underline: boolean;
  /** The address of the link the run belongs to. */
  href: string | null;
  /** Set on the line break that a block element (paragraph, heading, list item) makes. */
  block?: true;
}

const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code =
        name[1] === 'x' || name[1] === 'X'
          ? parseInt(name.slice(2), 16)
          : parseInt(name.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff
        ? String.fromCodePoint(code)
        : whole;
    }
    return ENTITIES[name.toLowerCase()] ?? whole;
  });
}

function hrefOf(attributes: string): string | null {
  const match = /\bhref\s*=\s*("([^"]*)"|'([^']*)'|([^\s>]+))/i.exec(attributes);
  if (!match) return null;
  return decodeEntities(match[2] ?? match[3] ?? match[4] ?? '').trim();
}

const BLOCKS = new Set([
  'p',
  'div',
  'li',
  'ul',
  'ol',
  'section',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
]);

/**
 * Reads server HTML into text runs: paragraphs and line breaks become new lines, bold,
 * italic and links are kept, every other tag is dropped (scripts and styles with their text).
 */
export function parseHtmlRuns(html: string): HtmlRun[] {
  const runs: HtmlRun[] = [];
  let bold = 0;
  let italic = 0;
  let underline = 0;
  let href: string | null = null;
  const source = html
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/<(script|style|template|noscript|iframe|object|head)\b[\s\S]*?<\/\1\s*>/gi, '');
  const tag = /<\/?([a-z][a-z0-9]*)\b([^>]*)>/gi;
  let at = 0;
  const push = (text: string, block?: true) => {
    if (text === '') return;
    const run: HtmlRun = {
      text,
      bold: bold > 0,
      italic: italic > 0,
      underline: underline > 0,
      href,
    };
    runs.push(block ? { ...run, block } : run);
  };
  for (let m = tag.exec(source); m; m = tag.exec(source)) {
    push(decodeEntities(source.slice(at, m.index).replace(/\s+/g, ' ')));
    at = m.index + m[0].length;
    const closing = m[0][1] === '/';
    const name = (m[1] ?? '').toLowerCase();
    if (name === 'br') push('\n');
    else if (BLOCKS.has(name)) {
      if (runs.length > 0) push('\n', true);
    } else if (name === 'b' || name === 'strong') bold += closing ? -1 : 1;
    else if (name === 'i' || name === 'em') italic += closing ? -1 : 1;
    else if (name === 'u') underline += closing ? -1 : 1;
    else if (name === 'a') href = closing ? null : hrefOf(m[2] ?? '');
    bold = Math.max(bold, 0);
    italic = Math.max(italic, 0);
    underline = Math.max(underline, 0);
  }
  push(decodeEntities(source.slice(at).replace(/\s+/g, ' ')));
  return runs;
}

/** The text style of a run's marks; none for plain text. */
export function runMarks(run: HtmlRun): TextStyle | undefined {
  if (!run.bold && !run.italic && !run.underline) return undefined;
  return {
    fontWeight: run.bold ? '700' : undefined,
    fontStyle: run.italic ? 'italic' : undefined,
    textDecorationLine: run.underline ? 'underline' : undefined,
  };
}

export interface HtmlProps {
  data: string;
  /** Style of the whole text ("html") and of links ("a"). */
  style: { html: TextStyle; a?: TextStyle };
  /** A tapped link's address; the caller decides whether it may open. */
  onLinkTap: (url: string) => void;
  testID?: string;
}

/** Server HTML as text: paragraphs, bold, italic and tappable links. */
export function Html({ data, style, onLinkTap, testID }: HtmlProps): ReactNode {
  const runs = parseHtmlRuns(data);
  return (
    <Text style={style.html} testID={testID}>
      {runs.map((run, i) => {
        const marks = runMarks(run);
        if (run.href === null) {
          return (
            <Fragment key={i}>{marks ? <Text style={marks}>{run.text}</Text> : run.text}</Fragment>
          );
        }
        const url = run.href;
        return (
          <Text
            key={i}
            role="link"
            style={[marks, { textDecorationLine: 'underline' }, style.a]}
            onPress={() => onLinkTap(url)}
          >
            {run.text}
          </Text>
        );
      })}
    </Text>
  );
}
