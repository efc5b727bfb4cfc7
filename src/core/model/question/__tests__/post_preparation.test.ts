/*
 * Checks how a post is turned from decoded JSON into what the screen shows: text, mentions,
 * hashtags, links, colours, staff details and visibility. Most tests go through `prepared`, which
 * decodes a fixture and runs `preHandleData` once; those that need a feed tab do the two steps by
 * hand, because the tab must be set in between. The outcome also depends on shared state: the
 * world set by `useWorld` and the translations loaded before the first test. A test that changes
 * the world does so before preparing the post.
 */
import {
  LocalizationService,
  loadBuiltInTranslations,
} from '../../../language/localization_service';
import { SettingFeedTab } from '../../init/setting_feed_tab';
import type { JsonObject } from '../../json';
import { checkIsContainMutedKeyword } from '../text_pass';
import { HIGHLIGHT_DELETE_COLOR, MOOD_FALLBACK_PALETTE, QuestionDetail } from '../question_detail';
import { TaggedUser } from '../tagged_user';
import { authorJson, memberJson, postJson, useWorld } from '../test_support/post_fixtures';

/**
 * Builds markup such as `@+{"Id":"42","Name":"Ann"}`. The id keeps its type, so passing 7 instead
 * of '7' produces the unquoted form that the parser refuses.
 */
const mention = (id: string | number, name: string | null) =>
  `@+${JSON.stringify({ Id: id, Name: name })}`;

/**
 * `random` is fixed at 0 so that the palette choice is repeatable. The caller's options are spread
 * after it and can therefore replace it.
 */
function prepared(
  json: JsonObject,
  isPostDetail = false,
  options: Parameters<QuestionDetail['preHandleData']>[1] = {},
): QuestionDetail {
  const post = QuestionDetail.fromJson(postJson(json));
  post.preHandleData(isPostDetail, { random: () => 0, ...options });
  return post;
}

const tab = (id: string) =>
  SettingFeedTab.fromJson({ id, apiName: `api/v6/feeds/${id}`, nameKey: id, enabled: true });

// Unlike the comment tests, these use the real localization service, so expected values are
// finished texts. The trigger tag list is itself JSON inside a translation, keyed by tag number.
beforeAll(() => {
  LocalizationService.applyAppLocale({ languageCode: 'en', countryCode: 'US' });
  loadBuiltInTranslations({
    en: {
      strings_post_detail_remove_by_user: 'Removed by its author',
      strings_post_detail_remove_by_admin: 'Removed by a moderator',
      strings_users_role_21_title: 'Senior moderator',
      strings_send_card_status_sent: 'Sent',
      strings_send_card_status_sent_viewed: 'Seen',
      strings_trigger_tags_list: '{"5": "Self-harm"}',
    },
  });
});
// The service holds its locale and texts statically, so they are cleared once the tests are done.
afterAll(() => LocalizationService.resetForTest());

beforeEach(() => useWorld());

