import { makeObservable, observable } from 'mobx';
import { tr } from '../../../core/language/translate';

/** The app languages, in the selector's order; a member's name is its language code. */
export enum ELanguageOption {
  en = 'en',
  fr = 'fr',
}

export function languageOptionTitle(option: ELanguageOption): string {
  return tr(option === ELanguageOption.fr ? 'strings_language_french' : 'strings_language_english');
}

/** One entry of the language selector of the wide quick pages. */
export class LanguageDropdownViewModel {
  isChecked: boolean;

  constructor(
    readonly key: string,
    readonly option: ELanguageOption,
    isChecked: boolean,
  ) {
    this.isChecked = isChecked;
    makeObservable(this, { isChecked: observable });
  }

  get code(): string {
    return this.option;
  }
}

/** English then French, the one in use ticked. */
export function languageOptionsFor(currentCode: string): LanguageDropdownViewModel[] {
  return [ELanguageOption.en, ELanguageOption.fr].map(
    (option) => new LanguageDropdownViewModel(`language-${option}`, option, option === currentCode),
  );
}
