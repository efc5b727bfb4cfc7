/*
 * Draws the wide left menu from the selected entry its parent passes in and from observable
 * session state. LeftMenuWeb reads whether a clinician conversation is forced and chooses between
 * the normal menu and a reduced one. In the normal menu a selected entry is highlighted in the top
 * list if it belongs there, and otherwise gets a row of its own below the divider. Presses go
 * through openEntry or straight to the main controller, which is looked up at the moment of the
 * press.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { Get } from '../../../core/binding/get';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { wh } from '../../../core/helper/layout/size_extension';
import { EMenuItem, menuItemTitleKey } from '../../../core/enum/menu/menu_item';
import { tr } from '../../../core/language/translate';
import { AppButton } from '../../../core/widget/button/app_button';
import { SvgIcon } from '../../../core/widget/icon/svg_icon';
import { MainControllerKey } from '../controller/neighbour_controllers';
import { SessionStatics } from '../controller/session_statics';

/** Entries of the wide navigation and the pages they open. */
const TOP_ENTRIES: readonly [EMenuItem, string][] = [
  [EMenuItem.feed, '/'],
  [EMenuItem.rooms, '/rooms'],
  [EMenuItem.messages, '/messages'],
  [EMenuItem.notifications, '/notifications'],
];

/**
 * An entry without a translation key shows the app's fixed name instead of a translated text.
 */
function title(item: EMenuItem): string {
  const key = menuItemTitleKey(item);
  return key === null ? 'Quillane' : tr(key);
}

/**
 * Messages and rooms each ask the main controller first, and a refusal ends the press without
 * opening a page. With no main controller registered the question is skipped and the route opens;
 * feed and notifications are not held back here.
 */
function openEntry(item: EMenuItem, route: string): void {
  const main = Get.tryFind(MainControllerKey);
  if (item === EMenuItem.messages && main && !main.canOpenMessagePage()) return;
  if (item === EMenuItem.rooms && main && !main.canOpenRoomsMessagePage()) return;
  void CustomNavigation.openAppMenu(route);
}

/** The app's name at the top of the wide left menu. */
export function TopLeftMenuLogoWeb({
  isForceOpenClinicianConversation,
}: {
  isForceOpenClinicianConversation: boolean;
}) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.logo, { marginTop: wh(24) }]}>
      <SvgIcon
        path="assets/icons_compilation/svg/ic_app_logo_mobile_dark.svg"
        width={28}
        height={28}
      />
      <Text style={[styles.logoText, { color: colors.titleText }]}>
        {isForceOpenClinicianConversation
          ? tr('strings_messaging_clinician_group_name_for_user')
          : 'Quillane'}
      </Text>
    </View>
  );
}

/** The page entries; the selected one is marked as the current page. */
export const TopLeftMenuScreenWeb = observer(function TopLeftMenuScreenWeb({
  selected,
}: {
  selected: EMenuItem | undefined;
}) {
  const { colors } = useAppTheme();
  // Reading the flags during the render is what makes the observer redraw when one changes.
  // Messages joins two flags, so its dot stays until both are false; feed has no key here and
  // therefore no dot.
  const dots: Partial<Record<EMenuItem, boolean>> = {
    [EMenuItem.rooms]: SessionStatics.hasNewMessageOnPublicGroupTab.get(),
    [EMenuItem.messages]:
      SessionStatics.hasNewMessageOnMyMessagesTab.get() ||
      SessionStatics.hasNewMessageOnClinicialMessageTab.get(),
    [EMenuItem.notifications]: SessionStatics.hasUnreadNotification.get(),
  };
  // The write-post button stands outside the mapped list because it calls the controller instead
  // of opening a route. Without a controller its press does nothing.
  return (
    <View>
      {TOP_ENTRIES.map(([item, route]) => {
        // An undefined selection matches no entry, so no row is highlighted.
        const isSelected = item === selected;
        // The dot is a plain coloured view without text, so the label has to carry its meaning: a
        // marked entry is announced as its title, a comma and the badge text, an unmarked one by
        // its title alone. Notifications has its own badge text.
        const label = dots[item]
          ? `${title(item)}, ${tr(item === EMenuItem.notifications ? 'strings_main_unread_notifications_badge' : 'strings_main_new_messages_badge')}`
          : title(item);
        return (
          <Pressable
            key={item}
            testID={`menu-item-${item}`}
            onPress={() => openEntry(item, route)}
            role="link"
            aria-current={isSelected ? 'page' : undefined}
            aria-label={label}
            style={[styles.entry, isSelected ? { backgroundColor: colors.faintFill } : null]}
          >
            <Text style={[styles.entryText, { color: isSelected ? colors.accent : colors.text }]}>
              {title(item)}
            </Text>
            {dots[item] ? <View style={styles.dot} /> : null}
          </Pressable>
        );
      })}
      <AppButton
        testID="menu-item-writePost"
        onTap={() => void Get.tryFind(MainControllerKey)?.openCreatePostScreen()}
        accessibilityRole="button"
        style={[styles.writePost, { backgroundColor: colors.accent }]}
      >
        <Text style={styles.writePostText}>{title(EMenuItem.writePost)}</Text>
      </AppButton>
    </View>
  );
});

