/*
 * Drives PostDetailController from outside with scripted server answers, and checks the rows it
 * shows, the requests it sends and the dialogs, alerts and navigation it asks for. A test builds a
 * world, scripts answers by repository method name, opens the page, acts on the controller,
 * flushes pending promises and then compares. One proxy stands in for the repositories and logs
 * calls as text, so the order and the exact arguments can be compared as strings. Two module
 * variables outlive a single world: drafts is replaced by each new world, while the lost sendings
 * last for a whole test, which lets a second world act as a reload.
 */
import { Get } from '../../../core/binding/get';
import { CommentUrlType } from '../../../core/enum/question/comment_url_type';
import { EQuestionAction } from '../../../core/enum/question/e_question_action';
import { EQuestionOptionMenu } from '../../../core/enum/question/e_question_option_menu';
import { EErrorCode } from '../../../core/enum/common/e_error_code';
import { tr } from '../../../core/language/translate';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { Utils } from '../../../core/helper/utils';
import { PostHashTag } from '../../../core/model/question/post_hash_tag';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import { IStorageHelper } from '../../../core/helper/storage/storage_helper.i';
import { PusherNativeManager } from '../../../core/helper/push/pusher_native_manager';
import type { ResponseMessage } from '../../../core/messaging/response_message';
import { AppStart } from '../../../core/model/init/app_start';
import type { AppInitSetting } from '../../../core/model/init/app_init_setting';
import { SettingModul } from '../../../core/model/init/setting_modul';
import { SettingFeedTab } from '../../../core/model/init/setting_feed_tab';
import type { JsonObject } from '../../../core/model/json';
import { Comment, Reply } from '../../../core/model/question/comment';
import { CommentsResponse, RepliesResponse } from '../../../core/model/question/comment_requests';
import type { DraftComment } from '../../../core/model/question/draft_comment';
import { QuestionDetail } from '../../../core/model/question/question_detail';
import { ReportCategory } from '../../../core/model/question/report_category';
import { EFlagSuccessActionCallback } from '../../../core/enum/question/e_flag_success_action';
import type { ReportSuccessArgs } from '../../base/controller/member_action_sheets';
import { MemoryLiveEventClient } from '../../../platform/live_events/memory_live_events';
import {
  FakeStorage,
  failed,
  fakeServices,
  flush,
  member,
  resetSession,
} from '../../base/test_support/session_fixture';
import { SessionStatics } from '../../../core/binding/session_statics';
import { ControlReply, ECommentAction, HawkComment, ItemType } from '../model/comment_rows';
import { type PostDetailDialogs, setPostDetailDialogs } from '../controller/post_detail_dialogs';
import { PostDetailController } from '../controller/post_detail_controller';
import {
  NO_CONNECTION_DIALOG,
  setConnectionStatusUtilsForTest,
} from '../../base/controller/base_connectivity';
import type { ConnectionStatusUtils } from '../../../core/helper/connection_status_utils';
import { AppCustomDialog } from '../../../core/widget/app_custom_dialog';
import { postActionsOf } from '../controller/post_detail_post_actions';

// ---- a small world ---------------------------------------------------------------------

const ME = 1;
/**
 * Posts and comments built by the helpers belong to this member unless told otherwise. A test that
 * needs an entry of the member's own has to pass createdBy: person(ME), or options such as edit
 * and the own-post rules do not apply.
 */
const OTHER = 7;

/**
 * Without an argument this is a success that carries no data. That is also what the repository
 * proxy returns for a method nobody scripted, so a test has to script an answer only when the data
 * or a failure matters.
 */
function ok<T>(data?: T): ResponseMessage<T> {
  return { isSuccess: true, codeResult: EErrorCode.ok, data };
}
/**
 * A refusal the server did answer. A request that got no answer is made by spreading this result
 * and adding isUnanswered: true; the sending tests depend on that difference, since an answered
 * refusal brings no alert from the page and an unanswered one does.
 */
function refused<T>(
  code: EErrorCode = EErrorCode.unknown,
  errorMessage = 'No',
): ResponseMessage<T> {
  return { isSuccess: false, codeResult: code, errorMessage };
}

const person = (id: number) => ({ id, displayName: `member ${id}`, avatarPath: `${id}.png` });

/**
 * The extra fields are spread last and so win over the defaults. createdOn is the current time,
 * which keeps a fresh comment inside the ten-minute edit limit; the edit test overrides it to get
 * an older one.
 */
function commentJson(id: number, extra: JsonObject = {}): JsonObject {
  return {
    id,
    content: `comment ${id}`,
    questionId: 100,
    createdBy: person(OTHER),
    isAnonymous: false,
    totalLike: 0,
    isLiked: false,
    isShadowBanning: false,
    totalUnhelpful: 0,
    isUnhelpful: false,
    createdOn: new Date().toISOString(),
    ...extra,
  };
}

const comment = (id: number, extra: JsonObject = {}) => Comment.fromJson(commentJson(id, extra));
/**
 * answerId is the id of the comment the reply hangs under. It is written after the extra fields,
 * so the second argument wins even if extra holds an answerId too.
 */
const reply = (id: number, answerId: number, extra: JsonObject = {}) =>
  Reply.fromJson({ ...commentJson(id, extra), answerId });
/**
 * extra is asked per id, so one comment of a page can differ from its neighbours: (id) => (id ===
 * 1 ? { replyCount: 27 } : {}) gives replies to comment 1 alone. The page also carries an
 * orderTime, which the controller sends back when it asks for the next page.
 */
const commentsPage = (ids: number[], extra: (id: number) => JsonObject = () => ({})) =>
  ok(
    CommentsResponse.fromJson({
      comments: ids.map((id) => commentJson(id, extra(id))),
      orderTime: '2026-12-01T10:00:00.000Z',
    }),
  );
/**
 * maxReplyId is the cursor for the following request and is given separately from the ids, so it
 * need not match one of them. A page made with 181 makes the next call end in "1,181,20".
 */
const repliesPage = (answerId: number, ids: number[], maxReplyId: number) =>
  ok(
    RepliesResponse.fromJson({
      replies: ids.map((id) => ({ ...commentJson(id), answerId })),
      maxReplyId,
    }),
  );
/**
 * Two defaults are relied on further down: answerCount 3 is the start for the count checks (3,
 * then 4, then 5 after two new comments), and channelName is the channel on which the live event
 * tests emit.
 */
const post = (extra: JsonObject = {}) =>
  QuestionDetail.fromJson({
    id: 100,
    content: 'A post',
    createdBy: person(OTHER),
    channelName: 'private-question-100',
    answerCount: 3,
    ...extra,
  });

/**
 * Drafts keyed by post id, with null for a post that has none. The void operators drop what
 * Map.set and Map.delete return, so both promises resolve to undefined.
 */
class Drafts {
  readonly byPost = new Map<number, DraftComment>();
  getDraftCommentByQuestionId = (id: number) => this.byPost.get(id) ?? null;
  addDraftComment = async (d: DraftComment) => void this.byPost.set(d.questionID, d);
  removeDraftCommentByQuestionId = async (id: number) => void this.byPost.delete(id);
}

/**
 * Typed as a plain result, yet a promise works as well when cast, because the proxy method is
 * async and waits for whatever the answer returns. The vote test uses that to hold a request open,
 * and the stalled sending test to leave one without an end.
 */
type Answer = (...args: unknown[]) => ResponseMessage<unknown>;

/**
 * An array in answers is a queue, one entry per call; a bare function is a standing answer for as
 * many calls as come. calls and alerts are filled while the controller works, so they are to be
 * read after a flush.
 */
interface World {
  controller: PostDetailController;
  calls: string[];
  answers: Map<string, Answer[] | Answer>;
  drafts: Drafts;
  dialogs: jest.Mocked<PostDetailDialogs>;
  alerts: string[];
  back: jest.SpyInstance;
}

/**
 * The storage functions read this variable when they are called, not when the world is built.
 * After a second world() the storage of the first therefore works on the second's drafts, while
 * first.drafts still points at the old object; reload tests copy the draft over from there.
 */
let drafts = new Drafts();
// The member's store of lost sendings, kept across the pages of one test as across reloads.
let pendingSends: JsonObject = {};

/**
 * Builds a page that has not been opened. given is the post a list would pass along, null for a
 * page opened by id alone. modules names the feature switches to turn on, and user takes the role
 * fields: in these tests userType 1 is an administrator and 2 a moderator.
 */
function world({
  modules = [] as string[],
  user = { id: ME, userType: null as number | null },
  given = post() as QuestionDetail | null,
  postId = 100,
  notification = { commentId: null as number | null, replyId: null as number | null },
} = {}): World {
  resetSession();
  // The app's session has started already; the page only opens a post.
  SessionStatics.isOnInitted = true;
  // A new world starts without drafts, but pendingSends is left as it is. A test that imitates a
  // reload gets the lost sending back by itself and has to copy the draft by hand.
  drafts = new Drafts();
  const switches: JsonObject = {};
  for (const m of modules) switches[m] = { enabled: true };
  const setting = {
    backend: { baseAPIUrl: 'https://api.test', keyApi: 'k' },
    modules: SettingModul.fromJson(switches),
  } as unknown as AppInitSetting;
  // Decoded once, so each getCurrentUser call returns the same object and a change made to the
  // member stays visible to later readers.
  const current = member(user as JsonObject);
  // These functions become own properties of the fake and so take precedence over methods of the
  // same name on its class. getAppInitSetting returns the setting built above, which is how the
  // module switches reach the controller.
  const storage = Object.assign(new FakeStorage(), {
    getAppInitSetting: () => setting,
    getAppStart: () => AppStart.fromJson({}),
    getCurrentUser: () => current,
    getDraftCommentByQuestionId: (id: number) => drafts.getDraftCommentByQuestionId(id),
    addDraftComment: (d: DraftComment) => drafts.addDraftComment(d),
    removeDraftCommentByQuestionId: (id: number) => drafts.removeDraftCommentByQuestionId(id),
    getPendingSends: () => pendingSends,
    setPendingSends: async (sends: JsonObject) => void (pendingSends = sends),
  });
  // The binding and the services below hold the same storage object, so code that looks the
  // storage up and code that is handed it see one member, one set of drafts and one set of lost
  // sendings.
  Get.put(IStorageHelper, storage as unknown as IStorageHelper);
  const calls: string[] = [];
  const answers = new Map<string, Answer[] | Answer>();
  // Reading a property of this object gives an async method of that name, so a misspelled method
  // does not fail here; it shows up in calls. The same proxy serves as five repositories, which
  // keeps their calls in one sequence, and a method name used by two of them would share its
  // answers.
  const repo = new Proxy(
    {},
    {
      get:
        (_t, name: string) =>
        async (...args: unknown[]) => {
          // Logged before an answer is chosen, so a request that never ends is still seen.
          // Arguments appear as JSON joined by commas, for example blockUser(7). An undefined
          // argument leaves an empty place between commas, because join turns undefined into an
          // empty string.
          calls.push(`${name}(${args.map((a) => JSON.stringify(a)).join(',')})`);
          const a = answers.get(name);
          // An entry is used up by its call. Once the queue is empty the answer falls back to a
          // success without data, so a test that expects a second load to bring something has to
          // script it again.
          if (Array.isArray(a)) return (a.shift() ?? (() => ok()))(...args);
          return (a ?? (() => ok()))(...args);
        },
    },
  );
  const services = {
    ...(fakeServices(storage).services as object),
    storageHelper: storage,
    commentRepo: repo,
    questionRepo: repo,
    userRepo: repo,
    pollRepo: repo,
    groupRepo: repo,
  } as unknown as ISingletonServices;
  // The post as a list passes it: decoded after the store knows the member.
  const passed = given ? QuestionDetail.fromJson(given.toJson() as JsonObject) : null;
  // Built after the storage is registered and the member is known. The passed post is a decoded
  // copy of given, so a test that changes controller.questionDetail does not touch the object it
  // passed in.
  const controller = new PostDetailController(services, {
    postId,
    questionDetail: passed,
    replyIdFromNotification: notification.replyId,
    commentIdFromNotification: notification.commentId,
    backData: {},
  });
  const alerts: string[] = [];
  // Alerts are recorded instead of shown, one list per controller, so two worlds in one test do
  // not mix their alerts.
  jest.spyOn(controller, 'showAlertMessage').mockImplementation(async (text: string) => {
    alerts.push(text);
  });
  // Shows nothing, but the spy keeps its calls; the stalled sending test reads the options of the
  // last one.
  jest.spyOn(controller, 'showLoading').mockImplementation(() => undefined);
  // A static method, so the spy is shared by the worlds of one test: spying again on a mocked
  // method returns the same spy with its earlier calls. restoreAllMocks in afterEach puts the real
  // method back.
  const back = jest.spyOn(CustomNavigation, 'back').mockImplementation(() => undefined);
  // An undefined result stands for a dialog the member closes without choosing. A test scripts a
  // choice with mockResolvedValueOnce, which serves one opening and then falls back to closing.
  const dialogs = {
    preModRefused: jest.fn(async () => undefined),
    blockingMessage: jest.fn(async () => undefined),
    optionSheet: jest.fn(async () => undefined),
    superHeart: jest.fn(async () => undefined),
    reportSheet: jest.fn(async () => undefined),
    pickGif: jest.fn(async () => undefined),
    giveGift: jest.fn(async () => undefined),
  } as unknown as jest.Mocked<PostDetailDialogs>;
  // This setting is global, so the dialogs of the world built last are the ones in use. afterEach
  // sets it back to null.
  setPostDetailDialogs(dialogs);
  return { controller, calls, answers, drafts, dialogs, alerts, back };
}

