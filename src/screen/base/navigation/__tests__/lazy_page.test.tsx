/*
 * Exercises pages and bindings whose code is fetched on demand: loading, failure, retry, a late
 * answer and the help offered meanwhile. The tests hold each fetch open through controlledFetch,
 * answer it by index, and read the number of tries to see whether a new fetch was started. Most
 * tests run on real time and let settle wait for React's reveal. Those that measure a time limit
 * use fake timers and advance them by hand.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { Bindings, GetPage, RouteContext } from '../../../../core/navigation/get_page';
import { kCodeTimeLimitMs, LazyBinding, lazyPage } from '../lazy_page';
import { kHelpWithoutCodeDelayMs } from '../../../../core/widget/help/help_while_loading';
import { RoutePage } from '../route_page';
import { tr, trParams } from '../../../../core/language/translate';
import { CustomNavigation } from '../../../../core/helper/custom_navigation';
import { deviceEmergencyNumber } from '../../../../core/constant/emergency_numbers';
import { setConnectivity } from '../../../../platform/connectivity/connectivity';
import { MemoryConnectivity } from '../../../../platform/connectivity/memory_connectivity';
import { noteServerBack } from '../../../../core/helper/http/server_back';

const route: RouteContext = {
  name: '/x',
  path: '/x',
  parameters: {},
  arguments: undefined,
  scope: 's',
};

/** A fetch the test answers by hand, counting its tries. */
function controlledFetch<T>() {
  // One pair of callbacks per fetch. A promise runs its executor at once, so the list grows as
  // soon as the fetch is called, and its length is the number of tries.
  const tries: Array<{ resolve: (v: T) => void; reject: (e: unknown) => void }> = [];
  const fetch = () => new Promise<T>((resolve, reject) => tries.push({ resolve, reject }));
  return { fetch, tries };
}

/** Answers a fetch and lets React reveal what it waited for (it holds a reveal up to 300 ms). */
async function settle(answer: () => void): Promise<void> {
  await act(async () => {
    answer();
    // 350 ms outlasts the 300 ms hold. This is a real timer, so under fake timers settle would
    // wait forever; tests with a fake clock advance it themselves.
    await new Promise((resolve) => setTimeout(resolve, 350));
  });
}

function Shown({ route: r }: { route: RouteContext }) {
  return <Text testID="shown">{r.name}</Text>;
}

// One test below swaps in a connection that is "none"; the reset keeps that from reaching the
// tests after it.
afterEach(() => setConnectivity());

