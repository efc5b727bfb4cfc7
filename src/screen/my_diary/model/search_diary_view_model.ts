/*
 * Gives members, posts and comments found in the diary one common row shape. The static factories
 * decide whether a row is hidden and the constructor stores the source object and prepares its
 * tags; the display fields stay empty until bindingData copies them from the source. Whoever reads
 * the id, name, avatar or preview must therefore call bindingData first, as the row's view and
 * openDetail both do.
 */
import { ESearchType } from '../../../core/enum/search/search_type';
import { tr } from '../../../core/language/translate';
import type { Comment } from '../../../core/model/question/comment';
import type { PostHashTag } from '../../../core/model/question/post_hash_tag';
import type { QuestionDetail } from '../../../core/model/question/question_detail';
import type { SimpleUser } from '../../../core/model/question/simple_user';
import type { TaggedUser } from '../../../core/model/question/tagged_user';

/** The two-line preview of a post or comment row. */
export interface DiaryPreview {
  text: string;
  taggedUsers: TaggedUser[] | null;
  hashTags: PostHashTag[] | null;
}

/**
 * Pairs each type with its own source object, so the switch in the constructor narrows to the
 * right one.
 */
type DiaryResult =
  | { type: ESearchType.user; member: SimpleUser }
  | { type: ESearchType.post; post: QuestionDetail }
  | { type: ESearchType.answer; comment: Comment };

/** One row of the diary search: a member, a post or a comment of the member's diary. */
export class SearchDiaryViewModel {
  readonly type: ESearchType;
  /**
   * The same object as the one of member, post or comment that is set; the other two stay null.
   */
  readonly data: SimpleUser | QuestionDetail | Comment;
  readonly member: SimpleUser | null = null;
  readonly post: QuestionDetail | null = null;
  readonly comment: Comment | null = null;
  /**
   * Settled when the row is built: a later change to the source does not alter it.
   */
  readonly isHidden: boolean;

  id: number | null = null;
  avatarUrl: string | null = null;
  displayName: string | null = null;
  isAnonymous = false;
  contentView: DiaryPreview | null = null;

  constructor(result: DiaryResult, isHidden: boolean) {
    this.type = result.type;
    this.isHidden = isHidden;
    switch (result.type) {
      case ESearchType.user:
        this.data = this.member = result.member;
        break;
      case ESearchType.post:
        this.data = this.post = result.post;
        // The viewer's own tag does not delete a post here: it is their own diary.
        result.post.preHandledTagOrHashTag(null, { isCheckDeleteDueToSingleTagMe: false });
        break;
      default:
        this.data = this.comment = result.comment;
        // Runs while the row is built, so it precedes the reading of content and tags in
        // bindingData.
        result.comment.preHandledTagOrHashTag();
    }
  }

  static ofMember(member: SimpleUser): SearchDiaryViewModel {
    // Shadow-banned members are hidden from others but not from themselves: for the current user
    // the first test is false, so the row shows.
    const hidden = !member.isCurrentUser() && member.isShadowBanning;
    return new SearchDiaryViewModel({ type: ESearchType.user, member }, hidden);
  }

  static ofPost(post: QuestionDetail): SearchDiaryViewModel {
    const author = post.createdBy;
    // The same rule as for members, applied to the post's author.
    const hidden = !author.isCurrentUser() && author.isShadowBanning;
    return new SearchDiaryViewModel({ type: ESearchType.post, post }, hidden);
  }

  static ofComment(comment: Comment): SearchDiaryViewModel {
    return new SearchDiaryViewModel(
      { type: ESearchType.answer, comment },
      comment.isHiddenComment(),
    );
  }

  /** The comment's id when the row is a comment: the post opens at it. */
  get commentId(): number | null {
    return this.comment?.id ?? null;
  }

  /**
   * Safe to repeat: it overwrites the same fields from the source each time, so calls from
   * rendering and from a tap do not add up.
   */
  bindingData(): void {
    if (this.comment) {
      const c = this.comment;
      // The row's id is that of the post the comment belongs to, because a tap opens the post; the
      // comment's own id comes from commentId.
      this.id = c.questionId;
      this.avatarUrl = c.createdBy.avatarPath;
      this.isAnonymous = c.isAnonymous;
      this.displayName = c.isAnonymous
        ? tr('strings_search_name_anonymous_comment_text')
        : c.createdBy.displayName;
      this.contentView = { text: c.content, taggedUsers: c.taggedUsers, hashTags: c.hashTags };
    } else if (this.post) {
      const p = this.post;
      this.id = p.id;
      this.avatarUrl = p.createdBy.avatarPath;
      // A post without the flag counts as not anonymous. The name below depends on this value, so
      // it is set first.
      this.isAnonymous = p.isAnonymous ?? false;
      this.displayName = this.isAnonymous
        ? tr('strings_search_name_anonymous_post_text')
        : p.createdBy.displayName;
      this.contentView = { text: p.content, taggedUsers: p.taggedUsers, hashTags: p.hashTags };
    } else if (this.member) {
      this.id = this.member.id;
      this.avatarUrl = this.member.avatarPath;
      this.displayName = this.member.displayName;
      this.isAnonymous = false;
      // A member has no preview, and the row's view centres its card when this is null.
      this.contentView = null;
    }
  }
}
