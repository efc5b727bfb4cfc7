/*
 * Models a chat message with its media, mentions, reactions and quote, and moves it between three
 * forms: the store document, the object, and a local form for uploads. Both decoders end in the
 * constructor, which fills the defaults and then works out whether the text is a single emoji. The
 * shown type and sending status are derived on reading, and reading the status may raise the
 * stored one. The functions at the end produce the time and date texts in the app's locale, using
 * the device's clock and time zone.
 */
import { dateFromMicros, microsOf } from '../../../platform/chat_store/chat_store';
import { EMessageType, eMessageTypeTable } from '../../enum/chat/e_message_type';
import { ESendingStatus } from '../../enum/chat/e_sending_status';
import { EUploadStatus, eUploadStatusTable } from '../../enum/chat/e_upload_status';
import { Utils } from '../../helper/utils';
import { LocalizationService } from '../../language/localization_service';
import { tr } from '../../language/translate';
import type { JsonMap } from '../init/json_map';
import {
  type Decoder,
  type JsonObject,
  DecodeError,
  bool,
  defaulted,
  enumOf,
  int,
  isJsonObject,
  list,
  num,
  obj,
  optional,
  required,
  str,
} from '../json';
import { ChatUser } from './chat_user';
import { NullableTimestampConverter } from './timestamp_converters';

/** Decoders take store values (time stamps included) as well as JSON. */
type AnyObject = JsonObject;

const time = (o: AnyObject, key: string): Date | null =>
  NullableTimestampConverter.fromJson(o[key], key);

/**
 * Checks that the value is a map and decodes each entry as an integer, with the key added to the
 * path. Undefined entries are skipped; any other value must satisfy the integer decoder.
 */
function intMap(value: unknown, path: string): Record<string, number> {
  if (!isJsonObject(value)) throw new DecodeError(`${path}: expected map`);
  const out: Record<string, number> = {};
  for (const [k, v] of Object.entries(value)) {
    if (v === undefined) continue;
    out[k] = int(v, `${path}.${k}`);
  }
  return out;
}

/**
 * Keeps "no map" apart from "empty map": a missing or null value gives null, while an empty object
 * gives an empty record.
 */
export const optionalIntMap = (o: AnyObject, key: string): Record<string, number> | null => {
  const v = o[key];
  return v === undefined || v === null ? null : intMap(v, key);
};

/** Picture, video, sticker or GIF of a message. */
export class MediaContent {
  /**
   * Held in memory only: toJson does not write it and fromJson does not restore it.
   */
  localImageBytes: Uint8Array | null = null;

  constructor(
    readonly url: string,
    readonly thumbnailUrl: string | null,
    readonly isNudity: boolean,
    readonly width: number,
    readonly height: number,
    readonly extraData: string | null,
  ) {}

  /** Null unless url, width and height are all there. */
  static fromJson(o: AnyObject): MediaContent | null {
    // Incomplete media gives null instead of an error, so the message around it still decodes,
    // only without media. The test looks for presence alone; the values still pass through the
    // typed decoders below.
    if (o.url == null || o.width == null || o.height == null) return null;
    return new MediaContent(
      required(o, 'url', str),
      optional(o, 'thumbnailUrl', str),
      defaulted(o, 'isNudity', bool, false),
      required(o, 'width', num),
      required(o, 'height', num),
      optional(o, 'extraData', str),
    );
  }

  toJson(): JsonMap {
    return {
      url: this.url,
      thumbnailUrl: this.thumbnailUrl,
      isNudity: this.isNudity,
      width: this.width,
      height: this.height,
      extraData: this.extraData,
    };
  }
}

/** The system line of a group. */
export class InfoBarContent {
  constructor(
    readonly type: number,
    readonly targetedUsername: string | null,
    readonly targetedUserId: string | null,
    readonly actionUsername: string | null,
    readonly actionUserId: string | null,
  ) {}

  static fromJson(o: AnyObject): InfoBarContent {
    return new InfoBarContent(
      required(o, 'type', int),
      optional(o, 'targetedUsername', str),
      optional(o, 'targetedUserId', str),
      optional(o, 'actionUsername', str),
      optional(o, 'actionUserId', str),
    );
  }

