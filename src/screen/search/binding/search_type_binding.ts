import { serviceKey } from '../../../core/binding/get';
import { ArgsBinding, type RouteArgs } from '../../../route/route_arguments';

/** What the page was opened with: its route parameters and arguments. */
export interface SearchTypeArgs {
  groupId: string | null;
  keyword: string | null;
}
export const SearchTypeArgs = serviceKey<SearchTypeArgs>('SearchTypeArgs');

export class SearchTypeBinding extends ArgsBinding<SearchTypeArgs> {
  readonly argsKey = SearchTypeArgs;

  protected readArgs(args: RouteArgs): SearchTypeArgs {
    return {
      groupId: args.text('groupId'),
      keyword: args.text('keyword'),
    };
  }
}
