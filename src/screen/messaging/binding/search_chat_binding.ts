import { serviceKey } from '../../../core/binding/get';
import { ArgsBinding, type RouteArgs } from '../../../route/route_arguments';

/** What the page was opened with: its route parameters and arguments. */
export interface SearchChatArgs {
  /** A `EConversationFilter`. */
  searchFilter: unknown;
}
export const SearchChatArgs = serviceKey<SearchChatArgs>('SearchChatArgs');

export class SearchChatBinding extends ArgsBinding<SearchChatArgs> {
  readonly argsKey = SearchChatArgs;

  protected readArgs(args: RouteArgs): SearchChatArgs {
    return { searchFilter: args.value('search_filter') };
  }
}
