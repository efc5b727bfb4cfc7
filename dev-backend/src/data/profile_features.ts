// What hangs off a profile beyond the profile world: each member's story, the cover art
// catalogue, the greeting card catalogue and the cards members sent. Pure data plus small
// rules; the routes decide who may do what.

/** The sections every story has, in their order; 1 is the about-me section. */
export const STORY_SECTIONS: readonly { id: number; name: string }[] = [
  { id: 1, name: 'About me' },
  { id: 2, name: 'Films that stayed with me' },
  { id: 3, name: 'Music that helps' },
  { id: 4, name: 'People I look up to' },
  { id: 5, name: 'Things I love' },
  { id: 6, name: 'What makes me happy' },
];

const LONG_FILMS =
  'Films where someone keeps going when it is hard. I watch them on the evenings when my ' +
  'head is loud, and every time I notice something new: a small kindness in the back of a ' +
  'scene, a friend who turns up without being asked. They remind me that getting better is ' +
  'rarely one big moment.';

/** Texts at start, by member and section; a section not named here is empty. */
const SEED_STORIES: Record<number, Record<number, string>> = {
  1: {
    1: 'I am maple. I like long walks, green tea and quiet mornings.',
    2: LONG_FILMS,
    5: 'Rain on the window, my cat, and letters from old friends.',
  },
  3: { 1: 'Buddy for new members. Ask me anything.', 6: 'Helping someone find their feet.' },
};

/** Members who keep their story to themselves. */
const SEED_HIDDEN_STORIES = new Set([5]);

export const COVER_PACKAGES: readonly {
  slug: string;
  name: string;
  description: string;
  author: string;
}[] = [
  { slug: 'dawn', name: 'Dawn', description: 'First light over the hills.', author: 'Ines Moreau' },
  { slug: 'tide', name: 'Tide', description: 'The sea, coming and going.', author: 'Kai Tanaka' },
  { slug: 'meadow', name: 'Meadow', description: 'Grass and a slow afternoon.', author: '' },
];

export interface CardPackage {
  packageId: number;
  name: string;
  description: string | null;
  /** Named cards of a bundle; empty for a single card. */
  items: readonly { packageId: number; name: string }[];
}

/** Single cards and bundles; the ids of a bundle's cards are cards' ids too. */
export const CARD_PACKAGES: readonly CardPackage[] = [
  { packageId: 301, name: 'Sunrise', description: 'A new day.', items: [] },
  { packageId: 302, name: 'Thank you', description: 'For being there.', items: [] },
  {
    packageId: 310,
    name: 'Seasons',
    description: 'A card for every time of year.',
    items: [
      { packageId: 311, name: 'Spring' },
      { packageId: 312, name: 'Summer' },
      { packageId: 313, name: 'Autumn' },
    ],
  },
];

/** The card ids a member may send: the single cards and the cards inside bundles. */
export function sendableCardIds(): Set<number> {
  const ids = new Set<number>();
  for (const pkg of CARD_PACKAGES) {
    if (pkg.items.length === 0) ids.add(pkg.packageId);
    for (const item of pkg.items) ids.add(item.packageId);
  }
  return ids;
}

export interface SentCard {
  id: number;
  senderId: number;
  receiverId: number;
  content: string;
  packageId: number;
  /** Under the origin ("/cdn/media/...") or a full address. */
  giftCardUrl: string | null;
  /** Kept as the sender sent it; never served. */
  deviceId: string | null;
  createdOn: string;
  isNotified: boolean;
  isViewed: boolean;
}

/** The cards in the store at start: wren has one from maple. */
const SEED_CARDS: readonly Omit<SentCard, 'isNotified' | 'isViewed'>[] = [
  {
    id: 9001,
    senderId: 1,
    receiverId: 5,
    content: 'Thinking of you today.',
    packageId: 301,
    giftCardUrl: '/cdn/media/card-sunrise.svg',
    deviceId: 'seed-device-1',
    createdOn: '2024-05-01T10:00:00.000Z',
  },
];

export class ProfileFeatures {
  private readonly stories = new Map<number, Map<number, string>>();
  private readonly hiddenStories = new Set<number>();
  readonly cards: SentCard[] = [];
  private nextCardId = 9100;

  constructor(private readonly now: () => number = Date.now) {
    this.reset();
  }

  reset(): void {
    this.stories.clear();
    this.hiddenStories.clear();
    for (const [id, sections] of Object.entries(SEED_STORIES)) {
      this.stories.set(
        Number(id),
        new Map(Object.entries(sections).map(([k, v]) => [Number(k), v])),
      );
    }
    for (const id of SEED_HIDDEN_STORIES) this.hiddenStories.add(id);
    this.cards.length = 0;
    for (const card of SEED_CARDS) this.cards.push({ ...card, isNotified: false, isViewed: false });
    this.nextCardId = 9100;
  }

  isStoryHidden(memberId: number): boolean {
    return this.hiddenStories.has(memberId);
  }

  storyOf(memberId: number): { storyId: number; storyName: string; storyContent: string }[] {
    const texts = this.stories.get(memberId);
    return STORY_SECTIONS.map((s) => ({
      storyId: s.id,
      storyName: s.name,
      storyContent: texts?.get(s.id) ?? '',
    }));
  }

  /** False when there is no such section. */
  setStory(memberId: number, storyId: number, content: string): boolean {
    if (!STORY_SECTIONS.some((s) => s.id === storyId)) return false;
    let texts = this.stories.get(memberId);
    if (!texts) this.stories.set(memberId, (texts = new Map()));
    texts.set(storyId, content);
    return true;
  }

  addCard(card: Omit<SentCard, 'id' | 'createdOn' | 'isNotified' | 'isViewed'>): SentCard {
    const sent: SentCard = {
      ...card,
      id: this.nextCardId++,
      createdOn: new Date(this.now()).toISOString(),
      isNotified: false,
      isViewed: false,
    };
    this.cards.push(sent);
    return sent;
  }

  cardOf(id: number): SentCard | undefined {
    return this.cards.find((c) => c.id === id);
  }
}
