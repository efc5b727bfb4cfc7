import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';
import { InfinityScrollView } from '../infinity_scroll_view';
import { RefreshController } from '../refresh_controller';
import { LoadStatus, RefreshStatus } from '../refresh_status';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

function renderList(controller: RefreshController) {
  const calls = { refresh: 0, more: 0 };
  render(
    <InfinityScrollView<number>
      refresherKey="list"
      testID="list"
      controller={controller}
      pullDownEnabled
      pullUpEnabled
      onPullRefresh={() => calls.refresh++}
      onLoadMore={() => calls.more++}
      data={[1, 2, 3]}
      keyExtractor={String}
      renderItem={({ item }) => <Text>{`row ${item}`}</Text>}
    />,
  );
  return calls;
}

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
    await advance(400);
    await advance(16);
    expect(controller.headerStatus).toBe(RefreshStatus.idle);
    expect(calls.refresh).toBe(1);
  });

  it('a drag to the end loads more once the list stops', async () => {
    const controller = new RefreshController();
    const calls = renderList(controller);
    const list = screen.getByTestId('list');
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
    expect(controller.footerStatus).toBe(LoadStatus.canLoading);
    fireEvent(list, 'scrollEndDrag', at(1195));
    await advance(100);
    expect(controller.footerStatus).toBe(LoadStatus.loading);
    expect(calls.more).toBe(1);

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
    expect(controller.attachedKeys).toEqual([]);
  });
});
