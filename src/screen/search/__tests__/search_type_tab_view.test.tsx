/*
 * Checks what a results tab shows when a search finds nothing, while it searches again, and once
 * that search has answered. The fake repository leaves its promises open and stores their
 * resolvers, so a test can look at the view in the middle of a request and then answer it. Each
 * test starts from a tab whose first search came back empty.
 */
import { act, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { Get } from '../../../core/binding/get';
import type { ResponseMessage } from '../../../core/messaging/response_message';
import { SearchResponse } from '../../../core/model/search/search_item';
import { ISearchRepo } from '../../../core/repository/search/search_repo.i';
import { RefreshStatus } from '../../../core/widget/smart_refresher/refresh_status';
import { ok } from '../../base/test_support/session_fixture';
import { settle, setUpTimelineTests } from '../../base/test_support/timeline_fixture';
import { SearchTypeTabControllerKey } from '../controller/search_tab_type_controller';
import { SearchTabTypeFixture } from '../test_support/search_fixture';
import { SearchTypeTabView } from '../view/search_type_tab_view';

setUpTimelineTests();

/**
 * Resolvers of searches not yet answered, oldest first. Its length is therefore the number of
 * requests still open.
 */
let held: ((answer: ResponseMessage<unknown>) => void)[];

beforeEach(() => {
  held = [];
  Get.put(ISearchRepo, {
    searchWithType: () => new Promise((resolve) => held.push(resolve)),
  } as unknown as ISearchRepo);
});

afterEach(() => {
  Get.delete(SearchTypeTabControllerKey, 'fixture-3');
});

/**
 * Builds a successful last page with one type 3 row for each text; an empty array gives the answer
 * of a search without hits.
 */
const page = (contents: string[]) =>
  ok(
    SearchResponse.fromJson({
      items: contents.map((content) => ({ content, searchResultType: 3, questionId: 1 })),
      isLoadMore: false,
    }),
  );

async function answer(result: ResponseMessage<unknown>) {
  await act(async () => {
    // Takes the oldest open search out of the queue and resolves it. A search must be waiting:
    // with an empty queue this line throws and the test fails.
    held.shift()!(result);
    await settle();
  });
}

async function openEmptyTab() {
  const { tab } = SearchTabTypeFixture.make('3', 'calm');
  render(<SearchTypeTabView tabId="fixture-3" page={{ searchText: { get: () => 'calm' } }} />);
  await answer(page([]));
  return tab;
}

describe('a results tab that found nothing', () => {
  it('shows its message in the list, and a pull searches again and shows the rows', async () => {
    await openEmptyTab();
    expect(screen.getByTestId('search-tab-empty-fixture-3')).toBeTruthy();
    expect(screen.getByTestId('search-tab-list-fixture-3')).toBeTruthy();

    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // The new request goes out only once fake time has moved on, so the clock is advanced before
    // the queue is looked at.
    await act(async () => {
      jest.advanceTimersByTime(200);
      await settle();
    });
    // The first search left the queue when it was answered, so the one entry here is the search
    // started by the pull.
    expect(held).toHaveLength(1);
    expect(screen.queryByTestId('search-tab-empty-fixture-3')).toBeNull();
    expect(screen.getByTestId('search-tab-skeleton-fixture-3')).toBeTruthy();

    await answer(page(['calm seas']));
    expect(screen.queryByTestId('search-tab-skeleton-fixture-3')).toBeNull();
    expect(screen.queryByTestId('search-tab-empty-fixture-3')).toBeNull();
    expect(screen.getByText('calm seas', { exact: false })).toBeTruthy();
  });

  it('shows no message while its header refreshes, even with the skeleton gone', async () => {
    const tab = await openEmptyTab();
    // Sets the header status directly instead of pulling. This also starts a search, which the
    // answer at the end of the test resolves.
    act(() => {
      tab.refreshController.headerNotifier!.value = RefreshStatus.refreshing;
    });
    // With the skeleton taken away while the search is still open, the refreshing header is what
    // must hold the empty message back.
    act(() => tab.hideLoadingSkeleton());
    expect(screen.queryByTestId('search-tab-skeleton-fixture-3')).toBeNull();
    expect(screen.queryByTestId('search-tab-empty-fixture-3')).toBeNull();
    await answer(page([]));
    expect(screen.getByTestId('search-tab-empty-fixture-3')).toBeTruthy();
  });
});
