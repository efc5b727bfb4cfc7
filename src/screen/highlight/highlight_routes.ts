// The routes of the pages in highlight_pages.ts, for the phone and the wide route tables.
import { highlightPages } from '../../route/feature_pages';
import { Frame } from '../../route/page_frame';
import type { GetPage } from '../../route/get_page';
import type { PhoneRoutes, WideRoute } from '../../route/route_builders';
import type { ArgumentGuard } from '../../route/argument_guard';

// Pages that need live arguments, and where a bare address of one goes instead.
// The composer hands over its own controller.
const highlightGuard: ArgumentGuard = {
  requires: ['writePostController'],
  parent: '/write-post',
};

/** The wide table's entries. */
export function highlightWebRoutes(web: WideRoute): GetPage[] {
  return [
    web(
      '/high-light',
      highlightPages.page('HighlightScreen'),
      highlightPages.binding('HighlightBinding'),
      Frame.screen(),
      { argumentGuard: highlightGuard },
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
      { argumentGuard: highlightGuard },
    ),
  ];
}
