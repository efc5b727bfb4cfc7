// The route of the page in edit_vibes_pages.ts, for the phone and the wide route tables.
import { editVibesPage } from '../base/navigation/feature_pages';
import { Frame } from '../../core/navigation/page_frames';
import type { GetPage } from '../../core/navigation/get_page';
import type { PhoneRoutes, WideRoute } from '../../core/navigation/route_builders';
import type { ArgumentGuard } from '../../core/navigation/argument_guard';

// Pages that need live arguments, and where a bare address of one goes instead.
// The add-vibes page hands over its own controller.
const editVibesGuard: ArgumentGuard = { requires: 'argument', parent: '/add-vibe/:userId' };

/** The wide table's entry. */
export function editVibesWebRoutes(web: WideRoute): GetPage[] {
  return [
    web('/edit-vibe/:userId', editVibesPage, undefined, Frame.screen(), {
      argumentGuard: editVibesGuard,
    }),
  ];
}

/** The phone table's entry. */
export function editVibesPhoneRoutes({ route }: PhoneRoutes): GetPage[] {
  return [route('/edit-vibe/:userId', editVibesPage, undefined, { argumentGuard: editVibesGuard })];
}
