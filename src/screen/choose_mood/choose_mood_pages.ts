// What the route tables open of this feature, fetched on demand (see src/screen/base/navigation/feature_pages.ts).
export { ChooseMoodBinding, ManagingSetMoodBinding } from './binding/choose_mood_binding';
export { ManagingSetMoodScreen } from './view/managing_set_mood_screen';
export { WritePostMoodSelectorScreen } from './view/write_post_mood_selector_screen';
