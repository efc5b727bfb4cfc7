import { serviceKey } from '../../../core/binding/get';
import { ArgsBinding, type RouteArgs } from '../../../route/route_arguments';

/** What the page was opened with: its route parameters and arguments. */
export interface GroupSettingArgs {
  conversationId: string | null;
}
export const GroupSettingArgs = serviceKey<GroupSettingArgs>('GroupSettingArgs');

export class GroupSettingBinding extends ArgsBinding<GroupSettingArgs> {
  readonly argsKey = GroupSettingArgs;

  protected readArgs(args: RouteArgs): GroupSettingArgs {
    return { conversationId: args.param('conversationId') };
  }
}
