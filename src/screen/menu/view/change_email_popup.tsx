/*
 * Edits the new address in the controller's email observable and asks the controller to save it.
 * The OK button and the keyboard's done key share one path: save waits for handleSaveEmail and
 * closes the dialog with true only when that succeeds. The typed text lives in the controller, not
 * in this component, so the field follows any change made there.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, TextInput } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { tr } from '../../../core/language/translate';
import { useDialogClose } from '../../../core/widget/dialog_context';
import type { ChangeEmailController } from '../controller/change_email_controller';
import { SettingDialogCard } from './setting_dialog_card';

/** Changes the account's e-mail: a link goes to the new address. */
export const ChangeEmailPopup = observer(function ChangeEmailPopup({
  controller,
}: {
  controller: ChangeEmailController;
}) {
  const { colors } = useAppTheme();
  const close = useDialogClose();
  // A false result leaves the dialog open for another try.
  const save = async () => {
    if (await controller.handleSaveEmail()) close(true);
  };
  return (
    <SettingDialogCard
      testID="change-email-popup"
      title={tr('strings_change_email_title')}
      onOk={() => void save()}
    >
      <TextInput
        testID="change-email-field"
        value={controller.email.get()}
        autoFocus
        keyboardType="email-address"
        autoCapitalize="none"
        returnKeyType="done"
        onSubmitEditing={() => void save()}
        aria-label={tr('strings_change_email_new')}
        placeholder={tr('strings_change_email_new')}
        placeholderTextColor={colors.hintText}
        onChangeText={(text) => controller.email.set(text)}
        style={[styles.field, { color: colors.text, borderColor: colors.border }]}
      />
    </SettingDialogCard>
  );
});

const styles = StyleSheet.create({
  field: { borderBottomWidth: 1, paddingVertical: 8, fontSize: 15 },
});
