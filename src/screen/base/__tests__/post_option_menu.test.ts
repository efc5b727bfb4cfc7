/*
 * Checks which entries postMenuEntries returns for a post, and in what order, as the viewer, the
 * author, the screen and the switches change. Each case builds a full menu context from a few
 * overrides, passes it in and compares the whole list. The second argument selects the list: false
 * gives the options menu, true the moderator tools. Age rules work from a fixed instant in the
 * context, so results don't depend on the clock.
 */
import { EQuestionOptionMenu as M } from '../../../core/enum/question/e_question_option_menu';
import { SettingFeedTab } from '../../../core/model/init/setting_feed_tab';
import { QuestionDetail } from '../../../core/model/question/question_detail';
import { authorJson, postJson } from '../../../core/model/question/test_support/post_fixtures';
import type { JsonObject } from '../../../core/model/json';
import { member } from '../test_support/session_fixture';
import { postMenuEntries, type PostMenuContext } from '../controller/post_option_menu';

const NOW = Date.parse('2026-03-01T12:00:00Z');
/**
 * Has to equal the id that member() gives when it is not overridden. Otherwise the cases built on
 * mine would be judged as someone else's post.
 */
const ME = 9;

/**
 * Builds the context for one case. The post fields are spread last, so a case can replace the
 * defaults: postType 5 wins over 0, while feedTypeId stays 0 unless it is named.
 */
function context(
  post: JsonObject,
  options: {
    user?: JsonObject;
    screen?: PostMenuContext['screen'];
    modules?: string[];
    tab?: string;
    firstPost?: boolean;
  } = {},
): PostMenuContext {
  const detail = QuestionDetail.fromJson(postJson({ feedTypeId: 0, postType: 0, ...post }));
  // The tab is attached to the parsed post, separately from the screen. That lets a post loaded in
  // the news tab be tested both in that list and in the detail page.
  if (options.tab) {
    detail.feedTab = SettingFeedTab.fromJson({
      id: options.tab,
      apiName: `api/v6/feeds/${options.tab}`,
      nameKey: 'k',
      enabled: true,
    });
  }
  // A module is off unless the case lists it, so lockComment and gifComment must both be named to
  // get their two entries.
  const modules = new Set(options.modules ?? []);
  return {
    post: detail,
    user: member(options.user ?? {}),
    screen: options.screen ?? 'feedTab',
    isModuleOn: (name) => modules.has(name),
    isEnableRandomFeed: true,
    isEnabledFirstPost: options.firstPost ?? false,
    isAllowedToCreatePoll: true,
    now: NOW,
  };
}

const mine = { createdBy: authorJson(ME) };
const someone = { createdBy: authorJson(7) };
/**
 * Counted back from NOW, which gives 11:55:00Z. The edit entry is expected at this age and no
 * longer at eleven minutes.
 */
const fiveMinutesAgo = new Date(NOW - 5 * 60_000).toISOString();

