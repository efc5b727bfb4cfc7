/*
 * Draws the bottom bar of the main screen: four tabs, a gap in their middle and the post button
 * laid over that gap. The selected tab, the unread marks and the event icon are read from the
 * controller and the session state while rendering, and the observers draw again when they change.
 * A fixed table describes the tabs, and each render turns it into items for the general navigation
 * bar, adding the dots and the spoken names. Taps go back to the controller, which changes the
 * page or opens the post screen.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Image, PixelRatio, StyleSheet, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { appColorArgb, argbToCss, argbWithAlpha } from '../../../core/app_theme/app_color_scheme';
import { wh } from '../../../core/helper/layout/size_extension';
import { Utils } from '../../../core/helper/utils';
import { tr } from '../../../core/language/translate';
import { decorativeProps } from '../../../core/widget/a11y/a11y_props';
import {
  BottomNavigationBar,
  type BottomNavigationBarItem,
} from '../../../core/widget/bottom_navigation_bar';
import { AppButton } from '../../../core/widget/button/app_button';
import { Box } from '../../../foundation/box';
import { SvgIcon } from '../../../core/widget/icon/svg_icon';
import { LinearGradientFill } from '../../../core/widget/avatar/linear_gradient_fill';
import { BaseController } from '../../base/controller/base_controller';
import { SessionStatics } from '../../../core/binding/session_statics';
import type { MainController } from '../controller/main_controller';
import { MessagingRedDot } from './messaging_red_dot';
import { ScaleSwitcher } from '../../../core/widget/animation/scale_switcher';
import { FEED_TAB } from '../controller/main_tabs';
import { systemBarInsets, useSystemBarInsets } from '../../../core/widget/layout/system_bars';
import { fixedBarProps } from '../../../core/widget/a11y/focus_clear_of_bars';

/**
 * The main bar's height: none on the wide layout; the tab pages keep it free at their foot.
 * It stands on the navigation bar, whose height it takes in under its tabs.
 */
export function getMainBottomNavigationBarHeight(bottomInset = systemBarInsets().bottom): number {
  if (Utils.isTabletLayout) return 0;
  // The tabs' part is rounded to whole device pixels and the inset added as it is: 70.3 at a pixel
  // ratio of 2 becomes 70.5, and an inset of 34 makes it 104.5.
  return PixelRatio.roundToNearestPixel(wh(70)) + bottomInset;
}

/**
 * Puts the light suffix before the extension, so a name ending in _deactivated.svg ends in
 * _deactivated_light.svg. A path without .svg at its end comes back unchanged.
 */
function icon(path: string, isLight: boolean): string {
  return isLight ? path.replace(/\.svg$/, '_light.svg') : path;
}

interface TabIcon {
  /**
   * Used as the test id of the unselected glyph.
   */
  key: string;
  /**
   * A translation key, passed through tr when the items are built.
   */
  label: string;
  /**
   * The path without state, theme or extension; TabGlyph adds these, so files for both states and
   * both themes have to exist under this name.
   */
  base: string;
  /**
   * Unscaled, like the height and margins; wh is applied when the glyph is drawn.
   */
  width: number;
  height: number;
  margin: { left?: number; right?: number; bottom?: number };
}

/**
 * The position is the tab index of main_tabs.ts, and dots and dotLabel in the bar below follow the
 * same order, so a new or moved tab has to change in all of them. The null at 2 is the composer's
 * place, which gets a blank item.
 */
const TAB_ICONS: readonly (TabIcon | null)[] = [
  {
    key: 'feedScreenFeedNavigationButtonKey',
    label: 'strings_label_menu_home',
    base: 'assets/icons/svg/ic_new_navigation_feed',
    width: 20,
    height: 20,
    margin: { left: 10, bottom: 2 },
  },
  {
    key: 'feedScreenRoomNavigationButtonKey',
    label: 'strings_label_rooms',
    base: 'assets/icons/svg/ic_new_navigation_room',
    width: 19,
    height: 22,
    margin: { right: 8 },
  },
  null,
  {
    key: 'feedScreenMessageNavigationButtonKey',
    label: 'strings_label_menu_message',
    base: 'assets/icons/svg/ic_new_navigation_messaging',
    width: 19,
    height: 20,
    margin: { left: 14, bottom: 2 },
  },
  {
    key: 'feedScreenNotificationNavigationButtonKey',
    label: 'strings_label_menu_notification',
    base: 'assets/icons/svg/ic_new_navigation_notification',
    width: 18,
    height: 20,
    margin: { right: 8 },
  },
];

