/*
 * Sends the calls for publishing posts and for managing mood sets, one HTTP request per method,
 * through the injected helper. A method picks the path, the verb and, where the answer is read, a
 * decoder, then hands back the helper's promise untouched. The object keeps no state besides the
 * helper, and no method calls another. Checking that the member may post, or that a text passes
 * pre-moderation, is therefore a separate step that the caller has to run before `createPost`.
 */
import { EHttpMethod } from '../../enum/common/e_http_method';
import type { IHttpHelper } from '../../helper/http/http_helper.i';
import { sendOnceOptions } from '../../helper/http/send_once_options';
import type { ResponseMessage } from '../../messaging/response_message';
import {
  type AddPostRequest,
  AddPostResponse,
  type UpdatePostRequest,
  UpdatePostResponse,
} from '../../model/create_post/add_post_request';
import { MoodPackage } from '../../model/create_post/mood_package';
import { list, str } from '../../model/json';
import { PreModContentRequest } from '../../model/user/request/pre_mod_content_request';
import { PreModContentResponse } from '../../model/user/pre_mod_content_response';
import type { MoodPackageOrderRequest } from '../../model/create_post/mood_package_order_request';
import { listOf } from '../decode';
import { pathSegment as seg } from '../path_segment';
import type { ICreatePostRepo } from './create_post_repo.i';

const moodPackages = listOf(MoodPackage.fromJson);
const keywords = list(str);

export class CreatePostRepo implements ICreatePostRepo {
  constructor(private readonly httpHelper: IHttpHelper) {}

  validateToCreatePost(): Promise<ResponseMessage<unknown>> {
    return this.httpHelper.request('api/v8/questions/validate');
  }

  /**
   * The key goes into the request options and not into the body, so a retry has to pass the same
   * `sendKey` again; `updatePost` takes no such key.
   */
  createPost(request: AddPostRequest, sendKey?: string): Promise<ResponseMessage<AddPostResponse>> {
    return this.httpHelper.request('api/v5/questions', {
      method: EHttpMethod.post,
      body: request,
      options: sendOnceOptions(sendKey),
      deserializeFunc: AddPostResponse.fromJson,
    });
  }

  updatePost(
    postId: number,
    request: UpdatePostRequest,
  ): Promise<ResponseMessage<UpdatePostResponse>> {
    // Each endpoint has its own API version: creating is on v5, updating on v7 and validating on
    // v8. Keep them apart when changing one.
    return this.httpHelper.request(`api/v7/questions/${seg(postId)}`, {
      method: EHttpMethod.put,
      body: request,
      deserializeFunc: UpdatePostResponse.fromJson,
    });
  }

  preModQuestion(content: string): Promise<ResponseMessage<PreModContentResponse>> {
    return this.httpHelper.request('api/v5/pre-moderations/question', {
      method: EHttpMethod.post,
      body: new PreModContentRequest({ content }),
      deserializeFunc: PreModContentResponse.fromJson,
    });
  }

  getEmergencyKeyword(): Promise<ResponseMessage<string[]>> {
    return this.httpHelper.request('api/v5/keywords', {
      // This decoder needs a second argument, 'answer', hence the lambda; `moodPackages` is handed
      // over directly.
      deserializeFuncForList: (json) => keywords(json, 'answer'),
    });
  }

  getMoodPackages(): Promise<ResponseMessage<MoodPackage[]>> {
    return this.httpHelper.request('api/v6/mood-packages-user', {
      deserializeFuncForList: moodPackages,
    });
  }

  /**
   * Hiding is a state under the package's own path: PUT sets it here and DELETE on the same path
   * clears it in `unHideMoodPackage`. The favorite pair works the same way, so a path change must
   * be made in both halves.
   */
  hideMoodPackage(id: number): Promise<ResponseMessage<unknown>> {
    return this.httpHelper.request(`api/v6/mood-packages/${seg(id)}/hide`, {
      method: EHttpMethod.put,
    });
  }

  unHideMoodPackage(id: number): Promise<ResponseMessage<unknown>> {
    return this.httpHelper.request(`api/v6/mood-packages/${seg(id)}/hide`, {
      method: EHttpMethod.delete,
    });
  }

  favoriteMoodPackage(id: number): Promise<ResponseMessage<unknown>> {
    return this.httpHelper.request(`api/v6/mood-packages/${seg(id)}/favorite`, {
      method: EHttpMethod.put,
    });
  }

  unFavoriteMoodPackage(id: number): Promise<ResponseMessage<unknown>> {
    return this.httpHelper.request(`api/v6/mood-packages/${seg(id)}/favorite`, {
      method: EHttpMethod.delete,
    });
  }

  /** The back end spells this path with a capital "V". */
  orderMoodPackages(request: MoodPackageOrderRequest): Promise<ResponseMessage<unknown>> {
    return this.httpHelper.request('api/V6/mood-packages-user', {
      method: EHttpMethod.put,
      body: request,
    });
  }
}
