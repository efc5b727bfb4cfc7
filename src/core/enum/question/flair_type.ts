import { tr } from '../../language/translate';

const FLAIR_KEYS: readonly string[] = [
  'strings_flair_type_need_help',
  'strings_flair_type_serious_only',
  'strings_flair_type_rant',
  'strings_flair_type_triggering',
  'strings_flair_type_question',
  'strings_flair_type_discussion',
];

/** The translated title of a post's flair code; "" for an unknown code. */
export function getFlairTitle(code: number | null | undefined): string {
  if (code === null || code === undefined || !Number.isInteger(code)) return '';
  const key = FLAIR_KEYS[code];
  return key === undefined ? '' : tr(key);
}
