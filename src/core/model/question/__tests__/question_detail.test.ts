/*
 * Checks that a post decodes from JSON, is written back with the same keys and is rejected when
 * malformed. Two fixtures feed the tests: postJson gives a minimal post and takes overrides, while
 * fullPostJson sets each key that toJson writes. The success cases go through fromJson and compare
 * fields, some of them going on to toJson; the failure table damages one key of the minimal post
 * per row and expects DecodeError.
 */
import { EFeedType } from '../../../enum/question/e_feed_type';
import { DecodeError, type JsonObject } from '../../json';
import { QuestionDetail } from '../question_detail';
import { authorJson, postJson, useWorld } from '../test_support/post_fixtures';

beforeEach(() => useWorld());

/** A post with every key set, as the back end sends one. */
function fullPostJson(): JsonObject {
  // The object is built anew on each call, so a test can change it without touching another. The
  // flags that default to false are true here, which makes a key forgotten by fromJson or toJson
  // show up as a difference instead of hiding behind its default. Give a new key a value other
  // than its default too.
  return {
    id: 12,
    postType: 0,
    answerCount: 3,
    newMood: 'Hopeful',
    isAnonymous: false,
    content: 'Full post',
    category: { id: 4, name: 'Work', icon: 'work.png' },
    createdBy: authorJson(7, { userType: 2, userRole: 21, isBirthday: true }),
    receiver: authorJson(8),
    displayTime: '5m',
    timePost: '10:00',
    photoFeedUrl: 'p.jpg',
    giftCardUrl: 'g.jpg',
    isPhotoFeed: true,
    feedTypeId: 1,
    postedUrl: 'https://example.test/x',
    isTriggerType: true,
    isHeart: true,
    totalHeart: 9,
    isEdited: true,
    isPrivate: true,
    isStar: false,
    isNoneStatus: true,
    highlightUrl: 'h.jpg',
    latestComplainDate: '2024-03-05T14:07:09.123Z',
    createdOn2: '2024-03-04T10:00:00.000Z',
    latestAction: 'Pinned',
    isSuperHeartHighlight: true,
    thankYouPostType: 3,
    thankYouPostForUser: { id: 8, displayName: 'Bo', avatarPath: 'b.png' },
    isShadowBanning: true,
    isBouncerMode: true,
    isPinned: true,
    flairType: 2,
    triggerTag: 5,
    isBlockedByOwner: true,
    modHighlight: { isRecommendedReview: true, isDeletedReview: false, labels: { Spam: 80 } },
    taggedUsers: [{ userId: 8, startIndex: 0, username: 'Bo' }],
    createdOn: '2024-03-04',
    isCardViewed: true,
    isShared: true,
    isOwnerPinned: true,
    reactedAt: '2024-03-06T00:00:00.000Z',
    isLockComment: true,
    isEnabledCommentGif: true,
    isDeleted: true,
    deletedById: 7,
    deleteReason: 'Spam',
    lastGift: {
      avatarPathUserGiveGift: 'u.png',
      userGiveName: 'Ann',
      giftName: 'Rose',
      timePost: '1h',
      avatarPathGift: 'rose.png',
      userGiveGiftId: 3,
    },
    totalGift: 2,
    isMuted: true,
    isNeedHelpFeed: true,
    needHelpFeedContent: 'Help is here',
    theHawk: { displayName: 'Hawk', avatarPath: 'hawk.png' },
    deleteReasonType: 'admin',
    channelName: 'post-12',
    isHidden: false,
    enableVoteComments: true,
    isWelcomeFeed: true,
    reactions: [{ reactionTypeId: 1, total: 2, isChecked: true }],
    groupId: 30,
    groupRole: 2,
    groupName: 'Walkers',
    isMutual: true,
    isNSFW: true,
    backGroundColor1: '#112233',
    backGroundColor2: '#445566',
    moodNameColor: '#FFFFFF',
    lightBackgroundColor1: '#AABBCC',
    lightBackgroundColor2: '#DDEEFF',
    lightMoodNameColor: '#000000',
    moodId: 14,
    reactionTextDarkModeColor: '#EEEEEE',
    reactionTextLightModeColor: '#111111',
    darkVerticalLineColor1: '#010101',
    darkVerticalLineColor2: '#020202',
    lightVerticalLineColor1: '#030303',
    lightVerticalLineColor2: '#040404',
    isCommented: true,
    isHideReactions: true,
    isFirstPost: true,
    isFirstPostFeed: true,
    isEditable: true,
    pollId: 77,
    poll: {
      id: 77,
      createdBy: 7,
      createdOn: '2024-03-04T10:00:00.000Z',
      toDate: '2024-03-11T10:00:00.000Z',
      totalVotes: 3,
      items: [{ id: 1, content: 'Yes', pollId: 77, voteCount: 3, isVoted: true, type: null }],
      type: 0,
    },
  };
}

