/*
 * Reads the blocked and hidden lists and removes single members from them over HTTP. Both reads go
 * through `list`; both removals send a DELETE to the list's path with the member id appended.
 */
import { EHttpMethod } from '../../enum/common/e_http_method';
import type { IHttpHelper } from '../../helper/http/http_helper.i';
import { SimpleUser } from '../../model/question/simple_user';
import { listOf } from '../decode';
import type { IIndividualModerationRepo } from './individual_moderation_repo.i';

const kPageSize = 20;

/**
 * Cuts a fraction off before the id enters a path: 12.7 becomes `12`.
 */
const id = (userId: number) => String(Math.trunc(userId));

export class IndividualModerationRepo implements IIndividualModerationRepo {
  constructor(private readonly httpHelper: IHttpHelper) {}

  private list(path: string, pageIndex: number) {
    return this.httpHelper.request<SimpleUser[]>(path, {
      queryParameters: { pageIndex, pageSize: kPageSize },
      deserializeFuncForList: listOf(SimpleUser.fromJson),
    });
  }

  /**
   * TypeScript lets a method take fewer parameters than its interface, so a caller's `pageSize` is
   * accepted but has no effect.
   */
  getBlockedUsers(pageIndex: number) {
    return this.list('api/v5/blocked-users', pageIndex);
  }

  getHiddenUsers(pageIndex: number) {
    return this.list('api/v5/hidden-users', pageIndex);
  }

  unblockUser(userId: number) {
    return this.httpHelper.request(`api/v5/blocked-users/${id(userId)}`, {
      method: EHttpMethod.delete,
    });
  }

  unhideUser(userId: number) {
    return this.httpHelper.request(`api/v5/hidden-users/${id(userId)}`, {
      method: EHttpMethod.delete,
    });
  }
}
