import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Animated } from '../../../core/widget/motion/motion';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { wh, wsp } from '../../../core/helper/layout/size_extension';
import { tr } from '../../../core/language/translate';
import { hiddenContentProps } from '../../../core/widget/a11y/a11y_props';
import { fixedBarProps } from '../../../core/widget/a11y/focus_clear_of_bars';
import { AppButton } from '../../../core/widget/button/app_button';
import { Box } from '../../../foundation/box';
import { ButtonsTabBar } from '../../../core/widget/button_tab_bar/buttons_tabbar';
import { SvgIcon } from '../../../core/widget/icon/svg_icon';
import { getFeedTextColor } from '../../../core/widget/question/card_helpers';
import type { MainController } from '../../main/controller/main_controller';
import { FEED_TAB } from '../../main/controller/main_tabs';
import { MenuButtonInRow } from '../../main/view/menu_button_place';
import type { MainFeedController } from '../controller/main_feed_controller';
import { FeedTabScreen, NoPostsPlaceholder } from './feed_tab_screen';
import { useMainFeedController } from './use_main_feed_controller';
import { gradientGround } from '../../../core/app_theme/gradient_ground';
import { AppTextStyle, withFontWeight } from '../../../core/app_theme/app_text_style';

/**
 * The banner of the day's message, until the member closes it. It keeps to the feed's own
 * area: in the wide layout it takes its place between the tab bar and the lists; on the
 * phone it lies over the lists right under the header (`top`), never over the header's
 * buttons and tabs.
 */
export const MotivationBanner = observer(function MotivationBanner({
  feed,
  top,
  onHeight,
}: {
  feed: MainFeedController;
  /** Where it lies over the lists; without it the banner is laid out in its column. */
  top?: number;
  /** Its height as laid out, so that the lists under it can start below it. */
  onHeight?: (height: number) => void;
}) {
  const { colors } = useAppTheme();
  if (!feed.isShowMotivationMessage.get()) return null;
  return (
    <View
      testID="motivation-banner"
      role="status"
      pointerEvents="box-none"
      onLayout={onHeight ? (e) => onHeight(e.nativeEvent.layout.height) : undefined}
      style={top === undefined ? styles.bannerInColumn : [styles.bannerOver, { top }]}
    >
      <Box style={[styles.bannerCard, { backgroundColor: colors.userItemBackground }]}>
        <Text style={[styles.bannerText, { color: colors.text, fontSize: wsp(14) }]}>
          {feed.motivationText}
        </Text>
        <AppButton
          testID="motivation-banner-close"
          onTap={() => feed.handleCloseMotivationMessage()}
          accessibilityRole="button"
          accessibilityLabel={tr('strings_label_close_motivation')}
          style={styles.bannerClose}
        >
          <SvgIcon path="assets/icons/svg/ic_close_slim.svg" height={14} color={colors.text} />
        </AppButton>
      </Box>
    </View>
  );
});

function wideLabel(theme: ReturnType<typeof useAppTheme>) {
  return { color: theme.colors.text, fontSize: 13 };
}

/** The feed's tab bar: the selected tab filled in purple; a tap on it goes back to the top. */
export const FeedTabBar = observer(function FeedTabBar({
  feed,
  wide = false,
}: {
  feed: MainFeedController;
  wide?: boolean;
}) {
  const theme = useAppTheme();
  const controller = feed.tabControllerBox.get();
  const tabs = feed.feedTabs.slice();
  if (!controller || tabs.length === 0) return null;
  return (
    <Box aria-label={tr('strings_feed_tabs_label')} testID="feed-tab-bar">
      <ButtonsTabBar
        key={tabs.map((t) => t.id).join(',')}
        testID="feed-tab-buttons"
        controller={controller}
        tabs={tabs.map((tab) => ({
          text: tr(tab.nameKey),
          key: wide ? undefined : `ButtonsTabBar-${tab.id}`,
        }))}
        height={wide ? 40 : wh(37)}
        radius={wide ? 10 : 10.78}
        decoration={wide ? { color: 'transparent' } : { color: '#8949FF' }}
        unselectedDecoration={{ color: wide ? 'transparent' : theme.colors.fieldBackground }}
        borderWidth={wide ? 2 : 0}
        borderColor="#8949FF"
        unselectedBorderColor="transparent"
        labelStyle={
          wide
            ? // Bold beside its outline: the outline alone read as the focus ring.
              { ...withFontWeight(AppTextStyle.textStyleFontLato, 700), ...wideLabel(theme) }
            : { color: '#FFFFFF', fontSize: wsp(15), fontWeight: '600' }
        }
        unselectedLabelStyle={
          wide
            ? { ...AppTextStyle.textStyleFontLato, ...wideLabel(theme) }
            : { color: getFeedTextColor(theme), fontSize: wsp(15), fontWeight: '600' }
        }
        contentPadding={{ horizontal: 14 }}
        buttonMargin={{ horizontal: 4 }}
        tabBarContentPadding={{ horizontal: 11 }}
        onTap={(index) => {
          if (index === feed.currentIndex.get()) void feed.scrollToTopCurrentFeedTab();
          if (!wide) {
            try {
              TrackEventManager.instance.trackEventWithProperties('Click_Main_Feed_Tabs', {
                tab_id: tabs[index]?.id ?? '',
              });
            } catch {
              // Tracking never stands in the way of the tab.
            }
          }
        }}
      />
    </Box>
  );
});

