/*
 * Keeps the messages of one open conversation and turns each into the view model its row draws.
 * Messages sit in a map by id and a separate id array holds the order; the methods that change
 * either end in refresh(), which publishes a copy of the order to observers. Sorting also
 * recomputes the date, time and new-message flags, since these depend on neighbours. Asking for a
 * row has effects: getMessageView fills in the quote's sender, moves latestShownMessage and may
 * send a read receipt. Failed receipts wait on a timer, which dispose() has to stop.
 */
import { observable, runInAction } from 'mobx';
import { EChatDetailItemType as T } from '../../../core/enum/chat/e_chat_detail_item_type';
import { EMessageType } from '../../../core/enum/chat/e_message_type';
import { ESendingStatus } from '../../../core/enum/chat/e_sending_status';
import { appLog } from '../../../foundation/app_log';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import { Utils } from '../../../core/helper/utils';
import { CustomSize, type MediaContent, type Message } from '../../../core/model/chat/message';
import { AnimatedReaction } from '../../../core/model/init/animated_reaction';
import { TaggedUser } from '../../../core/model/question/tagged_user';
import { MessageViewModel } from '../model/message_view_model';

/**
 * Colours are numbers of the form alpha, red, green, blue; the leading ff makes them opaque.
 */
const WHITE = 0xffffffff;
const LINK_BLUE = 0xff95a7ff;
/** The items that draw a picture, video or GIF of their own (not a quoted one). */
export const MEDIA_TYPES: ReadonlySet<T> = new Set([
  T.ownerImage,
  T.senderImage,
  T.ownerVideo,
  T.senderVideo,
  T.ownerGif,
  T.senderGif,
]);
/**
 * Kept apart from MEDIA_TYPES because these rows measure the quoted message's media, not the
 * message's own.
 */
const QUOTE_MEDIA_TYPES: ReadonlySet<T> = new Set([
  T.ownerImageQuote,
  T.senderImageQuote,
  T.ownerVideoQuote,
  T.senderVideoQuote,
  T.ownerGifQuote,
  T.senderGifQuote,
]);
/** A read receipt that failed is written again after this long. */
export const kReadReceiptRetryMs = 5000;

/**
 * Counts whole minutes since the epoch, so 10:05:59 and 10:06:00 get different keys although they
 * are a second apart.
 */
function minuteKey(d: Date): number {
  return Math.floor(d.getTime() / 60000);
}

/**
 * Uses the device's local calendar day. The month is zero-based, which does not matter because
 * keys are only compared with each other.
 */
function dayKey(d: Date): string {
  return `${d.getFullYear()}-${d.getMonth()}-${d.getDate()}`;
}

