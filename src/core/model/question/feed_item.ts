import { EFeedType, eFeedTypeFromValue } from '../../enum/question/e_feed_type';
import { TextUtils } from '../../helper/text/text_utils';
import type { SettingFeedTab } from '../init/setting_feed_tab';
import { type JsonMap, dateToJson } from '../init/json_map';
import {
  type JsonObject,
  bool,
  date,
  defaulted,
  int,
  list,
  obj,
  optional,
  required,
  str,
} from '../json';
import { Category } from './category';
import { ModHighlight } from './mod_highlight';
import type { PostHashTag } from './post_hash_tag';
import type { PostLink } from './post_link';
import { SimpleUser } from './simple_user';
import { TaggedUser } from './tagged_user';
import { checkIsContainMutedKeyword, runTextPass } from './text_pass';
import { ThankyouPostUser } from './thankyou_post_user';
import type { User } from '../user/user';

/** The JSON fields of a post that lists and cards read. */
export interface FeedItemFields {
  id: number;
  postType: number | null;
  answerCount: number | null;
  newMood: string;
  isAnonymous: boolean | null;
  content: string;
  category: Category | null;
  createdBy: SimpleUser;
  receiver: SimpleUser | null;
  displayTime: string | null;
  timePost: string | null;
  photoFeedUrl: string | null;
  giftCardUrl: string | null;
  isPhotoFeed: boolean | null;
  feedType: EFeedType;
  postedUrl: string | null;
  isTriggerType: boolean;
  isHeart: boolean | null;
  totalHeart: number | null;
  isEdited: boolean | null;
  isPrivate: boolean;
  isStar: boolean | null;
  isNoneStatus: boolean;
  highlightUrl: string | null;
  latestComplainDate: Date | null;
  createdOn2: Date | null;
  latestAction: string | null;
  isSuperHeartHighlight: boolean | null;
  thankYouPostType: number | null;
  thankYouPostForUser: ThankyouPostUser | null;
  isShadowBanning: boolean;
  isBouncerMode: boolean;
  isPinned: boolean;
  flairType: number | null;
  triggerTag: number | null;
  isBlockedByOwner: boolean;
  modHighlight: ModHighlight | null;
  taggedUsers: TaggedUser[] | null;
  createdOn: string | null;
  isCardViewed: boolean;
  isShared: boolean;
  isOwnerPinned: boolean;
  reactedAt: Date | null;
}

const flag = (o: JsonObject, key: string) => defaulted(o, key, bool, false);

/** Decodes the fields of `FeedItemFields`; a missing or mistyped required key fails. */
export function feedItemFieldsFromJson(o: JsonObject): FeedItemFields {
  return {
    id: required(o, 'id', int),
    postType: optional(o, 'postType', int),
    answerCount: optional(o, 'answerCount', int),
    newMood: defaulted(o, 'newMood', str, ''),
    isAnonymous: optional(o, 'isAnonymous', bool),
    content: required(o, 'content', str),
    category: optional(o, 'category', obj(Category.fromJson)),
    createdBy: required(o, 'createdBy', obj(SimpleUser.fromJson)),
    receiver: optional(o, 'receiver', obj(SimpleUser.fromJson)),
    displayTime: optional(o, 'displayTime', str),
    timePost: optional(o, 'timePost', str),
    photoFeedUrl: optional(o, 'photoFeedUrl', str),
    giftCardUrl: optional(o, 'giftCardUrl', str),
    isPhotoFeed: optional(o, 'isPhotoFeed', bool),
    feedType: eFeedTypeFromValue(optional(o, 'feedTypeId', int)),
    postedUrl: optional(o, 'postedUrl', str),
    isTriggerType: flag(o, 'isTriggerType'),
    isHeart: optional(o, 'isHeart', bool),
    totalHeart: optional(o, 'totalHeart', int),
    isEdited: optional(o, 'isEdited', bool),
    isPrivate: flag(o, 'isPrivate'),
    isStar: optional(o, 'isStar', bool),
    isNoneStatus: flag(o, 'isNoneStatus'),
    highlightUrl: optional(o, 'highlightUrl', str),
    latestComplainDate: optional(o, 'latestComplainDate', date),
    createdOn2: optional(o, 'createdOn2', date),
    latestAction: optional(o, 'latestAction', str),
    isSuperHeartHighlight: optional(o, 'isSuperHeartHighlight', bool),
    thankYouPostType: optional(o, 'thankYouPostType', int),
    thankYouPostForUser: optional(o, 'thankYouPostForUser', obj(ThankyouPostUser.fromJson)),
    isShadowBanning: flag(o, 'isShadowBanning'),
    isBouncerMode: flag(o, 'isBouncerMode'),
    isPinned: flag(o, 'isPinned'),
    flairType: optional(o, 'flairType', int),
    triggerTag: optional(o, 'triggerTag', int),
    isBlockedByOwner: flag(o, 'isBlockedByOwner'),
    modHighlight: optional(o, 'modHighlight', obj(ModHighlight.fromJson)),
    taggedUsers: optional(o, 'taggedUsers', list(obj(TaggedUser.fromJson))),
    createdOn: optional(o, 'createdOn', str),
    isCardViewed: flag(o, 'isCardViewed'),
    isShared: flag(o, 'isShared'),
    isOwnerPinned: flag(o, 'isOwnerPinned'),
    reactedAt: optional(o, 'reactedAt', date),
  };
}

/** The thank-you kinds that are drawn as ordinary posts and keep their trigger flags. */
export function isOrdinaryThankYouType(type: number | null): boolean {
  return type !== null && type >= 6 && type <= 10;
}

