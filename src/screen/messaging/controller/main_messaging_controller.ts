/*
 * Runs the messages home: it decides which tabs the member gets, tracks the selected one and
 * switches between title bar and search. When ready, it builds the tabs, starts listening to the
 * chat service and the search text, and then checks the present chat state. Taps pass through here
 * and are handed on to the tab controllers, which are attached separately and may still be absent.
 * Most state sits in observable boxes read through getters.
 */
import { observable, reaction, runInAction } from 'mobx';
import { EHonorFeature } from '../../../core/enum/user/e_honor_feature';
import { AppGlobals } from '../../../core/constant/app_globals';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import { minChangeAges } from '../../../core/model/init/server_limits';
import { Get } from '../../../core/binding/get';
import { SearchTextController } from './search_text_controller';
import { BaseController } from '../../base/controller/base_controller';
import { sessionChatService } from '../../base/controller/chat_port';
import {
  MainControllerKey,
  type EMessageTab,
  type MainMessagingControllerPort,
} from '../../base/controller/neighbour_controllers';

export type { EMessageTab };

/**
 * Gives the language key of a tab's title, not the translated text.
 */
export const MessageTabExtension = {
  title(tab: EMessageTab): string {
    switch (tab) {
      case 'myMessage':
        return 'strings_messaging_please_tab_my_messages_title';
      case 'clinicalMessage':
        return 'strings_messaging_tab_clinician_messages_title';
      case 'buddy':
        return 'string_messaging_buddy_up_name_title';
    }
  },
};

/** What the home asks of a tab that has an inbox and a search. */
export interface MessagingTabPort {
  changeScreen(state: 'inbox' | 'search'): Promise<void>;
}

/** The tabs' controllers, made with the home's page code (they stay off the first page). */
export interface MessagingTabControllers {
  myMessages: MessagingTabPort & { close(): void };
  clinicianMessages: MessagingTabPort & {
    close(): void;
    refreshClinicianInbox(): void;
  };
  buddyUp: { close(): void; refreshItems(): Promise<void> };
}

export { SearchTextController };

/**
 * The messages home: which tabs the member gets, the selected tab, the switch between the title
 * bar and the search field, the new-group button, and whether the chat service is ready.
 */
export class MainMessagingController extends BaseController implements MainMessagingControllerPort {
  readonly searchTextController = new SearchTextController();
  readonly tabs = observable.array<EMessageTab>([], { deep: false });
  /**
   * Position in `tabs`, not a fixed tab number: index 1 is `clinicalMessage` for some members and
   * `buddy` for others.
   */
  private readonly tabIndexBox = observable.box(0);
  private readonly selectedSearchBox = observable.box(false);
  private readonly isShowClearIconBox = observable.box(false);
  private readonly isShowNewGroupButtonBox = observable.box(true);
  private readonly isShowSearchButtonBox = observable.box(true);
  /**
   * Goes from false to true and is not set back here, even if the chat service later stops.
   */
  private readonly isChatReadyBox = observable.box(false);
  readonly isGooglePlayServiceAvailable = observable.box(true);
  tabControllers: MessagingTabControllers | null = null;
  private disposers: (() => void)[] = [];
  private listening = false;

  constructor(
    services: ISingletonServices,
    /** The page scope the tab controllers are registered with. */
    readonly scope?: string,
  ) {
    super(services);
  }

  get tabIndexSelected(): number {
    return this.tabIndexBox.get();
  }
  get selectedSearch(): boolean {
    return this.selectedSearchBox.get();
  }
  get isShowClearIcon(): boolean {
    return this.isShowClearIconBox.get();
  }
  get isShowNewGroupButton(): boolean {
    return this.isShowNewGroupButtonBox.get();
  }
  get isShowSearchButton(): boolean {
    return this.isShowSearchButtonBox.get();
  }
  get isChatReady(): boolean {
    return this.isChatReadyBox.get();
  }

  /** Given once by the home's page code; closed with this controller. */
  attachTabControllers(make: () => MessagingTabControllers): MessagingTabControllers {
    // `make` runs on the first call only; later calls get the same controllers, so a repeated
    // attach does not leave a second set unclosed.
    this.tabControllers ??= make();
    return this.tabControllers;
  }

  override onReady(): void {
    super.onReady();
    this.resetTabs();
    // Listening starts before the check because a MobX `reaction` does not run its effect for the
    // initial value. A chat service that is already up is caught by `checkInitDependency`, and one
    // that comes up later by the reaction.
    this.initListener();
    this.checkInitDependency();
  }

  override onClose(): void {
    // Listeners stop first, so nothing writes to this controller while the tabs close.
    for (const dispose of this.disposers) dispose();
    this.disposers = [];
    this.tabControllers?.myMessages.close();
    this.tabControllers?.clinicianMessages.close();
    this.tabControllers?.buddyUp.close();
    super.onClose();
  }

  /**
   * Rebuilds the tabs for the current user and selects the first. `buddy` needs a known age of at
   * least the minimum, or no minimum at all: with a minimum of 18, ages 18 and up get it, while 17
   * or an unknown age does not.
   */
  resetTabs(): void {
    const user = this.currentUser;
    const next: EMessageTab[] = ['myMessage'];
    if (user?.userRole === 13 || user?.userRole === 14) next.push('clinicalMessage');
    const minAge = minChangeAges(this.services.storageHelper.getAppInitSetting());
    const age = user?.getAge() ?? null;
    if (minAge === null || (age !== null && age >= minAge)) next.push('buddy');
    // List and index change in one action, so observers never see the old index against a shorter
    // list.
    runInAction(() => {
      this.tabs.replace(next);
      this.tabIndexBox.set(0);
    });
  }

