import { serviceKey } from '../../binding/get';
import type { ResponseMessage } from '../../messaging/response_message';
import type { InvitedEmail } from '../../model/setting/invited_email';

/** The member's invitations by e-mail. */
export interface IInvitationRepo {
  getInvitedEmails(): Promise<ResponseMessage<InvitedEmail[]>>;
  /** Success means the member may invite someone more; no popup on refusal. */
  checkAvailable(): Promise<ResponseMessage<unknown>>;
  removeInvite(id: number): Promise<ResponseMessage<unknown>>;
  /** `data` is the new invitation. */
  inviteEmail(email: string): Promise<ResponseMessage<InvitedEmail>>;
}

export const IInvitationRepo = serviceKey<IInvitationRepo>('IInvitationRepo');
