import { tr } from '../../language/translate';

/** Kind of a member's spoken language. */
export enum ESpokenLanguageType {
  primary = 0,
  secondary = 1,
}

export const eSpokenLanguageTypeTable: ReadonlyMap<number, ESpokenLanguageType> = new Map([
  [0, ESpokenLanguageType.primary],
  [1, ESpokenLanguageType.secondary],
]);

/** The translated label of a spoken-language kind. */
export function spokenLanguageTypeDisplayName(type: ESpokenLanguageType): string {
  return type === ESpokenLanguageType.primary
    ? tr('strings_languages_popup_primary_title_option')
    : tr('strings_languages_popup_secondary_title_option');
}
