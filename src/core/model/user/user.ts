/*
 * Models a member's account: decoding it from JSON, holding it while the app runs, writing it
 * back, and answering questions about role, restrictions, suspension and age. `fromJson` decodes
 * each key and hands the result to the constructor, which applies the same defaults to records
 * built in code. The query methods compute from the current fields at each call, so in-place
 * changes take effect at once. `isOwnRecord` is the check to make before a fetched record replaces
 * the stored one, because a record without a token would lose the session.
 */
import {
  type Decoder,
  type JsonObject,
  bool,
  date,
  defaulted,
  enumOf,
  int,
  list,
  num,
  obj,
  optional,
  required,
  str,
  parseIsoDateTime,
} from '../json';
import { type JsonMap, dateToJson } from '../init/json_map';
import { ELogLevel, eLogLevelTable } from '../../enum/common/e_log_level';
import { ChristmasHatType } from '../../enum/user/christmas_hat_type';
import { EHelpType, eHelpTypeTable } from '../../enum/user/e_help_type';
import { EHonorFeature, honorFeatureBit } from '../../enum/user/e_honor_feature';
import { ELoginType, eLoginTypeTable } from '../../enum/user/e_login_type';
import {
  USER_ROLE_MOD_LEAD,
  USER_ROLE_SENIOR_MOD,
  USER_TYPE_ADMIN,
  USER_TYPE_BUDDY,
  USER_TYPE_MODERATOR,
} from '../../enum/user/user_type';
import { TaggedUser } from '../question/tagged_user';
import { FirebaseAccount } from './firebase_account';
import { UserExtension } from './user_extension';

// An unknown sign-in kind reads as a normal account rather than failing the record.
const loginTypeOrNormal: Decoder<ELoginType> = (v, path) =>
  eLoginTypeTable.get(int(v, path)) ?? ELoginType.Normal;

/**
 * Six members must be given: `id`, `avatarPath`, the three counts `beFollowedCount`,
 * `createdQuestionCount` and `followingCount`, and `isBirthday`. The others may be left out, and
 * the constructor then picks null or a fixed default.
 */
export interface UserInit {
  id: number;
  accessToken?: string | null;
  loginType?: ELoginType | null;
  answerLikeCount?: number | null;
  turnOnChat?: boolean | null;
  countComment?: number | null;
  rankingHelp?: string | null;
  totalPoint?: number | null;
  isFollowing?: boolean | null;
  isNotificationMode?: boolean | null;
  osVersion?: string | null;
  appVersion?: string | null;
  deviceId?: string | null;
  email?: string | null;
  username?: string | null;
  age?: number | null;
  dateOfBirth?: string | null;
  avatarPath: string;
  coverPhoto?: string | null;
  bio?: string | null;
  beFollowedCount: number;
  isBlocked?: boolean | null;
  suspendPeriod?: number | null;
  createdQuestionCount: number;
  createdAnswerCount?: number | null;
  followingCount: number;
  deviceToken?: string | null;
  isVerified?: boolean | null;
  is16OrOverConfirmed?: boolean | null;
  keywords?: string | null;
  keywordIdList?: string | null;
  keywordId?: number | null;
  createdOn?: Date | null;
  surveyTimeId?: number | null;
  isSurveyOptIn?: boolean | null;
  surveyWelcomeSubject?: string | null;
  surveyWelcomeDesc?: string | null;
  userType?: number | null;
  isHideTrigger?: boolean | null;
  helpType?: EHelpType | null;
  usedHeart?: number | null;
  isChatDisabled?: boolean | null;
  coverPhotoId?: string | null;
  onAppTime?: string | null;
  hasAddHighlight?: boolean | null;
  coverUrl?: string | null;
  userRole?: number | null;
  hasReceivedSuperHeart?: boolean | null;
  totalSuperHearts?: number | null;
  extensionDTO?: UserExtension | null;
  isBirthday: boolean;
  isHiddenBirthday?: boolean | null;
  firebaseAccount?: FirebaseAccount | null;
  isBrandNewUser?: boolean | null;
  isTrialTime?: boolean | null;
  keywordIds?: number[] | null;
  socialUserId?: string | null;
  logLevel?: ELogLevel | null;
  suspendedExpTime?: number | null;
  isPrivate?: boolean | null;
  dontAllowToView?: boolean | null;
  bioTaggedUsers?: TaggedUser[] | null;
  isDefaultAvatar?: boolean | null;
  isBelled?: boolean | null;
  isHideMessagesButton?: boolean | null;
  supportiveType?: number | null;
  isHiddenStories?: boolean | null;
  hasDoneAppRating?: boolean | null;
  tagYouType?: number | null;
  isZorvCrossover?: boolean | null;
}

