// The routes of the pages in tutorial_pages.ts, for the phone and the wide route tables.
import { tutorialPages } from '../base/navigation/feature_pages';
import { Frame } from '../../core/navigation/page_frames';
import type { GetPage } from '../../core/navigation/get_page';
import type { PhoneRoutes, WideRoute } from '../../core/navigation/route_builders';

/** The wide table's entries. */
export function tutorialWebRoutes(web: WideRoute): GetPage[] {
  return [
    web(
      '/tutorial',
      tutorialPages.page('TutorialScreen'),
      tutorialPages.binding('TutorialBinding'),
      Frame.screen(),
    ),
  ];
}

/** The phone table's entries. */
export function tutorialPhoneRoutes({ route }: PhoneRoutes): GetPage[] {
  return [
    route(
      '/tutorial',
      tutorialPages.page('TutorialScreen'),
      tutorialPages.binding('TutorialBinding'),
    ),
  ];
}
