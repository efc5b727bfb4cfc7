// The rooms of the rooms tab: one in each of maple's sections (her own, joined), popular ones
// she may join (one per browser size), a featured (premium) one, a new one, a full one, a
// deactivated one, and the town square's ban of wren.
import type { ChatTimestamp } from '../../../src/platform/chat_store/chat_store';
import type { LocalData } from '../../../src/platform/chat_store/store_values';

export interface RoomSeed {
  id: string;
  fields: LocalData;
  lines: [number, string][];
}

/** The member banned from the town square, for two days from the back end's start. */
export const TOWN_SQUARE_BANNED_MEMBER = 5;

/** Members of a full basic room beyond its four: invited ids, which count towards the cap. */
const kFullRoomInvites = Array.from({ length: 46 }, (_, i) => String(900 + i));

export function seededRooms(stamp: (minutesAgo: number) => ChatTimestamp): RoomSeed[] {
  const room = (fields: LocalData): LocalData => ({
    isPublicGroup: true,
    publicGroupType: 0,
    ...fields,
  });
  return [
    {
      id: 'room-maple-journal',
      fields: room({
        name: 'Daily journal',
        description: 'One small win a day, written down.',
        topicId: 2,
        score: 20,
        userIds: ['1', '3'],
        adminUserIds: ['1'],
      }),
      lines: [[3, 'Journal prompt: one small win today?']],
    },
    {
      id: 'room-morning-pages',
      fields: room({
        name: 'Morning pages',
        description: 'Three pages before the day begins.',
        topicId: 2,
        score: 25,
        userIds: ['1', '2'],
        adminUserIds: ['2'],
      }),
      lines: [[2, 'Wrote mine before breakfast today.']],
    },
    {
      id: 'room-gratitude',
      fields: room({
        name: 'Gratitude garden',
        description: 'Share one thing you are thankful for.',
        topicId: 2,
        score: 90,
        userIds: ['2', '3'],
        adminUserIds: ['3'],
      }),
      lines: [[3, 'Thankful for a quiet cup of tea this morning.']],
    },
    {
      id: 'room-mindful',
      fields: room({
        name: 'Mindful moments',
        description: 'Short breathing breaks, together.',
        topicId: 2,
        score: 85,
        userIds: ['3', '4'],
        adminUserIds: ['4'],
      }),
      lines: [[4, 'Four counts in, four counts out.']],
    },
    {
      id: 'room-creative-corner',
      fields: room({
        name: 'Creative corner',
        description: 'Drawing, music and making things.',
        publicGroupType: 1,
        topicId: 1,
        score: 30,
        createdAt: stamp(60 * 24 * 2),
        userIds: ['2', '4'],
        adminUserIds: ['4'],
      }),
      lines: [[2, 'Sketched the view from my window.']],
    },
    {
      id: 'room-new-arrivals',
      fields: room({
        name: 'New arrivals',
        description: 'Say hello if you are new here.',
        topicId: 3,
        score: 2,
        createdAt: stamp(60 * 24),
        userIds: ['4'],
        adminUserIds: ['4'],
      }),
      lines: [[4, 'Welcome, everyone!']],
    },
    {
      id: 'room-full-house',
      fields: room({
        name: 'Full house',
        description: 'This room has every member it can take.',
        topicId: 2,
        score: 70,
        userIds: ['2', '3', '4', '6'],
        pendingUserIds: kFullRoomInvites,
        adminUserIds: ['2'],
      }),
      lines: [[2, 'We are full today.']],
    },
    {
      id: 'room-closed',
      fields: room({
        name: 'Closed room',
        description: 'This room was closed.',
        topicId: 1,
        score: 5,
        deactivated: true,
        userIds: ['4'],
        adminUserIds: ['4'],
      }),
      lines: [[4, 'Closing this room, thank you all.']],
    },
  ];
}

/** The town square's member settings: wren is banned by an administrator for two days. */
export function townSquareSettings(stamp: (minutesAgo: number) => ChatTimestamp): LocalData {
  return {
    [String(TOWN_SQUARE_BANNED_MEMBER)]: { banType: 1, bannedTo: stamp(-60 * 48) },
  };
}