/** Opens the page: the post comes back from the server, then the first comments page. */
async function open(w: World, page: ResponseMessage<unknown>, fresh = post()): Promise<void> {
  // The post goes through JSON again, so the controller gets an object of its own rather than the
  // one the test holds. Both answers are queues of one: they serve this load, and a later reload
  // finds them spent.
  w.answers.set('get', [() => ok(QuestionDetail.fromJson(fresh.toJson() as JsonObject))]);
  w.answers.set('getCommentsByQuestionId', [() => page]);
  w.controller.ensureStarted();
  await w.controller.refreshData();
  // Lets work that starts behind the first page finish, such as the replies that load by
  // themselves when a page has a single comment.
  await flush(20);
}

/**
 * Turns the list into short strings, so a whole page can be compared at once: a post, comment 1
 * with 27 replies not yet loaded, and comment 2 read as post, c1, load:27, c2. The number on a
 * control row is its remainingReplies, and an entry of an unknown kind shows as a question mark
 * instead of dropping out.
 */
const rows = (w: World) =>
  w.controller.data.map((r) => {
    if (r instanceof QuestionDetail) return 'post';
    if (r instanceof Comment) return `c${r.id}`;
    if (r instanceof Reply) return `r${r.id}`;
    if (r instanceof ControlReply) return `${r.controlType}:${r.remainingReplies}`;
    if (r instanceof HawkComment) return 'hawk';
    if (r === ItemType.emptyComment) return 'empty';
    return '?';
  });

/**
 * Ascending ids from a start: ids(200, 20) is 200 to 219. Twenty is the page size for comments and
 * replies, so a count of 20 makes a full page and 19 a short one.
 */
const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

beforeEach(() => {
  // Without this a sending lost in one test could be taken up by the next one that sends the same
  // words, and its request would carry the old key.
  pendingSends = {};
  // Gives the test a live event client with no channels left from the last one. Tests that emit
  // events set another manager before they build their world, because they need to hold the client
  // themselves.
  PusherNativeManager.resetForTest(new PusherNativeManager(new MemoryLiveEventClient()));
});

afterEach(() => {
  jest.restoreAllMocks();
  setPostDetailDialogs(null);
});

// ---- the list and its paging ------------------------------------------------------------

describe('comments paging', () => {
  // Twenty comments fill a page, so more may follow; the empty second page sets lastPageSize to 0
  // and ends the paging. In the call the arguments are the post id, the order time of the first
  // page, the page number counted from 0, the page size and the sort order.
  test('a full first page asks for page 1; an empty second page ends paging', async () => {
    const w = world();
    await open(w, commentsPage(ids(1, 20)));
    expect(w.controller.canLoadMoreComment).toBe(true);
    w.answers.set('getCommentsByQuestionId', [() => commentsPage([])]);
    await w.controller.loadMoreComment();
    // The time is swapped for the JSON form of the controller's own orderTime, so the check does
    // not depend on whether it is held as text or as a date.
    expect(w.calls.at(-1)).toBe(
      'getCommentsByQuestionId(100,"2026-12-01T10:00:00.000Z",1,20,0)'.replace(
        '"2026-12-01T10:00:00.000Z"',
        JSON.stringify(w.controller.orderTime),
      ),
    );
    expect(w.controller.lastPageSize).toBe(0);
    expect(w.controller.canLoadMoreComment).toBe(false);
  });

  // Nineteen is one less than a page, so the controller knows without asking that nothing follows,
  // and loadMoreComment sends no request.
  test('a short first page asks for no more', async () => {
    const w = world();
    await open(w, commentsPage(ids(1, 19)));
    const before = w.calls.length;
    await w.controller.loadMoreComment();
    expect(w.calls.length).toBe(before);
  });

  // Comments can shift between two requests, so a page may repeat one. Page one brings 1 to 20 and
  // the next 20 and 21; 20 is dropped, which leaves 20 + 1 = 21 loaded rather than 22.
  test('a comment that comes again on a later page is neither shown twice nor counted', async () => {
    const w = world();
    await open(w, commentsPage(ids(1, 20)));
    w.answers.set('getCommentsByQuestionId', [() => commentsPage([20, 21])]);
    await w.controller.loadMoreComment();
    expect(rows(w).filter((r) => r === 'c20')).toHaveLength(1);
    expect(w.controller.totalLoadedComments).toBe(21);
  });

  // The post itself arrived, so its row stays. No empty row appears either: that row says a post
  // has no comments, which a failed request cannot tell.
  test('a failed first page leaves the header alone and closes the skeleton', async () => {
    const w = world();
    await open(w, refused());
    expect(rows(w)).toEqual(['post']);
    expect(w.controller.showSkeleton).toBe(false);
  });

  test('a post without comments shows the empty row', async () => {
    const w = world();
    await open(w, commentsPage([]));
    expect(rows(w)).toEqual(['post', 'empty']);
  });
});

describe('order of comments', () => {
  // The second argument of onSaveAnswerFinish tells an edit from a new comment; false adds a row.
  // With the newest first that row goes straight under the post.
  test('newest first keeps the server order and puts a new comment at the top', async () => {
    const w = world();
    await open(w, commentsPage([3, 2, 1]));
    w.controller.onSaveAnswerFinish(comment(9), false);
    expect(rows(w)).toEqual(['post', 'c9', 'c3', 'c2', 'c1']);
  });

  // The server sends 5, 3, 2, 1 with 5 pinned. The pinned comment keeps its place at the top and
  // the rest are turned round, giving 5, 1, 2, 3. A new comment is the latest, so in this order it
  // belongs at the end.
  test('oldest first reverses a page below the pinned comments and adds new ones at the end', async () => {
    const w = world({ modules: ['commentSortingOldestToLatest'] });
    await open(
      w,
      commentsPage([5, 3, 2, 1], (id) => ({ isPinned: id === 5 })),
    );
    expect(rows(w)).toEqual(['post', 'c5', 'c1', 'c2', 'c3']);
    w.controller.onSaveAnswerFinish(comment(9), false);
    expect(rows(w).at(-1)).toBe('c9');
  });

  // Order 0 is already in use, so choosing it sends nothing, yet it clears the notified comment.
  // That matters for the next change: order 2 then asks for page 0 with no order time, as the log
  // shows, instead of fetching the notified comment again.
  test('choosing the current order again makes no request but forgets the notification', async () => {
    const w = world({ notification: { commentId: 4, replyId: null } });
    w.answers.set('getCommentFromNotification', [() => ok(comment(4))]);
    await open(w, commentsPage([3]));
    const before = w.calls.length;
    w.controller.changeOrderOfComment(0);
    expect(w.calls.length).toBe(before);
    expect(w.controller.commentIdFromNotification).toBeNull();
    w.answers.set('getCommentsByQuestionId', [() => commentsPage([3])]);
    w.controller.changeOrderOfComment(2);
    await flush();
    expect(w.calls.at(-1)).toMatch(/getCommentsByQuestionId\(100,null,0,20,2\)/);
  });

  // deletedById 99 differs from the author, so this is a post somebody else removed. The author
  // then gets a page size of 100 instead of 20, and the row with the reason stands between the
  // post and its comments.
  test('a deleted post seen by its author asks 100 a page and shows the reason first', async () => {
    const w = world();
    const deleted = post({
      createdBy: person(ME),
      isDeleted: true,
      deletedById: 99,
      deleteReason: 'Removed for safety',
    });
    await open(w, commentsPage([1]), deleted);
    expect(w.calls.at(-1)).toMatch(/,0,100,0\)$/);
    expect(rows(w)).toEqual(['post', 'hawk', 'c1']);
  });

  // Here deletedById equals the author, which is the one difference from the test above that
  // decides whether comments are requested.
  test('a post deleted by its own author loads no comments', async () => {
    const w = world();
    await open(
      w,
      commentsPage([1]),
      post({ createdBy: person(ME), isDeleted: true, deletedById: ME }),
    );
    expect(w.calls.some((c) => c.startsWith('getCommentsByQuestionId'))).toBe(false);
  });
});

