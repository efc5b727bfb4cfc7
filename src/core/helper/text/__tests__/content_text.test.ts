/*
 * Runs tables of sample texts through the small content helpers: HTML and emoji detection,
 * shortening, counting with a unit, and the one-line summary of spoken languages. Each row holds
 * the input and the exact expected result.
 */
import {
  containsEmoji,
  containsHtml,
  getLanguages,
  getTextWithQuantity,
  isOneEmoji,
  shortString,
} from '../content_text';
import { ESpokenLanguageType } from '../../../enum/user/e_spoken_language_type';
import { UserSpokenLanguage } from '../../../model/profile/user_spoken_language';

describe('HTML', () => {
  it.each([
    ['<b>bold</b>', true],
    ['a <br> b', true],
    ['<a href="x">x</a>', true],
    ['3 > 2 < 1', false],
    ['plain text', false],
  ])('containsHtml(%p) is %p', (text, expected) => {
    expect(containsHtml(text)).toBe(expected);
  });
});

describe('emoji', () => {
  // Several rows are one visible symbol made of many code points, such as the family joined by
  // zero-width joiners, so counting code points would fail them. Plain digits must not count
  // although Unicode gives them the Emoji property; '1️⃣' does because of its keycap sequence.
  it.each([
    ['😀', true, true],
    ['👍🏽', true, true],
    ['👨‍👩‍👧‍👦', true, true],
    ['🇫🇷', true, true],
    ['1️⃣', true, true],
    ['🏴󠁧󠁢󠁳󠁣󠁴󠁿', true, true],
    ['❤️', true, true],
    ['😀😀', false, true],
    ['😀 ', false, true],
    ['hi 😀', false, true],
    ['hello', false, false],
    ['123', false, false],
    ['', false, false],
  ])('%p: one emoji %p, contains emoji %p', (text, one, contains) => {
    expect(isOneEmoji(text)).toBe(one);
    expect(containsEmoji(text)).toBe(contains);
  });
});

describe('small texts', () => {
  it.each([
    ['abcdef', 3, 'abc...'],
    ['abc', 3, 'abc'],
    ['abc', 10, 'abc'],
  ])('shortString(%p, %d) is %p', (text, n, expected) => {
    expect(shortString(text, n)).toBe(expected);
  });

  it('counts with the singular for one only', () => {
    expect(getTextWithQuantity(1, 'post', 'posts')).toBe('1 post');
    expect(getTextWithQuantity(0, 'post', 'posts')).toBe('0 posts');
    expect(getTextWithQuantity(2, 'post', 'posts')).toBe('2 posts');
  });

  // The primary language is named and the others are only counted: one primary and two secondary
  // give 'English +2'. Without a primary the name part is empty, which leaves ' +1' with its
  // leading space.
  it.each<[Array<[string, ESpokenLanguageType]> | null, string]>([
    [null, ''],
    [[], ''],
    [[['English', ESpokenLanguageType.primary]], 'English'],
    [
      [
        ['French', ESpokenLanguageType.secondary],
        ['English', ESpokenLanguageType.primary],
        ['Spanish', ESpokenLanguageType.secondary],
      ],
      'English +2',
    ],
    [[['French', ESpokenLanguageType.secondary]], ' +1'],
  ])('getLanguages(%j) is %p', (languages, expected) => {
    const list = languages?.map(([name, type], i) => new UserSpokenLanguage(i, name, type)) ?? null;
    expect(getLanguages(list)).toBe(expected);
  });
});
