import { act, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { View } from 'react-native';
import { Get } from '../../../core/binding/get';
import { ESearchType } from '../../../core/enum/search/search_type';
import { SimpleUser } from '../../../core/model/question/simple_user';
import { ISearchRepo } from '../../../core/repository/search/search_repo.i';
import { FrameLiftsForKeyboard } from '../../../core/widget/layout/system_bars';
import {
  hideKeyboard,
  kPhoneInsets,
  onAndroid,
  showKeyboard,
  spaceBelow,
  withPhoneInsets,
} from '../../../core/widget/test_support/android_keyboard';
import { ok } from '../../base/test_support/session_fixture';
import { setUpTimelineTests, signedInServices } from '../../base/test_support/timeline_fixture';
import {
  HistorySearchProfileController,
  HistorySearchProfileControllerKey,
} from '../controller/history_search_profile_controller';
import {
  RecentSearchController,
  RecentSearchControllerKey,
} from '../controller/recent_search_controller';
import {
  SearchMainController,
  SearchMainControllerKey,
} from '../controller/search_main_controller';
import {
  SearchWithKeyWordController,
  SearchWithKeyWordControllerKey,
} from '../controller/search_with_keyword_controller';
import { SearchViewModel } from '../model/search_view_model';
import { SearchScreen } from '../view/search_screen';

// Search's all-results bar stands on the open keyboard. A tablet's frame shrinks above the
// keyboard itself, so there the bar must not add the keyboard's height a second time.

onAndroid();
setUpTimelineTests();
afterEach(() => {
  Get.reset();
  jest.restoreAllMocks();
});

/** The search page while the member types, with one row found, in a frame that lifts or not. */
function searchWhileTyping(frameLifts: boolean) {
  const services = signedInServices({});
  Get.put(ISearchRepo, {
    getSearchRecent: async () => ok([]),
    getViewedProfiles: async () => ok([]),
  } as unknown as ISearchRepo);
  const typing = new SearchWithKeyWordController(services, null);
  Get.put(SearchWithKeyWordControllerKey, typing, { tag: 'search-main' });
  Get.put(RecentSearchControllerKey, new RecentSearchController(services, null));
  Get.put(HistorySearchProfileControllerKey, new HistorySearchProfileController(services));
  const main = new SearchMainController(services, null, null, false);
  Get.put(SearchMainControllerKey, main);
  render(
    withPhoneInsets(
      <FrameLiftsForKeyboard.Provider value={frameLifts}>
        <View testID="frame" style={{ flex: 1 }}>
          <SearchScreen route={{} as never} />
        </View>
      </FrameLiftsForKeyboard.Provider>,
    ),
  );
  const row = new SearchViewModel(
    ESearchType.viewerProfile,
    SimpleUser.fromJson({ id: 7, displayName: 'Rowan', avatarPath: '7.png' }),
    false,
    false,
  );
  row.bindingData();
  act(() =>
    runInAction(() => {
      main.searchText.set('Row');
      main.isSearching.set(true);
      typing.searchResults.replace([row]);
    }),
  );
}

const barLift = () =>
  spaceBelow(screen.getByTestId('search-all-results-floating'), screen.getByTestId('frame'));

it.each([
  // A phone's page reaches the window's foot: the bar rises by the keyboard's whole reach.
  ['on a phone', false, 300 + kPhoneInsets.bottom],
  // A tablet's frame already stands on the keyboard: the bar sits at its page's foot.
  ['on a tablet, whose frame lifts the page', true, 0],
] as const)(
  '%s the all-results bar is lifted once by a 300-high keyboard',
  (_n, lifts, expected) => {
    searchWhileTyping(lifts);
    showKeyboard(300);
    expect(barLift()).toBe(expected);
    hideKeyboard();
  },
);
