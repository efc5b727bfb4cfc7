// What members keep about each other's profiles beyond follows: bells, ratings, viewed
// profiles, gallery photos, vibes and covers. Pure data plus small rules; the routes decide.

import { SEED_VIEWED_PROFILES } from './search_history';
import type { JsonObject } from './users';

export interface GalleryPhoto {
  id: number;
  order: number;
  /** Under the origin ("/cdn/media/...") or a full address. */
  galleryPath: string;
}

export interface VibeSeed {
  id: number;
  packageId: number;
  name: string;
  colour: string;
}

export const VIBE_PACKAGES: readonly { id: number; name: string; colour: string }[] = [
  { id: 1, name: 'Hobbies', colour: '#FFB547' },
  { id: 2, name: 'Feelings', colour: '#7B5FFF' },
];

export const VIBES: readonly VibeSeed[] = [
  { id: 1, packageId: 1, name: 'Music', colour: '#21EE73' },
  { id: 2, packageId: 1, name: 'Study', colour: '#FF9F43' },
  { id: 3, packageId: 1, name: 'Gaming', colour: '#00C8FE' },
  { id: 4, packageId: 1, name: 'Art', colour: '#FB41C9' },
  { id: 5, packageId: 2, name: 'Anxiety', colour: '#A29BFE' },
  { id: 6, packageId: 2, name: 'Grief', colour: '#74B9FF' },
  { id: 7, packageId: 2, name: 'Sleep', colour: '#55EFC4' },
];

/** Each member's vibes at start, in their order. */
const SEED_VIBES: Record<number, number[]> = {
  1: [1, 2, 7],
  2: [5, 1],
  6: [4, 6],
  7: [7],
  8: [5],
};

/** Each member's gallery at start. */
const SEED_GALLERIES: Record<number, string[]> = {
  1: ['/cdn/media/photo-0.svg', '/cdn/media/photo-1.svg', '/cdn/media/photo-2.svg'],
};

/**
 * Pictures of exactly this size come back from an upload flagged as possible nudity, so that
 * the confirmation can be tried without such a picture.
 */
export const NUDITY_TEST_SIDE = 333;

export function vibeJson(vibe: VibeSeed, order: number): JsonObject {
  return {
    id: vibe.id,
    vibePackageId: vibe.packageId,
    name: vibe.name,
    icon: null,
    image: null,
    backGroundColor1: vibe.colour,
    lightBackgroundColor1: vibe.colour,
    order,
    isSelected: null,
    isDisabledInFeedFilter: false,
  };
}

function edge(from: number, to: number): string {
  return `${from}>${to}`;
}

export class ProfileWorld {
  private readonly bells = new Set<string>();
  private readonly ratings = new Map<string, number>();
  /** Who viewed whose profile, newest last. */
  readonly viewed: [number, number][] = [];
  private readonly galleries = new Map<number, GalleryPhoto[]>();
  private readonly vibes = new Map<number, number[]>();
  private nextPhotoId = 1;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.bells.clear();
    this.ratings.clear();
    this.viewed.length = 0;
    this.viewed.push(...SEED_VIEWED_PROFILES.map(([a, b]): [number, number] => [a, b]));
    this.galleries.clear();
    this.vibes.clear();
    this.nextPhotoId = 1;
    for (const [id, paths] of Object.entries(SEED_GALLERIES)) {
      this.galleries.set(
        Number(id),
        paths.map((galleryPath, order) => ({ id: this.nextPhotoId++, order, galleryPath })),
      );
    }
    for (const [id, list] of Object.entries(SEED_VIBES)) this.vibes.set(Number(id), [...list]);
  }

  isBelled(viewerId: number, memberId: number): boolean {
    return this.bells.has(edge(viewerId, memberId));
  }

  setBell(viewerId: number, memberId: number, on: boolean): void {
    if (on) this.bells.add(edge(viewerId, memberId));
    else this.bells.delete(edge(viewerId, memberId));
  }

  ratingOf(viewerId: number, memberId: number): number | null {
    return this.ratings.get(edge(viewerId, memberId)) ?? null;
  }

  rate(viewerId: number, memberId: number, supportiveType: number): void {
    this.ratings.set(edge(viewerId, memberId), supportiveType);
  }

  galleryOf(memberId: number): GalleryPhoto[] {
    return [...(this.galleries.get(memberId) ?? [])];
  }

  vibesOf(memberId: number): VibeSeed[] {
    return (this.vibes.get(memberId) ?? [])
      .map((id) => VIBES.find((v) => v.id === id))
      .filter((v): v is VibeSeed => v !== undefined);
  }

  /** False when the member had it already. */
  addVibe(memberId: number, vibeId: number): boolean {
    const list = this.vibes.get(memberId) ?? [];
    if (list.includes(vibeId)) return false;
    this.vibes.set(memberId, [...list, vibeId]);
    return true;
  }

  removeVibe(memberId: number, vibeId: number): void {
    const list = this.vibes.get(memberId) ?? [];
    this.vibes.set(
      memberId,
      list.filter((id) => id !== vibeId),
    );
  }
}
