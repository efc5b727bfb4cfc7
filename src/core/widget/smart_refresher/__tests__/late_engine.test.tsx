/*
 * Holds back, fails or supplies the fetch of the refresher's engine module at chosen moments and
 * checks what a mounted list does meanwhile: which gestures count, which position is remembered,
 * when a failed fetch is tried again and what is let go on unmount. The engine, the first-content
 * mark, the connectivity source and the log sink are state shared across tests, so tests reset the
 * engine before drawing a list and afterEach puts everything back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setAppLogSink } from '../../../../foundation/app_log';
import { setConnectivity } from '../../../../platform/connectivity/connectivity';
import { MemoryConnectivity } from '../../../../platform/connectivity/memory_connectivity';
import { useEffect } from 'react';
import { RefreshControl, Text } from 'react-native';
import {
  expectFirstContent,
  noteFirstContentShown,
  resetFirstContentForTest,
} from '../../../helper/timers/after_first_content';
import * as engineModule from '../internals/refresher_engine';
import { RefreshController } from '../refresh_controller';
import { RefreshStatus } from '../refresh_status';
import { refresherEngine, type RefresherEngine } from '../use_refresher_engine';
import { renderPagedList } from '../test_support/render_paged_list';

// A refresher drawn before its engine's code is in: its rows are drawn at once and stay as
// drawn when the engine arrives, and only the start's first content holds the engine back.

let mounts = 0;
/**
 * Counts mounts, not renders, because an effect with an empty dependency list runs once per
 * mounted row. The page has three rows, so a count still at 3 after the engine's arrival proves
 * that none was mounted a second time.
 */
function Row({ item }: { item: number }) {
  useEffect(() => {
    mounts++;
  }, []);
  return <Text>{`row ${item}`}</Text>;
}

function renderList(controller: RefreshController) {
  return renderPagedList(controller, { renderItem: ({ item }) => <Row item={item} /> });
}

/** The engine's fetch, answered when the test says. */
function heldFetch() {
  // Does nothing until a fetch is made; each fetch then puts its own resolver here, so arrive
  // answers the latest one.
  let answer: (engine: RefresherEngine) => void = () => {};
  const fetch = jest.fn(() => new Promise<RefresherEngine>((resolve) => (answer = resolve)));
  refresherEngine.resetForTest(fetch);
  return { fetch, arrive: () => act(async () => answer(engineModule)) };
}

/** The engine's fetch failing at every try, its log quiet, until `serve` is called. */
function failingFetch(network: MemoryConnectivity) {
  setAppLogSink(() => {});
  setConnectivity(network);
  // Read at each call of fetch, so serve affects the tries made after it and not those already
  // rejected.
  let up = false;
  const fetch = jest.fn(() =>
    up ? Promise.resolve(engineModule) : Promise.reject<RefresherEngine>(new Error('unreachable')),
  );
  refresherEngine.resetForTest(fetch);
  return { fetch, serve: () => (up = true) };
}

const pull = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

beforeEach(() => {
  jest.useFakeTimers();
  mounts = 0;
  resetFirstContentForTest();
});

afterEach(() => {
  jest.useRealTimers();
  setConnectivity();
  setAppLogSink();
  resetFirstContentForTest();
  // Resetting forgets both the test's fetch and the engine, so the module has to be provided after
  // it; in the other order the next list would start without an engine.
  refresherEngine.resetForTest();
  refresherEngine.provideForTest(engineModule);
});

