/*
 * Decodes a stored chat document into a conversation, answers questions about it for a given
 * member, and encodes it again. Decoding sends each key through a typed decoder, including the
 * nested latest message and the settings of each member, and the constructor lays the result over
 * a full set of defaults. Most questions are lookups by member id in the lists and maps, and the
 * kind of chat is worked out from boolean flags or, for the town square, from the id. The methods
 * change nothing, but the fields can be reassigned, so answers are computed on each call.
 */
import { compareDates } from '../../../platform/chat_store/chat_store';
import { EBanType, eBanTypeTable } from '../../enum/chat/e_ban_type';
import {
  EPremiumPublicGroupType,
  ePremiumPublicGroupTypeTable,
} from '../../enum/chat/e_premium_public_group_type';
import { ESyncStatus, eSyncStatusTable } from '../../enum/chat/e_sync_status';
import { Utils } from '../../helper/utils';
import {
  type Decoder,
  type JsonObject,
  DecodeError,
  bool,
  defaulted,
  enumOr,
  int,
  isJsonObject,
  list,
  num,
  obj,
  optional,
  str,
  required,
} from '../json';
import type { User } from '../user/user';
import { Message, optionalIntMap } from './message';
import {
  MapTimestampConverter,
  NullableTimestampConverter,
  withoutPendingEntries,
} from './timestamp_converters';

const time = (o: JsonObject, key: string): Date | null =>
  NullableTimestampConverter.fromJson(o[key], key);

/** A member's settings inside a room. */
export class UserSettings {
  constructor(
    readonly publicGroupType: number | null,
    readonly isModerator: boolean,
    readonly lastActivityAt: Date | null,
    readonly avatarUrl: string | null,
    readonly lastSentTextMessageAt: Date | null,
    readonly lastSentGifAndPhotoMessageAt: Date | null,
    readonly banType: EBanType | null,
    readonly bannedTo: Date | null,
  ) {}

  /**
   * A missing isModerator reads as false, so moderator rights need an explicit true in the
   * document. The ban type is decoded with null as its fallback, and the other fields keep null
   * when absent.
   */
  static fromJson(o: JsonObject): UserSettings {
    return new UserSettings(
      optional(o, 'publicGroupType', int),
      defaulted(o, 'isModerator', bool, false),
      time(o, 'lastActivityAt'),
      optional(o, 'avatarUrl', str),
      time(o, 'lastSentTextMessageAt'),
      time(o, 'lastSentGifAndPhotoMessageAt'),
      optional(o, 'banType', enumOr(eBanTypeTable, 'EBanType', null)),
      time(o, 'bannedTo'),
    );
  }

  toJson(): Record<string, unknown> {
    const t = NullableTimestampConverter.toJson;
    return {
      publicGroupType: this.publicGroupType,
      isModerator: this.isModerator,
      lastActivityAt: t(this.lastActivityAt),
      avatarUrl: this.avatarUrl,
      lastSentTextMessageAt: t(this.lastSentTextMessageAt),
      lastSentGifAndPhotoMessageAt: t(this.lastSentGifAndPhotoMessageAt),
      banType: this.banType,
      bannedTo: t(this.bannedTo),
    };
  }
}

/**
 * Builds a decoder for a map with free keys, such as member ids, from a decoder for its values.
 * The path grows with each key, so an error for member "42" in userSettings names
 * "userSettings.42". One entry that fails to decode fails the whole map.
 */
function mapOf<T>(element: Decoder<T>): Decoder<Map<string, T>> {
  return (v, path) => {
    if (!isJsonObject(v)) throw new DecodeError(`${path}: expected map`);
    const out = new Map<string, T>();
    for (const [k, entry] of Object.entries(v)) {
      // The two empty cases differ: an undefined entry is treated as absent and skipped, while an
      // explicit null is an error.
      if (entry === undefined) continue;
      if (entry === null) throw new DecodeError(`${path}.${k}: expected value`);
      out.set(k, element(entry, `${path}.${k}`));
    }
    return out;
  };
}

/**
 * Keeps the data properties of Conversation and drops its methods. Private members are not part of
 * keyof, so isClinicianGroupChat does not appear here, but the public getters do.
 */
export type ConversationFields = {
  [K in keyof Conversation as Conversation[K] extends (...args: never[]) => unknown
    ? never
    : K]: Conversation[K];
};

/**
 * The public getters are computed and have no setter, so they must not be accepted as input:
 * assigning one in the constructor would throw. Add any new public getter to this list.
 */
