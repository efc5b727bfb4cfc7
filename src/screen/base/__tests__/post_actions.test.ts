/*
 * Follows a post through the actions of its controller: what changes at once, what waits for the
 * server, and what is undone or reported when the call fails. setUp wires one controller to
 * recording repos and to menu sheets that answer by themselves. Tests fill in answers and reasons
 * after setUp, which works because the fakes keep those same objects and read them when called. A
 * repo call without an entry in answers succeeds, so only refusals need one.
 */
import { EQuestionAction } from '../../../core/enum/question/e_question_action';
import { EQuestionOptionMenu as M } from '../../../core/enum/question/e_question_option_menu';
import type { ResponseMessage } from '../../../core/messaging/response_message';
import { DeleteReason } from '../../../core/model/question/delete_reason';
import { QuestionDetail } from '../../../core/model/question/question_detail';
import { authorJson, postJson } from '../../../core/model/question/test_support/post_fixtures';
import type { JsonObject } from '../../../core/model/json';
import {
  feedServices,
  setUpFeedTest,
  tearDownFeedTest,
} from '../../feed/test_support/feed_fixture';
import { BasePostController, postMenuActions } from '../controller/base_post_controller';
import type { PostMenuSheets } from '../controller/post_menu_sheets';
import { SessionStatics } from '../../../core/binding/session_statics';
import { failed, member, ok, recordingRepo } from '../test_support/session_fixture';

class Posts extends BasePostController {
  redraws = 0;
  reloads = 0;
  refreshItem(): void {
    this.redraws += 1;
  }
  refreshData(): void {
    this.reloads += 1;
  }
}

const REPO_CALLS = [
  'heartQuestion',
  'unheartQuestion',
  'starsQuestion',
  'unstarsQuestion',
  'reactionPost',
  'unreactionPost',
  'hidePost',
  'deletePostByOwner',
  'deletePost',
  'deletePostByTaggedUser',
  'pin',
  'unpin',
];

/**
 * The argument overrides fields of the signed-in member, such as userType 2 for the moderator
 * tests. The member is stored and set in SessionStatics before the services and the controller are
 * built.
 */
function setUp(user: JsonObject = {}) {
  const storage = setUpFeedTest();
  storage.user = member(user);
  SessionStatics.staticCurrentUser.set(storage.user);
  const { services } = feedServices(storage);
  const calls: string[] = [];
  const answers: Record<string, ResponseMessage<unknown>> = {};
  const repo = (names: string[]) => recordingRepo(calls, answers, names);
  const all = services as unknown as Record<string, unknown>;
  all.questionRepo = repo(REPO_CALLS);
  // Pinning to the profile goes through feedRepo, while pin and unpin belong to questionRepo. Both
  // repos write to the same calls array.
  all.feedRepo = repo(['userPinnedPost', 'userUnPinnedPost']);
  const controller = new Posts(services);
  const reasons: { offered: DeleteReason[][]; answer: DeleteReason | null } = {
    offered: [],
    answer: null,
  };
  // By default no menu entry is chosen, and a null answer stands for a dismissed reason sheet. A
  // test that needs a choice sets reasons.answer or replaces the sheets.
  const sheets: PostMenuSheets = {
    chooseEntry: async () => undefined,
    chooseDeleteReason: async (offered) => {
      // Copied, so that a later change to the offered list cannot alter the record.
      reasons.offered.push([...offered]);
      return reasons.answer
        ? { selectedReason: reasons.answer, selectedAssociatedRule: null }
        : undefined;
    },
  };
  controller.menuSheets = sheets;
  return { controller, calls, answers, reasons, storage };
}

/**
 * The extra fields are spread last, so they win over the defaults. The id stays 100 unless
 * overridden, which is the number seen in the recorded calls.
 */
const post = (extra: JsonObject = {}) =>
  QuestionDetail.fromJson(postJson({ id: 100, feedTypeId: 0, postType: 0, ...extra }));
/**
 * Author 9 makes the post the signed-in member's own; the tests use 7 for somebody else.
 */
const mine = { createdBy: authorJson(9) };

afterEach(tearDownFeedTest);

