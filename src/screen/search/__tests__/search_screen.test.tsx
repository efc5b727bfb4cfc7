/*
 * Renders the search start page with real controllers over a fake repository, then presses its two
 * tabs and counts the analytics events that follow. The controllers are put into the service
 * container before the render, and the cleanup after each test takes them out again by the same
 * keys. Time is moved by hand after a press, so the selected tab is read at a known moment.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Get } from '../../../core/binding/get';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { tr } from '../../../core/language/translate';
import { ISearchRepo } from '../../../core/repository/search/search_repo.i';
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
import { SearchScreen } from '../view/search_screen';

setUpTimelineTests();

function openStartPage() {
  Get.put(ISearchRepo, {
    // Both histories answer with an empty list. The object holds only these two methods, so a call
    // to another repository method would throw.
    getSearchRecent: async () => ok([]),
    getViewedProfiles: async () => ok([]),
  } as unknown as ISearchRepo);
  const services = signedInServices({});
  // The tag is part of the registration: the cleanup has to name 'search-main' too, or this
  // instance would stay for the next test.
  Get.put(SearchWithKeyWordControllerKey, new SearchWithKeyWordController(services, null), {
    tag: 'search-main',
  });
  Get.put(RecentSearchControllerKey, new RecentSearchController(services, null));
  Get.put(HistorySearchProfileControllerKey, new HistorySearchProfileController(services));
  Get.put(SearchMainControllerKey, new SearchMainController(services, null, null, false));
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <SearchScreen route={{} as never} />
    </SafeAreaProvider>,
  );
}

afterEach(() => {
  Get.delete(SearchMainControllerKey);
  Get.delete(RecentSearchControllerKey);
  Get.delete(HistorySearchProfileControllerKey);
  Get.delete(SearchWithKeyWordControllerKey, 'search-main');
});

describe('the search start page tabs', () => {
  it('every tap on the profiles tab is logged, the shown one too; the recent tab is not', () => {
    const track = jest.spyOn(TrackEventManager.instance, 'trackEvent');
    openStartPage();
    const profiles = screen.getByRole('tab', { name: tr('strings_search_profiles_title') });
    const recent = screen.getByRole('tab', { name: tr('strings_search_recent_search_title') });
    // Reads the spy's calls anew at each use, so the same helper gives the count before and after
    // the later presses.
    const logged = () =>
      track.mock.calls.filter(([name]) => name === 'Select_Search_Profiles_Tab').length;
    fireEvent.press(profiles);
    act(() => jest.advanceTimersByTime(400));
    expect(
      screen.getByRole('tab', { name: tr('strings_search_profiles_title'), selected: true }),
    ).toBeTruthy();
    // This press hits the tab that is already selected, and it still raises the count from 1 to 2.
    fireEvent.press(profiles);
    expect(logged()).toBe(2);
    fireEvent.press(recent);
    act(() => jest.advanceTimersByTime(400));
    // The count stays at 2: pressing the recent tab changes the selection without sending the
    // profiles event.
    expect(logged()).toBe(2);
    expect(
      screen.getByRole('tab', { name: tr('strings_search_recent_search_title'), selected: true }),
    ).toBeTruthy();
  });
});