/**
 * A member's account record. The signed-in member's record is one shared object: screens
 * change the non-readonly fields in place and then store it again.
 */
export class User {
  /**
   * Also the seed of `hatType`, so it affects more than identity.
   */
  readonly id: number;
  /** Session token sent with every request. */
  readonly accessToken: string | null;
  /** A missing or unknown number reads as `Normal`. */
  readonly loginType: ELoginType;
  /**
   * Decoded with `num`, as `totalPoint` is, while the other counts use `int`.
   */
  readonly answerLikeCount: number | null;
  readonly turnOnChat: boolean | null;
  readonly countComment: number | null;
  /** "<level>. <title>"; see `getUserLevelTitle`. */
  readonly rankingHelp: string | null;
  readonly totalPoint: number;
  /**
   * Null means the record did not say, which is not the same as false; code that tests truthiness
   * treats the two alike.
   */
  isFollowing: boolean | null;
  isNotificationMode: boolean | null;
  readonly osVersion: string;
  readonly appVersion: string;
  readonly deviceId: string | null;
  /** The empty text (not null) marks a temporary quick-sign-up account. */
  readonly email: string | null;
  readonly username: string | null;
  readonly age: number | null;
  /** ISO-8601 text. */
  dateOfBirth: string | null;
  avatarPath: string;
  readonly coverPhoto: string | null;
  bio: string | null;
  /**
   * Not readonly, like `followingCount`, so the number can be adjusted on the shared record
   * without fetching it again.
   */
  beFollowedCount: number;
  readonly isBlocked: boolean;
  /** Remaining suspension in seconds, as sent. */
  readonly suspendPeriod: number | null;
  readonly createdQuestionCount: number;
  readonly createdAnswerCount: number;
  followingCount: number;
  readonly deviceToken: string | null;
  /**
   * Never null: a record without the key reads as not verified. `is16OrOverConfirmed` below keeps
   * null as a third state.
   */
  isVerified: boolean;
  is16OrOverConfirmed: boolean | null;
  readonly keywords: string | null;
  readonly keywordIdList: string | null;
  readonly keywordId: number | null;
  /**
   * The one field held as a `Date`; it needs `dateToJson` on the way out, whereas `dateOfBirth`
   * stays text throughout.
   */
  readonly createdOn: Date | null;
  readonly surveyTimeId: number | null;
  readonly isSurveyOptIn: boolean;
  readonly surveyWelcomeSubject: string | null;
  readonly surveyWelcomeDesc: string | null;
  /** 1 administrator, 2 moderator, 3 buddy, else a plain member. */
  readonly userType: number | null;
  isHideTrigger: boolean | null;
  helpType: EHelpType | null;
  readonly usedHeart: number;
  /**
   * One of two separate reasons for messaging to be off; the other is a bit in the settings block.
   * `checkDisableChat` combines them.
   */
  isChatDisabled: boolean;
  readonly coverPhotoId: string | null;
  readonly onAppTime: string | null;
  readonly hasAddHighlight: boolean | null;
  coverUrl: string | null;
  /** Staff role: 20 moderator lead, 21 senior moderator. */
  readonly userRole: number | null;
  readonly hasReceivedSuperHeart: boolean | null;
  readonly totalSuperHearts: number;
  /** The settings block; its fields change in place. */
  readonly extensionDTO: UserExtension | null;
  readonly isBirthday: boolean;
  isHiddenBirthday: boolean;
  /**
   * Nested record with its own decoder and encoder; null when the answer carries none.
   */
  readonly firebaseAccount: FirebaseAccount | null;
  readonly isBrandNewUser: boolean;
  readonly isTrialTime: boolean;
  /**
   * A real list of ids, separate from the text in `keywordIdList`. Nothing in this class derives
   * one from the other.
   */
  readonly keywordIds: number[] | null;
  readonly socialUserId: string | null;
  /** Null is treated as basic where used. */
  readonly logLevel: ELogLevel | null;
  /** End of the current suspension, ms since the epoch, computed on the device. */
  suspendedExpTime: number;
  readonly isPrivate: boolean | null;
  readonly dontAllowToView: boolean | null;
  /**
   * Null and an empty list stay distinct through decoding and encoding.
   */
  bioTaggedUsers: TaggedUser[] | null;
  isDefaultAvatar: boolean | null;
  isBelled: boolean | null;
  readonly isHideMessagesButton: boolean | null;
  readonly supportiveType: number | null;
  readonly isHiddenStories: boolean | null;
  readonly hasDoneAppRating: boolean | null;
  /** Who may tag the member: 0 anyone, 1 people the member follows, 2 nobody. */
  tagYouType: number | null;
  isZorvCrossover: boolean | null;

