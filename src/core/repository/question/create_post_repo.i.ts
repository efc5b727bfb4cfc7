import { serviceKey } from '../../binding/get';
import type { ResponseMessage } from '../../messaging/response_message';
import type {
  AddPostRequest,
  AddPostResponse,
  UpdatePostRequest,
  UpdatePostResponse,
} from '../../model/create_post/add_post_request';
import type { MoodPackage } from '../../model/create_post/mood_package';
import type { PreModContentResponse } from '../../model/user/pre_mod_content_response';
import type { MoodPackageOrderRequest } from '../../model/create_post/mood_package_order_request';

/** Publishing posts, and the member's mood sets that posts choose from. */
export interface ICreatePostRepo {
  /** Success means that the member may post now. */
  validateToCreatePost(): Promise<ResponseMessage<unknown>>;
  /** `sendKey`: the same post sent again is stored once (see `SendOnceKey`). */
  createPost(request: AddPostRequest, sendKey?: string): Promise<ResponseMessage<AddPostResponse>>;
  updatePost(
    postId: number,
    request: UpdatePostRequest,
  ): Promise<ResponseMessage<UpdatePostResponse>>;
  /** Whether the text may be posted as it stands. */
  preModQuestion(content: string): Promise<ResponseMessage<PreModContentResponse>>;
  /** Words after which the member is offered crisis help. */
  getEmergencyKeyword(): Promise<ResponseMessage<string[]>>;
  /** Every mood set of the member, hidden ones included, in the member's order. */
  getMoodPackages(): Promise<ResponseMessage<MoodPackage[]>>;
  hideMoodPackage(id: number): Promise<ResponseMessage<unknown>>;
  unHideMoodPackage(id: number): Promise<ResponseMessage<unknown>>;
  favoriteMoodPackage(id: number): Promise<ResponseMessage<unknown>>;
  unFavoriteMoodPackage(id: number): Promise<ResponseMessage<unknown>>;
  orderMoodPackages(request: MoodPackageOrderRequest): Promise<ResponseMessage<unknown>>;
}

export const ICreatePostRepo = serviceKey<ICreatePostRepo>('ICreatePostRepo');
