// What the route tables open of this feature, fetched on demand (see src/route/feature_pages.ts).
export { AgeConfirmBinding } from './binding/age_confirm_binding';
export { MainBinding } from './binding/main_binding';
export { MainBindingWeb } from './binding/main_binding_web';
export { AgeConfirmScreen } from './view/age_confirm_screen';
export { MainScreen } from './view/main_screen';
export { MainFeedScreenWeb } from '../feed/view/web/main_feed_screen_web';
// The photo viewer and the widget gallery draw with the gesture and animation libraries that
// the main screen's drawer needs too. Expo's web export moves every module that two lazy chunks
// share into a chunk loaded at start, so they travel in the main screen's chunk instead.
export { AppViewImageScreen } from '../../core/widget/image/app_view_image_screen';
export { WidgetGalleryScreen } from '../dev_gallery/view/widget_gallery_screen';
// The session start's way to the main controllers (see SessionHooks).
export { findMainController } from './controller/main_controller';
