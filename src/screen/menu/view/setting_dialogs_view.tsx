/*
 * Implements the settings controller's dialog interface, so the controller can ask for input
 * without knowing the views. Each method opens a sheet or dialog and returns a promise, mostly of
 * its result. The choice dialogs close with the index picked, and the two that need a check stay
 * open until their action answers true.
 */
import type { ReactNode } from 'react';
import { SelectOptionItem } from '../../../core/model/common/select_option_item';
import { showAppBottomSheet } from '../../../core/widget/app_bottom_sheet';
import { AppCustomDialog } from '../../../core/widget/app_custom_dialog';
import { useDialogClose } from '../../../core/widget/dialog_context';
import { SelectOptionsBox } from '../../../core/widget/picker/select_options_box';
import { SingleChoiceOptionsPopup } from '../../../core/widget/picker/single_choice_options_popup';
import { InputMFACodePopup } from '../../login/view/components/login_dialogs_view';
import { ScanMFACodePopup } from '../../login/view/components/scan_mfa_code_popup';
import { SpokenLanguagesSheet } from '../../app_popup/view/language_selector_popup';
import { showDatePicker } from '../../login/view/components/date_picker_dialog';
import type { PasscodeUnlock, SettingDialogs, SingleChoice } from '../controller/setting_dialogs';
import { showChangeEmailPopup } from '../change_email_dialog';
import { ChangeGenderPopup, ChangePronounPopup } from './change_gender_popup';
import { ChangePasswordPopup } from './change_password_popup';
import { CreatePasscodeDialog, EnterPasscodeDialog } from './passcode_setting_dialog';
import { PasswordConfirmPopup } from './password_confirm_popup';

/**
 * The position in options serves as the value and becomes the sheet's result. The first option
 * gives 0, so a caller must not treat a falsy result as a cancelled choice.
 */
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

function SingleChoiceDialog({
  title,
  options,
  current,
}: {
  title: string;
  options: readonly SingleChoice[];
  current: number | null;
}) {
  const close = useDialogClose();
  // Ids come from positions, so two options with the same title stay distinct. An option with a
  // font family is drawn in that font; the others pass null for the style.
  const items = options.map(
    (option, value) =>
      new SelectOptionItem({
        id: String(value),
        value,
        title: option.title,
        style: option.fontFamily
          ? { fontFamily: option.fontFamily, fontSize: 16, fontWeight: '500' }
          : null,
      }),
  );
  // A current value of 2 marks the third item. Null, or an index past the end, gives undefined, so
  // no item is passed as current.
  return (
    <SingleChoiceOptionsPopup
      title={title}
      options={items}
      currentItem={current === null ? undefined : items[current]}
      onChanged={(index) => close(index)}
    />
  );
}

/** Opens a dialog that its action closes once the action answers true. */
function closingOnSuccess<A>(
  name: string,
  view: (act: (arg: A) => Promise<boolean>) => ReactNode,
  action: (arg: A) => Promise<boolean>,
) {
  // Closes over the same name that the route is opened with below; the two must match for
  // closeByName to find the dialog. A false answer leaves it open for another try, and the answer
  // also goes back to the view so that it can react.
  const act = async (arg: A) => {
    const done = await action(arg);
    if (done) AppCustomDialog.closeByName(name, true);
    return done;
  };
  return AppCustomDialog.generalDialog(view(act), { routeSettings: { name } });
}

/** The settings page's dialogs, as the page's views draw them. */
export const settingDialogsView: SettingDialogs = {
  pickBirthday: (initialDate, firstDate, lastDate) =>
    showDatePicker({ initialDate, firstDate, lastDate }),
  chooseOption: (title, options) =>
    showAppBottomSheet<number>(() => <Choices title={title} options={options} />, {
      isScrollControlled: true,
    }),
  // The text travels through save, not through the result: the promise resolves without a value
  // once the dialog has closed.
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
  changeEmail: (controller) => showChangeEmailPopup(controller),
  changePassword: (controller) =>
    AppCustomDialog.generalDialog(<ChangePasswordPopup controller={controller} />),
  createPasscode: () => AppCustomDialog.generalDialog<string>(<CreatePasscodeDialog />),
  enterPasscode: (passcode, canUseBiometrics) =>
    AppCustomDialog.generalDialog<PasscodeUnlock>(
      <EnterPasscodeDialog passcode={passcode} canUseBiometrics={canUseBiometrics} />,
    ),
  chooseSingle: (title, options, current) =>
    AppCustomDialog.generalDialog<number>(
      <SingleChoiceDialog title={title} options={options} current={current} />,
    ),
  scanMFACode: (manualEntryKey, qrCodeSetupImageUrl) =>
    AppCustomDialog.generalDialog<boolean>(
      <ScanMFACodePopup
        manualEntryKey={manualEntryKey}
        qrCodeSetupImageUrl={qrCodeSetupImageUrl}
      />,
    ),
  // The view gets act itself, so its code popup receives the promise of the answer.
  turnOffMFA: (submit) =>
    closingOnSuccess(
      'setting-turn-off-mfa',
      (act) => <InputMFACodePopup onCompleted={act} />,
      submit,
    ),
  // The popup's callback returns nothing, so the promise is dropped here. After a false answer the
  // popup stays open with the typed password still in its field.
  confirmPassword: (confirm) =>
    closingOnSuccess(
      'setting-confirm-password',
      (act) => <PasswordConfirmPopup onConfirm={(password) => void act(password)} />,
      confirm,
    ),
};
