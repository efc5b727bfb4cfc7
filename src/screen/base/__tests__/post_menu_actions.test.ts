/*
 * Checks what the entries of a post's option menu do: the call sent to the server, the change to
 * the post, and the hooks told afterwards. A controller subclass and fake repositories write to
 * one shared list, so an expected list proves order as well as content. A test calls setUp first,
 * then sets the prepared server answers and sheet choices, then runs an entry, opens the menu or
 * calls a delete or report method directly. The fake sheets return those choices without drawing
 * anything and keep what they were offered. Refused answers are tried beside successful ones, to
 * show that the post, the list and the menu callback stay untouched.
 */
import { SessionStatics } from '../../../core/binding/session_statics';
import {
  EFlagSuccessActionCallback,
  EFlagSuccessActionType,
} from '../../../core/enum/question/e_flag_success_action';
import { EQuestionOptionMenu as M } from '../../../core/enum/question/e_question_option_menu';
import { Get } from '../../../core/binding/get';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { Utils } from '../../../core/helper/utils';
import { WritePostControllerKey } from '../controller/neighbour_controllers';
import { LocalizationService } from '../../../core/language/localization_service';
import type { ResponseMessage } from '../../../core/messaging/response_message';
import { AppStart } from '../../../core/model/init/app_start';
import { SettingFeedTab } from '../../../core/model/init/setting_feed_tab';
import type { JsonObject } from '../../../core/model/json';
import { AssociatedDeleteRule, DeleteReason } from '../../../core/model/question/delete_reason';
import { QuestionDetail } from '../../../core/model/question/question_detail';
import { ReportCategory, ReportSubCategory } from '../../../core/model/question/report_category';
import { authorJson, postJson } from '../../../core/model/question/test_support/post_fixtures';
import {
  TABS,
  configWith,
  feedServices,
  setUpFeedTest,
  tearDownFeedTest,
} from '../../feed/test_support/feed_fixture';
import { BasePostController } from '../controller/base_post_controller';
import type { FlagSuccessArgs, ReportChoice } from '../controller/member_action_sheets';
import type { PostMenuSheets } from '../controller/post_menu_sheets';
import type { PostMenuScreen } from '../controller/post_option_menu';
import { failed, flush, member, ok, recordingRepo } from '../test_support/session_fixture';

/** Records every hook the actions tell, in order, with the repository calls. */
class Posts extends BasePostController {
  /**
   * setUp swaps this array for the one the fake repositories write to. Without that, hook entries
   * and server calls would sit in separate lists and their order could not be compared.
   */
  events: string[] = [];
  /**
   * A plain field behind the getter below, so a test can switch to 'detail' after the controller
   * exists. The screen changes how a post is prepared again, which entries are offered, and
   * whether editing fetches a fresh copy.
   */
  screen: PostMenuScreen = 'other';
  override get menuScreen(): PostMenuScreen {
    return this.screen;
  }
  refreshItem(): void {
    this.events.push('redraw');
  }
  refreshData(): void {
    this.events.push('reload');
  }
  override onHidePostSuccess(): void {
    this.events.push('post hidden');
  }
  override onDeletePostSuccess(post: QuestionDetail): void {
    this.events.push(`deleted ${post.id}`);
  }
  override onMoveToRandomSuccess(post: QuestionDetail): void {
    this.events.push(`moved ${post.id}`);
  }
  override onHandlePinSuccess(): void {
    this.events.push('pinned');
  }
  /**
   * Keeps the flag in the event text because one hook serves both directions: 'welcome true' after
   * adding to the news feed, 'welcome false' after taking out.
   */
  override onHandleAddWelcomeSuccess(added: boolean): void {
    this.events.push(`welcome ${added}`);
  }
  override handleAfterEditPostSuccess(): void {
    this.events.push('edited');
  }
  override handleMentionUser(userId: number, name: string): void {
    this.events.push(`mention ${userId} ${name}`);
  }
  /**
   * Resolves at once, so a menu opening that awaits this hook ends without a dialog and the event
   * is the sole trace.
   */
  override handleWhenUserNotVerifiedYet(): Promise<void> {
    this.events.push('not verified');
    return Promise.resolve();
  }
  override handleWhenUserWasSuspended(): Promise<void> {
    this.events.push('suspended');
    return Promise.resolve();
  }
  /**
   * The text is the localization key when no translation is loaded, which is why the expected
   * alerts read like 'alert strings_post_detail_muted_success'.
   */
  override showAlertMessage(text: string): Promise<undefined> {
    this.events.push(`alert ${text}`);
    return Promise.resolve(undefined);
  }
}

/**
 * Method names handed to recordingRepo for the question repository. A recorded call appears as the
 * name with its arguments, such as 'pin(100)', and the same name is the key for preparing its
 * answer.
 */
const QUESTION_CALLS = [
  'pin',
  'unpin',
  'lockComment',
  'unlockComment',
  'enableVote',
  'disableVote',
  'mute',
  'unmute',
  'enableGifComment',
  'disableGifComment',
  'addToWelcome',
  'removeFromWelcome',
  'addToFirstPost',
  'removeFromFirstPost',
  'moveToRandom',
  'markPostTriggering',
  'hidePost',
  'deletePost',
  'deletePostByOwner',
  'deletePostByTaggedUser',
  'flagPost',
  'notInterested',
  'addTriggerTag',
  'get',
  'starsQuestion',
  'unstarsQuestion',
];

/**
 * SPAM carries a rule with id 31 and HATE below has none. Offering both shows whether rules were
 * kept or stripped, and that a reason without rules stays at null.
 */
const SPAM = new DeleteReason('Spam', 'Spam', true, [
  new AssociatedDeleteRule(31, 'No ads', 'Rule 3', true),
]);
const HATE = new DeleteReason('Hate', 'Hate speech', true, null);
/**
 * Category id 1 with sub-category id 11: distinct numbers, so a swapped argument would show in
 * 'flagPost(100,"they mock me",1,11,key)'.
 */
const HARASSMENT = new ReportCategory(1, 'Harassment', 'Bullying', null, [
  new ReportSubCategory(11, 'Bullying', 'Picking on someone'),
]);

