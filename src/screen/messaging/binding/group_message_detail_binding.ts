import { serviceKey } from '../../../core/binding/get';
import { ArgsBinding, type RouteArgs } from '../../../route/route_arguments';

/** What the page was opened with: its route parameters and arguments. */
export interface GroupMessageDetailArgs {
  conversationId: string;
  isShowWelcome: boolean;
}
export const GroupMessageDetailArgs = serviceKey<GroupMessageDetailArgs>('GroupMessageDetailArgs');

export class GroupMessageDetailBinding extends ArgsBinding<GroupMessageDetailArgs> {
  readonly argsKey = GroupMessageDetailArgs;

  protected readArgs(args: RouteArgs): GroupMessageDetailArgs {
    return {
      conversationId: args.paramText('conversationId'),
      isShowWelcome: args.bool('isShowWelcome'),
    };
  }
}
