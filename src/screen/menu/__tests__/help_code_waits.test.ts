/*
 * Measures in fake time how long the controllers that lead to help wait before they open a page.
 * `route` gives a page whose code stalls or is present, `services` takes the crisis answer as a
 * promise that may stay open for good, and a spy on CustomNavigation records the opening. Each
 * test starts the action without awaiting it, then lets `elapsedUntilOpened` move the clock until
 * the spy is called. The route table is shared, so it is emptied after each test.
 */
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import { CustomNavigation, setRouteTable } from '../../../core/helper/custom_navigation';
import type { GetPage } from '../../../core/navigation/get_page';
import { EMenuItem } from '../../../core/enum/menu/menu_item';
import { BaseController } from '../../base/controller/base_controller';
import { lazyPage } from '../../base/navigation/lazy_page';
import { INeedHelpController } from '../controller/i_need_help_controller';
import { RightMenuClinicalControllerWeb } from '../controller/right_menu_clinical_controller_web';
import { RightMenuController } from '../controller/right_menu_controller';

// Help must open however long its page's code or the server takes: each way to it gives up
// waiting after a bounded time and opens the page on its own loading view, which offers the call.

const never = () => new Promise<never>(() => {});
const Plain = () => null;

/** A help route whose code never arrives, or one whose code is already here. */
function route(name: string, codeStalls: boolean): GetPage {
  // With `never` as its loader the page's code stays pending for good. `Plain` needs no fetch,
  // which leaves the server as the only thing to wait for.
  return { name, page: codeStalls ? lazyPage(never, name) : Plain };
}

/**
 * The always-on switch and the start flag are both off, so neither can settle the route by itself;
 * `crisisAnswer` is what the server replies, and when.
 */
function services(crisisAnswer: Promise<unknown>): ISingletonServices {
  return {
    storageHelper: {
      getAppInitSetting: () => ({
        rightMenu: { iNeedHelp: { enabled: true }, helpline: { enabled: true } },
        modules: { alwaysCrisisSupport: { enabled: false } },
      }),
      getAppStart: () => ({ isShowCrisisSupportButton: false, isHideHelpline: false }),
      getCurrentUser: () => null,
    },
    crisisSupportRepo: { getCrisisSupport: () => crisisAnswer },
  } as unknown as ISingletonServices;
}

/** Milliseconds of fake time until `opened` has been called, checked every 50 ms up to `limit`. */
async function elapsedUntilOpened(opened: jest.SpyInstance, limit: number): Promise<number> {
  let elapsed = 0;
  // The result is rounded up to a step of 50. A page that does not open ends the loop above the
  // limit, at 5050 for a limit of 5000, so the tests' upper bounds fail instead of the test
  // hanging.
  while (opened.mock.calls.length === 0 && elapsed <= limit) {
    // The async form also lets promise callbacks run between the timers; without that, code that
    // awaits something after a timer would not get on.
    await jest.advanceTimersByTimeAsync(50);
    elapsed += 50;
  }
  return elapsed;
}

beforeEach(() => {
  jest.useFakeTimers();
  BaseController.staticCurrentUser.set(null);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  setRouteTable([]);
});

describe('with the help pages’ code stalled', () => {
  beforeEach(() =>
    setRouteTable(
      ['/i-need-help', '/crisis-support-urgent', '/clinical-helpline'].map((n) => route(n, true)),
    ),
  );

  it.each<[string, boolean, string]>([
    ['the text line, where crisis support is on', true, '/crisis-support-urgent'],
    ['the clinical helplines, where it is off', false, '/clinical-helpline'],
  ])('the self-harm page opens %s within a second', async (_n, on, expected) => {
    const open = jest.spyOn(CustomNavigation, 'toNamed').mockResolvedValue(undefined);
    const c = new INeedHelpController(services(never()));
    // Set by hand, because the crisis answer of these services does not come.
    c.hasCrisisSupport = on;
    // Not awaited, since the clock only moves in the next step and the action would wait for it
    // without end.
    void c.openCrisisSupport();
    expect(await elapsedUntilOpened(open, 5000)).toBeLessThanOrEqual(1000);
    expect(open).toHaveBeenCalledWith(expected);
  });

  it('the side list’s "I need help" opens its page within a second', async () => {
    const open = jest.spyOn(CustomNavigation, 'openAppMenu').mockResolvedValue(undefined);
    void new RightMenuController(services(never())).openRightMenuItem(EMenuItem.iNeedHelp);
    expect(await elapsedUntilOpened(open, 5000)).toBeLessThanOrEqual(1000);
    expect(open).toHaveBeenCalledWith('/i-need-help');
  });

  it('the clinician list’s helplines open within a second', async () => {
    const open = jest
      .spyOn(CustomNavigation, 'openAppMenuInClinicalConversation')
      .mockResolvedValue(undefined);
    void new RightMenuClinicalControllerWeb(services(never())).openRightMenuItem(
      EMenuItem.helpline,
    );
    expect(await elapsedUntilOpened(open, 5000)).toBeLessThanOrEqual(1000);
    expect(open).toHaveBeenCalledWith('/clinical-helpline');
  });
});

describe('in a forced clinician conversation, with the help page’s code here', () => {
  beforeEach(() =>
    setRouteTable(['/i-need-help', '/crisis-support-urgent'].map((n) => route(n, false))),
  );

  it('"I need help" opens help within 3 s when the server’s crisis answer never comes', async () => {
    const open = jest
      .spyOn(CustomNavigation, 'openAppMenuInClinicalConversation')
      .mockResolvedValue(undefined);
    void new RightMenuClinicalControllerWeb(services(never())).openRightMenuItem(
      EMenuItem.iNeedHelp,
    );
    // The bound is 3000 here instead of 1000 because this wait is for the server's answer, not for
    // the page's code.
    expect(await elapsedUntilOpened(open, 10_000)).toBeLessThanOrEqual(3000);
    // No answer counts as no text line: the general help page.
    expect(open).toHaveBeenCalledWith('/i-need-help');
  });

  it('a late "crisis support is on" answer, within the wait, still leads to the text line', async () => {
    const open = jest
      .spyOn(CustomNavigation, 'openAppMenuInClinicalConversation')
      .mockResolvedValue(undefined);
    // The timer behind this answer is a fake one, so the answer arrives when the helper has moved
    // the clock by 2000 ms.
    const late = new Promise((resolve) =>
      setTimeout(
        () => resolve({ isSuccess: true, data: { isShowCrisisSupportButton: true } }),
        2000,
      ),
    );
    void new RightMenuClinicalControllerWeb(services(late)).openRightMenuItem(EMenuItem.iNeedHelp);
    // 2000 ms for the answer plus two steps of 50 for the page to open. Opening without the answer
    // would also be in time, but would lead to '/i-need-help', which the route below rules out.
    expect(await elapsedUntilOpened(open, 10_000)).toBeLessThanOrEqual(2100);
    expect(open).toHaveBeenCalledWith('/crisis-support-urgent');
  });
});
