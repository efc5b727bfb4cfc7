// Sending in an open conversation: the checks before a send, texts (kept while offline), stickers
// and GIFs, and retries of failed messages.
import { Image } from 'react-native';
import { reaction, runInAction } from 'mobx';
import { EFirestoreResponseStatus } from '../../../core/enum/chat/e_firestore_response_status';
import { EMessageType } from '../../../core/enum/chat/e_message_type';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { AppCustomDialog } from '../../../core/widget/app_custom_dialog';
import { appLog } from '../../../foundation/app_log';
import { TextUtils } from '../../../core/helper/text/text_utils';
import { Utils } from '../../../core/helper/utils';
import { tr } from '../../../core/language/translate';
import { isTownSquareConversation } from '../../../core/model/chat/conversation';
import { ESendingStatus } from '../../../core/enum/chat/e_sending_status';
import { EUploadStatus } from '../../../core/enum/chat/e_upload_status';
import { Message, type TaggedChatUser } from '../../../core/model/chat/message';
import { TaggedChatUser as TaggedChatUserRecord } from '../../../core/model/chat/message';
import { connectionStatusUtils } from '../../base/controller/base_connectivity';
import { chatDetailSheets, sentGifOf } from './chat_detail_sheets';
import type { BaseChatDetailController } from './base_chat_detail_controller';

/** The pixel size of an image on the network. */
export function measureImage(url: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) =>
    Image.getSize(url, (width, height) => resolve({ width, height }), reject),
  );
}

// Sending.
export async function isValidToSendMessage(
  self: BaseChatDetailController,
  type: EMessageType,
): Promise<boolean> {
  const c = self.conversation;
  if (!c) return false;
  if (!self.chat.isConnected) {
    void self.chat.checkConnectingFireBase();
    await tellTextWaits(self);
    return false;
  }
  const config = self.services.storageHelper.getAppStart()?.townSquareConfiguration ?? null;
  if (isTownSquareConversation(c.id) && config) {
    const settings = self.myChatId ? (c.userSettings?.get(self.myChatId) ?? null) : null;
    const isText = type === EMessageType.text;
    const limit = isText ? config.limitMessageWithinSeconds : config.limitGifAndPhotoWithinSeconds;
    const last = isText ? settings?.lastSentTextMessageAt : settings?.lastSentGifAndPhotoMessageAt;
    const now = Utils.getServerLocalTime();
    if (limit && last && now && last.getTime() + limit * 1000 > now.getTime()) {
      const left = Math.trunc((last.getTime() + limit * 1000 - now.getTime()) / 1000);
      await self.showTownSquareMessageLimitError(left);
      return false;
    }
  }
  if (!c.isJoinedConversation(self.myChatId)) {
    const roomLike = c.isPublicGroup || isTownSquareConversation(c.id);
    await self.showAlertMessage(
      TextUtils.getStringByGroupOrRoom(tr('strings_chat_detail_not_member'), roomLike),
    );
    return false;
  }
  const user = self.currentUser;
  if (user?.isSuspended()) {
    await self.handleWhenUserWasSuspended();
    return false;
  }
  if (user?.checkDisableChat(false) && !(c.isGroup && !c.isPublicGroup && c.isClinicianGroup)) {
    self.handleWhenChatHasDisabled();
    return false;
  }
  return self.isAllowChat();
}

export async function showTownSquareMessageLimitError(
  c: BaseChatDetailController,
  secondsLeft: number,
): Promise<void> {
  const count = Utils.getTextWithQuantity(
    secondsLeft,
    tr('strings_second_label'),
    tr('strings_seconds_label'),
  );
  await chatDetailSheets().showTitledNotice(
    tr('strings_messaging_town_square_room_message_limit_title'),
    `${tr('strings_messaging_town_square_room_message_limit_content')} ${count}`,
  );
}

/**
 * Sends the text. The store lists it at once and writes it when it can (while its link is
 * down, once the link is back), so the box is emptied for the next message at once; a
 * write the store refuses stays in the list as not sent, with "Try again". A second tap
 * while the checks of a send run sends nothing.
 */
export function handleSendMessage(
  c: BaseChatDetailController,
  text: string,
  tags: readonly TaggedChatUser[] = [],
): Promise<boolean> {
  if (c.textSend) return Promise.resolve(false);
  runInAction(() => (c.isSending = true));
  const send = sendText(c, text, tags).finally(() => {
    c.textSend = null;
    runInAction(() => (c.isSending = false));
  });
  c.textSend = send;
  return send;
}