  /**
   * Objects and arrays in `init` are kept by reference, so the new record shares its settings
   * block, keyword ids and tagged users with whoever passed them in. Changing them in one place
   * changes them in the other.
   */
  constructor(init: UserInit) {
    this.id = init.id;
    this.accessToken = init.accessToken ?? null;
    // The defaults given with `??` in this constructor match those passed to `defaulted` in
    // `fromJson`. Change one and the other has to follow, or records built in code will differ
    // from decoded ones.
    this.loginType = init.loginType ?? ELoginType.Normal;
    this.answerLikeCount = init.answerLikeCount ?? null;
    this.turnOnChat = init.turnOnChat ?? null;
    this.countComment = init.countComment ?? null;
    this.rankingHelp = init.rankingHelp ?? null;
    // Missing points become 0 so that the field can be a plain number; `answerLikeCount` stays
    // null instead.
    this.totalPoint = init.totalPoint ?? 0;
    this.isFollowing = init.isFollowing ?? null;
    this.isNotificationMode = init.isNotificationMode ?? null;
    this.osVersion = init.osVersion ?? '';
    this.appVersion = init.appVersion ?? '';
    this.deviceId = init.deviceId ?? null;
    this.email = init.email ?? null;
    this.username = init.username ?? null;
    this.age = init.age ?? null;
    this.dateOfBirth = init.dateOfBirth ?? null;
    this.avatarPath = init.avatarPath;
    this.coverPhoto = init.coverPhoto ?? null;
    this.bio = init.bio ?? null;
    this.beFollowedCount = init.beFollowedCount;
    this.isBlocked = init.isBlocked ?? false;
    // Stored as it came. `suspendedExpTime` is not calculated from it here, so whoever receives a
    // suspension has to set the end time separately.
    this.suspendPeriod = init.suspendPeriod ?? null;
    this.createdQuestionCount = init.createdQuestionCount;
    this.createdAnswerCount = init.createdAnswerCount ?? 0;
    this.followingCount = init.followingCount;
    this.deviceToken = init.deviceToken ?? null;
    this.isVerified = init.isVerified ?? false;
    this.is16OrOverConfirmed = init.is16OrOverConfirmed ?? null;
    this.keywords = init.keywords ?? null;
    this.keywordIdList = init.keywordIdList ?? null;
    this.keywordId = init.keywordId ?? null;
    this.createdOn = init.createdOn ?? null;
    this.surveyTimeId = init.surveyTimeId ?? null;
    this.isSurveyOptIn = init.isSurveyOptIn ?? false;
    this.surveyWelcomeSubject = init.surveyWelcomeSubject ?? null;
    this.surveyWelcomeDesc = init.surveyWelcomeDesc ?? null;
    this.userType = init.userType ?? null;
    this.isHideTrigger = init.isHideTrigger ?? null;
    this.helpType = init.helpType ?? null;
    this.usedHeart = init.usedHeart ?? 0;
    this.isChatDisabled = init.isChatDisabled ?? false;
    this.coverPhotoId = init.coverPhotoId ?? null;
    this.onAppTime = init.onAppTime ?? null;
    this.hasAddHighlight = init.hasAddHighlight ?? null;
    this.coverUrl = init.coverUrl ?? null;
    this.userRole = init.userRole ?? null;
    this.hasReceivedSuperHeart = init.hasReceivedSuperHeart ?? null;
    this.totalSuperHearts = init.totalSuperHearts ?? 0;
    this.extensionDTO = init.extensionDTO ?? null;
    this.isBirthday = init.isBirthday;
    this.isHiddenBirthday = init.isHiddenBirthday ?? false;
    this.firebaseAccount = init.firebaseAccount ?? null;
    this.isBrandNewUser = init.isBrandNewUser ?? false;
    this.isTrialTime = init.isTrialTime ?? false;
    this.keywordIds = init.keywordIds ?? null;
    this.socialUserId = init.socialUserId ?? null;
    this.logLevel = init.logLevel ?? null;
    // Zero lies far in the past as a time since the epoch, so a record without an end time counts
    // as not suspended.
    this.suspendedExpTime = init.suspendedExpTime ?? 0;
    this.isPrivate = init.isPrivate ?? null;
    this.dontAllowToView = init.dontAllowToView ?? null;
    this.bioTaggedUsers = init.bioTaggedUsers ?? null;
    this.isDefaultAvatar = init.isDefaultAvatar ?? null;
    this.isBelled = init.isBelled ?? null;
    this.isHideMessagesButton = init.isHideMessagesButton ?? null;
    this.supportiveType = init.supportiveType ?? null;
    this.isHiddenStories = init.isHiddenStories ?? null;
    this.hasDoneAppRating = init.hasDoneAppRating ?? null;
    this.tagYouType = init.tagYouType ?? null;
    this.isZorvCrossover = init.isZorvCrossover ?? null;
  }