describe('a lazy page', () => {
  it('shows the loading view, then the page once its code is there', async () => {
    const code = controlledFetch<typeof Shown>();
    const Page = lazyPage(code.fetch, 'Shown');
    await renderAsync(<Page route={route} />);
    expect(screen.getByTestId('custom-screen-loader')).toBeTruthy();
    await settle(() => code.tries[0]!.resolve(Shown));
    expect(await screen.findByTestId('shown')).toHaveTextContent('/x');
    expect(Page.displayName).toBe('Shown');
  });

  it('says its code failed with a way to try again, fetches again only on retry, then opens', async () => {
    // Set before the render, so that the failure view finds the device offline when it picks its
    // words.
    setConnectivity(new MemoryConnectivity('none'));
    const code = controlledFetch<typeof Shown>();
    const Page = lazyPage(code.fetch, 'Shown');
    await renderAsync(<Page route={route} />);
    await settle(() => code.tries[0]!.reject(new Error('offline')));
    // Offline: the connection is what to check.
    expect(await screen.findByText(tr('strings_route_page_load_failed'))).toBeTruthy();
    // Still one try after the failure was drawn: the second may come only from the press below.
    expect(code.tries).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByText(tr('strings_route_page_retry'))));
    expect(code.tries).toHaveLength(2);
    await settle(() => code.tries[1]!.resolve(Shown));
    expect(await screen.findByTestId('shown')).toBeTruthy();
  });

  it('fetches its code anew by itself when the network or the server is back, and only then', async () => {
    const code = controlledFetch<typeof Shown>();
    const Page = lazyPage(code.fetch, 'Shown');
    await renderAsync(<Page route={route} />);
    await settle(() => code.tries[0]!.reject(new Error('refused')));
    expect(await screen.findByTestId('page-load-failed')).toBeTruthy();
    // Answers nothing and merely lets 350 ms pass, to show that the failed page does not start a
    // fetch on its own.
    await settle(() => {});
    expect(code.tries).toHaveLength(1);
    await settle(() => noteServerBack());
    expect(code.tries).toHaveLength(2);
    await settle(() => code.tries[1]!.resolve(Shown));
    expect(await screen.findByTestId('shown')).toBeTruthy();
    // Drawn: a later return fetches nothing more.
    await settle(() => noteServerBack());
    expect(code.tries).toHaveLength(2);
  });

  it('offers the emergency call and "I need help" beside the retry', async () => {
    const code = controlledFetch<typeof Shown>();
    const Page = lazyPage(code.fetch, 'Shown');
    // Catches the navigation, so the press can be checked without a real navigator.
    const toNamed = jest.spyOn(CustomNavigation, 'toNamed').mockResolvedValue(undefined);
    await renderAsync(<Page route={route} />);
    await settle(() => code.tries[0]!.reject(new Error('offline')));
    const call = await screen.findByTestId('page-failed-help-emergency');
    expect(
      screen.getByLabelText(
        trParams('strings_new_call_emergency', { number: deviceEmergencyNumber() }),
      ),
    ).toBe(call);
    await act(async () => fireEvent.press(screen.getByTestId('page-failed-help-i-need-help')));
    // With nothing stored, the built-in help page.
    expect(toNamed).toHaveBeenCalledWith('/i-need-help');
  });

  it('fetches code that failed ahead of its drawing anew when asked for again', async () => {
    const code = controlledFetch<typeof Shown>();
    const Page = lazyPage(code.fetch, 'Shown');
    const first = Page.load();
    // No page is rendered here. The load is called directly and fails, and the next call must
    // start a second fetch instead of handing back the failed one.
    code.tries[0]!.reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    const second = Page.load();
    expect(code.tries).toHaveLength(2);
    code.tries[1]!.resolve(Shown);
    await expect(second).resolves.toBe(Shown);
    // Once in, it is not fetched again.
    await Page.load();
    expect(code.tries).toHaveLength(2);
  });

  describe('whose code gets no answer', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('says so once the time limit has passed, not before, and draws the page when the code comes after all', async () => {
      const code = controlledFetch<typeof Shown>();
      const Page = lazyPage(code.fetch, 'Shown');
      await renderAsync(<Page route={route} />);
      // Stops 1 ms short of the limit and then adds that last one, so both sides of the boundary
      // are checked: still loading before it, failed at it.
      await act(async () => jest.advanceTimersByTime(kCodeTimeLimitMs - 1));
      expect(screen.queryByTestId('page-load-failed')).toBeNull();
      expect(screen.getByTestId('custom-screen-loader')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(1));
      // Online, the server is what cannot be reached: no setting of hers mends it.
      expect(await screen.findByText(tr('strings_route_page_load_failed_server'))).toBeTruthy();
      expect(screen.getByRole('heading', { name: tr('strings_route_page_load_failed_server') }));
      expect(screen.getByTestId('page-failed-help-emergency')).toBeTruthy();
      // The late code is kept: the page is drawn without a tap and without a second fetch.
      await act(async () => {
        code.tries[0]!.resolve(Shown);
        // The async advance lets promise callbacks run between timers, and 400 ms covers the 300
        // ms for which React may hold the reveal.
        await jest.advanceTimersByTimeAsync(400);
      });
      expect(await screen.findByTestId('shown')).toBeTruthy();
      expect(code.tries).toHaveLength(1);
    });
  });

  it('on a help route, offers the call while the code comes, not a bare spinner', async () => {
    // This test stands outside the group that switches timers in its hooks, so it does so itself.
    // The finally block brings real time back even when a check fails; otherwise settle in a later
    // test would hang.
    jest.useFakeTimers();
    try {
      const code = controlledFetch<new () => Bindings>();
      // Here the binding's code is what is missing, not the page's: Shown is at hand, yet the
      // route page must wait. The fetch is never answered, so the loading state lasts for the
      // whole test.
      const binding = new LazyBinding('Help', code.fetch);
      const entry: GetPage = { name: '/i-need-help', page: Shown, binding };
      await renderAsync(
        <RoutePage entry={entry} params={{ path: '/i-need-help', parameters: {}, navId: 9002 }} />,
      );
      expect(screen.getByTestId('help-while-loading')).toBeTruthy();
      expect(screen.queryByTestId('help-while-loading-emergency')).toBeNull();
      await act(async () => jest.advanceTimersByTime(kHelpWithoutCodeDelayMs));
      expect(screen.getByTestId('help-while-loading-emergency')).toBeTruthy();
      // Already on the way to help: no "I need help" that would open the same page.
      expect(screen.queryByTestId('help-while-loading-i-need-help')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  // Hooks are collected before any test runs, so these cover the whole group although they come
  // last. Restoring also removes the navigation spy set in the help test.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());
});

describe('a lazy binding', () => {
  it('runs once its code is there, before the page, and not while it is fetched or failed', async () => {
    // The binding and the page both write here, which makes their order visible. The page adds an
    // entry at each render, so its count is not fixed.
    const order: string[] = [];
    class Counting implements Bindings {
      dependencies(): void {
        order.push('binding');
      }
    }
    const code = controlledFetch<new () => Bindings>();
    const binding = new LazyBinding('Counting', code.fetch);
    function Page() {
      order.push('page');
      return <Text testID="shown">page</Text>;
    }
    const entry: GetPage = { name: '/x', page: Page, binding };
    await renderAsync(
      <RoutePage entry={entry} params={{ path: '/x', parameters: {}, navId: 9001 }} />,
    );
    await settle(() => code.tries[0]!.reject(new Error('offline')));
    const retry = await screen.findByText(tr('strings_route_page_retry'));
    await act(async () => fireEvent.press(retry));
    // Checked after a failed fetch and with the second one still open: neither the binding nor the
    // page may have run by then.
    expect(order).toEqual([]);
    await settle(() => code.tries[1]!.resolve(Counting));
    expect(await screen.findByTestId('shown')).toBeTruthy();
    expect(order[0]).toBe('binding');
    // Counts the binding's entries alone, as React may render the page more than once while the
    // binding must run a single time.
    expect(order.filter((o) => o === 'binding')).toHaveLength(1);
    expect(binding.name).toBe('Counting');
  });
});
