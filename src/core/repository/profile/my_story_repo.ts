/*
 * Reads a member's story as a list and writes to the signed-in member's own. The two calls are not
 * symmetrical: the read names the member in the path, while the write has no id to send.
 */
import { EHttpMethod } from '../../enum/common/e_http_method';
import type { IHttpHelper } from '../../helper/http/http_helper.i';
import type { ResponseMessage } from '../../messaging/response_message';
import type { UpdateMyStoryRequest } from '../../model/profile/update_my_story_request';
import { UserStory } from '../../model/profile/user_story';
import { listOf } from '../decode';
import { pathSegment as seg } from '../path_segment';
import type { IMyStoryRepo } from './my_story_repo.i';

export class MyStoryRepo implements IMyStoryRepo {
  constructor(private readonly httpHelper: IHttpHelper) {}

  getMyStory(userId: number): Promise<ResponseMessage<UserStory[]>> {
    return this.httpHelper.request<UserStory[]>(`api/v5/user-stories/${seg(userId)}`, {
      deserializeFuncForList: listOf(UserStory.fromJson),
    });
  }

  updateMyStory(request: UpdateMyStoryRequest): Promise<ResponseMessage<unknown>> {
    // No decoder is given, so the caller does not get the updated story back and must read it
    // again through getMyStory.
    return this.httpHelper.request('api/v5/user-stories', {
      method: EHttpMethod.put,
      body: request,
    });
  }
}
