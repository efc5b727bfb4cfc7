import { serviceKey } from '../../../core/binding/get';
import { ArgsBinding, type RouteArgs } from '../../../route/route_arguments';

/** What the page was opened with: its route parameters and arguments. */
export interface ConversationFilterArgs {
  /** A `EConversationFilter`. */
  conversationFilter: unknown;
  /** A `GroupTopic`. */
  groupTopic: unknown;
}
export const ConversationFilterArgs = serviceKey<ConversationFilterArgs>('ConversationFilterArgs');

export class ConversationFilterBinding extends ArgsBinding<ConversationFilterArgs> {
  readonly argsKey = ConversationFilterArgs;

  protected readArgs(args: RouteArgs): ConversationFilterArgs {
    return {
      conversationFilter: args.value('conversation_filter'),
      groupTopic: args.value('group_topic'),
    };
  }
}
