/*
 * Lays out a horizontal row of tab buttons and keeps selection, fade and scroll position in step
 * with a tab controller. A tap runs `onTap` and moves the controller; the follower bound to it
 * reports the new index, which re-renders the row, scrolls it and runs one shared animated value
 * from 0 to 1. The buttons derive fill opacity and border colour from that value. Layout and
 * scroll events write their measurements to refs, which the next scroll calculation reads, so
 * measuring does not re-render the row.
 */
import { useEffect, useMemo, useReducer, useRef, useState, type ReactNode } from 'react';
// The app's own motion (React Native's Animated on a device), not reanimated: the feed's tabs
// are on the way to the first feed card, and reanimated would be fetched and run before it.
import {
  I18nManager,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type TextStyle,
} from 'react-native';
import { Animated, Easing } from '../motion/motion';
import { LinearGradientFill, type LinearGradientSpec } from '../avatar/linear_gradient_fill';
import { marginOf, paddingOf, type EdgeInsets } from '../layout/edge_insets';
import { useAppTheme } from '../../app_theme/app_theme';
import {
  buttonSelection,
  buttonsTabBarHeight,
  kUnselectedButtonFill,
  selectedDecoration,
  tabScrollOffset,
  type BoxDecoration,
  type TabButtonBox,
} from './buttons_tabbar_logic';
import {
  TabSelectionFollower,
  useDefaultTabController,
  type TabController,
} from './tab_controller';
import { Box } from '../../../foundation/box';
import { tabListProps, tabProps } from '../a11y/a11y_props';
import { insetFocusRingProps } from '../a11y/focus_styles';

export interface ButtonsTab {
  text?: string;
  /** A view of its own, used when there is no text. */
  view?: ReactNode;
  key?: string;
}

export interface ButtonsTabBarProps {
  tabs: readonly ButtonsTab[];
  controller?: TabController;
  /**
   * Milliseconds for both the fade and the scroll; 250 when not given.
   */
  duration?: number;
  backgroundColor?: string;
  unselectedBackgroundColor?: string;
  decoration?: BoxDecoration;
  unselectedDecoration?: BoxDecoration;
  /**
   * Per-tab fills, which count only when the list is as long as the controller's tab count.
   */
  decorationColors?: readonly string[];
  decorationLinearGradients?: readonly LinearGradientSpec[];
  labelStyle: TextStyle;
  unselectedLabelStyle: TextStyle;
  borderWidth?: number;
  borderColor?: string;
  unselectedBorderColor?: string;
  contentPadding: EdgeInsets;
  buttonMargin: EdgeInsets;
  /**
   * Rounds the button and its border, and also the fills whose decoration has no `borderRadius` of
   * its own.
   */
  radius: number;
  height?: number;
  onTap: (index: number) => void;
  tabBarContentPadding?: EdgeInsets;
  notScrollFirstPosition?: boolean;
  notScrollToPosition?: boolean;
  /**
   * Its result is drawn after the tab's own label, not in place of it.
   */
  customTabView?: (index: number) => ReactNode | null;
  testID?: string;
}

/**
 * Reduces insets to top and bottom numbers for the height sums. An even `padding` takes precedence
 * over the single sides, and a value that is missing or not a number counts as 0.
 */
function vertical(insets: EdgeInsets): { top: number; bottom: number } {
  const p = paddingOf(insets);
  const n = (v: unknown) => (typeof v === 'number' ? v : 0);
  if (p.padding !== undefined) return { top: n(p.padding), bottom: n(p.padding) };
  return { top: n(p.paddingTop), bottom: n(p.paddingBottom) };
}

const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);

