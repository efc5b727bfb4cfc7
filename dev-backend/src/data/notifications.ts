// The seeded notification centre: for maple every kind of notification in every category,
// read and unread; one for wren, so that each member sees only their own.

export interface NotificationSeed {
  /**
   * Part of the key under which a read mark is kept, so it must be unique among one member's
   * notifications.
   */
  id: string;
  memberId: number;
  typeId: number;
  /**
   * Must not be 0, which of() takes as a request for all categories. The seeds use 1 to 9.
   */
  category: number;
  senderId: number | null;
  /**
   * The starting state. A read mark set later is kept apart in NotificationWorld, and true here
   * cannot be undone by resetting those marks.
   */
  isRead: boolean;
  /**
   * A fixed text such as '5m', which is also what the sorting is based on. It does not grow older
   * while the server runs.
   */
  timePost: string;
  content?: string;
  topContent?: string;
  bottomContent?: string;
  questionId?: number;
  answerId?: number;
  replyId?: number;
  chatId?: string;
  chatName?: string;
  isAnonymous?: boolean;
  usersCount?: number;
  stickerUrl?: string;
  stickerUrl2?: string;
  urlType?: number;
  /** Days from now until a data file expires; negative for an expired one. */
  fileValidInDays?: number;
  groupName?: string;
}

/**
 * Must cover each unit letter the pattern in ageInMinutes accepts, or the multiplication there
 * would give NaN. A year counts as 365 days.
 */
const MINUTES_PER_UNIT: Readonly<Record<string, number>> = {
  m: 1,
  h: 60,
  d: 24 * 60,
  w: 7 * 24 * 60,
  y: 365 * 24 * 60,
};

/** The age a seed's short time text ("5m", "3h", "2d") stands for; unknown texts sort last. */
function ageInMinutes(timePost: string): number {
  // The whole text has to match: digits and then one unit letter. 'now' or '5 m' does not count as
  // an age.
  const match = /^(\d+)([mhdwy])$/.exec(timePost);
  // Infinity is older than every real age, which puts such texts at the end of a newest-first
  // list.
  if (!match) return Number.POSITIVE_INFINITY;
  // '3h' gives 3 × 60 = 180 and '2d' gives 2 × 1440 = 2880, so three hours sort before two days.
  return Number(match[1]) * MINUTES_PER_UNIT[match[2]!]!;
}

/**
 * Seeds count as read unless they say otherwise. The spread comes second so that a seed's own
 * isRead: false replaces the default.
 */
function n(seed: Omit<NotificationSeed, 'isRead'> & { isRead?: boolean }): NotificationSeed {
  return { isRead: true, ...seed };
}

/**
 * Shared by every NotificationWorld and not changed by it: read marks and added notifications live
 * in the instance. The array order matters just for notifications of equal age.
 */
