// The routes of the pages in my_diary_pages.ts, for the phone and the wide route tables.
import { EMenuItem } from '../../core/enum/menu/menu_item';
import { myDiaryPages } from '../base/navigation/feature_pages';
import { Frame } from '../../core/navigation/page_frames';
import type { GetPage } from '../../core/navigation/get_page';
import type { PhoneRoutes, WideRoute } from '../../core/navigation/route_builders';

/** The wide table's entries. */
export function myDiaryWebRoutes(web: WideRoute): GetPage[] {
  return [
    web(
      '/my-diary',
      myDiaryPages.page('MyDiaryScreen'),
      myDiaryPages.binding('MyDairyBinding'),
      Frame.screen(EMenuItem.myDiary),
    ),
  ];
}

/** The phone table's entries. */
export function myDiaryPhoneRoutes({ route }: PhoneRoutes): GetPage[] {
  return [
    route('/my-diary', myDiaryPages.page('MyDiaryScreen'), myDiaryPages.binding('MyDairyBinding')),
  ];
}
