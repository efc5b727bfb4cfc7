import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { useDialogFocus } from '../../../core/widget/a11y/dialog_focus';
import { usePageTitle } from '../../../core/widget/a11y/page_structure';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { wh } from '../../../core/helper/layout/size_extension';
import { tr } from '../../../core/language/translate';
import { AppCircleAvatar } from '../../../core/widget/avatar/app_circle_avatar';
import { AppButton } from '../../../core/widget/button/app_button';
import { Box } from '../../../foundation/box';
import { IDOffset, InnerDrawer, InnerDrawerDirection } from '../../../core/widget/inner_drawer';
import type { RouteContext } from '../../../core/navigation/get_page';
import { notificationsPages } from '../../base/navigation/feature_pages';
import { LoadBoundary, lazyComponent } from '../../base/navigation/lazy_page';
import { afterFirstContent } from '../../../core/helper/timers/after_first_content';
import { retryWhenOnline } from '../../../core/helper/http/load_until_in';
import { MainControllerKey } from '../../base/controller/neighbour_controllers';
import { SessionStatics } from '../../../core/binding/session_statics';
import { MainFeedScreen } from '../../feed/view/main_feed_screen';
import { MainMessagingScreen } from '../../messaging/view/main_messaging_screen';
import { MainRoomScreen } from '../../room/view/main_room_screen';
import { useController } from '../../../core/binding/lifecycle_controller';
import type { MainController } from '../controller/main_controller';
import { FEED_TAB } from '../controller/main_tabs';
import {
  getMainBottomNavigationBarHeight,
  MainBottomNavigationBar,
} from './main_bottom_navigation_bar';
import { useMainBackAction } from './web_back_guard';
import { MenuButtonPlaceContext, useMenuButtonPlace } from './menu_button_place';
import { MainWritePostTip } from './main_write_post_tip';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { helpRoute } from '../../../core/widget/help/help_within_reach';
import { HelpWhileLoading } from '../../../core/widget/help/help_while_loading';
import { noteSideMenuOpened } from '../../../core/helper/pages/side_menu_state';

/** The browser tab's title for each main tab. */
const TAB_TITLES: readonly string[] = [
  'strings_feed_page_title',
  'strings_rooms_page_title',
  'strings_main_page_title',
  'strings_messaging_messages_text',
  'strings_notifications_page_title',
];

// The side menus are drawn only when open: their code stays off the way to the first feed card,
// and is fetched once that card is there, so that the menu (and its way to help) opens offline too.
const LeftMenu = lazyComponent(
  () => import('../../menu/side_menus').then((m) => m.LeftMenu),
  'LeftMenu',
);
const RightMenu = lazyComponent(
  () => import('../../menu/side_menus').then((m) => m.RightMenu),
  'RightMenu',
  RightMenuWhileLoading,
);

/**
 * The side menu while its code is on its way (a server that stalls after the first card): the
 * call, the text line and "I need help" are drawn by the code already here.
 */
export function RightMenuWhileLoading({ onClose }: { onClose: () => void }) {
  return (
    <HelpWhileLoading
      onHelp={() => {
        onClose();
        void CustomNavigation.openAppMenu(helpRoute());
      }}
    />
  );
}

// The first-use coach marks: their code is fetched only for a member who is shown them.
const TutorialCoachMark = lazyComponent(
  () => import('./tutorial_coach_mark').then((m) => m.TutorialCoachMark),
  'TutorialCoachMark',
);

/** The coach marks while a step is shown, their code fetched as the page opens to show them. */
const MainTutorial = observer(function MainTutorial({
  controller,
}: {
  controller: MainController;
}) {
  useEffect(() => {
    if (controller.opensWithTutorial) TutorialCoachMark.load().catch(() => {});
  }, [controller]);
  if (controller.tutorialStep.get() === 0) return null;
  return (
    <View style={styles.overMenuButton} pointerEvents="box-none">
      <TutorialCoachMark controller={controller} />
    </View>
  );
});

/**
 * Whether the side menu is drawn in its (hidden) panel: once its code is fetched after the first
 * card, or as soon as the member opens it before that.
 */
function useSideMenusWanted(): [boolean, () => void] {
  const [wanted, setWanted] = useState(false);
  useEffect(() => {
    let stop: (() => void) | undefined;
    let closed = false;
    // Fetched again each time the network comes back after a failure: the menu (and its way to
    // help) must not wait for a tap on "Try again" after an outage.
    const fetchMenus = () =>
      Promise.all([LeftMenu.load(), RightMenu.load()]).then(() => {
        if (!closed) setWanted(true);
      });
    afterFirstContent(() =>
      fetchMenus().catch(() => {
        if (!closed) stop = retryWhenOnline(fetchMenus);
      }),
    );
    return () => {
      closed = true;
      stop?.();
    };
  }, []);
  return [wanted, useCallback(() => setWanted(true), [])];
}

