import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

/** Where each laid-out line ends, in UTF-16 offsets of the text, its line break left out. */
export interface TextLineLayout {
  readonly lineEnds: readonly number[];
}

export interface TextLayoutProbeProps {
  /** The spans to lay out; their texts joined are the text the offsets count in. */
  children: ReactNode;
  text: string;
  style: TextStyle;
  width: number;
  /**
   * Enough lines to tell whether the text takes more than this many: where the lines after
   * them end may go unreported, the text's length still last.
   */
  lines?: number;
  onLayout: (layout: TextLineLayout) => void;
}

/** Lays the text out unseen at the width and reports its lines. */
export function TextLayoutProbe({ children, text, style, width, onLayout }: TextLayoutProbeProps) {
  return (
    <View pointerEvents="none" style={[styles.probe, { width }]}>
      <Text
        testID="text-layout-probe"
        style={style}
        onTextLayout={(e) => {
          const lineEnds: number[] = [];
          let start = 0;
          for (const line of e.nativeEvent.lines) {
            start += line.text.length;
            lineEnds.push(text[start - 1] === '\n' ? start - 1 : start);
          }
          onLayout({ lineEnds });
        }}
      >
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  probe: { position: 'absolute', left: 0, top: 0, opacity: 0 },
});