type InitFields = Omit<ConversationFields, 'isTownSquareRoom' | 'isActiveClinicianGroupChat' | 'isClosedClinicianGroupChat'>;

/** One chat: a direct chat, a private group, a room, a clinician group or the town square. */
export class Conversation {
  id!: string;
  name!: string | null;
  description!: string | null;
  avatarUrl!: string | null;
  coverUrl!: string | null;
  isGroup!: boolean;
  isPublic!: boolean;
  userTypings!: Map<string, Date> | null;
  latestMessage!: Message | null;
  unreadStatus!: Record<string, number> | null;
  notAcceptByUserIds!: string[] | null;
  acceptByUserIds!: string[] | null;
  userIds!: string[];
  pendingUserIds!: string[];
  adminUserIds!: string[] | null;
  mentionUserIds!: string[] | null;
  latestMessageAt!: Date | null;
  updatedAt!: Date | null;
  createdAt!: Date | null;
  isPublicGroup!: boolean;
  isClinicianGroup!: boolean;
  isClosedClinicianSupport!: boolean;
  incidentReportAssignedTo!: string | null;
  incidentReportUserId!: number | null;
  syncStatus!: ESyncStatus;
  mutedUserIds!: Map<string, Date> | null;
  deletedMessagesUserIds!: Map<string, Date> | null;
  latestReadMessageIds!: Record<string, string> | null;
  score!: number | null;
  topicId!: number | null;
  publicGroupType!: EPremiumPublicGroupType | null;
  totalMessagesToday!: number | null;
  userSettings!: Map<string, UserSettings> | null;
  welcome!: string | null;
  rules!: string | null;
  deactivated!: boolean;

  /**
   * Only the id is compulsory, so a partial conversation can be built by hand. The given fields
   * are spread last and win over the defaults; a key that is present with the value undefined also
   * wins, so leave a key out to get its default.
   */
  constructor(fields: Partial<InitFields> & { id: string }) {
    Object.assign(this, {
      name: null,
      description: null,
      avatarUrl: null,
      coverUrl: null,
      isGroup: false,
      isPublic: false,
      userTypings: null,
      latestMessage: null,
      unreadStatus: null,
      notAcceptByUserIds: null,
      acceptByUserIds: null,
      userIds: [],
      pendingUserIds: [],
      adminUserIds: null,
      mentionUserIds: null,
      latestMessageAt: null,
      updatedAt: null,
      createdAt: null,
      isPublicGroup: false,
      isClinicianGroup: false,
      isClosedClinicianSupport: false,
      incidentReportAssignedTo: null,
      incidentReportUserId: null,
      syncStatus: ESyncStatus.notSync,
      mutedUserIds: null,
      deletedMessagesUserIds: null,
      latestReadMessageIds: null,
      score: null,
      topicId: null,
      publicGroupType: null,
      totalMessagesToday: null,
      userSettings: null,
      welcome: null,
      rules: null,
      deactivated: false,
      ...fields,
    });
  }

