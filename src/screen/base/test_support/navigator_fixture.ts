import { navigationRef } from '../../../core/helper/navigation_ref';

/** The navigator as popups and the session see it: the page on screen, and its state listeners. */
export const nav = {
  route: '/',
  listeners: new Set<() => void>(),
  go(route: string) {
    nav.route = route;
    for (const listener of [...nav.listeners]) listener();
  },
};

/** Puts the fake navigator in place of the real one, on '/'; for a `beforeEach`. */
export function fakeNavigator(): void {
  nav.route = '/';
  nav.listeners.clear();
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  jest
    .spyOn(navigationRef, 'getCurrentRoute')
    .mockImplementation(() => ({ key: 'k', name: nav.route }) as never);
  jest.spyOn(navigationRef, 'addListener').mockImplementation(((event: string, fn: () => void) => {
    if (event !== 'state') return () => {};
    nav.listeners.add(fn);
    return () => nav.listeners.delete(fn);
  }) as never);
}
