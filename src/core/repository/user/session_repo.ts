/*
 * Carries the sign-in, code, appeal and sign-out requests. Calls that yield a signed-in user meet
 * in `signIn`, which fixes the verb, the decoder and the silent handling of refusals; e-mail
 * log-in first passes through the password digest. The other calls go straight to the helper and
 * choose their own popup setting. The class stores neither user nor token, so callers must keep
 * what comes back.
 */
import { EErrorCode } from '../../enum/common/e_error_code';
import { EHttpMethod } from '../../enum/common/e_http_method';
import type { IHttpHelper, RequestArgs } from '../../helper/http/http_helper.i';
import type { ResponseMessage } from '../../messaging/response_message';
import { type JsonObject, str } from '../../model/json';
import { BlockedUserFeedback } from '../../model/user/blocked_user_feedback';
import { AddAppealRequest } from '../../model/user/request/add_appeal_request';
import { LoginEmailRequest } from '../../model/user/request/login_email_request';
import type { LoginSocialRequest } from '../../model/user/request/login_social_request';
import { User } from '../../model/user/user';
import { fieldOf } from '../decode';
import { withPasswordDigests } from './password_digest';
import type { ISessionRepo } from './session_repo.i';

/**
 * The refusals the sign-in screens branch on; `signIn` hands them to the helper as codes that
 * raise no popup.
 */
const loginCodes = [EErrorCode.blockedUser, EErrorCode.twoFactorRequired];

export class SessionRepo implements ISessionRepo {
  constructor(private readonly httpHelper: IHttpHelper) {}

  login(request: LoginEmailRequest): Promise<ResponseMessage<User>> {
    // A log-in by e-mailed code has no password and sends null.
    return withPasswordDigests([request.password], ([password]) => {
      // The test looks at the original password: null means the request goes out as it is.
      // Otherwise a copy is built, leaving the caller's object unchanged, and `password` must
      // stand after the spread or the plain text would overwrite the digest.
      const body =
        request.password === null
          ? request
          : LoginEmailRequest.fromJson({ ...request.toJson(), password });
      // Reached only once the digest is ready; if it cannot be made, `withPasswordDigests` returns
      // a failure and no log-in is sent.
      return this.signIn('api/v6/sessions/email', { body });
    });
  }

  /**
   * No password is involved, so the request skips the digest step.
   */
  loginSocial(request: LoginSocialRequest): Promise<ResponseMessage<User>> {
    return this.signIn('api/v5/sessions/social', { body: request });
  }

  sendEmailCode(email: string): Promise<ResponseMessage<string>> {
    // `fieldOf` picks `token` out of the answer, which makes `data` a bare string. The caller has
    // to keep it for the log-in that follows.
    return this.httpHelper.request<string>('api/v6/sessions/passwordless-login-code', {
      method: EHttpMethod.put,
      dynamicBody: { email },
      deserializeFunc: fieldOf('token', str),
      disableErrorPopup: true,
    });
  }

  loginCode(token: string): Promise<ResponseMessage<unknown>> {
    return this.httpHelper.request('api/v6/sessions/login-code', {
      method: EHttpMethod.put,
      dynamicBody: { token },
    });
  }

  inAppCode(): Promise<ResponseMessage<unknown>> {
    // Nothing in the call says who is asking, unlike `loginCode`, which identifies the log-in by
    // its token.
    return this.httpHelper.request('api/v6/sessions/in-app-code', { method: EHttpMethod.put });
  }

  convertFacebookAccount(email: string): Promise<ResponseMessage<unknown>> {
    return this.httpHelper.request('api/v6/sessions/convert-fb', {
      method: EHttpMethod.put,
      dynamicBody: { email },
    });
  }

  fastAccessSignUp(body: JsonObject): Promise<ResponseMessage<User>> {
    // The body is passed on untouched, so any field the server expects must already be in it.
    return this.signIn('api/v6/users/fast-access', { dynamicBody: body });
  }

  fastAccessLogin(body: JsonObject): Promise<ResponseMessage<User>> {
    return this.signIn('api/v6/sessions/fast-access', { dynamicBody: body });
  }

  fastAccessSendCode(email: string): Promise<ResponseMessage<unknown>> {
    return this.httpHelper.request('api/v6/sessions/fast-access-send-code', {
      method: EHttpMethod.put,
      dynamicBody: { email },
      disableErrorPopup: true,
    });
  }

  fastAccessVerifyEmail(verifyCode: string): Promise<ResponseMessage<unknown>> {
    return this.httpHelper.request('api/v6/sessions/fast-access-verify-email', {
      method: EHttpMethod.put,
      dynamicBody: { verifyCode },
      disableErrorPopup: true,
    });
  }

  getBlockedUserFeedback(
    email: string | null,
    socialId: string | null,
    deviceId: string,
  ): Promise<ResponseMessage<BlockedUserFeedback>> {
    // Null identifiers are left out instead of being sent as empty values: a null `email` with
    // `socialId` "s1" and `deviceId` "d1" gives only the last two.
    const query: Record<string, string> = {};
    if (email !== null) query.email = email;
    if (socialId !== null) query.socialId = socialId;
    query.deviceId = deviceId;
    return this.httpHelper.request<BlockedUserFeedback>('api/v5/appeals', {
      queryParameters: query,
      deserializeFunc: BlockedUserFeedback.fromJson,
    });
  }

  addAppeal(
    email: string | null,
    socialId: string | null,
    content: string,
  ): Promise<ResponseMessage<BlockedUserFeedback>> {
    // Shares its address and answer type with the feedback lookup, but POST files the appeal. Both
    // identifiers go into the request object even when null, and no device id is sent.
    return this.httpHelper.request<BlockedUserFeedback>('api/v5/appeals', {
      method: EHttpMethod.post,
      body: new AddAppealRequest({ email, socialId, content }),
      deserializeFunc: BlockedUserFeedback.fromJson,
    });
  }

  forceABreak(): Promise<ResponseMessage<unknown>> {
    return this.httpHelper.request('api/v5/sessions/force-a-break', { method: EHttpMethod.put });
  }

  signOut(): Promise<ResponseMessage<unknown>> {
    // Ends the session on the server only; clearing what the app holds locally is left to the
    // caller.
    return this.httpHelper.request('api/v5/sessions/sign-out', { method: EHttpMethod.delete });
  }

  /** The sign-in calls: the screens show refusals themselves. */
  private signIn(
    path: string,
    data: Pick<RequestArgs<User>, 'body' | 'dynamicBody'>,
  ): Promise<ResponseMessage<User>> {
    // The type of `data` admits only `body` and `dynamicBody`, so the spread cannot replace the
    // verb or the popup settings.
    return this.httpHelper.request<User>(path, {
      method: EHttpMethod.post,
      ...data,
      deserializeFunc: User.fromJson,
      disableErrorPopup: true,
      disableErrorPopupByCodeResults: loginCodes,
    });
  }
}
