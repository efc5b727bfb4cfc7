import { connectivity } from '../../../platform/connectivity/connectivity';
import { CustomNavigation } from '../../helper/custom_navigation';
import type { ChatServiceHooks } from './chat_service';

/** The app's side of the chat service: the network probe, the message popup, navigation. */
export const appChatServiceHooks: ChatServiceHooks = {
  lookupPublicHost: () => connectivity().hasNetwork(),
  showMessagePopup: async (message) => {
    // The dialog code loads when a refused push needs it, not with the service.
    const [{ createElement }, { AppCustomDialog }, { MessagePopup }] = await Promise.all([
      import('react'),
      import('../../widget/app_custom_dialog'),
      import('../../widget/message_popup'),
    ]);
    await AppCustomDialog.generalDialog(createElement(MessagePopup, { errorMessage: message }), {
      barrierDismissible: false,
    });
  },
  isCurrentChatDetail: (conversationId, isGroup) =>
    CustomNavigation.checkCurrentChatDetail(conversationId, isGroup),
  back: () => CustomNavigation.back(),
};