// The centre draws server HTML: its code is fetched when the tab is first shown.
const MainNotificationsScreen = notificationsPages.page('MainNotificationsScreen');

const PAGES: readonly ((props: {
  controller: MainController;
  route: RouteContext;
}) => ReactNode)[] = [
  ({ controller }) => <MainFeedScreen mainController={controller} />,
  () => <MainRoomScreen />,
  () => null,
  () => <MainMessagingScreen />,
  ({ route }) => <MainNotificationsScreen route={route} />,
];

/** The five main pages; a page is built when first shown and kept while the screen lives. */
const MainPages = observer(function MainPages({
  controller,
  route,
}: {
  controller: MainController;
  route: RouteContext;
}) {
  const tab = controller.tabIndex.get();
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([tab]));
  if (!visited.has(tab)) setVisited(new Set([...visited, tab]));
  return (
    <Box style={styles.fill}>
      {PAGES.map((Page, index) =>
        visited.has(index) ? (
          <Box
            key={index}
            style={[styles.fill, index === tab ? null : styles.hidden]}
            aria-hidden={index === tab ? undefined : true}
          >
            {/* A tab that fails shows the failure view in its place; the bar and menus stay. */}
            <LoadBoundary>
              <Page controller={controller} route={route} />
            </LoadBoundary>
          </Box>
        ) : null,
      )}
    </Box>
  );
});

/** The member's avatar in a ring of the latest mood's colour; it opens the side menu. */
const RightMenuButton = observer(function RightMenuButton({
  controller,
  onOpen,
  top,
}: {
  controller: MainController;
  /** Before the menu toggles: it is drawn from then on. */
  onOpen: () => void;
  /** Below the top of the box that holds it. */
  top: number;
}) {
  const { colors, isUsingLightMode } = useAppTheme();
  const user = SessionStatics.staticCurrentUser.get();
  const ring = controller.getLatestMoodColor(isUsingLightMode) ?? colors.avatarBorder;
  // The button moves between the main screen and a header row: the one drawn last is the coach
  // mark's target, and the one leaving clears the target only while it is still its own.
  const own = useRef<View | null>(null);
  const attach = useCallback(
    (node: View | null) => {
      const target = controller.tutorialRightMenuKey;
      if (node) target.current = node;
      else if (target.current === own.current) target.current = null;
      own.current = node;
    },
    [controller],
  );
  return (
    <Box style={[styles.rightMenuButton, { top, right: wh(16) }]}>
      <View ref={attach} collapsable={false}>
        <AppButton
          testID="feedScreenRightMenuNavigationButtonKey"
          onTap={() => {
            onOpen();
            controller.toggleRightMenu();
          }}
          accessibilityRole="button"
          accessibilityLabel={tr('strings_label_menu_right')}
        >
          <Box
            style={[
              styles.avatarBox,
              { backgroundColor: colors.contentBackground, borderColor: ring, padding: wh(2) },
            ]}
          >
            <AppCircleAvatar
              size={Math.round(wh(26.5))}
              url={user?.avatarPath}
              ringWidth={0}
              cornerRadius={9}
              isCircle={false}
              name={user?.username}
            />
          </Box>
        </AppButton>
      </View>
    </Box>
  );
});

/** The start-side drawer: the feed filter menu over the page, closed by a tap beside it. */
const LeftDrawer = observer(function LeftDrawer({ controller }: { controller: MainController }) {
  if (!controller.scaffoldKey.isDrawerOpen) return null;
  return <OpenLeftDrawer onClose={() => controller.toggleLeftMenu()} />;
});

/** The open filter menu: a modal dialog that takes the focus and closes on Escape. */
function OpenLeftDrawer({ onClose }: { onClose: () => void }) {
  const { colors } = useAppTheme();
  const box = useRef<View>(null);
  useDialogFocus(box, { active: true, closing: false, onEscape: onClose });
  return (
    <View style={styles.overMenuButton}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        // Escape and the menu's own buttons close it from the keyboard.
        focusable={false}
        {...(Platform.OS === 'web'
          ? { 'aria-hidden': true }
          : { 'aria-label': tr('strings_label_close'), role: 'button' as const })}
      />
      <View
        ref={box}
        tabIndex={-1}
        testID="main-left-drawer"
        role="dialog"
        aria-modal
        aria-label={tr('strings_left_menu_title')}
        style={[styles.leftDrawer, { backgroundColor: colors.drawerBackground }]}
      >
        <LeftMenu onClose={onClose} />
      </View>
    </View>
  );
}

