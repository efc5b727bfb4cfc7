/*
 * Builds the partial update that is sent when a member changes a setting. A caller names just the
 * settings to change, the constructor fills the remaining ones with null, and `toJson` writes the
 * full set of keys. The difference between null and a real value such as false is what tells an
 * untouched setting from one being switched off, so that difference must survive each step.
 */
import type { JsonMap } from '../../init/json_map';
import type { Serializable } from '../../serializable';

/**
 * A new setting has to be added in four places: here, as a class field, in the constructor and in
 * `toJson`. Because the fields here are optional, the compiler does not complain when the
 * constructor ignores one.
 */
export interface UpdateUserExtensionRequestFields {
  isRemoveTriggeringPosts?: boolean | null;
  isToxic?: boolean | null;
  isEnabledMessageFollowingMode?: boolean | null;
  /**
   * This exact spelling is also the property name and the JSON key, so renaming it in `toJson`
   * would change the body that is sent.
   */
  isDisbaledNewConverstionMode?: boolean | null;
  isHideBoostedPostMode?: boolean | null;
  isEnabledEnterToSendMode?: boolean | null;
  /**
   * Text, unlike the switches around it: an empty text is a value of its own and is not turned
   * into null.
   */
  gender?: string | null;
  pronoun?: string | null;
  isShadowBanning?: boolean | null;
  isWatchedList?: boolean | null;
  isBlockLowHonorUser?: boolean | null;
  isBlockHighAbusiveUser?: boolean | null;
  isHideSexuallyExplicitPost?: boolean | null;
  isHideToxicityPost?: boolean | null;
  isHideNSFW?: boolean | null;
  isDisabledMoodTracking?: boolean | null;
  isHideThankyouPosts?: boolean | null;
  isHideRandomFeed?: boolean | null;
  isShowedInteractions?: boolean | null;
  isHideAnonymousPosts?: boolean | null;
  isHideReactions?: boolean | null;
  /** Minutes. */
  breakReminder?: number | null;
  isDisabledPostEventIcons?: boolean | null;
  isDisabledSurvey?: boolean | null;
  isHideGender?: boolean | null;
  isHidePronoun?: boolean | null;
  isHideSpokenLanguages?: boolean | null;
}

/** Body of a settings change: the one changed setting set, every other key sent as null. */
export class UpdateUserExtensionRequest implements Serializable {
  /**
   * Three states, as for the other switches: true and false are new values, null means this
   * request does not set it.
   */
  readonly isRemoveTriggeringPosts: boolean | null;
  readonly isToxic: boolean | null;
  readonly isEnabledMessageFollowingMode: boolean | null;
  readonly isDisbaledNewConverstionMode: boolean | null;
  readonly isHideBoostedPostMode: boolean | null;
  readonly isEnabledEnterToSendMode: boolean | null;
  readonly gender: string | null;
  readonly pronoun: string | null;
  readonly isShadowBanning: boolean | null;
  readonly isWatchedList: boolean | null;
  readonly isBlockLowHonorUser: boolean | null;
  readonly isBlockHighAbusiveUser: boolean | null;
  readonly isHideSexuallyExplicitPost: boolean | null;
  readonly isHideToxicityPost: boolean | null;
  readonly isHideNSFW: boolean | null;
  readonly isDisabledMoodTracking: boolean | null;
  readonly isHideThankyouPosts: boolean | null;
  readonly isHideRandomFeed: boolean | null;
  readonly isShowedInteractions: boolean | null;
  readonly isHideAnonymousPosts: boolean | null;
  readonly isHideReactions: boolean | null;
  /**
   * Zero stays zero and is sent as a number; null leaves the setting out of the change.
   */
  readonly breakReminder: number | null;
  readonly isDisabledPostEventIcons: boolean | null;
  readonly isDisabledSurvey: boolean | null;
  readonly isHideGender: boolean | null;
  readonly isHidePronoun: boolean | null;
  readonly isHideSpokenLanguages: boolean | null;