describe('replies', () => {
  // Of 27 replies the first page brings 20, so 27 - 20 = 7 remain. The post and c1 take rows 0 and
  // 1 and the replies rows 2 to 21, which puts the load row at 22. Seven more replies move it to
  // 29, where it becomes hide. The second request carries cursor 181 from the first page; -1 then
  // marks the thread as complete and stops further requests. Comment 2 is there because a lone
  // comment would load its replies by itself.
  test('a full replies page keeps a load row with the rest; a short one turns it into hide', async () => {
    const w = world();
    await open(
      w,
      commentsPage([1, 2], (id) => (id === 1 ? { replyCount: 27 } : {})),
    );
    expect(rows(w)).toEqual(['post', 'c1', 'load:27', 'c2']);
    w.answers.set('getRepliesByAnswerId', [() => repliesPage(1, ids(200, 20), 181)]);
    await w.controller.loadReplies(1);
    expect(rows(w).slice(2, 3)).toEqual(['r200']);
    expect(rows(w)[22]).toBe('load:7');
    w.answers.set('getRepliesByAnswerId', [() => repliesPage(1, ids(300, 7), 300)]);
    await w.controller.loadReplies(1);
    expect(w.calls.at(-1)).toBe('getRepliesByAnswerId(100,1,181,20)');
    expect(w.controller.maxReplyIds.get(1)).toBe(-1);
    expect(rows(w)[29]).toBe('hide:0');
    // All loaded: a further tap asks nothing.
    const before = w.calls.length;
    await w.controller.loadReplies(1);
    expect(w.calls.length).toBe(before);
  });

  // Collapsing takes the replies off the list but does not forget them, so opening again restores
  // the same rows without a call. The open row counts the hidden replies, here 2.
  test('collapsing shows an open row with the count; opening again needs no request', async () => {
    const w = world();
    await open(
      w,
      commentsPage([1, 2], (id) => (id === 1 ? { replyCount: 2 } : {})),
    );
    w.answers.set('getRepliesByAnswerId', [() => repliesPage(1, [11, 10], 10)]);
    await w.controller.loadReplies(1);
    expect(rows(w)).toEqual(['post', 'c1', 'r11', 'r10', 'hide:0', 'c2']);
    w.controller.hideReplies(1);
    expect(rows(w)).toEqual(['post', 'c1', 'open:2', 'c2']);
    const before = w.calls.length;
    w.controller.openLoadedReplies(1);
    expect(rows(w)).toEqual(['post', 'c1', 'r11', 'r10', 'hide:0', 'c2']);
    expect(w.calls.length).toBe(before);
  });

  // The server answers 12, 11, 10 in both cases. The switch that turns comments round turns the
  // replies of a thread round as well.
  test.each([
    ['newest first, as they come', [], ['r12', 'r11', 'r10']],
    ['oldest first, turned round', ['commentSortingOldestToLatest'], ['r10', 'r11', 'r12']],
  ])('a thread lists its replies %s', async (_order, modules, shown) => {
    const w = world({ modules });
    await open(
      w,
      commentsPage([1, 2], (id) => (id === 1 ? { replyCount: 3 } : {})),
    );
    w.answers.set('getRepliesByAnswerId', [() => repliesPage(1, [12, 11, 10], 10)]);
    await w.controller.loadReplies(1);
    const thread = rows(w).filter((row) => row.startsWith('r'));
    expect(thread).toEqual(shown);
  });

  // The replies answer is scripted before the page opens, because the request for it is sent while
  // the page loads.
  test('the replies of a lone comment load without a tap', async () => {
    const w = world();
    w.answers.set('getRepliesByAnswerId', [() => repliesPage(1, [11], 11)]);
    await open(
      w,
      commentsPage([1], () => ({ replyCount: 1 })),
    );
    expect(rows(w)).toEqual(['post', 'c1', 'r11', 'hide:0']);
  });

  test('a failed replies page leaves the thread as it was', async () => {
    const w = world();
    await open(
      w,
      commentsPage([1, 2], (id) => (id === 1 ? { replyCount: 3 } : {})),
    );
    w.answers.set('getRepliesByAnswerId', [() => refused()]);
    await w.controller.loadReplies(1);
    expect(rows(w)).toEqual(['post', 'c1', 'load:3', 'c2']);
  });

  // Reply 12 is shown although its thread is collapsed, so the member sees what was just written.
  // The open row still says 2, since it counts the replies that are hidden and not the whole
  // thread of 3.
  test('a new reply in a collapsed, fully loaded thread shows with an open row for the others', async () => {
    const w = world();
    await open(
      w,
      commentsPage([1, 2], (id) => (id === 1 ? { replyCount: 2 } : {})),
    );
    w.answers.set('getRepliesByAnswerId', [() => repliesPage(1, [11, 10], 10)]);
    await w.controller.loadReplies(1);
    w.controller.hideReplies(1);
    w.controller.onReplyToCommentFinish(reply(12, 1));
    expect(rows(w)).toEqual(['post', 'c1', 'r12', 'open:2', 'c2']);
  });

  // Each row holds codes for its neighbours, from which the connecting lines are drawn. Here 1
  // stands for a reply and 0 for a comment, -1 marks the end of the list, and the reply above the
  // control row carries 3. A change that inserts or removes a row has to keep these codes in step.
  test('thread lines join a comment to its replies and control row', async () => {
    const w = world();
    await open(
      w,
      commentsPage([1, 2], (id) => (id === 1 ? { replyCount: 1 } : {})),
    );
    w.answers.set('getRepliesByAnswerId', [() => repliesPage(1, [11], 11)]);
    await w.controller.loadReplies(1);
    const [, c1, r11, control, c2] = w.controller.data.slice() as [
      unknown,
      Comment,
      Reply,
      ControlReply,
      Comment,
    ];
    // comment → reply → control row (then a comment) → comment → end
    expect([c1.nextItemType, r11.nextItemType, c2.nextItemType]).toEqual([1, 3, -1]);
    expect([control.previousItemType, control.nextItemType]).toEqual([1, 0]);
  });
});

describe('a notified reply', () => {
  // The notified comment and reply come from a request of their own and take the first places.
  // Comment 1 then comes again on the normal page and is left out there. The target is the reply's
  // id, 11, and not the id of the comment it hangs under.
  test('shows first, is skipped by the page, and stops the automatic replies', async () => {
    const w = world({ notification: { commentId: 1, replyId: 11 } });
    w.answers.set('getCommentsRepliesNotification', [
      () =>
        ok({
          comment: comment(1, { replyCount: 1 }),
          reply: reply(11, 1),
        }),
    ]);
    await open(w, commentsPage([1, 2]));
    expect(rows(w).slice(0, 3)).toEqual(['post', 'c1', 'r11']);
    expect(rows(w).filter((r) => r === 'c1')).toHaveLength(1);
    expect(w.calls.some((c) => c.startsWith('getRepliesByAnswerId'))).toBe(false);
    expect(w.controller.notificationTargetId).toBe(11);
  });

  // The notified id is cleared on failure, so the page goes on as an ordinary one, and comment 1
  // appears through the normal page.
  test('a failed notification request falls back to the first page', async () => {
    const w = world({ notification: { commentId: 1, replyId: null } });
    w.answers.set('getCommentFromNotification', [() => refused()]);
    await open(w, commentsPage([1, 2]));
    expect(rows(w)).toEqual(['post', 'c1', 'c2']);
    expect(w.controller.commentIdFromNotification).toBeNull();
  });
});

// ---- the post and refused views -----------------------------------------------------------

describe('opening the post', () => {
  test.each([
    ['a post', 100, ['PostDetailScreen']],
    ['post id 0', 0, []],
  ])(
    'opening %s records the page view, and the screen name only for a post',
    async (_n, postId, screens) => {
      // Spied before the page is built, so that a page view recorded during construction would
      // count too. trackingScreen is a method of the controller and is spied on once that exists.
      // With post id 0 there is nothing to load, and the call log stays empty.
      const pages = jest
        .spyOn(TrackEventManager.instance, 'trackPage')
        .mockImplementation(() => {});
      const w = world({ postId, given: postId === 0 ? null : post() });
      const named = jest.spyOn(w.controller, 'trackingScreen').mockImplementation(() => {});
      w.controller.ensureStarted();
      w.controller.onReady();
      await flush();
      expect(pages.mock.calls).toContainEqual(['Post Detail']);
      expect(named.mock.calls.map(([n]) => n)).toEqual(screens);
      if (postId === 0) expect(w.calls).toEqual([]);
    },
  );

  // Both fakes write to one list, so the test checks the order and not just that the two calls
  // were made. The hash sign stays part of the search keyword.
  test('a hashtag hides the keyboard, then opens the search for it', async () => {
    const w = world();
    await open(w, commentsPage([]));
    const order: string[] = [];
    jest.spyOn(Utils, 'hideKeyboard').mockImplementation(() => void order.push('keyboard'));
    const to = jest.spyOn(CustomNavigation, 'toNamed').mockImplementation(async (route, o) => {
      order.push(`${route} ${JSON.stringify(o?.arguments)}`);
      return undefined;
    });
    w.controller.handleWhenClickHashtag(new PostHashTag(0, '#calm'));
    expect(to).toHaveBeenCalledTimes(1);
    expect(order).toEqual(['keyboard', '/search {"keyword":"#calm","isSaveSearchKeyword":true}']);
  });

  // The server's copy has no highlight, so taking it over as it is would clear what the list had
  // set. The colours are read before the reload and compared afterwards, which catches them being
  // drawn anew.
  test('a reload keeps the colours and highlight the list gave the post', async () => {
    const w = world({ given: post({ highlightUrl: 'https://cdn.test/h.png' }) });
    w.controller.ensureStarted();
    const colours = w.controller.questionDetail!.moodBaseColor;
    await open(w, commentsPage([]), post({ highlightUrl: null }));
    expect(w.controller.questionDetail!.moodBaseColor).toEqual(colours);
    expect(w.controller.highlightUrl.get()).toBe('https://cdn.test/h.png');
  });

  // toBe asks for the same object and not an equal one, so what the page changes on the post later
  // is what the list gets. The reload flag stays false, because the list can be brought up to date
  // from this post alone.
  test('hands the calling list the post as the page left it, where the list reads it', async () => {
    const w = world();
    await open(w, commentsPage([]), post({ content: 'Edited since', answerCount: 4 }));
    const handed = w.controller.backData?.data as QuestionDetail;
    expect(handed).toBe(w.controller.questionDetail);
    expect([handed.content, handed.answerCount]).toEqual(['Edited since', 4]);
    expect(w.controller.backData?.isShouldReloadFeedList).toBe(false);
  });

  // This code is handled apart from the other refusals: a plain alert in place of the blocking
  // dialog, a mark on the post already held, and a way back that tells the list to reload so the
  // author's posts can go.
  test('an author who blocked the member: alert, held post marked, closed with a reload', async () => {
    const w = world();
    w.controller.ensureStarted();
    w.answers.set('get', [() => refused(EErrorCode.blockedByUser, 'You cannot see this.')]);
    await w.controller.refreshData();
    expect(w.alerts).toEqual(['You cannot see this.']);
    expect(w.controller.questionDetail!.isBlockedByOwner).toBe(true);
    expect(w.back).toHaveBeenCalledWith({ isShouldReloadFeedList: true });
  });

  // For these codes the server's own text is shown in the blocking dialog. The empty
  // toHaveBeenCalledWith demands a call without arguments, so the list behind is not asked to
  // reload.
  test.each([
    EErrorCode.blockViewPostByGroup,
    EErrorCode.blockViewPostByDeletedGroup,
    EErrorCode.viewPrivatePost,
    EErrorCode.dontHavePermission,
    EErrorCode.questionNotFound,
  ])('refused view %s shows the server text, then closes', async (code) => {
    const w = world();
    w.controller.ensureStarted();
    w.answers.set('get', [() => refused(code, 'Gone')]);
    await w.controller.refreshData();
    expect(w.dialogs.blockingMessage).toHaveBeenCalledWith('Gone');
    expect(w.back).toHaveBeenCalledWith();
  });

  test('another failure leaves the page open', async () => {
    const w = world();
    w.controller.ensureStarted();
    w.answers.set('get', [() => refused(EErrorCode.unknown)]);
    await w.controller.refreshData();
    expect(w.back).not.toHaveBeenCalled();
    expect(rows(w)).toEqual(['post']);
    // The post the list gave stays; no error state over it.
    expect([w.controller.showSkeleton, w.controller.isLoadFailed.get()]).toEqual([false, false]);
  });

  // With no post from a list there is nothing to show in place of the skeleton, so the failure
  // becomes an error state with a retry. In the test above, the same failure over a given post
  // sets no error. open() then plays the retry with fresh answers.
  test('a failed or timed-out load with no post shown ends the skeleton in a retry', async () => {
    const w = world({ given: null });
    w.controller.ensureStarted();
    w.answers.set('get', [() => refused(EErrorCode.unknown, 'No internet connection.')]);
    await w.controller.refreshData();
    expect([w.controller.showSkeleton, w.controller.isLoadFailed.get()]).toEqual([false, true]);
    expect(w.back).not.toHaveBeenCalled();
    // Trying again clears the error at once and shows the post once it arrives.
    await open(w, commentsPage([1]));
    expect(w.controller.isLoadFailed.get()).toBe(false);
    expect(rows(w)).toEqual(['post', 'c1']);
  });
});

