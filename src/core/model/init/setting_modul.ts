/*
 * Holds a fixed set of remote on/off switches and converts them between parsed JSON and an
 * immutable object. One key list drives the rest: the key type is derived from it, the parser
 * loops over it to fill a partial init record, and the writer loops over it again to emit the same
 * names. In between, the constructor takes the switches by name into readonly fields and turns an
 * absent one into null. Adding a switch therefore takes edits that must agree: the key list, the
 * field and the constructor line.
 */
import { type JsonObject, obj, optional } from '../json';
import type { JsonMap } from './json_map';
import { SettingItemValue } from './setting_item_value';

/** The feature switches in record order, which is also the writer's key order. */
export const settingModulKeys = [
  'social',
  'showLoginEmailNote',
  'survey',
  'needHelpNow',
  'emoji',
  'achievement',
  'invitationEmail',
  'universityInviteCode',
  'publicGroup',
  'enrollmentTrackingPopup',
  'deleteAllPosts',
  'deactivateAccount',
  'allowUnverifed',
  'alwaysCrisisSupport',
  'multiLanguage',
  'notificationWeb',
  'signupOptional',
  'defaultCategories',
  'defaultTriggers',
  'userTagging',
  'modToolSetting',
  'googleOneTapSignIn',
  'randomFeed',
  'multipleProfiles',
  'deleteMainProfile',
  'feedGroup',
  'workplaceAds',
  'mutuals',
  'lightModeDarkMode',
  'allowPlainTextPassword',
  'needHelpFeed',
  'followingFeed',
  'userPrivate',
  'filterNSFW',
  'newbiesFeed',
  'mostRecentFeed',
  'trendingsFeed',
  'feedFeed',
  'newsFeed',
  'groupNewbies',
  'groupMostRecent',
  'groupTrendings',
  'disablePrePost',
  'disablePreComment',
  'disableLimitPosts',
  'disableUserRank',
  'postCategories',
  'lockComment',
  'editCommentWithoutLimit',
  'editPostWithoutLimit',
  'timeTravel',
  'disableAnonymous',
  'anonymousOnModTool',
  'linkAccount',
  'commentSortingOldestToLatest',
  'useListenerText',
  'groupNotification',
  'ownerDeleteComments',
  'userBell',
  'dontAllowUnicodeUsername',
  'moodPackageSetting',
  'hideAppTimeInProfile',
  'changeEmail',
  'loginMFA',
  'alternativeAppIcon',
  'disableCrisisPopupAfterPosting',
  'interactionPages',
  'bookmarkComment',
  'appFont',
  'hideReactions',
  'hideReactionsOnCreatePost',
  'breakReminder',
  'draftPost',
  'requiredMood',
  'requiredCategory',
  'loginEmailOTP',
  'biometricsSignIn',
  'timeTravelFilter',
  'showAgesSignUp',
  'showProfileEmotion',
  'reactionBorder',
  'showProfilePronoun',
  'supportQuestions',
  'userSpokenLanguages',
  'generalFeedNSFWRemoval',
  'groupFeedNSFWRemoval',
  'deleteByRules',
  'downloadData',
  'vibes',
  'gifComment',
  'zorvCrossoverTag',
  'fastAccess',
  'popupPWAInstall',
] as const;

/**
 * Union of the literal names in the list, such as 'social' | 'survey'. It depends on `as const`:
 * without that the elements widen to plain `string` and a misspelt key would no longer be a type
 * error. A name added to the list joins this type without an edit here.
 */
export type SettingModulKey = (typeof settingModulKeys)[number];

/**
 * Absence may be given either as a missing key or as an explicit null, and the constructor folds
 * both into null. `Partial` is also what lets `fromJson` start from an empty object and lets a
 * caller name just the switches it cares about, for example `{ social: someValue }`.
 */
export type SettingModulInit = Partial<Record<SettingModulKey, SettingItemValue | null>>;

/**
 * The remote feature switches. A switch is on only when present with `enabled` true; the few
 * readers that treat an absent switch as on test for null themselves.
 */
