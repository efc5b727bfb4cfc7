// The routes of the pages in feed_pages.ts, for the phone and the wide route tables.
import { feedPages } from '../../route/feature_pages';
import { Frame } from '../../route/page_frame';
import type { GetPage } from '../../route/get_page';
import type { PhoneRoutes, WideRoute } from '../../route/route_builders';

/** The wide table's entries. */
export function feedWebRoutes(web: WideRoute): GetPage[] {
  return [
    web(
      '/mood-feed/:moodId',
      feedPages.page('MoodFeedScreen'),
      feedPages.binding('MoodFeedBinding'),
      Frame.screen(),
    ),
  ];
}

/** The phone table's entries. */
export function feedPhoneRoutes({ route }: PhoneRoutes): GetPage[] {
  return [
    route(
      '/mood-feed/:moodId',
      feedPages.page('MoodFeedScreen'),
      feedPages.binding('MoodFeedBinding'),
    ),
  ];
}
