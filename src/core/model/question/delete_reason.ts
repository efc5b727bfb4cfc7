import type { JsonMap } from '../init/json_map';
import { type JsonObject, bool, int, list, obj, optional, required, str } from '../json';

/** A community rule that a deletion for a reason can cite. */
export class AssociatedDeleteRule {
  constructor(
    /** The value sent as "associatedRuleId". */
    readonly id: number,
    readonly description: string,
    readonly rule: string,
    readonly isActive: boolean,
  ) {}

  static fromJson(o: JsonObject): AssociatedDeleteRule {
    return new AssociatedDeleteRule(
      required(o, 'id', int),
      required(o, 'description', str),
      required(o, 'rule', str),
      required(o, 'isActive', bool),
    );
  }

  toJson(): JsonMap {
    return { id: this.id, description: this.description, rule: this.rule, isActive: this.isActive };
  }
}

/** A reason a moderator gives when deleting a post. */
export class DeleteReason {
  constructor(
    /** The value sent as "deleteReason". */
    readonly key: string,
    readonly displayName: string,
    readonly isActive: boolean,
    readonly associatedRules: readonly AssociatedDeleteRule[] | null,
  ) {}

  static fromJson(o: JsonObject): DeleteReason {
    return new DeleteReason(
      required(o, 'key', str),
      required(o, 'displayName', str),
      required(o, 'isActive', bool),
      optional(o, 'associatedRules', list(obj(AssociatedDeleteRule.fromJson))),
    );
  }

  toJson(): JsonMap {
    return {
      key: this.key,
      displayName: this.displayName,
      isActive: this.isActive,
      associatedRules: this.associatedRules?.map((r) => r.toJson()) ?? null,
    };
  }
}