/**
 * Each tab gets two of these, one per state. Only the unselected one carries the test id, so the
 * pair never shares it, and only the selected one clips what reaches past its icon, the dot
 * included.
 */
function TabGlyph({
  spec,
  active,
  dot,
  isLight,
}: {
  spec: TabIcon;
  active: boolean;
  dot: boolean;
  isLight: boolean;
}) {
  // Selected in the light theme gives base_light.svg, unselected in the dark one
  // base_deactivated.svg.
  const path = icon(`${spec.base}${active ? '' : '_deactivated'}.svg`, isLight);
  return (
    <Box style={[styles.glyphBox, { height: wh(60) }]}>
      <Box
        testID={active ? undefined : spec.key}
        style={{
          marginLeft: wh(spec.margin.left ?? 0),
          marginRight: wh(spec.margin.right ?? 0),
          marginBottom: wh(spec.margin.bottom ?? 0),
          overflow: active ? 'hidden' : 'visible',
        }}
      >
        <SvgIcon path={path} width={wh(spec.width)} height={wh(spec.height)} />
        {dot ? <MessagingRedDot /> : null}
      </Box>
    </Box>
  );
}

/** The post button's icon: the event icon when one is on, else the app's own; a change scales in. */
const PostIcon = observer(function PostIcon({ controller }: { controller: MainController }) {
  const { isUsingLightMode } = useAppTheme();
  // postIcon is a plain function called within this observer's render, so the observables it reads
  // redraw the button's icon without the bar having to read them.
  const { key, icon } = postIcon(controller, isUsingLightMode);
  return <ScaleSwitcher childKey={key}>{icon}</ScaleSwitcher>;
});

function postIcon(
  controller: MainController,
  isUsingLightMode: boolean,
): { key: string; icon: ReactNode } {
  // Shared by both icons, so a swap does not change the button's layout.
  const size = PixelRatio.roundToNearestPixel(wh(57));
  const user = SessionStatics.staticCurrentUser.get();
  const url = controller.postEventIconUrl.get();
  // All four conditions must hold. The member's setting has to be exactly false: with no user
  // extension, or the field unset, the default icon is drawn. The address is part of the key, so
  // going from one event icon to another counts as a change too.
  if (
    controller.isShowPostEventIcon.get() &&
    user !== null &&
    user.extensionDTO?.isDisabledPostEventIcons === false &&
    url
  ) {
    // The event icon is an address of the server: drawn as an image in the accent colour.
    return {
      key: `icon-post-event:${url}`,
      icon: (
        <Image
          source={{ uri: url }}
          style={{ width: size, height: size, tintColor: '#8949FF' }}
          {...decorativeProps}
        />
      ),
    };
  }
  // The key is the same for both themes, so switching the theme swaps the file without announcing
  // a new icon to the ScaleSwitcher.
  return {
    key: 'icon-post-default',
    icon: (
      <SvgIcon
        path={
          isUsingLightMode
            ? 'assets/icons_compilation/svg/ic_navigation_new_post_light.svg'
            : 'assets/icons_compilation/svg/ic_navigation_new_post.svg'
        }
        width={size}
        height={size}
      />
    ),
  };
}

