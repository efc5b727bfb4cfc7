/*
 * Draws the bar at the top of a member's profile: one form for a loaded record, another for the
 * time before it arrives. Every component takes the same ProfileInfoController and keeps no copy
 * of the profile, so the observer components redraw when the observable state they read changes. A
 * tap on the rating measures its button, opens a transparent dialog at that spot and waits for it;
 * the menu closes the dialog with the tapped choice, and only then is that choice handed back to
 * the controller. One face component serves the bar, the loading bar and the menu, so a change to
 * it shows in all three.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { AppTextStyle, withFontWeight } from '../../../core/app_theme/app_text_style';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { Utils } from '../../../core/helper/utils';
import { tr, trParams } from '../../../core/language/translate';
import type { ProfileEmojiRatingViewModel } from '../../../core/model/profile/profile_view_models';
import type { User } from '../../../core/model/user/user';
import { NewAppBackButton } from '../../../core/widget/app_bar/new_app_back_button';
import { AppCircleAvatar } from '../../../core/widget/avatar/app_circle_avatar';
import { AppButton } from '../../../core/widget/button/app_button';
import { useDialogClose } from '../../../core/widget/dialog_context';
import { dialogHost } from '../../../core/widget/dialog_host_store';
import { SvgIcon } from '../../../core/widget/icon/svg_icon';
import type { ProfileInfoController } from '../controller/profile_info_controller';
import { appBarViewColor, hasCoverUrl, profileTextColor, ratingIconPath } from './profile_colors';

/** The options button of the header bars and overlays. */
export function ProfileOptionButton({
  controller,
  color,
  light,
}: {
  controller: ProfileInfoController;
  color?: string;
  light?: boolean;
}) {
  // The flag picks the drawing, not the tint: light gives the black file, and leaving it out gives
  // the white one. The header bars leave it out and pass a color instead, while the overlays pass
  // light from the theme and no color.
  const icon = light
    ? 'assets/icons/svg/ic_profile_option_black.svg'
    : 'assets/icons/svg/ic_profile_option_white.svg';
  return (
    <AppButton
      testID="profile-options"
      onTap={() => void controller.onTapProfileOption()}
      accessibilityRole="button"
      accessibilityLabel={tr('strings_label_options')}
      style={styles.control}
    >
      <SvgIcon path={icon} width={24} height={24} color={color} />
    </AppButton>
  );
}

/** A rating's face: on the bar a bundled one 20 square and a server's 18; in the menu both 26. */
function RatingFace({
  rating,
  color,
  isMenuEntry = false,
}: {
  rating: ProfileEmojiRatingViewModel | null;
  color: string;
  isMenuEntry?: boolean;
}) {
  // The bundled size is also the size of the empty box below, so a missing face takes the same
  // room as a bundled one.
  const bundledSide = isMenuEntry ? 26 : 20;
  const networkSide = isMenuEntry ? 26 : 18;
  // With no rating an empty box is drawn rather than nothing, which keeps the button around it
  // filled to its usual size.
  if (rating === null) return <View style={{ width: bundledSide, height: bundledSide }} />;
  // A bundled icon wins over an image address when a rating has both. An empty iconAsset counts as
  // absent and falls through to the image.
  if (rating.iconAsset) {
    const path = ratingIconPath(rating.iconAsset);
    // The vector no-status face takes the bar's colour; the coloured faces keep theirs.
    const tint = path.endsWith('ic_profile_no_status.svg') ? color : undefined;
    // Only faces in the menu carry the test id, so a search for it does not also match the face in
    // the bar.
    return (
      <SvgIcon
        path={path}
        width={bundledSide}
        height={bundledSide}
        color={tint}
        testID={isMenuEntry ? 'profile-rating-face' : undefined}
      />
    );
  }
  // A rating with neither an icon nor an image address ends in the same empty box as no rating.
  // The image is hidden from screen readers because the button around it already has a label.
  return rating.imageUrl ? (
    <Image
      source={{ uri: rating.imageUrl }}
      style={{ width: networkSide, height: networkSide }}
      testID={isMenuEntry ? 'profile-rating-face' : undefined}
      aria-hidden
    />
  ) : (
    <View style={{ width: bundledSide, height: bundledSide }} />
  );
}

/**
 * The choices of the rating dialog. It must be drawn inside a dialog, since a tap hands the whole
 * choice to useDialogClose, and that value is what the waiting open call in EmotionView receives.
 * Titles serve as React keys, so they have to differ within one list.
 */