/**
 * Builds a signed-in member, a controller on fake repositories and the scripted sheets. The
 * returned objects are live: changing answers, menu, sheet or storage afterwards affects the next
 * action.
 */
function setUp(user: JsonObject = {}) {
  const storage = setUpFeedTest();
  storage.user = member(user);
  // The member is held in two places, storage and the session statics. Both must agree here, and
  // the signed-out cases have to clear both.
  SessionStatics.staticCurrentUser.set(storage.user);
  const { services } = feedServices(storage);
  const events: string[] = [];
  // Keyed by repository method name and shared with the fakes, so a test can fill it after setUp.
  // A method without an answer counts as successful: the success rows below prepare none and still
  // expect the post to change.
  const answers: Record<string, ResponseMessage<unknown>> = {};
  const repo = (names: string[]) => recordingRepo(events, answers, names);
  // The cast lets the fakes take the place of typed repositories although they carry just the
  // listed methods.
  const all = services as unknown as Record<string, unknown>;
  all.questionRepo = repo(QUESTION_CALLS);
  all.userRepo = repo([
    'hideUser',
    'blockUser',
    'snoozeUser',
    'clearUsername',
    'tagAsZorvCrossover',
    'untagAsZorvCrossover',
  ]);
  all.groupRepo = repo(['banMemberInGroup', 'kickMemberInGroup', 'warnMemberInGroup']);
  all.feedRepo = repo(['userPinnedPost', 'userUnPinnedPost']);
  const controller = new Posts(services);
  // Has to happen before an action runs, because the hooks push to whichever array the field holds
  // at that moment.
  controller.events = events;
  // Script and record of the menu sheets. entry, reason and rule are the answers to give; while
  // entry is undefined or reason is null, the sheet behaves as if dismissed.
  const menu = {
    /** What each opened menu showed: its title, entries, post and services. */
    opened: [] as { title: string; entries: M[]; post: QuestionDetail; services: unknown }[],
    entry: undefined as M | undefined,
    reasons: [] as DeleteReason[][],
    reason: null as DeleteReason | null,
    rule: null as AssociatedDeleteRule | null,
  };
  const menuSheets: PostMenuSheets = {
    // Copies the entries when the menu opens, so a later change to the caller's list could not
    // alter the record.
    chooseEntry: async (title, entries, p, s) => {
      menu.opened.push({ title, entries: [...entries], post: p, services: s });
      return menu.entry;
    },
    // The rule is returned as scripted, whether or not it was among those offered. Without a
    // scripted reason the answer is undefined, which callers must take as a dismissal.
    chooseDeleteReason: async (offered) => {
      menu.reasons.push([...offered]);
      return menu.reason
        ? { selectedReason: menu.reason, selectedAssociatedRule: menu.rule }
        : undefined;
    },
  };
  controller.menuSheets = menuSheets;
  // Answers for the member sheets. offered holds one category list per opened report sheet, in
  // opening order, and text is an index into the labels shown, not a tag id.
  const sheet = {
    report: undefined as ReportChoice | undefined,
    offered: [] as ReportCategory[][],
    followUp: undefined as EFlagSuccessActionCallback | undefined,
    text: undefined as number | undefined,
  };
  // Hands out the follow-up a single time and clears it. Should the chosen action open another
  // thank-you sheet, that one gets undefined instead of repeating the same action.
  const once = () => {
    const answer = sheet.followUp;
    sheet.followUp = undefined;
    return answer;
  };
  controller.memberSheets = {
    flagSuccess: async (args: FlagSuccessArgs) => {
      events.push(`thanks ${args.type} ${args.title} ${args.userName}`);
      return once();
    },
    // Opening the report sheet is recorded in offered and not in events, so an empty event list
    // can still go with a sheet that was shown and dismissed.
    report: async (categories) => {
      sheet.offered.push([...categories]);
      return sheet.report;
    },
    reportSuccess: async (args) => {
      events.push(`report thanks ${args.userName}`);
      return once();
    },
    banReason: async () => {},
    // Joins the labels with a slash, so the event shows both what was offered and in which order:
    // 'choose Abuse/Grief'.
    chooseText: async (texts) => {
      events.push(`choose ${texts.join('/')}`);
      return sheet.text;
    },
  };
  return { controller, events, answers, menu, sheet, storage };
}

/**
 * A post with id 100, written by author 7 unless extra replaces createdBy. extra is spread last,
 * so it wins over the defaults.
 */
const post = (extra: JsonObject = {}) =>
  QuestionDetail.fromJson(postJson({ id: 100, feedTypeId: 0, postType: 0, ...extra }));
/**
 * Author 9 stands for the signed-in member: deleting such a post goes through deletePostByOwner,
 * and the profile pin entries are tried on it.
 */
const mine = { createdBy: authorJson(9) };
/**
 * The id must exist in TABS. An unknown one would hand undefined to fromJson, since the non-null
 * assertion checks nothing at run time.
 */
const tab = (id: string) => SettingFeedTab.fromJson(TABS.find((t) => t.id === id)!);

/** Makes the loading overlay visible in the events. */
function watchLoading(controller: Posts) {
  // Replaces the method on this one instance. Call it after setUp and before the action; the tests
  // that skip it have no 'loading' in their events.
  (controller as unknown as { showLoading: () => void }).showLoading = () =>
    controller.events.push('loading');
  // void drops the new length that push returns, so the replacement gives back undefined.
  controller.hideLoading = () => void controller.events.push('loaded');
}

function withTriggerList(text: string) {
  // Has to be taken before the spy is installed. Bound afterwards, translate would be the mock
  // itself, and a key other than the tag list would call it without end.
  const translate = LocalizationService.translate.bind(LocalizationService);
  // Only the tag list key is answered with the given text. Other keys still go to the real
  // translation, called with the key alone.
  jest
    .spyOn(LocalizationService, 'translate')
    .mockImplementation((key) => (key === 'strings_trigger_tags_list' ? text : translate(key)));
}

afterEach(tearDownFeedTest);

