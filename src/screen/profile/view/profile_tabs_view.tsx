/*
 * Draws the tab strip of a profile and the rows below it, both from one ProfileInfoController. A
 * tap on a tab goes to handlePostAndInteractions, and the strip, the empty messages and the list
 * all read selectedTab back from the controller, so the views hold no tab state of their own.
 * ProfileTabBar and ProfilePostList run the same tabsHidden check and so vanish together. The list
 * turns each entry of mainItems into a Row, which picks its look by the entry's type. Components
 * that read the controller's observables must be wrapped in observer, or they would miss changes.
 */
import { LoadFailedView } from '../../../core/widget/loading/load_failed_view';
import { wh, wsp } from '../../../core/helper/layout/size_extension';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { AppTextStyle, withFontWeight } from '../../../core/app_theme/app_text_style';
import {
  PostInteractionViewType,
  ProfileInfoMainType,
} from '../../../core/enum/profile/profile_enums';
import { Utils } from '../../../core/helper/utils';
import { tr, trParams } from '../../../core/language/translate';
import type { ProfileInfoMainViewModel } from '../../../core/model/profile/profile_view_models';
import type { User } from '../../../core/model/user/user';
import { tabListProps, tabProps } from '../../../core/widget/a11y/a11y_props';
import { AppCircleAvatar } from '../../../core/widget/avatar/app_circle_avatar';
import { AppButton } from '../../../core/widget/button/app_button';
import { SvgIcon } from '../../../core/widget/icon/svg_icon';
import { PostItem } from '../../../core/widget/question/post_item';
import type { ProfileInfoController } from '../controller/profile_info_controller';
import { kProfilePurple } from './profile_colors';

/**
 * A null user and a missing avatarPath both end as a null url, so callers need not check the user
 * first.
 */
function SmallAvatar({ user }: { user: User | null }) {
  return (
    <AppCircleAvatar size={19} url={user?.avatarPath ?? null} cornerRadius={2} isCircle={false} />
  );
}

/**
 * Room left of each tab: the posts tab 6 in, the activity tab wider after it on the own profile
 * (where it is the last tab) unless in French, whose longer words take the room.
 */
export function profileTabGap(
  tab: PostInteractionViewType,
  isMyProfile: boolean,
  isNotFrench: boolean,
): number {
  // Only the activity gap is scaled by wh; 6 and 10 are used as they are. On the own profile in a
  // language other than French it is wh(26). On someone else's profile it is wh(10) in any
  // language, because isMyProfile is false.
  switch (tab) {
    case PostInteractionViewType.post:
      return 6;
    case PostInteractionViewType.activity:
      return wh(isNotFrench && isMyProfile ? 26 : 10);
    default:
      return 10;
  }
}

/** A private member's posts or a mutual block: the viewer sees neither the tabs nor their rows. */
function tabsHidden(controller: ProfileInfoController): boolean {
  // A user that is not loaded counts as hidden, which also keeps the next test from reading a null
  // user. dontAllowToView must be exactly true, so a missing value hides nothing. Callers run this
  // while an observer renders, so the isMutualBlock read makes them render again when the block
  // changes.
  const user = controller.userInfo;
  return user === null || user.dontAllowToView === true || controller.isMutualBlock.get();
}

