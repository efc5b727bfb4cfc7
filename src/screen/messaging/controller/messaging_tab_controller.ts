/*
 * Drives one tab that shows either an inbox or a search, keeping the visible one in an observable
 * state and leaving the loading to the two controllers it is given. The first load starts at once
 * if the chat service is started, otherwise when it reports ready. Later switches come through
 * changeScreen. Both paths may wait on a timer, so each checks for a closed tab before going on.
 */
import { observable, runInAction, type IObservableValue } from 'mobx';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import { SessionStatics } from '../../../core/binding/session_statics';
import { BaseController } from '../../base/controller/base_controller';
import { sessionChatService } from '../../base/controller/chat_port';
import { whenChatReady } from './conversation_inbox_controller';
import type { MainMessagingController, MessagingTabPort } from './main_messaging_controller';

export type TabScreenState = 'inbox' | 'search' | 'none';

/** What a tab shows in each state. */
export interface TabInbox {
  switchInboxFilter(): Promise<void>;
  close(): void;
}
export interface TabSearch {
  switchSearchFilter(): Promise<void>;
  close(): void;
}

const kOpeningFromPushDelayMs = 1000;
const kScreenSwitchDelayMs = 200;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * A tab of the messages home with an inbox and a search: it shows the inbox once the chat
 * service is ready and switches between the two when the home enters or leaves search mode.
 */
export class MessagingTabController<I extends TabInbox, S extends TabSearch>
  extends BaseController
  implements MessagingTabPort
{
  readonly screenState: IObservableValue<TabScreenState>;
  /**
   * Cancels the wait for the chat service; stays null when the service had already started.
   */
  chatReadySubscription: (() => void) | null = null;

  constructor(
    services: ISingletonServices,
    readonly mainMessagingController: MainMessagingController,
    readonly inboxController: I,
    readonly searchController: S,
    initialState: TabScreenState,
    /** A tapped chat push is opening a conversation: the first load waits a moment. */
    private readonly isOpeningChatFromPush: () => boolean = () =>
      SessionStatics.isChatOpenedFromPush,
  ) {
    super(services);
    this.screenState = observable.box<TabScreenState>(initialState);
  }

  get currentScreenState(): TabScreenState {
    return this.screenState.get();
  }

  override onReady(): void {
    super.onReady();
    if (sessionChatService().isStarted) void this.loadData();
    else this.chatReadySubscription = whenChatReady(() => void this.loadData());
  }

  async loadData(): Promise<void> {
    if (this.isOpeningChatFromPush()) await delay(kOpeningFromPushDelayMs);
    // The tab may have been closed during the delay; loading then would work on closed
    // controllers.
    if (this.isClosed) return;
    await this.switchInboxFilter();
  }

  switchInboxFilter(): Promise<void> {
    // The state changes before the load begins, so the view switches without waiting for the data.
    runInAction(() => this.screenState.set('inbox'));
    return this.inboxController.switchInboxFilter();
  }

  switchSearchFilter(): Promise<void> {
    runInAction(() => this.screenState.set('search'));
    return this.searchController.switchSearchFilter();
  }

  async changeScreen(state: 'inbox' | 'search'): Promise<void> {
    await delay(kScreenSwitchDelayMs);
    if (this.isClosed) return;
    // Read after the delay, so the request is compared with what the tab shows by then: asking for
    // search while search is shown does nothing, whereas from 'none' either request goes through.
    const current = this.screenState.get();
    if (current !== 'none' && current === state) return;
    if (state === 'search') await this.switchSearchFilter();
    else await this.showInbox();
  }

  protected showInbox(): Promise<void> {
    return this.switchInboxFilter();
  }

  /**
   * The tab owns its inbox and search and closes them with itself. Cancelling the subscription
   * keeps a late ready signal from starting a load.
   */
  override onClose(): void {
    super.onClose();
    this.inboxController.close();
    this.searchController.close();
    this.chatReadySubscription?.();
    this.chatReadySubscription = null;
  }
}
