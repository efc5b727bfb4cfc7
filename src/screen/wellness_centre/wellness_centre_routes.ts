// The routes of the pages in wellness_centre_pages.ts, for the phone and the wide route tables.
import { EMenuItem } from '../../core/enum/menu/menu_item';
import { wellnessCentrePages } from '../base/navigation/feature_pages';
import { Frame } from '../../core/navigation/page_frames';
import type { GetPage } from '../../core/navigation/get_page';
import type { PhoneRoutes, WideRoute } from '../../core/navigation/route_builders';

/** The wide table's entries. */
export function wellnessCentreWebRoutes(web: WideRoute): GetPage[] {
  // Both tables list the same five paths, so a path changed here has to change in the phone table
  // too. The spelling is part of the path: the home, module and section pages sit under
  // `/wellness-center`, mood tracking and group modules under `/wellness-centre`. The strings
  // given to `page` and `binding` are export names of wellness_centre_pages.ts, so renaming an
  // export means renaming it here. The first three entries pass a menu item to their frame, the
  // last two pass none.
  return [
    web(
      '/wellness-center',
      wellnessCentrePages.page('WellnessCenterScreen'),
      wellnessCentrePages.binding('WellnessCenterBinding'),
      Frame.screen(EMenuItem.wellnessCenter),
    ),
    web(
      '/wellness-center/module-detail/:moduleId',
      wellnessCentrePages.page('WellnessModuleDetailWebScreen'),
      wellnessCentrePages.binding('WellnessModuleDetailBinding'),
      Frame.screen(EMenuItem.wellnessCenter),
    ),
    web(
      '/wellness-center/section-detail/:sectionId',
      wellnessCentrePages.page('WellnessSectionDetailWebScreen'),
      wellnessCentrePages.binding('WellnessSectionDetailBinding'),
      Frame.screen(EMenuItem.wellnessCenter),
    ),
    web(
      '/wellness-centre/mood-tracking',
      wellnessCentrePages.page('WellnessMoodTrackingWeb'),
      wellnessCentrePages.binding('WellnessMoodTrackingBinding'),
      Frame.screen(),
    ),
    web(
      '/wellness-centre/group-module/:groupModuleId',
      wellnessCentrePages.page('WellnessGroupModuleScreen'),
      wellnessCentrePages.binding('WellnessGroupModuleDetailBinding'),
      Frame.screen(),
    ),
  ];
}

/** The phone table's entries. */
export function wellnessCentrePhoneRoutes({ route }: PhoneRoutes): GetPage[] {
  // The bindings are the ones the wide table uses, while three of the screens differ:
  // `/wellness-center/module-detail/:moduleId` opens `WellnessModuleDetailScreen` here and
  // `WellnessModuleDetailWebScreen` there, both with `WellnessModuleDetailBinding`. A change to
  // such a binding therefore reaches both screens. `route` is taken out of its object and called
  // on its own, so it can't rely on `this`.
  return [
    route(
      '/wellness-center',
      wellnessCentrePages.page('WellnessCenterScreen'),
      wellnessCentrePages.binding('WellnessCenterBinding'),
    ),
    route(
      '/wellness-center/module-detail/:moduleId',
      wellnessCentrePages.page('WellnessModuleDetailScreen'),
      wellnessCentrePages.binding('WellnessModuleDetailBinding'),
    ),
    route(
      '/wellness-center/section-detail/:sectionId',
      wellnessCentrePages.page('WellnessSectionDetailScreen'),
      wellnessCentrePages.binding('WellnessSectionDetailBinding'),
    ),
    route(
      '/wellness-centre/mood-tracking',
      wellnessCentrePages.page('WellnessMoodTracking'),
      wellnessCentrePages.binding('WellnessMoodTrackingBinding'),
    ),
    route(
      '/wellness-centre/group-module/:groupModuleId',
      wellnessCentrePages.page('WellnessGroupModuleScreen'),
      wellnessCentrePages.binding('WellnessGroupModuleDetailBinding'),
    ),
  ];
}
