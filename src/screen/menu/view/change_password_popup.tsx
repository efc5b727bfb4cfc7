/*
 * Collects three passwords and leaves the texts, strength levels and show flags in the controller;
 * the component itself keeps only two refs for moving focus. The keyboard leads from the current
 * password to the new one and on to the confirmation, where done saves, just as the OK button
 * does. The new password and the confirmation go through onChangeNew and onChangeConfirm instead
 * of a plain set, and only these two fields show a strength level and a toggle to reveal the text.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { wh, wsp } from '../../../core/helper/layout/size_extension';
import { tr } from '../../../core/language/translate';
import { useDialogClose } from '../../../core/widget/dialog_context';
import { CustomPassword } from '../../../core/widget/text_field/custom_password';
import type { ChangePasswordController } from '../controller/change_password_controller';
import { SettingDialogCard } from './setting_dialog_card';

/** The current password, a new one and its confirmation, each with its strength bar. */
export const ChangePasswordPopup = observer(function ChangePasswordPopup({
  controller,
}: {
  controller: ChangePasswordController;
}) {
  const { colors } = useAppTheme();
  const close = useDialogClose();
  // Handed to CustomPassword as inputRef. The current field uses submitBehavior 'submit' so that
  // pressing next does not blur it first, and the keyboard can stay up while focus moves on.
  const newField = useRef<TextInput>(null);
  const confirmField = useRef<TextInput>(null);
  // The dialog closes only when the controller reports success; otherwise it stays open with the
  // fields as the controller holds them.
  const save = async () => {
    if (await controller.save()) close(true);
  };
  // Shared by all three inputs so that the plain field and the two custom ones get the same colour
  // and size.
  const textStyle = { color: colors.text, fontSize: wsp(15) };
  return (
    <SettingDialogCard
      testID="change-password-popup"
      title={tr('strings_change_password_title')}
      onOk={() => void save()}
    >
      <TextInput
        testID="change-password-current"
        value={controller.current.get()}
        autoFocus
        secureTextEntry
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => newField.current?.focus()}
        aria-label={tr('strings_change_password_current')}
        placeholder={tr('strings_change_password_current')}
        placeholderTextColor={colors.hintText}
        onChangeText={(text) => controller.current.set(text)}
        style={[styles.field, textStyle, { borderColor: colors.border }]}
      />
      <CustomPassword
        testID="change-password-new"
        inputRef={newField}
        onFieldSubmitted={() => confirmField.current?.focus()}
        value={controller.newPassword.get()}
        enabled
        obscureText={!controller.isShowNew.get()}
        textInputAction="next"
        onChanged={(text) => controller.onChangeNew(text)}
        textStyle={textStyle}
        strengthLevel={controller.newStrength.get()}
        labelText={tr('strings_change_password_new')}
        isShowPassword={controller.isShowNew.get()}
        onToggleShowPassword={() => controller.toggleShowNew()}
      />
      <CustomPassword
        testID="change-password-confirm"
        inputRef={confirmField}
        value={controller.confirmation.get()}
        enabled
        obscureText={!controller.isShowConfirm.get()}
        textInputAction="done"
        onFieldSubmitted={() => void save()}
        onChanged={(text) => controller.onChangeConfirm(text)}
        textStyle={textStyle}
        strengthLevel={controller.confirmStrength.get()}
        labelText={tr('strings_change_password_confirm')}
        isShowPassword={controller.isShowConfirm.get()}
        onToggleShowPassword={() => controller.toggleShowConfirm()}
      />
    </SettingDialogCard>
  );
});

const styles = StyleSheet.create({
  field: { borderBottomWidth: 1, paddingVertical: wh(8) },
});
