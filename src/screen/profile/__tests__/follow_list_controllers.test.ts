/*
 * Drives the followers, following, mutuals and request list controllers against mocked
 * repositories, without rendering anything. A test builds a repository object, wraps it with
 * services and passes the controller through ready, which starts it and waits for its first load;
 * rows, counts and repository calls are checked after that. Changes made elsewhere reach the lists
 * through the static FollowListStreams, which outlive a single controller, so the tests that
 * listen there cancel their subscription at the end.
 */
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { FollowListStreams } from '../../../core/helper/streams/follow_list_streams';
import { FollowUser } from '../../../core/model/user/follow_user';
import { failed, ok, settingWith } from '../../base/test_support/session_fixture';
import {
  setUpTimelineTests,
  settle,
  signedInServices,
} from '../../base/test_support/timeline_fixture';
import {
  FollowerRequestsController,
  FollowersController,
  FollowingController,
  FollowingRequestsController,
  MutualsController,
  requestCountText,
} from '../controller/follow/follow_list_controllers';

setUpTimelineTests();

/** The signed-in member of the fixture. */
const ME = 9;

/**
 * Builds one row per id in the order given and keeps repeats: rows(3, 4, 3) gives three rows, two
 * of them for member 3.
 */
const rows = (...ids: number[]) =>
  ids.map((id) => new FollowUser(id, `member${id}`, '', '2024-01-01T00:00:00Z'));
const idsOf = (c: { items: readonly FollowUser[] }) => c.items.map((r) => r.userId);

/**
 * The setting is replaced before the services reach a controller, so the controller finds it from
 * its start. userPrivate is on by default, and an empty list is the switched-off case.
 */
function services(followRepo: Record<string, unknown>, modules = ['userPrivate']) {
  const s = signedInServices({ followRepo });
  (s.storageHelper as unknown as { setting: unknown }).setting = settingWith(modules);
  return s;
}

/**
 * The order matters: the controller is started, then told it is ready, and settle is awaited so
 * that the mocked answers are taken in before the caller looks at the lists.
 */
async function ready<T extends { ensureStarted(): void; onReady(): void }>(c: T): Promise<T> {
  c.ensureStarted();
  c.onReady();
  await settle();
  return c;
}

afterEach(() => jest.restoreAllMocks());

describe('the pending-request entry', () => {
  // The edge lies between 9, which is shown as it is, and 10, which turns into 9+.
  it.each([
    [1, '1'],
    [2, '2'],
    [9, '9'],
    [10, '9+'],
  ])('a count of %i shows "%s"', (count, text) => {
    expect(requestCountText(count)).toBe(text);
  });

  // Each controller is made by a function so that it is built inside the test, after the set-up
  // hooks have run. Another member's page still counts 3, so its hidden button comes from whose
  // page it is and not from an empty count. With the switch off the count stays 0 although the
  // repository would answer three rows.
  it.each([
    ['own followers, switch on', () => new FollowersController(services(repo()), ME), 3, true],
    ['another member', () => new FollowersController(services(repo()), 5), 3, false],
    ['switch off', () => new FollowersController(services(repo(), []), ME), 0, false],
  ])('%s', async (_, make, count, shows) => {
    const c = await ready(make());
    expect(c.followRequestCount.get()).toBe(count);
    expect(c.canShowRequestButton).toBe(shows);
  });

  // Hoisted, so the table above can use it. One follower against three requests keeps the two
  // numbers apart.
  function repo() {
    return {
      getFollowers: jest.fn(async () => ok(rows(1))),
      getFollowerRequests: jest.fn(async () => ok(rows(1, 2, 3))),
    };
  }

  it('counts received requests on the followers list and sent ones on the following list', async () => {
    // Two received requests against one sent, so a controller that asked for the wrong kind would
    // show the wrong number.
    const followRepo = {
      getFollowers: jest.fn(async () => ok([])),
      getFollowings: jest.fn(async () => ok([])),
      getFollowerRequests: jest.fn(async () => ok(rows(1, 2))),
      getFollowingRequests: jest.fn(async () => ok(rows(4))),
    };
    const followers = await ready(new FollowersController(services(followRepo), ME));
    const following = await ready(new FollowingController(services(followRepo), ME));
    expect(followRepo.getFollowerRequests).toHaveBeenCalledWith(0, 10);
    expect(followRepo.getFollowingRequests).toHaveBeenCalledWith(0, 10);
    expect([followers.followRequestCount.get(), following.followRequestCount.get()]).toEqual([
      2, 1,
    ]);
    followers.close();
    following.close();
  });

  it('after the requests page closes the list reloads and counts again; a refused count is 0', async () => {
    // Taken in order: the first count finds two requests, the second is refused. The followers
    // themselves load both times, so the count alone fails.
    const counts = [ok(rows(1, 2)), failed<FollowUser[]>()];
    const followRepo = {
      getFollowers: jest.fn(async () => ok(rows(7))),
      getFollowerRequests: jest.fn(async () => counts.shift()!),
    };
    // Resolves at once, so the requests page counts as closed as soon as it is opened and the
    // reload follows.
    const toNamed = jest.spyOn(CustomNavigation, 'toNamed').mockResolvedValue(undefined);
    const c = await ready(new FollowersController(services(followRepo), ME));
    await c.goToRequestsScreen();
    await settle();
    expect(toNamed).toHaveBeenCalledWith(`/users/${ME}/followers-requests`);
    expect(followRepo.getFollowers).toHaveBeenCalledTimes(2);
    // The earlier 2 is not kept after the refusal, and the button goes with it.
    expect(c.followRequestCount.get()).toBe(0);
    expect(c.canShowRequestButton).toBe(false);
  });
});

