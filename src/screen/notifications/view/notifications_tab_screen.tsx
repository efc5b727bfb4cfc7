/*
 * Shows one category's notifications as a list that can be pulled to refresh and loads more at its
 * end. The tab's controller, looked up by the tab id, holds the records and the loading state; the
 * screen draws them and lends it a handle for scrolling to the top. Every record gets a view model
 * and one of three row kinds, and taps go back to the controller. While there are no rows to show,
 * a skeleton, a failure or an empty text takes the list's place inside the same scroll view.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Get } from '../../../core/binding/get';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { wh, wsp } from '../../../core/helper/layout/size_extension';
import { Utils } from '../../../core/helper/utils';
import { tr } from '../../../core/language/translate';
import type { Notification } from '../../../core/model/notification/notification';
import { ENotificationType } from '../../../core/enum/notification/notification_type';
import { LoadFailedView } from '../../../core/widget/loading/load_failed_view';
import { AppSkeleton, SkeletonListConversation } from '../../../core/widget/skeleton';
import { InfinityScrollView } from '../../../core/widget/smart_refresher/infinity_scroll_view';
import { feedListFooter } from '../../feed/view/feed_list_footer';
import {
  NotificationsTabNewControllerKey,
  type NotificationsTabNewController,
} from '../controller/notifications_tab_new_controller';
import { NotificationViewModel } from '../model/notification_view_model';
import {
  CommonNotificationItem,
  DownloadDataNotificationItem,
  FollowNotificationItem,
} from './notification_items';
import { AppTextStyle } from '../../../core/app_theme/app_text_style';

function NotificationRow({
  controller,
  notification,
}: {
  controller: NotificationsTabNewController;
  notification: Notification;
}) {
  // A row drawn again keeps what the member did on it; a new record (a refresh) starts from its
  // own follow state.
  const model = useMemo(() => new NotificationViewModel(notification), [notification]);
  // Avatar and row taps pass the record, while the follow and download handlers get the view
  // model, through which the follow state can be changed.
  const onTapAvatar = () => controller.onTapAvatar(notification);
  const onTapItem = () => controller.onTapItem(notification);
  // Category is tested before type, so a record of category 1 is drawn as a follow row whatever
  // its type.
  if (notification.category === 1) {
    return (
      <FollowNotificationItem
        model={model}
        onTapAvatar={onTapAvatar}
        onTapItem={onTapItem}
        onTapFollow={() => void controller.onTapFollow(model)}
        onTapConfirm={() => void controller.onTapConfirm(model)}
        onTapDenied={() => void controller.onTapDenied(model)}
      />
    );
  }
  // Here the avatar does the same as the row: both get `onTapItem`.
  if (notification.notificationTypeId === ENotificationType.DownloadData) {
    return (
      <DownloadDataNotificationItem
        model={model}
        onTapAvatar={onTapItem}
        onTapItem={onTapItem}
        onTapDownload={() => void controller.onTapDownloadData(model)}
      />
    );
  }
  return <CommonNotificationItem model={model} onTapAvatar={onTapAvatar} onTapItem={onTapItem} />;
}

/** The list of one category tab; it stays alive while other tabs show. */
export const NotificationsTabScreen = observer(function NotificationsTabScreen({
  tabId,
}: {
  tabId: string;
}) {
  const { colors } = useAppTheme();
  const [controller] = useState(() => Get.find(NotificationsTabNewControllerKey, tabId));
  // Made once per mount, so it stays the same across redraws; the time part is a number from 0 to
  // 999.
  const [refresherKey] = useState(() => `notifications-${tabId}-${Date.now() % 1000}`);
  const list = useRef<FlatList<Notification> | null>(null);
  useEffect(() => {
    // The list exists only while this screen is mounted, so the controller reaches it through this
    // object. `isAttached` is a getter because the ref is filled and emptied over time and must be
    // read when asked.
    controller.scrollController = {
      get isAttached() {
        return list.current !== null;
      },
      // `scrollToOffset` neither takes a duration nor reports its end, so the promise simply
      // resolves after `durationMs`. With no list attached it still waits that long.
      animateToTop: async (durationMs) => {
        list.current?.scrollToOffset({ offset: 0, animated: true });
        await new Promise((resolve) => setTimeout(resolve, durationMs));
      },
    };
    // Taking the handle back keeps the controller from scrolling a list that is gone. The refresh
    // controller is disposed of only where the device is not a foldable and the layout is not a
    // tablet one, judged at the moment of cleanup.
    return () => {
      controller.scrollController = null;
      if (!Utils.isFoldDevice && !Utils.isTabletLayout) controller.refreshController.dispose();
    };
  }, [controller]);
  const items = controller.items.slice();
  const refresh = controller.refreshController;
  const skeleton =
    controller.isFirstRefreshing.get() || controller.showSkeleton || refresh.isRefresh;
  // The skeleton, the failure and the empty text are the list's content, so that each can be
  // pulled to refresh.
  let content;
  // The order sets the priority. The skeleton hides even existing rows; failure and empty text
  // need an empty list, so a failed load with rows present keeps them. An empty list that is still
  // loading without a skeleton gets no content and falls through to an empty list of rows.
  if (skeleton) {
    content = (
      <View style={styles.skeleton} testID={`notifications-skeleton-${tabId}`}>
        <AppSkeleton isLoading child={null} skeleton={<SkeletonListConversation />} />
      </View>
    );
  } else if (items.length === 0 && controller.isLoadFailed.get()) {
    content = (
      <LoadFailedView
        message={tr('strings_paged_list_load_failed')}
        onRetry={() => controller.reloadData()}
        testID={`notifications-load-failed-${tabId}`}
      />
    );
  } else if (items.length === 0 && !refresh.isLoading) {
    content = (
      <View style={styles.empty}>
        <Text
          testID={`notifications-empty-${tabId}`}
          style={[
            styles.emptyText,
            { color: colors.text, fontSize: wsp(18), lineHeight: wsp(18) * 1.62 },
          ]}
        >
          {tr('strings_notifications_no_data')}
        </Text>
      </View>
    );
  }
  // Either the list props or the child content is passed, never both: with content set, no data
  // reaches the scroll view.
  const rows = content
    ? {}
    : {
        data: items,
        // The index keeps keys unique when ids are missing or repeated: a record without an id at
        // position 3 gets 'n-3'. It also means that a record that moves gets a new key, so its row
        // mounts again and its follow state starts from the record.
        keyExtractor: (item: Notification, index: number) => `${item.id ?? 'n'}-${index}`,
        renderItem: ({ item }: { item: Notification }) => (
          <NotificationRow controller={controller} notification={item} />
        ),
        contentContainerStyle: { paddingBottom: wh(30) },
      };
  return (
    <View style={[styles.fill, { marginTop: wh(5) }]} testID={`notifications-tab-${tabId}`}>
      <InfinityScrollView<Notification>
        refresherKey={refresherKey}
        testID={`notifications-list-${tabId}`}
        style={styles.fill}
        controller={refresh}
        listRef={list}
        pullDownEnabled
        pullUpEnabled
        onPullRefresh={() => void controller.refreshAllItems()}
        onLoadMore={() => void controller.loadMore()}
        footer={feedListFooter}
        {...rows}
      >
        {content ?? undefined}
      </InfinityScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  skeleton: { marginHorizontal: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  emptyText: { ...AppTextStyle.textStyleFontLato, fontWeight: '500', textAlign: 'center' },
});
