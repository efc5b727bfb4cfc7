/*
 * Plays a short confetti burst behind a card. `confettiParticles` works out each path beforehand
 * as a few sampled positions, and the component moves all particles along them with one `progress`
 * value running from 0 to 1. Nothing is drawn until the system has answered that reduced motion is
 * off.
 */
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, View } from 'react-native';
import { Animated, Easing } from '../motion/motion';
import { wh } from '../../helper/layout/size_extension';

const DURATION_MS = 4000;
/** One particle every 0.08 of a second's frame budget over the burst. */
const PARTICLES = 24;
/**
 * 4000 ms at 60 frames a second is 240 frames, so nine samples fall 30 frames apart: 0, 30 and so
 * on up to 240.
 */
const SAMPLES = 9;
const COLORS = ['#FF5FA2', '#8949FF', '#21EE73', '#FFB547', '#4A6CF7', '#FB41C9'];

interface Particle {
  width: number;
  height: number;
  color: string;
  /**
   * `xs` and `ys` are offsets from the origin and must both hold `SAMPLES` entries, as
   * interpolation needs input and output ranges of equal length.
   */
  xs: number[];
  ys: number[];
  spin: number;
}

/** A seeded draw, so a card's burst looks the same on every build. */
function random(seed: number): () => number {
  let t = seed >>> 0;
  return () => {
    t = (t + 0x6d2b79f5) >>> 0;
    let r = Math.imul(t ^ (t >>> 15), t | 1);
    r ^= r + Math.imul(r ^ (r >>> 7), r | 61);
    // The unsigned value divided by 2^32 lies from 0 up to, but not including, 1.
    return ((r ^ (r >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Trajectories of a burst from the top centre in all directions: force 2 to 10, gravity
 * 0.1 and drag 0.05 a frame, sampled over the burst.
 */
export function confettiParticles(seed = 1): Particle[] {
  // Each particle draws angle, force, scale and spin in that order; an added or moved draw changes
  // the whole burst.
  const next = random(seed);
  return Array.from({ length: PARTICLES }, (_, i) => {
    const angle = next() * Math.PI * 2;
    const force = 2 + next() * 8;
    let vx = Math.cos(angle) * force;
    let vy = Math.sin(angle) * force;
    let x = 0;
    let y = 0;
    const xs: number[] = [];
    const ys: number[] = [];
    const frames = Math.round((DURATION_MS / 1000) * 60);
    for (let f = 0; f <= frames; f++) {
      if (f % Math.round(frames / (SAMPLES - 1)) === 0 && xs.length < SAMPLES) {
        xs.push(x);
        ys.push(y);
      }
      vx *= 1 - 0.05;
      // Positive y points down. The fall speed settles where drag cancels gravity: 0.098 / 0.05 =
      // 1.96 a frame.
      vy = vy * (1 - 0.05) + 0.1 * 9.8 * 0.1;
      x += vx;
      y += vy;
    }
    // Fills up the arrays if rounding the step yields too few samples; with 240 frames it adds
    // nothing.
    while (xs.length < SAMPLES) {
      xs.push(x);
      ys.push(y);
    }
    const scale = next();
    return {
      width: 20 + scale * 10,
      height: 10 + scale * 5,
      color: COLORS[i % COLORS.length]!,
      xs,
      ys,
      spin: (next() - 0.5) * 720,
    };
  });
}

/** A confetti burst behind thank-you posts, played once each time the card appears. */
export const SubGifBackground = memo(function SubGifBackground() {
  const progress = useRef(new Animated.Value(0)).current;
  // Null means not answered yet and draws nothing, just like true.
  const [reduceMotion, setReduceMotion] = useState<boolean | null>(null);
  const particles = useMemo(() => confettiParticles(), []);

  // `alive` drops an answer that arrives after unmounting. A failed query counts as false, so the
  // burst plays.
  useEffect(() => {
    let alive = true;
    AccessibilityInfo.isReduceMotionEnabled()
      .then((reduced) => alive && setReduceMotion(reduced))
      .catch(() => alive && setReduceMotion(false));
    return () => {
      alive = false;
    };
  }, []);

  useEffect(() => {
    if (reduceMotion !== false) return undefined;
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: DURATION_MS,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [progress, reduceMotion]);

  if (reduceMotion !== false) return null;
  // Gives 0, 0.125, 0.25 and so on to 1, matching the even spacing of the samples.
  const inputRange = particles[0]!.xs.map((_, i) => i / (SAMPLES - 1));
  // Particles stay opaque until 0.8 of the run, 3.2 seconds, then fade out by the end.
  return (
    <View
      pointerEvents="none"
      aria-hidden
      testID="confetti-background"
      style={[styles.area, { top: -wh(20) }]}
    >
      <View style={styles.origin}>
        {particles.map((p, i) => (
          <Animated.View
            key={i}
            style={{
              position: 'absolute',
              width: p.width,
              height: p.height,
              backgroundColor: p.color,
              opacity: progress.interpolate({ inputRange: [0, 0.8, 1], outputRange: [1, 1, 0] }),
              transform: [
                { translateX: progress.interpolate({ inputRange, outputRange: p.xs }) },
                { translateY: progress.interpolate({ inputRange, outputRange: p.ys }) },
                {
                  rotate: progress.interpolate({
                    inputRange: [0, 1],
                    outputRange: ['0deg', `${p.spin}deg`],
                  }),
                },
              ],
            }}
          />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  area: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    overflow: 'hidden',
    filter: [{ blur: 4 }],
  },
  origin: { position: 'absolute', top: 0, left: '50%' },
});
