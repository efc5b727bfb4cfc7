// Sending in the chat service: text, sticker, picture and video messages, retries of failed ones,
// typing states and the push that tells the peers.
import {
  ChatTimestamp,
  FieldValue,
  type WriteData,
  type WriteValue,
  compareDates,
} from '../../../platform/chat_store/chat_store';
import { EFirestoreResponseStatus } from '../../enum/chat/e_firestore_response_status';
import { EMessageType } from '../../enum/chat/e_message_type';
import { EReadReceipt } from '../../enum/chat/e_read_receipt';
import { ESendingStatus } from '../../enum/chat/e_sending_status';
import { EUploadStatus } from '../../enum/chat/e_upload_status';
import { EErrorCode } from '../../enum/common/e_error_code';
import { Utils } from '../../helper/utils';
import { tr } from '../../language/translate';
import { ChangedMessages } from '../../model/chat/changed_messages';
import { FirestoreResponse } from '../../model/chat/chat_results';
import { Conversation, isTownSquareConversation } from '../../model/chat/conversation';
import { MediaContent, Message, type TaggedChatUser } from '../../model/chat/message';
import type { ChatService } from './chat_service';

const SCORE_EPOCH_SECONDS = 1598922000.0;

/** The UTC calendar day of an instant, as one comparable text. */
function utcDay(date: Date): string {
  return date.toISOString().slice(0, 10);
}

export async function requestPushMessage(
  c: ChatService,
  message: Message,
  conversation: Conversation,
): Promise<void> {
  if (c.pushedMessageIds.has(message.id)) return;
  const body = c.getBodyMessageContent(message);
  const name = c.chatUser?.name ?? c.signedInUser?.username ?? '';
  c.pushedMessageIds.add(message.id);
  const tags = message.tags ? message.tags.map((t) => Number.parseInt(t.userId, 10)) : null;
  const response = await c.conversationBehaviorRepo.requestPushMessage(
    conversation.id,
    conversation.isGroup,
    message.id,
    `${name}: ${body}`,
    message.messageTypeId,
    body,
    tags,
  );
  if (
    (response.codeResult === EErrorCode.userDisabledChat ||
      response.codeResult === EErrorCode.userTurnedOnFollowMode) &&
    c.hooks.isCurrentChatDetail(conversation.id, conversation.isGroup)
  ) {
    await c.hooks.showMessagePopup(response.errorMessage ?? '');
    c.hooks.back();
  }
}

export function getBodyMessageContent(c: ChatService, message: Message): string {
  if (message.isHide(c.currentUserId)) return '';
  if (message.isDeleted) return tr('strings_chat_detail_message_deleted_content');
  switch (message.type) {
    case EMessageType.image:
      return tr('strings_chat_detail_message_image_content');
    case EMessageType.video:
      return tr('strings_chat_detail_message_video_content');
    case EMessageType.sticker:
    case EMessageType.gifKeyboard:
      return tr('strings_chat_detail_message_sticker_content');
    case EMessageType.text:
      return message.data ?? '';
    default:
      return tr('strings_chat_detail_message_unsupport_content');
  }
}

// Typing, activity, unread and inbox checks.
export async function sendTyping(c: ChatService, conversationId: string): Promise<void> {
  if (c.chatUser?.isShadowBanning === true) return;
  await updateChatState(c, conversationId, true);
}

export async function sendStopTyping(c: ChatService, conversationId: string): Promise<void> {
  await updateChatState(c, conversationId, false);
}

/** True when the room's daily count starts again: its latest message is of another UTC day. */
export function isNewRoomDay(conversation: Conversation, now: Date): boolean {
  return !conversation.latestMessageAt || utcDay(conversation.latestMessageAt) !== utcDay(now);
}

export async function updateChatState(
  c: ChatService,
  conversationId: string,
  typing: boolean,
): Promise<void> {
  const conversation = c.conversationCache.get(conversationId);
  const me = c.currentUserId ?? '';
  if (!conversation || !conversation.userIds.includes(me)) return;
  const fields: WriteData = {
    [`userTypings.${me}`]: typing ? FieldValue.serverTimestamp() : FieldValue.delete(),
    updatedAt: FieldValue.serverTimestamp(),
  };
  if (conversation.isPublicGroup) {
    const now = await c.serverNow();
    if (isNewRoomDay(conversation, now)) fields.totalMessagesToday = 1;
  }
  await c.conversationRepo.update(conversationId, fields);
}

