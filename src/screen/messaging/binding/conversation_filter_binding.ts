/*
 * Turns two loosely typed route values, a filter and a topic, into checked constructor arguments
 * for a controller. The registered arguments keep the raw values as unknown; the checks run later,
 * inside the lazy builder, and a value that fails them becomes null instead of raising an error.
 */
import { Get, serviceKey } from '../../../core/binding/get';
import { EConversationFilter } from '../../../core/enum/chat/e_conversation_filter';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import type { GroupTopic } from '../../../core/model/messaging/group_topic';
import type { RouteContext } from '../../../core/navigation/get_page';
import {
  ArgsBinding,
  putRouteArgs,
  routeArgs,
  type RouteArgs,
} from '../../../core/navigation/route_arguments';
import { ConversationFilterController } from '../controller/conversation_filter_controller';

/** What the page was opened with: its route parameters and arguments. */
export interface ConversationFilterArgs {
  /** A `EConversationFilter`. */
  conversationFilter: unknown;
  /** A `GroupTopic`. */
  groupTopic: unknown;
}
export const ConversationFilterArgs = serviceKey<ConversationFilterArgs>('ConversationFilterArgs');
export const ConversationFilterControllerKey = serviceKey<ConversationFilterController>(
  'ConversationFilterController',
);

/** A filter number the enumeration knows, else none. */
export function filterOf(value: unknown): EConversationFilter | null {
  // A numeric enum also maps member names to numbers, so the type test must come first: without it
  // a member's name passed as a string would be accepted. NaN or an unlisted number finds
  // undefined and gives null.
  return typeof value === 'number' && EConversationFilter[value] !== undefined
    ? (value as EConversationFilter)
    : null;
}

export class ConversationFilterBinding extends ArgsBinding<ConversationFilterArgs> {
  readonly argsKey = ConversationFilterArgs;

  protected readArgs(args: RouteArgs): ConversationFilterArgs {
    return {
      conversationFilter: args.value('conversation_filter'),
      groupTopic: args.value('group_topic'),
    };
  }

  override dependencies(ctx: RouteContext): void {
    const args = putRouteArgs(this.argsKey, ctx, this.readArgs(routeArgs(ctx)));
    // An absent topic becomes null here. The cast checks nothing at run time; the typeof test in
    // the builder is what turns a string or a number into null.
    const topic = (args.groupTopic ?? null) as GroupTopic | null;
    Get.lazyPut(
      ConversationFilterControllerKey,
      () =>
        new ConversationFilterController(
          Get.find(ISingletonServices),
          filterOf(args.conversationFilter),
          topic && typeof topic === 'object' ? topic : null,
        ),
      { tag: ctx.scope, scope: ctx.scope },
    );
  }
}
