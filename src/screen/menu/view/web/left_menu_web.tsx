/*
 * Builds the navigation column of the wide layout: a logo, the main destinations, a longer side
 * list and the member's card. LeftMenuWeb reads one shared flag and draws either all of that or,
 * while a clinician conversation is forced open, just the logo and a help list. Its pieces fetch
 * their own controllers instead of receiving them, and pieces that use the same key with
 * usePermanent share one instance. Presses go to those controllers, while the unread dots come
 * from static state on BaseController.
 */
import { insetFocusRingProps } from '../../../../core/widget/a11y/focus_styles';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { AppTextStyle, withFontWeight } from '../../../../core/app_theme/app_text_style';
import { AppDimens } from '../../../../core/constant/app_dimens';
import { useAppTheme } from '../../../../core/app_theme/app_theme';
import { Get, type ServiceKey } from '../../../../core/binding/get';
import type { LifecycleController } from '../../../../core/binding/lifecycle_controller';
import { legibleOn } from '../../../../core/app_theme/legible_color';
import { EMenuItem, menuItemIcon } from '../../../../core/enum/menu/menu_item';
import { ISingletonServices } from '../../../../core/helper/singleton_services';
import { tr } from '../../../../core/language/translate';
import { AppCircleAvatar } from '../../../../core/widget/avatar/app_circle_avatar';
import { SvgIcon } from '../../../../core/widget/icon/svg_icon';
import {
  LeftMenuControllerWeb,
  LeftMenuControllerWebKey,
} from '../../controller/left_menu_controller_web';
import {
  RightMenuClinicalControllerWeb,
  RightMenuClinicalControllerWebKey,
} from '../../controller/right_menu_clinical_controller_web';
import { menuItemTitle } from '../../controller/right_menu_controller';
import { BaseController } from '../../../base/controller/base_controller';
import { LabelledButton } from '../help_page';
import { RightMenuList, useRightMenuController } from '../right_menu';

/** A controller registered for the rest of the process the first time a frame needs it. */
function usePermanent<T extends LifecycleController>(key: ServiceKey<T>, make: () => T): T {
  // The lookup runs once per mount, and the instance is then held in state. There is no cleanup on
  // unmount, so a column that is removed and mounted again finds the same controller with its
  // state intact.
  const [controller] = useState(() => {
    const found = Get.tryFind(key);
    // An instance that is already registered is returned as it is; make is not called and nothing
    // is started a second time here.
    if (found) return found;
    const created = make();
    // Registered before it is started, so a lookup by key during the start finds this instance
    // instead of making another.
    Get.put(key, created, { permanent: true });
    created.ensureStarted();
    return created;
  });
  return controller;
}

/**
 * The array order is the order on screen. A new entry also needs its own case in press, whose
 * default opens notifications, and one in hasRedDot if it can have unread content.
 */
const kTopItems = [
  EMenuItem.writePost,
  EMenuItem.feed,
  EMenuItem.rooms,
  EMenuItem.messages,
  EMenuItem.notifications,
] as const;

/** The product logo: back to the feed, or back to the forced clinician conversation. */
export function TopLeftMenuLogoWeb({
  isForceOpenClinicianConversation = false,
}: {
  isForceOpenClinicianConversation?: boolean;
}) {
  // Same key as in TopLeftMenuScreenWeb, so whichever renders first creates the controller and the
  // other one finds it.
  const controller = usePermanent(
    LeftMenuControllerWebKey,
    () => new LeftMenuControllerWeb(Get.find(ISingletonServices)),
  );
  const { isUsingLightMode } = useAppTheme();
  const onPress = () => {
    // In the normal case the feed opens with no argument, whereas the feed row passes along the
    // currently selected item.
    if (!isForceOpenClinicianConversation) {
      controller.openFeed();
      return;
    }
    // Any missing link in this chain gives undefined, and the press then does nothing: the member
    // stays in the forced state and isn't sent to the feed.
    const groupId = controller.currentUser?.extensionDTO?.clinicianGroupId;
    if (groupId) void controller.checkAndForceOpenClinicianGroupChat(groupId);
  };
  return (
    <View style={{ marginTop: AppDimens.kExtraMarginTopOnSomeDevices }} testID="wide-logo-slot">
      <LabelledButton label="Quillane" onPress={onPress} testID="wide-logo" style={styles.logo}>
        <SvgIcon
          path={
            isUsingLightMode
              ? 'assets/icons_compilation/svg/ic_main_screen_logo_light.svg'
              : 'assets/icons_compilation/svg/ic_app_logo_mobile_dark.svg'
          }
          width={AppDimens.kWebMainScreenLogoHeight}
          height={AppDimens.kWebMainScreenLogoHeight}
          testID="wide-logo-picture"
        />
      </LabelledButton>
    </View>
  );
}

