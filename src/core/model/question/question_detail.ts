/*
 * Decodes a full post, writes it back to JSON and prepares it in place for display. `fromJson`
 * joins the list fields with the post's own and hands them to the base constructor;
 * `preHandleData` then reads settings, start data and the signed-in member from the local store
 * and derives titles, colours, rights and texts. Its steps depend on their order, since later ones
 * read or overwrite what earlier ones set. Preparation also changes decoded fields such as
 * `content`, `category` and `reactions`, so `toJson` called afterwards writes the prepared values,
 * not those received.
 */
import { Custom } from '../../app_theme/app_theme';
import { Get } from '../../binding/get';
import { EFeedType } from '../../enum/question/e_feed_type';
import { ChristmasHatType } from '../../enum/user/christmas_hat_type';
import { getMoodTRByKey } from '../../helper/text/mood_tr_utils';
import { IStorageHelper } from '../../helper/storage/storage_helper.i';
import { Utils } from '../../helper/utils';
import { tr } from '../../language/translate';
import { LocalizationService } from '../../language/localization_service';
import type { JsonMap } from '../init/json_map';
import { type JsonObject, bool, defaulted, int, list, obj, optional, str } from '../json';
import { FeedItem, type FeedItemFields, feedItemFieldsFromJson } from './feed_item';
import { PollView } from './poll_view';
import { PostReaction } from './post_reaction';
import { SimpleGift } from './simple_gift';
import { TheHawk } from './the_hawk';

/** The fields a post adds to the list fields. */
export interface QuestionDetailFields extends FeedItemFields {
  isLockComment: boolean;
  isEnabledCommentGif: boolean;
  isDeleted: boolean;
  /**
   * Compared with the author's id to choose between the "removed by user" and "removed by admin"
   * notices.
   */
  deletedById: number | null;
  deleteReason: string | null;
  lastGift: SimpleGift | null;
  totalGift: number | null;
  isMuted: boolean | null;
  isNeedHelpFeed: boolean;
  needHelpFeedContent: string | null;
  theHawk: TheHawk | null;
  deleteReasonType: string | null;
  channelName: string | null;
  isHidden: boolean | null;
  enableVoteComments: boolean | null;
  isWelcomeFeed: boolean;
  /**
   * Never null after decoding: a missing key gives an empty list. Preparation replaces it with the
   * reactions whose type is known.
   */
  reactions: PostReaction[];
  groupId: number | null;
  /**
   * Consulted for the moderation tools only when the post has a group and the member is not staff
   * already.
   */
  groupRole: number | null;
  groupName: string | null;
  isMutual: boolean | null;
  isNSFW: boolean | null;
  /**
   * Background texts of the dark theme; the `light` pair below serves the light one. Without a
   * first colour the second is ignored.
   */
  backGroundColor1: string | null;
  backGroundColor2: string | null;
  moodNameColor: string | null;
  lightBackgroundColor1: string | null;
  lightBackgroundColor2: string | null;
  lightMoodNameColor: string | null;
  moodId: number | null;
  reactionTextDarkModeColor: string | null;
  reactionTextLightModeColor: string | null;
  darkVerticalLineColor1: string | null;
  darkVerticalLineColor2: string | null;
  lightVerticalLineColor1: string | null;
  lightVerticalLineColor2: string | null;
  isCommented: boolean | null;
  isHideReactions: boolean | null;
  isFirstPost: boolean | null;
  isFirstPostFeed: boolean | null;
  isEditable: boolean | null;
  pollId: number | null;
  poll: PollView | null;
}

/** Mood label colours for posts that bring none. */
export const MOOD_FALLBACK_PALETTE: readonly number[] = [
  0xff7b5fff, 0xff9c54fe, 0xff681aec, 0xffd15b8b,
];
export const HIGHLIGHT_DELETE_COLOR = 0xffbf2e00;
export const HIGHLIGHT_REVIEW_COLOR = 0xffd98f00;
/**
 * Used for the author's title when the title is withheld or the user type has no colour.
 */
const TRANSPARENT = 0x00000000;
/**
 * 7 days × 24 hours × 3,600 seconds × 1,000 milliseconds; older posts may show a full date instead
 * of the server's time text.
 */
const SEVEN_DAYS_MS = 604_800_000;
/** A sent card (gift card). */
export const POST_TYPE_GIFT_CARD = 5;
/** Group roles that moderate a group's posts: owner, admin, moderator. */
const GROUP_STAFF_ROLES: readonly number[] = [1, 2, 3];

