/*
 * Draws the top of a profile: the cover or mood ground, a moderator's swipeable header pages, the
 * block with avatar, badges and counts, and a stand-by layout for loading. The views are observers
 * that take their data from the same ProfileInfoController and keep almost nothing themselves;
 * only ProfileHeadPager holds a measured width. That pager embeds ProfileInfoHeaderView as one of
 * its pages and reports swipes to the controller, whose page number then comes back to colour the
 * dots. Colours follow one pattern throughout: the member's mood colour when there is one,
 * otherwise a fixed fallback.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { AppTextStyle, withFontWeight } from '../../../core/app_theme/app_text_style';
import { ProfileInfoHeaderViewType } from '../../../core/enum/profile/profile_enums';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { wsp } from '../../../core/helper/layout/size_extension';
import { Utils } from '../../../core/helper/utils';
import { tr } from '../../../core/language/translate';
import type { User } from '../../../core/model/user/user';
import { AppCircleAvatar } from '../../../core/widget/avatar/app_circle_avatar';
import { AppButton } from '../../../core/widget/button/app_button';
import { SvgIcon } from '../../../core/widget/icon/svg_icon';
import type { ProfileInfoController } from '../controller/profile_info_controller';
import { hasCoverUrl, kProfilePurple, moodColorCss, profileTextColor } from './profile_colors';
import { gradientGround } from '../../../core/app_theme/gradient_ground';
import { textOnGround } from '../../../core/app_theme/legible_color';

/**
 * Turns undefined into null before converting, so optional fields of the record can be passed in
 * directly.
 */
const css = (text: string | null | undefined) =>
  Utils.colorToCss(Utils.convertString2Color(text ?? null));

/** The two mood colours of the theme, or the fixed purple pair when either is missing. */
function moodGradient(user: User, isLightMode: boolean): [string, string] {
  const e = user.extensionDTO;
  const first = isLightMode ? e?.lightBackgroundColor1 : e?.backGroundColor1;
  const second = isLightMode ? e?.lightBackgroundColor2 : e?.backGroundColor2;
  // The fallback replaces the pair as a whole, so a member's colour is never blended with a fixed
  // one. An empty string counts as missing too: a set first colour with '' as the second still
  // gives the fixed pair.
  if (!first || !second) return ['#A51DDD', '#6A67E8'];
  return [css(first), css(second)];
}

/** The top of the profile: the cover picture, or the member's mood colour. */
export const ProfileInfoHeaderView = observer(function ProfileInfoHeaderView({
  controller,
}: {
  controller: ProfileInfoController;
}) {
  const { isUsingLightMode } = useAppTheme();
  const user = controller.userInfo;
  if (user === null) return null;
  const moderator = user.isModerator();
  // getLatestMoodColor can give null, and this ground needs a solid colour, so the fixed purple
  // steps in. BackdropLayer on the screen instead lets a null mood become transparent.
  const mood = moodColorCss(controller.getLatestMoodColor(isUsingLightMode)) ?? kProfilePurple;
  // Only the owner can tap the header to change the cover. For others onTap stays undefined, and
  // the same test below drops the button role and the label, so a screen reader does not announce
  // an action that is not there.
  const onTap = controller.isMyProfile ? () => void controller.changeCover() : undefined;
  if (!hasCoverUrl(user)) {
    return (
      <AppButton
        onTap={onTap}
        accessibilityRole={onTap ? 'button' : 'none'}
        accessibilityLabel={onTap ? tr('strings_option_popup_cover_art') : undefined}
        disablePressedTint
        testID="profileCoverMoodKey"
        style={{ height: moderator ? 300 : 228, backgroundColor: mood }}
      >
        <View />
      </AppButton>
    );
  }
  // A cover address alone is not enough for the picture: hasCover must also be exactly true. With
  // an address but hasCover false or absent, the mood gradient is drawn at the same height, 270 or
  // 300 for a moderator, so the layout does not shift between the two.
  const showPicture = user.extensionDTO?.hasCover === true;
  const [top, bottom] = moodGradient(user, isUsingLightMode);
  return (
    <AppButton
      onTap={onTap}
      accessibilityRole={onTap ? 'button' : 'none'}
      accessibilityLabel={onTap ? tr('strings_option_popup_cover_art') : undefined}
      disablePressedTint
      testID="profile-cover"
      style={{ height: moderator ? 300 : 270, overflow: 'hidden' }}
    >
      {showPicture ? (
        <View style={{ height: moderator ? 300 : 270 }}>
          <Image
            source={{ uri: user.coverUrl ?? '' }}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
            aria-hidden
          />
          <View
            style={[
              StyleSheet.absoluteFill,
              gradientGround('linear-gradient(rgba(0,0,0,0.6), rgba(0,0,0,0))'),
            ]}
          />
        </View>
      ) : (
        <View
          testID="profile-cover-mood"
          style={[
            { height: moderator ? 300 : 270 },
            gradientGround(`linear-gradient(${top}, ${bottom})`),
          ]}
        />
      )}
    </AppButton>
  );
});

