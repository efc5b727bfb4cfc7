/*
 * Draws the marks laid over a picture or video: a play sign, a broken-picture mark, and the state
 * of a download. They hold no state; the caller picks the mark and passes progress as a fraction
 * from 0 to 1, or null.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from '../icon/svg_shapes';
import { tr } from '../../language/translate';

/** The play-circle outline drawn over videos and GIFs. */
export function PlayCircleOutline({ size, color = '#FFFFFF' }: { size: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={1.6} fill="none" />
      <Path d="M10 8.2v7.6l6-3.8-6-3.8Z" fill={color} />
    </Svg>
  );
}

/** A picture that could not be loaded: a broken-picture mark in its place. */
export function ImageErrorIcon() {
  return (
    <View style={styles.centre} accessibilityRole="image" accessibilityLabel="Picture unavailable">
      <Svg width={28} height={28} viewBox="0 0 24 24" aria-hidden>
        <Path
          d="M4 5h16v14H4z M4 15l4-4 3 3 3-3 6 6 M3 3l18 18"
          stroke="#9E9E9E"
          strokeWidth={1.6}
          fill="none"
          strokeLinejoin="round"
        />
      </Svg>
    </View>
  );
}

/** The picture's download: a ring that fills when the size is known, else turns. */
export function ImageProgress({ progress }: { progress: number | null }) {
  // The check is for null alone, so a progress of 0 draws an empty ring and not the spinner.
  if (progress === null) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator accessibilityLabel={tr('strings_label_loading_picture')} />
      </View>
    );
  }
  const r = 10;
  // The ring's circumference, about 62.83, turns progress into a dash: 0.25 gives a dash of about
  // 15.7. The gap is a full circumference, so no second dash appears, and the -90 degree turn
  // starts the arc at the top.
  const length = 2 * Math.PI * r;
  return (
    <View
      style={styles.centre}
      accessibilityRole="progressbar"
      aria-valuenow={Math.round(progress * 100)}
    >
      <Svg width={28} height={28} viewBox="0 0 24 24" aria-hidden>
        <Circle cx={12} cy={12} r={r} stroke="#BDBDBD" strokeWidth={2} fill="none" />
        <Circle
          cx={12}
          cy={12}
          r={r}
          stroke="#8949FF"
          strokeWidth={2}
          fill="none"
          strokeDasharray={`${length * progress} ${length}`}
          transform="rotate(-90 12 12)"
        />
      </Svg>
    </View>
  );
}

/**
 * Fills the parent, so the mark sits in the middle of the picture's frame.
 */
const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
