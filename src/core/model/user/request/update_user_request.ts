/*
 * Describes a partial change to a member's profile, convertible to JSON and back. Callers set the
 * fields that change, and the constructor turns the rest into null. `fromJson` goes through that
 * same constructor, so both routes give equal defaults. Tagged users are the one nested part: they
 * are decoded and encoded through `TaggedUser`, while the other fields are plain values.
 */
import { type EHelpType, eHelpTypeTable } from '../../../enum/user/e_help_type';
import type { JsonMap } from '../../init/json_map';
import { type JsonObject, bool, enumOf, int, list, obj, optional, str } from '../../json';
import { TaggedUser } from '../../question/tagged_user';
import type { Serializable } from '../../serializable';

export interface UpdateUserRequestFields {
  username?: string | null;
  avatarPath?: string | null;
  /**
   * Passed on as text without parsing or checking.
   */
  dateOfBirth?: string | null;
  bio?: string | null;
  helpType?: EHelpType | null;
  isHideTrigger?: boolean | null;
  isChatDisabled?: boolean | null;
  /** As typed; set exactly when `password` is set. The repository sends its digest. */
  oldPassword?: string | null;
  /** As typed; the repository sends its digest. */
  password?: string | null;
  isHiddenBirthday?: boolean | null;
  /** Always overwritten by the repository with the current local time. */
  localTime?: string | null;
  /**
   * False is a real change, making the profile no longer private, while null says nothing about
   * the setting.
   */
  isPrivate?: boolean | null;
  bioTaggedUsers?: readonly TaggedUser[] | null;
  /** Who may tag the member: 0 anyone, 1 people the member follows, 2 nobody. */
  tagYouType?: number | null;
}

/** Body of a profile change: the changed fields set, every other key sent as null. */
export class UpdateUserRequest implements Serializable {
  readonly username: string | null;
  readonly avatarPath: string | null;
  readonly dateOfBirth: string | null;
  readonly bio: string | null;
  readonly helpType: EHelpType | null;
  readonly isHideTrigger: boolean | null;
  readonly isChatDisabled: boolean | null;
  readonly oldPassword: string | null;
  readonly password: string | null;
  readonly isHiddenBirthday: boolean | null;
  readonly localTime: string | null;
  readonly isPrivate: boolean | null;
  readonly bioTaggedUsers: readonly TaggedUser[] | null;
  readonly tagYouType: number | null;

  /**
   * With `{ tagYouType: 0 }` the stored value is 0 and the other thirteen fields are null, because
   * `??` reacts to null and undefined but not to 0, false or an empty text.
   */
  constructor(fields: UpdateUserRequestFields = {}) {
    this.username = fields.username ?? null;
    this.avatarPath = fields.avatarPath ?? null;
    this.dateOfBirth = fields.dateOfBirth ?? null;
    this.bio = fields.bio ?? null;
    this.helpType = fields.helpType ?? null;
    this.isHideTrigger = fields.isHideTrigger ?? null;
    this.isChatDisabled = fields.isChatDisabled ?? null;
    this.oldPassword = fields.oldPassword ?? null;
    this.password = fields.password ?? null;
    this.isHiddenBirthday = fields.isHiddenBirthday ?? null;
    this.localTime = fields.localTime ?? null;
    this.isPrivate = fields.isPrivate ?? null;
    // Keeps the caller's array by reference, so changes the caller makes to it before `toJson`
    // runs show up in the body.
    this.bioTaggedUsers = fields.bioTaggedUsers ?? null;
    this.tagYouType = fields.tagYouType ?? null;
  }

  /**
   * Each field is read with `optional`, so no single key is demanded. `helpType` goes through its
   * enum table and `bioTaggedUsers` through the decoder of each element.
   */
  static fromJson(o: JsonObject): UpdateUserRequest {
    return new UpdateUserRequest({
      username: optional(o, 'username', str),
      avatarPath: optional(o, 'avatarPath', str),
      dateOfBirth: optional(o, 'dateOfBirth', str),
      bio: optional(o, 'bio', str),
      helpType: optional(o, 'helpType', enumOf(eHelpTypeTable, 'EHelpType')),
      isHideTrigger: optional(o, 'isHideTrigger', bool),
      isChatDisabled: optional(o, 'isChatDisabled', bool),
      oldPassword: optional(o, 'oldPassword', str),
      password: optional(o, 'password', str),
      isHiddenBirthday: optional(o, 'isHiddenBirthday', bool),
      localTime: optional(o, 'localTime', str),
      isPrivate: optional(o, 'isPrivate', bool),
      bioTaggedUsers: optional(o, 'bioTaggedUsers', list(obj(TaggedUser.fromJson))),
      tagYouType: optional(o, 'tagYouType', int),
    });
  }

  /**
   * Passwords and `localTime` are written as the fields hold them, so the values to be sent must
   * be in the object before this call. The null test on the tagged users avoids calling `map` on
   * null and keeps null distinct from an empty list.
   */
  toJson(): JsonMap {
    return {
      username: this.username,
      avatarPath: this.avatarPath,
      dateOfBirth: this.dateOfBirth,
      bio: this.bio,
      helpType: this.helpType,
      isHideTrigger: this.isHideTrigger,
      isChatDisabled: this.isChatDisabled,
      oldPassword: this.oldPassword,
      password: this.password,
      isHiddenBirthday: this.isHiddenBirthday,
      localTime: this.localTime,
      isPrivate: this.isPrivate,
      bioTaggedUsers:
        this.bioTaggedUsers === null ? null : this.bioTaggedUsers.map((u) => u.toJson()),
      tagYouType: this.tagYouType,
    };
  }
}
