/*
 * Models comments and replies, which share one base for their fields, text processing and
 * visibility. fromJson reads the shared fields through baseFieldsFromJson and adds those of the
 * subclass; toJson mirrors this with baseJson. Between the two, preHandleData fills the display
 * state from the post, the author and the stored current user. It has to run again when one of
 * these changes, because the results are stored and not computed on reading.
 */
import { Utils } from '../../helper/utils';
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
import type { PostHashTag } from './post_hash_tag';
import type { PostLink } from './post_link';
import type { QuestionDetail } from './question_detail';
import { SimpleUser, storedCurrentUser } from './simple_user';
import { TaggedUser } from './tagged_user';
import { runTextPass } from './text_pass';

/** Title colours of comment authors by member type; administrators differ from posts. */
function commentTitleColor(userType: number | null): number {
  // A null or unlisted type gets 0x00000000, the same value an anonymous comment receives.
  switch (userType) {
    case 2:
      return 0xff00c8fe;
    case 1:
      return 0xff00dd72;
    case 3:
      return 0xfffb41c9;
    default:
      return 0x00000000;
  }
}

/**
 * The same three numbers that preHandleData maps to owner (1), admin (2) and moderator (3); a new
 * staff role needs a change in both places.
 */
const GROUP_STAFF_ROLES: readonly number[] = [1, 2, 3];

/**
 * The exported CommentBase interface extends this one and merges with the class of the same name,
 * which gives the class these fields without declaring them. The compiler therefore does not check
 * that they are assigned; the constructor does it.
 */
interface CommentBaseFields {
  id: number;
  content: string;
  questionId: number;
  createdBy: SimpleUser;
  isAnonymous: boolean;
  displayTime: string | null;
  totalLike: number;
  isLiked: boolean;
  isEdited: boolean | null;
  isDeleted: boolean | null;
  isSuperHeart: boolean;
  isShadowBanning: boolean;
  taggedUsers: TaggedUser[] | null;
  totalUnhelpful: number;
  isUnhelpful: boolean;
  createdOn: Date | null;
  stickerUrl: string | null;
  isBookmarked: boolean | null;
}

/**
 * A missing or null isSuperHeart reads as false, whereas isEdited, isDeleted and isBookmarked keep
 * null for "not known".
 */
