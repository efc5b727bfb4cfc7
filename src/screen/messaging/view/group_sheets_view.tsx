/*
 * Shows the sheets and popups that the `GroupSheets` interface describes: a list of options in a
 * bottom sheet, a yes/no question and a one-button notice. Each call builds an element, hands it
 * to a dialog host and awaits the result. The two popups take their close function from the dialog
 * context, and what they pass to it becomes the answer the caller receives.
 */
import { Text, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { tr } from '../../../core/language/translate';
import { useDialogClose, useDialogTitleId } from '../../../core/widget/dialog_context';
import { AppCustomDialog } from '../../../core/widget/app_custom_dialog';
import { BottomSheetDialog } from '../../../core/widget/bottomsheet_popup/bottom_sheet_dialog';

import { SvgIcon } from '../../../core/widget/icon/svg_icon';
import { MessagePopup } from '../../../core/widget/message_popup';
import { TitleOptionsSheet } from '../../../core/widget/picker/select_options_box';
import type { GroupSheets } from '../controller/group_sheets';

function ConfirmPopup({ message }: { message: string }) {
  const close = useDialogClose();
  return (
    <MessagePopup
      errorMessage={message}
      buttons={[
        [tr('strings_popup_cancel_button'), () => close(false)],
        [tr('strings_popup_ok_button'), () => close(true)],
      ]}
    />
  );
}

function InfoTitle({ title, icon }: { title: string; icon: string }) {
  const { colors } = useAppTheme();
  const titleId = useDialogTitleId();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8, justifyContent: 'center' }}>
      <SvgIcon path={icon} width={22} height={22} />
      <Text
        nativeID={titleId}
        role="heading"
        style={{ color: colors.text, fontSize: 16, fontWeight: '700' }}
      >
        {title}
      </Text>
    </View>
  );
}

function InfoPopup({ title, message, icon, closeText }: Parameters<GroupSheets['info']>[0]) {
  const close = useDialogClose();
  return (
    <MessagePopup
      titleWidget={<InfoTitle title={title} icon={icon} />}
      errorMessage={message}
      buttons={[[closeText, () => close()]]}
    />
  );
}

export const groupSheetsView: GroupSheets = {
  chooseOption: (title, titles) =>
    BottomSheetDialog.showView<number>(
      <TitleOptionsSheet title={title ?? undefined} titles={titles} />,
    ),
  // Tapping outside does not close the question, so the member has to answer through a button or
  // another way the host offers.
  async confirm(message) {
    const answer = await AppCustomDialog.generalDialog<boolean>(
      <ConfirmPopup message={message} />,
      {
        barrierDismissible: false,
      },
    );
    // Only the OK button passes true. Cancel passes false, and a dialog that ends without a value
    // counts as a refusal too.
    return answer === true;
  },
  // Resolves when the notice closes; its button passes no value, so there is nothing to return.
  async info(args) {
    await AppCustomDialog.generalDialog(<InfoPopup {...args} />, { barrierDismissible: false });
  },
};