/**
 * The tab pages: each tab's list is built when first selected and kept with its rows and scroll
 * position while another tab shows.
 */
export const FeedTabPages = observer(function FeedTabPages({
  feed,
  isVisible,
  extraTop = 0,
}: {
  feed: MainFeedController;
  isVisible: boolean;
  /** Room above the lists' first card for what lies over them (the phone's banner). */
  extraTop?: number;
}) {
  const tabs = feed.feedTabs.slice();
  const selected = feed.currentIndex.get();
  const selectedId = tabs[selected]?.id;
  const [visited, setVisited] = useState<ReadonlySet<string>>(() => new Set());
  if (selectedId !== undefined && !visited.has(selectedId)) {
    setVisited(new Set([...visited, selectedId]));
  }
  if (tabs.length === 0) {
    return (
      <Box style={styles.fill} testID="feed-no-tabs">
        <NoPostsPlaceholder tabId="" />
      </Box>
    );
  }
  return (
    <Box style={styles.fill}>
      {tabs.map((tab) => {
        const isSelected = tab.id === selectedId;
        if (!isSelected && !visited.has(tab.id)) return null;
        return (
          <Box
            key={tab.id}
            role="tabpanel"
            aria-label={tr(tab.nameKey)}
            aria-hidden={isSelected ? undefined : true}
            testID={`feed-tab-page-${tab.id}`}
            style={[styles.fill, isSelected ? null : styles.hidden]}
          >
            <FeedTabScreen tab={tab} isVisible={isVisible && isSelected} extraTop={extraTop} />
          </Box>
        );
      })}
    </Box>
  );
});

/** The feed page of the phone's main screen: the tab lists under a header that fades away. */
export function MainFeedScreen({ mainController }: { mainController: MainController }) {
  const feed = useMainFeedController();
  if (!feed) return <Box style={styles.fill} testID="main-feed-page" />;
  return <MainFeedPage mainController={mainController} feed={feed} />;
}

