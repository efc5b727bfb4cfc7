/*
 * Turns one notification record into what its row shows: name, avatar, text lines, colour flag,
 * download window and follow state. The getters work from the record at each read and branch on
 * its type, category and sticker addresses; the first matching test wins, so the order of the
 * tests is part of the result. Only the follow state is stored, in a MobX box that starts from the
 * record's flags and can then change without touching them.
 */
import { observable, type IObservableValue } from 'mobx';
import { ENotificationType as T } from '../../../core/enum/notification/notification_type';
import { tr } from '../../../core/language/translate';
import type { Notification } from '../../../core/model/notification/notification';

/** The state of a follow row's buttons. */
export enum EFollowState {
  needConfirm = 'needConfirm',
  denied = 'denied',
  following = 'following',
  requested = 'requested',
  confirmed = 'confirmed',
  followed = 'followed',
}

// The product's own mark, drawn as a vector like the other icons.
export const kLauncherIcon = 'assets/icons/png/ic_launcher.png';
/** Shown while a group chat's own picture loads, and for an avatar with no or a failed address. */
export const kGroupPlaceholder = 'assets/images/png/group_default.png';

const groupDeletion = new Set([T.DeletedGroupPost, T.DeletedGroupComment, T.DeletedGroupReply]);
const chatNamed = new Set([T.NewChat, T.GroupChatRemoval, T.StartClinicianGroup]);
const chatPictured = new Set([
  T.SpaceChat,
  T.NewChat,
  T.GroupInvitation,
  T.GroupChatRemoval,
  T.StartClinicianGroup,
]);
/**
 * Both types left out here but present in `chatPictured` still take the chat's picture, only
 * without the group placeholder.
 */
const groupPlaceheld = new Set([T.SpaceChat, T.NewChat, T.GroupInvitation]);

/**
 * Matches either mark anywhere in the id, not only at its start; null, undefined and an empty id
 * give false.
 */
export function isGroupChatId(chatId: string | null | undefined): boolean {
  return (
    chatId !== null && chatId !== undefined && (chatId.includes('grp_') || chatId.includes('sp_'))
  );
}

function present(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text !== '';
}

/**
 * The order decides when several flags are set: a record with `isFollowing` false and
 * `hasRequested` true starts as `following`, not `requested`, and the follow row then reads
 * `hasRequested` itself to pick the button.
 */
