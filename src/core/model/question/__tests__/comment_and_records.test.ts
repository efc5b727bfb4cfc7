/*
 * Checks how comments, replies and the smaller question records decode, prepare their display
 * fields and write themselves back, then how the menu, order and flair enumerations map to
 * translation keys. Fixtures supply valid JSON that a test alters in one or two keys. `useWorld`
 * sets the signed-in member and settings that the models read, so a test needing another viewer
 * calls it before preparing or querying a model. Display fields such as titles and moderation
 * flags are read after `preHandleData` has run against a post.
 */
import {
  CommentOptionMenu,
  ECommentOptionMenu,
} from '../../../enum/question/e_comment_option_menu';
import { EOrderByMode, OrderByModeExtension } from '../../../enum/question/e_order_by_mode';
import {
  EQuestionOptionMenu,
  QuestionOptionMenu,
} from '../../../enum/question/e_question_option_menu';
import { getFlairTitle } from '../../../enum/question/flair_type';
import { DecodeError, type JsonObject } from '../../json';
import { Bookmark } from '../bookmark';
import { BrandNewUser } from '../brand_new_user';
import { Category } from '../category';
import { Comment, Reply } from '../comment';
import { DeleteReason } from '../delete_reason';
import { DraftComment } from '../draft_comment';
import { ModHighlight } from '../mod_highlight';
import { PollView } from '../poll_view';
import { PostReaction } from '../post_reaction';
import { QuestionDetail } from '../question_detail';
import { ReportCategory, ReportType } from '../report_category';
import { SimpleUser } from '../simple_user';
import { authorJson, memberJson, postJson, useWorld } from '../test_support/post_fixtures';

// Jest hoists this call above the imports, so the models load with the fake translator. It returns
// the key in angle brackets, which lets a test see which key was asked for without loading
// translations; `trParams` ignores its parameters.
jest.mock('../../../language/translate', () => ({
  tr: (key: string) => `<${key}>`,
  trParams: (key: string) => `<${key}>`,
}));

// Puts the default world back before each test, so a viewer set inside one test does not leak into
// the next. The tests below rely on the default member having id 1.
beforeEach(() => useWorld());

/**
 * `extra` is spread last so that it overrides the defaults. The author is 9, who is neither the
 * default viewer (1) nor the author of the default post (7).
 */
const commentJson = (extra: JsonObject = {}): JsonObject => ({
  id: 5,
  content: 'Thanks',
  questionId: 100,
  createdBy: authorJson(9),
  isAnonymous: false,
  totalLike: 0,
  isLiked: false,
  isShadowBanning: false,
  totalUnhelpful: 0,
  isUnhelpful: false,
  ...extra,
});

const post = (extra: JsonObject = {}) => QuestionDetail.fromJson(postJson(extra));

