/*
 * Draws a paged list of users for any controller that pages follow users, leaving the texts, the
 * optional requests entry and each row's trailing control to the caller. The number of loaded
 * rows, together with the controller's loading and failure flags, selects one of three bodies: a
 * failure view, an empty text, or the list with its skeleton. Pulling, reaching the end, retrying
 * and opening a row all call back into the controller, and its changes return through the
 * observer's render. Loaded rows take priority: neither a refresh nor a failed load removes them
 * from view.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../../core/app_theme/app_theme';
import { wh, wsp } from '../../../../core/helper/layout/size_extension';
import { tr } from '../../../../core/language/translate';
import type { FollowUser } from '../../../../core/model/user/follow_user';
import { usePageTitle } from '../../../../core/widget/a11y/page_structure';
import { buildNewAppBar } from '../../../../core/widget/app_bar/app_bar';
import { AppCircleAvatar } from '../../../../core/widget/avatar/app_circle_avatar';
import { AppButton } from '../../../../core/widget/button/app_button';
import { SvgIcon } from '../../../../core/widget/icon/svg_icon';
import { LoadFailedView } from '../../../../core/widget/loading/load_failed_view';
import { AppSkeleton, SkeletonListConversation } from '../../../../core/widget/skeleton';
import { InfinityScrollView } from '../../../../core/widget/smart_refresher/infinity_scroll_view';
import type { BasePagingController } from '../../../base/controller/base_paging_controller';
import { feedListFooter } from '../../../feed/view/feed_list_footer';

/** The entry to the pending requests above a followers or following list. */
export interface FollowRequestEntry {
  title: string;
  description: string;
  /**
   * Already formatted text, shown in the badge as it stands.
   */
  count: string;
  onTap: () => void;
}

/**
 * What differs between the follow lists; the layout, paging and state handling stay in the shared
 * page.
 */
export interface BaseFollowScreenProps {
  controller: BasePagingController<FollowUser>;
  title: string;
  /**
   * Shown only once loading is over and no row exists.
   */
  noContent: string;
  /** Shown while the controller says so. */
  requestEntry?: FollowRequestEntry | null;
  /** The trailing control of the row at `index`. */
  buildButton: (row: FollowUser, index: number) => ReactNode;
  /**
   * Names the page's root and prefixes the ids of its list, empty text and failure view; it is
   * also the list's refresher key, so two lists should not share one.
   */
  testID: string;
}

/**
 * The whole strip is one button, with the count badge and arrow inside it. The texts take the free
 * width, which pushes the badge and arrow to the right edge.
 */
function RequestEntry({ entry }: { entry: FollowRequestEntry }) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.entryWrap, { borderBottomColor: colors.dividerStrong }]}>
      <AppButton
        testID="follow-requests-entry"
        onTap={entry.onTap}
        accessibilityRole="button"
        style={styles.entry}
      >
        <View style={styles.entryTexts}>
          <Text style={[styles.entryTitle, { color: colors.text }]}>{entry.title}</Text>
          <Text style={[styles.entryLine, { color: colors.textSecondary }]}>
            {entry.description}
          </Text>
        </View>
        <View style={[styles.badge, { backgroundColor: colors.accent }]}>
          <Text style={styles.badgeText} testID="follow-requests-count">
            {entry.count}
          </Text>
        </View>
        <SvgIcon path="assets/icons/svg/ic_go_profile.svg" width={10} height={16} />
      </AppButton>
    </View>
  );
}

/**
 * The trailing control is a sibling of the button that opens the profile, not its child. Nested
 * inside, a tap on an approve or unfollow control would fall within the area that opens the
 * profile.
 */
function FollowRow({
  row,
  trailing,
  onOpen,
}: {
  row: FollowUser;
  trailing: ReactNode;
  onOpen: () => void;
}) {
  const { colors } = useAppTheme();
  // The same name labels the row and is handed to the avatar.
  const name = row.displayName;
  return (
    <View
      testID={`follow-row-${row.userId}`}
      style={[styles.row, { backgroundColor: colors.userItemBackground, minHeight: wh(73) }]}
    >
      <AppButton onTap={onOpen} accessibilityRole="button" style={styles.rowMain}>
        <AppCircleAvatar
          size={wh(40)}
          url={row.avatarPath}
          isCircle
          ringWidth={1.5}
          ringColor={colors.avatarBorder}
          name={name}
        />
        <View style={styles.rowTexts}>
          <Text numberOfLines={1} style={[styles.name, { color: colors.text, fontSize: wsp(16) }]}>
            {name}
          </Text>
          <Text numberOfLines={1} style={[styles.since, { color: colors.textSecondary }]}>
            {row.createdTimestamp}
          </Text>
        </View>
      </AppButton>
      {trailing}
    </View>
  );
}