describe('QuestionDetail decoding', () => {
  it('decodes a post with only its required keys, every other field at its default', () => {
    const post = QuestionDetail.fromJson(postJson());
    // toMatchObject compares only the fields named, so a new defaulted field is covered once it is
    // added here. Defaulted keys become '', false, [] or the text feed type, while optional ones
    // become null.
    expect(post).toMatchObject({
      id: 100,
      content: 'Hello',
      newMood: '',
      feedType: EFeedType.text,
      reactions: [],
      isTriggerType: false,
      isPrivate: false,
      isNoneStatus: false,
      isShadowBanning: false,
      isBouncerMode: false,
      isPinned: false,
      isBlockedByOwner: false,
      isCardViewed: false,
      isShared: false,
      isOwnerPinned: false,
      isLockComment: false,
      isEnabledCommentGif: false,
      isDeleted: false,
      isNeedHelpFeed: false,
      isWelcomeFeed: false,
      postType: null,
      taggedUsers: null,
      poll: null,
      createdOn2: null,
      category: null,
    });
    // Client state starts at its initial values.
    expect(post).toMatchObject({ isShowModTool: true, isForceHidden: false, hashTags: null });
  });

  it('writes exactly the 85 JSON keys and decodes its own output to the same post', () => {
    const post = QuestionDetail.fromJson(fullPostJson());
    const json = post.toJson();
    // The fixture has 85 keys as well, so this count and the match below together pin the exact
    // key set: the match fails on a missing or altered key, the count on an extra one. Adding a
    // key to toJson means changing 85 here and in the minimal test.
    expect(Object.keys(json)).toHaveLength(85);
    expect(json).toMatchObject(fullPostJson());
    // Real JSON text drops undefined values and turns a Date into a string, so the second decode
    // sees what a reader of stored text would see.
    const again = QuestionDetail.fromJson(JSON.parse(JSON.stringify(json)) as JsonObject);
    expect(again.toJson()).toEqual(json);
    expect(again.createdOn2?.getTime()).toBe(Date.parse('2024-03-04T10:00:00.000Z'));
  });

  it('writes nulls, not gaps, for a minimal post and no client-side state', () => {
    const post = QuestionDetail.fromJson(postJson());
    // Preparing the post first gives client-side fields a chance to be filled, so the checks below
    // can catch them leaking into the JSON. The fixed random function keeps the result the same on
    // each run.
    post.preHandleData(false, { random: () => 0 });
    const json = post.toJson();
    expect(Object.keys(json)).toHaveLength(85);
    expect(json).toMatchObject({ poll: null, taggedUsers: null, feedTypeId: 0, reactions: [] });
    expect(json).not.toHaveProperty('moodBaseColor');
    expect(json).not.toHaveProperty('isForceHidden');
  });

  it.each([
    [0, EFeedType.text],
    [1, EFeedType.photo],
    [2, EFeedType.youtube],
    [3, EFeedType.gif],
    [7, EFeedType.text],
    [-1, EFeedType.text],
    [null, EFeedType.text],
  ])('reads feedTypeId %p as %p and writes it back as its number', (value, type) => {
    // Unknown numbers and null fall back to text, and the number received is not kept: 7 decodes
    // to EFeedType.text and is written back as 0. Known ones, such as 2 for youtube, come back
    // unchanged.
    const post = QuestionDetail.fromJson(postJson({ feedTypeId: value }));
    expect(post.feedType).toBe(type);
    expect(post.toJson().feedTypeId).toBe(type);
  });

  it('keeps an absent mention list absent and an empty one empty', () => {
    expect(QuestionDetail.fromJson(postJson()).taggedUsers).toBeNull();
    expect(QuestionDetail.fromJson(postJson({ taggedUsers: [] })).taggedUsers).toEqual([]);
  });

  it('reads null as the default of defaulted keys', () => {
    // A null counts as a missing key for defaulted keys, but not for a required one: null content
    // is among the failures below.
    const post = QuestionDetail.fromJson(
      postJson({ newMood: null, isPrivate: null, reactions: null, isDeleted: null }),
    );
    expect(post).toMatchObject({ newMood: '', isPrivate: false, reactions: [], isDeleted: false });
  });

  // The rest of each post is valid, so the error can only come from the changed key. Wrongly typed
  // optional keys are listed too: they must fail and not be read as null.
  it.each<[string, JsonObject]>([
    ['no id', { id: undefined }],
    ['a text id', { id: '100' }],
    ['a fractional id', { id: 1.5 }],
    ['no content', { content: undefined }],
    ['null content', { content: null }],
    ['no author', { createdBy: undefined }],
    ['an author that is not an object', { createdBy: 'Ann' }],
    ['an author without a picture', { createdBy: { id: 1 } }],
    ['a text where a flag belongs', { isTriggerType: 'yes' }],
    ['a number where an optional flag belongs', { isHeart: 1 }],
    ['a text count', { answerCount: '3' }],
    ['a text feed type', { feedTypeId: '1' }],
    ['a time that is not ISO-8601', { createdOn2: 'yesterday' }],
    ['a number where a text belongs', { displayTime: 5 }],
    ['a category that is a list', { category: [] }],
    ['a mention that is not an object', { taggedUsers: ['Ann'] }],
    ['a reaction without its type', { reactions: [{ total: 1 }] }],
    [
      'a poll without its total',
      { poll: { ...(fullPostJson().poll as JsonObject), totalVotes: undefined } },
    ],
    [
      'a poll without its type',
      { poll: { ...(fullPostJson().poll as JsonObject), type: undefined } },
    ],
    [
      'a review label that is not a whole number',
      {
        modHighlight: {
          isRecommendedReview: true,
          isDeletedReview: false,
          labels: { Spam: 'high' },
        },
      },
    ],
    ['a colour that is a number', { backGroundColor1: 0x112233 }],
  ])('fails as a whole on %s', (_name, change) => {
    const json = { ...postJson(), ...change };
    // Spreading undefined leaves the key present, so it is deleted to make it truly absent. This
    // reaches top-level keys only; in the two poll rows the nested key stays, holding undefined,
    // and decoding must reject that as well.
    for (const [key, value] of Object.entries(change)) if (value === undefined) delete json[key];
    expect(() => QuestionDetail.fromJson(json)).toThrow(DecodeError);
  });
});