describe('comments and replies', () => {
  // Three separate failures: a missing `totalLike`, a `createdOn` that is no date, and a reply
  // without the `answerId` that a plain comment does not carry.
  it('decode with their defaults, and fail without a required key', () => {
    const comment = Comment.fromJson(commentJson());
    expect(comment).toMatchObject({ isSuperHeart: false, taggedUsers: null, createdOn: null });
    const json = commentJson();
    delete json.totalLike;
    expect(() => Comment.fromJson(json)).toThrow(DecodeError);
    expect(() => Comment.fromJson(commentJson({ createdOn: 'soon' }))).toThrow(DecodeError);
    expect(() => Reply.fromJson(commentJson())).toThrow(DecodeError);
  });

  it('write their keys: a reply its comment and none of the comment-only keys', () => {
    const comment = Comment.fromJson(
      commentJson({ replyCount: 2, createdOn: '2024-01-02T03:04:05.000Z' }),
    );
    // Pins the number of keys written, so adding or dropping one in `toJson` fails here even when
    // `toMatchObject` below would still pass.
    expect(Object.keys(comment.toJson())).toHaveLength(21);
    expect(comment.toJson()).toMatchObject({
      replyCount: 2,
      createdOn: '2024-01-02T03:04:05.000Z',
    });
    const reply = Reply.fromJson(commentJson({ answerId: 5 }));
    const json = reply.toJson();
    expect(json.answerId).toBe(5);
    expect(json).not.toHaveProperty('replyCount');
    expect(json).not.toHaveProperty('latestRepliedAt');
    // Going through text and back shows that the written form survives real serialisation and
    // decodes to the same reply.
    expect(Reply.fromJson(JSON.parse(JSON.stringify(json)) as JsonObject).toJson()).toEqual(json);
  });

  // The colour follows `userType` and the title follows `userRole`. Colours are ARGB numbers, so
  // 0xff00dd72 is opaque, while 0 means no colour. Only the first row sets a role, and it alone
  // expects a title.
  it.each<[string, JsonObject, string, number]>([
    [
      'a named administrator',
      { userType: 1, userRole: 20 },
      '<strings_users_role_20_title>',
      0xff00dd72,
    ],
    ['a moderator', { userType: 2 }, '', 0xff00c8fe],
    ['a buddy', { userType: 3 }, '', 0xfffb41c9],
    ['a plain member', {}, '', 0],
  ])('titles %s', (_name, author, title, colour) => {
    const comment = Comment.fromJson(commentJson({ createdBy: authorJson(9, author) }));
    comment.preHandleData(post());
    expect([comment.userTitle, comment.userTitleColor]).toEqual([title, colour]);
  });

  // Uses the same author as the first row above, so the empty title and the 0 can come only from
  // `isAnonymous`.
  it('gives an anonymous administrator no title and no colour', () => {
    const comment = Comment.fromJson(
      commentJson({ isAnonymous: true, createdBy: authorJson(9, { userType: 1, userRole: 20 }) }),
    );
    comment.preHandleData(post());
    expect([comment.userTitle, comment.userTitleColor]).toEqual(['', 0]);
  });

  // A viewer of type 2 gets the tools unless the comment is deleted. The second world has an
  // ordinary member, for whom the post's group decides: `groupRole` 1 grants the tools and marks
  // the owner, 4 grants nothing.
  it('offers moderation to staff on comments that stand, and to group staff', () => {
    useWorld({ user: memberJson(1, { userType: 2 }) });
    const standing = Comment.fromJson(commentJson({ isDeleted: false }));
    standing.preHandleData(post());
    const gone = Comment.fromJson(commentJson({ isDeleted: true }));
    gone.preHandleData(post());
    expect([standing.isShowModTool, gone.isShowModTool]).toEqual([true, false]);

    useWorld({ user: memberJson(1) });
    const inGroup = Comment.fromJson(commentJson());
    inGroup.preHandleData(post({ groupId: 4, groupRole: 1 }));
    expect(inGroup).toMatchObject({ isShowModTool: true, isGroupPost: true, isGroupOwner: true });
    const plain = Comment.fromJson(commentJson());
    plain.preHandleData(post({ groupId: 4, groupRole: 4 }));
    expect(plain.isShowModTool).toBe(false);
  });

  // Commenter 7 matches the default post's author. The anonymous comment comes from 9, as does the
  // last one, so anonymity alone makes the difference between those two.
  it('highlights the name of the post author and of anonymous commenters', () => {
    const byAuthor = Comment.fromJson(commentJson({ createdBy: authorJson(7) }));
    byAuthor.preHandleData(post());
    const anonymous = Comment.fromJson(commentJson({ isAnonymous: true }));
    anonymous.preHandleData(post());
    const other = Comment.fromJson(commentJson());
    other.preHandleData(post());
    expect([byAuthor, anonymous, other].map((c) => c.isHighlightUserName)).toEqual([
      true,
      true,
      false,
    ]);
  });

  // This emoji takes two UTF-16 units, so its string length is 2; a test for length 1 would miss
  // it.
  it('draws a lone emoji large, not one with a letter', () => {
    const one = Comment.fromJson(commentJson({ content: '🎉' }));
    one.preHandleData(post());
    const mixed = Comment.fromJson(commentJson({ content: '🎉a' }));
    mixed.preHandleData(post());
    expect([one.isOneEmoji, mixed.isOneEmoji]).toEqual([true, false]);
  });

  // The second pass must replace the earlier findings, otherwise offsets into the old text would
  // remain. Lists that were filled once become empty, while a comment that never had a hashtag
  // keeps `null`. `QuestionDetail` behaves differently and keeps its earlier links.
  it('holds exactly what the current text has after a second pass', () => {
    const comment = Comment.fromJson(commentJson({ content: '#calm www.example.com' }));
    comment.preHandledTagOrHashTag();
    expect([comment.hashTags?.length, comment.links?.length]).toEqual([1, 1]);
    comment.content = 'nothing';
    comment.preHandledTagOrHashTag();
    expect([comment.hashTags, comment.links]).toEqual([[], []]);
    const never = Comment.fromJson(commentJson({ content: 'plain' }));
    never.preHandledTagOrHashTag();
    expect(never.hashTags).toBeNull();
  });

  // Both comments carry the ban flag; the one by member 1, the default viewer, stays visible to
  // its own author.
  it('hides shadow-banned comments except the member own', () => {
    expect(Comment.fromJson(commentJson({ isShadowBanning: true })).isHiddenComment()).toBe(true);
    expect(
      Comment.fromJson(
        commentJson({ isShadowBanning: true, createdBy: authorJson(1) }),
      ).isHiddenComment(),
    ).toBe(false);
  });
});