/** The tabs (posts, activity, my interactions) and the time-travel control of the posts tab. */
export const ProfileTabBar = observer(function ProfileTabBar({
  controller,
}: {
  controller: ProfileInfoController;
}) {
  // The hook stands before the early return because React needs the same hooks in the same order
  // on every render.
  const { colors, isUsingLightMode } = useAppTheme();
  const user = controller.userInfo;
  // tabsHidden already covers null, but its boolean result does not narrow the type. The explicit
  // null test is what lets the code below read user directly.
  if (user === null || tabsHidden(controller)) return null;
  const tab = controller.selectedTab.get();
  const mine = controller.isMyProfile;
  const count = user.createdQuestionCount;
  // Font scaling is capped at 1.3 times, so a label can follow the system text size without
  // outgrowing the fixed height of the bar.
  const label = (t: PostInteractionViewType, text: string) => (
    <Text
      maxFontSizeMultiplier={1.3}
      style={[
        styles.tabLabel,
        { fontSize: wsp(18), color: tab === t ? colors.text : colors.text50Text },
      ]}
    >
      {text}
    </Text>
  );
  // The spoken name is passed apart from the content because the my-interactions tab shows
  // pictures and has no text to read out. The buttons are collected in an array, so each needs a
  // key; the enum value serves, as long as a tab is added just once.
  const tabButton = (
    t: PostInteractionViewType,
    content: ReactNode,
    name: string,
    testID: string,
  ) => (
    <AppButton
      key={t}
      testID={testID}
      onTap={() => controller.handlePostAndInteractions(t)}
      accessibilityLabel={name}
      {...tabProps(tab === t)}
      style={[styles.tab, { marginLeft: profileTabGap(t, mine, controller.isNotFrench) }]}
    >
      {content}
    </AppButton>
  );
  const postsText = Utils.getTextWithQuantity(
    count,
    tr('strings_profile_screen_post_tab_tile'),
    tr('strings_profile_screen_posts_tab_tile'),
  );
  // The order of the pushes is the order on screen. The own profile gets posts and activity;
  // another profile gets posts, then activity if its user shares it, then my interactions.
  const tabs = [
    tabButton(
      PostInteractionViewType.post,
      label(PostInteractionViewType.post, postsText),
      postsText,
      'profile-tab-posts',
    ),
  ];
  // The own activity is always offered. For another user the flag must be exactly true, so a
  // missing extensionDTO leaves the tab out.
  if (user.extensionDTO?.isShowedInteractions === true || mine) {
    const text = tr('strings_profile_screen_activity_tab_tile');
    tabs.push(
      tabButton(
        PostInteractionViewType.activity,
        label(PostInteractionViewType.activity, text),
        text,
        'profile-tab-activity',
      ),
    );
  }
  // This tab pairs the profile's user with the controller's current user, which makes no sense on
  // the own profile. Having no label to recolour, it marks selection with a white border instead.
  // The icon laid over the avatars ignores touches, so a tap on it still reaches the button.
  if (!mine) {
    const me = controller.currentUser;
    tabs.push(
      tabButton(
        PostInteractionViewType.myInteraction,
        <View
          style={[
            styles.interactions,
            tab === PostInteractionViewType.myInteraction
              ? { borderWidth: 1, borderColor: '#FFFFFF', borderRadius: 4 }
              : null,
          ]}
        >
          <SmallAvatar user={user} />
          <SmallAvatar user={me} />
          <View style={styles.touch} pointerEvents="none">
            <SvgIcon path="assets/icons/svg/ic_profile_touch_focus.svg" width={15} height={15} />
          </View>
        </View>,
        tr('strings_profile_screen_my_interactions_tab_tile'),
        'profileInteractionTabKey',
      ),
    );
  }
  // The control needs the posts tab, the controller's flag and at least one created post. While
  // travelling it shows two buttons: the date, which passes false just as the icon does when not
  // travelling, and the icon, which now passes true and is labelled as the reset. Both go through
  // onTapTimeTravelIcon, so the argument alone tells the controller which was meant.
  const travelling = controller.isTimeTravelling.get();
  const timeTravel =
    tab === PostInteractionViewType.post && controller.isShowTimeTravel.get() && count >= 1 ? (
      <View style={styles.travel}>
        {travelling ? (
          <AppButton
            testID="profile-time-travel-date"
            onTap={() => controller.onTapTimeTravelIcon(false)}
            accessibilityRole="button"
            accessibilityLabel={`${tr('strings_time_travel_icon_label')}, ${controller.timeTravelText.get()}`}
            style={styles.travelDate}
          >
            <Text style={{ ...AppTextStyle.textStyleFontLato, color: colors.text, fontSize: 12 }}>
              {controller.timeTravelText.get()}
            </Text>
          </AppButton>
        ) : null}
        <AppButton
          testID={travelling ? 'profile-time-travel-reset' : 'profile-time-travel'}
          onTap={() => controller.onTapTimeTravelIcon(travelling)}
          accessibilityRole="button"
          accessibilityLabel={tr(
            travelling ? 'strings_reset_time_travel_icon_label' : 'strings_time_travel_icon_label',
          )}
          style={styles.travelIcon}
        >
          <SvgIcon
            path={
              travelling
                ? 'assets/icons/svg/ic_clear_time_travel.svg'
                : 'assets/icons/svg/ic_time_travel.svg'
            }
            width={20}
            height={20}
            color={travelling ? undefined : isUsingLightMode ? 'rgba(0,0,0,0.7)' : '#FFFFFF'}
          />
        </AppButton>
      </View>
    ) : null;
  // Built once and placed in either layout below, so both show the same tabs with the same tab
  // list role.
  const row = (
    <View style={styles.tabs} {...tabListProps}>
      {tabs}
    </View>
  );
  // From a text scale of 1.2 the tabs may no longer fit beside the time-travel control, so
  // everything moves into a horizontal scroll with a spacer between them. Below that the width is
  // split 5 to 3: of 400 units the tabs get 250 and the control 150. Without a control, the tabs
  // are the single flex child and take the full width.
  return (
    <View
      style={[styles.bar, { backgroundColor: colors.contentBackground }]}
      testID="profile-tab-bar"
    >
      {Utils.textScaleFactor >= 1.2 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {row}
          <View style={{ width: mine ? 90 : 30 }} />
          {timeTravel}
        </ScrollView>
      ) : (
        <View style={styles.split}>
          <View style={{ flex: 5 }}>{row}</View>
          {timeTravel ? <View style={{ flex: 3 }}>{timeTravel}</View> : null}
        </View>
      )}
    </View>
  );
});

