// What the route tables open of the age question, fetched on demand (see src/screen/base/navigation/feature_pages.ts):
// apart from the main pages, so that a member's first feed card does not wait for it.
export { AgeConfirmBinding } from './binding/age_confirm_binding';
export { AgeConfirmScreen } from './view/age_confirm_screen';