export async function sendText(
  c: BaseChatDetailController,
  text: string,
  tags: readonly TaggedChatUser[],
): Promise<boolean> {
  // The store away, or the page not hearing its conversation yet (its link went down as the
  // page opened, so a message sent now would be listed nowhere): the text waits in the box,
  // kept, and goes once the page hears it.
  const heard = c.conversation !== null && c.isListening;
  if ((!heard || !c.chat.isConnected) && text.trim() !== '') {
    sendWhenConnected(c);
    await keepWaitingText(c, text.trim(), tags);
    if (!heard) {
      void c.chat.checkConnectingFireBase();
      await tellTextWaits(c);
      return false;
    }
  }
  if (!(await c.isValidToSendMessage(EMessageType.text))) return false;
  const trimmed = text.trim();
  if (trimmed === '') return false;
  // Handed to the store now, which keeps it from here on.
  await forgetWaitingText(c);
  forgetDraft(c);
  c.lastTypingSentAt = 0;
  if (c.typingIndicatorTimer) clearTimeout(c.typingIndicatorTimer);
  if (c.typingDebounceTimer) clearTimeout(c.typingDebounceTimer);
  const written = c.chat.sendTxtMessage(
    c.conversationId,
    trimmed,
    c.currentUser?.avatarPath ?? null,
    c.quoteMessage,
    tags.length > 0 ? [...tags] : null,
  );
  c.setQuote(null);
  runInAction(() => (c.isInputEmpty = true));
  c.mentionTextFieldController?.setText('');
  void written.then((response) => {
    if (response.status === EFirestoreResponseStatus.success || c.pageClosed) return;
    // A refused write is not kept in the list (no "Try again"): the text goes back in the box.
    if (response.status === EFirestoreResponseStatus.dontHavePermission) giveTextBack(c, trimmed);
    const id = response.result;
    // Not listed, the page not hearing its conversation (its link went down as it opened):
    // there is no "Try again" under it to point to. The store's client still holds the write
    // and sends it once its link is back.
    const unseen = !c.isListening && !listed(c, id);
    if (response.status !== EFirestoreResponseStatus.dontHavePermission && unseen) {
      sendWhenConnected(c);
      void tellTextWaits(c);
      return;
    }
    void explainFailedSend(c, response.status, 'strings_messaging_send_failed_text', {
      name: id ? notSentNoticeName(id) : undefined,
    });
  });
  return true;
}

/** Whether the page lists the message, where its "Try again" is. */
function listed(c: BaseChatDetailController, id: string | null | undefined): boolean {
  return !!id && c.chatDetailAdapter.messages.has(id);
}

/** The "not sent" notice of a message, by which it is closed if the message is stored after all. */
export function notSentNoticeName(messageId: string): string {
  return `not-sent-${messageId}`;
}

/**
 * A write told as not sent (no answer in time, or a link that stayed down past its wait) may
 * still reach the store: once its stored copy comes, its notice no longer holds.
 */
export function closeNoticesOfStored(
  c: BaseChatDetailController,
  messages: readonly Message[],
): void {
  const me = c.myChatId;
  for (const m of messages) {
    if (m.isLocal || !m.isOwner(me) || m.sendingStatus < ESendingStatus.sent) continue;
    AppCustomDialog.closeByName(notSentNoticeName(m.id));
  }
}

/** Puts a text that was not sent back in the box, unless the member has typed again. */
function giveTextBack(c: BaseChatDetailController, text: string): void {
  const box = c.mentionTextFieldController;
  if (!box || (box.getCurrentText() ?? '').trim() !== '') return;
  box.setText(text);
  runInAction(() => (c.isInputEmpty = false));
  keepDraftSoon(c, text);
}

/** The notice that a text waits for the chat: it no longer holds once the chat is back. */
export const kTextWaitsNotice = 'chat-text-waits';

/**
 * Tells that the text waits in the box: offline, that the device is; online, that the chat
 * cannot be reached (the device's connection is not at fault). Closes once the chat is back.
 */
