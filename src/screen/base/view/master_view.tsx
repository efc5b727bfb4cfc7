import { observer } from 'mobx-react-lite';
import { NavigationContext } from '@react-navigation/native';
import { runInAction } from 'mobx';
import { useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { Get } from '../../../core/binding/get';
import { ClearOfLoader } from '../../../core/widget/loading/clear_of_loader';
import { wh } from '../../../core/helper/layout/size_extension';
import { Utils } from '../../../core/helper/utils';
import { AppDimens } from '../../../core/constant/app_dimens';
import { VideoFullScreen } from '../../../core/helper/layout/video_full_screen';
import { tr } from '../../../core/language/translate';
import type { EMenuItem } from '../../../core/enum/menu/menu_item';
import { AppButton } from '../../../core/widget/button/app_button';
import { SvgIcon } from '../../../core/widget/icon/svg_icon';
import { WritePostTipBubble } from './write_post_tip';
import Svg, { Path } from '../../../core/widget/icon/svg_shapes';
import { MainControllerKey } from '../controller/neighbour_controllers';
import { SessionStatics } from '../../../core/binding/session_statics';
import { shownPageColumn } from '../../../core/widget/sheet_column';
import {
  FrameLiftsForKeyboard,
  useSystemBarInsets,
  type SystemBarInsets,
} from '../../../core/widget/layout/system_bars';
import { SystemBarsFrame } from '../../../core/widget/layout/scaffold_keyboard_attachable';
import { hiddenContentProps } from '../../../core/widget/a11y/a11y_props';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { helpRoute } from '../../../core/widget/help/help_within_reach';
import { HelpWhileLoading } from '../../../core/widget/help/help_while_loading';
import { lazyComponent } from '../navigation/lazy_page';

export interface ScreenWebProps {
  /** The page; built once by the route and kept. */
  children: ReactNode;
  /** The right pane, given whether it shows the feed search; absent: an empty pane. */
  rightMenu?: (showSearchFeed: boolean) => ReactNode;
  /** The left-menu entry to mark as selected. */
  selectedMenu?: () => EMenuItem | undefined;
  showRightMenu?: boolean;
  /** Whether the content shrinks above the on-screen keyboard. */
  adjustToKeyboard?: boolean;
  /** A colour of the theme behind the page; off: transparent. */
  themedBackground?: boolean;
  /** The menus are drawn dimmed and answer nothing (no taps, no keys, no screen reader). */
  menuInert?: boolean;
}

/** The portrait bar's menu icon: three bars, 25 across, decorative (its button is named). */
function MenuIcon({ color }: { color: string }) {
  return (
    <Svg width={25} height={25} viewBox="0 0 24 24" aria-hidden>
      <Path d="M3 18h18v-2H3v2zm0-5h18v-2H3v2zm0-7v2h18V6H3z" fill={color} />
    </Svg>
  );
}
/** Whether a wide frame shows its single-column (portrait) arrangement; wide dialogs size by it. */
export const MasterViewState = { isMasterMobileView: false };

// The navigation column is the side menus' own code, fetched with the first wide frame.
// While it comes (or when a stalled server never sends it) the column offers the call, the text
// line and "I need help", which need none of its code.
const LeftMenuWeb = lazyComponent(
  () => import('../../menu/view/web/left_menu_web').then((m) => m.LeftMenuWeb),
  'LeftMenuWeb',
  LeftMenuWhileLoading,
);

/** Fetches the navigation column's code ahead of its drawing. */
export function loadLeftMenuCode(): Promise<unknown> {
  return LeftMenuWeb.load();
}

function LeftMenuWhileLoading() {
  return <HelpWhileLoading onHelp={() => void CustomNavigation.openAppMenu(helpRoute())} />;
}

/** The wide left menu for a selected entry; inert, it is dimmed and out of every reach. */
export function LeftMenuArea({
  selected,
  inert = false,
}: {
  selected: EMenuItem | undefined;
  inert?: boolean;
}) {
  const menu = <LeftMenuWeb selected={selected} />;
  if (!inert) {
    return (
      <ClearOfLoader edge="left" style={styles.fill}>
        {menu}
      </ClearOfLoader>
    );
  }
  return (
    <View
      testID="left-menu-inert"
      style={[styles.fill, styles.inert]}
      pointerEvents="none"
      {...hiddenContentProps(true)}
    >
      {menu}
    </View>
  );
}

/** The write-post tip of the wide frames, beside the menu's write-post entry. */
function FrameWritePostTip() {
  return (
    <View
      pointerEvents="box-none"
      style={[
        styles.tip,
        {
          left: wh(90),
          top: wh(62),
          marginLeft: wh(80),
          marginTop: wh(10) + AppDimens.kExtraMarginTopOnSomeDevices,
        },
      ]}
      testID="frame-write-post-tip"
    >
      <View style={{ width: wh(220) }}>
        <WritePostTipBubble
          closeIcon="assets/icons/svg/ic_write_post_help_close_button.svg"
          pointer="left"
        />
      </View>
    </View>
  );
}

/**
 * The page's place in the frame; the focused page tells the sheets where its column is. A
 * frame that shrinks above the keyboard tells the page, whose bottom bars then stay put.
 */
function Content({
  children,
  liftsForKeyboard,
}: {
  children: ReactNode;
  liftsForKeyboard: boolean;
}) {
  const box = useRef<View>(null);
  const navigation = useContext(NavigationContext);
  const publish = useCallback(() => {
    if (navigation && !navigation.isFocused()) return;
    box.current?.measureInWindow((x, _y, width) => {
      if (width > 0) runInAction(() => shownPageColumn.set({ left: x, width }));
    });
  }, [navigation]);
  useEffect(() => navigation?.addListener('focus', publish), [navigation, publish]);
  return (
    <View ref={box} testID="screen-web-content" style={styles.fill} onLayout={publish}>
      <FrameLiftsForKeyboard.Provider value={liftsForKeyboard}>
        {children}
      </FrameLiftsForKeyboard.Provider>
    </View>
  );
}

/** The portrait arrangement: a bar above the page, the menus as drawers. */
const PortraitFrame = observer(function PortraitFrame({
  children,
  selected,
  rightMenu,
  background,
  adjustToKeyboard,
  menuInert,
}: {
  children: ReactNode;
  selected: EMenuItem | undefined;
  rightMenu?: (showSearchFeed: boolean) => ReactNode;
  background: string;
  adjustToKeyboard: boolean;
  menuInert: boolean;
}) {
  const { colors, isUsingLightMode } = useAppTheme();
  // Read outside the frame, which hands its content no insets.
  const bars = useSystemBarInsets();
  const [leftOpen, setLeftOpen] = useState(false);
  const [rightOpen, setRightOpen] = useState(false);
  // No way into the menus while the conversation is forced or the page must be finished first.
  const forced = SessionStatics.isForceOpenClinicianConversation.get() || menuInert;
  const main = Get.tryFind(MainControllerKey);
  const hasRightMenu = rightMenu?.(false) !== undefined && rightMenu?.(false) !== null;
  const isDefault = main?.leftMenuController?.isDefaultFilter.get() ?? true;
  const filterIcon = isDefault
    ? isUsingLightMode
      ? 'assets/icons/svg/ic_left_menu_light.svg'
      : 'assets/icons/svg/ic_left_menu.svg'
    : isUsingLightMode
      ? 'assets/icons/svg/ic_left_menu_activated_light.svg'
      : 'assets/icons/svg/ic_left_menu_activated.svg';
  return (
    <SystemBarsFrame
      testID="screen-web"
      liftsForKeyboard={adjustToKeyboard}
      style={[styles.fill, { backgroundColor: background }]}
    >
      <View style={[styles.appBar, { backgroundColor: colors.appBarBackground }]}>
        {forced ? (
          <View />
        ) : (
          <AppButton
            testID="screen-web-open-menu"
            onTap={() => setLeftOpen(true)}
            width={33}
            height={37}
            style={{ marginLeft: wh(10) }}
            accessibilityRole="button"
            accessibilityLabel={tr('strings_main_left_navigation')}
          >
            <MenuIcon color={colors.icon} />
          </AppButton>
        )}
        {hasRightMenu ? (
          <View style={styles.actions}>
            <AppButton
              onTap={() => main?.openSearchScreen()}
              accessibilityRole="button"
              accessibilityLabel={tr('strings_right_menu_search_feed')}
              style={[styles.search, { borderColor: colors.border }]}
            >
              <Text style={[styles.searchText, { color: colors.text }]}>
                {tr('strings_right_menu_search_feed')}
              </Text>
              <SvgIcon
                path="assets/icons/svg/ic_search_feed.svg"
                color={colors.text75}
                width={14}
                height={14}
              />
            </AppButton>
            {main ? (
              <AppButton
                onTap={() => setRightOpen(true)}
                width={33}
                height={37}
                accessibilityRole="button"
                accessibilityLabel={tr('strings_label_left_menu')}
              >
                <SvgIcon path={filterIcon} width={31} height={31} />
              </AppButton>
            ) : null}
          </View>
        ) : null}
      </View>
      <Content liftsForKeyboard={adjustToKeyboard}>{children}</Content>
      {leftOpen && !forced ? (
        <Drawer side="left" onClose={() => setLeftOpen(false)} bars={bars}>
          <LeftMenuArea selected={selected} />
        </Drawer>
      ) : null}
      {rightOpen && hasRightMenu ? (
        <Drawer side="right" onClose={() => setRightOpen(false)} bars={bars}>
          {rightMenu?.(false)}
        </Drawer>
      ) : null}
      {leftOpen ? <FrameWritePostTip /> : null}
    </SystemBarsFrame>
  );
});

function Drawer({
  side,
  onClose,
  bars,
  children,
}: {
  side: 'left' | 'right';
  onClose: () => void;
  /** The system bars the frame keeps free: a drawer placed over it is not moved by them. */
  bars: SystemBarInsets;
  children: ReactNode;
}) {
  const { colors } = useAppTheme();
  return (
    <View
      testID={`screen-web-drawer-${side}`}
      style={[StyleSheet.absoluteFill, { top: bars.top, bottom: bars.bottom }]}
    >
      <Pressable
        style={[StyleSheet.absoluteFill, styles.scrim]}
        onPress={onClose}
        role="button"
        aria-label={tr('strings_label_close')}
      />
      <View
        role="dialog"
        aria-modal
        aria-label={tr(
          side === 'left' ? 'strings_main_left_navigation' : 'strings_left_menu_title',
        )}
        style={[
          styles.drawer,
          side === 'left' ? { left: 0 } : { right: 0 },
          { backgroundColor: colors.drawerBackground },
        ]}
      >
        {children}
      </View>
    </View>
  );
}

type Orientation = 'landscape' | 'portrait';

/**
 * The orientation the frame is arranged for: a video in full screen keeps the one recorded, so
 * that turning the device does not rebuild the page under the player.
 */
export function useLockedOrientation(): Orientation {
  const window = useWindowDimensions();
  const reported: Orientation = window.width > window.height ? 'landscape' : 'portrait';
  const locked = useRef<Orientation | null>(null);
  if (!(VideoFullScreen.isVideoFullScreen && locked.current !== null)) locked.current = reported;
  return locked.current;
}

/** The standard wide frame: left menu, the page and a right pane, arranged for the screen. */
export const ScreenWeb = observer(function ScreenWeb({
  children,
  rightMenu,
  selectedMenu,
  showRightMenu = true,
  adjustToKeyboard = true,
  themedBackground = true,
  menuInert = false,
}: ScreenWebProps) {
  const { colors } = useAppTheme();
  const orientation = useLockedOrientation();
  const selected = selectedMenu?.();
  const background = themedBackground ? colors.contentBackground : 'transparent';
  // Read so that the frames follow the tips and the forced conversation.
  void SessionStatics.writePostHelpTips.get();

  if (Utils.isFoldDevice && !Utils.isFolded) {
    MasterViewState.isMasterMobileView = false;
    return (
      <SystemBarsFrame
        testID="screen-web"
        liftsForKeyboard={false}
        style={[styles.row, { backgroundColor: background }]}
      >
        <View style={styles.flex4}>
          <LeftMenuArea selected={selected} inert={menuInert} />
        </View>
        <View style={styles.flex8}>
          <Content liftsForKeyboard={false}>{children}</Content>
        </View>
        {menuInert ? null : <FrameWritePostTip />}
      </SystemBarsFrame>
    );
  }

  if (orientation === 'landscape') {
    MasterViewState.isMasterMobileView = false;
    return (
      <SystemBarsFrame
        testID="screen-web"
        liftsForKeyboard={adjustToKeyboard}
        style={[styles.row, { backgroundColor: background }]}
      >
        <View style={styles.flex3}>
          <LeftMenuArea selected={selected} inert={menuInert} />
        </View>
        <View style={showRightMenu ? styles.flex7 : styles.flex10}>
          <Content liftsForKeyboard={adjustToKeyboard}>{children}</Content>
        </View>
        {showRightMenu ? (
          <View testID="screen-web-right-pane" style={styles.flex3}>
            {rightMenu?.(true) ?? null}
          </View>
        ) : null}
        {menuInert ? null : <FrameWritePostTip />}
      </SystemBarsFrame>
    );
  }

  MasterViewState.isMasterMobileView = true;
  return (
    <PortraitFrame
      selected={selected}
      rightMenu={rightMenu}
      background={background}
      adjustToKeyboard={adjustToKeyboard}
      menuInert={menuInert}
    >
      {children}
    </PortraitFrame>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flex: 1, flexDirection: 'row' },
  flex3: { flex: 3 },
  flex4: { flex: 4 },
  flex7: { flex: 7 },
  flex8: { flex: 8 },
  flex10: { flex: 10 },
  appBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 10, marginRight: 10 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 20,
    padding: 10,
    borderWidth: 1,
    borderRadius: 4,
    backgroundColor: 'rgba(255, 255, 255, 0.07)',
  },
  searchText: { fontSize: 10 },
  tip: { position: 'absolute' },
  inert: { opacity: 0.45 },
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  drawer: { position: 'absolute', top: 0, bottom: 0, width: '70%', maxWidth: 360 },
});
