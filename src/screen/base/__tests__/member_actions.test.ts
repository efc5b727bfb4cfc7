/*
 * Runs the moderation, reporting, hiding and sharing actions of `BasePostController` and checks
 * which server calls, sheets and list changes follow, and in what order. Repositories, sheets and
 * the controller subclass all write to one array of events, so an expected array states the order
 * across all of them. A test scripts the server through `answers` and the member's choices through
 * `sheet`, runs an action and compares the log. Actions that return before their work is done need
 * `flush` before the log is read.
 */
import { AccessibilityInfo } from 'react-native';
import {
  EFlagSuccessActionCallback,
  EFlagSuccessActionType,
} from '../../../core/enum/question/e_flag_success_action';
import { EQuestionOptionMenu as M } from '../../../core/enum/question/e_question_option_menu';
import { FollowListStreams } from '../../../core/helper/streams/follow_list_streams';
import { LocalizationService } from '../../../core/language/localization_service';
import type { ResponseMessage } from '../../../core/messaging/response_message';
import type { JsonObject } from '../../../core/model/json';
import { QuestionDetail } from '../../../core/model/question/question_detail';
import { ReportCategory, ReportSubCategory } from '../../../core/model/question/report_category';
import { authorJson, postJson } from '../../../core/model/question/test_support/post_fixtures';
import { User } from '../../../core/model/user/user';
import {
  feedServices,
  setUpFeedTest,
  tearDownFeedTest,
} from '../../feed/test_support/feed_fixture';
import { BasePostController } from '../controller/base_post_controller';
import type {
  FlagSuccessArgs,
  MemberActionSheets,
  ReportChoice,
  ReportSuccessArgs,
} from '../controller/member_action_sheets';
import { failed, member, ok, recordingRepo } from '../test_support/session_fixture';

class Posts extends BasePostController {
  /**
   * `setUp` replaces this array with the one shared by the repositories and sheets.
   */
  events: string[] = [];
  refreshItem(): void {
    this.events.push('redraw');
  }
  refreshData(): void {
    this.events.push('reload');
  }
  override onHidePostSuccess(): void {
    this.events.push('post hidden');
  }
  /** The buttons of the last alert, to tap. */
  buttons: Record<string, () => void> = {};
  override showAlertMessage(
    text: string,
    options: { actions?: ReadonlyArray<readonly [string, () => void]> } = {},
  ) {
    this.events.push(`alert ${text}`);
    // Keyed by label, so a test can tap a button by its text key. An alert without actions leaves
    // an empty record, which also drops the buttons of the alert before it.
    this.buttons = Object.fromEntries(options.actions ?? []);
    // Resolves at once, without a tap, so code that waits for the alert goes on. A button's action
    // runs only when the test calls it.
    return Promise.resolve();
  }
  override refreshFeedScreen(): void {
    this.events.push('feed tabs reload');
  }
}

/**
 * The ids matter: 1 and 11 come back in the expected `flagUser` call as the category and the
 * subcategory.
 */
const HARASSMENT = new ReportCategory(1, 'Harassment', 'Bullying', null, [
  new ReportSubCategory(11, 'Bullying', 'Picking on someone'),
]);

/**
 * Builds a controller whose surroundings are all scripted. `user` overrides fields of the
 * signed-in member, such as `userType` for the moderator cases.
 */
