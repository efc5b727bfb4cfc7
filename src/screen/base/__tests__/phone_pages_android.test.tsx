/*
 * Draws pages with a phone's insets on Android and measures how far their headers, feet and
 * writing bars stay from the edges, with the keyboard closed, open and changing height. The page
 * tables pair a name with an async draw function, whose result offers getters for the page and its
 * parts. Those getters are called again for each measurement, so a reading taken after the
 * keyboard moves reflects the new layout.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import {
  LocalizationService,
  loadBuiltInTranslations,
} from '../../../core/language/localization_service';
import { Get } from '../../../core/binding/get';
import { Utils } from '../../../core/helper/utils';
import { wh } from '../../../core/helper/layout/size_extension';
import { KeyboardSpace } from '../../../core/widget/layout/scaffold_keyboard_attachable';
import { getMainBottomNavigationBarHeight } from '../../main/view/main_bottom_navigation_bar';
import { FrameLiftsForKeyboard } from '../../../core/widget/layout/system_bars';
import {
  expectRidesOnKeyboard,
  hideKeyboard,
  resizeKeyboard,
  showKeyboard,
  withPhoneInsets,
  kPhoneInsets,
  onAndroid,
  spaceAbove,
  spaceBelow,
} from '../../../core/widget/test_support/android_keyboard';
import { phonePages, writingPages } from '../test_support/phone_pages';

// The photo viewer stands in the gesture library's root.
jest.mock('react-native-gesture-handler/lib/commonjs/RNGestureHandlerModule', () =>
  require('react-native-gesture-handler/lib/commonjs/mocks/mocks'),
);
onAndroid();
beforeAll(() => {
  loadBuiltInTranslations(require('../../../../assets/json/language.json') as { en: unknown });
  LocalizationService.applyAppLocale({ languageCode: 'en', countryCode: 'NZ' });
});
// Pages are drawn one after another in the same module, so what one left in Get and its spies is
// dropped before the next.
afterEach(() => {
  Get.reset();
  jest.restoreAllMocks();
});

describe('on a phone drawn edge to edge', () => {
  it.each(phonePages)(
    '%s keeps its header below the status bar and its foot above the navigation bar',
    async (_name, draw) => {
      const drawn = await draw();
      // A page without a header or a foot skips that check. One that names its own statusBar is
      // held to that value, even 0, instead of the phone's top inset.
      if (drawn.header)
        expect(spaceAbove(drawn.header(), drawn.page())).toBeGreaterThanOrEqual(
          drawn.statusBar ?? kPhoneInsets.top,
        );
      if (drawn.bottom)
        expect(spaceBelow(drawn.bottom(), drawn.page())).toBeGreaterThanOrEqual(
          kPhoneInsets.bottom,
        );
      drawn.close?.();
    },
  );

  it.each(writingPages)(
    '%s keeps its writing bar on the open keyboard, and back down once it closes',
    async (_name, draw) => {
      const drawn = await draw();
      expectRidesOnKeyboard(drawn.bottom!, drawn.page);
      drawn.close?.();
    },
  );

  // Relies on the conversation being the first entry of writingPages. An inverted list starts at
  // its bottom edge, so the newest message stays beside the bar when the space shrinks.
  it('the conversation keeps its newest message in view while the keyboard opens: its list is inverted', async () => {
    const drawn = await writingPages[0]![1]();
    expectRidesOnKeyboard(drawn.bottom!, drawn.page);
    expect(screen.getByTestId('message-list').props.inverted).toBe(true);
    expect(screen.getByText('How are you today?')).toBeTruthy();
    drawn.close?.();
  });

  // The bar stands directly on KeyboardSpace, so the space below it is what that takes. With a
  // keyboard of 300 it is 300 plus the navigation inset, or the inset alone when the frame does
  // the lifting.
  it.each([
    [false, 300 + kPhoneInsets.bottom],
    // The wide frames shrink above the keyboard themselves: their pages' bars stay put.
    [true, kPhoneInsets.bottom],
  ])('inside a frame that lifts for the keyboard (%s), a bar is lifted by %d', (lifts, space) => {
    render(
      withPhoneInsets(
        <FrameLiftsForKeyboard.Provider value={lifts}>
          <View testID="frame">
            <View testID="bar" />
            <KeyboardSpace />
          </View>
        </FrameLiftsForKeyboard.Provider>,
      ),
    );
    showKeyboard(300);
    expect(spaceBelow(screen.getByTestId('bar'), screen.getByTestId('frame'))).toBe(space);
  });

  it.each(writingPages)(
    '%s keeps its writing bar above the open keyboard as it changes its height',
    async (_name, draw) => {
      const drawn = await draw();
      // What the page keeps under its bar besides the navigation bar.
      const own = spaceBelow(drawn.bottom!(), drawn.page()) - kPhoneInsets.bottom;
      // Takes off the page's own padding so that one bound fits all pages. With 8 of padding and a
      // keyboard of 300, the raw space is 308 plus the inset and the lift 300 plus the inset.
      const lift = () => spaceBelow(drawn.bottom!(), drawn.page()) - own;
      showKeyboard(300);
      // A suggestion strip opens over the keys, then goes: React Native's events say nothing.
      for (const height of [340, 260]) {
        resizeKeyboard(height);
        expect(lift()).toBeGreaterThanOrEqual(height + kPhoneInsets.bottom);
      }
      hideKeyboard();
      // Exact, unlike the bound above, so a bar left hanging after the keyboard closes is caught.
      expect(lift()).toBe(kPhoneInsets.bottom);
      drawn.close?.();
    },
  );

  it('the tab pages keep free at their foot the main bar and the navigation bar under it', () => {
    Utils.setMediaQueryData({
      width: 390,
      height: 844,
      fontScale: 1,
      insets: { ...kPhoneInsets },
    });
    // The media data outlives the test, so it is reset even when the expectation fails. Precision
    // 0 allows a difference below 0.5, enough for a scaled height with a fraction.
    try {
      expect(getMainBottomNavigationBarHeight()).toBeCloseTo(wh(70) + kPhoneInsets.bottom, 0);
    } finally {
      Utils.resetForTest();
    }
  });
});
