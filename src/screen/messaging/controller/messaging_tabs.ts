/*
 * Builds the controllers of the messages home and adds what the two inbox-and-search tabs do
 * beyond their shared base. Each such tab receives its own inbox and search controllers, made just
 * before it, and all of them share the home's services. Starting is done in two passes after
 * everything has been built.
 */
import { Get } from '../../../core/binding/get';
import { MyMessagesInboxControllerKey } from '../../base/controller/neighbour_controllers';
import { BuddyUpController } from './buddy_up_controller';
import {
  ClinicianMessagesInboxController,
  ClinicianMessagesSearchController,
} from './clinician_messages_controllers';
import type { MainMessagingController, MessagingTabControllers } from './main_messaging_controller';
import { MessagingTabController } from './messaging_tab_controller';
import { MyMessagesInboxController } from './my_messages_inbox_controller';
import { MyMessagesSearchController } from './my_messages_search_controller';

/** My Messages: after the inbox shows again, the request button is checked anew. */
export class MyMessagesController extends MessagingTabController<
  MyMessagesInboxController,
  MyMessagesSearchController
> {
  /**
   * Reached when the home leaves search mode; the first load calls switchInboxFilter directly and
   * skips this extra check.
   */
  protected override async showInbox(): Promise<void> {
    await this.switchInboxFilter();
    await this.inboxController.checkAndShowNotifyNewChat();
  }

  override onPaused(): void {
    void this.services.storageHelper.setIsHasNewMessageOnNavigationBar(false);
  }
}

export class ClinicianMessagesController extends MessagingTabController<
  ClinicianMessagesInboxController,
  ClinicianMessagesSearchController
> {
  /**
   * Not awaited: the caller gets no signal of when the forced refresh ends.
   */
  refreshClinicianInbox(): void {
    void this.inboxController.refreshData({ isForceRefresh: true });
  }
}

export interface MessagingTabSet extends MessagingTabControllers {
  myMessages: MyMessagesController;
  clinicianMessages: ClinicianMessagesController;
  buddyUp: BuddyUpController;
}

/** Makes and starts the tabs' controllers of the home (once per home). */
export function makeMessagingTabs(home: MainMessagingController): MessagingTabSet {
  const services = home.services;
  const myInbox = new MyMessagesInboxController(services);
  const mySearch = new MyMessagesSearchController(services, home);
  // This tab begins in 'none' and shows its inbox only once the first load sets the state, while
  // the clinician tab below begins in 'inbox'.
  const myMessages = new MyMessagesController(services, home, myInbox, mySearch, 'none');
  const clinicianInbox = new ClinicianMessagesInboxController(services);
  const clinicianSearch = new ClinicianMessagesSearchController(services, home);
  const clinicianMessages = new ClinicianMessagesController(
    services,
    home,
    clinicianInbox,
    clinicianSearch,
    'inbox',
  );
  const buddyUp = new BuddyUpController(services);
  // Registered under the home's scope before anything starts, so other code can find this inbox by
  // its key.
  Get.put(MyMessagesInboxControllerKey, myInbox, { scope: home.scope });
  const all = [
    myInbox,
    mySearch,
    myMessages,
    clinicianInbox,
    clinicianSearch,
    clinicianMessages,
    buddyUp,
  ];
  // All are started before any onReady runs, because a tab's onReady may at once load through its
  // inbox controller.
  for (const c of all) c.ensureStarted();
  for (const c of all) c.onReady();
  return { myMessages, clinicianMessages, buddyUp };
}
