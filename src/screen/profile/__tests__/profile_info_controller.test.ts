/*
 * Runs a ProfileInfoController with mocked repositories and silent dialogs through loading,
 * paging, tabs, following, rating and the edits of the own profile. started() wires the answers
 * and starts the controller without waiting for it; a test may then add spies before settle() lets
 * the load run, and afterwards reads the controller's state and the calls the mocks received.
 * Member 5 is the one viewed by default, and passing userId 9 opens the signed-in member's own
 * profile. Streams, registrations and static flags outlive a test, so the tests that use them
 * cancel or reset them.
 */
import { noteServerBack } from '../../../core/helper/http/server_back';
import { EErrorCode } from '../../../core/enum/common/e_error_code';
import {
  PostInteractionViewType,
  ProfileInfoHeaderViewType,
  ProfileInfoMainType,
} from '../../../core/enum/profile/profile_enums';
import { EQuestionOptionMenu } from '../../../core/enum/question/e_question_option_menu';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { FollowListStreams } from '../../../core/helper/streams/follow_list_streams';
import { ImageUtils } from '../../../core/helper/media/image_utils';
import { ImageCropUtils } from '../../../core/helper/media/image_crop_utils';
import { ImagePickerUtils } from '../../../core/helper/media/image_picker_utils';
import { CropImagePickerUtils } from '../../../core/helper/media/crop_image_picker_utils';
import { EHelpType } from '../../../core/enum/user/e_help_type';
import { SessionStatics } from '../../../core/binding/session_statics';
import type { ResponseMessage } from '../../../core/messaging/response_message';
import type { JsonObject } from '../../../core/model/json';
import { UserVibeItem } from '../../../core/model/profile/user_vibe_item';
import { FeedResponse } from '../../../core/model/question/feed_response';
import { tr } from '../../../core/language/translate';
import { TaggedUser } from '../../../core/model/question/tagged_user';
import { failed, member, ok, settingWith } from '../../base/test_support/session_fixture';
import {
  postsWithIds,
  setUpTimelineTests,
  signedInServices,
} from '../../base/test_support/timeline_fixture';
import { ProfileInfoController } from '../controller/profile_info_controller';
import type { ProfileSheets } from '../controller/profile_sheets';
import { startAtOf } from '../controller/profile_time_travel';
import { Get } from '../../../core/binding/get';
import { Utils } from '../../../core/helper/utils';
import { Loading } from '../../../core/widget/loading/loading';
import { WritePostControllerKey } from '../../base/controller/neighbour_controllers';

setUpTimelineTests();

/**
 * Lets up to 40 promise steps run one after another. It moves no timer, so anything that waits on
 * the clock also needs jest.advanceTimersByTime.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 40; i++) await Promise.resolve();
}

/**
 * Counts down, as a feed runs from the newest post to the oldest: range(900, 3) is 900, 899, 898,
 * and range(900, 20) ends at 881.
 */
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from - i);
/**
 * maxValue is the cursor the next request has to send. The tests use the last id of the page for
 * it, such as '881' after 900 to 881; null means that none was given.
 */
const page = (ids: number[], maxValue: string | null = null) =>
  ok(new FeedResponse(postsWithIds(...ids), maxValue));

/** The member viewed: wren (5) unless the fields say otherwise. */
const viewed = (fields: JsonObject = {}) =>
  member({ id: 5, username: 'wren', createdQuestionCount: 30, dontAllowToView: false, ...fields });

/**
 * What a test leaves out gets a default: a readable member with 30 posts, one full page of posts,
 * no pinned post and no modules.
 */
interface Setup {
  userId?: number;
  record?: ResponseMessage<ReturnType<typeof viewed>>;
  /**
   * Handed out one per feed request, in this order. Once they are used up, further requests get
   * empty pages.
   */
  pages?: ResponseMessage<FeedResponse>[];
  pinned?: ResponseMessage<FeedResponse>;
  /**
   * A repository given here replaces the default one whole, apart from userRepo, whose methods are
   * merged with the defaults.
   */
  repos?: Record<string, unknown>;
  appStart?: unknown;
  modules?: string[];
  sheets?: Partial<ProfileSheets>;
}

function started(setup: Setup = {}) {
  // A copy, because each request shifts a page off the front and would otherwise empty the array
  // of the caller.
  const pages = [...(setup.pages ?? [page(range(900, 20), '881')])];
  const getFeed = jest.fn(async () => pages.shift() ?? page([]));
  const getUserPinnedPosts = jest.fn(async () => setup.pinned ?? page([]));
  const getUserInteractions = jest.fn(async () => page([]));
  const getMyInteractions = jest.fn(async () => page([]));
  const getUserByIdWithError = jest.fn(async () => setup.record ?? ok(viewed()));
  // setup.repos is spread before userRepo, so that key can be merged afterwards instead of being
  // overwritten. A test can thus replace ratingEmoji alone and the member still loads, while one
  // that passes vibeRepo has to bring each method it needs.
  const services = signedInServices({
    feedRepo: { getFeed, getUserPinnedPosts, getUserInteractions, getMyInteractions },
    galleryRepo: { getAll: jest.fn(async () => ok([])) },
    vibeRepo: { getVibesByUser: jest.fn(async () => ok([])), add: jest.fn(async () => ok()) },
    profileRepo: { getModInfo: jest.fn(async () => failed()) },
    ...setup.repos,
    userRepo: {
      getUserByIdWithError,
      saveViewedProfile: jest.fn(async () => ok()),
      getUserById: jest.fn(async () => failed()),
      ...((setup.repos?.userRepo as object) ?? {}),
    },
  });
  const storage = services.storageHelper as unknown as Record<string, unknown>;
  // Changed in place by setVibes and never reassigned, so the array returned to the test stays
  // current. selected below is reassigned instead and is therefore returned as a function.
  const vibes: UserVibeItem[] = [];
  let selected: number[] = [];
  Object.assign(storage, {
    setting: settingWith(setup.modules ?? []),
    appStart: setup.appStart ?? { profileSupportiveTypes: null },
    getLanguageCode: () => 'en',
    getTags: () => [],
    // Hands out a copy, so the stored vibes change only through setVibes and not by a caller
    // editing what it read.
    getVibes: () => [...vibes],
    setVibes: async (list: UserVibeItem[] | null) =>
      void vibes.splice(0, vibes.length, ...(list ?? [])),
    getSelectedVibes: () => [...selected],
    setSelectedVibes: async (ids: number[]) => void (selected = [...ids]),
  });
  jest.spyOn(CustomNavigation, 'checkValidSignatureUrl').mockReturnValue(true);
  const c = new ProfileInfoController(services, String(setup.userId ?? 5), { name: 'wren' });
  // Set before the controller starts, so a dialog opened during the load already gets an answer.
  // The silent ones come first and the test's own replace them one by one.
  c.sheets = { ...silentSheets(), ...setup.sheets };
  c.ensureStarted();
  c.onReady();
  // Nothing has been awaited yet. Tests use this gap to spy on the controller or to change the
  // signed-in member before their own settle().
  return {
    c,
    services,
    getFeed,
    getUserPinnedPosts,
    getUserInteractions,
    getMyInteractions,
    vibes,
    selected: () => selected,
  };
}