export class SettingModul {
  /**
   * Each switch has three states: null when absent, an object with `enabled` false, and an object
   * with `enabled` true. Test `enabled` and not the object itself, because a switched-off entry is
   * still a truthy object. The property name doubles as the JSON key, so renaming a field together
   * with its list entry changes what is read and written. A field left out of the key list would
   * still compile, but neither `fromJson` nor `toJson` would touch it.
   */
  readonly social: SettingItemValue | null;
  readonly showLoginEmailNote: SettingItemValue | null;
  readonly survey: SettingItemValue | null;
  readonly needHelpNow: SettingItemValue | null;
  readonly emoji: SettingItemValue | null;
  readonly achievement: SettingItemValue | null;
  readonly invitationEmail: SettingItemValue | null;
  readonly universityInviteCode: SettingItemValue | null;
  readonly publicGroup: SettingItemValue | null;
  readonly enrollmentTrackingPopup: SettingItemValue | null;
  readonly deleteAllPosts: SettingItemValue | null;
  readonly deactivateAccount: SettingItemValue | null;
  readonly allowUnverifed: SettingItemValue | null;
  readonly alwaysCrisisSupport: SettingItemValue | null;
  readonly multiLanguage: SettingItemValue | null;
  readonly notificationWeb: SettingItemValue | null;
  readonly signupOptional: SettingItemValue | null;
  readonly defaultCategories: SettingItemValue | null;
  readonly defaultTriggers: SettingItemValue | null;
  readonly userTagging: SettingItemValue | null;
  readonly modToolSetting: SettingItemValue | null;
  readonly googleOneTapSignIn: SettingItemValue | null;
  readonly randomFeed: SettingItemValue | null;
  readonly multipleProfiles: SettingItemValue | null;
  readonly deleteMainProfile: SettingItemValue | null;
  readonly feedGroup: SettingItemValue | null;
  readonly workplaceAds: SettingItemValue | null;
  readonly mutuals: SettingItemValue | null;
  readonly lightModeDarkMode: SettingItemValue | null;
  readonly allowPlainTextPassword: SettingItemValue | null;
  readonly needHelpFeed: SettingItemValue | null;
  readonly followingFeed: SettingItemValue | null;
  readonly userPrivate: SettingItemValue | null;
  readonly filterNSFW: SettingItemValue | null;
  readonly newbiesFeed: SettingItemValue | null;
  readonly mostRecentFeed: SettingItemValue | null;
  readonly trendingsFeed: SettingItemValue | null;
  readonly feedFeed: SettingItemValue | null;
  readonly newsFeed: SettingItemValue | null;
  readonly groupNewbies: SettingItemValue | null;
  readonly groupMostRecent: SettingItemValue | null;
  readonly groupTrendings: SettingItemValue | null;
  readonly disablePrePost: SettingItemValue | null;
  readonly disablePreComment: SettingItemValue | null;
  readonly disableLimitPosts: SettingItemValue | null;
  readonly disableUserRank: SettingItemValue | null;
  readonly postCategories: SettingItemValue | null;
  readonly lockComment: SettingItemValue | null;
  readonly editCommentWithoutLimit: SettingItemValue | null;
  readonly editPostWithoutLimit: SettingItemValue | null;
  readonly timeTravel: SettingItemValue | null;
  readonly disableAnonymous: SettingItemValue | null;
  readonly anonymousOnModTool: SettingItemValue | null;
  readonly linkAccount: SettingItemValue | null;
  readonly commentSortingOldestToLatest: SettingItemValue | null;
  readonly useListenerText: SettingItemValue | null;
  readonly groupNotification: SettingItemValue | null;
  readonly ownerDeleteComments: SettingItemValue | null;
  readonly userBell: SettingItemValue | null;
  readonly dontAllowUnicodeUsername: SettingItemValue | null;
  readonly moodPackageSetting: SettingItemValue | null;
  readonly hideAppTimeInProfile: SettingItemValue | null;
  readonly changeEmail: SettingItemValue | null;
  readonly loginMFA: SettingItemValue | null;
  readonly alternativeAppIcon: SettingItemValue | null;
  readonly disableCrisisPopupAfterPosting: SettingItemValue | null;
  readonly interactionPages: SettingItemValue | null;
  readonly bookmarkComment: SettingItemValue | null;
  readonly appFont: SettingItemValue | null;
  readonly hideReactions: SettingItemValue | null;
  readonly hideReactionsOnCreatePost: SettingItemValue | null;
  readonly breakReminder: SettingItemValue | null;
  readonly draftPost: SettingItemValue | null;
  readonly requiredMood: SettingItemValue | null;
  readonly requiredCategory: SettingItemValue | null;
  readonly loginEmailOTP: SettingItemValue | null;
  readonly biometricsSignIn: SettingItemValue | null;
  readonly timeTravelFilter: SettingItemValue | null;
  readonly showAgesSignUp: SettingItemValue | null;
  readonly showProfileEmotion: SettingItemValue | null;
  readonly reactionBorder: SettingItemValue | null;
  readonly showProfilePronoun: SettingItemValue | null;
  readonly supportQuestions: SettingItemValue | null;
  readonly userSpokenLanguages: SettingItemValue | null;
  readonly generalFeedNSFWRemoval: SettingItemValue | null;
  readonly groupFeedNSFWRemoval: SettingItemValue | null;
  readonly deleteByRules: SettingItemValue | null;
  readonly downloadData: SettingItemValue | null;
  readonly vibes: SettingItemValue | null;
  readonly gifComment: SettingItemValue | null;
  readonly zorvCrossoverTag: SettingItemValue | null;
  readonly fastAccess: SettingItemValue | null;
  readonly popupPWAInstall: SettingItemValue | null;

