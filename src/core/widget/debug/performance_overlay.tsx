import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

const clock = () => performance.now();

/** Frames drawn in the last second, from the frame callbacks; null until a second has passed. */
export function useFrameRate(now: () => number = clock): number | null {
  const [rate, setRate] = useState<number | null>(null);
  useEffect(() => {
    let frames = 0;
    let since = now();
    let handle = requestAnimationFrame(function tick() {
      frames += 1;
      const at = now();
      if (at - since >= 1000) {
        setRate(Math.round((frames * 1000) / (at - since)));
        frames = 0;
        since = at;
      }
      handle = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(handle);
  }, [now]);
  return rate;
}

/** The frame-rate readout drawn over the app when the member's device asks for it. */
export default function PerformanceOverlay() {
  const rate = useFrameRate();
  return (
    <View style={styles.box} pointerEvents="none" aria-hidden>
      <Text style={styles.text}>{rate === null ? '… fps' : `${rate} fps`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: 4,
    right: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  text: { color: '#FFFFFF', fontSize: 11, fontVariant: ['tabular-nums'] },
});