describe('mentions', () => {
  // Start positions count in the rewritten text, not in the markup. "Hi " puts Ann at 3, and "Hi
  // Ann and " is 11 characters long, which puts Bo at 11.
  it('turns mention markup into names and records each at its new place', () => {
    const post = prepared({ content: `Hi ${mention('42', 'Ann')} and ${mention('7', 'Bo')}!` });
    expect(post.content).toBe('Hi Ann and Bo!');
    expect(post.taggedUsers).toEqual([new TaggedUser(42, 3, 'Ann'), new TaggedUser(7, 11, 'Bo')]);
  });

  // Parsing ends at the first bad mention and leaves its markup in the text, but the mention
  // already converted stays. An id must be a string that holds a number.
  it.each([
    ['an id that is not a number', mention('x', 'Bo')],
    ['an id given as a number', mention(7, 'Bo')],
    ['a missing name', mention('7', null)],
    ['markup that is not JSON', '@+{"Id": "7", Name: "Bo"}'],
  ])('stops at %s, keeping the mention before it', (_name, bad) => {
    const post = prepared({ content: `${mention('42', 'Ann')} ${bad}` });
    expect(post.content).toBe(`Ann ${bad}`);
    expect(post.taggedUsers).toEqual([new TaggedUser(42, 0, 'Ann')]);
  });

  // With nothing converted the list stays `null`, not empty.
  it('leaves a text without complete markup alone', () => {
    const post = prepared({ content: 'Mail me @+ later' });
    expect(post.content).toBe('Mail me @+ later');
    expect(post.taggedUsers).toBeNull();
  });

  // The text is 10 characters long. Ann at 7 ends exactly at 10 and is kept; at 8 she would end at
  // 11 and is dropped, as is the negative start. Sorting by start puts user 1 before user 2.
  it('keeps only given mentions that lie inside the text, sorted', () => {
    const post = prepared({
      content: 'Bo and Ann',
      taggedUsers: [
        { userId: 2, startIndex: 7, username: 'Ann' },
        { userId: 1, startIndex: 0, username: 'Bo' },
        { userId: 3, startIndex: 8, username: 'Ann' },
        { userId: 4, startIndex: -1, username: 'B' },
      ],
    });
    expect(post.taggedUsers?.map((t) => t.userId)).toEqual([1, 2]);
  });

  // The id decides, not the name: user 2 is also called Me and does not count. A second mention is
  // enough to withdraw the offer.
  it.each<[string, JsonObject[], boolean]>([
    ['only the member', [{ userId: 1, startIndex: 0, username: 'Me' }], true],
    ['another member', [{ userId: 2, startIndex: 0, username: 'Me' }], false],
    [
      'the member and another',
      [
        { userId: 1, startIndex: 0, username: 'Me' },
        { userId: 2, startIndex: 3, username: 'Bo' },
      ],
      false,
    ],
  ])('offers deletion as the tagged member when the mentions are %s', (_n, tagged, expected) => {
    expect(prepared({ content: 'Me Bo', taggedUsers: tagged }).isDeleteDueToSingleTagMe).toBe(
      expected,
    );
  });

  // A post can be prepared again, so the second run must change nothing. The mention markup is
  // already gone by then, and although `random` now returns 0.9, the colour drawn first with 0
  // stays.
  it('gives the same result when run a second time', () => {
    const post = prepared({ content: `Hi ${mention('42', 'Ann')} #calm www.example.com` });
    const first = { content: post.content, tags: post.hashTags, links: post.links };
    post.preHandleData(false, { random: () => 0.9 });
    expect({ content: post.content, tags: post.hashTags, links: post.links }).toEqual(first);
    expect(post.moodBaseColor).toEqual([MOOD_FALLBACK_PALETTE[0]]);
  });
});

describe('hashtags and links', () => {
  // A hashtag may not follow a letter or digit directly and is built from unaccented letters,
  // digits and underscores. So `#été` gives nothing and `#café` stops at `#caf`. In the last row
  // `#tea_time2` fills positions 0 to 9, and the next `#` stands at 16.
  it.each<[string, [number, string][]]>([
    ['#calm start', [[0, '#calm']]],
    ['a #calm day', [[2, '#calm']]],
    ['a#calm day', []],
    ['9#calm', []],
    ['just # alone', []],
    ['#été', []],
    [
      '#tea_time2! and #café',
      [
        [0, '#tea_time2'],
        [16, '#caf'],
      ],
    ],
  ])('finds in %p the hashtags %p', (content, expected) => {
    const post = prepared({ content });
    expect((post.hashTags ?? []).map((h) => [h.startIndex, h.content])).toEqual(expected);
  });

  // The name `ann.smith` looks like a domain, but it starts at 23, where the mention lies, so it
  // is not taken as a link. The second pass finds no link and leaves the old list in place,
  // whereas a comment would empty it.
  it('finds links but not one inside a mention, and keeps the lists of an earlier run', () => {
    const post = prepared({
      content: 'See www.example.com or ann.smith',
      taggedUsers: [{ userId: 3, startIndex: 23, username: 'ann.smith' }],
    });
    expect(post.links?.map((l) => [l.startIndex, l.link])).toEqual([[4, 'www.example.com']]);
    post.content = 'nothing here';
    post.preHandledTagOrHashTag(null);
    expect(post.links).toHaveLength(1);
  });
});