/**
 * Each dialog behaves as if it was dismissed: undefined means that nothing was chosen, and false
 * that the languages were not saved. A test that forgets to supply a dialog therefore sees no
 * change rather than a hang.
 */
function silentSheets(): ProfileSheets {
  return {
    chooseOption: async () => undefined,
    message: async () => {},
    confirmNudity: async () => undefined,
    editBio: async () => undefined,
    pickDay: async () => undefined,
    vibeOptions: async () => undefined,
    allVibes: async () => undefined,
    languages: async () => {},
    editOwnLanguages: async () => false,
  };
}

/**
 * Skips rows that are not posts, such as the loading and no-data rows, so the ids can be compared
 * with the pages served.
 */
const postIds = (c: ProfileInfoController) =>
  c.mainItems.filter((r) => r.type === ProfileInfoMainType.postItemView).map((r) => r.data!.id);

// The spies sit on shared classes such as CustomNavigation and ImageUtils and would otherwise
// reach into the next test.
afterEach(() => jest.restoreAllMocks());

describe('loading the member', () => {
  it.each([
    ['a plain member has one header page', viewed(), [ProfileInfoHeaderViewType.profileInfo]],
    [
      'a moderator has the figures page too',
      viewed({ userType: 2 }),
      [ProfileInfoHeaderViewType.profileInfo, ProfileInfoHeaderViewType.modProfile],
    ],
  ])('%s', async (_name, record, pages) => {
    const getModInfo = jest.fn(async () => failed());
    const { c } = started({ record: ok(record), repos: { profileRepo: { getModInfo } } });
    await settle();
    expect(c.headerPagesObs.map((p) => p.type)).toEqual(pages);
    // One page asks for no figures and two pages ask once. The figures request fails here, and the
    // moderator's page is expected all the same.
    expect(getModInfo).toHaveBeenCalledTimes(pages.length - 1);
  });

  it('a mutual block shows the refused record under its cover and loads no tab', async () => {
    // The answer counts as failed but still carries the member. The controller has to look at the
    // code and take the data, or the name would be missing under the cover.
    const refused = { isSuccess: false, codeResult: EErrorCode.mutualBlock, data: viewed() };
    const { c, getFeed } = started({
      record: refused as ResponseMessage<ReturnType<typeof viewed>>,
    });
    await settle();
    expect(c.isMutualBlock.get()).toBe(true);
    expect(c.userInfo?.username).toBe('wren');
    expect(c.headerPagesObs.length).toBe(0);
    expect(getFeed).not.toHaveBeenCalled();
  });

  // dontAllowToView blocks the posts request only; the vibes are still asked for, with the id as
  // the number 5 although the controller was given it as a string.
  it('a private member loads gallery and vibes but no tab', async () => {
    const getVibesByUser = jest.fn(async () => ok([]));
    const { c, getFeed } = started({
      record: ok(viewed({ dontAllowToView: true })),
      repos: { vibeRepo: { getVibesByUser } },
    });
    await settle();
    expect(getFeed).not.toHaveBeenCalled();
    expect(getVibesByUser).toHaveBeenCalledWith(5);
    expect(c.userVibes.get()).toEqual([]);
  });

  it('the own profile keeps the stored record when it cannot be refreshed', async () => {
    const { c, services } = started({ userId: 9 });
    // null is the answer of a refresh that failed. The page must then keep the stored record
    // itself, which is why the check on profileUser compares by identity.
    jest.spyOn(c, 'getLatestMyProfile').mockResolvedValue(null);
    await settle();
    expect(c.isMyProfile).toBe(true);
    expect(c.userInfo?.id).toBe(9);
    expect(c.profileUser).toBe(services.storageHelper.getCurrentUser());
  });

  // The choices on offer have the ids 2, 3 and 4. A rating of 3 selects its choice, 99 matches
  // none and selects nothing, and a member without a rating gets 'No status', so an unknown rating
  // and no rating stay apart.
  it.each([
    ['a rating the member has', 3, 'strings_profile_not_supportive_title'],
    ['a rating that is not offered', 99, null],
    ['no rating yet', null, 'No status'],
  ])('%s selects the matching choice', async (_name, supportiveType, title) => {
    const { c } = started({ record: ok(viewed({ supportiveType })) });
    await settle();
    expect(c.emojiRatings.map((r) => r.id)).toEqual([2, 3, 4]);
    // 'No status' is compared as it stands, while the other titles go through tr(), because the
    // test gives those as translation keys.
    expect(c.selectedEmojiRating.get()?.title ?? null).toBe(
      title === 'No status' || title === null ? title : tr(title),
    );
  });
});

