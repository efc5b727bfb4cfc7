/*
 * Draws a controlled on/off switch. A press only asks the owner for the opposite value; once the
 * owner renders with it, the track takes its colour in that same render and an effect glides the
 * knob over. The knob's place is kept as a share from 0 (off) to 1 (on) and is turned into pixels
 * at render, so the geometry can change without touching the animation.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { switchProps } from '../a11y/a11y_props';

/**
 * Only the vertical offset, blur and colour can vary; shadowStyle writes 0px for the horizontal
 * offset and the spread.
 */
export interface BoxShadow {
  color: string;
  blurRadius: number;
  offsetY: number;
}

export interface ToggleSwitchProps {
  value: boolean;
  /** Receives the requested new value; the knob moves when the owner rebuilds with it. */
  onToggle: (value: boolean) => void;
  activeColor: string;
  inactiveColor: string;
  toggleColor: string;
  width: number;
  height: number;
  toggleSize: number;
  borderRadius: number;
  padding: number;
  /** Knob travel time in milliseconds. */
  duration: number;
  toggleBoxShadow?: readonly BoxShadow[];
  semanticsLabel?: string;
  testID?: string;
}

/**
 * Joins the shadows into one boxShadow text in their given order; offsetY 3 and blurRadius 1 give
 * "0px 3px 1px 0px" followed by the colour. No shadows give an empty style.
 */
function shadowStyle(shadows: readonly BoxShadow[] | undefined): ViewStyle {
  if (!shadows || shadows.length === 0) return {};
  return {
    boxShadow: shadows.map((s) => `0px ${s.offsetY}px ${s.blurRadius}px 0px ${s.color}`).join(', '),
  };
}

/** The animated on/off switch; the track colour changes at once, the knob glides. */
export function ToggleSwitch({
  value,
  onToggle,
  activeColor,
  inactiveColor,
  toggleColor,
  width,
  height,
  toggleSize,
  borderRadius,
  padding,
  duration,
  toggleBoxShadow,
  semanticsLabel,
  testID = 'toggle-switch',
}: ToggleSwitchProps) {
  // The ref keeps the first Animated.Value for the component's whole life, so the initial value
  // counts only at mount; later changes arrive through the effect.
  const position = useRef(new Animated.Value(value ? 1 : 0)).current;
  // Makes the effect skip its first run, since the knob is already drawn on the right side at
  // mount.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const animation = Animated.timing(position, {
      toValue: value ? 1 : 0,
      duration,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    // Stops the old run before the next effect starts one, and on unmount. A reversal halfway
    // therefore glides back from where the knob is.
    return () => animation.stop();
  }, [value, duration, position]);

  // The room left beside the knob inside both paddings: 40 - 2 * 2 - 20 = 16. A knob too big for
  // its track gets 0 instead of moving backwards.
  const travel = Math.max(0, width - 2 * padding - toggleSize);
  const translateX = position.interpolate({ inputRange: [0, 1], outputRange: [0, travel] });

  return (
    <View style={styles.center}>
      <Pressable
        testID={testID}
        onPress={() => onToggle(!value)}
        {...switchProps(value)}
        accessibilityLabel={semanticsLabel}
        style={{
          width,
          height,
          padding,
          borderRadius,
          backgroundColor: value ? activeColor : inactiveColor,
          justifyContent: 'center',
        }}
      >
        <Animated.View
          testID={`${testID}-knob`}
          style={[
            {
              width: toggleSize,
              height: toggleSize,
              borderRadius: toggleSize / 2,
              backgroundColor: toggleColor,
              transform: [{ translateX }],
            },
            shadowStyle(toggleBoxShadow),
          ]}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});
