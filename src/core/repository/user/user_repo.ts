/*
 * Carries the member account operations to the REST back end: each method turns its arguments into
 * a path, query or body and passes them to the injected HTTP helper. Methods that carry a password
 * go through withPasswordDigests first, and the request is built inside its callback from the
 * digests. Answers are decoded by the models' fromJson functions or by fieldOf for a single flag;
 * the rest stay unknown. The class holds no state besides the helper, so ids, tokens and send keys
 * must come from the caller every time.
 */
import { EErrorCode } from '../../enum/common/e_error_code';
import { EHttpMethod } from '../../enum/common/e_http_method';
import { type EAppStatus, eAppStatusPathNumber } from '../../enum/user/e_app_status';
import type { IHttpHelper } from '../../helper/http/http_helper.i';
import { sendOnceOptions } from '../../helper/http/send_once_options';
import type { ResponseMessage } from '../../messaging/response_message';
import { bool, isJsonObject } from '../../model/json';
import { DefineTagView } from '../../model/user/define_tag_view';
import { AddEmailRequest } from '../../model/user/request/add_email_request';
import type { AddSocialRequest } from '../../model/user/request/add_social_request';
import type { BanUserRequest } from '../../model/user/request/ban_user_request';
import type { FlagUserRequest } from '../../model/user/request/flag_user_request';
import type { SuspendUserRequest } from '../../model/user/request/suspend_user_request';
import type { UpdateUserCoverRequest } from '../../model/user/request/update_user_cover_request';
import type { UpdateUserExtensionRequest } from '../../model/user/request/update_user_extension_request';
import { UpdateUserRequest } from '../../model/user/request/update_user_request';
import { SetUpCodeResponse } from '../../model/user/set_up_code_response';
import { SimpleUser } from '../../model/question/simple_user';
import { User } from '../../model/user/user';
import { UserResetAccountResponse } from '../../model/user/user_reset_account_response';
import { fieldOf, listOf } from '../decode';
import { pathSegment as seg } from '../path_segment';
import { withPasswordDigests } from './password_digest';
import type { IUserRepo } from './user_repo.i';

/**
 * Pads but never cuts: pad(5) gives 05, pad(7, 3) gives 007, and a number already wider than the
 * width stays whole.
 */
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Device local time as ISO 8601 without a zone, with milliseconds: 2024-03-05T14:07:09.123. */
export function isoLocalTime(now: Date = new Date()): string {
  // Built from the local getters because toISOString would convert to UTC and add a Z: 14:07 on a
  // device two hours ahead of UTC would become 12:07Z. getMonth counts from 0, so March is 2 and
  // needs the added 1 to come out as 03.
  return (
    `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}` +
    `T${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}` +
    `.${pad(now.getMilliseconds(), 3)}`
  );
}

/**
 * Built once and shared by the three methods that return SimpleUser lists. fromJson is passed on
 * its own, detached from its class, so it must not rely on `this`.
 */
const simpleUsers = listOf(SimpleUser.fromJson);
const defineTags = listOf(DefineTagView.fromJson);

export class UserRepo implements IUserRepo {
  constructor(private readonly httpHelper: IHttpHelper) {}

  getUserById(userId: number): Promise<ResponseMessage<User>> {
    return this.httpHelper.request<User>(`api/v6/users/${seg(userId)}`, {
      deserializeFunc: User.fromJson,
      disableErrorPopup: true,
    });
  }

  /**
   * Reads the same resource as getUserById, but lets the caller decide about the error popup and
   * can return a record from a refusal. Callers must look at the code result before using `data`,
   * since a filled `data` does not prove success here.
   */
  getUserByIdWithError(userId: number, disableErrorPopup: boolean): Promise<ResponseMessage<User>> {
    return this.httpHelper.request<User>(`api/v6/users/${seg(userId)}`, {
      deserializeFunc: User.fromJson,
      disableErrorPopup,
      disableErrorPopupByCodeResults: [EErrorCode.mutualBlock],
      useHttpCode400: true,
      // The refusal holds the member under `user`, not at the top level as a normal answer does. A
      // body with a `user` object gives a User; one where `user` is missing or is not an object
      // gives null instead of a half-filled record.
      customReturnResponse: (o) => (isJsonObject(o.user) ? User.fromJson(o.user) : null),
    });
  }

