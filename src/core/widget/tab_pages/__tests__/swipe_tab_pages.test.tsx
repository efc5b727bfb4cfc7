/*
 * Checks that swipes and tab changes keep `SwipeTabPages` and its `TabController` in step, then
 * checks the position arithmetic on its own. The component tests send layout, scroll and touch
 * events by hand, since nothing scrolls by itself here. Two clocks are involved: the controller's
 * animation runs on manual frames, and the pause after which a scroll counts as settled runs on
 * Jest's fake timers. A layout event has to come before any scroll, because the component ignores
 * scrolls while its width is 0.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { TabController } from '../../button_tab_bar/tab_controller';
import { SwipeTabPages } from '../swipe_tab_pages';
import { offsetFrom, pagesInView, restingPage } from '../swipe_tab_pages_logic';

/**
 * Every position below is a multiple of this page width, so page 2 rests at 800.
 */
const W = 400;

/** A frame function that runs animation steps only when the test says so. */
function manualFrames() {
  const queue: ((time: number) => void)[] = [];
  let time = 0;
  return {
    frame: (cb: (time: number) => void) => {
      queue.push(cb);
      return () => {
        const i = queue.indexOf(cb);
        // A callback that has already run is no longer in the queue, and without this check
        // `splice(-1, 1)` would remove the last one waiting instead.
        if (i >= 0) queue.splice(i, 1);
      };
    },
    runAll() {
      // Steps that queue another step are run too, so the loop ends only when the animation stops
      // asking for frames.
      while (queue.length > 0) {
        // Each step jumps 400 ms ahead, so an animation needs few of them to reach its end.
        time += 400;
        queue.shift()!(time);
      }
    },
  };
}

function setUp(count = 4) {
  const frames = manualFrames();
  const controller = new TabController(count, 0, frames.frame);
  const built: number[] = [];
  render(
    <SwipeTabPages
      controller={controller}
      count={count}
      pageTestID={(i) => `page-${i}`}
      renderPage={(i) => {
        // Every render adds its index again, so the list tells which pages were ever built, not
        // how often they were mounted.
        built.push(i);
        return <Text testID={`content-${i}`}>page {i}</Text>;
      }}
    />,
  );
  const layout = () =>
    fireEvent(screen.getByTestId('swipe-tab-pages'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: W, height: 600 } },
    });
  // The scroll view is the only child of the outer view, and it is looked up anew for each event.
  const scroller = () => screen.getByTestId('swipe-tab-pages').children[0] as never;
  const scrollTo = (x: number) =>
    fireEvent.scroll(scroller(), { nativeEvent: { contentOffset: { x, y: 0 } } });
  const touch = (down: boolean) => fireEvent(scroller(), down ? 'touchStart' : 'touchEnd', {});
  return { controller, frames, built, layout, scrollTo, touch };
}

