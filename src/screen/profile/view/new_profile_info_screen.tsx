/*
 * Draws a member's profile page and lets the header bar and the backdrop react to scrolling
 * without redrawing the page itself. Each scroll event goes through applyCollapseRule, which
 * writes the two MobX boxes made by useCollapse. The screen only hands these boxes on, while
 * ProfileAppBar and BackdropLayer read them and so re-render on their own. ProfileAppBar uses one
 * box to pick the bar form shown by CrossFade and the other to show or hide the collapsed form.
 * When viewing is not allowed, or a mutual block is set, an empty spacer replaces the scrolled
 * content.
 */
import { observable, runInAction, type IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { Utils } from '../../../core/helper/utils';
import { FadeInOutAnimation } from '../../../core/widget/animation/fade_in_out_animation';
import type { ProfileInfoController } from '../controller/profile_info_controller';
import { hasCoverUrl, moodColorCss } from './profile_colors';
import { BasicUseInfo, ProfileHeadPager, ProfileInfoHeaderView } from './profile_header';
import { CollapsedAppBarContent } from './profile_header_bar';
import { MutualBlockView, OtherProfileBottomView, PrivateAccountView } from './profile_overlays';
import { VeilTarget } from './profile_veil';
import {
  BioUser,
  HelpTypeButtons,
  ProfileLinkRow,
  ProfilePhotos,
  ProfileVibes,
} from './profile_sections';
import { ProfilePostList, ProfileTabBar } from './profile_tabs_view';
import { gradientGround } from '../../../core/app_theme/gradient_ground';

/** The two flags of the header bar: the only state that scrolling changes. */
export interface CollapseState {
  /**
   * Picks the bar form and the backdrop's fill: true once the offset passes the threshold in
   * applyCollapseRule, false again at or below it.
   */
  isCollapsed: IObservableValue<boolean>;
  /**
   * Has an effect only while isCollapsed is true, since the expanded form ignores it. With
   * isCollapsed true and this false, the bar has switched to the collapsed form but that form is
   * told not to be visible.
   */
  isShowCollapsedBar: IObservableValue<boolean>;
}

/**
 * The collapse rule, on the page's own scroll offset: once the header is under the bar the
 * collapsed bar hides while reading down and comes back on the smallest scroll up.
 */
export function applyCollapseRule(
  state: CollapseState,
  options: {
    offset: number;
    previous: number;
    coverOffset: number;
    topInset: number;
    isModerator: boolean;
  },
): void {
  const { offset: p, previous, coverOffset, topInset, isModerator } = options;
  // Past d the scroll direction decides. Between the band tested below and d nothing writes
  // isShowCollapsedBar, so its last value holds. For a non-moderator, scrolling up from 400 to 300
  // sets it true, it is still true at 250, and at 185 the band sets it to false.
  const d = isModerator ? 310 : 280;
  // All writes share one action, so an observer of both boxes re-renders once with a matching pair
  // instead of after each set call.
  runInAction(() => {
    // With insets.top at 44 the screen passes topInset 50, so the threshold is 20 + 50 - 36 = 34
    // without a cover and 65 + 50 - 36 = 79 with one. The test is strict: an offset of exactly 34
    // still counts as expanded.
    if (p > coverOffset + topInset - 36) {
      state.isCollapsed.set(true);
      // Both upper limits, 210 and 190, lie below d, so this write and the direction writes
      // further down cannot both happen in one call.
      if (isModerator ? p < 210 : p > 80 && p < 190) state.isShowCollapsedBar.set(false);
    } else state.isCollapsed.set(false);
    if (p > previous && p > d) state.isShowCollapsedBar.set(false);
    if (p < previous && p > d) state.isShowCollapsedBar.set(true);
  });
}

/** How long the header bar takes to pass from the expanded to the collapsed form. */
export const kBarCrossFadeMs = 100;

/**
 * Shows `first` or `second` and cross-fades between them: the one going away stays over the
 * other, untouchable and unannounced, until the fade ends.
 */
function CrossFade({
  showFirst,
  first,
  second,
}: {
  showFirst: boolean;
  first: () => ReactNode;
  second: () => ReactNode;
}) {
  // Starts on the side already shown, so the timing that runs on mount goes from 1 to 1 or from 0
  // to 0 and nothing visibly fades.
  const progress = useRef(new Animated.Value(showFirst ? 1 : 0)).current;
  // The side whose fade last ran to its end. When showFirst turns true while this is still false,
  // both render conditions below hold and both layers are mounted; once the fade ends this becomes
  // true and the second layer is dropped.
  const [settled, setSettled] = useState(showFirst);
  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: showFirst ? 1 : 0,
      duration: kBarCrossFadeMs,
      useNativeDriver: false,
    });
    // Stopping a run also calls this callback, with finished false. Without the check, an
    // interrupted fade would mark a side as settled that was never fully reached.
    run.start(({ finished }) => {
      if (finished) setSettled(showFirst);
    });
    // Runs before the next effect and on unmount, so two timings never drive progress at once.
    return () => run.stop();
  }, [showFirst, progress]);
  const firstOpacity = progress;
  const secondOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  // The shown layer stays in the normal flow and gives the container its height. The leaving one
  // is positioned absolutely, so for the length of the fade it does not push the other one down.
  const layer = (
    shown: boolean,
    opacity: Animated.AnimatedInterpolation<number> | Animated.Value,
  ) =>
    shown
      ? { style: { opacity }, pointerEvents: 'box-none' as const }
      : {
          style: [styles.leaving, { opacity }],
          pointerEvents: 'none' as const,
          'aria-hidden': true,
          importantForAccessibility: 'no-hide-descendants' as const,
        };
  return (
    <View pointerEvents="box-none">
      {showFirst || settled ? (
        <Animated.View testID="cross-fade-first" {...layer(showFirst, firstOpacity)}>
          {first()}
        </Animated.View>
      ) : null}
      {!showFirst || !settled ? (
        <Animated.View testID="cross-fade-second" {...layer(!showFirst, secondOpacity)}>
          {second()}
        </Animated.View>
      ) : null}
    </View>
  );
}

