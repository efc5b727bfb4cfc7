/*
 * Checks that HTML nested thousands of levels deep, or HTML whose drawing throws, still ends up as
 * readable text. The tests put markup through parseHTML, lexDomTree, styleTree and processTree, or
 * through Html as a whole, and then measure depth or collect texts. The limit under test is
 * MAX_DOM_DEPTH: the DOM from parseHTML keeps to it, and lexDomTree applies it again to a DOM
 * built some other way. The helpers that walk a tree keep their own stack instead of recursing, so
 * a deep tree cannot overflow them. The last group swaps in renders that throw and looks for the
 * plain-text fallback.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { Html } from '../html';
import { htmlTags, lexDomTree, parseHTML, processTree, styleTree } from '../lib/html_parser';
import { selectAll } from 'css-select';
import { parse } from 'parse5';
import { adapter } from 'parse5-htmlparser2-tree-adapter';
import type { AnyNode, Document, Element, Text as DomText } from 'domhandler';
import { MAX_DOM_DEPTH, plainTextOf } from '../lib/src/dom_parser';
import { TextContentElement } from '../lib/src/replaced_element';
import type { StyledElement } from '../lib/src/styled_element';

/**
 * The trailing paragraph lies outside the nesting, so finding "after" shows that what follows a
 * deep run survives it.
 */
const nested = (open: string, close: string, depth: number, inner = 'deepest') =>
  `${open.repeat(depth)}${inner}${close.repeat(depth)}<p>after</p>`;

/** Every text the drawn views hold, in order, each its own. */
function drawnTexts(): string[] {
  const texts: string[] = [];
  const stack: unknown[] = [screen.toJSON()];
  while (stack.length > 0) {
    const node = stack.pop();
    if (typeof node === 'string') texts.push(node);
    else if (Array.isArray(node)) stack.push(...[...node].reverse());
    else if (node && typeof node === 'object') {
      const children = (node as { children?: unknown[] | null }).children;
      // Children go on the stack in reverse so that pop returns them in document order. The copy
      // matters because reverse works in place and would reorder the rendered JSON.
      if (children) stack.push(...[...children].reverse());
    }
  }
  return texts;
}

const drawnText = () => drawnTexts().join(' ');

/**
 * Children are pushed first to last and popped last to first, so texts come out in backward order.
 * Test the result for membership or for a single text, as the callers below do.
 */
function textsOf(root: StyledElement): string[] {
  const texts: string[] = [];
  const stack = [root];
  while (stack.length > 0) {
    const element = stack.pop()!;
    if (element instanceof TextContentElement) texts.push(element.text);
    stack.push(...element.children);
  }
  return texts;
}

/**
 * Counts steps below the root: a root without children gives 0, and a root with one child that
 * holds one text gives 2.
 */
function treeDepth(root: StyledElement): number {
  let deepest = 0;
  const stack: Array<[StyledElement, number]> = [[root, 0]];
  while (stack.length > 0) {
    const [element, depth] = stack.pop()!;
    deepest = Math.max(deepest, depth);
    for (const child of element.children) stack.push([child, depth + 1]);
  }
  return deepest;
}

