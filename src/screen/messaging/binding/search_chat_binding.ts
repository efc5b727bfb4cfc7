/*
 * Sets up the chat search page, which may be opened with a filter already chosen. The raw route
 * value is registered as the page's arguments, and filterOf, shared with the conversation filter
 * page, validates it when the lazy builder runs.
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
import { SearchChatController } from '../controller/search_chat_controller';
import { filterOf } from './conversation_filter_binding';

/** What the page was opened with: its route parameters and arguments. */
export interface SearchChatArgs {
  /** A `EConversationFilter`. */
  searchFilter: unknown;
}
export const SearchChatArgs = serviceKey<SearchChatArgs>('SearchChatArgs');
export const SearchChatControllerKey = serviceKey<SearchChatController>('SearchChatController');

export class SearchChatBinding extends ArgsBinding<SearchChatArgs> {
  readonly argsKey = SearchChatArgs;

  protected readArgs(args: RouteArgs): SearchChatArgs {
    // Left unchecked here, so the registered arguments may hold a value the controller never sees:
    // a string filter stays in them but reaches the controller as null.
    return { searchFilter: args.value('search_filter') };
  }

  override dependencies(ctx: RouteContext): void {
    const args = putRouteArgs(this.argsKey, ctx, this.readArgs(routeArgs(ctx)));
    Get.lazyPut(
      SearchChatControllerKey,
      () => new SearchChatController(Get.find(ISingletonServices), filterOf(args.searchFilter)),
      { tag: ctx.scope, scope: ctx.scope },
    );
  }
}
