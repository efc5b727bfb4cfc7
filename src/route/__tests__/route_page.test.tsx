/*
 * Renders route-table entries through RoutePage and checks what appears: the page itself, a
 * refusal, a jump to the parent route, or a frame that suits the window. The order is fixed:
 * install a table, resolve a path against it, load the entry's code, render; one helper does this
 * for nearly all tests. The window size sits in a shared object read by the mocked dimensions
 * hook, so a test sets it before rendering. Navigation is watched through spies and not carried
 * out, and services are registered before and cleared after each test.
 */
import { StackActions } from '@react-navigation/native';
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Get } from '../../core/binding/get';
import { IChatService } from '../../core/service/chat/chat_service.i';
import { CustomNavigation, resolveRoute, setRouteTable } from '../../core/helper/custom_navigation';
import { navigationRef } from '../../core/helper/navigation_ref';
import { putSignedOutServices } from '../test_support/signed_out_services';
import { Utils } from '../../core/helper/utils';
import { getAppRoutes as phoneRoutes } from '../app_rout_mobile';
import { getAppRoutes as foldRoutes } from '../app_route_fold';
import { getAppRoutes as wideRoutes } from '../app_route_web';
import type { Bindings, GetPage } from '../../core/navigation/get_page';
import { RoutePage, loadRouteCode } from '../../screen/base/navigation/route_page';
import { framedPage } from '../../screen/base/navigation/page_frame';
import { placeholderPage } from '../../screen/base/view/route_placeholder';
import { loadLeftMenuCode } from '../../screen/base/view/master_view';

/**
 * SafeAreaProvider holds its children back until it has metrics, and no native side measures here,
 * so they are handed in. They stay at 390 by 844 even when a test widens the window.
 */
const kPhoneMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The table with one page drawn as a stand-in, as a page that is not built yet is drawn. */
function withStandIn(table: GetPage[], name: string): GetPage[] {
  // The entries are copied, not edited, so the table passed in keeps its real page. A name that
  // matches nothing gives back the same entries.
  return table.map((entry) => {
    if (entry.name !== name) return entry;
    const content = placeholderPage(name);
    // An entry with its own content gets the placeholder inside its usual frame, so frame tests
    // still see the menu and panes; a bare entry becomes the placeholder alone.
    const page = entry.content ? framedPage(entry.frame, content) : content;
    return {
      ...entry,
      page,
      content: entry.content ? content : undefined,
      binding: undefined,
      standIn: true,
    };
  });
}

/** Opens a page whose code is fetched (as the root does for the first pages). */
async function openPage(table: GetPage[], path: string, args?: unknown) {
  // Resolving works on the table installed last, so this has to come first.
  setRouteTable(table);
  const params = resolveRoute(path, args);
  // The resolved name is the pattern, not the path: '/edit-vibe/3' is found as
  // '/edit-vibe/:userId'. The assertion holds as long as the path belongs to the table.
  const entry = table.find((e) => e.name === params.name)!;
  // With the code loaded beforehand the page can draw in the first render, which lets tests query
  // it without waiting.
  await loadRouteCode(entry);
  return render(
    <SafeAreaProvider initialMetrics={kPhoneMetrics}>
      <RoutePage entry={entry} params={params} />
    </SafeAreaProvider>,
  );
}

/**
 * Jest lifts the mock call below above the imports and lets its factory use outside variables when
 * their names begin with "mock", so the prefix must stay.
 */
const mockWindow = { width: 390, height: 844 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  // The numbers are read at each call, so a size set after the module was mocked still reaches the
  // next render.
  default: () => ({ ...mockWindow, scale: 1, fontScale: 1 }),
}));

/**
 * The size stays in force across tests until the next call, and a mounted page is not drawn again
 * by it; a test that depends on the size sets its own before rendering.
 */
function withWindow(width: number, height: number) {
  mockWindow.width = width;
  mockWindow.height = height;
}

// Opening a page fetches its feature's code, which jest transforms on first use: on a cold cache
// and a busy machine one page (the composer, with its libraries) can take minutes.
jest.setTimeout(300_000);

// The wide frames fetch their navigation column on first use; its code is transformed here
// once, so that the pages' own tests do not wait for it.
beforeAll(() => import('../../screen/menu/view/web/left_menu_web'), 60_000);

// No navigation container is mounted here, so the ref is made to report that it is ready.
beforeEach(() => {
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  putSignedOutServices();
  // The chat is up, so its pages open at once here (chat_wait.test.tsx covers the wait).
  Get.put(IChatService, { isStarted: true } as unknown as IChatService);
});