// ---- the composer ---------------------------------------------------------------------------

function type(w: World, text: string) {
  // Setting the text from code is followed by the check by hand, so isDisableSend is up to date
  // with the new text before the test reads it or sends.
  w.controller.mentionTextFieldController.setText(text);
  w.controller.checkDisableSend();
}

describe('sending', () => {
  // Three blanks count as no text. The second half calls saveComment directly with an empty field,
  // so the guard has to sit in the sending itself and not just in the disabled button.
  test('blank text without attachment cannot be sent, and nothing is asked', async () => {
    const w = world();
    await open(w, commentsPage([]));
    type(w, '   ');
    expect(w.controller.isDisableSend.get()).toBe(true);
    type(w, '');
    const before = w.calls.length;
    await w.controller.saveComment();
    await flush();
    expect(w.calls.length).toBe(before);
  });

  test.each([
    ['a member, a post', {}, {}],
    // The deleted post opens no composer of its own (that is the author's appeal).
    ['an admin, a post a moderator deleted', { userType: 1 }, { isDeleted: true, deletedById: 9 }],
  ] as const)(
    'text typed while the post is on its way can be sent once the post is in: %s',
    async (_who, user, postFields) => {
      const w = world({
        given: null,
        user: { id: ME, userType: null, ...user } as { id: number; userType: null },
      });
      // The text is typed while no post is held, which alone keeps the button off. Once the post
      // is in, the button has to turn on without another keystroke, so loading the post must run
      // the check again.
      w.controller.ensureStarted();
      type(w, 'typed early');
      expect(w.controller.isDisableSend.get()).toBe(true);
      await open(w, commentsPage([]), post(postFields as JsonObject));
      expect(w.controller.isDisableSend.get()).toBe(false);
      expect(w.controller.mentionTextFieldController.getCurrentText()).toBe('typed early');
    },
  );

  // There are no words to check, so the pre-moderation request is left out and the comment is
  // saved at once. The returned comment 50 takes the place of the empty row.
  test('a sticker alone is sent as a sticker without the pre-moderation check', async () => {
    const w = world();
    await open(w, commentsPage([]));
    w.controller.stickerUrl.set('https://cdn.test/s.png');
    w.controller.commentUrlType.set(CommentUrlType.sticker);
    type(w, '');
    expect(w.controller.isDisableSend.get()).toBe(false);
    w.answers.set('createComment', [() => ok(comment(50, { createdBy: person(ME) }))]);
    await w.controller.saveComment();
    await flush();
    expect(w.calls.some((c) => c.startsWith('preModComment'))).toBe(false);
    expect(w.calls.find((c) => c.startsWith('createComment'))).toContain(
      '"stickerUrl":"https://cdn.test/s.png","urlType":"sticker"',
    );
    expect(rows(w)).toEqual(['post', 'c50']);
  });

  // Each case needs a world of its own, because the role is fixed when the world is built. The
  // lock is lifted for userType 1, while userType 2 without a further role meets it like a member.
  test('locked comments show the alert and send nothing; staff may still comment', async () => {
    const w = world();
    await open(w, commentsPage([]), post({ isLockComment: true }));
    type(w, 'hello');
    await w.controller.saveComment();
    expect(w.alerts).toEqual(['strings_post_detail_lock_comment']);
    expect(w.calls.some((c) => c.startsWith('createComment'))).toBe(false);
    const admin = world({ user: { id: ME, userType: 1 } });
    await open(admin, commentsPage([]), post({ isLockComment: true }));
    expect(admin.controller.isLockedComment()).toBe(false);
    // A plain moderator is not staff enough.
    const mod = world({ user: { id: ME, userType: 2 } });
    await open(mod, commentsPage([]), post({ isLockComment: true }));
    expect(mod.controller.isLockedComment()).toBe(true);
  });

  // The last column is the outcome: sent, the text of the expected alert, or null for a post on
  // which nothing is sent and nothing is said. deletedById 9 is neither the member (1) nor the
  // author (7), so it stands for a moderator's deletion. Roles 20 and 21 lift the lock, and a post
  // its own author deleted stays closed even to an administrator.
  test.each([
    ['a member, comments locked', {}, { isLockComment: true }, 'strings_post_detail_lock_comment'],
    [
      'a member, blocked by the author',
      {},
      { isBlockedByOwner: true },
      'strings_post_detail_lock_comment_due_blocked',
    ],
    [
      'a moderator lead, comments locked',
      { userType: 2, userRole: 20 },
      { isLockComment: true },
      'sent',
    ],
    [
      'a senior moderator, comments locked',
      { userType: 2, userRole: 21 },
      { isLockComment: true },
      'sent',
    ],
    [
      'an admin, post its author deleted',
      { userType: 1 },
      { isDeleted: true, deletedById: OTHER },
      null,
    ],
    ['a member, post a moderator deleted', {}, { isDeleted: true, deletedById: 9 }, null],
    [
      'an admin, post a moderator deleted',
      { userType: 1 },
      { isDeleted: true, deletedById: 9 },
      'sent',
    ],
    [
      'a moderator lead, post a moderator deleted',
      { userType: 2, userRole: 20 },
      { isDeleted: true, deletedById: 9 },
      'sent',
    ],
    [
      'the author, own post a moderator deleted',
      {},
      { isDeleted: true, deletedById: 9, createdBy: person(ME) },
      'sent',
    ],
  ] as const)('%s', async (_who, user, postFields, outcome) => {
    const w = world({
      user: { id: ME, userType: null, ...user } as { id: number; userType: null },
    });
    await open(w, commentsPage([]), post(postFields as JsonObject));
    type(w, 'hello');
    w.answers.set('createComment', [() => ok(comment(50, { createdBy: person(ME) }))]);
    await w.controller.saveComment();
    await flush();
    // A text goes to the pre-moderation check first, so either request proves that the send was
    // let through.
    const sent = w.calls.some(
      (c) => c.startsWith('createComment') || c.startsWith('preModComment'),
    );
    expect(sent).toBe(outcome === 'sent');
    expect(w.alerts).toEqual(outcome === 'sent' || outcome === null ? [] : [outcome]);
  });

  // The check is a standing answer and refuses both times; what differs is the member's choice in
  // the dialog. Edit restores the text and creates nothing, so the second saveComment can send the
  // very same words, and post carries them to createComment in spite of the refusal.
  test('refused by pre-moderation: edit puts the text back, post sends it as written', async () => {
    const w = world();
    await open(w, commentsPage([]));
    w.answers.set('preModComment', () => ok({ isOk: false }));
    w.dialogs.preModRefused.mockResolvedValueOnce('edit');
    type(w, 'you idiot');
    await w.controller.saveComment();
    await flush(30);
    expect(w.calls.some((c) => c.startsWith('createComment'))).toBe(false);
    expect(w.controller.mentionTextFieldController.getCurrentText()).toBe('you idiot');

    w.dialogs.preModRefused.mockResolvedValueOnce('post');
    w.answers.set('createComment', [() => ok(comment(51))]);
    await w.controller.saveComment();
    await flush(30);
    expect(w.calls.find((c) => c.startsWith('createComment'))).toContain('"content":"you idiot"');
  });

  // The text has to survive twice: in the field for trying again at once, and in the draft for the
  // case that the page is closed first.
  test('a failed send keeps the text in the field and in the draft', async () => {
    const w = world();
    await open(w, commentsPage([]));
    w.answers.set('preModComment', () => ok({ isOk: true }));
    w.answers.set('createComment', [() => refused()]);
    type(w, 'kept words');
    await w.controller.saveComment();
    await flush(30);
    expect(w.controller.mentionTextFieldController.getCurrentText()).toBe('kept words');
    expect(w.drafts.byPost.get(100)?.content).toBe('kept words');
    // The HTTP client told of the answered refusal; the page adds nothing.
    expect(w.alerts).toEqual([]);
  });

  test('a device gone offline is told once, by the no-connection popup the watch also raises', async () => {
    const w = world();
    // This replacement is global. The finally block takes it back even when an expectation fails,
    // or the tests that follow would run as if the device were offline.
    setConnectionStatusUtilsForTest({
      hasCurrentNetwork: () => Promise.resolve(false),
    } as unknown as ConnectionStatusUtils);
    try {
      await open(w, commentsPage([]));
      const unanswered = (): ResponseMessage<never> => ({
        ...refused(EErrorCode.unknown, 'strings_no_internet_content'),
        isUnanswered: true,
      });
      w.answers.set('preModComment', () => ok({ isOk: true }));
      // Two answers are queued, so a second attempt at saving would also go unanswered instead of
      // meeting the default success.
      w.answers.set('createComment', [unanswered, unanswered]);
      type(w, 'kept words');
      await w.controller.saveComment();
      await flush(30);
      expect(AppCustomDialog.isOpen(NO_CONNECTION_DIALOG)).toBe(true);
      expect(w.alerts).toEqual([]);
      expect(w.controller.mentionTextFieldController.getCurrentText()).toBe('kept words');
      // The popup is kept by name outside the controller, so it is closed here and does not stay
      // open for the next test.
      AppCustomDialog.closeByName(NO_CONNECTION_DIALOG);
    } finally {
      setConnectionStatusUtilsForTest();
    }
  });

  test.each([
    ['the pre-moderation check', 'preModComment'],
    ['the save', 'createComment'],
  ])(
    'a back end that cannot be reached at %s is told of at once, the text kept',
    async (_, call) => {
      const w = world();
      await open(w, commentsPage([]));
      const unanswered = (): ResponseMessage<never> => ({
        ...refused(EErrorCode.unknown, 'strings_no_internet_content'),
        isUnanswered: true,
      });
      // One request goes unanswered in each case. When it is the check, createComment is not
      // needed; when it is the save, the check has to pass first. Unlike the offline case the
      // device has its network, so the member gets an alert about the server and no connection
      // popup.
      w.answers.set(
        'preModComment',
        call === 'preModComment' ? unanswered : () => ok({ isOk: true }),
      );
      w.answers.set('createComment', [unanswered]);
      type(w, 'kept words');
      await w.controller.saveComment();
      await flush(30);
      expect(w.alerts).toEqual(['strings_server_no_answer_content']);
      expect(w.controller.mentionTextFieldController.getCurrentText()).toBe('kept words');
      expect(w.drafts.byPost.get(100)?.content).toBe('kept words');
    },
  );

  test.each([
    ['at the pre-moderation check', 'preModComment'],
    ['at the save, after the check has answered', 'createComment'],
  ])('a comment whose request stalls %s says it is still trying', async (_, stalled) => {
    const w = world();
    await open(w, commentsPage([]));
    // A promise that never settles. saveComment is therefore started with void and not awaited,
    // since awaiting it would hang the test until its time ran out.
    const never = () => new Promise<never>(() => {}) as unknown as ResponseMessage<never>;
    w.answers.set('preModComment', stalled === 'preModComment' ? never : () => ok({ isOk: true }));
    w.answers.set('createComment', never);
    type(w, 'kept words');
    void w.controller.saveComment();
    await flush(30);
    expect(w.calls.some((c) => c.startsWith(stalled))).toBe(true);
    // The overlay now up is the one the stalled request waits under.
    const shown = jest.mocked(w.controller.showLoading).mock.calls;
    expect(shown.at(-1)?.[0]).toEqual(
      expect.objectContaining({ slowText: 'strings_send_still_trying' }),
    );
  });

  // An unanswered request may still have been stored by the server, so a repeat has to carry the
  // same key for the server to know it. The first world loses the answer. The second plays the
  // reload: it lists comment 60 already, sends the same words under the first key and gets 60
  // back. The list keeps one row and the count stays at 4.
  test('a comment whose answer was lost goes again after a reload under its first key, and is listed once', async () => {
    const lost = (): ResponseMessage<never> => ({
      ...refused(EErrorCode.unknown, 'strings_no_internet_content'),
      isUnanswered: true,
    });
    // The key is the last argument of the call, so the piece after the last comma is the quoted
    // key with the closing bracket, which the pattern below expects too. A comma inside the
    // comment does no harm, because only the last piece is used.
    const sentKeys = (w: World) =>
      w.calls.filter((c) => c.startsWith('createComment')).map((c) => c.split(',').at(-1));
    const first = world();
    await open(first, commentsPage([]));
    first.answers.set('preModComment', () => ok({ isOk: true }));
    first.answers.set('createComment', [lost]);
    type(first, 'said once');
    await first.controller.saveComment();
    await flush(30);

    // The reload lists the comment the lost answer's request stored.
    const stored = () => ({ createdBy: person(ME), content: 'said once' });
    const again = world();
    await open(again, commentsPage([60], stored), post({ answerCount: 4 }));
    again.answers.set('preModComment', () => ok({ isOk: true }));
    again.answers.set('createComment', [() => ok(comment(60, stored()))]);
    type(again, 'said once');
    await again.controller.saveComment();
    await flush(30);
    expect(sentKeys(again)).toEqual(sentKeys(first));
    expect(sentKeys(first)[0]).toMatch(/^"[0-9a-f]+-[0-9a-f]{24}"\)$/);
    expect(rows(again)).toEqual(['post', 'c60']);
    expect(again.controller.questionDetail?.answerCount).toBe(4);
    expect(again.controller.mentionTextFieldController.getCurrentText()).toBe('');

    // Answered, the key is spent: the next comment, the same words too, is a new one.
    again.answers.set('createComment', [() => ok(comment(61, stored()))]);
    // The same words, but the earlier sending has been answered, so a new key is made. Without
    // that the server could take a comment meant as a second one for a repeat of the first.
    type(again, 'said once');
    await again.controller.saveComment();
    await flush(30);
    expect(new Set(sentKeys(again)).size).toBe(2);
    expect(rows(again)).toEqual(['post', 'c61', 'c60']);
  });

  test.each([
    ['the same words go again as that reply, under its first key', false],
    ['words changed before the reload go as a comment of their own', true],
  ])(
    'a reply whose answer was lost, its draft taken back after a reload: %s',
    async (_n, changed) => {
      const lost = (): ResponseMessage<never> => ({
        ...refused(EErrorCode.unknown, 'strings_no_internet_content'),
        isUnanswered: true,
      });
      const sent = (w: World, call: string) => w.calls.filter((c) => c.startsWith(call));
      const first = world();
      await open(first, commentsPage([3]));
      // Starts a reply to comment 3, which fills the field with the mention. Later lines add to
      // that text and hand the tagged users back in with it, so the mention still belongs to a
      // member when it is sent.
      first.controller._handleReply(first.controller.data.find((r) => r instanceof Comment)!);
      const field = first.controller.mentionTextFieldController;
      // The blank line at the end is not sent, but the draft keeps it.
      field.setText(
        `${field.getCurrentText()}thank you\n`,
        field.textEditingController.taggedUsers,
      );
      first.answers.set('preModComment', () => ok({ isOk: true }));
      first.answers.set('createReply', [lost]);
      await first.controller.saveComment();
      await flush(30);
      // The changed case gives up the reply: the field gets other words without a tag, and closing
      // the input stores them as the draft. The draft then no longer matches the lost sending, so
      // after the reload it counts as a new comment and isReplying is false.
      if (changed) {
        field.setText('thank you all');
        first.controller.hideInputComment();
      }

      // The reload: a new page, the draft and the lost sending kept by the store.
      const again = world();
      // The second world has an empty draft store, so the kept draft is carried over by hand. The
      // lost sending needs no copy, as it lives in a module variable.
      again.drafts.byPost.set(100, first.drafts.byPost.get(100)!);
      await open(again, commentsPage([3]));
      expect(again.controller.mentionTextFieldController.getCurrentText()).toBe(
        changed ? 'thank you all' : '@member 7 thank you\n',
      );
      expect(again.controller.isReplying.get()).toBe(!changed);
      again.answers.set('preModComment', () => ok({ isOk: true }));
      again.answers.set('createReply', [() => ok(reply(60, 3, { createdBy: person(ME) }))]);
      // Both ways of saving are scripted, so a draft that takes the wrong one still finishes, and
      // the mistake shows in the counts of createReply and createComment below.
      again.answers.set('createComment', [() => ok(comment(61, { createdBy: person(ME) }))]);
      await again.controller.saveComment();
      await flush(30);
      const key = (call: string | undefined) => call?.split(',').at(-1);
      expect(sent(again, 'createReply').map(key)).toEqual(
        changed ? [] : [key(sent(first, 'createReply')[0])],
      );
      expect(sent(again, 'createComment')).toHaveLength(changed ? 1 : 0);
    },
  );

  // Cutting applies to the end alone: the two blanks in front and the empty line in the middle are
  // kept, while the blank after "last line" and the empty lines that follow go. The check and the
  // save must get the same text, or the words approved would not be the words stored.
  test('blank lines and blanks at the end of a comment are not sent; those before are', async () => {
    const w = world();
    await open(w, commentsPage([]));
    w.answers.set('preModComment', () => ok({ isOk: true }));
    w.answers.set('createComment', [() => ok(comment(52, { createdBy: person(ME) }))]);
    type(w, '  First line\n\nlast line \n \n\n');
    await w.controller.saveComment();
    await flush(30);
    expect(w.calls.find((c) => c.startsWith('preModComment'))).toContain(
      JSON.stringify('  First line\n\nlast line'),
    );
    expect(w.calls.find((c) => c.startsWith('createComment'))).toContain(
      `"content":${JSON.stringify('  First line\n\nlast line')}`,
    );
  });

  // The lock was set after the page had loaded the post, so the controller learns of it from the
  // error code of the refused save and not from the post it holds.
  test('a refused comment on a locked post turns the composer off', async () => {
    const w = world();
    await open(w, commentsPage([]));
    w.answers.set('preModComment', () => ok({ isOk: true }));
    w.answers.set('createComment', [() => refused(EErrorCode.disabledComment)]);
    type(w, 'late');
    await w.controller.saveComment();
    await flush(30);
    expect(w.controller.isCommentLocked.get()).toBe(true);
  });
});

