// The routes of the pages in search_pages.ts, for the phone and the wide route tables.
import { searchPages } from '../base/navigation/feature_pages';
import { Frame } from '../../core/navigation/page_frames';
import type { GetPage } from '../../core/navigation/get_page';
import type { PhoneRoutes, WideRoute } from '../../core/navigation/route_builders';

/** The wide table's entries. */
export function searchWebRoutes(web: WideRoute): GetPage[] {
  return [
    web(
      '/search',
      searchPages.page('SearchScreen'),
      searchPages.binding('SearchBinding'),
      Frame.screen(),
    ),
    web(
      '/search-keyword',
      searchPages.page('SearchTypeScreen'),
      searchPages.binding('SearchTypeBinding'),
      Frame.screen(),
    ),
  ];
}

/** The phone table's entries. */
export function searchPhoneRoutes({ route }: PhoneRoutes): GetPage[] {
  return [
    route('/search', searchPages.page('SearchScreen'), searchPages.binding('SearchBinding')),
    route(
      '/search-keyword',
      searchPages.page('SearchTypeScreen'),
      searchPages.binding('SearchTypeBinding'),
    ),
  ];
}
