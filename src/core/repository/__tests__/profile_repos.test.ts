/** @jest-environment node */
import { UserVibeItem } from '../../model/profile/user_vibe_item';
import {
  UserByVibeItemView,
  UserVibePackage,
  VibeOrderRequest,
} from '../../model/profile/vibe_models';
import { ProfileRepo } from '../profile/profile_repo';
import { installFakeApi } from '../test_support/fake_api';
import { VibeRepo } from '../vibe/vibe_repo';

/**
 * Checks the vibe repository, the vibe and package records, and one profile call. Replies are set
 * on the shared fake `api`, the repositories run over its HTTP helper, and both the recorded
 * request and the decoded answer are compared. The record tests skip the repository and go from
 * JSON to the record and back.
 */
const api = installFakeApi();

/**
 * Leaves out the optional keys, so these vibes also show that a record decodes without them.
 */
const vibe = (id: number, name = `Vibe ${id}`) => ({
  id,
  name,
  order: 0,
  backGroundColor1: '#21EE73',
});

describe('the vibe repository', () => {
  it('asks for the members of a vibe 20 at a time, whatever page size is asked for', async () => {
    api.reply = {
      status: 200,
      body: [
        {
          id: 7.9,
          username: 'hazel',
          avatarPath: 'a.png',
          matchedCount: 2.2,
          vibeItemIds: [1.5, 4],
          vibeItemNames: ['Music', 'Art'],
          isFollowed: false,
        },
      ],
    };
    const answer = await new VibeRepo(api.httpHelper()).getUsersByVibe(4, 2, 50);
    expect(api.arrived.map((a) => [a.method, a.path, a.decodedQuery])).toEqual([
      ['GET', 'api/v8/vibes/4/users', 'pageIndex=2&pageSize=20'],
    ]);
    const [row] = answer.data as UserByVibeItemView[];
    // Whole numbers are expected where the reply had fractions: 7.9 becomes 7, 2.2 becomes 2 and
    // [1.5, 4] becomes [1, 4]. A fraction does not fail the record.
    expect([row!.id, row!.matchedCount, row!.vibeItemIds]).toEqual([7, 2, [1, 4]]);
  });

  // Adding and removing share one path and differ in the method alone. Ordering sends the full
  // list under `userVibeItems`, each entry with its id and its new position.
  it.each([
    ['adds', (r: VibeRepo) => r.add(3), 'PUT', 'api/v8/user-vibe-items/3', undefined],
    ['removes', (r: VibeRepo) => r.delete(3), 'DELETE', 'api/v8/user-vibe-items/3', undefined],
    [
      'orders',
      (r: VibeRepo) =>
        r.reOrder(
          new VibeOrderRequest([
            { id: 3, order: 0 },
            { id: 1, order: 1 },
          ]),
        ),
      'PUT',
      'api/v8/user-vibe-items/order',
      {
        userVibeItems: [
          { id: 3, order: 0 },
          { id: 1, order: 1 },
        ],
      },
    ],
  ])('%s a vibe of the signed-in member', async (_name, call, method, path, body) => {
    await call(new VibeRepo(api.httpHelper()));
    expect(api.arrived.map((a) => [a.method, a.path, a.json])).toEqual([[method, path, body]]);
  });

  it("reads a member's vibes, and one bad entry fails the whole answer without a popup", async () => {
    const repo = new VibeRepo(api.httpHelper());
    api.reply = { status: 200, body: [vibe(1, 'Music'), vibe(2, 'Study')] };
    const read = await repo.getVibesByUser(9);
    expect(api.arrived[0]!.path).toBe('api/v8/user-vibe-items/9');
    expect((read.data as UserVibeItem[]).map((v) => [v.name, v.backGroundColor1])).toEqual([
      ['Music', '#21EE73'],
      ['Study', '#21EE73'],
    ]);
    // The second vibe has text where a number is needed. The first one is valid but is not
    // returned on its own.
    api.reply = { status: 200, body: [vibe(1), { ...vibe(2), id: 'two' }] };
    const bad = await repo.getVibesByUser(9);
    expect(bad.isSuccess).toBe(false);
    expect(bad.data ?? null).toBeNull();
    // The reply had status 200, so this is a decoding failure, which is left to the caller to
    // show.
    expect(api.popups).toBe(0);
  });

  it('reads the packages; two with one id and other names are not the same package', async () => {
    const pkg = (id: number, name: string) => ({
      id,
      name,
      backGroundColor1: '#FFB547',
      lightBackgroundColor1: '#FFB547',
      order: 0,
      vibes: [vibe(1)],
    });
    api.reply = { status: 200, body: [pkg(1, 'Hobbies'), pkg(1, 'Other')] };
    const read = await new VibeRepo(api.httpHelper()).getAll();
    const [a, b] = read.data as UserVibePackage[];
    // Package equality looks beyond the id, while vibe equality below uses the id alone. Code that
    // compares or de-duplicates the two kinds cannot assume the same rule.
    expect(a!.equals(b!)).toBe(false);
    expect(a!.equals(UserVibePackage.fromJson(pkg(1, 'Hobbies')))).toBe(true);
    // Vibes with one id are one vibe, whatever their names.
    expect(UserVibeItem.fromJson(vibe(4, 'A')).equals(UserVibeItem.fromJson(vibe(4, 'B')))).toBe(
      true,
    );
  });
});

