/*
 * Renders the photo section of a profile against a plain object cast to its controller, and checks
 * the owner's invitation to add photos, the empty result for another member, and the skeletons
 * behind photos on their way. controllerOf builds that object together with a list that records
 * each opening of the gallery; withPhotos then overwrites its photo fields for the loading cases.
 * The built-in translations are loaded and English applied once before the tests, because the
 * invitation is looked up by its English wording.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import {
  LocalizationService,
  loadBuiltInTranslations,
} from '../../../core/language/localization_service';
import type { ProfileInfoController } from '../controller/profile_info_controller';
import { ProfilePhotos } from '../view/profile_sections';

/** A page's controller as the photo section reads it: a member with no photos yet. */
function controllerOf({ mine, french = false }: { mine: boolean; french?: boolean }) {
  // The stub action below pushes 5 here on each call, so the list tells how often the gallery was
  // opened as well as whether it was: one press must leave exactly [5].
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
      // French reaches the section only through isNotFrench on the controller. The app locale
      // stays English, which is why both rows can look for the same English text while expecting
      // different flex shares.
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
  // A null tree means that not even an empty wrapper is left, which could otherwise add spacing to
  // the page.
  expect(screen.toJSON()).toBeNull();
});

describe('photos while they load', () => {
  // The skeleton's first frame is left to come: the blank it holds until then is what counts.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const photo = (id: number) => ({ id, galleryPath: `https://cdn.test/p${id}.jpg` });
  // With count 0 and hasGallery still true the controller says that photos exist while its list is
  // empty, which is the state of photos not sent yet.
  function withPhotos(count: number, hasGallery = true) {
    const galleries = Array.from({ length: count }, (_, i) => photo(i + 1));
    const { c } = controllerOf({ mine: false });
    Object.assign(c, {
      userInfo: { id: 5, username: 'wren', extensionDTO: { hasGallery } },
      galleries,
      gallery: galleries[0] ?? null,
      galleriesNumber: String(count),
    });
    return c;
  }
  // A skeleton draws once its shimmer area has a size: before that it holds its place blank.
  const skeletons = (el: ReturnType<typeof screen.getByTestId>) =>
    el.findAll(
      (n) =>
        typeof n.type === 'string' &&
        ['skeleton-blank', 'container-skeleton'].includes(n.props.testID as string),
    );

  it('shows three skeleton squares for photos not sent yet', () => {
    render(<ProfilePhotos controller={withPhotos(0)} />);
    const strip = screen.getByTestId('profile-photos-loading');
    expect(skeletons(strip)).toHaveLength(3);
  });

  // Every picture starts with its own skeleton. The first then loads and the second, if there is
  // one, fails; either outcome must remove the skeleton. With 3 photos one skeleton is left, with
  // 2 none, and with 1 the count - 2 would be -1, so it is held at 0.
  it.each([1, 2, 3])(
    'with %i photo(s) each stands on a skeleton until it has loaded or failed',
    (count) => {
      render(<ProfilePhotos controller={withPhotos(count)} />);
      const loading = screen.getAllByTestId('profile-photo-loading');
      expect(loading).toHaveLength(count);
      for (const one of loading) expect(skeletons(one)).toHaveLength(1);
      const pictures = screen.UNSAFE_getAllByType(Image);
      fireEvent(pictures[0]!, 'load');
      if (count > 1) fireEvent(pictures[1]!, 'error');
      expect(screen.queryAllByTestId('profile-photo-loading')).toHaveLength(Math.max(0, count - 2));
    },
  );
});