/** The header bar layer: it alone follows the page's scroll. */
export const ProfileAppBar = observer(function ProfileAppBar({
  controller,
  state,
  topInset,
}: {
  controller: ProfileInfoController;
  state: CollapseState;
  topInset: number;
}) {
  const { isUsingLightMode } = useAppTheme();
  // Both boxes must be read here and not inside the callbacks below: those run while CrossFade
  // renders, and CrossFade is no observer, so a read there would not be tracked.
  const collapsed = state.isCollapsed.get();
  const show = state.isShowCollapsedBar.get();
  const base = isUsingLightMode ? '255,255,255' : '0,0,0';
  return (
    <CrossFade
      showFirst={collapsed}
      first={() => (
        <FadeInOutAnimation isVisible={show}>
          <View
            testID="profile-app-bar-collapsed"
            style={[
              styles.appBar,
              gradientGround(
                `linear-gradient(rgba(${base},1) 0%, rgba(${base},1) 40%, rgba(${base},0.8) 70%, rgba(${base},0) 100%)`,
              ),
            ]}
          >
            <CollapsedAppBarContent
              controller={controller}
              showAvatarAndName
              isCollapsed
              topInset={topInset}
            />
          </View>
        </FadeInOutAnimation>
      )}
      second={() => (
        <View testID="profile-app-bar" style={styles.appBar} pointerEvents="box-none">
          <CollapsedAppBarContent
            controller={controller}
            showAvatarAndName={false}
            isCollapsed={false}
            topInset={topInset}
          />
        </View>
      )}
    />
  );
});

/** The header bar's scroll listener and layers, kept apart from the content it scrolls over. */
export function useCollapse() {
  // The lazy initializer creates the boxes once per mount, and their identity stays the same
  // across renders. Both start false: the expanded form first, with the collapsed one hidden.
  const [state] = useState<CollapseState>(() => ({
    isCollapsed: observable.box(false),
    isShowCollapsedBar: observable.box(false),
  }));
  return state;
}