/**
 * Sends a text message again after a failed send, with the same id, so the failed copy in
 * the list is replaced by the stored one.
 */
export async function retrySendMessage(
  c: ChatService,
  message: Message,
): Promise<FirestoreResponse<string>> {
  const failed = c.failedMessages.get(message.id) ?? message;
  return sendMessage(c, failed.conversationId ?? '', failed.messageTypeId, failed.data, null, {
    messageId: failed.id,
    quote: failed.quote,
    tags: failed.tags,
    mediaContent: failed.mediaContent,
  });
}

export async function sendMessage(
  c: ChatService,
  conversationId: string,
  type: EMessageType,
  text: string | null,
  avatarUrl: string | null,
  opts: {
    createdAt?: Date | null;
    mediaContent?: MediaContent | null;
    messageId?: string | null;
    quote?: Message | null;
    tags?: TaggedChatUser[] | null;
  } = {},
): Promise<FirestoreResponse<string>> {
  if (!conversationId)
    return new FirestoreResponse<string>(EFirestoreResponseStatus.invalidParameter);
  const conversation = c.conversationCache.get(conversationId);
  if (!conversation)
    return new FirestoreResponse<string>(EFirestoreResponseStatus.invalidParameter);
  const me = c.currentUserId ?? '';
  if (!conversation.userIds.includes(me))
    return new FirestoreResponse<string>(EFirestoreResponseStatus.fail);
  const messageId = opts.messageId ?? c.messageRepo.generateId(conversationId);
  const chatUser = c.chatUser;
  const shadow = chatUser?.isShadowBanning ?? false;
  const townSquare = isTownSquareConversation(conversationId);
  const createdAt = opts.createdAt ?? null;
  const createdAtValue = createdAt
    ? ChatTimestamp.fromDate(createdAt)
    : FieldValue.serverTimestamp();
  const media = (opts.mediaContent ? opts.mediaContent.toJson() : null) as WriteValue;
  const tags = (opts.tags ? opts.tags.map((t) => t.toJson()) : null) as WriteValue;

  const messageData: WriteData = {
    messageTypeId: type,
    data: text ?? '',
    mediaContent: media,
    senderId: me,
    conversationId,
    id: messageId,
    isShadowBanning: shadow,
    updatedAt: FieldValue.serverTimestamp(),
  };
  if (tags) messageData.tags = tags;
  messageData.createdAt = createdAtValue;
  if (opts.quote) {
    const q = opts.quote;
    messageData.quote = {
      tags: (q.tags ? q.tags.map((t) => t.toJson()) : null) as WriteValue,
      data: q.data,
      mediaContent: (q.mediaContent ? q.mediaContent.toJson() : null) as WriteValue,
      senderId: q.senderId,
      conversationId: q.conversationId,
      id: q.id,
      isShadowBanning: q.isShadowBanning,
      createdAt: q.createdAt ? ChatTimestamp.fromDate(q.createdAt) : null,
      messageTypeId: q.messageTypeId,
    };
  }
  const receipts: WriteData = {};
  if (!conversation.isGroup) {
    for (const id of conversation.userIds)
      receipts[id] = id === me ? EReadReceipt.read : EReadReceipt.none;
  }
  messageData.readReceipts = receipts;

  const update: WriteData = {
    updatedAt: FieldValue.serverTimestamp(),
    messagesCount: FieldValue.increment(1),
    [`userTypings.${me}`]: FieldValue.delete(),
  };
  if (!townSquare) update[`latestReadMessageIds.${me}`] = messageId;
  const latest = conversation.latestMessage;
  const becomesLatest =
    !createdAt || !latest || !latest.createdAt || compareDates(latest.createdAt, createdAt) < 0;
  if (becomesLatest) {
    update['latestMessage.conversationId'] = conversationId;
    update['latestMessage.id'] = messageId;
    update['latestMessage.senderId'] = me;
    update['latestMessage.messageTypeId'] = type;
    update['latestMessage.data'] = text ?? '';
    update['latestMessage.createdAt'] = createdAtValue;
    update['latestMessage.mediaContent'] = media;
    update['latestMessage.isShadowBanning'] = shadow;
    update['latestMessage.isDeleted'] = false;
    if (tags) update['latestMessage.tags'] = tags;
    update.latestMessageAt = createdAtValue;
  }
  if (!townSquare && !shadow) {
    // Increments, so that two members sending at once both count.
    update[`unreadStatus.${me}`] = 0;
    const blocked = chatUser?.blockedUserIds ?? [];
    for (const id of conversation.userIds) {
      if (id === me || blocked.includes(id)) continue;
      update[`unreadStatus.${id}`] = FieldValue.increment(1);
    }
  }
  if (conversation.isPublicGroup) {
    const now = await c.serverNow();
    const seconds = Math.floor(now.getTime()) / 1000.0;
    update.score = (conversation.score ?? 0) + 1.01 ** ((seconds - SCORE_EPOCH_SECONDS) / 86400.0);
    update.totalMessagesToday = isNewRoomDay(conversation, now) ? 1 : FieldValue.increment(1);
    update[`userSettings.${me}.lastActivityAt`] = FieldValue.serverTimestamp();
    update[`userSettings.${me}.avatarUrl`] = avatarUrl ?? '';
  }
  if (!conversation.isGroup) {
    const answered = new Set([
      ...(conversation.acceptByUserIds ?? []),
      ...(conversation.notAcceptByUserIds ?? []),
    ]);
    const waiting = conversation.userIds.filter((id) => id !== me && !answered.has(id));
    update.notAcceptByUserIds = FieldValue.arrayUnion(...waiting);
  }
  if (townSquare) {
    if (type === EMessageType.text) {
      update[`userSettings.${me}.lastSentTextMessageAt`] = FieldValue.serverTimestamp();
    } else if (
      [
        EMessageType.sticker,
        EMessageType.video,
        EMessageType.image,
        EMessageType.gifKeyboard,
      ].includes(type)
    ) {
      update[`userSettings.${me}.lastSentGifAndPhotoMessageAt`] = FieldValue.serverTimestamp();
    }
  }

  const local = new Message({
    id: messageId,
    conversationId,
    senderId: me,
    messageTypeId: type,
    data: text,
    mediaContent: opts.mediaContent ?? null,
    quote: opts.quote ?? null,
    tags: opts.tags ?? null,
    createdAt: createdAt ?? Utils.getServerLocalTime() ?? new Date(),
    isLocal: true,
    sender: chatUser,
  });
  const queued = c.writesInFlight.get(messageId);
  if (queued) {
    // The first write of this id is still waiting: a second could store it twice.
    const shown = c.failedMessages.get(messageId) ?? local;
    publishLocalMessage(c, shown, ESendingStatus.sending, EUploadStatus.uploading);
    return awaitWrite(c, shown, queued);
  }
  const write = async (): Promise<FirestoreResponse<string>> => {
    // Before the write: the store's confirmed copy can reach the listener before its answer.
    c.pendingSentMessageIds.add(messageId);
    await keepText(c, local, EUploadStatus.uploading);
    let response = await c.messageRepo.add(conversationId, update, messageData, messageId);
    if (response.status === EFirestoreResponseStatus.fail && (await wasWritten(c, local))) {
      response = new FirestoreResponse(EFirestoreResponseStatus.success, messageId);
    }
    if (response.status === EFirestoreResponseStatus.success) {
      // The listener's copy of a message sent again takes the place of its failed one.
      c.failedMessages.delete(messageId);
      c.unansweredSends.delete(messageId);
      await forgetText(c, local);
      return response;
    }
    if (response.status === EFirestoreResponseStatus.fail) c.unansweredSends.add(messageId);
    c.pendingSentMessageIds.delete(messageId);
    publishFailedMessage(c, local);
    await keepText(c, local, EUploadStatus.failed);
    return new FirestoreResponse(response.status, messageId);
  };
  const running = write().finally(() => {
    if (c.writesInFlight.get(messageId) === running) c.writesInFlight.delete(messageId);
  });
  c.writesInFlight.set(messageId, running);
  return awaitWrite(c, local, running);
}

