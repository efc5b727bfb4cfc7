/*
 * Prepares the post page: turns the route's parameters and arguments into one typed object and
 * registers a controller that receives it. Everything is kept under the page's scope, which the
 * controller also gets.
 */
import { Get, serviceKey } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import type { RouteContext } from '../../../core/navigation/get_page';
import {
  PostDetailController,
  PostDetailControllerKey,
} from '../controller/post_detail_controller';
import { type ArgumentMap, ArgsBinding, type RouteArgs } from '../../../core/navigation/route_arguments';

/** What the page was opened with: its route parameters and arguments. */
export interface PostDetailArgs {
  postId: number;
  /** A `QuestionDetail`. */
  questionDetail: unknown;
  replyIdFromNotification: number | null;
  commentIdFromNotification: number | null;
  backData: ArgumentMap | null;
}
/**
 * Shares its name with the interface: the type describes the arguments, the value is the key to
 * find them by.
 */
export const PostDetailArgs = serviceKey<PostDetailArgs>('PostDetailArgs');

export class PostDetailBinding extends ArgsBinding<PostDetailArgs> {
  readonly argsKey = PostDetailArgs;

  override dependencies(ctx: RouteContext): void {
    // Runs before the lookup below, which expects the arguments in this scope.
    super.dependencies(ctx);
    const args = Get.find(PostDetailArgs, ctx.scope);
    // Tagged by the page, so a post opened from another post has its own controller.
    Get.lazyPut(
      PostDetailControllerKey,
      () => new PostDetailController(Get.find(ISingletonServices), args, ctx.scope),
      { scope: ctx.scope, tag: ctx.scope },
    );
  }

  /**
   * Only the post id is read as a route parameter. The question detail is passed on unchecked,
   * hence its unknown type.
   */
  protected readArgs(args: RouteArgs): PostDetailArgs {
    return {
      postId: args.paramInt('postId'),
      questionDetail: args.value('questionDetail'),
      replyIdFromNotification: args.int('replyIdFromNotification'),
      commentIdFromNotification: args.int('commentIdFromNotification'),
      backData: args.mapOf('backData'),
    };
  }
}
