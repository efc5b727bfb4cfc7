/*
 * Drives the refresh controller and the header and footer states without rendering a list. Offsets
 * go by hand through `scroll` into a real `RefreshScrollPosition` with a fake driver; the states
 * turn them into statuses on the controller's shared notifiers, and those into screen callbacks.
 * Many changes wait for a frame or a delay, so the fake clock has to be moved with `frame` before
 * a result is read. The helpers attach a key to the controller before mounting its state, and the
 * order of attachment decides whose callbacks run.
 */
import {
  LoadIndicatorState,
  RefreshIndicatorState,
  type RefresherLink,
  type RefreshProcessor,
} from '../internals/indicator_state';
import { RefreshScrollPosition, type ScrollActivity } from '../internals/scroll_position';
import { RefreshController } from '../refresh_controller';
import { RefreshNotifier } from '../refresh_notifier';
import { LoadStatus, LoadStyle, RefreshStatus, RefreshStyle } from '../refresh_status';

/** One frame of the fake clock, with the promise continuations it lets run. */
async function frame(ms = 16): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
}

/** A refresher as a header or footer sees it, recording the screen's callbacks. */
function fakeRefresher(
  controller: RefreshController,
  key: string,
  overrides: Partial<RefresherLink> = {},
) {
  // Handed out as one object and changed in place, so a test reads the counts through `calls` at
  // the time of the assertion; a count copied out earlier would stay at its old value.
  const calls = { pullRefresh: 0, loadMore: 0, canDrag: [] as boolean[] };
  controller.attach(key);
  const link: RefresherLink = {
    key,
    controller,
    pullDownEnabled: true,
    onPullRefresh: () => calls.pullRefresh++,
    onLoadMore: () => calls.loadMore++,
    setCanDrag: (value) => calls.canDrag.push(value),
    ...overrides,
  };
  return { link, calls };
}

/**
 * A position whose driver settles at once: a spring back lands on the nearest end, a jump
 * goes where asked.
 */
function fakePosition(metrics: { max?: number; viewport?: number } = {}) {
  const position = new RefreshScrollPosition();
  // `??` keeps an explicit max of 0, which the short-list test passes; `||` would turn it into
  // 1000.
  position.update({
    maxScrollExtent: metrics.max ?? 1000,
    viewportDimension: metrics.viewport ?? 600,
  });
  const moves: string[] = [];
  position.driver = {
    jumpTo: (pixels) => {
      moves.push(`jump ${pixels}`);
      position.update({ pixels });
    },
    // The whole spring back happens inside this call: ballistic, the clamped offset, then idle. An
    // offset of -30 ends at 0, and one already in range stays where it is.
    goBallistic: () => {
      moves.push('ballistic');
      position.beginActivity('ballistic');
      const end = Math.min(
        Math.max(position.pixels, position.minScrollExtent),
        position.maxScrollExtent,
      );
      position.update({ pixels: end });
      position.beginActivity('idle');
    },
    goIdle: () => moves.push('idle'),
    correctBy: (delta) => moves.push(`correct ${delta}`),
    // The offset has arrived before the promise resolves, so code that awaits the animation finds
    // the list at its target.
    animateTo: (pixels) => {
      moves.push(`animate ${pixels}`);
      position.update({ pixels });
      return Promise.resolve();
    },
  };
  return { position, moves };
}