/** Animates a horizontal scroll view by hand, so that the scroll lasts `duration`. */
function animateScroll(
  scroller: ScrollView | null,
  from: number,
  to: number,
  duration: number,
  onStep: (x: number) => void,
): () => void {
  // Holds the id of the latest requested frame, so the returned function cancels whichever step is
  // still pending.
  let frame = 0;
  let start: number | null = null;
  const step = (time: number) => {
    // Time counts from the first frame drawn, not from the call, so a late first frame does not
    // make the row jump.
    start ??= time;
    // A duration of 0 or less goes straight to the end in one frame, which also avoids dividing by
    // zero.
    const x = duration <= 0 ? 1 : Math.min(1, (time - start) / duration);
    // Going from 100 to 300, half the time (x = 0.5) puts the row at about 200, as the curve is
    // symmetric.
    const position = from + (to - from) * easeInOut(x);
    scroller?.scrollTo({ x: position, animated: false });
    onStep(position);
    if (x < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}

/**
 * A scrolling row of rounded button tabs bound to a tab controller: the selected button fades
 * its fill and border in, and selecting scrolls it towards the middle.
 */
export function ButtonsTabBar(props: ButtonsTabBarProps) {
  const {
    tabs,
    duration = 250,
    height,
    contentPadding,
    buttonMargin,
    tabBarContentPadding,
    notScrollFirstPosition = false,
    notScrollToPosition = false,
    testID = 'buttons-tab-bar',
  } = props;
  const fallback = useDefaultTabController();
  // A controller passed as a prop wins over the default one; both may be absent, which is handled
  // once the hooks have run.
  const controller = props.controller ?? fallback;
  const rtl = I18nManager.isRTL;
  const barHeight = height ?? buttonsTabBarHeight(vertical(contentPadding), vertical(buttonMargin));

  // Starts at 1, the end of a fade, so the current button is drawn fully selected before any
  // animation has run.
  const [t] = useState(() => new Animated.Value(1));
  // The follower's indices are not React state, so a counter is bumped to make the row render with
  // the new ones.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const scroller = useRef<ScrollView>(null);
  const scrollX = useRef(0);
  const barWidth = useRef(0);
  const boxes = useRef<TabButtonBox[]>([]);
  const stopScroll = useRef<(() => void) | null>(null);
  // The follower is created once and its callback keeps the first render's closure. Reading
  // through this ref, refreshed on every render, gives it the present props and controller.
  const live = useRef({ duration, rtl, notScrollFirstPosition, notScrollToPosition, controller });
  live.current = { duration, rtl, notScrollFirstPosition, notScrollToPosition, controller };

  const [follower] = useState(
    () =>
      new TabSelectionFollower((index) => {
        rebuild();
        scrollTo(index);
        // Resetting to 0 before the timing starts makes each selection fade from the beginning,
        // even when the last fade was still running.
        t.setValue(0);
        // The native driver stays off because the same value also drives a border colour, which
        // that driver does not animate.
        Animated.timing(t, {
          toValue: 1,
          duration: live.current.duration,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver: false,
        }).start();
      }),
  );

  // The first render's copy of this function is the one the follower keeps, so it may read only
  // refs, never props or state directly. Boxes are stored relative to the content and turned into
  // drawn positions here: a left edge of 160 in a row scrolled by 100 is passed as 60.
  function scrollTo(index: number) {
    const s = live.current;
    const offset = tabScrollOffset({
      barWidth: barWidth.current,
      buttons: boxes.current.map((b) => ({ left: b.left - scrollX.current, width: b.width })),
      index,
      rtl: s.rtl,
      notScrollToPosition: s.notScrollToPosition,
      notScrollFirstPosition: s.notScrollFirstPosition,
      controllerIndex: s.controller?.index ?? 0,
    });
    // Null means scrolling is switched off, and a width of 0 means the bar has not been laid out
    // yet.
    if (offset === null || barWidth.current <= 0) return;
    // The running scroll must end first, or two frame loops would pull the row to different
    // places. The new one starts from wherever the row stands now.
    stopScroll.current?.();
    const from = scrollX.current;
    stopScroll.current = animateScroll(scroller.current, from, from + offset, s.duration, (x) => {
      scrollX.current = x;
    });
  }

  // Bound on every render so that a changed controller is followed, and before the follower's
  // indices are read for the buttons.
  follower.bind(controller);
  useEffect(() => {
    // After the first frame: select the controller's index, scroll to it and play the fade.
    const frame = requestAnimationFrame(() => follower.setCurrentIndex(controller?.index ?? 0));
    return () => cancelAnimationFrame(frame);
    // Only once, as the row first appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // On unmount the follower lets go of the controller and a running scroll stops requesting
  // frames.
  useEffect(
    () => () => {
      follower.unbind();
      stopScroll.current?.();
    },
    [follower],
  );

  // This early return has to stay below the hooks, whose number and order must not vary between
  // renders. The empty view keeps the bar's height, so content below does not jump once tabs
  // exist.
  if (!controller || controller.length === 0) {
    return <View style={{ height: barHeight }} testID={testID} />;
  }

  // Drops the boxes of tabs that no longer exist, so a shorter list is not scrolled by old
  // measurements.
  boxes.current.length = tabs.length;

  return (
    <View
      style={{ height: barHeight }}
      testID={testID}
      {...tabListProps}
      onLayout={(e: LayoutChangeEvent) => {
        barWidth.current = e.nativeEvent.layout.width;
      }}
    >
      <ScrollView
        ref={scroller}
        horizontal
        bounces
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={(e) => {
          // Takes in the user's own drags, so the next selection scrolls from the place the row
          // was left at.
          scrollX.current = e.nativeEvent.contentOffset.x;
        }}
        contentContainerStyle={[styles.row, paddingOf(tabBarContentPadding)]}
      >
        {tabs.map((tab, index) => (
          <TabButton
            key={tab.key ?? index}
            index={index}
            tab={tab}
            props={props}
            tabCount={controller.length}
            current={follower.currentIndex}
            previous={follower.previousIndex}
            t={t}
            height={barHeight}
            onLayout={(box) => {
              boxes.current[index] = box;
            }}
            onPress={() => {
              // `onTap` runs before the controller is told to move, and also when the tapped tab
              // is already selected.
              props.onTap(index);
              controller.animateTo(index);
            }}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * One tab, built in layers from back to front: the unselected fill, the selected fill at a varying
 * opacity, the border, then the label. The unselected fill stays in place throughout, so a fade
 * blends into it rather than into the background.
 */
function TabButton({
  index,
  tab,
  props,
  tabCount,
  current,
  previous,
  t,
  height,
  onLayout,
  onPress,
}: {
  index: number;
  tab: ButtonsTab;
  props: ButtonsTabBarProps;
  tabCount: number;
  current: number;
  previous: number;
  t: Animated.Value;
  height: number;
  onLayout: (box: TabButtonBox) => void;
  onPress: () => void;
}) {
  const { colors } = useAppTheme();
  // Stays at zero until the button is laid out, and is updated only when one of its fills is a
  // gradient.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const selected = selectedDecoration(index, tabCount, {
    decoration: props.decoration,
    backgroundColor: props.backgroundColor ?? colors.accent,
    decorationColors: props.decorationColors,
    decorationLinearGradients: props.decorationLinearGradients,
    hasCustomTabView: props.customTabView !== undefined,
  });
  const unselected: BoxDecoration = props.unselectedDecoration ?? {
    color: props.unselectedBackgroundColor ?? kUnselectedButtonFill,
  };
  const borderWidth = props.borderWidth ?? 0;
  const borderColor = props.borderColor ?? '#000000';
  const unselectedBorderColor = props.unselectedBorderColor ?? '#000000';
  // The label's style follows this flag and switches at once; only fill and border fade.
  const isCurrent = index === current;
  // Only the button selected and the one left fade; the others never show the selected fill.
  const fades = isCurrent || index === previous;
  // A plain fill takes its box from the button; only a gradient is drawn at a measured size.
  const measured = selected.gradient !== undefined || unselected.gradient !== undefined;

  // How selected the button is as `t` runs: `t` for the new one, 1 - t for the one left.
  const selection = useMemo(
    () =>
      t.interpolate({
        inputRange: [0, 1],
        outputRange: [
          buttonSelection(index, current, previous, 0),
          buttonSelection(index, current, previous, 1),
        ],
      }),
    [t, index, current, previous],
  );
  // With `t` at 0.25 the new button's fill has opacity 0.25 and the one left has 0.75.
  const selectedLayer = { opacity: selection };
  // The border blends by the same amount. Buttons outside the change keep a selection of 0 and so
  // the unselected border colour.
  const border = {
    borderColor: selection.interpolate({
      inputRange: [0, 1],
      outputRange: [unselectedBorderColor, borderColor],
    }),
  };

  // `text` wins over `view` whenever it is defined, even when it is an empty string.
  const label =
    tab.text !== undefined ? (
      <Text style={isCurrent ? props.labelStyle : props.unselectedLabelStyle} numberOfLines={1}>
        {tab.text}
      </Text>
    ) : (
      (tab.view ?? null)
    );
  const radius = props.radius;

  // Two layouts are observed: the outer view reports the button's place in the row for scrolling,
  // the pressable its own size for gradients. The least height is the bar less the margins, so a
  // bar of 40 with 4 above and below gives 32. The border is an overlay, so its width does not
  // shift the label.
  return (
    <View
      style={marginOf(props.buttonMargin)}
      onLayout={(e) =>
        onLayout({ left: e.nativeEvent.layout.x, width: e.nativeEvent.layout.width })
      }
    >
      <Pressable
        testID={`buttons-tab-${index}`}
        {...tabProps(isCurrent)}
        // The row scrolls sideways and clips what lies above and below its buttons.
        {...insetFocusRingProps}
        onPress={onPress}
        onLayout={
          measured
            ? (e) =>
                setSize({
                  width: e.nativeEvent.layout.width,
                  height: e.nativeEvent.layout.height,
                })
            : undefined
        }
        style={[
          styles.button,
          {
            borderRadius: radius,
            minWidth: 48,
            minHeight: Math.max(
              0,
              height - vertical(props.buttonMargin).top - vertical(props.buttonMargin).bottom,
            ),
          },
          paddingOf(props.contentPadding),
        ]}
      >
        <Layer decoration={unselected} size={size} radius={radius} />
        {fades ? (
          <Animated.View style={[StyleSheet.absoluteFill, selectedLayer]} pointerEvents="none">
            <Layer decoration={selected} size={size} radius={radius} />
          </Animated.View>
        ) : null}
        {borderWidth !== 0 ? (
          <Animated.View
            pointerEvents="none"
            style={[StyleSheet.absoluteFill, { borderWidth, borderRadius: radius }, border]}
          />
        ) : null}
        <Box style={styles.label}>
          {label}
          {props.customTabView ? props.customTabView(index) : null}
        </Box>
      </Pressable>
    </View>
  );
}

/**
 * One fill stretched over the button, used for both the selected and the unselected look.
 */
function Layer({
  decoration,
  size,
  radius,
}: {
  decoration: BoxDecoration;
  size: { width: number; height: number };
  radius: number;
}) {
  const r = decoration.borderRadius ?? radius;
  if (decoration.gradient) {
    // A gradient needs its size in numbers, so nothing is drawn until the first layout has been
    // reported.
    if (size.width <= 0) return null;
    return (
      <LinearGradientFill
        gradient={decoration.gradient}
        width={size.width}
        height={size.height}
        radius={r}
      />
    );
  }
  // A plain colour needs no measuring, as it is stretched to the button's edges and is there from
  // the first frame.
  return (
    <Box
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { backgroundColor: decoration.color, borderRadius: r }]}
    />
  );
}

/**
 * `overflow: 'hidden'` on the button cuts the layers to its rounded corners, even where a
 * decoration's own radius is smaller.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { overflow: 'hidden', justifyContent: 'center', alignItems: 'center' },
  label: { flexDirection: 'row', alignItems: 'center' },
});