describe('the own following list', () => {
  it('unfollows: the count goes down, the opener learns of it and the list reloads', async () => {
    // Each load takes the next page: [3, 4] first, then [4] once member 3 is unfollowed. A third
    // load would get an empty list and fail the check on the ids.
    const pages = [rows(3, 4), rows(4)];
    const followRepo = {
      getFollowings: jest.fn(async () => ok(pages.shift() ?? [])),
      getFollowingRequests: jest.fn(async () => ok([])),
      unfollow: jest.fn(async () => ok({ newCount: 0 })),
    };
    const deltas: number[] = [];
    // The stream carries a change and not a total, hence -1 although the repository answers a
    // newCount of 0.
    const sub = FollowListStreams.followingCount.listen((d) => deltas.push(d));
    // The controller marks this very object, so whoever opened the list can read isChangedData
    // from the reference it passed in.
    const args = { isChangedData: false };
    const c = await ready(new FollowingController(services(followRepo), ME, args));
    await c.handleButton(c.items[0]!);
    await settle();
    expect(followRepo.unfollow).toHaveBeenCalledWith(3);
    expect(deltas).toEqual([-1]);
    expect(args.isChangedData).toBe(true);
    expect(idsOf(c)).toEqual([4]);
    sub.cancel();
    c.close();
  });

  it('a refused unfollow changes nothing and ends the loading', async () => {
    const followRepo = {
      getFollowings: jest.fn(async () => ok(rows(3, 4))),
      getFollowingRequests: jest.fn(async () => ok([])),
      unfollow: jest.fn(async () => failed()),
    };
    const deltas: number[] = [];
    const sub = FollowListStreams.followingCount.listen((d) => deltas.push(d));
    const args = { isChangedData: false };
    const c = await ready(new FollowingController(services(followRepo), ME, args));
    // Spied on only after ready, so that calls made during the first load do not count.
    const hide = jest.spyOn(c, 'hideLoading');
    await c.handleButton(c.items[0]!);
    expect(hide).toHaveBeenCalled();
    expect(deltas).toEqual([]);
    expect(args.isChangedData).toBe(false);
    expect(idsOf(c)).toEqual([3, 4]);
    // The one call is the first load; a second would mean that the refusal still caused a reload.
    expect(followRepo.getFollowings).toHaveBeenCalledTimes(1);
    sub.cancel();
    c.close();
  });
});

