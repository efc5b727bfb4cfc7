/*
 * Reads the buddy list, switches buddy mode and asks about one member's mode, all on paths
 * starting at `api/v5/buddies`, through the injected HTTP helper.
 */
import { EHttpMethod } from '../../enum/common/e_http_method';
import type { IHttpHelper } from '../../helper/http/http_helper.i';
import type { ResponseMessage } from '../../messaging/response_message';
import { Buddy } from '../../model/messaging/messaging_answers';
import { listOf } from '../decode';
import { pathSegment as seg } from '../path_segment';
import type { IBuddyUpRepo } from './buddy_up_repo.i';

const buddies = listOf(Buddy.fromJson);

export class BuddyUpRepo implements IBuddyUpRepo {
  constructor(private readonly httpHelper: IHttpHelper) {}

  getBuddies(pageIndex: number, pageSize: number): Promise<ResponseMessage<Buddy[]>> {
    // Marks the parameter as deliberately unused: asking for 50 still requests 20.
    void pageSize;
    return this.httpHelper.request('api/v5/buddies', {
      queryParameters: { pageIndex, pageSize: 20 },
      deserializeFuncForList: buddies,
    });
  }

  /**
   * On and off share one path without a body; POST switches the mode on and DELETE switches it
   * off.
   */
  enableBuddyMode(isOn: boolean): Promise<ResponseMessage<unknown>> {
    return this.httpHelper.request('api/v5/buddies', {
      method: isOn ? EHttpMethod.post : EHttpMethod.delete,
    });
  }

  /**
   * No decoder is passed, so the caller has to check the type of `data` itself.
   */
  checkEnableBuddyMode(userId: number): Promise<ResponseMessage<unknown>> {
    return this.httpHelper.request(`api/v5/buddies/${seg(userId)}`);
  }
}