  toJson(): JsonMap {
    return {
      type: this.type,
      targetedUserId: this.targetedUserId,
      targetedUsername: this.targetedUsername,
      actionUsername: this.actionUsername,
      actionUserId: this.actionUserId,
    };
  }
}

/** A mention inside a message's text. */
export class TaggedChatUser {
  constructor(
    readonly userId: string,
    readonly startIndex: number,
    readonly userName: string,
  ) {}

  static fromJson(o: AnyObject): TaggedChatUser {
    return new TaggedChatUser(
      required(o, 'userId', str),
      required(o, 'startIndex', int),
      required(o, 'userName', str),
    );
  }

  toJson(): JsonMap {
    return { userId: this.userId, startIndex: this.startIndex, userName: this.userName };
  }
}

/** One reaction kind of a message with the members who gave it. */
export class Reaction {
  constructor(
    readonly id: number,
    readonly userIds: string[],
  ) {}

  static fromJson(o: AnyObject): Reaction {
    return new Reaction(required(o, 'id', int), required(o, 'userIds', list(str)));
  }

  /**
   * The id list is copied, so changing the output does not alter the reaction.
   */
  toJson(): JsonMap {
    return { id: this.id, userIds: [...this.userIds] };
  }
}

/** The box size of a media message in the list. */
export class CustomSize {
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  toJson(): JsonMap {
    return { width: this.width, height: this.height };
  }
}

/**
 * Decodes the reactions under the keys they are stored with. A key is not checked against the id
 * inside its reaction, so code that looks one up must know which of the two it holds. A single
 * invalid entry fails the whole map.
 */
const reactionsDecoder: Decoder<Record<string, Reaction>> = (v, path) => {
  if (!isJsonObject(v)) throw new DecodeError(`${path}: expected map`);
  const out: Record<string, Reaction> = {};
  for (const [k, entry] of Object.entries(v)) {
    if (entry === undefined) continue;
    out[k] = obj(Reaction.fromJson)(entry, `${path}.${k}`);
  }
  return out;
};

/**
 * Neither decoder is given a fallback, unlike the enum decoders in the conversation model.
 */
const uploadStatus = enumOf(eUploadStatusTable, 'EUploadStatus');
const messageType = enumOf(eMessageTypeTable, 'EMessageType');

/**
 * What the constructor accepts. Only the id, the sender and the type must be given; for the
 * others, leaving a field out and passing null have the same effect.
 */
export interface MessageFields {
  conversationId?: string | null;
  id: string;
  senderId: string;
  messageTypeId: EMessageType;
  data?: string | null;
  mediaContent?: MediaContent | null;
  infoBarContent?: InfoBarContent | null;
  quote?: Message | null;
  createdAt?: Date | null;
  updatedAt?: Date | null;
  readReceipts?: Record<string, number> | null;
  isShadowBanning?: boolean;
  isDeleted?: boolean;
  isFlagged?: boolean;
  tags?: TaggedChatUser[] | null;
  reactions?: Record<string, Reaction> | null;
  sender?: ChatUser | null;
  uploadStatus?: EUploadStatus | null;
  isLocal?: boolean;
}

/** A chat message: one document of a conversation's messages, or a local upload placeholder. */
export class Message {
  conversationId: string | null;
  readonly id: string;
  senderId: string;
  messageTypeId: EMessageType;
  data: string | null;
  mediaContent: MediaContent | null;
  infoBarContent: InfoBarContent | null;
  quote: Message | null;
  createdAt: Date | null;
  updatedAt: Date | null;
  readReceipts: Record<string, number> | null;
  isShadowBanning: boolean;
  isDeleted: boolean;
  isFlagged: boolean;
  tags: TaggedChatUser[] | null;
  reactions: Record<string, Reaction> | null;
  /**
   * Not part of the JSON forms, so every decoded message starts as sending until code sets the
   * status or a receipt raises it.
   */
  storedSendingStatus: ESendingStatus = ESendingStatus.sending;
  sender: ChatUser | null;
  isShowGroupDate = false;
  isShowTime = false;
  isShowNewMessageLabel = false;
  uploadStatus: EUploadStatus | null;
  isLocal: boolean;
  isSingleEmoji = false;

