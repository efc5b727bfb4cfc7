import { helpFromWaitingView, shownApp, startEnds } from '../test_support/late_start';

// The process entry with what it starts stood in for: the start is answered by hand, and the
// app shows which first route and help page it was given. One process a file: the entry keeps
// its state in its module.
jest.mock('expo', () => ({
  registerRootComponent: (component: unknown) => {
    const holder = globalThis as { lateStart?: { root: unknown } };
    holder.lateStart ??= { root: null, finish: null } as never;
    holder.lateStart!.root = component;
  },
}));
jest.mock('../core/binding/start_up', () => ({
  ...jest.requireActual('../core/binding/start_up'),
  reportUncaught: jest.fn(),
  runStartUp: () =>
    new Promise((resolve, reject) => {
      const holder = globalThis as { lateStart?: { finish: unknown } };
      holder.lateStart ??= { root: null, finish: null } as never;
      holder.lateStart!.finish = { resolve, reject };
    }),
}));
jest.mock('../my_app', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    MyApp: ({ initialRoute, helpRoute }: { initialRoute: string; helpRoute?: string }) =>
      createElement(Text, { testID: 'app' }, `${initialRoute} ${helpRoute ?? '-'}`),
    loadFirstPages: () => Promise.resolve(),
    loadRouteTable: () => Promise.resolve(),
  };
});
jest.mock('../screen/base/navigation/feature_pages', () => ({
  askFirstFeedPage: () => Promise.resolve(),
}));
jest.mock('../core/app_theme/app_fonts', () => ({ loadAppFonts: () => Promise.resolve() }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('a start that answers after the member went to help from its waiting view leaves the help page over the failure page, and the feed waits for her return', async () => {
  await helpFromWaitingView();
  expect(shownApp()).toBe('/app-error /i-need-help');
  const globals = await startEnds((start) => start.resolve('/'));
  // Not replaced: the navigator keeps what it was first given.
  expect(shownApp()).toBe('/app-error /i-need-help');
  expect([globals.isStartAppError, globals.lateStartRoute]).toEqual([false, '/']);
});