  /** Unknown keys are ignored; any wrong type or missing required key throws a DecodeError. */
  static fromJson(o: JsonObject): User {
    // Keys are read with `required` where the record makes no sense without them, with `defaulted`
    // where a fixed value stands in, and with `optional` where null is kept as a state.
    // `loginType` has its own lenient decoder, while `helpType` and `logLevel` use `enumOf` with
    // no fallback chosen here.
    return new User({
      id: required(o, 'id', int),
      accessToken: optional(o, 'accessToken', str),
      loginType: defaulted(o, 'loginType', loginTypeOrNormal, ELoginType.Normal),
      answerLikeCount: optional(o, 'answerLikeCount', num),
      turnOnChat: optional(o, 'turnOnChat', bool),
      countComment: optional(o, 'countComment', int),
      rankingHelp: optional(o, 'rankingHelp', str),
      totalPoint: defaulted(o, 'totalPoint', num, 0),
      isFollowing: optional(o, 'isFollowing', bool),
      isNotificationMode: optional(o, 'isNotificationMode', bool),
      osVersion: defaulted(o, 'osVersion', str, ''),
      appVersion: defaulted(o, 'appVersion', str, ''),
      deviceId: optional(o, 'deviceId', str),
      email: optional(o, 'email', str),
      username: optional(o, 'username', str),
      age: optional(o, 'age', int),
      dateOfBirth: optional(o, 'dateOfBirth', str),
      avatarPath: required(o, 'avatarPath', str),
      coverPhoto: optional(o, 'coverPhoto', str),
      bio: optional(o, 'bio', str),
      beFollowedCount: required(o, 'beFollowedCount', int),
      isBlocked: defaulted(o, 'isBlocked', bool, false),
      suspendPeriod: optional(o, 'suspendPeriod', int),
      createdQuestionCount: required(o, 'createdQuestionCount', int),
      createdAnswerCount: defaulted(o, 'createdAnswerCount', int, 0),
      followingCount: required(o, 'followingCount', int),
      deviceToken: optional(o, 'deviceToken', str),
      isVerified: defaulted(o, 'isVerified', bool, false),
      is16OrOverConfirmed: optional(o, 'is16OrOverConfirmed', bool),
      keywords: optional(o, 'keywords', str),
      keywordIdList: optional(o, 'keywordIdList', str),
      keywordId: optional(o, 'keywordId', int),
      createdOn: optional(o, 'createdOn', date),
      surveyTimeId: optional(o, 'surveyTimeId', int),
      isSurveyOptIn: defaulted(o, 'isSurveyOptIn', bool, false),
      surveyWelcomeSubject: optional(o, 'surveyWelcomeSubject', str),
      surveyWelcomeDesc: optional(o, 'surveyWelcomeDesc', str),
      userType: optional(o, 'userType', int),
      isHideTrigger: optional(o, 'isHideTrigger', bool),
      helpType: optional(o, 'helpType', enumOf(eHelpTypeTable, 'EHelpType')),
      usedHeart: defaulted(o, 'usedHeart', int, 0),
      isChatDisabled: defaulted(o, 'isChatDisabled', bool, false),
      coverPhotoId: optional(o, 'coverPhotoId', str),
      onAppTime: optional(o, 'onAppTime', str),
      hasAddHighlight: optional(o, 'hasAddHighlight', bool),
      coverUrl: optional(o, 'coverUrl', str),
      userRole: optional(o, 'userRole', int),
      hasReceivedSuperHeart: optional(o, 'hasReceivedSuperHeart', bool),
      totalSuperHearts: defaulted(o, 'totalSuperHearts', int, 0),
      extensionDTO: optional(o, 'extensionDTO', obj(UserExtension.fromJson)),
      isBirthday: required(o, 'isBirthday', bool),
      isHiddenBirthday: defaulted(o, 'isHiddenBirthday', bool, false),
      firebaseAccount: optional(o, 'firebaseAccount', obj(FirebaseAccount.fromJson)),
      isBrandNewUser: defaulted(o, 'isBrandNewUser', bool, false),
      isTrialTime: defaulted(o, 'isTrialTime', bool, false),
      keywordIds: optional(o, 'keywordIds', list(int)),
      socialUserId: optional(o, 'socialUserId', str),
      logLevel: optional(o, 'logLevel', enumOf(eLogLevelTable, 'ELogLevel')),
      suspendedExpTime: defaulted(o, 'suspendedExpTime', int, 0),
      isPrivate: optional(o, 'isPrivate', bool),
      dontAllowToView: optional(o, 'dontAllowToView', bool),
      bioTaggedUsers: optional(o, 'bioTaggedUsers', list(obj(TaggedUser.fromJson))),
      isDefaultAvatar: optional(o, 'isDefaultAvatar', bool),
      isBelled: optional(o, 'isBelled', bool),
      isHideMessagesButton: optional(o, 'isHideMessagesButton', bool),
      supportiveType: optional(o, 'supportiveType', int),
      isHiddenStories: optional(o, 'isHiddenStories', bool),
      hasDoneAppRating: optional(o, 'hasDoneAppRating', bool),
      tagYouType: optional(o, 'tagYouType', int),
      isZorvCrossover: optional(o, 'isZorvCrossover', bool),
    });
  }