function baseFieldsFromJson(o: JsonObject): CommentBaseFields {
  return {
    id: required(o, 'id', int),
    content: required(o, 'content', str),
    questionId: required(o, 'questionId', int),
    createdBy: required(o, 'createdBy', obj(SimpleUser.fromJson)),
    isAnonymous: required(o, 'isAnonymous', bool),
    displayTime: optional(o, 'displayTime', str),
    totalLike: required(o, 'totalLike', int),
    isLiked: required(o, 'isLiked', bool),
    isEdited: optional(o, 'isEdited', bool),
    isDeleted: optional(o, 'isDeleted', bool),
    isSuperHeart: defaulted(o, 'isSuperHeart', bool, false),
    isShadowBanning: required(o, 'isShadowBanning', bool),
    taggedUsers: optional(o, 'taggedUsers', list(obj(TaggedUser.fromJson))),
    totalUnhelpful: required(o, 'totalUnhelpful', int),
    isUnhelpful: required(o, 'isUnhelpful', bool),
    createdOn: optional(o, 'createdOn', date),
    stickerUrl: optional(o, 'stickerUrl', str),
    isBookmarked: optional(o, 'isBookmarked', bool),
  };
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface CommentBase extends CommentBaseFields {}

/** What a comment and a reply share: the text, its author, counters and display state. */
export abstract class CommentBase {
  // Client-side state, never in JSON.
  userTitle: string | null = null;
  userTitleColor: number | null = null;
  /** Item type of the next row of the comment list. */
  nextItemType = -1;
  isForceHidden = false;
  hashTags: PostHashTag[] | null = null;
  highlightColor: number | null = null;
  isShowModTool = false;
  isOneEmoji = false;
  links: PostLink[] | null = null;
  isHighlightUserName = false;
  isGroupPost = false;
  isGroupOwner = false;
  isGroupAdmin = false;
  isGroupModerator = false;

  protected constructor(fields: CommentBaseFields) {
    // Field initialisers of this class have already run here, so the decoded values are laid over
    // the initial client state.
    Object.assign(this, fields);
  }

  /** Prepares the comment for display against its post. */
  preHandleData(post: QuestionDetail): void {
    // The role flags look at groupRole alone. With groupId 30 and groupRole 2, isGroupPost and
    // isGroupAdmin become true and the other two stay false.
    this.isGroupPost = post.groupId !== null;
    this.isGroupOwner = post.groupRole === 1;
    this.isGroupAdmin = post.groupRole === 2;
    this.isGroupModerator = post.groupRole === 3;

    // An anonymous comment gets an empty title, so the author's member type does not show.
    if (this.isAnonymous) {
      this.userTitle = '';
      this.userTitleColor = 0x00000000;
    } else {
      this.userTitle = this.createdBy.getUserTitle();
      this.userTitleColor = commentTitleColor(this.createdBy.userType);
    }

    // Must come before the emoji test below, which reads the content this call rewrites.
    this.preHandledTagOrHashTag();

    const user = storedCurrentUser();
    // Either kind of staff is enough: a site admin or moderator on any post, or a member with a
    // staff role in the post's group.
    const isStaff = user !== null && (user.isAdmin() || user.isModerator());
    const isGroupStaff =
      post.groupId !== null &&
      post.groupRole !== null &&
      GROUP_STAFF_ROLES.includes(post.groupRole);
    // A comment whose deletion is unknown is taken as not deleted.
    this.isShowModTool = this.isDeleted !== true && (isStaff || isGroupStaff);
    this.isOneEmoji = Utils.isOneEmoji(this.content);
    // True when the comment's author also wrote the post, and for any anonymous comment.
    this.isHighlightUserName = post.createdBy.id === this.createdBy.id || this.isAnonymous;
  }

  /** Mentions, hashtags and links of the current text; earlier lists are emptied first. */
  preHandledTagOrHashTag(): void {
    const pass = runTextPass(this.content, this.taggedUsers);
    this.content = pass.content;
    this.taggedUsers = pass.taggedUsers;
    // A list that was never filled stays null; one that was filled becomes []. If an edit removes
    // the only hashtag, hashTags goes from one entry to [], not to null.
    if (this.hashTags !== null) this.hashTags = [];
    if (this.links !== null) this.links = [];
    if (pass.hashTags.length > 0) this.hashTags = pass.hashTags;
    if (pass.links.length > 0) this.links = pass.links;
  }

  isHiddenComment(): boolean {
    // Force hiding applies to the member's own comments too; a shadow ban does not, so the author
    // goes on seeing the comment.
    if (this.isForceHidden) return true;
    if (this.createdBy.isCurrentUser()) return false;
    return this.isShadowBanning;
  }

  /**
   * Leaves out stickerUrl and isBookmarked, which both subclasses add themselves. A new shared
   * field has to be written here or in each of them.
   */
  protected baseJson(): JsonMap {
    return {
      id: this.id,
      content: this.content,
      questionId: this.questionId,
      createdBy: this.createdBy.toJson(),
      isAnonymous: this.isAnonymous,
      displayTime: this.displayTime,
      createdOn: dateToJson(this.createdOn),
      totalLike: this.totalLike,
      isLiked: this.isLiked,
      isEdited: this.isEdited,
      isDeleted: this.isDeleted,
      isSuperHeart: this.isSuperHeart,
      isShadowBanning: this.isShadowBanning,
      taggedUsers: this.taggedUsers?.map((t) => t.toJson()) ?? null,
      totalUnhelpful: this.totalUnhelpful,
      isUnhelpful: this.isUnhelpful,
    };
  }

  abstract toJson(): JsonMap;
}

/** A comment of a post (an answer, to the server). */
export class Comment extends CommentBase {
  replyCount: number | null;
  isPinned: boolean | null;
  latestRepliedAt: string | null;

  constructor(
    fields: CommentBaseFields & {
      replyCount: number | null;
      isPinned: boolean | null;
      latestRepliedAt: string | null;
    },
  ) {
    super(fields);
    // Under standard class fields, the declarations above reset these to undefined once super
    // returns, so the values copied by Object.assign have to be set again.
    this.replyCount = fields.replyCount;
    this.isPinned = fields.isPinned;
    this.latestRepliedAt = fields.latestRepliedAt;
  }

  static fromJson(o: JsonObject): Comment {
    return new Comment({
      ...baseFieldsFromJson(o),
      replyCount: optional(o, 'replyCount', int),
      isPinned: optional(o, 'isPinned', bool),
      latestRepliedAt: optional(o, 'latestRepliedAt', str),
    });
  }

  toJson(): JsonMap {
    return {
      ...this.baseJson(),
      replyCount: this.replyCount,
      isPinned: this.isPinned,
      latestRepliedAt: this.latestRepliedAt,
      stickerUrl: this.stickerUrl,
      isBookmarked: this.isBookmarked,
    };
  }
}

/** A reply to a comment. */
export class Reply extends CommentBase {
  /** The comment replied to. */
  answerId: number;

  constructor(fields: CommentBaseFields & { answerId: number }) {
    super(fields);
    // Set after super for the same reason as the fields of Comment.
    this.answerId = fields.answerId;
  }

  static fromJson(o: JsonObject): Reply {
    return new Reply({ ...baseFieldsFromJson(o), answerId: required(o, 'answerId', int) });
  }

  toJson(): JsonMap {
    return {
      ...this.baseJson(),
      stickerUrl: this.stickerUrl,
      isBookmarked: this.isBookmarked,
      answerId: this.answerId,
    };
  }
}
