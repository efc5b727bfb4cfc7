import { SelectOptionItem } from '../../../core/model/common/select_option_item';
import { showAppBottomSheet } from '../../../core/widget/app_bottom_sheet';
import { AppCustomDialog } from '../../../core/widget/app_custom_dialog';
import { useDialogClose } from '../../../core/widget/dialog_context';
import { SelectOptionsBox } from '../../../core/widget/picker/select_options_box';
import { SpokenLanguagesSheet } from '../../app_popup/view/language_selector_popup';
import { showDatePicker } from '../../login/view/components/date_picker_dialog';
import type { PasscodeUnlock, SettingDialogs } from '../controller/setting_dialogs';
import { ChangeEmailPopup } from './change_email_popup';
import { ChangeGenderPopup, ChangePronounPopup } from './change_gender_popup';
import { ChangePasswordPopup } from './change_password_popup';
import { CreatePasscodeDialog, EnterPasscodeDialog } from './passcode_setting_dialog';

function Choices({ title, options }: { title: string; options: readonly string[] }) {
  const close = useDialogClose();
  return (
    <SelectOptionsBox
      title={title}
      options={options.map((t, value) => new SelectOptionItem({ value, title: t }))}
      onSelect={(index) => close(index)}
    />
  );
}

/** The settings page's dialogs, as the page's views draw them. */
export const settingDialogsView: SettingDialogs = {
  pickBirthday: (initialDate, firstDate, lastDate) =>
    showDatePicker({ initialDate, firstDate, lastDate }),
  chooseOption: (title, options) =>
    showAppBottomSheet<number>(() => <Choices title={title} options={options} />, {
      isScrollControlled: true,
    }),
  async customText(kind, save) {
    await AppCustomDialog.generalDialog(
      kind === 'gender' ? (
        <ChangeGenderPopup initialText="" onSave={save} />
      ) : (
        <ChangePronounPopup onSave={save} />
      ),
    );
  },
  spokenLanguages: () =>
    showAppBottomSheet(() => <SpokenLanguagesSheet />, { isScrollControlled: true }),
  changeEmail: (controller) =>
    AppCustomDialog.generalDialog(<ChangeEmailPopup controller={controller} />),
  changePassword: (controller) =>
    AppCustomDialog.generalDialog(<ChangePasswordPopup controller={controller} />),
  createPasscode: () => AppCustomDialog.generalDialog<string>(<CreatePasscodeDialog />),
  enterPasscode: (passcode, canUseBiometrics) =>
    AppCustomDialog.generalDialog<PasscodeUnlock>(
      <EnterPasscodeDialog passcode={passcode} canUseBiometrics={canUseBiometrics} />,
    ),
};