/** Whether the light theme is in use where no component is at hand; light when none was built. */
function isUsingLightMode(): boolean {
  try {
    return Custom.context.isUsingLightMode;
  } catch {
    return true;
  }
}

/** "MMM d, yyyy" in the app's language. */
export function formatMonthDayYear(time: Date, languageCode: string): string {
  // Only the month name follows the language. Day, year and their order are fixed, and all parts
  // use the device's time zone, so English gives "Mar 5, " followed by the year.
  const month = new Intl.DateTimeFormat(languageCode, { month: 'short' }).format(time);
  return `${month} ${time.getDate()}, ${time.getFullYear()}`;
}

export interface PreHandleOptions {
  isKeepPostColor?: boolean;
  /**
   * When true, the keyword test is skipped and `isContainMutedKeyword` keeps the value it had.
   */
  isSkipCheckMutedKeywords?: boolean;
  /** Read from the theme in use when absent. */
  isLightMode?: boolean;
  /** The clock and the palette's dice; tests give their own. */
  now?: () => number;
  /**
   * Expected to return a number from 0 up to 1, like `Math.random`.
   */
  random?: () => number;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface QuestionDetail extends QuestionDetailFields {}

/** A post, prepared once for display by `preHandleData` before any list shows it. */
export class QuestionDetail extends FeedItem {
  /**
   * Don't redeclare these fields with initialisers in this class: subclass initialisers run after
   * `super` returns and would overwrite the decoded values. The interface merged with the class
   * supplies their types without that effect.
   */
  constructor(fields: QuestionDetailFields) {
    // The base sets every field, these included.
    super(fields);
  }

  static fromJson(o: JsonObject): QuestionDetail {
    // Booleans read through this become false when absent; those read with `optional` stay null,
    // which keeps "not sent" apart from "false".
    const flag = (key: string) => defaulted(o, key, bool, false);
    const text = (key: string) => optional(o, key, str);
    // The constructor's parameter type makes the compiler demand each field, so a key added to the
    // interface must be decoded here too. `toJson` has no such check and must be extended by hand.
    return new QuestionDetail({
      ...feedItemFieldsFromJson(o),
      isLockComment: flag('isLockComment'),
      isEnabledCommentGif: flag('isEnabledCommentGif'),
      isDeleted: flag('isDeleted'),
      deletedById: optional(o, 'deletedById', int),
      deleteReason: text('deleteReason'),
      lastGift: optional(o, 'lastGift', obj(SimpleGift.fromJson)),
      totalGift: optional(o, 'totalGift', int),
      isMuted: optional(o, 'isMuted', bool),
      isNeedHelpFeed: flag('isNeedHelpFeed'),
      needHelpFeedContent: text('needHelpFeedContent'),
      theHawk: optional(o, 'theHawk', obj(TheHawk.fromJson)),
      deleteReasonType: text('deleteReasonType'),
      channelName: text('channelName'),
      isHidden: optional(o, 'isHidden', bool),
      enableVoteComments: optional(o, 'enableVoteComments', bool),
      isWelcomeFeed: flag('isWelcomeFeed'),
      reactions: defaulted(o, 'reactions', list(obj(PostReaction.fromJson)), []),
      groupId: optional(o, 'groupId', int),
      groupRole: optional(o, 'groupRole', int),
      groupName: text('groupName'),
      isMutual: optional(o, 'isMutual', bool),
      isNSFW: optional(o, 'isNSFW', bool),
      backGroundColor1: text('backGroundColor1'),
      backGroundColor2: text('backGroundColor2'),
      moodNameColor: text('moodNameColor'),
      lightBackgroundColor1: text('lightBackgroundColor1'),
      lightBackgroundColor2: text('lightBackgroundColor2'),
      lightMoodNameColor: text('lightMoodNameColor'),
      moodId: optional(o, 'moodId', int),
      reactionTextDarkModeColor: text('reactionTextDarkModeColor'),
      reactionTextLightModeColor: text('reactionTextLightModeColor'),
      darkVerticalLineColor1: text('darkVerticalLineColor1'),
      darkVerticalLineColor2: text('darkVerticalLineColor2'),
      lightVerticalLineColor1: text('lightVerticalLineColor1'),
      lightVerticalLineColor2: text('lightVerticalLineColor2'),
      isCommented: optional(o, 'isCommented', bool),
      isHideReactions: optional(o, 'isHideReactions', bool),
      isFirstPost: optional(o, 'isFirstPost', bool),
      isFirstPostFeed: optional(o, 'isFirstPostFeed', bool),
      isEditable: optional(o, 'isEditable', bool),
      pollId: optional(o, 'pollId', int),
      poll: optional(o, 'poll', obj(PollView.fromJson)),
    });
  }

