// What the route tables open of this feature, fetched on demand (see src/screen/base/navigation/feature_pages.ts).
export { BookmarkBinding } from './binding/bookmark_binding';
export { BookmarkScreen } from './view/bookmark_screen';
