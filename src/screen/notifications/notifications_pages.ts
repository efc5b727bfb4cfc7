// What the route tables open of this feature, fetched on demand (see src/screen/base/navigation/feature_pages.ts).
export { MainNotificationsBinding } from './binding/main_notifications_binding';
export { MainNotificationsScreen, findNotificationCentre } from './view/main_notifications_screen';