describe('the update streams', () => {
  it('a block removes the member from the open followers and following lists', async () => {
    // Member 3 is listed twice among the followers, so the removal has to take out both rows and
    // not just the first match.
    const followRepo = {
      getFollowers: jest.fn(async () => ok(rows(3, 4, 3))),
      getFollowings: jest.fn(async () => ok(rows(4, 3))),
      getFollowerRequests: jest.fn(async () => ok([])),
      getFollowingRequests: jest.fn(async () => ok([])),
    };
    const followers = await ready(new FollowersController(services(followRepo), ME));
    const following = await ready(new FollowingController(services(followRepo), ME));
    // The checks follow without a wait, so the lists must drop the rows while add is still
    // running.
    FollowListStreams.followers.add(3);
    FollowListStreams.followings.add(3);
    expect(idsOf(followers)).toEqual([4]);
    expect(idsOf(following)).toEqual([4]);
    // A closed list hears nothing more.
    followers.close();
    following.close();
    FollowListStreams.followers.add(4);
    expect(idsOf(followers)).toEqual([4]);
  });

  // The last number includes the first load: 2 means one reload, 1 means none. The list holds
  // members 3 and 4, so 3 is listed and 8 is not; on member 5's page even the listed 3 causes no
  // reload.
  it.each([
    ['the own mutuals reload when the member is listed', ME, 3, 2],
    ['the own mutuals stay when the member is not listed', ME, 8, 1],
    ["another member's mutuals stay", 5, 3, 1],
  ])('%s', async (_, userId, blocked, loads) => {
    const followRepo = { getMutuals: jest.fn(async () => ok(rows(3, 4))) };
    const c = await ready(new MutualsController(services(followRepo), userId));
    FollowListStreams.mutuals.add(blocked);
    await settle();
    expect(followRepo.getMutuals).toHaveBeenCalledTimes(loads);
    c.close();
  });
});

describe('answering requests', () => {
  // One answer function serves the three writing calls, so a test chooses success or refusal in
  // one place.
  function requestRepo(answer: () => unknown) {
    return {
      getFollowerRequests: jest.fn(async () => ok(rows(1, 8))),
      getFollowingRequests: jest.fn(async () => ok(rows(5))),
      approveFollowerRequest: jest.fn(async () => answer()),
      deleteFollowerRequest: jest.fn(async () => answer()),
      deleteFollowingRequest: jest.fn(async () => answer()),
    };
  }

  // The handlers take a row index while the repository takes a member id. With rows [1, 8],
  // handleApprove(1) sends 8 and leaves [1], and handleReject(0) sends 1 and leaves [8].
  it.each([
    ['approve', 'approveFollowerRequest', 8, [1]],
    ['reject', 'deleteFollowerRequest', 1, [8]],
  ] as const)('%s sends the row member and removes the row', async (action, call, id, left) => {
    const followRepo = requestRepo(() => ok());
    const c = await ready(new FollowerRequestsController(services(followRepo), ME));
    await (action === 'approve' ? c.handleApprove(1) : c.handleReject(0));
    expect(followRepo[call]).toHaveBeenCalledWith(id);
    expect(idsOf(c)).toEqual(left);
  });

  it('cancel withdraws the own request; the last one leaves the list empty', async () => {
    const followRepo = requestRepo(() => ok());
    const c = await ready(new FollowingRequestsController(services(followRepo), ME));
    await c.handleCancel(0);
    expect(followRepo.deleteFollowingRequest).toHaveBeenCalledWith(5);
    expect(idsOf(c)).toEqual([]);
  });

  it('a refused answer keeps the row and ends the loading', async () => {
    const followRepo = requestRepo(() => failed());
    const c = await ready(new FollowerRequestsController(services(followRepo), ME));
    const hide = jest.spyOn(c, 'hideLoading');
    await c.handleApprove(0);
    // Index 1 still points at a row only because the refused approval before it removed nothing.
    await c.handleReject(1);
    expect(idsOf(c)).toEqual([1, 8]);
    expect(hide).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['follower', (id: number) => new FollowerRequestsController(services(requestRepo(ok)), id)],
    ['following', (id: number) => new FollowingRequestsController(services(requestRepo(ok)), id)],
  ])("the %s requests of another member's id are not shown", async (_, make) => {
    const notFound = jest
      .spyOn(CustomNavigation, 'handlePageNotFoundOrInvalid')
      .mockImplementation(() => {});
    // The own id goes first and must not lead to the not-found page, so the single call counted
    // below belongs to member 5.
    await ready(make(ME));
    expect(notFound).not.toHaveBeenCalled();
    await ready(make(5));
    expect(notFound).toHaveBeenCalledTimes(1);
  });
});
