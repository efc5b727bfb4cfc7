/*
 * Shows the three search lists: results while typing, the search history and the viewed profiles.
 * Each is a MobX observer that copies the rows from its controller, then chooses between skeleton,
 * empty message and list. The list itself is the shared Rows component, which passes
 * pull-to-refresh and load-more back to the controller. Loading, deleting and navigation stay in
 * the controllers; the views only decide which call a tap leads to.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { tr } from '../../../core/language/translate';
import { AppSkeleton, SkeletonListConversation } from '../../../core/widget/skeleton';
import { InfinityScrollView } from '../../../core/widget/smart_refresher/infinity_scroll_view';
import type { RefreshController } from '../../../core/widget/smart_refresher/refresh_controller';
import { ESearchType } from '../../../core/enum/search/search_type';
import { Utils } from '../../../core/helper/utils';
import { feedListFooter } from '../../feed/view/feed_list_footer';
import type { HistorySearchProfileController } from '../controller/history_search_profile_controller';
import type { RecentSearchController } from '../controller/recent_search_controller';
import type { SearchWithKeyWordController } from '../controller/search_with_keyword_controller';
import type { SearchViewModel } from '../model/search_view_model';
import { EmptySearchResultView, SearchItemView } from './search_item_view';

/**
 * Loading is fixed to true here: the views show or drop the whole component instead of switching
 * it.
 */
function Skeleton() {
  return (
    <View style={styles.skeleton}>
      <AppSkeleton isLoading child={null} skeleton={<SkeletonListConversation />} />
    </View>
  );
}

/** A refreshable list of search rows. */
function Rows({
  rows,
  refresherKey,
  controller,
  onRefresh,
  onLoadMore,
  row,
  testID,
}: {
  /**
   * Rows is not an observer, so its parent has to read the controller's list and hand over the
   * result. It is spread into a new array on every render.
   */
  rows: readonly SearchViewModel[];
  refresherKey: string;
  controller: RefreshController;
  onRefresh: () => void;
  onLoadMore: () => void;
  /**
   * Rows are keyed by their position, so after a deletion the next row takes over the deleted
   * row's key. What this returns must therefore draw everything from the model and hold no state
   * of its own.
   */
  row: (model: SearchViewModel, index: number) => React.ReactElement;
  testID: string;
}) {
  return (
    <InfinityScrollView<SearchViewModel>
      refresherKey={refresherKey}
      testID={testID}
      style={styles.fill}
      controller={controller}
      pullDownEnabled
      pullUpEnabled
      onPullRefresh={onRefresh}
      onLoadMore={onLoadMore}
      footer={feedListFooter}
      data={[...rows]}
      keyExtractor={(_m, index) => String(index)}
      renderItem={({ item, index }) => row(item, index)}
      onScrollBeginDrag={() => Utils.hideKeyboard()}
      contentContainerStyle={styles.end}
    />
  );
}

/** The as-you-type results. */
export const SearchKeywordView = observer(function SearchKeywordView({
  tag,
  controller,
  onItemOpened,
}: {
  tag: string;
  controller: SearchWithKeyWordController;
  onItemOpened?: () => void;
}) {
  // The initializer runs once per mount, so the key stays the same across renders. The clock part
  // lies between 0 and 999: a time ending in 567 with tag "1" gives "567SearchKeywordView1".
  const [key] = useState(() => `${Date.now() % 1000}SearchKeywordView${tag}`);
  // Copied inside the observer and before the early returns, so every render reads the list,
  // including those that end in the skeleton.
  const rows = controller.searchResults.slice();
  // Checked before the empty case, so a running search does not show the "nothing found" message.
  if (controller.showSkeleton) return <Skeleton />;
  if (rows.length === 0) {
    // An empty keyword means nothing was searched yet, so the area stays blank.
    return controller.keyword ? (
      <EmptySearchResultView message={tr('string_search_empty_message_key_search')} />
    ) : null;
  }
  return (
    <Rows
      rows={rows}
      refresherKey={key}
      testID={`search-keyword-list-${tag}`}
      controller={controller.refreshController}
      onRefresh={() => void controller.refreshSearch({ content: controller.keyword })}
      onLoadMore={() => void controller.loadMore()}
      row={(model, index) => (
        <SearchItemView
          model={model}
          index={index}
          onTapItem={() => void controller.openDetail(model).then(() => onItemOpened?.())}
          onTapAvatar={() => {
            // The avatar of an anonymous author must not lead to a profile. Only true blocks the
            // tap; null and false let it through. The row tap is not blocked, and it reports
            // onItemOpened only once openDetail has finished, while the avatar reports it at once.
            if (model.isAnonymous === true) return;
            controller.openProfile(model.userId);
            controller.saveUserWhenClickAvatar(model.userId);
            onItemOpened?.();
          }}
        />
      )}
    />
  );
});