describe('small records', () => {
  // An author of type 4 has an empty title but a `null` colour, unlike the 0 that a prepared
  // comment holds. The next test decodes without `userType`, so the failure here comes from the
  // missing `avatarPath`.
  it('reads an author summary with its defaults and role tests', () => {
    const user = SimpleUser.fromJson({ id: 3, avatarPath: 'a.png', userType: 4 });
    expect(user).toMatchObject({ displayName: '', isShadowBanning: false, isBirthday: false });
    expect(user.getUserTitle()).toBe('');
    expect(user.getUserTypeColor()).toBeNull();
    expect(() => SimpleUser.fromJson({ id: 3 })).toThrow(DecodeError);
  });

  // Two conditions must hold together: the viewer has type 1 and the flag is true. A `null` flag
  // counts as false even for that viewer.
  it('shows the crossover tag to administrators only', () => {
    const json = { id: 3, avatarPath: 'a.png', isZorvCrossover: true };
    expect(SimpleUser.fromJson(json).isShowZorvUserTag()).toBe(false);
    expect(SimpleUser.fromJson({ ...json, isZorvCrossover: null }).isShowZorvUserTag()).toBe(false);
    useWorld({ user: memberJson(1, { userType: 1 }) });
    expect(SimpleUser.fromJson(json).isShowZorvUserTag()).toBe(true);
    expect(SimpleUser.fromJson({ ...json, isZorvCrossover: null }).isShowZorvUserTag()).toBe(false);
  });

  it('round-trips a poll, its total included, and reads a missing choice as null', () => {
    const json = {
      id: 2,
      createdBy: 7,
      createdOn: '2024-03-04T10:00:00.000Z',
      toDate: '2024-03-11T10:00:00.000Z',
      totalVotes: 4,
      items: [{ id: 1, content: 'Yes', pollId: 2, voteCount: 4, isVoted: null, type: null }],
      type: 1,
    };
    const poll = PollView.fromJson(json);
    expect(poll.toJson()).toEqual(json);
    // `toEqual` on objects ignores key order, so the key lists are compared as arrays to fix the
    // order as well.
    expect(Object.keys(poll.toJson())).toEqual(Object.keys(json));
    expect(poll.items[0]?.isVoted).toBeNull();
  });

  it('reads a bare reaction counter as none given', () => {
    expect(PostReaction.fromJson({ reactionTypeId: 3 })).toMatchObject({
      total: 0,
      isChecked: false,
    });
  });

  // A score of 80.5 raises an error instead of being rounded, while whole scores such as 80
  // decode.
  it('refuses review labels that are not whole numbers', () => {
    const json = { isRecommendedReview: true, isDeletedReview: false, labels: { Spam: 80.5 } };
    expect(() => ModHighlight.fromJson(json)).toThrow(DecodeError);
  });

  // Equality rests on the id alone, so a translated name does not split a category in two. Equal
  // categories must also share a `hashCode`, and the same name under another id stays different.
  it('takes categories with one id as equal', () => {
    const a = Category.fromJson({ id: 4, name: 'Work' });
    const b = Category.fromJson({ id: 4, name: 'Travail' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(Category.fromJson({ id: 5, name: 'Work' }))).toBe(false);
  });

  // The draft key ends in a capital `ID`, unlike `questionId` on comments. Spelling both alike
  // would break this round trip.
  it('round-trips a comment draft under "questionID"', () => {
    const json = {
      content: 'later',
      questionID: 12,
      taggedUsers: [{ userId: 1, startIndex: 0, username: 'a' }],
      stickerUrl: null,
      typeUrl: 1,
    };
    expect(DraftComment.fromJson(json).toJson()).toEqual(json);
  });

  // Absent optional fields decode to `null`, not to false or an empty list. The translation key
  // joins the category id and the report type's name, so id 12 with `post` gives
  // `strings_report_12_post_content`. A category without a title is refused.
  it('reads report categories and delete reasons with their optional lists', () => {
    const category = ReportCategory.fromJson({ id: 12, title: 'Spam', description: 'Ads' });
    expect([category.isInputText, category.flaggedSubCategories]).toEqual([null, null]);
    expect(category.getActionTitle(ReportType.privateMessageOfAdmin)).toBe(
      '<strings_report_12_privateMessageOfAdmin_title>',
    );
    expect(category.getActionContentHtml(ReportType.post)).toBe('<strings_report_12_post_content>');
    expect(() => ReportCategory.fromJson({ id: 1, description: 'x' })).toThrow(DecodeError);
    const reason = DeleteReason.fromJson({ key: 'Spam', displayName: 'Spam', isActive: true });
    expect(reason.associatedRules).toBeNull();
  });

  // One number among the joined reasons rejects the whole member. The bookmark needs
  // `preHandledTagOrHashTag` before its hashtags can be read, and its `bookmarkStatus` is true
  // although the JSON does not give it. Author 9 is not the viewer, so the ban hides it.
  it('reads new members and bookmarks strictly', () => {
    const member = {
      id: 4,
      username: 'fern',
      avatarPath: 'f.png',
      joinedReasons: ['calm'],
      createdAt: '2024-03-04T10:00:00.000Z',
      displayTime: '1d',
      isFollowed: false,
    };
    expect(BrandNewUser.fromJson(member).toJson()).toMatchObject(member);
    expect(() => BrandNewUser.fromJson({ ...member, joinedReasons: [1] })).toThrow(DecodeError);
    const bookmark = Bookmark.fromJson({
      id: 1,
      content: 'Hi #calm',
      questionId: 2,
      createdBy: authorJson(9, { isShadowBanning: true }),
      isAnonymous: false,
      isShadowBanning: true,
    });
    bookmark.preHandledTagOrHashTag();
    expect(bookmark.hashTags?.map((h) => h.content)).toEqual(['#calm']);
    expect([bookmark.bookmarkStatus, bookmark.isHiddenComment()]).toEqual([true, true]);
  });
});

describe('post enumerations', () => {
  // The count of 37 makes a new menu entry show up here, and the set catches two entries that
  // share one key.
  it('titles every menu entry from its own key', () => {
    expect(QuestionOptionMenu.title(EQuestionOptionMenu.favoriteConversation)).toBe(
      '<strings_post_detail_bookmark_post>',
    );
    const titles = Object.values(EQuestionOptionMenu).map((m) => QuestionOptionMenu.titleKey(m));
    expect(titles).toHaveLength(37);
    expect(new Set(titles).size).toBe(titles.length);
    expect(CommentOptionMenu.titleKey(ECommentOptionMenu.unbookmark)).toBe(
      'strings_post_detail_unbookmark_comment',
    );
    expect(QuestionOptionMenu.toText(EQuestionOptionMenu.pinPost)).toBe(
      'EQuestionOptionMenu.pinPost',
    );
  });

  // The enum's number is the value that is sent, so reordering members would change its meaning.
  // The spelling `relevent` is also part of the translation key.
  it('sends the comment order as its index', () => {
    expect(EOrderByMode.relevent).toBe(1);
    expect(OrderByModeExtension.title(EOrderByMode.relevent)).toBe(
      '<strings_comment_order_most_relevent>',
    );
    expect(OrderByModeExtension.toText(EOrderByMode.heartCount)).toBe('EOrderByMode.heartCount');
  });

  // Code 5 still has a title, while 6, -1 and `null` give an empty string instead of failing.
  it.each([
    [0, '<strings_flair_type_need_help>'],
    [5, '<strings_flair_type_discussion>'],
    [6, ''],
    [-1, ''],
    [null, ''],
  ])('titles flair %p as %p', (code, title) => {
    expect(getFlairTitle(code)).toBe(title);
  });
});