  /** Every JSON key of the post, nulls included; no client-side state. */
  toJson(): JsonMap {
    // Nested records are converted by their own `toJson`, and an absent one is written as null
    // rather than left out.
    return {
      ...this.feedItemJson(),
      isLockComment: this.isLockComment,
      isEnabledCommentGif: this.isEnabledCommentGif,
      isDeleted: this.isDeleted,
      deletedById: this.deletedById,
      deleteReason: this.deleteReason,
      lastGift: this.lastGift?.toJson() ?? null,
      totalGift: this.totalGift,
      isMuted: this.isMuted,
      isNeedHelpFeed: this.isNeedHelpFeed,
      needHelpFeedContent: this.needHelpFeedContent,
      theHawk: this.theHawk?.toJson() ?? null,
      deleteReasonType: this.deleteReasonType,
      channelName: this.channelName,
      isHidden: this.isHidden,
      enableVoteComments: this.enableVoteComments,
      isWelcomeFeed: this.isWelcomeFeed,
      reactions: this.reactions.map((r) => r.toJson()),
      groupId: this.groupId,
      groupRole: this.groupRole,
      groupName: this.groupName,
      isMutual: this.isMutual,
      isNSFW: this.isNSFW,
      backGroundColor1: this.backGroundColor1,
      backGroundColor2: this.backGroundColor2,
      moodNameColor: this.moodNameColor,
      lightBackgroundColor1: this.lightBackgroundColor1,
      lightBackgroundColor2: this.lightBackgroundColor2,
      lightMoodNameColor: this.lightMoodNameColor,
      moodId: this.moodId,
      reactionTextDarkModeColor: this.reactionTextDarkModeColor,
      reactionTextLightModeColor: this.reactionTextLightModeColor,
      darkVerticalLineColor1: this.darkVerticalLineColor1,
      darkVerticalLineColor2: this.darkVerticalLineColor2,
      lightVerticalLineColor1: this.lightVerticalLineColor1,
      lightVerticalLineColor2: this.lightVerticalLineColor2,
      isCommented: this.isCommented,
      isHideReactions: this.isHideReactions,
      isFirstPost: this.isFirstPost,
      isFirstPostFeed: this.isFirstPostFeed,
      isEditable: this.isEditable,
      pollId: this.pollId,
      poll: this.poll?.toJson() ?? null,
    };
  }

  /** The same hat for the same author, or for the same post when the author has no id. */
  get hatType(): ChristmasHatType {
    // The fallback applies to a null id only; an id of 0 still counts as the author's.
    return ChristmasHatType.fromSeek(this.createdBy.id ?? this.id);
  }

  /** The author of this post is the signed-in member. */
  get isMyPost(): boolean {
    return this.createdBy.isCurrentUser();
  }