describe('the posts tab and its pinned post', () => {
  // The pinned post is 898, which is also the third post of the first page. It arrives twice, once
  // from each request, and may be shown only once.
  const pinnedAtThird = () => {
    const ids = range(900, 20);
    return started({ pages: [page(ids, '881')], pinned: page([ids[2]!]) });
  };

  it('puts the pinned post first, then the other 19 of the first page', async () => {
    const { c } = pinnedAtThird();
    await settle();
    const ids = range(900, 20);
    expect(postIds(c)).toEqual([898, ...ids.filter((id) => id !== 898)]);
    expect(c.mainItems[0]!.data!.isOwnerPinned).toBe(true);
    // 19 posts and the pinned one make a full page: the next one may be asked for.
    expect(c.loadMoreData()).toBe(true);
  });

  // Needs the place the post had in the loaded page: unpinned, 898 returns to index 2, between 899
  // and 897, and does not stay on top.
  it('unpinning puts the post back where it was; pinning another sends the old one home', async () => {
    const { c } = pinnedAtThird();
    await settle();
    const first = c.mainItems[0]!.data!;
    c.onPostMenuEntry(first, EQuestionOptionMenu.unpinPostInProfile);
    expect(postIds(c).slice(0, 4)).toEqual([900, 899, 898, 897]);
    expect(first.isOwnerPinned).toBe(false);

    // A second controller with the same pages, as the first one has already lost its pinned post.
    const { c: again } = pinnedAtThird();
    await settle();
    // The rows are 898, 900, 899, 897, 896, 895, so index 5 is post 895. Pinning it gives 895,
    // 900, 899, 898 and so on, with the old pinned post back among its neighbours at index 3.
    const other = again.mainItems[5]!.data!;
    again.onPostMenuEntry(other, EQuestionOptionMenu.pinPostInProfile);
    const ids = postIds(again);
    expect(ids[0]).toBe(other.id);
    // The old pinned post goes to its place of the loaded page, 2, plus the new pinned one.
    expect(ids.indexOf(898)).toBe(3);
  });

  // Twenty rows are shown here too, but the pinned 500 is not part of the page. The page itself
  // brought 19, which is short, so there is nothing left to ask for.
  it('a first page of 19 posts and the pinned one has no page after it', async () => {
    const ids = range(900, 19);
    const { c } = started({ pages: [page(ids)], pinned: page([500]) });
    await settle();
    expect(postIds(c)).toEqual([500, ...ids]);
    expect(c.loadMoreData()).toBe(false);
  });

  it('a failed first page says so, keeps no loading row, and loads once the server is back', async () => {
    const { c, getFeed } = started({ pages: [failed(), page(range(900, 3))] });
    await settle();
    expect(c.postsLoadFailed.get()).toBe(true);
    expect(c.mainItems.slice()).toEqual([]);
    // Stands for the moment the server can be reached again. The page reacts only while its first
    // load has failed; the second note further down must cause no request.
    noteServerBack();
    await settle();
    expect(getFeed).toHaveBeenCalledTimes(2);
    expect(c.postsLoadFailed.get()).toBe(false);
    expect(postIds(c)).toEqual([900, 899, 898]);
    // Loaded: a later return asks nothing.
    noteServerBack();
    await settle();
    expect(getFeed).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['with its loading row', true],
    ['without one', false],
  ])(
    'a refresh that fails %s keeps the posts shown and where the next page starts',
    async (_n, isAddLoading) => {
      const ids = range(900, 20);
      // The second answer is the failing refresh and the third the page after it. The refresh must
      // not lose the cursor '881' before it knows that its own load has worked.
      const { c, getFeed } = started({
        pages: [page(ids, '881'), failed(), page(range(880, 20), '861')],
        pinned: page([ids[2]!]),
      });
      await settle();
      const shown = postIds(c);
      // With the loading row, the list is changed before the answer comes, so a failure has to
      // restore it; without the row, nothing may change at all. Both must end with the same posts.
      c.refreshData({ isAddLoading });
      await settle();
      expect(c.postsLoadFailed.get()).toBe(false);
      expect(postIds(c)).toEqual(shown);
      expect(c.mainItems.map((r) => r.type)).not.toContain(ProfileInfoMainType.postItemLoading);
      // The next page follows the posts shown, not the first page again.
      expect(c.loadMoreData()).toBe(true);
      await settle();
      expect(getFeed).toHaveBeenLastCalledWith('api/v5/feeds/post-history', '881', 1, {
        userId: 5,
        startAt: expect.any(String),
      });
      // Appended after the rows shown: 880 to 861 follow on 881, with no post twice and the pinned
      // one still first.
      expect(postIds(c)).toEqual([...shown, ...range(880, 20)]);
    },
  );

  it('a failed further page lets the next scroll ask again', async () => {
    const { c, getFeed } = started({ pages: [page(range(900, 20), '881'), failed()] });
    await settle();
    // 900 scrolled plus 50 visible is 950 of 1000, so only 50 are left below, which is near enough
    // to the end to ask for more.
    const near = { offset: 900, contentHeight: 1000, viewportHeight: 50 };
    c.onPageScroll(near);
    await settle();
    // The flag blocks further requests while one is running. If a failure left it set, no scroll
    // could ask for a page again.
    expect(c.isLoadingMore).toBe(false);
    c.onPageScroll(near);
    await settle();
    // The opening page, the failed one and the repeated one.
    expect(getFeed).toHaveBeenCalledTimes(3);
  });
});

describe('time travel', () => {
  it.each([
    // 1 May picked in Auckland (12 hours ahead) is its local midnight, 30 April 12:00 UTC.
    ['Auckland', 12 * 60, '2024-04-30 12:00:00.000Z', '2024-05-01 11:59:59.000Z'],
    // ... and in Los Angeles (7 hours behind), 1 May 07:00 UTC.
    ['Los Angeles', -7 * 60, '2024-05-01 07:00:00.000Z', '2024-05-02 06:59:59.000Z'],
    // A moment late in the local day still ends that day, not the next.
    ['Auckland, late', 12 * 60, '2024-05-01 10:30:00.000Z', '2024-05-01 11:59:59.000Z'],
  ])('in %s ends at the picked local day’s end', (_zone, offset, picked, bound) => {
    // The offset is passed in as minutes, so the result does not depend on the zone of the
    // machine. For the late case, 10:30 UTC plus 12 hours is 22:30 on 1 May; that day ends at
    // 23:59:59, which is 11:59:59 UTC.
    expect(startAtOf(picked, () => offset)).toBe(bound);
  });

  it('an empty day says so; back to today reloads with the pinned post', async () => {
    // Months count from 0, so this is 1 May. pickDay reads the variable when it is called, which
    // lets the test choose another day later on.
    let picked = new Date(2024, 4, 1);
    const { c, getFeed, getUserPinnedPosts } = started({
      pages: [page(range(900, 20), '881'), page([])],
      sheets: { pickDay: async () => picked },
    });
    await settle();
    c.onTapTimeTravelIcon(false);
    await settle();
    expect(c.isTimeTravelling.get()).toBe(true);
    expect(c.mainItems.map((r) => r.type)).toEqual([ProfileInfoMainType.noDataSearch]);
    // Still the one request of the opening load: a past day is shown without the pinned post, so
    // it is not asked for again.
    expect(getUserPinnedPosts).toHaveBeenCalledTimes(1);
    const call = getFeed.mock.calls[1] as unknown as [string, null, number, { startAt: string }];
    // toISOString() puts a T between date and time, and startAtOf is given the form with a space,
    // as in the cases above.
    expect(call[3].startAt).toBe(startAtOf(picked.toISOString().replace('T', ' ')));

    jest.advanceTimersByTime(5000);
    picked = new Date();
    c.onTapTimeTravelIcon(true);
    // Checked before settle(), so the mode has to end with the tap and not with the answer.
    expect(c.isTimeTravelling.get()).toBe(false);
    await settle();
    expect(getUserPinnedPosts).toHaveBeenCalledTimes(2);
    // Today, with nothing on the last page: no message at all.
    expect(c.mainItems.length).toBe(0);
  });
});

