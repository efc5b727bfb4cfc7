import { serviceKey } from '../../../core/binding/get';
import { ArgsBinding, type RouteArgs } from '../../../route/route_arguments';

/** What the page was opened with: its route parameters and arguments. */
export interface FollowingArgs {
  userId: number;
}
export const FollowingArgs = serviceKey<FollowingArgs>('FollowingArgs');

export class FollowingBinding extends ArgsBinding<FollowingArgs> {
  readonly argsKey = FollowingArgs;

  protected readArgs(args: RouteArgs): FollowingArgs {
    return { userId: args.paramInt('userId') };
  }
}
