/*
 * Animates a typing label and its three dots from two values: one for how far the indicator has
 * appeared, one for the position in the dots' cycle. A change of isTyping stops the current
 * appearance run and starts another from the value reached, with a duration cut to the distance
 * left. Both runs are linear, as the easing lies in the sampled curves that turn the values into
 * height, scale and brightness. Running animations are kept in refs, so a later change or the
 * unmount can stop them.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { wh, wsp } from '../../../core/helper/layout/size_extension';
import { Animated, Easing } from '../../../core/widget/motion/motion';
import {
  bubbleScale,
  dotBrightness,
  kDotCycleMs,
  runDuration,
  sampled,
  spaceShare,
} from './typing_indicator_motion';

const kDotDark = '#333333';
const kDotBright = '#AEC1DD';
const kAreaHeight = 22;
const kDots = [0, 1, 2];

type AnimatedValue = InstanceType<typeof Animated.Value>;
type Run = { stop: () => void };

/** One dot: its dark face, and its bright face over it as brightly as the cycle says. */
function FlashingDot({ cycle, dot }: { cycle: AnimatedValue; dot: number }) {
  const size = wh(8);
  const circle = { width: size, height: size, borderRadius: size / 2 };
  // The bright face's opacity follows 41 sampled points. Dot 0 lights between 0.25 and 0.8 of the
  // cycle, so it peaks at 0.525, where the sine of half a turn is 1.
  const brightness = cycle.interpolate(sampled((t) => dotBrightness(t, dot), 40));
  return (
    <View style={[circle, { backgroundColor: kDotDark }]} testID={`typing-dot-${dot}`}>
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          circle,
          { backgroundColor: kDotBright, opacity: brightness },
        ]}
      />
    </View>
  );
}

/**
 * Who is typing: the text, then a pill of three dots lighting one after the other. It grows in
 * when typing starts and shrinks away when it stops, turning round from where it stands.
 */
export function TypingIndicator({
  isTyping,
  label,
  bubbleFill,
}: {
  isTyping: boolean;
  label: string;
  /** The pill's fill; the theme's panel colour when absent. */
  bubbleFill?: string;
}) {
  const { colors, styles: text } = useAppTheme();
  const appearance = useRef(new Animated.Value(0)).current;
  const cycle = useRef(new Animated.Value(0)).current;
  // Mirrors the appearance value as a plain number, kept current by the listener, for working out
  // the next run's duration.
  const at = useRef(0);
  const runs = useRef<{ appearance: Run | null; cycle: Run | null }>({
    appearance: null,
    cycle: null,
  });
  // The curves differ by direction; a turn picks the other pair.
  const [growing, setGrowing] = useState(isTyping);

  // Declared before the effect that starts the runs, so the listener is already in place when the
  // first run changes the value.
  useEffect(() => {
    const watch = appearance.addListener(({ value }) => (at.current = value));
    return () => appearance.removeListener(watch);
  }, [appearance]);

  useEffect(() => {
    const current = runs.current;
    // Stopping leaves the value where it is, and the next run goes on from there. Turning at 0.4,
    // closing takes 0.4 × 150 = 60 ms and growing again 0.6 × 750 = 450 ms.
    current.appearance?.stop();
    setGrowing(isTyping);
    const run = Animated.timing(appearance, {
      toValue: isTyping ? 1 : 0,
      duration: runDuration(at.current, isTyping),
      easing: Easing.linear,
      useNativeDriver: false,
    });
    current.appearance = run;
    run.start();
    if (isTyping) {
      // A loop that is already going is kept, so the dots don't jump back.
      if (!current.cycle) {
        const loop = Animated.loop(
          Animated.timing(cycle, {
            toValue: 1,
            duration: kDotCycleMs,
            easing: Easing.linear,
            useNativeDriver: false,
          }),
        );
        current.cycle = loop;
        loop.start();
      }
    } else {
      // The dots rest where they are.
      current.cycle?.stop();
      // Clearing the entry lets the next start of typing make a new loop.
      current.cycle = null;
    }
  }, [isTyping, appearance, cycle]);

  // Kept apart with no dependencies so that it cleans up on unmount only.
  useEffect(() => {
    const current = runs.current;
    return () => {
      current.appearance?.stop();
      current.cycle?.stop();
    };
  }, []);

  const height = appearance.interpolate(sampled((t) => spaceShare(t, growing) * wh(kAreaHeight)));
  // Sampled more finely than the height because the elastic curve swings past 1 and back. While
  // growing, the scale stays 0 up to 0.3.
  const scale = appearance.interpolate(sampled((t) => bubbleScale(t, growing), 40));
  const pillHeight = wh(20);
  return (
    <Animated.View
      style={[styles.area, { height }]}
      aria-hidden={!isTyping}
      testID="typing-indicator"
    >
      <Animated.View
        style={[
          styles.bubble,
          { left: wh(16), transformOrigin: 'left bottom', transform: [{ scale }] },
        ]}
        role="status"
        aria-live="polite"
      >
        <Text style={[text.kAppTextStyle50, { fontSize: wsp(12) }]} numberOfLines={1}>
          {label}
        </Text>
        <View
          aria-hidden
          testID="typing-pill"
          style={[
            styles.pill,
            {
              marginLeft: wh(8),
              height: pillHeight,
              paddingHorizontal: wh(8),
              borderRadius: wh(27),
              backgroundColor: bubbleFill ?? colors.panelBackground,
            },
          ]}
        >
          {kDots.map((dot) => (
            <FlashingDot key={dot} cycle={cycle} dot={dot} />
          ))}
        </View>
      </Animated.View>
    </Animated.View>
  );
}

/**
 * The bubble is out of the layout flow and pinned to the bottom, so the area's animated height
 * alone makes the room, clipping what doesn't fit yet.
 */
const styles = StyleSheet.create({
  area: { overflow: 'hidden', width: '100%' },
  bubble: { position: 'absolute', bottom: 0, flexDirection: 'row', alignItems: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    gap: 4,
  },
});
