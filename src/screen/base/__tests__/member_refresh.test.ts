/*
 * Runs HonorSystemController.getLatestMyProfile against faked services and checks the member in
 * two places, SessionStatics and the storage fake. Both start with the same object, and the answer
 * registered for getUserById decides what happens to them. A successful answer that carries the
 * token replaces both, and a changed role also resets the feed tabs. A failed answer, or one with
 * a null access token, must leave both untouched.
 */
import { Get } from '../../../core/binding/get';
import { memberRefresh } from '../../../core/binding/member_refresh';
import { SessionStatics } from '../../../core/binding/session_statics';
import { HonorSystemController } from '../../../core/widget/honor_system_controller';
import {
  FakeStorage,
  fakeServices,
  member,
  ok,
  resetSession,
} from '../test_support/session_fixture';
import { MainFeedControllerKey } from '../controller/neighbour_controllers';
// Loading the pages' base is what puts its member refresh in place.
import '../controller/base_controller';

afterEach(() => {
  Get.reset();
  jest.restoreAllMocks();
});

describe("the honour sheet's refresh of the member", () => {
  // The stored member has role 1, so an answer with role 5 counts as a change and expects one
  // reset, while role 1 expects none. The member itself is replaced in both rows.
  test.each([
    ['a new role resets the feed tabs', 5, 1],
    ['the same role leaves them', 1, 0],
  ])('reaches the member in memory; %s', async (_n, role, resets) => {
    resetSession();
    const storage = new FakeStorage();
    const before = member({ id: 9, userRole: 1, honorFeatures: 0 });
    storage.user = before;
    SessionStatics.staticCurrentUser.set(before);
    const { services, answers } = fakeServices(storage);
    const fresh = member({ id: 9, userRole: role, honorFeatures: 6 });
    answers.set('getUserById', () => ok(fresh));
    const resetFeedTabs = jest.fn();
    Get.put(MainFeedControllerKey, { resetFeedTabs } as never);

    await new HonorSystemController(services).getLatestMyProfile();
    // Gives work that the call started without waiting for it a turn to finish before the results
    // are read.
    await new Promise((r) => setImmediate(r));
    expect(memberRefresh()).not.toBeNull();
    expect(SessionStatics.staticCurrentUser.get()).toBe(fresh);
    expect(storage.user).toBe(fresh);
    expect(resetFeedTabs).toHaveBeenCalledTimes(resets);
  });

  test.each([
    ['a failed reload', () => ({ isSuccess: false, codeResult: 0 })],
    // A server that no longer knows the session answers the public record.
    ['the public record, without the token', () => ok(member({ id: 9, accessToken: null }))],
  ])('%s keeps the member as it was, in memory and stored', async (_n, answer) => {
    resetSession();
    const storage = new FakeStorage();
    const before = member({ id: 9 });
    storage.user = before;
    SessionStatics.staticCurrentUser.set(before);
    const { services, answers } = fakeServices(storage);
    answers.set('getUserById', answer);
    await new HonorSystemController(services).getLatestMyProfile();
    expect(SessionStatics.staticCurrentUser.get()).toBe(before);
    // An empty write list is stricter than comparing the stored member: even writing the same
    // member back would fail here.
    expect(storage.writes).toEqual([]);
  });
});
