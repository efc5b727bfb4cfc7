import { removeAllHtmlTag } from '../html_text';

describe('removeAllHtmlTag', () => {
  it.each([
    ['<p>Hello <b>world</b></p>', 'Hello world'],
    ['&lt;i&gt;escaped&lt;/i&gt; markup', 'escaped markup'],
    ['no markup', 'no markup'],
    ['', ''],
  ])('removeAllHtmlTag(%p) is %p', (text, expected) => {
    expect(removeAllHtmlTag(text)).toBe(expected);
  });
});