  update(
    userId: number,
    request: UpdateUserRequest,
    { disableErrorPopup = false }: { disableErrorPopup?: boolean } = {},
  ): Promise<ResponseMessage<unknown>> {
    // The caller's record is left as it was; the copy carries the time and the digests.
    // Each password is digested on its own, so an old password set alone never goes out typed.
    const localTime = isoLocalTime();
    // The digests arrive in the order of the list, old password first, so the list and the
    // destructured names must be changed together. Inside fromJson the overrides must stay after
    // the spread: the later key wins, and with the spread last the typed passwords would replace
    // their digests. A digest that is undefined becomes null. The local time is read before
    // digesting, so it marks the moment of the call and not of the sending.
    return withPasswordDigests([request.oldPassword, request.password], ([oldPassword, password]) =>
      this.httpHelper.request(`api/v5/users/${seg(userId)}`, {
        method: EHttpMethod.patch,
        body: UpdateUserRequest.fromJson({
          ...request.toJson(),
          localTime,
          oldPassword: oldPassword ?? null,
          password: password ?? null,
        }),
        disableErrorPopup,
      }),
    );
  }

  updateExtension(
    userId: number,
    request: UpdateUserExtensionRequest,
  ): Promise<ResponseMessage<unknown>> {
    return this.httpHelper.request(`api/v5/user-settings/${seg(userId)}`, {
      method: EHttpMethod.patch,
      body: request,
    });
  }

  updateUserCover(
    userId: number,
    request: UpdateUserCoverRequest,
  ): Promise<ResponseMessage<unknown>> {
    return this.httpHelper.request(`api/v5/user-covers/${seg(userId)}`, {
      method: EHttpMethod.put,
      body: request,
    });
  }

  updateEmail(userId: number, newEmail: string): Promise<ResponseMessage<unknown>> {
    return this.httpHelper.request(`api/v6/users/${seg(userId)}/new-email`, {
      method: EHttpMethod.put,
      dynamicBody: { newEmail },
    });
  }

  updateLanguage(deviceId: string): Promise<ResponseMessage<unknown>> {
    // Neither the path nor a body names the language here, so the language header must already
    // hold the new value when this request goes out.
    return this.httpHelper.request(`api/v5/update-languages/${seg(deviceId)}`, {
      method: EHttpMethod.put,
      disableErrorPopup: true,
    });
  }

  setAppStatus(status: EAppStatus): Promise<ResponseMessage<unknown>> {
    // The status travels only in the path, as the number eAppStatusPathNumber gives for it; there
    // is no body.
    return this.httpHelper.request(`api/v5/app-statuses/${eAppStatusPathNumber(status)}`, {
      method: EHttpMethod.post,
      disableErrorPopup: true,
    });
  }

  saveVibes(vibeIds: readonly number[], isEnabled: boolean): Promise<ResponseMessage<unknown>> {
    // The list and the switch go out together in one body. A caller that only flips `isEnabled`
    // still has to pass the vibe ids it wants sent, because an empty list is sent as an empty
    // list.
    return this.httpHelper.request('api/v8/vibes-filter', {
      method: EHttpMethod.put,
      dynamicBody: { vibeIds: [...vibeIds], isEnabled },
    });
  }

  saveTagFilter(
    hiddenTagIds: readonly number[],
    isEnabled: boolean,
  ): Promise<ResponseMessage<unknown>> {
    return this.httpHelper.request('api/v6/define-tags-filter', {
      method: EHttpMethod.put,
      dynamicBody: { hiddenTagIds: [...hiddenTagIds], isEnabled },
    });
  }

  addEmail(request: AddEmailRequest): Promise<ResponseMessage<User>> {
    // The request is rebuilt and not changed, so the caller's object keeps the typed password and
    // can be used for another try. As in update, `password` has to follow the spread for the
    // digest to win.
    return withPasswordDigests([request.password], ([password]) =>
      this.httpHelper.request<User>('api/v6/users/email', {
        method: EHttpMethod.post,
        body: AddEmailRequest.fromJson({ ...request.toJson(), password }),
        deserializeFunc: User.fromJson,
        disableErrorPopup: true,
      }),
    );
  }

