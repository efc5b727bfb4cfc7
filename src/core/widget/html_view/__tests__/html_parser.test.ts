/*
 * Tests the parser pipeline stage by stage without drawing anything. Of the three builders, lexed
 * stops after lexDomTree, styled goes on through styleTree, and processed also runs processTree,
 * so a test can look at the tree just after the stage it is about. Elements are then looked up by
 * name, and their class, style or text is checked. Markers, white space, relative sizes and
 * collapsed margins are checked on processed trees, tag defaults on lexed ones.
 */
import {
  htmlTags,
  lexDomTree,
  nextLetter,
  parseHTML,
  processTree,
  styleTree,
} from '../lib/html_parser';
import { InteractableElement } from '../lib/src/interactable_element';
import { EmptyLayoutElement, TableCellElement } from '../lib/src/layout_element';
import { EmptyContentElement, TextContentElement } from '../lib/src/replaced_element';
import { FontSize } from '../lib/src/style/fontsize';
import { Unit } from '../lib/src/style/length';
import { Display, ListStyleType, Style, WhiteSpace } from '../lib/src/style';
import { numberToFontSize, StyledElement } from '../lib/src/styled_element';

/**
 * The 14 px here is the base that relative sizes at the root resolve against: 2rem on html gives
 * 28.
 */
const ROOT_TEXT = { fontSize: 14, color: 0xff000000 };

function lexed(html: string): StyledElement {
  return lexDomTree(parseHTML(html), ROOT_TEXT);
}

function styled(html: string, map: Record<string, Style> = {}): StyledElement {
  // Both calls get the same dom, so the element tree and the style rules come from one parse.
  const dom = parseHTML(html);
  return styleTree(lexDomTree(dom, ROOT_TEXT), dom, map);
}

function processed(html: string, map: Record<string, Style> = {}): StyledElement {
  return processTree(styled(html, map), 1);
}

/** The first element of the tree (pre-order) that passes the test. */
function find(root: StyledElement, test: (e: StyledElement) => boolean): StyledElement {
  const stack = [root];
  while (stack.length > 0) {
    const e = stack.shift()!;
    if (test(e)) return e;
    // Taking from the front and putting children back at the front keeps document order, so a
    // parent is tested before its children and an earlier sibling's subtree before a later
    // sibling.
    stack.unshift(...e.children);
  }
  // Throwing makes a missing element fail at the lookup, and lets callers use the result without a
  // check for undefined.
  throw new Error('not found');
}
const byName = (root: StyledElement, name: string) => find(root, (e) => e.name === name);
const all = (root: StyledElement, name: string): StyledElement[] => {
  const out: StyledElement[] = [];
  const walk = (e: StyledElement) => {
    if (e.name === name) out.push(e);
    e.children.forEach(walk);
  };
  walk(root);
  return out;
};
/**
 * Gives one entry per text element in document order, so a test sees where the text is split
 * between elements as well as what it says.
 */
const texts = (e: StyledElement): string[] =>
  e instanceof TextContentElement ? [e.text] : e.children.flatMap(texts);
/**
 * Gives one entry per li: the marker's text, or its kind if it is not a text, such as "image", or
 * undefined if no marker was set.
 */
const markers = (root: StyledElement) =>
  all(root, 'li').map((li) => {
    const m = li.style.markerContent;
    return m?.kind === 'text' ? m.text : m?.kind;
  });

