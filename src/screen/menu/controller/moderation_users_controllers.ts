/*
 * Lists blocked users, hidden users and users with a notification bell, and lets the member undo
 * each entry. The shared base class drives the button: it takes the id from the row, calls the
 * subclass's request, reloads the list and then reports the event. A subclass supplies the page
 * request, the row mapping, the undo request and the event, so a further list needs no button
 * logic of its own.
 */
import { Get, serviceKey } from '../../../core/binding/get';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import type { ResponseMessage } from '../../../core/messaging/response_message';
import type { SimpleUser } from '../../../core/model/question/simple_user';
import type { FollowUser } from '../../../core/model/user/follow_user';
import { IIndividualModerationRepo } from '../../../core/repository/menu/individual_moderation_repo.i';
import { IBellNotificationRepo } from '../../../core/repository/notification/bell_notification_repo.i';
import { BasePagingController } from '../../base/controller/base_paging_controller';

/** A row of one of the lists: who, and how to show them. */
export interface ModerationRow {
  id: number;
  name: string;
  avatarPath: string;
}

/**
 * A paged list of members the signed-in member acted on, each with the button that undoes it:
 * one request, then the list again from its first page whatever the answer.
 */
export abstract class ModerationUsersController<T> extends BasePagingController<T> {
  abstract rowOf(item: T): ModerationRow;
  /**
   * Receives the `id` that `rowOf` returned, so the two must agree on which id the server expects.
   */
  protected abstract undo(userId: number): Promise<ResponseMessage<unknown>>;
  protected abstract trackUndo(userId: number): void;

  async handleButton(item: T): Promise<void> {
    const { id } = this.rowOf(item);
    this.showLoading();
    await this.undo(id);
    await this.refreshItems();
    // Tracking comes last and its errors are swallowed, so a failure there cannot affect the undo
    // or the reloaded list.
    try {
      this.trackUndo(id);
    } catch {
      // Analytics never stops the member.
    }
  }
}

/**
 * Looks the repository up on each call instead of when the module loads, so importing this module
 * does not need the binding to exist yet.
 */
const moderation = () => Get.find(IIndividualModerationRepo);

/**
 * A user without an id becomes row 0, which is also the id the button would then send.
 */
function simpleRow(user: SimpleUser): ModerationRow {
  return { id: user.id ?? 0, name: user.displayName, avatarPath: user.avatarPath };
}

export class BlockedUsersController extends ModerationUsersController<SimpleUser> {
  getItems(pageIndex: number, pageSize: number) {
    return moderation().getBlockedUsers(pageIndex, pageSize);
  }
  /**
   * An instance field rather than a method, so it is not yet set while the base constructor runs.
   */
  rowOf = simpleRow;
  protected undo(userId: number) {
    return moderation().unblockUser(userId);
  }
  protected trackUndo(userId: number) {
    TrackEventManager.instance.trackEventWithProperties('Unblock_User', {
      unblock_user_id: userId,
    });
  }
  override onReady(): void {
    super.onReady();
    TrackEventManager.instance.trackPage('Manage Blocked Users');
    this.trackingScreen('ManageBlockedUsersScreen');
  }
}

export class HiddenUsersController extends ModerationUsersController<SimpleUser> {
  getItems(pageIndex: number, pageSize: number) {
    return moderation().getHiddenUsers(pageIndex, pageSize);
  }
  rowOf = simpleRow;
  protected undo(userId: number) {
    return moderation().unhideUser(userId);
  }
  protected trackUndo(userId: number) {
    TrackEventManager.instance.trackEventWithProperties('Unhide_User', { unhide_user_id: userId });
  }
  override onReady(): void {
    super.onReady();
    this.trackingScreen('HiddenBlockUserScreen');
  }
}

export class ManageNotificationBellController extends ModerationUsersController<FollowUser> {
  getItems(pageIndex: number, pageSize: number) {
    return Get.find(IBellNotificationRepo).getBelledUsers(pageIndex, pageSize);
  }
  rowOf(user: FollowUser): ModerationRow {
    // The id is the followed user's `userId`, which `unbell` takes; a missing name shows as empty
    // text.
    return { id: user.userId, name: user.username ?? '', avatarPath: user.avatarPath };
  }
  protected undo(userId: number) {
    return Get.find(IBellNotificationRepo).unbell(userId);
  }
  protected trackUndo(userId: number) {
    TrackEventManager.instance.trackEventWithProperties('Unbell_User', { unbell_user_id: userId });
  }
  override onReady(): void {
    super.onReady();
    TrackEventManager.instance.trackPage('Manage Notification Bell');
    this.trackingScreen('ManageNotificationBellScreen');
  }
}

export const BlockedUsersControllerKey =
  serviceKey<BlockedUsersController>('BlockedUsersController');
export const HiddenUsersControllerKey = serviceKey<HiddenUsersController>('HiddenUsersController');
export const ManageNotificationBellControllerKey = serviceKey<ManageNotificationBellController>(
  'ManageNotificationBellController',
);
