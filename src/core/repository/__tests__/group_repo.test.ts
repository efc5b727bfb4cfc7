/** @jest-environment node */
import { EGroupRole, getGroupMemberTitle } from '../../enum/group/group_role';
import { LocalizationService, loadBuiltInTranslations } from '../../language/localization_service';
import { CreateAGroupRequest } from '../../model/group/create_a_group_request';
import { Group } from '../../model/group/group';
import { MemberGroup } from '../../model/group/member_group';
import { UpdateGroupMemberRoleRequest } from '../../model/group/update_group_member_role_request';
import type { Json, JsonObject } from '../../model/json';
import { GroupRepo } from '../group/group_repo';
import { installFakeApi } from '../test_support/fake_api';

/**
 * Checks the group records and the group repository against literal JSON, with no network. The
 * first block turns JSON into records and back; the second runs GroupRepo over the fake API's HTTP
 * helper. Tests share this one `api`: a test sets `reply` before the call, then reads what was
 * recorded in `arrived` and `popups`. Expecting exactly one request, or a popup count that begins
 * at zero, holds only while those records start empty for each test.
 */
const api = installFakeApi();
/**
 * A function rather than a constant, so the helper and the repository are built when a test runs,
 * not while the file is loading.
 */
const repo = () => new GroupRepo(api.httpHelper());

// displayMemberCount and getGroupMemberTitle give translated text, so the locale and the strings
// they need must be in place before the first test compares them.
beforeAll(() => {
  LocalizationService.applyAppLocale({ languageCode: 'en', countryCode: 'US' });
  loadBuiltInTranslations({
    en: {
      strings_group_item_member: 'member',
      strings_group_item_members: 'members',
      strings_members_group_owner_title: 'Owner',
      strings_members_group_admin_title: 'Admin',
      strings_members_group_mod_title: 'Moderator',
      strings_members_group_normal_title: 'Member',
    },
  });
});

/**
 * Holds the fields the refusal cases below break one at a time. `fields` is spread last, so it
 * overrides a default, and passing `name: undefined` effectively removes the name.
 */
const groupJson = (fields: JsonObject = {}): JsonObject => ({
  id: 15,
  membersCount: 3,
  name: 'Morning walkers',
  questionsCount: 2,
  ...fields,
});

/**
 * `createdAt` is written with milliseconds and a Z because toJson writes dates in that form; any
 * other spelling would break the comparison with the same JSON further down.
 */
const memberJson = (fields: JsonObject = {}): JsonObject => ({
  id: 1,
  groupId: 15,
  userId: 42,
  username: 'wren',
  avatarPath: 'w.png',
  createdAt: '2026-01-02T03:04:05.000Z',
  muted: false,
  isActivated: true,
  createdTimestamp: '3 days',
  ...fields,
});