/** Moves the list by hand: an activity, then the offsets it passes through. */
function scroll(position: RefreshScrollPosition, activity: ScrollActivity, ...pixels: number[]) {
  // The activity begins before the first offset, so each offset is seen as part of it. Without
  // offsets, as in `scroll(position, 'idle')`, the list just changes activity where it stands.
  position.beginActivity(activity);
  for (const p of pixels) position.update({ pixels: p });
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('RefreshNotifier', () => {
  it('tells its listeners of a new value only', () => {
    const notifier = new RefreshNotifier(RefreshStatus.idle);
    const heard: RefreshStatus[] = [];
    notifier.addListener(() => heard.push(notifier.value));
    // Equal to the starting value, so nobody is told. Of the three assignments only the first
    // `refreshing` is a change.
    notifier.value = RefreshStatus.idle;
    notifier.value = RefreshStatus.refreshing;
    notifier.value = RefreshStatus.refreshing;
    expect(heard).toEqual([RefreshStatus.refreshing]);
    expect(String(notifier)).toMatch(/^RefreshNotifier#\d+\(refreshing\)$/);
  });
});

describe('RefreshController', () => {
  it('closes the header at once and the footer after the next frame', async () => {
    const controller = new RefreshController();
    expect([controller.headerStatus, controller.footerStatus]).toEqual(['idle', 'idle']);
    controller.headerNotifier!.value = RefreshStatus.refreshing;
    controller.footerNotifier!.value = LoadStatus.loading;
    expect([controller.isRefresh, controller.isLoading]).toEqual([true, true]);

    controller.refreshCompleted();
    controller.loadComplete();
    expect(controller.headerStatus).toBe(RefreshStatus.completed);
    expect(controller.footerStatus).toBe(LoadStatus.loading);
    await frame();
    expect(controller.footerStatus).toBe(LoadStatus.idle);
  });

  it.each([
    ['loadNoData then loadComplete', ['loadNoData', 'loadComplete'], LoadStatus.idle],
    ['loadComplete then loadNoData', ['loadComplete', 'loadNoData'], LoadStatus.noMore],
  ] as const)('%s in one frame: the last one wins', async (_name, calls, expected) => {
    const controller = new RefreshController();
    controller.footerNotifier!.value = LoadStatus.loading;
    // Both calls are made before the clock moves, so both changes are waiting when the frame runs.
    // The status left afterwards shows that they are applied in call order.
    for (const call of calls) controller[call]();
    await frame();
    expect(controller.footerStatus).toBe(expected);
  });

  it('does nothing once disposed, also for a footer change already scheduled', async () => {
    const controller = new RefreshController();
    controller.headerNotifier!.value = RefreshStatus.refreshing;
    controller.footerNotifier!.value = LoadStatus.loading;
    // Taken before `dispose`, because afterwards the controller answers null for both statuses.
    // The kept notifier shows that the scheduled `loadComplete` wrote nothing: it still says
    // loading.
    const footer = controller.footerNotifier!;
    controller.loadComplete();
    controller.dispose();
    controller.refreshCompleted();
    await frame();
    expect([controller.isRefresh, controller.isLoading]).toEqual([false, false]);
    expect([controller.headerStatus, controller.footerStatus]).toEqual([null, null]);
    expect(footer.value).toBe(LoadStatus.loading);
  });

  it('closes the second level: at once, then idle when the list is back at 0', async () => {
    const controller = new RefreshController();
    const { position, moves } = fakePosition();
    controller.onPositionUpdated(position);
    controller.twoLevelComplete();
    expect(controller.headerStatus).toBe(RefreshStatus.twoLevelClosing);
    // One frame is enough for the whole close because the fake `animateTo` reaches 0 at once; with
    // a real animation idle would come only at its end.
    await frame();
    expect(moves).toEqual(['animate 0']);
    expect(controller.headerStatus).toBe(RefreshStatus.idle);
  });

  it('settles a list left out of range when scrolling starts or stops, on the tracked position only', () => {
    const controller = new RefreshController();
    const first = fakePosition();
    const second = fakePosition();
    controller.onPositionUpdated(first.position);
    controller.onPositionUpdated(second.position);
    // The second position has replaced this one, so a drag starting at -30 here asks for no spring
    // back.
    first.position.update({ pixels: -30 });
    scroll(first.position, 'drag');
    expect(first.moves).toEqual([]);

    second.position.update({ pixels: -30 });
    // The update to -30 alone moves nothing; the start of the drag does. The fake driver goes idle
    // within that same step, but the offset is 0 by then, so no second ballistic follows.
    scroll(second.position, 'drag');
    expect(second.moves).toEqual(['ballistic']);
    expect(second.position.pixels).toBe(0);

    controller.detach('none');
    second.position.update({ pixels: -30 });
    scroll(second.position, 'idle');
    expect(second.moves).toEqual(['ballistic']);
  });
});

/** A header in a refresher, with the statuses it goes through. */
function header(
  controller: RefreshController,
  key: string,
  { style = RefreshStyle.Front, height = 80, completeDelay = 500 } = {},
  hooks: Partial<RefreshProcessor> = {},
) {
  const refresher = fakeRefresher(controller, key);
  const { position, moves } = fakePosition();
  const state = new RefreshIndicatorState({ style, height, completeDelay }, hooks);
  const statuses: RefreshStatus[] = [];
  // Listens before the state mounts, so a status written by mounting itself is recorded too. The
  // test with a header created while refreshing relies on this for its first 'idle'.
  controller.headerNotifier!.addListener(() => statuses.push(controller.headerStatus!));
  state.mount(refresher.link, position);
  return { state, position, moves, statuses, calls: refresher.calls };
}

describe('RefreshIndicatorState (header)', () => {
  it('runs one refresh: statuses in order, one onPullRefresh, no drag until idle', async () => {
    const controller = new RefreshController();
    const { position, statuses, calls, state } = header(controller, 'list');
    // The header is 80 high: -20 and -60 do not reach it, -95 does, and the status becomes
    // canRefresh while the finger is still down.
    scroll(position, 'drag', -20, -60, -95);
    expect(controller.headerStatus).toBe(RefreshStatus.canRefresh);
    // The change from drag to ballistic is the release. The status turns to refreshing only in the
    // next frame, but `pinnedOpen` is true already, so the header's room is held in between.
    scroll(position, 'ballistic', -70, -30);
    expect(state.pinnedOpen).toBe(true);
    await frame();
    expect(controller.headerStatus).toBe(RefreshStatus.refreshing);
    // The list springs back and is moved about while refreshing: nothing changes.
    scroll(position, 'ballistic', -10, 0);
    // -120 is past the trigger again, yet a drag during a refresh neither arms the header nor
    // calls the screen a second time.
    scroll(position, 'drag', -120, 0);
    expect(calls.pullRefresh).toBe(1);

    controller.refreshCompleted();
    // The completeDelay is 500, so after 499 the header still shows completed. One more
    // millisecond ends the delay, and dragging is given back a frame later, together with idle.
    await frame(499);
    expect(controller.headerStatus).toBe(RefreshStatus.completed);
    await frame(1);
    expect(calls.canDrag).toEqual([false]);
    await frame();
    expect(statuses).toEqual(['canRefresh', 'refreshing', 'completed', 'idle']);
    expect(calls.canDrag).toEqual([false, true]);
    expect(calls.pullRefresh).toBe(1);
  });

  it.each([
    ['pulled to 80 and back to 79 before the release', [-40, -80, -79]],
    ['pulled less than 80', [-50]],
  ])('does not refresh when %s', async (_name, pulls) => {
    const controller = new RefreshController();
    const { position, calls } = header(controller, 'list');
    // Reaching 80 arms the header, but easing back to 79 disarms it: the offset at the release
    // counts, not the furthest one.
    scroll(position, 'drag', ...pulls);
    scroll(position, 'ballistic', -20, 0);
    await frame(1000);
    expect(controller.headerStatus).toBe(RefreshStatus.idle);
    expect(calls.pullRefresh).toBe(0);
  });

  it('does not refresh on a fling past the trigger', async () => {
    const controller = new RefreshController();
    const { position, calls } = header(controller, 'list');
    // -120 is well past 80, but it is reached without a drag, and only a drag arms the header.
    scroll(position, 'ballistic', -50, -120, -40);
    await frame(1000);
    expect(controller.headerStatus).toBe(RefreshStatus.idle);
    expect(calls.pullRefresh).toBe(0);
  });

  it('a Front header still pulled when it closes jumps the list to 0 and is idle in that step', async () => {
    const controller = new RefreshController();
    const { position, moves, statuses } = header(controller, 'list');
    scroll(position, 'drag', -100);
    // No further offsets follow, so the list is still 95 out when the header closes and there is
    // something left to jump over.
    scroll(position, 'ballistic', -95);
    await frame();
    controller.refreshCompleted();
    await frame(500);
    await frame();
    expect(moves).toEqual(['jump 0']);
    expect(statuses.slice(-2)).toEqual(['completed', 'idle']);
  });

  it('a Follow header springs the list back and is idle when the offset reaches 0', async () => {
    const controller = new RefreshController();
    const { position, moves, statuses, calls } = header(controller, 'list', {
      style: RefreshStyle.Follow,
      height: 60,
      completeDelay: 600,
    });
    scroll(position, 'drag', -100);
    // Left 95 out like the Front case, but closed through `goBallistic`. The fake spring clamps
    // -95 to 0 inside that call, and arriving at 0 is what sets idle and allows dragging again.
    scroll(position, 'ballistic', -95);
    await frame();
    controller.refreshCompleted();
    await frame(600);
    expect(calls.canDrag).toEqual([false]);
    await frame();
    expect(moves).toEqual(['ballistic']);
    expect(statuses.slice(-2)).toEqual(['completed', 'idle']);
    expect(calls.canDrag).toEqual([false, true]);
  });

  it('waits for readyToRefresh before refreshing and for endRefresh before closing', async () => {
    // Holds the resolver of the hook's promise so the test decides when the hook ends. It does
    // nothing until the hook has been called and has replaced it.
    let ready: () => void = () => {};
    let ended: () => void = () => {};
    const controller = new RefreshController();
    const { position } = header(
      controller,
      'list',
      {},
      {
        readyToRefresh: () => new Promise((resolve) => (ready = resolve)),
        endRefresh: () => new Promise((resolve) => (ended = resolve)),
      },
    );
    scroll(position, 'drag', -90);
    scroll(position, 'ballistic', -85);
    await frame(1000);
    expect(controller.headerStatus).toBe(RefreshStatus.canRefresh);
    ready();
    await frame();
    expect(controller.headerStatus).toBe(RefreshStatus.refreshing);
    controller.refreshCompleted();
    // Ten times the completeDelay of 500, and still completed. Idle then comes within two frames
    // of `ended()`, so the delay does not start over once `endRefresh` resolves.
    await frame(5000);
    expect(controller.headerStatus).toBe(RefreshStatus.completed);
    ended();
    await frame();
    await frame();
    expect(controller.headerStatus).toBe(RefreshStatus.idle);
  });

  it('a header created while refreshing sets the status back to idle; a later completion still closes', async () => {
    const controller = new RefreshController();
    const first = header(controller, 'a');
    scroll(first.position, 'drag', -90);
    scroll(first.position, 'ballistic', -85);
    await frame();
    // The status lives in the controller's notifier, so it stays refreshing after this state is
    // gone. Mounting the second header is what writes idle.
    first.state.dispose();
    const second = header(controller, 'b');
    expect(controller.headerStatus).toBe(RefreshStatus.idle);
    expect(second.calls.pullRefresh).toBe(0);
    // Ends the refresh that the first header began. The second header never refreshed, but it
    // still runs the close, from completed to idle.
    controller.refreshCompleted();
    await frame(500);
    await frame();
    expect(second.statuses).toEqual(['idle', 'completed', 'idle']);
  });

  it('only the refresher attached last calls onPullRefresh; after it detaches the earlier one does', async () => {
    const controller = new RefreshController();
    const older = header(controller, 'older');
    const newer = header(controller, 'newer');
    controller.headerNotifier!.value = RefreshStatus.refreshing;
    expect([older.calls.pullRefresh, newer.calls.pullRefresh]).toEqual([0, 1]);

    // Brings the status back to idle before the next round. Assigning refreshing over refreshing
    // would be no change, and no header would hear it.
    controller.refreshCompleted();
    await frame(500);
    await frame();
    newer.state.dispose();
    controller.detach('newer');
    controller.headerNotifier!.value = RefreshStatus.refreshing;
    expect([older.calls.pullRefresh, newer.calls.pullRefresh]).toEqual([1, 1]);
  });

  it('the platform pull gesture refreshes once through the same steps', async () => {
    const controller = new RefreshController();
    const { state, statuses, calls } = header(controller, 'list');
    state.pulledAndReleased();
    // A second gesture before the frame runs adds nothing: each status appears once and the screen
    // is called once.
    state.pulledAndReleased();
    await frame();
    expect(statuses).toEqual(['canRefresh', 'refreshing']);
    expect(calls.pullRefresh).toBe(1);
  });
});

/** A footer at the end of a list 1000 long in a 600 viewport. */
function footer(
  controller: RefreshController,
  key = 'list',
  { loadStyle = LoadStyle.ShowAlways, height = 60, max = 1000 } = {},
) {
  const refresher = fakeRefresher(controller, key);
  const { position, moves } = fakePosition({ max });
  const state = new LoadIndicatorState({ loadStyle, height });
  const statuses: LoadStatus[] = [];
  controller.footerNotifier!.addListener(() => statuses.push(controller.footerStatus!));
  state.mount(refresher.link, position);
  return { state, position, moves, statuses, calls: refresher.calls };
}

describe('LoadIndicatorState (footer)', () => {
  it('loads once per drag: canLoading while dragging, loading when the list stops', async () => {
    const controller = new RefreshController();
    const { position, statuses, calls } = footer(controller);
    // 990 is 10 short of the end at 1000, near enough to arm the footer. The load itself waits for
    // the list to stop.
    scroll(position, 'drag', 500, 900, 990);
    expect(controller.footerStatus).toBe(LoadStatus.canLoading);
    scroll(position, 'idle');
    await frame();
    expect(controller.footerStatus).toBe(LoadStatus.loading);
    expect(calls.loadMore).toBe(1);

    controller.refreshCompleted();
    controller.loadComplete();
    await frame();
    expect(controller.footerStatus).toBe(LoadStatus.idle);
    // Still at the end, but no drag since the last load: a fling does not load again.
    scroll(position, 'ballistic', 995, 1000);
    scroll(position, 'idle');
    await frame();
    expect(calls.loadMore).toBe(1);

    // The drag steps back from 1000 to 990 and then on to 999. It is the move towards the end that
    // arms the footer again.
    scroll(position, 'drag', 990, 999);
    scroll(position, 'idle');
    await frame();
    expect(calls.loadMore).toBe(2);
    expect(statuses).toEqual(['canLoading', 'loading', 'idle', 'canLoading', 'loading']);
  });

  it('a fling that reaches the zone after a drag loads', async () => {
    const controller = new RefreshController();
    const { position, calls } = footer(controller);
    // The drag stops at 400, far from the end, but it allows one load, which the fling then uses
    // at 990. No idle is needed: a fling loads on reaching the zone, while a drag has to stop
    // first.
    scroll(position, 'drag', 300, 400);
    scroll(position, 'ballistic', 700, 990);
    await frame();
    expect(controller.footerStatus).toBe(LoadStatus.loading);
    expect(calls.loadMore).toBe(1);
  });

  it('never loads from noMore until loadComplete', async () => {
    const controller = new RefreshController();
    const { position, calls } = footer(controller);
    controller.loadNoData();
    await frame();
    for (let i = 0; i < 3; i++) {
      // Each round has the drag, fling and stop that would load from idle, so only noMore holds
      // the load back.
      scroll(position, 'drag', 900, 1000);
      scroll(position, 'ballistic', 1000);
      scroll(position, 'idle');
      await frame();
    }
    expect(controller.footerStatus).toBe(LoadStatus.noMore);
    expect(calls.loadMore).toBe(0);

    controller.loadComplete();
    await frame();
    expect(controller.footerStatus).toBe(LoadStatus.idle);
    scroll(position, 'drag', 980, 995);
    scroll(position, 'idle');
    await frame();
    expect(calls.loadMore).toBe(1);
  });

  it('moving back towards the start inside the zone does not load unless already armed there', async () => {
    const controller = new RefreshController();
    const { position, calls } = footer(controller);
    // Puts the list at its end without any activity, so the drag that follows, 995 then 990, only
    // moves away from the end.
    position.update({ pixels: 1000 });
    scroll(position, 'drag', 995, 990);
    expect(controller.footerStatus).toBe(LoadStatus.idle);
    scroll(position, 'idle');
    await frame();
    expect(calls.loadMore).toBe(0);
  });

  it('content shrinking under a list at its end is no scroll back: the list loads when it stops', async () => {
    const controller = new RefreshController();
    const { position, calls } = footer(controller);
    // A driven scroll allows a load just as a drag does; no finger touches the list in this test.
    scroll(position, 'driven', 500, 1000);
    // A row at the end got a pixel shorter and the offset followed the end back.
    position.update({ maxScrollExtent: 999, pixels: 999 });
    // The offset fell from 1000 to 999, but the end fell with it in the same update, so the
    // direction keeps the value the scroll gave it.
    expect(position.userScrollDirection).toBe('towardsEnd');
    scroll(position, 'idle');
    await frame();
    expect(calls.loadMore).toBe(1);
  });

  it('a list at rest loads when its content changes size to bring the end within reach, once per scroll', async () => {
    const controller = new RefreshController();
    const { position, calls } = footer(controller);
    scroll(position, 'driven', 500, 980);
    scroll(position, 'idle');
    await frame();
    expect(calls.loadMore).toBe(0);
    // The list rests at 980. That was 20 short of the old end, too far to load; the new end leaves
    // 10, which is near enough.
    position.update({ maxScrollExtent: 990 });
    await frame();
    expect(calls.loadMore).toBe(1);

    controller.loadComplete();
    await frame();
    expect(controller.footerStatus).toBe(LoadStatus.idle);
    // No scroll since that load: a change of size alone does not load again.
    position.update({ maxScrollExtent: 985 });
    // With the end at 985 the list is only 5 short of it, nearer than when it loaded. Only the
    // missing scroll holds the load back.
    await frame();
    expect(calls.loadMore).toBe(1);
  });

  it('a short list loads only when pushed more than 2 past its end', async () => {
    const controller = new RefreshController();
    const { position, calls } = footer(controller, 'list', { max: 0 });
    // With max 0 any positive offset is past the end. Exactly 2 is not enough, while 3, let go at
    // 2.8, is.
    scroll(position, 'drag', 2);
    scroll(position, 'idle');
    await frame();
    expect(calls.loadMore).toBe(0);
    scroll(position, 'drag', 3);
    scroll(position, 'ballistic', 2.8);
    await frame();
    expect(calls.loadMore).toBe(1);
  });

  it('a footer of zero height ignores every scroll and status change', async () => {
    const controller = new RefreshController();
    const { position, calls, state } = footer(controller, 'list', { height: 0 });
    scroll(position, 'drag', 995, 1000);
    scroll(position, 'idle');
    // Written straight to the notifier, past the scroll logic. With height 0 even this gives no
    // callback and no held space.
    controller.footerNotifier!.value = LoadStatus.loading;
    await frame();
    expect(calls.loadMore).toBe(0);
    expect(state.pinnedOpen).toBe(false);
  });

  it('ShowWhenLoading holds space only while loading', async () => {
    const controller = new RefreshController();
    const { position, state } = footer(controller, 'list', {
      loadStyle: LoadStyle.ShowWhenLoading,
    });
    expect(state.hasLayoutExtent).toBe(false);
    scroll(position, 'drag', 1000);
    scroll(position, 'idle');
    await frame();
    expect(state.hasLayoutExtent).toBe(true);
    controller.loadComplete();
    // `loadComplete` changes the status in this frame; the second frame leaves the footer time to
    // give up its space.
    await frame();
    await frame();
    expect(state.hasLayoutExtent).toBe(false);
  });

  it('only the refresher attached last calls onLoadMore', async () => {
    const controller = new RefreshController();
    const older = footer(controller, 'older');
    const newer = footer(controller, 'newer');
    // The older list is the one scrolled, but the status it sets is shared and heard by both
    // footers. The order of attachment picks the callback, so the newer refresher loads.
    scroll(older.position, 'drag', 1000);
    scroll(older.position, 'idle');
    await frame();
    expect([older.calls.loadMore, newer.calls.loadMore]).toEqual([0, 1]);
  });
});
