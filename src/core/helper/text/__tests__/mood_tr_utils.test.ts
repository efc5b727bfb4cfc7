/*
 * Checks that an English mood name is swapped for the text at the same position in its group's
 * comma-separated translation, and stays English when no match exists.
 */
import { getMoodTRByKey, moodTrList } from '../mood_tr_utils';
import {
  LocalizationService,
  loadBuiltInTranslations,
} from '../../../language/localization_service';

function translations(en: Record<string, string>) {
  loadBuiltInTranslations({ en });
  LocalizationService.applyAppLocale({ languageCode: 'en', countryCode: 'US' });
}

afterEach(() => LocalizationService.resetForTest());

describe('mood names', () => {
  it('translates by group and position, and keeps unknown names', () => {
    // 'Calm' is second in its group, so it takes 'Calme', the second of the three chillMood texts.
    translations({ chillMood: 'Amusé,Calme,Détendu', loveMood: 'Solidaire' });
    expect(getMoodTRByKey('Calm')).toBe('Calme');
    expect(getMoodTRByKey('Supportive')).toBe('Solidaire');
    expect(getMoodTRByKey('Happy')).toBe('Happy');
    // A translated list too short to hold the name leaves it in English.
    expect(getMoodTRByKey('Relieved')).toBe('Relieved');
    expect(moodTrList()[4]).toEqual(['Amusé', 'Calme', 'Détendu']);
  });
});