describe('community group records', () => {
  it('writes every key of a group in order, absent ones as null, and keeps a role as its number', () => {
    const group = Group.fromJson(groupJson({ role: 2, joined: true }));
    // Entries are compared as a list because toEqual on two objects ignores key order. Moving a
    // key in toJson therefore fails here.
    expect(Object.entries(group.toJson())).toEqual([
      ['id', 15],
      ['bio', null],
      ['avatarPath', null],
      ['name', 'Morning walkers'],
      ['rules', null],
      ['membersCount', 3],
      ['questionsCount', 2],
      ['backgroundColor1', null],
      ['backgroundColor2', null],
      ['coverPath', null],
      ['joined', true],
      ['muted', null],
      ['role', 2],
      ['isNSFW', null],
    ]);
    expect(Group.fromJson(groupJson()).toJson().role).toBeNull();
  });

  // The singular word covers 0 as well as 1; the plural begins at 2.
  it.each([
    [0, '0 member'],
    [1, '1 member'],
    [2, '2 members'],
    [120, '120 members'],
  ])('a group of %i reads "%s"', (count, text) => {
    expect(Group.fromJson(groupJson({ membersCount: count })).displayMemberCount).toBe(text);
  });

  it.each([
    ['a missing name', { name: undefined }],
    ['a null member count', { membersCount: null }],
    ['a text id', { id: '15' }],
    ['a role that is not a number', { role: 'owner' }],
  ])('refuses a group with %s', (_, fields) => {
    // The cast lets `undefined` through the JSON type. The call is wrapped in a function so that
    // toThrow can catch the error.
    expect(() => Group.fromJson(groupJson(fields as JsonObject))).toThrow();
  });

  it('reads a member with and without its update time, and refuses a broken date', () => {
    const member = MemberGroup.fromJson(memberJson({ role: 3, userType: 1 }));
    // The input has no `updatedAt`, yet the output must carry it as null: toEqual would accept a
    // missing key for undefined, but not for null.
    expect(member.toJson()).toEqual({
      ...memberJson(),
      updatedAt: null,
      role: 3,
      userType: 1,
    });
    // The time is given without a fraction and comes back with one: 00:00:00Z is written as
    // 00:00:00.000Z.
    const updated = MemberGroup.fromJson(memberJson({ updatedAt: '2026-02-01T00:00:00Z' }));
    expect(updated.toJson().updatedAt).toBe('2026-02-01T00:00:00.000Z');
    // Month 13 has the right shape but names no date, so a check of the text pattern alone would
    // let it through.
    expect(() => MemberGroup.fromJson(memberJson({ createdAt: '2026-13-01T00:00:00Z' }))).toThrow();
    expect(() => MemberGroup.fromJson(memberJson({ muted: undefined }))).toThrow();
  });

  it('titles role codes, the unknown ones as plain members', () => {
    // Null means no role and gives an empty title, unlike the unknown codes 0, 5 and -1. Note that
    // map also passes the index, so a second parameter added to getGroupMemberTitle would receive
    // it here.
    expect([null, 1, 2, 3, 4, 0, 5, -1].map(getGroupMemberTitle)).toEqual([
      '',
      'Owner',
      'Admin',
      'Moderator',
      'Member',
      'Member',
      'Member',
      'Member',
    ]);
  });

  it('writes the six keys of a group body with no cover, and a role change as its code', () => {
    const body = new CreateAGroupRequest({
      bio: '',
      avatarPath: null,
      name: '  ',
      rules: 'Be kind',
      isNSFW: false,
    });
    // The empty bio and the two-space name go out as given, neither trimmed nor turned into null.
    // `coverPath` was not supplied, yet it is still written.
    expect(Object.entries(body.toJson())).toEqual([
      ['bio', ''],
      ['avatarPath', null],
      ['name', '  '],
      ['coverPath', null],
      ['rules', 'Be kind'],
      ['isNSFW', false],
    ]);
    expect(new UpdateGroupMemberRoleRequest(EGroupRole.Moderator).toJson()).toEqual({ role: 3 });
  });
});