function setUp(user: JsonObject = {}) {
  const storage = setUpFeedTest();
  storage.user = member(user);
  const { services } = feedServices(storage);
  const events: string[] = [];
  // Read when a repository method is called, so a test can change an answer between two actions. A
  // method without an entry succeeds, as the tests that set none rely on.
  const answers: Record<string, ResponseMessage<unknown>> = {};
  const repo = (names: string[]) => recordingRepo(events, answers, names);
  // The cast allows the typed repositories to be replaced by recording ones that have only the
  // named methods.
  const all = services as unknown as Record<string, unknown>;
  // A call is logged as its name with its arguments, for example `hideUser(7)`, and objects appear
  // as JSON.
  all.userRepo = repo([
    'hideUser',
    'blockUser',
    'snoozeUser',
    'banUser',
    'suspendUser',
    'flagUser',
    'clearUsername',
    'tagAsZorvCrossover',
    'untagAsZorvCrossover',
  ]);
  all.questionRepo = repo(['flagPost', 'notInterested', 'addTriggerTag', 'sharePost']);
  all.groupRepo = repo(['banMemberInGroup', 'kickMemberInGroup', 'warnMemberInGroup']);
  const controller = new Posts(services);
  // The shared array is what makes a redraw, a server call and a sheet comparable in time; with
  // separate arrays their order would be lost.
  controller.events = events;
  // What the member will do on the sheets. Undefined stands for a sheet closed without a choice,
  // and it is the starting value of each answer.
  const sheet = {
    report: undefined as ReportChoice | undefined,
    offered: [] as ReportCategory[][],
    followUp: undefined as EFlagSuccessActionCallback | undefined,
    text: undefined as number | undefined,
  };
  const sheets: MemberActionSheets = {
    flagSuccess: async (args: FlagSuccessArgs) => {
      events.push(
        `thanks ${args.type} ${args.userName} admin=${args.isAdmin} anon=${args.isAnonymous}`,
      );
      const answer = sheet.followUp;
      // The choice is used up by the first sheet that asks. A hide or block chosen here can open a
      // thank-you sheet of its own, and that one must not get the same answer again.
      sheet.followUp = undefined;
      return answer;
    },
    report: async (categories) => {
      // Stored as a copy, so that the record keeps what was offered at this moment even if the
      // caller's list changes later.
      sheet.offered.push([...categories]);
      return sheet.report;
    },
    reportSuccess: async (args: ReportSuccessArgs) => {
      events.push(`report thanks ${args.title} | ${args.contentHtml} | ${args.userName}`);
      const answer = sheet.followUp;
      sheet.followUp = undefined;
      return answer;
    },
    // `send` makes one attempt and resolves to whether the dialog may close, which is logged for
    // both attempts.
    banReason: async (send) => {
      // The moderator tries twice: the dialog stays open after a refusal.
      events.push(`ban dialog closes: ${await send('first')}`);
      // Replaces the refusal set by the test, so the second attempt is the one that succeeds.
      answers.banUser = ok();
      events.push(`ban dialog closes: ${await send('second')}`);
    },
    chooseText: async (texts) => {
      events.push(`choose ${texts.join('/')}`);
      // An index into `texts`, not the text itself; undefined means that nothing was chosen.
      return sheet.text;
    },
  };
  controller.memberSheets = sheets;
  return { controller, events, answers, sheet, storage };
}

/**
 * A post with id 100 whose author has id 7, the two numbers seen throughout the expected calls.
 * `extra` is spread last and so wins over the defaults.
 */
const post = (extra: JsonObject = {}) =>
  QuestionDetail.fromJson(postJson({ id: 100, feedTypeId: 0, postType: 0, ...extra }));
/**
 * `setImmediate` fires after the pending promise callbacks have run, so work that a handler
 * started without returning its promise is finished by then.
 */
const flush = () => new Promise((r) => setImmediate(r));

afterEach(tearDownFeedTest);

describe('hiding, blocking and snoozing a member', () => {
  it('the thank-you sheet comes first; the list reloads only once it has closed', async () => {
    const { controller, events } = setUp();
    await controller.runMenuEntry(post(), M.hideUser);
    expect(events).toEqual([
      'hideUser(7)',
      `thanks ${EFlagSuccessActionType.hide_thanks} author 7 admin=false anon=false`,
      'reload',
    ]);
  });

  it('a block also drops the member from the open follow lists, in order', async () => {
    const { controller, events } = setUp();
    const heard: string[] = [];
    // The listeners have to be in place before the block runs. All three write to one list, which
    // is how the order of the streams is checked.
    const subscriptions = (['followings', 'followers', 'mutuals'] as const).map((name) =>
      FollowListStreams[name].listen((id) => heard.push(`${name} ${id}`)),
    );
    await controller.runMenuEntry(post(), M.blockUser);
    // The streams are shared by the module and not tied to this controller, so listeners left
    // behind would still hear later tests.
    subscriptions.forEach((s) => s.cancel());
    expect(events.slice(-1)).toEqual(['reload']);
    expect(heard).toEqual(['followings 7', 'followers 7', 'mutuals 7']);
  });

  it.each([
    ['hide', M.hideUser, 'hideUser'],
    ['block', M.blockUser, 'blockUser'],
    ['snooze', M.snoozeUser, 'snoozeUser'],
  ])('a refused %s opens no sheet and keeps the content', async (_name, entry, call) => {
    const { controller, events, answers } = setUp();
    const said = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    answers[call] = failed();
    await controller.runMenuEntry(post(), entry);
    // The full log is compared, so this also shows that no thank-you sheet, reload or hidden post
    // followed the refusal.
    expect(events).toEqual([`${call}(7)`]);
    expect(said).not.toHaveBeenCalled();
    said.mockRestore();
  });

  it('a snooze reloads without a sheet and is said to a screen reader; a post without an author id does nothing', async () => {
    const { controller, events } = setUp();
    const said = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    await controller.runMenuEntry(post(), M.snoozeUser);
    expect(events).toEqual(['snoozeUser(7)', 'reload']);
    expect(said.mock.calls).toEqual([['strings_a11y_member_snoozed']]);
    said.mockRestore();
    // Empties the array in place. Assigning a new one would leave the repositories and sheets
    // writing to the old array, and the check below would pass without proving anything.
    events.length = 0;
    // These entries act on the author and need an id to send. With a null id the log must stay
    // empty: not even a server call goes out.
    for (const entry of [M.hideUser, M.blockUser, M.snoozeUser, M.sendCard]) {
      await controller.runMenuEntry(post({ createdBy: authorJson(null) }), entry);
    }
    expect(events).toEqual([]);
  });
});

