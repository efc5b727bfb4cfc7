// What the route tables open of this feature, fetched on demand (see src/screen/base/navigation/feature_pages.ts).
export { TutorialBinding } from './binding/tutorial_binding';
export { TutorialScreen } from './view/tutorial_screen';