/**
 * The entries below the divider. The help and settings pages are listed by their own menus;
 * here only the entry of the page on show stands, marked as the current page.
 */
export function BottomLeftMenuScreenWeb({ selected }: { selected: EMenuItem | undefined }) {
  const { colors } = useAppTheme();
  // An entry of the top list is already highlighted there, so drawing it again would show it twice
  // and repeat its testID. With feed selected this stays empty; with an entry outside the list,
  // its row appears.
  if (selected === undefined || TOP_ENTRIES.some(([item]) => item === selected)) return <View />;
  return (
    <View
      testID={`menu-item-${selected}`}
      aria-current="page"
      style={[styles.entry, { backgroundColor: colors.faintFill }]}
    >
      <Text style={[styles.entryText, { color: colors.accent }]}>{title(selected)}</Text>
    </View>
  );
}

/** The member at the foot of the menu. */
export const BottomLeftMenuUserWeb = observer(function BottomLeftMenuUserWeb() {
  const { colors } = useAppTheme();
  // Read from the observable, so the row appears and goes with the signed-in member. The log-out
  // button goes with it, while a member without a username keeps the button beside an empty name.
  const user = SessionStatics.staticCurrentUser.get();
  if (!user) return null;
  return (
    <View style={styles.user}>
      <Text style={[styles.userName, { color: colors.text }]} numberOfLines={1}>
        {user.username ?? ''}
      </Text>
      <AppButton
        testID="menu-item-logout"
        onTap={() => void Get.tryFind(MainControllerKey)?.handleLogOut()}
        accessibilityRole="button"
      >
        <Text style={[styles.entryText, { color: colors.textSecondary }]}>
          {title(EMenuItem.logout)}
        </Text>
      </AppButton>
    </View>
  );
});

/** While a clinician conversation is forced open, only the clinician entries remain. */
export function BottomLeftMenuClinicalScreenWeb() {
  return <View />;
}

/** The wide left menu, following the forced clinician conversation. */
export const LeftMenuWeb = observer(function LeftMenuWeb({
  selected,
}: {
  selected: EMenuItem | undefined;
}) {
  const { colors } = useAppTheme();
  // One reading drives three places: the text beside the logo, the body of the scroll view and the
  // foot of the menu. While it is true the page entries, the write-post button and the log-out
  // button are not mounted.
  const forced = SessionStatics.isForceOpenClinicianConversation.get();
  // The scroll view takes the height left between the logo and the member, so a long list scrolls
  // while those two stay in place.
  return (
    <View
      testID="screen-web-left-menu"
      role="navigation"
      aria-label={tr('strings_a11y_main_menu')}
      style={[styles.menu, { paddingLeft: wh(24), paddingRight: wh(20) }]}
    >
      <TopLeftMenuLogoWeb isForceOpenClinicianConversation={forced} />
      <ScrollView style={styles.fill} contentContainerStyle={styles.scroll}>
        {forced ? (
          <View style={{ marginTop: wh(40) }}>
            <BottomLeftMenuClinicalScreenWeb />
          </View>
        ) : (
          <>
            <TopLeftMenuScreenWeb selected={selected} />
            <View style={[styles.divider, { backgroundColor: colors.separator }]} />
            <BottomLeftMenuScreenWeb selected={selected} />
          </>
        )}
      </ScrollView>
      {forced ? null : <BottomLeftMenuUserWeb />}
    </View>
  );
});

/**
 * The dot's radius is half its side, which makes it a circle. Its red and the white write-post
 * text are fixed and do not follow the theme, unlike the colours set inline above.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  menu: { flex: 1, paddingBottom: 16 },
  scroll: { paddingTop: 16 },
  logo: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  logoText: { fontSize: 20, fontWeight: '700' },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 12,
    borderRadius: 8,
  },
  entryText: { fontSize: 16, fontWeight: '500' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#FF3B30', marginLeft: 8 },
  writePost: { marginTop: 16, paddingVertical: 12, borderRadius: 24, alignItems: 'center' },
  writePostText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  divider: { height: 2, marginVertical: 20 },
  user: { gap: 8, paddingTop: 12 },
  userName: { fontSize: 15, fontWeight: '600' },
});