// The component waits 120 ms after the last scroll event before it picks a page; the 200 ms steps
// below go past that.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SwipeTabPages', () => {
  it('builds only the selected page until another is reached, and hides the others', () => {
    const { layout } = setUp();
    expect(screen.getByTestId('content-0')).toBeTruthy();
    layout();
    // Hidden elements are included in this query, so null means the page was not built, not merely
    // that it is hidden.
    expect(screen.queryByTestId('content-1', { includeHiddenElements: true })).toBeNull();
    expect(
      screen.getByTestId('page-1', { includeHiddenElements: true }).props
        .accessibilityElementsHidden,
    ).toBe(true);
    expect(
      screen.getByTestId('page-0', { includeHiddenElements: true }).props
        .accessibilityElementsHidden,
    ).toBeUndefined();
  });

  it('follows a swipe: the tab position moves with the finger and the resting page is selected', () => {
    const { controller, layout, scrollTo, touch } = setUp();
    layout();
    touch(true);
    // A scroll to 120 of 400 puts the tab position at 0.3 while page 0 is still the selected one.
    act(() => scrollTo(W * 0.3));
    expect(controller.animationValue).toBeCloseTo(0.3);
    // The page coming into view is built as soon as it shows.
    expect(screen.getByTestId('content-1', { includeHiddenElements: true })).toBeTruthy();
    act(() => scrollTo(W * 0.8));
    // Held by the finger: nothing is chosen however long it stays.
    act(() => jest.advanceTimersByTime(1000));
    // The settle timer has fired by now, but it returns early while a touch is down; lifting the
    // finger starts it again.
    expect(controller.index).toBe(0);
    touch(false);
    act(() => scrollTo(W));
    act(() => jest.advanceTimersByTime(200));
    expect(controller.index).toBe(1);
    expect(controller.animationValue).toBe(1);
    expect(
      screen.getByTestId('page-1', { includeHiddenElements: true }).props
        .accessibilityElementsHidden,
    ).toBeUndefined();
    expect(
      screen.getByTestId('page-0', { includeHiddenElements: true }).props
        .accessibilityElementsHidden,
    ).toBe(true);
  });

  it('chooses nothing while a released scroll still rests between two pages', () => {
    const { controller, layout, scrollTo } = setUp();
    layout();
    // At 600 the scroll is 200 away from both page 1 and page 2, so `restingPage` gives null and
    // the selection stays.
    act(() => scrollTo(W * 1.5));
    act(() => jest.advanceTimersByTime(1000));
    expect(controller.index).toBe(0);
    act(() => scrollTo(W * 2));
    act(() => jest.advanceTimersByTime(200));
    expect(controller.index).toBe(2);
  });

  it('a swipe back to the same page leaves the selection and puts the tab position back', () => {
    const { controller, layout, scrollTo } = setUp();
    layout();
    act(() => scrollTo(W * 0.4));
    // The resting page equals the selected one, so settling only sets the offset to 0 and leaves
    // the index alone.
    act(() => scrollTo(0));
    act(() => jest.advanceTimersByTime(200));
    expect(controller.index).toBe(0);
    expect(controller.animationValue).toBe(0);
  });

  it('a tab change builds its own page, not those its scroll passes over, nor moves the tab', () => {
    const { controller, frames, built, layout, scrollTo } = setUp();
    layout();
    // The controller's listener builds page 3 and marks the scroll as following the tab, so the
    // positions sent next neither build pages nor move the controller.
    act(() => controller.animateTo(3));
    expect(screen.getByTestId('content-3', { includeHiddenElements: true })).toBeTruthy();
    act(() => scrollTo(W * 1.2));
    act(() => scrollTo(W * 2.5));
    act(() => frames.runAll());
    // Arriving at 1200, the place of page 3, ends the following; without this event the swipe
    // below would be ignored.
    act(() => scrollTo(W * 3));
    act(() => jest.advanceTimersByTime(200));
    expect(built).not.toContain(1);
    expect(built).not.toContain(2);
    expect(controller.index).toBe(3);
    // After the change the member's own swipe is followed again.
    act(() => scrollTo(W * 2.6));
    expect(controller.animationValue).toBeCloseTo(2.6);
  });

  it('a pause in a tab change\'s scroll near the old page never selects the old page', () => {
    const { controller, frames, layout, scrollTo } = setUp();
    layout();
    act(() => controller.animateTo(1));
    act(() => frames.runAll());
    // The first step of the scroll is still within reach of page 0, then nothing for a while.
    act(() => scrollTo(1));
    act(() => jest.advanceTimersByTime(1000));
    expect(controller.index).toBe(1);
    act(() => scrollTo(W));
    act(() => jest.advanceTimersByTime(200));
    expect(controller.index).toBe(1);
    // Resting on its page ends the change: a swipe is the member's again.
    act(() => scrollTo(W * 1.6));
    expect(controller.animationValue).toBeCloseTo(1.6);
  });

  it('a finger on the pages during a tab change\'s scroll makes the swipe the member\'s', () => {
    const { controller, frames, layout, scrollTo, touch } = setUp();
    layout();
    act(() => controller.animateTo(2));
    act(() => frames.runAll());
    // At 200 the scroll is still following the tab change, so the controller stays at 2 until the
    // touch below.
    act(() => scrollTo(W * 0.5));
    touch(true);
    act(() => scrollTo(W * 0.2));
    // Page 2 is still selected, so the offset is 0.2 - 2 = -1.8 and the tab position comes out at
    // 0.2.
    expect(controller.animationValue).toBeCloseTo(0.2);
    touch(false);
    act(() => scrollTo(0));
    act(() => jest.advanceTimersByTime(200));
    expect(controller.index).toBe(0);
  });
});

describe('swipe_tab_pages_logic', () => {
  // Page 1 rests at 400 and accepts 1.5 either side, but not 3. Positions past the ends count as
  // the nearest page: 1600 gives page 3, the last of four, and -400 gives page 0.
  it.each([
    [0, 0],
    [400, 1],
    [401.5, 1],
    [398.5, 1],
    [403, null],
    [200, null],
    [1600, 3],
    [2000, 3],
    [-400, 0],
  ])('a scroll at %p rests on page %p', (x, page) => {
    expect(restingPage(x, W, 4)).toBe(page);
  });

  // Null makes the component's settling return without touching the selection, so nothing is
  // chosen before there is a width.
  it('rests nowhere before a layout or without pages', () => {
    expect(restingPage(0, 0, 4)).toBeNull();
    expect(restingPage(0, W, 0)).toBeNull();
  });

  // At 100 parts of pages 0 and 1 show, while at exactly 400 only page 1 does. Scrolling past an
  // end, as at 1300 or -50, never names a page that does not exist.
  it.each([
    [0, [0]],
    [100, [0, 1]],
    [400, [1]],
    [1300, [3]],
    [-50, [0]],
  ])('a scroll at %p shows pages %p', (x, pages) => {
    expect(pagesInView(x, W, 4)).toEqual(pages);
  });

  it('measures the offset from the selected page in pages', () => {
    // Page 1 starts at 400, so 500 is 100 / 400 = 0.25 of a page to its right, and 300 is as far
    // to its left.
    expect(offsetFrom(500, W, 1)).toBeCloseTo(0.25);
    expect(offsetFrom(300, W, 1)).toBeCloseTo(-0.25);
    // A width of 0 gives 0 rather than the result of a division by zero.
    expect(offsetFrom(300, 0, 1)).toBe(0);
  });
});
