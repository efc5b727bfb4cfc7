/*
 * Drives the diary controller and its keyword search without rendering a page. Searches stay
 * pending in a list until a test answers them by name, which lets it choose the order of replies.
 * Navigation is replaced by a recorder that also plays the composer, writing its outcome into the
 * object the caller passed. The shared variables are reset before each test; a test sets them,
 * opens the diary, and then moves the clock or settles promises before it checks.
 */
import { Get } from '../../../core/binding/get';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { Utils } from '../../../core/helper/utils';
import { WritePostControllerKey } from '../../base/controller/neighbour_controllers';
import type { ResponseMessage } from '../../../core/messaging/response_message';
import type { JsonObject } from '../../../core/model/json';
import { FeedResponse } from '../../../core/model/question/feed_response';
import { authorJson, postJson } from '../../../core/model/question/test_support/post_fixtures';
import { SearchMyDiaryResponse } from '../../../core/model/search/search_my_diary_response';
import { ISearchRepo } from '../../../core/repository/search/search_repo.i';
import { failed, ok } from '../../base/test_support/session_fixture';
import en from '../../../../assets/json/language.json';
import {
  settle,
  setUpTimelineTests,
  signedInServices,
} from '../../base/test_support/timeline_fixture';
import { MyDairyController } from '../controller/my_dairy_controller';
import { MyDiarySearchKeyWordControllerKey } from '../controller/my_diary_search_key_word_controller';

setUpTimelineTests();

/**
 * Expected wording is read from the language file, so a change of wording there doesn't break
 * these tests.
 */
const englishText = (key: string) => (en.en as Record<string, string>)[key]!;

/**
 * The signed-in member's id: the shadow-ban test relies on rows of this author staying visible.
 */
const ME = 9;
/**
 * A search that waits for its reply, named "keyword:page", such as "calm:0" for the first page.
 */
type Held = { what: string; resolve: (r: ResponseMessage<unknown>) => void };
let held: Held[];
/**
 * Lists only searches still waiting; an answered one is gone, so an empty list can also mean that
 * all were answered.
 */
const asked = () => held.map((h) => h.what);

/**
 * Takes the search off the list, resolves it and lets the controller's follow-up work finish, so a
 * test can check state right after awaiting this. Answering a search that was never made throws
 * with the list of those waiting.
 */
async function answer(what: string, result: ResponseMessage<unknown>) {
  const at = held.findIndex((h) => h.what === what);
  if (at < 0) throw new Error(`${what} was not asked; asked: ${asked().join(', ')}`);
  held.splice(at, 1)[0]!.resolve(result);
  await settle();
}

/**
 * The post id is 500 more than the comment id, so comment 4 sits under post 504 and a mix-up of
 * the two shows in the result.
 */
const commentJson = (id: number, extra: JsonObject = {}): JsonObject => ({
  id,
  content: `comment ${id}`,
  questionId: 500 + id,
  createdBy: authorJson(ME),
  isAnonymous: false,
  totalLike: 0,
  isLiked: false,
  isShadowBanning: false,
  totalUnhelpful: 0,
  isUnhelpful: false,
  ...extra,
});

/**
 * Leaving out isLoadMore makes a last page: the paging test expects no further request after one.
 */
function diaryPage(
  { users = [], questions = [], answers = [] }: Record<string, JsonObject[]>,
  isLoadMore?: boolean,
) {
  return ok(SearchMyDiaryResponse.fromJson({ users, questions, answers, isLoadMore }));
}

/**
 * Ids start at 1 on each call, so two pages made this way share ids. The count of 23 after pages
 * of 20 and 3 therefore also shows that repeats are kept.
 */
const posts = (n: number) =>
  Array.from({ length: n }, (_, i) => postJson({ id: i + 1, createdBy: authorJson(ME) }));

let navigations: [string, unknown][];
/**
 * What the faked composer reports back when it closes; empty means it was left without a post or a
 * draft.
 */
let composerOutcome: Record<string, unknown>;
/**
 * The server's reply to the check made before the composer opens.
 */
let validate: ResponseMessage<unknown>;
let feedCalls: number;
let feedPaths: string[];
let language: string | null;
/**
 * Set by openDiary, so it must not be read before that call in a test.
 */
let storage: { writes: string[] };

