/** @jest-environment node */
import { EErrorCode } from '../../../enum/common/e_error_code';
import { CommentUrlType } from '../../../enum/question/comment_url_type';
import { EOrderByMode } from '../../../enum/question/e_order_by_mode';
import type { ResponseMessage } from '../../../messaging/response_message';
import type { Json, JsonObject } from '../../../model/json';
import { Bookmark } from '../../../model/question/bookmark';
import { BrandNewUser } from '../../../model/question/brand_new_user';
import { Comment, Reply } from '../../../model/question/comment';
import {
  CheckSuperHeartResponse,
  CommentsResponse,
  GetCommentsRepliesNotificationResponse,
  RepliesResponse,
} from '../../../model/question/comment_requests';
import { CreatePollItem } from '../../../model/create_post/create_poll_item';
import { CreatePollRequest } from '../../../model/question/create_poll_request';
import { FeedResponse } from '../../../model/question/feed_response';
import { ServerDateTime } from '../../../model/question/local_time';
import { MoodDetail, PostGift, StickerPackage } from '../../../model/question/post_catalogues';
import { PollView } from '../../../model/question/poll_view';
import { QuestionDetail } from '../../../model/question/question_detail';
import { SimpleGift } from '../../../model/question/simple_gift';
import { SimpleUser } from '../../../model/question/simple_user';
import { TaggedUser } from '../../../model/question/tagged_user';
import { PreModContentResponse } from '../../../model/user/pre_mod_content_response';
import { CommentRepo } from '../comment_repo';
import type { CommentContent } from '../comment_repo.i';
import { FeedRepo } from '../feed_repo';
import { LikedUsersRepo } from '../../liked_users/liked_users_repo';
import { MoodRepo } from '../mood_repo';
import { PollRepo } from '../../poll/poll_repo';
import { PostGiftRepo } from '../post_gift_repo';
import { QuestionRepo } from '../question_repo';
import { StickerRepo } from '../sticker_repo';
import { installFakeApi, record, records } from '../../test_support/fake_api';

/**
 * One fake API serves all the tests here: they set its reply before a call, then read what arrived
 * and how many popups were shown.
 */
const api = installFakeApi();

// ---- typical answers ---------------------------------------------------------------

const author = { id: 7, displayName: 'Ann', avatarPath: 'a.png' };
/**
 * The text follows from the id, so postJson(1) reads "post 1", which the question.get row checks.
 */
const postJson = (id: number): JsonObject => ({ id, content: `post ${id}`, createdBy: author });
/**
 * Holds the fields for a decodable comment. questionId is fixed at 1, the same post id that the
 * paths below use.
 */
const commentJson = (id: number): JsonObject => ({
  id,
  content: `comment ${id}`,
  questionId: 1,
  createdBy: author,
  isAnonymous: false,
  totalLike: 0,
  isLiked: false,
  isShadowBanning: false,
  totalUnhelpful: 0,
  isUnhelpful: false,
});
/**
 * A reply is the comment shape plus the id of the answer it hangs under, 2 as in the reply paths.
 */
const replyJson = (id: number) => ({ ...commentJson(id), answerId: 2 });
/**
 * The single item is already voted for, and its one vote agrees with totalVotes; the poll.getPoll
 * row reads that flag back.
 */
const pollJson = {
  id: 9,
  createdBy: 7,
  createdOn: '2024-03-04T10:00:00.000Z',
  toDate: '2024-03-11T10:00:00.000Z',
  totalVotes: 1,
  type: 0,
  items: [{ id: 91, content: 'Yes', pollId: 9, voteCount: 1, isVoted: true }],
};
/**
 * Accepts "2024-03-05 14:07:09.123" but not a "T" between date and time or a trailing "Z". It
 * checks the shape only, since the time sent depends on the clock.
 */
const ISO_LOCAL_TIME = /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/;

/**
 * Builds the repositories on one shared HTTP helper, so their requests all end up in the same fake
 * API.
 */
function makeRepos() {
  const httpHelper = api.httpHelper();
  return {
    question: new QuestionRepo(httpHelper),
    comment: new CommentRepo(httpHelper),
    feed: new FeedRepo(httpHelper),
    poll: new PollRepo(httpHelper),
    gift: new PostGiftRepo(httpHelper),
    sticker: new StickerRepo(httpHelper),
    mood: new MoodRepo(httpHelper),
    liked: new LikedUsersRepo(httpHelper),
  };
}
/**
 * Derived from makeRepos, so a repository added there can be used in the rows without another
 * declaration.
 */
type Repos = ReturnType<typeof makeRepos>;

/**
 * One repository call with the request it must produce and, where it matters, the reply it gets
 * and the data it must return. The table-driven test below reads these fields.
 */
interface Row {
  /**
   * A function rather than a started call: the table is built when the module loads, before
   * beforeEach has made any repositories.
   */
  call: (r: Repos) => Promise<ResponseMessage<unknown>>;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  path: string;
  /** Decoded query text; "" when none. */
  query?: string;
  /** Expected JSON body; absent means none is sent. */
  body?: unknown;
  /** The exact body text, where its form matters. */
  bodyText?: string;
  /**
   * Body of the 200 reply. When left out, the test replies with {}.
   */
  answer?: Json;
  /**
   * Receives the decoded result.data and throws through expect if it is wrong. Without it a row
   * checks only the request and the success code.
   */
  data?: (data: unknown) => void;
}

