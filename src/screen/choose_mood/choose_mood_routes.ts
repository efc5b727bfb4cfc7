// The routes of the pages in choose_mood_pages.ts, for the phone and the wide route tables.
import { chooseMoodPages } from '../base/navigation/feature_pages';
import { Frame } from '../../core/navigation/page_frames';
import type { GetPage } from '../../core/navigation/get_page';
import type { PhoneRoutes, WideRoute } from '../../core/navigation/route_builders';

/** The wide table's entries. */
export function chooseMoodWebRoutes(web: WideRoute): GetPage[] {
  // The path, page and binding must agree with the phone table, so that a navigation by path finds
  // the same screen and controller in both. Pages and bindings are named by string because the
  // feature is fetched on demand.
  return [
    web(
      '/write-post/choose-mood',
      chooseMoodPages.page('WritePostMoodSelectorScreen'),
      chooseMoodPages.binding('ChooseMoodBinding'),
      Frame.screen(),
    ),
    web(
      '/managing-set-mood',
      chooseMoodPages.page('ManagingSetMoodScreen'),
      chooseMoodPages.binding('ManagingSetMoodBinding'),
      Frame.screen(),
    ),
  ];
}

/** The phone table's entries. */
export function chooseMoodPhoneRoutes({ route }: PhoneRoutes): GetPage[] {
  // Same paths, pages and bindings as the wide entries, but without a frame argument.
  return [
    route(
      '/write-post/choose-mood',
      chooseMoodPages.page('WritePostMoodSelectorScreen'),
      chooseMoodPages.binding('ChooseMoodBinding'),
    ),
    route(
      '/managing-set-mood',
      chooseMoodPages.page('ManagingSetMoodScreen'),
      chooseMoodPages.binding('ManagingSetMoodBinding'),
    ),
  ];
}