/** A gradient from the colour at the top to clear at the bottom. */
function topFade(colour: string): object {
  return gradientGround(`linear-gradient(${colour}, rgba(0,0,0,0))`);
}

/** A moderator's radar page: a card of its own, with nothing drawn in it yet. */
function ProfileRadarChartView() {
  const { colors } = useAppTheme();
  return (
    <View
      testID="profile-radar-card"
      style={[styles.radarCard, { backgroundColor: colors.cardBackground }]}
    />
  );
}

/** A moderator's figures, on the second page of the header. */
export const ProfileModInfoView = observer(function ProfileModInfoView({
  controller,
}: {
  controller: ProfileInfoController;
}) {
  const { isUsingLightMode } = useAppTheme();
  const { height } = useWindowDimensions();
  const user = controller.userInfo;
  const info = controller.modInfo;
  const cover = hasCoverUrl(user);
  const mood = moodColorCss(controller.getLatestMoodColor(isUsingLightMode)) ?? kProfilePurple;
  const color = cover ? '#FFFFFF' : profileTextColor(user, isUsingLightMode);
  // Joins label and value with a dash and two spaces after it. A missing value arrives as '' and
  // leaves the label with a trailing dash.
  const line = (label: string, value: string) => `${label} -  ${value}`;
  const e = info?.userExtension;
  // Checked below against null and undefined and not for truthiness, so a role of 0 still gets its
  // own key, strings_users_role_0_title. With no role the label is empty and only the time remains
  // on the line.
  const role = info?.user.userRole;
  // Until modInfo has arrived both columns hold three empty strings, so they keep their three rows
  // and the page does not jump when the figures come in.
  const left = info
    ? [
        line(
          role === null || role === undefined ? '' : tr(`strings_users_role_${role}_title`),
          e?.onUserTypeTime ?? '',
        ),
        line(tr('strings_mood_info_team_text'), e?.team ?? ''),
        line(tr('strings_mood_info_total_removals_text'), String(e?.totalRemovals ?? 0)),
      ]
    : ['', '', ''];
  // Whole ratios are printed with one decimal and others as they are: 95 becomes "95.0", 95.25
  // stays "95.25", and a missing ratio becomes "0.0".
  const ratio = e?.accuracycRatioRemovals ?? 0;
  const right = info
    ? [
        line(
          tr('strings_mood_info_accuracy_ratio_text'),
          Number.isInteger(ratio) ? ratio.toFixed(1) : String(ratio),
        ),
        line(tr('strings_mood_info_total_number_flags_text'), String(e?.totalFlags ?? 0)),
        line(tr('strings_mood_info_moderator_hearts_text'), String(e?.totalHearts ?? 0)),
      ]
    : ['', '', ''];
  // This replaces no padding but adds to the 62 of the modInfo style: the lines start at 107 in a
  // window lower than 650 and at 72 in a taller one.
  const gap = height < 650 ? 45 : 10;
  return (
    <View
      testID="profile-mod-info"
      style={[
        styles.modInfo,
        { backgroundColor: cover ? (isUsingLightMode ? '#F7F7F7' : '#151515') : mood },
      ]}
    >
      {cover ? (
        <View
          aria-hidden
          pointerEvents="none"
          testID="profile-mod-info-fade"
          style={[StyleSheet.absoluteFill, topFade(isUsingLightMode ? '#FFFFFF' : '#000000')]}
        />
      ) : null}
      <View style={[styles.modColumn, { paddingTop: gap }]}>
        {left.map((t, i) => (
          <Text key={i} maxFontSizeMultiplier={1.2} style={[styles.modLine, { color }]}>
            {t}
          </Text>
        ))}
      </View>
      <View style={[styles.modColumn, { paddingTop: gap, alignItems: 'flex-end' }]}>
        {right.map((t, i) => (
          <Text
            key={i}
            maxFontSizeMultiplier={1.2}
            style={[styles.modLine, { color, textAlign: 'right' }]}
          >
            {t}
          </Text>
        ))}
      </View>
    </View>
  );
});

