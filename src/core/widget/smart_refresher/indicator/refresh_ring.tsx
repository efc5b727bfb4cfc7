import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Animated, Easing } from '../../motion/motion';
import Svg, { Circle } from '../../icon/svg_shapes';
import { tr } from '../../../language/translate';

/** Size of the refresh ring's box: a 36 disc inside a margin of 4. */
export const kRingBoxSize = 44;
const kDiscSize = 36;

export interface ProgressRingProps {
  size: number;
  strokeWidth: number;
  color: string;
  /** 0..1: a partial arc; null: a spinning arc. */
  value?: number | null;
  /** What is in progress; default the translated "Loading". */
  accessibilityLabel?: string;
}

/** A circular progress arc, spinning when it has no value. */
export function ProgressRing({
  size,
  strokeWidth,
  color,
  value = null,
  accessibilityLabel,
}: ProgressRingProps) {
  const spinning = value === null;
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!spinning) return;
    turn.setValue(0);
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: false,
        // A spinner that turns for as long as a load runs must not hold back what waits for
        // interactions to end (the lists render their next rows then).
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [spinning, turn]);

  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const fraction = spinning ? 0 : Math.min(Math.max(value, 0), 1);
  const share = spinning ? 0.75 : fraction * 0.8;
  const rotate = spinning
    ? turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] })
    : '-90deg';
  return (
    <Animated.View
      role="progressbar"
      aria-label={accessibilityLabel ?? tr('strings_a11y_loading')}
      {...(spinning
        ? {}
        : {
            'aria-valuemin': 0,
            'aria-valuemax': 100,
            'aria-valuenow': Math.round(fraction * 100),
          })}
      style={{ width: size, height: size, transform: [{ rotate }] }}
    >
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={color}
          strokeWidth={strokeWidth}
          strokeDasharray={`${circumference * share} ${circumference}`}
          fill="none"
        />
      </Svg>
    </Animated.View>
  );
}

export interface RefreshRingProps {
  value: number | null;
  color: string;
  discColor?: string;
  strokeWidth?: number;
  /** Shadow depth of the disc. */
  elevation?: number;
  accessibilityLabel?: string;
}

/** The refresh ring on its disc. */
export function RefreshRing({
  value,
  color,
  discColor = '#FFFFFF',
  strokeWidth = 2.5,
  elevation = 2,
  accessibilityLabel,
}: RefreshRingProps) {
  return (
    <View style={styles.box}>
      <View style={[styles.disc, { backgroundColor: discColor, boxShadow: shadow(elevation) }]}>
        <ProgressRing
          size={20}
          strokeWidth={strokeWidth}
          color={color}
          value={value}
          accessibilityLabel={accessibilityLabel}
        />
      </View>
    </View>
  );
}

function shadow(elevation: number): string {
  return elevation > 0 ? `0px ${elevation / 2}px ${elevation * 1.5}px rgba(0, 0, 0, 0.25)` : 'none';
}

const styles = StyleSheet.create({
  box: {
    width: kRingBoxSize,
    height: kRingBoxSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: {
    width: kDiscSize,
    height: kDiscSize,
    borderRadius: kDiscSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
