/*
 * Checks how controller calls reach code that is loaded on demand. A controller method hands its
 * call to sessionConcerns, which fetches the module after the first content is drawn and then runs
 * the matching function with the controller as first argument. Tests replace the fetch with one
 * that gives a partly fake module or fails, and drive waiting and retries with fake timers. The
 * loader and the first-content state are shared, so both are reset between tests.
 */
import { PopDownMessage } from '../../../core/model/popup/popdown_message';
import { EPopdownMessageType } from '../../../core/enum/popup/popdown_message_type';
import {
  expectFirstContent,
  noteFirstContentShown,
  resetFirstContentForTest,
} from '../../../core/helper/timers/after_first_content';
import * as Concerns from '../controller/session_concerns';
import { dialogHost } from '../../../core/widget/dialog_host_store';
import { sessionConcerns } from '../controller/base_controller';
import {
  FakeStorage,
  TestController,
  fakeServices,
  member,
  resetSession,
} from '../test_support/session_fixture';

type Module = typeof Concerns;

let controller: TestController;
const checkUnread = jest.fn((_c: unknown) => Promise.resolve());
const popdown = jest.fn((_c: unknown, _m: unknown) => undefined);
const profile = jest.fn((_c: unknown) => Promise.resolve(null));
/**
 * The real groups are spread first and one function in each of three is replaced, so the rest of
 * the module keeps its real behaviour.
 */
const fake = {
  ...Concerns,
  Checks: { ...Concerns.Checks, checkUnreadNotification: checkUnread },
  Settings: { ...Concerns.Settings, _handlePopdownMessage: popdown },
  Guards: { ...Concerns.Guards, getLatestMyProfile: profile },
} as unknown as Module;
const message = new PopDownMessage(3, EPopdownMessageType.noAction, null, 'Hi', null, null, null);

beforeEach(() => {
  jest.useFakeTimers();
  resetSession();
  resetFirstContentForTest();
  const storage = new FakeStorage();
  storage.user = member();
  controller = new TestController(fakeServices(storage).services);
  // Clears the recorded calls but keeps the implementations given above, so the three mocks still
  // return what they did.
  jest.clearAllMocks();
});

afterEach(() => {
  sessionConcerns.resetForTest();
  resetFirstContentForTest();
  jest.useRealTimers();
});

describe("the session's concerns", () => {
  it('are fetched only once the first card on its way is drawn, and the call then runs', async () => {
    const fetch = jest.fn(() => Promise.resolve(fake));
    sessionConcerns.resetForTest(fetch);
    // From here a first card counts as on its way, and the fetch has to hold until
    // noteFirstContentShown.
    expectFirstContent();
    const done = controller.checkUnreadNotification();
    await jest.advanceTimersByTimeAsync(2000);
    expect(fetch).not.toHaveBeenCalled();
    expect(checkUnread).not.toHaveBeenCalled();
    noteFirstContentShown();
    // Advancing by zero still lets pending promise callbacks run.
    await jest.advanceTimersByTimeAsync(0);
    await done;
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(checkUnread).toHaveBeenCalledWith(controller);
  });

  it('once fetched, run a call at once, before the caller goes on', () => {
    sessionConcerns.provideForTest(fake);
    // Not awaited: the expectation that follows holds only if the call ran synchronously.
    void controller._handlePopdownMessage(message);
    expect(popdown).toHaveBeenCalledWith(controller, message);
  });

  it('that cannot be fetched: a step answers as its request failing would, a tap tells the member, the next call tries again', async () => {
    const fetch = jest.fn((): Promise<Module> => Promise.reject(new Error('offline')));
    sessionConcerns.resetForTest(fetch);
    // Three calls share one failing fetch, yet end differently: the banner with undefined, the
    // profile with null and the tap with a dialog.
    const banner = controller._handlePopdownMessage(message);
    const latest = controller.getLatestMyProfile();
    const suspended = controller.handleWhenUserWasSuspended();
    // Long enough for the fetch and its two retries to fail.
    await jest.advanceTimersByTimeAsync(5000);
    await expect(banner).resolves.toBeUndefined();
    // The stored record stays, as when the request fails.
    await expect(latest).resolves.toBeNull();
    // One fetch and its tries again, shared by every call.
    expect(fetch).toHaveBeenCalledTimes(3);
    expect(dialogHost.entries).toHaveLength(1);
    expect(JSON.stringify(dialogHost.entries[0]!.view)).toContain('strings_no_internet_content');
    dialogHost.closeTop();
    // The dialog is closed before the tap's call is awaited, as that call may last as long as its
    // dialog.
    await suspended;
    // The failure is not kept: the next call fetches afresh. Null is also the answer after a
    // failed fetch, so the call of the profile mock is what proves that the fetched code ran.
    fetch.mockImplementation(() => Promise.resolve(fake));
    await expect(controller.getLatestMyProfile()).resolves.toBeNull();
    expect(profile).toHaveBeenCalledWith(controller);
  });
});
