/*
 * Tests the pure rules behind the group settings page and the group creation form: how members are
 * sorted, which options a viewer gets on a member, and which sections and rows appear. The viewer
 * is described by the flags isOwner, isAdmin and isAppAdmin, while a member's role comes from
 * lists of ids. The permission levels derived from the flags are fed into the row rules, so the
 * last table depends on both.
 */
import { EGroupMemberOption as O } from '../../../core/enum/messaging/e_group_member_option';
import {
  compareCreationMembers,
  compareMemberIds,
  creationMemberOptions,
  groupMemberOptions,
  isHasPermissionLevel1,
  isHasPermissionLevel2,
  isNormalMember,
  isShowUserOption,
  settingRowsOf,
  type GroupViewer,
} from '../controller/group_setting_rules';

/**
 * Each viewer has at most one flag set, so a result can be traced to a single role.
 */
const owner: GroupViewer = { isOwner: true, isAdmin: false, isAppAdmin: false };
const admin: GroupViewer = { isOwner: false, isAdmin: true, isAppAdmin: false };
const appAdmin: GroupViewer = { isOwner: false, isAdmin: false, isAppAdmin: true };
const member: GroupViewer = { isOwner: false, isAdmin: false, isAppAdmin: false };

describe('member order of the settings page', () => {
  // Ids are compared as text within a role, so '12' and '30' come before '7', and '100' falls
  // between '1' and '99'. Comparing them as numbers would fail this test.
  it('puts owners, admins, members and invited people in that order, ids as text within each', () => {
    const roles = { ownerIds: [7, 12, 30], adminIds: [5], pendingIds: [2, 40] };
    const ids = ['1', '2', '5', '7', '12', '30', '40', '99', '100'];
    expect(ids.sort((a, b) => compareMemberIds(a, b, roles))).toEqual([
      '12',
      '30',
      '7',
      '5',
      '1',
      '100',
      '99',
      '2',
      '40',
    ]);
  });
});

describe('permission levels', () => {
  // Level 1 covers owners and app administrators, and level 2 adds group admins. An ordinary
  // member is someone with neither level.
  it.each([
    ['an owner', owner, true, true, false],
    ['an admin', admin, false, true, false],
    ['an app administrator', appAdmin, true, true, false],
    ['an ordinary member', member, false, false, true],
  ])('%s', (_, viewer, level1, level2, normal) => {
    expect([
      isHasPermissionLevel1(viewer),
      isHasPermissionLevel2(viewer),
      isNormalMember(viewer),
    ]).toEqual([level1, level2, normal]);
  });
});

describe('isShowUserOption', () => {
  const owners = [7];
  // The viewer's own id is 1, so the first row is hidden because it is the viewer's own. Owner 7
  // is out of an admin's reach, while another admin is not.
  it.each([
    ['my own row, to an owner', { id: 1, isAppAdmin: false }, owner, false],
    ['an app administrator, to an owner', { id: 4, isAppAdmin: true }, owner, false],
    ['a member, to an owner', { id: 9, isAppAdmin: false }, owner, true],
    ['a member, to an app administrator', { id: 9, isAppAdmin: false }, appAdmin, true],
    ['an owner, to an admin', { id: 7, isAppAdmin: false }, admin, false],
    ['another admin, to an admin', { id: 5, isAppAdmin: false }, admin, true],
    ['a member, to an ordinary member', { id: 9, isAppAdmin: false }, member, false],
  ])('%s', (_, row, viewer, shown) => {
    expect(isShowUserOption(row, 1, viewer, owners)).toBe(shown);
  });
});

describe('member options of the settings page', () => {
  // The caps limit promotions. With owners 1, 2 and 3 the cap of 3 is reached, so making another
  // owner is not offered, while no admins out of 2 leaves setAdmin open. Null caps, used for the
  // private group, leave out the role changes but keep the transfer.
  const caps = { maxOwnerNumber: 3, maxModeratorNumber: 2 };
  it.each([
    [
      'an owner of a room at its owner cap, on an ordinary member',
      owner,
      { ownerIds: [1, 2, 3], adminIds: [], pendingIds: [] },
      caps,
      [O.kick, O.setAdmin, O.transferGroupOwner],
    ],
    [
      'a room admin on an ordinary member',
      admin,
      { ownerIds: [1], adminIds: [8], pendingIds: [] },
      caps,
      [O.kick, O.setAdmin],
    ],
    [
      'an owner on an invited person',
      owner,
      { ownerIds: [1], adminIds: [], pendingIds: [9] },
      caps,
      [O.kick],
    ],
    [
      'an owner of a room on another owner',
      owner,
      { ownerIds: [1, 9], adminIds: [], pendingIds: [] },
      caps,
      [O.kick, O.removeOwner, O.transferGroupOwner],
    ],
    [
      'a private-group owner on a member',
      owner,
      { ownerIds: [1], adminIds: [], pendingIds: [] },
      null,
      [O.kick, O.transferGroupOwner],
    ],
  ])('%s', (_, viewer, roles, roomCaps, expected) => {
    expect(groupMemberOptions({ memberId: 9, viewer, roles, roomCaps })).toEqual(expected);
  });

  // One owner out of 3 leaves room for another, so it is the viewer's role as admin, and not the
  // cap, that withholds the owner options.
  it('offers an admin removeAdmin and never make owner, even below the caps', () => {
    const roles = { ownerIds: [1], adminIds: [9], pendingIds: [] };
    expect(groupMemberOptions({ memberId: 9, viewer: admin, roles, roomCaps: caps })).toEqual([
      O.kick,
      O.removeAdmin,
    ]);
  });
});

