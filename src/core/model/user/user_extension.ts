/*
 * Holds one member's settings and counters as a flat mutable object, with conversion from and to
 * JSON. `fromJson` reads each key by its expected type and passes a single init object to the
 * constructor, which fills in whatever is absent; `toJson` writes the current field values back
 * under the same keys. Some absent values become false, 0 or an empty text, while others stay null
 * so that "not set" can be told from "off". Fields that screens may edit are writable, and the
 * rest are readonly, so a new server value for those needs a new instance.
 */
import {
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
} from '../json';
import { type JsonMap, dateToJson } from '../init/json_map';
import { EHonorLevel, eHonorLevelTable } from '../../enum/user/e_honor_level';
import { UserSpokenLanguage } from '../profile/user_spoken_language';

/**
 * Named arguments for the constructor, which keeps the many booleans and texts from being swapped
 * by position. A new setting has to be added here, as a class field, in the constructor, in
 * `fromJson` and in `toJson`. Because most members are optional, the compiler does not report one
 * that `fromJson` forgets to pass; the field would then quietly take its fallback.
 */
export interface UserExtensionInit {
  userId: number;
  /**
   * For the members marked optional, leaving one out, passing undefined and passing null all give
   * the same result, since the constructor resolves them with `??`.
   */
  isRemoveTriggeringPosts?: boolean | null;
  totalRemovals?: number | null;
  totalRemovalsRestored?: number | null;
  totalFlags?: number | null;
  totalHearts: number;
  team?: string | null;
  onUserTypeTime?: string | null;
  latestUpdatedUserType?: Date | null;
  totalAvailableSuperHearts?: number | null;
  isEnabledMessageFollowingMode?: boolean | null;
  /**
   * The spelling is part of the JSON format: `fromJson` and `toJson` use this exact text as the
   * key. Renaming the property must leave the key text as it is, or the setting would no longer be
   * found and would read as false.
   */
  isDisbaledNewConverstionMode?: boolean | null;
  isHideBoostedPostMode?: boolean | null;
  isEnabledEnterToSendMode?: boolean | null;
  accuracycRatioRemovals?: number | null;
  /**
   * Like `userId`, `totalHearts` and `hasCover`, this has no fallback, so the caller must supply a
   * real value.
   */
  hasFullImages: boolean;
  hasCover: boolean;
  gender?: string | null;
  pronoun?: string | null;
  isShadowBanning?: boolean | null;
  isDisabledAchievement?: boolean | null;
  honorLevel?: EHonorLevel | null;
  disableFeatures?: number | null;
  isBlockLowHonorUser?: boolean | null;
  isBlockHighAbusiveUser?: boolean | null;
  isHideSexuallyExplicitPost?: boolean | null;
  isHideToxicityPost?: boolean | null;
  hasGallery?: boolean | null;
  isHideNSFW?: boolean | null;
  /**
   * The capital G is part of the key here, while the light variants are written
   * `lightBackgroundColor1` and `lightBackgroundColor2`. JSON keys are case sensitive, so the two
   * styles must not be unified in one place only.
   */
  backGroundColor1?: string | null;
  backGroundColor2?: string | null;
  latestMoodPackageId?: number | null;
  moodName?: string | null;
  moodTextColor?: string | null;
  lightBackgroundColor1?: string | null;
  lightBackgroundColor2?: string | null;
  lightMoodTextColor?: string | null;
  isDisabledMoodTracking?: boolean | null;
  isHideThankyouPosts?: boolean | null;
  isHideRandomFeed?: boolean | null;
  isEnabledTwoFactor?: boolean | null;
  isShowedInteractions?: boolean | null;
  isHideAnonymousPosts?: boolean | null;
  isHideReactions?: boolean | null;
  breakReminder?: number | null;
  isDisabledPostEventIcons?: boolean | null;
  reactionTextDarkModeColor?: string | null;
  reactionTextLightModeColor?: string | null;
  isHideGender?: boolean | null;
  isHidePronoun?: boolean | null;
  isHideSpokenLanguages?: boolean | null;
  /**
   * The constructor keeps this array itself and makes no copy, so a caller that later pushes to it
   * also changes the instance.
   */
  spokenLanguages?: UserSpokenLanguage[] | null;
  clinicianGroupId?: string | null;
  isEnabledUserTaggedFilter?: boolean | null;
  isEnabledVibesFilter?: boolean | null;
  vibeCount?: number | null;
  needToConfirmCompany?: boolean | null;
}

/**
 * The member's server-side settings and counters (`extensionDTO` of the account record).
 * Settings screens change single fields in place after the server accepted the change.
 */