/** The page every follow list shares: app bar, requests entry, paged rows, empty text. */
export const BaseFollowScreen = observer(function BaseFollowScreen({
  controller,
  title,
  noContent,
  requestEntry,
  buildButton,
  testID,
}: BaseFollowScreenProps) {
  const { colors } = useAppTheme();
  usePageTitle(title);
  // Taken during render so that the observer tracks the rows it reads. The copy also gives the
  // list a new array on each render, which lets it notice rows that changed in place.
  const items = controller.items.slice();
  // Either flag counts as loading; both must be off before the empty text may appear.
  const loading = controller.isTopLoading.get() || controller.showSkeleton;
  let body: ReactNode;
  // A failure takes over the page only when there is nothing to show. With 20 rows loaded, a
  // failed load falls through to the list and the rows stay.
  if (controller.isLoadFailed.get() && items.length === 0) {
    body = (
      <LoadFailedView
        message={tr('strings_paged_list_load_failed')}
        onRetry={() => void controller.refreshItems()}
        testID={`${testID}-load-failed`}
      />
    );
  } else if (!loading && items.length === 0) {
    // The loading check keeps this text from flashing before the first rows arrive.
    body = (
      <View style={styles.empty}>
        <Text
          testID={`${testID}-empty`}
          style={[styles.emptyText, { color: colors.textSecondary, fontSize: wsp(16) }]}
        >
          {noContent}
        </Text>
      </View>
    );
  } else {
    // Reached with rows, or with none while loading. The skeleton therefore covers only a load
    // that starts empty; refreshing 20 rows leaves them visible. Row keys join user id and
    // position, so a user who appears twice still gets distinct keys. In return, removing row 0
    // turns key "7-3" into "7-2" and remounts that row, so a row should not hold state that must
    // survive a removal.
    body = (
      <AppSkeleton
        isLoading={items.length === 0}
        skeleton={<SkeletonListConversation itemCount={8} />}
        child={
          <InfinityScrollView<FollowUser>
            refresherKey={testID}
            testID={`${testID}-list`}
            style={styles.page}
            controller={controller.refreshController}
            pullDownEnabled
            pullUpEnabled
            onPullRefresh={() => void controller.refreshItems()}
            onLoadMore={() => void controller.loadMore()}
            footer={feedListFooter}
            data={items}
            keyExtractor={(row, index) => `${row.userId}-${index}`}
            renderItem={({ item, index }) => (
              <FollowRow
                row={item}
                trailing={buildButton(item, index)}
                onOpen={() => controller.openProfile(item.userId)}
              />
            )}
          />
        }
      />
    );
  }
  // The requests entry sits outside the body, so it stays in place while the body loads, fails or
  // is empty.
  return (
    <View style={[styles.page, { backgroundColor: colors.screenBackground }]} testID={testID}>
      {buildNewAppBar({ title })}
      {requestEntry ? <RequestEntry entry={requestEntry} /> : null}
      <View style={styles.page}>{body}</View>
    </View>
  );
});

/**
 * The badge's minimum width equals its height of 26 with a radius of 13: a single digit sits in a
 * circle, and longer text stretches it into a pill.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  entryWrap: { marginTop: 12, borderBottomWidth: StyleSheet.hairlineWidth },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 12,
  },
  entryTexts: { flex: 1 },
  entryTitle: { fontWeight: '700', fontSize: 16 },
  entryLine: { fontSize: 14, marginTop: 2 },
  badge: {
    minWidth: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  badgeText: { color: '#FFFFFF', fontWeight: '700', fontSize: 13 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    marginHorizontal: 16,
    marginTop: 8,
    paddingRight: 12,
  },
  rowMain: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 14,
  },
  rowTexts: { flex: 1 },
  name: { fontWeight: '500' },
  since: { fontSize: 12, marginTop: 2 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { textAlign: 'center' },
});