  /**
   * Writes the keys that `fromJson` reads, including `suspendedExpTime`, so a suspension end
   * worked out on the device is part of the written record. The access token is included too: a
   * record restored from this output can still pass `isOwnRecord`, and the output must be handled
   * as a credential. A new field has to be added here as well, or it is lost on saving.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      accessToken: this.accessToken,
      loginType: this.loginType,
      answerLikeCount: this.answerLikeCount,
      turnOnChat: this.turnOnChat,
      countComment: this.countComment,
      rankingHelp: this.rankingHelp,
      totalPoint: this.totalPoint,
      isFollowing: this.isFollowing,
      isNotificationMode: this.isNotificationMode,
      osVersion: this.osVersion,
      appVersion: this.appVersion,
      deviceId: this.deviceId,
      email: this.email,
      username: this.username,
      age: this.age,
      dateOfBirth: this.dateOfBirth,
      avatarPath: this.avatarPath,
      coverPhoto: this.coverPhoto,
      bio: this.bio,
      beFollowedCount: this.beFollowedCount,
      isBlocked: this.isBlocked,
      suspendPeriod: this.suspendPeriod,
      createdQuestionCount: this.createdQuestionCount,
      createdAnswerCount: this.createdAnswerCount,
      followingCount: this.followingCount,
      deviceToken: this.deviceToken,
      isVerified: this.isVerified,
      is16OrOverConfirmed: this.is16OrOverConfirmed,
      keywords: this.keywords,
      keywordIdList: this.keywordIdList,
      keywordId: this.keywordId,
      createdOn: dateToJson(this.createdOn),
      surveyTimeId: this.surveyTimeId,
      isSurveyOptIn: this.isSurveyOptIn,
      surveyWelcomeSubject: this.surveyWelcomeSubject,
      surveyWelcomeDesc: this.surveyWelcomeDesc,
      userType: this.userType,
      isHideTrigger: this.isHideTrigger,
      helpType: this.helpType,
      usedHeart: this.usedHeart,
      isChatDisabled: this.isChatDisabled,
      coverPhotoId: this.coverPhotoId,
      onAppTime: this.onAppTime,
      hasAddHighlight: this.hasAddHighlight,
      coverUrl: this.coverUrl,
      userRole: this.userRole,
      hasReceivedSuperHeart: this.hasReceivedSuperHeart,
      totalSuperHearts: this.totalSuperHearts,
      extensionDTO: this.extensionDTO?.toJson() ?? null,
      isBirthday: this.isBirthday,
      isHiddenBirthday: this.isHiddenBirthday,
      firebaseAccount: this.firebaseAccount?.toJson() ?? null,
      isBrandNewUser: this.isBrandNewUser,
      isTrialTime: this.isTrialTime,
      keywordIds: this.keywordIds === null ? null : [...this.keywordIds],
      socialUserId: this.socialUserId,
      logLevel: this.logLevel,
      suspendedExpTime: this.suspendedExpTime,
      isPrivate: this.isPrivate,
      dontAllowToView: this.dontAllowToView,
      bioTaggedUsers:
        this.bioTaggedUsers === null ? null : this.bioTaggedUsers.map((e) => e.toJson()),
      isDefaultAvatar: this.isDefaultAvatar,
      isBelled: this.isBelled,
      isHideMessagesButton: this.isHideMessagesButton,
      supportiveType: this.supportiveType,
      isHiddenStories: this.isHiddenStories,
      hasDoneAppRating: this.hasDoneAppRating,
      tagYouType: this.tagYouType,
      isZorvCrossover: this.isZorvCrossover,
    };
  }

  /**
   * The role tests use strict equality, so a null `userType` gives false in each of them.
   */
  isAdmin(): boolean {
    return this.userType === USER_TYPE_ADMIN;
  }

