/*
 * Draws a thumb on a thin line and turns drags and arrow keys into onSeek calls in milliseconds.
 * The thumb's place is computed from the position and duration props, so it moves only when the
 * parent passes a new position.
 */
import { useRef, useState } from 'react';
import { PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { tr } from '../../../core/language/translate';

const kColor = '#647FFF';
const kThumb = 20;
const kKeyStepMs = 5000;

const clamp = (v: number, low: number, high: number) => Math.min(high, Math.max(low, v));

function timeText(ms: number): string {
  // Minutes are not split into hours: 125000 gives 2:05 and 3600000 gives 60:00.
  const seconds = Math.floor(ms / 1000);
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

/** The playback position from 0 to the recording's length; a drag or an arrow key seeks. */
export function AudioSlider({
  position,
  duration,
  onSeek,
}: {
  position: number;
  duration: number;
  onSeek: (ms: number) => void;
}) {
  const [width, setWidth] = useState(0);
  // The thumb's travel: a width of 320 leaves 300. At least 1, so that the division in a drag
  // holds before the first layout.
  const span = Math.max(1, width - kThumb);
  const max = Math.max(duration, 0);
  // At 60000 of 240000 with a travel of 300, the thumb stands at 75.
  const left = max > 0 ? (clamp(position, 0, max) / max) * span : 0;
  const start = useRef(0);
  const latest = useRef({ left, span, max, onSeek });
  // The responder is made once and keeps the first render's closures, so it reads current values
  // through this ref.
  latest.current = { left, span, max, onSeek };
  const responder = useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        start.current = latest.current.left;
      },
      onPanResponderMove: (_e, gesture) => {
        const l = latest.current;
        if (l.max <= 0) return;
        // The gesture's dx counts from the touch's start, hence the stored start: 75 plus 30 is
        // 105 of 300, or 84000 of 240000 ms.
        const x = clamp(start.current + gesture.dx, 0, l.span);
        l.onSeek(Math.round((x / l.span) * l.max));
      },
    }),
  ).current;
  const step = (delta: number) => {
    if (max > 0) onSeek(Math.round(clamp(position + delta, 0, max)));
  };
  return (
    <View
      style={styles.box}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
    >
      <View style={styles.track} />
      <View
        {...responder.panHandlers}
        role="slider"
        aria-label={tr('strings_wellness_audio_position')}
        aria-valuemin={0}
        aria-valuemax={max}
        aria-valuenow={clamp(position, 0, max)}
        aria-valuetext={`${timeText(position)} / ${timeText(max)}`}
        focusable
        testID="wellness-audio-slider"
        {...({
          onKeyDown: (e: { key: string; preventDefault(): void }) => {
            if (e.key === 'ArrowRight' || e.key === 'ArrowUp') step(kKeyStepMs);
            else if (e.key === 'ArrowLeft' || e.key === 'ArrowDown') step(-kKeyStepMs);
            else return;
            // Only for keys handled here, so that the arrows do not scroll the page while Tab
            // keeps working.
            e.preventDefault();
          },
        } as object)}
        style={[styles.thumb, { left }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 50, justifyContent: 'center', marginHorizontal: 17 },
  track: {
    position: 'absolute',
    left: kThumb / 2,
    right: kThumb / 2,
    height: 1,
    backgroundColor: kColor,
  },
  thumb: {
    position: 'absolute',
    width: kThumb,
    height: kThumb,
    borderRadius: kThumb / 2,
    backgroundColor: kColor,
  },
});