describe('the unsent comment', () => {
  // The field and both sticker values are emptied before loadDraftComment, so what comes back can
  // only come from the store. The kind has to return with the address, or the attachment would be
  // sent without its type. At the end the test clears text and address but leaves the kind set,
  // and saving then removes the draft.
  test('a sticker draft comes back with its kind; an emptied field keeps none', async () => {
    const w = world();
    await open(w, commentsPage([]));
    type(w, 'see this');
    w.controller.stickerUrl.set('https://cdn.test/s.png');
    w.controller.commentUrlType.set(CommentUrlType.sticker);
    w.controller.saveDraftComment();
    await flush();
    const kept = w.drafts.byPost.get(100)!;
    expect([kept.content, kept.stickerUrl]).toEqual(['see this', 'https://cdn.test/s.png']);

    w.controller.mentionTextFieldController.setText('');
    w.controller.stickerUrl.set(null);
    w.controller.commentUrlType.set(null);
    w.controller.loadDraftComment();
    expect(w.controller.mentionTextFieldController.getCurrentText()).toBe('see this');
    expect(w.controller.stickerUrl.get()).toBe('https://cdn.test/s.png');
    expect(w.controller.commentUrlType.get()).toBe(CommentUrlType.sticker);
    expect(w.controller.isDisableSend.get()).toBe(false);

    w.controller.mentionTextFieldController.setText('');
    w.controller.stickerUrl.set(null);
    w.controller.saveDraftComment();
    await flush();
    expect(w.drafts.byPost.has(100)).toBe(false);
  });

  // The post is opened undeleted and then replaced directly, so the appeal is made by the explicit
  // call below. RiskOfHarm ends after the mention and two blanks; Spam adds a line asking for
  // another look. The expected line goes through tr(), so the check holds with or without loaded
  // translations. The single tag starts at 0, where the mention stands.
  test.each([
    ['RiskOfHarm', '@admins  '],
    ['Spam', '@admins \nstrings_post_detail_review_my_post'],
  ])(
    'the appeal under a post deleted for %s starts with the admins mentioned',
    async (reason, text) => {
      const w = world();
      await open(w, commentsPage([]));
      w.controller.questionDetail = post({ isDeleted: true, deleteReasonType: reason });
      w.controller.generateAppealComment();
      const field = w.controller.mentionTextFieldController;
      expect(field.getCurrentText()).toBe(
        text.replace(
          'strings_post_detail_review_my_post',
          tr('strings_post_detail_review_my_post'),
        ),
      );
      expect(field.textEditingController.taggedUsers.map((u) => [u.userId, u.startIndex])).toEqual([
        [1, 0],
      ]);
    },
  );
});

