/*
 * Implements the questions the gallery controller asks its user, as a bottom sheet or dialogs.
 * Each one shows a small component that closes itself through useDialogClose, and the value passed
 * to close is the answer.
 */
import { useRef } from 'react';
import { tr } from '../../../core/language/translate';
import { SelectOptionItem } from '../../../core/model/common/select_option_item';
import { showAppBottomSheet } from '../../../core/widget/app_bottom_sheet';
import { AppCustomDialog } from '../../../core/widget/app_custom_dialog';
import { useDialogClose } from '../../../core/widget/dialog_context';
import { MessagePopup } from '../../../core/widget/message_popup';
import { SelectOptionsBox } from '../../../core/widget/picker/select_options_box';
import type { GallerySheets } from '../controller/galleries_controller';

/**
 * An option's value is its position in the list, and the sheet closes with the picked position:
 * the second of three options answers 1.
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

function Question({
  message,
  no,
  yes,
  onYes,
}: {
  message: string;
  no: string;
  yes: string;
  /** Runs before the question closes; a second tap meanwhile does nothing. */
  onYes?: () => Promise<void>;
}) {
  const close = useDialogClose();
  // A ref changes at once, so a second tap that comes before any new render already sees it.
  const running = useRef(false);
  const answerYes = async () => {
    if (running.current) return;
    running.current = true;
    try {
      await onYes?.();
    } finally {
      // Also runs when onYes fails, so an answer of true does not prove that the work succeeded.
      close(true);
    }
  };
  // No is ignored while onYes runs, since the work has already begun.
  return (
    <MessagePopup
      errorMessage={message}
      buttons={[
        [no, () => !running.current && close(false)],
        [yes, () => void answerYes()],
      ]}
    />
  );
}

export const gallerySheetsView: GallerySheets = {
  chooseOption: (title, options) =>
    showAppBottomSheet<number>(() => <Choices title={title} options={options} />),
  confirmNudity: () =>
    AppCustomDialog.generalDialog<boolean>(
      <Question
        message={tr('strings_upload_nude_image_message_confirm')}
        no={tr('strings_popup_cancel_button')}
        yes={tr('strings_popup_continue_button')}
      />,
    ),
  // The answer is dropped: the deletion happens in onYes, while the question is still open.
  confirmDelete: async (onYes) => {
    await AppCustomDialog.generalDialog<boolean>(
      <Question
        message={tr('strings_galleries_confirm_delete')}
        no={tr('strings_popup_no_lower_case_button')}
        yes={tr('strings_popup_yes_lower_case_button')}
        onYes={onYes}
      />,
    );
  },
};
