/*
 * Implements the option sheet, the confirmation and the alert that the member list controllers
 * call through GroupMemberSheets. Each call resolves once its dialog has closed, so a controller
 * can await it before going on.
 */
import { tr } from '../../../core/language/translate';
import { AppCustomDialog } from '../../../core/widget/app_custom_dialog';
import { BottomSheetDialog } from '../../../core/widget/bottomsheet_popup/bottom_sheet_dialog';
import { useDialogClose } from '../../../core/widget/dialog_context';
import { MessagePopup } from '../../../core/widget/message_popup';
import { TitleOptionsSheet } from '../../../core/widget/picker/select_options_box';
import type { GroupMemberSheets } from '../controller/group_member_sheets';

/**
 * The buttons close the surrounding dialog with false or true, which becomes the result that
 * confirm awaits.
 */
function ConfirmPopup({ title, message }: { title: string; message: string }) {
  const close = useDialogClose();
  return (
    <MessagePopup
      title={title}
      errorMessage={message}
      buttons={[
        [tr('strings_popup_cancel_button'), () => close(false)],
        [tr('strings_popup_ok_button'), () => close(true)],
      ]}
    />
  );
}

/**
 * Closes without a value, as alert only waits for the end.
 */
function AlertPopup({ message }: { message: string }) {
  const close = useDialogClose();
  return (
    <MessagePopup
      errorMessage={message}
      buttons={[[tr('strings_popup_ok_button'), () => close()]]}
    />
  );
}

export const groupMemberSheetsView: GroupMemberSheets = {
  // Resolves to an index into titles, so the caller must keep its actions in the same order.
  chooseOption: (title, titles) =>
    BottomSheetDialog.showView<number>(<TitleOptionsSheet title={title} titles={titles} />),
  async confirm(title, message) {
    const answer = await AppCustomDialog.generalDialog<boolean>(
      <ConfirmPopup title={title} message={message} />,
      { barrierDismissible: false },
    );
    // Anything but an explicit OK, such as undefined, counts as a refusal.
    return answer === true;
  },
  async alert(message) {
    await AppCustomDialog.generalDialog(<AlertPopup message={message} />, {
      barrierDismissible: false,
    });
  },
};