export class UserExtension {
  /**
   * Identifies whose settings these are; it has no fallback and cannot be reassigned after
   * construction.
   */
  readonly userId: number;
  /**
   * Writable so that a screen can update it in place. The assignment is plain, with no setter or
   * change event, so whoever changes it must also refresh the views that show it.
   */
  isRemoveTriggeringPosts: boolean;
  readonly totalRemovals: number;
  readonly totalRemovalsRestored: number;
  readonly totalFlags: number;
  readonly totalHearts: number;
  readonly team: string;
  /** Ready-made text of how long the staff type has been held. */
  readonly onUserTypeTime: string | null;
  /**
   * `readonly` blocks replacing the Date, not calling its own setters, so treat the object as
   * shared and copy it before doing date arithmetic on it.
   */
  readonly latestUpdatedUserType: Date | null;
  readonly totalAvailableSuperHearts: number;
  isEnabledMessageFollowingMode: boolean;
  isDisbaledNewConverstionMode: boolean;
  isHideBoostedPostMode: boolean;
  isEnabledEnterToSendMode: boolean;
  /**
   * Read with `num` where the counters use `int`, because a ratio can have a fractional part such
   * as 0.25.
   */
  readonly accuracycRatioRemovals: number;
  hasFullImages: boolean;
  hasCover: boolean;
  gender: string | null;
  pronoun: string | null;
  readonly isShadowBanning: boolean;
  isDisabledAchievement: boolean;
  /** Set only by the back end. */
  readonly honorLevel: EHonorLevel | null;
  /** Bit set of restricted features (`EHonorFeature`); set only by the back end. */
  readonly disableFeatures: number | null;
  /**
   * A plain boolean: an absent setting has already become false, so readers can test it directly
   * but cannot tell "never set" from "switched off".
   */
  isBlockLowHonorUser: boolean;
  isBlockHighAbusiveUser: boolean;
  isHideSexuallyExplicitPost: boolean;
  isHideToxicityPost: boolean;
  hasGallery: boolean;
  isHideNSFW: boolean;
  /** Mood colours are "#RRGGBB" texts, dark and light variants. */
  backGroundColor1: string | null;
  /**
   * Each colour is nullable on its own, so one of a pair can be present without the other; check
   * each before drawing a gradient from both.
   */
  backGroundColor2: string | null;
  /**
   * Falls back to 0 and not null, so 0 is also what a member without a stored package id has.
   */
  latestMoodPackageId: number;
  moodName: string | null;
  moodTextColor: string | null;
  lightBackgroundColor1: string | null;
  lightBackgroundColor2: string | null;
  lightMoodTextColor: string | null;
  /**
   * From here on most switches keep null for "no value received". Both null and false are falsy,
   * so a simple `if` treats them alike, but a comparison such as `=== false` does not match null.
   */
  isDisabledMoodTracking: boolean | null;
  isHideThankyouPosts: boolean | null;
  isHideRandomFeed: boolean | null;
  isEnabledTwoFactor: boolean | null;
  /**
   * Unlike the switches around it, this one falls back to false and cannot be null.
   */
  isShowedInteractions: boolean;
  isHideAnonymousPosts: boolean | null;
  isHideReactions: boolean | null;
  /** Break-reminder interval in minutes. */
  breakReminder: number | null;
  isDisabledPostEventIcons: boolean | null;
  reactionTextDarkModeColor: string | null;
  reactionTextLightModeColor: string | null;
  isHideGender: boolean | null;
  isHidePronoun: boolean | null;
  isHideSpokenLanguages: boolean | null;
  /**
   * Null means no list was given and an empty array means a list with no entries; code that loops
   * over it has to handle null first.
   */
  spokenLanguages: UserSpokenLanguage[] | null;
  /** Written in memory when the session follows a clinician group chat. */
  clinicianGroupId: string | null;
  /**
   * Null is kept apart from false, so code that wants the filter on by default can use `?? true`
   * without overriding a member who turned it off.
   */
  isEnabledUserTaggedFilter: boolean | null;
  isEnabledVibesFilter: boolean | null;
  readonly vibeCount: number | null;
  readonly needToConfirmCompany: boolean | null;

