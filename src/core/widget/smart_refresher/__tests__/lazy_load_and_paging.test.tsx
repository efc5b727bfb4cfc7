/*
 * Tests paged loading from the bottom up: the rule that judges from a scroll notification whether
 * the end is near, the list view driven by scroll events, the loader that fetches pages and keeps
 * the rows, the end state and the footer's status, and the placeholder drawn from that end state.
 * Some fake back ends answer at once and others hold their replies, so a test can decide in which
 * order overlapping requests finish. The loader's results arrive through promises and timers,
 * hence the settling before they are read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { EErrorCode } from '../../../enum/common/e_error_code';
import { tr } from '../../../language/translate';
import {
  type ResponseMessage,
  failureMessage,
  successMessage,
} from '../../../messaging/response_message';
import { LazyLoadScrollState, LoadingStatus } from '../internals/lazy_load_state';
import { LazyLoadListView } from '../lazy_load_list_view';
import { PagedListPlaceholder } from '../paged_list_end_state';
import { PagedListLoader } from '../paged_list_loader';
import { LoadStatus } from '../refresh_status';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * With the default extent, 1000 leaves 1000 to the end and 1700 leaves 300, one on either side of
 * the near-end distance of 400 used below.
 */
const update = (pixels: number, maxScrollExtent = 2000) =>
  ({ axis: 'vertical', kind: 'update', pixels, maxScrollExtent }) as const;

describe('the lazy-load rule', () => {
  it('calls back once near the end, then waits for a rebuild', () => {
    const onNearEnd = jest.fn();
    const state = new LazyLoadScrollState(onNearEnd, 400, false);
    state.handle(update(1000));
    expect(onNearEnd).not.toHaveBeenCalled();
    state.handle(update(1700));
    // Still within 400 of the end, but the step before has set the status to LOADING, which
    // swallows this one and the overscroll after it.
    state.handle(update(1800));
    state.handle({
      axis: 'vertical',
      kind: 'overscroll',
      pixels: 2010,
      maxScrollExtent: 2000,
      overscroll: 10,
    });
    expect(onNearEnd).toHaveBeenCalledTimes(1);
    expect(state.status).toBe(LoadingStatus.LOADING);

    // With false as the third constructor argument, a rebuild alone arms the rule again:
    // loadingInProgress is true here and the next step still calls back.
    state.didUpdate({ onNearEnd, nearEndDistance: 400, loadingInProgress: true });
    state.handle(update(1800));
    expect(onNearEnd).toHaveBeenCalledTimes(2);
  });

  it('in the list-view variant, a rebuild re-enables only once no load is in progress', () => {
    const onNearEnd = jest.fn();
    const state = new LazyLoadScrollState(onNearEnd, 400, true);
    state.handle(update(1800));
    // A rebuild in the middle of a load must not arm the rule in this variant, or the next scroll
    // step would call back again before the load is over.
    state.didUpdate({ onNearEnd, nearEndDistance: 400, loadingInProgress: true });
    state.handle(update(1900));
    expect(onNearEnd).toHaveBeenCalledTimes(1);
    state.didUpdate({ onNearEnd, nearEndDistance: 400, loadingInProgress: false });
    state.handle(update(1900));
    expect(onNearEnd).toHaveBeenCalledTimes(2);
  });

  // The last two columns are whether the callback runs and what handle returns, and the two are
  // independent: a pull past the start is handled without a callback. An update resting exactly at
  // 2000 does not call back though no distance is left, while a push 4 past it does. Horizontal
  // notifications and those of kind other are not handled at all.
  it.each([
    ['exactly at the end', update(2000), false, true],
    [
      'a push past the end',
      { axis: 'vertical', kind: 'overscroll', pixels: 2004, maxScrollExtent: 2000, overscroll: 4 },
      true,
      true,
    ],
    [
      'a pull past the start',
      { axis: 'vertical', kind: 'overscroll', pixels: -4, maxScrollExtent: 2000, overscroll: -4 },
      false,
      true,
    ],
    [
      'a horizontal list inside a row',
      { axis: 'horizontal', kind: 'update', pixels: 1900, maxScrollExtent: 2000 },
      false,
      false,
    ],
    [
      'the end of a scroll',
      { axis: 'vertical', kind: 'other', pixels: 1900, maxScrollExtent: 2000 },
      false,
      false,
    ],
  ] as const)('%s: calls back %s, handled %s', (_name, notification, calls, handled) => {
    const onNearEnd = jest.fn();
    const state = new LazyLoadScrollState(onNearEnd, 400, false);
    expect(state.handle(notification)).toBe(handled);
    expect(onNearEnd).toHaveBeenCalledTimes(calls ? 1 : 0);
  });
});