  /**
   * The default `{}` allows a call without arguments, which gives a request with 27 nulls. With `{
   * isToxic: false }`, `isToxic` is false and the other 26 fields are null.
   */
  constructor(fields: UpdateUserExtensionRequestFields = {}) {
    // `??` matters here and below: `||` would turn false into null, and switching a setting off
    // would look like no change at all.
    this.isRemoveTriggeringPosts = fields.isRemoveTriggeringPosts ?? null;
    this.isToxic = fields.isToxic ?? null;
    this.isEnabledMessageFollowingMode = fields.isEnabledMessageFollowingMode ?? null;
    this.isDisbaledNewConverstionMode = fields.isDisbaledNewConverstionMode ?? null;
    this.isHideBoostedPostMode = fields.isHideBoostedPostMode ?? null;
    this.isEnabledEnterToSendMode = fields.isEnabledEnterToSendMode ?? null;
    this.gender = fields.gender ?? null;
    this.pronoun = fields.pronoun ?? null;
    this.isShadowBanning = fields.isShadowBanning ?? null;
    this.isWatchedList = fields.isWatchedList ?? null;
    this.isBlockLowHonorUser = fields.isBlockLowHonorUser ?? null;
    this.isBlockHighAbusiveUser = fields.isBlockHighAbusiveUser ?? null;
    this.isHideSexuallyExplicitPost = fields.isHideSexuallyExplicitPost ?? null;
    this.isHideToxicityPost = fields.isHideToxicityPost ?? null;
    this.isHideNSFW = fields.isHideNSFW ?? null;
    this.isDisabledMoodTracking = fields.isDisabledMoodTracking ?? null;
    this.isHideThankyouPosts = fields.isHideThankyouPosts ?? null;
    this.isHideRandomFeed = fields.isHideRandomFeed ?? null;
    this.isShowedInteractions = fields.isShowedInteractions ?? null;
    this.isHideAnonymousPosts = fields.isHideAnonymousPosts ?? null;
    this.isHideReactions = fields.isHideReactions ?? null;
    this.breakReminder = fields.breakReminder ?? null;
    this.isDisabledPostEventIcons = fields.isDisabledPostEventIcons ?? null;
    this.isDisabledSurvey = fields.isDisabledSurvey ?? null;
    this.isHideGender = fields.isHideGender ?? null;
    this.isHidePronoun = fields.isHidePronoun ?? null;
    this.isHideSpokenLanguages = fields.isHideSpokenLanguages ?? null;
  }

  /**
   * Nulls are written on purpose. `JSON.stringify` drops a key whose value is undefined but keeps
   * one whose value is null, so normalising in the constructor is what keeps all 27 keys in the
   * body.
   */
  toJson(): JsonMap {
    return {
      isRemoveTriggeringPosts: this.isRemoveTriggeringPosts,
      isToxic: this.isToxic,
      isEnabledMessageFollowingMode: this.isEnabledMessageFollowingMode,
      isDisbaledNewConverstionMode: this.isDisbaledNewConverstionMode,
      isHideBoostedPostMode: this.isHideBoostedPostMode,
      isEnabledEnterToSendMode: this.isEnabledEnterToSendMode,
      gender: this.gender,
      pronoun: this.pronoun,
      isShadowBanning: this.isShadowBanning,
      isWatchedList: this.isWatchedList,
      isBlockLowHonorUser: this.isBlockLowHonorUser,
      isBlockHighAbusiveUser: this.isBlockHighAbusiveUser,
      isHideSexuallyExplicitPost: this.isHideSexuallyExplicitPost,
      isHideToxicityPost: this.isHideToxicityPost,
      isHideNSFW: this.isHideNSFW,
      isDisabledMoodTracking: this.isDisabledMoodTracking,
      isHideThankyouPosts: this.isHideThankyouPosts,
      isHideRandomFeed: this.isHideRandomFeed,
      isShowedInteractions: this.isShowedInteractions,
      isHideAnonymousPosts: this.isHideAnonymousPosts,
      isHideReactions: this.isHideReactions,
      breakReminder: this.breakReminder,
      isDisabledPostEventIcons: this.isDisabledPostEventIcons,
      isDisabledSurvey: this.isDisabledSurvey,
      isHideGender: this.isHideGender,
      isHidePronoun: this.isHidePronoun,
      isHideSpokenLanguages: this.isHideSpokenLanguages,
    };
  }
}
