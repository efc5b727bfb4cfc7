import { type JsonObject, enumOf, int, optional, required, str } from '../json';
import {
  EBlockedUserFeedbackStatus,
  eBlockedUserFeedbackStatusTable,
} from '../../enum/user/e_blocked_user_feedback_status';

/** A blocked member's appeal and the staff's answer to it. */
export class BlockedUserFeedback {
  constructor(
    readonly id: number | null,
    readonly reason: string | null,
    /** Ready-made text of the time left in the block. */
    readonly remainingTime: string | null,
    readonly answer: string | null,
    readonly status: EBlockedUserFeedbackStatus,
    readonly email: string | null,
    readonly socialId: string | null,
  ) {}

  static fromJson(o: JsonObject): BlockedUserFeedback {
    return new BlockedUserFeedback(
      optional(o, 'id', int),
      optional(o, 'reason', str),
      optional(o, 'remainingTime', str),
      optional(o, 'answer', str),
      // An appeal of unknown state cannot be shown truthfully: it fails the answer.
      required(o, 'status', enumOf(eBlockedUserFeedbackStatusTable, 'EBlockedUserFeedbackStatus')),
      optional(o, 'email', str),
      optional(o, 'socialId', str),
    );
  }
}
