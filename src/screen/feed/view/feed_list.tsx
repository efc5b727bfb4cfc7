import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { ENoneFeedItemType } from '../../../core/enum/question/e_none_feed_item_type';
import { wh } from '../../../core/helper/layout/size_extension';
import { tr } from '../../../core/language/translate';
import { BrandNewUser } from '../../../core/model/question/brand_new_user';
import { Box } from '../../../foundation/box';
import { PostItem } from '../../../core/widget/question/post_item';
import { InfinityScrollView } from '../../../core/widget/smart_refresher/infinity_scroll_view';
import {
  isPostEntry,
  type BaseFeedController,
  type FeedEntry,
} from '../../base/controller/base_feed_controller';
import { NewUserFeedController } from '../controller/feed_tab_controller';
import { BrandNewUserItemUI } from './brand_new_user_item_ui';
import { feedListFooter } from './feed_list_footer';
import { firstScreenRows, kMostFirstRows } from './first_screen_rows';
import { WorkPlaceAdCardView } from './work_place_ad_card_view';
import { LoadFailedView } from '../../../core/widget/loading/load_failed_view';
import { Utils } from '../../../core/helper/utils';
import {
  afterFirstContent,
  noteFirstContentShown,
} from '../../../core/helper/timers/after_first_content';
import { preloadPostMenu } from '../../base/controller/base_post_controller';

/** A post list that pages itself: the tabs and the timelines. */
export type PagedFeedController = BaseFeedController & { loadMoreData: () => boolean };

export interface FeedListProps {
  controller: PagedFeedController;
  isShowTime: boolean;
  noPostsPlaceholder?: ReactNode;
  bottomSpace?: number;
  topSpace?: number;
  skeletonCardHeight?: number;
  /** Names the list for tests and keeps one refresher per list. */
  listKey: string;
}

function keyOf(entry: FeedEntry, index: number): string {
  if (isPostEntry(entry)) return `post-${entry.id}-${index}`;
  if (entry instanceof BrandNewUser) return `member-${entry.id}`;
  return `${String(entry)}-${index}`;
}

/**
 * How long a list waits for its first page before it draws the skeleton: a member's start asks
 * for that page before the main page is drawn, and its cards mostly replace a skeleton drawn at
 * once before it ever reaches the screen.
 */
export const kSkeletonDelayMs = 150;

/** True once `active` has held for `delayMs`; false again as soon as it stops. */
function useHeldFor(active: boolean, delayMs: number): boolean {
  const [held, setHeld] = useState(false);
  useEffect(() => {
    if (!active) {
      setHeld(false);
      return;
    }
    const timer = setTimeout(() => setHeld(true), delayMs);
    return () => clearTimeout(timer);
  }, [active, delayMs]);
  return active && held;
}

/** Five grey cards while the first page loads. */
export function FeedSkeleton({ topSpace, cardHeight }: { topSpace: number; cardHeight: number }) {
  const { colors } = useAppTheme();
  const fill = { backgroundColor: colors.faintFill };
  return (
    <View
      testID="feed-skeleton"
      role="progressbar"
      aria-label={tr('strings_label_loading_posts')}
      style={{ paddingTop: topSpace + 15, paddingHorizontal: 10 }}
    >
      {[0, 1, 2, 3, 4].map((i) => (
        <View key={i} style={styles.skeletonCard}>
          <View style={styles.skeletonRow}>
            <View style={[styles.skeletonAvatar, fill]} />
            <View style={styles.skeletonLines}>
              <View style={[styles.skeletonLine, fill, { width: 150 + ((i * 37) % 50) }]} />
              <View style={[styles.skeletonLine, fill]} />
            </View>
          </View>
          <View style={[{ height: cardHeight, marginTop: 10, borderRadius: 12 }, fill]} />
        </View>
      ))}
    </View>
  );
}

/** The row of the empty-feed entry. */
function EmptyPostPlaceHolder({ children }: { children: ReactNode }) {
  return <View style={styles.empty}>{children}</View>;
}

const FeedItemUI = observer(function FeedItemUI({
  entry,
  controller,
  isShowTime,
}: {
  entry: FeedEntry;
  controller: PagedFeedController;
  isShowTime: boolean;
  /** The post's revision: a row is drawn again when its post changed in place. */
  revision: number;
}) {
  const { colors } = useAppTheme();
  if (isPostEntry(entry)) {
    if (entry.isMustHide()) return null;
    return (
      <Box>
        {entry.monthHeader !== null ? (
          <Text role="heading" aria-level={2} style={[styles.monthHeader, { color: colors.text }]}>
            {entry.monthHeader}
          </Text>
        ) : null}
        <PostItem
          post={entry}
          revision={entry.revision}
          onPostAction={controller.onPostAction}
          onTapTaggedUser={controller.handleWhenClickTaggedUser}
          onTapHashTag={controller.handleWhenClickHashtag}
          isShowTime={isShowTime}
        />
      </Box>
    );
  }
  if (entry === ENoneFeedItemType.workplaceAd) {
    return controller.isReadWorkPlaceAds.get() ? null : (
      <WorkPlaceAdCardView controller={controller} />
    );
  }
  return null;
});

