import type { ISingletonServices } from '../../../core/helper/singleton_services';
import { AgeConfirmController } from '../controller/age_confirm_controller';

function services(age: number | null | undefined, minAges?: number): ISingletonServices {
  const setting =
    minAges === undefined ? null : { configFromServer: { userConfigs: { minAges } } };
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
