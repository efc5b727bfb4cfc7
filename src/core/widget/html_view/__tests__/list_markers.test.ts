/*
 * Checks the marker text of list items over many start values and list style types. The function
 * markersOf writes an ol from a start, a type and an item count, and passes it to markersOfHtml,
 * which runs the whole pipeline and reads the marker off each li in document order.
 */
import { htmlTags, lexDomTree, parseHTML, processTree, styleTree } from '../lib/html_parser';
import type { StyledElement } from '../lib/src/styled_element';

/** The marker texts of an ol of `items` items with that start and list style type. */
function markersOf(start: string | null, type: string, items = 3): string[] {
  // With null the attribute is left out altogether, which is a different case from a start that
  // cannot be read.
  const attribute = start === null ? '' : ` start="${start}"`;
  const html = `<ol${attribute} style="list-style-type: ${type}">${'<li>i</li>'.repeat(items)}</ol>`;
  return markersOfHtml(html);
}

function markersOfHtml(html: string): string[] {
  const dom = parseHTML(html);
  const root = processTree(styleTree(lexDomTree(dom, { fontSize: 14 }, htmlTags()), dom, {}), 1);
  const out: string[] = [];
  const stack: StyledElement[] = [root];
  while (stack.length > 0) {
    const element = stack.shift()!;
    const marker = element.style.markerContent;
    // Style type none still yields a text marker, an empty one, so it appears in the result;
    // picture markers are left out.
    if (element.name === 'li' && marker?.kind === 'text') out.push(marker.text);
    stack.unshift(...element.children);
  }
  return out;
}

// Letters begin at a even for a start of 0 or -4, while roman shows the plain number outside 1 to
// 3999. For 701, 26 × 26 + 25 gives zy. The whole value must be an integer: +7 and a 5 with spaces
// around it pass, but 3x and a5 count from 1.
describe('list markers', () => {
  // Known answers: letters are a bijective base-26 count (a..z, aa..), roman the usual numerals.
  test.each<[string | null, string, string[]]>([
    [null, 'lower-alpha', ['a.', 'b.', 'c.']],
    ['0', 'lower-alpha', ['a.', 'b.', 'c.']],
    ['-4', 'upper-alpha', ['A.', 'B.', 'C.']],
    ['25', 'lower-latin', ['y.', 'z.', 'aa.']],
    ['51', 'upper-latin', ['AY.', 'AZ.', 'BA.']],
    ['701', 'lower-alpha', ['zy.', 'zz.', 'aaa.']],
    ['18277', 'lower-alpha', ['zzy.', 'zzz.', 'aaaa.']],
    ['30000000', 'lower-alpha', ['bmpvrd.', 'bmpvre.', 'bmpvrf.']],
    ['30000000', 'upper-alpha', ['BMPVRD.', 'BMPVRE.', 'BMPVRF.']],
    [null, 'lower-roman', ['i.', 'ii.', 'iii.']],
    ['3', 'upper-roman', ['III.', 'IV.', 'V.']],
    ['8', 'lower-roman', ['viii.', 'ix.', 'x.']],
    ['39', 'upper-roman', ['XXXIX.', 'XL.', 'XLI.']],
    ['89', 'upper-roman', ['LXXXIX.', 'XC.', 'XCI.']],
    ['399', 'lower-roman', ['cccxcix.', 'cd.', 'cdi.']],
    ['-1', 'lower-roman', ['-1.', '0.', 'i.']],
    ['3999', 'upper-roman', ['MMMCMXCIX.', '4000.', '4001.']],
    ['30000000', 'lower-roman', ['30000000.', '30000001.', '30000002.']],
    ['30000000', 'decimal', ['30000000.', '30000001.', '30000002.']],
    ['-2', 'decimal', ['-2.', '-1.', '0.']],
    ['+7', 'decimal', ['7.', '8.', '9.']],
    ['x', 'decimal', ['1.', '2.', '3.']],
    ['3x', 'decimal', ['1.', '2.', '3.']],
    ['a5', 'decimal', ['1.', '2.', '3.']],
    [' 5 ', 'decimal', ['5.', '6.', '7.']],
    ['2', 'none', ['', '', '']],
    ['2', 'circle', ['○', '○', '○']],
  ])('start %s, %s', (start, type, expected) => {
    expect(markersOf(start, type)).toEqual(expected);
  });

  test('items outside a numbered list count on their own, from their own start', () => {
    // An li in a ul may carry its own start: 4 gives iv, and the next item, which has none, goes
    // on to v.
    expect(
      markersOfHtml('<ul style="list-style-type: lower-roman"><li start="4">a</li><li>b</li></ul>'),
    ).toEqual(['iv.', 'v.']);
  });

  test('a start past exact integers is counted from the largest exact one, as a number', () => {
    const top = Number.MAX_SAFE_INTEGER;
    // Read as a Number, 400 nines would be Infinity, which has no next item, so the start is held
    // at the largest exact integer.
    expect(markersOf('9'.repeat(400), 'decimal', 1)).toEqual([`${top}.`]);
    // The first item can still be written in letters; the second lies past the exact integers and
    // falls back to digits.
    expect(markersOf('9'.repeat(400), 'lower-alpha', 2)).toEqual(['bktxhsoghkke.', `${top + 1}.`]);
    expect(markersOf(`-${'9'.repeat(400)}`, 'decimal', 1)).toEqual([`${-top}.`]);
  });

  test('a start of 30,000,000 is counted at once', () => {
    const started = performance.now();
    markersOf('30000000', 'lower-alpha', 50);
    // Counting up to it took seconds; at once it is milliseconds, even on a busy machine.
    expect(performance.now() - started).toBeLessThan(1_000);
  });
});
