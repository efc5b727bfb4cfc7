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

/** A gallery holds at most this many photos. */
export const GALLERY_CAP = 24;

const nearlyFull = Array.from({ length: GALLERY_CAP - 1 }, (_, i) => `/cdn/media/photo-${i}.svg`);

/** Each member's gallery at start: maple's and sol's are one photo short of full. */
const SEED_GALLERIES: Record<number, string[]> = { 1: nearlyFull, 4: nearlyFull };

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

  /** The new photo, or null when the gallery is full. */
  addPhoto(memberId: number, galleryPath: string): GalleryPhoto | null {
    const list = this.galleries.get(memberId) ?? [];
    if (list.length >= GALLERY_CAP) return null;
    const photo = { id: this.nextPhotoId++, order: list.length, galleryPath };
    this.galleries.set(memberId, [...list, photo]);
    return photo;
  }

  /** The member whose gallery holds the photo, or null for no such photo. */
  ownerOfPhoto(photoId: number): number | null {
    for (const [memberId, list] of this.galleries) {
      if (list.some((p) => p.id === photoId)) return memberId;
    }
    return null;
  }

  deletePhoto(memberId: number, photoId: number): void {
    this.setOrder(
      memberId,
      (this.galleries.get(memberId) ?? []).filter((p) => p.id !== photoId),
    );
  }

  /** Moves a photo next to another of the same gallery; false when either is not there. */
  movePhoto(memberId: number, photoId: number, neighbourId: number, after: boolean): boolean {
    const list = [...(this.galleries.get(memberId) ?? [])];
    const from = list.findIndex((p) => p.id === photoId);
    if (from < 0 || photoId === neighbourId) return false;
    const [moved] = list.splice(from, 1);
    const at = list.findIndex((p) => p.id === neighbourId);
    if (at < 0 || !moved) return false;
    list.splice(after ? at + 1 : at, 0, moved);
    this.setOrder(memberId, list);
    return true;
  }

  private setOrder(memberId: number, list: GalleryPhoto[]): void {
    this.galleries.set(
      memberId,
      list.map((p, order) => ({ ...p, order })),
    );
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
