/*
 * Pins down the pure rules behind the members list as tables: which options a viewer gets on a
 * member, which role a promotion or demotion leads to, and how a long search text is shortened.
 * Plain viewer and member objects go in, so no controller or service is needed.
 */
import { EMembersGroupOptionMenu as O } from '../../../core/enum/group/members_group_options';
import { EMembersGroupType } from '../../../core/enum/group/members_group_type';
import {
  type MembersViewer,
  canShowMemberOptions,
  demotedRole,
  memberOptions,
  promotedRole,
  searchKeyword,
} from '../controller/members_group_rules';

const OWNER: MembersViewer = { isAdmin: true, isAppAdmin: false, role: 1 };
const ADMIN: MembersViewer = { isAdmin: true, isAppAdmin: false, role: 2 };
const MODERATOR: MembersViewer = { isAdmin: false, isAppAdmin: false, role: 3 };
const NORMAL: MembersViewer = { isAdmin: false, isAppAdmin: false, role: 4 };
const APP_ADMIN: MembersViewer = { isAdmin: true, isAppAdmin: true, role: null };
/**
 * Holds both kinds of right at once, to show that group role 2 still limits an app administrator:
 * no promotion of a moderator.
 */
const APP_ADMIN_AS_ADMIN: MembersViewer = { isAdmin: true, isAppAdmin: true, role: 2 };

/** A member of the given role; `userType` present unless told. */
const m = (role: number | null, userType: number | null = 0) => ({ role, userType });

/** The active tab's options, or "-" where the row has no option button. */
function shown(viewer: MembersViewer, member: ReturnType<typeof m>): O[] | '-' {
  // The button rule is asked first, so "-" means no button at all, which differs from a button
  // with an empty list.
  if (!canShowMemberOptions(viewer, member)) return '-';
  return memberOptions(viewer, EMembersGroupType.active, member);
}

/**
 * Order counts here, since toEqual compares arrays position by position.
 */
const all = [O.ban, O.kick, O.promote, O.demote];
const noDemote = [O.ban, O.kick, O.promote];

describe('member options', () => {
  // A missing account type takes demotion away from an owner's list, on admins and moderators
  // alike, but not from an app administrator's: that row passes null and still expects all four.
  it.each<[string, MembersViewer, ReturnType<typeof m>, O[] | '-']>([
    ['owner on owner', OWNER, m(1), '-'],
    ['owner on admin', OWNER, m(2), all],
    ['owner on admin without an account type', OWNER, m(2, null), noDemote],
    ['owner on moderator', OWNER, m(3), all],
    ['owner on moderator without an account type', OWNER, m(3, null), noDemote],
    ['owner on normal', OWNER, m(4), noDemote],
    ['admin on owner', ADMIN, m(1), '-'],
    ['admin on admin', ADMIN, m(2), '-'],
    ['admin on moderator', ADMIN, m(3), [O.ban, O.kick, O.demote]],
    ['admin on normal', ADMIN, m(4), noDemote],
    ['app administrator on owner', APP_ADMIN, m(1), [O.ban, O.kick, O.demote]],
    ['app administrator on admin', APP_ADMIN, m(2, null), all],
    ['app administrator on moderator', APP_ADMIN, m(3), all],
    ['app administrator on normal', APP_ADMIN, m(4), noDemote],
    [
      'app administrator and group admin on moderator',
      APP_ADMIN_AS_ADMIN,
      m(3),
      [O.ban, O.kick, O.demote],
    ],
    [
      'app administrator and group admin on owner',
      APP_ADMIN_AS_ADMIN,
      m(1),
      [O.ban, O.kick, O.demote],
    ],
    ['moderator on normal', MODERATOR, m(4), '-'],
    ['normal on normal', NORMAL, m(4), '-'],
    ['owner on a member without a role', OWNER, m(null), noDemote],
  ])('%s', (_, viewer, member, expected) => {
    expect(shown(viewer, member)).toEqual(expected);
  });

  it('offers only unban on the banned tab, by the same button rule', () => {
    expect(memberOptions(OWNER, EMembersGroupType.banned, m(4))).toEqual([O.unban]);
    expect(canShowMemberOptions(ADMIN, m(2))).toBe(false);
    expect(canShowMemberOptions(APP_ADMIN, m(1))).toBe(true);
  });

  // A smaller number is a higher role. Promotion goes up one step and stops at 1; demotion goes
  // down one step and stops at 4, except that an owner drops straight from 1 to 4.
  it.each([
    [4, 3, 4],
    [3, 2, 4],
    [2, 1, 3],
    [1, 1, 4],
  ])('a member of role %i is promoted to %i and demoted to %i', (role, up, down) => {
    expect([promotedRole(m(role)), demotedRole(m(role))]).toEqual([up, down]);
  });
});

describe('the searched keyword', () => {
  // With 19 more letters after a blank the text has 70 characters. Its first 64 hold these 50, the
  // blank and 13 letters, and cutting at the last blank leaves the 50. A text of 63 is not cut at
  // all.
  const fifty = 'a'.repeat(50);
  it.each([
    ['a short text as it stands', 'walk ', 'walk '],
    ['63 characters whole', `${'b'.repeat(62)} `, `${'b'.repeat(62)} `],
    ['70 letters with a blank after the 50th cut there', `${fifty} ${'c'.repeat(19)}`, fifty],
    [
      'the last of several blanks',
      `${'f'.repeat(20)} ${'g'.repeat(20)} ${'h'.repeat(30)}`,
      `${'f'.repeat(20)} ${'g'.repeat(20)}`,
    ],
    ['64 characters without a blank as those 64', 'd'.repeat(70), 'd'.repeat(64)],
    ['exactly 64 with a blank at the end cut before it', `${'e'.repeat(63)} `, 'e'.repeat(63)],
  ])('%s', (_, text, keyword) => {
    expect(searchKeyword(text)).toBe(keyword);
  });
});