  addSocial(request: AddSocialRequest): Promise<ResponseMessage<User>> {
    return this.httpHelper.request<User>('api/v5/users/social', {
      method: EHttpMethod.post,
      body: request,
      deserializeFunc: User.fromJson,
      disableErrorPopup: true,
    });
  }

  forgotPassword(email: string): Promise<ResponseMessage<unknown>> {
    return this.httpHelper.request('api/v6/users/forgot-password', {
      method: EHttpMethod.post,
      dynamicBody: { email },
      disableErrorPopup: true,
    });
  }

  resetPassword(password: string, token: string): Promise<ResponseMessage<unknown>> {
    // The body field is still called `password` but holds the digest. The token goes along as
    // given and is not digested.
    return withPasswordDigests([password], ([digest]) =>
      this.httpHelper.request('api/v6/sessions/reset-password', {
        method: EHttpMethod.post,
        dynamicBody: { token, password: digest },
        disableErrorPopup: true,
      }),
    );
  }

  validateUserPassword(password: string): Promise<ResponseMessage<unknown>> {
    // No answer is decoded, so the verdict lies in the success or failure of the message and not
    // in `data`.
    return withPasswordDigests([password], ([digest]) =>
      this.httpHelper.request('api/v6/validate-user-passwords', {
        method: EHttpMethod.post,
        dynamicBody: { password: digest },
      }),
    );
  }

  verifyEmail(token: string): Promise<ResponseMessage<unknown>> {
    return this.httpHelper.request('api/v6/sessions/verify-email', {
      method: EHttpMethod.post,
      dynamicBody: { token },
      disableErrorPopup: true,
    });
  }

  resendActivationEmail(): Promise<ResponseMessage<boolean>> {
    // Success only says that the request was accepted; the caller must read `data` to tell an
    // address already verified, true, from one that is not, false.
    return this.httpHelper.request<boolean>('api/v6/users/resend-activation-email', {
      method: EHttpMethod.put,
      deserializeFunc: fieldOf('isVerified', bool),
    });
  }

  setUpMFACode(): Promise<ResponseMessage<SetUpCodeResponse>> {
    return this.httpHelper.request<SetUpCodeResponse>('api/v6/sessions/qrcode-mfa', {
      deserializeFunc: SetUpCodeResponse.fromJson,
    });
  }

  turnOnMFA(verifyCode: string): Promise<ResponseMessage<unknown>> {
    // Turning two-factor sign-in on and off uses one path, and the verb alone decides which: PUT
    // here, DELETE in turnOffMFA.
    return this.httpHelper.request('api/v6/sessions/mfa', {
      method: EHttpMethod.put,
      dynamicBody: { verifyCode },
    });
  }

  turnOffMFA(verifyCode: string): Promise<ResponseMessage<unknown>> {
    return this.httpHelper.request('api/v6/sessions/mfa', {
      method: EHttpMethod.delete,
      queryParameters: { verifyCode },
    });
  }

  checkAvailableResets(): Promise<ResponseMessage<UserResetAccountResponse>> {
    return this.httpHelper.request<UserResetAccountResponse>('api/v6/check-available-resets', {
      deserializeFunc: UserResetAccountResponse.fromJson,
    });
  }

  reset(userId: number): Promise<ResponseMessage<User>> {
    // Only the blockedUser code is named for popup suppression, so the caller has to handle that
    // refusal itself. On success `data` is a decoded User.
    return this.httpHelper.request<User>(`api/v6/users/${seg(userId)}/resets`, {
      method: EHttpMethod.post,
      deserializeFunc: User.fromJson,
      disableErrorPopupByCodeResults: [EErrorCode.blockedUser],
    });
  }

  deactiveAccount(userId: number): Promise<ResponseMessage<unknown>> {
    return this.httpHelper.request(`api/v5/deactivations/${seg(userId)}/`, {
      method: EHttpMethod.put,
    });
  }

