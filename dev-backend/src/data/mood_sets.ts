// The mood sets posts choose their mood from, and each member's own order, hidden and favourite
// flags. Mood ids 11 to 15 are the moods the seeded posts carry.
import type { JsonObject } from './users';

/**
 * A fixed order, since json() reads the colours by index: 0 and 1 are the backgrounds, 2 is the
 * text.
 */
type Colours = [background1: string, background2: string, text: string];

interface SeedMood {
  id: number;
  name: string;
  icon: string;
  reactionIds: number[];
}

interface SeedSet {
  id: number;
  name: string;
  colours: { dark: Colours; light: Colours };
  moods: SeedMood[];
}

type MoodRow = [id: number, name: string, icon: string, reactionIds: number[]];

/**
 * Lets the seeds below be written as short rows. Both colour triples have the same type, so
 * swapping dark and light would compile without an error.
 */
function moodSet(
  id: number,
  name: string,
  dark: Colours,
  light: Colours,
  moods: MoodRow[],
): SeedSet {
  return {
    id,
    name,
    colours: { dark, light },
    moods: moods.map(([moodId, moodName, icon, reactionIds]) => ({
      id: moodId,
      name: moodName,
      icon,
      reactionIds,
    })),
  };
}

/**
 * The array order is the order a new member starts with. Set ids must be unique, as must mood ids
 * across the sets, because the lookups stop at the first match.
 */
export const MOOD_SETS: readonly SeedSet[] = [
  moodSet(
    1,
    'Everyday',
    ['#4B2C9E', '#7B5FFF', '#FFFFFF'],
    ['#6A4BE0', '#9C7BFF', '#FFFFFF'],
    [
      [11, 'Hopeful', '🌱', [1, 2, 3]],
      [12, 'Anxious', '😟', [2, 3, 4]],
      [13, 'Calm', '😌', [1, 4, 5]],
      [14, 'Tired', '😴', [2, 4, 3]],
      [15, 'Grateful', '🙏', [1, 5, 2]],
    ],
  ),
  moodSet(
    2,
    'Heavy days',
    ['#1D2B4F', '#3C5A99', '#FFFFFF'],
    ['#3C5A99', '#6F8FD6', '#FFFFFF'],
    [
      [21, 'Sad', '😢', [2, 3, 4]],
      [22, 'Lonely', '🫥', [2, 4, 1]],
      [23, 'Overwhelmed', '😵', [3, 2, 4]],
      [24, 'Numb', '😶', [2, 4, 3]],
    ],
  ),
  moodSet(
    3,
    'Bright side',
    ['#7A4A00', '#E08A00', '#FFFFFF'],
    ['#B86E00', '#E89A2E', '#FFFFFF'],
    [
      [31, 'Proud', '🏅', [5, 1, 3]],
      [32, 'Excited', '🤩', [1, 5, 3]],
      [33, 'Loved', '🥰', [1, 2, 5]],
    ],
  ),
  moodSet(
    4,
    'Restless',
    ['#0F4D45', '#1E9E8F', '#FFFFFF'],
    ['#127A6D', '#2FB5A4', '#FFFFFF'],
    [
      [41, 'Angry', '😠', [3, 4, 2]],
      [42, 'Frustrated', '😤', [4, 3, 2]],
      [43, 'Confused', '😕', [4, 2, 1]],
    ],
  ),
];

/** The mood of any set by its id. */
export function findMood(id: number): (SeedMood & { setId: number }) | undefined {
  for (const set of MOOD_SETS) {
    const mood = set.moods.find((m) => m.id === id);
    // Returns a copy with the set's id added: 22 gives 'Lonely' with setId 2. The copy is shallow,
    // so reactionIds is still the seed's own array.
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

  /**
   * Creates the entry on first use, so callers never meet a missing one. Reads through json()
   * create it too.
   */
  private of(memberId: number): MemberMoodSets {
    let entry = this.byMember.get(memberId);
    if (!entry) {
      entry = { order: MOOD_SETS.map((s) => s.id), hidden: new Set(), favourite: new Set() };
      this.byMember.set(memberId, entry);
    }
    return entry;
  }

  /**
   * The flag setters below do not check the set id, so a caller can use this first.
   */
  static exists(setId: number): boolean {
    return MOOD_SETS.some((s) => s.id === setId);
  }

  /**
   * An unknown set id is stored but has no effect on json(), which walks the order list. Setting
   * the same value twice changes nothing.
   */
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
    // Both lists are sorted as copies, with a numeric comparison because the default sort compares
    // as text.
    const known = MOOD_SETS.map((s) => s.id).sort((a, b) => a - b);
    const given = [...ids].sort((a, b) => a - b);
    // The length has to be compared as well: [1, 2, 3, 4, 4] matches every known id by position
    // and would otherwise pass. [1, 1, 2, 3] has the right length but fails at index 1. On failure
    // the old order stays.
    if (known.length !== given.length || known.some((id, i) => id !== given[i])) return false;
    // Stores a copy, so a later change to the caller's array cannot break the order.
    this.of(memberId).order = [...ids];
    return true;
  }

  /**
   * Hidden sets are still listed, marked with isHide, so that the client can show them again.
   */
  json(memberId: number, origin: string): JsonObject[] {
    const entry = this.of(memberId);
    // The second argument is the position in the member's list, so the order sent runs from 0
    // without gaps and is not the set id.
    return entry.order.map((id, order) => {
      // The lookup cannot fail: the order starts from the seeds, and setOrder accepts just
      // rearrangements of their ids.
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

  /**
   * Dropping the entries is enough, as of() rebuilds the starting state on the next access.
   */
  reset(): void {
    this.byMember.clear();
  }
}
