import { Get, serviceKey } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import type { GroupTopic } from '../../../core/model/messaging/group_topic';
import type { RouteContext } from '../../../core/navigation/get_page';
import {
  ArgsBinding,
  putRouteArgs,
  routeArgs,
  type RouteArgs,
} from '../../../core/navigation/route_arguments';
import { filterOf } from '../../messaging/binding/conversation_filter_binding';
import { RoomsListController } from '../controller/rooms_list_controller';

/** What the page was opened with: its route parameters and arguments. */
export interface RoomsListArgs {
  /** A `EConversationFilter`. */
  conversationFilter: unknown;
  /** A `GroupTopic`. */
  groupTopic: unknown;
}
export const RoomsListArgs = serviceKey<RoomsListArgs>('RoomsListArgs');
export const RoomsListControllerKey = serviceKey<RoomsListController>('RoomsListController');

/** A topic handed over as a record, else none. */
export function topicOf(value: unknown): GroupTopic | null {
  return value !== null && typeof value === 'object' && 'id' in value && 'topicName' in value
    ? (value as GroupTopic)
    : null;
}

export class RoomsListBinding extends ArgsBinding<RoomsListArgs> {
  readonly argsKey = RoomsListArgs;

  protected readArgs(args: RouteArgs): RoomsListArgs {
    return {
      conversationFilter: args.value('conversation_filter'),
      groupTopic: args.value('group_topic'),
    };
  }

  override dependencies(ctx: RouteContext): void {
    const args = putRouteArgs(this.argsKey, ctx, this.readArgs(routeArgs(ctx)));
    // One list at a time: the openers remove it when it closes.
    Get.lazyPut(
      RoomsListControllerKey,
      () =>
        new RoomsListController(
          Get.find(ISingletonServices),
          filterOf(args.conversationFilter),
          topicOf(args.groupTopic),
        ),
      { scope: ctx.scope },
    );
  }
}
