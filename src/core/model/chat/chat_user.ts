/*
 * Turns a stored chat-user document into an object and back, and derives from it what the screens
 * show about a member. Decoding reads each key with a typed decoder and passes the result to the
 * constructor, which also captures the signed-in account. Display getters then combine the stored
 * fields with the role and type tables, and the crossover mark also depends on that captured
 * account. A member can further be converted to the simpler user model used outside chat.
 */
import { Get } from '../../binding/get';
import { getUserRoleTitle, getUserTypeColor } from '../../enum/user/user_type';
import { IStorageHelper } from '../../helper/storage/storage_helper.i';
import {
  type JsonObject,
  bool,
  defaulted,
  int,
  list,
  obj,
  optional,
  required,
  str,
} from '../json';
import { SimpleUser } from '../question/simple_user';
import type { User } from '../user/user';
import { NullableTimestampConverter } from './timestamp_converters';

/**
 * The key is passed twice, once to pick the value and once as the path that names the field to the
 * converter.
 */
const time = (o: JsonObject, key: string): Date | null =>
  NullableTimestampConverter.fromJson(o[key], key);

/** A notice of the town-square moderation on the member's chat user. */
export class TownSquareNotification {
  constructor(
    readonly type: number,
    readonly messageId: string | null,
    readonly createdAt: Date | null,
  ) {}

  static fromJson(o: JsonObject): TownSquareNotification {
    return new TownSquareNotification(
      required(o, 'type', int),
      optional(o, 'messageId', str),
      time(o, 'createdAt'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      type: this.type,
      messageId: this.messageId,
      createdAt: NullableTimestampConverter.toJson(this.createdAt),
    };
  }
}

/** The name line of a chat user: name, staff title and type colour. */
export class ChatUserDisplayNameViewModel {
  constructor(
    readonly name: string,
    readonly title: string,
    readonly color: number | null,
  ) {}
}

/**
 * The data fields a caller must supply. The mapped type drops methods by turning their keys into
 * never; getters look like plain properties to the type system, so they are left out by name, as
 * is currentUser, which the constructor sets itself. A new getter on ChatUser has to be added to
 * this list, or every construction will demand it.
 */
export type ChatUserFields = Omit<
  {
    [K in keyof ChatUser as ChatUser[K] extends (...args: never[]) => unknown ? never : K]: ChatUser[K];
  },
  'displayName' | 'isShowZorvUserTag' | 'currentUser'
>;

/** A member's chat-user document. */
export class ChatUser {
  id!: string;
  blockedUserIds!: string[];
  followingUsers!: string[];
  name!: string | null;
  avatarUrl!: string;
  coverUrl!: string | null;
  avatarThumbnailPath!: string | null;
  userType!: number | null;
  userRole!: number | null;
  isShadowBanning!: boolean;
  isDeleted!: boolean;
  syncStatus!: number | null;
  version!: number | null;
  lastedCheckInbox!: Date | null;
  lastedCheckInboxOnMyMessageTab!: Date | null;
  lastedCheckInboxOnPublicGroupTab!: Date | null;
  lastedCheckInboxOnClinicianMessageTab!: Date | null;
  townSquareNotification!: TownSquareNotification | null;
  townSquareLastVotedAt!: Date | null;
  isZorvCrossover!: boolean | null;
  bio!: string | null;
  /** The signed-in account when this object was built. */
  readonly currentUser: User | null;

  /**
   * The fields are declared with "!", so the compiler does not check that they are assigned here;
   * it relies on ChatUserFields demanding each of them from the caller.
   */
  constructor(fields: ChatUserFields) {
    Object.assign(this, fields);
    // Looked up once for each object. If no storage helper is found or nobody is signed in, this
    // is null, and a later sign-in does not change users that already exist.
    this.currentUser = Get.tryFind(IStorageHelper)?.getCurrentUser() ?? null;
  }