describe('tabs', () => {
  it('a page that comes after its tab was left goes to that tab, not to the shown list', async () => {
    let release: (v: ResponseMessage<FeedResponse>) => void = () => {};
    const late = new Promise<ResponseMessage<FeedResponse>>((r) => (release = r));
    const { c } = started();
    await settle();
    const interactions = jest.spyOn(c.services.feedRepo, 'getUserInteractions');
    // Only the next interactions request is held open, so the test decides when the activity page
    // arrives.
    interactions.mockReturnValueOnce(late);
    c.handlePostAndInteractions(PostInteractionViewType.activity);
    // The tab is left while its page is still on the way. The answer has to be filed under the tab
    // that asked for it, not under the one shown when it arrives.
    c.handlePostAndInteractions(PostInteractionViewType.post);
    const shown = postIds(c);
    release(page([7, 6]));
    await settle();
    expect(postIds(c)).toEqual(shown);
    c.handlePostAndInteractions(PostInteractionViewType.activity);
    // No settle() comes before this check, so the rows must already be kept for the tab; a new
    // request could not have answered yet.
    expect(postIds(c)).toEqual([7, 6]);
  });

  it('the second visit to my interactions shows its rows; the activity tab is dated by its own controller', async () => {
    const { c, getMyInteractions } = started();
    await settle();
    c.handlePostAndInteractions(PostInteractionViewType.myInteraction);
    await settle();
    c.handlePostAndInteractions(PostInteractionViewType.post);
    c.handlePostAndInteractions(PostInteractionViewType.myInteraction);
    // The second visit shows the kept rows without asking again, also when the answer was empty
    // and the tab has only its no-data row.
    expect(getMyInteractions).toHaveBeenCalledTimes(1);
    expect(c.mainItems.map((r) => r.type)).toEqual([ProfileInfoMainType.noData]);
    // Opening the post and my-interaction tabs alone creates no such controller.
    expect(c.interactionsController).toBeNull();
  });

  it('scrolling asks only the shown tab, also when the member has no posts', async () => {
    const { c, getFeed, getUserInteractions } = started({
      record: ok(viewed({ createdQuestionCount: 0 })),
      pages: [page([])],
    });
    await settle();
    c.handlePostAndInteractions(PostInteractionViewType.activity);
    await settle();
    c.handlePostAndInteractions(PostInteractionViewType.post);
    const near = { offset: 900, contentHeight: 1000, viewportHeight: 50 };
    c.onPageScroll(near);
    await settle();
    // The one call comes from opening the activity tab. A scroll that also reached hidden tabs
    // would make it two, and the second check does the same for the posts, whose empty page has no
    // successor.
    expect(getUserInteractions).toHaveBeenCalledTimes(1);
    expect(getFeed).toHaveBeenCalledTimes(1);
  });
});

