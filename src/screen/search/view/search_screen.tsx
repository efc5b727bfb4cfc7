/*
 * Draws the search start page from one controller. While isSearching is false it shows one or two
 * swipeable tabs of histories; once it is true, the live results of the typed text take their
 * place. The box holds no text of its own: typing goes to the controller's setText, and the value
 * drawn comes back from searchText. The tab labels and the pages share one TabController, whose
 * listener copies its index into state for the labels and the clear button. The keyboard's height
 * is followed too, because the bar that opens all results is also drawn on top of the keyboard.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { useController } from '../../../core/binding/lifecycle_controller';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { wh, wsp } from '../../../core/helper/layout/size_extension';
import { tr } from '../../../core/language/translate';
import { mayFocusBoxOnOpen } from '../../../core/helper/input/input_modality';
import { tabListProps, tabProps } from '../../../core/widget/a11y/a11y_props';
import { PageHeading, usePageTitle } from '../../../core/widget/a11y/page_structure';
import { TabController } from '../../../core/widget/button_tab_bar/tab_controller';
import { SwipeTabPages } from '../../../core/widget/tab_pages/swipe_tab_pages';
import type { RouteContext } from '../../../core/navigation/get_page';
import { SearchMainControllerKey } from '../controller/search_main_controller';
import {
  AllResultsBar,
  ClearAllButton,
  recordKeyboardHeight,
  SearchBar,
  TooLongLine,
  useKeyboardHeight,
} from './search_bar';
import { HistorySearchProfileView, RecentSearchScreen, SearchKeywordView } from './search_lists';
import { AppTextStyle } from '../../../core/app_theme/app_text_style';

/** The search start page: the box, the histories, and results as the member types. */
export const SearchScreen = observer(function SearchScreen(_props: { route: RouteContext }) {
  const controller = useController(SearchMainControllerKey);
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardHeight();
  // The tallest keyboard seen while this page is mounted. It only grows, and serves below to tell
  // a fully open keyboard from one still sliding.
  const [maxKeyboard, setMaxKeyboard] = useState(0);
  // Searching inside a group leaves out the profiles: a null groupId gives two tabs, any other
  // value gives one, and the box's hint changes with it.
  const withProfiles = controller.groupId === null;
  // The initializer runs on the first render only, so one TabController, with its tab count fixed
  // then, serves the whole life of the page.
  const [tabController] = useState(() => new TabController(withProfiles ? 2 : 1, 0));
  const [tab, setTab] = useState(0);
  const input = useRef<TextInput | null>(null);
  usePageTitle(tr('strings_search_page_title'));
  // Words typed at once go into the box; the page's own focus leaves a focus already inside.
  useEffect(() => {
    // The empty dependency list makes this run once, after mounting, when the ref is already
    // filled.
    if (mayFocusBoxOnOpen()) input.current?.focus();
  }, []);
  useEffect(() => {
    // Setting the state runs this effect a second time, which then stops: going from 0 to 300
    // stores 300, and on the next pass 300 > 300 is false.
    if (keyboard > maxKeyboard) setMaxKeyboard(keyboard);
    recordKeyboardHeight(keyboard);
  }, [keyboard, maxKeyboard]);
  useEffect(() => {
    // Taps and swipes both reach the tab state through this listener, so the bold label cannot get
    // ahead of the TabController.
    const follow = () => setTab(tabController.index);
    tabController.addListener(follow);
    return () => {
      tabController.removeListener(follow);
      tabController.dispose();
    };
  }, [tabController]);
  const tabs = withProfiles
    ? ['strings_search_recent_search_title', 'strings_search_profiles_title']
    : ['strings_search_recent_search_title'];
  const searching = controller.isSearching.get();
  const hasRows = controller.searchWithKeyWordController.searchResults.length > 0;
  // Looks at the shown tab alone, so the clear button goes away on an empty history even when the
  // other one has rows. With a single tab the index stays 0 and the recent searches decide.
  const currentHasRows =
    tab === 1
      ? controller.historySearchProfileController.viewedProfiles.length > 0
      : controller.recentSearchController.recentItems.length > 0;
  // Opens the full results for the trimmed text. The first argument tells whether the keyboard is
  // up, whichever of the two bars was tapped.
  const openAll = () =>
    void controller.openSearchKeyWordScreen(keyboard !== 0, controller.searchText.get().trim(), 1);
  // Opening a result empties the box and loads the recent searches again; the reload is not
  // awaited.
  const onItemOpened = () => {
    controller.clearText();
    void controller.recentSearchController.refreshSearch();
  };
  // The second results bar waits until the keyboard is within wh(10) of its tallest. If wh(10) is
  // 10 and the tallest is 300, it shows from 290 up and not at 200. The test for a height above 0
  // is needed because before any keyboard has opened, 0 >= 0 - 10 would hold.
  return (
    <View
      style={[styles.page, { backgroundColor: colors.contentBackground, paddingTop: insets.top }]}
      testID="search-screen"
    >
      {/* The box stands where a title would: the page is headed for screen readers alone. */}
      <PageHeading title={tr('strings_search_page_title')} />
      <SearchBar
        value={controller.searchText.get()}
        onChangeText={(text) => controller.setText(text)}
        onSubmit={(text) => void controller.openSearchKeyWordScreen(true, text, 1)}
        onFocus={() => {
          // Focuses the box again 300 ms after it took focus while the controller's flag is set.
          // If the page has gone by then the ref is null and nothing happens.
          if (controller.isSaveSearchKeyword) setTimeout(() => input.current?.focus(), 300);
        }}
        onClear={() => controller.clearText()}
        onClose={() => CustomNavigation.back()}
        showClear={searching}
        hint={tr(
          withProfiles
            ? 'strings_search_hint_text_search'
            : 'strings_search_hint_text_search_group',
        )}
        inputRef={input}
        maxLength={64}
      />
      {!searching ? (
        <>
          <View style={styles.tabRow}>
            <View {...tabListProps} style={styles.tabs}>
              {tabs.map((key, index) => (
                <Pressable
                  key={key}
                  {...tabProps(index === tab)}
                  testID={`search-start-tab-${index}`}
                  onPress={() => {
                    // A tap logs it, even on the shown tab; a swipe does not.
                    if (index === 1)
                      TrackEventManager.instance.trackEvent('Select_Search_Profiles_Tab');
                    // Does not set the tab state itself; the labels change when the listener above
                    // hears of the new index.
                    tabController.animateTo(index);
                  }}
                  style={styles.tab}
                >
                  <Text
                    maxFontSizeMultiplier={1.3}
                    style={{
                      ...AppTextStyle.textStyleFontLato,
                      color: colors.text,
                      fontWeight: index === tab ? '700' : '400',
                      fontSize: wsp(15),
                    }}
                  >
                    {tr(key)}
                  </Text>
                </Pressable>
              ))}
            </View>
            {currentHasRows ? (
              <ClearAllButton
                onTap={() => void controller.clearSearchHistory(tabs.length === 2 && tab === 1)}
              />
            ) : null}
          </View>
          <SwipeTabPages
            testID="search-start-tab-pages"
            controller={tabController}
            count={tabs.length}
            pageLabel={(index) => tr(tabs[index] ?? '')}
            pageTestID={(index) => `search-start-page-${index}`}
            renderPage={(index) =>
              index === 0 ? (
                <RecentSearchScreen
                  controller={controller.recentSearchController}
                  tag="search-main"
                  useKeywordCallback={false}
                />
              ) : (
                <HistorySearchProfileView controller={controller.historySearchProfileController} />
              )
            }
          />
        </>
      ) : (
        <>
          {controller.isKeywordTooLong.get() ? <TooLongLine /> : null}
          <View style={styles.fill}>
            <SearchKeywordView
              tag="search-main"
              controller={controller.searchWithKeyWordController}
              onItemOpened={onItemOpened}
            />
          </View>
          {hasRows ? <AllResultsBar onTap={openAll} /> : null}
        </>
      )}
      {searching && hasRows && keyboard > 0 && keyboard >= maxKeyboard - wh(10) ? (
        <AllResultsBar onTap={openAll} bottom={keyboard} />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  tabRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  tabs: { flexDirection: 'row', gap: 16 },
  tab: { paddingVertical: 10 },
});
