/*
 * Checks that removeAllHtmlTag keeps only the text, dropping tags and comments, and that markup
 * written with entities is stripped too.
 */
import { removeAllHtmlTag } from '../html_text';

describe('removeAllHtmlTag', () => {
  it.each([
    ['<p>Hello <b>world</b></p>', 'Hello world'],
    ['&lt;i&gt;escaped&lt;/i&gt; markup', 'escaped markup'],
    ['no markup', 'no markup'],
    ['', ''],
    ['<p>a<!-- note --><i>b<b>c</b></i>d</p><p>e</p>', 'abcde'],
  ])('removeAllHtmlTag(%p) is %p', (text, expected) => {
    expect(removeAllHtmlTag(text)).toBe(expected);
  });

  it('keeps the text of 100,000 nested elements, in order', () => {
    // At this depth, a walk that called itself for each element could exhaust the call stack.
    const depth = 100_000;
    const text = `${'<span>a'.repeat(depth)}${'b</span>'.repeat(depth)}`;
    expect(removeAllHtmlTag(text)).toBe('a'.repeat(depth) + 'b'.repeat(depth));
  });
});
