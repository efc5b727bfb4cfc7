/*
 * Checks what LoadBoundary shows when a page throws: a failure view with a retry and a way out, or
 * a separate view when the page's code could not be fetched. Broken throws on demand, an in-memory
 * reporter collects what was reported, and the navigation calls are mocked so that leaving is only
 * recorded. The closing test puts Broken into the wide settings route, to see that the frame
 * around it survives.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { Get } from '../../core/binding/get';
import { CustomNavigation, resolveRoute, setRouteTable } from '../../core/helper/custom_navigation';
import { navigationRef } from '../../core/helper/navigation_ref';
import { putSignedOutServices } from '../test_support/signed_out_services';
import { Utils } from '../../core/helper/utils';
import { tr } from '../../core/language/translate';
import { MemoryCrashReporter, setCrashReporter } from '../../platform/crash/crash_reporter';
import { getAppRoutes as wideRoutes } from '../app_route_web';
import type { GetPage } from '../../core/navigation/get_page';
import {
  CodeLoadError,
  LazyModule,
  LoadBoundary,
  lazyPage,
} from '../../screen/base/navigation/lazy_page';
import { IStorageHelper } from '../../core/helper/storage/storage_helper.i';
import { framedPage } from '../../screen/base/navigation/page_frame';
import { RoutePage, loadRouteCode } from '../../screen/base/navigation/route_page';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables whose names
 * begin with "mock".
 */
const mockWindow = { width: 1280, height: 800 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  // Reads mockWindow when a component calls the hook, not when the factory runs, so the constant
  // is set by then.
  default: () => ({ ...mockWindow, scale: 1, fontScale: 1 }),
}));

jest.setTimeout(120_000);

/** A page that throws while it is drawn, as long as `broken.on` holds. */
const broken = { on: true, renders: 0 };
function Broken() {
  broken.renders++;
  // Thrown during render, where an error boundary can catch it; an error from an event handler or
  // a promise would pass it by.
  if (broken.on) throw new RangeError('Maximum call stack size exceeded');
  return <Text testID="mended">mended</Text>;
}

let reports: MemoryCrashReporter;
let canGoBack = true;

beforeEach(() => {
  broken.on = true;
  broken.renders = 0;
  canGoBack = true;
  // A fresh reporter for each test, as the tests compare the total number of reports.
  reports = new MemoryCrashReporter();
  setCrashReporter(reports);
  // React logs the render errors that a boundary catches, which would flood the output of these
  // tests.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  // Looks at the variable on each call, so a test can change the answer after the spy is in place.
  jest.spyOn(navigationRef, 'canGoBack').mockImplementation(() => canGoBack);
  putSignedOutServices();
});

afterEach(() => {
  jest.restoreAllMocks();
  Get.reset();
  Utils.resetForTest();
});

async function drawn(node: React.ReactElement) {
  await renderAsync(node);
}