/**
 * How long a send may wait for the store's answer before its message shows as not sent: within
 * the 10 s that the other sends keep, whatever the link does meanwhile.
 */
export const kSendAnswerTimeoutMs = 8_000;

/**
 * The write's answer, or, when none comes in time (a link that takes writes and answers
 * nothing), a failure: the message shows as not sent, and the write, still queued, replaces it
 * with the stored one if it lands after all.
 */
async function awaitWrite(
  c: ChatService,
  message: Message,
  running: Promise<FirestoreResponse<string>>,
): Promise<FirestoreResponse<string>> {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const late = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), kSendAnswerTimeoutMs);
  });
  const answer = await Promise.race([running, late]);
  if (timer) clearTimeout(timer);
  if (answer) return answer;
  if (c.pendingSentMessageIds.has(message.id)) {
    c.unansweredSends.add(message.id);
    publishFailedMessage(c, message);
    await keepText(c, message, EUploadStatus.failed);
  }
  return new FirestoreResponse(EFirestoreResponseStatus.fail, message.id);
}

/**
 * The link is back: each text told as not sent for want of an answer goes again, once, under
 * its own id, unless the store has it already (a write of it still waiting is waited for, not
 * doubled). A refused one stays for the member's "Try again".
 */
export async function resendUnanswered(c: ChatService): Promise<void> {
  const ids = [...c.unansweredSends];
  c.unansweredSends.clear();
  for (const id of ids) {
    // Its first write, if it still waits, ends first (it asks the store itself once the link
    // is back), so that the two never race.
    const first = c.writesInFlight.get(id);
    if (first) await settledWithin(first, kLinkBackWaitMs + kSendAnswerTimeoutMs);
    c.unansweredSends.delete(id);
    const message = c.failedMessages.get(id);
    if (message?.type !== EMessageType.text) continue;
    // Its first write may have landed while its answer was lost: the listener shows that copy.
    const stored = await c.messageRepo
      .getMessageById(message.conversationId ?? '', id)
      .catch(() => null);
    if (stored) continue;
    void retrySendMessage(c, message);
  }
}