  /**
   * Prepares the post in place for display: theme colours, the author's title, mentions,
   * hashtags and links, muted keywords, moderation and group rights, blanked content, known
   * reactions and the configuration's switches. Synchronous; reads the local store only.
   */
  preHandleData(isPostDetail: boolean, options: PreHandleOptions = {}): void {
    const { isSkipCheckMutedKeywords = false } = options;
    const now = options.now ?? Date.now;
    const random = options.random ?? Math.random;
    // Without a registered store, the settings, start data and user all become null. Preparation
    // still runs, as for a signed-out member with the optional modules off.
    const storage = Get.tryFind(IStorageHelper);
    const config = storage?.getAppInitSetting() ?? null;
    const appStart = storage?.getAppStart() ?? null;
    const user = storage?.getCurrentUser() ?? null;
    const modules = config?.modules ?? null;
    // Opens the moderation highlight and the moderation tools below; a signed-out reader is never
    // staff.
    const isStaff = user !== null && (user.isAdmin() || user.isModerator());

    const isMutualsOn = modules?.mutuals?.enabled === true;
    // Either the post's own switch or the member's setting is enough to hide the reactions.
    this.isReactionsHidden =
      this.isHideReactions === true || user?.extensionDTO?.isHideReactions === true;
    // Anything but an explicit true clears both flags, including start data that is not there yet.
    if (appStart?.isEnabledFirstPost !== true) {
      this.isFirstPost = false;
      this.isFirstPostFeed = false;
    }

    if (!isPostDetail) {
      // The caller must set `feedTab` before preparation; with no tab, neither tab flag is set.
      const tabId = this.feedTab?.id;
      if (tabId === 'random') this.isRandomTab = true;
      else if (tabId === 'mostRecent' || tabId === 'groupMostRecent') this.isMostRecentTab = true;
      // Runs before the text pass below, so keywords are matched against the content as received,
      // not as that pass rewrites it. Posts of other feed or post types are not tested.
      if (
        !isSkipCheckMutedKeywords &&
        this.feedType === EFeedType.text &&
        (this.postType === 0 || this.postType === 2)
      ) {
        this.isContainMutedKeyword = this.checkIsContainMutedKeyword(
          appStart?.muteCustomKeywords,
          this.content,
        );
      }
    }

    // May rewrite `content` and replace the tagged users, hashtags and links. It has to come
    // before the blanking of removed posts, or it would scan the removal notice instead of the
    // post's own text.
    this.preHandledTagOrHashTag(user, { isCheckDeleteDueToSingleTagMe: true });

    // Must be set before `shownUser` is read, because that getter checks this flag to pick the
    // receiver of a card the member sent.
    this.isMySentCard = this.postType === POST_TYPE_GIFT_CARD && this.createdBy.isCurrentUser();
    const shown = this.shownUser;

    this.applyThemeColors(options.isLightMode ?? isUsingLightMode());
    // True only when the theme brought no background colour and no earlier preparation chose one,
    // so preparing the post again keeps its colour. A roll of 0.6 gives floor(0.6 × 4) = 2, the
    // third entry; the `Math.min` keeps a roll of exactly 1 inside the palette.
    if (this.moodBaseColor === null) {
      const pick = Math.min(
        MOOD_FALLBACK_PALETTE.length - 1,
        Math.floor(random() * MOOD_FALLBACK_PALETTE.length),
      );
      this.moodBaseColor = [MOOD_FALLBACK_PALETTE[pick]!];
    }

    // Clears the keyword result set above, so this has to follow that test. Type 3 is a card and
    // loses both flags; type 7 counts as an ordinary post and keeps them.
    if (this.thankYouPostType !== null && this.isThankYouCard) {
      this.isTriggerType = false;
      this.isContainMutedKeyword = false;
    }
    if (this.feedType !== EFeedType.text) this.highlightUrl = null;

    // Only staff get the highlight; for others the colour and the classifier text stay untouched.
    if (this.modHighlight !== null && isStaff) {
      this.highlightColor = this.modHighlight.isDeletedReview
        ? HIGHLIGHT_DELETE_COLOR
        : HIGHLIGHT_REVIEW_COLOR;
      let text = '';
      // Entries are joined in map order, each led by five spaces: spam 80 and abuse 15 read as
      // "spam 80%" and "abuse 15%" on one line.
      for (const [label, percent] of this.modHighlight.labels) {
        text += `     ${label} ${percent}%`;
      }
      this.classifierText = text;
    }

    // An anonymous post gets no title or title colour, since either could hint at who wrote it.
    if (this.isAnonymous === true || this.isNoneStatus) {
      this.userTitle = '';
      this.userTitleColor = TRANSPARENT;
    } else {
      // Taken from the shown user, so a card the member sent carries the receiver's title.
      this.userTitle = shown.getUserTitle();
      this.userTitleColor = shown.getUserTypeColor() ?? TRANSPARENT;
    }

    // Narrower than `isStaff`: the user must be an admin or a mod lead, and the post must be in
    // the moderation tab rather than on its detail page.
    const keepsLatestAction =
      !isPostDetail &&
      this.feedTab?.id === 'moderation' &&
      user !== null &&
      (user.isAdmin() || user.isModLead());
    if (!keepsLatestAction) this.latestAction = null;

    // Staff rights win over group rights. For other members, a post outside a group hides the
    // tools, and inside one the role decides: role 2 shows them, while role 4 or no role hides
    // them.
    if (isStaff) this.isShowModTool = true;
    else if (this.groupId === null) this.isShowModTool = false;
    else this.isShowModTool = this.groupRole !== null && GROUP_STAFF_ROLES.includes(this.groupRole);

    if (this.postType === POST_TYPE_GIFT_CARD && this.createdBy.isCurrentUser()) {
      this.sendCardStatus = tr(
        this.isCardViewed
          ? 'strings_send_card_status_sent_viewed'
          : 'strings_send_card_status_sent',
      );
    }

    // A deleted post is blanked on its detail page only; prepared for a list, it keeps its content
    // and media unless the owner's block applies.
    const isDeletedHere = this.isDeleted && isPostDetail;
    if (isDeletedHere || this.isBlockedByOwner) {
      this.photoFeedUrl = '';
      this.postedUrl = '';
      this.giftCardUrl = '';
    }
    // The lists found by the text pass are emptied along with the content, because their start
    // indexes refer to the old text and would not fit the notice.
    if (isDeletedHere) {
      this.taggedUsers = [];
      this.hashTags = [];
      this.links = [];
      this.content = tr(
        this.deletedById === this.createdBy.id
          ? 'strings_post_detail_remove_by_user'
          : 'strings_post_detail_remove_by_admin',
      );
    }
    // Comes after the removal notice on purpose of order: a post both deleted and blocked ends up
    // without any text, not with the notice.
    if (this.isBlockedByOwner) this.content = '';

    this.moodTitle = getMoodTRByKey(this.newMood);

    for (const reaction of this.reactions) {
      // An id with no matching type leaves `name` null, which marks the reaction for removal after
      // the loop.
      const type = Utils.getReactions([reaction.reactionTypeId])[0];
      if (!type) continue;
      reaction.name = type.name;
      reaction.fullName = type.fullName ?? null;
      // A type not flagged as an emoji still counts as one when its name contains an emoji.
      reaction.isEmoji = type.isEmoji || Utils.containsEmoji(type.name);
    }
    // Drops reactions that were never given a name, so lists don't have to handle counters they
    // cannot draw.
    this.reactions = this.reactions.filter((r) => r.name !== null);

    // Whether a hidden author follows the member back would say who wrote the post.
    if (!isMutualsOn || this.isAnonymous === true) this.isMutual = false;
    // Off unless the configuration says true; a missing module counts as off.
    this.isNSFWRemovalEnabled = modules?.generalFeedNSFWRemoval?.enabled === true;

    // Only an explicit false removes the categories; with no configuration the post keeps its own.
    if (modules?.postCategories?.enabled === false) {
      this.category = null;
    } else {
      // The configured id marks the category that stands for "none". With id 9 configured, a post
      // in category 9 loses its category, but only if the start data also lists 9; otherwise it
      // stays.
      const emptyId = config?.postCategories?.categoryId ?? null;
      const emptyCategory =
        emptyId === null ? undefined : appStart?.categories?.find((c) => c.id === emptyId);
      if (emptyCategory !== undefined && this.category?.id === emptyCategory.id) {
        this.category = null;
      }
    }

    // The comparison is strict, so a post exactly seven days old keeps the server's `displayTime`,
    // as does one without `createdOn2`.
    if (
      modules?.timeTravel?.enabled === true &&
      this.createdOn2 !== null &&
      now() - this.createdOn2.getTime() > SEVEN_DAYS_MS
    ) {
      this.displayTime = formatMonthDayYear(
        this.createdOn2,
        LocalizationService.currentLanguageCode,
      );
    }
  }

