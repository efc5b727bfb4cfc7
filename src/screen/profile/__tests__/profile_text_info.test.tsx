/*
 * Checks the line of text under a profile's name as one string: which parts appear, in what order
 * and with what separators. lineOf renders the line for a set of member fields and joins what it
 * finds; each case compares the whole result, so spaces count too.
 */
import { render, screen } from '@testing-library/react-native';
import type { JsonObject } from '../../../core/model/json';
import {
  LocalizationService,
  loadBuiltInTranslations,
} from '../../../core/language/localization_service';
import { memberWith } from '../../menu/test_support/setting_fixture';
import type { ProfileInfoController } from '../controller/profile_info_controller';
import { UserProfileTextInfoUI } from '../view/profile_header_bar';

function lineOf(fields: JsonObject, onAppShown = true): string {
  // Splits the fields because the fixture takes the extension's fields and the member's own as
  // separate arguments.
  const { extensionDTO = {}, ...rest } = fields as { extensionDTO?: JsonObject } & JsonObject;
  // The setting says what to hide, so its flag is the opposite of onAppShown.
  const controller = {
    appInitSetting: { modules: { hideAppTimeInProfile: { enabled: !onAppShown } } },
    actions: { viewUserSpokenLanguages: async () => undefined },
  } as unknown as ProfileInfoController;
  render(
    <UserProfileTextInfoUI
      controller={controller}
      user={memberWith(extensionDTO, rest)}
      hasCover={false}
    />,
  );
  // Children of the line are either bare strings or elements whose own children are a string. Both
  // are joined in drawing order to give the text as a reader sees it.
  return String(
    screen
      .getByTestId('profile-text-info')
      .children.map((child) =>
        typeof child === 'string' ? child : (child.props as { children: string }).children,
      )
      .join(''),
  );
}

const english = [{ languageId: 1, name: 'English', type: 0 }];

beforeAll(() => {
  loadBuiltInTranslations(require('../../../../assets/json/language.json') as { en: unknown });
});

// Set again before each test, since the French case below changes the locale for the whole service
// and would otherwise leak into later ones.
beforeEach(() => LocalizationService.applyAppLocale({ languageCode: 'en', countryCode: 'NZ' }));

describe("the profile's text line", () => {
  // Whichever part comes first must have no separator before it. The uneven spaces around the
  // dots, such as the four after 27y, are part of the expected text.
  it.each([
    ['pronouns alone', { extensionDTO: { pronoun: 'they/them' } }, 'they/them · new here'],
    ['languages first', { extensionDTO: { spokenLanguages: english } }, 'English · new here'],
    ['the on-app time alone', {}, 'new here'],
    [
      'gender and pronouns',
      { extensionDTO: { gender: 'Woman', pronoun: 'she/her' } },
      'Woman  ·  she/her · new here',
    ],
    [
      'age, pronouns and languages',
      { age: 27, extensionDTO: { pronoun: 'she/her', spokenLanguages: english } },
      '27y    ·  she/her · English · new here',
    ],
  ])('starts with no separator: %s', (_name, fields, line) => {
    expect(lineOf({ onAppTime: 'new here', ...fields })).toBe(line);
  });

  it('words the age in French in French', () => {
    LocalizationService.applyAppLocale({ languageCode: 'fr', countryCode: 'FR' });
    expect(lineOf({ age: 27, onAppTime: 'depuis 2022' })).toBe('27 ans   · depuis 2022');
  });

  it('leaves the on-app time out where the configuration hides it', () => {
    expect(lineOf({ onAppTime: 'new here', extensionDTO: { pronoun: 'he/him' } }, false)).toBe(
      'he/him',
    );
  });
});
