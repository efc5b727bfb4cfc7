/*
 * Holds the member's start resources as one record that is decoded from JSON, used in memory and
 * written back. fromJson passes each key through its decoder and hands the results to the
 * constructor by name; toJson does the reverse with small helpers that keep null as null. Nested
 * parts become records at once, while the posts and the reaction entries stay raw objects, and
 * reactions turn into records only when animatedReactionList is called. Two fields can be
 * reassigned after decoding, and toJson writes what they hold at the time of the call.
 */
import {
  type Decoder,
  type JsonObject,
  bool,
  defaulted,
  int,
  list,
  obj,
  optional,
  str,
} from '../json';
import { UserVibeItem } from '../profile/user_vibe_item';
import { Category } from '../question/category';
import { DeleteReason } from '../question/delete_reason';
import { copyObjects, jsonObject } from '../question/json_object_list';
import { ReactionType } from '../question/reaction_type';
import { ReportCategory } from '../question/report_category';
import { DefineTagView } from '../user/define_tag_view';
import { AnimatedReaction } from './animated_reaction';
import { AppResource } from './app_resource';
import {
  BreakReminder,
  EnrollmentTrackingPopup,
  MotivationMessage,
  ProfileSupportiveType,
  Promotion,
  RejectReason,
  SimpleKeyValue,
} from './app_start_parts';
import type { Fields, JsonMap } from './json_map';
import { LandingPageResource } from './landing_page_resource';
import { TownSquareConfigs } from './town_square_configs';

/** A post category of the start resources. */
export type AppStartCategory = Category;

/** An animated reaction, kept as it came once its reader accepted it. */
const animatedReactionJson: Decoder<JsonObject> = (v, path) => {
  // Makes sure the value is an object before the reader looks at its keys; the path goes along to
  // both decoders.
  const o = jsonObject(v, path);
  // Run only for the error it throws on a bad entry; the record it builds is dropped. Returning
  // the raw object instead keeps keys the reader does not know, which would be lost if the
  // record's id, url and type were written back.
  obj(AnimatedReaction.fromJson)(o, path);
  return o;
};

/**
 * Structural: any record with a toJson method fits, so the helper below serves unrelated classes
 * without a common base.
 */
type Writable = { toJson(): JsonMap };
/**
 * Null stays null and an empty list stays empty. Turning null into an empty list would make a
 * missing key look like one sent without entries after a round trip.
 */
const all = (items: readonly Writable[] | null): JsonMap[] | null =>
  items === null ? null : items.map((e) => e.toJson());
/**
 * The counterpart for lists of plain values. The copy is shallow, which is enough for strings and
 * numbers, and it keeps later edits of the member's keyword list out of a map already written.
 */
const copy = <T>(items: readonly T[] | null): T[] | null => (items === null ? null : [...items]);

/**
 * The start resources of the signed-in member. Every boolean reads false when absent or null;
 * every other key is optional. The vibes are read but never written: they live in their own
 * per-member entry, so a stored copy read back has none.
 */