describe('muted keywords', () => {
  // The results fit a word boundary at both ends of the keyword. After a plus sign a boundary
  // exists only if a letter, digit or underscore follows, so `c++` matches in `c++x` but not
  // before a space. Likewise `(ok` fails after a space.
  it.each<[string, string[], string, boolean]>([
    ['any letter case', ['sad'], 'I feel SAD.', true],
    ['a whole word only', ['sad'], 'the saddest day', false],
    ['the end of the text', ['sad'], 'so sad', true],
    ['pattern characters taken literally', ['c++'], 'I code c++ daily', false],
    ['a plus sign before a letter', ['c++'], 'c++x', true],
    ['a parenthesis', ['(ok'], 'say (ok now', false],
    ['no keywords', [], 'sad', false],
  ])('matches by %s', (_name, keywords, text, expected) => {
    expect(checkIsContainMutedKeyword(keywords, text)).toBe(expected);
  });

  // Every case uses the same keyword and text, so the differences come from `postType`,
  // `feedTypeId`, the detail page flag or the skip option.
  it('marks only text posts of kinds 0 and 2, and only in lists', () => {
    useWorld({ appStart: { muteCustomKeywords: ['sad'] } });
    expect(prepared({ content: 'so sad', postType: 0 }).isContainMutedKeyword).toBe(true);
    expect(prepared({ content: 'so sad', postType: 2 }).isContainMutedKeyword).toBe(true);
    expect(prepared({ content: 'so sad', postType: 1 }).isContainMutedKeyword).toBe(false);
    expect(prepared({ content: 'so sad', postType: 0, feedTypeId: 1 }).isContainMutedKeyword).toBe(
      false,
    );
    expect(prepared({ content: 'so sad', postType: 0 }, true).isContainMutedKeyword).toBe(false);
    expect(
      prepared({ content: 'so sad', postType: 0 }, false, { isSkipCheckMutedKeywords: true })
        .isContainMutedKeyword,
    ).toBe(false);
  });

  // The two posts differ only in `thankYouPostType`. With 2 the trigger flag is cleared and the
  // muted word goes unmarked; with 7 the post is treated like an ordinary one.
  it('clears the trigger flags of a thank-you card but not of kinds 6 to 10', () => {
    useWorld({ appStart: { muteCustomKeywords: ['sad'] } });
    const card = prepared({
      content: 'sad',
      postType: 0,
      isTriggerType: true,
      thankYouPostType: 2,
    });
    expect([card.isTriggerType, card.isContainMutedKeyword]).toEqual([false, false]);
    const ordinary = prepared({
      content: 'sad',
      postType: 0,
      isTriggerType: true,
      thankYouPostType: 7,
    });
    expect([ordinary.isTriggerType, ordinary.isContainMutedKeyword]).toEqual([true, true]);
  });
});

describe('colours', () => {
  // A draw of 0.99 picks entry 3, where the default 0 picks entry 0. `moodColor` stays `null`, so
  // a missing gradient can be told from one with equal ends.
  it('gives a post without colours one palette colour and no gradient', () => {
    const post = prepared({}, false, { random: () => 0.99 });
    expect(post.moodBaseColor).toEqual([MOOD_FALLBACK_PALETTE[3]]);
    expect(post.moodColor).toBeNull();
  });

  // The light theme ignores `backGroundColor1`. The gradient needs two ends, so #AABBCC is used
  // twice, with full opacity added to give 0xffaabbcc. The copy is also written to the post's
  // light second colour, while the dark one stays `null`.
  it('in the light theme doubles a lone first colour and writes it back', () => {
    const post = prepared(
      { lightBackgroundColor1: '#AABBCC', backGroundColor1: '#112233' },
      false,
      {
        isLightMode: true,
      },
    );
    expect(post.moodColor).toEqual([0xffaabbcc, 0xffaabbcc]);
    expect(post.moodBaseColor).toEqual([0xffaabbcc]);
    expect(post.lightBackgroundColor2).toBe('#AABBCC');
    expect(post.backGroundColor2).toBeNull();
  });

  // With both dark colours given, nothing is doubled in the gradient. The side line has just its
  // first colour, so that one serves for both ends.
  it('in the dark theme reads the dark keys, mood text and side lines', () => {
    const post = prepared(
      {
        backGroundColor1: '#112233',
        backGroundColor2: '#445566',
        moodNameColor: '#FFFFFF',
        darkVerticalLineColor1: '#010101',
      },
      false,
      { isLightMode: false },
    );
    expect(post.moodColor).toEqual([0xff112233, 0xff445566]);
    expect(post.moodNameTextColor).toBe(0xffffffff);
    expect(post.verticalLineColor).toEqual([0xff010101, 0xff010101]);
  });

  // A text that is not a hex colour neither throws nor falls back to the palette.
  it('reads an unreadable colour as the purple', () => {
    expect(
      prepared({ backGroundColor1: 'blue' }, false, { isLightMode: false }).moodBaseColor,
    ).toEqual([0xff8949ff]);
  });
});