describe('entries that ask the server', () => {
  // One row holds, in order: the entry, extra post JSON, the expected server call, a reader for
  // the affected state, its value before and after, and the events expected behind the call.
  type Row = [M, JsonObject, string, (p: QuestionDetail) => unknown, unknown, unknown, string[]];
  const isPinned = (p: QuestionDetail) => p.isPinned;
  const locked = (p: QuestionDetail) => p.isLockComment;
  const muted = (p: QuestionDetail) => p.isMuted;
  const gif = (p: QuestionDetail) => p.isEnabledCommentGif;
  // Reads two flags together because taking a post out of the news feed can also hide it. The rows
  // below set no news tab, so the second flag has to stay false.
  const welcome = (p: QuestionDetail) => [p.isWelcomeFeed, p.isForceHidden];
  const firstPost = (p: QuestionDetail) => p.isFirstPostFeed;
  // Comparing with true turns a missing flag into false, so the 'before' value does not depend on
  // how the author JSON leaves it out.
  const crossover = (p: QuestionDetail) => p.createdBy.isZorvCrossover === true;
  const hidden = (p: QuestionDetail) => p.isForceHidden;
  const profilePin = (p: QuestionDetail) => p.isOwnerPinned;
  // For entries whose effect is judged by the call and the hook alone. Before and after are then
  // both null, and the state checks pass trivially.
  const nothing = () => null;
  // The told column differs in ways worth keeping: unpinning reports 'pinned' too, muting alerts
  // before it redraws, and pinning in the profile tells no hook. A post without first-post data
  // reads null rather than false, hence the null in the M.markFirstPost row.
  const rows: Row[] = [
    [M.pinPost, {}, 'pin(100)', isPinned, false, true, ['pinned']],
    [M.unpinPost, { isPinned: true }, 'unpin(100)', isPinned, true, false, ['pinned']],
    [M.lockComment, {}, 'lockComment(100)', locked, false, true, ['redraw']],
    [
      M.unlockComment,
      { isLockComment: true },
      'unlockComment(100)',
      locked,
      true,
      false,
      ['redraw'],
    ],
    [
      M.muteConversation,
      { isMuted: false },
      'mute(100)',
      muted,
      false,
      true,
      ['alert strings_post_detail_muted_success', 'redraw'],
    ],
    [
      M.unmuteConversation,
      { isMuted: true },
      'unmute(100)',
      muted,
      true,
      false,
      ['alert strings_post_detail_unmuted_success', 'redraw'],
    ],
    [M.enableGif, {}, 'enableGifComment(100)', gif, false, true, ['redraw']],
    [
      M.disableGif,
      { isEnabledCommentGif: true },
      'disableGifComment(100)',
      gif,
      true,
      false,
      ['redraw'],
    ],
    [
      M.addToNewsFeed,
      {},
      'addToWelcome(100)',
      welcome,
      [false, false],
      [true, false],
      ['welcome true'],
    ],
    [
      M.removeFromNewsFeed,
      { isWelcomeFeed: true },
      'removeFromWelcome(100)',
      welcome,
      [true, false],
      [false, false],
      ['welcome false'],
    ],
    [M.markFirstPost, {}, 'addToFirstPost(100)', firstPost, null, true, ['redraw']],
    [
      M.unmarkFirstPost,
      { isFirstPostFeed: true },
      'removeFromFirstPost(100)',
      firstPost,
      true,
      false,
      ['redraw'],
    ],
    [M.markTrigger, {}, 'markPostTriggering(100)', (p) => p.isTriggerType, false, true, ['redraw']],
    [M.hidePost, {}, 'hidePost(100)', hidden, false, true, ['post hidden']],
    [M.tagZorvCrossover, {}, 'tagAsZorvCrossover(7)', crossover, false, true, ['redraw']],
    [
      M.untagZorvCrossover,
      { createdBy: authorJson(7, { isZorvCrossover: true }) },
      'untagAsZorvCrossover(7)',
      crossover,
      true,
      false,
      ['redraw'],
    ],
    [M.pinPostInProfile, mine, 'userPinnedPost(100)', profilePin, false, true, []],
    [
      M.unpinPostInProfile,
      { ...mine, isOwnerPinned: true },
      'userUnPinnedPost(100)',
      profilePin,
      true,
      false,
      [],
    ],
    [M.enableVote, {}, 'enableVote(100)', nothing, null, null, ['reload']],
    [M.disableVote, {}, 'disableVote(100)', nothing, null, null, ['reload']],
    [M.moveToRandom, {}, 'moveToRandom(100)', nothing, null, null, ['moved 100']],
    [M.clearUserName, {}, 'clearUsername(7)', nothing, null, null, ['reload']],
  ];

  // Runs as an administrator (userType 1). The row index in the title tells apart rows that a
  // reader could not distinguish by entry value.
  it.each(rows)(
    '%s sends %#, changes the post and tells the list once the server agreed',
    async (entry, extra, call, state, before, after, told) => {
      const { controller, events } = setUp({ userType: 1 });
      const p = post(extra);
      // Checked first, so a fixture that already had the final value could not make the row pass.
      expect(state(p)).toEqual(before);
      await controller.runMenuEntry(p, entry);
      // Comparing the whole list proves three things: the call went out once, the hooks came after
      // it, and nothing else was told.
      expect(events).toEqual([call, ...told]);
      expect(state(p)).toEqual(after);
    },
  );

  it.each(rows)(
    '%s refused leaves the post as it was and tells nothing (%#)',
    async (entry, extra, call, state, before) => {
      const { controller, events, answers } = setUp({ userType: 1 });
      // Cuts the method name out of the expected call to key the refusal: 'pin(100)' has its
      // bracket at index 3, which gives 'pin'.
      const name = call.slice(0, call.indexOf('('));
      answers[name] = failed();
      const p = post(extra);
      // Taken before the run, since a refused entry must not even mark the post as changed.
      const revision = p.revision;
      await controller.runMenuEntry(p, entry);
      expect(events).toEqual([call]);
      expect([state(p), p.revision]).toEqual([before, revision]);
    },
  );

  // A fresh post starts at revision 0, so exactly 1 afterwards means one change was marked. A
  // value of 2 would mean a second, needless redraw of the card.
  it.each([
    [M.pinPost, {}],
    [M.lockComment, {}],
    [M.muteConversation, { isMuted: false }],
    [M.enableGif, {}],
    [M.addToNewsFeed, {}],
    [M.markFirstPost, {}],
    [M.markTrigger, {}],
    [M.hidePost, {}],
    [M.tagZorvCrossover, {}],
    [M.pinPostInProfile, mine],
  ])('%s marks the post changed once, so that its card draws again', async (entry, extra) => {
    const { controller } = setUp({ userType: 1 });
    const p = post(extra);
    await controller.runMenuEntry(p, entry);
    expect(p.revision).toBe(1);
  });

  it.each([
    [
      'taken out of the news feed on the news tab leaves the list',
      M.removeFromNewsFeed,
      'news',
      true,
    ],
    ['taken out of the news feed elsewhere stays', M.removeFromNewsFeed, 'feed', false],
    ['added to the news feed on the news tab stays', M.addToNewsFeed, 'news', false],
  ])('a post %s', async (_name, entry, tabId, gone) => {
    const { controller } = setUp({ userType: 1 });
    // The removal row needs a post already in the news feed, and the adding row one that is not,
    // so the flag follows from the entry.
    const p = post({ isWelcomeFeed: entry === M.removeFromNewsFeed });
    // The tab a post was loaded from decides whether removal hides it: on 'news' it no longer
    // belongs in the list, while on 'feed' it does.
    p.feedTab = tab(tabId);
    await controller.runMenuEntry(p, entry);
    expect(p.isForceHidden).toBe(gone);
  });

  it.each([
    [undefined, ['moveToRandom(100)', 'moved 100']],
    [false, ['moveToRandom(100)', 'moved 100']],
    [true, ['moveToRandom(100)']],
  ])('a move to random with isIgnoreMoveToRandom=%s', async (ignore, expected) => {
    const { controller, events } = setUp({ userType: 1 });
    // The option silences the hook, not the request: with true the server call is still made but
    // 'moved 100' is missing. Undefined and false behave alike.
    await controller.runMenuEntry(post(), M.moveToRandom, { isIgnoreMoveToRandom: ignore });
    expect(events).toEqual(expected);
  });

  it.each([
    [M.markTrigger, 'other', true],
    [M.markTrigger, 'detail', false],
    [M.triggerTags, 'other', true],
    [M.triggerTags, 'detail', false],
  ] as const)('%s prepares the post again for the %s screen', async (entry, screen, asList) => {
    const { controller, sheet } = setUp({ userType: 1 });
    // Needed by the M.triggerTags rows, which send nothing without a readable list. Index 0 below
    // then picks its single label, 'Abuse', with id 3.
    withTriggerList('{"3": "Abuse"}');
    sheet.text = 0;
    controller.screen = screen;
    const p = post();
    // Set after the post is built, so isRandomTab can become true only through the preparation
    // that follows the entry.
    p.feedTab = tab('random');
    await controller.runMenuEntry(p, entry);
    // Only a list's preparation reads the tab the post was loaded from.
    expect(p.isRandomTab).toBe(asList);
  });

  it.each([
    [M.pinPostInProfile, {}, ok(), [M.pinPostInProfile]],
    [M.unpinPostInProfile, { isOwnerPinned: true }, ok(), [M.unpinPostInProfile]],
    [M.unpinPostInProfile, { isOwnerPinned: true }, failed(), []],
  ])(
    '%s tells the menu which entry ran only when it was done (%#)',
    async (entry, extra, answer, told) => {
      const { controller, answers } = setUp();
      // The same answer sits under both method names, so a row need not say which of the two its
      // entry calls.
      answers.userPinnedPost = answer;
      answers.userUnPinnedPost = answer;
      const heard: M[] = [];
      // The callback has to wait for success: the refused unpin row leaves heard empty, so a
      // caller never hears of an entry that did not take effect.
      await controller.runMenuEntry(post({ ...mine, ...extra }), entry, {
        callbackOptionMenu: (e) => heard.push(e),
      });
      expect(heard).toEqual(told);
    },
  );
});

