// What the route tables open of this feature, fetched on demand (see src/screen/base/navigation/feature_pages.ts).
export { LikedUsersBinding } from './binding/liked_users_binding';
export { ReactedUsersBinding } from './binding/reacted_users_binding';
export { LikedUsersScreen, ReactedUsersScreen } from './view/liked_users_screen';