describe('writing a comment among paged ones', () => {
  // A comment written here is not part of a page the server sent, so it must not move the page
  // number or end the paging. After one full page the next request asks for page 1, after two for
  // page 2. The row count adds the post, 20 rows a page, the written comment and the last 5: 27 in
  // the first case and 47 in the second.
  test.each([
    ['one full page', [ids(101, 20)], 1],
    ['two full pages', [ids(101, 20), ids(201, 20)], 2],
  ])('after %s, a written comment leaves the next page to load', async (_, pages, next) => {
    const w = world();
    await open(w, commentsPage(pages[0]!));
    for (const page of pages.slice(1)) {
      w.answers.set('getCommentsByQuestionId', [() => commentsPage(page)]);
      await w.controller.loadMoreComment();
    }
    w.answers.set('preModComment', () => ok({ isOk: true }));
    w.answers.set('createComment', [() => ok(comment(900, { createdBy: person(ME) }))]);
    type(w, 'mine');
    await w.controller.saveComment();
    await flush(30);
    expect(rows(w)).toContain('c900');
    expect(w.controller.canLoadMoreComment).toBe(true);
    w.answers.set('getCommentsByQuestionId', [() => commentsPage(ids(501, 5))]);
    await w.controller.loadMoreComment();
    const asked = w.calls.filter((c) => c.startsWith('getCommentsByQuestionId')).at(-1);
    expect(asked).toContain(`,${next},20,0)`);
    expect(rows(w)).toEqual(expect.arrayContaining(['c501', 'c505']));
    expect(rows(w)).toHaveLength(1 + 20 * pages.length + 1 + 5);
  });

  // Starting a reply replaces the text left in the field. The mention consists of the visible name
  // and a tag with member id and start position; the test adds words behind it, so startIndex 0
  // stays right, and checks that both parts reach createReply.
  test("a reply to another member's comment starts with the mention and sends it", async () => {
    const w = world();
    await open(w, commentsPage([3]));
    const theirs = w.controller.data.find((r) => r instanceof Comment) as Comment;
    type(w, 'left over');
    w.controller._handleReply(theirs);
    const field = w.controller.mentionTextFieldController;
    expect(field.getCurrentText()).toBe('@member 7 ');
    expect(field.textEditingController.taggedUsers.map((t) => t.toJson())).toEqual([
      { userId: OTHER, startIndex: 0, username: '@member 7' },
    ]);
    expect(w.controller.replyToCommentId).toBe(3);
    w.answers.set('preModComment', () => ok({ isOk: true }));
    w.answers.set('createReply', [() => ok(reply(60, 3, { createdBy: person(ME) }))]);
    field.setText(`${field.getCurrentText()}thank you`, field.textEditingController.taggedUsers);
    w.controller.checkDisableSend();
    await w.controller.saveComment();
    await flush(30);
    const sent = w.calls.find((c) => c.startsWith('createReply'));
    expect(sent).toContain('"content":"@member 7 thank you"');
    expect(sent).toContain('{"userId":7,"startIndex":0,"username":"@member 7"}');
  });

  // The count goes from 3 to 4 and then to 5, one for each new comment. Saving also removes the
  // stored draft. A highlight marks the latest entry alone: saving comment 10 clears it from
  // comment 9 and from the reply row pushed in by hand, so the clearing has to cover both kinds of
  // rows.
  test("a saved comment takes the empty row's place, counts once, and alone is highlighted", async () => {
    const w = world();
    await open(w, commentsPage([]));
    w.drafts.byPost.set(100, { questionID: 100, content: 'old' } as DraftComment);
    w.controller.onSaveAnswerFinish(comment(9), false);
    expect(rows(w)).toEqual(['post', 'c9']);
    expect(w.controller.questionDetail?.answerCount).toBe(4);
    expect(w.drafts.byPost.has(100)).toBe(false);
    const first = w.controller.data[1] as Comment;
    const replyRow = reply(70, 9);
    w.controller.data.push(replyRow);
    replyRow.highlightColor = 0xff00ff00;
    w.controller.onSaveAnswerFinish(comment(10), false);
    expect(first.highlightColor).toBeNull();
    expect(replyRow.highlightColor).toBeNull();
    expect((w.controller.data[1] as Comment).highlightColor).toBe(0);
    expect(w.controller.questionDetail?.answerCount).toBe(5);
  });

  // With true as second argument the same call handles an edit. The rows and the count of 3 stay
  // as they were, since the entry is already in the list and already counted.
  test('an edited comment stays where it is and is not counted again', async () => {
    const w = world();
    await open(w, commentsPage([3, 2]));
    const before = rows(w);
    w.controller.onSaveAnswerFinish(w.controller.data[1] as Comment, true);
    expect(rows(w)).toEqual(before);
    expect(w.controller.questionDetail?.answerCount).toBe(3);
  });

  // The draft is stored after the page has loaded, so it is still waiting when the reply starts.
  // Loading it at that moment would overwrite the mention.
  test('the mention of a reply takes the field in place of a waiting draft', async () => {
    const w = world();
    await open(w, commentsPage([3]));
    w.drafts.byPost.set(100, { questionID: 100, content: 'a draft', taggedUsers: [] } as never);
    w.controller._handleReply(w.controller.data[1] as Comment);
    expect(w.controller.mentionTextFieldController.getCurrentText()).toBe('@member 7 ');
  });

  // A mention would address the member's own name in the first case and give away the name of an
  // anonymous author in the second. The loop answers both entries in turn on one page, so the
  // target id has to follow the latest choice.
  test("a reply to one's own or an anonymous comment starts empty", async () => {
    const w = world();
    await open(
      w,
      commentsPage([3, 4], (id) => (id === 3 ? { createdBy: person(ME) } : { isAnonymous: true })),
    );
    for (const entry of w.controller.data.filter((r): r is Comment => r instanceof Comment)) {
      w.controller._handleReply(entry);
      expect(w.controller.mentionTextFieldController.getCurrentText()).toBe('');
      expect(w.controller.replyToCommentId).toBe(entry.id);
    }
  });
});