  refreshClinicianTab(): void {
    this.tabControllers?.clinicianMessages.refreshClinicianInbox();
  }

  getCurrentMessageTab(): EMessageTab {
    // The fallback covers the time before `resetTabs` has filled the list.
    return this.tabs[this.tabIndexSelected] ?? 'myMessage';
  }

  private get userIdText(): string {
    const id = this.currentUser?.id;
    return id === undefined ? '' : String(id);
  }

  private isChatRefused(): boolean {
    return this.currentUser?.checkDisableChat(true) ?? false;
  }

  /** A tap on a tab of the tab bar. */
  onTabBarSelectedListener(index: number): void {
    const tab = this.tabs[index];
    if (tab === undefined) return;
    // `myMessage` stays reachable for a member whose chat is refused; the other tabs show the
    // notice instead of opening.
    if (tab !== 'myMessage' && this.isChatRefused()) {
      this.handleWhenChatHasDisabled();
      return;
    }
    // Read before the index moves, as the search below has to be closed on the tab being left.
    const previous = this.getCurrentMessageTab();
    if (index === this.tabIndexSelected) return;
    runInAction(() => {
      // New groups start from `myMessage` alone, and `buddy` has no search.
      this.isShowNewGroupButtonBox.set(tab === 'myMessage');
      this.isShowSearchButtonBox.set(tab !== 'buddy');
      this.tabIndexBox.set(index);
    });
    // Search does not carry over to another tab: the text is cleared and the tab left behind
    // returns to its inbox.
    if (this.selectedSearch) {
      this.clearText();
      runInAction(() => this.selectedSearchBox.set(false));
      if (previous === 'myMessage') void this.tabControllers?.myMessages.changeScreen('inbox');
      if (previous === 'clinicalMessage') {
        void this.tabControllers?.clinicianMessages.changeScreen('inbox');
      }
    }
    if (tab === 'buddy') {
      // Refreshed on each switch to this tab, not just the first.
      void this.tabControllers?.buddyUp.refreshItems();
      this.track(() =>
        TrackEventManager.instance.trackEventWithProperties('Open_Buddy_Up', {
          user_id: this.userIdText,
          message_tab: tab,
        }),
      );
    }
    this.track(() =>
      TrackEventManager.instance.trackEventWithProperties('Click_Messaging_Tab', {
        user_id: this.userIdText,
        message_tab: tab,
      }),
    );
  }

  /**
   * Callers build the event's properties inside the callback, so an error there is caught along
   * with one from the logging call.
   */
  private track(log: () => void): void {
    try {
      log();
    } catch {
      // Analytics never stops an action.
    }
  }

  onClickSelectSearch(): void {
    const tab = this.getCurrentMessageTab();
    this.track(() =>
      TrackEventManager.instance.trackEventWithProperties('Click_Messaging_Search', {
        message_tab: tab,
      }),
    );
    if (this.isChatRefused()) {
      this.handleWhenChatHasDisabled();
      return;
    }
    // Cleared in both directions, so search opens empty and leaves no text behind when it closes.
    this.clearText();
    const on = !this.selectedSearch;
    runInAction(() => this.selectedSearchBox.set(on));
    // The tab's screen follows the new state. `buddy` has no such screen, so it gets no call.
    const state = on ? 'search' : 'inbox';
    if (tab === 'myMessage') void this.tabControllers?.myMessages.changeScreen(state);
    if (tab === 'clinicalMessage') void this.tabControllers?.clinicianMessages.changeScreen(state);
  }

  clearText(): void {
    this.searchTextController.text = '';
  }

  openCreateGroupScreen(): void {
    const tab = this.getCurrentMessageTab();
    this.track(() =>
      TrackEventManager.instance.trackEventWithProperties('Click_Messaging_New_Group', {
        message_tab: tab,
      }),
    );
    const user = this.currentUser;
    // The honor restriction is tested before the chat refusal, so a member under both sees the
    // honor message.
    if (user?.isDisableFeature(EHonorFeature.createNewGroupChat)) {
      void this.handleHonorSystemError(user.extensionDTO?.honorLevel);
      return;
    }
    if (this.isChatRefused()) {
      this.handleWhenChatHasDisabled();
      return;
    }
    if (tab === 'myMessage') void CustomNavigation.toNamed('/messages/create-group');
  }

  /** Each time the page is fully shown: a member whose chat is off goes back to the feed. */
  checkChatDisabled(): void {
    if (this.currentUser?.isChatDisabled !== true) return;
    Get.tryFind(MainControllerKey)?.setCurrentPage(0);
  }

  private initListener(): void {
    // Keeps a second `onReady` from registering the listeners twice.
    if (this.listening) return;
    this.listening = true;
    this.disposers.push(
      reaction(
        () => {
          const chat = sessionChatService();
          // Both flags are needed. Reading them inside this function is what makes the reaction
          // follow them, provided they are observable.
          return chat.isStarted && chat.isFirebaseAuth;
        },
        (ready) => {
          if (ready) runInAction(() => this.isChatReadyBox.set(true));
        },
      ),
      this.searchTextController.addListener((text) => {
        // The clear icon shows while there is text; comparing first skips an action on keystrokes
        // that change nothing.
        const show = text !== '';
        if (show !== this.isShowClearIcon) runInAction(() => this.isShowClearIconBox.set(show));
      }),
    );
  }

  private checkInitDependency(): void {
    // The flag starts as true and is lowered only here, so the page assumes Play services until
    // this check.
    if (!AppGlobals.isGooglePlayServicesAvailable) {
      runInAction(() => this.isGooglePlayServiceAvailable.set(false));
    }
    const chat = sessionChatService();
    if (chat.isStarted && chat.isFirebaseAuth) runInAction(() => this.isChatReadyBox.set(true));
  }
}