export async function tellTextWaits(c: BaseChatDetailController): Promise<void> {
  const online = await connectionStatusUtils()
    .hasCurrentNetwork()
    .catch(() => true);
  const key = online
    ? 'strings_messaging_chat_unreachable_waits'
    : 'strings_messaging_warning_connect_message_text';
  await c.showAlertMessage(tr(key), { name: kTextWaitsNotice });
}

// A text typed while offline stays in the input and goes out once the store is reachable and
// the page hears its conversation.
export function sendWhenConnected(c: BaseChatDetailController): void {
  if (c.reconnectSend) return;
  c.reconnectSend = reaction(
    () => c.chat.isConnected && c.conversation !== null && c.isListening,
    (connected) => {
      if (!connected || c.pageClosed) return;
      c.reconnectSend?.();
      c.reconnectSend = null;
      AppCustomDialog.closeByName(kTextWaitsNotice);
      // The send that found the store away may still be showing its alert.
      void (c.textSend ?? Promise.resolve(false)).then(() => {
        const pending = c.mentionTextFieldController?.getCurrentText() ?? '';
        if (pending.trim() === '') void forgetWaitingText(c);
        if (!c.pageClosed && pending.trim() !== '') {
          void c.handleSendMessage(pending, c.currentTags());
        }
      });
    },
  );
}

/**
 * The text waiting in the box is kept as a message not sent, so that a reload, or leaving the
 * page, still shows it with "Try again".
 */
async function keepWaitingText(
  c: BaseChatDetailController,
  text: string,
  tags: readonly TaggedChatUser[],
): Promise<void> {
  const me = c.chat.currentUserId;
  if (!me) return;
  c.waitingTextId ??= c.chat.newMessageId(c.conversationId);
  const kept = new Message({
    id: c.waitingTextId,
    conversationId: c.conversationId,
    senderId: me,
    messageTypeId: EMessageType.text,
    data: text,
    tags: tags.length > 0 ? [...tags] : null,
    createdAt: Utils.getServerLocalTime() ?? new Date(),
    isLocal: true,
  });
  kept.uploadStatus = EUploadStatus.failed;
  kept.storedSendingStatus = ESendingStatus.failed;
  await c.services.storageHelper.setUploadingMessage(kept);
  // Kept as a message not sent, with its "Try again": not a second time in the box.
  forgetDraft(c);
}

/** How long after the last key the text in the box is kept for a reload. */
export const kChatDraftDelayMs = 400;

/** Keeps the text in the box for a reload, once the member pauses. */
export function keepDraftSoon(c: BaseChatDetailController, text: string): void {
  if (c.draftTimer) clearTimeout(c.draftTimer);
  c.pendingDraft = text;
  c.draftTimer = setTimeout(() => flushDraft(c), kChatDraftDelayMs);
}

/** Writes a text still waiting to be kept (the page closing, say) at once. */
export function flushDraft(c: BaseChatDetailController): void {
  if (c.draftTimer) clearTimeout(c.draftTimer);
  c.draftTimer = null;
  const text = c.pendingDraft;
  c.pendingDraft = null;
  if (text !== null) void c.services.storageHelper.setChatDraft(c.conversationId, text);
}

/** The text left the box for the store, or for the kept unsent message: no draft of it stays. */
export function forgetDraft(c: BaseChatDetailController): void {
  if (c.draftTimer) clearTimeout(c.draftTimer);
  c.draftTimer = null;
  c.pendingDraft = null;
  void c.services.storageHelper.setChatDraft(c.conversationId, null);
}

/** The text the member typed here and had not sent, back in the box as the page opens. */
export function restoreDraft(c: BaseChatDetailController): void {
  const box = c.mentionTextFieldController;
  const draft = c.services.storageHelper.getChatDraft(c.conversationId);
  if (!box || !draft || (box.getCurrentText() ?? '') !== '') return;
  box.setText(draft);
  runInAction(() => (c.isInputEmpty = draft.trim() === ''));
}

export async function forgetWaitingText(c: BaseChatDetailController): Promise<void> {
  const id = c.waitingTextId;
  if (id === null) return;
  c.waitingTextId = null;
  await c.services.storageHelper.removeUploadingMessage(id);
}

/** The tags of the input's mentions, as the message stores them. */
export function currentTags(c: BaseChatDetailController): TaggedChatUser[] {
  const editing = c.mentionTextFieldController?.textEditingController;
  return (editing?.taggedUsers ?? []).map(
    (t) => new TaggedChatUserRecord(String(t.userId), t.startIndex, t.username),
  );
}

