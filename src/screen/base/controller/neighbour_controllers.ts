import type { ChangeEmailController } from '../../menu/controller/change_email_controller';
import type { IObservableValue } from 'mobx';
import type { Conversation } from '../../../core/model/chat/conversation';
import { serviceKey } from '../../../core/binding/get';
import type { Config } from '../../../core/model/init/app_resource';
import type { Category } from '../../../core/model/question/category';
import type { SettingFeedTab } from '../../../core/model/init/setting_feed_tab';
import type { UserVibeItem } from '../../../core/model/profile/user_vibe_item';
import type { DefineTagView } from '../../../core/model/user/define_tag_view';
import type { MainController } from '../../main/controller/main_controller';

/**
 * The controllers of other screens that the base controller and the main screen call. Each is
 * found in the container under its key and may be absent; the screens that own them register
 * their own implementation under the same key.
 */

export interface MainFeedControllerPort {
  showSurveyWelcomeScreen(): void;
  checkAndShowRateApp(notificationConfigs: readonly Config[]): void;
  checkNoPostInLongTimeUsingApp(): void;
  showMotivation(message: unknown): void;
  refreshAllLoadedTabs(): void;
  resetFeedTabs(): void;
  scrollToTopFirstFeedTab(): void;
  switchToFeedTab(id: string): void;
  getCurrentTab(): SettingFeedTab | null;
  /** The configured tabs, in their order. */
  readonly feedTabs: readonly SettingFeedTab[];
  close?(): void;
}
export const MainFeedControllerKey = serviceKey<MainFeedControllerPort>('MainFeedController');

export type EMessageTab = 'myMessage' | 'clinicalMessage' | 'buddy';

export interface MainMessagingControllerPort {
  getCurrentMessageTab(): EMessageTab;
  /** True once the chat service is started and signed in. */
  readonly isChatReady: boolean;
  refreshClinicianTab(): void;
  resetTabs(): void;
  close?(): void;
}
export const MainMessagingControllerKey =
  serviceKey<MainMessagingControllerPort>('MainMessagingController');

export interface MainNotificationsControllerPort {
  reLoadData(): void;
  checkCategoriesStatus(): void;
  close?(): void;
}
export const MainNotificationsControllerKey = serviceKey<MainNotificationsControllerPort>(
  'MainNotificationsController',
);

export interface MainRoomSubControllerPort {
  /** The town-square card of the rooms tab; null when none is shown. */
  readonly townSquareItem: IObservableValue<unknown>;
  isReloadTownSquare: boolean;
  refreshListView(): Promise<void> | void;
  refreshCategoriesData(): void;
}
export const MainRoomSubControllerKey =
  serviceKey<MainRoomSubControllerPort>('MainRoomSubController');

/** The rooms home's background room lists. */
export interface PublicGroupControllerPort {
  /** The newest own room and the newest joined room, each when there is one. */
  checkAndShowNotifyNewMessageFromChatDetail(
    callback: (rows: { conversation: Conversation | null }[]) => void,
  ): void;
}
export const PublicGroupControllerKey =
  serviceKey<PublicGroupControllerPort>('PublicGroupController');

export interface RightMenuControllerPort {
  refreshRightMenu(): void;
}
export const RightMenuControllerKey = serviceKey<RightMenuControllerPort>('RightMenuController');

export interface LeftMenuControllerPort {
  /** True while the feed filters are at their defaults. */
  readonly isDefaultFilter: IObservableValue<boolean>;
  loadStateData(): void;
  /** Reloads the filter state where it is shown, then the feed. */
  refreshFeed(): void;
  close?(): void;
  /** Takes the member's tags into the tag section; refreshes the feed when asked. */
  setTags?(tags: readonly DefineTagView[], options?: { isRefreshFeed?: boolean }): void;
  /** Takes the member's vibes, selecting the new ones, and refreshes the feed. */
  setVibes?(vibes: readonly UserVibeItem[]): void;
  /** Takes the post categories of the stored app-start resources (after a language change). */
  setCategories?(categories: readonly Category[]): void;
}
export const LeftMenuControllerKey = serviceKey<LeftMenuControllerPort>('LeftMenuController');

export interface MyMessagesInboxControllerPort {
  hasAtLeast1DMOrNewChat(): boolean;
}
export const MyMessagesInboxControllerKey = serviceKey<MyMessagesInboxControllerPort>(
  'MyMessagesInboxController',
);

/** The composer's controller: on foldables a registered one is dropped before it opens again. */
export const WritePostControllerKey = serviceKey<unknown>('WritePostController');

/** The change-e-mail dialog's controller, a new one at every look-up. */
export const ChangeEmailControllerKey = serviceKey<ChangeEmailController>('ChangeEmailController');

export const MainControllerKey = serviceKey<MainController>('MainController');
