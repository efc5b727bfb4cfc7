import language from '../../../../assets/json/language.json';
import { LocalizationService, loadBuiltInTranslations } from '../localization_service';

/** The app's shipped English texts, for tests that read what a member reads. */
export function withEnglishTexts(): void {
  loadBuiltInTranslations({ en: language.en });
  void LocalizationService.applyAppLocale({ languageCode: 'en', countryCode: 'US' });
}
