/*
 * Checks the text logic behind a mention input and its display, using plain values and no rendered
 * widget. Input filters take the old and the proposed value and return the value to keep, text and
 * caret together. Span building turns a text and its ranges into an ordered list of typed pieces,
 * and the read-more functions pick where a long text ends and how its suffix is split. Offsets and
 * limits are UTF-16 code units throughout, while cuts must fall between user-perceived characters,
 * so emoji appear in many cases.
 */
import { fallbackGraphemes, graphemes, takeGraphemes } from '../grapheme';
import {
  applyInputFilters,
  badKeywordFilter,
  caretAfterEdit,
  redundantBreakLinesFilter,
} from '../mention_input_filters';
import { collapsedSelection, type MentionTextValue } from '../mention_text_editing_controller';
import {
  buildTextData,
  readMoreCut,
  readMoreSpans,
  spansText,
  type ViewSpan,
} from '../mention_text_spans';

/**
 * Four emoji joined by three zero-width joiners: 4 × 2 + 3 = 11 code units, yet one perceived
 * character.
 */
const FAMILY = '👨‍👩‍👧‍👦';

/**
 * Without an explicit caret the selection collapses at the end of the text, as after typing there.
 */
function value(text: string, caret = text.length): MentionTextValue {
  return { text, selection: collapsedSelection(caret) };
}

describe('input filters', () => {
  it('backspacing the last of three line breaks removes all three; a letter goes alone', () => {
    const old = value('a\n\n\nb', 4);
    // The caret moves from 4 to 3, so the break at index 3 was deleted; the two before it go as
    // well, which puts the caret at 1.
    expect(redundantBreakLinesFilter(old, value('a\n\nb', 3))).toEqual(value('ab', 1));
    expect(redundantBreakLinesFilter(value('abc', 2), value('ac', 1))).toEqual(value('ac', 1));
    // Line breaks after the deleted one stay.
    expect(redundantBreakLinesFilter(value('a\n\n\nb', 2), value('a\n\nb', 1))).toEqual(
      value('a\n\nb', 1),
    );
    // Typing passes unchanged.
    expect(redundantBreakLinesFilter(value('a'), value('a\n'))).toEqual(value('a\n'));
  });

  it('a replaced keyword leaves the caret after the replacement, whatever its length', () => {
    // One replacement is longer than its keyword and the other shorter, so the caret has to shift
    // in both directions.
    const table = new Map([
      ['darn', 'd*rn!!'],
      ['heck', 'h'],
    ]);
    const filter = badKeywordFilter((text) => {
      let out = text;
      for (const [k, v] of table) out = out.split(k).join(v);
      return out;
    });
    // The caret stood right after the keyword, at 2 + 4 = 6. The replacement has 6 units, giving 2
    // + 6 = 8; the one-letter replacement below gives 2 + 1 = 3.
    expect(filter(value('I x'), value('I darn x', 6))).toEqual(value('I d*rn!! x', 8));
    expect(filter(value('I x'), value('I heck x', 6))).toEqual(value('I h x', 3));
    expect(applyInputFilters([filter, redundantBreakLinesFilter], value('a'), value('ab'))).toEqual(
      value('ab'),
    );
  });

  // Texts alone don't settle the caret: a backspace and a forward delete both start at 2 in 'abcd'
  // but end at 1 and 2. With the selection unknown (-1), the position comes from where the texts
  // differ, here just after the inserted X.
  it.each([
    ['typing at the caret', 'abcd', 2, 'abxcd', 3],
    ['typing at the end', 'abc', 3, 'abcd', 4],
    ['pasting', 'ab', 1, 'a123b', 4],
    ['backspace', 'abcd', 2, 'acd', 1],
    ['backspace over an emoji', 'a👍b', 3, 'ab', 1],
    ['forward delete', 'abcd', 2, 'abd', 2],
    ['replacing a selection', 'hello world', [0, 5], 'hi world', 2],
    ['an unknown caret', 'abc', -1, 'abXc', 3],
  ] as const)('places the caret after %s', (_case, oldText, sel, newText, caret) => {
    const selection =
      typeof sel === 'number' ? collapsedSelection(sel) : { start: sel[0], end: sel[1] };
    expect(caretAfterEdit(oldText, newText, selection)).toBe(caret);
  });
});

