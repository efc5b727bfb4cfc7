import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../app_theme/app_theme';
import { tr } from '../language/translate';
import { useDialogClose } from './dialog_context';

export interface MessagePopupProps {
  title?: string;
  errorMessage: string;
  /** Ordered button labels and their actions; without it one OK button closes the popup. */
  buttons?: Array<[label: string, action: () => void]>;
}

const REPEAT_TAP_MS = 1000;

/** The standard message popup. */
export function MessagePopup({ title, errorMessage, buttons }: MessagePopupProps) {
  const { isUsingLightMode, colors } = useAppTheme();
  const close = useDialogClose();
  const lastTap = useRef(0);
  const items: Array<[string, () => void]> = buttons ?? [
    [tr('strings_popup_ok_button'), () => close()],
  ];

  const guarded = (action: () => void) => () => {
    const now = Date.now();
    if (now - lastTap.current < REPEAT_TAP_MS) return;
    lastTap.current = now;
    action();
  };

  return (
    <View
      testID="message-popup"
      accessibilityRole="alert"
      style={[styles.card, { backgroundColor: isUsingLightMode ? '#FFFFFF' : '#1D1D1D' }]}
    >
      {title ? <Text style={[styles.title, { color: colors.titleText }]}>{title}</Text> : null}
      <Text style={[styles.message, { color: colors.text }]}>{errorMessage}</Text>
      <View style={styles.buttons}>
        {items.map(([label, action]) => (
          <Pressable
            key={label}
            accessibilityRole="button"
            onPress={guarded(action)}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Text style={[styles.buttonText, { color: colors.accent }]}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 4, padding: 20, minWidth: 260, maxWidth: 400, width: '85%' },
  title: { fontSize: 17, fontWeight: '700', marginBottom: 8, textAlign: 'center' },
  message: { fontSize: 15, lineHeight: 21, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 16, gap: 8 },
  button: { paddingHorizontal: 16, paddingVertical: 10, borderRadius: 4 },
  pressed: { opacity: 0.6 },
  buttonText: { fontSize: 15, fontWeight: '600' },
});
