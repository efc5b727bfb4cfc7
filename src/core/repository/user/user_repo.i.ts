import { serviceKey } from '../../binding/get';
import type { EAppStatus } from '../../enum/user/e_app_status';
import type { ResponseMessage } from '../../messaging/response_message';
import type { DefineTagView } from '../../model/user/define_tag_view';
import type { AddEmailRequest } from '../../model/user/request/add_email_request';
import type { AddSocialRequest } from '../../model/user/request/add_social_request';
import type { BanUserRequest } from '../../model/user/request/ban_user_request';
import type { FlagUserRequest } from '../../model/user/request/flag_user_request';
import type { SuspendUserRequest } from '../../model/user/request/suspend_user_request';
import type { UpdateUserCoverRequest } from '../../model/user/request/update_user_cover_request';
import type { UpdateUserExtensionRequest } from '../../model/user/request/update_user_extension_request';
import type { UpdateUserRequest } from '../../model/user/request/update_user_request';
import type { SetUpCodeResponse } from '../../model/user/set_up_code_response';
import type { SimpleUser } from '../../model/question/simple_user';
import type { User } from '../../model/user/user';
import type { UserResetAccountResponse } from '../../model/user/user_reset_account_response';

/**
 * REST repository of member accounts. Operations whose answer is not decoded return
 * `ResponseMessage<unknown>`: callers look only at `isSuccess` and `codeResult`.
 */
export interface IUserRepo {
  // Account and profile of the signed-in member.
  getUserById(userId: number): Promise<ResponseMessage<User>>;
  /** On a 400 `mutualBlock` refusal, `data` is the blocked member's public record. */
  getUserByIdWithError(userId: number, disableErrorPopup: boolean): Promise<ResponseMessage<User>>;
  update(
    userId: number,
    request: UpdateUserRequest,
    options?: { disableErrorPopup?: boolean },
  ): Promise<ResponseMessage<unknown>>;
  updateExtension(
    userId: number,
    request: UpdateUserExtensionRequest,
  ): Promise<ResponseMessage<unknown>>;
  updateUserCover(
    userId: number,
    request: UpdateUserCoverRequest,
  ): Promise<ResponseMessage<unknown>>;
  updateEmail(userId: number, newEmail: string): Promise<ResponseMessage<unknown>>;
  /** The new language travels in the request's language header. */
  updateLanguage(deviceId: string): Promise<ResponseMessage<unknown>>;
  setAppStatus(status: EAppStatus): Promise<ResponseMessage<unknown>>;
  saveVibes(vibeIds: readonly number[], isEnabled: boolean): Promise<ResponseMessage<unknown>>;
  saveTagFilter(
    hiddenTagIds: readonly number[],
    isEnabled: boolean,
  ): Promise<ResponseMessage<unknown>>;

  // Sign-up, passwords and e-mail verification.
  addEmail(request: AddEmailRequest): Promise<ResponseMessage<User>>;
  addSocial(request: AddSocialRequest): Promise<ResponseMessage<User>>;
  forgotPassword(email: string): Promise<ResponseMessage<unknown>>;
  resetPassword(password: string, token: string): Promise<ResponseMessage<unknown>>;
  validateUserPassword(password: string): Promise<ResponseMessage<unknown>>;
  verifyEmail(token: string): Promise<ResponseMessage<unknown>>;
  /** True when the address is already verified. */
  resendActivationEmail(): Promise<ResponseMessage<boolean>>;

  // Two-factor sign-in.
  setUpMFACode(): Promise<ResponseMessage<SetUpCodeResponse>>;
  turnOnMFA(verifyCode: string): Promise<ResponseMessage<unknown>>;
  turnOffMFA(verifyCode: string): Promise<ResponseMessage<unknown>>;

  // Account reset, deactivation and deletion.
  checkAvailableResets(): Promise<ResponseMessage<UserResetAccountResponse>>;
  reset(userId: number): Promise<ResponseMessage<User>>;
  deactiveAccount(userId: number): Promise<ResponseMessage<unknown>>;
  delete(userId: number): Promise<ResponseMessage<unknown>>;

  // Relations between members and moderator actions (the id is the other member's).
  hasBlockedUser(userId: number): Promise<ResponseMessage<boolean>>;
  blockUser(userId: number): Promise<ResponseMessage<unknown>>;
  unblockUser(userId: number): Promise<ResponseMessage<unknown>>;
  hideUser(userId: number): Promise<ResponseMessage<unknown>>;
  snoozeUser(userId: number): Promise<ResponseMessage<unknown>>;
  likeUser(userId: number): Promise<ResponseMessage<unknown>>;
  /** `isBelled`: whether the bell is on now; it is turned off when it is, on otherwise. */
  belledUser(userId: number, isBelled: boolean): Promise<ResponseMessage<unknown>>;
  ratingEmoji(userId: number, supportiveType: number): Promise<ResponseMessage<unknown>>;
  saveViewedProfile(userId: number): Promise<ResponseMessage<unknown>>;
  /** Sent again after a lost answer under the same `sendKey`, the report is made once. */
  flagUser(
    userId: number,
    request: FlagUserRequest,
    sendKey?: string,
  ): Promise<ResponseMessage<unknown>>;
  banUser(userId: number, request: BanUserRequest): Promise<ResponseMessage<unknown>>;
  suspendUser(userId: number, request: SuspendUserRequest): Promise<ResponseMessage<unknown>>;
  clearUsername(userId: number): Promise<ResponseMessage<unknown>>;
  tagAsZorvCrossover(userId: number): Promise<ResponseMessage<unknown>>;
  untagAsZorvCrossover(userId: number): Promise<ResponseMessage<unknown>>;

  // Searches and personal tags.
  getUserByUsername(
    keyword: string,
    pageIndex: number,
    pageSize?: number,
  ): Promise<ResponseMessage<SimpleUser[]>>;
  searchTaggingUsers(
    keyword: string,
    conversationId: string | null,
    pageIndex: number,
    pageSize?: number,
  ): Promise<ResponseMessage<SimpleUser[]>>;
  /** Success means that the member may be mentioned. */
  checkUserAvailableToTag(userId: number): Promise<ResponseMessage<unknown>>;
  getTags(options?: { userId?: number | null }): Promise<ResponseMessage<DefineTagView[]>>;
  createNewTag(name: string, userId: number | null): Promise<ResponseMessage<DefineTagView>>;
  updateTagName(tagId: number, name: string): Promise<ResponseMessage<unknown>>;
  deleteTag(tagId: number): Promise<ResponseMessage<unknown>>;
  getAddedUsersOfTag(
    tagId: number,
    pageIndex: number,
    pageSize?: number,
  ): Promise<ResponseMessage<SimpleUser[]>>;
  enableTagForUser(userId: number, tagId: number): Promise<ResponseMessage<unknown>>;
  disableTagForUser(userId: number, tagId: number): Promise<ResponseMessage<unknown>>;
}

export const IUserRepo = serviceKey<IUserRepo>('IUserRepo');