const MainFeedPage = observer(function MainFeedPage({
  mainController,
  feed,
}: {
  mainController: MainController;
  feed: MainFeedController;
}) {
  const { colors, isUsingLightMode } = useAppTheme();
  const insets = useSafeAreaInsets();
  const isVisible = mainController.tabIndex.get() === FEED_TAB;
  useEffect(() => {
    if (isVisible) void feed.showDialogAfterShowFeedScreen();
    else feed.showHeaderAndFeedBubble();
  }, [feed, isVisible]);
  const showHeader = feed.isShowHeader.get();
  const opacity = useRef(new Animated.Value(1)).current;
  // Whether the header is drawn whole: only then its row holds the side menu's button, which
  // the main screen draws, never fading, the rest of the time.
  const [headerWhole, setHeaderWhole] = useState(true);
  useEffect(() => {
    if (!showHeader) setHeaderWhole(false);
    Animated.timing(opacity, {
      toValue: showHeader ? 1 : 0,
      duration: 500,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished && showHeader) setHeaderWhole(true);
    });
  }, [opacity, showHeader]);
  const isDefaultFilter = mainController.leftMenuController?.isDefaultFilter.get() ?? true;
  const page = colors.contentBackground;
  const [headerHeight, setHeaderHeight] = useState(0);
  // The banner lies over the lists: they start below it, so it never covers the first card.
  const [bannerHeight, setBannerHeight] = useState(0);
  const extraTop = feed.isShowMotivationMessage.get() ? bannerHeight : 0;
  return (
    <Box style={[styles.fill, { paddingTop: insets.top }]} testID="main-feed-page">
      <Box style={styles.fill}>
        {/* The header and the banner come first, as drawn: the endless list would keep the
            keyboard from them. They lie over it. */}
        <Animated.View
          testID="main-feed-header"
          onLayout={(e) => setHeaderHeight(e.nativeEvent.layout.height)}
          pointerEvents={showHeader ? 'box-none' : 'none'}
          // Faded out, its buttons leave the Tab order and the screen readers' reach too.
          {...hiddenContentProps(!showHeader)}
          {...fixedBarProps}
          style={[
            styles.header,
            { opacity },
            gradientGround(`linear-gradient(${page}, ${page} 40%, ${page}CC 70%, transparent)`),
          ]}
        >
          <Box style={[styles.titleRow, { marginTop: wh(6) }]}>
            <Text
              role="heading"
              aria-level={1}
              style={[styles.title, { color: colors.titleText, fontSize: wsp(22) }]}
            >
              {tr('strings_main_feed_feed_tab')}
            </Text>
            <Box style={styles.flex} />
            <View ref={mainController.tutorialLeftMenuKey} collapsable={false}>
              <AppButton
                testID="feed-left-menu-button"
                onTap={() => {
                  if (!mainController.isShowingTutorial) mainController.toggleLeftMenu();
                }}
                accessibilityRole="button"
                accessibilityLabel={tr('strings_label_left_menu')}
                style={[
                  styles.circle,
                  { backgroundColor: isDefaultFilter ? 'transparent' : colors.fieldBackground },
                ]}
              >
                <SvgIcon
                  path={
                    isUsingLightMode
                      ? 'assets/icons/svg/ic_new_left_menu_light.svg'
                      : 'assets/icons/svg/ic_new_left_menu.svg'
                  }
                  width={20}
                  height={20}
                />
              </AppButton>
            </View>
            <Box style={{ width: 21 }} />
            <AppButton
              testID="feed-search-button"
              onTap={() => mainController.openSearchScreen()}
              accessibilityRole="button"
              accessibilityLabel={tr('strings_label_search_feed')}
              style={styles.circle}
            >
              <SvgIcon
                path={
                  isUsingLightMode
                    ? 'assets/icons/svg/ic_main_feed_search_button_light.svg'
                    : 'assets/icons/svg/ic_main_feed_search_button.svg'
                }
                width={20}
                height={20}
              />
            </AppButton>
            <Box style={{ width: 67.5 }} />
            {/* After the filter and the search for the keys too, as drawn. */}
            {isVisible && headerWhole ? <MenuButtonInRow top={0} /> : null}
          </Box>
          <Box style={{ marginTop: wh(15) }}>
            <FeedTabBar feed={feed} />
          </Box>
        </Animated.View>
        {/* Under the header, and gone with it: scrolled down, the posts have the top. */}
        <Animated.View
          pointerEvents={showHeader ? 'box-none' : 'none'}
          {...hiddenContentProps(!showHeader)}
          style={[styles.overLists, { opacity }]}
        >
          <MotivationBanner feed={feed} top={headerHeight} onHeight={setBannerHeight} />
        </Animated.View>
        <FeedTabPages feed={feed} isVisible={isVisible} extraTop={extraTop} />
      </Box>
    </Box>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  flex: { flex: 1 },
  hidden: { display: 'none' },
  header: { position: 'absolute', top: 0, left: 0, right: 0, paddingBottom: 8, zIndex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 15 },
  title: { fontWeight: '900', letterSpacing: 0 },
  circle: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
  },
  overLists: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  bannerOver: { position: 'absolute', left: 0, right: 0, zIndex: 1 },
  bannerInColumn: { marginBottom: 10 },
  bannerCard: {
    marginHorizontal: 14,
    minHeight: 64,
    borderRadius: 12,
    padding: 14,
    paddingRight: 36,
    justifyContent: 'center',
  },
  bannerText: { textAlign: 'left' },
  bannerClose: { position: 'absolute', top: 8, right: 8, padding: 6 },
});