describe('moderator actions on a member', () => {
  it('a refused ban keeps the dialog open; the success alert follows its closing', async () => {
    const { controller, events, answers } = setUp({ userType: 2 });
    answers.banUser = failed();
    await controller.handleBanUser(3);
    // The alert comes after the dialog has closed, so pending callbacks are given time to run
    // before the log is read.
    await flush();
    expect(events).toEqual([
      'banUser(3,{"reason":"first"})',
      'ban dialog closes: false',
      'banUser(3,{"reason":"second"})',
      'ban dialog closes: true',
      'alert strings_ban_user_success',
    ]);
  });

  it('a suspension asks for no length and says so only when it was made', async () => {
    const { controller, events, answers } = setUp({ userType: 2 });
    await controller.handleSuspendUser(3);
    // Set between the two calls, so member 3 is suspended and member 4 refused. The second call is
    // logged but no alert follows it.
    answers.suspendUser = failed();
    await controller.handleSuspendUser(4);
    expect(events).toEqual([
      'suspendUser(3,{"suspendTime":0})',
      'alert strings_suspend_user_success',
      'suspendUser(4,{"suspendTime":0})',
    ]);
  });

  // In the expected calls 5 is the group and 7 the author. The warning also carries 100, the post
  // it is about.
  it.each([
    [M.kickFromGroup, 'kickMemberInGroup(5,7)'],
    [M.banMemberGroup, 'banMemberInGroup(5,7)'],
    [M.warnMember, 'warnMemberInGroup(5,7,100)'],
  ])('%s reaches the group with its author and changes nothing else', async (entry, call) => {
    const { controller, events } = setUp({ userType: 1 });
    const p = post({ groupId: 5 });
    await controller.runMenuEntry(p, entry);
    // The single entry rules out a redraw, a reload, a sheet or an alert.
    expect(events).toEqual([call]);
  });

  it('the crossover mark changes only once the server made it', async () => {
    const { controller, events, answers } = setUp({ userType: 1 });
    const p = post();
    answers.tagAsZorvCrossover = failed();
    await controller.runMenuEntry(p, M.tagZorvCrossover);
    // Accepts both false and undefined, since the author's data may not carry the mark at all
    // before it is set.
    expect(p.createdBy.isZorvCrossover).not.toBe(true);
    answers.tagAsZorvCrossover = ok();
    await controller.runMenuEntry(p, M.tagZorvCrossover);
    expect(p.createdBy.isZorvCrossover).toBe(true);
    // Two attempts but one redraw: the refused one must not redraw the post.
    expect(events.filter((e) => e === 'redraw')).toHaveLength(1);
  });
});

