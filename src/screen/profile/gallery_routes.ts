// The routes of the pages in gallery_pages.ts, for the phone and the wide route tables.
import { galleryPages, profilePages } from '../base/navigation/feature_pages';
import { Frame } from '../../core/navigation/page_frames';
import type { GetPage } from '../../core/navigation/get_page';
import type { PhoneRoutes, WideRoute } from '../../core/navigation/route_builders';

/** The wide table's entries. */
export function galleryWebRoutes(web: WideRoute): GetPage[] {
  return [
    web(
      '/users/:userId/galleries',
      galleryPages.page('GalleriesScreen'),
      profilePages.binding('GalleriesBinding'),
      Frame.screen(),
    ),
  ];
}

/** The phone table's entries. */
export function galleryPhoneRoutes({ route }: PhoneRoutes): GetPage[] {
  return [
    route(
      '/users/:userId/galleries',
      galleryPages.page('GalleriesScreen'),
      profilePages.binding('GalleriesBinding'),
    ),
  ];
}
