import { serviceKey } from '../../../core/binding/get';
import { ArgsBinding, type RouteArgs } from '../../../route/route_arguments';

/** What the page was opened with: its route parameters and arguments. */
export interface LikedUsersArgs {
  postId: number;
}
export const LikedUsersArgs = serviceKey<LikedUsersArgs>('LikedUsersArgs');

export class LikedUsersBinding extends ArgsBinding<LikedUsersArgs> {
  readonly argsKey = LikedUsersArgs;

  protected readArgs(args: RouteArgs): LikedUsersArgs {
    return { postId: args.paramInt('postId') };
  }
}
