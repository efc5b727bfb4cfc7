/*
 * Checks with fake timers that each relaunch controller navigates once, exactly at its delay, and
 * not at all if closed earlier.
 */
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { SplashController, SplashSocialSignUpController } from '../controller/splash_controller';

beforeEach(() => {
  jest.useFakeTimers();
  // Replaces the real navigation, so the tests only record the target. The spy is set anew for
  // each test because afterEach restores it.
  jest.spyOn(CustomNavigation, 'offNamed').mockImplementation(() => Promise.resolve(undefined));
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the relaunch pages', () => {
  it.each([
    ['the main page', () => new SplashController(), 300, '/'],
    ['the sign-up page', () => new SplashSocialSignUpController(), 200, '/signup-login'],
  ])('give way to %s after %i ms', (_n, make, delay, target) => {
    make().onReady();
    // Stops one millisecond short, at 299 of 300 for the main page, so a delay that is too short
    // fails here.
    jest.advanceTimersByTime(delay - 1);
    expect(CustomNavigation.offNamed).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(CustomNavigation.offNamed).toHaveBeenCalledTimes(1);
    expect(CustomNavigation.offNamed).toHaveBeenCalledWith(target);
  });

  it('a page closed before its pause leads nowhere', () => {
    const controller = new SplashController();
    controller.onReady();
    jest.advanceTimersByTime(100);
    controller.onClose();
    // Goes well past the 300 ms delay, so a timer left running would show.
    jest.advanceTimersByTime(1000);
    expect(CustomNavigation.offNamed).not.toHaveBeenCalled();
  });
});
