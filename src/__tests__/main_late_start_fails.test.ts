import { helpFromWaitingView, shownApp, startEnds } from '../test_support/late_start';

// The process entry with what it starts stood in for: the start is answered by hand, and the
// app shows which first route and help page it was given. One process a file: the entry keeps
// its state in its module.
type Mocks = typeof import('../test_support/late_start_mocks');
jest.mock('expo', () => jest.requireActual<Mocks>('../test_support/late_start_mocks').expoModule());
jest.mock('../core/binding/start_up', () =>
  jest.requireActual<Mocks>('../test_support/late_start_mocks').startUpModule(),
);
jest.mock('../my_app', () =>
  jest.requireActual<Mocks>('../test_support/late_start_mocks').myAppModule(),
);
jest.mock('../screen/base/navigation/feature_pages', () =>
  jest.requireActual<Mocks>('../test_support/late_start_mocks').featurePagesModule(),
);
jest.mock('../core/app_theme/app_fonts', () =>
  jest.requireActual<Mocks>('../test_support/late_start_mocks').appFontsModule(),
);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('a start that fails after the member went to help from its waiting view leaves the help page over the failure page, which says so on her return', async () => {
  await helpFromWaitingView();
  expect(shownApp()).toBe('/app-error /i-need-help');
  const globals = await startEnds((start) => start.reject(new Error('no answer')));
  expect(shownApp()).toBe('/app-error /i-need-help');
  expect([globals.isStartAppError, globals.lateStartRoute]).toEqual([true, null]);
});
