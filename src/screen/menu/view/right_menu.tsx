/*
 * Draws the side menu around one shared controller: the phone panel stacks a close button, the
 * current user's block and the scrolling entries, while the list and the single entry are exported
 * for use in other layouts. The controller comes from the Get registry, or is created and
 * registered on first use, and its menuItems decide both which rows appear and how tightly they
 * are spaced. A press starts the controller's action first and asks the panel to close 100 ms
 * later. The panel, the list and the user block are MobX observers, so they redraw when the
 * observable state they read changes.
 */
import { insetFocusRingProps } from '../../../core/widget/a11y/focus_styles';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { AppTextStyle, withFontWeight } from '../../../core/app_theme/app_text_style';
import { Get } from '../../../core/binding/get';
import {
  EMenuItem,
  kMenuItemDefaultIconWidth,
  menuItemIcon,
  menuItemIconColor,
  menuItemIconWidth,
} from '../../../core/enum/menu/menu_item';
import { ww } from '../../../core/helper/layout/size_extension';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import { tr, trParams } from '../../../core/language/translate';
import { AppCircleAvatar } from '../../../core/widget/avatar/app_circle_avatar';
import { AppCloseButton } from '../../../core/widget/button/app_close_button';
import { SvgIcon } from '../../../core/widget/icon/svg_icon';
import {
  menuItemTitle,
  type MenuListController,
  RightMenuController,
  RightMenuControllerKey,
} from '../controller/right_menu_controller';
import { showCounsellingPopup } from './counselling_popup';
import { usePageInsets } from './help_page';

/** The registered side-list controller, or a new one registered for the rest of the process. */
export function useRightMenuController(): RightMenuController {
  // The initialiser form keeps the lookup out of later renders, so a mounted component holds on to
  // one instance even if the registry changes afterwards.
  const [controller] = useState(() => {
    const found = Get.tryFind(RightMenuControllerKey);
    if (found) return found;
    const created = new RightMenuController(Get.find(ISingletonServices));
    // Registration comes before ensureStarted, so a lookup of the key made while the controller
    // starts finds this instance instead of building a second one. A controller that was already
    // registered is returned above without being started here.
    Get.put(RightMenuControllerKey, created, { permanent: true });
    created.ensureStarted();
    return created;
  });
  // Assigned in an effect because writing to a shared object during render would be a side effect.
  // The presenter is a module-level function, so leaving it on the controller after unmount keeps
  // no component state alive.
  useEffect(() => {
    controller.counsellingPresenter = showCounsellingPopup;
  }, [controller]);
  return controller;
}

/** One entry of a side list: the icon at its own width, then the title. */
export function MenuEntry({
  item,
  position,
  count,
  compact,
  dense = false,
  onPress,
}: {
  item: EMenuItem;
  /**
   * Counted from one, because it is read out to the user; the list passes index + 1.
   */
  position: number;
  count: number;
  compact: boolean;
  /** The wide column on a short window: the list keeps within it down to the last entry. */
  dense?: boolean;
  onPress: () => void;
}) {
  const { colors, isUsingLightMode } = useAppTheme();
  // This width sizes the picture only. The box around it is fixed at the default width plus 4, so
  // titles start at the same place on each row whatever the icon's own width.
  const width = menuItemIconWidth(item) ?? kMenuItemDefaultIconWidth;
  // The settings icon is plain black or white by theme; the others ask menuItemIconColor, which is
  // given the theme's icon colour. A null answer is turned into undefined below, so SvgIcon then
  // gets no colour.
  const tint =
    item === EMenuItem.setting
      ? isUsingLightMode
        ? '#000000'
        : '#FFFFFF'
      : menuItemIconColor(item, colors.icon);
  const title = menuItemTitle(item);
  // The spoken label adds the position and count to the title, as an aria-label takes the place of
  // the visible text. For the padding, dense wins over compact: nine entries get 6 when dense and
  // 10 when not, and five entries get 16 unless dense.
  return (
    <Pressable
      role="button"
      aria-label={`${title}, ${trParams('strings_menu_option_position', { index: position, count })}`}
      // The menu's scrolling list clips what lies outside its rows.
      {...insetFocusRingProps}
      testID={`menu-item-${item}`}
      onPress={onPress}
      style={[styles.entry, { paddingVertical: dense ? 6 : compact ? 10 : 16 }]}
    >
      <View style={{ width: ww(kMenuItemDefaultIconWidth + 4), alignItems: 'center' }} aria-hidden>
        <SvgIcon
          path={menuItemIcon(item, isUsingLightMode)}
          width={ww(width)}
          color={tint ?? undefined}
        />
      </View>
      <Text style={[styles.entryText, { color: colors.text }]}>{title}</Text>
    </Pressable>
  );
}

