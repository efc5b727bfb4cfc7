/*
 * Draws the tab menu and animates its card between two measured sizes. The selection is read from
 * the controller through a follower that rerenders the component, and a newly chosen index is
 * handed to `onTap`. Two states are kept apart: the shared value `progress` drives size and corner
 * radius, while `isOpen` decides whether the entries or the pill row are mounted. They change at
 * different moments: the entries appear once the growth has ended and leave before the shrinking
 * starts.
 */
import { useEffect, useMemo, useReducer, useState, type ReactNode } from 'react';
import {
  PixelRatio,
  Pressable,
  StyleSheet,
  Text,
  View,
  type FlexAlignType,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { AppTextStyle } from '../../app_theme/app_text_style';
import { TextUtils } from '../../helper/text/text_utils';
import { Utils } from '../../helper/utils';
import { wh, wsp } from '../../helper/layout/size_extension';
import { AppButton } from '../button/app_button';
import { AppSvgImage } from '../image/app_svg_image';
import { TabSelectionFollower, type TabController } from '../button_tab_bar/tab_controller';
import {
  bubbleMenuEntryIndex,
  bubbleMenuOpenSize,
  bubbleMenuPillSize,
  bubbleMenuRadius,
  kBubbleMenuRunMs,
  kBubbleMenuViolet,
  type BubbleMenuMetrics,
} from './bubble_menu_logic';

export const kBubbleMenuCheckIcon = 'assets/icons/svg/ic_main_feed_tab_selected.svg';

export interface AppBubbleMenuProps {
  controller: TabController;
  /** One per tab, in tab order; expected to be distinct. */
  titles: readonly string[];
  /** Per tab, shown before the title in the open bubble. */
  expandedIcons: readonly ReactNode[];
  /** Per tab, shown before the title in the pill. */
  collapsedIcons: readonly ReactNode[];
  /** Another title was chosen; the host moves its controller. */
  onTap: (index: number) => void;
  collapsedTitleColor: string;
  /** Where the open bubble's content sits. */
  alignment?: FlexAlignType;
  /** The pill's look. */
  decoration?: ViewStyle;
  testID?: string;
}

/**
 * Called at render time, so `wsp` is not fixed at module load. Measuring and drawing both use this
 * style; if they differed, the computed widths would no longer fit the text.
 */
function titleStyle() {
  return { ...AppTextStyle.textStyleFontBold, fontSize: wsp(16) };
}

/**
 * A tab chooser drawn as a pill with the current title; a tap grows it into a bubble listing
 * every title, and choosing one selects it and shrinks the bubble back.
 */
export function AppBubbleMenu({
  controller,
  titles,
  expandedIcons,
  collapsedIcons,
  onTap,
  collapsedTitleColor,
  alignment = 'center',
  decoration,
  testID = 'bubble-menu',
}: AppBubbleMenuProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The lazy initialiser keeps one follower for the component's lifetime. Its callback bumps the
  // counter above, which forces a render because the value differs each time.
  const [follower] = useState(() => new TabSelectionFollower(() => rebuild()));
  // Bound before `currentIndex` is read below, so the index is taken after the controller of this
  // render has been handed over.
  follower.bind(controller);
  useEffect(() => () => follower.unbind(), [follower]);

  const [isOpen, setOpen] = useState(false);
  const [selectedTitle, setSelectedTitle] = useState<string | null>(null);
  const progress = useSharedValue(0);
  const current = follower.currentIndex;

  const textScale = PixelRatio.getFontScale();
  const metrics = useMemo<BubbleMenuMetrics>(
    () => ({
      wh,
      textScale,
      measure: (title) => TextUtils.getTextSize(title, titleStyle()).width,
    }),
    [textScale],
  );
  // `selectedTitle` affects the pill's size only; the text drawn is `titles[current]`. Without
  // scaling, a title measuring 100 gives max(120, 176) = 176 wide, and one measuring 200 gives
  // 220.
  const pillTitle = selectedTitle ?? titles[current] ?? '';
  const pill = bubbleMenuPillSize(pillTitle, metrics);
  const open = bubbleMenuOpenSize(titles, metrics);
  const radiusFrom = bubbleMenuRadius(0, metrics);
  const radiusTo = bubbleMenuRadius(1, metrics);

  // The duration covers just the distance left, so the speed stays the same when a run starts
  // midway: opening from progress 0.4 takes 100 * 0.6 = 60 ms.
  const run = (forward: boolean) => {
    // Closing swaps to the pill row at once, so the list is not squeezed while the card shrinks.
    if (!forward) setOpen(false);
    // A new timing cancels the one still running, whose callback then gets `finished` as false; an
    // opening that was overtaken by a closing therefore does not mount the entries.
    progress.value = withTiming(
      forward ? 1 : 0,
      {
        duration: kBubbleMenuRunMs * Math.abs((forward ? 1 : 0) - progress.value),
        easing: Easing.linear,
      },
      (finished) => {
        // This callback runs on the UI thread, so the React setter has to be scheduled back onto
        // the RN thread.
        if (finished && forward) scheduleOnRN(setOpen, true);
      },
    );
  };

  // The worklet captures plain numbers computed during render, so the dependency list must name
  // each of them. Halfway between a pill 176 wide and a bubble 228 wide, the card is 202 wide.
  const cardStyle = useAnimatedStyle(
    () => ({
      width: pill.width + (open.width - pill.width) * progress.value,
      height: pill.height + (open.height - pill.height) * progress.value,
      borderRadius: radiusFrom + (radiusTo - radiusFrom) * progress.value,
    }),
    [pill.width, pill.height, open.width, open.height, radiusFrom, radiusTo],
  );

  // Drags and long presses end here: nothing behind the menu receives them.
  const swallow = useMemo(
    () => Gesture.Simultaneous(Gesture.Pan(), Gesture.LongPress().minDuration(400)),
    [],
  );

  // The entry is resolved by its title, not by the position tapped: with titles A, B, A the third
  // entry yields index 0. Choosing the current entry closes the bubble without calling `onTap`.
  const chooseEntry = (title: string) => {
    const index = bubbleMenuEntryIndex(titles, title);
    if (index !== current) onTap(index);
    setSelectedTitle(title);
    run(false);
  };

  // A chosen title sizes the pill only until the selection next changes.
  useEffect(() => setSelectedTitle(null), [current]);

  const style = titleStyle();
  return (
    <GestureHandlerRootView
      style={[
        { marginBottom: wh(14) },
        isOpen && { alignItems: alignment },
        Utils.isTabletLayout && styles.tablet,
      ]}
    >
      <GestureDetector gesture={swallow}>
        <Pressable
          testID={testID}
          onPress={() => run(!isOpen)}
          accessibilityRole="button"
          aria-expanded={isOpen}
        >
          <Animated.View
            style={[
              styles.card,
              { paddingHorizontal: wh(5), paddingVertical: wh(2) },
              isOpen ? { backgroundColor: kBubbleMenuViolet } : decoration,
              cardStyle,
            ]}
          >
            {isOpen ? (
              <View style={styles.entries}>
                {titles.map((title, index) => (
                  <AppButton
                    key={`${title}-${index}`}
                    testID={`${testID}-entry-${index}`}
                    onTap={() => chooseEntry(title)}
                  >
                    <View style={[styles.row, { paddingVertical: wh(10) }]}>
                      {expandedIcons[index] ?? null}
                      <Text style={[style, styles.center, { color: '#FFFFFF' }]}>{title}</Text>
                      {index === current ? (
                        <AppSvgImage
                          path={kBubbleMenuCheckIcon}
                          width={wh(14)}
                          height={wh(14)}
                          iconColor="#FFFFFF"
                          margin={{ left: wh(10) }}
                        />
                      ) : null}
                    </View>
                  </AppButton>
                ))}
              </View>
            ) : (
              <View style={[styles.row, styles.fill]}>
                {collapsedIcons[current] ?? null}
                <Text
                  style={[style, styles.center, { color: collapsedTitleColor }]}
                  numberOfLines={1}
                >
                  {titles[current] ?? ''}
                </Text>
              </View>
            )}
          </Animated.View>
        </Pressable>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  tablet: { transform: [{ scale: 0.8 }] },
  card: { overflow: 'hidden', justifyContent: 'center' },
  entries: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  center: { textAlign: 'center' },
});
