// The routes of the pages in post_group_option_pages.ts, for the phone and the wide route tables.
import { postGroupOptionPages } from '../base/navigation/feature_pages';
import { Frame } from '../../core/navigation/page_frames';
import type { GetPage } from '../../core/navigation/get_page';
import type { PhoneRoutes, WideRoute } from '../../core/navigation/route_builders';

/** The wide table's entries. */
export function postGroupOptionWebRoutes(web: WideRoute): GetPage[] {
  return [
    web(
      '/write-post-group-option',
      postGroupOptionPages.page('WritePostGroupOptionWebScreen'),
      undefined,
      Frame.screen(),
      { opaque: false },
    ),
  ];
}

/** The phone table's entries. */
export function postGroupOptionPhoneRoutes({ route }: PhoneRoutes): GetPage[] {
  return [
    route('/write-post-group-option', postGroupOptionPages.page('WritePostGroupOptionScreen')),
  ];
}
