import { serviceKey } from '../../../core/binding/get';
import { ArgsBinding, type RouteArgs } from '../../../route/route_arguments';

/** What the page was opened with: its route parameters and arguments. */
export interface SearchRoomsListArgs {
  /** A `EConversationFilter`. */
  conversationFilter: unknown;
  /** A `GroupTopic`. */
  groupTopic: unknown;
  fromCategories: boolean | null;
  /** `InboxViewModel` elements. */
  placeholderData: unknown[];
}
export const SearchRoomsListArgs = serviceKey<SearchRoomsListArgs>('SearchRoomsListArgs');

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
}