/** Something new waits behind the entry. */
function hasRedDot(item: EMenuItem): boolean {
  // Called while TopLeftMenuScreenWeb renders, so the observable read here is tracked by that
  // observer and the dot can follow it. Each row asks twice, once for the spoken label and once
  // for the dot, which keeps the two in step.
  switch (item) {
    case EMenuItem.notifications:
      return BaseController._hasUnreadNotification.get();
    case EMenuItem.messages:
      return BaseController.hasNewMessage();
    case EMenuItem.rooms:
      return BaseController.hasNewRoomMessage();
    // Writing a post and the feed end here and so never show a dot.
    default:
      return false;
  }
}

/** The five main destinations, the page's own one marked. */
export const TopLeftMenuScreenWeb = observer(function TopLeftMenuScreenWeb({
  selected,
  dense = false,
}: {
  /**
   * When undefined, no row is marked, as for a page outside the five destinations.
   */
  selected: EMenuItem | undefined;
  dense?: boolean;
}) {
  const controller = usePermanent(
    LeftMenuControllerWebKey,
    () => new LeftMenuControllerWeb(Get.find(ISingletonServices)),
  );
  const { colors, isUsingLightMode } = useAppTheme();
  const press = (item: EMenuItem) => {
    switch (item) {
      case EMenuItem.writePost:
        return void controller.openCreatePostScreen();
      case EMenuItem.feed:
        return controller.openFeed({ selectedMenuItem: selected });
      case EMenuItem.rooms:
        return controller.openRooms();
      case EMenuItem.messages:
        return controller.openMessage();
      // Of the entries in kTopItems, only notifications reaches this branch.
      default:
        return controller.openNotifications();
    }
  };
  // The selected page's name, in the accent, on the faint fill that marks it (white or black under it).
  const selectedText = legibleOn(colors.accent, isUsingLightMode ? '#E6E6E6' : '#1A1A1A');
  // Only the text uses the adjusted colour; the selected icon keeps the plain accent. Selection is
  // also given as aria-current and a fill, so it doesn't depend on colour alone.
  return (
    <View role="list">
      {kTopItems.map((item) => {
        const isSelected = item === selected;
        return (
          <View role="listitem" key={item}>
            <Pressable
              role="link"
              // The menu's scrolling list clips what lies outside its rows.
              {...insetFocusRingProps}
              aria-current={isSelected ? 'page' : undefined}
              aria-label={
                hasRedDot(item)
                  ? `${menuItemTitle(item)}, ${tr('strings_messaging_unread_label')}`
                  : menuItemTitle(item)
              }
              testID={`menu-item-${item}`}
              onPress={() => press(item)}
              style={[
                styles.top,
                dense ? styles.topDense : null,
                isSelected ? { backgroundColor: colors.faintFill } : null,
              ]}
            >
              <View>
                <SvgIcon
                  path={menuItemIcon(item, isUsingLightMode)}
                  width={24}
                  color={isSelected ? colors.accent : colors.icon}
                />
                {hasRedDot(item) ? (
                  <View style={styles.dot} testID={`menu-dot-${item}`} aria-hidden />
                ) : null}
              </View>
              <Text style={[styles.topText, { color: isSelected ? selectedText : colors.text }]}>
                {menuItemTitle(item)}
              </Text>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
});

/** The side list in the wide layout, ending with log-out. */
export function BottomLeftMenuScreenWeb({ dense = false }: { dense?: boolean }) {
  // The member card below calls the same hook for its controller.
  const controller = useRightMenuController();
  return <RightMenuList controller={controller} dense={dense} />;
}

/** The member at the foot of the column: a tap opens their profile, a long press their profiles. */
export const BottomLeftMenuUserWeb = observer(function BottomLeftMenuUserWeb() {
  const controller = useRightMenuController();
  const { colors } = useAppTheme();
  const user = controller.currentUser;
  // Comes after the hooks, which React needs to run in the same order on each render. With no user
  // the card and its top border both disappear, leaving the space to the list above.
  if (!user) return null;
  return (
    <View style={[styles.user, { borderTopColor: colors.separator }]}>
      <Pressable
        // Named by what it shows: the name, then the level.
        role="link"
        onPress={() => controller.openMyProfile(user.id)}
        onLongPress={() => void controller.goManageProfile()}
        style={styles.userRow}
        testID="left-menu-member"
      >
        <View aria-hidden importantForAccessibility="no-hide-descendants">
          <AppCircleAvatar
            size={36}
            url={user.avatarPath}
            name={user.username ?? undefined}
            isCircle
          />
        </View>
        <View style={{ flex: 1 }}>
          <Text numberOfLines={1} style={[styles.userName, { color: colors.text }]}>
            {user.username}
          </Text>
          <Text numberOfLines={1} style={[styles.userLevel, { color: colors.textSecondary }]}>
            {user.getUserLevelTitle()}
          </Text>
        </View>
      </Pressable>
    </View>
  );
});

/** The two help entries shown while a clinician conversation is forced open. */
export function BottomLeftMenuClinicalScreenWeb() {
  // Uses a key of its own, so the ordinary side list and this help list keep separate controllers
  // even though both are drawn by RightMenuList.
  const controller = usePermanent(
    RightMenuClinicalControllerWebKey,
    () => new RightMenuClinicalControllerWeb(Get.find(ISingletonServices)),
  );
  return <RightMenuList controller={controller} />;
}

/** The wide layout's navigation column; only the help list while a clinician chat is forced open. */
export const LeftMenuWeb = observer(function LeftMenuWeb({
  selected,
}: {
  selected: EMenuItem | undefined;
}) {
  const { colors } = useAppTheme();
  // Read here and passed to the logo, so the column's content and the logo's press action change
  // together in the same render.
  const isForceOpenClinicianConversation = BaseController.isForceOpenClinicianConversation.get();
  // Under 900 high (a laptop, or a banner above the frame) the entries close up so that the
  // whole list, down to log-out, stays above the member card.
  const dense = useWindowDimensions().height < kDenseBelowHeight;
  // The logo and the member card lie outside the scroll view and stay put while the entries
  // between them scroll. The forced branch passes no dense flag, so its list keeps the default
  // spacing at any height.
  return (
    <View
      role="navigation"
      aria-label={tr('strings_a11y_main_menu')}
      style={styles.column}
      testID="screen-web-left-menu"
    >
      <TopLeftMenuLogoWeb isForceOpenClinicianConversation={isForceOpenClinicianConversation} />
      {isForceOpenClinicianConversation ? (
        <ScrollView>
          <BottomLeftMenuClinicalScreenWeb />
        </ScrollView>
      ) : (
        <>
          <ScrollView contentContainerStyle={{ gap: dense ? 4 : 8 }} testID="left-menu-list">
            <TopLeftMenuScreenWeb selected={selected} dense={dense} />
            <View
              style={[
                styles.divider,
                dense ? styles.dividerDense : null,
                { backgroundColor: colors.separator },
              ]}
            />
            <BottomLeftMenuScreenWeb dense={dense} />
          </ScrollView>
          <BottomLeftMenuUserWeb />
        </>
      )}
    </View>
  );
});

/**
 * The comparison is strict: a window 899 high is dense, one 900 high is not. The constant may
 * stand below LeftMenuWeb because it is read only when the component renders, after the module has
 * finished loading.
 */
const kDenseBelowHeight = 900;

/**
 * Dense rows drop from 10 to 7 of vertical padding, so each is 6 shorter and the five together 30.
 * The divider's margins give back 8 more, and the two gaps in the scroll view another 8, 46 in all
 * before any change inside the side list.
 */
const styles = StyleSheet.create({
  column: { flex: 1, paddingHorizontal: 12, paddingVertical: 16, gap: 12 },
  logo: { alignSelf: 'flex-start', paddingHorizontal: 8 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 14, padding: 10, borderRadius: 12 },
  topDense: { paddingVertical: 7 },
  topText: { ...withFontWeight(AppTextStyle.textStyleFontLato, 700), fontSize: 16 },
  dot: {
    position: 'absolute',
    right: -3,
    bottom: -2,
    width: 9,
    height: 9,
    borderRadius: 5,
    backgroundColor: '#FF3B30',
  },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 8 },
  dividerDense: { marginVertical: 4 },
  user: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  userRow: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  userName: { ...withFontWeight(AppTextStyle.textStyleFontLato, 700), flex: 1, fontSize: 15 },
  userLevel: AppTextStyle.textStyleFontLato,
});
