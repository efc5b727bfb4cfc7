/*
 * Draws the carousel's items and moves them with a horizontal pan. The gesture callbacks run on
 * the JS thread and feed CustomLayoutState, which drives the shared `value` through the animator
 * built here. Each item's animated style reads `value` and `base` on the UI thread to find its
 * position and blend its transforms, so dragging needs no React render. Indexes stay unwrapped for
 * placing items and are wrapped only to pick their content. After a move, `shownIndex` shifts the
 * set of mounted items.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import {
  CustomLayoutState,
  interpolateStep,
  kSwiperEase,
  kSwiperMoveMs,
  kSwiperRest,
  layoutSteps,
  swiperDataIndex,
  type CustomLayoutOption,
  type LayoutStep,
  type SwiperAnimator,
} from './custom_layout';
import { AutoPlaySwiperControllerEvent, SwiperController } from './swiper_controller';

export enum SwiperLayout {
  CUSTOM = 'CUSTOM',
}

export interface SwiperProps {
  itemBuilder: (index: number) => ReactNode;
  itemCount: number;
  itemWidth: number;
  itemHeight: number;
  layout?: SwiperLayout;
  /**
   * Compared by identity: a new object on each render rebuilds the steps and the styles that
   * depend on them.
   */
  customLayoutOption: CustomLayoutOption;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The carousel: several items at once, each at a fixed position with its own offset and
 * rotation; a swipe moves by one item with a 300 ms hand-over. Data indexes always wrap.
 */
export function Swiper({ layout = SwiperLayout.CUSTOM, ...props }: SwiperProps) {
  // The wrapped index last reported by a move. The child uses it only as a starting value, so
  // changing it re-renders but doesn't scroll.
  const [activeIndex, setActiveIndex] = useState(0);
  const [controller] = useState(() => new SwiperController());
  const autoplayTimer = useRef<ReturnType<typeof setInterval> | null>(null);

  useEffect(() => {
    const stopAutoplay = () => {
      if (autoplayTimer.current !== null) clearInterval(autoplayTimer.current);
      autoplayTimer.current = null;
    };
    const onController = () => {
      if (controller.event instanceof AutoPlaySwiperControllerEvent) stopAutoplay();
    };
    // The listener is added first because stopAutoplay() announces itself through it.
    controller.addListener(onController);
    controller.stopAutoplay();
    return () => {
      controller.removeListener(onController);
      stopAutoplay();
    };
  }, [controller]);

  // Comes after the hooks, which have to run in the same order on each render.
  if (layout !== SwiperLayout.CUSTOM) return null;
  return <CustomLayoutSwiper {...props} index={activeIndex} onIndexChanged={setActiveIndex} />;
}

const ease = Easing.bezier(kSwiperEase[0], kSwiperEase[1], kSwiperEase[2], kSwiperEase[3]);

/**
 * Connects the move logic, the pan gesture and the mounted items; `index` is read on the first
 * render only.
 */