describe('follow, bell and rating', () => {
  it('the counts come from newCount, and the streams hear of the change', async () => {
    // The new count is taken from the answer, not worked out on the page: 41 after the follow and
    // 40 after the unfollow.
    const follow = jest.fn(async () => ok({ newCount: 41 }));
    const unfollow = jest.fn(async () => ok({ newCount: 40 }));
    const { c } = started({ repos: { followRepo: { follow, unfollow } } });
    await settle();
    // Lets the limit check pass, so the press reaches the repository whatever that check would say
    // about the test's member.
    jest.spyOn(c, 'checkValidUserToUseLimitFunctions').mockReturnValue(true);
    const deltas: number[] = [];
    const dropped: number[] = [];
    const a = FollowListStreams.followingCount.listen((d) => deltas.push(d));
    const b = FollowListStreams.followings.listen((id) => dropped.push(id));
    await c.handleFollowUser();
    expect(c.userInfo?.isFollowing).toBe(true);
    expect(c.userInfo?.beFollowedCount).toBe(41);
    await c.handleFollowUser();
    expect(c.userInfo?.beFollowedCount).toBe(40);
    // One step up for the follow and one down for the unfollow. The followings stream hears the
    // member's id only on the unfollow, so lists can drop the row.
    expect(deltas).toEqual([1, -1]);
    expect(dropped).toEqual([5]);
    // The streams are static, and a listener left on them would keep collecting changes from later
    // tests.
    a.cancel();
    b.cancel();
  });

  it('a second press while a follow is on its way does nothing; a follow without an answer is told', async () => {
    let answer!: (a: ResponseMessage<{ newCount: number }>) => void;
    const follow = jest.fn(
      () => new Promise<ResponseMessage<{ newCount: number }>>((resolve) => (answer = resolve)),
    );
    const unfollow = jest.fn(async () => ok({ newCount: 40 }));
    const { c } = started({ repos: { followRepo: { follow, unfollow } } });
    await settle();
    jest.spyOn(c, 'checkValidUserToUseLimitFunctions').mockReturnValue(true);
    const told = jest.spyOn(c, 'showAlertMessage').mockResolvedValue(undefined as never);
    const first = c.handleFollowUser();
    await settle();
    // This await ends although the first follow has no answer yet, so the second press is dropped
    // and not queued. Queued, it would unfollow the member as soon as the first one succeeded.
    await c.handleFollowUser();
    answer(ok({ newCount: 41 }));
    await first;
    expect(follow).toHaveBeenCalledTimes(1);
    expect(unfollow).not.toHaveBeenCalled();
    expect(c.userInfo?.isFollowing).toBe(true);

    // isUnanswered marks a request of unknown outcome. The page keeps the last known state, still
    // following, and tells the member that no answer came.
    unfollow.mockResolvedValueOnce({
      isSuccess: false,
      codeResult: EErrorCode.unknown,
      errorMessage: 'No answer',
      isUnanswered: true,
    } as never);
    await c.handleFollowUser();
    await settle();
    expect(c.userInfo?.isFollowing).toBe(true);
    expect(told).toHaveBeenCalledWith(tr('strings_server_no_answer_content'));
  });

  // Following is counted on the side of the signed-in member. A change announced elsewhere
  // therefore belongs to the own page, and a page of someone else must not react to it.
  it("the own page's following count follows what other pages announce; another's does not", async () => {
    const { c: own } = started({ userId: 9 });
    jest.spyOn(own, 'getLatestMyProfile').mockResolvedValue(null);
    const { c: other } = started();
    await settle();
    const ownBefore = own.userInfo!.followingCount;
    const otherBefore = other.userInfo!.followingCount;
    FollowListStreams.followingCount.add(-1);
    FollowListStreams.followingCount.add(-1);
    expect(own.userInfo!.followingCount).toBe(ownBefore - 2);
    expect(other.userInfo!.followingCount).toBe(otherBefore);
    // Closing has to end the subscription; the +1 sent after it must leave the count at two below
    // the start.
    own.close();
    FollowListStreams.followingCount.add(1);
    expect(own.userInfo!.followingCount).toBe(ownBefore - 2);
    other.close();
  });

  it('a follow of a private account the member cannot see is a request, not a follow', async () => {
    // The count comes back as 12, the same as before: the follow is only asked for and has not
    // been granted. The page may then neither show a follow nor announce one.
    const follow = jest.fn(async () => ok({ newCount: 12 }));
    const { c } = started({
      record: ok(viewed({ isPrivate: true, dontAllowToView: true, beFollowedCount: 12 })),
      repos: { followRepo: { follow } },
    });
    await settle();
    jest.spyOn(c, 'checkValidUserToUseLimitFunctions').mockReturnValue(true);
    const deltas: number[] = [];
    const a = FollowListStreams.followingCount.listen((d) => deltas.push(d));
    await c.handleFollowUser();
    expect(c.userInfo?.isFollowing).not.toBe(true);
    expect(c.followRequested.get()).toBe(true);
    expect(deltas).toEqual([]);
    // A second tap asks nothing more of the back end.
    await c.handleFollowUser();
    expect(follow).toHaveBeenCalledTimes(1);
    a.cancel();
  });

  // A refusal and a timeout are told apart by resultCode, yet both must leave the button as it
  // was, since the request may not have reached the account's owner.
  it.each([
    ['refused', () => failed()],
    ['never answered', () => ({ ...failed(), resultCode: 'connectionTimeout' })],
  ])(
    'a follow request the server %s still reads Follow, and may be asked again',
    async (_how, answer) => {
      const follow = jest.fn(async () => answer() as ReturnType<typeof failed>);
      const { c } = started({
        record: ok(viewed({ isPrivate: true, dontAllowToView: true })),
        repos: { followRepo: { follow } },
      });
      await settle();
      jest.spyOn(c, 'checkValidUserToUseLimitFunctions').mockReturnValue(true);
      jest.spyOn(c, 'showAlertMessage').mockResolvedValue(undefined);
      await c.handleFollowUser();
      expect(c.followRequested.get()).toBe(false);
      // If followRequested had stayed set, this second tap would be ignored, as it is after a
      // request that was accepted.
      await c.handleFollowUser();
      expect(follow).toHaveBeenCalledTimes(2);
    },
  );

  it('a refused follow announces nothing and keeps the count', async () => {
    const follow = jest.fn(async () => failed());
    const { c } = started({ repos: { followRepo: { follow } } });
    await settle();
    jest.spyOn(c, 'checkValidUserToUseLimitFunctions').mockReturnValue(true);
    const deltas: number[] = [];
    const a = FollowListStreams.followingCount.listen((d) => deltas.push(d));
    await c.handleFollowUser();
    // The page has to end where it began, whether or not the follow was shown while the answer was
    // on its way.
    expect(c.userInfo?.isFollowing).toBe(false);
    expect(deltas).toEqual([]);
    a.cancel();
  });

  it('a refused rating puts back the one the member had', async () => {
    const ratingEmoji = jest.fn(async () => failed());
    const { c } = started({
      record: ok(viewed({ supportiveType: 2 })),
      repos: { userRepo: { ratingEmoji } },
    });
    await settle();
    // The choices are the ids 2, 3 and 4, so index 2 is rating 4, the one sent. After the refusal
    // the selection must return to 2, the rating the record came with.
    await c.chooseEmojiRating(c.emojiRatings[2]!);
    expect(ratingEmoji).toHaveBeenCalledWith(5, 4);
    expect(c.selectedEmojiRating.get()?.id).toBe(2);
  });

  it('a bell change shows what the back end holds, even when the reload fails', async () => {
    const belledUser = jest.fn(async () => ok());
    const { c } = started({
      repos: { userRepo: { belledUser, getUserById: jest.fn(async () => failed()) } },
    });
    await settle();
    await c.handleBellUser();
    // The second argument is not the new state: false is sent, and the member ends with the bell
    // on.
    expect(belledUser).toHaveBeenCalledWith(5, false);
    // getUserById fails in this test, so the new state cannot come from a reload and has to be set
    // on the record at hand.
    expect(c.userInfo?.isBelled).toBe(true);
  });
});

