import { serviceKey } from '../../../core/binding/get';
import { ArgsBinding, type RouteArgs } from '../../../route/route_arguments';

/** What the page was opened with: its route parameters and arguments. */
export interface RoomsListArgs {
  /** A `EConversationFilter`. */
  conversationFilter: unknown;
  /** A `GroupTopic`. */
  groupTopic: unknown;
}
export const RoomsListArgs = serviceKey<RoomsListArgs>('RoomsListArgs');

export class RoomsListBinding extends ArgsBinding<RoomsListArgs> {
  readonly argsKey = RoomsListArgs;

  protected readArgs(args: RouteArgs): RoomsListArgs {
    return {
      conversationFilter: args.value('conversation_filter'),
      groupTopic: args.value('group_topic'),
    };
  }
}
