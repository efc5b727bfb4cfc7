// The phone main screen's side menus and the feed filter's controller, fetched apart from it
// (see main_screen.tsx and main_controller.ts).
export { LeftMenu } from './view/left_menu';
export { RightMenu } from './view/right_menu';
export { LeftMenuController } from './controller/left_menu_controller';
