import { serviceKey } from '../../../core/binding/get';
import { ArgsBinding, type RouteArgs } from '../../../route/route_arguments';

/** What the page was opened with: its route parameters and arguments. */
export interface FollowersArgs {
  userId: number;
}
export const FollowersArgs = serviceKey<FollowersArgs>('FollowersArgs');

export class FollowersBinding extends ArgsBinding<FollowersArgs> {
  readonly argsKey = FollowersArgs;

  protected readArgs(args: RouteArgs): FollowersArgs {
    return { userId: args.paramInt('userId') };
  }
}
