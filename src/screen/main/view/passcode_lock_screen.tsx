/*
 * Shows a modal card that compares the typed text with the passcode it is given and reports
 * through callbacks; it does not close itself, so the parent must remove it. Each edit is checked
 * at once, so there is no confirm button. Biometrics are left to the parent, which hears only that
 * the button was tapped.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { tr } from '../../../core/language/translate';
import { AppButton } from '../../../core/widget/button/app_button';
import { useRefuseBack } from '../../../core/widget/dialog_context';

export interface PasscodeLockScreenProps {
  passcode: string;
  canUseBiometrics: boolean;
  onUnlocked: () => void;
  onBiometrics: () => void;
}

/** The app's lock: it leaves only with the passcode or, where offered, biometrics. */
export function PasscodeLockScreen({
  passcode,
  canUseBiometrics,
  onUnlocked,
  onBiometrics,
}: PasscodeLockScreenProps) {
  const { colors } = useAppTheme();
  const [entry, setEntry] = useState('');
  const [wrong, setWrong] = useState(false);
  // Neither Back nor Escape takes the lock away.
  useRefuseBack();
  // Takes the text as an argument because `entry` still holds the previous value until the next
  // render.
  const submit = (text: string) => {
    if (text === passcode) {
      onUnlocked();
      return;
    }
    // Shorter text counts as still being typed. With a passcode of 4 characters, 3 do nothing,
    // while a wrong fourth shows the error and empties the field.
    if (text.length >= passcode.length) {
      setWrong(true);
      setEntry('');
    }
  };
  return (
    <View
      role="dialog"
      aria-modal
      aria-label={tr('strings_enter_passcode')}
      style={[styles.card, { backgroundColor: colors.dialogBackground }]}
    >
      <Text role="heading" style={[styles.title, { color: colors.text }]}>
        {tr('strings_enter_passcode')}
      </Text>
      <TextInput
        value={entry}
        autoFocus
        secureTextEntry
        keyboardType="number-pad"
        aria-label={tr('strings_enter_passcode')}
        onChangeText={(text) => {
          // These resets must come before `submit`: the last update to each state wins, so a full
          // wrong entry ends with the error shown and the field empty. The next character typed
          // then hides the error.
          setWrong(false);
          setEntry(text);
          submit(text);
        }}
        style={[styles.field, { color: colors.text, borderColor: colors.border }]}
      />
      {wrong ? (
        <Text role="alert" style={styles.error}>
          {tr('strings_passcode_wrong')}
        </Text>
      ) : null}
      {canUseBiometrics ? (
        <AppButton
          onTap={onBiometrics}
          accessibilityRole="button"
          accessibilityLabel={tr('strings_passcode_use_biometrics')}
        >
          <Text style={[styles.link, { color: colors.text }]}>
            {tr('strings_passcode_use_biometrics')}
          </Text>
        </AppButton>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: 300, padding: 24, borderRadius: 12, alignItems: 'center', gap: 16 },
  title: { fontSize: 18, fontWeight: '600' },
  field: {
    width: '100%',
    borderWidth: 1,
    borderRadius: 8,
    padding: 10,
    fontSize: 20,
    textAlign: 'center',
  },
  error: { color: '#D32F2F' },
  link: { fontSize: 16, textDecorationLine: 'underline' },
});
