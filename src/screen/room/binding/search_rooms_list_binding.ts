/*
 * Prepares the room search page when its route opens. Arguments are parsed and registered, then
 * narrowed from unknown to the filter, topic and placeholder rows that the lazily built controller
 * takes.
 */
import { Get, serviceKey } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import type { RouteContext } from '../../../core/navigation/get_page';
import {
  ArgsBinding,
  putRouteArgs,
  routeArgs,
  type RouteArgs,
} from '../../../core/navigation/route_arguments';
import { filterOf } from '../../messaging/binding/conversation_filter_binding';
import { InboxViewModel } from '../../messaging/model/inbox_view_model';
import { SearchRoomsListController } from '../controller/search_rooms_list_controller';
import { topicOf } from './rooms_list_binding';

/** What the page was opened with: its route parameters and arguments. */
export interface SearchRoomsListArgs {
  /** A `EConversationFilter`. */
  conversationFilter: unknown;
  /** A `GroupTopic`. */
  groupTopic: unknown;
  /**
   * Null is a separate value from false here.
   */
  fromCategories: boolean | null;
  /** `InboxViewModel` elements. */
  placeholderData: unknown[];
}
export const SearchRoomsListArgs = serviceKey<SearchRoomsListArgs>('SearchRoomsListArgs');
export const SearchRoomsListControllerKey = serviceKey<SearchRoomsListController>(
  'SearchRoomsListController',
);

export class SearchRoomsListBinding extends ArgsBinding<SearchRoomsListArgs> {
  readonly argsKey = SearchRoomsListArgs;

  protected readArgs(args: RouteArgs): SearchRoomsListArgs {
    return {
      conversationFilter: args.value('conversation_filter'),
      groupTopic: args.value('group_topic'),
      fromCategories: args.optionalBool('fromCategories'),
      placeholderData: args.list('placeholder_data'),
    };
  }

  override dependencies(ctx: RouteContext): void {
    const raw = routeArgs(ctx);
    const args = putRouteArgs(this.argsKey, ctx, this.readArgs(raw));
    // Read again from the raw arguments because the parsed field is typed as a list and cannot say
    // that none was given.
    const given = raw.value('placeholder_data');
    // Null means no list was passed, while an empty array means one was passed without usable
    // rows. A list of one InboxViewModel and one string gives one row; a lone string gives null.
    const rows = Array.isArray(given)
      ? args.placeholderData.filter((r): r is InboxViewModel => r instanceof InboxViewModel)
      : null;
    // Unlike RoomsListBinding, this registers under a tag, so search pages in different scopes do
    // not share a controller.
    Get.lazyPut(
      SearchRoomsListControllerKey,
      () =>
        new SearchRoomsListController(
          Get.find(ISingletonServices),
          filterOf(args.conversationFilter),
          topicOf(args.groupTopic),
          rows,
        ),
      { tag: ctx.scope, scope: ctx.scope },
    );
  }
}