describe('reporting', () => {
  it('a member report sends the choice and offers to block the member afterwards', async () => {
    const { controller, events, sheet, storage } = setUp();
    // Just the part of the start data that holds the report categories; the cast spares filling in
    // the rest.
    storage.appStart = { flaggedCategories: [HARASSMENT] } as never;
    sheet.report = {
      selectedCategory: HARASSMENT,
      selectedSubCategory: HARASSMENT.flaggedSubCategories![0]!,
      inputContent: 'they keep posting about me',
    };
    sheet.followUp = EFlagSuccessActionCallback.block;
    // Starts from the default member's JSON and overrides three fields. `userType` 1 is what
    // selects the administrator's texts in the expected title and content.
    const admin = User.fromJson({ ...member().toJson(), id: 4, username: 'sol', userType: 1 });
    await controller.showReportUser(admin);
    expect(sheet.offered).toEqual([[HARASSMENT]]);
    // Cut to the first three entries because the block goes on to events of its own, which are
    // covered by the tests on blocking.
    expect(events.slice(0, 3)).toEqual([
      'flagUser(4,{"reason":"they keep posting about me","isMessage":false,"flaggedCategoryId":1,"flaggedSubCategoryId":11},key)',
      // An administrator is reported with the administrator's texts.
      'report thanks strings_report_1_adminUser_title | strings_report_1_adminUser_content | sol',
      'blockUser(4)',
    ]);
  });

  it('a dismissed report sends nothing; with no categories stored the sheet opens empty', async () => {
    const { controller, events, sheet } = setUp();
    await controller.showReportUser(member());
    await controller.showReportPost(post());
    // One empty list for each call: the sheet is still opened when the storage holds no
    // categories, and reading them does not fail.
    expect(sheet.offered).toEqual([[], []]);
    expect(events).toEqual([]);
  });

  it('a group post puts its rule first; that report names the rule and shows the group texts', async () => {
    const { controller, events, sheet, storage, answers } = setUp();
    storage.appStart = { flaggedCategories: [HARASSMENT] } as never;
    // This first report is dismissed and serves to learn what is offered. The group rule is not in
    // the storage, so the test takes it from the offered list and sends the same object back as
    // the choice below.
    sheet.report = undefined;
    await controller.showReportPost(post({ groupId: 5 }));
    const [groupRule, next] = sheet.offered[0]!;
    expect([groupRule!.id, next]).toEqual([-1, HARASSMENT]);
    sheet.report = { selectedCategory: groupRule!, selectedSubCategory: null, inputContent: 'x' };
    // The false in the answer means that the post stays visible, so no `post hidden` entry comes
    // between the report and the thanks.
    answers.flagPost = ok(false);
    await controller.showReportPost(post({ groupId: 5 }));
    // For the group rule the fixed name takes the place of the typed text, so the `x` is not sent,
    // and the category id is null instead of -1. The dismissed report before it left no entry.
    expect(events).toEqual([
      'flagPost(100,"BreaksGroupRules",null,null,key)',
      'report thanks strings_flag_success_action_thank_report_title | strings_report_group_post_break_rule_action_text | author 7',
    ]);
  });

  it.each([
    ['an anonymous post', { isAnonymous: true }, 'anonymousPost'],
    ['an administrator’s post', { createdBy: authorJson(7, { userType: 1 }) }, 'adminPost'],
    ['any other post', {}, 'post'],
  ])('%s is thanked with its own texts', async (_name, extra, type) => {
    const { controller, events, sheet, answers } = setUp();
    sheet.report = { selectedCategory: HARASSMENT, selectedSubCategory: null, inputContent: null };
    answers.flagPost = ok(false);
    await controller.showReportPost(post(extra));
    // Entry 0 is the server call and entry 1 the sheet, as nothing is hidden in between. A string
    // given to `toMatch` is searched for literally, so the bar in it is no pattern.
    expect(events[1]).toMatch(`strings_report_1_${type}_title | strings_report_1_${type}_content`);
  });

  it('a report the server hides takes the post away before the thank-you sheet opens', async () => {
    const { controller, events, sheet, answers } = setUp();
    sheet.report = { selectedCategory: HARASSMENT, selectedSubCategory: null, inputContent: null };
    answers.flagPost = ok(true);
    const p = post();
    await controller.showReportPost(p);
    // Keeps the part of each entry before its first bar, which is enough to check the order
    // without repeating the sheet's texts.
    expect(events.map((e) => e.split(' |')[0])).toEqual([
      'flagPost(100,null,1,null,key)',
      'post hidden',
      'report thanks strings_report_1_post_title',
    ]);
    expect(p.isForceHidden).toBe(true);
  });

  it('a refused post report shows no thank-you sheet and keeps the post', async () => {
    const { controller, events, sheet, answers } = setUp();
    sheet.report = { selectedCategory: HARASSMENT, selectedSubCategory: null, inputContent: null };
    answers.flagPost = failed();
    const p = post();
    await controller.showReportPost(p);
    expect(events).toEqual(['flagPost(100,null,1,null,key)']);
    // The post is marked hidden after a report only on the server's word, so a refusal must leave
    // the flag unset.
    expect(p.isForceHidden).not.toBe(true);
  });
});