  /**
   * Copies each init member into its field and settles the absent ones, so code that builds an
   * instance directly gets the same fallbacks as `fromJson`. Values are not checked for range or
   * format here.
   */
  constructor(init: UserExtensionInit) {
    this.userId = init.userId;
    // `??` replaces only null and undefined, so a given false, 0 or empty text is kept. With `||`,
    // a fallback of null would swallow real values: `false || null` gives null, while `false ??
    // null` gives false.
    this.isRemoveTriggeringPosts = init.isRemoveTriggeringPosts ?? false;
    this.totalRemovals = init.totalRemovals ?? 0;
    this.totalRemovalsRestored = init.totalRemovalsRestored ?? 0;
    this.totalFlags = init.totalFlags ?? 0;
    this.totalHearts = init.totalHearts;
    // An absent team becomes an empty text, so test for emptiness and not for null.
    this.team = init.team ?? '';
    this.onUserTypeTime = init.onUserTypeTime ?? null;
    this.latestUpdatedUserType = init.latestUpdatedUserType ?? null;
    this.totalAvailableSuperHearts = init.totalAvailableSuperHearts ?? 0;
    this.isEnabledMessageFollowingMode = init.isEnabledMessageFollowingMode ?? false;
    this.isDisbaledNewConverstionMode = init.isDisbaledNewConverstionMode ?? false;
    this.isHideBoostedPostMode = init.isHideBoostedPostMode ?? false;
    this.isEnabledEnterToSendMode = init.isEnabledEnterToSendMode ?? false;
    this.accuracycRatioRemovals = init.accuracycRatioRemovals ?? 0;
    this.hasFullImages = init.hasFullImages;
    this.hasCover = init.hasCover;
    this.gender = init.gender ?? null;
    this.pronoun = init.pronoun ?? null;
    this.isShadowBanning = init.isShadowBanning ?? false;
    this.isDisabledAchievement = init.isDisabledAchievement ?? false;
    this.honorLevel = init.honorLevel ?? null;
    // Null and 0 are both kept as given: 0 is a set with no bits, null is no set at all. As an
    // example of the packing, 5 is binary 101, so bits 0 and 2 are set. Handle null before
    // masking.
    this.disableFeatures = init.disableFeatures ?? null;
    this.isBlockLowHonorUser = init.isBlockLowHonorUser ?? false;
    this.isBlockHighAbusiveUser = init.isBlockHighAbusiveUser ?? false;
    this.isHideSexuallyExplicitPost = init.isHideSexuallyExplicitPost ?? false;
    this.isHideToxicityPost = init.isHideToxicityPost ?? false;
    this.hasGallery = init.hasGallery ?? false;
    this.isHideNSFW = init.isHideNSFW ?? false;
    this.backGroundColor1 = init.backGroundColor1 ?? null;
    this.backGroundColor2 = init.backGroundColor2 ?? null;
    this.latestMoodPackageId = init.latestMoodPackageId ?? 0;
    this.moodName = init.moodName ?? null;
    this.moodTextColor = init.moodTextColor ?? null;
    this.lightBackgroundColor1 = init.lightBackgroundColor1 ?? null;
    this.lightBackgroundColor2 = init.lightBackgroundColor2 ?? null;
    this.lightMoodTextColor = init.lightMoodTextColor ?? null;
    // The null fallback must match the field's declared type; changing it to false would make
    // `toJson` write false for a setting that was never received.
    this.isDisabledMoodTracking = init.isDisabledMoodTracking ?? null;
    this.isHideThankyouPosts = init.isHideThankyouPosts ?? null;
    this.isHideRandomFeed = init.isHideRandomFeed ?? null;
    this.isEnabledTwoFactor = init.isEnabledTwoFactor ?? null;
    this.isShowedInteractions = init.isShowedInteractions ?? false;
    this.isHideAnonymousPosts = init.isHideAnonymousPosts ?? null;
    this.isHideReactions = init.isHideReactions ?? null;
    // A given 0 survives as 0 and only an absent value becomes null, so the two can be handled
    // differently.
    this.breakReminder = init.breakReminder ?? null;
    this.isDisabledPostEventIcons = init.isDisabledPostEventIcons ?? null;
    this.reactionTextDarkModeColor = init.reactionTextDarkModeColor ?? null;
    this.reactionTextLightModeColor = init.reactionTextLightModeColor ?? null;
    this.isHideGender = init.isHideGender ?? null;
    this.isHidePronoun = init.isHidePronoun ?? null;
    this.isHideSpokenLanguages = init.isHideSpokenLanguages ?? null;
    this.spokenLanguages = init.spokenLanguages ?? null;
    // Starts with the value from the init object, if any. A group id assigned later in memory is
    // also included in what `toJson` writes.
    this.clinicianGroupId = init.clinicianGroupId ?? null;
    this.isEnabledUserTaggedFilter = init.isEnabledUserTaggedFilter ?? null;
    this.isEnabledVibesFilter = init.isEnabledVibesFilter ?? null;
    this.vibeCount = init.vibeCount ?? null;
    this.needToConfirmCompany = init.needToConfirmCompany ?? null;
  }