/** Waits for `work` to end, at most `ms`. */
async function settledWithin(work: Promise<unknown>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([
    work.catch(() => undefined),
    new Promise<void>((resolve) => (timer = setTimeout(resolve, ms))),
  ]);
  clearTimeout(timer);
}

/** How long a write whose link dropped waits for the link before the store is asked. */
const kLinkBackWaitMs = 10_000;

/**
 * A write whose link dropped after it went may have been stored: once the link is back the
 * store is asked, so that a stored message is neither shown nor told as not sent.
 */
async function wasWritten(c: ChatService, message: Message): Promise<boolean> {
  // The listener has seen the stored copy already.
  if (!c.pendingSentMessageIds.has(message.id)) return true;
  publishLocalMessage(c, message, ESendingStatus.sending, EUploadStatus.uploading);
  const until = Date.now() + kLinkBackWaitMs;
  while (c.lastConnectionValue !== true && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  if (!c.pendingSentMessageIds.has(message.id)) return true;
  const stored = await c.messageRepo.getMessageById(message.conversationId ?? '', message.id);
  return stored !== null;
}

/**
 * A text goes into the preference store beside the photo placeholders while its write is
 * under way and after it failed, so that a reload shows it again, with "Try again".
 */
async function keepText(c: ChatService, message: Message, status: EUploadStatus): Promise<void> {
  if (message.type !== EMessageType.text) return;
  message.uploadStatus = status;
  await c.storageHelper.setUploadingMessage(message);
}

async function forgetText(c: ChatService, message: Message): Promise<void> {
  if (message.type !== EMessageType.text) return;
  if (c.storageHelper.getUploadingMessages().has(message.id)) {
    await c.storageHelper.removeUploadingMessage(message.id);
  }
}

/** A send that the store refused shows in the list as failed, its text kept for a retry. */
export function publishFailedMessage(c: ChatService, message: Message): void {
  c.failedMessages.set(message.id, message);
  publishLocalMessage(c, message, ESendingStatus.failed, EUploadStatus.failed);
}

/** The device's own copy of a message, in the list in the given state. */
function publishLocalMessage(
  c: ChatService,
  message: Message,
  sending: ESendingStatus,
  upload: EUploadStatus,
): void {
  message.storedSendingStatus = sending;
  message.uploadStatus = upload;
  const batch = new ChangedMessages();
  batch.conversatsionId = message.conversationId ?? '';
  // Added at every refusal: the store takes its copy of each try back off the list, and the
  // page adds a message or replaces the one with its id.
  batch.addedMessages.push(message);
  c.messagesChangeController?.add(batch);
}