/** The bottom bar of the phone main screen, with the raised post button in its middle. */
export const MainBottomNavigationBar = observer(function MainBottomNavigationBar({
  controller,
}: {
  controller: MainController;
}) {
  const { isUsingLightMode } = useAppTheme();
  const inset = useSystemBarInsets().bottom;
  // Given the same inset that is subtracted again below, so the tabs' box is exactly the rounded
  // part: 104 less 34 leaves 70.
  const height = getMainBottomNavigationBarHeight(inset);
  const tab = controller.tabIndex.get();
  const rooms = BaseController.hasNewRoomMessage();
  const messages = BaseController.hasNewMessage();
  const notifications = SessionStatics.hasUnreadNotification.get();
  // By tab index. Feed and composer have no dot, so their entries in dotLabel are never used.
  const dots = [false, rooms, false, messages, notifications];
  const dotLabel = [
    '',
    tr('strings_main_new_messages_badge'),
    '',
    tr('strings_main_new_messages_badge'),
    tr('strings_main_unread_notifications_badge'),
  ];
  const items: BottomNavigationBarItem[] = TAB_ICONS.map((spec, index) => {
    // An empty box as wide as a small icon holds the middle slot open; the visible post button is
    // drawn over it further down.
    if (spec === null) {
      return {
        label: tr('strings_label_menu_new_post'),
        coveredByItsControl: true,
        icon: <Box style={{ width: wh(20), height: wh(60) }} />,
        activeIcon: <Box style={{ width: wh(20), height: wh(60) }} />,
      };
    }
    const dot = dots[index] === true;
    // The notifications dot shows only while that tab is not selected; its name says what shows.
    const named = dot && !(index === 4 && tab === 4);
    // With unread messages the name becomes the tab's label, a comma and the badge text, so the
    // dot is also there for those who cannot see it.
    const label = named ? `${tr(spec.label)}, ${dotLabel[index]}` : tr(spec.label);
    // The selected glyph loses its dot only at index 4; rooms and messages keep theirs while open.
    // The ref is set on the feed tab alone.
    return {
      label,
      tooltip: '',
      ref: index === FEED_TAB ? controller.tutorialFeedTabKey : undefined,
      icon: <TabGlyph spec={spec} active={false} dot={dot} isLight={isUsingLightMode} />,
      activeIcon: (
        <TabGlyph spec={spec} active dot={index === 4 ? false : dot} isLight={isUsingLightMode} />
      ),
    };
  });
  const pageArgb = appColorArgb('contentBackground', isUsingLightMode);
  // Turns an opacity from 0 to 1 into the 0 to 255 alpha of the page colour: 0.8 gives 204. The
  // gradient below uses it to fade the page out behind the bar.
  const page = (alpha: number) => argbToCss(argbWithAlpha(pageArgb, Math.round(alpha * 255)));
  // The frame lets touches through wherever it has no control, and the gradient, which stands
  // wh(40) higher than the bar, takes none, so the page behind stays usable there. The post
  // button's row comes after the tabs to lie on top of them, and passes touches beside the button
  // on to them. The last box fills the inset at the foot.
  return (
    <Box pointerEvents="box-none" style={styles.anchor} testID="main-bottom-bar-frame">
      <Box
        {...decorativeProps}
        pointerEvents="none"
        style={[styles.gradient, { height: height + wh(40) }]}
      >
        <LinearGradientFill
          gradient={{
            colors: [page(1), page(0.8), page(0)],
            stops: [0, 0.5, 1],
            begin: { x: 0, y: 1 },
            end: { x: 0, y: -1 },
          }}
          width={Utils.windowWidth}
          height={height + wh(40)}
          radius={0}
        />
      </Box>
      <Box style={{ height: height - inset }} testID="main-bottom-bar" {...fixedBarProps}>
        <Box style={{ marginTop: PixelRatio.roundToNearestPixel(wh(5)) }}>
          <BottomNavigationBar
            items={items}
            currentIndex={tab}
            onTap={(index) => controller.setCurrentPage(index)}
          />
        </Box>
        <Box pointerEvents="box-none" style={styles.postButtonRow}>
          <View ref={controller.tutorialPostButtonKey} collapsable={false}>
            <AppButton
              testID="feedScreenCreatePostNavigationButtonKey"
              onTap={() => void controller.openCreatePostScreen()}
              width={PixelRatio.roundToNearestPixel(wh(72))}
              height={PixelRatio.roundToNearestPixel(wh(70))}
              style={styles.postButton}
              accessibilityRole="button"
              accessibilityLabel={tr('strings_label_menu_new_post')}
            >
              <PostIcon controller={controller} />
            </AppButton>
          </View>
        </Box>
      </Box>
      <Box style={{ height: inset }} />
    </Box>
  );
});

/**
 * The frame is taken out of the layout and floats over the page, so the bar itself pushes no
 * content up.
 */
const styles = StyleSheet.create({
  anchor: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  gradient: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  glyphBox: { justifyContent: 'center', alignItems: 'center' },
  postButtonRow: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  postButton: { alignItems: 'center', justifyContent: 'center' },
});
