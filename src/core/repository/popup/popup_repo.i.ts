import { serviceKey } from '../../binding/get';
import type { ResponseMessage } from '../../messaging/response_message';

/** The member's answer to the enrolment question. */
export interface AddEnrollmentTrackingRequest {
  enrolled: boolean;
}

/** The calls of the app's own popups. */
export interface IPopupRepo {
  trackingUniversityEnrollment(
    request: AddEnrollmentTrackingRequest,
  ): Promise<ResponseMessage<unknown>>;
  /** -1 pauses all of the member's notifications for ever, 0 resumes them. */
  pauseAllNotifications(seconds: number): Promise<ResponseMessage<unknown>>;
}

export const IPopupRepo = serviceKey<IPopupRepo>('IPopupRepo');