/**
 * The end lies at 3000 - 800 = 2200, so offsets of 1900 and 1950 leave 300 and 250 to go.
 */
function scrollTo(list: ReturnType<typeof screen.getByTestId>, y: number) {
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 3000 },
      layoutMeasurement: { width: 390, height: 800 },
    },
  });
}

describe('LazyLoadListView', () => {
  function renderList(props: Partial<Parameters<typeof LazyLoadListView>[0]> = {}) {
    // True says that a page was really asked for; a test below switches the answer to false.
    const onLoadMore = jest.fn(() => true);
    // The order of the spreads matters: defaults, then the test's props, then those of a rerender,
    // each winning over the one before. Extra props are not carried over, so a rerender without
    // them falls back to the earlier values.
    const view = (extra: Partial<Parameters<typeof LazyLoadListView>[0]>) => (
      <LazyLoadListView
        testID="feed"
        itemCount={5}
        itemBuilder={(i) => <Text>{`row ${i}`}</Text>}
        onLoadMore={onLoadMore}
        onPullRefresh={() => {}}
        isLoadingMore={false}
        pullToRefreshEnabled
        loadMoreEnabled
        {...props}
        {...extra}
      />
    );
    const result = render(view({}));
    return {
      onLoadMore,
      rerender: (extra: Partial<Parameters<typeof LazyLoadListView>[0]>) =>
        result.rerender(view(extra)),
    };
  }

  it('shows the loading row while the page it asked for loads, and not when nothing was asked', () => {
    const { onLoadMore, rerender } = renderList();
    scrollTo(screen.getByTestId('feed'), 1900);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    rerender({ isLoadingMore: true });
    expect(screen.getByTestId('lazy-list-loading-row')).toBeTruthy();
    rerender({ isLoadingMore: false });
    expect(screen.queryByTestId('lazy-list-loading-row')).toBeNull();

    // The loading row needs both an accepted request and isLoadingMore. Here the callback runs but
    // answers false, so a load in progress is not one this list asked for and no row is drawn.
    onLoadMore.mockReturnValue(false);
    scrollTo(screen.getByTestId('feed'), 1950);
    rerender({ isLoadingMore: true });
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('lazy-list-loading-row')).toBeNull();
  });

  it('never calls onLoadMore when loading more is off', () => {
    const { onLoadMore } = renderList({ loadMoreEnabled: false });
    scrollTo(screen.getByTestId('feed'), 2200);
    expect(onLoadMore).not.toHaveBeenCalled();
  });
});

type Row = { id: number };
/**
 * Ids count up from the first argument: rows(21, 20) gives 21 to 40.
 */
const rows = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i }));

/** A back end of `total` rows whose answers the test releases one by one. */
function pagedBackend(total: number) {
  const asked: number[] = [];
  // Holds numbers of calls counted from 1, not page indexes. The call is recorded in asked before
  // the check, so add(2) fails the second call whichever page it wants.
  const fail = new Set<number>();
  const fetch = jest.fn(async (pageIndex: number, pageSize: number) => {
    asked.push(pageIndex);
    if (fail.has(asked.length))
      return failureMessage<Row[]>(EErrorCode.serverDoesNotRespond, 'down');
    const start = pageIndex * pageSize;
    // Of 45 rows, page 2 starts at 40 and gets min(20, 5) = 5. Page 3 would start at 60, where the
    // difference is -15, and max turns that into an empty page.
    return successMessage(rows(start + 1, Math.max(Math.min(pageSize, total - start), 0)));
  });
  return { asked, fail, fetch };
}

