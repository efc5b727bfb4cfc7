/*
 * Draws a panel with a number and a message as two selectable lines, each beside its own copy
 * button. The panel only passes text and colour down; each line keeps its own copied flag, so
 * copying one leaves the other's button label alone. A press goes through the clipboard helper,
 * and only a true result switches the label, which a timer later switches back.
 */
import * as Clipboard from 'expo-clipboard';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { tr } from '../../../core/language/translate';
import { AppTextStyle, withFontWeight } from '../../../core/app_theme/app_text_style';

/** How long a copy button says "Copied". */
const kCopiedMs = 3000;

/** True once the text is on the clipboard; a browser may refuse. */
async function copyText(text: string): Promise<boolean> {
  try {
    // The await has to stay inside the try: returned bare, a rejected promise would pass this
    // catch and surface as an unhandled rejection in the press handler.
    return await Clipboard.setStringAsync(text);
  } catch {
    return false;
  }
}

function CopyLine({
  label,
  value,
  copyLabel,
  color,
  testID,
}: {
  label: string;
  value: string;
  copyLabel: string;
  color: string;
  /**
   * A prefix, not the whole id: `crisis-text-number` becomes `crisis-text-number-value` and
   * `crisis-text-number-copy`.
   */
  testID: string;
}) {
  const [copied, setCopied] = useState(false);
  useEffect(() => {
    if (!copied) return;
    const timer = setTimeout(() => setCopied(false), kCopiedMs);
    // Stops the pending reset if the line unmounts first. A second press while the flag is still
    // true changes no state, so the label reverts 3000 ms after the first successful copy, not the
    // latest.
    return () => clearTimeout(timer);
  }, [copied]);
  const onCopy = () => {
    void copyText(value).then((done) => {
      if (done) setCopied(true);
    });
  };
  return (
    <View style={styles.line}>
      <View style={styles.texts}>
        <Text style={[styles.label, { color }]}>{label}</Text>
        <Text selectable testID={`${testID}-value`} style={[styles.value, { color }]}>
          {value}
        </Text>
      </View>
      <Pressable
        role="button"
        aria-label={copied ? tr('strings_crisis_support_copied') : copyLabel}
        testID={`${testID}-copy`}
        onPress={onCopy}
        style={[styles.copy, { borderColor: color }]}
      >
        <Text style={[styles.copyText, { color }]} aria-live="polite">
          {copied ? tr('strings_crisis_support_copied') : copyLabel}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The text line's number and the prepared message, to send from a phone by hand when no
 * messaging app opens here; each can be copied.
 */
export function CrisisTextByHand({
  number,
  body,
  color,
}: {
  number: string;
  body: string;
  color: string;
}) {
  return (
    <View
      role="region"
      aria-label={tr('strings_crisis_support_by_hand_title')}
      testID="crisis-text-by-hand"
      style={[styles.panel, { borderColor: color }]}
    >
      <Text style={[styles.title, { color }]}>{tr('strings_crisis_support_by_hand_title')}</Text>
      <CopyLine
        testID="crisis-text-number"
        label={tr('strings_crisis_support_by_hand_number')}
        value={number}
        copyLabel={tr('strings_crisis_support_copy_number')}
        color={color}
      />
      <CopyLine
        testID="crisis-text-body"
        label={tr('strings_crisis_support_by_hand_message')}
        value={body}
        copyLabel={tr('strings_crisis_support_copy_message')}
        color={color}
      />
    </View>
  );
}

/**
 * `texts` takes the width left over by the button, so a long message wraps instead of pushing the
 * button out of the row.
 */
const styles = StyleSheet.create({
  panel: { borderWidth: 1, borderRadius: 12, padding: 16, gap: 12, maxWidth: 480 },
  title: { ...AppTextStyle.textStyleFontLato, fontSize: 15, lineHeight: 22 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1 },
  label: { ...AppTextStyle.textStyleFontLato, fontSize: 13 },
  value: { ...withFontWeight(AppTextStyle.textStyleFontLato, 700), fontSize: 20 },
  copy: { borderWidth: 1, borderRadius: 18, paddingHorizontal: 14, paddingVertical: 8 },
  copyText: { ...withFontWeight(AppTextStyle.textStyleFontLato, 700), fontSize: 14 },
});
