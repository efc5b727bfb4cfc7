/*
 * Pins the rules that turn a conversation into what its card shows: unread badge, online state,
 * recent member pictures, member count and suggested height. The helpers build a room whose member
 * entries lie at chosen distances from one fixed time, so a limit can be hit to the millisecond
 * without depending on the real clock.
 */
import { Conversation, UserSettings } from '../../../core/model/chat/conversation';
import {
  isRoomOnline,
  recentMemberAvatars,
  roomMemberCount,
  suggestedCardHeight,
  unreadBadgeText,
} from '../model/room_card_rules';

const now = new Date('2026-03-01T12:00:00Z');
/**
 * A negative distance gives a time ahead: ago(-3 * 60_000) is 12:03.
 */
const ago = (ms: number) => new Date(now.getTime() - ms);
const activity = (at: Date | null, avatarUrl: string | null = null) =>
  new UserSettings(null, false, at, avatarUrl, null, null, null, null);
const roomWith = (entries: [string, UserSettings][] | null, fields: Partial<Conversation> = {}) =>
  new Conversation({
    id: 'r',
    isGroup: true,
    isPublicGroup: true,
    userSettings: entries ? new Map(entries) : null,
    ...fields,
  });

describe('room card rules', () => {
  it.each<[number, string | null]>([
    [0, null],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
  ])('an unread count of %i reads %p', (count, text) => {
    expect(unreadBadgeText(count)).toBe(text);
  });

  // The window is open at its end: 359,000 ms still counts as online, 360,000 ms does not.
  it.each<[string, [string, UserSettings][] | null, boolean]>([
    ['5 min 59 s ago is online', [['2', activity(ago(5 * 60_000 + 59_000))]], true],
    ['exactly 6 min ago is not', [['2', activity(ago(6 * 60_000))]], false],
    ['3 min in the future (clock behind) is online', [['2', activity(ago(-3 * 60_000))]], true],
    [
      'the nearest of several entries counts',
      [
        ['2', activity(ago(3_600_000))],
        ['3', activity(ago(60_000))],
      ],
      true,
    ],
    ['entries without activity are not online', [['2', activity(null)]], false],
    ['no member settings is not online', null, false],
  ])('%s', (_what, entries, online) => {
    expect(isRoomOnline(roomWith(entries), now)).toBe(online);
  });

  it('strips the four newest members with a picture, newest first', () => {
    // Entry i was active i minutes before now, so a0 is the newest, and a4 and a5 fall past the
    // limit of four.
    const entries: [string, UserSettings][] = Array.from({ length: 6 }, (_, i) => [
      String(i),
      activity(ago(i * 60_000), `a${i}`),
    ]);
    // "x" is the second newest but has no picture, and "y" has a picture but no activity, so
    // neither may take one of the four places.
    entries.push(['x', activity(ago(1), null)], ['y', activity(null, 'never-active')]);
    const members = { userIds: ['0', '1', '2', '3', '4', '5', 'x', 'y'] };
    expect(recentMemberAvatars(roomWith(entries, members))).toEqual(['a0', 'a1', 'a2', 'a3']);
    // A member without a picture still makes the room online.
    expect(isRoomOnline(roomWith([['x', activity(ago(1), null)]]), now)).toBe(true);
  });

  it('leaves out the pictures of members who are no longer in the room', () => {
    // "1" was removed: the removal keeps its entry, which holds the ban.
    // Out of time order, as a map may hold them.
    const entries: [string, UserSettings][] = [
      ['4', activity(ago(4_000), 'older')],
      ['1', activity(ago(1_000), 'removed')],
      ['2', activity(ago(2_000), 'stays')],
      ['3', activity(ago(3_000), 'invited')],
    ];
    // "1" is in neither list, "3" is merely invited and "9" has no entry. That leaves "2" at 2 s
    // and "4" at 4 s, newest first.
    const room = roomWith(entries, { userIds: ['4', '2', '9'], pendingUserIds: ['3'] });
    expect(recentMemberAvatars(room)).toEqual(['stays', 'older']);
    expect(recentMemberAvatars(roomWith(null, { userIds: ['2'] }))).toEqual([]);
  });

  it('counts members and invited members once each', () => {
    expect(
      roomMemberCount(roomWith(null, { userIds: ['1', '2'], pendingUserIds: ['2', '3'] })),
    ).toBe(3);
  });

  it.each<[string, string | null, number]>([
    ['no description', null, 200],
    ['an empty one', '', 200],
    ['five letters', 'Hello', 240],
    ['43 letters on one line', 'a'.repeat(43), 240],
    ['44 letters', 'a'.repeat(44), 261],
    ['a short one with a line break', 'Hi\nthere', 261],
    ['only blanks', '     ', 240],
  ])('a suggested card with %s is %i high', (_what, description, height) => {
    expect(suggestedCardHeight(description)).toBe(height);
  });
});
