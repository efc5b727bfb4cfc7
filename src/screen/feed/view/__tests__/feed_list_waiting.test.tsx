import { act, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { FeedList, kSkeletonDelayMs, type PagedFeedController } from '../feed_list';

/** The few parts of a feed controller a list reads while it waits for its first page. */
function waitingController() {
  const skeleton = observable.box(true);
  const failed = observable.box(false);
  const controller = {
    data: observable.array([]),
    isFirstLoad: observable.box(true),
    isLoadFailed: failed,
    get showSkeleton() {
      return skeleton.get();
    },
    refreshData: jest.fn(),
  } as unknown as PagedFeedController;
  return { controller, skeleton, failed };
}

const skeletonShown = () =>
  screen.queryByTestId('feed-skeleton', { includeHiddenElements: true }) !== null;

describe('a feed list waiting for its first page', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws the skeleton only once the wait has lasted', () => {
    const { controller } = waitingController();
    render(<FeedList controller={controller} isShowTime listKey="feed" />);
    expect(skeletonShown()).toBe(false);
    expect(screen.getByTestId('feed-list-waiting', { includeHiddenElements: true })).toBeTruthy();
    act(() => jest.advanceTimersByTime(kSkeletonDelayMs - 1));
    expect(skeletonShown()).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(skeletonShown()).toBe(true);
  });

  it('never draws it for a wait that ends sooner, nor for the next wait before its time', () => {
    const { controller, skeleton, failed } = waitingController();
    render(<FeedList controller={controller} isShowTime listKey="feed" />);
    act(() => jest.advanceTimersByTime(kSkeletonDelayMs / 2));
    // The first page fails before the skeleton is due: the failure view, and no skeleton later.
    act(() =>
      runInAction(() => {
        skeleton.set(false);
        failed.set(true);
      }),
    );
    act(() => jest.advanceTimersByTime(kSkeletonDelayMs * 2));
    expect(skeletonShown()).toBe(false);
    expect(
      screen.getByTestId('feed-list-feed-load-failed', { includeHiddenElements: true }),
    ).toBeTruthy();
    // Try again: a new wait starts its own delay, not the one of the wait before.
    act(() =>
      runInAction(() => {
        failed.set(false);
        skeleton.set(true);
      }),
    );
    expect(skeletonShown()).toBe(false);
    act(() => jest.advanceTimersByTime(kSkeletonDelayMs));
    expect(skeletonShown()).toBe(true);
  });
});
