/*
 * Draws a two-ended slider whose range belongs to the parent. Pixels and years are converted by
 * two functions built from the measured width, and each thumb uses them to turn a drag into a
 * whole year kept within its bounds. The new year travels up through onChanged, and the thumb
 * moves only once the parent passes the new range back. Each thumb's value is the other's limit,
 * so the ends can meet but not cross.
 */
import { useRef, useState } from 'react';
import { PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { tr } from '../../../core/language/translate';
import { kAgeMax, kAgeMin, type AgeRange } from '../controller/left_menu_controller';

const kAccent = '#8949FF';
/**
 * The thumb's size also shapes the scale: the travel is the width less one thumb, and the track is
 * inset by half a thumb at either side.
 */
const kThumb = 24;

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

interface ThumbProps {
  value: number;
  low: number;
  high: number;
  label: string;
  left: number;
  onValue: (value: number) => void;
  toValue: (x: number) => number;
  fromValue: (value: number) => number;
}

function Thumb({ value, low, high, label, left, onValue, toValue, fromValue }: ThumbProps) {
  const start = useRef(0);
  // The responder below is created once and would go on seeing the first render's props, so its
  // handlers read this ref, which is refreshed on every render.
  const latest = useRef({ value, low, high, toValue, fromValue, onValue });
  latest.current = { value, low, high, toValue, fromValue, onValue };
  const responder = useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        // The starting point is kept in pixels because gesture.dx counts from the start of the
        // drag; adding it to the moving value would count the same distance twice.
        start.current = latest.current.fromValue(latest.current.value);
      },
      onPanResponderMove: (_e, gesture) => {
        const l = latest.current;
        // With a width of 464 the travel is 440 pixels, or 10 a year: a thumb at 20 starts at 40,
        // a drag of 57 gives 97, which is 25.7 and rounds to 26.
        const next = clamp(Math.round(l.toValue(start.current + gesture.dx)), l.low, l.high);
        // Many moves fall within the same year, and those report nothing.
        if (next !== l.value) l.onValue(next);
      },
    }),
  ).current;
  const step = (delta: number) => {
    const next = clamp(value + delta, low, high);
    if (next !== value) onValue(next);
  };
  return (
    <View
      {...responder.panHandlers}
      role="slider"
      aria-label={label}
      aria-valuemin={low}
      aria-valuemax={high}
      aria-valuenow={value}
      aria-valuetext={value === kAgeMax ? `${kAgeMax}+` : String(value)}
      focusable
      {...({
        onKeyDown: (e: { key: string; preventDefault(): void }) => {
          if (e.key === 'ArrowRight' || e.key === 'ArrowUp') step(1);
          else if (e.key === 'ArrowLeft' || e.key === 'ArrowDown') step(-1);
          else return;
          // Only the arrow keys get this far, so the page does not scroll with them while Tab and
          // the rest keep their usual effect.
          e.preventDefault();
        },
      } as object)}
      style={[styles.thumb, { left }]}
    />
  );
}

/** Two thumbs from 16 to 60, one step a year; every move reports the new range. */
export function AgeRangeSlider({
  range,
  onChanged,
}: {
  range: AgeRange;
  onChanged: (range: AgeRange) => void;
}) {
  const { colors } = useAppTheme();
  const [width, setWidth] = useState(0);
  // Before the first layout the width is 0; the floor of 1 keeps toValue from dividing by zero.
  const span = Math.max(1, width - kThumb);
  const fromValue = (v: number) => ((v - kAgeMin) / (kAgeMax - kAgeMin)) * span;
  const toValue = (x: number) => kAgeMin + (clamp(x, 0, span) / span) * (kAgeMax - kAgeMin);
  // The thumbs work in whole years, but onChanged passes the untouched end back as it came,
  // unrounded.
  const start = Math.round(range.start);
  const end = Math.round(range.end);
  return (
    <View
      style={styles.box}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
    >
      <View style={[styles.track, { backgroundColor: colors.faintFill }]} />
      <View
        style={[
          styles.track,
          styles.active,
          { left: fromValue(start) + kThumb / 2, width: fromValue(end) - fromValue(start) },
        ]}
      />
      <Thumb
        value={start}
        low={kAgeMin}
        high={end}
        label={tr('strings_filter_feed_age_from')}
        left={fromValue(start)}
        toValue={toValue}
        fromValue={fromValue}
        onValue={(v) => onChanged({ start: v, end: range.end })}
      />
      <Thumb
        value={end}
        low={start}
        high={kAgeMax}
        label={tr('strings_filter_feed_age_to')}
        left={fromValue(end)}
        toValue={toValue}
        fromValue={fromValue}
        onValue={(v) => onChanged({ start: range.start, end: v })}
      />
    </View>
  );
}

/**
 * `active` clears the `right` it would inherit from `track`, so that the bar's computed width
 * decides its length.
 */
const styles = StyleSheet.create({
  box: { height: 40, justifyContent: 'center' },
  track: { position: 'absolute', left: kThumb / 2, right: kThumb / 2, height: 4, borderRadius: 2 },
  active: { backgroundColor: kAccent, right: undefined },
  thumb: {
    position: 'absolute',
    width: kThumb,
    height: kThumb,
    borderRadius: kThumb / 2,
    backgroundColor: kAccent,
  },
});