/**
 * Shortens rows that have no returned data to check. The extra fields are spread last, so they
 * would win over the three positional ones.
 */
const raw = (
  call: Row['call'],
  method: Row['method'],
  path: string,
  extra: Partial<Row> = {},
): Row => ({ call, method, path, ...extra });

/**
 * Fills all four fields, so the rows that send it cover tagged users, a sticker address and its
 * type together.
 */
const sticker: CommentContent = {
  content: 'Nice @Bo',
  taggedUsers: [new TaggedUser(3, 5, 'Bo')],
  stickerUrl: 's.png',
  urlType: CommentUrlType.sticker,
};
/**
 * The counterpart with nothing attached. Its null fields must arrive as null: toEqual would not
 * accept a body that leaves them out.
 */
const plain: CommentContent = { content: 'Hi', taggedUsers: [], stickerUrl: null, urlType: null };
/**
 * Gives the JSON expected for a comment or reply. The time is matched by shape, and the type by
 * number: a sticker gives 0, null stays null and another type gives 1. So the sticker sample
 * expects urlType 0 and the plain one null.
 */
const commentBody = (c: CommentContent) => ({
  content: c.content,
  localTime: expect.stringMatching(ISO_LOCAL_TIME),
  taggedUsers: c.taggedUsers.map((t) => t.toJson()),
  stickerUrl: c.stickerUrl,
  urlType: c.urlType === CommentUrlType.sticker ? 0 : c.urlType === null ? null : 1,
});

/**
 * The three paths nest: post 1, answer 2 under it, reply 3 under that. The ids differ, so a call
 * that swaps its arguments produces a path that does not match.
 */
const P = 'api/v5/questions/1';
const C = `${P}/answers/2`;
const R = `${C}/replies/3`;

/**
 * The keys become the test names. Where a method has several rows, the key adds the case, because
 * a repeated key would replace the earlier row.
 */
