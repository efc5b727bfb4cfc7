import type { FlagUserRequest } from '../../../core/model/user/request/flag_user_request';
import type { IUserRepo } from '../../../core/repository/user/user_repo.i';
import { sendReport } from './report_sending';

/**
 * A member's report of another member, under its send key. Fetched only when a member reports
 * someone, so that the key's bookkeeping stays off the way to the first feed card.
 */
export function sendMemberReport(
  userRepo: Pick<IUserRepo, 'flagUser'>,
  memberId: number,
  request: FlagUserRequest,
  say: (text: string) => unknown,
) {
  return sendReport(
    ['member', memberId, request.toJson()],
    (key) => userRepo.flagUser(memberId, request, key),
    say,
  );
}
