/*
 * Draws a controlled radio button as two SVG circles inside a pressable square. Each render
 * decides selection by comparing `value` with `groupValue`; an effect then runs one progress value
 * towards 1 or 0, and the dot's radius and the colour of both circles are interpolated from it. A
 * press only reports through `onChanged`, so the drawing changes once the parent passes a new
 * `groupValue`.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, type View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { useAppTheme } from '../../app_theme/app_theme';
import { radioProps } from '../a11y/a11y_props';

/**
 * The wrapper lets `r`, `stroke` and `fill` take animated values, which a plain `Circle` cannot
 * follow.
 */
const AnimatedCircle = Animated.createAnimatedComponent(Circle);

const kRingRadius = 8;
const kRingStroke = 1.1;
const kDotRadius = 4.5;
const kSelectMs = 200;

export type RadioFillColor = string | ((state: { selected: boolean }) => string);

export interface RadioProps<T> {
  value: T;
  groupValue: T | null | undefined;
  /** Without it the radio is disabled. */
  onChanged?: (value: T | null) => void;
  /** A tap on the selected radio hands back an empty value. */
  toggleable?: boolean;
  activeColor?: string;
  fillColor?: RadioFillColor;
  autofocus?: boolean;
  /** The platform-style radio on iOS; the same drawing here. */
  type?: 'material' | 'adaptive';
  /** Tap target side: 48, or 40 on a compact theme. */
  tapTargetSize?: 40 | 48;
  testID?: string;
  accessibilityLabel?: string;
}

/** The kit's radio: a thin ring (1.1 wide, radius 8) with a dot that grows when selected. */
export function Radio<T>({
  value,
  groupValue,
  onChanged,
  toggleable = false,
  activeColor,
  fillColor,
  autofocus = false,
  tapTargetSize = 48,
  testID = 'radio',
  accessibilityLabel,
}: RadioProps<T>) {
  const { colors, isUsingLightMode } = useAppTheme();
  // Objects match by identity: an equal but rebuilt object reads as unselected. NaN matches
  // itself.
  const selected = Object.is(value, groupValue);
  // Starts at its end state, so a radio mounted as selected shows its full dot without growing it.
  const progress = useRef(new Animated.Value(selected ? 1 : 0)).current;
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: selected ? 1 : 0,
      duration: kSelectMs,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    // Stopping the old run leaves progress where it is, so a quick change of selection turns back
    // from there instead of jumping.
    return () => animation.stop();
  }, [selected, progress]);

  const enabled = onChanged !== undefined;
  const ref = useRef<View>(null);
  useEffect(() => {
    // Only the browser has a keyboard focus to take.
    if (autofocus) (ref.current as unknown as { focus?: () => void } | null)?.focus?.();
  }, [autofocus]);
  // A function is asked for both states on every render, since the interpolation needs both ends.
  // A plain `fillColor` beats `activeColor` and serves both ends, so only the dot then shows
  // selection.
  const active =
    typeof fillColor === 'function'
      ? fillColor({ selected: true })
      : (fillColor ?? activeColor ?? colors.accent);
  const inactive =
    typeof fillColor === 'function'
      ? fillColor({ selected: false })
      : (fillColor ?? (isUsingLightMode ? 'rgba(0, 0, 0, 0.54)' : 'rgba(255, 255, 255, 0.7)'));
  const color = progress.interpolate({ inputRange: [0, 1], outputRange: [inactive, active] });
  // Progress 0.5 gives a dot of radius 2.25.
  const dot = progress.interpolate({ inputRange: [0, 1], outputRange: [0, kDotRadius] });

  const onPress = () => {
    if (!onChanged) return;
    // Tapping the selected radio does nothing unless `toggleable` is set; then it reports null.
    if (!selected) onChanged(value);
    else if (toggleable) onChanged(null);
  };

  // A side of 48 gives centre 24, a side of 40 gives 20; the ring keeps its size and only the tap
  // area changes.
  const c = tapTargetSize / 2;
  return (
    <Pressable
      testID={testID}
      onPress={enabled ? onPress : undefined}
      disabled={!enabled}
      ref={ref}
      focusable={enabled}
      {...radioProps(selected, !enabled)}
      accessibilityLabel={accessibilityLabel}
      style={{ width: tapTargetSize, height: tapTargetSize }}
    >
      <Svg width={tapTargetSize} height={tapTargetSize}>
        <AnimatedCircle
          cx={c}
          cy={c}
          r={kRingRadius}
          stroke={color}
          strokeWidth={kRingStroke}
          fill="none"
        />
        <AnimatedCircle cx={c} cy={c} r={dot} fill={color} />
      </Svg>
    </Pressable>
  );
}
