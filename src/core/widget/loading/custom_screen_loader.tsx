import { useEffect, useRef } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { Animated, Easing } from '../motion/motion';
import Svg, { Circle } from '../icon/svg_shapes';
import { useAppTheme } from '../../app_theme/app_theme';
import { tr } from '../../language/translate';

const SIZE = 48;
const STROKE = 5;
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** The ring of the spinner. */
function Ring() {
  const { colors } = useAppTheme();
  return (
    <Svg width={SIZE} height={SIZE}>
      <Circle
        cx={SIZE / 2}
        cy={SIZE / 2}
        r={RADIUS}
        stroke={colors.accent}
        strokeWidth={STROKE}
        strokeDasharray={`${CIRCUMFERENCE * 0.7} ${CIRCUMFERENCE}`}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * In the browser the ring turns by a CSS animation. A JS-driven Animated value re-renders its
 * view at every frame there, and a loading view that re-renders that often keeps React from
 * ever finishing the page it stands for when that page takes longer than a frame to render.
 */
function WebSpinner() {
  return (
    <View
      role="progressbar"
      aria-label={tr('strings_a11y_loading')}
      style={[styles.ring, styles.webTurn]}
    >
      <Ring />
    </View>
  );
}

function NativeSpinner() {
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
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
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      role="progressbar"
      aria-label={tr('strings_a11y_loading')}
      style={[styles.ring, { transform: [{ rotate }] }]}
    >
      <Ring />
    </Animated.View>
  );
}

/** The app's spinner: an indeterminate ring 48 by 48 with a stroke 5 wide, centred. */
export function CustomScreenLoader() {
  return (
    <View style={styles.center} testID="custom-screen-loader">
      {Platform.OS === 'web' ? <WebSpinner /> : <NativeSpinner />}
    </View>
  );
}

// react-native-web's keyframe styles, which React Native's types do not know.
const webTurn = {
  animationKeyframes: [
    { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
  ],
  animationDuration: '1000ms',
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as unknown as ViewStyle;

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  ring: { width: SIZE, height: SIZE },
  webTurn,
});