describe('staff and author', () => {
  // Both review flags are set and the deletion colour wins. Each label is written as five spaces,
  // its name and its score with a percent sign, in the order given. For an ordinary member both
  // fields stay `null`.
  it('labels a post under review for staff only', () => {
    const modHighlight = {
      isRecommendedReview: true,
      isDeletedReview: true,
      labels: { Spam: 80, Abuse: 15 },
    };
    useWorld({ user: memberJson(1, { userType: 2 }) });
    const seen = prepared({ modHighlight });
    expect(seen.highlightColor).toBe(HIGHLIGHT_DELETE_COLOR);
    expect(seen.classifierText).toBe('     Spam 80%     Abuse 15%');
    useWorld({ user: memberJson(1) });
    const unseen = prepared({ modHighlight });
    expect([unseen.highlightColor, unseen.classifierText]).toEqual([null, null]);
  });

  // The title comes from role 21 through the translations and the colour from type 2. Anonymity
  // replaces them with an empty string and 0, not `null`.
  it('gives a named author their title and colour, an anonymous one neither', () => {
    const author = authorJson(7, { userType: 2, userRole: 21 });
    const named = prepared({ createdBy: author });
    expect([named.userTitle, named.userTitleColor]).toEqual(['Senior moderator', 0xff00c8fe]);
    const anonymous = prepared({ createdBy: author, isAnonymous: true });
    expect([anonymous.userTitle, anonymous.userTitleColor]).toEqual(['', 0]);
  });

  // A viewer of type 2 needs no group. For others `groupRole` decides: 2 is enough and 4 is not.
  it.each<[string, JsonObject, JsonObject, boolean]>([
    ['a moderator anywhere', { userType: 2 }, {}, true],
    ['a member outside groups', {}, {}, false],
    ['a group admin', {}, { groupId: 3, groupRole: 2 }, true],
    ['a plain group member', {}, { groupId: 3, groupRole: 4 }, false],
  ])('shows the moderator tools to %s', (_n, user, post, expected) => {
    useWorld({ user: memberJson(1, user) });
    expect(prepared(post).isShowModTool).toBe(expected);
  });

  // Three things must hold: the moderation tab, a list and not the detail page, and role 20. The
  // detail run clears the field on the same object, so the list result has to be checked first.
  // Role 21 loses the action even in the right tab.
  it('keeps the latest action only in the moderation tab, for staff leads', () => {
    useWorld({ user: memberJson(1, { userType: 2, userRole: 20 }) });
    const inTab = QuestionDetail.fromJson(postJson({ latestAction: 'Pinned' }));
    inTab.feedTab = tab('moderation');
    inTab.preHandleData(false);
    expect(inTab.latestAction).toBe('Pinned');
    inTab.preHandleData(true);
    expect(inTab.latestAction).toBeNull();
    useWorld({ user: memberJson(1, { userType: 2, userRole: 21 }) });
    const senior = QuestionDetail.fromJson(postJson({ latestAction: 'Pinned' }));
    senior.feedTab = tab('moderation');
    senior.preHandleData(false);
    expect(senior.latestAction).toBeNull();
  });

  // The tab is assigned before `preHandleData` because the marks are derived there from its id.
  it('marks the random and most-recent tabs', () => {
    const random = QuestionDetail.fromJson(postJson());
    random.feedTab = tab('random');
    random.preHandleData(false);
    const recent = QuestionDetail.fromJson(postJson());
    recent.feedTab = tab('groupMostRecent');
    recent.preHandleData(false);
    expect([random.isRandomTab, random.isMostRecentTab]).toEqual([true, false]);
    expect([recent.isRandomTab, recent.isMostRecentTab]).toEqual([false, true]);
  });

  // The viewer is member 1, the card's author, so the receiver takes the author's place:
  // `shownUser` is 8 and the colour follows the receiver's type 3. The last card has a receiver
  // but the default author 7, so it is not the viewer's.
  it('shows a card the member sent with its receiver and delivery status', () => {
    const card = prepared({
      postType: 5,
      createdBy: authorJson(1),
      receiver: authorJson(8, { userType: 3 }),
      isCardViewed: true,
    });
    expect(card.isMySentCard).toBe(true);
    expect(card.shownUser.id).toBe(8);
    expect(card.userTitleColor).toBe(0xfffb41c9);
    expect(card.sendCardStatus).toBe('Seen');
    expect(prepared({ postType: 5, receiver: authorJson(8) }).isMySentCard).toBe(false);
  });
});

