// The routes of the pages in bookmark_pages.ts, for the phone and the wide route tables.
import { bookmarkPages } from '../base/navigation/feature_pages';
import { Frame } from '../../core/navigation/page_frames';
import type { GetPage } from '../../core/navigation/get_page';
import type { PhoneRoutes, WideRoute } from '../../core/navigation/route_builders';

/** The wide table's entries. */
export function bookmarkWebRoutes(web: WideRoute): GetPage[] {
  return [
    web(
      '/bookmark',
      bookmarkPages.page('BookmarkScreen'),
      bookmarkPages.binding('BookmarkBinding'),
      Frame.screen(),
    ),
  ];
}

/** The phone table's entries. */
export function bookmarkPhoneRoutes({ route }: PhoneRoutes): GetPage[] {
  return [
    route(
      '/bookmark',
      bookmarkPages.page('BookmarkScreen'),
      bookmarkPages.binding('BookmarkBinding'),
    ),
  ];
}
