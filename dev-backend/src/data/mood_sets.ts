// The mood sets posts choose their mood from, and each member's own order, hidden and favourite
// flags. Mood ids 11 to 15 are the moods the seeded posts carry.
import type { JsonObject } from './users';

interface SeedMood {
  id: number;
  name: string;
  icon: string;
  reactionIds: number[];
}

interface SeedSet {
  id: number;
  name: string;
  colours: { dark: [string, string, string]; light: [string, string, string] };
  moods: SeedMood[];
}

export const MOOD_SETS: readonly SeedSet[] = [
  {
    id: 1,
    name: 'Everyday',
    colours: {
      dark: ['#4B2C9E', '#7B5FFF', '#FFFFFF'],
      light: ['#6A4BE0', '#9C7BFF', '#FFFFFF'],
    },
    moods: [
      { id: 11, name: 'Hopeful', icon: '🌱', reactionIds: [1, 2, 3] },
      { id: 12, name: 'Anxious', icon: '😟', reactionIds: [2, 3, 4] },
      { id: 13, name: 'Calm', icon: '😌', reactionIds: [1, 4, 5] },
      { id: 14, name: 'Tired', icon: '😴', reactionIds: [2, 4, 3] },
      { id: 15, name: 'Grateful', icon: '🙏', reactionIds: [1, 5, 2] },
    ],
  },
  {
    id: 2,
    name: 'Heavy days',
    colours: {
      dark: ['#1D2B4F', '#3C5A99', '#FFFFFF'],
      light: ['#3C5A99', '#6F8FD6', '#FFFFFF'],
    },
    moods: [
      { id: 21, name: 'Sad', icon: '😢', reactionIds: [2, 3, 4] },
      { id: 22, name: 'Lonely', icon: '🫥', reactionIds: [2, 4, 1] },
      { id: 23, name: 'Overwhelmed', icon: '😵', reactionIds: [3, 2, 4] },
      { id: 24, name: 'Numb', icon: '😶', reactionIds: [2, 4, 3] },
    ],
  },
  {
    id: 3,
    name: 'Bright side',
    colours: {
      dark: ['#7A4A00', '#E08A00', '#FFFFFF'],
      light: ['#B86E00', '#E89A2E', '#FFFFFF'],
    },
    moods: [
      { id: 31, name: 'Proud', icon: '🏅', reactionIds: [5, 1, 3] },
      { id: 32, name: 'Excited', icon: '🤩', reactionIds: [1, 5, 3] },
      { id: 33, name: 'Loved', icon: '🥰', reactionIds: [1, 2, 5] },
    ],
  },
  {
    id: 4,
    name: 'Restless',
    colours: {
      dark: ['#0F4D45', '#1E9E8F', '#FFFFFF'],
      light: ['#127A6D', '#2FB5A4', '#FFFFFF'],
    },
    moods: [
      { id: 41, name: 'Angry', icon: '😠', reactionIds: [3, 4, 2] },
      { id: 42, name: 'Frustrated', icon: '😤', reactionIds: [4, 3, 2] },
      { id: 43, name: 'Confused', icon: '😕', reactionIds: [4, 2, 1] },
    ],
  },
];

/** The mood of any set by its id. */
export function findMood(id: number): (SeedMood & { setId: number }) | undefined {
  for (const set of MOOD_SETS) {
    const mood = set.moods.find((m) => m.id === id);
    if (mood) return { ...mood, setId: set.id };
  }
  return undefined;
}

interface MemberMoodSets {
  order: number[];
  hidden: Set<number>;
  favourite: Set<number>;
}

/** Each member's order and flags; a member starts with the sets in seed order, all shown. */
export class MoodSetState {
  private readonly byMember = new Map<number, MemberMoodSets>();

  private of(memberId: number): MemberMoodSets {
    let entry = this.byMember.get(memberId);
    if (!entry) {
      entry = { order: MOOD_SETS.map((s) => s.id), hidden: new Set(), favourite: new Set() };
      this.byMember.set(memberId, entry);
    }
    return entry;
  }

  static exists(setId: number): boolean {
    return MOOD_SETS.some((s) => s.id === setId);
  }

  setHidden(memberId: number, setId: number, hidden: boolean): void {
    const flags = this.of(memberId).hidden;
    if (hidden) flags.add(setId);
    else flags.delete(setId);
  }

  setFavourite(memberId: number, setId: number, favourite: boolean): void {
    const flags = this.of(memberId).favourite;
    if (favourite) flags.add(setId);
    else flags.delete(setId);
  }

  /** Takes a new order; it must name every set exactly once. */
  setOrder(memberId: number, ids: readonly number[]): boolean {
    const known = MOOD_SETS.map((s) => s.id).sort((a, b) => a - b);
    const given = [...ids].sort((a, b) => a - b);
    if (known.length !== given.length || known.some((id, i) => id !== given[i])) return false;
    this.of(memberId).order = [...ids];
    return true;
  }

  json(memberId: number, origin: string): JsonObject[] {
    const entry = this.of(memberId);
    return entry.order.map((id, order) => {
      const set = MOOD_SETS.find((s) => s.id === id)!;
      return {
        id: set.id,
        name: set.name,
        backGroundColor1: set.colours.dark[0],
        backGroundColor2: set.colours.dark[1],
        backGroundImage: null,
        isHidePackageName: false,
        moodItems: set.moods.map((m) => ({
          id: m.id,
          name: m.name,
          // The English name: posts carry it and the app translates it for display.
          originName: m.name,
          icon: m.icon,
          reactionIds: m.reactionIds,
          latestUserReactionIds: [],
          image: m.id === 15 ? `${origin}/cdn/icons/mood-grateful.svg` : null,
        })),
        textColor: set.colours.dark[2],
        lightTextColor: set.colours.light[2],
        lightBackgroundColor1: set.colours.light[0],
        lightBackgroundColor2: set.colours.light[1],
        isHide: entry.hidden.has(id),
        isFavorite: entry.favourite.has(id),
        order,
        reactionTextDarkModeColor: set.colours.dark[2],
        reactionTextLightModeColor: set.colours.light[2],
        isNew: set.id === 4,
      };
    });
  }

  reset(): void {
    this.byMember.clear();
  }
}