function initialFollowState(n: Notification): EFollowState | null {
  if (n.needToConfirm === true) return EFollowState.needConfirm;
  if (n.hasDenied === true) return EFollowState.denied;
  if (n.isFollowing === false) return EFollowState.following;
  if (n.hasRequested === true) return EFollowState.requested;
  return null;
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** What one notification row shows; built afresh whenever the row is built. */
export class NotificationViewModel {
  /**
   * Computed once in the constructor; setting the box redraws observers that read it, while the
   * record's own flags stay as received.
   */
  readonly followState: IObservableValue<EFollowState | null>;

  constructor(readonly notification: Notification) {
    this.followState = observable.box(initialFollowState(notification));
  }

  get name(): string {
    const n = this.notification;
    const type = n.notificationTypeId;
    if (type === T.AddBlog) return 'Quillane';
    if (chatNamed.has(type)) return n.chatName ?? '';
    if (groupDeletion.has(type)) return n.groupName ?? '';
    // A lone anonymous user is named by the generic text; with two or more users the display name
    // shows. `avatarUrl` applies the same limit, so name and picture agree.
    if (n.isAnonymous && n.usersCount <= 1) return tr('strings_notifications_anonymous_text');
    return n.userDTO?.displayName ?? '';
  }

  /** The avatar's address; for `AddBlog` the launcher icon asset. */
  get avatarUrl(): string | null {
    const n = this.notification;
    const type = n.notificationTypeId;
    if (type === T.AddBlog) return kLauncherIcon;
    if (groupDeletion.has(type)) return n.groupAvatar;
    if (chatPictured.has(type)) return n.avatarUrl;
    // Without a user there is no address at all, and the row's avatar falls back to its
    // placeholder.
    if (!n.userDTO) return null;
    if (!n.isAnonymous || n.usersCount > 1) return n.userDTO.avatarPath;
    return n.userDTO.avatarAnonymous;
  }

  get placeholder(): string | null {
    const n = this.notification;
    return groupPlaceheld.has(n.notificationTypeId) && isGroupChatId(n.chatId)
      ? kGroupPlaceholder
      : null;
  }

  get isColorGray(): boolean {
    const n = this.notification;
    if (n.category === 6) return !present(n.stickerUrl);
    if (n.category === 8) {
      return (
        n.notificationTypeId !== T.GiftSubscription && n.notificationTypeId !== T.BreaksGroupRules
      );
    }
    return false;
  }

  get fileValidTo(): string | null {
    const at = this.notification.fileValidTo;
    if (!at) return null;
    // `getMonth()` counts from 0, hence the + 1: 5 March 2024 gives '05-03-2024', in the device's
    // time zone.
    const day = `${two(at.getDate())}-${two(at.getMonth() + 1)}-${at.getFullYear()}`;
    return `${tr('strings_notification_data_up_to_tile')} ${day}  `;
  }

  /** A reply made of two stickers or GIFs. */
  get isReplaySticker(): boolean {
    const n = this.notification;
    return n.category === 5 && present(n.stickerUrl) && present(n.stickerUrl2);
  }

  /** The first text line of a common row. */
  get topText(): string {
    const n = this.notification;
    const gif = n.urlType === 1;
    if (n.category === 5 && present(n.stickerUrl) && present(n.stickerUrl2)) {
      return tr(gif ? 'strings_notification_replied_gif' : 'strings_notification_replied_sticker');
    }
    // Reached only when the first sticker is absent, since the pair was handled above.
    if (n.category === 5 && present(n.stickerUrl2)) return tr('strings_notification_sent_sticker');
    if (n.category === 6 && present(n.stickerUrl)) {
      if (n.notificationTypeId === T.SuperHeart) {
        return tr(gif ? 'strings_notification_gave_gif' : 'strings_notification_gave_sticker');
      }
      if (n.notificationTypeId === T.Like) {
        return tr(gif ? 'strings_notification_liked_gif' : 'strings_notification_liked_sticker');
      }
      return n.topContent ?? '';
    }
    return n.topContent ?? '';
  }

  /** The second text line of a common row. */
  get bottomText(): string {
    const n = this.notification;
    // Built before the tests because several cases share it; a null `bottomContent` adds nothing
    // after the space.
    const phrase = `${tr(n.urlType === 1 ? 'strings_notification_sent_gif' : 'strings_notification_sent_sticker')} ${n.bottomContent ?? ''}`;
    const one = present(n.stickerUrl);
    const other = present(n.stickerUrl2);
    if (n.category === 3 && (one || other)) return phrase;
    if (n.category === 4 && one) return phrase;
    if (n.category === 5 && one && other) return '';
    if (n.category === 5 && one) return phrase;
    if (n.category === 6 && one) {
      // `topText` puts its own phrase on the first line in this case, so the received top text
      // moves down here.
      if (n.notificationTypeId === T.SuperHeart) return n.topContent ?? '';
      return n.bottomContent ?? '';
    }
    return n.bottomContent ?? '';
  }

  /** The download button shows until the day before the file's last day. */
  isDownloadAvailable(today: Date = new Date()): boolean {
    const at = this.notification.fileValidTo;
    if (!at) return false;
    // Packs a date into one number that sorts by day and ignores the time. The month stays
    // 0-based, which keeps the order: 31 January 2024 gives 20240031 and 1 February gives
    // 20240101.
    const day = (d: Date) => d.getFullYear() * 10000 + d.getMonth() * 100 + d.getDate();
    return day(today) < day(at);
  }
}
