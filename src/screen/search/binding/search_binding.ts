import { serviceKey } from '../../../core/binding/get';
import { ArgsBinding, type RouteArgs } from '../../../route/route_arguments';

/** What the page was opened with: its route parameters and arguments. */
export interface SearchArgs {
  groupId: string | null;
  keyword: string | null;
  isSaveSearchKeyword: boolean;
}
export const SearchArgs = serviceKey<SearchArgs>('SearchArgs');

export class SearchBinding extends ArgsBinding<SearchArgs> {
  readonly argsKey = SearchArgs;

  protected readArgs(args: RouteArgs): SearchArgs {
    return {
      groupId: args.text('groupId'),
      keyword: args.text('keyword'),
      isSaveSearchKeyword: args.bool('isSaveSearchKeyword'),
    };
  }
}