  /**
   * Uses ?? rather than ||, so an empty text in data is kept and only null or undefined turn into
   * the default.
   */
  constructor(f: MessageFields) {
    this.conversationId = f.conversationId ?? null;
    this.id = f.id;
    this.senderId = f.senderId;
    this.messageTypeId = f.messageTypeId;
    this.data = f.data ?? null;
    this.mediaContent = f.mediaContent ?? null;
    this.infoBarContent = f.infoBarContent ?? null;
    this.quote = f.quote ?? null;
    this.createdAt = f.createdAt ?? null;
    this.updatedAt = f.updatedAt ?? null;
    this.readReceipts = f.readReceipts ?? null;
    this.isShadowBanning = f.isShadowBanning ?? false;
    this.isDeleted = f.isDeleted ?? false;
    this.isFlagged = f.isFlagged ?? false;
    this.tags = f.tags ?? null;
    this.reactions = f.reactions ?? null;
    this.sender = f.sender ?? null;
    this.uploadStatus = f.uploadStatus ?? null;
    this.isLocal = f.isLocal ?? false;
    // Must stay last: the check reads the type, which depends on messageTypeId and mediaContent,
    // and it also needs data.
    this.updateSizeOfMessage();
  }

  /**
   * Sets isSingleEmoji, and only for text messages that have data; otherwise the flag keeps its
   * initial false. It runs only during construction, so assigning data later does not update the
   * flag.
   */
  private updateSizeOfMessage(): void {
    if (this.type === EMessageType.text && this.data != null) {
      this.isSingleEmoji = isOneEmoji(this.data);
    }
  }

  /**
   * Reads the store form, where times go through the timestamp converter. A quoted message is
   * decoded by this same method, so quotes may nest. Missing flags read as false, but the id, the
   * sender and the type are read as required.
   */
  static fromJson(o: AnyObject): Message {
    const media = o.mediaContent;
    const info = o.infoBarContent;
    const quote = o.quote;
    const sender = o.sender;
    return new Message({
      conversationId: optional(o, 'conversationId', str),
      id: required(o, 'id', str),
      senderId: required(o, 'senderId', str),
      messageTypeId: required(o, 'messageTypeId', messageType),
      data: optional(o, 'data', str),
      mediaContent: media == null ? null : obj(MediaContent.fromJson)(media, 'mediaContent'),
      infoBarContent: info == null ? null : obj(InfoBarContent.fromJson)(info, 'infoBarContent'),
      quote: quote == null ? null : obj(Message.fromJson)(quote, 'quote'),
      createdAt: time(o, 'createdAt'),
      updatedAt: time(o, 'updatedAt'),
      readReceipts: optionalIntMap(o, 'readReceipts'),
      isShadowBanning: defaulted(o, 'isShadowBanning', bool, false),
      isDeleted: defaulted(o, 'isDeleted', bool, false),
      isFlagged: defaulted(o, 'isFlagged', bool, false),
      tags: optional(o, 'tags', list(obj(TaggedChatUser.fromJson))),
      reactions: optional(o, 'reactions', reactionsDecoder),
      sender: sender == null ? null : obj(ChatUser.fromJson)(sender, 'sender'),
      uploadStatus: optional(o, 'uploadStatus', uploadStatus),
      isLocal: defaulted(o, 'isLocal', bool, false),
    });
  }

  /** The document form: 19 keys, times as time stamps; nested records stay objects. */
  toJson(): Record<string, unknown> {
    return {
      conversationId: this.conversationId,
      id: this.id,
      senderId: this.senderId,
      messageTypeId: this.messageTypeId,
      data: this.data,
      mediaContent: this.mediaContent,
      infoBarContent: this.infoBarContent,
      quote: this.quote,
      createdAt: NullableTimestampConverter.toJson(this.createdAt),
      updatedAt: NullableTimestampConverter.toJson(this.updatedAt),
      readReceipts: this.readReceipts,
      isShadowBanning: this.isShadowBanning,
      isDeleted: this.isDeleted,
      isFlagged: this.isFlagged,
      tags: this.tags,
      reactions: this.reactions,
      sender: this.sender,
      uploadStatus: this.uploadStatus,
      isLocal: this.isLocal,
    };
  }

