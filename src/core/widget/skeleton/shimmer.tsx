import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { useAppTheme } from '../../app_theme/app_theme';
import type { ThemeMode } from '../../helper/theme_helper';
import {
  kShimmerPeriodMs,
  kShimmerSlideFrom,
  kShimmerSlideTo,
  shimmerBandGeometry,
  shimmerBaseColor,
  shimmerGradientFor,
  type Offset,
  type ShimmerGradient,
  type Size,
} from './theme';

/** What the shapes under one shimmer area share: its box, its gradient and its clock. */
export interface ShimmerState {
  /** True once the area's box has been laid out. */
  readonly isSized: boolean;
  readonly size: Size;
  /** The base gradient of the current mode. */
  readonly gradient: ShimmerGradient;
  /** The slide value, -2 to 2 once a second, for as long as the area lives. */
  readonly slide: SharedValue<number>;
  /** The top-left of a view inside the area, relative to the area's box. */
  getDescendantOffset(view: View, onOffset: (offset: Offset) => void): void;
}

const ShimmerContext = createContext<ShimmerState | null>(null);

/** The nearest shimmer area above, or null. */
export function useShimmer(): ShimmerState | null {
  return useContext(ShimmerContext);
}

export const Shimmer = { Context: ShimmerContext, useOf: useShimmer };

/**
 * A shimmer area: one clock drives every shape inside it, and all of them share one band
 * sweeping left to right. `themeMode` picks the gradient; without it the app theme does.
 */
export function ShimmerWidget({
  themeMode,
  children,
  style,
}: {
  themeMode?: ThemeMode;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const { isUsingLightMode } = useAppTheme();
  const host = useRef<View>(null);
  const [size, setSize] = useState<Size | null>(null);
  const slide = useSharedValue(kShimmerSlideFrom);

  useEffect(() => {
    slide.value = kShimmerSlideFrom;
    slide.value = withRepeat(
      withTiming(kShimmerSlideTo, { duration: kShimmerPeriodMs, easing: Easing.linear }),
      -1,
      false,
    );
    return () => cancelAnimation(slide);
  }, [slide]);

  const gradient = shimmerGradientFor(themeMode, !isUsingLightMode);
  const getDescendantOffset = useCallback((view: View, onOffset: (offset: Offset) => void) => {
    const area = host.current;
    if (!area) return;
    view.measureLayout(
      area,
      (x, y) => onOffset({ x, y }),
      () => undefined,
    );
  }, []);

  const state = useMemo<ShimmerState>(
    () => ({
      isSized: size !== null,
      size: size ?? { width: 0, height: 0 },
      gradient,
      slide,
      getDescendantOffset,
    }),
    [size, gradient, slide, getDescendantOffset],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) =>
      old && old.width === width && old.height === height ? old : { width, height },
    );
  };

  return (
    <ShimmerContext.Provider value={state}>
      <View ref={host} onLayout={onLayout} style={style} testID="shimmer-area">
        {children}
      </View>
    </ShimmerContext.Provider>
  );
}

let nextGradientId = 0;

/**
 * One opaque shape under a shimmer: it shows the area's gradient where it lies, never a colour
 * of its own. Outside a shimmer it shows the light base colour.
 */
export function ShimmerBox({
  width,
  height,
  borderRadius = 0,
  style,
  testID,
}: {
  width?: number | `${number}%`;
  height?: number | `${number}%`;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const shimmer = useShimmer();
  const box = useRef<View>(null);
  const [placement, setPlacement] = useState<{ offset: Offset; size: Size } | null>(null);
  const gradient = shimmer?.gradient;
  const measure = shimmer?.getDescendantOffset;

  const ownSize = useRef<Size | null>(null);
  const place = useCallback(() => {
    const view = box.current;
    const size = ownSize.current;
    if (!view || !measure || !size) return;
    measure(view, (offset) => {
      setPlacement((old) =>
        old &&
        old.offset.x === offset.x &&
        old.offset.y === offset.y &&
        old.size.width === size.width &&
        old.size.height === size.height
          ? old
          : { offset, size },
      );
    });
  }, [measure]);

  // The area can change around a shape that itself keeps its place in its parent.
  const areaWidth = shimmer?.size.width;
  const areaHeight = shimmer?.size.height;
  useEffect(place, [place, areaWidth, areaHeight]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    ownSize.current = { width, height };
    place();
  };

  const base = gradient ? shimmerBaseColor(gradient) : '#EBEBF4';
  return (
    <View
      ref={box}
      testID={testID}
      onLayout={onLayout}
      style={[{ width, height, borderRadius, backgroundColor: base, overflow: 'hidden' }, style]}
    >
      {shimmer && shimmer.isSized && placement ? (
        <ShimmerBand
          gradient={shimmer.gradient}
          area={shimmer.size}
          offset={placement.offset}
          shape={placement.size}
          slide={shimmer.slide}
        />
      ) : null}
    </View>
  );
}

function ShimmerBand({
  gradient,
  area,
  offset,
  shape,
  slide,
}: {
  gradient: ShimmerGradient;
  area: Size;
  offset: Offset;
  shape: Size;
  slide: SharedValue<number>;
}) {
  const [id] = useState(() => `shimmer-gradient-${nextGradientId++}`);
  const band = shimmerBandGeometry(gradient, area, offset, shape);
  const { travel, angle } = band;
  const animated = useAnimatedStyle(
    () => ({ transform: [{ translateX: travel * slide.value }, { rotate: `${angle}rad` }] }),
    [travel, angle],
  );
  return (
    <Animated.View
      pointerEvents="none"
      style={[
        styles.band,
        { left: band.left, top: band.top, width: band.length, height: band.thickness },
        animated,
      ]}
    >
      <Svg width={band.length} height={band.thickness}>
        <Defs>
          <LinearGradient id={id} x1={0} y1={0} x2={1} y2={0}>
            {gradient.colors.map((color, index) => (
              <Stop key={index} offset={gradient.stops[index] ?? 0} stopColor={color} />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={band.length} height={band.thickness} fill={`url(#${id})`} />
      </Svg>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute' },
});
