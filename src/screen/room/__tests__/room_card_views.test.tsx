/*
 * Renders two small parts of a room card and reads the drawn tree. RoomAvatar is checked for when
 * the team avatar takes the place of the room's own picture, and RecentMemberStrip for the overlap
 * of its pictures through their right offset and zIndex.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { UserSettings } from '../../../core/model/chat/conversation';
import { fakeChat, makeController, room } from '../test_support/rooms_fixture';
import { RecentMemberStrip, RoomAvatar } from '../view/room_component_view';

describe('room card views', () => {
  // The team avatar needs both conditions, a clinician group that is not public; the other two
  // rows break one condition at a time.
  it.each([
    [
      'a private clinician group draws the team avatar',
      { isPublicGroup: false, isClinicianGroup: true },
      true,
    ],
    [
      'a public clinician room keeps its own picture',
      { isPublicGroup: true, isClinicianGroup: true },
      false,
    ],
    [
      'a private group of members keeps its own picture',
      { isPublicGroup: false, isClinicianGroup: false },
      false,
    ],
  ])('%s', (_what, fields, team) => {
    const controller = makeController(fakeChat({}));
    render(<RoomAvatar controller={controller} row={null} conversation={room('g', fields)} />);
    expect(screen.queryByTestId('app-logo-avatar') !== null).toBe(team);
  });

  it('draws each older member over the newer one to its right', () => {
    // Minutes 4, 3, 2, 1 make member "0" the newest and member "3" the oldest.
    const times = [4, 3, 2, 1].map((m) => new Date(Date.UTC(2026, 0, 1, 10, m)));
    const entries = times.map(
      (at, i) =>
        [
          String(i),
          new UserSettings(null, false, at, `https://cdn/${i}.png`, null, null, null, null),
        ] as [string, UserSettings],
    );
    const { toJSON } = render(
      <RecentMemberStrip
        conversation={room('r', { userSettings: new Map(entries), userIds: ['0', '1', '2', '3'] })}
        label={null}
      />,
    );
    const strip = toJSON() as unknown as { children: { props: { style: unknown } }[] };
    const placed = strip.children.map(
      (c) =>
        StyleSheet.flatten(c.props.style as never) as {
          right: number;
          zIndex: number;
        },
    );
    // Newest at the right end; further left means drawn later, on top.
    expect(placed.map((p) => p.right)).toEqual([0, 10.5, 21, 31.5]);
    // Sorting a copy and comparing shows that zIndex does not fall from newest to oldest; the set
    // of four values then rules out ties, which would leave the overlap to drawing order.
    const z = placed.map((p) => p.zIndex);
    expect([...z].sort((a, b) => a - b)).toEqual(z);
    expect(new Set(z).size).toBe(4);
  });
});
