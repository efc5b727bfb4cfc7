/*
 * Tests which age notice the controller chooses and what its button does. The first group builds a
 * controller from a bare storage stub and reads its choice. The second runs the button against
 * fake services and compares one ordered list of steps, so both the calls made and their order are
 * checked.
 */
import { EAppStatus } from '../../../core/enum/user/e_app_status';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import {
  FakeStorage,
  failed,
  fakeServices,
  member,
  resetSession,
} from '../../base/test_support/session_fixture';
import { AgeConfirmController } from '../controller/age_confirm_controller';

/**
 * An undefined age means no stored user, while null means a user without an age. Leaving out the
 * minimum makes the whole setting null, which is how the rows for the default of 16 are produced.
 */
function services(age: number | null | undefined, minAges?: number): ISingletonServices {
  const setting = minAges === undefined ? null : { configFromServer: { userConfigs: { minAges } } };
  return {
    storageHelper: {
      getCurrentUser: () => (age === undefined ? null : { age }),
      getAppInitSetting: () => setting,
    },
  } as unknown as ISingletonServices;
}

describe('the age notice', () => {
  // Opened from the app the argument says which notice; opened by its address the stored
  // member's age and the configured minimum do, and without an age there is none to show.
  it.each([
    ['the opener says below', true, 30, undefined, true],
    ['the opener says at or above', false, 12, undefined, false],
    ['by address, 15 under the default 16', null, 15, undefined, true],
    ['by address, 16 is not below 16', null, 16, undefined, false],
    ['by address, 17 under a minimum of 18', null, 17, 18, true],
    ['by address, 20 over a minimum of 18', null, 20, 18, false],
    ['by address, no age stored', null, null, undefined, null],
    ['by address, nobody stored', null, undefined, undefined, null],
  ] as const)('%s', (_, argument, age, minimum, below) => {
    const controller = new AgeConfirmController(services(age, minimum), argument);
    expect(controller.isBelowMinimumAge).toBe(below);
  });
});

describe("the age notice's button", () => {
  // Builds a signed-in member who has not answered yet, with the local sign-out and the back
  // navigation replaced by entries in the list.
  function notice(below: boolean, answer: 'ok' | 'failed' = 'ok') {
    resetSession();
    const storage = new FakeStorage();
    storage.user = member({ is16OrOverConfirmed: false });
    const { services, calls, answers } = fakeServices(storage);
    // Makes the server refuse the answer; it must be set before the button is pressed.
    if (answer === 'failed') answers.set('confirmAge', failed);
    const controller = new AgeConfirmController(services, below);
    // This is the same array the fake services write to, not a copy, so server calls and local
    // steps land in one list in the order they happen.
    const steps: string[] = calls;
    jest.spyOn(controller, 'handleWhenLoggedOut').mockImplementation(async () => {
      steps.push('local sign-out');
    });
    jest.spyOn(CustomNavigation, 'back').mockImplementation(() => steps.push('back'));
    const confirmed = () => storage.user?.is16OrOverConfirmed;
    return { controller, steps, confirmed };
  }

  afterEach(() => jest.restoreAllMocks());

  it('below the age records the answer, then signs out on the server and here', async () => {
    const { controller, steps, confirmed } = notice(true);
    await controller.handlePressButton();
    // Log entries are dropped because only the order of the sign-out steps matters here.
    expect(steps.filter((s) => !s.startsWith('log:'))).toEqual([
      'confirmAge(false)',
      `setAppStatus(${EAppStatus.closed})`,
      'signOut',
      'local sign-out',
    ]);
    // The stored flag turns true although the answer sent was false; a refused answer, tested
    // next, leaves it false.
    expect(confirmed()).toBe(true);
  });

  it.each([
    ['below the age', true],
    ['at or above it', false],
  ])('%s a refused answer leaves the member signed in, on the notice', async (_n, below) => {
    const { controller, steps, confirmed } = notice(below, 'failed');
    controller.toggleCheckbox(true);
    await controller.handlePressButton();
    // The list ends at the refused call: no sign-out below the age and no back navigation at or
    // above it.
    expect(steps).toEqual([`confirmAge(${!below})`]);
    expect(confirmed()).toBe(false);
  });

  it('at or above the age does nothing until the box is ticked, then confirms and leaves', async () => {
    const { controller, steps, confirmed } = notice(false);
    await controller.handlePressButton();
    expect(steps).toEqual([]);
    controller.toggleCheckbox(true);
    await controller.handlePressButton();
    expect(steps).toEqual(['confirmAge(true)', 'back']);
    expect(confirmed()).toBe(true);
  });
});
