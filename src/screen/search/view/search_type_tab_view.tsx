/*
 * Draws one tab's results in a list that can be pulled to refresh and loads more at its end. The
 * tab's controller is found by the tab's id and supplies the rows and the loading state, while the
 * search text comes from the page around it. Each render picks the skeleton, the empty message or
 * the rows.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Get } from '../../../core/binding/get';
import { AppSkeleton, SkeletonListConversation } from '../../../core/widget/skeleton';
import { InfinityScrollView } from '../../../core/widget/smart_refresher/infinity_scroll_view';
import { feedListFooter } from '../../feed/view/feed_list_footer';
import {
  SearchTypeTabControllerKey,
  type SearchBoxSource,
} from '../controller/search_tab_type_controller';
import type { SearchViewModel } from '../model/search_view_model';
import { EmptySearchResultView, SearchItemView } from './search_item_view';

/** The results of one tab. */
export const SearchTypeTabView = observer(function SearchTypeTabView({
  tabId,
  page,
}: {
  tabId: string;
  /**
   * Its text is read at the moment of the pull, so a refresh searches for what the box holds then.
   */
  page: SearchBoxSource;
}) {
  // Looked up once per mount: a later change of tabId alone would keep the first controller.
  const [controller] = useState(() => Get.find(SearchTypeTabControllerKey, tabId));
  // A text from "0" to "999" taken from the clock and kept in state, so that drawing again does
  // not change the key.
  const [key] = useState(() => String(Date.now() % 1000));
  const refresh = controller.refreshController;
  const rows = controller.searchResults.slice();
  // The skeleton and the empty message are the list's content, so that both can be pulled.
  let content;
  if (controller.showSkeleton) {
    content = (
      <View style={styles.skeleton} testID={`search-tab-skeleton-${tabId}`}>
        <AppSkeleton isLoading child={null} skeleton={<SkeletonListConversation />} />
      </View>
    );
  } else if (rows.length === 0 && !refresh.isRefresh && !controller.isFirstLoad.get()) {
    // Said only when nothing is under way: during a refresh or the first load, zero rows do not
    // yet mean no results.
    content = (
      <EmptySearchResultView
        message={controller.typeSearchMessage}
        testID={`search-tab-empty-${tabId}`}
      />
    );
  }
  // The scroll view gets either children or rows, never both.
  const list = content
    ? {}
    : {
        data: rows,
        // Keyed by position, so two rows for the same result cannot clash.
        keyExtractor: (_m: SearchViewModel, index: number) => String(index),
        renderItem: ({ item, index }: { item: SearchViewModel; index: number }) => (
          <SearchItemView
            model={item}
            index={index}
            onTapItem={() => controller.openDetail(item)}
            onTapAvatar={() => {
              // Only an explicit true blocks the profile; a missing flag lets it open.
              if (item.isAnonymous !== true) controller.openProfile(item.userId);
            }}
          />
        ),
        contentContainerStyle: styles.end,
      };
  return (
    <InfinityScrollView<SearchViewModel>
      refresherKey={key}
      testID={`search-tab-list-${tabId}`}
      style={styles.fill}
      controller={refresh}
      pullDownEnabled
      pullUpEnabled
      onPullRefresh={() => void controller.refreshSearch(page.searchText.get())}
      onLoadMore={() => void controller.loadMore()}
      footer={feedListFooter}
      {...list}
    >
      {content ?? undefined}
    </InfinityScrollView>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  skeleton: { marginHorizontal: 16, flex: 1 },
  end: { paddingBottom: 40 },
});
