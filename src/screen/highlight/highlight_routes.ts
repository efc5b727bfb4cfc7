// The routes of the pages in highlight_pages.ts, for the phone and the wide route tables.
import { highlightPages } from '../base/navigation/feature_pages';
import { Frame } from '../../core/navigation/page_frames';
import type { GetPage } from '../../core/navigation/get_page';
import type { PhoneRoutes, WideRoute } from '../../core/navigation/route_builders';
import type { ArgumentGuard } from '../../core/navigation/argument_guard';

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