describe('the vibe record', () => {
  // The order of these keys is itself the expected order of toJson, so sorting or regrouping them
  // changes what the next test demands.
  const full = {
    id: 4,
    vibePackageId: 2,
    name: 'Calm',
    icon: '🌿',
    image: 'c.png',
    backGroundColor1: '#21EE73',
    lightBackgroundColor1: '#A0F0C0',
    order: 3,
    isSelected: true,
    isDisabledInFeedFilter: false,
  };

  it('writes its ten keys in order and reads them back the same', () => {
    const vibe = UserVibeItem.fromJson({ ...full, extra: 'not kept' });
    expect(Object.keys(vibe.toJson())).toEqual(Object.keys(full));
    expect(vibe.toJson()).toEqual(full);
    // Reading the written JSON again must lose nothing, which is what a stored vibe depends on.
    expect(UserVibeItem.fromJson(vibe.toJson()).toJson()).toEqual(full);
    // The colour is the six hex digits with full opacity in front: #21EE73 gives 0xff21ee73.
    expect(vibe.color).toBe(0xff21ee73);
  });

  it('a stored vibe with every optional key null reads, its colour the default purple', () => {
    const nulls = { ...full } as Record<string, unknown>;
    for (const key of Object.keys(full)) {
      // The three keys kept are the required ones; nulling one of them would make fromJson refuse
      // the record.
      if (!['id', 'name', 'order'].includes(key)) nulls[key] = null;
    }
    const vibe = UserVibeItem.fromJson(nulls as never);
    // The nulls are written back as nulls. The default colour appears in `color` alone and is not
    // stored in the record's JSON.
    expect(vibe.toJson()).toEqual(nulls);
    expect(vibe.color).toBe(0xff8949ff);
  });

  it('takes its package colours and keeps the rest', () => {
    // The first argument replaces backGroundColor1 and the second lightBackgroundColor1; swapping
    // them would still compile, as both are text.
    const vibe = UserVibeItem.fromJson(full).withColours('#112233', '#445566');
    expect(vibe.toJson()).toEqual({
      ...full,
      backGroundColor1: '#112233',
      lightBackgroundColor1: '#445566',
    });
  });
});

describe('the profile repository', () => {
  it("reads a moderator's settings block", async () => {
    // The reply is a refusal, so the test covers the address and the failure path, where the
    // client's own popup is kept.
    api.reply = { status: 404, body: { codeResult: 10, errorMessage: 'No' } };
    const answer = await new ProfileRepo(api.httpHelper()).getModInfo(2);
    expect(api.arrived.map((a) => [a.method, a.path])).toEqual([
      ['GET', 'api/v5/user-extensions/2'],
    ]);
    expect(answer.isSuccess).toBe(false);
    // The standard error popup tells the member.
    expect(api.popups).toBe(1);
  });
});