export class AppStart {
  /**
   * An absent flag and one sent as false cannot be told apart here, and toJson writes false for
   * both.
   */
  readonly isSurveyWelcomeShown: boolean;
  /**
   * Null when the key is missing; an empty text that was sent stays an empty text.
   */
  readonly surveyWelcomeSubject: string | null;
  readonly surveyWelcomeDesc: string | null;
  /**
   * A single nested record, not a list; it is written through its own toJson, or as null when
   * absent.
   */
  readonly marketingMessage: Promotion | null;
  readonly appResource: AppResource | null;
  readonly giftCardFeatureEnabled: boolean;
  /** Posts that carry the member's unread greeting cards, as they came. */
  readonly questions: readonly JsonObject[] | null;
  /**
   * Null and an empty list are different answers: the first means the key was missing, the second
   * that there are no categories.
   */
  readonly categories: readonly Category[] | null;
  /** The member's muted keywords; the member edits this list. */
  muteCustomKeywords: string[] | null;
  readonly defineTags: readonly DefineTagView[] | null;
  readonly isEnabledChristmasIcon: boolean;
  /**
   * The reaction catalogue as it came (each entry checked by its reader); the chat views make
   * records of their own from it with `animatedReactionList`, since the records carry per-message
   * state.
   */
  readonly animatedReactions: readonly JsonObject[] | null;
  readonly isProfessionalsShow: boolean;
  /** Categories left out of the default feed filter. */
  readonly disabledCategoryIds: readonly number[] | null;
  /** The default feed filter; absent leaves the member's own filter alone. */
  readonly defaultCategoryIds: readonly number[] | null;
  readonly rejectReasons: readonly RejectReason[] | null;
  readonly motivationMessage: MotivationMessage | null;
  readonly enrollmentTrackingPopup: EnrollmentTrackingPopup | null;
  readonly universityId: number | null;
  /**
   * Absence reads as not hidden for the isHide flags, but as off for the isShow and isEnabled
   * flags. Keep this in mind when adding a flag, since the default is false for both kinds.
   */
  readonly isHidePelwin: boolean;
  readonly isHideWellnessCentre: boolean;
  readonly isHideSafetyCentre: boolean;
  readonly isHideMyDiary: boolean;
  readonly isHideINeedHelp: boolean;
  readonly isHideGuideForUse: boolean;
  readonly isHideStudentService: boolean;
  readonly isHideHelpline: boolean;
  readonly isShowWelcomeFeed: boolean;
  readonly isEnabledFirstPost: boolean;
  readonly isEnabledWritePostHelpTips: boolean;
  readonly isEnabledPollPost: boolean;
  readonly reactionTypes: readonly ReactionType[] | null;
  readonly niceSpotMessage: string | null;
  /**
   * Kept as a bare id; nothing here checks that it matches one of the posts in questions.
   */
  readonly niceSpotQuestionId: number | null;
  readonly landingPageResource: LandingPageResource | null;
  readonly breakReminders: readonly BreakReminder[] | null;
  readonly flaggedCategories: readonly ReportCategory[] | null;
  readonly deleteReasons: readonly DeleteReason[] | null;
  readonly profileSupportiveTypes: readonly ProfileSupportiveType[] | null;
  /**
   * Shares its record type with genders, so a change to how SimpleKeyValue decodes touches both
   * lists.
   */
  readonly pronouns: readonly SimpleKeyValue[] | null;
  readonly genders: readonly SimpleKeyValue[] | null;
  /** The help entry opens the urgent crisis support instead of the help page. */
  readonly isShowCrisisSupportButton: boolean;
  readonly isEnabledWritePostNeedHelpTips: boolean;
  /**
   * Null when the key is missing, which differs from an empty list of joined topics.
   */
  readonly joinedTopicIds: readonly number[] | null;
  /** Replaced in memory when the common settings bring a town-square block. */
  townSquareConfiguration: TownSquareConfigs | null;
  /** Read, never written. */
  readonly vibes: readonly UserVibeItem[] | null;

  /**
   * Only assigns: no value is checked or copied, so the arrays in the argument become the record's
   * own. A new key needs a declaration, a line here, one in fromJson and, if it is to be stored,
   * one in toJson.
   */
  constructor(init: Fields<AppStart>) {
    this.isSurveyWelcomeShown = init.isSurveyWelcomeShown;
    this.surveyWelcomeSubject = init.surveyWelcomeSubject;
    this.surveyWelcomeDesc = init.surveyWelcomeDesc;
    this.marketingMessage = init.marketingMessage;
    this.appResource = init.appResource;
    this.giftCardFeatureEnabled = init.giftCardFeatureEnabled;
    this.questions = init.questions;
    this.categories = init.categories;
    // The very array from the argument is kept, so an edit in place is also seen by whoever else
    // holds that array.
    this.muteCustomKeywords = init.muteCustomKeywords;
    this.defineTags = init.defineTags;
    this.isEnabledChristmasIcon = init.isEnabledChristmasIcon;
    // Raw objects, not reaction records: per-message state such as count must not end up in this
    // shared list.
    this.animatedReactions = init.animatedReactions;
    this.isProfessionalsShow = init.isProfessionalsShow;
    this.disabledCategoryIds = init.disabledCategoryIds;
    this.defaultCategoryIds = init.defaultCategoryIds;
    this.rejectReasons = init.rejectReasons;
    this.motivationMessage = init.motivationMessage;
    this.enrollmentTrackingPopup = init.enrollmentTrackingPopup;
    this.universityId = init.universityId;
    this.isHidePelwin = init.isHidePelwin;
    this.isHideWellnessCentre = init.isHideWellnessCentre;
    this.isHideSafetyCentre = init.isHideSafetyCentre;
    this.isHideMyDiary = init.isHideMyDiary;
    this.isHideINeedHelp = init.isHideINeedHelp;
    this.isHideGuideForUse = init.isHideGuideForUse;
    this.isHideStudentService = init.isHideStudentService;
    this.isHideHelpline = init.isHideHelpline;
    this.isShowWelcomeFeed = init.isShowWelcomeFeed;
    this.isEnabledFirstPost = init.isEnabledFirstPost;
    this.isEnabledWritePostHelpTips = init.isEnabledWritePostHelpTips;
    this.isEnabledPollPost = init.isEnabledPollPost;
    this.reactionTypes = init.reactionTypes;
    this.niceSpotMessage = init.niceSpotMessage;
    this.niceSpotQuestionId = init.niceSpotQuestionId;
    this.landingPageResource = init.landingPageResource;
    this.breakReminders = init.breakReminders;
    this.flaggedCategories = init.flaggedCategories;
    this.deleteReasons = init.deleteReasons;
    this.profileSupportiveTypes = init.profileSupportiveTypes;
    this.pronouns = init.pronouns;
    this.genders = init.genders;
    this.isShowCrisisSupportButton = init.isShowCrisisSupportButton;
    this.isEnabledWritePostNeedHelpTips = init.isEnabledWritePostNeedHelpTips;
    this.joinedTopicIds = init.joinedTopicIds;
    // Only the starting value; a later assignment replaces it, and toJson then writes the
    // replacement.
    this.townSquareConfiguration = init.townSquareConfiguration;
    // Null for a record decoded from the output of toJson, because that output has no such key.
    this.vibes = init.vibes;
  }