/**
 * Builds the diary and takes both controllers through start and ready by hand, in the order the
 * page hook uses, since no page is mounted here.
 */
function openDiary(): MyDairyController {
  const services = signedInServices({
    feedRepo: {
      getFeed: async (path: string) => {
        feedPaths.push(path);
        feedCalls += 1;
        return ok(FeedResponse.fromPosts([]));
      },
    },
    createPostRepo: { validateToCreatePost: async () => validate },
  });
  // The function reads the variable at each call, but a test should still set the language before
  // opening, as the diary may read it early.
  Object.assign(services.storageHelper, { getLanguageCode: () => language });
  storage = services.storageHelper as unknown as { writes: string[] };
  const diary = new MyDairyController(services);
  diary.ensureStarted();
  diary.onReady();
  const search = Get.find(MyDiarySearchKeyWordControllerKey);
  search.ensureStarted();
  search.onReady();
  return diary;
}

const type = (diary: MyDairyController, text: string) => diary.searchTextController.setText(text);

beforeEach(() => {
  held = [];
  navigations = [];
  composerOutcome = {};
  validate = ok();
  feedCalls = 0;
  feedPaths = [];
  language = null;
  // The promise's resolver is stored rather than called, so a search hangs until answer() picks
  // it.
  const hold = (what: string) =>
    new Promise<ResponseMessage<never>>((resolve) =>
      held.push({ what, resolve: resolve as (r: ResponseMessage<unknown>) => void }),
    );
  // Registered before any diary is opened, so the search controller finds this fake and not a real
  // repository.
  Get.put(ISearchRepo, {
    searchQuestionDiary: (pageIndex: number, _size: number, keyword: string) =>
      hold(`${keyword}:${pageIndex}`),
  } as unknown as ISearchRepo);
  jest.spyOn(CustomNavigation, 'toNamed').mockImplementation(async (name, options) => {
    // The arguments are recorded by reference. What is written into backData below therefore shows
    // up in the recorded entry too.
    navigations.push([name, options?.arguments]);
    const back = (options?.arguments as { backData?: Record<string, unknown> } | undefined)
      ?.backData;
    // Copies into the caller's own object, because the diary reads the outcome from there once
    // navigation resolves.
    if (back) Object.assign(back, composerOutcome);
    return undefined;
  });
});

describe('diary search text', () => {
  // The second text restarts the pause: "ca" would have been due 100 ms after "calm" was typed,
  // yet nothing is asked at 599 ms. One more millisecond sends a single search.
  it('searches once for the last text after a 600 ms pause, and never for spaces', async () => {
    const diary = openDiary();
    type(diary, 'ca');
    jest.advanceTimersByTime(500);
    type(diary, 'calm');
    jest.advanceTimersByTime(599);
    expect([asked(), diary.isSearching.get()]).toEqual([[], false]);
    jest.advanceTimersByTime(1);
    expect([asked(), diary.isSearching.get()]).toEqual([['calm:0'], true]);
    await answer('calm:0', diaryPage({}));
    // Spaces alone end the search state as well as sending nothing.
    type(diary, '   ');
    jest.advanceTimersByTime(600);
    expect([asked(), diary.isSearching.get()]).toEqual([[], false]);
  });

  it('clearing the text shows the diary at once; closing the box empties it', () => {
    const diary = openDiary();
    expect(diary.isShowSearchBox.get()).toBe(false);
    diary.openSearchBox();
    expect(diary.isShowSearchBox.get()).toBe(true);
    type(diary, 'calm');
    jest.advanceTimersByTime(600);
    // No time is advanced after clearing, so the search state has to end in the same call and not
    // after the pause.
    diary.clearText();
    expect([diary.isSearching.get(), diary.searchTextController.text]).toEqual([false, '']);
    type(diary, 'walk');
    jest.advanceTimersByTime(600);
    diary.closeSearchBox();
    expect([
      diary.isShowSearchBox.get(),
      diary.isSearching.get(),
      diary.searchTextController.text,
    ]).toEqual([false, false, '']);
  });
});