// The JSON fields are declared once, in `FeedItemFields`, and set by the constructor.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface FeedItem extends FeedItemFields {}

/** A post as lists and cards see it, with the state that preparation fills. */
export class FeedItem {
  // Client-side state, never in JSON.
  moodBaseColor: number[] | null = null;
  /** Top-to-bottom gradient of the mood label. */
  moodColor: number[] | null = null;
  verticalLineColor: number[] | null = null;
  userTitle: string | null = null;
  userTitleColor: number | null = null;
  highlightColor: number | null = null;
  classifierText: string | null = null;
  isRandomTab = false;
  isMostRecentTab = false;
  isContainMutedKeyword = false;
  hashTags: PostHashTag[] | null = null;
  links: PostLink[] | null = null;
  isShowModTool = true;
  isForceHidden = false;
  isDeleteDueToSingleTagMe = false;
  feedTab: SettingFeedTab | null = null;
  sendCardStatus: string | null = null;
  isMySentCard = false;
  monthHeader: string | null = null;
  moodTitle: string | null = null;
  moodNameTextColor: number | null = null;
  isReactionsHidden = false;
  isNSFWRemovalEnabled = false;
  triggerTagTitle: string | null = null;
  /**
   * Counts changes made in place; a card drawn for one revision is drawn again only when the
   * owner marks the post changed.
   */
  revision = 0;

  constructor(fields: FeedItemFields) {
    Object.assign(this, fields);
  }

  /** Tells the cards that the post changed in place. */
  markChanged(): void {
    this.revision += 1;
  }

  /** A thank-you card rather than an ordinary post. */
  get isThankYouCard(): boolean {
    return this.thankYouPostType !== null && !isOrdinaryThankYouType(this.thankYouPostType);
  }

  /** The shown author: the receiver of a card the member sent, else the author. */
  get shownUser(): SimpleUser {
    return this.isMySentCard && this.receiver !== null ? this.receiver : this.createdBy;
  }

  /** The JSON keys of the list fields, in declaration order. */
  protected feedItemJson(): JsonMap {
    return {
      id: this.id,
      postType: this.postType,
      answerCount: this.answerCount,
      newMood: this.newMood,
      isAnonymous: this.isAnonymous,
      content: this.content,
      category: this.category?.toJson() ?? null,
      createdBy: this.createdBy.toJson(),
      receiver: this.receiver?.toJson() ?? null,
      displayTime: this.displayTime,
      timePost: this.timePost,
      photoFeedUrl: this.photoFeedUrl,
      giftCardUrl: this.giftCardUrl,
      isPhotoFeed: this.isPhotoFeed,
      feedTypeId: this.feedType,
      postedUrl: this.postedUrl,
      isTriggerType: this.isTriggerType,
      isHeart: this.isHeart,
      totalHeart: this.totalHeart,
      isEdited: this.isEdited,
      isPrivate: this.isPrivate,
      isStar: this.isStar,
      isNoneStatus: this.isNoneStatus,
      highlightUrl: this.highlightUrl,
      latestComplainDate: dateToJson(this.latestComplainDate),
      createdOn2: dateToJson(this.createdOn2),
      latestAction: this.latestAction,
      isSuperHeartHighlight: this.isSuperHeartHighlight,
      thankYouPostType: this.thankYouPostType,
      thankYouPostForUser: this.thankYouPostForUser?.toJson() ?? null,
      isShadowBanning: this.isShadowBanning,
      isBouncerMode: this.isBouncerMode,
      isPinned: this.isPinned,
      flairType: this.flairType,
      triggerTag: this.triggerTag,
      isBlockedByOwner: this.isBlockedByOwner,
      modHighlight: this.modHighlight?.toJson() ?? null,
      taggedUsers: this.taggedUsers?.map((t) => t.toJson()) ?? null,
      createdOn: this.createdOn,
      isCardViewed: this.isCardViewed,
      isShared: this.isShared,
      isOwnerPinned: this.isOwnerPinned,
      reactedAt: dateToJson(this.reactedAt),
    };
  }

  /**
   * The mention, hashtag and link pass over `content`, against the signed-in member; the
   * lists found replace the previous ones only when something was found.
   */
  preHandledTagOrHashTag(
    user: User | null,
    { isCheckDeleteDueToSingleTagMe = true }: { isCheckDeleteDueToSingleTagMe?: boolean } = {},
  ): void {
    const pass = runTextPass(this.content, this.taggedUsers);
    this.content = pass.content;
    this.taggedUsers = pass.taggedUsers;
    if (isCheckDeleteDueToSingleTagMe) {
      const only = this.taggedUsers?.length === 1 ? this.taggedUsers[0] : undefined;
      this.isDeleteDueToSingleTagMe = user !== null && only?.userId === user.id;
    }
    if (pass.hashTags.length > 0) this.hashTags = pass.hashTags;
    if (pass.links.length > 0) this.links = pass.links;
    if (this.triggerTag !== null) {
      // A broken translation of the title list leaves the post without a title.
      try {
        this.triggerTagTitle = TextUtils.getTriggerTagTitle(String(this.triggerTag));
      } catch {
        this.triggerTagTitle = null;
      }
    }
  }

  checkIsContainMutedKeyword(
    keywords: readonly string[] | null | undefined,
    text: string,
  ): boolean {
    return checkIsContainMutedKeyword(keywords, text);
  }

  /** The hide test every post list applies. */
  isMustHide(): boolean {
    if (this.isForceHidden) return true;
    if (this.createdBy.isCurrentUser()) return false;
    return this.isShadowBanning;
  }
}
