import { useState, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

/** The smallest share of its size that a fitted text goes down to before it ends in an ellipsis. */
export const kMinimumFitScale = 0.5;

/**
 * The font size at which a one-line text of `naturalWidth` (measured at `fontSize`) fits in
 * `available`: its own size when it fits or is not measured yet, never below the minimum share.
 */
export function fitFontSize(fontSize: number, naturalWidth: number, available: number): number {
  if (!(naturalWidth > 0) || !(available > 0) || naturalWidth <= available) return fontSize;
  const scale = Math.max(kMinimumFitScale, available / naturalWidth);
  // Rounded down to a tenth, so that rounding in the text engine never brings the ellipsis back.
  return Math.floor(fontSize * scale * 10) / 10;
}

/**
 * One line of text that shrinks to fit `available` units. react-native-web has no
 * `adjustsFontSizeToFit`, so the text is measured once at its full size in an unbounded hidden
 * copy, and drawn at the size that fits, the same way on every platform.
 */
export function OneLineFitText({
  children,
  available,
  fontSize,
  style,
  maxFontSizeMultiplier,
  testID,
}: {
  children: ReactNode;
  available: number;
  fontSize: number;
  style?: StyleProp<TextStyle>;
  maxFontSizeMultiplier?: number;
  testID?: string;
}) {
  const [natural, setNatural] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => setNatural(e.nativeEvent.layout.width);
  const size = fitFontSize(fontSize, natural, available);
  return (
    <>
      <Text
        testID={testID}
        numberOfLines={1}
        maxFontSizeMultiplier={maxFontSizeMultiplier}
        style={[style, styles.shrink, { fontSize: size }]}
      >
        {children}
      </Text>
      <View
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        pointerEvents="none"
        style={styles.measureBox}
      >
        <Text
          testID={testID ? `${testID}-measure` : undefined}
          onLayout={onLayout}
          maxFontSizeMultiplier={maxFontSizeMultiplier}
          style={[style, styles.measure, { fontSize }]}
        >
          {children}
        </Text>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  shrink: { flexShrink: 1 },
  // Wide enough that the copy never wraps; invisible and out of the way of taps.
  measureBox: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 10000,
    opacity: 0,
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  measure: { flexShrink: 0 },
});
