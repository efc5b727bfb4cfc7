// The routes of the pages in room_pages.ts, for the phone and the wide route tables.
import { EMenuItem } from '../../core/enum/menu/menu_item';
import { roomPages } from '../base/navigation/feature_pages';
import { Frame } from '../../core/navigation/page_frames';
import type { GetPage } from '../../core/navigation/get_page';
import type { PhoneRoutes, WideRoute } from '../../core/navigation/route_builders';

/** The wide table's entries; the rooms home is a tab of the phone's main page. */
export function roomWebRoutes(web: WideRoute): GetPage[] {
  return [
    web(
      '/rooms',
      roomPages.page('MainRoomScreen'),
      roomPages.binding('MainRoomsBinding'),
      Frame.screen(EMenuItem.rooms),
    ),
    web(
      '/category-rooms',
      roomPages.page('CategoryRoomScreen'),
      roomPages.binding('CategoryRoomBinding'),
      Frame.screen(),
    ),
    web(
      '/rooms-list',
      roomPages.page('RoomsListScreen'),
      roomPages.binding('RoomsListBinding'),
      Frame.screen(),
    ),
    web(
      '/search-rooms-list',
      roomPages.page('SearchRoomsListScreen'),
      roomPages.binding('SearchRoomsListBinding'),
      Frame.screen(),
    ),
  ];
}

/** The phone table's entries. */
export function roomPhoneRoutes({ route }: PhoneRoutes): GetPage[] {
  return [
    route(
      '/category-rooms',
      roomPages.page('CategoryRoomScreen'),
      roomPages.binding('CategoryRoomBinding'),
    ),
    route('/rooms-list', roomPages.page('RoomsListScreen'), roomPages.binding('RoomsListBinding')),
    route(
      '/search-rooms-list',
      roomPages.page('SearchRoomsListScreen'),
      roomPages.binding('SearchRoomsListBinding'),
    ),
  ];
}
