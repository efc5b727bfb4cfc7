// The routes of the pages in highlight_pages.ts, for the phone and the wide route tables.
import { highlightPages } from '../../route/feature_pages';
import { Frame } from '../../route/page_frame';
import type { GetPage } from '../../route/get_page';
import type { PhoneRoutes, WideRoute } from '../../route/route_builders';

/** The wide table's entries. */
export function highlightWebRoutes(web: WideRoute): GetPage[] {
  return [
    web(
      '/high-light',
      highlightPages.page('HighlightScreen'),
      highlightPages.binding('HighlightBinding'),
      Frame.screen(),
    ),
  ];
}

/** The phone table's entries. */
export function highlightPhoneRoutes({ route }: PhoneRoutes): GetPage[] {
  return [
    route(
      '/high-light',
      highlightPages.page('HighlightScreen'),
      highlightPages.binding('HighlightBinding'),
    ),
  ];
}