// Restoring the mocks brings back the real navigation methods; the Utils reset takes back the fold
// flag that the foldable tests set.
afterEach(() => {
  jest.restoreAllMocks();
  Get.reset();
  Utils.resetForTest();
});

describe('a page opened without the arguments it needs', () => {
  it('explains itself when it has no parent, and runs no binding', async () => {
    const ran = jest.fn();
    const spy: Bindings = { dependencies: ran };
    const table = phoneRoutes().map((e) =>
      e.name === '/messages/private_chat_setting' ? { ...e, binding: spy } : e,
    );
    await openPage(table, '/messages/private_chat_setting');
    expect(screen.getByTestId('page-unavailable')).toBeTruthy();
    expect(screen.queryByTestId('route-placeholder')).toBeNull();
    expect(ran).not.toHaveBeenCalled();
  });

  // The parent path has its parameter filled in from the opened one: the 3 of '/edit-vibe/3' turns
  // up in '/add-vibe/3'.
  it.each([
    ['/edit-vibe/3', '/add-vibe/3'],
    ['/high-light', '/write-post'],
    ['/signup/choose-institution', '/signup-email'],
  ])('%s gives way to %s', async (path, parent) => {
    const offNamed = jest.spyOn(CustomNavigation, 'offNamed').mockImplementation(() => {});
    await openPage(phoneRoutes(), path);
    await waitFor(() => expect(offNamed).toHaveBeenCalledWith(parent));
  });

  // The guard asks whether an argument is present, not whether it is true: isRoom is false here
  // and the page still opens.
  it('opens as usual when the opener gave them', async () => {
    const offNamed = jest.spyOn(CustomNavigation, 'offNamed').mockImplementation(() => {});
    await openPage(phoneRoutes(), '/edit-group-description', { isRoom: false, initText: 'hi' });
    expect(await screen.findByTestId('single-input-screen-field')).toHaveProp('value', 'hi');
    expect(offNamed).not.toHaveBeenCalled();
  });
});

// A row holds the route name, a path that opens it, the parent it falls back to (null means the
// refusal is shown in place), and arguments that satisfy the guard.
describe('every page that needs what only the app can hand it', () => {
  // Written out here, not read from the guard table: a guard removed or loosened fails.
  const guarded: Array<[string, string, string | null, unknown]> = [
    ['/edit-vibe/:userId', '/edit-vibe/3', '/add-vibe/3', { any: 'argument' }],
    ['/high-light', '/high-light', '/write-post', { writePostController: {} }],
    [
      '/signup/choose-institution',
      '/signup/choose-institution',
      '/signup-email',
      { signUpController: {} },
    ],
    ['/edit-group-description', '/edit-group-description', null, { isRoom: false }],
    [
      '/messages/private_chat_setting',
      '/messages/private_chat_setting',
      null,
      { conversation: {} },
    ],
    ['/send-gift', '/send-gift', null, { receiver: {} }],
  ];
  const Page = () => <Text testID="guarded-page">page</Text>;

  /** The table with the route's page and binding replaced by stand-ins that only report. */
  function standIn(table: GetPage[], name: string) {
    // A new mock for each table lets the run count start at 0 both times.
    const ran = jest.fn();
    return {
      ran,
      table: table.map((e) =>
        e.name === name ? { ...e, page: Page, binding: { dependencies: ran } } : e,
      ),
    };
  }

  it.each(guarded)('%s', async (name, path, parent, args) => {
    const offNamed = jest.spyOn(CustomNavigation, 'offNamed').mockImplementation(() => {});
    for (const [tableName, routes] of [
      ['phone', phoneRoutes()],
      ['wide', wideRoutes()],
    ] as const) {
      if (!routes.some((e) => e.name === name)) continue;
      const { ran, table } = standIn(routes, name);
      // Without its arguments: neither the page nor its binding, and the way to its parent.
      await openPage(table, path);
      // The table's name stands on both sides so that a failure tells which of the two tables
      // broke.
      expect([tableName, screen.queryByTestId('guarded-page'), ran.mock.calls.length]).toEqual([
        tableName,
        null,
        0,
      ]);
      // Leaving for a parent happens after the render and is awaited; without a parent the refusal
      // is there at once.
      if (parent) await waitFor(() => expect(offNamed).toHaveBeenLastCalledWith(parent));
      else expect(screen.getByTestId('page-unavailable')).toBeTruthy();
      screen.unmount();
      // With them: the page as usual.
      await openPage(table, path, args);
      // The mock is still the one from the refused opening, so a count of 1 means the binding ran
      // for this opening alone.
      expect([tableName, !!screen.queryByTestId('guarded-page'), ran.mock.calls.length]).toEqual([
        tableName,
        true,
        1,
      ]);
      screen.unmount();
    }
  });

  it('guards no other page', () => {
    const names = guarded.map(([name]) => name).sort();
    for (const table of [phoneRoutes(), wideRoutes(), foldRoutes()]) {
      // Both sides are sorted because the tables list their routes in their own order, and the
      // expected names are narrowed to those the table holds.
      const withGuard = table.filter((e) => e.argumentGuard).map((e) => e.name);
      expect(withGuard.sort()).toEqual(names.filter((n) => table.some((e) => e.name === n)));
    }
  });
});