  /** The theme's colour keys, parsed; a missing second colour takes the first's text. */
  private applyThemeColors(light: boolean): void {
    // A null first colour skips the whole block and leaves `moodBaseColor` as it was, which is
    // what lets the caller fall back to the palette.
    const background1 = light ? this.lightBackgroundColor1 : this.backGroundColor1;
    if (background1 !== null) {
      let background2 = light ? this.lightBackgroundColor2 : this.backGroundColor2;
      // The filled-in colour is stored on the post as well, so `toJson` writes it from then on.
      if (background2 === null) {
        background2 = background1;
        if (light) this.lightBackgroundColor2 = background1;
        else this.backGroundColor2 = background1;
      }
      // The base is a single colour and the label gradient has two: texts A and B give [A] and [A,
      // B], while A alone gives [A] and [A, A].
      const first = Utils.convertString2Color(background1);
      this.moodBaseColor = [first];
      this.moodColor = [first, Utils.convertString2Color(background2)];
    }
    const moodName = light ? this.lightMoodNameColor : this.moodNameColor;
    // Independent of the background: a post may bring a name colour without one, and a null leaves
    // the earlier value.
    if (moodName !== null) this.moodNameTextColor = Utils.convertString2Color(moodName);
    const line1 = light ? this.lightVerticalLineColor1 : this.darkVerticalLineColor1;
    // Follows the same rule as the background, but has no fallback palette: without a first
    // colour, `verticalLineColor` is left unchanged.
    if (line1 !== null) {
      let line2 = light ? this.lightVerticalLineColor2 : this.darkVerticalLineColor2;
      if (line2 === null) {
        line2 = line1;
        if (light) this.lightVerticalLineColor2 = line1;
        else this.darkVerticalLineColor2 = line1;
      }
      this.verticalLineColor = [Utils.convertString2Color(line1), Utils.convertString2Color(line2)];
    }
  }
}
