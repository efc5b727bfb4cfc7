// What the route tables open of this feature, fetched on demand (see src/screen/base/navigation/feature_pages.ts).
export { SearchBinding } from './binding/search_binding';
export { SearchTypeBinding } from './binding/search_type_binding';
export { SearchScreen } from './view/search_screen';
export { SearchTypeScreen } from './view/search_tab_screen';
