/**
 * @jest-environment jsdom
 */
import { LoadIndicatorState } from '../internals/indicator_state';
import { RefreshScrollPosition } from '../internals/scroll_position';
import { WebScrollDriver } from '../internals/web_scroll_driver';
import { RefreshController } from '../refresh_controller';
import { LoadStyle } from '../refresh_status';

/** A scrolling box whose sizes the test sets, as the browser would lay them out. */
function scrollBox(scrollHeight: number, clientHeight: number): HTMLElement {
  const node = document.createElement('div');
  for (const [name, value] of Object.entries({ scrollHeight, clientHeight, scrollTop: 0 })) {
    Object.defineProperty(node, name, { value, writable: true });
  }
  return node;
}

/** A feed's list in the browser: its box, driver, position and footer. */
function browserList() {
  const node = scrollBox(2000, 600);
  const position = new RefreshScrollPosition();
  const driver = new WebScrollDriver(
    position,
    () => {
      throw new Error('these lists are only scrolled, never dragged past an end');
    },
    () => {},
  );
  driver.attach(node);
  // The list's first layout.
  driver.measure();
  const controller = new RefreshController();
  controller.attach('feed');
  const calls = { loadMore: 0 };
  const footer = new LoadIndicatorState({ loadStyle: LoadStyle.ShowAlways, height: 60 });
  footer.mount(
    {
      key: 'feed',
      controller,
      pullDownEnabled: true,
      onLoadMore: () => calls.loadMore++,
      setCanDrag: () => {},
    },
    position,
  );
  /** The browser moves the offset (a script or a wheel) and fires its scroll event. */
  const scrollTo = (top: number) => {
    node.scrollTop = top;
    node.dispatchEvent(new Event('scroll'));
  };
  /** The content ends `by` pixels shorter and the browser pulls the offset back with it. */
  const shrink = (by: number, { measuredFirst = false } = {}) => {
    (node as { scrollHeight: number }).scrollHeight -= by;
    node.scrollTop = Math.min(node.scrollTop, node.scrollHeight - node.clientHeight);
    if (measuredFirst) driver.measure();
    node.dispatchEvent(new Event('scroll'));
  };
  /** A turn of the mouse wheel over the list: the browser scrolls only when it can. */
  const wheel = (deltaY: number) => {
    const event = new Event('wheel') as Event & { deltaY: number };
    event.deltaY = deltaY;
    node.dispatchEvent(event);
  };
  return { node, position, controller, calls, scrollTo, shrink, wheel };
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('WebScrollDriver at the end of a list that shrinks', () => {
  it.each([
    ['its scroll event', false],
    ['a measure of the new size before its scroll event', true],
  ])(
    'a clamp seen through %s is no scroll back: the list loads when it stops, and a clamp at rest starts nothing',
    async (_how, measuredFirst) => {
      const list = browserList();
      list.scrollTo(700);
      list.scrollTo(1400);
      list.shrink(1, { measuredFirst });
      expect(list.position.pixels).toBe(1399);
      expect(list.position.userScrollDirection).toBe('towardsEnd');
      await jest.advanceTimersByTimeAsync(200);
      expect(list.calls.loadMore).toBe(1);

      list.controller.loadComplete();
      await jest.advanceTimersByTimeAsync(50);
      // At rest with no scroll since that load: the clamp neither scrolls nor loads.
      list.shrink(1, { measuredFirst });
      expect(list.position.isScrolling).toBe(false);
      await jest.advanceTimersByTimeAsync(200);
      expect(list.calls.loadMore).toBe(1);
      expect(list.position.pixels).toBe(1398);
    },
  );

  it('a fraction of a pixel less content, which moves the offset back a pixel and leaves the rounded height, is no scroll back either', async () => {
    // Rows laid out in fractions of a pixel: a row drawn again a little shorter pulls the
    // offset back a pixel while the rounded height, and so the end it gives, stays.
    const list = browserList();
    list.scrollTo(700);
    list.scrollTo(1400);
    list.scrollTo(1399);
    expect(list.position.userScrollDirection).toBe('towardsEnd');
    await jest.advanceTimersByTimeAsync(200);
    expect(list.calls.loadMore).toBe(1);
  });

  it('a scroll back from the end by the member still keeps the list from loading', async () => {
    const list = browserList();
    list.scrollTo(1400);
    list.scrollTo(1390);
    expect(list.position.userScrollDirection).toBe('towardsStart');
    await jest.advanceTimersByTimeAsync(200);
    expect(list.calls.loadMore).toBe(0);
  });
});

describe('WebScrollDriver: a wheel turned at the end of a list at rest', () => {
  // The list reached its end and loaded; the page came back without making it longer, so the
  // next turns of the wheel move nothing and the browser fires no scroll.
  async function atRestAfterALoad() {
    const list = browserList();
    list.scrollTo(1400);
    await jest.advanceTimersByTimeAsync(200);
    expect(list.calls.loadMore).toBe(1);
    list.controller.loadComplete();
    await jest.advanceTimersByTimeAsync(50);
    return list;
  }

  it.each([
    ['at the end the rounded height gives', 1400],
    ['a fraction of a pixel short of it', 1399.4],
    // The browser's own end of content laid out in fractions, with its offset rounded down.
    ['a pixel short of it', 1399],
  ])(
    'loads the next page as a scroll that stops at the end would, resting %s',
    async (_name, top) => {
      const list = await atRestAfterALoad();
      list.node.scrollTop = top;
      list.wheel(120);
      await jest.advanceTimersByTimeAsync(200);
      expect(list.calls.loadMore).toBe(2);
      expect(list.position.isScrolling).toBe(false);
    },
  );

  it.each([
    ['turned towards the start', 1400, -120],
    ['short of the end', 1300, 120],
  ])('starts nothing when %s', async (_name, top, deltaY) => {
    const list = await atRestAfterALoad();
    list.node.scrollTop = top;
    list.wheel(deltaY);
    await jest.advanceTimersByTimeAsync(200);
    expect(list.calls.loadMore).toBe(1);
  });
});