describe('the options menu', () => {
  it.each([
    [
      'my own text post in the detail page five minutes on, lock and GIF switches on',
      context(
        { ...mine, createdOn2: fiveMinutesAgo },
        { screen: 'detail', modules: ['lockComment', 'gifComment'] },
      ),
      [
        M.deletePost,
        M.editConversation,
        M.lockComment,
        M.enableGif,
        M.triggerTags,
        M.pinPostInProfile,
      ],
    ],
    [
      'the same post with first posts on adds the first-post entry',
      context(
        { ...mine, createdOn2: fiveMinutesAgo },
        { screen: 'detail', modules: ['lockComment', 'gifComment'], firstPost: true },
      ),
      [
        M.deletePost,
        M.editConversation,
        M.lockComment,
        M.enableGif,
        M.triggerTags,
        M.pinPostInProfile,
        M.markFirstPost,
      ],
    ],
    [
      'my own post eleven minutes on cannot be edited',
      context(
        { ...mine, createdOn2: new Date(NOW - 11 * 60_000).toISOString() },
        { screen: 'feedTab' },
      ),
      [M.deletePost, M.triggerTags],
    ],
    [
      "another member's anonymous post in a feed tab",
      context({ ...someone, isAnonymous: true }),
      [M.flagPost, M.notInterestedIn, M.hidePost],
    ],
    [
      'the same seen by a moderator: no report, a trigger-tag entry',
      context({ ...someone, isAnonymous: true }, { user: { userType: 2 } }),
      [M.notInterestedIn, M.hidePost, M.triggerTags],
    ],
    [
      'a post loaded in the news tab, seen in that list',
      context(someone, { tab: 'news' }),
      [M.flagPost, M.notInterestedIn, M.blockUser, M.hidePost, M.sendCard],
    ],
    [
      'the same post opened in the detail page',
      context(someone, { tab: 'news', screen: 'detail' }),
      [
        M.favoriteConversation,
        M.flagPost,
        M.notInterestedIn,
        M.hideUser,
        M.blockUser,
        M.hidePost,
        M.mentionUser,
        M.sendCard,
        M.snoozeUser,
      ],
    ],
    [
      "a moderator's post: no block, no hide of the post",
      context({ createdBy: authorJson(7, { userType: 2 }) }),
      [M.flagPost, M.notInterestedIn, M.hideUser, M.sendCard, M.snoozeUser],
    ],
    [
      'a gift card of someone else',
      context({ ...someone, postType: 5 }),
      [M.flagPost, M.deletePost],
    ],
    ['my own gift card', context({ ...mine, postType: 5 }), [M.deletePost]],
  ])('%s', (_name, ctx, expected) => {
    // Array equality covers order and length, so an extra, missing or swapped entry fails the
    // case.
    expect(postMenuEntries(ctx, false)).toEqual(expected);
  });

  it('offers a delete when the only member tagged is me, and never for a post without author id', () => {
    const tagged = context(someone);
    // Set on the post after parsing, which turns the delete entry on although the author is 7 and
    // the viewer is a plain member.
    tagged.post.isDeleteDueToSingleTagMe = true;
    expect(postMenuEntries(tagged, false)).toContain(M.deletePost);
    // An author id of null must not be taken for the viewer's own id. The post is therefore still
    // reportable and gets no delete entry.
    const noAuthor = context({ createdBy: authorJson(null) });
    expect(postMenuEntries(noAuthor, false)).toContain(M.flagPost);
    expect(postMenuEntries(noAuthor, false)).not.toContain(M.deletePost);
  });
});

describe('the moderator tools', () => {
  it.each([
    [
      "a moderator on someone else's group text post without a group role",
      context({ ...someone, groupId: 4 }, { user: { userType: 2 } }),
      [M.deletePost, M.flagPost, M.markTrigger, M.warnMember],
    ],
    [
      'the group owner on the same post',
      context({ ...someone, groupId: 4, groupRole: 1 }),
      [M.deletePost, M.flagPost, M.markTrigger, M.kickFromGroup, M.banMemberGroup, M.warnMember],
    ],
    ['a plain member still lists delete and report', context(someone), [M.deletePost, M.flagPost]],
    [
      'a moderator on a deleted post in the detail page: no lock',
      context({ ...someone, isDeleted: true }, { user: { userType: 2 }, screen: 'detail' }),
      [M.deletePost, M.flagPost, M.markTrigger, M.moveToRandom],
    ],
    [
      'an administrator on the same: lock, pin and clear name',
      context({ ...someone, isDeleted: true }, { user: { userType: 1 }, screen: 'detail' }),
      [
        M.deletePost,
        M.flagPost,
        M.markTrigger,
        M.moveToRandom,
        M.lockComment,
        M.pinPost,
        M.clearUserName,
      ],
    ],
    [
      'a moderator of role 23 cannot move to random or lock',
      context(someone, { user: { userType: 2, userRole: 23 }, screen: 'detail' }),
      [M.deletePost, M.flagPost, M.markTrigger],
    ],
    [
      'a post of the random tab is not moved there again',
      context(someone, { user: { userType: 2 }, tab: 'random' }),
      [M.deletePost, M.flagPost, M.markTrigger],
    ],
  ])('%s', (_name, ctx, expected) => {
    // The flag alone changes the result: a plain member looking at someone's post gets just delete
    // and report here, in that order, while the options menu starts with report.
    expect(postMenuEntries(ctx, true)).toEqual(expected);
  });
});
