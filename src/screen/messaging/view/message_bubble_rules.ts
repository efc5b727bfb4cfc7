import {
  EChatDetailItemType,
  EChatDetailItemType as T,
} from '../../../core/enum/chat/e_chat_detail_item_type';
import { ESendingStatus } from '../../../core/enum/chat/e_sending_status';
import { EMessageType } from '../../../core/enum/chat/e_message_type';
import { EUploadStatus } from '../../../core/enum/chat/e_upload_status';
import type { Message } from '../../../core/model/chat/message';
import type { MessageViewModel } from '../model/message_view_model';
import { MEDIA_TYPES } from '../adapter/chat_detail_adapter';

export const kOneTickIcon = 'assets/icons/svg/ic_messaging_detail_delivery_one_tick.svg';
export const kTwoTickIcon = 'assets/icons/svg/ic_messaging_detail_delivery_two_tick.svg';

export interface DeliveryTick {
  path: string;
  /** Drawn faint: written to the store, not yet on the peer's device. */
  muted: boolean;
  /** The key of the tick's spoken name. */
  labelKey: string;
}

/** The tick under my own message in a direct chat; none before the store has it. */
export function deliveryTickOf(status: ESendingStatus): DeliveryTick | null {
  switch (status) {
    case ESendingStatus.sent:
      return { path: kOneTickIcon, muted: true, labelKey: 'strings_chat_detail_sent' };
    case ESendingStatus.delivered:
      return { path: kOneTickIcon, muted: false, labelKey: 'strings_chat_detail_delivered' };
    case ESendingStatus.read:
      return { path: kTwoTickIcon, muted: false, labelKey: 'strings_chat_detail_read' };
    default:
      return null;
  }
}

/**
 * My own text or sticker that the store has not confirmed: marked as sending, in every kind of
 * conversation. A picture shows its own spinner; a failed one its "Try again".
 */
export function isAwaitingStore(
  isOwner: boolean,
  message: Pick<Message, 'sendingStatus' | 'uploadStatus' | 'type'>,
): boolean {
  if (!isOwner || message.sendingStatus !== ESendingStatus.sending) return false;
  if (message.uploadStatus === EUploadStatus.failed) return false;
  return message.type !== EMessageType.image && message.type !== EMessageType.video;
}

/**
 * Settled: read from the store (which marks every message it gives uploaded), or a local
 * placeholder whose upload has ended; never one still uploading or failed.
 */
export function isSettled(message: Pick<Message, 'isLocal' | 'uploadStatus'>): boolean {
  return !message.isLocal || message.uploadStatus === EUploadStatus.uploaded;
}

/** The menu opens only on a settled message, and never in a closed clinician group. */
export function canOpenMessageMenu(
  view: Pick<MessageViewModel, 'isActionEnabled' | 'message'>,
): boolean {
  if (!view.isActionEnabled) return false;
  return view.message === null || isSettled(view.message);
}

export type UploadIndicator = 'error' | 'spinner' | null;

/** What is drawn over a local picture: the error mark first, then the spinner while sending. */
export function uploadIndicatorOf(
  message: Pick<Message, 'uploadStatus' | 'sendingStatus'>,
): UploadIndicator {
  if (message.uploadStatus === EUploadStatus.failed) return 'error';
  if (
    message.sendingStatus === ESendingStatus.failed ||
    message.sendingStatus === ESendingStatus.sending
  ) {
    return 'spinner';
  }
  return null;
}

/** A picture is drawn from the device while it is a placeholder or still holds its bytes. */
export function isLocalPicture(message: Pick<Message, 'isLocal' | 'mediaContent'>): boolean {
  return message.isLocal || (message.mediaContent?.localImageBytes ?? null) !== null;
}

/** A photo or video opens in its viewer only once uploaded. */
export function isMediaOpenable(
  message: Pick<Message, 'isLocal' | 'uploadStatus' | 'mediaContent'>,
): boolean {
  return !!message.mediaContent?.url && isSettled(message);
}

/** One emoji alone is drawn large. */
export function textSizeOf(message: Pick<Message, 'isSingleEmoji'>): number {
  return message.isSingleEmoji ? 42 : 14;
}

export interface SenderLine {
  name: string;
  title: string;
  /** The role title's colour, as stored. */
  titleColor: number | null;
  /** The clinician team speaks as one: its wording in green, no title. */
  isTeam: boolean;
}

