import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { TextLayoutProbeProps } from './text_layout_probe';

export type { TextLayoutProbeProps, TextLineLayout } from './text_layout_probe';

/**
 * Lays the text out unseen at the width and reports its lines. The browser has no line
 * report for text, so each character's box is asked where it landed.
 */
export function TextLayoutProbe({ children, text, style, width, onLayout }: TextLayoutProbeProps) {
  const ref = useRef<Text>(null);
  const box = useRef<View>(null);
  const report = useRef(onLayout);
  report.current = onLayout;

  // A second, unseen copy of the text: its links must not be reached by Tab or read out.
  useLayoutEffect(() => {
    const probe = box.current as unknown as HTMLElement | null;
    if (probe) probe.inert = true;
  }, []);

  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || typeof document === 'undefined') return;
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    const lineEnds: number[] = [];
    let offset = 0;
    let lineTop: number | null = null;
    for (let t = walker.nextNode(); t !== null; t = walker.nextNode()) {
      const length = t.textContent?.length ?? 0;
      for (let i = 0; i < length; i++) {
        const at = offset + i;
        if (text[at] === '\n') {
          // A hard break ends the line; the next line's top is known at its first character.
          lineEnds.push(at);
          lineTop = null;
          continue;
        }
        range.setStart(t, i);
        range.setEnd(t, i + 1);
        const rect = range.getClientRects()[0];
        if (!rect || rect.width <= 0) continue;
        const wrapped = lineTop !== null && rect.top > lineTop + rect.height / 2;
        if (wrapped) lineEnds.push(at);
        if (lineTop === null || wrapped) lineTop = rect.top;
      }
      offset += length;
    }
    lineEnds.push(text.length);
    report.current({ lineEnds });
  }, [text, width, style]);

  return (
    <View ref={box} pointerEvents="none" aria-hidden style={[styles.probe, { width }]}>
      <Text ref={ref} testID="text-layout-probe" style={style}>
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  probe: { position: 'absolute', left: 0, top: 0, opacity: 0 },
});
