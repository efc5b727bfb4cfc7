// Small text checks and forms: HTML tags, emoji, shortening, counts and spoken languages.
import { ESpokenLanguageType } from '../../enum/user/e_spoken_language_type';
import type { UserSpokenLanguage } from '../../model/profile/user_spoken_language';

export const HTML_TAG = /<\/?[\w\s]*>|<.+[\W]>/;

// One emoji as one match: tag sequences (subdivision flags), keycaps, country flags, then
// zero-width-joiner chains of pictographs with their skin-tone modifiers and presentation
// selectors; lone modifiers and regional indicators last.
const EMOJI_ELEMENT = '\\p{Extended_Pictographic}(?:\\p{Emoji_Modifier}|\\uFE0F\\u20E3?)?';
const EMOJI_SOURCE = [
  '\\u{1F3F4}[\\u{E0020}-\\u{E007E}]+\\u{E007F}',
  '[#*0-9]\\uFE0F?\\u20E3',
  '\\p{Regional_Indicator}{2}',
  `${EMOJI_ELEMENT}(?:\\u200D${EMOJI_ELEMENT})*`,
  '\\p{Emoji_Presentation}',
].join('|');

function newEmojiPattern(): RegExp {
  return new RegExp(EMOJI_SOURCE, 'gu');
}

export function containsHtml(text: string): boolean {
  return HTML_TAG.test(text);
}

export function isOneEmoji(text: string): boolean {
  if (text === '') return false;
  const matches = [...text.matchAll(newEmojiPattern())];
  return matches.length === 1 && text.replace(newEmojiPattern(), '') === '';
}

export function containsEmoji(text: string): boolean {
  return newEmojiPattern().test(text);
}

export function shortString(text: string, n: number): string {
  return n >= text.length ? text : `${text.substring(0, n)}...`;
}

export function getTextWithQuantity(count: number, singular: string, plural: string): string {
  return `${count} ${count === 1 ? singular : plural}`;
}

/** "English +2": the primary language and the number of secondary ones. */
export function getLanguages(languages: readonly UserSpokenLanguage[] | null | undefined): string {
  if (!languages || languages.length === 0) return '';
  const primary = languages.find((l) => l.type === ESpokenLanguageType.primary)?.name ?? '';
  const secondary = languages.filter((l) => l.type === ESpokenLanguageType.secondary).length;
  return secondary > 0 ? `${primary} +${secondary}` : primary;
}
