// What the route tables open of this feature, fetched on demand (see src/screen/base/navigation/feature_pages.ts).
export { HighlightBinding } from './binding/highlight_binding';
export { HighlightScreen } from './view/highlight_screen';