export function RatingMenu({ controller }: { controller: ProfileInfoController }) {
  const close = useDialogClose();
  const { isUsingLightMode, colors } = useAppTheme();
  // The default set is cut to its first three entries, and a shorter one is shown whole; any other
  // set is listed in full.
  const choices = controller.isDefaultEmojiRatings
    ? controller.emojiRatings.slice(0, 3)
    : controller.emojiRatings;
  // The titles' size stops growing at 1.5 times, the menu's set width at 1.4. At a text scale of 2
  // the font size is 13 * 1.5 = 19.5 and the minimum width 164 * 1.4 = 229.6, so a long title
  // relies on the menu's freedom to grow wider.
  const scale = Math.min(Utils.textScaleFactor, 1.5);
  // The window caps the menu's width: in one 360 wide it may reach 360 - 2 * 8 = 344. The hook
  // brings a new cap when the window is resized or turned.
  const window = useWindowDimensions();
  return (
    <View
      testID="profile-rating-menu"
      style={[
        styles.menu,
        {
          backgroundColor: isUsingLightMode ? '#F6F6F6' : '#1C1C1C',
          // At least its set width, wider for a title that would not fit on one line; a
          // title wraps only where the window itself is too narrow.
          minWidth: ratingMenuWidth(),
          maxWidth: window.width - 2 * kMenuWindowMargin,
        },
      ]}
    >
      {choices.map((choice, i) => (
        <AppButton
          key={choice.title}
          testID={`profile-rating-${choice.id}`}
          onTap={() => close(choice)}
          accessibilityRole="button"
          accessibilityLabel={choice.title}
          style={[
            styles.menuEntry,
            i < choices.length - 1
              ? { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.border }
              : null,
          ]}
        >
          <View style={styles.menuRow} testID={`profile-rating-row-${choice.id}`}>
            <RatingFace rating={choice} color={colors.icon} isMenuEntry />
            <Text style={[styles.menuText, { color: colors.text, fontSize: 13 * scale }]}>
              {`   ${choice.title}`}
            </Text>
          </View>
        </AppButton>
      ))}
    </View>
  );
}

/**
 * Where the rating button sits, in window coordinates. Its width is dropped on measuring, since
 * the menu is placed from the button's left edge and its bottom, which is y plus height.
 */
interface MenuAnchor {
  x: number;
  y: number;
  height: number;
}

/**
 * The gap kept at the window's sides. The menu's largest width and the drop-down's left edge both
 * use it, and they must agree: a menu at its cap of 344 in a 360 window gets 360 - 344 - 8 = 8 as
 * its left edge, which leaves 8 on the right too.
 */
const kMenuWindowMargin = 8;

/** The rating menu's set width: 164, grown with the text scale up to 1.4 times. */
function ratingMenuWidth(): number {
  // A function rather than a constant, so that each call reads the current text scale: 1.2 gives
  // 196.8, and anything from 1.4 up gives 229.6.
  return 164 * Math.min(Utils.textScaleFactor, 1.4);
}

/** A drop-down under its button: 50 units to the left and 10 up, kept inside the window. */
function DropDownAt({ anchor, children }: { anchor: MenuAnchor; children: ReactNode }) {
  // Read through the hook so that the menu is placed again when the window changes size while it
  // is open.
  const window = useWindowDimensions();
  // The menu may be wider than its set width: placed again once its own width is known.
  const [width, setWidth] = useState(ratingMenuWidth);
  // The inner minimum holds the right edge inside the window, the outer maximum holds the left one
  // and wins if both cannot be met. With a window of 390, a button at x 300 and a width of 164,
  // 250 is pulled back to 390 - 164 - 8 = 218. A button at x 40 would give -10 and is moved to 8.
  const left = Math.max(
    kMenuWindowMargin,
    Math.min(anchor.x - 50, window.width - width - kMenuWindowMargin),
  );
  // The layer fills the dialog but takes no touches itself, so a tap beside the menu goes through
  // to what lies beneath instead of being swallowed here. The top edge overlaps the button
  // slightly: a button at y 50 with height 30 puts the menu at 70.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View
        onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
        style={[styles.dropDown, { left, top: anchor.y + anchor.height - 10 }]}
      >
        {children}
      </View>
    </View>
  );
}

