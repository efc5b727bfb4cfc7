/*
 * Checks the heights of the two app bars, the behaviour of the back button and the choice of
 * system bar colours. Bars are rendered inside a safe area provider with fixed metrics, because
 * their height is built from the top inset. The window size and text scale on Utils are shared
 * mutable state, so the size is set before each test and the scale is put back after it. The
 * system bar style is computed by a plain function, so those cases render nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { CustomNavigation } from '../../../helper/custom_navigation';
import { Utils } from '../../../helper/utils';
import { buildAppBarBasic, buildNewAppBar, getNewAppbarHeight } from '../app_bar';
import { systemUiStyleFor } from '../custom_system_ui';
import { NewAppBackButton } from '../new_app_back_button';

/**
 * The top inset of 40 feeds every expected height below: 40 plus a toolbar row of 45 gives 85.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 40, left: 0, right: 0, bottom: 0 },
};

function renderBar(bar: React.ReactElement) {
  return render(<SafeAreaProvider initialMetrics={metrics}>{bar}</SafeAreaProvider>);
}

beforeEach(() => {
  // The design frame itself: sizes come out as written.
  Utils.windowWidth = 375;
  Utils.windowHeight = 812;
});

afterEach(() => {
  // A scale left at 1.6 or 2 would enlarge the bars of the tests that follow.
  Utils.textScaleFactor = 1;
  jest.restoreAllMocks();
});

describe('app bar heights', () => {
  // The enlargement starts strictly above 1.5, so the 1.5 row still expects 85. At 1.6 the
  // standard bar uses factor 1.4 (85 × 1.4 = 119) and the basic bar 1.3 (85 × 1.3 = 110.5).
  it.each([
    { scale: 1, standard: 85, basic: 85 },
    { scale: 1.5, standard: 85, basic: 85 },
    { scale: 1.6, standard: 119, basic: 110.5 },
  ])('at text scale $scale: standard $standard, basic $basic', ({ scale, standard, basic }) => {
    Utils.textScaleFactor = scale;
    // The unscaled height ignores the text scale, so it is 85 in all three rows.
    expect(getNewAppbarHeight(40)).toBe(85);
    renderBar(
      <View>
        {buildNewAppBar({ title: 'Settings', testID: 'standard' })}
        {buildAppBarBasic('Settings', { testID: 'basic' })}
      </View>,
    );
    // The style prop is an array that may be nested. Flattening it and keeping the last height
    // found mirrors how later styles override earlier ones; 0 means no height was set.
    const height = (id: string) =>
      [screen.getByTestId(id).props.style].flat(3).reduce((h, s) => s?.height ?? h, 0);
    expect(height('standard')).toBeCloseTo(standard);
    expect(height('basic')).toBeCloseTo(basic);
  });

  it('uses a given height as it is, whatever the text scale', () => {
    // With scaling applied, the 60 would come out as 84 at this setting.
    Utils.textScaleFactor = 2;
    renderBar(buildNewAppBar({ appbarHeight: 60, testID: 'standard' }));
    expect(screen.getByTestId('standard')).toHaveStyle({ height: 60 });
  });
});

describe('NewAppBackButton', () => {
  it('keeps its place while hidden, so the title does not move', () => {
    renderBar(buildNewAppBar({ title: 'Settings', isShowBackButton: false }));
    expect(screen.queryByTestId('app-back-button')).toBeNull();
    // Default queries skip hidden elements, so the same button is null in the plain query and
    // found with this option.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('app-back-button', hidden)).toBeTruthy();
    expect(screen.getByTestId('app-bar-back-slot', hidden)).toHaveStyle({ opacity: 0 });
  });

  it('runs its own action in place of going back', () => {
    // The empty implementation keeps real navigation from running; the spy is removed after each
    // test.
    const back = jest.spyOn(CustomNavigation, 'back').mockImplementation(() => {});
    const onPressed = jest.fn();
    renderBar(<NewAppBackButton onPressed={onPressed} />);
    fireEvent.press(screen.getByTestId('app-back-button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(back).not.toHaveBeenCalled();
  });

  it('goes back with its default root path', () => {
    const back = jest.spyOn(CustomNavigation, 'back').mockImplementation(() => {});
    renderBar(<NewAppBackButton defaultRootPath="/settings" />);
    fireEvent.press(screen.getByTestId('app-back-button'));
    expect(back).toHaveBeenCalledWith(undefined, { defaultUrl: '/settings' });
  });

  it('is hidden on the first page when asked, still taking its space', () => {
    // No navigator is mounted here, so there is no page to pop and the slot turns transparent.
    renderBar(<NewAppBackButton isHideBackButtonIfCanNotPop />);
    expect(screen.getByTestId('app-back-button-slot', { includeHiddenElements: true })).toHaveStyle(
      { opacity: 0 },
    );
  });
});

describe('CustomSystemUI style', () => {
  it.each([
    {
      name: 'light app, no colours given, plain child',
      props: {},
      light: true,
      expected: {
        nav: '#FFFFFF',
        navIcons: 'dark',
        statusIcons: 'dark',
        statusBrightness: 'light',
      },
    },
    {
      name: 'a child with its own background',
      props: { child: <View style={{ backgroundColor: '#123456' }} /> },
      light: true,
      expected: {
        nav: '#123456',
        navIcons: 'dark',
        statusIcons: 'dark',
        statusBrightness: 'light',
      },
    },
    {
      name: 'dark mode asked while the app is light',
      props: { themeMode: 'dark' as const, child: <Text>page</Text> },
      light: true,
      expected: {
        nav: '#000000',
        navIcons: 'light',
        statusIcons: 'light',
        statusBrightness: 'dark',
      },
    },
    {
      name: 'a given colour and icon brightness',
      props: { navigationBarColor: '#FBFBFB', statusBarIconBrightness: 'light' as const },
      light: false,
      expected: {
        nav: '#FBFBFB',
        navIcons: 'light',
        statusIcons: 'light',
        statusBrightness: 'light',
      },
    },
  ])('$name', ({ props, light, expected }) => {
    // In the last row the given status icon brightness also becomes the status bar brightness,
    // which is why a dark app expects "light" there.
    const style = systemUiStyleFor(props, light);
    expect(style).toEqual({
      statusBarColor: 'transparent',
      navigationBarColor: expected.nav,
      navigationBarIconBrightness: expected.navIcons,
      statusBarIconBrightness: expected.statusIcons,
      statusBarBrightness: expected.statusBrightness,
    });
  });
});
