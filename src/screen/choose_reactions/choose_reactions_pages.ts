// What the route tables open of this feature, fetched on demand (see src/route/feature_pages.ts).
export { ChooseReactionsBinding } from './binding/choose_reactions_binding';
export { ChooseReactionsScreen } from './view/choose_reactions_screen';
