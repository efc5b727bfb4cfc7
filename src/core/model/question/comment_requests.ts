/*
 * Defines the body sent when a comment or reply is written and the answers read back for comment
 * pages, reply pages, notifications and super hearts. The request is built once and only
 * serialised; the responses decode nested items through Comment.fromJson and Reply.fromJson, so
 * one malformed item fails the whole page.
 */
import { CommentUrlType, commentUrlTypeValue } from '../../enum/question/comment_url_type';
import type { JsonMap } from '../init/json_map';
import { type JsonObject, date, int, list, obj, optional, required, str } from '../json';
import type { Serializable } from '../serializable';
import { Comment, Reply } from './comment';
import { ServerDateTime, localTimeText } from './local_time';
import type { TaggedUser } from './tagged_user';

/** The body of creating or editing a comment or a reply; the time is taken when it is built. */
export class CreateCommentRequest implements Serializable {
  readonly localTime: string;

  /**
   * A caller can pass now to get a predictable localTime; otherwise the clock is read at
   * construction. Serialising the same request again sends the same time.
   */
  constructor(
    readonly content: string,
    readonly taggedUsers: readonly TaggedUser[],
    readonly stickerUrl: string | null,
    readonly urlType: CommentUrlType | null,
    now: Date = new Date(),
  ) {
    this.localTime = localTimeText(now);
  }

  toJson(): JsonMap {
    return {
      content: this.content,
      localTime: this.localTime,
      taggedUsers: this.taggedUsers.map((t) => t.toJson()),
      stickerUrl: this.stickerUrl,
      urlType: this.urlType === null ? null : commentUrlTypeValue(this.urlType),
    };
  }
}

/**
 * Matches a zone at the end of a time, in either letter case: "14:07:09Z", "14:07:09+07:00",
 * "+0700" and "+07" match, "14:07:09.123" does not.
 */
const ZONE_MARK = /(Z|[+-]\d{2}(:?\d{2})?)$/i;

/** One page of a post's comments. */
export class CommentsResponse {
  constructor(
    readonly comments: Comment[],
    /** The cursor of the next page, sent back as it came. */
    readonly orderTime: ServerDateTime,
  ) {}

  static fromJson(o: JsonObject): CommentsResponse {
    // Read as text first because a Date no longer tells whether its source named a zone.
    // ServerDateTime receives the instant together with that answer.
    const text = required(o, 'orderTime', str);
    const value = date(text, 'orderTime');
    return new CommentsResponse(
      required(o, 'comments', list(obj(Comment.fromJson))),
      new ServerDateTime(value, ZONE_MARK.test(text)),
    );
  }

  toJson(): JsonMap {
    return {
      comments: this.comments.map((c) => c.toJson()),
      orderTime: this.orderTime.value.toISOString(),
    };
  }
}

/** One page of a comment's replies. */
export class RepliesResponse {
  constructor(
    readonly replies: Reply[],
    readonly maxReplyId: number,
  ) {}

  static fromJson(o: JsonObject): RepliesResponse {
    return new RepliesResponse(
      required(o, 'replies', list(obj(Reply.fromJson))),
      required(o, 'maxReplyId', int),
    );
  }

  toJson(): JsonMap {
    return { replies: this.replies.map((r) => r.toJson()), maxReplyId: this.maxReplyId };
  }
}

/** The comment and the reply a notification points to. */
export class GetCommentsRepliesNotificationResponse {
  constructor(
    readonly comment: Comment | null,
    readonly reply: Reply | null,
  ) {}

  /**
   * Either part may be missing or null, but one that is present has to decode fully.
   */
  static fromJson(o: JsonObject): GetCommentsRepliesNotificationResponse {
    return new GetCommentsRepliesNotificationResponse(
      optional(o, 'comment', obj(Comment.fromJson)),
      optional(o, 'reply', obj(Reply.fromJson)),
    );
  }

  toJson(): JsonMap {
    return { comment: this.comment?.toJson() ?? null, reply: this.reply?.toJson() ?? null };
  }
}

/** Whether a super heart can be given. */
export class CheckSuperHeartResponse {
  constructor(
    readonly totalAvailableSuperHeartTokens: number,
    readonly message: string,
  ) {}

  /**
   * Both keys are required, so a message has to come even when tokens are available.
   */
  static fromJson(o: JsonObject): CheckSuperHeartResponse {
    return new CheckSuperHeartResponse(
      required(o, 'totalAvailableSuperHeartTokens', int),
      required(o, 'message', str),
    );
  }

  toJson(): JsonMap {
    return {
      totalAvailableSuperHeartTokens: this.totalAvailableSuperHeartTokens,
      message: this.message,
    };
  }
}