  /** The form kept in the preference store while a placeholder uploads (times in microseconds). */
  toJsonLocal(): JsonMap {
    // Filled even when the message has no reactions; the null test further down then decides, so
    // null stays null and an empty record stays empty.
    const reactions: JsonMap = {};
    for (const [k, r] of Object.entries(this.reactions ?? {})) reactions[k] = r.toJson();
    // Unlike toJson, this converts the nested records too, leaving plain values only. The quote
    // uses this same local form, so its times are also in microseconds, and fromJsonLocal must
    // read it. The info bar content and the sender are not written.
    return {
      conversationId: this.conversationId,
      id: this.id,
      senderId: this.senderId,
      messageTypeId: this.messageTypeId,
      data: this.data,
      mediaContent: this.mediaContent?.toJson() ?? null,
      quote: this.quote?.toJsonLocal() ?? null,
      createdAt: this.createdAt ? microsOf(this.createdAt) : null,
      updatedAt: this.updatedAt ? microsOf(this.updatedAt) : null,
      readReceipts: this.readReceipts ? { ...this.readReceipts } : null,
      isShadowBanning: this.isShadowBanning,
      isDeleted: this.isDeleted,
      isFlagged: this.isFlagged,
      tags: this.tags ? this.tags.map((t) => t.toJson()) : null,
      reactions: this.reactions ? reactions : null,
      uploadStatus: this.uploadStatus,
      isLocal: this.isLocal,
    };
  }

  /**
   * The counterpart of toJsonLocal; the two must change together. It cannot be exchanged with
   * fromJson, because times here are integers in microseconds, in the quote as well. The three
   * moderation and deletion flags are read as required, since toJsonLocal writes them every time,
   * while isLocal has a default of false.
   */
  static fromJsonLocal(o: JsonObject): Message {
    // Zero is a valid time, so only null means that there is none.
    const micros = (key: string): Date | null => {
      const v = optional(o, key, int);
      return v === null ? null : dateFromMicros(v);
    };
    const media = o.mediaContent;
    const quote = o.quote;
    const sender = o.sender;
    return new Message({
      conversationId: optional(o, 'conversationId', str),
      id: required(o, 'id', str),
      senderId: required(o, 'senderId', str),
      messageTypeId: required(o, 'messageTypeId', messageType),
      data: optional(o, 'data', str),
      mediaContent: media == null ? null : obj(MediaContent.fromJson)(media, 'mediaContent'),
      quote: quote == null ? null : obj(Message.fromJsonLocal)(quote, 'quote'),
      createdAt: micros('createdAt'),
      updatedAt: micros('updatedAt'),
      readReceipts: optionalIntMap(o, 'readReceipts'),
      isShadowBanning: required(o, 'isShadowBanning', bool),
      isDeleted: required(o, 'isDeleted', bool),
      isFlagged: required(o, 'isFlagged', bool),
      tags: optional(o, 'tags', list(obj(TaggedChatUser.fromJson))),
      reactions: optional(o, 'reactions', reactionsDecoder),
      sender: sender == null ? null : obj(ChatUser.fromJson)(sender, 'sender'),
      uploadStatus: optional(o, 'uploadStatus', uploadStatus),
      isLocal: defaulted(o, 'isLocal', bool, false),
    });
  }

  /** The shown status: the stored one raised by every other member's receipt; never lowered. */
  get sendingStatus(): ESendingStatus {
    // Without receipts there is nothing to raise, and the stored status is the answer.
    if (this.readReceipts === null) return this.storedSendingStatus;
    for (const [memberId, receipt] of Object.entries(this.readReceipts)) {
      // The sender's own receipt says nothing about delivery to others and must not raise the
      // status.
      if (memberId === this.senderId) continue;
      // Receipts above "read" have no status of their own: they count as read.
      const raised = Math.min(receipt, ESendingStatus.read);
      // The result is written back, so reading this getter can change the message, and the raised
      // status remains even if the receipts are replaced later. The highest receipt wins whatever
      // the order, so in a group one reader is enough to show the message as read.
      if (raised > this.storedSendingStatus) this.storedSendingStatus = raised;
    }
    return this.storedSendingStatus;
  }

