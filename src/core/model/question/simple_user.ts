/*
 * Models a member as it appears inside other records, with role and ownership tests on top of the
 * JSON fields. Building one, directly or through fromJson, also reads the signed-in member from
 * the local store, so the store has to be in place first for the ownership tests to succeed. The
 * type tests look at the record's own userType, while the tag test looks at the signed-in member.
 */
import { Get } from '../../binding/get';
import { IStorageHelper } from '../../helper/storage/storage_helper.i';
import { getUserRoleTitle, getUserTypeColor } from '../../enum/user/user_type';
import type { JsonMap } from '../init/json_map';
import { type JsonObject, bool, defaulted, int, optional, required, str } from '../json';
import type { User } from '../user/user';

export interface SimpleUserInit {
  id?: number | null;
  displayName?: string;
  avatarPath: string;
  avatarAnonymous?: string | null;
  userType?: number | null;
  userRole?: number | null;
  isBirthday?: boolean;
  isShadowBanning?: boolean;
  isPrivate?: boolean | null;
  isZorvCrossover?: boolean | null;
  bio?: string | null;
}

/** The signed-in member as the local store has it, for ownership tests of records. */
export function storedCurrentUser(): User | null {
  // No registered store and a store without a member both end as null, so callers have one
  // signed-out case to handle.
  return Get.tryFind(IStorageHelper)?.getCurrentUser() ?? null;
}

/**
 * The short member record of posts, comments and member lists. It keeps the signed-in member
 * of the moment it was built, against which the ownership tests of its holders run.
 */
export class SimpleUser {
  readonly id: number | null;
  /**
   * The name, the avatar and isZorvCrossover can be reassigned after construction; the other
   * fields are fixed.
   */
  displayName: string;
  avatarPath: string;
  readonly avatarAnonymous: string | null;
  readonly userType: number | null;
  readonly userRole: number | null;
  readonly isBirthday: boolean;
  readonly isShadowBanning: boolean;
  readonly isPrivate: boolean | null;
  isZorvCrossover: boolean | null;
  readonly bio: string | null;
  /** Not in JSON. */
  readonly currentUser: User | null;

  constructor(init: SimpleUserInit) {
    this.id = init.id ?? null;
    this.displayName = init.displayName ?? '';
    this.avatarPath = init.avatarPath;
    this.avatarAnonymous = init.avatarAnonymous ?? null;
    this.userType = init.userType ?? null;
    this.userRole = init.userRole ?? null;
    this.isBirthday = init.isBirthday ?? false;
    this.isShadowBanning = init.isShadowBanning ?? false;
    this.isPrivate = init.isPrivate ?? null;
    this.isZorvCrossover = init.isZorvCrossover ?? null;
    this.bio = init.bio ?? null;
    // Taken once per record. A later sign-in or sign-out does not reach records that already
    // exist; they must be built again.
    this.currentUser = storedCurrentUser();
  }

  /**
   * A missing avatarPath is the one absence not given a fallback here; the other fields become
   * null, an empty name or false.
   */
  static fromJson(o: JsonObject): SimpleUser {
    return new SimpleUser({
      id: optional(o, 'id', int),
      displayName: defaulted(o, 'displayName', str, ''),
      avatarPath: required(o, 'avatarPath', str),
      avatarAnonymous: optional(o, 'avatarAnonymous', str),
      userType: optional(o, 'userType', int),
      userRole: optional(o, 'userRole', int),
      isBirthday: defaulted(o, 'isBirthday', bool, false),
      isShadowBanning: defaulted(o, 'isShadowBanning', bool, false),
      isPrivate: optional(o, 'isPrivate', bool),
      isZorvCrossover: optional(o, 'isZorvCrossover', bool),
      bio: optional(o, 'bio', str),
    });
  }

  /**
   * Leaves out currentUser, so a record written and read again takes the member stored at the time
   * of reading.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      displayName: this.displayName,
      avatarPath: this.avatarPath,
      avatarAnonymous: this.avatarAnonymous,
      userType: this.userType,
      userRole: this.userRole,
      isBirthday: this.isBirthday,
      isShadowBanning: this.isShadowBanning,
      isPrivate: this.isPrivate,
      isZorvCrossover: this.isZorvCrossover,
      bio: this.bio,
    };
  }

  /** The record is the signed-in member's own. */
  isCurrentUser(): boolean {
    // The null test on id comes first so that a record without an id belongs to nobody. With
    // member 7 signed in, id 7 gives true, id 8 and id null give false.
    return this.id !== null && this.currentUser !== null && this.currentUser.id === this.id;
  }

  /**
   * A null userType makes this and the two tests below false.
   */
  isAdmin(): boolean {
    return this.userType === 1;
  }

  isModerator(): boolean {
    return this.userType === 2;
  }

  isBuddy(): boolean {
    return this.userType === 3;
  }

  getUserTitle(): string {
    return getUserRoleTitle(this.userRole);
  }

  getUserTypeColor(): number | null {
    // The bare name resolves to the imported function, not to this method, so there is no
    // recursion.
    return getUserTypeColor(this.userType);
  }

  /** Only administrators see the crossover tag. */
  isShowZorvUserTag(): boolean {
    // Comparing with true turns a null flag or a missing signed-in member into false.
    return this.isZorvCrossover === true && this.currentUser?.isAdmin() === true;
  }
}