const rows: Record<string, Row> = {
  // Posts
  'question.get': {
    // The reply has only an id, a text and an author, so this row also shows that a post decodes
    // without its other fields.
    call: (r) => r.question.get(1),
    method: 'GET',
    path: P,
    answer: postJson(1),
    data: record(QuestionDetail, { id: 1, content: 'post 1' }),
  },
  'question.checkIsEditable': {
    // The reply is an object with one flag, but the caller gets the bare boolean.
    call: (r) => r.question.checkIsEditable(1),
    method: 'GET',
    path: 'api/v8/editable-questions/1',
    answer: { isEditable: true },
    data: (d) => expect(d).toBe(true),
  },
  'question.heartQuestion': raw((r) => r.question.heartQuestion(1), 'POST', `${P}/hearts`),
  'question.unheartQuestion': raw((r) => r.question.unheartQuestion(1), 'DELETE', `${P}/hearts`),
  'question.starsQuestion': raw((r) => r.question.starsQuestion(1), 'POST', `${P}/stars`),
  'question.unstarsQuestion': raw((r) => r.question.unstarsQuestion(1), 'DELETE', `${P}/stars`),
  'question.reactionPost': raw((r) => r.question.reactionPost(1, 4), 'PUT', `${P}/reactions/4`),
  'question.unreactionPost': raw(
    (r) => r.question.unreactionPost(1, 4),
    'DELETE',
    `${P}/reactions/4`,
  ),
  'question.flagPost with a category and no sub-category': {
    // The missing sub-category is sent as an explicit null. A body without that key would fail the
    // comparison.
    call: (r) => r.question.flagPost(1, 'rude', 3, null),
    method: 'POST',
    path: 'api/v6/questions/1/flags',
    body: { reason: 'rude', flaggedCategoryId: 3, flaggedSubCategoryId: null },
    answer: { isHide: true },
    // Here true is the isHide flag taken out of the reply, not a sign that the call succeeded.
    data: (d) => expect(d).toBe(true),
  },
  'question.flagPost for a group rule': {
    // The exact text is compared here, so the order of the keys counts as well as the two nulls.
    call: (r) => r.question.flagPost(1, 'BreaksGroupRules', null, null),
    method: 'POST',
    path: 'api/v6/questions/1/flags',
    bodyText: '{"reason":"BreaksGroupRules","flaggedCategoryId":null,"flaggedSubCategoryId":null}',
    answer: { isHide: false },
    // A report that does not hide the post is still a success: data is false while isSuccess is
    // true.
    data: (d) => expect(d).toBe(false),
  },
  'question.hidePost': raw((r) => r.question.hidePost(1), 'POST', 'api/v5/hidden-questions/1'),
  'question.notInterested': raw(
    (r) => r.question.notInterested(1),
    'POST',
    'api/v6/questions/1/not-interested-items',
  ),
  'question.mute': raw((r) => r.question.mute(1), 'PUT', 'api/v5/muted-questions/1'),
  'question.unmute': raw((r) => r.question.unmute(1), 'DELETE', 'api/v5/muted-questions/1'),
  'question.sharePost share': raw(
    (r) => r.question.sharePost(1, true),
    'PUT',
    'api/v5/shared-private-questions/1',
  ),
  'question.sharePost withdraw': raw(
    (r) => r.question.sharePost(1, false),
    'DELETE',
    'api/v5/shared-private-questions/1',
  ),
  'question.deletePostByOwner': raw(
    (r) => r.question.deletePostByOwner(1),
    'DELETE',
    `${P}/by-post-owner`,
  ),
  'question.deletePostByTaggedUser': raw(
    (r) => r.question.deletePostByTaggedUser(1),
    'DELETE',
    `${P}/by-tagged-user`,
  ),
  'question.deletePost without a rule': raw(
    (r) => r.question.deletePost(1, 'BreaksGroupRules', null),
    'DELETE',
    P,
    { bodyText: '{"deleteReason":"BreaksGroupRules","associatedRuleId":null}' },
  ),
  'question.deletePost with a rule': raw((r) => r.question.deletePost(1, 'Spam', 6), 'DELETE', P, {
    body: { deleteReason: 'Spam', associatedRuleId: 6 },
  }),
  'question.deleteAllPosts': raw((r) => r.question.deleteAllPosts(), 'DELETE', 'api/v5/questions'),
  'question.privateAllPosts': raw(
    (r) => r.question.privateAllPosts(),
    'PUT',
    'api/v6/questions/move-to-private',
  ),
  'question.pin': raw((r) => r.question.pin(1), 'PUT', 'api/v5/pinned-questions/1'),
  'question.unpin': raw((r) => r.question.unpin(1), 'DELETE', 'api/v5/pinned-questions/1'),
  'question.lockComment': raw((r) => r.question.lockComment(1), 'PUT', 'api/v5/locked-questions/1'),
  'question.unlockComment': raw(
    (r) => r.question.unlockComment(1),
    'DELETE',
    'api/v5/locked-questions/1',
  ),
  'question.enableVote': raw(
    (r) => r.question.enableVote(1),
    'PUT',
    'api/v5/enabled-voted-questions/1',
  ),
  'question.disableVote': raw(
    (r) => r.question.disableVote(1),
    'DELETE',
    'api/v5/enabled-voted-questions/1',
  ),
  'question.disableGifComment': raw(
    (r) => r.question.disableGifComment(1),
    'PUT',
    'api/v8/disabled-gif-comments/1',
  ),
  'question.enableGifComment': raw(
    (r) => r.question.enableGifComment(1),
    'DELETE',
    'api/v8/disabled-gif-comments/1',
  ),
  'question.addToWelcome': raw((r) => r.question.addToWelcome(1), 'PUT', `${P}/welcome`),
  'question.removeFromWelcome': raw(
    (r) => r.question.removeFromWelcome(1),
    'DELETE',
    `${P}/welcome`,
  ),
  'question.addToFirstPost': raw(
    (r) => r.question.addToFirstPost(1),
    'PUT',
    'api/v6/first-questions/1',
  ),
  'question.removeFromFirstPost': raw(
    (r) => r.question.removeFromFirstPost(1),
    'DELETE',
    'api/v6/first-questions/1',
  ),
  'question.markPostTriggering': raw(
    (r) => r.question.markPostTriggering(1),
    'PUT',
    'api/v5/triggered-questions/1',
  ),
  'question.unMarkPostTriggering': raw(
    (r) => r.question.unMarkPostTriggering(1),
    'DELETE',
    'api/v5/triggered-dismiss/1',
  ),
  'question.moveToRandom': raw(
    (r) => r.question.moveToRandom(1),
    'PUT',
    'api/v5/random-questions/1',
  ),
  'question.addTriggerTag': raw(
    (r) => r.question.addTriggerTag(1, 5),
    'POST',
    'api/v8/trigger-tag-questions/1',
    { body: { triggerTag: 5 } },
  ),

  // Comments and replies
  'comment.getCommentsByQuestionId first page': {
    // With no order time yet, the parameter is left out of the query instead of being sent empty.
    // The relevance order travels as 1.
    call: (r) => r.comment.getCommentsByQuestionId(1, null, 0, 20, EOrderByMode.relevent),
    method: 'GET',
    path: `${P}/answers`,
    query: 'pageIndex=0&pageSize=20&orderByMode=1',
    answer: { comments: [commentJson(2), commentJson(5)], orderTime: '2024-03-05T14:07:09.123Z' },
    data: (d) => {
      record(CommentsResponse)(d);
      const page = d as CommentsResponse;
      // The comments must keep the order of the reply.
      expect(page.comments.map((c) => c.id)).toEqual([2, 5]);
      // The plain text keeps the milliseconds and the "Z" but has a space for the "T". The next
      // row sends a time in this same form.
      expect(page.orderTime.toPlainText()).toBe('2024-03-05 14:07:09.123Z');
    },
  },
  'comment.getCommentsByQuestionId next page': {
    // A later page hands back the order time of the first one. The page size is the caller's here:
    // 100 reaches the query as given, and ordering by hearts travels as 2.
    call: (r) =>
      r.comment.getCommentsByQuestionId(
        1,
        new ServerDateTime(new Date('2024-03-05T14:07:09.123Z'), true),
        1,
        100,
        EOrderByMode.heartCount,
      ),
    method: 'GET',
    path: `${P}/answers`,
    query: 'pageIndex=1&pageSize=100&orderByMode=2&orderTime=2024-03-05 14:07:09.123Z',
    answer: { comments: [], orderTime: '2024-03-05T14:07:09.123Z' },
  },
  'comment.getRepliesByAnswerId first page': {
    // Replies are paged by a cursor, not by a page number. A null cursor is the first page and
    // adds nothing to the query.
    call: (r) => r.comment.getRepliesByAnswerId(1, 2, null, 20),
    method: 'GET',
    path: `${C}/replies`,
    query: 'pageSize=20',
    answer: { replies: [replyJson(3)], maxReplyId: 3 },
    data: record(RepliesResponse, { maxReplyId: 3 }),
  },
  'comment.getRepliesByAnswerId next page': {
    // The cursor 3 is the maxReplyId that the first page returned. An empty list with the same
    // cursor is a valid last answer.
    call: (r) => r.comment.getRepliesByAnswerId(1, 2, 3, 20),
    method: 'GET',
    path: `${C}/replies`,
    query: 'pageSize=20&maxReplyId=3',
    answer: { replies: [], maxReplyId: 3 },
  },
  'comment.getCommentFromNotification': {
    // The ids go in as post, then answer. The path is the one that updating and deleting the
    // comment use with other methods.
    call: (r) => r.comment.getCommentFromNotification(1, 2),
    method: 'GET',
    path: C,
    answer: commentJson(2),
    data: record(Comment, { id: 2 }),
  },
  'comment.getCommentsRepliesNotification without a reply': {
    // Asks for post 1, answer 2 and reply 3, and gets the comment without its reply.
    call: (r) => r.comment.getCommentsRepliesNotification(1, 2, 3),
    method: 'GET',
    path: R,
    answer: { comment: commentJson(2), reply: null },
    // A null reply must decode as null and leave the comment readable, rather than making the
    // whole answer fail.
    data: (d) => {
      record(GetCommentsRepliesNotificationResponse, { reply: null })(d);
      expect((d as GetCommentsRepliesNotificationResponse).comment?.id).toBe(2);
    },
  },
  'comment.getBookmarks': {
    // The date goes into the query exactly as passed, and the page size of 20 is not the caller's
    // to choose. The answer is a bare array, with no object around it.
    call: (r) => r.comment.getBookmarks('2024-03-05', 2),
    method: 'GET',
    path: 'api/v8/bookmarks',
    query: 'startAt=2024-03-05&pageSize=20&pageIndex=2',
    answer: [
      {
        id: 1,
        content: 'c',
        questionId: 1,
        createdBy: author,
        isAnonymous: false,
        isShadowBanning: false,
      },
    ],
    data: records(Bookmark, [{ id: 1 }]),
  },
  'comment.preModComment': {
    // Only the text is sent, with no post id and no local time, unlike the body of a real comment.
    call: (r) => r.comment.preModComment('hello'),
    method: 'POST',
    path: 'api/v5/pre-moderations/comment',
    body: { content: 'hello' },
    answer: { isOk: true },
    data: record(PreModContentResponse, { isOk: true }),
  },
  'comment.createComment with a sticker': {
    // Creating returns the new comment, here with id 8, whereas the update row below expects no
    // data back.
    call: (r) => r.comment.createComment(1, sticker),
    method: 'POST',
    path: `${P}/answers`,
    body: commentBody(sticker),
    answer: commentJson(8),
    data: record(Comment, { id: 8 }),
  },
  'comment.updateComment with nothing attached': raw(
    (r) => r.comment.updateComment(1, 2, plain),
    'PUT',
    C,
    { body: commentBody(plain) },
  ),
  'comment.createReply': {
    // The new reply is posted under answer 2. The answerId checked at the end comes from the reply
    // JSON, not from the argument.
    call: (r) => r.comment.createReply(1, 2, plain),
    method: 'POST',
    path: `${C}/replies`,
    body: commentBody(plain),
    answer: replyJson(9),
    data: record(Reply, { id: 9, answerId: 2 }),
  },
  'comment.updateReply': raw((r) => r.comment.updateReply(1, 2, 3, sticker), 'PUT', R, {
    body: commentBody(sticker),
  }),
  'comment.deleteComment': raw((r) => r.comment.deleteComment(1, 2), 'DELETE', C),
  'comment.deleteReply': raw((r) => r.comment.deleteReply(1, 2, 3), 'DELETE', R),
  'comment.pinComment': raw((r) => r.comment.pinComment(1, 2), 'POST', `${P}/pinned-answers/2`),
  'comment.unpinComment': raw(
    (r) => r.comment.unpinComment(1, 2),
    'DELETE',
    `${P}/pinned-answers/2`,
  ),
  'comment.upVoteComment': raw((r) => r.comment.upVoteComment(1, 2), 'POST', `${C}/up-votes`),
  'comment.removeUpVoteComment': raw(
    (r) => r.comment.removeUpVoteComment(1, 2),
    'DELETE',
    `${C}/up-votes`,
  ),
  'comment.downVoteComment': raw((r) => r.comment.downVoteComment(1, 2), 'POST', `${C}/down-votes`),
  'comment.removeDownVoteComment': raw(
    (r) => r.comment.removeDownVoteComment(1, 2),
    'DELETE',
    `${C}/down-votes`,
  ),
  'comment.upVoteRely': raw((r) => r.comment.upVoteRely(1, 2, 3), 'POST', `${R}/up-votes`),
  'comment.removeUpVoteRely': raw(
    (r) => r.comment.removeUpVoteRely(1, 2, 3),
    'DELETE',
    `${R}/up-votes`,
  ),
  'comment.downVoteRely': raw((r) => r.comment.downVoteRely(1, 2, 3), 'POST', `${R}/down-votes`),
  'comment.removeDownVoteRely': raw(
    (r) => r.comment.removeDownVoteRely(1, 2, 3),
    'DELETE',
    `${R}/down-votes`,
  ),
  'comment.checkSuperHeartForComment': {
    // Checking and giving a super heart share one path: GET only asks how many are left, and POST
    // gives one.
    call: (r) => r.comment.checkSuperHeartForComment(1, 2),
    method: 'GET',
    path: `${C}/super-hearts`,
    answer: { totalAvailableSuperHeartTokens: 2, message: 'ok' },
    data: record(CheckSuperHeartResponse, { totalAvailableSuperHeartTokens: 2 }),
  },
  'comment.checkSuperHeartForReply': {
    // Having no tokens left is an ordinary, successful answer, so a caller has to look at the
    // count and not only at isSuccess.
    call: (r) => r.comment.checkSuperHeartForReply(1, 2, 3),
    method: 'GET',
    path: `${R}/super-hearts`,
    answer: { totalAvailableSuperHeartTokens: 0, message: 'none left' },
    data: record(CheckSuperHeartResponse, { message: 'none left' }),
  },
  'comment.giveSuperHeartForComment': raw(
    (r) => r.comment.giveSuperHeartForComment(1, 2),
    'POST',
    `${C}/super-hearts`,
  ),
  'comment.giveSuperHeartForReply': raw(
    (r) => r.comment.giveSuperHeartForReply(1, 2, 3),
    'POST',
    `${R}/super-hearts`,
  ),
  'comment.flagAnswer': {
    // Takes the answer id without the post id, as the path is not nested under the question. A
    // null reason is sent as null when a category is given.
    call: (r) => r.comment.flagAnswer(2, null, 3, 4),
    method: 'POST',
    path: 'api/v6/answers/2/flags',
    body: { reason: null, flaggedCategoryId: 3, flaggedSubCategoryId: 4 },
    answer: { isHide: true },
    data: (d) => expect(d).toBe(true),
  },
  'comment.flagReply': {
    // Has the same body as the report on an answer, but under the replies path. The null
    // sub-category stays in the body.
    call: (r) => r.comment.flagReply(3, 'mean', 3, null),
    method: 'POST',
    path: 'api/v6/replies/3/flags',
    body: { reason: 'mean', flaggedCategoryId: 3, flaggedSubCategoryId: null },
    answer: { isHide: false },
    data: (d) => expect(d).toBe(false),
  },
  'comment.notInterestedAnswer': raw(
    (r) => r.comment.notInterestedAnswer(2),
    'POST',
    'api/v6/answers/2/not-interested-items',
  ),
  'comment.notInterestedReply': raw(
    (r) => r.comment.notInterestedReply(3),
    'POST',
    'api/v6/replies/3/not-interested-items',
  ),
  'comment.bookMarkComment': raw(
    (r) => r.comment.bookMarkComment(2),
    'POST',
    'api/v6/answers/2/bookmark',
  ),
  'comment.unBookMarkComment': raw(
    (r) => r.comment.unBookMarkComment(2),
    'DELETE',
    'api/v6/answers/2/bookmark',
  ),
  'comment.bookMarkReply': raw(
    (r) => r.comment.bookMarkReply(3),
    'POST',
    'api/v6/replies/3/bookmark',
  ),
  'comment.unBookMarkReply': raw(
    (r) => r.comment.unBookMarkReply(3),
    'DELETE',
    'api/v6/replies/3/bookmark',
  ),

  // Feeds
  'feed.getFeed without filters': {
    // A null cursor and an empty category list add nothing to the query, so only the page index
    // and size remain.
    call: (r) =>
      r.feed.getFeed('api/v6/feeds/most-recent', null, 0, { categoryIds: [], startAt: '' }),
    method: 'GET',
    path: 'api/v6/feeds/most-recent',
    query: 'pageIndex=0&pageSize=20',
    answer: { questions: [postJson(4), postJson(3)] },
    data: (d) => {
      // The reply has no maxValue, which must read as null and not count as a decoding failure.
      record(FeedResponse, { maxValue: null })(d);
      // Post 4 comes before post 3 in the reply, and the feed has to keep it that way.
      expect((d as FeedResponse).questions.map((q) => q.id)).toEqual([4, 3]);
    },
  },
  'feed.getFeed with every filter': {
    // Zero is a real value: userId 0 and fromAge 0 must be in the query. A list repeats its key
    // for each entry, so [3, 7] becomes categoryIds=3&categoryIds=7. The text is compared whole,
    // so the order of the parameters matters too.
    call: (r) =>
      r.feed.getFeed('api/v5/feeds/post-history', 'cursor 1', 2, {
        userId: 0,
        categoryIds: [3, 7],
        hiddenTagIds: [1],
        tagIds: [2],
        vibeIds: [5],
        fromAge: 0,
        toAge: 40,
        startAt: '2024-03-01',
      }),
    method: 'GET',
    path: 'api/v5/feeds/post-history',
    query:
      'pageIndex=2&pageSize=20&maxValue=cursor 1&userId=0&categoryIds=3&categoryIds=7' +
      '&hiddenTagIds=1&tagIds=2&vibeIds=5&fromAge=0&toAge=40&startAt=2024-03-01',
    answer: { questions: [], maxValue: 'cursor 2' },
    data: record(FeedResponse, { maxValue: 'cursor 2' }),
  },
  'feed.getBrandNewUsers': {
    // The caller chooses the path, and paging goes by the id cursor 12, so no page index is sent.
    call: (r) => r.feed.getBrandNewUsers('api/v6/feeds/brand-new-users', 12),
    method: 'GET',
    path: 'api/v6/feeds/brand-new-users',
    query: 'pageSize=20&maxId=12',
    answer: [
      {
        id: 11,
        username: 'fern',
        avatarPath: 'f.png',
        joinedReasons: [],
        createdAt: '2024-03-04T10:00:00Z',
        displayTime: '1d',
        isFollowed: false,
      },
    ],
    data: records(BrandNewUser, [{ id: 11 }]),
  },
  'feed.getMoodFeed': {
    // The posts come as a bare array here, not inside an object with "questions" as in getFeed.
    // With a null cursor only the page size is sent.
    call: (r) => r.feed.getMoodFeed(14, null),
    method: 'GET',
    path: 'api/v6/feeds/moods/14',
    query: 'pageSize=20',
    answer: [postJson(5)],
    data: records(QuestionDetail, [{ id: 5 }]),
  },
  'feed.getFirstTimePosts': {
    // An empty array is a successful page without posts. The cursor 40 travels as maxId.
    call: (r) => r.feed.getFirstTimePosts(40),
    method: 'GET',
    path: 'api/v6/feeds/first-time',
    query: 'pageSize=20&maxId=40',
    answer: [],
    data: records(QuestionDetail, []),
  },
  'feed.getUserInteractions': {
    // The 5 goes into the path and the null cursor is dropped, leaving the page index and size in
    // the query.
    call: (r) => r.feed.getUserInteractions(5, null, 0),
    method: 'GET',
    path: 'api/v6/feeds/user-interactions/5',
    query: 'pageIndex=0&pageSize=20',
    answer: { questions: [] },
  },
  'feed.getMyInteractions': {
    // With a cursor, maxValue follows the page index and size, the same order as in getFeed.
    call: (r) => r.feed.getMyInteractions(5, 'm', 1),
    method: 'GET',
    path: 'api/v6/feeds/my-interactions/5',
    query: 'pageIndex=1&pageSize=20&maxValue=m',
    answer: { questions: [] },
  },
  'feed.getUserPinnedPosts': {
    // The path ends in 5 while the reply holds post 6, so reading is not keyed by the post. The
    // next two rows use the same base path with 6.
    call: (r) => r.feed.getUserPinnedPosts(5),
    method: 'GET',
    path: 'api/v6/profile-pinned-questions/5',
    answer: { questions: [postJson(6)] },
    data: record(FeedResponse),
  },
  'feed.userPinnedPost': {
    // Pinning answers with a feed, which is decoded like the one that reading returns.
    call: (r) => r.feed.userPinnedPost(6),
    method: 'POST',
    path: 'api/v6/profile-pinned-questions/6',
    answer: { questions: [postJson(6)] },
    data: record(FeedResponse),
  },
  'feed.userUnPinnedPost': {
    // After unpinning, the list may be empty. That must decode as a feed without posts, not as an
    // error.
    call: (r) => r.feed.userUnPinnedPost(6),
    method: 'DELETE',
    path: 'api/v6/profile-pinned-questions/6',
    answer: { questions: [] },
    data: record(FeedResponse),
  },

  // Polls, gifts, stickers, moods and liked users
  'poll.createPoll': {
    // The exact text shows that an item without an id has no "id" key at all, while the item built
    // with 4 has it in front of its content. A null id for "Yes" would fail here.
    call: (r) =>
      r.poll.createPoll(
        new CreatePollRequest(3, [new CreatePollItem('Yes'), new CreatePollItem('No', 4)], 1),
      ),
    method: 'POST',
    path: 'api/v6/polls',
    bodyText: '{"duration":3,"items":[{"content":"Yes"},{"id":4,"content":"No"}],"type":1}',
    answer: pollJson,
    data: record(PollView, { id: 9, totalVotes: 1 }),
  },
  'poll.updatePoll': raw(
    (r) => r.poll.updatePoll(9, new CreatePollRequest(1, [new CreatePollItem('No', 4)], 0)),
    'PUT',
    'api/v6/polls/9',
    { body: { duration: 1, items: [{ id: 4, content: 'No' }], type: 0 } },
  ),
  'poll.deletePoll': raw((r) => r.poll.deletePoll(9), 'DELETE', 'api/v6/polls/9'),
  'poll.getPoll': {
    // Reads poll 9 through the user-polls path, the one whose answer carries the member's own
    // choices.
    call: (r) => r.poll.getPoll(9),
    method: 'GET',
    path: 'api/v6/user-polls/9',
    answer: pollJson,
    data: (d) => {
      record(PollView)(d);
      // The question mark covers an empty item list: the value is then undefined, so the
      // expectation fails with a clear message instead of a TypeError.
      expect((d as PollView).items[0]?.isVoted).toBe(true);
    },
  },
  'poll.votePollItem sends exactly {}': raw(
    (r) => r.poll.votePollItem(91),
    'POST',
    'api/v6/user-polls/91',
    { bodyText: '{}' },
  ),
  'poll.removeVotePollItem sends no body': raw(
    (r) => r.poll.removeVotePollItem(91),
    'DELETE',
    'api/v6/user-polls/91',
  ),
  'gift.getGifts': {
    // The first gift is an empty object and must come out with null fields. One incomplete entry
    // does not spoil the list.
    call: (r) => r.gift.getGifts(),
    method: 'GET',
    path: 'api/v5/gifts',
    answer: [{}, { id: 2, name: 'Rose', imageName3: 'rose.png', background: '#fff' }],
    data: records(PostGift, [
      { id: null, name: null, imageName3: null, background: null },
      { id: 2, name: 'Rose' },
    ]),
  },
  'gift.getGivenGifts': {
    // The arguments are the post and then the page: 1 goes into the path and 2 into the query,
    // next to the fixed size of 20.
    call: (r) => r.gift.getGivenGifts(1, 2),
    method: 'GET',
    path: `${P}/gifts`,
    query: 'pageIndex=2&pageSize=20',
    answer: [{ giftName: 'Rose', userGiveGiftId: 4 }],
    data: records(SimpleGift, [{ giftName: 'Rose' }]),
  },
  'gift.sendGift': raw((r) => r.gift.sendGift(1, 2), 'POST', `${P}/gifts`, {
    body: { giftId: 2, localTime: expect.stringMatching(ISO_LOCAL_TIME) },
  }),
  'sticker.getStickerPackages': {
    // The packages arrive as an array, with the stickers nested in each package's items.
    call: (r) => r.sticker.getStickerPackages(),
    method: 'GET',
    path: 'api/v6/stickers',
    answer: [
      { id: 1, name: 'Calm', isLocked: false, items: [{ id: 5, name: 'sun', imageUrl: 's' }] },
    ],
    data: records(StickerPackage, [{ id: 1, isLocked: false }]),
  },
  'mood.getMoodDetail': {
    // A colour that is absent from the reply must read as null, so a mood with only some of its
    // colours can still be shown.
    call: (r) => r.mood.getMoodDetail(14),
    method: 'GET',
    path: 'api/v6/moods/14',
    answer: { id: 14, name: 'Hopeful', backGroundColor1: '#112233' },
    data: record(MoodDetail, { id: 14, name: 'Hopeful', lightMoodNameColor: null }),
  },
  'liked.getLikedUsers': {
    // The list is read from a v6 path, although the rows that give and take back a heart use v5.
    // The 2 is the page index.
    call: (r) => r.liked.getLikedUsers(1, 2),
    method: 'GET',
    path: 'api/v6/questions/1/hearts',
    query: 'pageIndex=2&pageSize=20',
    answer: [author],
    data: records(SimpleUser, [{ id: 7 }]),
  },
  'liked.getReactedUsers': {
    // The order is post, reaction, page. The path is the one that reactionPost and unreactionPost
    // use, here read with GET.
    call: (r) => r.liked.getReactedUsers(1, 4, 0),
    method: 'GET',
    path: `${P}/reactions/4`,
    query: 'pageIndex=0&pageSize=20',
    answer: [author],
    data: records(SimpleUser, [{ displayName: 'Ann' }]),
  },
};