describe('deep nesting', () => {
  // The depths at which drawing used to overflow the stack, and far past them.
  test.each<[string, number, string, string]>([
    ['div', 800, '<div>', '</div>'],
    ['div', 5_000, '<div>', '</div>'],
    ['span', 1_000, '<span>', '</span>'],
    ['span', 5_000, '<span>', '</span>'],
    ['ol > li', 300, '<ol><li>', '</li></ol>'],
    ['ol > li', 5_000, '<ol><li>', '</li></ol>'],
  ])('%s nested %i deep draws, with its deepest text and what follows', (_, n, open, close) => {
    // Levels past the cap are folded into text, but neither the innermost words nor the paragraph
    // after the end tags may be lost on the way.
    render(<Html data={nested(open, close, n)} style={{}} />);
    const text = drawnText();
    expect(text).toContain('deepest');
    expect(text).toContain('after');
  });

  test('past the cap, nested blocks are drawn as one text with their words apart', () => {
    // Level i has depth i + 3, since html is 1 and body is 2. So w29, at depth 32, is in the last
    // div that opens, and w30 to w59 are folded.
    const levels = Array.from({ length: 60 }, (_, i) => `<div>w${i}`).join('');
    render(<Html data={`${levels}${'</div>'.repeat(60)}<p>after</p>`} style={{}} />);
    const texts = drawnTexts();
    for (const word of ['w0', 'w31', 'w59', 'after']) expect(texts.join(' ')).toContain(word);
    // Each level above the cap is a block of its own; past it, one text of every word.
    expect(texts).toContain('w0');
    // The spaces in the pattern are the point: a folded div still parts its words, where a folded
    // inline tag would join them.
    expect(texts.find((t) => t.includes('w59'))).toMatch(/w40 w41 .* w58 w59\s*$/);
  });

  test('no pass of the pipeline goes deeper than the cap', () => {
    // Each of the 3,000 levels is two elements, so the markup is 6,000 deep. Depth is measured
    // after the last pass, so a pass that wrapped elements in further ones would show up too.
    const html = parseHTML(nested('<div><span>', '</span></div>', 3_000));
    const root = processTree(
      styleTree(lexDomTree(html, { fontSize: 14 }, htmlTags()), html, {}),
      1,
    );
    // The root, html and the capped elements, then one text.
    expect(treeDepth(root)).toBeLessThanOrEqual(MAX_DOM_DEPTH + 2);
    expect(plainTextOf(html)).toBe('deepest after');
  });

  test('content past the cap that is no text for a reader stays hidden', () => {
    // The divs are never closed, so script, style and "seen" all sit past the cap, where content
    // is folded into text. The script source and the CSS must not join that text.
    const deep = `${'<div>'.repeat(40)}<script>globalThis.ran = 1</script><style>p{}</style>seen`;
    render(<Html data={deep} style={{}} />);
    expect(drawnText().trim()).toBe('seen');
    expect((globalThis as { ran?: number }).ran).toBeUndefined();
  });
});

/** The element depth (html is 1) of the first text node holding `text`, and its parent's name. */
function depthOfText(html: Element, text: string): [number, string] {
  const stack: Array<[AnyNode, number]> = [[html, 1]];
  while (stack.length > 0) {
    const [node, depth] = stack.pop()!;
    if (node.type === 'text' && (node as DomText).data.includes(text)) {
      // A text lies one below its parent, so depth - 1 is the parent's own depth. For a text
      // straight in body, the text is at 3 and the result is 2.
      return [depth - 1, (node.parent as Element).name];
    }
    if ('children' in node) {
      for (const child of (node as Element).children) stack.push([child, depth + 1]);
    }
  }
  throw new Error(`no text ${text}`);
}

