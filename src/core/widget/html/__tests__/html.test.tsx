/*
 * Pins how `parseHtmlRuns` turns markup into a flat list of styled text runs, comparing whole
 * lists so that run boundaries count too.
 */
import { parseHtmlRuns } from '../html';

describe('parseHtmlRuns', () => {
  test('keeps links, bold and line breaks; drops other tags and scripts', () => {
    const runs = parseHtmlRuns(
      'Blocked for <b>spam</b>.<br>See <a href="https://q.test/g?a=1&amp;b=2">the rules</a><script>alert(1)</script><span>!</span>',
    );
    // The line break is a run of its own, and `&amp;` inside the address is decoded to `&`.
    expect(runs).toEqual([
      { text: 'Blocked for ', bold: false, italic: false, underline: false, href: null },
      { text: 'spam', bold: true, italic: false, underline: false, href: null },
      { text: '.', bold: false, italic: false, underline: false, href: null },
      { text: '\n', bold: false, italic: false, underline: false, href: null },
      { text: 'See ', bold: false, italic: false, underline: false, href: null },
      {
        text: 'the rules',
        bold: false,
        italic: false,
        underline: false,
        href: 'https://q.test/g?a=1&b=2',
      },
      { text: '!', bold: false, italic: false, underline: false, href: null },
    ]);
  });

  test('decodes entities once, and an unbalanced closing tag does not go negative', () => {
    // A second decoding would turn `&amp;` into `&`. The stray `</b>` still ends a run, and were
    // it counted as -1, the next `<b>` would only reach 0 and leave `y` plain.
    expect(parseHtmlRuns('&lt;b&gt; &amp;amp; &#65;</b>x<b>y</b>')).toEqual([
      { text: '<b> &amp; A', bold: false, italic: false, underline: false, href: null },
      { text: 'x', bold: false, italic: false, underline: false, href: null },
      { text: 'y', bold: true, italic: false, underline: false, href: null },
    ]);
  });
});