describe('pages', () => {
  it('a placeholder names its route; a group page says it is not available', async () => {
    await openPage(withStandIn(phoneRoutes(), '/my-diary'), '/my-diary');
    expect(screen.getByTestId('route-placeholder')).toHaveTextContent('/my-diary');
    screen.unmount();
    // This page reports itself unavailable even with a valid id, so the test id does not by itself
    // mean missing arguments.
    await openPage(wideRoutes(), '/group-detail/9');
    expect(screen.getByTestId('page-unavailable')).toBeTruthy();
  });

  it('the wide frame marks the selected left-menu entry and shows a right pane', async () => {
    withWindow(1280, 800);
    // The navigation column is fetched with the first wide frame; settings is always listed.
    await loadLeftMenuCode();
    await openPage(withStandIn(wideRoutes(), '/my-diary'), '/my-diary');
    expect(await screen.findByTestId('menu-item-setting')).toBeTruthy();
    expect(screen.getByTestId('screen-web-right-pane')).toBeTruthy();
    expect(screen.getByTestId('route-placeholder')).toHaveTextContent('/my-diary');
  }, 30_000);

  it('the about page has no right pane; the landing pages sit in a card', async () => {
    withWindow(1280, 800);
    await openPage(wideRoutes(), '/about-us');
    expect(await screen.findByTestId('screen-web-left-menu')).toBeTruthy();
    // The left menu has been found by now, so the frame is drawn and the missing pane is not
    // merely late.
    expect(screen.queryByTestId('screen-web-right-pane')).toBeNull();
    screen.unmount();
    await openPage(wideRoutes(), '/signup');
    expect(screen.getByTestId('landing-card')).toBeTruthy();
  }, 30_000);
});

describe('foldable pages', () => {
  beforeEach(() => {
    Utils.isFoldDevice = true;
  });

  it('show the phone page folded and the wide page unfolded', async () => {
    withWindow(400, 900);
    await openPage(foldRoutes(), '/about-us');
    expect(screen.queryByTestId('screen-web')).toBeNull();
    // A blank render would also lack the wide frame; this makes sure the phone page drew
    // something.
    expect(screen.toJSON()).not.toBeNull();
    screen.unmount();
    withWindow(900, 1000);
    await openPage(foldRoutes(), '/about-us');
    expect(screen.getByTestId('screen-web')).toBeTruthy();
  });

  it('a wide-only page shown folded is empty and leaves for the main page once', async () => {
    withWindow(400, 900);
    // Index 2 puts two routes above the root, which is why the way back to '/' is a pop of 2.
    jest.spyOn(navigationRef, 'getRootState').mockReturnValue({
      index: 2,
      routes: [
        { key: 'a', name: '/' },
        { key: 'b', name: '/settings' },
        { key: 'c', name: '/messages' },
      ],
    } as unknown as ReturnType<typeof navigationRef.getRootState>);
    const dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => {});
    const table = foldRoutes();
    setRouteTable(table);
    const params = resolveRoute('/messages');
    const page = <RoutePage entry={table.find((e) => e.name === '/messages')!} params={params} />;
    await loadRouteCode(table.find((e) => e.name === '/messages')!);
    const view = render(page);
    expect(screen.getByTestId('fold-empty-page')).toBeTruthy();
    await waitFor(() => expect(dispatch).toHaveBeenCalledWith(StackActions.pop(2)));
    // A later layout of the same page does not leave again.
    view.rerender(page);
    // The pause gives a second, late dispatch time to happen; counting straight away could miss
    // it.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(dispatch).toHaveBeenCalledTimes(1);
  });
});
