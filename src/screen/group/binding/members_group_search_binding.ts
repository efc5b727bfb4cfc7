import { serviceKey } from '../../../core/binding/get';
import { ArgsBinding, type RouteArgs } from '../../../route/route_arguments';

/** What the page was opened with: its route parameters and arguments. */
export interface MembersGroupSearchArgs {
  groupId: number;
  /** A `Group`. */
  group: unknown;
  isAdmin: boolean;
}
export const MembersGroupSearchArgs = serviceKey<MembersGroupSearchArgs>('MembersGroupSearchArgs');

export class MembersGroupSearchBinding extends ArgsBinding<MembersGroupSearchArgs> {
  readonly argsKey = MembersGroupSearchArgs;

  protected readArgs(args: RouteArgs): MembersGroupSearchArgs {
    return {
      groupId: args.intOr('groupId', 0),
      group: args.value('group'),
      isAdmin: args.bool('isAdmin'),
    };
  }
}