  /** An image carrying a GIF id counts as a sticker. */
  get type(): EMessageType {
    // Missing media or a null extraData leaves the type as image. The sticker type exists only in
    // this getter: toJson writes messageTypeId unchanged, so compare with type when deciding how
    // to show a message.
    if (this.messageTypeId === EMessageType.image && (this.mediaContent?.extraData ?? '') !== '') {
      return EMessageType.sticker;
    }
    return this.messageTypeId;
  }

  /**
   * The sender id is always text, so a null or undefined member owns no message.
   */
  isOwner(memberId: string | null | undefined): boolean {
    return this.senderId === memberId;
  }

  isHide(memberId: string | null | undefined): boolean {
    // The sender is answered first, so a shadow-banned author still sees the message while
    // everyone else has it hidden. Without this line the author would notice the ban.
    if (this.isOwner(memberId)) return false;
    return this.isShadowBanning;
  }

  /**
   * A message without createdAt is dated with the current moment, so the text for it is computed
   * afresh on each read.
   */
  get groupDate(): string {
    return formatGroupDate(this.createdAt ?? new Date());
  }

  get groupTime(): string {
    return formatTime(this.createdAt ?? new Date(), currentLocaleName());
  }
}

function isOneEmoji(text: string): boolean {
  return Utils.isOneEmoji(text);
}

/** The app's current locale as "en_US"; "en_US" before the app has chosen one. */
function currentLocaleName(): string {
  const current = LocalizationService.current;
  if (!current) return 'en_US';
  return current.countryCode
    ? `${current.languageCode}_${current.countryCode}`
    : current.languageCode;
}

/**
 * Intl accepts language tags with hyphens only and throws a RangeError for "en_US", so every
 * locale name must pass through here first. A bare language such as "fr" is returned unchanged.
 */
function bcp47(locale: string): string {
  return locale.replace('_', '-');
}

/**
 * Takes the locale in its underscore form, because it converts the name itself before each use of
 * Intl.
 */
function formatTime(date: Date, locale: string): string {
  // A language without a 12-hour clock writes its own way ("00:26" in French).
  if (!locale.startsWith('en')) {
    return new Intl.DateTimeFormat(bcp47(locale), { hour: '2-digit', minute: '2-digit' }).format(
      date,
    );
  }
  // "h:mm a": 3:07 PM
  const h = date.getHours() % 12 === 0 ? 12 : date.getHours() % 12;
  // Pads the minutes only: seven minutes past three in the afternoon gives "3:07", not "03:07".
  const mm = String(date.getMinutes()).padStart(2, '0');
  // Formats the hour only to pick out the locale's own day-period text; the hour and minutes shown
  // come from the lines above. If the formatter yields no such part, AM or PM is chosen from the
  // hour.
  const dayPeriod = new Intl.DateTimeFormat(bcp47(locale), { hour: 'numeric', hour12: true })
    .formatToParts(date)
    .find((p) => p.type === 'dayPeriod')?.value;
  return `${h}:${mm} ${dayPeriod ?? (date.getHours() < 12 ? 'AM' : 'PM')}`;
}

/** The text of a date separator: today, yesterday, a weekday within the week, else the date. */
export function formatGroupDate(d: Date): string {
  const locale = bcp47(currentLocaleName());
  const now = new Date();
  // Local midnight, built from the calendar parts of the current time, so the groups follow the
  // device's time zone rather than UTC.
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const yesterday = today - 86400 * 1000;
  const weekAgo = today - 604800 * 1000;
  const t = d.getTime();
  // The limits are tested from newest to oldest, so each line needs only a lower bound. On a
  // Wednesday at 10:00, a message from 08:00 that day is today's, one from Tuesday 18:00 is
  // yesterday's, and one from Sunday shows its weekday name. A time ahead of the device clock also
  // counts as today.
  if (t > today) return tr('string_message_group_date_today');
  if (t > yesterday) return tr('string_message_group_date_yesterday');
  if (t > weekAgo) return new Intl.DateTimeFormat(locale, { weekday: 'long' }).format(d);
  // Older messages get a two-digit day, the short month name in the app's language and the full
  // year. This order is the same for every locale; only the month name is translated.
  const day = String(d.getDate()).padStart(2, '0');
  const month = new Intl.DateTimeFormat(locale, { month: 'short' }).format(d);
  return `${day} ${month} ${d.getFullYear()}`;
}
