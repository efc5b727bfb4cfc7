// The route of the page in edit_vibes_pages.ts, for the phone and the wide route tables.
import { editVibesPage } from '../../route/feature_pages';
import { Frame } from '../../route/page_frame';
import type { GetPage } from '../../route/get_page';
import type { PhoneRoutes, WideRoute } from '../../route/route_builders';

/** The wide table's entry. */
export function editVibesWebRoutes(web: WideRoute): GetPage[] {
  return [web('/edit-vibe/:userId', editVibesPage, undefined, Frame.screen())];
}

/** The phone table's entry. */
export function editVibesPhoneRoutes({ route }: PhoneRoutes): GetPage[] {
  return [route('/edit-vibe/:userId', editVibesPage)];
}
