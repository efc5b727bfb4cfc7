import { serviceKey } from '../../../core/binding/get';
import { ArgsBinding, type RouteArgs } from '../../../route/route_arguments';

/** What the page was opened with: its route parameters and arguments. */
export interface FollowingRequestsArgs {
  userId: number;
}
export const FollowingRequestsArgs = serviceKey<FollowingRequestsArgs>('FollowingRequestsArgs');

export class FollowingRequestsBinding extends ArgsBinding<FollowingRequestsArgs> {
  readonly argsKey = FollowingRequestsArgs;

  protected readArgs(args: RouteArgs): FollowingRequestsArgs {
    return { userId: args.paramInt('userId') };
  }
}