describe('the diary page', () => {
  // An unset language counts as not French.
  it.each([
    ['en', true],
    [null, true],
    ['fr', false],
  ])('with the language %j the create button is of normal width: %s', (code, notFrench) => {
    language = code;
    expect(openDiary().isNotFrench).toBe(notFrench);
  });

  it('dates its cards, offers the diary menu, and closes cleanly before it was ready', () => {
    const diary = openDiary();
    expect([diary.isShowTimeHeader, diary.menuScreen]).toEqual([true, 'diary']);
    const services = signedInServices({});
    Object.assign(services.storageHelper, { getLanguageCode: () => null });
    const early = new MyDairyController(services);
    early.ensureStarted();
    // This controller was started but never made ready, so close must cope with whatever onReady
    // would have set up.
    expect(() => early.close()).not.toThrow();
  });

  it('reads the diary feed, widens the button in French, and stops listening when closed', async () => {
    language = 'fr';
    const diary = openDiary();
    await settle();
    expect([feedPaths, diary.isNotFrench]).toEqual([['api/v8/feeds/my-diary'], false]);
    diary.close();
    // Both controllers are closed, as each could hold a listener or timer of its own. Typing
    // afterwards must leave no search and a timer count of 0.
    diary.myDiarySearchKeyWordController.close();
    type(diary, 'calm');
    jest.advanceTimersByTime(600);
    expect([asked(), diary.isSearching.get(), jest.getTimerCount()]).toEqual([[], false, 0]);
  });
});

describe('diary search pages', () => {
  // The request for the next page uses "calm", not the typed text with its spaces. The first page
  // says more exist, the second doesn't, so a third load asks for nothing.
  it('asks later pages with the keyword trimmed once, and only while more exist', async () => {
    const diary = openDiary();
    const search = diary.myDiarySearchKeyWordController;
    type(diary, ' calm  ');
    jest.advanceTimersByTime(600);
    await answer('calm:0', diaryPage({ questions: posts(20) }, true));
    void search.loadMore();
    expect(asked()).toEqual(['calm:1']);
    await answer('calm:1', diaryPage({ questions: posts(3) }));
    expect(search.searchResults.length).toBe(23);
    void search.loadMore();
    expect(asked()).toEqual([]);
  });

  it('loads no page when nothing is shown, and a failed page keeps the rows', async () => {
    const diary = openDiary();
    const search = diary.myDiarySearchKeyWordController;
    void search.loadMore();
    expect(asked()).toEqual([]);
    type(diary, 'calm');
    jest.advanceTimersByTime(600);
    await answer('calm:0', diaryPage({ questions: posts(20) }, true));
    void search.loadMore();
    // The failed page must add nothing and remove nothing, so the 20 rows of the first page stay.
    await answer('calm:1', failed());
    expect(search.searchResults.length).toBe(20);
  });

  it('drops the answer of a keyword typed over', async () => {
    const diary = openDiary();
    const search = diary.myDiarySearchKeyWordController;
    type(diary, 'wa');
    jest.advanceTimersByTime(600);
    type(diary, 'walk');
    jest.advanceTimersByTime(600);
    // The replies come in reverse order. The late one for "wa" carries 5 rows, so a count of 1
    // proves it was dropped.
    await answer('walk:0', diaryPage({ questions: posts(1) }));
    await answer('wa:0', diaryPage({ questions: posts(5) }));
    expect(search.searchResults.length).toBe(1);
    // A later keyword without results empties the list.
    type(diary, 'nothing');
    jest.advanceTimersByTime(600);
    await answer('nothing:0', diaryPage({}));
    expect(search.searchResults.length).toBe(0);
  });

  it('names anonymous posts and comments as such', async () => {
    const diary = openDiary();
    const search = diary.myDiarySearchKeyWordController;
    type(diary, 'calm');
    jest.advanceTimersByTime(600);
    await answer(
      'calm:0',
      diaryPage({
        answers: [commentJson(1, { isAnonymous: true })],
        questions: [postJson({ id: 7, isAnonymous: true }), postJson({ id: 8 })],
      }),
    );
    const names = search.searchResults.map((r) => {
      // The display name is read after bindingData, which the test calls by hand for each row.
      r.bindingData();
      return r.displayName;
    });
    expect(names).toEqual([
      englishText('strings_search_name_anonymous_comment_text'),
      englishText('strings_search_name_anonymous_post_text'),
      'author 7',
    ]);
  });

  // Being banned hides a row only when its author is someone else: member 3 is hidden throughout,
  // while the signed-in member's own entry and post 8 stay visible. The comment's row carries 501,
  // the id of its post, and not its own id 1.
  it('lists members, then comments, then posts, and hides shadow-banned others only', async () => {
    const diary = openDiary();
    const search = diary.myDiarySearchKeyWordController;
    type(diary, 'calm');
    jest.advanceTimersByTime(600);
    const banned = { isShadowBanning: true };
    await answer(
      'calm:0',
      diaryPage({
        users: [authorJson(ME, banned), authorJson(3, banned), authorJson(4)],
        answers: [commentJson(1, { createdBy: authorJson(3, banned), isShadowBanning: true })],
        questions: [
          postJson({ id: 7, createdBy: authorJson(3, banned) }),
          postJson({ id: 8, createdBy: authorJson(ME, banned) }),
        ],
      }),
    );
    const rows = search.searchResults.map((r) => {
      r.bindingData();
      return [r.type, r.id, r.isHidden];
    });
    expect(rows).toEqual([
      ['user', ME, false],
      ['user', 3, true],
      ['user', 4, false],
      ['answer', 501, true],
      ['post', 7, true],
      ['post', 8, false],
    ]);
  });

  it('opens a comment at its post with the comment id, and a post with none', async () => {
    const diary = openDiary();
    const search = diary.myDiarySearchKeyWordController;
    type(diary, 'calm');
    jest.advanceTimersByTime(600);
    await answer(
      'calm:0',
      diaryPage({ answers: [commentJson(4)], questions: [postJson({ id: 30 })] }),
    );
    // Both rows go through the same call, so the row itself decides whether a comment id is passed
    // along.
    search.searchResults.forEach((row) => search.openDetail(row));
    expect(navigations).toEqual([
      ['/posts/504', { commentIdFromNotification: 4 }],
      ['/posts/30', { commentIdFromNotification: null }],
    ]);
  });
});