/** Opens the sticker picker and sends the chosen sticker at its decoded size. */
export async function handleSelectSticker(c: BaseChatDetailController): Promise<void> {
  TrackEventManager.instance.trackEvent('Click_Message_Detail_Open_Sticker');
  if (!c.currentUser || !c.checkValidUserToUseLimitFunctions()) return;
  if (!(await c.isValidToSendMessage(EMessageType.sticker))) return;
  const url = await CustomNavigation.toNamed<unknown>('/select-sticker');
  if (typeof url !== 'string' || url === '') return;
  try {
    const { width, height } = await measureImage(url);
    await c.sendSticker(url, width, height);
  } catch (e) {
    appLog(`sticker failed to load: ${String(e)}`);
    await c.showAlertMessage(tr('strings_messaging_some_thing_error_text'));
  }
}

/** Opens the GIF picker and sends the chosen GIF, stored as a sticker with its GIF id. */
export async function showGiphySelectorUI(c: BaseChatDetailController): Promise<void> {
  if (!(await c.isValidToSendMessage(EMessageType.sticker))) return;
  const gif = await chatDetailSheets().pickGif(c.giphyLanguage);
  if (!gif || gif.id === '') return;
  const chosen = sentGifOf(gif);
  if (!chosen) {
    await c.showAlertMessage(tr('strings_messaging_some_thing_error_text'));
    return;
  }
  await c.sendSticker(chosen.url, chosen.width, chosen.height, chosen.gifId, chosen.previewUrl);
}

/** Sends a sticker or GIF by its image address and size; a sticker is its own thumbnail. */
export async function sendSticker(
  c: BaseChatDetailController,
  url: string,
  width: number,
  height: number,
  gifId: string | null = null,
  thumbnailUrl: string = url,
): Promise<boolean> {
  if (!(await c.isValidToSendMessage(EMessageType.sticker))) return false;
  const response = await c.chat.sendStickerMessage(
    c.conversationId,
    url,
    thumbnailUrl,
    gifId,
    c.currentUser?.avatarPath ?? null,
    width,
    height,
  );
  if (response.status !== 'success') {
    await explainFailedSend(c, response.status, 'strings_messaging_some_thing_error_text');
    return false;
  }
  return true;
}

/**
 * A send the store refused may be a suspension begun since the member's record was loaded, or
 * the peer's block: the fresh record or the server says so, and the member sees why, not a
 * bare failure.
 */
export async function explainFailedSend(
  c: BaseChatDetailController,
  status: EFirestoreResponseStatus,
  failedKey: string,
  { name }: { name?: string } = {},
): Promise<void> {
  if (status === EFirestoreResponseStatus.dontHavePermission) {
    const fresh = await c.getLatestMyProfile();
    if (fresh?.isSuspended()) {
      await c.handleWhenUserWasSuspended();
      return;
    }
    if (await c.explainRefusedSend()) return;
  }
  await c.showAlertMessage(tr(failedKey), { name });
}

/**
 * Whether "Try again" can send a message that was not sent: a photo or video only while the
 * page holds its file; a text, sticker or GIF always, from what its message carries.
 */
export function canRetryMessage(c: BaseChatDetailController, message: Message): boolean {
  if (message.type === EMessageType.image || message.type === EMessageType.video) {
    return c.mediaSender.canRetry(message.id);
  }
  return true;
}

/**
 * "Try again" on a message that was not sent: a photo or video while the page holds its
 * file, any other message from what the chat service kept of it, under the same id.
 */
export function retryMessage(c: BaseChatDetailController, message: Message): void {
  if (message.type === EMessageType.image || message.type === EMessageType.video) {
    void c.mediaSender.retry(message);
    return;
  }
  void resendFailedMessage(c, message);
}

export async function resendFailedMessage(
  c: BaseChatDetailController,
  message: Message,
): Promise<void> {
  if (c.resending.has(message.id)) return;
  c.resending.add(message.id);
  try {
    if (!(await c.isValidToSendMessage(message.type))) return;
    // A refusal again leaves the message marked as not sent in the list.
    await c.chat.retrySendMessage(message);
  } finally {
    c.resending.delete(message.id);
  }
}