  /**
   * Only the id is read as required. Membership lists default to empty and the flags to false,
   * while most other values stay null so that "not stored" remains distinct from an empty list or
   * a zero. The sync status names notSync twice: as the fallback inside the enum decoder and as
   * the default of the field.
   */
  static fromJson(o: JsonObject): Conversation {
    // Tested for null first because a chat may have no message yet; otherwise the whole message is
    // decoded, so an error inside it also fails the conversation.
    const latest = o.latestMessage;
    return new Conversation({
      id: required(o, 'id', str),
      name: optional(o, 'name', str),
      description: optional(o, 'description', str),
      avatarUrl: optional(o, 'avatarUrl', str),
      coverUrl: optional(o, 'coverUrl', str),
      isGroup: defaulted(o, 'isGroup', bool, false),
      isPublic: defaulted(o, 'isPublic', bool, false),
      // A typing mark whose server time is not confirmed yet is not a mark: it must not
      // drop the whole conversation out of the lists.
      userTypings: MapTimestampConverter.fromJson(withoutPendingEntries(o.userTypings), 'userTypings'),
      latestMessage: latest == null ? null : obj(Message.fromJson)(latest, 'latestMessage'),
      unreadStatus: optionalIntMap(o, 'unreadStatus'),
      notAcceptByUserIds: optional(o, 'notAcceptByUserIds', list(str)),
      acceptByUserIds: optional(o, 'acceptByUserIds', list(str)),
      userIds: defaulted(o, 'userIds', list(str), []),
      pendingUserIds: defaulted(o, 'pendingUserIds', list(str), []),
      adminUserIds: optional(o, 'adminUserIds', list(str)),
      mentionUserIds: optional(o, 'mentionUserIds', list(str)),
      latestMessageAt: time(o, 'latestMessageAt'),
      updatedAt: time(o, 'updatedAt'),
      createdAt: time(o, 'createdAt'),
      isPublicGroup: defaulted(o, 'isPublicGroup', bool, false),
      isClinicianGroup: defaulted(o, 'isClinicianGroup', bool, false),
      isClosedClinicianSupport: defaulted(o, 'isClosedClinicianSupport', bool, false),
      incidentReportAssignedTo: optional(o, 'incidentReportAssignedTo', str),
      incidentReportUserId: optional(o, 'incidentReportUserId', int),
      syncStatus: defaulted(o, 'syncStatus', enumOr(eSyncStatusTable, 'ESyncStatus', ESyncStatus.notSync), ESyncStatus.notSync),
      mutedUserIds: MapTimestampConverter.fromJson(o.mutedUserIds, 'mutedUserIds'),
      deletedMessagesUserIds: MapTimestampConverter.fromJson(o.deletedMessagesUserIds, 'deletedMessagesUserIds'),
      latestReadMessageIds: optional(o, 'latestReadMessageIds', (v, p) =>
        Object.fromEntries(mapOf(str)(v, p)),
      ),
      score: optional(o, 'score', num),
      topicId: optional(o, 'topicId', int),
      publicGroupType: optional(
        o,
        'publicGroupType',
        enumOr(ePremiumPublicGroupTypeTable, 'EPremiumPublicGroupType', null),
      ),
      totalMessagesToday: optional(o, 'totalMessagesToday', num),
      userSettings: optional(o, 'userSettings', mapOf(obj(UserSettings.fromJson))),
      welcome: optional(o, 'welcome', str),
      rules: optional(o, 'rules', str),
      deactivated: defaulted(o, 'deactivated', bool, false),
    });
  }