describe('a new diary entry', () => {
  it('opens the private composer and reloads the diary after a post', async () => {
    const diary = openDiary();
    await settle();
    // Opening the diary has already read the feed, so the test compares with the count so far and
    // not with zero.
    const before = feedCalls;
    composerOutcome = { isSuccess: true };
    await diary.createNewDairy();
    // The isSuccess seen here was written by the faked composer after the call was recorded.
    expect(navigations).toEqual([
      // The address says it is the diary's, so a reload opens it private too.
      ['/write-post?diary=1', { backData: { isSuccess: true }, isPrivate: true }],
    ]);
    expect(feedCalls).toBe(before + 1);
  });

  it('offers to discard a saved draft, which removes exactly that draft', async () => {
    const diary = openDiary();
    await settle();
    const shown = jest.spyOn(diary, 'showTopSnackbar').mockImplementation(() => undefined);
    composerOutcome = { draftId: 7 };
    await diary.createNewDairy();
    expect(shown.mock.calls[0]![0]).toBe(englishText('strings_drop_down_save_draft'));
    // Presses the notice's button by calling the handler passed in the second argument. It isn't
    // awaited, hence the settle that follows.
    shown.mock.calls[0]![1]!.onTapButton!();
    await settle();
    expect(storage.writes).toContain('removeDraft(7)');
    // The filter proves that exactly one draft was removed; the check before it would also pass if
    // others had gone too.
    expect(storage.writes.filter((w) => w.startsWith('removeDraft'))).toEqual(['removeDraft(7)']);
  });

  // Two runs in one test: a refused check never reaches navigation, then an allowed one opens the
  // composer, whose empty outcome must leave the feed count unchanged.
  it('opens nothing when the server refuses, and does not reload without a post', async () => {
    const diary = openDiary();
    await settle();
    const before = feedCalls;
    validate = failed();
    await diary.createNewDairy();
    expect(navigations).toEqual([]);
    validate = ok();
    await diary.createNewDairy();
    expect(navigations.length).toBe(1);
    expect(feedCalls).toBe(before);
  });
});