export const SEED_NOTIFICATIONS: readonly NotificationSeed[] = [
  n({
    id: 'n1',
    memberId: 1,
    typeId: 48,
    category: 1,
    senderId: 10,
    isRead: false,
    timePost: '5m',
    topContent: '<b>cedar</b> asked to follow you',
    bottomContent: 'Confirm to let them see your posts.',
  }),
  n({
    id: 'n2',
    memberId: 1,
    typeId: 4,
    category: 1,
    senderId: 2,
    timePost: '2d',
    topContent: '<b>river</b> started following you',
    bottomContent: 'Say hello!',
  }),
  n({
    id: 'n3',
    memberId: 1,
    typeId: 4,
    category: 1,
    senderId: 3,
    usersCount: 3,
    timePost: '3d',
    topContent: '<b>juniper</b> and 2 others started following you',
    bottomContent: 'You are growing a circle.',
  }),
  n({
    id: 'n4',
    memberId: 1,
    typeId: 6,
    category: 2,
    senderId: 2,
    timePost: '1h',
    questionId: 1001,
    content: '<b>river</b> shared a new post',
  }),
  n({
    id: 'n5',
    memberId: 1,
    typeId: 10,
    category: 3,
    senderId: 3,
    isRead: false,
    timePost: '20m',
    questionId: 1002,
    topContent: '<b>juniper</b> mentioned you in a post',
    bottomContent: 'Thinking of you today.',
  }),
  n({
    id: 'n6',
    memberId: 1,
    typeId: 11,
    category: 3,
    senderId: 4,
    timePost: '1d',
    questionId: 1000,
    answerId: 5000,
    stickerUrl: 'sticker-hugs',
    topContent: '<b>sol</b> mentioned you in a comment',
    bottomContent: '',
  }),
  n({
    id: 'n7',
    memberId: 1,
    typeId: 5,
    category: 4,
    senderId: 2,
    isRead: false,
    timePost: '30m',
    questionId: 1000,
    answerId: 5000,
    topContent: '<b>river</b> commented on your post',
    bottomContent: 'You are not alone in this.',
  }),
  n({
    id: 'n8',
    memberId: 1,
    typeId: 5,
    category: 4,
    senderId: 6,
    isAnonymous: true,
    timePost: '4d',
    questionId: 1000,
    topContent: 'Someone commented on your post',
    bottomContent: 'Same here.',
  }),
  n({
    id: 'n9',
    memberId: 1,
    typeId: 49,
    category: 5,
    senderId: 4,
    timePost: '2d',
    questionId: 1000,
    answerId: 5000,
    replyId: 8000,
    stickerUrl: 'sticker-hugs',
    stickerUrl2: 'sticker-hugs',
    urlType: 2,
    topContent: '<b>sol</b> replied',
    bottomContent: '',
  }),
  n({
    id: 'n10',
    memberId: 1,
    typeId: 13,
    category: 6,
    senderId: 3,
    isRead: false,
    timePost: '10m',
    questionId: 1000,
    answerId: 5000,
    topContent: '<b>juniper</b> liked your comment',
    bottomContent: 'You are not alone in this.',
  }),
  n({
    id: 'n11',
    memberId: 1,
    typeId: 26,
    category: 6,
    senderId: 2,
    timePost: '6d',
    questionId: 1000,
    stickerUrl: 'sticker-hugs',
    urlType: 2,
    topContent: '<b>river</b> gave you a super heart',
    bottomContent: 'Keep going.',
  }),
  n({
    id: 'n12',
    memberId: 1,
    typeId: 15,
    category: 7,
    senderId: 2,
    timePost: '3h',
    chatId: 'grp_51',
    chatName: 'Saturday walkers',
    content: 'You were added to <b>Saturday walkers</b>',
  }),
  n({
    id: 'n13',
    memberId: 1,
    typeId: 15,
    category: 7,
    senderId: 2,
    timePost: '5h',
    chatId: '2',
    chatName: 'river',
    content: '<b>river</b> started a chat with you',
  }),
  n({
    id: 'n14',
    memberId: 1,
    typeId: 53,
    category: 8,
    senderId: null,
    isRead: false,
    timePost: '1h',
    fileValidInDays: 7,
    topContent: 'Your data is ready',
    bottomContent: 'Download a copy of everything you shared.',
  }),
  n({
    id: 'n15',
    memberId: 1,
    typeId: 53,
    category: 8,
    senderId: null,
    timePost: '20d',
    fileValidInDays: -6,
    topContent: 'Your data was ready',
    bottomContent: 'This download has expired.',
  }),
  n({
    id: 'n16',
    memberId: 1,
    typeId: 34,
    category: 8,
    senderId: 4,
    timePost: '8d',
    topContent: '<b>sol</b> gave you a subscription',
    bottomContent: 'Enjoy the extra features.',
  }),
  n({
    id: 'n17',
    memberId: 1,
    typeId: 38,
    category: 8,
    senderId: null,
    timePost: '9d',
    topContent: 'You are now a trusted member',
    bottomContent: 'Thank you for being kind.',
  }),
  n({
    id: 'n18',
    memberId: 1,
    typeId: 3,
    category: 8,
    senderId: null,
    timePost: '10d',
    content: 'A new article: <a href="https://www.example.org/coping-skills">coping skills</a>',
  }),
  n({
    id: 'n19',
    memberId: 1,
    typeId: 43,
    category: 8,
    senderId: null,
    timePost: '11d',
    groupName: 'Night owls',
    questionId: 1003,
    topContent: 'A post was removed from the group',
    bottomContent: 'It broke the group rules.',
  }),
  n({
    id: 'n20',
    memberId: 1,
    typeId: 25,
    category: 9,
    senderId: 6,
    timePost: '12d',
    content: '<b>hazel</b> liked your profile',
  }),
  n({
    id: 'n21',
    memberId: 5,
    typeId: 4,
    category: 1,
    senderId: 1,
    isRead: false,
    timePost: '1d',
    topContent: '<b>maple</b> started following you',
    bottomContent: '',
  }),
];

