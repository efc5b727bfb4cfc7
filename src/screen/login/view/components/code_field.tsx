import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { AppTextStyle, withFontWeight } from '../../../../core/app_theme/app_text_style';
import { wh } from '../../../../core/helper/layout/size_extension';
import { Utils } from '../../../../core/helper/utils';

export const kCodeLength = 6;

/** Only the digits of what was typed or pasted, at most six. */
export function codeDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, kCodeLength);
}

/** What the field's owner may do to it. */
export interface CodeFieldHandle {
  /** Empties the cells and puts the focus back in the field, at the first cell. */
  clear(): void;
}

export interface CodeFieldProps {
  /** The accessible name of the field. */
  label: string;
  /** Called each time the sixth digit is in. */
  onCompleted: (code: string) => void;
  /** Called with the digits after every change. */
  onChanged?: (code: string) => void;
  cellWidth: number;
  cellHeight: number;
  fill: string;
  border?: string;
  fontSize: number;
  autoFocus?: boolean;
  testID?: string;
  ref?: Ref<CodeFieldHandle>;
}

/**
 * Six cells over one input that takes typing, pasting and the platform's one-time-code
 * autofill; other characters are dropped.
 */
export function CodeField({
  label,
  onCompleted,
  onChanged,
  cellWidth,
  cellHeight,
  fill,
  border,
  fontSize,
  autoFocus = true,
  testID = 'code-field',
  ref,
}: CodeFieldProps) {
  const [code, setCode] = useState('');
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);
  useImperativeHandle(
    ref,
    () => ({
      clear() {
        setCode('');
        onChanged?.('');
        input.current?.focus();
      },
    }),
    [onChanged],
  );
  const scale = Math.min(Utils.textScaleFactor || 1, 1.4);
  const onChange = (text: string) => {
    const next = codeDigits(text);
    setCode(next);
    onChanged?.(next);
    if (next.length === kCodeLength && next !== code) {
      Keyboard.dismiss();
      onCompleted(next);
    }
  };
  return (
    <Pressable onPress={() => input.current?.focus()} accessible={false} style={styles.wrap}>
      <View style={styles.row} aria-hidden>
        {Array.from({ length: kCodeLength }, (_, i) => (
          <View
            key={i}
            style={[
              styles.cell,
              {
                width: cellWidth * scale,
                height: cellHeight * scale,
                backgroundColor: fill,
                borderColor:
                  focused && i === Math.min(code.length, kCodeLength - 1)
                    ? '#FFFFFF'
                    : (border ?? 'transparent'),
              },
            ]}
          >
            <Text style={[styles.digit, { fontSize }]}>{code[i] ?? ''}</Text>
          </View>
        ))}
      </View>
      <TextInput
        ref={input}
        testID={testID}
        aria-label={label}
        value={code}
        onChangeText={onChange}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="number-pad"
        inputMode="numeric"
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        maxLength={kCodeLength + 24}
        autoFocus={autoFocus}
        caretHidden
        style={styles.input}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  wrap: { marginVertical: wh(16) },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 6 },
  cell: { borderRadius: 8, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  digit: { ...withFontWeight(AppTextStyle.textStyleFontLato, 600), color: '#FFFFFF' },
  // Laid over the cells so a tap or a paste anywhere reaches it; its own text is invisible.
  input: {
    ...StyleSheet.absoluteFill,
    opacity: 0.011,
    color: 'transparent',
    fontSize: 1,
  },
});
