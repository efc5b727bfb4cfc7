import { serviceKey } from '../../binding/get';
import { EHttpMethod } from '../../enum/common/e_http_method';
import type { IHttpHelper } from '../../helper/http/http_helper.i';
import type { ResponseMessage } from '../../messaging/response_message';
import { SimpleUser } from '../../model/question/simple_user';
import { FollowUser } from '../../model/user/follow_user';
import { listOf } from '../decode';

const kPageSize = 20;

/** The members the signed-in member blocked or hid, and undoing either. */
export interface IIndividualModerationRepo {
  getBlockedUsers(pageIndex: number, pageSize: number): Promise<ResponseMessage<SimpleUser[]>>;
  getHiddenUsers(pageIndex: number, pageSize: number): Promise<ResponseMessage<SimpleUser[]>>;
  unblockUser(userId: number): Promise<ResponseMessage<unknown>>;
  unhideUser(userId: number): Promise<ResponseMessage<unknown>>;
}

export const IIndividualModerationRepo = serviceKey<IIndividualModerationRepo>(
  'IIndividualModerationRepo',
);

/** The members whose new posts the signed-in member is told of, and un-belling one. */
export interface IBellNotificationRepo {
  getBelledUsers(pageIndex: number, pageSize: number): Promise<ResponseMessage<FollowUser[]>>;
  unbell(userId: number): Promise<ResponseMessage<unknown>>;
}

export const IBellNotificationRepo = serviceKey<IBellNotificationRepo>('IBellNotificationRepo');

const id = (userId: number) => String(Math.trunc(userId));

export class IndividualModerationRepo implements IIndividualModerationRepo {
  constructor(private readonly httpHelper: IHttpHelper) {}

  private list(path: string, pageIndex: number) {
    return this.httpHelper.request<SimpleUser[]>(path, {
      queryParameters: { pageIndex, pageSize: kPageSize },
      deserializeFuncForList: listOf(SimpleUser.fromJson),
    });
  }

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

export class BellNotificationRepo implements IBellNotificationRepo {
  constructor(private readonly httpHelper: IHttpHelper) {}

  getBelledUsers(pageIndex: number) {
    return this.httpHelper.request<FollowUser[]>('api/v6/belled-users', {
      queryParameters: { pageIndex, pageSize: kPageSize },
      deserializeFuncForList: listOf(FollowUser.fromJson),
    });
  }

  unbell(userId: number) {
    return this.httpHelper.request(`api/v6/belled-users/${id(userId)}`, {
      method: EHttpMethod.delete,
    });
  }
}
