import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import {
  LocalizationService,
  loadBuiltInTranslations,
} from '../../../core/language/localization_service';
import type { ProfileInfoController } from '../controller/profile_info_controller';
import { ProfilePhotos } from '../view/profile_sections';

/** A page's controller as the photo section reads it: a member with no photos yet. */
function controllerOf({ mine, french = false }: { mine: boolean; french?: boolean }) {
  const opened: number[] = [];
  const c = {
    userInfo: { id: 5, username: 'wren', extensionDTO: { hasGallery: false } },
    isMyProfile: mine,
    isNotFrench: !french,
    galleries: [],
    gallery: null,
    galleriesNumber: '0',
    actions: { gotoGalleriesScreen: async () => void opened.push(5) },
  };
  return { c: c as unknown as ProfileInfoController, opened };
}

beforeAll(() => {
  loadBuiltInTranslations(require('../../../../assets/json/language.json') as { en: unknown });
  LocalizationService.applyAppLocale({ languageCode: 'en', countryCode: 'NZ' });
});

describe('the own profile without photos', () => {
  it.each([
    { language: 'English', french: false, shares: 2 },
    { language: 'French', french: true, shares: 3 },
  ])(
    'in $language invites with a tilted picture and text of $shares shares, and opens the gallery',
    ({ french, shares }) => {
      const { c, opened } = controllerOf({ mine: true, french });
      render(<ProfilePhotos controller={c} />);
      const picture = screen.getByTestId('profile-add-photo-picture', {
        includeHiddenElements: true,
      });
      const style = StyleSheet.flatten(picture.props.style);
      expect(style.transform).toEqual([{ rotate: '-15deg' }]);
      expect([style.width, style.height]).toEqual([45, 45]);
      const text = screen.getByText('Add some photos');
      expect(StyleSheet.flatten(text.props.style).flex).toBe(shares);
      fireEvent.press(screen.getByTestId('profile-add-photos'));
      expect(opened).toEqual([5]);
    },
  );
});

it("another member's profile without photos shows no photo section", () => {
  const { c } = controllerOf({ mine: false });
  render(<ProfilePhotos controller={c} />);
  expect(screen.toJSON()).toBeNull();
});
