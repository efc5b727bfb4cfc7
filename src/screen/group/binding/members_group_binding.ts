import { serviceKey } from '../../../core/binding/get';
import { type ArgumentMap, ArgsBinding, type RouteArgs } from '../../../route/route_arguments';

/** What the page was opened with: its route parameters and arguments. */
export interface MembersGroupArgs {
  groupId: number;
  /** A `Group`. */
  group: unknown;
  backData: ArgumentMap | null;
}
export const MembersGroupArgs = serviceKey<MembersGroupArgs>('MembersGroupArgs');

export class MembersGroupBinding extends ArgsBinding<MembersGroupArgs> {
  readonly argsKey = MembersGroupArgs;

  protected readArgs(args: RouteArgs): MembersGroupArgs {
    return {
      groupId: args.paramInt('groupId'),
      group: args.value('group'),
      backData: args.mapOf('backData'),
    };
  }
}
