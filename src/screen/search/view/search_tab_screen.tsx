/*
 * Draws the results page, whose look is chosen by the controller's flags: tabs of results while
 * the box is not being edited, live results while it is edited and has some to show, and the
 * recent searches under a flag of their own. The box's events only call the controller, and the
 * observables it changes bring about the next render. The tab bar and the swiped pages share the
 * controller's TabController, so neither is drawn until it exists and there are tabs. Each tab's
 * page is handed this same controller, from which it reads the search text.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { useController } from '../../../core/binding/lifecycle_controller';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { wh, wsp } from '../../../core/helper/layout/size_extension';
import { Utils } from '../../../core/helper/utils';
import { tr } from '../../../core/language/translate';
import { PageHeading, usePageTitle } from '../../../core/widget/a11y/page_structure';
import { ButtonsTabBar } from '../../../core/widget/button_tab_bar/buttons_tabbar';
import { SwipeTabPages } from '../../../core/widget/tab_pages/swipe_tab_pages';
import type { RouteContext } from '../../../core/navigation/get_page';
import { useMainBackAction } from '../../main/view/web_back_guard';
import { SearchTypeControllerKey } from '../controller/search_type_controller';
import {
  AllResultsBar,
  ClearAllButton,
  lastKeyboardHeight,
  SearchBar,
  TooLongLine,
  useKeyboardHeight,
} from './search_bar';
import { RecentSearchScreen, SearchKeywordView } from './search_lists';
import { SearchTypeTabView } from './search_type_tab_view';
import { AppTextStyle, withFontWeight } from '../../../core/app_theme/app_text_style';

/** The results page: tabs of results, or the box edited in place. */
export const SearchTypeScreen = observer(function SearchTypeScreen(_props: {
  route: RouteContext;
}) {
  const controller = useController(SearchTypeControllerKey);
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardHeight();
  usePageTitle(tr('strings_search_page_title'));
  // Until the box's recent list has been closed by its button, back stays on the page.
  useMainBackAction(() => true, !controller.canLeaveScreen.get());
  // The flags are read during render so that the observer draws again when they change. They are
  // independent, and the blocks below combine them.
  const editing = controller.isEditingKeyword.get();
  const showResult = controller.isShowKeywordResult.get();
  // Holds only while keyword results are shown, so a text that is too long brings up no warning
  // over the recent searches alone.
  const tooLong = showResult && controller.isKeywordTooLong.get();
  const typing = controller.searchWithKeyWordController;
  const hasRows = typing.searchResults.length > 0;
  // One copy for the whole render: the bar, the page labels and the callbacks below all look up
  // their index in the same list.
  const tabs = controller.tabs.slice();
  // Portrait tablets and large displays get wh(20) more than the safe area: with an inset of 24
  // and wh(20) being 20, the page starts at 44. A landscape tablet gets the inset alone unless it
  // counts as a large display.
  const top =
    insets.top +
    ((Utils.isTabletLayout && !Utils.isLandscape) || Utils.isLargeDisplay ? wh(20) : 0);
  // Opens the results for the trimmed text. The bar at the bottom passes false even with the
  // keyboard up; the one on the keyboard passes true, since it is drawn only for a height above 0.
  const openAll = (fromKeyboard: boolean) =>
    controller.openSearchKeyWordScreen(controller.searchText.get().trim(), 1, {
      keyboardVisible: fromKeyboard,
    });
  // The too-long line has two places and is never in both: under the box when not editing, and
  // laid over the live results when editing. The bar on the keyboard waits for a height within
  // wh(10) of lastKeyboardHeight: if that is 300 and wh(10) is 10, it shows from 290. The check
  // for a height above 0 keeps it away while the keyboard is closed, when a remembered height of 0
  // would pass the other test.
  return (
    <View
      style={[styles.page, { backgroundColor: colors.contentBackground, paddingTop: top }]}
      testID="search-type-screen"
    >
      {/* The box stands where a title would: the page is headed for screen readers alone. */}
      <PageHeading title={tr('strings_search_page_title')} />
      <SearchBar
        value={controller.searchText.get()}
        onChangeText={(text) => controller.setText(text)}
        onSubmit={(text) => controller.openSearchKeyWordScreen(text, 1)}
        onFocus={() => controller.showSearchViewWithKeyword()}
        onSelectionChange={() => controller.onSelectionChanged()}
        onClear={() => void controller.clearText()}
        onClose={() => controller.closeViewAndScreen()}
        showClear={showResult}
        hint={tr(
          controller.groupId
            ? 'strings_search_hint_text_search_group'
            : 'strings_search_hint_text_search',
        )}
      />
      {tooLong && !(editing && showResult) ? <TooLongLine /> : null}
      {!editing && controller.tabController && tabs.length > 0 ? (
        <>
          <View aria-label={tr('strings_search_tabs_label')}>
            <ButtonsTabBar
              testID="search-type-tab-bar"
              controller={controller.tabController}
              tabs={tabs.map((tab) => ({ text: tab.tabName, key: `tab-search-type-${tab.id}` }))}
              backgroundColor={colors.contentBackground}
              unselectedBackgroundColor={colors.contentBackground}
              labelStyle={{
                ...withFontWeight(AppTextStyle.textStyleFontLato, 600),
                color: colors.text,
                fontSize: wsp(14),
              }}
              unselectedLabelStyle={{
                ...AppTextStyle.textStyleFontLato,
                color: colors.textSecondary,
                fontWeight: '500',
                fontSize: wsp(14),
              }}
              contentPadding={{ horizontal: 10 }}
              buttonMargin={{ horizontal: 2 }}
              tabBarContentPadding={{ horizontal: 10 }}
              radius={8}
              height={40}
              notScrollToPosition
              onTap={(index) => {
                // A tap on the tab already shown must not load its data again, so the preload is
                // only for a change of tab.
                if (index !== controller.currentTabIndex.get())
                  controller.preloadDataWhenClickTab(index);
                // Logged on every tap, also on the current tab. The name is lower-cased, and an
                // index without a tab logs an empty name.
                TrackEventManager.instance.trackEventWithProperties('Select_Search_Type', {
                  tab_name: (tabs[index]?.tabName ?? '').toLowerCase(),
                });
              }}
            />
          </View>
          <SwipeTabPages
            testID="search-type-tab-pages"
            controller={controller.tabController}
            count={tabs.length}
            pageLabel={(index) => tabs[index]?.tabName ?? ''}
            pageTestID={(index) => `search-type-page-${tabs[index]?.id ?? index}`}
            renderPage={(index) => {
              const tab = tabs[index];
              // An index with no tab draws nothing. The page's controller goes along so that a
              // pull in the tab can search for the text now in the box.
              return tab ? <SearchTypeTabView tabId={tab.id} page={controller} /> : null;
            }}
          />
        </>
      ) : null}
      {editing && showResult ? (
        // The rows start 80 below the bar, or 40 when the too-long line sits in between.
        <View style={[styles.fill, { paddingTop: wh(tooLong ? 40 : 80) }]}>
          {tooLong ? (
            <View style={styles.tooLongOver}>
              <TooLongLine />
            </View>
          ) : null}
          <SearchKeywordView tag="search-tab" controller={typing} />
        </View>
      ) : null}
      {showResult && hasRows ? <AllResultsBar onTap={() => openAll(false)} /> : null}
      {controller.isShowRecentSearch.get() ? (
        <View style={styles.fill}>
          <View style={styles.recentHeader}>
            <Text
              maxFontSizeMultiplier={1.3}
              style={{
                ...withFontWeight(AppTextStyle.textStyleFontLato, 600),
                color: colors.text,
                fontSize: wsp(15),
              }}
            >
              {tr('strings_search_recent_search_title')}
            </Text>
            {controller.hasRecentSearch.get() ? (
              <ClearAllButton onTap={() => void controller.clearSearchHistory()} />
            ) : null}
          </View>
          <RecentSearchScreen
            controller={controller.recentSearchController}
            tag="search-tab"
            useKeywordCallback
            onTapKeyword={(row) => controller.clickRecentKeyword(row.contentText ?? '')}
          />
        </View>
      ) : null}
      {showResult && hasRows && keyboard > 0 && keyboard >= lastKeyboardHeight - wh(10) ? (
        <AllResultsBar onTap={() => openAll(keyboard !== 0)} bottom={keyboard} />
      ) : null}
    </View>
  );
});

/**
 * The tooLongOver style takes the line out of the layout, so the padding of the block around it,
 * and not the line's own height, decides where the rows start.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  tooLongOver: { position: 'absolute', top: 0, left: 0, right: 0 },
  recentHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
});
