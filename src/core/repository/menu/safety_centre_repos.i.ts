/*
 * Declares three independent contracts for the safety centre pages: the moderators online, sending
 * feedback, and the member's own university. Each comes with its own key, so they are registered
 * and looked up separately.
 */
import { serviceKey } from '../../binding/get';
import type { ResponseMessage } from '../../messaging/response_message';
import type { SafetyCentreGiveFeedbackRequest } from '../../model/menu/safety_centre_give_feedback_request';
import type { SafetyCentreModeratorsOnlineResponse } from '../../model/menu/safety_centre_moderators_online_response';
import type { University } from '../../model/menu/student_services_campus/university_response';

export interface ISafetyCentreModeratorsRepo {
  getModeratorsOnline(): Promise<ResponseMessage<SafetyCentreModeratorsOnlineResponse>>;
}
/**
 * The interface and this constant can share a name because TypeScript keeps types and values
 * apart.
 */
export const ISafetyCentreModeratorsRepo = serviceKey<ISafetyCentreModeratorsRepo>(
  'ISafetyCentreModeratorsRepo',
);

/**
 * For a retry to count as the same feedback, the caller has to keep `sendKey` between the
 * attempts.
 */
export interface ISafetyCentreGiveFeedbackRepo {
  /** Sent again after a lost answer under the same `sendKey`, the feedback is sent once. */
  sendFeedback(
    request: SafetyCentreGiveFeedbackRequest,
    sendKey?: string,
  ): Promise<ResponseMessage<unknown>>;
}
export const ISafetyCentreGiveFeedbackRepo = serviceKey<ISafetyCentreGiveFeedbackRepo>(
  'ISafetyCentreGiveFeedbackRepo',
);

export interface IStudentServiceCampusRepo {
  getMyUniversity(): Promise<ResponseMessage<University>>;
}
export const IStudentServiceCampusRepo = serviceKey<IStudentServiceCampusRepo>(
  'IStudentServiceCampusRepo',
);
