/*
 * Runs the blocked users list against scripted answers and a log of repository calls. The tests
 * follow its paging, its recovery from a failed first load and the reload after an unblock. The
 * repositories are registered before the controller is built and started.
 */
import { Get } from '../../../core/binding/get';
import { SimpleUser } from '../../../core/model/question/simple_user';
import { IIndividualModerationRepo } from '../../../core/repository/menu/individual_moderation_repo.i';
import { IBellNotificationRepo } from '../../../core/repository/notification/bell_notification_repo.i';
import { MemoryAnalytics, setAnalytics } from '../../../platform/analytics/analytics';
import {
  FakeStorage,
  failed,
  fakeServices,
  flush,
  member,
  ok,
  resetSession,
} from '../../base/test_support/session_fixture';
import { BlockedUsersController } from '../controller/moderation_users_controllers';

const user = (id: number) => SimpleUser.fromJson({ id, displayName: `m${id}`, avatarPath: '' });

let events: MemoryAnalytics;
let calls: string[];

beforeEach(() => {
  resetSession();
  events = new MemoryAnalytics();
  setAnalytics(events);
  calls = [];
});

/**
 * Each entry of pages answers one request, taken from the front; once they run out, the answer is
 * an empty page. undo answers the unblock call and succeeds unless a test passes another.
 */
function blockedPage(pages: (() => ReturnType<typeof ok>)[], undo = ok<unknown>) {
  const storage = new FakeStorage();
  storage.user = member();
  Get.put(IIndividualModerationRepo, {
    getBlockedUsers: async (pageIndex: number) => {
      // Logged before the answer is chosen, so a failed request appears in calls too.
      calls.push(`page ${pageIndex}`);
      return (pages.shift() ?? (() => ok([])))() as never;
    },
    getHiddenUsers: async () => ok([]),
    unblockUser: async (id: number) => (calls.push(`unblock ${id}`), undo()),
    unhideUser: async () => ok(),
  });
  Get.put(IBellNotificationRepo, { getBelledUsers: async () => ok([]), unbell: async () => ok() });
  const controller = new BlockedUsersController(fakeServices(storage).services);
  controller.ensureStarted();
  return controller;
}

// The first page holds 20 users, so page 1 is asked for. It returns a single user, which marks the
// end: the second loadMore() sends nothing and the list stays at 21.
it('asks for a second page only after a full first one', async () => {
  const full = Array.from({ length: 20 }, (_, i) => user(i + 1));
  const controller = blockedPage([() => ok(full), () => ok([user(21)])]);
  void controller.refreshItems();
  await flush();
  await controller.loadMore();
  await controller.loadMore();
  expect(calls).toEqual(['page 0', 'page 1']);
  expect(controller.items).toHaveLength(21);
});

it('a failed first load is an error to retry, not an empty list', async () => {
  const controller = blockedPage([failed, () => ok([user(3)])]);
  void controller.refreshItems();
  await flush();
  expect(controller.isLoadFailed.get()).toBe(true);
  // The retry starts over through refreshItems(), and its success clears the failure flag.
  await controller.refreshItems();
  expect(controller.isLoadFailed.get()).toBe(false);
  expect(controller.items.map((u) => u.id)).toEqual([3]);
});

it('reloads from the first page after an undo, refused or not, and tracks it', async () => {
  const controller = blockedPage(
    [() => ok([user(3), user(4)]), () => ok([user(3), user(4)])],
    failed,
  );
  void controller.refreshItems();
  await flush();
  // The second row is user 4. The server refuses the unblock, yet page 0 is loaded again, so the
  // list ends up as the server has it, with user 4 still present. The event is recorded despite
  // the refusal.
  await controller.handleButton(controller.items[1]!);
  await flush();
  expect(calls).toEqual(['page 0', 'unblock 4', 'page 0']);
  expect(controller.items).toHaveLength(2);
  expect(events.events.map((e) => [e.name, e.parameters])).toContainEqual([
    'Unblock_User',
    { unblock_user_id: 4 },
  ]);
});