// Runs the table of calls first, then the cases a row cannot express: refusals and their popups,
// the moment of signing, and replies that do not decode.
describe('post repositories', () => {
  let repos: Repos;

  // New repositories and a new helper for each test, so nothing they hold carries over from the
  // one before.
  beforeEach(() => {
    repos = makeRepos();
  });

  // Each entry is a pair of key and row. The %s takes the key for the test name, and the row
  // arrives as the second argument.
  it.each(Object.entries(rows))('%s', async (_name, row) => {
    // Must be set before the call, because the fake API answers with whatever reply is in place
    // when the request comes in.
    api.reply = { status: 200, body: row.answer ?? {} };
    const result = await row.call(repos);

    // Exactly one request per call: a repeat or an extra lookup would fail here. The list of
    // arrivals has to be empty when a test starts for this count to hold.
    expect(api.arrived).toHaveLength(1);
    const sent = api.arrived[0]!;
    // Compared as one array, so a failure shows method, path and query side by side. A row without
    // a query demands that none is sent.
    expect([sent.method, sent.path, sent.decodedQuery]).toEqual([
      row.method,
      row.path,
      row.query ?? '',
    ]);
    // The exact text wins over the parsed body, and a row with neither demands an empty body. That
    // separates the two vote rows: voting must send "{}", withdrawing must send nothing.
    if (row.bodyText !== undefined) expect(sent.text).toBe(row.bodyText);
    else if (row.body !== undefined) expect(JSON.parse(sent.text)).toEqual(row.body);
    else expect(sent.text).toBe('');
    // Looks at these two fields only; the data is left to the row's own check on the next line.
    expect(result).toMatchObject({ isSuccess: true, codeResult: EErrorCode.ok });
    row.data?.(result.data);
  });

  // These three codes are the ones that reading a post must hand back without a popup, so the
  // screen that asked can deal with them itself.
  it.each([115, 274, 278])('reading a post refused with %d shows no popup', async (code) => {
    api.reply = { status: 400, body: { codeResult: code, errorMessage: 'Not here' } };
    const result = await repos.question.get(1);
    // The code and the message must both survive, as the caller has nothing else to tell the user
    // with.
    expect(result).toMatchObject({ isSuccess: false, codeResult: code, errorMessage: 'Not here' });
    expect(api.popups).toBe(0);
  });

  // Covers two refusals in a row: a 403 on a deletion, then a 400 on reading a post with a code
  // outside the quiet three.
  it('any other refusal shows the standard popup', async () => {
    api.reply = { status: 403, body: { codeResult: 114, errorMessage: 'Only the author' } };
    const result = await repos.question.deletePostByOwner(1);
    // Code 114 in the reply must equal the enum's dontHavePermission.
    expect(result).toMatchObject({ isSuccess: false, codeResult: EErrorCode.dontHavePermission });
    expect(api.popups).toBe(1);
    api.reply = { status: 400, body: { codeResult: 12, errorMessage: 'Oops' } };
    await repos.question.get(1);
    // The count adds up within a test, so 2 means that the second refusal showed exactly one more
    // popup.
    expect(api.popups).toBe(2);
  });

  // The last argument of getFeed is a callback. This pins the moment it runs: after signing, but
  // before the request reaches the API.
  it('a feed page tells its caller once it is signed, before it arrives', async () => {
    api.reply = { status: 200, body: { questions: [] } };
    // Starts as null so that a callback that never runs is told apart from one that ran with 0
    // arrivals; null would fail the check for 0.
    let arrivedWhenSigned: number | null = null;
    // The promise is kept and awaited later, so the callback is in place while the request is
    // still on its way.
    const asked = repos.feed.getFeed('api/v6/feeds/feed', null, 0, {}, () => {
      arrivedWhenSigned = api.arrived.length;
    });
    expect((await asked).isSuccess).toBe(true);
    expect(arrivedWhenSigned).toBe(0);
    // Shows that the request did go out afterwards; without it, 0 arrivals in the callback would
    // prove little.
    expect(api.arrived).toHaveLength(1);
  });

  // Uses the same status and code that gave a popup for reading a post, so the silence comes from
  // the deletion call itself.
  it('a failed poll deletion shows nothing', async () => {
    api.reply = { status: 400, body: { codeResult: 12, errorMessage: 'Oops' } };
    expect((await repos.poll.deletePoll(9)).isSuccess).toBe(false);
    expect(api.popups).toBe(0);
  });

  // Each case is a name, a call and a reply that lacks a required field or holds a wrong type,
  // such as "yes" for a boolean or 3 for an author. The type argument keeps the three parts typed
  // as a tuple.
  it.each<[string, (r: Repos) => Promise<ResponseMessage<unknown>>, Json]>([
    ['a feed without "questions"', (r) => r.feed.getFeed('api/v6/feeds/x', null, 0), {}],
    [
      'a super-heart check without "message"',
      (r) => r.comment.checkSuperHeartForComment(1, 2),
      { totalAvailableSuperHeartTokens: 1 },
    ],
    [
      'a report answer whose "isHide" is text',
      (r) => r.question.flagPost(1, null, 3, null),
      { isHide: 'yes' },
    ],
    [
      'a post with a broken author',
      (r) => r.question.get(1),
      { id: 1, content: 'x', createdBy: 3 },
    ],
  ])('an undecodable answer (%s) fails quietly with "unknown"', async (_name, call, body) => {
    // The status is 200, so the failure can come only from decoding the body.
    api.reply = { status: 200, body };
    const result = await call(repos);
    // A decoding failure must come back as a result and not as a rejected promise, or the await
    // above would throw.
    expect(result).toMatchObject({ isSuccess: false, codeResult: EErrorCode.unknown });
    expect(api.popups).toBe(0);
  });
});
