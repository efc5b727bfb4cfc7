// What the route tables open of this feature, fetched on demand (see src/screen/base/navigation/feature_pages.ts).
export { ChooseReactionsBinding } from './binding/choose_reactions_binding';
export { ChooseReactionsScreen } from './view/choose_reactions_screen';