  delete(userId: number): Promise<ResponseMessage<unknown>> {
    // Same path as update, where only the verb differs; the reads above use the v6 path instead.
    return this.httpHelper.request(`api/v5/users/${seg(userId)}`, { method: EHttpMethod.delete });
  }

  hasBlockedUser(userId: number): Promise<ResponseMessage<boolean>> {
    // A member who is not blocked is a successful answer with `data` false, so checking
    // `isSuccess` alone would give the wrong result.
    return this.httpHelper.request<boolean>(`api/v5/blocked-users/${seg(userId)}`, {
      deserializeFunc: fieldOf('hasBlockedUser', bool),
    });
  }

  blockUser(userId: number): Promise<ResponseMessage<unknown>> {
    return this.put(`api/v5/blocked-users/${seg(userId)}`);
  }

  unblockUser(userId: number): Promise<ResponseMessage<unknown>> {
    return this.httpHelper.request(`api/v5/blocked-users/${seg(userId)}`, {
      method: EHttpMethod.delete,
    });
  }

  hideUser(userId: number): Promise<ResponseMessage<unknown>> {
    return this.put(`api/v5/hidden-users/${seg(userId)}`);
  }

  snoozeUser(userId: number): Promise<ResponseMessage<unknown>> {
    return this.put(`api/v5/snoozed-users/${seg(userId)}`);
  }

  likeUser(userId: number): Promise<ResponseMessage<unknown>> {
    return this.put(`api/v5/liked-users/${seg(userId)}`);
  }

  belledUser(userId: number, isBelled: boolean): Promise<ResponseMessage<unknown>> {
    // The flag is the present state, not the wanted one: true sends DELETE and false sends PUT.
    // Passing the wanted state would reverse the action.
    return this.httpHelper.request(`api/v6/belled-users/${seg(userId)}`, {
      method: isBelled ? EHttpMethod.delete : EHttpMethod.put,
    });
  }

  ratingEmoji(userId: number, supportiveType: number): Promise<ResponseMessage<unknown>> {
    return this.httpHelper.request(`api/v6/user-profiles/${seg(userId)}/supportive-people`, {
      method: EHttpMethod.put,
      dynamicBody: { supportiveType },
    });
  }

  saveViewedProfile(userId: number): Promise<ResponseMessage<unknown>> {
    return this.put(`api/v5/viewed-profiles/${seg(userId)}`);
  }

  flagUser(
    userId: number,
    request: FlagUserRequest,
    sendKey?: string,
  ): Promise<ResponseMessage<unknown>> {
    // The key is not made or remembered here. A caller that repeats a report after a lost answer
    // must pass the key of the first try again; without one, sendOnceOptions receives undefined.
    return this.httpHelper.request(`api/v6/users/${seg(userId)}/flags`, {
      method: EHttpMethod.post,
      body: request,
      options: sendOnceOptions(sendKey),
    });
  }

  banUser(userId: number, request: BanUserRequest): Promise<ResponseMessage<unknown>> {
    return this.httpHelper.request(`api/v5/banned-users/${seg(userId)}`, {
      method: EHttpMethod.put,
      body: request,
    });
  }

  suspendUser(userId: number, request: SuspendUserRequest): Promise<ResponseMessage<unknown>> {
    return this.httpHelper.request(`api/v5/suspended-users/${seg(userId)}`, {
      method: EHttpMethod.put,
      body: request,
    });
  }

  clearUsername(userId: number): Promise<ResponseMessage<unknown>> {
    return this.put(`api/v5/users/${seg(userId)}/moderations/username`);
  }

  tagAsZorvCrossover(userId: number): Promise<ResponseMessage<unknown>> {
    return this.put(`api/v8/zorv-crossover-users/${seg(userId)}`);
  }

  untagAsZorvCrossover(userId: number): Promise<ResponseMessage<unknown>> {
    return this.httpHelper.request(`api/v8/zorv-crossover-users/${seg(userId)}`, {
      method: EHttpMethod.delete,
    });
  }