describe('not interested, trigger tags and the copy menu', () => {
  it.each([
    ['another member', {}, 'admin=false anon=false'],
    ['an administrator', { createdBy: authorJson(7, { userType: 1 }) }, 'admin=true anon=false'],
    ['an anonymous author', { isAnonymous: true }, 'admin=false anon=true'],
  ])('hides the post of %s, then suggests what fits', async (_name, extra, flags) => {
    const { controller, events } = setUp();
    await controller.runMenuEntry(post(extra), M.notInterestedIn);
    // The pattern leaves the author's name open and pins the flags to the end of the entry, since
    // they are what differs between the three cases.
    expect(events).toEqual([
      'notInterested(100)',
      'post hidden',
      expect.stringMatching(`^thanks ${EFlagSuccessActionType.block_hide_suggest} .* ${flags}$`),
    ]);
  });

  it('a suggestion chosen on that sheet hides the author', async () => {
    const { controller, events, sheet } = setUp();
    sheet.followUp = EFlagSuccessActionCallback.hide;
    await controller.runMenuEntry(post(), M.notInterestedIn);
    // Looks for the one call that the choice leads to; the entries around it belong to the
    // suggestion sheet and to the hiding itself.
    expect(events).toContain('hideUser(7)');
  });

  it('trigger tags come from the translated list in order and send the chosen id', async () => {
    const { controller, events, sheet, answers } = setUp();
    // Bound before the spy is installed. Calling `LocalizationService.translate` from inside the
    // mock would reach the mock again and never end.
    const translate = LocalizationService.translate.bind(LocalizationService);
    jest
      .spyOn(LocalizationService, 'translate')
      .mockImplementation((key) =>
        key === 'strings_trigger_tags_list'
          ? '{"4": "Abuse", "1": "Self-harm", "9": "Grief", "x": "Broken"}'
          : translate(key),
      );
    // Index 2 of `Self-harm/Abuse/Grief` is Grief, whose key is 9, so the id sent is neither the
    // index nor the position in the JSON text.
    sheet.text = 2;
    const p = post();
    answers.addTriggerTag = failed();
    await controller.runMenuEntry(p, M.triggerTags);
    expect(p.triggerTag).toBeNull();
    answers.addTriggerTag = ok();
    await controller.runMenuEntry(p, M.triggerTags);
    // Object keys that read as whole numbers come first, in number order, as JSON gives them.
    expect(p.triggerTag).toBe(9);
    // Other entries are filtered out. The refused and the accepted attempt offer the same list and
    // send the same id; `Broken` is missing from both because its key is not a number.
    expect(events.filter((e) => /^(choose|addTriggerTag)/.test(e))).toEqual([
      'choose Self-harm/Abuse/Grief',
      'addTriggerTag(100,9)',
      'choose Self-harm/Abuse/Grief',
      'addTriggerTag(100,9)',
    ]);
  });
});

describe('sharing a private post', () => {
  it('an unshared post asks first; cancel sends nothing, share shares and reloads the tabs', async () => {
    const { controller, events } = setUp();
    const p = post({ isPrivate: true, isShared: false });
    controller.handleSharePrivatePost(p);
    // Checks the order of the buttons as well as their labels, since string keys like these keep
    // the order in which they were added.
    expect(Object.keys(controller.buttons)).toEqual([
      'strings_popup_cancel_button',
      'strings_my_dairy_private_share',
    ]);
    controller.buttons.strings_popup_cancel_button!();
    await flush();
    expect(events).toEqual(['alert strings_my_dairy_private_share_confirm']);
    // Asks a second time, so the log now holds two alerts and the entries after them start at
    // index 2.
    controller.handleSharePrivatePost(p);
    controller.buttons.strings_my_dairy_private_share!();
    await flush();
    expect(events.slice(2)).toEqual(['sharePost(100,true)', 'redraw', 'feed tabs reload']);
    expect(p.isShared).toBe(true);
  });

  it('a shared post is unshared at once and leaves a list without reloading the tabs', async () => {
    const { controller, events } = setUp();
    const p = post({ isPrivate: true, isShared: true });
    controller.handleSharePrivatePost(p);
    await flush();
    expect(events).toEqual(['sharePost(100,false)', 'redraw']);
    // Unsharing hides the post locally instead of reloading the tabs, so both the sharing flag and
    // the hidden flag change.
    expect([p.isShared, p.isForceHidden]).toEqual([false, true]);
  });

  it('a refused share changes nothing', async () => {
    const { controller, events, answers } = setUp();
    answers.sharePost = failed();
    const p = post({ isPrivate: true, isShared: true });
    controller.handleSharePrivatePost(p);
    await flush();
    expect(events).toEqual(['sharePost(100,false)']);
    // Both flags keep their starting values, so they are changed after the server's answer and not
    // ahead of it.
    expect([p.isShared, p.isForceHidden]).toEqual([true, false]);
  });
});