describe('deleted and blocked posts', () => {
  // The default post belongs to user 7, so `deletedById` 7 means the author removed it, and 2
  // means somebody else did.
  const deleted = (deletedById: number) => ({
    isDeleted: true,
    deletedById,
    content: `${mention('3', 'Ann')} #calm www.example.com`,
    photoFeedUrl: 'p.jpg',
    postedUrl: 'v',
    giftCardUrl: 'g',
  });

  // The notice replaces the text, so positions found in the old text would point at the wrong
  // places. The lists end up empty and the picture fields become empty strings, not `null`.
  it('on the detail page shows who removed it, with no mentions, tags, links or pictures', () => {
    const byAuthor = prepared(deleted(7), true);
    expect(byAuthor.content).toBe('Removed by its author');
    expect([byAuthor.taggedUsers, byAuthor.hashTags, byAuthor.links]).toEqual([[], [], []]);
    expect([byAuthor.photoFeedUrl, byAuthor.postedUrl, byAuthor.giftCardUrl]).toEqual(['', '', '']);
    expect(prepared(deleted(2), true).content).toBe('Removed by a moderator');
  });

  // Here the mention is still converted and the picture kept; the notice belongs to the detail
  // page alone.
  it('keeps its text in a list', () => {
    const inList = prepared(deleted(7));
    expect(inList.content).toBe('Ann #calm www.example.com');
    expect(inList.photoFeedUrl).toBe('p.jpg');
  });

  // Unlike deletion, this takes effect in a list too, since `prepared` runs as a list by default.
  it('blanks the text and pictures of a post whose author blocked the member', () => {
    const post = prepared({ isBlockedByOwner: true, photoFeedUrl: 'p.jpg' });
    expect([post.content, post.photoFeedUrl]).toEqual(['', '']);
  });
});

