import { serviceKey } from '../../../core/binding/get';
import { ArgsBinding, type RouteArgs } from '../../../route/route_arguments';

/** What the page was opened with: its route parameters and arguments. */
export interface FollowerRequestsArgs {
  userId: number;
}
export const FollowerRequestsArgs = serviceKey<FollowerRequestsArgs>('FollowerRequestsArgs');

export class FollowerRequestsBinding extends ArgsBinding<FollowerRequestsArgs> {
  readonly argsKey = FollowerRequestsArgs;

  protected readArgs(args: RouteArgs): FollowerRequestsArgs {
    return { userId: args.paramInt('userId') };
  }
}
