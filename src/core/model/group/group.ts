/*
 * Carries a community group between its JSON form and the pages that show and edit it. Decoding
 * passes named values to the constructor, which turns missing optional ones into null, and
 * encoding writes the stored fields back. The member count text is computed from the current
 * fields on each read and is not part of the JSON.
 */
import { tr } from '../../language/translate';
import type { JsonMap } from '../init/json_map';
import { type JsonObject, bool, int, optional, required, str } from '../json';

/**
 * A community group as the back end returns it. Mutable: the group editor writes back what it
 * saved and joining sets `joined`.
 */
export class Group {
  id: number;
  /**
   * Independent of joined: setting that flag does not adjust this count, so the displayed text
   * changes only when this field is assigned.
   */
  membersCount: number;
  name: string;
  avatarPath: string | null;
  bio: string | null;
  rules: string | null;
  joined: boolean | null;
  backgroundColor1: string | null;
  backgroundColor2: string | null;
  coverPath: string | null;
  questionsCount: number;
  muted: boolean | null;
  /** The signed-in member's role code in the group (1 to 4); null without one. */
  role: number | null;
  isNSFW: boolean | null;

  /**
   * Takes one object with named values, so the many nullable texts cannot be swapped by position.
   * Only the id, the name and the two counts must be given.
   */
  constructor(init: {
    id: number;
    name: string;
    membersCount: number;
    questionsCount: number;
    avatarPath?: string | null;
    bio?: string | null;
    rules?: string | null;
    joined?: boolean | null;
    backgroundColor1?: string | null;
    backgroundColor2?: string | null;
    coverPath?: string | null;
    muted?: boolean | null;
    role?: number | null;
    isNSFW?: boolean | null;
  }) {
    this.id = init.id;
    this.membersCount = init.membersCount;
    this.name = init.name;
    // Only undefined and null become null here; an empty text, false or 0 in the optional fields
    // is kept as given.
    this.avatarPath = init.avatarPath ?? null;
    this.bio = init.bio ?? null;
    this.rules = init.rules ?? null;
    this.joined = init.joined ?? null;
    this.backgroundColor1 = init.backgroundColor1 ?? null;
    this.backgroundColor2 = init.backgroundColor2 ?? null;
    this.coverPath = init.coverPath ?? null;
    this.questionsCount = init.questionsCount;
    this.muted = init.muted ?? null;
    this.role = init.role ?? null;
    this.isNSFW = init.isNSFW ?? null;
  }

  /**
   * A group without one of the four required values fails to decode, while the other keys may be
   * absent.
   */
  static fromJson(o: JsonObject): Group {
    return new Group({
      id: required(o, 'id', int),
      membersCount: required(o, 'membersCount', int),
      name: required(o, 'name', str),
      avatarPath: optional(o, 'avatarPath', str),
      bio: optional(o, 'bio', str),
      rules: optional(o, 'rules', str),
      joined: optional(o, 'joined', bool),
      backgroundColor1: optional(o, 'backgroundColor1', str),
      backgroundColor2: optional(o, 'backgroundColor2', str),
      coverPath: optional(o, 'coverPath', str),
      questionsCount: required(o, 'questionsCount', int),
      muted: optional(o, 'muted', bool),
      role: optional(o, 'role', int),
      isNSFW: optional(o, 'isNSFW', bool),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      bio: this.bio,
      avatarPath: this.avatarPath,
      name: this.name,
      rules: this.rules,
      membersCount: this.membersCount,
      questionsCount: this.questionsCount,
      backgroundColor1: this.backgroundColor1,
      backgroundColor2: this.backgroundColor2,
      coverPath: this.coverPath,
      joined: this.joined,
      muted: this.muted,
      role: this.role,
      isNSFW: this.isNSFW,
    };
  }

  /** "1 member", "0 member", "2 members". */
  get displayMemberCount(): string {
    // The singular key covers 0 and 1, the plural starts at 2. The translation is looked up on
    // each read and not stored.
    const key = this.membersCount < 2 ? 'strings_group_item_member' : 'strings_group_item_members';
    // The number is inserted without digit grouping, so 12000 members reads as "12000" followed by
    // the word.
    return `${this.membersCount} ${tr(key)}`;
  }
}