/** The entries of the side list, each running its action. */
export const RightMenuList = observer(function RightMenuList({
  controller,
  onEntry,
  dense = false,
}: {
  controller: MenuListController;
  dense?: boolean;
  /** Runs after an entry's action has started (the phone panel closes itself). */
  onEntry?: () => void;
}) {
  const items = controller.menuItems;
  // Seven entries keep the roomy 16 padding; the eighth switches all rows to the tighter one.
  const compact = items.length >= 8;
  return (
    <View role="list" style={compact ? styles.compact : undefined}>
      {items.map((item, index) => (
        <View role="listitem" key={item}>
          <MenuEntry
            item={item}
            position={index + 1}
            count={items.length}
            compact={compact}
            dense={dense}
            onPress={() => {
              // The promise is not awaited: onEntry follows after a fixed 100 ms whether or not
              // the action has finished. Without onEntry the list simply stays as it is.
              void controller.openRightMenuItem(item);
              if (onEntry) setTimeout(onEntry, 100);
            }}
          />
        </View>
      ))}
    </View>
  );
});

/** The member block: a tap opens the own profile, a long press manages the profiles. */
const UserProfileMenu = observer(function UserProfileMenu({
  controller,
  onClose,
}: {
  controller: RightMenuController;
  onClose: () => void;
}) {
  const { colors } = useAppTheme();
  const user = controller.currentUser;
  // The block disappears while there is no current user. The theme hook is called above this
  // return so that the hook order stays the same when a user appears or goes away.
  if (!user) return null;
  const modules = controller.services.storageHelper.getAppInitSetting()?.modules;
  // The level shows only when the setting is present and its enabled flag is exactly false. With
  // the settings, the modules or the entry missing, the last comparison is undefined === false, so
  // the line stays hidden.
  const showLevel =
    modules?.disableUserRank !== null && modules?.disableUserRank?.enabled === false;
  // Same order as a list entry: the navigation starts first, the panel closes 100 ms later.
  const openProfile = () => {
    controller.openMyProfile(user.id);
    setTimeout(onClose, 100);
  };
  // Pressable skips onPress once a long press has been recognised, so one gesture never runs both
  // actions.
  return (
    <Pressable
      role="button"
      onPress={() => {
        controller.tracking.trackEvent('Click_Profile_Avatar_Menu');
        openProfile();
      }}
      onLongPress={() => void controller.goManageProfile()}
      style={[styles.member, { backgroundColor: colors.panelBackground }]}
      testID="right-menu-member"
    >
      <AppCircleAvatar size={44} url={user.avatarPath} name={user.username ?? undefined} isCircle />
      <View style={{ flex: 1 }}>
        <Text numberOfLines={1} style={[styles.name, { color: colors.text }]}>
          {user.username}
        </Text>
        {showLevel ? (
          <Text numberOfLines={1} style={{ color: colors.textSecondary }}>
            {user.getUserLevelTitle()}
          </Text>
        ) : null}
      </View>
      <SvgIcon path="assets/icons/svg/ic_go_profile.svg" width={8} />
    </Pressable>
  );
});

/** The phone's side panel: the member, then the side list. */
export const RightMenu = observer(function RightMenu({ onClose }: { onClose: () => void }) {
  const controller = useRightMenuController();
  const { colors } = useAppTheme();
  const insets = usePageInsets();
  // Repeats the threshold of RightMenuList, so the two must change together. With a top inset of
  // 44, eight entries give a top padding of 56 and seven give 84.
  const compact = controller.menuItems.length >= 8;
  return (
    <View
      role="navigation"
      aria-label={tr('strings_right_menu_title')}
      testID="right-menu"
      style={[
        styles.panel,
        {
          backgroundColor: colors.drawerBackground,
          paddingTop: insets.top + (compact ? 12 : 40),
          paddingBottom: insets.bottom,
        },
      ]}
    >
      <View style={styles.closeRow}>
        <AppCloseButton onTap={onClose} buttonSize={40} testID="right-menu-close" />
      </View>
      <UserProfileMenu controller={controller} onClose={onClose} />
      <ScrollView>
        <RightMenuList controller={controller} onEntry={onClose} />
      </ScrollView>
    </View>
  );
});

/**
 * The entry style has no vertical padding because MenuEntry works it out per render. The compact
 * style spreads rows only when the list is given more height than they need.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, paddingHorizontal: 16 },
  closeRow: { alignItems: 'flex-end' },
  member: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 16,
    padding: 12,
    marginBottom: 12,
  },
  avatar: { width: 44, height: 44, borderRadius: 22 },
  name: { ...withFontWeight(AppTextStyle.textStyleFontLato, 700), flex: 1, fontSize: 17 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 8 },
  // In the app's font, as the menu's upper entries (Lato has no semi-bold: its bold).
  entryText: { ...withFontWeight(AppTextStyle.textStyleFontLato, 700), fontSize: 16 },
  compact: { justifyContent: 'space-evenly' },
});
