import type { GiftCardPackage } from './gift_card_package';

/** A card post's type. */
export const kGiftCardPostType = 5;
/** The id of a card not sent yet, or just sent in this run. */
export const kNewCardId = -1;

/**
 * The card being composed. One object goes from page to page of the flow by reference: each
 * page changes it in place, so every page sees the same values.
 */
export interface SendCardDataModel {
  /** -1: not sent; no page changes it. */
  id: number;
  /** The message, trimmed; "" until the typing page sets it. */
  content: string;
  /** The chosen card: the catalogue entry tapped, or the card chosen inside a bundle. */
  giftCardPackage: GiftCardPackage;
  displayName: string;
  avatarUrl: string;
  receiverId: number;
}

/** A card shown in full or announced by the received-card popup. */
export interface ReceivedCardDataModel {
  /** The card post's id; -1 for a card just sent. */
  readonly id: number;
  readonly content: string;
  /** The other party: the sender of a received card, the receiver of one just sent. */
  readonly displayName: string;
  readonly avatarUrl: string;
  /** Who sent it: the member's own id for a card they sent. */
  readonly senderId: number | null;
  readonly giftCardUrl: string;
}

export function isSendCardDataModel(value: unknown): value is SendCardDataModel {
  if (value === null || typeof value !== 'object') return false;
  const v = value as Partial<SendCardDataModel>;
  return (
    typeof v.id === 'number' &&
    typeof v.receiverId === 'number' &&
    v.giftCardPackage !== undefined &&
    v.giftCardPackage !== null
  );
}

export function isReceivedCardDataModel(value: unknown): value is ReceivedCardDataModel {
  if (value === null || typeof value !== 'object') return false;
  const v = value as Partial<ReceivedCardDataModel>;
  return typeof v.id === 'number' && typeof v.content === 'string';
}

/** A card post (author = sender) as the card pages show it. */
export function receivedCardOfPost(post: {
  id: number;
  content?: string | null;
  giftCardUrl?: string | null;
  createdBy: { id: number | null; displayName: string; avatarPath: string | null } | null;
}): ReceivedCardDataModel {
  return {
    id: post.id,
    content: post.content ?? '',
    displayName: post.createdBy?.displayName ?? '',
    avatarUrl: post.createdBy?.avatarPath ?? '',
    senderId: post.createdBy?.id ?? null,
    giftCardUrl: post.giftCardUrl ?? '',
  };
}
