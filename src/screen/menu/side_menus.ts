// The phone main screen's side menus, fetched apart from it (see main_screen.tsx).
export { LeftMenu } from './view/left_menu';
export { RightMenu } from './view/right_menu';