  /**
   * Reads each key with the reader for its type and leaves assembly to the constructor. The
   * fallbacks given to `defaulted` repeat those in the constructor, so change both together;
   * otherwise a parsed instance and one built directly would differ.
   */
  static fromJson(o: JsonObject): UserExtension {
    return new UserExtension({
      userId: required(o, 'userId', int),
      isRemoveTriggeringPosts: defaulted(o, 'isRemoveTriggeringPosts', bool, false),
      totalRemovals: defaulted(o, 'totalRemovals', int, 0),
      totalRemovalsRestored: defaulted(o, 'totalRemovalsRestored', int, 0),
      totalFlags: defaulted(o, 'totalFlags', int, 0),
      totalHearts: required(o, 'totalHearts', int),
      team: defaulted(o, 'team', str, ''),
      onUserTypeTime: optional(o, 'onUserTypeTime', str),
      latestUpdatedUserType: optional(o, 'latestUpdatedUserType', date),
      totalAvailableSuperHearts: defaulted(o, 'totalAvailableSuperHearts', int, 0),
      isEnabledMessageFollowingMode: defaulted(o, 'isEnabledMessageFollowingMode', bool, false),
      isDisbaledNewConverstionMode: defaulted(o, 'isDisbaledNewConverstionMode', bool, false),
      isHideBoostedPostMode: defaulted(o, 'isHideBoostedPostMode', bool, false),
      isEnabledEnterToSendMode: defaulted(o, 'isEnabledEnterToSendMode', bool, false),
      accuracycRatioRemovals: defaulted(o, 'accuracycRatioRemovals', num, 0),
      hasFullImages: required(o, 'hasFullImages', bool),
      hasCover: required(o, 'hasCover', bool),
      gender: optional(o, 'gender', str),
      pronoun: optional(o, 'pronoun', str),
      isShadowBanning: defaulted(o, 'isShadowBanning', bool, false),
      isDisabledAchievement: defaulted(o, 'isDisabledAchievement', bool, false),
      honorLevel: optional(o, 'honorLevel', enumOf(eHonorLevelTable, 'EHonorLevel')),
      disableFeatures: optional(o, 'disableFeatures', int),
      isBlockLowHonorUser: defaulted(o, 'isBlockLowHonorUser', bool, false),
      isBlockHighAbusiveUser: defaulted(o, 'isBlockHighAbusiveUser', bool, false),
      isHideSexuallyExplicitPost: defaulted(o, 'isHideSexuallyExplicitPost', bool, false),
      isHideToxicityPost: defaulted(o, 'isHideToxicityPost', bool, false),
      hasGallery: defaulted(o, 'hasGallery', bool, false),
      isHideNSFW: defaulted(o, 'isHideNSFW', bool, false),
      backGroundColor1: optional(o, 'backGroundColor1', str),
      backGroundColor2: optional(o, 'backGroundColor2', str),
      latestMoodPackageId: defaulted(o, 'latestMoodPackageId', int, 0),
      moodName: optional(o, 'moodName', str),
      moodTextColor: optional(o, 'moodTextColor', str),
      lightBackgroundColor1: optional(o, 'lightBackgroundColor1', str),
      lightBackgroundColor2: optional(o, 'lightBackgroundColor2', str),
      lightMoodTextColor: optional(o, 'lightMoodTextColor', str),
      isDisabledMoodTracking: optional(o, 'isDisabledMoodTracking', bool),
      isHideThankyouPosts: optional(o, 'isHideThankyouPosts', bool),
      isHideRandomFeed: optional(o, 'isHideRandomFeed', bool),
      isEnabledTwoFactor: optional(o, 'isEnabledTwoFactor', bool),
      isShowedInteractions: defaulted(o, 'isShowedInteractions', bool, false),
      isHideAnonymousPosts: optional(o, 'isHideAnonymousPosts', bool),
      isHideReactions: optional(o, 'isHideReactions', bool),
      breakReminder: optional(o, 'breakReminder', int),
      isDisabledPostEventIcons: optional(o, 'isDisabledPostEventIcons', bool),
      reactionTextDarkModeColor: optional(o, 'reactionTextDarkModeColor', str),
      reactionTextLightModeColor: optional(o, 'reactionTextLightModeColor', str),
      isHideGender: optional(o, 'isHideGender', bool),
      isHidePronoun: optional(o, 'isHidePronoun', bool),
      isHideSpokenLanguages: optional(o, 'isHideSpokenLanguages', bool),
      spokenLanguages: optional(o, 'spokenLanguages', list(obj(UserSpokenLanguage.fromJson))),
      clinicianGroupId: optional(o, 'clinicianGroupId', str),
      isEnabledUserTaggedFilter: optional(o, 'isEnabledUserTaggedFilter', bool),
      isEnabledVibesFilter: optional(o, 'isEnabledVibesFilter', bool),
      vibeCount: optional(o, 'vibeCount', int),
      needToConfirmCompany: optional(o, 'needToConfirmCompany', bool),
    });
  }

