import type { ISingletonServices } from '../../../core/helper/singleton_services';
import type {
  EMessageTab,
  MainMessagingControllerPort,
} from '../../base/controller/neighbour_controllers';
import { sessionChatService } from '../../base/controller/chat_port';

/** The messages home's controller, for the messages tab of the main screen. */
export class MainMessagingController implements MainMessagingControllerPort {
  constructor(readonly services: ISingletonServices) {}

  getCurrentMessageTab(): EMessageTab {
    return 'myMessage';
  }

  get isChatReady(): boolean {
    const chat = sessionChatService();
    return chat.isStarted && chat.isFirebaseAuth;
  }

  refreshClinicianTab(): void {}
  resetTabs(): void {}
}
