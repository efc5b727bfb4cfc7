/*
 * Lists the members who have one vibe, with a way to open a profile, see further shared vibes and
 * follow. The screen reads the controller's state while rendering and picks one body from it: load
 * failure, empty text, or the list with its skeleton. Rows call the controller directly and open
 * the popup with callbacks bound to it. Since rows change in place, both a row and its popup read
 * `followVersion` during render; without that read a follow change could go undrawn.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../../core/app_theme/app_theme';
import { useController } from '../../../../core/binding/lifecycle_controller';
import { wh } from '../../../../core/helper/layout/size_extension';
import { Utils } from '../../../../core/helper/utils';
import { tr } from '../../../../core/language/translate';
import type { UserVibeItem } from '../../../../core/model/profile/user_vibe_item';
import type { UserByVibeItemView } from '../../../../core/model/profile/vibe_models';
import { usePageTitle } from '../../../../core/widget/a11y/page_structure';
import { NewAppBackButton } from '../../../../core/widget/app_bar/new_app_back_button';
import { useSystemBarInsets } from '../../../../core/widget/layout/system_bars';
import { AppCustomDialog } from '../../../../core/widget/app_custom_dialog';
import { AppCircleAvatar } from '../../../../core/widget/avatar/app_circle_avatar';
import { AppButton } from '../../../../core/widget/button/app_button';
import { SvgIcon } from '../../../../core/widget/icon/svg_icon';
import { AssetImage } from '../../../../core/widget/image/asset_image';
import { LoadFailedView } from '../../../../core/widget/loading/load_failed_view';
import { AppSkeleton, SkeletonListCard } from '../../../../core/widget/skeleton';
import { InfinityScrollView } from '../../../../core/widget/smart_refresher/infinity_scroll_view';
import type { RouteContext } from '../../../../core/navigation/get_page';
import { feedListFooter } from '../../../feed/view/feed_list_footer';
import { UsersByVibeControllerKey } from '../../binding/users_by_vibe_binding';
import type { UsersByVibeController } from '../../controller/vibes/users_by_vibe_controller';
import { UserVibeMappedPopup } from './user_vibe_mapped_popup';

/** The other shared vibes' names, after the listed one is left out. */
export function otherVibeNames(row: UserByVibeItemView, vibe: UserVibeItem | null): string | null {
  // The decision is made on ids: null means there is no line to show. Ids [1] with vibe 1 give
  // null, and so does an empty list. Without a vibe, `vibe?.id` is undefined, so any id counts as
  // another one.
  if (!row.vibeItemIds.some((id) => id !== vibe?.id)) return null;
  // The names are filtered by exact text, as they come without ids. Ids [1, 2] with names 'Jazz'
  // and 'Chess' under the vibe 'Jazz' give 'Chess'; with no vibe the names are all kept and
  // joined.
  return row.vibeItemNames.filter((name) => name !== vibe?.name).join(', ');
}

/**
 * One member's row. It is an observer of its own because `observer` also memoizes: a parent render
 * with the same row object does not reach it, so a change inside that object has to come through
 * an observable read here.
 */
