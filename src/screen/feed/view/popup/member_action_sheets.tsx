/*
 * Supplies the member action sheets that a controller opens through the MemberActionSheets
 * interface. Each entry shows a sheet or dialog and returns a promise; what the content passes to
 * its close function becomes the answer, and closing without a choice gives undefined. The small
 * wrapper components exist because useDialogClose is a hook and has to run inside the opened
 * sheet, while the popups they wrap only report a choice.
 */
import { EFlagSuccessActionCallback } from '../../../../core/enum/question/e_flag_success_action';
import { SelectOptionItem } from '../../../../core/model/common/select_option_item';
import { tr } from '../../../../core/language/translate';
import { showAppBottomSheet } from '../../../../core/widget/app_bottom_sheet';
import { AppCustomDialog } from '../../../../core/widget/app_custom_dialog';
import { useDialogClose } from '../../../../core/widget/dialog_context';
import { SelectOptionsBox } from '../../../../core/widget/picker/select_options_box';
import { AppSingleInputFieldDialog } from '../../../../core/widget/single_input/app_single_input_field_dialog';
import type {
  FlagSuccessArgs,
  MemberActionSheets,
  ReportChoice,
  ReportSuccessArgs,
} from '../../../base/controller/member_action_sheets';
import { FlagSuccessActionPopup } from './flag_success_action_popup';
import { ReportOptionPopup, ReportSuccessActionPopup } from './report_option_popup';

const kBanReasonMax = 1000;

/**
 * Answers the position of the tapped text, not the text itself, so equal texts stay distinct.
 * Tapping the second of two texts gives 1, and the first gives 0, so a caller must compare with
 * undefined rather than test for a truthy value.
 */
function TextChoices({ texts }: { texts: readonly string[] }) {
  const close = useDialogClose();
  return (
    <SelectOptionsBox
      options={texts.map((title, value) => new SelectOptionItem({ value, title }))}
      onSelect={(index) => close(index)}
    />
  );
}

/** The sheets close themselves with the follow-up a member taps. */
function FlagSuccessSheet(args: FlagSuccessArgs) {
  const close = useDialogClose();
  return <FlagSuccessActionPopup {...args} onCallback={(choice) => close(choice)} />;
}

function ReportSuccessSheet(args: ReportSuccessArgs) {
  const close = useDialogClose();
  return (
    <ReportSuccessActionPopup
      actionTitle={args.title}
      contentHtml={args.contentHtml}
      userName={args.userName}
      onAction={(action) => close(action)}
    />
  );
}

/** Stays open with the reason when the ban fails. */
function BanReasonDialog({ send }: { send: (reason: string) => Promise<boolean> }) {
  const close = useDialogClose();
  return (
    <AppSingleInputFieldDialog
      title={tr('strings_ban_user_title')}
      hint={tr('strings_ban_user_enter_reason')}
      buttonText={tr('strings_ban_user_button_title')}
      maxLength={kBanReasonMax}
      onSubmit={(reason) => {
        // The dialog waits for the outcome before closing: true closes it, while false leaves it
        // open for another try.
        void send(reason).then((banned) => {
          if (banned) close();
        });
      }}
    />
  );
}

/**
 * The type argument of each call has to match what the component inside passes to close, so change
 * the two together.
 */
export const memberActionSheets: MemberActionSheets = {
  flagSuccess: (args) =>
    showAppBottomSheet<EFlagSuccessActionCallback>(() => <FlagSuccessSheet {...args} />),
  report: (categories) =>
    showAppBottomSheet<ReportChoice>(() => <ReportOptionPopup categories={categories} />),
  reportSuccess: (args) =>
    showAppBottomSheet<EFlagSuccessActionCallback>(() => <ReportSuccessSheet {...args} />),
  // Gives no result back: the outcome of the ban is known only to the send function that the
  // caller passes in.
  async banReason(send) {
    await AppCustomDialog.generalDialog(<BanReasonDialog send={send} />);
  },
  chooseText: (texts) => showAppBottomSheet<number>(() => <TextChoices texts={texts} />),
};