describe('entries handed on to the member actions', () => {
  it.each([
    [M.favoriteConversation, { isStar: false }, 'starsQuestion(100)'],
    [M.unfavoriteConversation, { isStar: true }, 'unstarsQuestion(100)'],
  ])('%s bookmarks or unbookmarks the post', async (entry, extra, call) => {
    const { controller, events } = setUp();
    await controller.runMenuEntry(post(extra), entry);
    // Here the redraw comes before the server call, unlike the entries above, where it follows the
    // answer. The bookmark is shown at once, without waiting.
    expect(events).toEqual(['redraw', call]);
  });

  it('a card goes to the author with their name and avatar; a mention names the author', async () => {
    const { controller, events } = setUp();
    await controller.runMenuEntry(post(), M.sendCard);
    await controller.runMenuEntry(post(), M.mentionUser);
    // The arguments come from the post's author. Opening the card page adds no event, so the
    // mention is alone in the list checked below.
    expect(CustomNavigation.toNamed).toHaveBeenCalledWith('/send-card/choosing', {
      arguments: { receiverId: 7, displayName: 'author 7', avatarUrl: 'https://cdn.test/a7.png' },
    });
    expect(events).toEqual(['mention 7 author 7']);
  });

  it('the delete entry tells the menu once the post is gone', async () => {
    const { controller, events } = setUp();
    const heard: M[] = [];
    await controller.runMenuEntry(post(mine), M.deletePost, {
      callbackOptionMenu: (e) => heard.push(e),
    });
    // events and heard are separate arrays. This proves that the delete hook and the callback both
    // ran, but not which of them came first.
    expect([events, heard]).toEqual([['deletePostByOwner(100)', 'deleted 100'], [M.deletePost]]);
  });

  it('entries about the author do nothing on a post without an author id, group ones without a group', async () => {
    const { controller, events } = setUp({ userType: 1 });
    // The group id is set on purpose: the group entries then have a group, and the missing author
    // id is what stops them.
    const anonymous = { createdBy: authorJson(null), groupId: 5 };
    for (const entry of [
      M.mentionUser,
      M.clearUserName,
      M.tagZorvCrossover,
      M.untagZorvCrossover,
      M.kickFromGroup,
      M.banMemberGroup,
      M.warnMember,
    ]) {
      await controller.runMenuEntry(post(anonymous), entry);
    }
    // The reverse case: author 7 is known but the post has no group, so kicking, banning and
    // warning have nothing to act on.
    for (const entry of [M.kickFromGroup, M.banMemberGroup, M.warnMember]) {
      await controller.runMenuEntry(post(), entry);
    }
    expect(events).toEqual([]);
    expect(CustomNavigation.toNamed).not.toHaveBeenCalled();
  });
});

