import { serviceKey } from '../../../core/binding/get';
import { ArgsBinding, type RouteArgs } from '../../../route/route_arguments';

/** What the page was opened with: its route parameters and arguments. */
export interface ReactedUsersArgs {
  postId: number;
  reactionTypeId: number;
}
export const ReactedUsersArgs = serviceKey<ReactedUsersArgs>('ReactedUsersArgs');

export class ReactedUsersBinding extends ArgsBinding<ReactedUsersArgs> {
  readonly argsKey = ReactedUsersArgs;

  protected readArgs(args: RouteArgs): ReactedUsersArgs {
    return {
      postId: args.paramInt('postId'),
      reactionTypeId: args.paramInt('reactionTypeId'),
    };
  }
}
