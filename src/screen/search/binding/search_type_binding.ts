/*
 * Registers the controllers of the page that shows results for a keyword, from arguments read once
 * out of the route. An invalid group id is folded into a missing keyword, so the page has a single
 * condition for leaving. The recent-search and keyword controllers carry a tag, which lets them
 * exist beside those of the search start page.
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
import {
  RecentSearchController,
  RecentSearchControllerKey,
} from '../controller/recent_search_controller';
import {
  SearchTypeController,
  SearchTypeControllerKey,
} from '../controller/search_type_controller';
import {
  SearchWithKeyWordController,
  SearchWithKeyWordControllerKey,
} from '../controller/search_with_keyword_controller';
import { readGroupId } from './search_binding';

/** What the page was opened with: its route parameters and arguments. */
export interface SearchTypeArgs {
  /**
   * Null for a search outside a group and also for a rejected id; in the second case keyword is
   * null as well. For example, "7?x=1" with the keyword "calm" gives null for both.
   */
  groupId: string | null;
  keyword: string | null;
}
export const SearchTypeArgs = serviceKey<SearchTypeArgs>('SearchTypeArgs');

export class SearchTypeBinding extends ArgsBinding<SearchTypeArgs> {
  readonly argsKey = SearchTypeArgs;

  protected readArgs(args: RouteArgs): SearchTypeArgs {
    const group = readGroupId(args.text('groupId'));
    // A group id that is no number leaves the page, as a missing keyword does.
    return { groupId: group.groupId, keyword: group.isInvalid ? null : args.text('keyword') };
  }

  override dependencies(ctx: RouteContext): void {
    const args = putRouteArgs(this.argsKey, ctx, this.readArgs(routeArgs(ctx)));
    const services = () => Get.find(ISingletonServices);
    // Shared by the first two registrations. A lookup of either controller must pass this tag, or
    // it asks for the untagged instance.
    const opts = { scope: ctx.scope, tag: 'search-tab' };
    Get.lazyPut(
      RecentSearchControllerKey,
      () => new RecentSearchController(services(), args.groupId),
      opts,
    );
    Get.lazyPut(
      SearchWithKeyWordControllerKey,
      () => new SearchWithKeyWordController(services(), args.groupId, { isUseExistData: true }),
      opts,
    );
    // Registered without the tag, so it is found by its key alone.
    Get.lazyPut(
      SearchTypeControllerKey,
      () => new SearchTypeController(services(), args.keyword, args.groupId),
      { scope: ctx.scope },
    );
  }
}
