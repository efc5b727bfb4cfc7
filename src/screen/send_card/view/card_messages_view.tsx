/*
 * Shows a card page's message in a `MessagePopup` dialog and settles when the dialog call does.
 */
import { AppCustomDialog } from '../../../core/widget/app_custom_dialog';
import { MessagePopup } from '../../../core/widget/message_popup';
import type { CardMessages } from '../controller/send_card_controllers';

export const cardMessagesView: CardMessages = {
  async message(text) {
    await AppCustomDialog.generalDialog(<MessagePopup errorMessage={text} />);
  },
};