describe('hearts, reactions and bookmarks change at once and go back when refused', () => {
  // Each row brings a function that reads just the fields its action touches, so the same three
  // readings fit both: before, right after the tap and after the refusal.
  it.each([
    [
      'a heart',
      EQuestionAction.heart,
      (p: QuestionDetail) => [p.isHeart, p.totalHeart],
      'heartQuestion',
    ],
    ['a bookmark', EQuestionAction.favorite, (p: QuestionDetail) => [p.isStar], 'starsQuestion'],
  ])('%s', async (_name, action, state, call) => {
    const { controller, answers, calls } = setUp();
    const p = post({ isHeart: false, totalHeart: 3, isStar: false });
    const before = state(p);
    answers[call] = failed();
    controller.handlePostAction(p, action);
    // Nothing has been awaited yet, so the change seen here was made before the server answered.
    expect(state(p)).not.toEqual(before);
    // setImmediate fires after the pending promise callbacks, which gives the refusal time to be
    // undone.
    await new Promise((r) => setImmediate(r));
    expect(calls).toEqual([`${call}(100)`]);
    expect(state(p)).toEqual(before);
  });

  // The post only carries reaction type 1, so type 4 finds nothing to change and no request goes
  // out.
  it('a reaction the post does not carry does nothing', async () => {
    const { controller, calls } = setUp();
    await controller.reactionPost(
      post({ reactions: [{ reactionTypeId: 1, total: 2, isChecked: false }] }),
      4,
    );
    expect(calls).toEqual([]);
  });

  it('a refused reaction puts its count and check back', async () => {
    const { controller, answers } = setUp();
    const p = post({ reactions: [{ reactionTypeId: 1, total: 2, isChecked: false }] });
    answers.reactionPost = failed();
    await controller.reactionPost(p, 1);
    expect([p.reactions[0]!.total, p.reactions[0]!.isChecked]).toEqual([2, false]);
  });
});

describe('a heart or reaction without an answer', () => {
  it.each([
    ['a heart', 'heartQuestion', (c: Posts, p: QuestionDetail) => c.heartPost(p)],
    ['a reaction', 'reactionPost', (c: Posts, p: QuestionDetail) => c.reactionPost(p, 1)],
  ])('%s is put back and told; a refusal is left to the HTTP client', async (_n, call, tap) => {
    // The post is put back in both cases, but only a call without an answer shows an alert, and
    // with the fixed text key rather than the errorMessage of the response. Each tap gets a new
    // post, so the second does not start from what the first left.
    const { controller, answers } = setUp();
    const told = jest.spyOn(controller, 'showAlertMessage').mockResolvedValue(undefined as never);
    const p = () =>
      post({
        isHeart: false,
        totalHeart: 3,
        reactions: [{ reactionTypeId: 1, total: 2, isChecked: false }],
      });
    answers[call] = { ...failed(), errorMessage: 'No answer', isUnanswered: true };
    const lost = p();
    await tap(controller, lost);
    await new Promise((r) => setImmediate(r));
    expect([lost.isHeart, lost.totalHeart, lost.reactions[0]!.isChecked]).toEqual([
      false,
      3,
      false,
    ]);
    expect(told).toHaveBeenCalledWith('strings_server_no_answer_content');

    // Forgets the first alert, so the last check counts only the plain refusal.
    told.mockClear();
    answers[call] = failed();
    await tap(controller, p());
    await new Promise((r) => setImmediate(r));
    expect(told).not.toHaveBeenCalled();
  });
});