  /**
   * No key is required, so an empty object decodes: flags become false and everything else null. A
   * present value that its decoder refuses still throws, and then no record is returned.
   */
  static fromJson(o: JsonObject): AppStart {
    // Fixes the default at false for each flag, so a flag field needs no null in its type.
    const flag = (key: string) => defaulted(o, key, bool, false);
    // Binds the object once for the lists of records. A missing key gives null, and one bad
    // element fails the whole list. The element type follows from the fromJson passed in, so a
    // reader of the wrong class does not compile against the field.
    const records = <T>(key: string, fromJson: (j: JsonObject) => T) =>
      optional(o, key, list(obj(fromJson)));
    // Values are decoded in the order written, so with several bad keys the first in this order is
    // the one reported.
    return new AppStart({
      isSurveyWelcomeShown: flag('isSurveyWelcomeShown'),
      surveyWelcomeSubject: optional(o, 'surveyWelcomeSubject', str),
      surveyWelcomeDesc: optional(o, 'surveyWelcomeDesc', str),
      marketingMessage: optional(o, 'marketingMessage', obj(Promotion.fromJson)),
      appResource: optional(o, 'appResource', obj(AppResource.fromJson)),
      giftCardFeatureEnabled: flag('giftCardFeatureEnabled'),
      questions: optional(o, 'questions', list(jsonObject)),
      categories: records('categories', Category.fromJson),
      muteCustomKeywords: optional(o, 'muteCustomKeywords', list(str)),
      defineTags: records('defineTags', DefineTagView.fromJson),
      isEnabledChristmasIcon: flag('isEnabledChristmasIcon'),
      animatedReactions: optional(o, 'animatedReactions', list(animatedReactionJson)),
      isProfessionalsShow: flag('isProfessionalsShow'),
      disabledCategoryIds: optional(o, 'disabledCategoryIds', list(int)),
      defaultCategoryIds: optional(o, 'defaultCategoryIds', list(int)),
      rejectReasons: records('rejectReasons', RejectReason.fromJson),
      motivationMessage: optional(o, 'motivationMessage', obj(MotivationMessage.fromJson)),
      enrollmentTrackingPopup: optional(
        o,
        'enrollmentTrackingPopup',
        obj(EnrollmentTrackingPopup.fromJson),
      ),
      universityId: optional(o, 'universityId', int),
      isHidePelwin: flag('isHidePelwin'),
      isHideWellnessCentre: flag('isHideWellnessCentre'),
      isHideSafetyCentre: flag('isHideSafetyCentre'),
      isHideMyDiary: flag('isHideMyDiary'),
      isHideINeedHelp: flag('isHideINeedHelp'),
      isHideGuideForUse: flag('isHideGuideForUse'),
      isHideStudentService: flag('isHideStudentService'),
      isHideHelpline: flag('isHideHelpline'),
      isShowWelcomeFeed: flag('isShowWelcomeFeed'),
      isEnabledFirstPost: flag('isEnabledFirstPost'),
      isEnabledWritePostHelpTips: flag('isEnabledWritePostHelpTips'),
      isEnabledPollPost: flag('isEnabledPollPost'),
      reactionTypes: records('reactionTypes', ReactionType.fromJson),
      niceSpotMessage: optional(o, 'niceSpotMessage', str),
      niceSpotQuestionId: optional(o, 'niceSpotQuestionId', int),
      landingPageResource: optional(o, 'landingPageResource', obj(LandingPageResource.fromJson)),
      breakReminders: records('breakReminders', BreakReminder.fromJson),
      flaggedCategories: records('flaggedCategories', ReportCategory.fromJson),
      deleteReasons: records('deleteReasons', DeleteReason.fromJson),
      profileSupportiveTypes: records('profileSupportiveTypes', ProfileSupportiveType.fromJson),
      pronouns: records('pronouns', SimpleKeyValue.fromJson),
      genders: records('genders', SimpleKeyValue.fromJson),
      isShowCrisisSupportButton: flag('isShowCrisisSupportButton'),
      isEnabledWritePostNeedHelpTips: flag('isEnabledWritePostNeedHelpTips'),
      joinedTopicIds: optional(o, 'joinedTopicIds', list(int)),
      townSquareConfiguration: optional(
        o,
        'townSquareConfiguration',
        obj(TownSquareConfigs.fromJson),
      ),
      vibes: records('vibes', UserVibeItem.fromJson),
    });
  }

