import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { RefreshControl, Text } from 'react-native';
import {
  expectFirstContent,
  noteFirstContentShown,
  resetFirstContentForTest,
} from '../../../helper/timers/after_first_content';
import { InfinityScrollView } from '../infinity_scroll_view';
import * as engineModule from '../internals/refresher_engine';
import { RefreshController } from '../refresh_controller';
import { RefreshStatus } from '../refresh_status';
import { refresherEngine, type RefresherEngine } from '../use_refresher_engine';

// A refresher drawn before its engine's code is in: its rows are drawn at once and stay as
// drawn when the engine arrives, and only the start's first content holds the engine back.

let mounts = 0;
function Row({ item }: { item: number }) {
  useEffect(() => {
    mounts++;
  }, []);
  return <Text>{`row ${item}`}</Text>;
}

function renderList(controller: RefreshController) {
  const calls = { refresh: 0 };
  render(
    <InfinityScrollView<number>
      refresherKey="list"
      testID="list"
      controller={controller}
      pullDownEnabled
      pullUpEnabled
      onPullRefresh={() => calls.refresh++}
      data={[1, 2, 3]}
      keyExtractor={String}
      renderItem={({ item }) => <Row item={item} />}
    />,
  );
  return calls;
}

/** The engine's fetch, answered when the test says. */
function heldFetch() {
  let answer: (engine: RefresherEngine) => void = () => {};
  const fetch = jest.fn(() => new Promise<RefresherEngine>((resolve) => (answer = resolve)));
  refresherEngine.resetForTest(fetch);
  return { fetch, arrive: () => act(async () => answer(engineModule)) };
}

const pull = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

beforeEach(() => {
  jest.useFakeTimers();
  mounts = 0;
  resetFirstContentForTest();
});

afterEach(() => {
  jest.useRealTimers();
  resetFirstContentForTest();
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

  it('is fetched only once the first content on its way is drawn', async () => {
    const { fetch, arrive } = heldFetch();
    expectFirstContent();
    renderList(new RefreshController());
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(fetch).not.toHaveBeenCalled();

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
    refresherEngine.provideForTest(engineModule);
    const controller = new RefreshController();
    const calls = renderList(controller);
    pull();
    expect(fetch).not.toHaveBeenCalled();
    expect(controller.headerStatus).not.toBe(RefreshStatus.idle);
    expect(calls.refresh).toBe(0);
  });
});
