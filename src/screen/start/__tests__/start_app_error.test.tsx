/*
 * Renders the start's failure page with the popup blocked, and checks that the page by itself
 * still shows the message, an emergency call, the way to help and a new start. Navigation and the
 * process exit are replaced by mocks, so each press is judged by the call it makes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppGlobals } from '../../../core/constant/app_globals';
import { AppCustomDialog } from '../../../core/widget/app_custom_dialog';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { devicePlatform, setDevicePlatform } from '../../../platform/device/device_platform';
import type { RouteContext } from '../../../core/navigation/get_page';
import { StartAppError } from '../view/start_app_error';

// The page is rendered outside a navigator, where the real useIsFocused would throw; the rest of
// the module stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useIsFocused: () => true,
}));

const original = devicePlatform();
// The platform object and the flag are shared module state, so they are put back by hand;
// restoreAllMocks undoes just the spies.
afterEach(() => {
  setDevicePlatform(original);
  jest.restoreAllMocks();
  AppGlobals.isStartAppError = false;
});

it("the start's failure page says so and offers the call, the text line and a new start itself, while the popup's code never comes", () => {
  AppGlobals.isStartAppError = true;
  // A server that takes the request for the dialogs' code and never answers.
  jest.spyOn(AppCustomDialog, 'generalDialog').mockImplementation(() => new Promise(() => {}));
  const exitApp = jest.fn();
  setDevicePlatform({ ...original, exitApp, hideSplash: () => Promise.resolve() });
  const toNamed = jest.spyOn(CustomNavigation, 'toNamed').mockResolvedValue(undefined);
  render(<StartAppError route={{} as RouteContext} />);

  expect(screen.getByRole('heading', { name: /can't reach Quillane/ })).toBeTruthy();
  expect(screen.getByTestId('start-app-error-emergency')).toBeTruthy();
  expect(screen.getByText(/^Call \d+$/)).toBeTruthy();
  // A text starting with "string_" or "strings_" would be a translation key shown in place of its
  // words.
  expect(screen.queryByText(/^strings?_/)).toBeNull();

  fireEvent.press(screen.getByTestId('start-app-error-i-need-help'));
  expect(toNamed).toHaveBeenCalledWith(
    expect.stringMatching(/^\/(i-need-help|crisis-support-urgent)/),
  );
  fireEvent.press(screen.getByTestId('start-app-error-retry'));
  expect(exitApp).toHaveBeenCalledWith(0);
});