describe('the new-entry gates', () => {
  // The columns are the account gate's result and whether posting is barred. In the second row the
  // gate passes, so that only the bar can stop the member.
  it.each([
    ['a member the account gate stops', false, false],
    ['a member the honour system bars from posting', true, true],
  ])('%s gets no check and no composer', async (_name, valid, barred) => {
    const diary = openDiary();
    await settle();
    const check = jest.spyOn(diary.services.createPostRepo, 'validateToCreatePost');
    jest.spyOn(diary, 'checkValidUserToUseLimitFunctions').mockReturnValue(valid);
    jest.spyOn(diary.currentUser!, 'isDisableFeature').mockReturnValue(barred);
    const honour = jest.spyOn(diary, 'handleHonorSystemError').mockResolvedValue(undefined);
    await diary.createNewDairy();
    expect([check.mock.calls.length, navigations.length]).toEqual([0, 0]);
    // The honour system's handler is expected only for the barred member; the account gate stops
    // the other without it.
    expect(honour.mock.calls.length).toBe(barred ? 1 : 0);
  });

  it('opens no composer once the page closed during the check, and reacts to nothing after', async () => {
    const diary = openDiary();
    await settle();
    // Holds the resolver of the pending check, so that the page can be closed while the reply is
    // still outstanding.
    let allow: (r: ResponseMessage<unknown>) => void = () => undefined;
    jest
      .spyOn(diary.services.createPostRepo, 'validateToCreatePost')
      .mockReturnValue(new Promise((resolve) => (allow = resolve)) as never);
    // Not awaited yet: the page has to close between the start of the check and its answer.
    const opening = diary.createNewDairy();
    diary.close();
    allow(ok());
    await opening;
    expect(navigations).toEqual([]);
  });

  it('shows no draft notice and reloads nothing when the page closed under the composer', async () => {
    const diary = openDiary();
    await settle();
    const shown = jest.spyOn(diary, 'showTopSnackbar').mockImplementation(() => undefined);
    const before = feedCalls;
    composerOutcome = { draftId: 7, isSuccess: true };
    // Replaces the shared navigation fake with one that closes the diary before returning, as if
    // the page went away under the composer. The outcome holds both a draft and a success, so
    // either reaction would show.
    jest.spyOn(CustomNavigation, 'toNamed').mockImplementation(async (_name, options) => {
      Object.assign((options?.arguments as { backData: object }).backData, composerOutcome);
      diary.close();
      return undefined;
    });
    await diary.createNewDairy();
    expect([shown.mock.calls.length, feedCalls]).toEqual([0, before]);
  });

  // The numbers are the notices and reloads expected. The reload depends on isSuccess being
  // present, not on its being true: false reloads, while an outcome without it does not. A draft
  // id counts only as a number, so '7' is ignored.
  it.each([
    [
      'a posted entry with a saved draft shows the notice and reloads',
      { draftId: 7, isSuccess: true },
      1,
      1,
    ],
    ['an outcome of false still reloads', { isSuccess: false }, 0, 1],
    ['a draft id that is not a number shows no notice', { draftId: '7' }, 0, 0],
  ])('%s', async (_name, outcome, notices, reloads) => {
    const diary = openDiary();
    await settle();
    const shown = jest.spyOn(diary, 'showTopSnackbar').mockImplementation(() => undefined);
    const before = feedCalls;
    composerOutcome = outcome;
    await diary.createNewDairy();
    await settle();
    expect([shown.mock.calls.length, feedCalls - before]).toEqual([notices, reloads]);
    if (notices) {
      expect(shown.mock.calls[0]![1]).toMatchObject({
        fontSize: 16,
        buttonTitle: englishText('strings_app_discard_button'),
      });
    }
  });

  it.each([
    ['on a fold device an old composer is removed first', true, false],
    ['elsewhere it is left alone', false, true],
  ])('%s', async (_name, fold, kept) => {
    const diary = openDiary();
    await settle();
    // This flag is shared by the whole module, so it is put back in a finally block; otherwise a
    // failure here would carry over into later tests.
    Utils.isFoldDevice = fold;
    Get.put(WritePostControllerKey, {} as never);
    try {
      await diary.createNewDairy();
    } finally {
      Utils.isFoldDevice = false;
    }
    // The composer opens in both cases; the device kind decides only whether the earlier
    // controller is still registered.
    expect([navigations.length, Get.isRegistered(WritePostControllerKey)]).toEqual([1, kept]);
    // Removes the entry that the second case leaves behind, so it can't reach another test.
    Get.delete(WritePostControllerKey);
  });
});
