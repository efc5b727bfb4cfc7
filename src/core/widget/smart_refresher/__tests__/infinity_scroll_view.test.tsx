/*
 * Mounts the list with a real RefreshController and drives it as a device would, through
 * RefreshControl's onRefresh, scroll events and layout measurements, then reads the controller's
 * statuses and the style of the drawn footer. Status changes play out over timers, so the tests
 * run on the fake clock and move it inside act. The footer tests report the viewport's height
 * first and the content's length after it, because the footer's place follows from comparing the
 * two.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';
import { InfinityScrollView } from '../infinity_scroll_view';
import { kDefaultRefreshHeader } from '../indicator/material_classic_header';
import type { LoadIndicator } from '../indicator/indicator';
import { buildSmartRefreshFooter, kDefaultLoadFooter } from '../indicator/smart_refresh_footer';
import { SmartRefresher } from '../smart_refresher';
import { renderPagedList } from '../test_support/render_paged_list';
import { RefreshController } from '../refresh_controller';
import { LoadStatus, LoadStyle, RefreshStatus } from '../refresh_status';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The async variant lets promises settle between timers, and act flushes the state updates they
 * cause before the next expectation reads the screen.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

function renderList(controller: RefreshController, footer?: LoadIndicator) {
  return renderPagedList(controller, { footer });
}

/**
 * Looks the control up again at each call, since props taken before an update would still show the
 * old state of the ring.
 */
const refreshing = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;

describe('InfinityScrollView on a device', () => {
  it('the platform pull refreshes once and its ring closes after refreshCompleted', async () => {
    const controller = new RefreshController();
    const calls = renderList(controller);
    expect(controller.attachedKeys).toEqual(['list']);

    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // The ring moves from the trigger to its rest (112 ms) before refreshing begins.
    await advance(200);
    expect(controller.headerStatus).toBe(RefreshStatus.refreshing);
    expect(refreshing()).toBe(true);
    expect(calls.refresh).toBe(1);

    act(() => controller.refreshCompleted());
    expect(refreshing()).toBe(false);
    // The ring has closed at once, but the header status gets 400 ms and one more frame to find
    // its way back to idle.
    await advance(400);
    await advance(16);
    expect(controller.headerStatus).toBe(RefreshStatus.idle);
    expect(calls.refresh).toBe(1);
  });

  it('a drag to the end loads more once the list stops', async () => {
    const controller = new RefreshController();
    const calls = renderList(controller);
    const list = screen.getByTestId('list');
    // The greatest offset is 2000 - 800 = 1200, so 1195 lies 5 short of the end and 1200 exactly
    // on it.
    const at = (y: number) => ({
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: 2000 },
        layoutMeasurement: { width: 390, height: 800 },
      },
    });
    fireEvent(list, 'scrollBeginDrag', at(0));
    fireEvent.scroll(list, at(900));
    fireEvent.scroll(list, at(1195));
    // The drag has not ended yet, so the footer is merely armed; loading is expected after the
    // release and a pause.
    expect(controller.footerStatus).toBe(LoadStatus.canLoading);
    fireEvent(list, 'scrollEndDrag', at(1195));
    await advance(100);
    expect(controller.footerStatus).toBe(LoadStatus.loading);
    expect(calls.more).toBe(1);

    // With noMore set, a second drag to the very end must change neither the footer's status nor
    // the count of pages asked for.
    act(() => controller.loadNoData());
    await advance(16);
    fireEvent(list, 'scrollBeginDrag', at(1100));
    fireEvent.scroll(list, at(1200));
    fireEvent(list, 'scrollEndDrag', at(1200));
    await advance(100);
    expect(controller.footerStatus).toBe(LoadStatus.noMore);
    expect(calls.more).toBe(1);
  });

  it('detaches from its controller when it goes', () => {
    const controller = new RefreshController();
    renderList(controller);
    screen.unmount();
    // The key is there while the list is mounted, as the first test shows; left behind, it would
    // tie the controller to a list that is gone.
    expect(controller.attachedKeys).toEqual([]);
  });
});

describe('the list it hands out', () => {
  it('is attached once, however often the refresher draws again', () => {
    const controller = new RefreshController();
    // React calls a callback ref with null and then with the new instance when a node is replaced,
    // so the number of calls reveals a list that was attached again.
    const listRef = jest.fn();
    const draw = (data: number[]) => (
      <InfinityScrollView<number>
        refresherKey="list"
        controller={controller}
        pullDownEnabled
        pullUpEnabled
        data={data}
        keyExtractor={String}
        renderItem={({ item }) => <Text>{`row ${item}`}</Text>}
        listRef={listRef}
      />
    );
    render(draw([1, 2]));
    screen.rerender(draw([1, 2, 3]));
    act(() => controller.loadComplete());
    screen.rerender(draw([1, 2, 3, 4]));
    // A list detached and attached again reads as one drawn anew, back at its top.
    expect(listRef).toHaveBeenCalledTimes(1);
    expect(listRef.mock.calls[0]![0]).not.toBeNull();
    expect(screen.getByText('row 4')).toBeTruthy();
  });
});

