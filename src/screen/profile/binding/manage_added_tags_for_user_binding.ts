import { serviceKey } from '../../../core/binding/get';
import type { User } from '../../../core/model/user/user';
import { ArgsBinding, type RouteArgs } from '../../../route/route_arguments';

/** What the page was opened with: its route parameters and arguments. */
export interface ManageAddedTagsForUserArgs {
  /** The argument itself. */
  user: User | undefined;
}
export const ManageAddedTagsForUserArgs = serviceKey<ManageAddedTagsForUserArgs>(
  'ManageAddedTagsForUserArgs',
);

export class ManageAddedTagsForUserBinding extends ArgsBinding<ManageAddedTagsForUserArgs> {
  readonly argsKey = ManageAddedTagsForUserArgs;

  protected readArgs(args: RouteArgs): ManageAddedTagsForUserArgs {
    return { user: args.wholeAs<User>() };
  }
}
