import { serviceKey } from '../../../core/binding/get';
import { type ArgumentMap, ArgsBinding, type RouteArgs } from '../../../route/route_arguments';

/** What the page was opened with: its route parameters and arguments. */
export interface PostDetailArgs {
  postId: number;
  /** A `QuestionDetail`. */
  questionDetail: unknown;
  replyIdFromNotification: number | null;
  commentIdFromNotification: number | null;
  backData: ArgumentMap | null;
}
export const PostDetailArgs = serviceKey<PostDetailArgs>('PostDetailArgs');

export class PostDetailBinding extends ArgsBinding<PostDetailArgs> {
  readonly argsKey = PostDetailArgs;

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