  isModerator(): boolean {
    return this.userType === USER_TYPE_MODERATOR;
  }

  isBuddy(): boolean {
    return this.userType === USER_TYPE_BUDDY;
  }

  /**
   * The staff role counts just for moderators: an administrator whose `userRole` is 20 still gets
   * false here.
   */
  isModLead(): boolean {
    return this.isModerator() && this.userRole === USER_ROLE_MOD_LEAD;
  }

  /**
   * Needs the moderator type as well as role 21. Since `userRole` holds a single number, a member
   * cannot be lead and senior at once.
   */
  isSeniorMod(): boolean {
    return this.isModerator() && this.userRole === USER_ROLE_SENIOR_MOD;
  }

  /**
   * True for user types 1, 2 and 3. The staff role plays no part, so a plain member with a
   * `userRole` stays a plain member.
   */
  isSuperAccount(): boolean {
    return this.isAdmin() || this.isModerator() || this.isBuddy();
  }

  /** Whether the honour system restricts the feature; without a settings block nothing is. */
  isDisableFeature(feature: EHonorFeature): boolean {
    // A missing settings block and a null or undefined `disableFeatures` both end as 0, in which
    // no bit is set.
    const bits = this.extensionDTO?.disableFeatures ?? 0;
    // The bitwise AND isolates one feature. With bits 5 (binary 101), a feature bit of 4 gives 4
    // and so true, while a feature bit of 2 gives 0 and so false. Comparing with `!== 0` rather
    // than `> 0` also works for the top bit, which JavaScript yields as a negative number.
    return (bits & honorFeatureBit(feature)) !== 0;
  }

  /** Messaging is off for the member; brand-new members count only when asked. */
  checkDisableChat(restrictBrandNewUser: boolean): boolean {
    // The account switch and the honour restriction each suffice on their own, whatever
    // `restrictBrandNewUser` says.
    if (this.isChatDisabled) return true;
    if (this.isDisableFeature(EHonorFeature.messaging)) return true;
    // Reached when neither general block applies. A brand-new member gets true for an argument of
    // true and false for an argument of false.
    return restrictBrandNewUser && this.isBrandNewUser;
  }

  /** As `checkDisableChat`, but brand-new members may use rooms. */
  checkDisableChatInRooms(): boolean {
    // Gives the same answer as `checkDisableChat(false)`. A further general reason to block
    // messaging has to be added to both methods, or rooms and other chats will disagree.
    return this.isChatDisabled || this.isDisableFeature(EHonorFeature.messaging);
  }

