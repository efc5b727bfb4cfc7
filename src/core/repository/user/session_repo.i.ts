import { serviceKey } from '../../binding/get';
import type { ResponseMessage } from '../../messaging/response_message';
import type { JsonObject } from '../../model/json';
import type { BlockedUserFeedback } from '../../model/user/blocked_user_feedback';
import type { LoginEmailRequest } from '../../model/user/request/login_email_request';
import type { LoginSocialRequest } from '../../model/user/request/login_social_request';
import type { User } from '../../model/user/user';

/**
 * REST repository of signing in and out. The log-in operations raise no error popup:
 * the sign-in screens branch on `blockedUser` and `twoFactorRequired` themselves.
 */
export interface ISessionRepo {
  login(request: LoginEmailRequest): Promise<ResponseMessage<User>>;
  loginSocial(request: LoginSocialRequest): Promise<ResponseMessage<User>>;
  /** E-mails a log-in code; `data` is the token to send back with it. */
  sendEmailCode(email: string): Promise<ResponseMessage<string>>;
  /** E-mails the two-factor code for the challenge token of a `twoFactorRequired` refusal. */
  loginCode(token: string): Promise<ResponseMessage<unknown>>;
  /** E-mails the two-factor code to a signed-in member. */
  inAppCode(): Promise<ResponseMessage<unknown>>;
  convertFacebookAccount(email: string): Promise<ResponseMessage<unknown>>;
  fastAccessSignUp(body: JsonObject): Promise<ResponseMessage<User>>;
  fastAccessLogin(body: JsonObject): Promise<ResponseMessage<User>>;
  fastAccessSendCode(email: string): Promise<ResponseMessage<unknown>>;
  fastAccessVerifyEmail(verifyCode: string): Promise<ResponseMessage<unknown>>;
  getBlockedUserFeedback(
    email: string | null,
    socialId: string | null,
    deviceId: string,
  ): Promise<ResponseMessage<BlockedUserFeedback>>;
  addAppeal(
    email: string | null,
    socialId: string | null,
    content: string,
  ): Promise<ResponseMessage<BlockedUserFeedback>>;
  forceABreak(): Promise<ResponseMessage<unknown>>;
  signOut(): Promise<ResponseMessage<unknown>>;
}

export const ISessionRepo = serviceKey<ISessionRepo>('ISessionRepo');