describe('spans of a shown text', () => {
  // Reduces spans to kind and text, so these checks ignore whatever else a span carries.
  const kinds = (spans: ViewSpan[]) => spans.map((s) => [s.kind, s.text]);

  it('gives one plain span without ranges, and no empty span before a mention at 0', () => {
    expect(kinds(buildTextData('just text', {}, null))).toEqual([['plain', 'just text']]);
    expect(
      kinds(buildTextData('@Ann hi', { taggedUsers: [{ startIndex: 0, username: '@Ann' }] }, null)),
    ).toEqual([
      ['mention', '@Ann'],
      ['plain', ' hi'],
    ]);
  });

  it('cuts at mentions, hashtags and links in order, offsets in code units', () => {
    const text = '👍 @Ann see #calm at www.x.org ok';
    // The thumbs-up takes two units and the space one, so the mention starts at 3; counting it as
    // one character would shift every later range.
    const spans = buildTextData(
      text,
      {
        taggedUsers: [{ startIndex: 3, username: '@Ann' }],
        hashTags: [{ startIndex: 12, content: '#calm' }],
        links: [{ startIndex: 21, link: 'www.x.org' }],
      },
      null,
    );
    expect(kinds(spans)).toEqual([
      ['plain', '👍 '],
      ['mention', '@Ann'],
      ['plain', ' see '],
      ['hashtag', '#calm'],
      ['plain', ' at '],
      ['link', 'www.x.org'],
      ['plain', ' ok'],
    ]);
    // Joining the pieces must give back the input, so no text is lost or doubled at a cut.
    expect(spansText(spans)).toBe(text);
  });

  it('ignores ranges outside the text, which then shows as plain text', () => {
    // The name would run from 3 to 11 in a text of 7 units. A negative start and an empty hashtag
    // are dropped too, without an error.
    const spans = buildTextData(
      'hi @Ann',
      {
        taggedUsers: [{ startIndex: 3, username: '@Annabel' }],
        hashTags: [
          { startIndex: -1, content: '#x' },
          { startIndex: 0, content: '' },
        ],
      },
      null,
    );
    expect(kinds(spans)).toEqual([['plain', 'hi @Ann']]);
  });

  it('drops the leading space of the edited marker after a span that ends in a space', () => {
    expect(kinds(buildTextData('done ', {}, ' (edited)')).at(-1)).toEqual(['edited', '(edited)']);
    expect(kinds(buildTextData('done', {}, ' (edited)')).at(-1)).toEqual(['edited', ' (edited)']);
  });
});

describe('user-perceived characters', () => {
  it.each([true, false])('counts a family emoji as one (fallback %s)', (useFallback) => {
    const text = `a${FAMILY}é🇫🇷👍🏽1️⃣`;
    expect(graphemes(text, { useFallback })).toEqual(['a', FAMILY, 'é', '🇫🇷', '👍🏽', '1️⃣']);
  });

  it('the fallback keeps combining marks with their letter and CR LF together', () => {
    expect(fallbackGraphemes('e\u0301\r\nx')).toEqual(['e\u0301', '\r\n', 'x']);
    expect(takeGraphemes(`${FAMILY}${FAMILY}x`, 1)).toBe(FAMILY);
    expect(takeGraphemes('abc', -2)).toBe('');
  });
});

describe('the read-more cut', () => {
  it('keeps room for the suffix on the last line, cutting between whole characters', () => {
    // The suffix with its leading space takes 5 of the 20 units, leaving 15 for the text.
    expect(readMoreCut('abcdefghijklmnopqrstuvwxyz', 20, 'More', false)).toEqual({
      shown: 'abcdefghijklmno',
      suffix: ' More',
    });
    // A family emoji is 11 code units: room for 30 units keeps two of them, none split.
    const text = `${FAMILY.repeat(30)} and more words here`;
    const { shown, suffix } = readMoreCut(text, 40, 'Read more', false);
    expect(suffix).toBe(' Read more');
    expect(shown).toBe(FAMILY.repeat(2));
  });

  it('ends the shown part at a line break at the cut or in reach of the suffix', () => {
    const text = 'first line is long enough\nsecond line goes on and on';
    // The break sits at index 25, exactly at the limit, and is kept in the shown part, which is
    // therefore 26 units long.
    expect(readMoreCut(text, 25, 'Read more', false).shown).toBe('first line is long enough\n');
    // Room for the suffix would put the cut at 30 - 10 = 20, but the break at 25 lies before the
    // limit, so the text runs on to it. After a line break the suffix keeps its leading space.
    expect(readMoreCut(text, 30, 'Read more', false)).toEqual({
      shown: 'first line is long enough\n',
      suffix: ' Read more',
    });
  });

  it('trims the suffix after a shown part that ends in a space', () => {
    // 17 - 5 leaves 12 units, and the twelfth is the space, so the suffix gives up its own to
    // avoid a double one.
    expect(readMoreCut('abcdefghijk lmnopqrstu', 17, 'More', false)).toEqual({
      shown: 'abcdefghijk ',
      suffix: 'More',
    });
  });

  it('an edited cut shows the marker plainly and only the read-more text as the tap target', () => {
    // The space between the marker and the read-more text goes to the marker, so the tap target
    // starts at its first letter. Unedited, the whole suffix is the target, leading space
    // included.
    expect(readMoreSpans(' (edited) Read more', true)).toEqual([
      { text: ' (edited) ', kind: 'edited' },
      { text: 'Read more', kind: 'readMore' },
    ]);
    expect(readMoreSpans(' Read more', false)).toEqual([{ text: ' Read more', kind: 'readMore' }]);
  });
});
