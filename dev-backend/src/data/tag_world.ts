// Each member's private tags: named labels put on other members, seen by their maker only.
// Pure data plus small rules; the routes decide who may do what.

export interface MemberTag {
  id: number;
  ownerId: number;
  name: string;
  isHidden: boolean;
  /** Tagged member ids, newest first. */
  memberIds: number[];
}

/** A tag's name as the app lets it be typed. */
export const TAG_NAME_MAX = 24;

/** Tags at start: maple (1) keeps one on river (2) and juniper (3). */
const SEED_TAGS: readonly Omit<MemberTag, 'id'>[] = [
  { ownerId: 1, name: 'Good listeners', isHidden: false, memberIds: [2, 3] },
];

export class TagWorld {
  private readonly tags = new Map<number, MemberTag>();
  private nextId = 1;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.tags.clear();
    this.nextId = 1;
    for (const seed of SEED_TAGS) this.create(seed.ownerId, seed.name, seed.memberIds);
  }

  /** The member's tags, newest first. */
  tagsOf(ownerId: number): MemberTag[] {
    return [...this.tags.values()].filter((t) => t.ownerId === ownerId).sort((a, b) => b.id - a.id);
  }

  find(id: number): MemberTag | undefined {
    return this.tags.get(id);
  }

  create(ownerId: number, name: string, memberIds: number[] = []): MemberTag {
    const tag: MemberTag = {
      id: this.nextId++,
      ownerId,
      name,
      isHidden: false,
      memberIds: [...memberIds],
    };
    this.tags.set(tag.id, tag);
    return tag;
  }

  delete(id: number): void {
    this.tags.delete(id);
  }

  /** Puts the member under the tag first; false when already there. */
  tag(tag: MemberTag, memberId: number): boolean {
    if (tag.memberIds.includes(memberId)) return false;
    tag.memberIds.unshift(memberId);
    return true;
  }

  untag(tag: MemberTag, memberId: number): void {
    tag.memberIds = tag.memberIds.filter((id) => id !== memberId);
  }
}
