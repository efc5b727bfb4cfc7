import { serviceKey } from '../../binding/get';
import type { ResponseMessage } from '../../messaging/response_message';
import type { UpdateMyStoryRequest } from '../../model/profile/update_my_story_request';
import type { UserStory } from '../../model/profile/user_story';

/** A member's story: read anyone's, write one's own. */
export interface IMyStoryRepo {
  getMyStory(userId: number): Promise<ResponseMessage<UserStory[]>>;
  /** The section of the signed-in member's story: the back end takes the member from the token. */
  updateMyStory(request: UpdateMyStoryRequest): Promise<ResponseMessage<unknown>>;
}

export const IMyStoryRepo = serviceKey<IMyStoryRepo>('IMyStoryRepo');