describe('a page that throws while it is drawn', () => {
  it('shows the failure view in its place; what stands beside it stays', async () => {
    await drawn(
      <View>
        <Text testID="tab-bar">tabs</Text>
        <LoadBoundary>
          <Broken />
        </LoadBoundary>
      </View>,
    );
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
    expect(screen.getByTestId('page-failed')).toHaveTextContent(tr('strings_route_page_failed'), {
      exact: false,
    });
    expect(screen.getByTestId('page-failed-retry')).toHaveTextContent(
      tr('strings_route_page_retry'),
    );
    expect(screen.getByTestId('page-failed-back')).toHaveTextContent(tr('strings_route_page_back'));
    // Reported once, with what it was, not lost and not shown as a code fetch that failed.
    expect(reports.reports).toHaveLength(1);
    // The error arrives as it was thrown, not wrapped in another type.
    expect(reports.reports[0]!.error).toBeInstanceOf(RangeError);
    // Not fatal, because the boundary caught it and the rest of the screen goes on.
    expect(reports.reports[0]!.fatal).toBe(false);
    expect(screen.queryByTestId('page-load-failed')).toBeNull();
  });

  it('draws the page anew on "Try again", and fails again while the fault stays', async () => {
    await drawn(
      <LoadBoundary>
        <Broken />
      </LoadBoundary>,
    );
    // Pressed while the page still throws: the boundary must clear its failure, draw the page and
    // catch the second error as well. Only the press after `broken.on` is turned off can bring the
    // page up.
    await act(async () => fireEvent.press(screen.getByTestId('page-failed-retry')));
    expect(screen.getByTestId('page-failed')).toBeTruthy();
    broken.on = false;
    await act(async () => fireEvent.press(screen.getByTestId('page-failed-retry')));
    expect(screen.getByTestId('mended')).toBeTruthy();
    expect(screen.queryByTestId('page-failed')).toBeNull();
  });

  it.each([
    [true, 'strings_route_page_back'],
    [false, 'strings_route_page_home'],
  ])('with a page below: %s, offers "%s", which leaves the page', async (below, key) => {
    // Set before drawing, since the button's label depends on whether there is a page to go back
    // to.
    canGoBack = below;
    const back = jest.spyOn(CustomNavigation, 'back').mockImplementation(() => {});
    await drawn(
      <LoadBoundary>
        <Broken />
      </LoadBoundary>,
    );
    const way = screen.getByTestId('page-failed-back');
    expect(way).toHaveTextContent(tr(key));
    await act(async () => fireEvent.press(way));
    expect(back).toHaveBeenCalledTimes(1);
    // Both rows leave through the same call; the label is what differs.
    expect(back).toHaveBeenCalledWith(undefined, { closeOverlays: true });
  });

  it('keeps the fetch failure its own view and retry', async () => {
    function Unfetched(): never {
      // The error's type picks the view: a CodeLoadError gives page-load-failed, where the
      // RangeError above gives page-failed.
      throw new CodeLoadError(new Error('offline'));
    }
    await drawn(
      <LoadBoundary>
        <Unfetched />
      </LoadBoundary>,
    );
    expect(screen.getByTestId('page-load-failed')).toBeTruthy();
    expect(screen.queryByTestId('page-failed')).toBeNull();
    // A fetch that failed is not reported as a crash.
    expect(reports.reports).toHaveLength(0);
  });

  // Help's own code may be what failed: it is fetched anew, and the member whose crisis text
  // line is on is taken to the crisis page, as the side menu would take her.
  it.each([
    ['a member', false, '/i-need-help'],
    ['a member whose crisis text line is on', true, '/crisis-support-urgent'],
  ])(
    '"I need help" under code that could not be fetched fetches it anew and opens the help page of %s',
    async (_who, crisis, route) => {
      // A storage with just the reads given here; the crisis flag is what decides between the two
      // help routes.
      Get.put(IStorageHelper, {
        getAppInitSetting: () => null,
        getAppStart: () => ({ isShowCrisisSupportButton: crisis }),
      } as unknown as IStorageHelper);
      // The first fetch fails and later ones succeed, so a load can only come good if the module
      // fetches again.
      const fetch = jest
        .fn<Promise<string>, []>()
        .mockRejectedValueOnce(new Error('offline'))
        .mockResolvedValue('help code');
      const helpCode = new LazyModule(fetch);
      // Brings the module into its failed state before the button is pressed.
      await expect(helpCode.load()).rejects.toBeInstanceOf(CodeLoadError);
      // Serves to bring up the failure view with its help button; it has no tie to helpCode, which
      // failed on its own.
      function Unfetched(): never {
        throw new CodeLoadError(new Error('offline'));
      }
      const opened = jest.spyOn(CustomNavigation, 'toNamed').mockResolvedValue(undefined);
      await drawn(
        <LoadBoundary>
          <Unfetched />
        </LoadBoundary>,
      );
      fireEvent.press(screen.getByTestId('page-failed-help-i-need-help'));
      expect(opened).toHaveBeenCalledWith(route);
      await expect(helpCode.load()).resolves.toBe('help code');
      // One failed fetch and one new one. A module that held on to its rejected promise would have
      // stayed at one.
      expect(fetch).toHaveBeenCalledTimes(2);
    },
  );

  it('in the wide frame loses only the page: the left menu and "I need help" stay', async () => {
    // Swaps the page of '/settings' but wraps it in that entry's own frame, so the menu around the
    // fault is the one the wide table draws. The binding is dropped, which leaves the drawing of
    // the page as the step that fails.
    const table = wideRoutes().map((e): GetPage =>
      e.name === '/settings'
        ? {
            ...e,
            binding: undefined,
            page: framedPage(
              e.frame,
              lazyPage(() => Promise.resolve(Broken), 'Broken'),
            ),
          }
        : e,
    );
    setRouteTable(table);
    const params = resolveRoute('/settings');
    const entry = table.find((e) => e.name === params.name)!;
    // Loads the route's lazy code ahead of the render; findByTestId below then waits for whatever
    // still has to settle.
    await loadRouteCode(entry);
    await drawn(<RoutePage entry={entry} params={params} />);
    expect(await screen.findByTestId('page-failed')).toBeTruthy();
    expect(await screen.findByTestId('menu-item-setting')).toBeTruthy();
    expect(screen.getByTestId('menu-item-iNeedHelp')).toBeTruthy();
  });
});