  /** Fresh reaction records, each with its own per-message state. */
  animatedReactionList(): AnimatedReaction[] {
    // A missing catalogue gives an empty list, so callers can iterate at once. Each call builds
    // new records with isSelected false and count 0: if two messages each call this, setting count
    // to 3 on a reaction of the first leaves the second at 0. Keep the result for as long as its
    // state matters, since another call starts over.
    return (this.animatedReactions ?? []).map((o) => AnimatedReaction.fromJson(o));
  }

  /** Every key but `vibes`, in the order the back end lists them. */
  toJson(): JsonMap {
    // Absent optional values are written as null and read back as absent. A record decoded from an
    // empty object therefore gives isHidePelwin false and categories null, and decoding that gives
    // the same values again. The muted keywords and the town-square block are written in their
    // current state, so call this after changing them if the change is to be in the copy.
    return {
      isSurveyWelcomeShown: this.isSurveyWelcomeShown,
      surveyWelcomeSubject: this.surveyWelcomeSubject,
      surveyWelcomeDesc: this.surveyWelcomeDesc,
      marketingMessage: this.marketingMessage?.toJson() ?? null,
      appResource: this.appResource?.toJson() ?? null,
      giftCardFeatureEnabled: this.giftCardFeatureEnabled,
      questions: copyObjects(this.questions),
      categories: all(this.categories),
      muteCustomKeywords: copy(this.muteCustomKeywords),
      defineTags: all(this.defineTags),
      isEnabledChristmasIcon: this.isEnabledChristmasIcon,
      animatedReactions: copyObjects(this.animatedReactions),
      isProfessionalsShow: this.isProfessionalsShow,
      disabledCategoryIds: copy(this.disabledCategoryIds),
      defaultCategoryIds: copy(this.defaultCategoryIds),
      rejectReasons: all(this.rejectReasons),
      motivationMessage: this.motivationMessage?.toJson() ?? null,
      enrollmentTrackingPopup: this.enrollmentTrackingPopup?.toJson() ?? null,
      universityId: this.universityId,
      isHidePelwin: this.isHidePelwin,
      isHideWellnessCentre: this.isHideWellnessCentre,
      isHideSafetyCentre: this.isHideSafetyCentre,
      isHideMyDiary: this.isHideMyDiary,
      isHideINeedHelp: this.isHideINeedHelp,
      isHideGuideForUse: this.isHideGuideForUse,
      isHideStudentService: this.isHideStudentService,
      isHideHelpline: this.isHideHelpline,
      isShowWelcomeFeed: this.isShowWelcomeFeed,
      isEnabledFirstPost: this.isEnabledFirstPost,
      isEnabledWritePostHelpTips: this.isEnabledWritePostHelpTips,
      isEnabledPollPost: this.isEnabledPollPost,
      reactionTypes: all(this.reactionTypes),
      niceSpotMessage: this.niceSpotMessage,
      niceSpotQuestionId: this.niceSpotQuestionId,
      landingPageResource: this.landingPageResource?.toJson() ?? null,
      breakReminders: all(this.breakReminders),
      flaggedCategories: all(this.flaggedCategories),
      deleteReasons: all(this.deleteReasons),
      profileSupportiveTypes: all(this.profileSupportiveTypes),
      pronouns: all(this.pronouns),
      genders: all(this.genders),
      isShowCrisisSupportButton: this.isShowCrisisSupportButton,
      isEnabledWritePostNeedHelpTips: this.isEnabledWritePostNeedHelpTips,
      joinedTopicIds: copy(this.joinedTopicIds),
      townSquareConfiguration: this.townSquareConfiguration?.toJson() ?? null,
    };
  }
}
