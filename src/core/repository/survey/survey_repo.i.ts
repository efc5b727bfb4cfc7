import { serviceKey } from '../../binding/get';
import type { ResponseMessage } from '../../messaging/response_message';

/** The research survey's one call. */
export interface ISurveyRepo {
  /** Tells the server the member answered the survey welcome. */
  userSurveyOtpOut(id: number): Promise<ResponseMessage<unknown>>;
}

export const ISurveyRepo = serviceKey<ISurveyRepo>('ISurveyRepo');