/** The read state of the seeded notifications, per member, and those added since the start. */
export class NotificationWorld {
  /**
   * Keys have the form 'member:notification', such as '1:n7', so marks of different members cannot
   * mix.
   */
  private readonly read = new Set<string>();
  /** For members made while the server runs (a browser test's own), who have no seed. */
  private readonly added: NotificationSeed[] = [];

  constructor(readonly now: () => number = Date.now) {}

  /**
   * Clears the read marks and the added notifications together, so members made while the server
   * runs lose their copied centre as well.
   */
  reset(): void {
    this.read.clear();
    // Emptied in place, because the field is readonly and cannot be given a new array.
    this.added.length = 0;
  }

  /**
   * Keeps the object itself, not a copy, and does not look for an id already in use.
   */
  add(seed: NotificationSeed): void {
    this.added.push(seed);
  }

  /**
   * Gives a member made while the server runs a copy of a seeded member's centre, all but
   * the follow requests (those answer to real requests, which the copy does not make).
   */
  copySeeds(fromId: number, toId: number): void {
    // Only the fixed seeds are searched, so notifications added to the source member later are not
    // copied. A second call for the same target would add everything again under the same ids.
    for (const seed of SEED_NOTIFICATIONS) {
      if (seed.memberId !== fromId || seed.typeId === 48) continue;
      // The id gets the new member's number in front, so n2 copied for member 40 becomes 40-n2.
      // The copy keeps the seed's own isRead; read marks the source member has gained since are
      // not carried over.
      this.added.push({ ...seed, id: `${toId}-${seed.id}`, memberId: toId });
    }
  }

  resetMember(memberId: number): void {
    // The colon in the prefix matters: '1' alone would also clear the marks of members 10 and 11.
    // Notifications added for the member stay, and those seeded as unread become unread again.
    for (const key of [...this.read]) if (key.startsWith(`${memberId}:`)) this.read.delete(key);
  }

  /** Newest first, as the real centre pages them; the client shows them in the order sent. */
  of(memberId: number, category: number): NotificationSeed[] {
    // Added notifications come first and the sort is stable, so at equal age they stay ahead of
    // the seeds. Ages are compared rather than subtracted because two unknown ages would give
    // Infinity - Infinity, which is NaN. For member 1 in category 1 the result is n1 (5m), n2
    // (2d), n3 (3d).
    return [...this.added, ...SEED_NOTIFICATIONS]
      .filter(
        (seed) => seed.memberId === memberId && (category === 0 || seed.category === category),
      )
      .map((seed) => ({ seed, age: ageInMinutes(seed.timePost) }))
      .sort((a, b) => (a.age === b.age ? 0 : a.age < b.age ? -1 : 1))
      .map(({ seed }) => seed);
  }

  isRead(memberId: number, seed: NotificationSeed): boolean {
    // Either source is enough: the seed's starting state or a mark made since. The shared seed
    // object is never altered.
    return seed.isRead || this.read.has(`${memberId}:${seed.id}`);
  }

  markRead(memberId: number, category: number): void {
    // Category 0 marks the member's whole centre, as of() then leaves out the category test.
    // Notifications already read are marked too, which does no harm in a set.
    for (const seed of this.of(memberId, category)) this.read.add(`${memberId}:${seed.id}`);
  }

  /**
   * Gives each category once, in rising order, however many unread notifications it holds. At
   * start member 1 gets [1, 3, 4, 6, 8]; after markRead(1, 4) the 4 is gone. An empty list means
   * that nothing is unread.
   */
  unreadCategories(memberId: number): number[] {
    const found = new Set<number>();
    for (const seed of this.of(memberId, 0)) {
      if (!this.isRead(memberId, seed)) found.add(seed.category);
    }
    // The set holds categories in the order they were met, newest notification first, so they are
    // sorted by number here.
    return [...found].sort((a, b) => a - b);
  }
}
