import type { JsonMap } from '../init/json_map';

/** Feedback to the safety team, in general (no member) or about one staff member. */
export class SafetyCentreGiveFeedbackRequest {
  constructor(
    readonly feedbackedUserId: number | null,
    /** Sent exactly as typed. */
    readonly content: string,
  ) {}

  toJson(): JsonMap {
    return { feedbackedUserId: this.feedbackedUserId, content: this.content };
  }
}