  /**
   * With no argument this builds a record in which every switch is null, which by the class rule
   * means all off. The switch objects are kept by reference, not copied, and their `enabled` is
   * readonly. The assignments are spelled out one by one, so strict property checking can notice a
   * declared field that was never set; a loop over the keys would not satisfy that check.
   */
  constructor(init: SettingModulInit = {}) {
    // `??` replaces null and undefined and nothing else, so a switch that is present but off
    // survives as an object. For `{ social: { enabled: false } }` the field `social` keeps its
    // object while `survey` goes from undefined to null. Without the fallback an omitted switch
    // would stay undefined, and a reader testing `=== null` would miss it.
    this.social = init.social ?? null;
    this.showLoginEmailNote = init.showLoginEmailNote ?? null;
    this.survey = init.survey ?? null;
    this.needHelpNow = init.needHelpNow ?? null;
    this.emoji = init.emoji ?? null;
    this.achievement = init.achievement ?? null;
    this.invitationEmail = init.invitationEmail ?? null;
    this.universityInviteCode = init.universityInviteCode ?? null;
    this.publicGroup = init.publicGroup ?? null;
    this.enrollmentTrackingPopup = init.enrollmentTrackingPopup ?? null;
    this.deleteAllPosts = init.deleteAllPosts ?? null;
    this.deactivateAccount = init.deactivateAccount ?? null;
    this.allowUnverifed = init.allowUnverifed ?? null;
    this.alwaysCrisisSupport = init.alwaysCrisisSupport ?? null;
    this.multiLanguage = init.multiLanguage ?? null;
    this.notificationWeb = init.notificationWeb ?? null;
    this.signupOptional = init.signupOptional ?? null;
    this.defaultCategories = init.defaultCategories ?? null;
    this.defaultTriggers = init.defaultTriggers ?? null;
    this.userTagging = init.userTagging ?? null;
    this.modToolSetting = init.modToolSetting ?? null;
    this.googleOneTapSignIn = init.googleOneTapSignIn ?? null;
    this.randomFeed = init.randomFeed ?? null;
    this.multipleProfiles = init.multipleProfiles ?? null;
    this.deleteMainProfile = init.deleteMainProfile ?? null;
    this.feedGroup = init.feedGroup ?? null;
    this.workplaceAds = init.workplaceAds ?? null;
    this.mutuals = init.mutuals ?? null;
    this.lightModeDarkMode = init.lightModeDarkMode ?? null;
    this.allowPlainTextPassword = init.allowPlainTextPassword ?? null;
    this.needHelpFeed = init.needHelpFeed ?? null;
    this.followingFeed = init.followingFeed ?? null;
    this.userPrivate = init.userPrivate ?? null;
    this.filterNSFW = init.filterNSFW ?? null;
    this.newbiesFeed = init.newbiesFeed ?? null;
    this.mostRecentFeed = init.mostRecentFeed ?? null;
    this.trendingsFeed = init.trendingsFeed ?? null;
    this.feedFeed = init.feedFeed ?? null;
    this.newsFeed = init.newsFeed ?? null;
    this.groupNewbies = init.groupNewbies ?? null;
    this.groupMostRecent = init.groupMostRecent ?? null;
    this.groupTrendings = init.groupTrendings ?? null;
    this.disablePrePost = init.disablePrePost ?? null;
    this.disablePreComment = init.disablePreComment ?? null;
    this.disableLimitPosts = init.disableLimitPosts ?? null;
    this.disableUserRank = init.disableUserRank ?? null;
    this.postCategories = init.postCategories ?? null;
    this.lockComment = init.lockComment ?? null;
    this.editCommentWithoutLimit = init.editCommentWithoutLimit ?? null;
    this.editPostWithoutLimit = init.editPostWithoutLimit ?? null;
    this.timeTravel = init.timeTravel ?? null;
    this.disableAnonymous = init.disableAnonymous ?? null;
    this.anonymousOnModTool = init.anonymousOnModTool ?? null;
    this.linkAccount = init.linkAccount ?? null;
    this.commentSortingOldestToLatest = init.commentSortingOldestToLatest ?? null;
    this.useListenerText = init.useListenerText ?? null;
    this.groupNotification = init.groupNotification ?? null;
    this.ownerDeleteComments = init.ownerDeleteComments ?? null;
    this.userBell = init.userBell ?? null;
    this.dontAllowUnicodeUsername = init.dontAllowUnicodeUsername ?? null;
    this.moodPackageSetting = init.moodPackageSetting ?? null;
    this.hideAppTimeInProfile = init.hideAppTimeInProfile ?? null;
    this.changeEmail = init.changeEmail ?? null;
    this.loginMFA = init.loginMFA ?? null;
    this.alternativeAppIcon = init.alternativeAppIcon ?? null;
    this.disableCrisisPopupAfterPosting = init.disableCrisisPopupAfterPosting ?? null;
    this.interactionPages = init.interactionPages ?? null;
    this.bookmarkComment = init.bookmarkComment ?? null;
    this.appFont = init.appFont ?? null;
    this.hideReactions = init.hideReactions ?? null;
    this.hideReactionsOnCreatePost = init.hideReactionsOnCreatePost ?? null;
    this.breakReminder = init.breakReminder ?? null;
    this.draftPost = init.draftPost ?? null;
    this.requiredMood = init.requiredMood ?? null;
    this.requiredCategory = init.requiredCategory ?? null;
    this.loginEmailOTP = init.loginEmailOTP ?? null;
    this.biometricsSignIn = init.biometricsSignIn ?? null;
    this.timeTravelFilter = init.timeTravelFilter ?? null;
    this.showAgesSignUp = init.showAgesSignUp ?? null;
    this.showProfileEmotion = init.showProfileEmotion ?? null;
    this.reactionBorder = init.reactionBorder ?? null;
    this.showProfilePronoun = init.showProfilePronoun ?? null;
    this.supportQuestions = init.supportQuestions ?? null;
    this.userSpokenLanguages = init.userSpokenLanguages ?? null;
    this.generalFeedNSFWRemoval = init.generalFeedNSFWRemoval ?? null;
    this.groupFeedNSFWRemoval = init.groupFeedNSFWRemoval ?? null;
    this.deleteByRules = init.deleteByRules ?? null;
    this.downloadData = init.downloadData ?? null;
    this.vibes = init.vibes ?? null;
    this.gifComment = init.gifComment ?? null;
    this.zorvCrossoverTag = init.zorvCrossoverTag ?? null;
    this.fastAccess = init.fastAccess ?? null;
    this.popupPWAInstall = init.popupPWAInstall ?? null;
  }