describe('lexing and tag defaults', () => {
  test('a paragraph lexes to the root, an empty head and a body of one p', () => {
    const root = lexed('<p>Hi</p>');
    expect(root.name).toBe('[Tree Root]');
    // HTML parsing adds the head and body that the markup leaves out. The head is still in the
    // tree at this stage, as an element named "empty", which is why body is child 1.
    expect(root.children.map((c) => c.name)).toEqual(['empty', 'body']);
    const body = root.children[1]!;
    expect(body.style.display).toBe(Display.block);
    expect(body.style.margin?.top?.value).toBe(8);
    const p = body.children[0]!;
    expect(p.style.margin?.top).toMatchObject({ value: 1, unit: Unit.em });
    expect(p.children).toHaveLength(1);
    expect((p.children[0] as TextContentElement).text).toBe('Hi');
    expect(htmlTags()).toHaveLength(86);
  });

  test('scripts, styles, unknown tags and comments yield empty elements', () => {
    const body = lexed('<script>alert(1)</script><style>p{}</style><button>b</button><!--c-->')
      .children[1]!;
    expect(body.children.every((c) => c instanceof EmptyContentElement)).toBe(true);
  });

  test('links, anchors, cells, details, br and font attributes', () => {
    const root = lexed(
      '<a href="x">l</a><a id="t">t</a><table><tr><td colspan="2">a</td><td colspan="x">b</td></tr></table>' +
        '<details></details><br><font size="+2" face="Times ,Arial" color="red">f</font><blockquote><blockquote>q</blockquote></blockquote>',
    );
    // The href makes the difference: an a without one is no interactable element and gets no link
    // colour.
    const [link, anchor] = all(root, 'a');
    expect(link).toBeInstanceOf(InteractableElement);
    expect(link!.style).toMatchObject({ color: 0xff2196f3, textDecoration: 1 });
    expect(anchor).not.toBeInstanceOf(InteractableElement);
    expect(anchor!.style.color).toBeUndefined();
    const [td1, td2] = all(root, 'td') as TableCellElement[];
    // A colspan that is no number counts as 1, and so does a rowspan that is not given.
    expect([td1!.colspan, td1!.rowspan, td2!.colspan]).toEqual([2, 1, 1]);
    expect(find(root, (e) => e instanceof EmptyLayoutElement)).toBeDefined();
    const br = find(root, (e) => e instanceof TextContentElement && e.text === '\n');
    // The break is a text of one newline, so it needs pre; otherwise the white space pass would
    // turn it into a space.
    expect(br.style.whiteSpace).toBe(WhiteSpace.pre);
    const font = byName(root, 'font');
    // Of the list of faces just the part before the comma is kept, with its trailing space.
    expect(font.style).toMatchObject({ fontFamily: 'Times ', color: 0xffff0000 });
    expect(font.style.fontSize).toBe(FontSize.large);
    const [outer, inner] = all(root, 'blockquote');
    // A blockquote inside another loses its top margin, so nested quotes do not add up their gaps.
    expect([outer!.style.margin?.top?.value, inner!.style.margin?.top?.value]).toEqual([14, 0]);
  });

  // In HTML a signed size counts from 3, so +2 and plain 5 give the same result. +5 would be 8,
  // past the end of the scale at 7, and gives medium, as does a fraction.
  test.each<[string, FontSize]>([
    ['+1', FontSize.medium],
    ['+2', FontSize.large],
    ['-1', FontSize.xSmall],
    ['-2', FontSize.xxSmall],
    ['5', FontSize.large],
    ['+5', FontSize.medium],
    ['+1.5', FontSize.medium],
  ])('font size %s', (text, size) => {
    expect(numberToFontSize(text)).toBe(size);
  });

  test('the text form', () => {
    const div = byName(lexed('<div id="x">a</div>'), 'div');
    expect(div.toString()).toBe('[div] 1 ID: x\n-\n-"a"');
  });
});

describe('the cascade', () => {
  const colorOf = (root: StyledElement) => byName(root, 'p').style.color;
  // Colours are ARGB, so 0xff0000ff is opaque blue. In the first two rows the later rule wins even
  // over a more specific selector: with .x first and p second, the paragraph is red. An inline
  // style beats the sheet.
  test.each<[string, number]>([
    ['<style>p{color:red} .x{color:blue}</style><p class="x">a</p>', 0xff0000ff],
    ['<style>.x{color:blue} p{color:red}</style><p class="x">a</p>', 0xffff0000],
    ['<style>p{color:red}</style><p style="color:blue">a</p>', 0xff0000ff],
    ['<style>p:hover{color:red} p{color:blue}</style><p>a</p>', 0xff0000ff],
  ])('%s', (html, color) => {
    expect(colorOf(styled(html))).toBe(color);
  });

  test('the caller map wins over inline styles; a bad selector of the map is skipped', () => {
    // The broken selector stands first, so if it threw, the rule for p after it would not be
    // applied.
    const root = styled('<p style="color:blue">a</p>', {
      'p[': new Style({ color: 0xff00ff00 }),
      p: new Style({ color: 0xffff0000 }),
    });
    expect(colorOf(root)).toBe(0xffff0000);
  });

  test('a mark that sets only its colour loses its background; inheritance flows down', () => {
    const root = styled(
      '<div style="font-size: 20px"><mark style="color: red">m</mark><em><b>x</b></em></div>',
    );
    // Unset and 0 both count as no background here.
    expect(byName(root, 'mark').style.backgroundColor ?? 0).toBe(0);
    // The weight is b's own, italic comes from em, and the size comes from the div two levels up.
    const b = byName(root, 'b');
    expect(b.style).toMatchObject({ fontWeight: 700, fontStyle: 'italic' });
    expect(b.style.fontSize?.value).toBe(20);
  });
});