describe('the own profile', () => {
  // The upload marks its picture as suspected nudity, so a new avatar has to pass the confirmation
  // before it is saved. A test may add to userRepo or replace its update.
  const mine = (sheets: Partial<ProfileSheets>, userRepo: Record<string, unknown> = {}) => {
    const update = jest.fn(async () => ok());
    const setup = started({
      userId: 9,
      sheets,
      repos: {
        userRepo: { update, ...userRepo },
        uploadFileRepo: {
          uploadImageFile: jest.fn(async () =>
            ok({ url: 'https://cdn.test/a.jpg', isNuditySuspected: true, thumbnailUrl: null }),
          ),
        },
      },
    });
    jest.spyOn(setup.c, 'getLatestMyProfile').mockResolvedValue(null);
    return { ...setup, update };
  };

  // Dismissing the question gives undefined and cancelling gives false. Only an explicit true may
  // save, so a check for "not false" would let the dismissed one through.
  it.each([
    ['closed with Escape', undefined, 0],
    ['cancelled', false, 0],
    ['confirmed', true, 1],
  ])('a picture flagged as nudity, %s, is saved only on "continue"', async (_n, answer, saves) => {
    // Picking, cropping and compressing need a device, so fixed results take their place and the
    // flow goes on to the upload.
    jest.spyOn(ImageCropUtils, 'pickImageCrop').mockResolvedValue('file:///a.png');
    jest.spyOn(ImageUtils, 'compressImage').mockResolvedValue(new Uint8Array([1]));
    const { c, update } = mine({ chooseOption: async () => 0, confirmNudity: async () => answer });
    await settle();
    await c.changeAvatar();
    expect(update).toHaveBeenCalledTimes(saves);
  });

  // Both limits are inclusive: 512 characters and 5 mentions pass, one more of either is refused.
  // Text and mentions are checked apart, so a two-letter bio with 6 mentions is still refused.
  it.each([
    ['512 characters and 5 mentions are saved', 'x'.repeat(512), 5, null],
    [
      '513 characters are refused',
      'x'.repeat(513),
      0,
      'strings_profile_validator_bio_too_long_msg',
    ],
    ['6 mentions are refused', 'hi', 6, 'strings_profile_validator_bio_limit_tag_user_msg'],
  ])('a bio: %s', async (_name, text, mentionCount, error) => {
    const mentions = Array.from({ length: mentionCount }, (_, i) => new TaggedUser(i + 1, 0, 'a'));
    let opened = 0;
    const messages: string[] = [];
    // At the second opening the comma expression first checks that the typed text came back and
    // then gives undefined, which closes the editor. Without that end, the refused text would be
    // offered over and over.
    const { c, update } = mine({
      // The editor opens again after a refusal with what was typed; the second time it closes.
      editBio: async (_f, initial) =>
        opened++ === 0 ? { text, mentions } : (expect(initial).toBe(text), undefined),
      message: async (m) => void messages.push(m),
    });
    await settle();
    await c.handleChangeBio();
    expect(messages).toEqual(error === null ? [] : [tr(error)]);
    expect(update).toHaveBeenCalledTimes(error === null ? 1 : 0);
    if (error === null) expect(c.userInfo?.bio).toBe(text);
  });
});

describe('the options button', () => {
  it.each([
    ['a plain return only takes the record the settings left', false],
    ['moving every post to private there restarts the posts from now', true],
  ])('on the own profile opens the settings; %s', async (_n, moved) => {
    // The page opens on 1 March and the settings on 4 March. The dates differ so that a feed
    // restarted "from now" can be told from one that reuses the opening time.
    jest.setSystemTime(new Date('2026-03-01T10:00:00.000Z'));
    const { c, getFeed } = started({ userId: 9 });
    await settle();
    expect(c.isMyProfile).toBe(true);
    const getRecord = jest.spyOn(c, 'getLatestMyProfile').mockResolvedValue(null);
    // The requests of the opening load are counted first, so the checks below see only what the
    // return from the settings caused.
    const pages = getFeed.mock.calls.length;
    const renamed = member({ username: 'river in the settings' });
    jest.setSystemTime(new Date('2026-03-04T08:00:00.000Z'));
    const toNamed = jest
      .spyOn(CustomNavigation, 'toNamed')
      .mockImplementation(async (_route, options) => {
        // What the settings screen does while it is open.
        SessionStatics.staticCurrentUser.set(renamed);
        // The settings report back by writing into the object they were given, not through the
        // value that toNamed returns. The controller has to pass an object it keeps and read it
        // after the return.
        if (moved) (options!.arguments as { backData: JsonObject }).backData.movePrivate = true;
        return undefined;
      });
    await c.onTapProfileOption();
    await settle();
    expect(toNamed).toHaveBeenCalledWith('/settings', {
      arguments: { backData: expect.any(Object) },
    });
    expect(c.profileUser).toBe(renamed);
    expect(c.userInfo?.username).toBe('river in the settings');
    // A plain return takes the renamed record from the session without a request. Only moved posts
    // ask for the record again and reload the feed, once each.
    expect(getRecord).toHaveBeenCalledTimes(moved ? 1 : 0);
    expect(getFeed.mock.calls.length - pages).toBe(moved ? 1 : 0);
    if (moved) {
      const [, , , query] = getFeed.mock.calls.at(-1) as unknown as [
        unknown,
        unknown,
        unknown,
        JsonObject,
      ];
      // The bound has to be the end of 4 March, the day of the return; one kept from the opening
      // would be that of 1 March.
      expect(query.startAt).toBe(startAtOf('2026-03-04 08:00:00.000Z'));
    }
  });

  it('an administrator sets the crossover mark, then is offered its removal; a refusal keeps it', async () => {
    const tagAsZorvCrossover = jest.fn(async () => ok());
    const untagAsZorvCrossover = jest.fn(async () => failed());
    const menus: (readonly string[])[] = [];
    // Picks a row by its translated title and keeps the menu it was shown. A title that is not
    // offered gives -1, so the calls expected below would not happen.
    const choose = (title: string) => async (_t: string | null, rows: string[]) => {
      menus.push(rows);
      return rows.indexOf(tr(title));
    };
    const { c } = started({
      modules: ['zorvCrossoverTag'],
      repos: { userRepo: { tagAsZorvCrossover, untagAsZorvCrossover } },
    });
    // userType 1 makes the signed-in member an administrator. It is set before settle(), and the
    // module in the set-up is needed as well for the entry to appear.
    SessionStatics.staticCurrentUser.set(member({ id: 9, userType: 1 }));
    await settle();
    c.sheets.chooseOption = choose('strings_user_option_tag_zorv_crossover');
    await c.actions.showUserOption();
    expect(tagAsZorvCrossover).toHaveBeenCalledWith(5);
    expect(c.userInfo?.isZorvCrossover).toBe(true);
    c.sheets.chooseOption = choose('strings_user_option_untag_zorv_crossover');
    await c.actions.showUserOption();
    // The menu is built from the current mark, so a marked member is offered the removal in place
    // of the marking, never the two together.
    expect(menus[1]).not.toContain(tr('strings_user_option_tag_zorv_crossover'));
    expect(untagAsZorvCrossover).toHaveBeenCalledWith(5);
    // The removal is refused here, so the mark set by the first menu has to stay.
    expect(c.userInfo?.isZorvCrossover).toBe(true);
  });

  it('a member who is not an administrator is offered no crossover mark', async () => {
    const menus: (readonly string[])[] = [];
    // The module is on, so the entry is kept back only because of the type of the signed-in
    // member.
    const { c } = started({ modules: ['zorvCrossoverTag'] });
    await settle();
    c.sheets.chooseOption = async (_t, rows) => void menus.push(rows);
    await c.actions.showUserOption();
    expect(menus[0]).not.toContain(tr('strings_user_option_tag_zorv_crossover'));
    expect(menus[0]).not.toContain(tr('strings_user_option_untag_zorv_crossover'));
  });
});

