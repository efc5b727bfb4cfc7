/*
 * Provides the round icon button used by the photo and video viewers, with its glyphs drawn as
 * vector shapes in the caller's colour. The button handles the press, its feedback and the spoken
 * label; the glyph inside ignores touches.
 */
import { Pressable, StyleSheet } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

type Glyph = 'close' | 'moreHoriz';

function GlyphShape({ glyph, color }: { glyph: Glyph; color: string }) {
  // Coordinates are in the 24 by 24 view box: the cross runs from 6 to 18 on both axes, leaving a
  // margin of 6 before the stroke's own width.
  if (glyph === 'close') {
    return (
      <Path d="M6 6 L18 18 M18 6 L6 18" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    );
  }
  return (
    <>
      <Circle cx={6} cy={12} r={2} fill={color} />
      <Circle cx={12} cy={12} r={2} fill={color} />
      <Circle cx={18} cy={12} r={2} fill={color} />
    </>
  );
}

/** The standard 48-point icon button of the viewers: a 24-point glyph in a round tap target. */
export function ToolkitIconButton({
  glyph,
  color,
  onPress,
  accessibilityLabel,
  testID,
}: {
  glyph: Glyph;
  color: string;
  onPress: () => void;
  accessibilityLabel: string;
  testID?: string;
}) {
  // The hit slop adds 4 on each side, so the 48-point button reacts to touches over 56 points.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={4}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      testID={testID}
    >
      <Svg width={24} height={24} viewBox="0 0 24 24" pointerEvents="none">
        <GlyphShape glyph={glyph} color={color} />
      </Svg>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: 'rgba(128, 128, 128, 0.25)' },
});