/** The list model of one open conversation: messages by id, newest first, with layout flags. */
export class ChatDetailAdapter {
  readonly messages = new Map<string, Message>();
  /**
   * Each id here must have its message in the map: sorting reads the map with non-null assertions,
   * so change the two together.
   */
  private ids: string[] = [];
  /** The display order, newest first; a new array after every change. */
  readonly messageIds = observable.box<readonly string[]>([], { deep: false });
  /**
   * The new-message label goes on the message just newer than this one. A changed value shows
   * after the next sort.
   */
  latestReadMessageId: string | null = null;
  isGroup = false;
  isPublicGroup = false;
  canSeeFlags = false;
  isNotFriend = false;
  latestShownMessage: Message | null = null;
  portraitMediaWidth = 160;
  landscapeMediaWidth = 240;
  maxMediaHeight = 340;
  isScreenActive = true;
  conversationName: string | null = null;
  isIncidentUser = false;
  isClosedClinicianGroup = false;
  // Receipts being written, and those to write again after a failure.
  private readonly receiptsInFlight = new Set<string>();
  private readonly receiptsToRetry = new Map<string, Message>();
  private retryTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly services: ISingletonServices) {}

  private get myId(): string | null {
    return this.services.chatService.currentUserId;
  }

  get length(): number {
    return this.ids.length;
  }

  /**
   * A known id is updated in place, so a message is not listed twice. New ids go to the end or the
   * front, but the sort that follows sets the final place; where they were inserted counts only
   * between messages with the same time or with none.
   */
  addMessages(list: readonly Message[], isLive: boolean): void {
    for (const message of list) {
      if (this.messages.has(message.id)) {
        this.updateOne(message);
        continue;
      }
      this.messages.set(message.id, message);
      if (isLive) this.ids.push(message.id);
      else this.ids.unshift(message.id);
    }
    this.sortAndGroupMessage();
    this.refresh();
  }

  /**
   * Unknown ids are skipped. A new sort is needed only when a message receives its creation time,
   * because until then it stands at the top and may now belong further down.
   */
  updateMessage(list: readonly Message[]): void {
    let resort = false;
    for (const message of list) if (this.updateOne(message)) resort = true;
    if (resort) this.sortAndGroupMessage();
    this.refresh();
  }

  /** Replaces a known message; true when the list must be sorted again. */
  private updateOne(next: Message): boolean {
    const old = this.messages.get(next.id);
    if (!old) return false;
    // These flags describe the place in the list, not the stored message. The new object takes
    // them over, since without a new sort nothing else would set them.
    next.isShowGroupDate = old.isShowGroupDate;
    next.isShowTime = old.isShowTime;
    next.isShowNewMessageLabel = old.isShowNewMessageLabel;
    // Local image bytes are carried over when the new copy has none, so an update does not lose a
    // picture already held in memory.
    if (old.mediaContent && next.mediaContent && !next.mediaContent.localImageBytes) {
      next.mediaContent.localImageBytes = old.mediaContent.localImageBytes;
    }
    // A receipt already written stays shown on the store's newer copy.
    if (
      old.storedSendingStatus === ESendingStatus.read &&
      next.storedSendingStatus < ESendingStatus.read &&
      !next.isOwner(this.myId)
    ) {
      next.storedSendingStatus = ESendingStatus.read;
    }
    this.messages.set(next.id, next);
    return old.createdAt === null && next.createdAt !== null;
  }

  deleteMessage(messageId: string): void {
    this.messages.delete(messageId);
    this.ids = this.ids.filter((id) => id !== messageId);
    this.receiptsToRetry.delete(messageId);
    this.refresh();
  }

  /** Removes messages the store removed, and regroups their neighbours. */
  removeMessages(messageIds: readonly string[]): void {
    // Narrowed to ids that are listed, so a batch naming none of them ends without a sort or a
    // refresh.
    const gone = new Set(messageIds.filter((id) => this.messages.has(id)));
    if (gone.size === 0) return;
    for (const id of gone) {
      this.messages.delete(id);
      this.receiptsToRetry.delete(id);
    }
    this.ids = this.ids.filter((id) => !gone.has(id));
    this.sortAndGroupMessage();
    this.refresh();
  }

  /**
   * Position 0 is the newest message. A position outside the list gives null, which
   * getItemViewType turns into a hidden row.
   */
  getMessageAt(position: number): Message | null {
    const id = this.ids[position];
    return id === undefined ? null : (this.messages.get(id) ?? null);
  }

  /**
   * The last position holds the oldest message. In an empty list the index is -1 and the result
   * null.
   */
  getLastMessage(): Message | null {
    return this.getMessageAt(this.ids.length - 1);
  }

  setNotFriend(value: boolean): void {
    this.isNotFriend = value;
    this.refresh();
  }

  refreshUI(): void {
    appLog('--------- refresh chat UI -------');
    this.refresh();
  }

  reset(): void {
    this.messages.clear();
    this.ids = [];
    this.latestReadMessageId = null;
    this.receiptsToRetry.clear();
    this.refresh();
  }

  /** Stops the receipt retries; the page calls it when it closes. */
  dispose(): void {
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = null;
    this.receiptsToRetry.clear();
  }

  private refresh(): void {
    // The box compares by reference and ids is changed in place, so setting the same array again
    // would notify nobody.
    const next = [...this.ids];
    runInAction(() => this.messageIds.set(next));
  }

  /**
   * Width is fixed by orientation and height follows the ratio up to a limit; a square counts as
   * landscape. With the default limits 1000 × 500 becomes 240 × 120, while 500 × 2000 would be 160
   * × 640 and is capped at 160 × 340. A side of zero or less counts as 250, which also keeps the
   * division valid.
   */
  getCustomSize(width: number, height: number): CustomSize {
    const w = width > 0 ? width : 250;
    const h = height > 0 ? height : 250;
    const boxWidth = w < h ? this.portraitMediaWidth : this.landscapeMediaWidth;
    return new CustomSize(boxWidth, Math.min((boxWidth * h) / w, this.maxMediaHeight));
  }

  private sortAndGroupMessage(): void {
    const at = (id: string) => this.messages.get(id)?.createdAt ?? null;
    this.ids.sort((a, b) => {
      const ta = at(a);
      const tb = at(b);
      // Messages without a time come first, as the newest. Two of them compare equal and keep
      // their order, because the sort is stable.
      if (ta === null && tb === null) return 0;
      if (ta === null) return -1;
      if (tb === null) return 1;
      return tb.getTime() - ta.getTime();
    });
    const me = this.myId;
    // One reading of the clock for the whole pass, so messages without a time fall in the same
    // minute and day as each other.
    const now = new Date();
    for (let i = 0; i < this.ids.length; i++) {
      const m = this.messages.get(this.ids[i]!)!;
      const olderId = this.ids[i + 1];
      const o = olderId === undefined ? null : this.messages.get(olderId)!;
      // No newer neighbour exists to decide this one further down, so the newest message always
      // shows its time.
      if (i === 0) m.isShowTime = true;
      if (!o) {
        m.isShowGroupDate = true;
        continue;
      }
      m.isShowNewMessageLabel =
        this.latestReadMessageId !== null && o.id === this.latestReadMessageId && !m.isOwner(me);
      const mt = m.createdAt ?? now;
      const ot = o.createdAt ?? now;
      // Decided for the older of the two: the time shows where a run ends, at a change of sender
      // or minute. Of two messages by one sender at 10:05:10 and 10:05:50, the earlier one hides
      // its time.
      o.isShowTime = m.senderId !== o.senderId || minuteKey(mt) !== minuteKey(ot);
      // The date goes on the newer of the two, which is the first message of its day.
      m.isShowGroupDate = dayKey(mt) !== dayKey(ot);
    }
  }

  /**
   * The order of the checks decides the row. An info bar comes before hiding, and hiding before
   * deletion; a deleted message that quotes a picture is drawn as deleted, not as a quote.
   */
  private getItemViewType(position: number): T {
    const message = this.getMessageAt(position);
    if (!message) return T.hiddenItemType;
    const me = this.myId;
    const mine = message.isOwner(me);
    if (message.messageTypeId === EMessageType.infoBar) return T.infoBarMessage;
    if (message.isHide(me)) return T.hiddenItemType;
    if (message.isDeleted) return mine ? T.ownerDeletedItem : T.senderDeletedItem;
    if (message.quote) {
      // With a quote, the row follows the type of the quoted message and the message's own type is
      // not looked at.
      switch (message.quote.type) {
        case EMessageType.image:
          return mine ? T.ownerImageQuote : T.senderImageQuote;
        case EMessageType.video:
          return mine ? T.ownerVideoQuote : T.senderVideoQuote;
        case EMessageType.sticker:
        case EMessageType.gifKeyboard:
          return mine ? T.ownerGifQuote : T.senderGifQuote;
        default:
          return mine ? T.ownerQuote : T.senderQuote;
      }
    }
    switch (message.type) {
      case EMessageType.image:
        return mine ? T.ownerImage : T.senderImage;
      case EMessageType.video:
        return mine ? T.ownerVideo : T.senderVideo;
      case EMessageType.sticker:
      case EMessageType.gifKeyboard:
        return mine ? T.ownerGif : T.senderGif;
      default:
        return mine ? T.owner : T.sender;
    }
  }

  /**
   * Builds a fresh view model on each call. A missing message has the hidden type, so the early
   * return below is what makes the non-null assertion on getMessageAt hold.
   */
  getMessageView(position: number): MessageViewModel {
    const type = this.getItemViewType(position);
    const reactionSource = this.services.storageHelper.getAppStart()?.animatedReactionList() ?? [];
    const view = new MessageViewModel(type);
    if (type === T.hiddenItemType) return view;
    const message = this.getMessageAt(position)!;
    const me = this.myId;
    view.message = message;
    view.reactions.push(...createReactions(message, reactionSource, me));
    if (message.tags) {
      view.taggedUsers = message.tags.map(
        (t) => new TaggedUser(Number.parseInt(t.userId, 10), t.startIndex, t.userName),
      );
    }
    if (message.data) {
      // The tags are converted first because the link search takes them as an argument.
      const links = Utils.getLinksFromContent(message.data, view.taggedUsers ?? []);
      if (links.length > 0) view.links = links;
    }
    view.taggedUsers?.sort((a, b) => a.startIndex - b.startIndex);
    view.links?.sort((a, b) => a.startIndex - b.startIndex);
    const mine = message.isOwner(me);
    // The colour depends on canSeeFlags as well, so a viewer who may not see flags cannot tell a
    // flagged message by its links.
    view.highlightColor = mine || (this.canSeeFlags && message.isFlagged) ? WHITE : LINK_BLUE;
    view.isShowFlag = this.canSeeFlags && message.isFlagged;
    view.isIncidentUser = this.isIncidentUser;
    if (type === T.infoBarMessage) {
      view.isViewerAdmin = this.services.chatService.chatUser?.userType === 1;
    }
    this.fillBaseView(view, message);
    if (MEDIA_TYPES.has(type)) this.updateMediaSize(view, message);
    else if (QUOTE_MEDIA_TYPES.has(type) && message.quote)
      this.updateMediaSize(view, message.quote);
    view.isGroup = this.isGroup;
    view.isPublicGroup = this.isGroup && this.isPublicGroup;
    view.conversationName = this.conversationName;
    return view;
  }

  private fillBaseView(view: MessageViewModel, message: Message): void {
    const chat = this.services.chatService;
    const me = this.myId;
    if (message.quote) message.quote.sender = chat.getUserFromLocal(message.quote.senderId);
    view.isActionEnabled = !this.isClosedClinicianGroup;
    // Building the row counts as reading it. A receipt goes out only for someone else's message in
    // a one-to-one chat, on an active screen, that is neither read yet nor local.
    if (
      !message.isOwner(me) &&
      this.isScreenActive &&
      !this.isGroup &&
      message.sendingStatus !== ESendingStatus.read &&
      !message.isLocal
    ) {
      this.sendReadReceipt(message);
    }
    // Moves forward in time only, so building rows for older messages leaves it alone. A message
    // without a time never takes its place.
    const latest = this.latestShownMessage;
    if (
      message.createdAt !== null &&
      (latest === null || latest.createdAt === null || message.createdAt > latest.createdAt)
    ) {
      this.latestShownMessage = message;
    }
    const status = message.sendingStatus;
    view.isShowSendingStatus =
      message.isOwner(me) &&
      !this.isGroup &&
      (status === ESendingStatus.sent ||
        status === ESendingStatus.delivered ||
        status === ESendingStatus.read);
  }

  // The receipt shows as read only once the store has it; a failed one is written again.
  private sendReadReceipt(message: Message): void {
    // A row can be built many times before the first receipt is answered; this set keeps that to
    // one request per message.
    if (this.receiptsInFlight.has(message.id)) return;
    this.receiptsInFlight.add(message.id);
    this.receiptsToRetry.delete(message.id);
    const done = (written: boolean) => {
      this.receiptsInFlight.delete(message.id);
      if (written) {
        message.storedSendingStatus = ESendingStatus.read;
        return;
      }
      // A message removed while its receipt was under way is not queued again.
      if (!this.messages.has(message.id)) return;
      this.receiptsToRetry.set(message.id, message);
      this.scheduleReceiptRetry();
    };
    // A count of zero means nothing was written and is treated like a rejected promise.
    this.services.chatService.sendRead([message]).then(
      (count) => done(count > 0),
      () => done(false),
    );
  }

  /**
   * One timer serves all failures: a receipt that fails three seconds into the wait goes out two
   * seconds later with the others.
   */
  private scheduleReceiptRetry(): void {
    if (this.retryTimer) return;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      if (!this.isScreenActive || this.isGroup) return;
      const pending = [...this.receiptsToRetry.values()];
      // Emptied before sending, because a receipt that fails again puts itself back and starts the
      // next round.
      this.receiptsToRetry.clear();
      for (const message of pending) {
        if (message.sendingStatus !== ESendingStatus.read) this.sendReadReceipt(message);
      }
    }, kReadReceiptRetryMs);
  }

  /**
   * For a quote row m is the quoted message, so size and blur follow the quoted picture and its
   * sender.
   */
  private updateMediaSize(view: MessageViewModel, m: Message): void {
    const media: MediaContent | null = m.mediaContent;
    if (!media) return;
    const size = this.getCustomSize(media.width, media.height);
    view.mediaBoxWidth = size.width;
    view.mediaBoxHeight = size.height;
    // Pictures from others are blurred while the peer is not a friend, and after that only when
    // marked as nudity. The member's own pictures, videos and GIFs are left as they are.
    if (m.type === EMessageType.image && !m.isOwner(this.myId)) {
      view.isBlur = this.isNotFriend || media.isNudity;
      view.isNudity = media.isNudity;
    }
  }
}

/** The reaction chips of a message: its three most given reactions the app knows. */
export function createReactions(
  message: Message,
  source: readonly AnimatedReaction[],
  myId: string | null,
): AnimatedReaction[] {
  const given = Object.values(message.reactions ?? {});
  if (given.length === 0) return [];
  // Ranked by how many members gave each reaction. The cut to three comes before the lookup below,
  // so with counts 5, 4, 2 and 1 the last is out from the start.
  const top = [...given].sort((a, b) => b.userIds.length - a.userIds.length).slice(0, 3);
  const chips: AnimatedReaction[] = [];
  for (const reaction of top) {
    const known = source.find((r) => r.id === reaction.id);
    if (!known) continue;
    // A new object for each chip, because the known reaction belongs to a list shared by all
    // messages while count and selection belong to this one.
    const chip = new AnimatedReaction(known.id, known.url, known.type);
    chip.isSelected = myId !== null && reaction.userIds.includes(myId);
    chip.count = reaction.userIds.length;
    chips.push(chip);
  }
  return chips;
}
