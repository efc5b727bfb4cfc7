/*
 * Checks the first navigation state that initialStateFor builds when a web page is opened at an
 * address naming a tab. Each case puts a plain location object on window, then passes in the route
 * the start settled on. The sign-in route wins over the address, while the main route turns the
 * address into a `page` parameter. The platform, the location and the route table are shared by
 * the cases, so the hooks set them up and put them back or empty them.
 */
import { Platform } from 'react-native';
import { ROUTE_MAIN, ROUTE_SIGN_UP_LOGIN } from '../core/binding/start_up';
import { setRouteTable } from '../core/helper/custom_navigation';
import type { GetPage } from '../core/navigation/get_page';
import { initialStateFor } from '../my_app';

// The phone's table has no page of its own for the rooms, the messages or the notifications:
// their addresses name tabs of the main page, which only a member's start opens.

const Plain = () => null;
const phoneTable: GetPage[] = [ROUTE_MAIN, ROUTE_SIGN_UP_LOGIN, '/i-need-help'].map((name) => ({
  name,
  page: Plain,
}));

let kept: PropertyDescriptor | undefined;
/**
 * Read while the module loads, before a case calls openAt, so that afterAll can put the same
 * object back.
 */
const keptLocation = (globalThis as { window?: { location?: unknown } }).window?.location;

function openAt(pathname: string, search = '') {
  (globalThis as unknown as { window: { location: unknown } }).window.location = {
    pathname,
    search,
  };
}

beforeAll(() => {
  kept = Object.getOwnPropertyDescriptor(Platform, 'OS');
  Object.defineProperty(Platform, 'OS', { get: () => 'web', configurable: true });
});
afterAll(() => {
  if (kept) Object.defineProperty(Platform, 'OS', kept);
  (globalThis as unknown as { window: { location: unknown } }).window.location = keptLocation;
});
beforeEach(() => setRouteTable(phoneTable));
afterEach(() => setRouteTable([]));

const shown = (state: ReturnType<typeof initialStateFor>) =>
  state.routes.map((r) => `${r.params.path}`);

describe.each(['/messages', '/rooms', '/notifications', '/messages/'])('opening %s', (path) => {
  it('a signed-out visitor gets the sign-in start, not the main page', () => {
    openAt(path);
    const state = initialStateFor(ROUTE_SIGN_UP_LOGIN);
    expect(shown(state)).toEqual([ROUTE_SIGN_UP_LOGIN]);
  });

  it('a member gets the main page on that tab', () => {
    openAt(path);
    const state = initialStateFor(ROUTE_MAIN);
    // The slash at the end is cut before the lookup: '/messages/' becomes '/messages' and expects
    // tab '3'.
    const tab = { '/rooms': '1', '/messages': '3', '/notifications': '4' }[path.replace(/\/$/, '')];
    expect(state.routes).toHaveLength(1);
    expect(state.routes[0]!.name).toBe(ROUTE_MAIN);
    expect(state.routes[0]!.params.parameters).toEqual(expect.objectContaining({ page: tab }));
  });
});