/** The search history with a delete button on each row. */
export const RecentSearchScreen = observer(function RecentSearchScreen({
  controller,
  tag,
  useKeywordCallback,
  onTapKeyword,
}: {
  controller: RecentSearchController;
  tag: string;
  /**
   * When true, a tap on a keyword row goes to onTapKeyword instead of opening a page; rows of
   * other types still open their detail.
   */
  useKeywordCallback: boolean;
  onTapKeyword?: (row: SearchViewModel) => void;
}) {
  const [key] = useState(() => `${Date.now() % 1000}RecentSearchScreen${tag}`);
  const rows = controller.recentItems.slice();
  if (controller.showSkeleton) return <Skeleton />;
  // An empty history gets its message only after the first load. Before that, and without a
  // skeleton, the empty list is drawn, so the message does not appear too early.
  if (rows.length === 0 && !controller.isFirstLoad.get()) {
    return (
      <EmptySearchResultView
        message={tr('string_search_empty_recent_search')}
        testID="search-recent-empty"
      />
    );
  }
  return (
    <Rows
      rows={rows}
      refresherKey={key}
      testID={`search-recent-list-${tag}`}
      controller={controller.refreshController}
      onRefresh={() => void controller.refreshSearch()}
      onLoadMore={() => controller.loadMore()}
      row={(model, index) => (
        <SearchItemView
          model={model}
          index={index}
          onTapItem={() => {
            // Both conditions are needed: a post in the history opens its detail even when the
            // callback is in use. If the callback is wanted but not supplied, the tap does
            // nothing.
            if (useKeywordCallback && model.searchResultType === ESearchType.keyword)
              onTapKeyword?.(model);
            else void controller.openDetail(model);
          }}
          onTapAvatar={() => {
            // History rows can be anonymous posts or comments too, so the same block applies as in
            // the typed results.
            if (model.isAnonymous === true) return;
            controller.openProfile(model.userId, {
              userName: model.displayName,
              userAvatar: model.avatarPath,
            });
          }}
          onTapDeleteIcon={() => void controller.deleteSearchItem(model)}
        />
      )}
    />
  );
});

/** The profiles viewed lately. */
export const HistorySearchProfileView = observer(function HistorySearchProfileView({
  controller,
}: {
  controller: HistorySearchProfileController;
}) {
  const [key] = useState(() => `${Date.now() % 1000}HistorySearchProfileView`);
  const rows = controller.viewedProfiles.slice();
  // The skeleton appears only while there are no rows, so a reload keeps the present profiles on
  // screen. The other two lists show it whenever showSkeleton is set.
  if (rows.length === 0 && (controller.isFirstLoad.get() || controller.showSkeleton))
    return <Skeleton />;
  // Reached only after the first load and with no skeleton due, so the list really is empty.
  if (rows.length === 0) {
    return (
      <EmptySearchResultView
        message={tr('string_search_empty_viewed_profiles')}
        testID="search-viewed-empty"
      />
    );
  }
  return (
    <Rows
      rows={rows}
      refresherKey={key}
      testID="search-viewed-list"
      controller={controller.refreshController}
      onRefresh={() => void controller.refreshSearch()}
      onLoadMore={() => void controller.loadMore()}
      row={(model, index) => (
        <SearchItemView
          model={model}
          index={index}
          onTapItem={() => controller.openDetail(model)}
          onTapAvatar={() => controller.openDetail(model)}
          onTapDeleteIcon={() => void controller.deleteViewedProfile(model.userId)}
        />
      )}
    />
  );
});

/**
 * The bottom padding of 40 lets the last row scroll clear of the lower edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  skeleton: { marginHorizontal: 16, flex: 1 },
  end: { paddingBottom: 40 },
});