describe('the group repository', () => {
  const role = new UpdateGroupMemberRoleRequest(EGroupRole.Owner);
  const body = new CreateAGroupRequest({
    bio: 'b',
    avatarPath: 'a.png',
    name: 'n',
    rules: 'r',
    isNSFW: true,
  });
  // Each row holds the test name, the call, then the expected method, path, decoded query and JSON
  // body. An empty query and an undefined body mean that none is sent. Because the query is
  // compared after decoding, "wr en" appears with its space.
  const cases: [string, (r: GroupRepo) => Promise<unknown>, string, string, string, unknown][] = [
    ['my groups', (r) => r.getMyGroups(), 'GET', 'api/v6/my-groups-joined-groups', '', undefined],
    [
      'suggestions',
      (r) => r.getSuggestionGroups(1, 10),
      'GET',
      'api/v6/suggested-groups',
      'pageIndex=1&pageSize=10',
      undefined,
    ],
    [
      'keyword search',
      (r) => r.searchGroup('abc', 2),
      'GET',
      'api/v6/groups',
      'keyword=abc&pageIndex=2&pageSize=20',
      undefined,
    ],
    ['one group', (r) => r.getGroup(15), 'GET', 'api/v6/groups/15', '', undefined],
    ['create', (r) => r.createGroup(body), 'POST', 'api/v6/groups', '', body.toJson()],
    ['edit', (r) => r.updateGroup(15, body), 'PATCH', 'api/v6/groups/15', '', body.toJson()],
    ['join', (r) => r.joinGroup(15), 'PUT', 'api/v6/groups/15/members', '', undefined],
    [
      'active members',
      (r) => r.getMembersActivated(15, 0),
      'GET',
      'api/v6/groups/15/activated-members',
      'pageIndex=0&pageSize=20',
      undefined,
    ],
    [
      'banned members',
      (r) => r.getMembersBanned(15, 0),
      'GET',
      'api/v6/groups/15/banned-members',
      'pageIndex=0&pageSize=20',
      undefined,
    ],
    [
      'member search',
      (r) => r.searchMemberInGroup(15, 'wr en', 1),
      'GET',
      'api/v6/groups/15/members',
      'keyword=wr en&pageIndex=1&pageSize=20',
      undefined,
    ],
    [
      'role change',
      (r) => r.promoteMemberInGroup(15, 42, role),
      'PUT',
      'api/v6/groups/15/members/42/roles',
      '',
      { role: 1 },
    ],
    [
      'kick',
      (r) => r.kickMemberInGroup(15, 42),
      'PUT',
      'api/v6/groups/15/kicked-members/42',
      '',
      undefined,
    ],
    [
      'ban',
      (r) => r.banMemberInGroup(15, 42),
      'PUT',
      'api/v6/groups/15/banned-members/42',
      '',
      undefined,
    ],
    [
      'unban',
      (r) => r.unBanMemberInGroup(15, 42),
      'DELETE',
      'api/v6/groups/15/banned-members/42',
      '',
      undefined,
    ],
    [
      'warn',
      (r) => r.warnMemberInGroup(15, 42, 7),
      'POST',
      'api/v6/groups/15/members/42/questions/7/warns',
      '',
      undefined,
    ],
  ];

  it.each(cases)('%s', async (_, call, method, path, query, json) => {
    await call(repo());
    // Comparing the whole list also proves that the call sent one request, not two. The call's
    // result is ignored, so these rows say nothing about decoding.
    expect(api.arrived.map((a) => [a.method, a.path, a.decodedQuery, a.json])).toEqual([
      [method, path, query, json],
    ]);
  });

  // Three replies are set in turn, since a reply has to be in place before the call that reads it.
  it('decodes lists element by element and fails the whole list on one bad member', async () => {
    api.reply = { status: 200, body: [groupJson(), groupJson({ id: 16 })] as Json };
    expect((await repo().searchGroup('a', 0)).data?.map((g) => g.id)).toEqual([15, 16]);
    api.reply = { status: 200, body: [] };
    // An empty list is a success with [], which callers can tell apart from the undefined data of
    // a failed decode.
    const empty = await repo().getMembersBanned(15, 0);
    expect([empty.isSuccess, empty.data]).toEqual([true, []]);
    api.reply = { status: 200, body: [memberJson(), memberJson({ userId: null })] as Json };
    const bad = await repo().getMembersActivated(15, 0);
    // The HTTP status was 200, so the failure comes from decoding: the good first member is
    // dropped with the bad one, and no popup is raised.
    expect([bad.isSuccess, bad.data, api.popups]).toEqual([false, undefined, 0]);
  });

  it('shows the error popup on a refusal, except when reading one group', async () => {
    api.reply = { status: 403, body: { codeResult: 114, errorMessage: 'Not yours' } };
    const kicked = await repo().kickMemberInGroup(15, 42);
    expect([kicked.isSuccess, kicked.errorMessage, api.popups]).toEqual([false, 'Not yours', 1]);
    api.reply = { status: 404, body: { codeResult: 10, errorMessage: 'No such group' } };
    const group = await repo().getGroup(99);
    // The popup count runs on through the test: the refused kick made it 1, and it must still be 1
    // after the refused read. The error message reaches the caller in both cases.
    expect([group.isSuccess, group.errorMessage, api.popups]).toEqual([false, 'No such group', 1]);
  });
});