describe('opening the menu', () => {
  // The suspension ends 3,600,000 ms, one hour, after the table is built, so it is still running
  // when the row executes.
  it.each([
    ['an unverified member', { isVerified: false }, 'not verified'],
    [
      'a suspended member',
      { isSuspended: true, suspendedExpTime: Date.now() + 3_600_000 },
      'suspended',
    ],
  ])('offers %s nothing', async (_name, user, told) => {
    const { controller, events, menu } = setUp(user);
    // Scripted although no menu should open. If one did, M.hidePost would run and its call would
    // show up in events.
    menu.entry = M.hidePost;
    await controller.openMenu(post(), false);
    expect([menu.opened, events]).toEqual([[], [told]]);
  });

  it('offers nothing without a signed-in member', async () => {
    const { controller, events, menu, storage } = setUp();
    // Clears both places that setUp filled; leaving one would still provide a member.
    storage.user = null;
    SessionStatics.staticCurrentUser.set(null);
    // Without a member the session would send the app to sign-in.
    jest.spyOn(controller, '_getCurrentUser').mockReturnValue(null);
    menu.entry = M.hidePost;
    await controller.openMenu(post(), false);
    expect([menu.opened, events]).toEqual([[], []]);
  });

  it("a member's options menu on another member's post, with nothing configured", async () => {
    const { controller, events, menu } = setUp();
    const p = post();
    await controller.openMenu(p, false);
    // The order of entries is part of the check. The title belongs to the member's menu, which the
    // second argument false selects; true opens the moderator tools instead.
    expect(menu.opened).toEqual([
      {
        title: 'strings_post_detail_options',
        entries: [
          M.flagPost,
          M.notInterestedIn,
          M.hideUser,
          M.blockUser,
          M.hidePost,
          M.sendCard,
          M.snoozeUser,
        ],
        post: p,
        services: controller.services,
      },
    ]);
    // Dismissed: nothing runs.
    expect(events).toEqual([]);
  });

  it('reads a module missing from the configuration as off', async () => {
    const { controller, menu, storage } = setUp();
    // A configuration with no modules at all, which must read as switched off and not fail. The
    // post is the member's own, hence the delete and profile pin entries.
    storage.setting = configWith({});
    controller.screen = 'detail';
    await controller.openMenu(post(mine), false);
    // Editing (out of its window), comment locks, GIFs and the news feed each ask for a module.
    expect(menu.opened[0]!.entries).toEqual([M.deletePost, M.triggerTags, M.pinPostInProfile]);
  });

  it("an administrator's tools on the post page read the configuration's switches", async () => {
    const { controller, menu, storage } = setUp({ userType: 1 });
    // Two modules are on and one is off. M.enableGif and M.moveToRandom are in the expected list,
    // while M.tagZorvCrossover is absent.
    storage.setting = configWith({
      gifComment: { enabled: true },
      randomFeed: { enabled: true },
      zorvCrossoverTag: { enabled: false },
    });
    controller.screen = 'detail';
    await controller.openMenu(post(), true);
    expect(menu.opened.map((m) => [m.title, m.entries])).toEqual([
      [
        'strings_post_detail_mod_tools',
        [
          M.deletePost,
          M.flagPost,
          M.markTrigger,
          M.moveToRandom,
          M.lockComment,
          M.enableGif,
          M.pinPost,
          M.clearUserName,
        ],
      ],
    ]);
  });

  // Both switches are required: with either one off, the first-post mark disappears from the menu.
  it.each([
    [true, true, true],
    [false, true, false],
    [true, false, false],
  ])(
    'first posts enabled=%s, polls allowed=%s: the mark is offered=%s',
    async (firstPosts, polls, offered) => {
      const { controller, menu, storage } = setUp();
      storage.appStart = AppStart.fromJson({ isEnabledFirstPost: firstPosts });
      SessionStatics.isAllowedToCreatePoll = polls;
      controller.screen = 'detail';
      await controller.openMenu(post(), false);
      expect(menu.opened[0]!.entries.includes(M.markFirstPost)).toBe(offered);
    },
  );

  it('runs the chosen entry with the options it was opened with', async () => {
    const { controller, events, menu } = setUp({ userType: 1 });
    const heard: M[] = [];
    menu.entry = M.deletePost;
    // Options belong to one opening. The second call passes no callback, so heard keeps just
    // M.deletePost, and its ignore flag removes 'moved 100' from the events.
    await controller.openMenu(post(mine), false, { callbackOptionMenu: (e) => heard.push(e) });
    menu.entry = M.moveToRandom;
    await controller.openMenu(post(), true, { isIgnoreMoveToRandom: true });
    expect([events, heard]).toEqual([
      ['deletePostByOwner(100)', 'deleted 100', 'moveToRandom(100)'],
      [M.deletePost],
    ]);
  });
});

