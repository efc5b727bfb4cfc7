import { type JsonObject, int, optional, str } from '../json';
import type { JsonMap } from './json_map';

/** A reaction of chat messages and achievement popups. */
export class AnimatedReaction {
  /** The signed-in member gave this reaction; filled per message, not JSON. */
  isSelected = false;
  /** How many members gave it; filled per message, not JSON. */
  count = 0;

  constructor(
    readonly id: number | null,
    readonly url: string | null,
    /** 0 or absent: an animation file, played; any other value: a still picture. */
    readonly type: number | null,
  ) {}

  get isAnimationFile(): boolean {
    return this.type === 0 || this.type === null;
  }

  static fromJson(o: JsonObject): AnimatedReaction {
    return new AnimatedReaction(
      optional(o, 'id', int),
      optional(o, 'url', str),
      optional(o, 'type', int),
    );
  }

  toJson(): JsonMap {
    return { id: this.id, url: this.url, type: this.type };
  }

  /** The first reaction of the list with that id; null when none. */
  static getActiveEmojiReactionInSourcesById(
    id: number,
    sources: readonly AnimatedReaction[],
  ): AnimatedReaction | null {
    return sources.find((r) => r.id === id) ?? null;
  }

  /** For each id in order, the first reaction with that id; ids without one are skipped. */
  static getActiveEmojiReactionsInSources(
    ids: readonly number[],
    sources: readonly AnimatedReaction[],
  ): AnimatedReaction[] {
    if (ids.length === 0 || sources.length === 0) return [];
    const found: AnimatedReaction[] = [];
    for (const id of ids) {
      const reaction = AnimatedReaction.getActiveEmojiReactionInSourcesById(id, sources);
      if (reaction !== null) found.push(reaction);
    }
    return found;
  }
}