const ItemUserByVibe = observer(function ItemUserByVibe({
  row,
  vibe,
  controller,
}: {
  /**
   * Shared with the controller and changed in place, so an unchanged reference does not mean
   * unchanged data.
   */
  row: UserByVibeItemView;
  vibe: UserVibeItem | null;
  controller: UsersByVibeController;
}) {
  const { colors } = useAppTheme();
  // Rows change in place: the version tells this row to draw again.
  controller.followVersion.get();
  // Null hides the second line of the text, together with its line break.
  const others = otherVibeNames(row, vibe);
  const openProfile = () => controller.openProfile(row.id);
  // The ids include the listed vibe, so one id means nothing more to show. Ids [1, 2] make the
  // text a button that opens the popup; [1] leaves it without a tap handler or a button role.
  const sharesMore = row.vibeItemIds.length > 1;
  // Looks the member up by id at the moment of the call, because the list may hold a new object
  // for the same member by then. If the member has left the list, the row this was drawn with
  // serves instead.
  const current = () => controller.items.find((item) => item.id === row.id) ?? row;
  // The popup's element is built once, at the tap, so its `user` stays the row of that moment.
  // What may change later has to be passed as functions.
  const openPopup = () =>
    void AppCustomDialog.generalDialog(
      <UserVibeMappedPopup
        user={row}
        isFollowed={() => {
          // This runs inside the popup's render, so the popup gets its own subscription to the
          // version. The read in the row above subscribes only the row.
          controller.followVersion.get();
          return current().isFollowed;
        }}
        onSendMessage={() =>
          controller.openPrivateChat(String(row.id), { name: row.username, avatar: row.avatarPath })
        }
        onFollow={() => void controller.handleFollowUser(current())}
        onOpenProfile={openProfile}
      />,
      { barrierDismissible: true },
    );
  // The end of the row depends on the follow state: a follow button before, and afterwards an icon
  // that takes no tap.
  return (
    <View
      testID={`vibe-member-${row.id}`}
      style={[styles.row, { backgroundColor: colors.userItemBackground, minHeight: wh(76) }]}
    >
      <AppButton
        onTap={openProfile}
        accessibilityRole="button"
        accessibilityLabel={tr('strings_label_open_profile_of').replace('@name', row.username)}
      >
        <AppCircleAvatar size={wh(44)} url={row.avatarPath} isCircle name={row.username} />
      </AppButton>
      <AppButton
        testID={`vibe-member-shared-${row.id}`}
        onTap={sharesMore ? openPopup : undefined}
        accessibilityRole={sharesMore ? 'button' : 'none'}
        style={styles.texts}
      >
        <Text numberOfLines={3} style={{ color: colors.text }}>
          <Text style={styles.name}>{row.username}</Text>
          {others !== null ? `\n${tr('strings_other_vibe_matches')} ${others}` : ''}
        </Text>
      </AppButton>
      {row.isFollowed ? (
        <View
          testID={`vibe-member-followed-${row.id}`}
          aria-label={tr('string_btn_following_short')}
          role="img"
        >
          <SvgIcon path="assets/icons/svg/ic_already_follow_user_vibe.svg" width={32} height={32} />
        </View>
      ) : (
        <AppButton
          testID={`vibe-member-follow-${row.id}`}
          onTap={() => void controller.followUser(row)}
          accessibilityRole="button"
          accessibilityLabel={`${tr('strings_users_by_vibe_btn_follow')}, ${row.username}`}
          style={styles.follow}
        >
          <Text style={styles.followText}>{tr('strings_users_by_vibe_btn_follow')}</Text>
        </AppButton>
      )}
    </View>
  );
});