describe("a moderator's delete reasons", () => {
  // Laid out in the order that shown returns: key, display name, active flag, rules. This reason
  // is built by the controller and is not among the stored ones.
  const GROUP_RULE = [
    'BreaksGroupRules',
    'strings_reason_delete_post_break_group_rule_content',
    true,
    null,
  ];
  const TAG = ['InappropriateTag', 'strings_reason_delete_post_inappropriate_tag', true, null];
  // Flattens a reason into a plain list, so one made by the controller and one from storage are
  // compared by the same four values.
  const shown = (r: DeleteReason) => [r.key, r.displayName, r.isActive, r.associatedRules];

  // The group reason needs both a group id and a leading role (1, 2 or 3 here), and it comes
  // before the stored reasons when the member is staff too. A role without a group, or a group
  // without a role, adds nothing. SPAM is stored with rule 31 but expected with null, since rules
  // are off.
  it.each([
    ['a group owner', {}, { groupId: 3, groupRole: 1 }, [GROUP_RULE]],
    ['a group helper of the third role', {}, { groupId: 3, groupRole: 3 }, [GROUP_RULE]],
    [
      'a moderator',
      { userType: 2 },
      {},
      [
        ['Spam', 'Spam', true, null],
        ['Hate', 'Hate speech', true, null],
      ],
    ],
    [
      'an administrator running the group',
      { userType: 1 },
      { groupId: 3, groupRole: 2 },
      [GROUP_RULE, ['Spam', 'Spam', true, null], ['Hate', 'Hate speech', true, null]],
    ],
    [
      'a moderator on a group post without a group role',
      { userType: 2 },
      { groupId: 3 },
      [
        ['Spam', 'Spam', true, null],
        ['Hate', 'Hate speech', true, null],
      ],
    ],
    [
      'an administrator, with a group role on a post outside a group',
      { userType: 1 },
      { groupRole: 1 },
      [
        ['Spam', 'Spam', true, null],
        ['Hate', 'Hate speech', true, null],
      ],
    ],
  ])(
    '%s is offered its reasons, without rules when deleting by rules is off',
    async (_name, user, extra, expected) => {
      const { controller, menu, storage } = setUp(user);
      storage.appStart = { deleteReasons: [SPAM, HATE] } as never;
      // No reason is scripted, so the sheet is dismissed and the test looks just at what was
      // offered.
      await controller._handleDeletePost(post(extra));
      expect(menu.reasons.map((list) => list.map(shown))).toEqual([expected]);
    },
  );

  it.each([
    ['on', { deleteByRules: { enabled: true } }, [31]],
    ['not configured', {}, null],
  ])(
    'with deleting by rules %s, the rules offered and the chosen rule sent',
    async (_name, modules, rules) => {
      const { controller, menu, storage, events } = setUp({ userType: 2 });
      storage.appStart = { deleteReasons: [SPAM, HATE] } as never;
      storage.setting = configWith(modules);
      menu.reason = SPAM;
      // Scripted in both rows. When rules are off the sheet never offered 31, yet the answer still
      // carries it and the id is sent, so the controller relies on the sheet's answer.
      menu.rule = SPAM.associatedRules![0]!;
      await controller._handleDeletePost(post());
      expect(menu.reasons[0]!.map((r) => r.associatedRules?.map((a) => a.id) ?? null)).toEqual([
        rules,
        null,
      ]);
      // The sheet answers with the rule it was given; the sent id is that rule's.
      expect(events).toEqual(['deletePost(100,"Spam",31)', 'deleted 100']);
    },
  );

  it.each([
    ['a moderator', { userType: 2 }, {}, [TAG]],
    ['a group owner without a staff role', {}, { groupId: 3, groupRole: 1 }, [GROUP_RULE]],
  ])('a post deleted for its single tag: %s', async (_name, user, extra, expected) => {
    const { controller, menu } = setUp(user);
    const p = post(extra);
    // The flag replaces the stored reasons with the tag reason for a moderator. The group owner's
    // row shows that it does not change what group staff without a staff role are offered.
    p.isDeleteDueToSingleTagMe = true;
    await controller._handleDeletePost(p);
    // No reasons stored: a moderator is offered the tag reason alone.
    expect(menu.reasons.map((list) => list.map(shown))).toEqual([expected]);
  });

  it.each([
    [ok(), ['deletePostByTaggedUser(100)', 'deleted 100'], [M.deletePost]],
    [failed(), ['deletePostByTaggedUser(100)'], []],
  ])('the tag reason deletes as the tagged member (%#)', async (answer, expected, told) => {
    const { controller, menu, events, answers } = setUp({ userType: 1 });
    answers.deletePostByTaggedUser = answer;
    // A new object with another display name than the one offered, so the choice has to be
    // recognised by its key and not by identity or label.
    menu.reason = new DeleteReason('InappropriateTag', 'x', true, null);
    const p = post();
    p.isDeleteDueToSingleTagMe = true;
    const heard: M[] = [];
    await controller._handleDeletePost(p, (e) => heard.push(e));
    expect([events, heard]).toEqual([expected, told]);
  });

  it('a refused moderator delete tells nothing', async () => {
    const { controller, menu, events, answers } = setUp({ userType: 1 });
    answers.deletePost = failed();
    // HATE comes without a rule, so null is sent in the rule's place. The refusal then has to stop
    // both the hook and the callback.
    menu.reason = HATE;
    const heard: M[] = [];
    await controller._handleDeletePost(post(), (e) => heard.push(e));
    expect([events, heard]).toEqual([['deletePost(100,"Hate",null)'], []]);
  });

  // A sent card (postType 5) goes through deletePost even for its own author, while another own
  // post goes through deletePostByOwner. The last two rows have no right to delete, so they expect
  // no call.
  it.each([
    [
      'a sent card, even my own',
      { ...mine, postType: 5 },
      { userType: 2 },
      ['deletePost(100,"",null)', 'deleted 100'],
    ],
    [
      'my own post as a moderator',
      mine,
      { userType: 2 },
      ['deletePostByOwner(100)', 'deleted 100'],
    ],
    ["someone else's post as a member", {}, { userType: 3 }, []],
    ["someone else's group post as a plain group member", { groupId: 3, groupRole: 4 }, {}, []],
  ])('%s is deleted without a reason sheet', async (_name, extra, user, expected) => {
    const { controller, menu, events } = setUp(user);
    const heard: M[] = [];
    await controller._handleDeletePost(post(extra), (e) => heard.push(e));
    expect([menu.reasons, events]).toEqual([[], expected]);
    // Derived from the row: the callback is expected where a deletion is expected, and nowhere
    // else.
    expect(heard).toEqual(expected.length > 0 ? [M.deletePost] : []);
  });

  it('without a signed-in member a group staff post offers no reasons and deletes nothing', async () => {
    const { controller, menu, events, storage } = setUp();
    storage.user = null;
    SessionStatics.staticCurrentUser.set(null);
    jest.spyOn(controller, '_getCurrentUser').mockReturnValue(null);
    const heard: M[] = [];
    // With a member, this group and role would be offered the group rule, as shown above. The
    // empty result therefore comes from the missing member.
    await controller._handleDeletePost(post({ groupId: 3, groupRole: 1 }), (e) => heard.push(e));
    expect([menu.reasons, events, heard]).toEqual([[], [], []]);
  });
});