/**
 * A controller's entries as a list that draws only the rows near the screen: the skeleton
 * until the first page, pull to refresh and load more once it has ended, "no more" at the end.
 */
export const FeedList = observer(function FeedList({
  controller,
  isShowTime,
  noPostsPlaceholder,
  bottomSpace = 0,
  topSpace = 0,
  skeletonCardHeight = 160,
  listKey,
}: FeedListProps) {
  const entries = controller.data.slice();
  const ready = !controller.isFirstLoad.get();
  const scroll = controller.scrollController;
  // The rows drawn before the first paint: those that cover the window, counted once, from the
  // first page. The others come in the list's next batch, after the member sees the first ones.
  const firstRows = useRef<number | null>(null);
  if (firstRows.current === null && ready && entries.length > 0) {
    firstRows.current = firstScreenRows(entries, {
      width: Utils.windowWidth,
      height: Utils.windowHeight,
      isTabletLayout: Utils.isTabletLayout,
    });
  }
  // The first page of a feed is the member's first content: code fetched ahead waits for it,
  // the cards' menus among it.
  useEffect(() => {
    if (!ready) return;
    noteFirstContentShown();
    afterFirstContent(preloadPostMenu);
  }, [ready]);
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<FeedEntry>) => {
      if (item === ENoneFeedItemType.emptyFeed) {
        return noPostsPlaceholder ? (
          <EmptyPostPlaceHolder>{noPostsPlaceholder}</EmptyPostPlaceHolder>
        ) : null;
      }
      if (item instanceof BrandNewUser && controller instanceof NewUserFeedController) {
        return <BrandNewUserItemUI member={item} controller={controller} />;
      }
      return (
        <FeedItemUI
          entry={item}
          controller={controller}
          isShowTime={isShowTime}
          revision={isPostEntry(item) ? item.revision : 0}
        />
      );
    },
    [controller, isShowTime, noPostsPlaceholder],
  );
  // A reload keeps the posts on screen until the new ones come: the skeleton only stands in
  // for a list that has nothing to show yet, and only once the wait is long enough to see.
  const waiting = controller.showSkeleton && entries.length === 0;
  const skeletonShown = useHeldFor(waiting, kSkeletonDelayMs);
  if (waiting) {
    return skeletonShown ? (
      <FeedSkeleton topSpace={topSpace} cardHeight={skeletonCardHeight} />
    ) : (
      <View style={styles.list} testID="feed-list-waiting" />
    );
  }
  if (controller.isLoadFailed.get() && entries.length === 0) {
    return (
      <View style={{ flex: 1, paddingTop: topSpace }}>
        <LoadFailedView
          message={tr('strings_feed_load_failed')}
          onRetry={() => controller.refreshData()}
          testID={`feed-list-${listKey}-load-failed`}
        />
      </View>
    );
  }
  return (
    <InfinityScrollView<FeedEntry>
      refresherKey={`feed-list-${listKey}`}
      testID={`feed-list-${listKey}`}
      style={styles.list}
      controller={controller.refreshController}
      pullDownEnabled={ready}
      pullUpEnabled={ready}
      onPullRefresh={() => controller.refreshData()}
      onLoadMore={() => void controller.loadMoreData()}
      footer={feedListFooter}
      data={entries}
      extraData={controller.listRevision.get()}
      keyExtractor={keyOf}
      renderItem={renderItem}
      listRef={scroll?.ref}
      onScroll={({ nativeEvent: e }) =>
        scroll?.reportScroll(e.contentOffset.y, e.contentSize.height - e.layoutMeasurement.height)
      }
      scrollEventThrottle={32}
      initialNumToRender={firstRows.current ?? kMostFirstRows}
      maxToRenderPerBatch={kMostFirstRows}
      windowSize={7}
      contentContainerStyle={{ paddingTop: topSpace, paddingBottom: bottomSpace }}
    />
  );
});

const styles = StyleSheet.create({
  list: { flex: 1 },
  empty: { marginHorizontal: 10, alignItems: 'center' },
  monthHeader: {
    fontSize: 20,
    fontWeight: '700',
    marginLeft: 20,
    marginTop: 16,
    marginRight: 12,
    marginBottom: 16,
  },
  skeletonCard: { marginBottom: 14 },
  skeletonRow: { flexDirection: 'row', alignItems: 'center' },
  skeletonAvatar: { width: wh(30), height: wh(30), borderRadius: 4, marginRight: 9 },
  skeletonLines: { flex: 1, gap: 5, marginRight: 19 },
  skeletonLine: { height: 10, borderRadius: 5 },
});
