/*
 * Turns the text of an appeal, with an e-mail address and a social id where given, into the JSON
 * body.
 */
import type { JsonMap } from '../../init/json_map';
import type { Serializable } from '../../serializable';

export interface AddAppealRequestFields {
  email?: string | null;
  socialId?: string | null;
  content: string;
}

/** Body of a blocked member's appeal. */
export class AddAppealRequest implements Serializable {
  readonly email: string | null;
  readonly socialId: string | null;
  readonly content: string;

  /**
   * `??` turns a left-out optional field into null, so its key still appears in the output of
   * `toJson`.
   */
  constructor(fields: AddAppealRequestFields) {
    this.email = fields.email ?? null;
    this.socialId = fields.socialId ?? null;
    this.content = fields.content;
  }

  toJson(): JsonMap {
    return {
      email: this.email,
      socialId: this.socialId,
      content: this.content,
    };
  }
}
