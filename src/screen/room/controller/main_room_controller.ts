/*
 * Starts two room-list controllers and tells them when the chat can be used. The constructor
 * registers both with Get, onInit starts them, and onReady settles the readiness flag before it
 * passes the call on to them. They hold this controller as their RoomsHost and wait on onChatReady
 * when the chat service has not started yet. The tap handlers check what the member may do before
 * they navigate, and onClose undoes the registrations and closes both.
 */
import { observable, reaction, runInAction } from 'mobx';
import { Get, serviceKey } from '../../../core/binding/get';
import { AppGlobals } from '../../../core/constant/app_globals';
import { EHonorFeature } from '../../../core/enum/user/e_honor_feature';
import { EConversationFilter } from '../../../core/enum/chat/e_conversation_filter';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import type { SettingRoomSection } from '../../../core/model/init/setting_room_section';
import { BaseController } from '../../base/controller/base_controller';
import { sessionChatService } from '../../base/controller/chat_port';
import {
  MainControllerKey,
  MainRoomSubControllerKey,
  PublicGroupControllerKey,
} from '../../base/controller/neighbour_controllers';
import { MainRoomSubController, type RoomsHost } from './main_room_sub_controller';
import { PublicGroupController } from './public_group_controller';

export const MainRoomControllerKey = serviceKey<MainRoomController>('MainRoomController');

/**
 * The rooms home: the title bar with its search and create buttons, the chat-readiness banners,
 * and the two controllers it hosts (the rooms tab and the background room lists).
 */
export class MainRoomController extends BaseController implements RoomsHost {
  /**
   * Raised by the reaction in initListener or by checkInitDependency, and not lowered again in
   * this class.
   */
  private readonly isChatReadyBox = observable.box(false);
  readonly isGooglePlayServiceAvailable = observable.box(true);
  roomSections: SettingRoomSection[] | null = null;
  readonly publicGroupController: PublicGroupController;
  readonly subController: MainRoomSubController;
  private disposers: (() => void)[] = [];
  private listening = false;

  constructor(services: ISingletonServices) {
    super(services);
    this.publicGroupController = new PublicGroupController(services, this);
    this.subController = new MainRoomSubController(services, this);
    Get.put(PublicGroupControllerKey, this.publicGroupController);
    Get.put(MainRoomSubControllerKey, this.subController);
  }

  get isChatReady(): boolean {
    return this.isChatReadyBox.get();
  }

  /** Runs the listener once the chat is ready; the answer stops waiting. */
  onChatReady(listener: () => void): () => void {
    // A MobX reaction runs its effect on a change, not for the value it starts with, so a listener
    // added when isChatReady is already true is not called. The room lists therefore ask the chat
    // service first and wait here only if it has not started.
    return reaction(
      () => this.isChatReady,
      (ready) => {
        if (ready) listener();
      },
    );
  }

  override onInit(): void {
    super.onInit();
    const rooms = this.services.storageHelper.getAppInitSetting()?.rooms ?? null;
    // Null means that no section settings were stored, while an empty list means that no section
    // is enabled.
    this.roomSections = rooms ? rooms.filter((s) => s.enabled) : null;
    this.publicGroupController.ensureStarted();
    this.subController.ensureStarted();
  }

  override onReady(): void {
    super.onReady();
    this.initListener();
    // Covers a chat that was ready before the reaction began, since the reaction reports changes
    // only. It runs before the two child controllers so that they find the flag already settled.
    this.checkInitDependency();
    this.publicGroupController.onReady();
    this.subController.onReady();
  }

  override onClose(): void {
    for (const dispose of this.disposers) dispose();
    this.disposers = [];
    // The key is released only while it still points to this instance, so closing an old home does
    // not remove a controller that a newer one has registered.
    if (Get.tryFind(MainRoomSubControllerKey) === this.subController) {
      Get.delete(MainRoomSubControllerKey);
    }
    if (Get.tryFind(PublicGroupControllerKey) === this.publicGroupController) {
      Get.delete(PublicGroupControllerKey);
    }
    this.subController.close();
    this.publicGroupController.close();
    super.onClose();
  }

  private initListener(): void {
    // Keeps a repeated onReady from adding a second reaction.
    if (this.listening) return;
    this.listening = true;
    this.disposers.push(
      reaction(
        () => {
          const chat = sessionChatService();
          return chat.isStarted && chat.isFirebaseAuth;
        },
        (ready) => {
          if (ready) runInAction(() => this.isChatReadyBox.set(true));
        },
      ),
    );
  }

  private checkInitDependency(): void {
    if (!AppGlobals.isGooglePlayServicesAvailable) {
      runInAction(() => this.isGooglePlayServiceAvailable.set(false));
    }
    const chat = sessionChatService();
    if (chat.isStarted && chat.isFirebaseAuth) runInAction(() => this.isChatReadyBox.set(true));
  }

  private isChatRefused(): boolean {
    // With no current user the answer is false, so the chat check does not block the action.
    return this.currentUser?.checkDisableChat(true) ?? false;
  }

  onTapSearch(): void {
    if (this.isChatRefused()) {
      this.handleWhenChatHasDisabled();
      return;
    }
    void CustomNavigation.toNamed('/search-rooms-list', {
      arguments: { conversation_filter: EConversationFilter.publicGroup, group_topic: null },
    });
    TrackEventManager.instance.trackEvent('Rooms_Main_Search');
  }

  onTapCreateRoom(): void {
    const user = this.currentUser;
    // The honor restriction comes before the chat check, so a member under both gets the honor
    // error only.
    if (user?.isDisableFeature(EHonorFeature.createNewGroupChat)) {
      void this.handleHonorSystemError(user.extensionDTO?.honorLevel);
      return;
    }
    if (this.isChatRefused()) {
      this.handleWhenChatHasDisabled();
      return;
    }
    this.openCreateGroupScreen();
    TrackEventManager.instance.trackEvent('Rooms_Main_Create_Room');
  }

  openCreateGroupScreen(): void {
    try {
      TrackEventManager.instance.trackEvent('Click_Rooms_New_Group');
    } catch {
      // Analytics never stops an action.
    }
    // Checked here as well because this method is public and can be called without going through
    // onTapCreateRoom.
    if (this.isChatRefused()) {
      this.handleWhenChatHasDisabled();
      return;
    }
    void CustomNavigation.toNamed('/messages/create-room');
  }

  /** Each time the page is fully shown: a member whose chat is off goes back to the feed. */
  checkChatDisabled(): void {
    if (this.currentUser?.isChatDisabled !== true) return;
    Get.tryFind(MainControllerKey)?.setCurrentPage(0);
  }

  onFullyVisible(): void {
    this.checkChatDisabled();
    void this.services.chatService.checkConnectingFireBase();
  }
}