  /**
   * Depends on the device clock and is worked out afresh at each call, so a suspension runs out
   * without any field being changed.
   */
  isSuspended(): boolean {
    // With an end 1,000 ms ahead the difference is 1000 and the member is suspended; at the exact
    // end it is 0 and the suspension is over.
    return this.suspendedExpTime - Date.now() > 0;
  }

  /** Completed years from `dateOfBirth` to today's local date; null without a usable date. */
  getAge(): number | null {
    // Null and empty text both mean that no date of birth is known, so they leave before any
    // parsing.
    if (this.dateOfBirth === null || this.dateOfBirth.length === 0) return null;
    const birth = calendarDate(this.dateOfBirth);
    if (birth === null) return null;
    // Today is taken in the device's zone, since a birthday begins at local midnight. The birth
    // date has already been reduced to plain numbers, so no zone shift can move it.
    const today = new Date();
    // `getMonth` counts from 0, while `birth.month` counts from 1; without the added 1 the
    // comparison below would be a month off.
    const month = today.getMonth() + 1;
    const day = today.getDate();
    let years = today.getFullYear() - birth.year;
    // Takes a year off while this year's birthday is still ahead. For a birth on 2000-05-17, 16
    // May 2024 gives 24 - 1 = 23 and 17 May gives 24. Someone born on 29 February gains the year
    // on 1 March in a common year, because 28 is still less than 29.
    if (month < birth.month || (month === birth.month && day < birth.day)) years -= 1;
    return years;
  }

  /** The title part of `rankingHelp` ("3. Listener" gives "Listener"). */
  getUserLevelTitle(): string {
    // Covers records without a level, so callers get a text they can show without a null test.
    if (this.rankingHelp === null || this.rankingHelp.length === 0) return '';
    // Without the ". " separator, `split` returns a single part and index 1 is undefined; `??`
    // turns that into an empty text.
    return this.rankingHelp.split('. ')[1] ?? '';
  }

  /** Seeded by the member's id, so a member always wears the same hat. */
  get hatType(): ChristmasHatType {
    // Computed from the id at each read and not stored, which is why `toJson` has no key for it.
    return ChristmasHatType.fromSeek(this.id);
  }
}

/**
 * The calendar date of an ISO-8601 text: as written when it carries no zone, else its UTC
 * date (a date of birth is a day, not an instant in the device's zone).
 */
function calendarDate(text: string): { year: number; month: number; day: number } | null {
  // Parsing comes first and decides whether the text is usable at all. The pattern below checks
  // just for digits, so on its own it would accept a month of 99.
  const parsed = parseIsoDateTime(text);
  if (parsed === null) return null;
  // The test for a T is needed beside the zone pattern: in the bare date "2000-05-17" the ending
  // "-17" looks like an hour offset. With the T required, such a date counts as having no zone.
  const zoned = /(Z|[+-]\d{2}(:?\d{2})?)$/i.test(text) && /T/i.test(text);
  // Not anchored at the end, so a time after the date is allowed and ignored:
  // "2000-05-17T08:30:00" yields 2000, 05 and 17.
  const literal = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  // Taking the digits as written avoids a trip through an instant, where the device's zone could
  // push the day to the one before or after.
  if (!zoned && literal) {
    return { year: Number(literal[1]), month: Number(literal[2]), day: Number(literal[3]) };
  }
  // Used for zoned texts and for those not starting with yyyy-MM-dd. For
  // "2000-05-17T23:30:00-02:00" the instant is 01:30 UTC on the 18th, so the day returned is 18.
  // The month gets 1 added to match the literal branch, as `getUTCMonth` counts from 0.
  return {
    year: parsed.getUTCFullYear(),
    month: parsed.getUTCMonth() + 1,
    day: parsed.getUTCDate(),
  };
}

/**
 * Whether a fetched record of the signed-in member is the own one, to store in place of the
 * stored one: that carries the session's token. A server that no longer knows the session
 * answers the public record, without token, keys or chat credentials; stored, it would leave
 * the app signed in with no session to end.
 */
export function isOwnRecord(user: User): boolean {
  // `!!` makes a null token and an empty one both give false. The test looks at the token alone
  // and does not compare ids, so it fits an answer already known to be about the signed-in member.
  return !!user.accessToken;
}