/** The rating a viewer gives the member: its face in the bar, the choices in a menu. */
export const EmotionView = observer(function EmotionView({
  controller,
  color,
}: {
  controller: ProfileInfoController;
  color: string;
}) {
  // The ref sits on a plain view around the button, which is what gets measured. The hook stands
  // before the early return below because React needs the same hooks on every render.
  const anchor = useRef<View>(null);
  // Nobody rates themselves, so the own profile has no face here; the controller can also switch
  // the rating off for other profiles.
  if (controller.isMyProfile || !controller.isShowProfileEmotion) return null;
  const open = async () => {
    // Measuring answers through a callback, so it is wrapped in a promise and awaited first: the
    // dialog needs the position before it is built. Without a mounted view the zeros let the menu
    // open by the window's top left corner instead of leaving the promise pending.
    const at = await new Promise<MenuAnchor>((resolve) => {
      const node = anchor.current;
      if (!node) resolve({ x: 0, y: 0, height: 0 });
      else node.measureInWindow((x, y, _width, height) => resolve({ x, y, height }));
    });
    // The safe area is switched off because the anchor was measured against the whole window, and
    // an inset around the dialog would shift the menu away from its button. The barrier is
    // transparent, so the page stays visible while the menu is open.
    const chosen = await dialogHost.open<ProfileEmojiRatingViewModel>({
      kind: 'dialog',
      view: (
        <DropDownAt anchor={at}>
          <RatingMenu controller={controller} />
        </DropDownAt>
      ),
      barrierDismissible: true,
      barrierColor: 'transparent',
      useSafeArea: false,
      label: tr('strings_profile_emotion_user_feedback_label'),
    });
    // Closing the menu without a choice yields no value, and then the rating stays as it was.
    if (chosen) void controller.chooseEmojiRating(chosen);
  };
  // Android may drop a view that only wraps others from the native tree, and a dropped view cannot
  // be measured; collapsable set to false keeps it there.
  return (
    <View ref={anchor} collapsable={false}>
      <AppButton
        testID="profile-rating"
        onTap={() => void open()}
        accessibilityRole="button"
        accessibilityLabel={tr('strings_profile_emotion_user_feedback_label')}
        style={styles.emotion}
      >
        <RatingFace rating={controller.selectedEmojiRating.get()} color={color} />
      </AppButton>
    </View>
  );
});

/** Age, gender, pronouns, languages and time on the app, in one wrapping line. */
export const UserProfileTextInfoUI = observer(function UserProfileTextInfoUI({
  controller,
  user,
  hasCover,
}: {
  controller: ProfileInfoController;
  user: User | null;
  hasCover: boolean;
}) {
  const { isUsingLightMode } = useAppTheme();
  // Over a cover the text is white in both themes; without one the color depends on the member and
  // the theme.
  const color = hasCover ? '#FFFFFF' : profileTextColor(user, isUsingLightMode);
  // Without an extension the gender, pronoun and languages all come out empty, and only the age
  // and the time on the app can still show.
  const extension = user?.extensionDTO ?? null;
  // The hide flags count only when they are exactly true, so a missing or null flag leaves the
  // entry visible. The same goes for the pronoun and the languages below.
  const gender =
    extension && extension.isHideGender !== true
      ? Utils.shortString(extension.gender ?? '', 16)
      : '';
  const pronoun =
    extension && extension.isHidePronoun !== true && extension.pronoun ? extension.pronoun : '';
  const languages =
    extension && extension.isHideSpokenLanguages !== true
      ? Utils.getLanguages(extension.spokenLanguages)
      : '';
  // The setting works in reverse: the time shows only when the setting is there and not enabled.
  // While the app settings are missing, the time stays hidden.
  const hideTime = controller.appInitSetting?.modules.hideAppTimeInProfile;
  const onApp = hideTime && !hideTime.enabled && user?.onAppTime ? user.onAppTime : '';
  const text = { ...AppTextStyle.textStyleFontLato, color, fontSize: 12 };
  // Compared with null and undefined rather than tested for truth, so an age of 0 would still be
  // shown.
  const age =
    user?.age !== null && user?.age !== undefined
      ? trParams('strings_profile_age_short', { age: user.age })
      : '';
  // A separator goes between entries: the first one shown has none in front.
  const first = [age, gender, pronoun, languages, onApp].findIndex((entry) => entry !== '');
  // The index is the entry's place in the array above, so the two must change together. If the age
  // and gender are empty and a pronoun is set, first is 2 and the pronoun stands alone; with an
  // age, first is 0 and the pronoun gets its dot.
  const sep = (index: number, entry: string, separator: string) =>
    index === first ? entry : `${separator}${entry}`;
  return (
    <View style={styles.textInfo} testID="profile-text-info">
      {age ? <Text style={text}>{age}</Text> : null}
      {gender ? <Text style={text}>{gender}</Text> : null}
      {pronoun ? <Text style={text}>{sep(2, pronoun, '  ·  ')}</Text> : null}
      {languages ? (
        <Text
          style={text}
          role="button"
          testID="profile-languages"
          onPress={() => void controller.actions.viewUserSpokenLanguages()}
        >
          {sep(3, languages, ' · ')}
        </Text>
      ) : null}
      {onApp ? <Text style={text}>{sep(4, onApp, ' · ')}</Text> : null}
    </View>
  );
});

