// The routes of the pages in notifications_pages.ts, for the phone and the wide route tables.
import { EMenuItem } from '../../core/enum/menu/menu_item';
import { notificationsPages } from '../base/navigation/feature_pages';
import { Frame } from '../../core/navigation/page_frames';
import type { GetPage } from '../../core/navigation/get_page';
import type { PhoneRoutes, WideRoute } from '../../core/navigation/route_builders';

/** The wide table's entries. */
export function notificationsWebRoutes(web: WideRoute): GetPage[] {
  return [
    web(
      '/notifications',
      notificationsPages.page('MainNotificationsScreen'),
      notificationsPages.binding('MainNotificationsBinding'),
      Frame.screen(EMenuItem.notifications),
    ),
  ];
}

/** The phone table's entries. */
export function notificationsPhoneRoutes(_routes: PhoneRoutes): GetPage[] {
  return [];
}