describe('reporting a post', () => {
  it('a group post offers its rule before the stored categories; others only the stored', async () => {
    const { controller, sheet, storage, events } = setUp();
    storage.appStart = { flaggedCategories: [HARASSMENT] } as never;
    // sheet.report is still undefined, so both sheets are dismissed and no report goes out. The
    // two lists in offered follow the order of these calls.
    await controller.showReportPost(post({ groupId: 5 }));
    await controller.showReportPost(post());
    const [groupList, plainList] = sheet.offered;
    expect(groupList!.map((c) => [c.id, c.title, c.description])).toEqual([
      [
        -1,
        'strings_flag_post_options_break_group_rule_content',
        'strings_report_group_post_break_rule_description',
      ],
      [1, 'Harassment', 'Bullying'],
    ]);
    expect(plainList).toEqual([HARASSMENT]);
    expect(events).toEqual([]);
  });

  // The recorded arguments start with post id, text, category id and sub-category id. Category -1
  // is the group rule: it sends the fixed text 'BreaksGroupRules' and null for both ids, dropping
  // the typed text and the chosen sub-category.
  it.each([
    [
      'a category with its sub-category and text',
      HARASSMENT,
      HARASSMENT.flaggedSubCategories![0]!,
      'flagPost(100,"they mock me",1,11,key)',
    ],
    ['a category alone', HARASSMENT, null, 'flagPost(100,"they mock me",1,null,key)'],
    [
      'the group rule, whatever else was chosen',
      new ReportCategory(-1, 'rule', '', null, null),
      HARASSMENT.flaggedSubCategories![0]!,
      'flagPost(100,"BreaksGroupRules",null,null,key)',
    ],
  ])('%s is sent as chosen, under the loading overlay', async (_name, category, sub, call) => {
    const { controller, sheet, events, answers } = setUp();
    watchLoading(controller);
    // An answer of false keeps the post in the list, so 'post hidden' does not mix into the
    // sequence.
    answers.flagPost = ok(false);
    sheet.report = {
      selectedCategory: category,
      selectedSubCategory: sub,
      inputContent: 'they mock me',
    };
    await controller.showReportPost(post({ groupId: 5 }));
    // The overlay closes before the thank-you sheet opens; the other way round it would lie over
    // the sheet.
    expect(events).toEqual(['loading', call, 'loaded', 'report thanks author 7']);
  });

  // Success alone does not hide the post: the answer must carry true. An answer without data
  // counts like false, and both still thank the member, while a refusal does not.
  it.each([
    [ok(true), true, ['flagPost(100,null,1,null,key)', 'post hidden', 'report thanks author 7']],
    [ok(false), false, ['flagPost(100,null,1,null,key)', 'report thanks author 7']],
    [ok(), false, ['flagPost(100,null,1,null,key)', 'report thanks author 7']],
    [failed(), false, ['flagPost(100,null,1,null,key)']],
  ])(
    'the post leaves the list only when the server says so (%#)',
    async (answer, gone, expected) => {
      const { controller, sheet, events, answers } = setUp();
      answers.flagPost = answer;
      sheet.report = {
        selectedCategory: HARASSMENT,
        selectedSubCategory: null,
        inputContent: null,
      };
      const p = post();
      await controller.showReportPost(p);
      // The revision rises to 1 just when the post was hidden, so a post that stays is not
      // redrawn.
      expect([events, p.isForceHidden, p.revision]).toEqual([expected, gone, gone ? 1 : 0]);
    },
  );

  it('a report whose answer was lost is told and opens no thank-you sheet', async () => {
    const { controller, sheet, events, answers } = setUp();
    // Unlike a plain refusal, which stays silent in the test above, an unanswered request alerts
    // the member, because the report may or may not have arrived.
    answers.flagPost = { ...failed(), isUnanswered: true };
    sheet.report = { selectedCategory: HARASSMENT, selectedSubCategory: null, inputContent: null };
    await controller.showReportPost(post());
    // Lets pending work finish, so an alert still under way when the report call returns is
    // counted as well.
    await flush();
    expect(events).toEqual([
      'flagPost(100,null,1,null,key)',
      'alert strings_server_no_answer_content',
    ]);
  });

  it('a hide chosen on the thank-you sheet hides the author', async () => {
    const { controller, sheet, events, answers } = setUp();
    answers.flagPost = ok(false);
    sheet.report = { selectedCategory: HARASSMENT, selectedSubCategory: null, inputContent: null };
    sheet.followUp = EFlagSuccessActionCallback.hide;
    await controller.runMenuEntry(post(), M.flagPost);
    // Skips the report call at index 0 and stops after the hide; what hiding the author triggers
    // later is not judged here.
    expect(events.slice(1, 3)).toEqual(['report thanks author 7', 'hideUser(7)']);
  });
});

describe('not interested', () => {
  it('hides the post, thanks the member and offers to hide or block the author', async () => {
    const { controller, events, sheet } = setUp();
    sheet.followUp = EFlagSuccessActionCallback.block;
    const p = post();
    await controller.runMenuEntry(p, M.notInterestedIn);
    // The post is hidden before the sheet opens, so it is gone whatever the member answers. Events
    // after the block call are left out of the comparison.
    expect(events.slice(0, 4)).toEqual([
      'notInterested(100)',
      'post hidden',
      `thanks ${EFlagSuccessActionType.block_hide_suggest} strings_flag_success_action_thank_letting_title author 7`,
      'blockUser(7)',
    ]);
    // Revision 1 means that hiding marked one change, and blocking the author did not mark this
    // post again.
    expect([p.isForceHidden, p.revision]).toEqual([true, 1]);
  });

  it('refused, keeps the post and opens no sheet', async () => {
    const { controller, events, answers } = setUp();
    answers.notInterested = failed();
    const p = post();
    await controller.runMenuEntry(p, M.notInterestedIn);
    expect([events, p.isForceHidden, p.revision]).toEqual([['notInterested(100)'], false, 0]);
  });
});

