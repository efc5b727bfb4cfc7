import { serviceKey } from '../../../core/binding/get';
import { ArgsBinding, type RouteArgs } from '../../../route/route_arguments';

/** What the page was opened with: its route parameters and arguments. */
export interface AddNewUserTagArgs {
  targetUserId: string | null;
}
export const AddNewUserTagArgs = serviceKey<AddNewUserTagArgs>('AddNewUserTagArgs');

export class AddNewUserTagBinding extends ArgsBinding<AddNewUserTagArgs> {
  readonly argsKey = AddNewUserTagArgs;

  protected readArgs(args: RouteArgs): AddNewUserTagArgs {
    return { targetUserId: args.param('targetUserId') };
  }
}