/** The phone main screen: five pages behind the bottom bar, with the side menus as drawers. */
export const MainScreen = observer(function MainScreen({ route }: { route: RouteContext }) {
  const controller = useController(MainControllerKey);
  const { colors, isUsingLightMode } = useAppTheme();
  const ready = controller.isRightMenuReady.get();
  const onBack = useCallback((): boolean => {
    // In the browser the side menu has no back handler of its own: back closes it first.
    if (controller.innerDrawerKey.current?.isOpened) {
      controller.toggleRightMenu();
      return true;
    }
    if (controller.tabIndex.get() === FEED_TAB) return false;
    controller.later(100, () => controller.setCurrentPage(FEED_TAB));
    return true;
  }, [controller]);
  useMainBackAction(onBack, true);
  usePageTitle(tr(TAB_TITLES[controller.tabIndex.get()] ?? 'strings_main_page_title'));
  useLeftDrawerEffects(controller, controller.scaffoldKey.isDrawerOpen);
  const [menuWanted, wantMenu] = useSideMenusWanted();
  const insets = useSafeAreaInsets();
  const drawMenuButton = useCallback(
    (top: number) => <RightMenuButton controller={controller} onOpen={wantMenu} top={top} />,
    [controller, wantMenu],
  );
  const [menuButtonPlace, menuButtonTaken] = useMenuButtonPlace(drawMenuButton);

  const body = (
    <Box style={[styles.fill, { backgroundColor: colors.contentBackground }]}>
      {/* Before the pages' endless lists, as it is drawn at the top, unless the page's header
          row it ends has it. */}
      {menuButtonTaken ? null : drawMenuButton(insets.top + wh(6))}
      {/* Before the pages for the keys too (it is drawn over them): the feed never ends. */}
      <Box style={styles.bottomBar}>
        <MainBottomNavigationBar controller={controller} />
      </Box>
      <Box style={styles.pages}>
        <MenuButtonPlaceContext.Provider value={menuButtonPlace}>
          <MainPages controller={controller} route={route} />
        </MenuButtonPlaceContext.Provider>
      </Box>
      <Box
        pointerEvents="box-none"
        style={[styles.tip, { bottom: getMainBottomNavigationBarHeight() }]}
      >
        <Box style={{ width: wh(199) }}>
          <MainWritePostTip />
        </Box>
      </Box>
      <LeftDrawer controller={controller} />
      <MainTutorial controller={controller} />
    </Box>
  );
  return (
    <Box style={[styles.fill, { backgroundColor: '#000000' }]}>
      <InnerDrawer
        ref={controller.innerDrawerKey}
        rightChild={
          menuWanted ? (
            <RightMenu onClose={() => controller.toggleRightMenu()} />
          ) : (
            <Box style={styles.fill} />
          )
        }
        panelLabel={tr('strings_right_menu_title')}
        scaffold={body}
        offset={new IDOffset(0, 0, ready ? 0.65 : 0, 0)}
        scale={new IDOffset(1, 0, 1, 0)}
        borderRadius={0}
        swipe={controller.isRightMenuSwipeEnabled.get()}
        edgeDragWidth={10}
        childTintColor={isUsingLightMode ? '#F6F6F6' : '#000000'}
        scrimColor={isUsingLightMode ? 'rgba(0, 0, 0, 0.2)' : 'rgba(0, 0, 0, 0.6)'}
        onOpenChanged={(opened, direction) => {
          if (opened) wantMenu();
          if (opened && direction === InnerDrawerDirection.end) noteSideMenuOpened();
          if (opened && direction === InnerDrawerDirection.end) {
            TrackEventManager.instance.trackPage('Right Hand Menu');
          }
        }}
        testID="main-inner-drawer"
      />
    </Box>
  );
});

/** Opening the filter menu loads its state and stops the side menu's swipe; closing undoes it. */
function useLeftDrawerEffects(controller: MainController, isOpen: boolean): void {
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    if (isOpen) controller.leftMenuController?.loadStateData();
    else TrackEventManager.instance.trackPage('Left Hand Menu');
    runInAction(() => controller.isRightMenuSwipeEnabled.set(!isOpen));
  }, [controller, isOpen]);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  // The pages keep their own layers (the feed's header over its list) below the menu button.
  pages: { flex: 1, zIndex: 0 },
  bottomBar: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 1 },
  rightMenuButton: { position: 'absolute', zIndex: 1 },
  overMenuButton: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 2 },
  avatarBox: { borderWidth: 2, borderRadius: 13 },
  leftDrawer: { position: 'absolute', top: 0, bottom: 0, left: 0, width: '80%', maxWidth: 360 },
  tip: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 1 },
});
