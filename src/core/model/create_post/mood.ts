import type { JsonMap } from '../init/json_map';
import { type JsonObject, int, list, optional, required, str } from '../json';

/** One mood a post can carry, as the server lists it in a mood set. */
export class Mood {
  id: number;
  name: string;
  /** The server's own name of the mood; posts send this one. */
  originName: string;
  /** Emoji text, shown when there is no picture. */
  icon: string | null;
  reactionIds: number[] | null;
  /** The reactions this member used last with this mood. */
  latestUserReactionIds: number[] | null;
  image: string | null;
  /** Which way the chosen cell tilts its icon; drawn anew for every record. */
  readonly isTiltRight: boolean;

  constructor(fields: {
    id: number;
    name: string;
    originName: string;
    icon?: string | null;
    reactionIds?: number[] | null;
    latestUserReactionIds?: number[] | null;
    image?: string | null;
  }) {
    this.id = fields.id;
    this.name = fields.name;
    this.originName = fields.originName;
    this.icon = fields.icon ?? null;
    this.reactionIds = fields.reactionIds ?? null;
    this.latestUserReactionIds = fields.latestUserReactionIds ?? null;
    this.image = fields.image ?? null;
    this.isTiltRight = Math.random() < 0.5;
  }

  static fromJson(o: JsonObject): Mood {
    return new Mood({
      id: required(o, 'id', int),
      name: required(o, 'name', str),
      originName: required(o, 'originName', str),
      icon: optional(o, 'icon', str),
      reactionIds: optional(o, 'reactionIds', list(int)),
      latestUserReactionIds: optional(o, 'latestUserReactionIds', list(int)),
      image: optional(o, 'image', str),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      originName: this.originName,
      icon: this.icon,
      reactionIds: this.reactionIds === null ? null : [...this.reactionIds],
      latestUserReactionIds:
        this.latestUserReactionIds === null ? null : [...this.latestUserReactionIds],
      image: this.image,
    };
  }
}
