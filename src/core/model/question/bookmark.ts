/*
 * Holds one bookmarked entry, converts it from and to JSON, and prepares its text for display.
 * fromJson builds the entry from checked values; preHandledTagOrHashTag then rewrites content and
 * mentions in place and fills the hashtag and link lists. toJson reads the same fields, so after
 * that call it writes the processed text.
 */
import type { JsonMap } from '../init/json_map';
import { type JsonObject, bool, int, list, obj, optional, required, str } from '../json';
import type { PostHashTag } from './post_hash_tag';
import type { PostLink } from './post_link';
import { SimpleUser } from './simple_user';
import { TaggedUser } from './tagged_user';
import { runTextPass } from './text_pass';

/** An entry of the member's bookmarks: a post, a comment or a reply. */
export class Bookmark {
  // Client-side state, never in JSON.
  isForceHidden = false;
  /**
   * Both lists are null until a text pass finds something.
   */
  hashTags: PostHashTag[] | null = null;
  links: PostLink[] | null = null;
  /** Still bookmarked; the bookmarks screen switches it. */
  bookmarkStatus = true;

  /**
   * Arguments go by position, and neighbours such as answerId and replyId share a type, so the
   * compiler would not notice a swap between this list and fromJson.
   */
  constructor(
    readonly id: number,
    public content: string,
    readonly questionId: number,
    readonly answerId: number | null,
    readonly replyId: number | null,
    readonly createdBy: SimpleUser,
    readonly isAnonymous: boolean,
    public taggedUsers: TaggedUser[] | null,
    readonly isShadowBanning: boolean,
    readonly stickerUrl: string | null,
    /** 0 post, 1 comment, 2 reply. */
    readonly bookmarkType: number | null,
    readonly photoFeedUrl: string | null,
    readonly postedUrl: string | null,
    readonly highlightUrl: string | null,
    readonly pollId: number | null,
  ) {}

  static fromJson(o: JsonObject): Bookmark {
    return new Bookmark(
      required(o, 'id', int),
      required(o, 'content', str),
      required(o, 'questionId', int),
      optional(o, 'answerId', int),
      optional(o, 'replyId', int),
      required(o, 'createdBy', obj(SimpleUser.fromJson)),
      required(o, 'isAnonymous', bool),
      optional(o, 'taggedUsers', list(obj(TaggedUser.fromJson))),
      required(o, 'isShadowBanning', bool),
      optional(o, 'stickerUrl', str),
      optional(o, 'bookmarkType', int),
      optional(o, 'photoFeedUrl', str),
      optional(o, 'postedUrl', str),
      optional(o, 'highlightUrl', str),
      optional(o, 'pollId', int),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      content: this.content,
      questionId: this.questionId,
      answerId: this.answerId,
      replyId: this.replyId,
      createdBy: this.createdBy.toJson(),
      isAnonymous: this.isAnonymous,
      taggedUsers: this.taggedUsers?.map((t) => t.toJson()) ?? null,
      isShadowBanning: this.isShadowBanning,
      stickerUrl: this.stickerUrl,
      bookmarkType: this.bookmarkType,
      photoFeedUrl: this.photoFeedUrl,
      postedUrl: this.postedUrl,
      highlightUrl: this.highlightUrl,
      pollId: this.pollId,
    };
  }

  isHiddenComment(): boolean {
    // The order matters: a forced hide wins even over the member's own entry, and the author check
    // comes before the shadow ban, so banned authors still see their own entries.
    if (this.isForceHidden) return true;
    if (this.createdBy.isCurrentUser()) return false;
    return this.isShadowBanning;
  }

  /** The post's text pass: the lists keep their previous value when nothing new is found. */
  preHandledTagOrHashTag(): void {
    const pass = runTextPass(this.content, this.taggedUsers);
    this.content = pass.content;
    this.taggedUsers = pass.taggedUsers;
    // If a first pass finds one hashtag and a later one finds none, the old hashtag stays.
    // CommentBase empties its lists instead.
    if (pass.hashTags.length > 0) this.hashTags = pass.hashTags;
    if (pass.links.length > 0) this.links = pass.links;
  }
}
