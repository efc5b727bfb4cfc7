// The pages that draw with the gesture and animation libraries, fetched on demand as one chunk
// of the web build. Expo's web export moves every module that two lazy chunks share into a
// chunk loaded at start, so these libraries must be reached through one lazy module only.
export { AppViewImageScreen } from './image/app_view_image_screen';
export { WidgetGalleryScreen } from '../../screen/dev_gallery/view/widget_gallery_screen';