/** The bar over the header, expanded over the cover or collapsed with the avatar and name. */
export const CollapsedAppBarContent = observer(function CollapsedAppBarContent({
  controller,
  showAvatarAndName,
  isCollapsed,
  topInset,
}: {
  controller: ProfileInfoController;
  /**
   * Moves the name between two places: true puts a small one with the avatar beside the back
   * button, false puts the large one with the info line under the row.
   */
  showAvatarAndName: boolean;
  /**
   * Affects only the color here; the layout follows showAvatarAndName.
   */
  isCollapsed: boolean;
  topInset: number;
}) {
  const { isUsingLightMode } = useAppTheme();
  const user = controller.userInfo;
  // Nothing is drawn without a record, since the color, avatar and name below all come from it.
  // LoadingAppBar covers that time.
  if (user === null) return null;
  const cover = hasCoverUrl(user);
  // One color for the back button, the name and every icon on the right, so they change together
  // as the bar collapses. The info line picks its own color from whether there is a cover.
  const color = appBarViewColor(user, isCollapsed, isUsingLightMode);
  const me = controller.currentUser;
  // A null or missing flag counts as not belled, which gives the inactive icon and its label.
  const belled = user.isBelled === true;
  return (
    // Taps on the bar's empty parts reach the cover under it, which the own profile changes.
    <View pointerEvents="box-none" style={{ paddingTop: topInset, paddingBottom: 7 }}>
      <View style={styles.row} pointerEvents="box-none">
        <View style={styles.left} pointerEvents="box-none">
          <NewAppBackButton
            customColor={color}
            onPressed={() => CustomNavigation.back()}
            testID="profile-back"
          />
          {showAvatarAndName ? (
            <View style={styles.left}>
              <AppCircleAvatar
                size={36}
                isCircle
                url={user.avatarPath}
                ringWidth={1.71}
                ringColor={isUsingLightMode ? '#D2D2CF' : '#FFFFFF'}
                hatType={user.hatType}
                isZorvUser={user.isZorvCrossover === true && me?.isAdmin() === true}
                name={user.username}
                onTap={controller.isMyProfile ? () => void controller.changeAvatar() : undefined}
                // The header's own picture, scrolled away under the bar, is the stop.
                tabStop={false}
              />
              <Text numberOfLines={1} style={[styles.smallName, { color }]}>
                {user.username ?? ''}
              </Text>
            </View>
          ) : null}
        </View>
        <View style={styles.right}>
          {user.isPrivate === true ? (
            <View role="img" aria-label={tr('strings_profile_private_account_title')}>
              <SvgIcon
                path="assets/icons/svg/ic_new_lock_private_account.svg"
                width={16}
                height={16}
                color={color}
              />
            </View>
          ) : null}
          <EmotionView controller={controller} color={color} />
          {!controller.isMyProfile ? (
            <AppButton
              testID="profile-bell"
              onTap={() => void controller.handleBellUser()}
              accessibilityRole="button"
              accessibilityLabel={tr(
                belled ? 'strings_profile_bell_label' : 'strings_profile_unbell_label',
              )}
              aria-pressed={belled}
              style={styles.control}
            >
              <SvgIcon
                path={
                  belled
                    ? 'assets/icons/svg/ic_activated_notification_bell.svg'
                    : 'assets/icons/svg/ic_inactive_notification_bell.svg'
                }
                width={16}
                height={18}
                color={color}
              />
            </AppButton>
          ) : (
            <AppButton
              testID="profileBookmarkKey"
              onTap={() => {
                // The page change is started without waiting for it, so the tap is recorded right
                // away. The user id may be undefined when there is no current user.
                void CustomNavigation.toNamed('/bookmark');
                TrackEventManager.instance.trackEventWithCurrentUserId(
                  'Click_Profile_BookMarks',
                  me?.id,
                );
              }}
              accessibilityRole="button"
              accessibilityLabel={tr('strings_profile_bookmarks_title_card')}
              style={styles.control}
            >
              <SvgIcon
                path="assets/icons/svg/ic_profile_bookmark.svg"
                width={16}
                height={20}
                color={color}
              />
            </AppButton>
          )}
          <ProfileOptionButton controller={controller} color={color} />
        </View>
      </View>
      {!showAvatarAndName ? (
        <View style={styles.expanded}>
          <Text
            role="heading"
            aria-level={1}
            numberOfLines={1}
            style={[styles.bigName, { color }]}
            testID="profile-name"
          >
            {user.username ?? ''}
          </Text>
          <UserProfileTextInfoUI controller={controller} user={user} hasCover={cover} />
        </View>
      ) : null}
    </View>
  );
});