/** A moderator's header: the cover page and the figures page, with page dots. */
export const ProfileHeadPager = observer(function ProfileHeadPager({
  controller,
  height,
}: {
  controller: ProfileInfoController;
  height: number;
}) {
  const { isUsingLightMode } = useAppTheme();
  // The measured width is kept twice. The state re-renders the pages at the right size, while the
  // ref gives the scroll handler the newest width without waiting for that render. Before the
  // first layout the state is 0 and the pages are drawn 390 wide.
  const [pageWidth, setPageWidth] = useState(0);
  const width = useRef(0);
  // Copying the array inside the observer reads its items, so pages added to or removed from the
  // observable array re-render the pager.
  const pages = controller.headerPagesObs.slice();
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Falls back to the width carried by the event while the ref is still 0. If that is 0 as well,
    // the next line skips the report, since dividing by it would give NaN or Infinity as a page.
    const w = width.current || e.nativeEvent.layoutMeasurement.width;
    // Rounding switches the page at the halfway point: with a width of 390, an offset of 180 gives
    // 0 and 200 gives 1. The index counts from 0 and is reported on each scroll event, not only
    // when it changes, so onHeaderPageChanged gets the same value many times during a swipe.
    if (w > 0) controller.onHeaderPageChanged(Math.round(e.nativeEvent.contentOffset.x / w));
  };
  // Counts from 1, unlike the index reported above: the dots compare it with i + 1, and the
  // accessibility label speaks it as it is.
  const number = controller.headerPageNumber.get();
  // Dark dots are used only in the light theme without a cover address. In the dark theme, or with
  // a cover address, they are white.
  const dark = !hasCoverUrl(controller.userInfo) && isUsingLightMode;
  return (
    <View style={{ height, overflow: 'hidden' }} testID="profile-head-pager">
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onLayout={(e) => {
          width.current = e.nativeEvent.layout.width;
          setPageWidth(e.nativeEvent.layout.width);
        }}
        onScroll={onScroll}
        scrollEventThrottle={32}
      >
        {pages.map((page, i) => (
          <View key={i} style={{ width: pageWidth || 390, height }}>
            {page.type === ProfileInfoHeaderViewType.profileInfo ? (
              <ProfileInfoHeaderView controller={controller} />
            ) : page.type === ProfileInfoHeaderViewType.radarChart ? (
              <ProfileRadarChartView />
            ) : (
              <ProfileModInfoView controller={controller} />
            )}
          </View>
        ))}
      </ScrollView>
      {pages.length >= 2 ? (
        <View
          style={styles.dots}
          role="img"
          aria-label={`${tr('string_profile_page_indicator_label')}${number}`}
          testID="profile-page-dots"
        >
          {pages.map((_, i) => (
            <View
              key={i}
              style={[
                styles.dot,
                {
                  backgroundColor: dark
                    ? i + 1 === number
                      ? '#000000'
                      : 'rgba(0,0,0,0.3)'
                    : i + 1 === number
                      ? '#FFFFFF'
                      : 'rgba(255,255,255,0.5)',
                },
              ]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
});

// The badges are 17 high: their texts grow with the system's text size only this far.
const kBadgeTextScaleCap = 1.2;

/** The avatar, the badges and the three counts, over the lower edge of the header. */
export const BasicUseInfo = observer(function BasicUseInfo({
  controller,
  onScrollToPosts,
}: {
  controller: ProfileInfoController;
  onScrollToPosts: () => void;
}) {
  const { isUsingLightMode, colors } = useAppTheme();
  const user = controller.userInfo;
  if (user === null) return null;
  // The viewer, not the member shown, and possibly absent. It supplies the id for the tracking
  // events and gates isZorvUser, which reaches the avatar as true only when the viewer is an
  // admin.
  const me = controller.currentUser;
  const textColor = profileTextColor(user, isUsingLightMode);
  const mood = moodColorCss(controller.getLatestMoodColor(isUsingLightMode));
  const moodName = user.extensionDTO?.moodName ?? '';
  // Without a mood colour the badge gets a neutral ground. Its text then goes through textOnGround
  // with this same ground, because textColor was chosen for the header and not for the badge; the
  // border keeps textColor unchanged.
  const badgeGround = mood ?? (isUsingLightMode ? '#ECECEC' : '#FFFFFF');
  // Only an explicit true hides the level badge. While the settings are missing, or do not contain
  // this module, the level is shown.
  const rankOff = controller.appInitSetting?.modules.disableUserRank?.enabled === true;
  // Keeps the part before the first dot, so "12.75" shows as "Lv.12". A missing ranking becomes ''
  // and the badge shows only "Lv.".
  const rank = (user.rankingHelp ?? '').split('.')[0] ?? '';
  // The space between the three counts shrinks when the text scale is above 1.2, since the wider
  // texts need the room: from 32 to 26 when isNotFrench is true, from 16 to 12 otherwise.
  const gap = controller.isNotFrench
    ? Utils.textScaleFactor > 1.2
      ? 26
      : 32
    : Utils.textScaleFactor > 1.2
      ? 12
      : 16;
  // Drives both the label and the tap. A count of 1 picks the singular key and 0 the plural one,
  // and with 0 posts no handler is passed, so there is nothing to scroll to.
  const posts = user.createdQuestionCount;
  const followers = user.beFollowedCount;
  // The union type limits the event name to the two taps tracked here, so a mistyped name fails to
  // compile. The viewer's id is optional and may go out as undefined.
  const track = (name: 'Click_Profile_Following' | 'Click_Profile_Followers') =>
    TrackEventManager.instance.trackEventWithCurrentUserId(name, me?.id);
  // Builds one of the three count buttons so that they share styles and role. It is a plain
  // function and not a component, so it uses the colors of the surrounding render and must not
  // call hooks.
  const count = (testID: string, value: number, label: string, onTap: (() => void) | undefined) => (
    <AppButton testID={testID} onTap={onTap} accessibilityRole="button" style={styles.count}>
      <Text style={[styles.countValue, { color: colors.text }]}>{String(value)}</Text>
      <Text style={[styles.countLabel, { color: colors.textSecondary }]}>{label}</Text>
    </AppButton>
  );
  return (
    <View style={styles.basic} testID="profile-basic-info">
      <View style={[styles.sheet, { backgroundColor: colors.contentBackground }]} />
      <View style={styles.basicRow}>
        <AppCircleAvatar
          size={92}
          isCircle
          url={user.avatarPath}
          ringWidth={4}
          ringColor={isUsingLightMode ? '#D2D2CF' : '#FFFFFF'}
          hatType={user.hatType}
          isZorvUser={user.isZorvCrossover === true && me?.isAdmin() === true}
          name={user.username}
          testID="profile-avatar"
          onTap={controller.isMyProfile ? () => void controller.changeAvatar() : undefined}
        />
        <View style={styles.basicColumn}>
          <View style={styles.badges}>
            {moodName !== '' ? (
              <View
                testID="profile-mood-badge"
                style={[
                  styles.badge,
                  { backgroundColor: badgeGround },
                  hasCoverUrl(user) ? null : { borderWidth: 1, borderColor: textColor },
                ]}
              >
                <Text
                  style={[styles.badgeText, { color: textOnGround(textColor, badgeGround) }]}
                  maxFontSizeMultiplier={kBadgeTextScaleCap}
                >
                  {moodName}
                </Text>
              </View>
            ) : null}
            {!rankOff ? (
              <View
                testID="profile-level"
                style={[
                  styles.badge,
                  {
                    borderWidth: 1,
                    borderColor: '#FF89C8',
                    backgroundColor: isUsingLightMode ? '#FFFFFF' : colors.contentBackground,
                  },
                ]}
              >
                <Text
                  style={[styles.levelText, { color: colors.text }]}
                  maxFontSizeMultiplier={kBadgeTextScaleCap}
                >{`Lv.${rank}`}</Text>
              </View>
            ) : null}
            {controller.isMyProfile && (user.totalSuperHearts ?? 0) > 0 ? (
              <View role="img" aria-label={tr('strings_profile_super_heart_label')}>
                <SvgIcon
                  path="assets/icons/svg/ic_profile_super_heart.svg"
                  width={20}
                  height={20}
                />
              </View>
            ) : null}
            {user.isBirthday ? (
              <SvgIcon
                path="assets/icons/svg/ic_post_birthday.svg"
                width={20}
                height={21}
                style={{ marginTop: -2 }}
              />
            ) : null}
          </View>
          <View style={[styles.counts, { gap, marginTop: Utils.textScaleFactor > 1.2 ? 16 : 23 }]}>
            {count(
              'profile-count-posts',
              posts,
              tr(
                posts === 1
                  ? 'strings_profile_screen_post_tab_tile'
                  : 'strings_profile_screen_posts_tab_tile',
              ),
              posts > 0 ? onScrollToPosts : undefined,
            )}
            {count(
              'profile-count-following',
              user.followingCount,
              tr('strings_profile_following_title_card'),
              () => {
                // The navigation result is dropped with void and not awaited, so the event below
                // is tracked at the time of the tap and not after the opened page has closed.
                void CustomNavigation.toNamed(`/users/${user.id}/following`, {
                  arguments: { isChangedData: false },
                });
                track('Click_Profile_Following');
              },
            )}
            {count(
              'profile-count-followers',
              followers,
              tr(
                followers === 1
                  ? 'strings_profile_follower_title_card'
                  : 'strings_profile_followers_title_card',
              ),
              () => {
                void CustomNavigation.toNamed(`/users/${user.id}/followers`);
                track('Click_Profile_Followers');
              },
            )}
          </View>
        </View>
      </View>
    </View>
  );
});

/** The view while the member's record loads. */
export const LoadingUserProfile = observer(function LoadingUserProfile({
  controller,
  bar,
}: {
  /**
   * The avatar and name come from the controller's dataExt and not from userInfo, so this view can
   * be drawn before the member's record exists.
   */
  controller: ProfileInfoController;
  /**
   * Supplied by the caller and laid over the top edge after the other layers, so that it stays
   * above the purple ground and the sheet.
   */
  bar: ReactNode;
}) {
  const { colors, isUsingLightMode } = useAppTheme();
  // Applies the same 560 width limit as the profile screen, so the column keeps its width when the
  // loaded page takes over.
  const wide = Utils.isTabletLayout || Utils.isWideScreen;
  return (
    <View
      style={[styles.loading, { backgroundColor: colors.screenBackground }]}
      testID="profile-loading"
    >
      <View style={[styles.loadingBox, wide ? { maxWidth: 560 } : null]}>
        <View style={{ height: 270, backgroundColor: kProfilePurple }} />
        <View style={[styles.loadingSheet, { backgroundColor: colors.screenBackground }]}>
          <View style={{ marginTop: -30, marginLeft: 17 }}>
            <AppCircleAvatar
              size={92}
              isCircle
              url={controller.dataExt.userAvatar}
              ringWidth={4}
              ringColor={isUsingLightMode ? '#D2D2CF' : '#FFFFFF'}
              name={controller.dataExt.userName}
            />
          </View>
          <View
            style={{ marginLeft: 14, height: 100, paddingTop: 50, paddingLeft: wide ? 100 : 50 }}
          >
            <ActivityIndicator
              color={kProfilePurple}
              accessibilityLabel={tr('strings_label_loading')}
            />
          </View>
        </View>
        <View style={styles.loadingBar}>{bar}</View>
      </View>
    </View>
  );
});

/**
 * Several offsets here depend on the heights set by the screen. The sheet starts 30 below the info
 * block's top, so for a member without a cover it begins at 170 + 30 = 200 and overlaps the last
 * 28 of the 228 high header; loadingSheet uses the same 200. In a pager 310 high the dots end at
 * 310 - 90 = 220, above the moderator's info block at 240. Changing one of these numbers means
 * checking the others.
 */
const styles = StyleSheet.create({
  modInfo: { flex: 1, flexDirection: 'row', paddingTop: 62, paddingHorizontal: 17 },
  modColumn: { flex: 1, gap: 5 },
  modLine: { ...withFontWeight(AppTextStyle.textStyleFontLato, 500), fontSize: wsp(12) },
  radarCard: { flex: 1, borderRadius: 20 },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 90,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 8,
  },
  dot: { width: 4, height: 4, borderRadius: 16 },
  basic: { width: '100%' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 30,
    bottom: 0,
    borderTopLeftRadius: 30.22,
    borderTopRightRadius: 30.22,
  },
  basicRow: { flexDirection: 'row', paddingLeft: 15 },
  basicColumn: { marginLeft: 14, minHeight: 100, paddingTop: 21, flexShrink: 1 },
  badges: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  badge: { height: 17, borderRadius: 12, paddingHorizontal: 8, justifyContent: 'center' },
  badgeText: {
    ...withFontWeight(AppTextStyle.textStyleFontLato, 500),
    fontSize: 10.26,
    textAlign: 'center',
  },
  levelText: { ...withFontWeight(AppTextStyle.textStyleFontLato, 700), fontSize: 12 },
  counts: { flexDirection: 'row' },
  count: { alignItems: 'flex-start' },
  countValue: { ...withFontWeight(AppTextStyle.textStyleFontLato, 800), fontSize: 18 },
  countLabel: { ...AppTextStyle.textStyleFontLato, fontSize: 12 },
  loading: { flex: 1, alignItems: 'center' },
  loadingBox: { width: '100%', flex: 1 },
  loadingSheet: {
    position: 'absolute',
    top: 200,
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 30.22,
    borderTopRightRadius: 30.22,
    flexDirection: 'row',
  },
  loadingBar: { position: 'absolute', top: 0, left: 0, right: 0 },
});