describe('editing', () => {
  // The comment's data holds an address and no kind, so the controller has to find out for itself
  // that this is a sticker and send it again with the edit. updateComment is not scripted and
  // returns no data; the entry therefore takes its new text from what was typed.
  test('a sticker comment keeps its kind when edited', async () => {
    const w = world();
    await open(
      w,
      commentsPage([60], () => ({
        createdBy: person(ME),
        stickerUrl: 'https://cdn.test/media/sticker-2.svg',
      })),
    );
    const entry = w.controller.data[1] as Comment;
    w.controller.doEditComment(entry);
    w.answers.set('preModComment', () => ok({ isOk: true }));
    type(w, 'with a sticker');
    await w.controller.saveComment();
    await flush(30);
    expect(w.calls.find((c) => c.startsWith('updateComment'))).toContain('"urlType":"sticker"');
    expect(entry.content).toBe('with a sticker');
    expect(entry.isEdited).toBe(true);
  });

  // Three things hold after the refusal: the field keeps the new words, the page still knows which
  // comment is being edited so that trying again updates it, and the entry in the list shows its
  // old text.
  test('a refused edit keeps what the member wrote, still as an edit', async () => {
    const w = world();
    await open(
      w,
      commentsPage([61], () => ({ createdBy: person(ME) })),
    );
    const entry = w.controller.data[1] as Comment;
    w.controller.doEditComment(entry);
    w.answers.set('preModComment', () => ok({ isOk: true }));
    w.answers.set('updateComment', [() => refused()]);
    type(w, 'better words');
    await w.controller.saveComment();
    await flush(30);
    expect(w.controller.mentionTextFieldController.getCurrentText()).toBe('better words');
    expect(w.controller.editCommentInfo?.commentId).toBe(61);
    expect(entry.content).toBe('comment 61');
  });

  // Hashtags are found in the content when a reply is decoded. An edit changes the content in
  // place, so they have to be searched for again, or #first would stay. The start of the call
  // gives the post, the comment and the reply id, in that order.
  test('an edited reply finds its hashtags again', async () => {
    const w = world();
    await open(
      w,
      commentsPage([1, 2], (id) => (id === 1 ? { replyCount: 1 } : {})),
    );
    w.answers.set('getRepliesByAnswerId', [
      () =>
        ok(
          RepliesResponse.fromJson({
            replies: [
              { ...commentJson(11, { createdBy: person(ME), content: 'old #first' }), answerId: 1 },
            ],
            maxReplyId: 11,
          }),
        ),
    ]);
    await w.controller.loadReplies(1);
    const entry = w.controller.data[2] as Reply;
    expect(entry.hashTags?.map((h) => h.content)).toEqual(['#first']);
    w.controller.doEditComment(entry);
    w.answers.set('preModComment', () => ok({ isOk: true }));
    type(w, 'now #second and #third');
    await w.controller.saveComment();
    await flush(30);
    expect(w.calls.find((c) => c.startsWith('updateReply'))).toMatch(/^updateReply\(100,1,11,/);
    expect(entry.hashTags?.map((h) => h.content)).toEqual(['#second', '#third']);
  });
});

describe('attachments and the draft', () => {
  // The first call meets the default of the picker, closed without a choice, and must leave the
  // sticker alone. The second returns a GIF without an original address, so the fixed-width one is
  // used, and the kind changes from sticker to GIF.
  test('closing the GIF picker keeps the sticker that was attached', async () => {
    const w = world();
    await open(w, commentsPage([]));
    w.controller.stickerUrl.set('https://cdn.test/s.png');
    w.controller.commentUrlType.set(CommentUrlType.sticker);
    await w.controller.handleSelectGif();
    expect(w.controller.isSelectedSticker()).toBe(true);
    w.dialogs.pickGif.mockResolvedValueOnce({
      originalUrl: null,
      fixedWidthUrl: 'https://gif.test/w.gif',
    });
    await w.controller.handleSelectGif();
    expect(w.controller.stickerUrl.get()).toBe('https://gif.test/w.gif');
    expect(w.controller.isSelectedGif()).toBe(true);
  });

  // onClose is what writes the draft here; nothing else saves it in this test. The new world gets
  // the draft by hand and shows it once the post has loaded. A successful send then removes it, so
  // the same words do not come back at the next opening.
  test('the draft survives closing the page and comes back after the next load', async () => {
    const w = world();
    await open(w, commentsPage([]));
    type(w, 'half a thought');
    w.controller.onClose();
    const kept = w.drafts.byPost.get(100);
    expect(kept?.content).toBe('half a thought');
    const again = world();
    again.drafts.byPost.set(100, kept!);
    await open(again, commentsPage([]));
    expect(again.controller.mentionTextFieldController.getCurrentText()).toBe('half a thought');
    // Sent: the draft goes.
    again.answers.set('preModComment', () => ok({ isOk: true }));
    again.answers.set('createComment', [() => ok(comment(70))]);
    await again.controller.saveComment();
    await flush(30);
    expect(again.drafts.byPost.has(100)).toBe(false);
  });
});

// ---- votes and actions ---------------------------------------------------------------------

describe('votes', () => {
  test('an upvote on an unhelpful entry clears the mark at once; a refusal restores all four', async () => {
    const w = world();
    await open(
      w,
      commentsPage([1], () => ({ isUnhelpful: true, totalUnhelpful: 3, totalLike: 2 })),
    );
    const entry = w.controller.data[1] as Comment;
    let release!: (r: ResponseMessage<unknown>) => void;
    // The executor keeps the resolver, so the request stays open until the test releases it. That
    // leaves time to look at the entry between the tap and the answer. release is set when the
    // repository method is called, so the vote has to send its request before the test gets there.
    w.answers.set('upVoteComment', [() => new Promise((r) => (release = r)) as never]);
    const pending = w.controller._handleUpvoteComment(entry);
    // The like goes from 2 to 3 and the unhelpful mark from 3 to 2 before the server has answered,
    // since the two votes exclude each other. A refusal has to restore both flags and both counts;
    // bringing back just the like would lose the member's earlier mark.
    expect([entry.isLiked, entry.totalLike, entry.isUnhelpful, entry.totalUnhelpful]).toEqual([
      true,
      3,
      false,
      2,
    ]);
    release(refused());
    await pending;
    expect([entry.isLiked, entry.totalLike, entry.isUnhelpful, entry.totalUnhelpful]).toEqual([
      false,
      2,
      true,
      3,
    ]);
  });

  test.each([
    [ECommentAction.upvote, 'upVoteComment(100,1)'],
    [ECommentAction.removeUpvote, 'removeUpVoteComment(100,1)'],
    [ECommentAction.downVote, 'downVoteComment(100,1)'],
    [ECommentAction.removeDownVote, 'removeDownVoteComment(100,1)'],
  ])('the vote %s is sent on a deleted post too', async (action, call) => {
    const w = world();
    await open(w, commentsPage([1]));
    w.controller.questionDetail!.isDeleted = true;
    w.controller.handleCommentAction(w.controller.data[1] as Comment, action);
    await flush(5);
    expect(w.calls).toContain(call);
  });

  // The mark is flipped when the request succeeds and ends where it began when it is refused. The
  // message appears for a success alone. ok and refused are passed as functions, so each case
  // makes its own answer.
  test.each([
    ['bookmarked', false, ok, true, ['strings_post_detail_comment_bookmarked']],
    ['unbookmarked', true, ok, false, ['strings_post_detail_comment_unbookmarked']],
    ['whose bookmark is refused', false, refused, false, []],
  ])(
    'a comment %s says so; a refusal puts the mark back, silently',
    async (_n, was, answer, now, told) => {
      const w = world();
      await open(
        w,
        commentsPage([1], () => ({ isBookmarked: was })),
      );
      const snackbar = jest.spyOn(w.controller, 'showTopSnackbar').mockImplementation(() => {});
      const entry = w.controller.data[1] as Comment;
      w.answers.set(was ? 'unBookMarkComment' : 'bookMarkComment', [() => answer()]);
      await w.controller._handleBookMarkComment(entry);
      expect(entry.isBookmarked).toBe(now);
      expect(snackbar.mock.calls.map(([text]) => text)).toEqual(told);
    },
  );

  // The proxy accepts whatever name it is called by, so this string is what fixes the method and
  // the order of post, comment and reply id.
  test('a reply vote goes to the reply path', async () => {
    const w = world();
    await open(w, commentsPage([]));
    await w.controller._handleDownVoteComment(reply(11, 1));
    expect(w.calls.at(-1)).toBe('downVoteRely(100,1,11)');
  });
});

describe('comment options', () => {
  // Role 23 takes the pin entry away from a user of type 2, who would have it without a role. The
  // second argument of commentOptionEntries asks for the moderator tools; false gives the ordinary
  // options.
  test.each([
    ['a plain moderator', { userType: 2, userRole: null }, true],
    ['a moderator of role 23', { userType: 2, userRole: 23 }, false],
    ['an administrator', { userType: 1, userRole: null }, true],
  ])('%s and the pin entry', async (_name, roles, pins) => {
    const w = world({ user: { id: ME, ...roles } as never });
    await open(w, commentsPage([1]));
    const entries = w.controller.commentOptionEntries(w.controller.data[1] as Comment, true);
    expect(entries.includes('pinComment' as never)).toBe(pins);
  });

  test('edit is offered for ten minutes unless the switch lifts the limit', async () => {
    // Eleven minutes, one past the limit. The same age is used for both worlds, so the switch
    // alone explains why edit is offered in the second.
    const old = new Date(Date.now() - 11 * 60 * 1000).toISOString();
    const w = world();
    await open(
      w,
      commentsPage([1], () => ({ createdBy: person(ME), createdOn: old })),
    );
    expect(w.controller.commentOptionEntries(w.controller.data[1] as Comment, false)).not.toContain(
      'editComment',
    );
    const free = world({ modules: ['editCommentWithoutLimit'] });
    await open(
      free,
      commentsPage([1], () => ({ createdBy: person(ME), createdOn: old })),
    );
    expect(
      free.controller.commentOptionEntries(free.controller.data[1] as Comment, false),
    ).toContain('editComment');
  });

  // The moderator tools sheet hands back the chosen entry; these run it as the member would.
  async function chooseModTool(w: World, entry: string): Promise<void> {
    // Serves one opening of the sheet. The entry is passed as a plain string, so a name the
    // controller does not know would fall through without an error here and show up as a missing
    // call.
    w.dialogs.optionSheet.mockResolvedValueOnce(entry as never);
    await w.controller._handleCommentOptions(w.controller.data[1] as Comment, true);
    await flush(20);
  }

  test.each([
    ['clears the name and reloads the post', ok(), true],
    ['leaves the post as it was when refused', refused(), false],
  ])("an administrator's clear name %s", async (_name, answer, reloads) => {
    const w = world({ user: { id: ME, userType: 1 } });
    await open(w, commentsPage([1]));
    // The array is emptied in place because the proxy keeps pushing into this same array; a new
    // one would stay empty. The answer for get is scripted again, as opening the page used up the
    // first.
    w.calls.length = 0;
    w.answers.set('clearUsername', [() => answer]);
    w.answers.set('get', [() => ok(post())]);
    await chooseModTool(w, 'clearUserName');
    expect(w.calls[0]).toBe(`clearUsername(${OTHER})`);
    expect(w.calls.includes('get(100)')).toBe(reloads);
  });

  // The comparison covers the whole log, so it also proves that the ban does not reload the page's
  // comments. The effect on the feed is carried by the flag in backData, which the list reads
  // after the page is closed.
  test.each([
    ['is sent and marks the feed behind the page for reloading, without a message', ok(), true],
    ['leaves the feed alone when refused', refused(), false],
  ])("a group owner's ban from group %s", async (_name, answer, banned) => {
    const w = world();
    const inGroup = post({ groupId: 9, groupRole: 1 });
    await open(w, commentsPage([1]), inGroup);
    const entries = w.controller.commentOptionEntries(w.controller.data[1] as Comment, true);
    expect(entries).toContain('banMemberGroup');
    w.calls.length = 0;
    w.answers.set('banMemberInGroup', [() => answer]);
    await chooseModTool(w, 'banMemberGroup');
    expect(w.calls).toEqual([`banMemberInGroup(9,${OTHER})`]);
    expect(w.controller.backData?.isShouldReloadFeedList === true).toBe(banned);
    // The page stays as it is: no message, no reload of its own comments.
    expect(w.alerts).toEqual([]);
    expect(w.back).not.toHaveBeenCalled();
  });

  // The own reply is hidden and takes one off, 10 to 9. Deleting the comment removes it together
  // with its 3 replies, 1 + 3 = 4, which leaves 5.
  test("deleting one's own reply hides it; deleting a comment with 3 replies takes 4 off", async () => {
    const w = world();
    await open(
      w,
      commentsPage([1, 2], (id) => (id === 1 ? { replyCount: 3 } : {})),
      post({ answerCount: 10 }),
    );
    w.answers.set('getRepliesByAnswerId', [
      () =>
        ok(
          RepliesResponse.fromJson({
            replies: [{ ...commentJson(11, { createdBy: person(ME) }), answerId: 1 }],
            maxReplyId: 11,
          }),
        ),
    ]);
    await w.controller.loadReplies(1);
    const own = w.controller.data[2] as Reply;
    await w.controller._handleDeleteComment(own);
    expect(own.isForceHidden).toBe(true);
    expect(w.controller.questionDetail!.answerCount).toBe(9);
    w.answers.set('getCommentsByQuestionId', [() => commentsPage([2])]);
    await w.controller._handleDeleteComment(w.controller.data[1] as Comment);
    expect(w.controller.questionDetail!.answerCount).toBe(5);
  });
});

// ---- reporting a comment or reply --------------------------------------------------------------

describe('reporting a comment or reply', () => {
  // A third member, apart from the one using the page (1) and the post's author (7). A call with 8
  // therefore proves that the action is aimed at the author of the comment and not of the post.
  const AUTHOR = 8;
  const category = new ReportCategory(3, 'Unkind', 'Hurts someone', null, null);

  /** The page open on one comment of AUTHOR, the report sheet answering with category 3. */
  async function reporting(extra: JsonObject = {}) {
    const w = world();
    await open(
      w,
      commentsPage([1], () => ({ createdBy: person(AUTHOR), ...extra })),
    );
    w.dialogs.reportSheet.mockResolvedValue({
      selectedCategory: category,
      selectedSubCategory: { id: 31 },
      inputContent: 'not kind',
    });
    const thanks: ReportSuccessArgs[] = [];
    // Kept in an object so that a test can set the answer after reporting() has returned; the
    // sheet reads it when it is opened, not when it is set up.
    const link = { answer: undefined as EFlagSuccessActionCallback | undefined };
    // Replaces the sheets of the post actions, which the comment reports use as well. This has to
    // be done on the built controller, so it comes after the page is open.
    postActionsOf(w.controller).memberSheets = {
      flagSuccess: async () => undefined,
      report: async () => undefined,
      reportSuccess: async (args) => {
        thanks.push(args);
        return link.answer;
      },
      banReason: async () => undefined,
      chooseText: async () => undefined,
    };
    w.calls.length = 0;
    return { w, thanks, link, entry: w.controller.data[1] as Comment };
  }

  test.each([
    ['a comment', {}, 'comment'],
    [
      "an administrator's comment",
      { createdBy: { ...person(AUTHOR), userType: 1 } },
      'adminComment',
    ],
    // Anonymous comes first, even for an administrator's.
    [
      'an anonymous comment',
      { isAnonymous: true, createdBy: { ...person(AUTHOR), userType: 1 } },
      'anonymousComment',
    ],
  ])('%s is sent and thanked with the texts of its report type', async (_n, extra, type) => {
    // The flagAnswer arguments are the comment's id, the typed text, category 3, subcategory 31
    // and a key made for the sending. The data false in the answer means the server did not hide
    // the comment. The thank-you texts are chosen by category and kind, so category 3 on an
    // ordinary comment gives strings_report_3_comment_title.
    const { w, thanks, entry } = await reporting(extra);
    w.answers.set('flagAnswer', [() => ok(false)]);
    await w.controller._showReportComment(entry);
    expect(w.calls).toEqual([
      expect.stringMatching(/^flagAnswer\(1,"not kind",3,31,"[0-9a-f]+-[0-9a-f]{24}"\)$/),
    ]);
    expect(thanks).toEqual([
      {
        title: `strings_report_3_${type}_title`,
        contentHtml: `strings_report_3_${type}_content`,
        userName: `member ${AUTHOR}`,
      },
    ]);
    // A report the server did not hide leaves the entry in the list, and no plain alert shows.
    expect(entry.isForceHidden).not.toBe(true);
    expect(w.alerts).toEqual([]);
  });

  // The log is emptied again after the replies have loaded, so the report is the one call left to
  // compare. Here the answer is true, which hides the reply.
  test('a reply goes to the reply path, is hidden when the server says so, and is thanked', async () => {
    const { w, thanks } = await reporting();
    w.answers.set('getRepliesByAnswerId', [() => repliesPage(1, [11], 11)]);
    await w.controller.loadReplies(1);
    const r = w.controller.data.find((row) => row instanceof Reply) as Reply;
    w.calls.length = 0;
    w.answers.set('flagReply', [() => ok(true)]);
    await w.controller._showReportComment(r);
    expect(w.calls).toEqual([
      expect.stringMatching(/^flagReply\(11,"not kind",3,31,"[0-9a-f]+-[0-9a-f]{24}"\)$/),
    ]);
    expect(r.isForceHidden).toBe(true);
    expect(thanks.map((t) => t.title)).toEqual(['strings_report_3_comment_title']);
  });

  test.each([
    ['block', EFlagSuccessActionCallback.block, 'blockUser'],
    ['hide', EFlagSuccessActionCallback.hide, 'hideUser'],
  ])(
    "the sheet's %s link acts on the author and reloads the comments",
    async (_n, answer, call) => {
      const { w, link, entry } = await reporting();
      // Set before the report is started, because the sheet opens and answers within that one
      // call. The comments answer is for the reload that follows the block or the hiding.
      link.answer = answer;
      w.answers.set('getCommentsByQuestionId', [() => commentsPage([2])]);
      await w.controller._showReportComment(entry);
      await flush(20);
      expect(w.calls).toContain(`${call}(${AUTHOR})`);
      expect(w.calls.some((x) => x.startsWith('getCommentsByQuestionId('))).toBe(true);
      expect(w.back).not.toHaveBeenCalled();
    },
  );

  // The first call hides the entry and the sheet then offers the author. The choice leads to a
  // second call with member id 8, which works for an anonymous comment too. The last field of the
  // expected arguments is true just for the case whose extra fields include isAnonymous.
  test.each([
    ['a comment', {}, 'notInterestedAnswer(1)', EFlagSuccessActionCallback.block, 'blockUser'],
    [
      'an anonymous comment',
      { isAnonymous: true },
      'notInterestedAnswer(1)',
      EFlagSuccessActionCallback.hide,
      'hideUser',
    ],
  ])(
    'not interested in %s hides it, then offers to block or hide the author',
    async (_n, extra, call, choice, follow) => {
      const { w, entry } = await reporting(extra);
      const offered: unknown[] = [];
      postActionsOf(w.controller).memberSheets.flagSuccess = async (args) => {
        offered.push(args);
        return choice;
      };
      w.answers.set('getCommentsByQuestionId', [() => commentsPage([2])]);
      await w.controller._handleNotInterested(entry);
      await flush(20);
      expect(w.calls[0]).toBe(call);
      // The block or hide that follows thanks with a sheet of its own.
      expect(offered[0]).toEqual({
        type: 'block_hide_suggest',
        title: 'strings_flag_success_action_thank_letting_title',
        userName: `member ${AUTHOR}`,
        isAdmin: false,
        isAnonymous: 'isAnonymous' in extra,
      });
      expect(w.calls).toContain(`${follow}(${AUTHOR})`);
    },
  );

  test('a refused not-interested keeps the entry and offers nothing', async () => {
    const { w, entry } = await reporting();
    const offered: unknown[] = [];
    postActionsOf(w.controller).memberSheets.flagSuccess = async (args) => {
      offered.push(args);
      return undefined;
    };
    w.answers.set('notInterestedAnswer', [() => refused()]);
    await w.controller._handleNotInterested(entry);
    expect(offered).toEqual([]);
    expect(entry.isForceHidden).toBe(false);
  });

  test('a refused report shows no thank-you sheet', async () => {
    const { w, thanks, entry } = await reporting();
    w.answers.set('flagAnswer', [() => refused()]);
    await w.controller._showReportComment(entry);
    expect(thanks).toEqual([]);
    expect(w.alerts).toEqual([]);
  });
});

// ---- poll votes -------------------------------------------------------------------------------

describe('poll votes', () => {
  // The times are set around the present: created 3,600,000 ms (one hour) ago and open for another
  // 86,400,000 ms (one day), so the poll accepts votes whenever the tests run. Both options start
  // at 0 votes.
  const withPoll = () =>
    post({
      pollId: 9,
      poll: {
        id: 9,
        createdBy: OTHER,
        createdOn: new Date(Date.now() - 3_600_000).toISOString(),
        toDate: new Date(Date.now() + 86_400_000).toISOString(),
        totalVotes: 0,
        type: 0,
        items: [90, 91].map((id) => ({ id, content: `Option ${id}`, pollId: 9, voteCount: 0 })),
      },
    });

  // The first check comes before a request has been made, so the poll can only stem from the post
  // the list passed. The refused load must then not take it away.
  test("a list's post shows its poll at once, and keeps it when the reload fails", async () => {
    const w = world({ given: withPoll() });
    expect(w.controller.pollViewController?.shownPoll.get()?.items.map((i) => i.id)).toEqual([
      90, 91,
    ]);
    w.answers.set('get', [() => refused()]);
    w.controller.ensureStarted();
    await w.controller.refreshData();
    await flush(20);
    expect(w.controller.pollViewController?.shownPoll.get()?.id).toBe(9);
  });

  async function vote(fields: JsonObject) {
    const w = world({ user: { id: ME, userType: null, ...fields } as never });
    // Both notices are replaced, so they are counted instead of shown. They are put in place
    // before the vote, and the result lists them in a fixed order.
    const suspended = jest.spyOn(w.controller, 'handleWhenUserWasSuspended');
    suspended.mockResolvedValue(undefined);
    const unverified = jest.spyOn(w.controller, 'handleWhenUserNotVerifiedYet');
    unverified.mockResolvedValue(undefined);
    await open(w, commentsPage([]), withPoll());
    const poll = w.controller.pollViewController!;
    const option = poll.shownPoll.get()!.items[0]!;
    await poll.handleVote(false, option);
    const notices = [
      ...(suspended.mock.calls.length > 0 ? ['suspended'] : []),
      ...(unverified.mock.calls.length > 0 ? ['unverified'] : []),
    ];
    const votes = w.calls.filter((c) => c.startsWith('votePollItem'));
    return { notices, votes, voted: option.isVoted === true };
  }

  // The table is worked out when the tests are collected, not when they run. The end of the
  // suspension therefore has to lie further ahead than the earlier tests take: one hour in the
  // first row and one minute in the second.
  test.each([
    ['a suspended member', { suspendedExpTime: Date.now() + 3_600_000 }, 'suspended'],
    // Suspension comes first, even for a member who is also unverified.
    [
      'a suspended, unverified member',
      { suspendedExpTime: Date.now() + 60_000, isVerified: false },
      'suspended',
    ],
    [
      'an unverified member out of trial time',
      { isVerified: false, isTrialTime: false },
      'unverified',
    ],
  ])("%s gets the check's notice and sends no vote", async (_label, fields, notice) => {
    expect(await vote(fields)).toEqual({ notices: [notice], votes: [], voted: false });
  });

  // An end of suspension 1 ms in the past no longer counts, so an expired date need not be cleared
  // before the member may vote again. Comparing the whole result also shows that no notice appears
  // next to the vote.
  test.each([
    ['a verified member', {}],
    ['an unverified member in trial time', { isVerified: false, isTrialTime: true }],
    ['a member whose suspension has ended', { suspendedExpTime: Date.now() - 1 }],
  ])('%s votes', async (_label, fields) => {
    expect(await vote(fields)).toEqual({ notices: [], votes: ['votePollItem(90)'], voted: true });
  });
});

// ---- live events ------------------------------------------------------------------------------

describe('live events', () => {
  // The event carries the id of the writer as text. The page compares it with the member's own, so
  // that a member is not told of a comment just written. Closing the page has to give up the
  // channel once; the list of unsubscribe calls would show a second time.
  test("another member's comment raises the button; the member's own does not", async () => {
    const client = new MemoryLiveEventClient();
    PusherNativeManager.resetForTest(new PusherNativeManager(client));
    const w = world();
    await open(w, commentsPage([]));
    client.emit('private-question-100', 'new-comment', String(ME));
    expect(w.controller.hasNewComment.get()).toBe(false);
    client.emit('private-question-100', 'new-comment', String(OTHER));
    expect(w.controller.hasNewComment.get()).toBe(true);
    w.controller.onClose();
    await flush();
    expect(client.unsubscribeCalls).toEqual(['private-question-100']);
  });

  // On an anonymous post the event names its author as "0" and not by id. Comparing ids alone
  // would take that for somebody else, so the page also has to look at who owns the post.
  test('"0" on the member\'s own anonymous post is the member\'s own', async () => {
    const client = new MemoryLiveEventClient();
    PusherNativeManager.resetForTest(new PusherNativeManager(client));
    const w = world();
    await open(w, commentsPage([]), post({ createdBy: person(ME), isAnonymous: true }));
    client.emit('private-question-100', 'new-comment', '0');
    expect(w.controller.hasNewComment.get()).toBe(false);
  });

  test('a post without a poll never binds the poll event', async () => {
    const client = new MemoryLiveEventClient();
    PusherNativeManager.resetForTest(new PusherNativeManager(client));
    const w = world();
    await open(w, commentsPage([]));
    // The fallback to 0 would also pass if the channel did not exist. The next check rules that
    // out, since it needs the same channel with one binding for new comments.
    expect(client.channel('private-question-100')?.boundCount('poll-update') ?? 0).toBe(0);
    expect(client.channel('private-question-100')?.boundCount('new-comment')).toBe(1);
  });
});

// The test renderer's frame callbacks outlive the last test by a few milliseconds.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 100)));

// ---- the post's own menu ----------------------------------------------------------------------

describe('the post menu on the post page', () => {
  // Answers each menu with the given entry and records copies of the entries offered. Call it
  // after the page is open and before the action; calling it again replaces the sheets and starts
  // a new list.
  function withSheets(w: World, entry: EQuestionOptionMenu) {
    const actions = postActionsOf(w.controller);
    const offered: EQuestionOptionMenu[][] = [];
    actions.menuSheets = {
      chooseEntry: async (_title, menus) => {
        offered.push([...menus]);
        return entry;
      },
      chooseDeleteReason: async () => undefined,
    };
    actions.memberSheets = {
      flagSuccess: async () => undefined,
      report: async () => undefined,
      reportSuccess: async () => undefined,
      banReason: async () => undefined,
      chooseText: async () => undefined,
    };
    return offered;
  }

  test("offers the page's own entries, and a block of the author leaves the page", async () => {
    const w = world();
    await open(w, commentsPage([1]));
    const offered = withSheets(w, EQuestionOptionMenu.blockUser);
    w.controller.handlePostAction(w.controller.questionDetail!, EQuestionAction.open_menu);
    await flush(20);
    // Only the post page offers to mention the author.
    expect(offered[0]).toContain(EQuestionOptionMenu.mentionUser);
    expect(w.calls).toContain(`blockUser(${OTHER})`);
    expect(w.back).toHaveBeenCalled();
  });

  // The page itself stays valid after the move, so nothing navigates. That the list must reload is
  // remembered and reaches backData through updateBackData, which is why the flag is read after
  // that call.
  test('a post moved to the random feed stays open; the list it came from reloads', async () => {
    const w = world();
    await open(w, commentsPage([1]));
    withSheets(w, EQuestionOptionMenu.moveToRandom);
    w.controller.handlePostAction(w.controller.questionDetail!, EQuestionAction.open_menu);
    await flush(20);
    expect(w.calls).toContain(`moveToRandom(${w.controller.questionDetail!.id})`);
    expect(w.back).not.toHaveBeenCalled();
    w.controller.updateBackData();
    expect(w.controller.backData?.isShouldReloadFeedList).toBe(true);
  });

  test.each([
    ['news', [false]],
    ['news', [false, true]],
    ['recent', [false]],
  ])(
    'a post listed in the %s feed, its news-feed flag set to %p in turn, goes back shown or hidden',
    async (tabId, steps) => {
      const w = world();
      // The feed tab is set before the page opens and has to survive the load, because the result
      // depends on the list the post came from. The steps then run through the menu one after
      // another, and the last one decides: removed and added again ends with the post shown.
      w.controller.questionDetail!.feedTab = SettingFeedTab.fromJson({
        id: tabId,
        apiName: `api/v6/feeds/${tabId}`,
        nameKey: 'k',
        enabled: true,
      });
      await open(w, commentsPage([1]));
      for (const added of steps) {
        withSheets(
          w,
          added ? EQuestionOptionMenu.addToNewsFeed : EQuestionOptionMenu.removeFromNewsFeed,
        );
        w.controller.handlePostAction(w.controller.questionDetail!, EQuestionAction.open_menu);
        await flush(20);
      }
      const last = steps[steps.length - 1]!;
      const back = w.controller.backData?.data as QuestionDetail;
      expect(back.isWelcomeFeed).toBe(last);
      // Only a post the news feed listed leaves that list; put back, it shows there again.
      expect(back.isForceHidden).toBe(tabId === 'news' && !last);
    },
  );

  test('deleting the own post goes back; a refused delete stays', async () => {
    const w = world();
    const own = post({ createdBy: person(ME) });
    await open(w, commentsPage([1]), own);
    withSheets(w, EQuestionOptionMenu.deletePost);
    // A queue of two: the first delete is refused and the second succeeds. The refusal must leave
    // isDeleted unset, since the same menu is used again on the same post and the deletion has to
    // be possible a second time.
    w.answers.set('deletePostByOwner', [() => failed(), () => ok()]);
    w.controller.handlePostAction(w.controller.questionDetail!, EQuestionAction.open_menu);
    await flush(20);
    expect(w.back).not.toHaveBeenCalled();
    expect(w.controller.questionDetail!.isDeleted).not.toBe(true);
    w.controller.handlePostAction(w.controller.questionDetail!, EQuestionAction.open_menu);
    await flush(20);
    expect(w.back).toHaveBeenCalled();
  });
});