  /**
   * Only id and avatarUrl are read as required. The two id lists default to empty and the two
   * flags to false, so blocking checks need no null test, while the remaining fields keep null for
   * a value that is absent.
   */
  static fromJson(o: JsonObject): ChatUser {
    // Kept aside so that both null and undefined skip the nested decoder, which expects an object.
    const notice = o.townSquareNotification;
    return new ChatUser({
      id: required(o, 'id', str),
      blockedUserIds: defaulted(o, 'blockedUserIds', list(str), []),
      followingUsers: defaulted(o, 'followingUsers', list(str), []),
      name: optional(o, 'name', str),
      avatarUrl: required(o, 'avatarUrl', str),
      coverUrl: optional(o, 'coverUrl', str),
      avatarThumbnailPath: optional(o, 'avatarThumbnailPath', str),
      userType: optional(o, 'userType', int),
      userRole: optional(o, 'userRole', int),
      isShadowBanning: defaulted(o, 'isShadowBanning', bool, false),
      isDeleted: defaulted(o, 'isDeleted', bool, false),
      syncStatus: optional(o, 'syncStatus', int),
      version: optional(o, 'version', int),
      lastedCheckInbox: time(o, 'lastedCheckInbox'),
      lastedCheckInboxOnMyMessageTab: time(o, 'lastedCheckInboxOnMyMessageTab'),
      lastedCheckInboxOnPublicGroupTab: time(o, 'lastedCheckInboxOnPublicGroupTab'),
      lastedCheckInboxOnClinicianMessageTab: time(o, 'lastedCheckInboxOnClinicianMessageTab'),
      townSquareNotification:
        notice == null ? null : obj(TownSquareNotification.fromJson)(notice, 'townSquareNotification'),
      townSquareLastVotedAt: time(o, 'townSquareLastVotedAt'),
      isZorvCrossover: optional(o, 'isZorvCrossover', bool),
      bio: optional(o, 'bio', str),
    });
  }

  /**
   * The two id lists are copied, so changing the result leaves this user alone. Times go through
   * the timestamp converter, but townSquareNotification is handed over as the object itself, not
   * in its own toJson form.
   */
  toJson(): Record<string, unknown> {
    const t = NullableTimestampConverter.toJson;
    return {
      id: this.id,
      blockedUserIds: [...this.blockedUserIds],
      followingUsers: [...this.followingUsers],
      name: this.name,
      avatarUrl: this.avatarUrl,
      coverUrl: this.coverUrl,
      avatarThumbnailPath: this.avatarThumbnailPath,
      userType: this.userType,
      userRole: this.userRole,
      isShadowBanning: this.isShadowBanning,
      isDeleted: this.isDeleted,
      syncStatus: this.syncStatus,
      version: this.version,
      townSquareNotification: this.townSquareNotification,
      lastedCheckInbox: t(this.lastedCheckInbox),
      lastedCheckInboxOnMyMessageTab: t(this.lastedCheckInboxOnMyMessageTab),
      lastedCheckInboxOnPublicGroupTab: t(this.lastedCheckInboxOnPublicGroupTab),
      lastedCheckInboxOnClinicianMessageTab: t(this.lastedCheckInboxOnClinicianMessageTab),
      townSquareLastVotedAt: t(this.townSquareLastVotedAt),
      isZorvCrossover: this.isZorvCrossover,
      bio: this.bio,
    };
  }

  get displayName(): ChatUserDisplayNameViewModel {
    return new ChatUserDisplayNameViewModel(this.name ?? '', this.getUserTitle(), this.getUserTypeColor());
  }

  getUserTypeColor(): number | null {
    return getUserTypeColor(this.userType);
  }

  getUserTitle(): string {
    return getUserRoleTitle(this.userRole);
  }

  /**
   * One direction only: it tells whether this user blocked the given member, not the reverse.
   */
  isBlockedUser(memberId: string): boolean {
    return this.blockedUserIds.includes(memberId);
  }

  /** The crossover mark follows the viewer captured when the object was built. */
  get isShowZorvUserTag(): boolean {
    return this.isZorvCrossover === true && this.currentUser?.userType === 1;
  }

  /**
   * Expects a numeric id in text form: "42" becomes 42. A missing name becomes an empty display
   * name, and the birthday and shadow-ban flags are set to false whatever this user holds.
   */
  parseToSimpleUser(): SimpleUser {
    return SimpleUser.fromJson({
      id: Number.parseInt(this.id, 10),
      displayName: this.name ?? '',
      avatarPath: this.avatarUrl,
      userType: this.userType,
      userRole: this.userRole,
      bio: this.bio,
      isZorvCrossover: this.isZorvCrossover,
      isBirthday: false,
      isShadowBanning: false,
    });
  }
}
