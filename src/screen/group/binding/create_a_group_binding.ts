import { serviceKey } from '../../../core/binding/get';
import { ArgsBinding, type RouteArgs } from '../../../route/route_arguments';

/** What the page was opened with: its route parameters and arguments. */
export interface CreateAGroupArgs {
  /** The argument itself, a `Group`. */
  group: unknown;
}
export const CreateAGroupArgs = serviceKey<CreateAGroupArgs>('CreateAGroupArgs');

export class CreateAGroupBinding extends ArgsBinding<CreateAGroupArgs> {
  readonly argsKey = CreateAGroupArgs;

  protected readArgs(args: RouteArgs): CreateAGroupArgs {
    return { group: args.wholeAs() };
  }
}