/** The members who have one vibe. */
export const UsersByVibeScreen = observer(function UsersByVibeScreen({
  route,
}: {
  route: RouteContext;
}) {
  // Looked up with the route's scope, so the key alone does not decide which controller this page
  // gets.
  const controller = useController(UsersByVibeControllerKey, route.scope);
  const { colors } = useAppTheme();
  const bars = useSystemBarInsets();
  usePageTitle(tr('strings_title_users_by_vibe'));
  // May be null: the pill is then left out, and the rows count and name all their vibes as other
  // ones.
  const vibe = controller.vibe.get();
  // A fresh array for each render: a list that compares its data by reference would miss changes
  // made inside one and the same array.
  const items = controller.items.slice();
  // Null both without a vibe and when the colour text gives no colour; the pill then keeps its
  // name but has no background.
  const fill = vibe ? Utils.convertString2ColorNullable(vibe.backGroundColor1) : null;
  // The order of the checks matters: failure comes before empty, because after a failed first load
  // the list is empty too.
  let body;
  // A failure takes over the page only when there is nothing to show. If a later load fails with
  // 20 rows present, those rows stay.
  if (controller.isLoadFailed.get() && items.length === 0) {
    body = (
      <LoadFailedView
        message={tr('strings_paged_list_load_failed')}
        onRetry={() => void controller.refreshItems()}
        testID="users-by-vibe-load-failed"
      />
    );
  } else if (items.length === 0 && !controller.showSkeleton) {
    // Reached only once the skeleton is gone, so a first load with no rows yet does not claim that
    // there are no members.
    body = (
      <View style={styles.empty} testID="users-by-vibe-empty">
        <Text style={[styles.emptyText, { color: colors.text }]}>
          {`${tr('strings_empty_users_by_vibe_1')} `}
          {/* A view in a text is drawn inline; the icon's own box is not. */}
          <View>
            <AssetImage
              path="assets/icons/png/ic_index_pointing_at_viewer.png"
              width={20}
              height={20}
            />
          </View>
          {`. ${tr('strings_empty_users_by_vibe_2')}`}
        </Text>
      </View>
    );
  } else {
    // Covers two cases: rows to show, or no rows while the skeleton still stands in for them. The
    // skeleton's cards use the same height, `wh(76)`, as the rows' minimum.
    body = (
      <AppSkeleton
        isLoading={controller.showSkeleton}
        skeleton={<SkeletonListCard itemCount={20} height={wh(76)} radius={12} />}
        child={
          <InfinityScrollView<UserByVibeItemView>
            refresherKey={`users-by-vibe-${new Date().getMilliseconds()}`}
            testID="users-by-vibe-list"
            style={styles.fill}
            controller={controller.refreshController}
            pullDownEnabled
            pullUpEnabled
            onPullRefresh={() => void controller.refreshItems()}
            onLoadMore={() => void controller.loadMore()}
            footer={feedListFooter}
            data={items}
            keyExtractor={(row) => String(row.id)}
            renderItem={({ item }) => (
              <ItemUserByVibe row={item} vibe={vibe} controller={controller} />
            )}
          />
        }
      />
    );
  }
  // Header and pill sit outside the body, so the way back and the vibe's name stay while the body
  // changes between its states.
  return (
    <View
      testID="users-by-vibe-screen"
      style={[styles.fill, { backgroundColor: colors.screenBackground, paddingTop: bars.top }]}
    >
      <View style={styles.header}>
        <View style={styles.back}>
          <NewAppBackButton />
        </View>
        <Text
          role="heading"
          maxFontSizeMultiplier={1.2}
          style={[styles.title, { color: colors.text }]}
        >
          {tr('strings_title_users_by_vibe')}
        </Text>
      </View>
      {vibe ? (
        <View
          testID="users-by-vibe-pill"
          style={[styles.pill, fill !== null ? { backgroundColor: Utils.colorToCss(fill) } : null]}
        >
          <Text style={styles.pillText}>{vibe.name.toUpperCase()}</Text>
        </View>
      ) : null}
      <View style={styles.fill}>{body}</View>
    </View>
  );
});

/**
 * The back button is taken out of the layout flow so that it doesn't push the title off centre. In
 * a row, `texts` takes the free width, which keeps the follow button or icon at the far end.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { minHeight: 48, justifyContent: 'center', alignItems: 'center' },
  back: { position: 'absolute', left: 4 },
  title: { fontSize: 18, fontWeight: '700' },
  pill: {
    alignSelf: 'center',
    borderRadius: 24,
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginVertical: 8,
  },
  pillText: { color: '#000000', fontWeight: '700' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 8,
    borderRadius: 12,
    paddingHorizontal: 12,
    gap: 12,
  },
  texts: { flex: 1, paddingVertical: 12 },
  name: { fontWeight: '700' },
  follow: {
    backgroundColor: '#F0F1FF',
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  followText: { color: '#803BFF', fontWeight: '700' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { textAlign: 'center', fontSize: 16 },
});