/**
 * The switch has no default, so under strict type checking a new tab value is reported here until
 * it gets a message. The my-interactions text needs no own-profile variant, because that tab is
 * added only on other profiles.
 */
function emptyMessage(controller: ProfileInfoController): string {
  const mine = controller.isMyProfile;
  switch (controller.selectedTab.get()) {
    case PostInteractionViewType.activity:
      return tr(
        mine
          ? 'strings_profile_none_activity_title'
          : 'strings_profile_screen_another_user_interactions_no_data',
      );
    case PostInteractionViewType.myInteraction:
      return trParams('strings_profile_screen_my_interactions_no_data', {
        username: controller.userInfo?.username ?? '',
      });
    case PostInteractionViewType.post:
      return tr(
        mine ? 'strings_profile_none_post_title' : 'strings_profile_other_user_none_post_title',
      );
  }
}

const EmptyTab = observer(function EmptyTab({ controller }: { controller: ProfileInfoController }) {
  const { colors, isUsingLightMode } = useAppTheme();
  const tab = controller.selectedTab.get();
  // In dark mode no colour is passed, which leaves the icon to SvgIcon's own handling.
  const tint = isUsingLightMode ? 'rgba(0,0,0,0.7)' : undefined;
  const message = (
    <Text style={[styles.emptyText, { color: colors.text }]} testID="profile-tab-empty">
      {emptyMessage(controller)}
    </Text>
  );
  // The my-interactions tab shows the message alone. The other two add an icon, and the posts tab
  // of the own profile also gets a button for writing a first post.
  if (tab === PostInteractionViewType.myInteraction)
    return <View style={{ paddingTop: 30 }}>{message}</View>;
  return (
    <View style={styles.empty}>
      <SvgIcon
        path={
          tab === PostInteractionViewType.activity
            ? 'assets/icons/svg/ic_profile_none_activity.svg'
            : 'assets/icons/svg/ic_profile_none_post.svg'
        }
        width={24}
        height={24}
        color={tint}
      />
      {message}
      {tab === PostInteractionViewType.post && controller.isMyProfile ? (
        <AppButton
          testID="profile-write-post"
          onTap={() => void controller.openCreatePost()}
          accessibilityRole="button"
          accessibilityLabel={tr('string_profile_post_button_title')}
          style={[styles.writeButton, { borderColor: colors.text50 }]}
        >
          <Text
            style={{
              ...withFontWeight(AppTextStyle.textStyleFontLato, 600),
              color: colors.text,
              fontSize: 12,
            }}
          >
            {tr('string_profile_post_button_title')}
          </Text>
        </AppButton>
      ) : null}
    </View>
  );
});

const Row = observer(function Row({
  row,
  controller,
  visible,
  revision,
}: {
  row: ProfileInfoMainViewModel;
  controller: ProfileInfoController;
  /**
   * Says whether the user's interactions may be shown, not whether the row is on screen.
   * ProfilePostList sets it to true for the own profile or when the user shares interactions.
   */
  visible: boolean;
  revision: number;
}) {
  const { colors } = useAppTheme();
  const { height } = useWindowDimensions();
  const tab = controller.selectedTab.get();
  // An observer component is also memoized, so it skips rendering while its props are equal. A
  // post changed in place keeps the same row object; the new revision number is what makes the row
  // render again. The value itself is not used.
  void revision;
  switch (row.type) {
    // The empty area takes a third of the window when interactions may be shown, for example 300
    // of 900, and otherwise at least 100.
    case ProfileInfoMainType.noData:
      return (
        <View
          style={{
            minHeight: visible ? height / 3 : 100,
            paddingHorizontal: 20,
            backgroundColor: colors.contentBackground,
          }}
        >
          <EmptyTab controller={controller} />
        </View>
      );
    // The interactions wording needs both a tab other than posts and interactions that may be
    // shown; every other case falls back to the posts wording. The height of the window less 100
    // keeps the page tall even with no rows.
    case ProfileInfoMainType.noDataSearch:
      return (
        <View style={{ paddingTop: 100, paddingHorizontal: 25, minHeight: height - 100 }}>
          <Text
            style={[styles.emptyText, { color: colors.text }]}
            testID="profile-tab-empty-search"
          >
            {tr(
              visible && tab !== PostInteractionViewType.post
                ? 'strings_no_data_interactions_time_travel_message'
                : 'strings_no_data_posts_time_travel_message',
            )}
          </Text>
        </View>
      );
    case ProfileInfoMainType.postItemLoading:
      return (
        <View style={{ paddingTop: 100, minHeight: height - 100, alignItems: 'center' }}>
          <ActivityIndicator
            color={kProfilePurple}
            accessibilityLabel={tr('strings_label_loading_posts')}
            testID="profile-tab-loading"
          />
        </View>
      );
    // A post marked as hidden yields nothing, yet its entry stays in mainItems, so the list's
    // length can exceed the number of posts drawn. The heart is disabled on the activity and
    // my-interactions tabs of another user who shares interactions.
    case ProfileInfoMainType.postItemView: {
      const post = row.data;
      if (post === null || post.isMustHide()) return null;
      const heartOff = visible && tab !== PostInteractionViewType.post && !controller.isMyProfile;
      return (
        <View style={{ backgroundColor: colors.contentBackground }}>
          <PostItem
            post={post}
            onPostAction={controller.onPostAction}
            onTapTaggedUser={controller.handleWhenClickTaggedUser}
            onTapHashTag={controller.handleWhenClickHashtag}
            isShowTime
            isDisableHeart={heartOff}
          />
        </View>
      );
    }
  }
});