describe('the depth cap of the parser', () => {
  test('opens elements down to the cap and not one more', () => {
    const html = parseHTML(`${'<div>'.repeat(100)}x`);
    expect(depthOfText(html, 'x')).toEqual([MAX_DOM_DEPTH, 'div']);
    // 29 divs plus html and body make 31, one under the cap, so nothing is folded and the text
    // keeps its true depth.
    expect(depthOfText(parseHTML(`${'<div>'.repeat(29)}x`), 'x')[0]).toBe(31);
  });

  test('past the cap, end tags close what they opened, and breaks and images stay', () => {
    // html, body and 30 divs are open; the next ten divs open nothing.
    const html = parseHTML(
      `${'<div>'.repeat(40)}a${'</div>'.repeat(10)}b<br><img src="x">wo<b>rd</b>` +
        `${'</div>'.repeat(30)}<p>out</p>`,
    );
    expect(depthOfText(html, 'a')).toEqual([MAX_DOM_DEPTH, 'div']);
    // The ten end tags before b belong to the ten divs that never opened. If they closed open divs
    // instead, b would land at depth 22.
    expect(depthOfText(html, 'b')).toEqual([MAX_DOM_DEPTH, 'div']);
    // Depth 3 is html, body and p: the last thirty end tags have closed the thirty divs that did
    // open.
    expect(depthOfText(html, 'out')).toEqual([3, 'p']);
    // Inline tags that open nothing keep their words together.
    expect(plainTextOf(html)).toBe('a b word out');
    expect(selectAll('br, img', html).map((e) => e.name)).toEqual(['br', 'img']);
    const lexed = lexDomTree(html, { fontSize: 14 }, htmlTags());
    expect(textsOf(lexed)).toContain('\n');
  });

  test('a document type before the html element is passed over', () => {
    expect(parseHTML('<!DOCTYPE html><p>x</p>').name).toBe('html');
  });

  test('the lexer flattens a DOM deeper than the cap, however it was built', () => {
    // Calling parse5 directly leaves this DOM uncapped, 4,000 elements deep below body, so
    // lexDomTree alone has to bound the result.
    const dom = parse(`${'<section><b>'.repeat(2_000)}kept${'</b></section>'.repeat(2_000)}`, {
      treeAdapter: adapter,
    }) as Document;
    const html = dom.children.find((c): c is Element => c.type === 'tag')!;
    const root = lexDomTree(html, { fontSize: 14 }, htmlTags());
    // The root stands for html: an element of depth d is d - 1 below it.
    expect(treeDepth(root)).toBe(MAX_DOM_DEPTH);
    expect(textsOf(root)).toEqual(['kept']);
    // When the folded part holds no text, no text element is made, not even an empty one. The
    // markup has no document type, so html is the first child.
    const empty = parse(`${'<div>'.repeat(100)}<img src="x">`, {
      treeAdapter: adapter,
    }) as Document;
    const bare = lexDomTree(empty.children[0] as Element, { fontSize: 14 }, htmlTags());
    expect(textsOf(bare)).toEqual([]);
  });

  // Block edges, table cells and line breaks become a single space, while inline tags add none, so
  // wo, r and d stay one word. Title, style, noscript, template, script and comments contribute
  // nothing.
  test.each<[string, string]>([
    ['<p>a</p><p>b</p>', 'a b'],
    ['<ul><li>a</li><li>b</li></ul><h2>c</h2>', 'a b c'],
    ['<table><tr><td>a</td><td>b</td></tr></table>', 'a b'],
    ['<address>a</address>x<figure>b</figure>y<summary>c</summary>', 'a x b y c'],
    ['a<br>b', 'a b'],
    [
      '<title>T</title><p>a</p><title>T</title><style>s</style><noscript>n</noscript>' +
        '<template>t</template><script>j</script>b',
      'a b',
    ],
    ['a <!-- note --><i>b</i> wo<i>r</i>d', 'a b word'],
  ])('the plain text of %s is %s', (html, text) => {
    expect(plainTextOf(parseHTML(html))).toBe(text);
  });
});

describe('a document that cannot be drawn', () => {
  const logged: string[] = [];
  beforeEach(() => {
    logged.length = 0;
    // React reports a caught render error through console.error; the mock keeps that out of the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation((line: string) => void logged.push(line));
  });
  afterEach(() => jest.restoreAllMocks());

  const throwing: Parameters<typeof Html>[0]['customRenders'] = [
    [
      (c) => c.tree.name === 'b',
      {
        widget: () => {
          throw new Error('cannot draw');
        },
      },
    ],
  ];
  // A render that throws while its views are drawn, not while the spans are built.
  function Bomb(): never {
    throw new Error('cannot draw');
  }
  // The callback returns normally here, and the throw comes later, when React renders Bomb. A try
  // around the callback cannot catch that; it takes an error boundary.
  const drawnBomb: Parameters<typeof Html>[0]['customRenders'] = [
    [(c) => c.tree.name === 'b', { widget: () => <Bomb /> }],
  ];

  test.each([
    ['while its spans are built', throwing],
    ['while its views are drawn', drawnBomb],
  ])('%s leaves its page standing and shows its text plainly', (_, renders) => {
    render(
      <View>
        <Text>the page</Text>
        <Html data="<p>Call <b>116 123</b> any time</p>" style={{}} customRenders={renders} />
        <Text>help stays</Text>
      </View>,
    );
    expect(screen.getByText('the page')).toBeTruthy();
    expect(screen.getByText('help stays')).toBeTruthy();
    // The fallback is one text for the whole document, with the words of the failing b in their
    // place, and the failure is logged exactly once.
    expect(screen.getByText('Call 116 123 any time')).toBeTruthy();
    expect(logged).toEqual([expect.stringContaining('cannot draw')]);
  });

  test('a new text is drawn again', () => {
    const page = (data: string) => (
      <Html data={data} style={{}} customRenders={throwing} testID="doc" />
    );
    render(page('<p>a <b>b</b></p>'));
    expect(screen.getByText('a b')).toBeTruthy();
    // The failed state must not outlast its data. The throwing render is still passed in, but the
    // new text has no b, so it is not called on.
    screen.rerender(page('<p>fine now</p>'));
    expect(screen.getByText('fine now')).toBeTruthy();
    expect(screen.queryByText('a b')).toBeNull();
  });
});