/** The name and role title over a message. */
export function senderLineOf(
  view: Pick<MessageViewModel, 'isIncidentUser' | 'isOwner' | 'message'>,
): SenderLine {
  if (view.isIncidentUser && !view.isOwner) {
    return { name: '', title: '', titleColor: null, isTeam: true };
  }
  const shown = view.message?.sender?.displayName;
  return {
    name: shown?.name ?? '',
    title: shown?.title ?? '',
    titleColor: shown?.color ?? null,
    isTeam: false,
  };
}

/** The team logo stands in for a clinician's avatar when the incident member reads. */
export function showsTeamAvatar(
  view: Pick<MessageViewModel, 'isIncidentUser' | 'isOwner'>,
): boolean {
  return view.isIncidentUser && !view.isOwner;
}

/** The sender's id as a number, for the profile; null when it is none. */
export function profileIdOf(senderId: string): number | null {
  if (!/^\d+$/.test(senderId)) return null;
  const id = Number.parseInt(senderId, 10);
  return Number.isSafeInteger(id) ? id : null;
}

export type QuoteVariant = 'text' | 'image' | 'video' | 'gif';

const QUOTE_VARIANTS: ReadonlyMap<EChatDetailItemType, QuoteVariant> = new Map([
  [T.ownerQuote, 'text'],
  [T.senderQuote, 'text'],
  [T.ownerImageQuote, 'image'],
  [T.senderImageQuote, 'image'],
  [T.ownerVideoQuote, 'video'],
  [T.senderVideoQuote, 'video'],
  [T.ownerGifQuote, 'gif'],
  [T.senderGifQuote, 'gif'],
]);

/** What a quoting item shows of the message it quotes; null for an item that quotes none. */
export function quoteVariantOf(itemType: EChatDetailItemType): QuoteVariant | null {
  return QUOTE_VARIANTS.get(itemType) ?? null;
}

/** Media in a quote are drawn this high. */
export const kQuoteMediaHeight = 28;

/** A media box drawn at a fixed height, keeping its ratio; square when its size is unknown. */
export function mediaScaledSize(
  width: number | null,
  height: number | null,
  mediaHeight: number,
): { width: number; height: number } {
  if (!width || !height || width <= 0 || height <= 0) {
    return { width: mediaHeight, height: mediaHeight };
  }
  return { width: (width * mediaHeight) / height, height: mediaHeight };
}

/** A quoted photo or video opens only from a remote address, never a device path. */
export function canOpenQuotedMedia(quote: Pick<Message, 'mediaContent'> | null): boolean {
  const url = quote?.mediaContent?.url ?? '';
  return url !== '' && url.includes('http');
}

/** What a bubble's content is read as: the text itself, else the kind of media it holds. */
export function spokenContentKeyOf(message: Message): string | null {
  switch (message.type) {
    case EMessageType.text:
      return null;
    case EMessageType.image:
      return 'strings_chat_detail_message_image_content';
    case EMessageType.video:
      return 'strings_chat_detail_message_video_content';
    case EMessageType.sticker:
    case EMessageType.gifKeyboard:
      return 'strings_chat_detail_message_sticker_content';
    default:
      return message.mediaContent ? 'strings_chat_detail_message_unsupport_content' : null;
  }
}

/** Media in a bubble are drawn this high, their width by their ratio. */
export const kMediaHeight = 124;

/** The reaction pill's height. */
export const kReactionPillHeight = 25;

/** The pill grows by 1.4 once the device's text scale (taken within 1..2) is above 1.4. */
export function reactionPillHeightOf(textScaleFactor: number): number {
  const scale = Math.min(Math.max(textScaleFactor, 1), 2);
  return scale > 1.4 ? kReactionPillHeight * 1.4 : kReactionPillHeight;
}

/** A chip's count: bold in the main text colour when I gave that reaction, else plain grey. */
export function reactionCountLookOf(isSelected: boolean): {
  fontWeight: '600' | '400';
  colorRole: 'text' | 'textSecondary';
} {
  return isSelected
    ? { fontWeight: '600', colorRole: 'text' }
    : { fontWeight: '400', colorRole: 'textSecondary' };
}

/**
 * How far the reaction row is moved: 8 left on every item; under a picture, video or GIF also
 * 11 up onto its foot, unless the flag label stands between them.
 */
export function reactionShiftOf(
  itemType: EChatDetailItemType,
  isShowFlag: boolean,
): { x: number; y: number } {
  return { x: -8, y: MEDIA_TYPES.has(itemType) && !isShowFlag ? -11 : 0 };
}

/** A text item draws its flag label 4 up, closer to its text. */
export function flagShiftOf(itemType: EChatDetailItemType): number {
  return itemType === T.owner || itemType === T.sender ? -4 : 0;
}