describe('tree processing', () => {
  test('white space: runs become one space outside pre; spaces after a space go', () => {
    const root = processed('<p>a \n  b</p><pre>a \n  b</pre><p>x <b> y</b></p><p>x<b> y</b></p>');
    // Where x already ends in a space, the space that opens the bold text is dropped, giving "x "
    // and "y". With no space after x, the bold text keeps its own, giving "x" and " y".
    const [p1, p3, p4] = all(root, 'p');
    expect(texts(p1!)).toEqual(['a b']);
    expect(texts(byName(root, 'pre'))).toEqual(['a \n  b']);
    expect(texts(p3!)).toEqual(['x ', 'y']);
    expect(texts(p4!)).toEqual(['x', ' y']);
  });

  test('blank text goes between the blocks of body and ul, stays in a div; none and empty go', () => {
    const root = processed(
      '<p>a</p> <p>b</p><ul> <li>1</li> <li>2</li> </ul><div><p>c</p> <p>d</p></div>' +
        '<div style="display:none"><p>hidden</p></div><span></span><details></details>',
    );
    const body = byName(root, 'body');
    // The hidden div and the childless details are gone, but the empty span stays.
    expect(body.children.map((c) => c.name)).toEqual(['p', 'p', 'ul', 'div', 'span']);
    expect(byName(root, 'ul').children.map((c) => c.name)).toEqual(['li', 'li']);
    expect(all(root, 'div')[0]!.children.map((c) => c.name)).toEqual(['p', '[text]', 'p']);
  });

  // The count goes on even where an item is formatted differently: a decimal item in a letter list
  // shows 2. and the next shows c. Roman numerals cover 1 to 3999, so 0 and 4000 appear as plain
  // numbers. Nested lists count apart, and since markers are read in document order, the inner 1.
  // and 2. stand between the outer two.
  test.each<[string, Array<string | undefined>]>([
    ['<ol start="3"><li>a</li><li>b</li><li>c</li></ol>', ['3.', '4.', '5.']],
    [
      '<ol start="3" style="list-style-type: lower-alpha"><li>a</li><li>b</li><li>c</li></ol>',
      ['c.', 'd.', 'e.'],
    ],
    ['<ol start="0" style="list-style-type: lower-roman"><li>a</li><li>b</li></ol>', ['0.', 'i.']],
    [
      '<ol start="3998" style="list-style-type: upper-roman"><li>a</li><li>b</li><li>c</li></ol>',
      ['MMMCMXCVIII.', 'MMMCMXCIX.', '4000.'],
    ],
    ['<ol start="1994" style="list-style-type: upper-roman"><li>a</li></ol>', ['MCMXCIV.']],
    ['<ol><li>a<ol><li>x</li><li>y</li></ol></li><li>b</li></ol>', ['1.', '1.', '2.', '2.']],
    ['<ul><li>a</li><li style="list-style-type: square">b</li></ul>', ['•', '■']],
    [
      '<ol style="list-style-type: lower-alpha"><li>a</li><li style="list-style-type: decimal">b</li><li>c</li></ol>',
      ['a.', '2.', 'c.'],
    ],
    ['<ol><li>a</li><li style="list-style-type: lower-alpha">b</li></ol>', ['1.', '2.']],
    ['<ul><li style="list-style-image: url(https://q.test/dot.png)">a</li></ul>', ['image']],
  ])('markers of %s', (html, expected) => {
    expect(markers(processed(html))).toEqual(expected);
  });

  test('nextLetter runs a..z, aa..az, ba, zz, aaa', () => {
    // The last letter moves on by one and z carries to the left, so az becomes ba; when all
    // letters are z, the result grows by one letter.
    expect(['a', 'y', 'z', 'az', 'zz'].map(nextLetter)).toEqual(['b', 'z', 'aa', 'ba', 'aaa']);
  });

  test('relative sizes: em against the parent, rem against the converted root size', () => {
    const root = processed(
      '<div style="font-size: 20px"><p style="font-size: 1.5em">a</p><span style="font-size: 50%">b</span></div>',
    );
    // 1.5 × 20 = 30, and 50% of 20 = 10.
    expect(byName(root, 'p').style.fontSize?.value).toBe(30);
    expect(byName(root, 'span').style.fontSize?.value).toBe(10);
    const remRoot = processed('<p>a</p>', {
      html: new Style({ fontSize: new FontSize(2, Unit.rem) }),
    });
    const p = byName(remRoot, 'p');
    // 2rem at the root is 28 px; the paragraph's 1 em margins resolve against 28 px.
    expect(p.style.fontSize?.value).toBe(28);
    // The paragraph's bottom margin has collapsed into the body's, so the 28 px are held once, by
    // the body.
    expect(p.style.margin?.bottom?.value).toBe(0);
    expect(byName(remRoot, 'body').style.margin?.bottom?.value).toBe(28);
  });

  test('q gets its quotes; adjacent margins take the larger side; padding stops collapse', () => {
    const root = processed(
      '<q>hi</q><div style="margin-bottom: 10px">a</div><div style="margin-top: 16px">b</div>' +
        '<section style="padding-top: 10px"><div style="margin-top: 5px">c</div></section>',
    );
    expect(texts(byName(root, 'q'))).toEqual(['"', 'hi', '"']);
    const [first, second, third] = all(root, 'div');
    // The larger of 10 and 16 is written to both sides of the gap.
    expect(first!.style.margin?.bottom?.value).toBe(16);
    expect(second!.style.margin?.top?.value).toBe(16);
    // The section's padding parts its edge from the div's, so the 5 px stay on the div.
    expect(third!.style.margin?.top?.value).toBe(5);
  });

  test('a list item keeps its list style type and position from its list', () => {
    // The markup gives the li neither value; both reach it from the ul's defaults.
    const li = byName(processed('<ul><li>a</li></ul>'), 'li');
    expect(li.style.listStyleType).toBe(ListStyleType.disc);
    expect(li.style.listStylePosition).toBe('outside');
  });
});