describe('deleting', () => {
  // The author's own post goes straight to deletePostByOwner with no reason asked. The callback
  // gets the menu entry, and the post is hidden.
  it('deletes my own post as its author and tells the list once it is gone', async () => {
    const { controller, calls } = setUp();
    const told: M[] = [];
    const p = post(mine);
    await controller._handleDeletePost(p, (e) => told.push(e));
    expect(calls).toEqual(['deletePostByOwner(100)']);
    expect(told).toEqual([M.deletePost]);
    expect(p.isMustHide()).toBe(true);
  });

  it('tells the list nothing when the server refuses, and the post stays', async () => {
    const { controller, answers } = setUp();
    answers.deletePostByOwner = failed();
    const told: M[] = [];
    const p = post(mine);
    await controller._handleDeletePost(p, (e) => told.push(e));
    expect(told).toEqual([]);
    expect(p.isMustHide()).toBe(false);
  });

  // The last argument in the recorded call is the associated rule, null because the sheet returned
  // none.
  it("asks a moderator for a reason on someone else's post and sends it", async () => {
    const { controller, calls, reasons } = setUp({ userType: 2 });
    reasons.answer = new DeleteReason('Spam', 'Spam', true, null);
    const told: M[] = [];
    await controller._handleDeletePost(post({ createdBy: authorJson(7) }), (e) => told.push(e));
    expect(calls).toEqual(['deletePost(100,"Spam",null)']);
    expect(told).toEqual([M.deletePost]);
  });

  // The sheet was offered once, but reasons.answer is still null, so it resolves to undefined and
  // the delete stops before the repo.
  it('sends nothing and tells nothing when the reason sheet is dismissed', async () => {
    const { controller, calls, reasons } = setUp({ userType: 2 });
    const told: M[] = [];
    await controller._handleDeletePost(post({ createdBy: authorJson(7) }), (e) => told.push(e));
    expect(reasons.offered).toHaveLength(1);
    expect(calls).toEqual([]);
    expect(told).toEqual([]);
  });

  // The member has no userType override here, so the right to delete comes from the post's
  // groupRole. The group-rule reason is then the whole list.
  it('puts the group-rule reason first for a group owner, without a staff role', async () => {
    const { controller, reasons } = setUp();
    await controller._handleDeletePost(
      post({ createdBy: authorJson(7), groupId: 3, groupRole: 1 }),
    );
    expect(reasons.offered[0]!.map((r) => r.key)).toEqual(['BreaksGroupRules']);
  });

  // The flag sends the delete to a call of its own although the author is 7. No callback is
  // passed, so it has to be optional.
  it('lets the only tagged member delete without a reason', async () => {
    const { controller, calls } = setUp();
    const p = post({ createdBy: authorJson(7) });
    p.isDeleteDueToSingleTagMe = true;
    await controller._handleDeletePost(p);
    expect(calls).toEqual(['deletePostByTaggedUser(100)']);
  });
});

describe('pinning to the profile', () => {
  // Pinning waits for the server, unlike hearts: a refusal leaves the mark off and the callback
  // silent.
  it.each([
    [ok(), true, [M.pinPostInProfile]],
    [failed(), false, []],
  ])('marks the post only when the server pinned it (%#)', async (answer, pinned, told) => {
    const { controller, answers } = setUp();
    answers.userPinnedPost = answer;
    const heard: M[] = [];
    const p = post({ ...mine, isOwnerPinned: false });
    await controller.runMenuEntry(p, M.pinPostInProfile, {
      callbackOptionMenu: (e) => heard.push(e),
    });
    expect(p.isOwnerPinned).toBe(pinned);
    expect(heard).toEqual(told);
  });
});

it('hides a post only when the server hid it', async () => {
  const { controller, answers } = setUp();
  const p = post({ createdBy: authorJson(7) });
  answers.hidePost = failed();
  await controller.runMenuEntry(p, M.hidePost);
  expect(p.isMustHide()).toBe(false);
  // Removing the entry brings back the default success, so the same post can be tried again.
  delete answers.hidePost;
  await controller.runMenuEntry(p, M.hidePost);
  expect(p.isMustHide()).toBe(true);
});

describe('a menu whose code cannot be fetched', () => {
  it('says so, runs nothing and opens once the code arrives', async () => {
    const { controller, calls } = setUp();
    const alerts: string[] = [];
    controller.showAlertMessage = async (text: string) => {
      alerts.push(text);
      return undefined;
    };
    const offered: M[][] = [];
    // Picks hidePost by itself, so a menu that does open ends in a hidePost call.
    controller.menuSheets = {
      chooseEntry: async (_title, menus) => {
        offered.push([...menus]);
        return M.hidePost;
      },
      chooseDeleteReason: async () => undefined,
    };
    // Makes every fetch of the menu code fail. The later call without an argument brings the
    // working fetch back.
    postMenuActions.resetForTest(() => Promise.reject(new Error('chunk failed')));
    const p = post({ createdBy: authorJson(7) });
    jest.useFakeTimers();
    try {
      // Every try of the lazy fetch fails, each after its pause.
      const opening = controller.openMenu(p, false);
      // The pauses between tries run on fake timers, so they have to be advanced before opening is
      // awaited, or it would never settle.
      await jest.runAllTimersAsync();
      await opening;
      const running = controller.runMenuEntry(p, M.hidePost);
      await jest.runAllTimersAsync();
      await running;
    } finally {
      jest.useRealTimers();
    }
    // One alert came from openMenu and one from runMenuEntry. No menu was offered and no repo was
    // called.
    expect([alerts, offered, calls]).toEqual([
      ['strings_no_internet_content', 'strings_no_internet_content'],
      [],
      [],
    ]);
    postMenuActions.resetForTest();
    await controller.openMenu(p, false);
    expect([offered.length, calls]).toEqual([1, ['hidePost(100)']]);
  });
});