describe('the cover', () => {
  // The upload answers with an unsuspected picture, so no confirmation comes in between. The
  // signed-in record is replaced after the start and before the load has run.
  const mineWithCover = (coverUrl: string | null, userRepo: Record<string, unknown>) => {
    const setup = started({
      userId: 9,
      repos: {
        userRepo,
        uploadFileRepo: {
          uploadImageFile: jest.fn(async () =>
            ok({ url: 'https://cdn.test/cover.jpg', isNuditySuspected: false, thumbnailUrl: null }),
          ),
        },
      },
    });
    const me = member({ coverUrl });
    SessionStatics.staticCurrentUser.set(me);
    return setup;
  };

  it('is removed only from the menu of a member who has one, and the page loses it', async () => {
    const updateUserCover = jest.fn(async () => ok());
    const { c, services } = mineWithCover('https://cdn.test/old.jpg', { updateUserCover });
    await settle();
    // Puts the record with the cover on the page by hand, because the menu is built from the
    // member shown there.
    c.profileUser = member({ coverUrl: 'https://cdn.test/old.jpg' });
    c.setUserInfo(c.profileUser);
    const rows: (readonly string[])[] = [];
    c.sheets.chooseOption = async (_t, r) => {
      rows.push(r);
      return r.indexOf(tr('strings_option_popup_remove_cover_art'));
    };
    await c.changeCover();
    expect(rows[0]).toContain(tr('strings_option_popup_remove_cover_art'));
    expect(updateUserCover).toHaveBeenCalledWith(9, expect.objectContaining({ coverUrl: null }));
    expect(c.userInfo?.coverUrl).toBeNull();
    // The cover must also leave the stored record, or the next page that reads the signed-in
    // member would show it again.
    expect(services.storageHelper.getCurrentUser()?.coverUrl).toBeNull();
    // Without a cover the menu has nothing to remove.
    c.sheets.chooseOption = async (_t, r) => void rows.push(r);
    await c.changeCover();
    expect(rows[1]).not.toContain(tr('strings_option_popup_remove_cover_art'));
  });

  it.each([
    ['saved', true, 'https://cdn.test/cover.jpg', []],
    ['refused', false, null, ['strings_profile_update_cover_error_msg']],
  ])('an uploaded photo, %s, shows on the page or says so', async (_n, accepted, shown, said) => {
    // Gallery, crop and compression are given results, so the test covers the upload, the save and
    // what the page then shows.
    jest
      .spyOn(ImagePickerUtils, 'pickImageFromGallery')
      .mockResolvedValue('file:///a.png' as never);
    jest.spyOn(CropImagePickerUtils, 'cropImageReturnPath').mockResolvedValue('file:///b.png');
    jest.spyOn(ImageUtils, 'compressImage').mockResolvedValue(new Uint8Array([1]));
    const updateUserCover = jest.fn(async () => (accepted ? ok() : failed()));
    const { c } = mineWithCover(null, { updateUserCover });
    await settle();
    c.profileUser = member({ coverUrl: null });
    c.setUserInfo(c.profileUser);
    const messages: string[] = [];
    c.sheets.chooseOption = async (_t, r) => r.indexOf(tr('strings_option_popup_photo_library'));
    c.sheets.message = async (m) => void messages.push(m);
    await c.changeCover();
    expect(updateUserCover).toHaveBeenCalledWith(
      9,
      expect.objectContaining({ coverUrl: 'https://cdn.test/cover.jpg' }),
    );
    // Both null and undefined count as no cover. After a refusal the uploaded address must not
    // appear, although the upload itself has worked.
    expect(c.userInfo?.coverUrl ?? null).toBe(shown);
    expect(messages).toEqual(said.map((k) => tr(k)));
    // The overlay has to be gone on both ways out, after the refusal too.
    expect(Loading.instance.overlayEntry).toBeNull();
  });
});

describe('the help type', () => {
  // The page that opens depends on the type and on which button was used: helping opens the
  // introduction, needing help opens the guidelines, and "both" opens the guidelines when it comes
  // from the need-help button.
  it.each([
    [
      '"here to help" opens the helping introduction',
      EHelpType.HereToHelp,
      false,
      '/helping-introduce',
    ],
    ['"I need help" opens the guidelines', EHelpType.INeedHelp, true, '/guide-lines-intro'],
    [
      '"both" from the need-help button opens the guidelines',
      EHelpType.Both,
      true,
      '/guide-lines-intro',
    ],
    ['"default" opens nothing', EHelpType.Default, false, null],
  ])('%s once saved', async (_n, type, needButton, route) => {
    const update = jest.fn(async () => ok());
    const { c, services } = started({ userId: 9, repos: { userRepo: { update } } });
    await settle();
    const toNamed = jest.spyOn(CustomNavigation, 'toNamed').mockResolvedValue(undefined);
    await c.actions.updateHelpType(type, needButton);
    expect(update).toHaveBeenCalledWith(9, expect.objectContaining({ helpType: type }));
    expect(c.userInfo?.helpType).toBe(type);
    // The new type is written to the page and to the stored member alike, so the two cannot
    // disagree afterwards.
    expect(services.storageHelper.getCurrentUser()?.helpType).toBe(type);
    expect(toNamed.mock.calls.map(([r]) => r)).toEqual(route === null ? [] : [route]);
  });

  it('a refused save says so, keeps the old type and opens nothing', async () => {
    const update = jest.fn(async () => failed());
    const { c } = started({ userId: 9, repos: { userRepo: { update } } });
    await settle();
    // Read after the load and before the save, so the check compares with the type the member
    // really had.
    const before = c.userInfo?.helpType;
    const messages: string[] = [];
    c.sheets.message = async (m) => void messages.push(m);
    const toNamed = jest.spyOn(CustomNavigation, 'toNamed').mockResolvedValue(undefined);
    await c.actions.updateHelpType(EHelpType.HereToHelp, false);
    expect(messages).toEqual([tr('strings_profile_update_help_type_error_msg')]);
    expect(c.userInfo?.helpType).toBe(before);
    expect(toNamed).not.toHaveBeenCalled();
  });
});

