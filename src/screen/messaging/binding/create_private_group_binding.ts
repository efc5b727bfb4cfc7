import { serviceKey } from '../../../core/binding/get';
import { ArgsBinding, type RouteArgs } from '../../../route/route_arguments';

/** What the page was opened with: its route parameters and arguments. */
export interface CreatePrivateGroupArgs {
  /** `SimpleUser` elements. */
  initMembers: unknown[];
  needToChangeStatusBar: boolean;
}
export const CreatePrivateGroupArgs = serviceKey<CreatePrivateGroupArgs>('CreatePrivateGroupArgs');

export class CreatePrivateGroupBinding extends ArgsBinding<CreatePrivateGroupArgs> {
  readonly argsKey = CreatePrivateGroupArgs;

  protected readArgs(args: RouteArgs): CreatePrivateGroupArgs {
    return {
      initMembers: args.list('initMembers'),
      needToChangeStatusBar: args.bool('needToChangeStatusBar', true),
    };
  }
}