/** One member's profile page: header, sections, tabs and the layers over them. */
export const NewProfileInfoScreen = observer(function NewProfileInfoScreen({
  controller,
}: {
  controller: ProfileInfoController;
}) {
  const { colors, isUsingLightMode } = useAppTheme();
  const insets = useSafeAreaInsets();
  const topInset = insets.top + 6;
  const state = useCollapse();
  const coverOffset = useRef(20);
  // Refs and not state, because scroll and layout events write them often and a re-render of the
  // whole page for each would be wasted work.
  const previous = useRef(0);
  const scroll = useRef<ScrollView>(null);
  const veilTarget = useRef<View>(null);
  const helpY = useRef(0);
  const visibleHeight = useRef(0);
  const user = controller.userInfo;
  // Has to stay below the hooks above: returning earlier would change the number of hooks called
  // once the record arrives.
  if (user === null) return null;
  const moderator = user.isModerator();
  const cover = hasCoverUrl(user);
  if (cover) coverOffset.current = 65;
  const scale = Utils.textScaleFactor;
  // H is the height reserved for the header and T the top of the info block inside it. Without a
  // cover they are 270 and 170, which leaves 100 for the block; a moderator with text scale above
  // 1.2 gets 366 and 246, which leaves 120.
  const H = moderator ? (scale > 1.2 ? 305 * 1.2 : 340) : cover ? 312 : 270;
  const T = moderator ? (scale > 1.2 ? 205 * 1.2 : 240) : cover ? 212 : 170;
  const hidden = user.dontAllowToView === true || controller.isMutualBlock.get();
  const wide = Utils.isTabletLayout || Utils.isWideScreen;
  const mood = moodColorCss(controller.getLatestMoodColor(isUsingLightMode));

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    // The rule must run before previous is overwritten. In the other order offset and previous
    // would be equal on each event and no scroll direction would be seen.
    applyCollapseRule(state, {
      offset: contentOffset.y,
      previous: previous.current,
      coverOffset: coverOffset.current,
      topInset,
      isModerator: moderator,
    });
    previous.current = contentOffset.y;
    controller.onPageScroll({
      offset: contentOffset.y,
      contentHeight: contentSize.height,
      viewportHeight: layoutMeasurement.height,
    });
  };
  const hide = hidden
    ? ({ 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants' } as const)
    : {};

  return (
    <View
      style={[styles.page, { backgroundColor: colors.contentBackground }]}
      testID="profile-screen"
    >
      <View style={[styles.box, wide ? { maxWidth: 560 } : null]}>
        <VeilTarget ref={veilTarget} style={styles.page}>
          <BackdropLayer controller={controller} state={state} color={mood} />
          <ScrollView
            ref={scroll}
            style={styles.page}
            onLayout={(e) => (visibleHeight.current = e.nativeEvent.layout.height)}
            onScroll={onScroll}
            scrollEventThrottle={16}
            testID="profile-scroll"
            {...hide}
          >
            {/* What the veil hides is not drawn: no text of it for a reader or a search. */}
            {hidden ? (
              <View style={{ height: H }} />
            ) : (
              <>
                <View style={{ height: H }}>
                  {moderator ? (
                    <ProfileHeadPager
                      controller={controller}
                      height={moderator && scale > 1.2 ? 310 * 1.25 : 310}
                    />
                  ) : (
                    <ProfileInfoHeaderView controller={controller} />
                  )}
                  <View style={[styles.basic, { top: T }]}>
                    <BasicUseInfo
                      controller={controller}
                      onScrollToPosts={() =>
                        // The post tabs' box at a tenth of the visible height from the top.
                        scroll.current?.scrollTo({
                          y: Math.max(0, helpY.current - visibleHeight.current * 0.1),
                          animated: true,
                        })
                      }
                    />
                  </View>
                </View>
                <View style={{ backgroundColor: colors.contentBackground }}>
                  <BioUser controller={controller} />
                  <ProfileLinkRow controller={controller} />
                  {controller.isEnableVibes ? <ProfileVibes controller={controller} /> : null}
                  <ProfilePhotos controller={controller} />
                  {controller.isMyProfile ? <HelpTypeButtons controller={controller} /> : null}
                  <View
                    style={{ height: controller.isMyProfile ? 2 : 0 }}
                    onLayout={(e) => (helpY.current = e.nativeEvent.layout.y)}
                  />
                  <ProfileTabBar controller={controller} />
                  <ProfilePostList controller={controller} />
                  <View style={{ height: 85 }} />
                </View>
              </>
            )}
          </ScrollView>
          <View style={styles.barLayer} pointerEvents="box-none" {...hide}>
            <ProfileAppBar controller={controller} state={state} topInset={topInset} />
          </View>
          {!controller.isMyProfile ? <OtherProfileBottomView controller={controller} /> : null}
        </VeilTarget>
        <PrivateAccountView controller={controller} topInset={topInset} veilTarget={veilTarget} />
        <MutualBlockView controller={controller} topInset={topInset} veilTarget={veilTarget} />
      </View>
    </View>
  );
});

/** Behind the content: the mood colour until the header has scrolled away. */
const BackdropLayer = observer(function BackdropLayer({
  controller,
  state,
  color,
}: {
  controller: ProfileInfoController;
  state: CollapseState;
  color: string | null;
}) {
  const { colors } = useAppTheme();
  const user = controller.userInfo;
  const moderator = user?.isModerator() === true;
  const cover = hasCoverUrl(user);
  const height = moderator ? 300 : cover ? 302 : 260;
  // A null mood gives a transparent fill, which lets the page's own background show. Past the
  // collapse threshold the fill is the page background, so the mood colour does not show behind
  // content scrolled over it.
  const fill =
    !state.isCollapsed.get() && !cover ? (color ?? 'transparent') : colors.contentBackground;
  return <View style={[styles.backdrop, { height, backgroundColor: fill }]} aria-hidden />;
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  box: { flex: 1, width: '100%', alignSelf: 'center' },
  basic: { position: 'absolute', left: 0, right: 0 },
  // Above the content's own layers (the vibe chips), which scroll under it.
  barLayer: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  appBar: { width: '100%' },
  leaving: { position: 'absolute', top: 0, left: 0, right: 0 },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0 },
});
