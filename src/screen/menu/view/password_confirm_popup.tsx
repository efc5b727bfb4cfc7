import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { tr } from '../../../core/language/translate';
import { SettingDialogCard } from './setting_dialog_card';

/**
 * Asks for the account's password before biometric log-in is turned on. The confirm action
 * gets the text as typed (even empty) and closes the popup itself once the server took it.
 */
export function PasswordConfirmPopup({ onConfirm }: { onConfirm: (password: string) => void }) {
  const { colors } = useAppTheme();
  const [password, setPassword] = useState('');
  const validatePassword = () => onConfirm(password);
  return (
    <SettingDialogCard
      testID="password-confirm-popup"
      title={tr('string_title_popup_confirm_password')}
      okText={tr('strings_continue_button')}
      onOk={validatePassword}
    >
      <TextInput
        testID="password-confirm-field"
        value={password}
        secureTextEntry
        autoFocus
        returnKeyType="done"
        autoCapitalize="none"
        aria-label={tr('string_holder_text_field_popup_confirm_password')}
        placeholder={tr('string_holder_text_field_popup_confirm_password')}
        placeholderTextColor={colors.hintText}
        onChangeText={setPassword}
        onSubmitEditing={validatePassword}
        style={[styles.field, { color: colors.text, borderBottomColor: '#8949FF' }]}
      />
    </SettingDialogCard>
  );
}

const styles = StyleSheet.create({
  field: { borderBottomWidth: 1, paddingVertical: 8, fontSize: 15, minWidth: 240 },
});
