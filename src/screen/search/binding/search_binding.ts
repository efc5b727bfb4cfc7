/*
 * Turns the route's parameters into checked search arguments and registers the controllers of the
 * search page. The arguments are read once, when the dependencies are set up, and the factories
 * close over that result. Controllers are made lazily, so the shared services are looked up when a
 * factory runs. The group id is checked before a controller can receive it.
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
  HistorySearchProfileController,
  HistorySearchProfileControllerKey,
} from '../controller/history_search_profile_controller';
import {
  RecentSearchController,
  RecentSearchControllerKey,
} from '../controller/recent_search_controller';
import {
  SearchMainController,
  SearchMainControllerKey,
} from '../controller/search_main_controller';
import {
  SearchWithKeyWordController,
  SearchWithKeyWordControllerKey,
} from '../controller/search_with_keyword_controller';

/** What the page was opened with: its route parameters and arguments. */
export interface SearchArgs {
  /**
   * Null both without a group and for a rejected id; isInvalidGroup tells the two apart.
   */
  groupId: string | null;
  keyword: string | null;
  isSaveSearchKeyword: boolean;
  /** A group id that is no decimal number: the page leaves at once. */
  isInvalidGroup: boolean;
}
/**
 * Shares its name with the interface: as a type it is the shape, as a value it is the container
 * key.
 */
export const SearchArgs = serviceKey<SearchArgs>('SearchArgs');

/**
 * The group id goes into request paths: only a decimal number is taken. Something else
 * ("1/../2", "7?x=1") marks the page as opened wrongly.
 */
export function readGroupId(text: string | null): { groupId: string | null; isInvalid: boolean } {
  if (text === null || text === '') return { groupId: null, isInvalid: false };
  // The pattern is anchored at both ends and takes 1 to 18 digits. "30" is kept as text, while
  // "-3", " 30" and a number of 19 digits are invalid.
  return /^\d{1,18}$/.test(text)
    ? { groupId: text, isInvalid: false }
    : { groupId: null, isInvalid: true };
}

export class SearchBinding extends ArgsBinding<SearchArgs> {
  readonly argsKey = SearchArgs;

  protected readArgs(args: RouteArgs): SearchArgs {
    const group = readGroupId(args.text('groupId'));
    return {
      groupId: group.groupId,
      keyword: args.text('keyword'),
      isSaveSearchKeyword: args.bool('isSaveSearchKeyword'),
      isInvalidGroup: group.isInvalid,
    };
  }

  override dependencies(ctx: RouteContext): void {
    const args = putRouteArgs(this.argsKey, ctx, this.readArgs(routeArgs(ctx)));
    // A function rather than a value, so the lookup waits until a controller is built.
    const services = () => Get.find(ISingletonServices);
    const opts = { scope: ctx.scope };
    Get.lazyPut(
      RecentSearchControllerKey,
      () => new RecentSearchController(services(), args.groupId),
      opts,
    );
    Get.lazyPut(
      HistorySearchProfileControllerKey,
      () => new HistorySearchProfileController(services()),
      opts,
    );
    // The tag keeps this instance apart from the one SearchTypeBinding registers under the same
    // key with 'search-tab'.
    Get.lazyPut(
      SearchWithKeyWordControllerKey,
      () => new SearchWithKeyWordController(services(), args.groupId),
      { ...opts, tag: 'search-main' },
    );
    Get.lazyPut(
      SearchMainControllerKey,
      () => {
        const made = new SearchMainController(
          services(),
          args.groupId,
          args.keyword,
          args.isSaveSearchKeyword,
        );
        // Set before the factory returns, so whoever asks for the controller gets it with the flag
        // already in place.
        made.isInvalidGroup = args.isInvalidGroup;
        return made;
      },
      opts,
    );
  }
}
