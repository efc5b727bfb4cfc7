/*
 * Checks how the list of members sharing a vibe loads, follows and unfollows, and how it picks up
 * follows made elsewhere. The fake follow request stays open until the test answers it, which
 * makes the early change of the row visible. Follows from other pages arrive through the shared
 * stream in Utils, which the controller listens to until it is closed.
 */
import { Utils } from '../../../core/helper/utils';
import { UserVibeItem } from '../../../core/model/profile/user_vibe_item';
import { UserByVibeItemView } from '../../../core/model/profile/vibe_models';
import { failed, ok } from '../../base/test_support/session_fixture';
import {
  setUpTimelineTests,
  settle,
  signedInServices,
} from '../../base/test_support/timeline_fixture';
import { UsersByVibeController } from '../controller/vibes/users_by_vibe_controller';
import { otherVibeNames } from '../view/vibes/users_by_vibe_screen';

setUpTimelineTests();

const music = UserVibeItem.fromJson({ id: 1, name: 'Music', order: 0 });
/**
 * The pairs are split into ids and names that match by index: Music (1) and Art (4) give a count
 * of 2, [1, 4] and ['Music', 'Art'].
 */
const row = (id: number, isFollowed = false, shared: [number, string][] = [[1, 'Music']]) =>
  new UserByVibeItemView(
    id,
    `member${id}`,
    '',
    shared.length,
    shared.map(([v]) => v),
    shared.map(([, n]) => n),
    isFollowed,
  );

async function started(
  follow: () => unknown = () => ok({ newCount: 1 }),
  vibe: UserVibeItem | null = music,
) {
  // Does nothing until follow has been called. unfollow needs no release and answers at once.
  let release: (v: unknown) => void = () => {};
  const followRepo = {
    follow: jest.fn(() => new Promise((resolve) => (release = () => resolve(follow())))),
    unfollow: jest.fn(async () => follow()),
  };
  const vibeRepo = {
    getUsersByVibe: jest.fn(async () => ok([row(2), row(3, true)])),
    getAll: jest.fn(async () => ok([])),
  };
  const services = signedInServices({ followRepo, vibeRepo });
  Object.assign(services.storageHelper, { getVibes: () => [music] });
  // Callers pass null for no vibe, since an undefined argument would bring the default music back
  // in.
  const c = new UsersByVibeController(services, 1, vibe ?? undefined);
  c.ensureStarted();
  c.onReady();
  await settle();
  return { c, followRepo, vibeRepo, answer: () => release(undefined) };
}

it('pages the vibe by 20', async () => {
  const { vibeRepo } = await started();
  expect(vibeRepo.getUsersByVibe).toHaveBeenCalledWith(1, 0, 20);
});

it.each([
  ['kept when the follow succeeds', () => ok({ newCount: 1 }), true],
  ['put back when it is refused', failed, false],
])('the follow shows before the answer and is %s', async (_, answer, after) => {
  const { c, followRepo, answer: release } = await started(answer);
  const member = c.items[0]!;
  const version = c.followVersion.get();
  // Not awaited yet: the promise cannot finish before release, so awaiting it here would hang the
  // test.
  const done = c.followUser(member);
  expect(member.isFollowed).toBe(true);
  expect(c.followVersion.get()).toBeGreaterThan(version);
  release();
  await done;
  expect(followRepo.follow).toHaveBeenCalledWith(2);
  expect(member.isFollowed).toBe(after);
});

it('the toggle unfollows a followed member', async () => {
  const { c, followRepo } = await started();
  await c.handleFollowUser(c.items[1]!);
  expect(followRepo.unfollow).toHaveBeenCalledWith(3);
  expect(c.items[1]!.isFollowed).toBe(false);
});

it('a follow made on a profile marks the row without a reload', async () => {
  const { c, vibeRepo } = await started();
  Utils.streamUpdateIsFollow.add({ userId: 2, isFollowing: true });
  // No row has id 99, so this event must change nothing. The second true below is member 3,
  // followed from the start.
  Utils.streamUpdateIsFollow.add({ userId: 99, isFollowing: true });
  expect(c.items.map((r) => r.isFollowed)).toEqual([true, true]);
  expect(vibeRepo.getUsersByVibe).toHaveBeenCalledTimes(1);
  c.close();
  // Once closed, the controller must ignore the stream, so the row keeps its true.
  Utils.streamUpdateIsFollow.add({ userId: 2, isFollowing: false });
  expect(c.items[0]!.isFollowed).toBe(true);
});

it('after a reload the vibe comes from the catalogue, else the stored vibes', async () => {
  // The catalogue from getAll is empty here, so the name can only come from the stored vibes.
  const { c } = await started(undefined, null);
  expect(c.vibe.get()?.name).toBe('Music');
});

// The vibe being viewed is left out: Music alone leaves nothing and gives null, not an empty text,
// while Music, Art and Grief leave the last two, in order.
it.each([
  [[[1, 'Music']], null],
  [
    [
      [1, 'Music'],
      [4, 'Art'],
      [6, 'Grief'],
    ],
    'Art, Grief',
  ],
] as [[number, string][], string | null][])('other shared vibes of %j: %j', (shared, text) => {
  expect(otherVibeNames(row(2, false, shared), music)).toBe(text);
});