  /**
   * Times and time maps are converted, and userSettings becomes a plain object because a Map has
   * no enumerable entries of its own to serialise. The latest message and each settings value stay
   * objects of their classes. Lists and plain records are passed by reference, so changing them in
   * the result changes this conversation too.
   */
  toJson(): Record<string, unknown> {
    const t = NullableTimestampConverter.toJson;
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      avatarUrl: this.avatarUrl,
      coverUrl: this.coverUrl,
      isGroup: this.isGroup,
      isPublic: this.isPublic,
      userTypings: MapTimestampConverter.toJson(this.userTypings),
      latestMessage: this.latestMessage,
      unreadStatus: this.unreadStatus,
      notAcceptByUserIds: this.notAcceptByUserIds,
      acceptByUserIds: this.acceptByUserIds,
      userIds: this.userIds,
      pendingUserIds: this.pendingUserIds,
      adminUserIds: this.adminUserIds,
      mentionUserIds: this.mentionUserIds,
      latestMessageAt: t(this.latestMessageAt),
      updatedAt: t(this.updatedAt),
      createdAt: t(this.createdAt),
      isPublicGroup: this.isPublicGroup,
      isClinicianGroup: this.isClinicianGroup,
      isClosedClinicianSupport: this.isClosedClinicianSupport,
      incidentReportUserId: this.incidentReportUserId,
      syncStatus: this.syncStatus,
      mutedUserIds: MapTimestampConverter.toJson(this.mutedUserIds),
      deletedMessagesUserIds: MapTimestampConverter.toJson(this.deletedMessagesUserIds),
      latestReadMessageIds: this.latestReadMessageIds,
      score: this.score,
      topicId: this.topicId,
      publicGroupType: this.publicGroupType,
      totalMessagesToday: this.totalMessagesToday,
      userSettings: this.userSettings ? Object.fromEntries(this.userSettings) : null,
      welcome: this.welcome,
      rules: this.rules,
      incidentReportAssignedTo: this.incidentReportAssignedTo,
      deactivated: this.deactivated,
    };
  }

  /**
   * Zero covers every unknown case: no member id, no status map, or no entry for the member.
   */
  getUnreadStatus(memberId: string | null | undefined): number {
    if (!memberId) return 0;
    return this.unreadStatus?.[memberId] ?? 0;
  }

  /**
   * Null means that no deletion is recorded for the member, so there is no time to cut the history
   * at.
   */
  getLastDeletedTime(memberId: string | null | undefined): Date | null {
    if (!memberId) return null;
    return this.deletedMessagesUserIds?.get(memberId) ?? null;
  }

  /**
   * This is not the opposite of isAcceptedConversation. Each reads its own list, so a member in
   * neither list gets false from both; test the one you mean rather than negating the other.
   */
  isNotAcceptedConversation(memberId: string | null | undefined): boolean {
    return !!memberId && (this.notAcceptByUserIds?.includes(memberId) ?? false);
  }

  isAcceptedConversation(memberId: string | null | undefined): boolean {
    return !!memberId && (this.acceptByUserIds?.includes(memberId) ?? false);
  }

  /**
   * Ownership means being in adminUserIds, so a conversation can have several owners, or none when
   * the list is null.
   */
  isOwner(memberId: string | null | undefined): boolean {
    return !!memberId && (this.adminUserIds?.includes(memberId) ?? false);
  }

  /**
   * Only userIds counts. A member listed solely in pendingUserIds has not joined.
   */
  isJoinedConversation(memberId: string | null | undefined): boolean {
    return !!memberId && this.userIds.includes(memberId);
  }

  isMentionNotificationMode(memberId: string | null | undefined): boolean {
    return !!memberId && (this.mentionUserIds?.includes(memberId) ?? false);
  }

  /** Muted while the device clock is strictly before the stored end. */
  isMuted(memberId: string | null | undefined): boolean {
    if (!memberId) return false;
    // A member without an entry gives undefined, which means not muted. An expired entry needs no
    // removal, since the comparison with the current time already makes it ineffective.
    const until = this.mutedUserIds?.get(memberId);
    return until !== undefined && compareDates(new Date(), until) < 0;
  }

  /** The other member of a direct chat, read from its id. */
  getPeerUserId(memberId: string | null | undefined): string | null {
    // Groups stop here, so an underscore in a group id is never mistaken for a pair of members.
    if (!memberId || this.isGroup) return null;
    if (!this.id.includes('_')) return null;
    // The order of the two ids does not matter. For the id "12_34", member "12" gets "34" and
    // member "34" gets "12", while member "56" matches neither half and gets null.
    const [first, second] = this.id.split('_');
    if (first === memberId) return second ?? null;
    if (second === memberId) return first ?? null;
    return null;
  }

  /**
   * Returns the keys of the settings map whose entry has the moderator flag, in the order of the
   * map. Members without a settings entry cannot appear.
   */
  getModerators(): string[] {
    if (!this.userSettings) return [];
    return [...this.userSettings].filter(([, s]) => s.isModerator).map(([id]) => id);
  }

  getLatestReadMessage(memberId: string): string | null {
    return this.latestReadMessageIds?.[memberId] ?? null;
  }

  /**
   * Looks at the type stored in the member's own settings, not at the publicGroupType of the
   * conversation. Only the value 1 counts; a missing entry or null gives false.
   */
  isPremiumUser(memberId: string): boolean {
    return this.userSettings?.get(memberId)?.publicGroupType === 1;
  }

  /**
   * Evaluated on each read against the configured id, so the answer can change for the same object
   * once the configuration is known.
   */
  get isTownSquareRoom(): boolean {
    return isTownSquareConversation(this.id);
  }

  /**
   * The common base of the clinician checks below: a group, flagged as a clinician group, and not
   * a public group. Changing this condition changes all four of them.
   */
  private get isClinicianGroupChat(): boolean {
    return this.isGroup && !this.isPublicGroup && this.isClinicianGroup;
  }

  /**
   * The user must be the one the incident report names, and the chat must be a clinician group; in
   * any other kind of chat the answer is false even if the ids match.
   */
  isIncidentUser(user: User | null | undefined): boolean {
    return !!user && this.isClinicianGroupChat && user.id === this.incidentReportUserId;
  }

  /**
   * Decided by exclusion: in a clinician group, a user who is not the incident user counts as a
   * clinician. No role of the user is consulted.
   */
  isClinician(user: User | null | undefined): boolean {
    return this.isClinicianGroupChat && !this.isIncidentUser(user);
  }

  /**
   * Together with the closed check this splits clinician groups in two: exactly one of them is
   * true for such a group, and both are false for any other chat.
   */
  get isActiveClinicianGroupChat(): boolean {
    return this.isClinicianGroupChat && !this.isClosedClinicianSupport;
  }

  get isClosedClinicianGroupChat(): boolean {
    return this.isClinicianGroupChat && this.isClosedClinicianSupport;
  }
}

/** Whether the id is the town square's; false until a town-square configuration is known. */
export function isTownSquareConversation(conversationId: string | null | undefined): boolean {
  const town = Utils.townSquareConversationId;
  // Without this test a null conversation id would equal a null configuration and pass for the
  // town square.
  if (town === null || town === undefined) return false;
  return conversationId === town;
}
