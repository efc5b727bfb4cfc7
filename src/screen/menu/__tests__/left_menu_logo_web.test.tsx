/*
 * Renders the wide menu's logo and checks its picture for each theme, its accessible name and its
 * top margin. The component depends on the registered services and on static device flags, so both
 * are set before each render.
 */
import { render, screen } from '@testing-library/react-native';
import { AppTheme } from '../../../core/app_theme/app_theme';
import { Get } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import { Utils } from '../../../core/helper/utils';
import { FakeStorage, fakeServices } from '../../base/test_support/session_fixture';
import { TopLeftMenuLogoWeb } from '../view/web/left_menu_web';

// The fold flags are static and the second table changes them, so every test starts again from an
// unfolded, ordinary tablet layout.
beforeEach(() => {
  Get.reset();
  Get.put(ISingletonServices, fakeServices(new FakeStorage()).services);
  Utils.isTabletLayout = true;
  Utils.isFoldDevice = false;
  Utils.isFolded = false;
});

afterAll(() => {
  Utils.isTabletLayout = false;
});

describe("the wide menu's logo", () => {
  it.each([
    [true, 'assets/icons_compilation/svg/ic_main_screen_logo_light.svg'],
    [false, 'assets/icons_compilation/svg/ic_app_logo_mobile_dark.svg'],
  ])('light theme %p: the product logo %s, 30 high, named', (light, path) => {
    render(
      <AppTheme isUsingLightMode={light}>
        <TopLeftMenuLogoWeb />
      </AppTheme>,
    );
    // Searches by prop because the path and height are props, not visible text. Several nodes can
    // carry the same testID; the first match is the outermost one.
    const logo = screen.UNSAFE_root.findAll((n) => n.props.testID === 'wide-logo-picture')[0]!;
    expect(logo.props.path).toBe(path);
    expect(logo.props.height).toBe(30);
    expect(screen.getByRole('button', { name: 'Quillane' })).toBeTruthy();
  });

  // Both flags matter: the margin is 30 only on a foldable that is open, and 0 once it is folded
  // or when the device doesn't fold.
  it.each([
    ['an unfolded foldable', true, false, 30],
    ['a folded one', true, true, 0],
    ['a tablet', false, false, 0],
  ])('on %s the logo starts lower by the extra top margin of the device', (_name, fold, folded, top) => {
    Utils.isFoldDevice = fold;
    Utils.isFolded = folded;
    render(<TopLeftMenuLogoWeb />);
    expect(screen.getByTestId('wide-logo-slot')).toHaveStyle({ marginTop: top });
  });
});
