/*
 * Checks that nextScreen marks onboarding as shown for the current member and opens the main
 * screen, with the tutorial argument only for the phone. Each test starts from a new harness with
 * user 100 as the current member.
 */
import { harness, type Harness, user } from '../../login/test_support/login_test_support';
import { OnboardingController } from '../controller/onboarding_controller';

let h: Harness;

beforeEach(async () => {
  h = await harness();
  await h.storage.setCurrentUser(user(100));
});

afterEach(() => jest.restoreAllMocks());

test.each([
  ['the phone asks for the tutorial', false, { arguments: { showTutorial: true } }],
  ['the wide layout opens the main screen without arguments', true, undefined],
])('%s, and onboarding is marked shown for the member', async (_name, isWide, args) => {
  expect(h.storage.checkHasShowOnboarding()).toBe(false);
  await new OnboardingController(h.services).nextScreen({ isWide });
  expect(h.storage.checkHasShowOnboarding()).toBe(true);
  if (args === undefined) expect(h.nav.offAllNamed).toHaveBeenCalledWith('/');
  else expect(h.nav.offAllNamed).toHaveBeenCalledWith('/', args);
});

test('the mark belongs to the member who left onboarding', async () => {
  await new OnboardingController(h.services).nextScreen({ isWide: true });
  // The mark was set for user 100, so after the switch the same check must read false for user
  // 101.
  await h.storage.setCurrentUser(user(101));
  expect(h.storage.checkHasShowOnboarding()).toBe(false);
});