  /**
   * Writes the state at the time of the call, including edits made since parsing: if
   * `isHideGender` arrived as null and was then set to true, the output holds true.
   */
  toJson(): JsonMap {
    // All keys are written, even those whose value is null or a fallback, so the output is not a
    // copy of the input. Input without `totalFlags` and `gender` comes back with `totalFlags: 0`
    // and `gender: null`. Dates and spoken languages need their own conversion, while the other
    // values go out as they are.
    return {
      userId: this.userId,
      isRemoveTriggeringPosts: this.isRemoveTriggeringPosts,
      totalRemovals: this.totalRemovals,
      totalRemovalsRestored: this.totalRemovalsRestored,
      totalFlags: this.totalFlags,
      totalHearts: this.totalHearts,
      team: this.team,
      onUserTypeTime: this.onUserTypeTime,
      latestUpdatedUserType: dateToJson(this.latestUpdatedUserType),
      totalAvailableSuperHearts: this.totalAvailableSuperHearts,
      isEnabledMessageFollowingMode: this.isEnabledMessageFollowingMode,
      isDisbaledNewConverstionMode: this.isDisbaledNewConverstionMode,
      isHideBoostedPostMode: this.isHideBoostedPostMode,
      isEnabledEnterToSendMode: this.isEnabledEnterToSendMode,
      accuracycRatioRemovals: this.accuracycRatioRemovals,
      hasFullImages: this.hasFullImages,
      hasCover: this.hasCover,
      gender: this.gender,
      pronoun: this.pronoun,
      isShadowBanning: this.isShadowBanning,
      isDisabledAchievement: this.isDisabledAchievement,
      honorLevel: this.honorLevel,
      disableFeatures: this.disableFeatures,
      isBlockLowHonorUser: this.isBlockLowHonorUser,
      isBlockHighAbusiveUser: this.isBlockHighAbusiveUser,
      isHideSexuallyExplicitPost: this.isHideSexuallyExplicitPost,
      isHideToxicityPost: this.isHideToxicityPost,
      hasGallery: this.hasGallery,
      isHideNSFW: this.isHideNSFW,
      backGroundColor1: this.backGroundColor1,
      backGroundColor2: this.backGroundColor2,
      latestMoodPackageId: this.latestMoodPackageId,
      moodName: this.moodName,
      moodTextColor: this.moodTextColor,
      lightBackgroundColor1: this.lightBackgroundColor1,
      lightBackgroundColor2: this.lightBackgroundColor2,
      lightMoodTextColor: this.lightMoodTextColor,
      isDisabledMoodTracking: this.isDisabledMoodTracking,
      isHideThankyouPosts: this.isHideThankyouPosts,
      isHideRandomFeed: this.isHideRandomFeed,
      isEnabledTwoFactor: this.isEnabledTwoFactor,
      isShowedInteractions: this.isShowedInteractions,
      isHideAnonymousPosts: this.isHideAnonymousPosts,
      isHideReactions: this.isHideReactions,
      breakReminder: this.breakReminder,
      isDisabledPostEventIcons: this.isDisabledPostEventIcons,
      reactionTextDarkModeColor: this.reactionTextDarkModeColor,
      reactionTextLightModeColor: this.reactionTextLightModeColor,
      isHideGender: this.isHideGender,
      isHidePronoun: this.isHidePronoun,
      isHideSpokenLanguages: this.isHideSpokenLanguages,
      spokenLanguages:
        this.spokenLanguages === null ? null : this.spokenLanguages.map((e) => e.toJson()),
      clinicianGroupId: this.clinicianGroupId,
      isEnabledUserTaggedFilter: this.isEnabledUserTaggedFilter,
      isEnabledVibesFilter: this.isEnabledVibesFilter,
      vibeCount: this.vibeCount,
      needToConfirmCompany: this.needToConfirmCompany,
    };
  }
}