describe('the footer and the length of the list', () => {
  // The style may be one object or an array of them; flat() brings both to a plain list, and
  // merging lets later entries win, as React Native does.
  const footerStyle = () =>
    Object.assign({}, ...[screen.getByTestId('refresh-footer').props.style].flat()) as {
      position?: string;
      top?: number;
      height?: number;
    };
  // The test renderer measures nothing itself, so both sizes are reported by hand. The content
  // length includes whatever space the footer takes in the list.
  function measure(content: number) {
    const list = screen.getByTestId('list');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
    fireEvent(list, 'contentSizeChange', 390, content);
  }

  it('under a short list takes no space: drawn below the edge, or after the rows once there is no more', async () => {
    const controller = new RefreshController();
    renderList(controller);
    measure(300);
    // Rows of 300 leave the 800 viewport unfilled, so the footer waits at 800, just out of sight.
    // After loadNoData it moves to 300, directly below the last row.
    expect(footerStyle()).toMatchObject({ position: 'absolute', top: 800 });
    act(() => controller.loadNoData());
    await advance(16);
    expect(footerStyle()).toMatchObject({ position: 'absolute', top: 300 });
  });

  it('under a list longer than the screen takes its 60, and its own space does not count as rows', () => {
    const controller = new RefreshController();
    renderList(controller);
    // One more than the viewport's 800, the smallest whole length that counts as longer than the
    // screen.
    measure(801);
    expect(footerStyle()).toMatchObject({ height: 60 });
    expect(footerStyle().position).toBeUndefined();
    // The footer's 60 is now in the content: the rows are still 801 long, the list still full.
    fireEvent(screen.getByTestId('list'), 'contentSizeChange', 390, 861);
    // 861 - 60 = 801, still above 800.
    expect(footerStyle()).toMatchObject({ height: 60 });
    // Rows exactly as long as the screen do not fill it.
    fireEvent(screen.getByTestId('list'), 'contentSizeChange', 390, 860);
    // 860 - 60 = 800, not more than the viewport, so the footer leaves the flow. Counting its own
    // 60 as rows would keep such a list looking full.
    expect(footerStyle()).toMatchObject({ position: 'absolute', top: 800 });
  });

  it("under a list longer than the screen, while it holds no space, is drawn over the list from the rows' end at the list's end, adding nothing to scroll", async () => {
    const controller = new RefreshController();
    // With this load style the footer takes space in the content during loading but none while
    // idle, which is the state the test starts from.
    renderList(controller, buildSmartRefreshFooter({ loadStyle: LoadStyle.ShowWhenLoading }));
    measure(1200);
    // At the end of its 400 of scroll the last row ends at the viewport's bottom edge, 800.
    expect(footerStyle()).toMatchObject({ position: 'absolute', top: 800, height: 60 });
    expect(screen.getByTestId('refresh-footer-space')).toHaveStyle({ height: 0 });
    fireEvent(screen.getByTestId('list'), 'contentSizeChange', 390, 1200);
    expect(screen.getAllByTestId('refresh-footer')).toHaveLength(1);
    expect(footerStyle().position).toBe('absolute');

    // Loading, it takes its 60 after the rows and is drawn there only.
    act(() => {
      // Writing to the notifier brings the footer into loading without a drag or a request for a
      // page.
      controller.footerNotifier!.value = LoadStatus.loading;
    });
    await advance(16);
    // The drawing over the list has to go when the one after the rows appears, or two footers
    // would show at once.
    expect(screen.getAllByTestId('refresh-footer')).toHaveLength(1);
    expect(footerStyle()).toMatchObject({ height: 60 });
    expect(footerStyle().position).toBeUndefined();
    expect(screen.getByTestId('refresh-footer-loading')).toBeTruthy();
    // Its 60 in the content leaves the rows as they were.
    fireEvent(screen.getByTestId('list'), 'contentSizeChange', 390, 1260);
    // 1260 - 60 = 1200, the same rows as before and still past 800, so the footer keeps its place
    // in the content.
    expect(footerStyle()).toMatchObject({ height: 60 });

    act(() => controller.loadComplete());
    await advance(100);
    expect(controller.footerStatus).toBe(LoadStatus.idle);
    expect(footerStyle()).toMatchObject({ position: 'absolute', top: 800 });
    expect(screen.queryByTestId('refresh-footer-loading')).toBeNull();
  });
});

describe('a body that is not a list', () => {
  it('is laid out at least at the height of the viewport', () => {
    render(
      <SmartRefresher
        refresherKey="body"
        testID="body-list"
        controller={new RefreshController()}
        header={kDefaultRefreshHeader}
        footer={kDefaultLoadFooter}
        pullDownEnabled
        pullUpEnabled={false}
      >
        <Text>alone</Text>
      </SmartRefresher>,
    );
    fireEvent(screen.getByTestId('body-list'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 640 } },
    });
    // The minimum height is the measured 640, so a single line of text still gives a body as tall
    // as the viewport.
    expect(screen.getByTestId('refresh-body')).toHaveStyle({ minHeight: 640 });
    expect(screen.getByText('alone')).toBeTruthy();
  });
});
