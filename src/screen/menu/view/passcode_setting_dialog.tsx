import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { Utils } from '../../../core/helper/utils';
import { tr } from '../../../core/language/translate';
import { AppButton } from '../../../core/widget/button/app_button';
import { useDialogClose, useDialogTitleId } from '../../../core/widget/dialog_context';
import type { PasscodeUnlock } from '../controller/setting_dialogs';
import { SettingDialogButton } from './setting_rows';

export const kPasscodeLength = 6;
const kWrongClearMs = 300;

function digitsOnly(text: string, length: number): string {
  return text.replace(/\D/g, '').slice(0, length);
}

/** The lock's card over a dark veil: a heading, the secret digits, an error and cancel. */
function PasscodeCard({
  testID,
  heading,
  entry,
  length,
  onChange,
  error,
  children,
}: {
  testID: string;
  heading: string;
  entry: string;
  length: number;
  onChange: (digits: string) => void;
  error: string | null;
  children?: ReactNode;
}) {
  const { colors } = useAppTheme();
  const close = useDialogClose();
  const titleId = useDialogTitleId();
  return (
    <View style={styles.veil}>
      <View testID={testID} style={[styles.card, { backgroundColor: colors.dialogBackground }]}>
        <Text
          nativeID={titleId}
          role="heading"
          aria-level={2}
          style={[styles.title, { color: colors.text }]}
        >
          {heading}
        </Text>
        <TextInput
          key={heading}
          testID={`${testID}-field`}
          value={entry}
          autoFocus
          secureTextEntry
          keyboardType="number-pad"
          maxLength={length}
          aria-label={heading}
          onChangeText={(text) => onChange(digitsOnly(text, length))}
          style={[styles.field, { color: colors.text, borderColor: colors.border }]}
        />
        {error !== null ? (
          <Text role="alert" style={styles.error}>
            {error}
          </Text>
        ) : null}
        {children}
        <SettingDialogButton
          text={tr('strings_language_cancel')}
          fontSize={16}
          onPressed={() => close()}
        />
      </View>
    </View>
  );
}

/** Six digits, then the same six again; closes with them, or with nothing on cancel. */
export function CreatePasscodeDialog() {
  const close = useDialogClose();
  const [first, setFirst] = useState<string | null>(null);
  const [entry, setEntry] = useState('');
  const [mismatch, setMismatch] = useState(false);
  const onChange = (digits: string) => {
    setEntry(digits);
    setMismatch(false);
    if (digits.length < kPasscodeLength) return;
    if (first === null) {
      setFirst(digits);
      setEntry('');
    } else if (digits === first) {
      close(digits);
    } else {
      setMismatch(true);
      setEntry('');
    }
  };
  return (
    <PasscodeCard
      testID="passcode-create"
      heading={
        first === null ? tr('strings_enter_passcode') : tr('strings_setting_reEnter_passcode')
      }
      entry={entry}
      length={kPasscodeLength}
      onChange={onChange}
      error={mismatch ? tr('strings_passcode_not_match') : null}
    />
  );
}

/** The lock of the stored passcode; closes with how it was opened, or nothing on cancel. */
export function EnterPasscodeDialog({
  passcode,
  canUseBiometrics,
}: {
  passcode: string;
  canUseBiometrics: boolean;
}) {
  const { colors } = useAppTheme();
  const close = useDialogClose();
  const [entry, setEntry] = useState('');
  const [wrong, setWrong] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onChange = (digits: string) => {
    setEntry(digits);
    setWrong(false);
    if (digits.length < passcode.length) return;
    if (digits === passcode) {
      close('passcode' satisfies PasscodeUnlock);
      return;
    }
    setWrong(true);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setEntry(''), kWrongClearMs);
  };
  return (
    <PasscodeCard
      testID="passcode-enter"
      heading={tr('strings_enter_passcode')}
      entry={entry}
      length={passcode.length}
      onChange={onChange}
      error={wrong ? tr('strings_passcode_wrong') : null}
    >
      {canUseBiometrics ? (
        <AppButton
          testID="passcode-enter-biometrics"
          onTap={() =>
            void Utils.authenticateWithBiometrics(() =>
              close('biometrics' satisfies PasscodeUnlock),
            )
          }
          accessibilityRole="button"
          accessibilityLabel={tr('strings_passcode_use_biometrics')}
        >
          <Text style={{ color: colors.text }}>{tr('strings_passcode_use_biometrics')}</Text>
        </AppButton>
      ) : null}
    </PasscodeCard>
  );
}

const styles = StyleSheet.create({
  veil: {
    alignSelf: 'stretch',
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
  },
  card: { width: 300, padding: 24, borderRadius: 12, alignItems: 'center', gap: 16 },
  title: { fontSize: 18, fontWeight: '600', textAlign: 'center' },
  field: {
    width: 200,
    borderWidth: 1,
    borderRadius: 8,
    paddingVertical: 8,
    textAlign: 'center',
    fontSize: 22,
    letterSpacing: 8,
  },
  error: { color: '#E5484D' },
});