  getUserByUsername(
    keyword: string,
    pageIndex: number,
    pageSize = 20,
  ): Promise<ResponseMessage<SimpleUser[]>> {
    // The default of 20 applies only when the page size is left out. The page index is passed on
    // unchanged, so its base is the back end's.
    return this.httpHelper.request<SimpleUser[]>('api/v5/users', {
      queryParameters: { keyword, pageIndex, pageSize },
      deserializeFuncForList: simpleUsers,
    });
  }

  searchTaggingUsers(
    keyword: string,
    conversationId: string | null,
    pageIndex: number,
    pageSize = 20,
  ): Promise<ResponseMessage<SimpleUser[]>> {
    // A null conversation id is left out of the query string.
    return this.httpHelper.request<SimpleUser[]>('api/v8/search-tagging-users', {
      queryParameters: { keyword, conversationId, pageIndex, pageSize },
      deserializeFuncForList: simpleUsers,
    });
  }

  checkUserAvailableToTag(userId: number): Promise<ResponseMessage<unknown>> {
    // A refusal is an ordinary outcome here: the popup is disabled and the caller reads
    // `isSuccess` to decide.
    return this.httpHelper.request(`api/v8/user-available-tags/${seg(userId)}`, {
      disableErrorPopup: true,
    });
  }

  getTags({ userId }: { userId?: number | null } = {}): Promise<ResponseMessage<DefineTagView[]>> {
    // The loose comparison catches both null and undefined, and then no query is sent. An id of 0
    // would still be sent, which a plain truthiness test would drop.
    return this.httpHelper.request<DefineTagView[]>('api/v6/define-tags', {
      queryParameters: userId == null ? undefined : { taggedUserId: userId },
      deserializeFuncForList: defineTags,
    });
  }

  createNewTag(name: string, userId: number | null): Promise<ResponseMessage<DefineTagView>> {
    // The name goes in the body and the member in the query: name "Friend" with user 7 posts the
    // name and adds taggedUserId=7. With null the tag is created without naming a member.
    return this.httpHelper.request<DefineTagView>('api/v6/define-tags', {
      method: EHttpMethod.post,
      dynamicBody: { name },
      queryParameters: userId === null ? undefined : { taggedUserId: userId },
      deserializeFunc: DefineTagView.fromJson,
    });
  }

  updateTagName(tagId: number, name: string): Promise<ResponseMessage<unknown>> {
    return this.httpHelper.request(`api/v6/define-tags/${seg(tagId)}`, {
      method: EHttpMethod.patch,
      dynamicBody: { name },
    });
  }

  deleteTag(tagId: number): Promise<ResponseMessage<unknown>> {
    return this.httpHelper.request(`api/v6/define-tags/${seg(tagId)}`, {
      method: EHttpMethod.delete,
    });
  }

  getAddedUsersOfTag(
    tagId: number,
    pageIndex: number,
    pageSize = 20,
  ): Promise<ResponseMessage<SimpleUser[]>> {
    return this.httpHelper.request<SimpleUser[]>(`api/v6/define-tags/${seg(tagId)}/tagged-users`, {
      queryParameters: { pageIndex, pageSize },
      deserializeFuncForList: simpleUsers,
    });
  }

  enableTagForUser(userId: number, tagId: number): Promise<ResponseMessage<unknown>> {
    // The path puts the tag before the member, the reverse of the parameters: user 7 and tag 3
    // give define-tags/3/tagged-users/7. Both are numbers, so the compiler does not notice a swap.
    return this.put(`api/v6/define-tags/${seg(tagId)}/tagged-users/${seg(userId)}`);
  }

  disableTagForUser(userId: number, tagId: number): Promise<ResponseMessage<unknown>> {
    // Must keep the same segment order as enableTagForUser, so that the DELETE hits the link the
    // PUT made.
    return this.httpHelper.request(`api/v6/define-tags/${seg(tagId)}/tagged-users/${seg(userId)}`, {
      method: EHttpMethod.delete,
    });
  }

  /** A PUT without a body whose answer is not decoded. */
  private put(path: string): Promise<ResponseMessage<unknown>> {
    return this.httpHelper.request(path, { method: EHttpMethod.put });
  }
}