/**
 * Lets replies reach the loader and the timers they start run out, inside act so that a mounted
 * component may redraw.
 */
async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(32);
  });
}

describe('PagedListLoader', () => {
  it('pages by 20 and asks nothing after a short last page', async () => {
    const backend = pagedBackend(45);
    const loader = new PagedListLoader<Row>(backend.fetch);
    await loader.retry();
    loader.onLoadMore();
    await settle();
    loader.onLoadMore();
    await settle();
    expect(loader.items).toHaveLength(45);
    // The third page brought 5 rows, fewer than a full 20, which already marks the end; this call
    // must not reach the back end.
    loader.onLoadMore();
    await settle();
    expect(backend.asked).toEqual([0, 1, 2]);
    expect(loader.refreshController.footerStatus).toBe(LoadStatus.noMore);
  });

  it('ends with "no more" when a page after full ones comes back empty', async () => {
    const backend = pagedBackend(40);
    const loader = new PagedListLoader<Row>(backend.fetch);
    await loader.retry();
    loader.onLoadMore();
    await settle();
    // 40 rows fill two pages exactly, so a full second page cannot show that it was the last. It
    // takes this third request, answered with no rows, to find out.
    loader.onLoadMore();
    await settle();
    expect(backend.asked).toEqual([0, 1, 2]);
    expect(loader.refreshController.footerStatus).toBe(LoadStatus.noMore);
    // A refresh clears it: the footer can load again.
    loader.onPullRefresh();
    await settle();
    expect(loader.refreshController.footerStatus).toBe(LoadStatus.idle);
    expect(loader.items).toHaveLength(20);
  });

  it('a refresh started during a load supersedes it', async () => {
    let release: () => void = () => {};
    const fetch = jest.fn(async (pageIndex: number) => {
      // Page 1 hangs until release is called while page 0 answers at once, so the refresh started
      // later finishes first.
      if (pageIndex === 1) await new Promise<void>((resolve) => (release = resolve));
      return successMessage(rows(pageIndex * 20 + 1, 20));
    });
    const loader = new PagedListLoader<Row>(fetch);
    await loader.retry();
    loader.onLoadMore();
    loader.onPullRefresh();
    await settle();
    release();
    await settle();
    // Had the late page been added, ids 21 to 40 would follow; just the 20 refreshed rows may
    // remain.
    expect(loader.items.map((r) => r.id)).toEqual(rows(1, 20).map((r) => r.id));
  });

  // The third column lists the calls that fail. A total of 0 gives a successful but empty reply,
  // whereas the other case has 45 rows and fails its first call.
  it.each([
    ['empty', 0, [], 'empty'],
    ['failed', 45, [1], 'failed'],
  ] as const)(
    'a first page that is %s ends the skeleton and shows that state',
    async (_n, total, failing, state) => {
      const backend = pagedBackend(total);
      failing.forEach((n) => backend.fail.add(n));
      const loader = new PagedListLoader<Row>(backend.fetch);
      // Loading is the state even before a request is made, so a skeleton can show from the first
      // draw.
      expect(loader.endState).toBe('loading');
      await loader.retry();
      expect(loader.isFirstLoading).toBe(false);
      expect(loader.endState).toBe(state);
    },
  );

  /** A back end whose answers the test gives, call by call, in the order it chooses. */
  function heldBackend() {
    const calls: Array<{
      pageIndex: number;
      answer: (reply: ResponseMessage<Row[]>) => Promise<void>;
    }> = [];
    const fetch = (pageIndex: number) =>
      new Promise<ResponseMessage<Row[]>>((resolve) => {
        calls.push({
          pageIndex,
          answer: async (reply) => {
            // Resolving merely queues the loader's continuation. Settling afterwards means that
            // once answer has been awaited, the loader has dealt with the reply.
            resolve(reply);
            await settle();
          },
        });
      });
    return { calls, fetch };
  }

  it('never lets an older first page overwrite a newer refresh that answered first', async () => {
    const backend = heldBackend();
    const loader = new PagedListLoader<Row>(backend.fetch);
    // Not awaited, because the reply is held and the test would wait here for ever.
    void loader.retry();
    loader.onPullRefresh();
    const [older, newer] = backend.calls;
    await newer!.answer(successMessage(rows(101, 20)));
    await older!.answer(successMessage(rows(1, 20)));
    expect(loader.items[0]).toEqual({ id: 101 });
    // Nor does its failure: the newer rows stay, with no error.
    void loader.retry();
    loader.onPullRefresh();
    // Calls 0 and 1 belong to the first half; 2 is the new retry and 3 the refresh that replaces
    // it, and the newer one is answered first.
    await backend.calls[3]!.answer(successMessage(rows(201, 20)));
    await backend.calls[2]!.answer(failureMessage(EErrorCode.unknown, 'late failure'));
    expect([loader.items[0], loader.errorMessage, loader.endState]).toEqual([
      { id: 201 },
      null,
      null,
    ]);
  });

  it('a failed later page keeps the rows and lets the footer ask again, not "no more"', async () => {
    const backend = heldBackend();
    const loader = new PagedListLoader<Row>(backend.fetch);
    void loader.retry();
    await backend.calls[0]!.answer(successMessage(rows(1, 20)));
    loader.onLoadMore();
    await backend.calls[1]!.answer(failureMessage(EErrorCode.serverDoesNotRespond, 'down'));
    expect(loader.items).toHaveLength(20);
    expect(loader.refreshController.footerStatus).not.toBe(LoadStatus.noMore);
    loader.onLoadMore();
    // Page 1 is asked for twice: a failure does not move the loader on to page 2, which would
    // leave a gap where rows 21 to 40 belong.
    expect(backend.calls.map((c) => c.pageIndex)).toEqual([0, 1, 1]);
    await backend.calls[2]!.answer(successMessage(rows(21, 20)));
    expect(loader.items).toHaveLength(40);
  });

  it('drops a later page that answers after a refresh, even when it answers last', async () => {
    const backend = heldBackend();
    const loader = new PagedListLoader<Row>(backend.fetch);
    void loader.retry();
    await backend.calls[0]!.answer(successMessage(rows(1, 20)));
    loader.onLoadMore();
    loader.onPullRefresh();
    // Call 0 was the first page, 1 the load of page 1 and 2 the refresh. The superseded load
    // answers last and successfully, so its lateness alone must be enough to drop it.
    await backend.calls[2]!.answer(successMessage(rows(501, 20)));
    await backend.calls[1]!.answer(successMessage(rows(21, 20)));
    expect(loader.items.map((r) => r.id)).toEqual(rows(501, 20).map((r) => r.id));
  });

  it('a failed refresh keeps the rows shown', async () => {
    const backend = pagedBackend(45);
    // The retry below makes call 1, so the failing call 2 is the refresh.
    backend.fail.add(2);
    const loader = new PagedListLoader<Row>(backend.fetch);
    await loader.retry();
    loader.onPullRefresh();
    await settle();
    expect(loader.items).toHaveLength(20);
    // An end state stands in for missing rows; with 20 still on hand the failure must not set one.
    expect(loader.endState).toBeNull();
    expect(loader.refreshController.headerStatus).toBe('completed');
  });
});

describe('PagedListPlaceholder', () => {
  it('shows the skeleton, then the error with a retry that loads the rows', async () => {
    const backend = pagedBackend(45);
    // The first load fails and the second call, made by the retry button, gets its rows.
    backend.fail.add(1);
    const loader = new PagedListLoader<Row>(backend.fetch);
    render(<PagedListPlaceholder loader={loader} skeleton={<Text>skeleton</Text>} testID="end" />);
    expect(screen.getByText('skeleton')).toBeTruthy();
    // Wrapped in act because a placeholder is mounted and redraws as the loader changes; the
    // loader tests above mount nothing and can await retry directly.
    await act(() => loader.retry());
    expect(screen.queryByText('skeleton')).toBeNull();
    expect(screen.getByText(tr('strings_paged_list_load_failed'))).toBeTruthy();

    fireEvent.press(screen.getByTestId('end-retry'));
    await settle();
    expect(loader.items).toHaveLength(20);
    // Once there are rows the placeholder draws nothing, leaving the place to the list.
    expect(screen.queryByTestId('end')).toBeNull();
  });
});