describe('a refresher drawn before its engine is in', () => {
  it('draws its rows, cannot be pulled yet, and refreshes in place once the engine arrives', async () => {
    const { fetch, arrive } = heldFetch();
    const controller = new RefreshController();
    const calls = renderList(controller);
    expect(screen.getByText('row 3')).toBeTruthy();
    expect(fetch).toHaveBeenCalledTimes(1);

    // Without the engine this pull leads nowhere, and it is not saved up either: the count after
    // the second pull below is 1, not 2.
    pull();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(300);
    });
    expect(calls.refresh).toBe(0);
    expect(controller.headerStatus).toBe(RefreshStatus.idle);

    await arrive();
    // The same rows: the list was not drawn anew around them.
    expect(mounts).toBe(3);
    pull();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(300);
    });
    expect(controller.headerStatus).toBe(RefreshStatus.refreshing);
    expect(calls.refresh).toBe(1);
  });

  // Content of 1000 in a viewport of 100 gives a greatest offset of 900. At 890 the end is 10 away
  // and a page is asked for. At 840 the viewport ends at 940, just where the footer's 60 begins,
  // and none is.
  it.each([
    { where: 'at its end', offset: 900, pages: 1 },
    { where: 'within reach of its end', offset: 890, pages: 1 },
    { where: "a footer's height short of its end", offset: 840, pages: 0 },
    { where: 'further up', offset: 700, pages: 0 },
    { where: 'at its start', offset: 0, pages: 0 },
  ])(
    'a list the member left $where before the engine came asks for $pages next page(s) as it comes',
    async ({ offset, pages }) => {
      const { arrive } = heldFetch();
      const calls = renderList(new RefreshController());
      // This is the one scroll event of the test and it comes before the engine, so the offset has
      // to be kept and judged when the engine arrives.
      act(() =>
        fireEvent.scroll(screen.getByTestId('list'), {
          nativeEvent: {
            contentOffset: { x: 0, y: offset },
            contentSize: { width: 300, height: 1000 },
            layoutMeasurement: { width: 300, height: 100 },
          },
        }),
      );
      await arrive();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(100);
      });
      expect(calls.more).toBe(pages);
    },
  );

  it("keeps the footer's space from the first draw, so the rows' end stays where it is when the engine comes", async () => {
    const { arrive } = heldFetch();
    renderList(new RefreshController());
    const list = screen.getByTestId('list');
    act(() => {
      fireEvent(list, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 100 } },
      });
      // 1000 against a viewport of 100 is a list longer than the screen, the case in which the
      // footer takes space after the rows.
      fireEvent(list, 'contentSizeChange', 300, 1000);
    });
    expect(screen.getByTestId('refresh-footer-kept')).toHaveStyle({ height: 60 });
    await arrive();
    // The kept space gives way to a footer of equal height. With both, the content would be 60
    // longer, with neither 60 shorter, and a list resting at its end would jump.
    expect(screen.queryByTestId('refresh-footer-kept')).toBeNull();
    expect(screen.getByTestId('refresh-footer')).toHaveStyle({ height: 60 });
  });

  it('is fetched only once the first content on its way is drawn', async () => {
    const { fetch, arrive } = heldFetch();
    // Has to come before the list is drawn, since the fetch would otherwise go out with the first
    // draw, as in the first test.
    expectFirstContent();
    renderList(new RefreshController());
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    // Nor by a move of the list meanwhile.
    act(() => fireEvent(screen.getByTestId('list'), 'scrollBeginDrag'));
    expect(fetch).not.toHaveBeenCalled();

    // Ends the wait; advancing by 0 ms then gives the timers and promises that are already due
    // their turn.
    act(() => noteFirstContentShown());
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(fetch).toHaveBeenCalledTimes(1);
    await arrive();
    expect(mounts).toBe(3);
  });

  it('takes the engine at once when it is already in', () => {
    const fetch = jest.fn(() => Promise.resolve(engineModule));
    refresherEngine.resetForTest(fetch);
    // Provided after the reset, which would forget it; the fetch is there just to show that nobody
    // calls it.
    refresherEngine.provideForTest(engineModule);
    const controller = new RefreshController();
    const calls = renderList(controller);
    pull();
    expect(fetch).not.toHaveBeenCalled();
    // The clock has not moved since the pull: the header has left idle already, while the page is
    // asked for only after the ring has come to rest.
    expect(controller.headerStatus).not.toBe(RefreshStatus.idle);
    expect(calls.refresh).toBe(0);
  });

  it('is fetched again when the network comes back after every try failed, while the list is open', async () => {
    const network = new MemoryConnectivity('none');
    const { fetch, serve } = failingFetch(network);
    const controller = new RefreshController();
    const calls = renderList(controller);
    // The fetch and its tries again after a pause, all failed.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });
    const tries = fetch.mock.calls.length;
    expect(tries).toBeGreaterThan(0);
    // One listener after the whole round of tries: waiting for the network is registered once, not
    // once per failure.
    expect(network.listenerCount).toBe(1);

    serve();
    await act(async () => {
      network.change('wifi');
      await jest.advanceTimersByTimeAsync(0);
    });
    // The change from none to wifi leads to a single further fetch, and as serve was called before
    // it, that one succeeds.
    expect(fetch).toHaveBeenCalledTimes(tries + 1);
    expect(mounts).toBe(3);
    pull();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(300);
    });
    expect(calls.refresh).toBe(1);
  });

  // The device stays online in these cases, so no network change will come to restart the fetch
  // and the member's next move has to do it.
  const moves: [string, () => void][] = [
    [
      'a scroll',
      () =>
        act(() =>
          fireEvent.scroll(screen.getByTestId('list'), {
            nativeEvent: {
              contentOffset: { x: 0, y: 100 },
              contentSize: { width: 300, height: 1000 },
              layoutMeasurement: { width: 300, height: 100 },
            },
          }),
        ),
    ],
    ['a drag', () => act(() => fireEvent(screen.getByTestId('list'), 'scrollBeginDrag'))],
    ['a pull', pull],
  ];
  it.each(moves)(
    'is fetched again at %s after every try failed while the device stayed online',
    async (_, move) => {
      const { fetch, serve } = failingFetch(new MemoryConnectivity('wifi'));
      const controller = new RefreshController();
      const calls = renderList(controller);
      // A move while the first tries are under way asks for nothing more.
      move();
      expect(fetch).toHaveBeenCalledTimes(1);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(5000);
      });
      const tries = fetch.mock.calls.length;

      // The server still down: the move's fetch fails too, and the next move asks again.
      move();
      expect(fetch).toHaveBeenCalledTimes(tries + 1);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(5000);
      });
      serve();
      move();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(0);
      });
      // Each failed round makes the same number of fetches, and the move after serve needs one
      // more: were a round 3 fetches, this would be 3 + 3 + 1 = 7.
      expect(fetch).toHaveBeenCalledTimes(2 * tries + 1);
      expect(mounts).toBe(3);
      // Where the move was itself a pull, it merely brought the engine in; the one refresh counted
      // below comes from this pull.
      pull();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(300);
      });
      expect(calls.refresh).toBe(1);
    },
  );

  // The numbers are the milliseconds before and after the list is closed. In the first case the
  // listener is already registered and must be removed; in the second the tries fail after the
  // unmount and must not register one.
  it.each([
    ['after every try failed', 5000, 0],
    ['while its tries are under way', 0, 5000],
  ])('stops waiting for the network once the list is closed %s', async (_, before, after) => {
    const network = new MemoryConnectivity('none');
    const { fetch } = failingFetch(network);
    renderList(new RefreshController());
    await act(async () => {
      await jest.advanceTimersByTimeAsync(before);
    });
    screen.unmount();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(after);
    });
    // Shows that a fetch was made at all, so zero listeners means the wait was given up and not
    // that it was never due.
    expect(fetch).toHaveBeenCalled();
    expect(network.listenerCount).toBe(0);
  });
});
