// The feed's community groups: who owns, runs and belongs to each, and who is banned. Pure
// data plus the rules of who may act on whom; the routes read members' profiles.

/** Role codes, as the client sends and reads them; a smaller code is a higher rank. */
export const GroupRole = { owner: 1, admin: 2, moderator: 3, normal: 4 } as const;

export interface GroupMembership {
  role: number;
  joinedAt: number;
}

export interface CommunityGroup {
  id: number;
  name: string;
  bio: string | null;
  avatarPath: string | null;
  rules: string | null;
  coverPath: string | null;
  isNSFW: boolean;
  questionsCount: number;
  /** Members in good standing, in the order they joined. */
  members: Map<number, GroupMembership>;
  /** Banned members, with the role they held. */
  banned: Map<number, GroupMembership>;
}

const DAY_MS = 86_400_000;

interface GroupSeed {
  id: number;
  name: string;
  bio: string;
  rules?: string;
  isNSFW?: boolean;
  questionsCount: number;
  /** [member id, role, days since joining]. */
  members: [number, number, number][];
  banned?: [number, number, number][];
}

const { owner, admin, moderator, normal } = GroupRole;

// Maple (1) owns "Morning walkers", which has every role and a banned member, and "Quiet
// readers", and is a plain member of "Sleep and rest"; the others are suggestions for maple.
const SEEDS: GroupSeed[] = [
  {
    id: 30,
    name: 'Morning walkers',
    bio: 'An early walk, whatever the weather. Share your routes and your sunrises.',
    rules: 'Be kind. No photos of other people without asking.',
    questionsCount: 1,
    members: [
      [1, owner, 120],
      [3, admin, 90],
      [6, moderator, 60],
      [5, normal, 30],
      [8, normal, 12],
      [10, normal, 3],
    ],
    banned: [[11, normal, 40]],
  },
  {
    id: 31,
    name: 'Sleep and rest',
    bio: 'Wind-down routines, night worries and what helps us rest.',
    questionsCount: 0,
    members: [
      [4, owner, 200],
      [2, admin, 150],
      [1, normal, 20],
      [3, normal, 10],
    ],
    banned: [[9, normal, 15]],
  },
  {
    id: 32,
    name: 'Creative corner',
    bio: 'Drawing, writing and making things to get through the week.',
    questionsCount: 0,
    members: [
      [3, owner, 80],
      [6, normal, 5],
    ],
  },
  {
    id: 33,
    name: 'Night owls',
    bio: 'For those of us who are up late. Frank talk, adults only.',
    isNSFW: true,
    questionsCount: 0,
    members: [[2, owner, 70]],
  },
  {
    id: 34,
    name: 'Study buddies',
    bio: 'Exam stress, deadlines and keeping each other going.',
    questionsCount: 0,
    members: [
      [6, owner, 50],
      [5, normal, 2],
    ],
  },
  {
    id: 35,
    name: 'Quiet readers',
    bio: 'Books that help, a chapter at a time.',
    questionsCount: 0,
    members: [
      [1, owner, 45],
      [6, moderator, 30],
      [2, normal, 20],
      [3, normal, 8],
    ],
  },
];

function seeded(now: number): Map<number, CommunityGroup> {
  const byId = new Map<number, CommunityGroup>();
  const roles = (rows: [number, number, number][] = []) =>
    new Map(rows.map(([id, role, days]) => [id, { role, joinedAt: now - days * DAY_MS }]));
  for (const seed of SEEDS) {
    byId.set(seed.id, {
      id: seed.id,
      name: seed.name,
      bio: seed.bio,
      avatarPath: null,
      rules: seed.rules ?? null,
      coverPath: null,
      isNSFW: seed.isNSFW ?? false,
      questionsCount: seed.questionsCount,
      members: roles(seed.members),
      banned: roles(seed.banned),
    });
  }
  return byId;
}

/** Who acts: the caller's role in the group (null for none) and whether they run the app. */
export interface GroupActor {
  role: number | null;
  isAppAdmin: boolean;
}

/** Owners, admins and app administrators manage members and see the banned list. */
export function canManage(actor: GroupActor): boolean {
  return actor.isAppAdmin || actor.role === owner || actor.role === admin;
}

/** An app administrator acts on anyone; an owner or admin only on lower ranks. */
export function outranks(actor: GroupActor, targetRole: number): boolean {
  if (actor.isAppAdmin) return true;
  return canManage(actor) && actor.role !== null && actor.role < targetRole;
}

/** The role a promotion leads to, or null when this actor may not promote this member. */
export function promotedRole(actor: GroupActor, targetRole: number): number | null {
  if (!outranks(actor, targetRole) || targetRole === owner) return null;
  if (actor.role === admin && targetRole === moderator) return null;
  return targetRole - 1;
}

/** The role a demotion leads to, or null when this actor may not demote this member. */
export function demotedRole(actor: GroupActor, targetRole: number): number | null {
  const byAppAdmin = actor.isAppAdmin && targetRole <= moderator;
  const byRank =
    actor.role !== null &&
    outranks(actor, targetRole) &&
    (targetRole === admin || targetRole === moderator);
  if (!byAppAdmin && !byRank) return null;
  return targetRole === admin ? moderator : normal;
}

export class CommunityGroupWorld {
  private groups = new Map<number, CommunityGroup>();
  private nextId = 100;

  constructor(private readonly now: () => number = Date.now) {
    this.reset();
  }

  reset(): void {
    this.groups = seeded(this.now());
    this.nextId = 100;
  }

  find(id: number): CommunityGroup | undefined {
    return this.groups.get(id);
  }

  all(): CommunityGroup[] {
    return [...this.groups.values()];
  }

  create(
    fields: Omit<CommunityGroup, 'id' | 'members' | 'banned' | 'questionsCount'>,
    ownerId: number,
  ) {
    const group: CommunityGroup = {
      ...fields,
      id: this.nextId++,
      questionsCount: 0,
      members: new Map([[ownerId, { role: owner, joinedAt: this.now() }]]),
      banned: new Map(),
    };
    this.groups.set(group.id, group);
    return group;
  }

  join(group: CommunityGroup, memberId: number): void {
    if (!group.members.has(memberId)) {
      group.members.set(memberId, { role: normal, joinedAt: this.now() });
    }
  }

  ban(group: CommunityGroup, memberId: number): void {
    const membership = group.members.get(memberId);
    if (!membership) return;
    group.members.delete(memberId);
    group.banned.set(memberId, membership);
  }
}