  /** Keys outside the switch list are ignored. */
  static fromJson(o: JsonObject): SettingModul {
    // Filled key by key before any `SettingModul` exists, so an entry that throws while being read
    // leaves no half-built record behind.
    const init: SettingModulInit = {};
    // The loop runs over the known names, not over the keys of `o`. That is how unknown entries
    // drop out, and it also makes the result independent of the order in which the JSON lists its
    // switches.
    for (const key of settingModulKeys) {
      // `obj` adapts the item parser so that `optional` can apply it to the nested value.
      // `SettingItemValue.fromJson` can be passed without its class because it names the class
      // itself and does not use `this`. An entry that is present must carry `enabled`, since the
      // item parser reads it through `required`; `{"social": {}}` is therefore not a short way of
      // writing an absent or switched-off entry.
      init[key] = optional(o, key, obj(SettingItemValue.fromJson));
    }
    // Parsed records pass through the same constructor as hand-built ones, so the null rule for
    // absent switches is applied in one place.
    return new SettingModul(init);
  }

  /**
   * Writes every listed switch, including absent ones, which appear as null instead of being left
   * out. A record read from `{}` therefore comes back as an object with all the keys set to null,
   * and entries that `fromJson` ignored are not restored.
   */
  toJson(): JsonMap {
    const out: JsonMap = {};
    // JavaScript objects keep non-numeric string keys in insertion order, so walking the list
    // fixes the order of the written keys. Moving a name within the list changes the output order
    // but not which value belongs to which key.
    for (const key of settingModulKeys) {
      // `?.` skips the call for an absent switch and gives undefined, which `??` turns into null;
      // an undefined value would be dropped by `JSON.stringify`, key and all. With `social` off
      // and `survey` absent, the result holds `social: { enabled: false }` and `survey: null`.
      out[key] = this[key]?.toJson() ?? null;
    }
    // Built anew on each call, nested entries included, so changing the returned map does not
    // reach this record.
    return out;
  }
}
