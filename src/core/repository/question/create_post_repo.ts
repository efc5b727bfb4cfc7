import type { IHttpHelper } from '../../helper/http/http_helper.i';
import type { ResponseMessage } from '../../messaging/response_message';
import type { ICreatePostRepo } from './create_post_repo.i';

export class CreatePostRepo implements ICreatePostRepo {
  constructor(private readonly httpHelper: IHttpHelper) {}

  validateToCreatePost(): Promise<ResponseMessage<unknown>> {
    return this.httpHelper.request('api/v8/questions/validate');
  }
}
