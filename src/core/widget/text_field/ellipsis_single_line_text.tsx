import { useState } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { appLog } from '../../../foundation/app_log';
import { graphemes } from '../mention/grapheme';

/**
 * The text cut to `count` characters: whole when it has no more user-perceived characters,
 * else its first `count - 3` of them, trailing white space removed, and "...".
 */
export function ellipsisText(text: string, count: number): string {
  const characters = graphemes(text);
  if (count >= characters.length) return text;
  return `${characters
    .slice(0, Math.max(0, count - 3))
    .join('')
    .trimEnd()}...`;
}

/**
 * How many characters fit in `width`, by the average width of the text's characters; null
 * when the measure means nothing (an empty text, no bound on the width).
 */
export function fittingCharacterCount(
  text: string,
  naturalWidth: number,
  width: number,
): number | null {
  const average = naturalWidth / text.length;
  const count = Math.trunc(width / average);
  return Number.isFinite(count) ? count : null;
}

// Used when the measure fails: the text is shown whole.
const kStartingCount = Number.MAX_SAFE_INTEGER;

export interface EllipsisSingleLineTextProps {
  text: string;
  style: TextStyle;
  textAlign?: TextStyle['textAlign'];
  /** Accepted for callers: the system text scale applies. */
  textScaler?: number;
  testID?: string;
}

/** A one-line text cut by an estimate of how many characters fit, ending in "..." when cut. */
export function EllipsisSingleLineText({
  text,
  style,
  textAlign,
  testID,
}: EllipsisSingleLineTextProps) {
  const [width, setWidth] = useState<number | null>(null);
  const [naturalWidth, setNaturalWidth] = useState<number | null>(null);

  let count = kStartingCount;
  if (width !== null && naturalWidth !== null) {
    const fitting = fittingCharacterCount(text, naturalWidth, width);
    if (fitting === null) appLog(`EllipsisSingleLineText: cannot measure "${text}" in ${width}`);
    else count = fitting;
  }

  return (
    <View
      testID={testID ? `${testID}-frame` : undefined}
      style={styles.frame}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      <Text testID={testID} numberOfLines={1} ellipsizeMode="clip" style={[style, { textAlign }]}>
        {ellipsisText(text, count)}
      </Text>
      {/* The whole text on one unbounded line, unseen, for its natural width. */}
      <View pointerEvents="none" style={styles.probe}>
        <Text
          testID={testID ? `${testID}-measure` : undefined}
          style={[style, styles.probeText]}
          onLayout={(e) => setNaturalWidth(e.nativeEvent.layout.width)}
        >
          {text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  probe: { position: 'absolute', left: 0, top: 0, width: 100000, opacity: 0, flexDirection: 'row' },
  probeText: { flexShrink: 0 },
});
