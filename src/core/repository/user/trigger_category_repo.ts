/*
 * Implements the trigger category contract over two REST resources: one read that names no member,
 * and one write that goes to a given member's settings. Both return the HTTP helper's promise
 * directly, so failures reach the caller in the form the helper gives them.
 */
import { EHttpMethod } from '../../enum/common/e_http_method';
import type { IHttpHelper } from '../../helper/http/http_helper.i';
import type { ResponseMessage } from '../../messaging/response_message';
import type { DefaultTriggerRequest } from '../../model/user/request/default_trigger_request';
import { TriggerCategoryResponse } from '../../model/user/trigger_category_response';
import { pathSegment as seg } from '../path_segment';
import type { ITriggerCategoryRepo } from './trigger_category_repo.i';

export class TriggerCategoryRepo implements ITriggerCategoryRepo {
  constructor(private readonly httpHelper: IHttpHelper) {}

  getTriggerCategory(): Promise<ResponseMessage<TriggerCategoryResponse>> {
    return this.httpHelper.request<TriggerCategoryResponse>('api/v5/trigger-categories', {
      deserializeFunc: TriggerCategoryResponse.fromJson,
    });
  }

  setDefaultTriggerCategory(
    request: DefaultTriggerRequest,
    userId: number,
  ): Promise<ResponseMessage<unknown>> {
    // The member is named by the path alone; `userId` is not merged into the request, which goes
    // out as the caller built it.
    return this.httpHelper.request(`api/v5/user-settings/${seg(userId)}/trigger-categories`, {
      method: EHttpMethod.put,
      body: request,
    });
  }
}
