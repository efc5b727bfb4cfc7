/*
 * Tests that taking a break ends in a local sign-out whether or not the server agrees. The faked
 * calls append their names to one `steps` array, which is how the order across the controller and
 * the session repository is checked. Navigation is stubbed, so only the requested route is
 * observed.
 */
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import {
  FakeStorage,
  failed,
  fakeServices,
  member,
  ok,
  resetSession,
} from '../../base/test_support/session_fixture';
import { TakeABreakController } from '../controller/take_a_break_controller';

beforeEach(() => resetSession());
afterEach(() => jest.restoreAllMocks());

describe('taking a break', () => {
  it.each([
    ['agreed', ok],
    ['refused', failed],
  ])(
    'reports the app closed, asks the server, then signs out with the passcode when %s',
    async (_name, answer) => {
      const storage = new FakeStorage();
      storage.user = member({ userId: 5 });
      storage.passcode = '1234';
      const { services, calls } = fakeServices(storage);
      const steps: string[] = [];
      // Replaces the repository call on the fake, so that it records its place in the order and
      // gives the answer of the current case.
      (services.sessionRepo as unknown as Record<string, unknown>).forceABreak = async () => {
        steps.push('forceABreak');
        return answer();
      };
      const opened = jest
        .spyOn(CustomNavigation, 'offAllNamed')
        .mockResolvedValue(undefined as never);
      const c = new TakeABreakController(services);
      // `void` discards the number that `push` returns, so the stub returns nothing.
      jest.spyOn(c, 'showLoading').mockImplementation(() => void steps.push('showLoading'));
      jest.spyOn(c, 'hideLoading').mockImplementation(() => void steps.push('hideLoading'));
      const status = jest.spyOn(c, 'setAppStatus');
      status.mockImplementation(async () => void steps.push('closed'));

      await c.handleForceABreak();

      // The closed state must be reported before the break is requested, and the loading indicator
      // must be hidden even when the request is refused.
      expect(steps).toEqual(['showLoading', 'closed', 'forceABreak', 'hideLoading']);
      expect(storage.user).toBeNull();
      expect(storage.passcode).toBeNull();
      expect(opened).toHaveBeenCalledWith('/signup-login');
      // The member and passcode are cleared without a `signOut` among the recorded calls.
      expect(calls).not.toContain('signOut');
    },
  );

  it('sends no app state when no member is stored', async () => {
    const storage = new FakeStorage();
    const { services } = fakeServices(storage);
    (services.sessionRepo as unknown as Record<string, unknown>).forceABreak = async () => ok();
    jest.spyOn(CustomNavigation, 'offAllNamed').mockResolvedValue(undefined as never);
    const c = new TakeABreakController(services);
    // Storage is left without a member here, so the break runs through with nobody to report a
    // state for.
    const status = jest.spyOn(c, 'setAppStatus');
    await c.handleForceABreak();
    expect(status).not.toHaveBeenCalled();
  });
});
