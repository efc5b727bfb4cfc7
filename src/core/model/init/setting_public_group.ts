/*
 * Reads and writes member, owner and moderator limits for two tiers, basic and premium. The outer
 * record delegates each tier to the same value type, so both have the same shape and the same
 * mandatory integers.
 */
import { type JsonObject, int, obj, required } from '../json';
import type { Fields, JsonMap } from './json_map';

/** Limits of the rooms of one tier. */
export class PublicGroupValue {
  readonly maxMemberNumber: number;
  readonly maxOwnerNumber: number;
  readonly maxModeratorNumber: number;

  constructor(init: Fields<PublicGroupValue>) {
    this.maxMemberNumber = init.maxMemberNumber;
    this.maxOwnerNumber = init.maxOwnerNumber;
    this.maxModeratorNumber = init.maxModeratorNumber;
  }

  /**
   * No range or cross-check happens here: a zero, or an owner limit above the member limit, is
   * stored as read.
   */
  static fromJson(o: JsonObject): PublicGroupValue {
    return new PublicGroupValue({
      maxMemberNumber: required(o, 'maxMemberNumber', int),
      maxOwnerNumber: required(o, 'maxOwnerNumber', int),
      maxModeratorNumber: required(o, 'maxModeratorNumber', int),
    });
  }

  toJson(): JsonMap {
    return {
      maxMemberNumber: this.maxMemberNumber,
      maxOwnerNumber: this.maxOwnerNumber,
      maxModeratorNumber: this.maxModeratorNumber,
    };
  }
}

/**
 * Both tiers are mandatory and independent; neither serves as a fallback for the other, so a
 * reader must pick the tier itself.
 */
export class SettingPublicGroup {
  readonly basic: PublicGroupValue;
  readonly premium: PublicGroupValue;

  constructor(init: Fields<SettingPublicGroup>) {
    this.basic = init.basic;
    this.premium = init.premium;
  }

  static fromJson(o: JsonObject): SettingPublicGroup {
    return new SettingPublicGroup({
      basic: required(o, 'basic', obj(PublicGroupValue.fromJson)),
      premium: required(o, 'premium', obj(PublicGroupValue.fromJson)),
    });
  }

  toJson(): JsonMap {
    return { basic: this.basic.toJson(), premium: this.premium.toJson() };
  }
}
