import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { TextLayoutProbeProps } from './text_layout_probe';
import { lineEndsOf } from './text_line_ends';

export type { TextLayoutProbeProps, TextLineLayout } from './text_layout_probe';

/**
 * Lays the text out unseen at the width and reports its lines. The browser has no line
 * report for text, so character boxes are asked where they landed: a few a line
 * (`lineEndsOf`), within the lines asked for.
 */
export function TextLayoutProbe({
  children,
  text,
  style,
  width,
  lines,
  onLayout,
}: TextLayoutProbeProps) {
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
    // The text's pieces (a mention is a span of its own), each with the offset it starts at.
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    const pieces: { node: Node; start: number; length: number }[] = [];
    let length = 0;
    for (let t = walker.nextNode(); t !== null; t = walker.nextNode()) {
      const size = t.textContent?.length ?? 0;
      if (size > 0) pieces.push({ node: t, start: length, length: size });
      length += size;
    }
    const range = document.createRange();
    const boxAt = (at: number) => {
      let lo = 0;
      let hi = pieces.length - 1;
      while (lo < hi) {
        const mid = (lo + hi + 1) >> 1;
        if (pieces[mid]!.start <= at) lo = mid;
        else hi = mid - 1;
      }
      const piece = pieces[lo];
      const i = piece ? at - piece.start : -1;
      if (!piece || i < 0 || i >= piece.length) return null;
      range.setStart(piece.node, i);
      range.setEnd(piece.node, i + 1);
      const rect = range.getClientRects()[0];
      return rect && rect.width > 0 ? rect : null;
    };
    report.current({ lineEnds: lineEndsOf(text, boxAt, lines) });
  }, [text, width, style, lines]);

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