describe('switches, reactions, categories and time', () => {
  const reactionTypes = [{ id: 1, name: '❤️', isActived: true, isEmoji: false }];

  // Type 9 is not among the configured types, so there is no name to show and the reaction goes.
  // The heart comes out with `isEmoji` true although its configured type says false.
  it('drops reactions of unknown types and names the known ones', () => {
    useWorld({ appStart: { reactionTypes } });
    const post = prepared({
      reactions: [
        { reactionTypeId: 1, total: 2 },
        { reactionTypeId: 9, total: 5 },
      ],
    });
    expect(post.reactions.map((r) => [r.reactionTypeId, r.name, r.isEmoji])).toEqual([
      [1, '❤️', true],
    ]);
  });

  // The default world has both features off, which overrules what the post says. With the switches
  // on, the post's own values pass through.
  it('clears mutual and first-post marks when their switches are off', () => {
    const post = prepared({ isMutual: true, isFirstPost: true, isFirstPostFeed: true });
    expect([post.isMutual, post.isFirstPost, post.isFirstPostFeed]).toEqual([false, false, false]);
    useWorld({ modules: { mutuals: { enabled: true } }, appStart: { isEnabledFirstPost: true } });
    const kept = prepared({ isMutual: true, isFirstPost: true });
    expect([kept.isMutual, kept.isFirstPost]).toEqual([true, true]);
  });

  // Either side is enough: the first post carries the flag itself, while the second leaves it out
  // and the viewer's own setting hides the reactions.
  it('hides the reactions when the author or the member asks', () => {
    expect(prepared({ isHideReactions: true }).isReactionsHidden).toBe(true);
    useWorld({
      user: memberJson(1, {
        extensionDTO: {
          userId: 1,
          totalHearts: 0,
          hasFullImages: false,
          hasCover: false,
          isHideReactions: true,
        },
      }),
    });
    expect(prepared({}).isReactionsHidden).toBe(true);
  });

  // The settings name 9 as the category that means none, so it is removed while 4 stays. Category
  // 4 then disappears as well once the module is disabled.
  it('leaves out the category that stands for none, and every category when switched off', () => {
    const categories = [
      { id: 9, name: 'None' },
      { id: 4, name: 'Work' },
    ];
    useWorld({ postCategories: { categoryId: 9 }, appStart: { categories } });
    expect(prepared({ category: { id: 9, name: 'None' } }).category).toBeNull();
    expect(prepared({ category: { id: 4, name: 'Work' } }).category?.id).toBe(4);
    useWorld({ modules: { postCategories: { enabled: false } } });
    expect(prepared({ category: { id: 4, name: 'Work' } }).category).toBeNull();
  });

  // The two posts differ only in `feedTypeId`, and without it the picture is kept.
  it('drops the highlight picture of posts that are not text', () => {
    expect(prepared({ highlightUrl: 'h.jpg', feedTypeId: 1 }).highlightUrl).toBeNull();
    expect(prepared({ highlightUrl: 'h.jpg' }).highlightUrl).toBe('h.jpg');
  });

  // The clock is passed in so that ages do not depend on the day of the run. The first post is 15
  // days old and gets a date once the module is on. The second is exactly 7 days old and keeps
  // `1w`, so the limit itself does not count as older.
  it('shows the date of a post older than a week while time travel is on', () => {
    const now = () => Date.parse('2024-03-20T12:00:00Z');
    const old = { createdOn2: '2024-03-05T12:00:00Z', displayTime: '2w' };
    const week = { createdOn2: '2024-03-13T12:00:00Z', displayTime: '1w' };
    expect(prepared(old, false, { now }).displayTime).toBe('2w');
    useWorld({ modules: { timeTravel: { enabled: true } } });
    expect(prepared(old, false, { now }).displayTime).toBe('Mar 5, 2024');
    expect(prepared(week, false, { now }).displayTime).toBe('1w');
  });

  // Tag 5 is in the list loaded before the tests; 6 is not and gives `null` instead of an error.
  it('titles the trigger tag from the translated list', () => {
    expect(prepared({ triggerTag: 5 }).triggerTagTitle).toBe('Self-harm');
    expect(prepared({ triggerTag: 6 }).triggerTagTitle).toBeNull();
  });

  // Being the author lifts a shadow ban but not `isForceHidden`, which hides even the viewer's own
  // post. That flag is set after preparation, so `isMustHide` reads it at the moment of the call.
  it('hides shadow-banned and force-hidden posts, except the member own', () => {
    expect(prepared({ isShadowBanning: true }).isMustHide()).toBe(true);
    expect(prepared({ isShadowBanning: true, createdBy: authorJson(1) }).isMustHide()).toBe(false);
    const own = prepared({ createdBy: authorJson(1) });
    own.isForceHidden = true;
    expect(own.isMustHide()).toBe(true);
  });
});