/** The bar while the record loads: the name the opener passed, and the options. */
export const LoadingAppBar = observer(function LoadingAppBar({
  controller,
  topInset,
}: {
  controller: ProfileInfoController;
  topInset: number;
}) {
  const { isUsingLightMode } = useAppTheme();
  // No record means no cover to judge by, so the color comes from the theme alone.
  const color = isUsingLightMode ? '#000000' : '#FFFFFF';
  const rating = controller.selectedEmojiRating.get();
  // The paddings and icon sizes match the loaded bar's, which keeps things in place when the
  // record arrives. Back and options already work; the face, bell and bookmark are plain pictures
  // without a tap handler. The bell is drawn inactive because isBelled is part of the record.
  return (
    <View style={{ paddingTop: topInset, paddingBottom: 7 }} testID="profile-loading-bar">
      <View style={styles.row}>
        <NewAppBackButton customColor={color} onPressed={() => CustomNavigation.back()} />
        <View style={styles.right}>
          {!controller.isMyProfile && controller.isShowProfileEmotion ? (
            <View style={styles.emotion} aria-hidden>
              <RatingFace rating={rating} color={color} />
            </View>
          ) : null}
          {!controller.isMyProfile ? (
            <View role="img" aria-label={tr('strings_profile_unbell_label')} style={styles.control}>
              <SvgIcon
                path="assets/icons/svg/ic_inactive_notification_bell.svg"
                width={16}
                height={18}
                color={color}
              />
            </View>
          ) : (
            <View style={styles.control} aria-hidden>
              <SvgIcon
                path="assets/icons/svg/ic_profile_bookmark.svg"
                width={16}
                height={20}
                color={color}
              />
            </View>
          )}
          <ProfileOptionButton controller={controller} color={color} />
        </View>
      </View>
      <Text numberOfLines={1} style={[styles.bigName, styles.expanded, { color }]}>
        {controller.dataExt.userName ?? ''}
      </Text>
    </View>
  );
});

/**
 * Some values depend on each other. Both menu and dropDown have a radius of 9: the inner one clips
 * the rows, the outer one carries the shadow, and different radii would show at the corners. The
 * emotion box leaves 44 - 20 = 24 by 30 - 6 = 24 for the face, enough for the bar's 20. The
 * flexShrink on left and smallName lets a long username be cut short rather than push the
 * right-hand buttons out of the row.
 */
const styles = StyleSheet.create({
  buttonRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  menuRow: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, gap: 8 },
  right: { flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  control: { padding: 8 },
  emotion: { width: 44, height: 30, paddingHorizontal: 10, paddingTop: 6 },
  smallName: {
    ...withFontWeight(AppTextStyle.textStyleFontLato, 900),
    fontSize: 18,
    flexShrink: 1,
  },
  bigName: { ...withFontWeight(AppTextStyle.textStyleFontLato, 900), fontSize: 22 },
  expanded: { paddingHorizontal: 16 },
  textInfo: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 3, marginTop: 2 },
  menu: { borderRadius: 9, overflow: 'hidden' },
  dropDown: {
    position: 'absolute',
    borderRadius: 9,
    elevation: 8,
    boxShadow: '0px 4px 10px rgba(0, 0, 0, 0.25)',
  },
  menuEntry: { height: 55, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14 },
  menuText: { ...withFontWeight(AppTextStyle.textStyleFontLato, 600), flexShrink: 1 },
});