describe('trigger tags', () => {
  // The text comes from a translation, so it may be anything. Valid JSON is not enough: it must be
  // an object with usable keys. 9007199254740993 is 2^53 + 1, which a JavaScript number cannot
  // hold exactly; it would turn into another id, ending in 2.
  it.each([
    ['no list loaded (the key itself)', null],
    ['not JSON', '{"3": "Abuse"'],
    ['null', 'null'],
    ['an array', '["Abuse", "Grief"]'],
    ['a string', '"Abuse"'],
    ['a number', '42'],
    ['an empty object', '{}'],
    [
      'only keys that are not whole numbers',
      '{"x": "Broken", "2.5": "Half", "9007199254740993": "Huge"}',
    ],
  ])('a list that is %s offers no sheet and sends nothing', async (_name, text) => {
    const { controller, events, sheet } = setUp({ userType: 1 });
    // For null no spy is installed, and the lookup returns the key itself, which is not JSON.
    if (text !== null) withTriggerList(text);
    // Would pick the first label if a sheet opened, so the empty event list shows that none did.
    sheet.text = 0;
    await controller.runMenuEntry(post(), M.triggerTags);
    expect(events).toEqual([]);
  });

  it('offers the whole-number keys with text labels and sends the chosen id', async () => {
    const { controller, events, sheet } = setUp({ userType: 1 });
    // JavaScript lists whole-number keys in ascending order, so 3 comes before 12 although it is
    // written later. 'x' and '2.5' fail as keys and 7 fails because its label is a number. That
    // leaves Abuse and Grief, and index 1 means id 12.
    withTriggerList('{"12": "Grief", "x": "Broken", "2.5": "Half", "3": "Abuse", "7": 99}');
    sheet.text = 1;
    const p = post();
    await controller.runMenuEntry(p, M.triggerTags);
    expect(events).toEqual(['choose Abuse/Grief', 'addTriggerTag(100,12)', 'redraw']);
    expect([p.triggerTag, p.revision]).toEqual([12, 1]);
  });

  it.each([
    ['dismissed', undefined],
    ['answered past the end', 1],
  ])('a sheet %s sends nothing', async (_name, index) => {
    const { controller, events, sheet } = setUp({ userType: 1 });
    withTriggerList('{"3": "Abuse"}');
    // Index 1 is past the end of a list with one label. It has to be treated like a dismissal, or
    // an undefined id would be sent.
    sheet.text = index;
    const p = post();
    await controller.runMenuEntry(p, M.triggerTags);
    expect([events, p.triggerTag]).toEqual([['choose Abuse'], null]);
  });
});

describe('editing a post', () => {
  // Same id and author as the shown post but its own content, because toHaveBeenCalledWith
  // compares by value and could not otherwise tell the two apart.
  const fresh = post({ ...mine, content: 'Fresh from the server' });

  // A failed or empty fetch still opens the composer, on the post already shown. On the post page
  // a fresh copy is prepared as well, and the empty event list proves that it is never asked for.
  it.each([
    ['in a list, a fresh copy', 'other', ok(fresh), ['loading', 'get(100)', 'loaded'], fresh],
    [
      'in a list, the shown post when the fetch fails',
      'other',
      failed(),
      ['loading', 'get(100)', 'loaded'],
      null,
    ],
    [
      'in a list, the shown post when the answer is empty',
      'other',
      ok(),
      ['loading', 'get(100)', 'loaded'],
      null,
    ],
    ['on the post page, the shown post without fetching', 'detail', ok(fresh), [], null],
  ] as const)('opens the composer on %s', async (_name, screen, answer, expected, editing) => {
    const { controller, events, answers } = setUp();
    watchLoading(controller);
    controller.screen = screen;
    answers.get = answer;
    const p = post(mine);
    await controller.runMenuEntry(p, M.editConversation);
    expect(events).toEqual(expected);
    // A null in the row means that the composer gets the shown post.
    expect(CustomNavigation.toNamed).toHaveBeenCalledWith('/write-post', {
      arguments: { editingPost: editing ?? p },
    });
  });

  it.each([
    [true, false],
    [false, true],
  ])(
    'closes a composer left registered before editing only on a foldable (%s)',
    async (fold, kept) => {
      const { controller } = setUp();
      controller.screen = 'detail';
      Utils.isFoldDevice = fold;
      const onClose = jest.fn();
      // Stands for a composer still open from before. On a foldable it must be closed and
      // unregistered before the new one opens.
      Get.put(WritePostControllerKey, { onClose });
      const seen: boolean[] = [];
      // Looks at the registration at the moment of navigation. A check after the run would not
      // prove that the old composer was gone before the new page opened.
      jest.spyOn(CustomNavigation, 'toNamed').mockImplementation(() => {
        seen.push(Get.isRegistered(WritePostControllerKey));
        return Promise.resolve(undefined);
      });
      try {
        await controller.runMenuEntry(post(mine), M.editConversation);
      } finally {
        // The fold flag and the registry are global, so they are restored even when the run
        // throws; otherwise later tests would see a foldable or a leftover composer.
        Utils.isFoldDevice = false;
        Get.delete(WritePostControllerKey);
      }
      expect(seen).toEqual([kept]);
    },
  );

  it.each([
    [true, ['edited']],
    [undefined, []],
  ])('a composer closed with %s reloads only after a saved edit', async (saved, expected) => {
    const { controller, events } = setUp();
    // The post page edits without fetching, so the events hold nothing but the result of the
    // closed composer.
    controller.screen = 'detail';
    // The value the composer page returns is the sole sign of a saved edit: true triggers the
    // hook, while undefined, as when simply going back, does not.
    jest.spyOn(CustomNavigation, 'toNamed').mockResolvedValue(saved);
    await controller.runMenuEntry(post(mine), M.editConversation);
    expect(events).toEqual(expected);
  });
});
