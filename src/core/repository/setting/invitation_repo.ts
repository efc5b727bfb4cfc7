/*
 * Lists, checks, creates and removes e-mail invitations through the injected HTTP helper, with all
 * four requests built on one base path and no state kept here.
 */
import { EHttpMethod } from '../../enum/common/e_http_method';
import type { IHttpHelper } from '../../helper/http/http_helper.i';
import type { ResponseMessage } from '../../messaging/response_message';
import { InvitedEmail } from '../../model/setting/invited_email';
import { listOf } from '../decode';
import { pathSegment } from '../path_segment';
import type { IInvitationRepo } from './invitation_repo.i';

/**
 * The list is read from and new invitations are posted to this exact path; the other two calls
 * append a segment to it.
 */
const INVITATIONS = 'api/v6/invitations';

export class InvitationRepo implements IInvitationRepo {
  constructor(private readonly httpHelper: IHttpHelper) {}

  getInvitedEmails(): Promise<ResponseMessage<InvitedEmail[]>> {
    return this.httpHelper.request<InvitedEmail[]>(INVITATIONS, {
      deserializeFuncForList: listOf(InvitedEmail.fromJson),
    });
  }

  checkAvailable(): Promise<ResponseMessage<unknown>> {
    // A refusal is an expected answer here, so the popup is disabled and the caller must look at
    // the result itself.
    return this.httpHelper.request(`${INVITATIONS}/available`, { disableErrorPopup: true });
  }

  removeInvite(id: number): Promise<ResponseMessage<unknown>> {
    return this.httpHelper.request(`${INVITATIONS}/${pathSegment(id)}`, {
      method: EHttpMethod.delete,
    });
  }

  inviteEmail(email: string): Promise<ResponseMessage<InvitedEmail>> {
    return this.httpHelper.request<InvitedEmail>(INVITATIONS, {
      method: EHttpMethod.post,
      dynamicBody: { email },
      deserializeFunc: InvitedEmail.fromJson,
    });
  }
}
