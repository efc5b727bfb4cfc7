import { serviceKey } from '../../../core/binding/get';
import { ArgsBinding, type RouteArgs } from '../../../route/route_arguments';

/** What the page was opened with: its route parameters and arguments. */
export interface UserPostsArgs {
  userId: number;
}
export const UserPostsArgs = serviceKey<UserPostsArgs>('UserPostsArgs');

export class UserPostsBinding extends ArgsBinding<UserPostsArgs> {
  readonly argsKey = UserPostsArgs;

  protected readArgs(args: RouteArgs): UserPostsArgs {
    return { userId: args.paramInt('userId') };
  }
}
