// What the route tables open of this feature, fetched on demand (see src/screen/base/navigation/feature_pages.ts).
export { CategoryRoomBinding } from './binding/category_room_binding';
export { RoomsListBinding } from './binding/rooms_list_binding';
export { SearchRoomsListBinding } from './binding/search_rooms_list_binding';
export { MainRoomsBinding } from './binding/main_rooms_binding';
export { MainRoomHomeScreen } from './view/main_room_home_screen';
export { MainRoomHomeScreen as MainRoomScreen } from './view/main_room_home_screen';
export { RoomsListScreen } from './view/rooms_list_screen';
export { SearchRoomsListScreen } from './view/search_rooms_list_screen';
export { CategoryRoomScreen } from './view/category_room_screen';
