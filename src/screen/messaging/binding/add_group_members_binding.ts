import { serviceKey } from '../../../core/binding/get';
import { ArgsBinding, type RouteArgs } from '../../../route/route_arguments';

/** What the page was opened with: its route parameters and arguments. */
export interface AddGroupMembersArgs {
  maxMembers: number;
  ignoreUserIds: number[];
}
export const AddGroupMembersArgs = serviceKey<AddGroupMembersArgs>('AddGroupMembersArgs');

export class AddGroupMembersBinding extends ArgsBinding<AddGroupMembersArgs> {
  readonly argsKey = AddGroupMembersArgs;

  protected readArgs(args: RouteArgs): AddGroupMembersArgs {
    return {
      maxMembers: args.intOr('maxMembers', 50),
      ignoreUserIds: args.intList('ignoreUserIds'),
    };
  }
}
