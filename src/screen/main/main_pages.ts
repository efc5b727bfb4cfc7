// What the route tables open of this feature, fetched on demand (see src/screen/base/navigation/feature_pages.ts).
export { MainBinding } from './binding/main_binding';
export { MainBindingWeb } from './binding/main_binding_web';
export { MainScreen } from './view/main_screen';
export { MainFeedScreenWeb } from '../feed/view/web/main_feed_screen_web';
// The session start's way to the main controllers (see SessionHooks).
export { findMainController } from './controller/main_controller';
// A member's start asks for the feed's first page before this page is drawn.
export { askFirstFeedPage } from '../feed/controller/first_feed_page';