describe('the composer shortcut of the empty posts tab', () => {
  // The fold flag is static and the registration is global; left as they are, the next case would
  // start as a foldable or find an old composer.
  afterEach(() => {
    Utils.isFoldDevice = false;
    Get.delete(WritePostControllerKey);
  });

  it.each([
    ['a foldable starts a new composer', true, false],
    ['a phone keeps the registered one', false, true],
  ])('%s; the check waits under a transparent overlay', async (_n, fold, kept) => {
    Utils.isFoldDevice = fold;
    let answer: (value: ResponseMessage<unknown>) => void = () => {};
    const validateToCreatePost = jest.fn(
      () => new Promise<ResponseMessage<unknown>>((resolve) => (answer = resolve)),
    );
    const { c } = started({ userId: 9, repos: { createPostRepo: { validateToCreatePost } } });
    await settle();
    // A composer is already registered when the shortcut is used. On a foldable it has to be
    // removed first so that a new one is made, while a phone goes on with this one.
    Get.put(WritePostControllerKey, { onClose() {} } as never);
    const open = jest.spyOn(CustomNavigation, 'toNamed').mockResolvedValue(undefined);
    // Not awaited, because it stays open until the server has checked whether the member may post.
    // That gap is where the overlay can be seen.
    const opening = c.openCreatePost();
    await settle();
    expect(Loading.instance.overlayEntry?.background).toBe('transparent');
    answer(ok());
    await opening;
    expect(Loading.instance.overlayEntry).toBeNull();
    expect(open).toHaveBeenCalledWith('/write-post', { arguments: { backData: {} } });
    expect(Get.isRegistered(WritePostControllerKey)).toBe(kept);
  });
});

describe('spoken languages', () => {
  // The first name gets type 0, the primary language, and the others type 1. The ids follow the
  // order of the names, from 1.
  const speaking = (id: number, ...names: string[]) =>
    member({
      id,
      dontAllowToView: false,
      extensionDTO: {
        userId: id,
        totalHearts: 0,
        hasFullImages: false,
        hasCover: false,
        spokenLanguages: names.map((name, i) => ({
          languageId: i + 1,
          name,
          type: i === 0 ? 0 : 1,
        })),
      },
    });

  it.each([
    ['saved', true, ['Français']],
    ['closed without saving', false, ['English']],
  ])('the own editor, %s, shows the stored record only after a save', async (_n, saved, shown) => {
    const languages = jest.fn(async () => {});
    const { c } = started({
      userId: 9,
      sheets: { editOwnLanguages: async () => saved, languages },
    });
    await settle();
    // The page shows English while the stored record, mocked on the next line, says Français. The
    // result then tells which of the two the controller used.
    c.setUserInfo(speaking(9, 'English'));
    jest.spyOn(c, 'currentUser', 'get').mockReturnValue(speaking(9, 'Français'));
    await c.actions.viewUserSpokenLanguages();
    // Only a save makes the page read the stored record again. After closing without one it must
    // keep what it showed, even though the stored record differs.
    expect(c.userInfo?.extensionDTO?.spokenLanguages?.map((l) => l.name)).toEqual(shown);
    expect(languages).not.toHaveBeenCalled();
  });

  it("another member's languages are listed, the primary marked, and no editor opens", async () => {
    const rows: (readonly string[])[] = [];
    // Would report a save if it were opened, so a wrong turn into the own editor shows up in the
    // last check.
    const editOwnLanguages = jest.fn(async () => true);
    const { c } = started({
      record: ok(speaking(5, 'Français', 'English')),
      sheets: { editOwnLanguages, languages: async (r) => void rows.push([...r]) },
    });
    await settle();
    await c.actions.viewUserSpokenLanguages();
    // The primary language carries its label in brackets and the other stands alone, in the order
    // the record has them.
    expect(rows).toEqual([
      [`Français (${tr('strings_languages_popup_primary_title_option')})`, 'English'],
    ]);
    expect(editOwnLanguages).not.toHaveBeenCalled();
  });
});

describe('vibes of another member', () => {
  it('a refused addition is taken out of the stored vibes and the feed filter again', async () => {
    // The vibe is refused, so both places must end as empty as they began: the stored vibes and
    // the selection that the feed filter uses.
    const add = jest.fn(async () => failed());
    const { c, vibes, selected } = started({
      repos: { vibeRepo: { add, getVibesByUser: jest.fn(async () => ok([])) } },
    });
    await settle();
    const vibe = UserVibeItem.fromJson({ id: 4, name: 'Art', order: 0 });
    await c.actions.addVibe(vibe);
    expect(add).toHaveBeenCalledWith(4);
    expect(vibes).toEqual([]);
    expect(selected()).toEqual([]);
  });

  it('an accepted one stays in both, once', async () => {
    const { c, vibes, selected } = started();
    await settle();
    const vibe = UserVibeItem.fromJson({ id: 4, name: 'Art', order: 0 });
    await c.actions.addVibe(vibe);
    // Adding the same vibe again must change nothing in either list; without a check on the id
    // both would read [4, 4].
    await c.actions.addVibe(vibe);
    expect(vibes.map((v) => v.id)).toEqual([4]);
    expect(selected()).toEqual([4]);
  });
});