function CustomLayoutSwiper({
  itemBuilder,
  itemCount,
  itemWidth,
  itemHeight,
  customLayoutOption,
  index,
  onIndexChanged,
  style,
  testID = 'swiper',
}: Omit<SwiperProps, 'layout'> & { index: number; onIndexChanged: (index: number) => void }) {
  const value = useSharedValue(kSwiperRest);
  // The current index as the animation thread sees it, so that the swap of positions and
  // the reset to rest happen in the same frame.
  const base = useSharedValue(index);
  // The centre of the mounted window. It follows `base` one React render later, which the spare
  // items cover.
  const [shownIndex, setShownIndex] = useState(index);
  const onIndexChangedRef = useRef(onIndexChanged);
  // Refreshed on each render so that the state object, created once, calls the latest callback.
  onIndexChangedRef.current = onIndexChanged;

  // Created once per mount; a new object during a move would lose the animating flag and the
  // drag's starting point.
  const [state] = useState(() => {
    const animator: SwiperAnimator = {
      value: () => value.value,
      setValue(v) {
        value.value = v;
      },
      animateTo(target, nextIndex) {
        return new Promise<void>((resolve) => {
          // The completion callback runs on the UI thread and ignores whether the run finished or
          // was cancelled, so the promise resolves either way and the state can't stay stuck in
          // its animating phase.
          value.value = withTiming(target, { duration: kSwiperMoveMs, easing: ease }, () => {
            if (nextIndex !== undefined) {
              base.value = nextIndex;
              value.value = kSwiperRest;
            }
            // `resolve` belongs to the JS thread, so the UI thread has to schedule it there.
            scheduleOnRN(resolve);
          });
        });
      },
      // Repeats the writes the completion callback made and then shifts the mounted window through
      // React state.
      rest(currentIndex) {
        base.value = currentIndex;
        value.value = kSwiperRest;
        setShownIndex(currentIndex);
      },
    };
    return new CustomLayoutState(index, animator, itemCount, (i) => onIndexChangedRef.current(i));
  });
  state.setItemCount(itemCount);

  const { startIndex, stateCount } = customLayoutOption;
  const steps = useMemo(() => layoutSteps(customLayoutOption), [customLayoutOption]);

  // Memoised so that `active` survives re-renders in the middle of a touch.
  const gesture = useMemo(() => {
    let active = false;
    return Gesture.Pan()
      .runOnJS(true)
      .activeOffsetX([-4, 4])
      .failOffsetY([-12, 12])
      .onBegin((e) => {
        // Begin fires at touch-down, before the 4 px that activate the pan, so those pixels count
        // towards the drag.
        active = false;
        state.pointerDown(e.absoluteX);
      })
      .onStart(() => {
        active = true;
      })
      .onUpdate((e) => state.pointerMove(e.absoluteX))
      .onEnd((e) => {
        void state.pointerUp(e.velocityX);
      })
      .onFinalize(() => {
        // A touch that never dragged still ends as a release at rest.
        if (!active) void state.pointerUp(0);
        active = false;
      });
  }, [state]);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      // The drag is scaled by the whole carousel's width, not an item's.
      state.width = event.nativeEvent.layout.width;
    },
    [state],
  );

  // Every position, plus one spare on each side so that the frame that swaps positions
  // already has the item coming in.
  const first = shownIndex + startIndex - 1;
  // With shownIndex 0, startIndex -1 and 5 positions this gives -2 to 4, where -2 and 4 are the
  // spares. No items means no wrapping by zero.
  const absolutes =
    itemCount < 1 ? [] : Array.from({ length: stateCount + 2 }, (_, i) => first + i);

  // Keys are unwrapped indexes, so a move by one keeps the other items mounted, and the same data
  // item may appear several times when there are fewer items than positions.
  return (
    <GestureHandlerRootView style={[styles.fill, style]}>
      <GestureDetector gesture={gesture}>
        <View testID={testID} style={styles.stack} onLayout={onLayout}>
          {absolutes.map((absolute) => (
            <SwiperItem
              key={absolute}
              absolute={absolute}
              base={base}
              value={value}
              startIndex={startIndex}
              positionCount={stateCount}
              steps={steps}
              width={itemWidth}
              height={itemHeight}
              testID={`${testID}-item-${swiperDataIndex(absolute, 0, 0, itemCount)}`}
            >
              {itemBuilder(swiperDataIndex(absolute, 0, 0, itemCount))}
            </SwiperItem>
          ))}
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

/**
 * Places one item by itself from the shared values; an item outside the visible positions stays
 * mounted but transparent.
 */
function SwiperItem({
  absolute,
  base,
  value,
  startIndex,
  positionCount,
  steps,
  width,
  height,
  children,
  testID,
}: {
  absolute: number;
  base: SharedValue<number>;
  value: SharedValue<number>;
  startIndex: number;
  positionCount: number;
  steps: LayoutStep[];
  width: number;
  height: number;
  children: ReactNode;
  testID: string;
}) {
  const animated = useAnimatedStyle(() => {
    // With startIndex -1, item 1 is at position 2 for base 0. At t = 0 it looks like position 1;
    // then base becomes 1 and t 0.5, which puts it at position 1 at rest, so the swap doesn't
    // show.
    const position = absolute - base.value - startIndex;
    const shown = position >= 0 && position < positionCount;
    // Spares borrow position 0 to keep the lookups in range.
    const p = shown ? position : 0;
    const t = value.value;
    const transform: ({ translateX: number } | { translateY: number } | { rotate: string })[] = [];
    for (const step of steps) {
      if (step.kind === 'rotate') {
        transform.push({ rotate: `${interpolateStep(step.values, p, t)}rad` });
      } else {
        // Order matters: a translation listed after a rotation moves along the rotated axes.
        transform.push({ translateX: interpolateStep(step.xs, p, t) });
        transform.push({ translateY: interpolateStep(step.ys, p, t) });
      }
    }
    // Later positions are drawn over earlier ones, and spares lie beneath them all.
    return { opacity: shown ? 1 : 0, zIndex: shown ? p + 1 : 0, transform };
  }, [absolute, startIndex, positionCount, steps]);

  return (
    <Animated.View testID={testID} style={[styles.item, { width, height }, animated]}>
      {children}
    </Animated.View>
  );
}

/**
 * The stack centres its absolutely placed items, so the translations count from its middle, and
 * what passes its edges is cut off.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  stack: { flex: 1, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  item: { position: 'absolute' },
});