describe('the creation form', () => {
  it('offers no owner role beyond the cap, and an admin only kick and removeAdmin', () => {
    // The owner cap of 1 is already used up by person 1, while the admin cap of 3 still has room,
    // which is why setAdmin is the only promotion left for person 9.
    const caps = { maxOwnerNumber: 1, maxModeratorNumber: 3 };
    expect(creationMemberOptions(9, { ownerIds: [1], adminIds: [] }, caps)).toEqual([
      O.kick,
      O.setAdmin,
    ]);
    expect(creationMemberOptions(9, { ownerIds: [1], adminIds: [9] }, caps)).toEqual([
      O.kick,
      O.removeAdmin,
    ]);
  });

  // Person 1 comes first as the current user, then owner 2 and admin 3, although 'zed' and 'yan'
  // sort late by name. Lower-casing puts 'anna' before 'Bob'; comparing raw character codes would
  // put the capital B first.
  it('orders me, the owners, the admins, then the rest by lower-cased name', () => {
    const people = [
      { id: 5, displayName: 'bobby' },
      { id: 6, displayName: 'Bob' },
      { id: 2, displayName: 'zed' },
      { id: 1, displayName: 'me' },
      { id: 7, displayName: 'anna' },
      { id: 3, displayName: 'yan' },
    ];
    const roles = { ownerIds: [1, 2], adminIds: [3] };
    expect(
      people.sort((a, b) => compareCreationMembers(a, b, 1, roles)).map((p) => p.displayName),
    ).toEqual(['me', 'zed', 'yan', 'anna', 'Bob', 'bobby']);
  });
});

describe('the sections and rows of the settings page', () => {
  // edit: description editable; welcome, rules: sections shown; then the conversion, delete
  // and leave rows.
  it.each([
    ['an ordinary member of a room with no rules', true, member, false, 1, [0, 0, 0, 0, 0, 1]],
    ['an ordinary member of a room with rules', true, member, true, 1, [0, 0, 1, 0, 0, 1]],
    ['a room admin', true, admin, false, 1, [0, 1, 1, 0, 0, 1]],
    ['an app administrator in a room', true, appAdmin, false, 1, [1, 1, 1, 0, 1, 1]],
    ['the only owner of a room', true, owner, false, 1, [1, 1, 1, 0, 1, 0]],
    ['one of two owners of a room', true, owner, false, 2, [1, 1, 1, 0, 1, 1]],
    ['the only owner of a private group', false, owner, true, 1, [1, 0, 0, 1, 0, 1]],
    ['an app administrator in a private group', false, appAdmin, false, 1, [1, 0, 0, 0, 0, 1]],
    ['a member of a private group', false, member, true, 1, [0, 0, 0, 0, 0, 1]],
  ] as const)('%s', (_name, isRoom, viewer, hasRules, ownerCount, expected) => {
    // Leaving depends on more than the level: the only owner of a room cannot leave, but one of
    // two can, and so can the only owner of a private group. Conversion needs real ownership of a
    // private group, so an app administrator does not get it despite having level 1.
    const rows = settingRowsOf({
      isRoom,
      level1: isHasPermissionLevel1(viewer),
      level2: isHasPermissionLevel2(viewer),
      hasRules,
      isMeOwner: viewer.isOwner,
      ownerCount,
    });
    // The flags are turned into 0 and 1 in the order of the table's last column, so a new row must
    // keep that order.
    const seen = [rows.descriptionEditable, rows.welcome, rows.rules, rows.convert, rows.delete];
    expect([...seen, rows.leave].map(Number)).toEqual(expected);
    // Editing the rules follows level 2 alone. It is true even for the owner of a private group,
    // where the rules section itself is not shown.
    expect(rows.rulesEditable).toBe(isHasPermissionLevel2(viewer));
  });
});