/** The rows of the shown tab, part of the page's own scroll. */
export const ProfilePostList = observer(function ProfilePostList({
  controller,
}: {
  controller: ProfileInfoController;
}) {
  const user = controller.userInfo;
  if (tabsHidden(controller)) return null;
  const visible = user?.extensionDTO?.isShowedInteractions === true || controller.isMyProfile;
  // Copying the list reads it during this render, so the observer follows added and removed
  // entries. The listRevision read below has its value thrown away; it is there to subscribe, so
  // that raising the number renders the list again.
  const rows = controller.mainItems.slice();
  void controller.listRevision.get();
  // The failure view replaces the list only on the posts tab and only when there are no rows at
  // all. Posts already loaded stay visible after a later failure, and a loading or empty-state row
  // also counts as a row.
  if (
    controller.postsLoadFailed.get() &&
    controller.selectedTab.get() === PostInteractionViewType.post &&
    rows.length === 0
  ) {
    return (
      <LoadFailedView
        message={tr('strings_feed_load_failed')}
        onRetry={() => controller.retryPosts()}
        testID="profile-posts-load-failed"
      />
    );
  }
  // A post's key comes from its id, so it keeps its component when rows are inserted above it. Two
  // rows with the same post would clash, so a post may appear once. Rows without data use type and
  // index instead.
  return (
    <View
      testID="profile-post-list"
      aria-busy={rows.some((r) => r.type === ProfileInfoMainType.postItemLoading)}
    >
      {rows.map((row, i) => (
        <Row
          key={row.data ? `post-${row.data.id}` : `${row.type}-${i}`}
          row={row}
          controller={controller}
          visible={visible}
          revision={row.data?.revision ?? 0}
        />
      ))}
    </View>
  );
});

/**
 * The interaction tab's sizes depend on each other. Its height of 29 is a 19 avatar, 4 of padding
 * above and below, and the 1 wide border on both sides. The 15 wide icon is centred by hand: (55 -
 * 15) / 2 gives left 20 and (29 - 15) / 2 gives top 7. Change the box, the avatar or the icon and
 * the others must follow.
 */
const styles = StyleSheet.create({
  bar: { height: 50, justifyContent: 'center' },
  split: { flexDirection: 'row', alignItems: 'center' },
  tabs: { flexDirection: 'row', alignItems: 'center', height: 50, paddingLeft: 8 },
  tab: { height: 50, justifyContent: 'center' },
  tabLabel: { ...withFontWeight(AppTextStyle.textStyleFontLato, 900), textAlign: 'center' },
  interactions: {
    width: 55,
    height: 29,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
    paddingHorizontal: 5,
    paddingVertical: 4,
  },
  touch: { position: 'absolute', left: 20, top: 7 },
  travel: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  travelDate: { height: 50, justifyContent: 'center', paddingRight: 14 },
  travelIcon: { paddingLeft: 4, paddingRight: 15, paddingVertical: 8 },
  empty: { alignItems: 'center', paddingTop: 10, gap: 10 },
  emptyText: {
    ...withFontWeight(AppTextStyle.textStyleFontLato, 400),
    fontSize: 14,
    lineHeight: 14 * 1.4,
    textAlign: 'center',
  },
  writeButton: {
    borderWidth: 1,
    borderRadius: 5,
    paddingHorizontal: 16,
    paddingVertical: 10,
    marginTop: 2,
  },
});
