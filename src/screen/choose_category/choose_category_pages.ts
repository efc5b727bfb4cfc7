// What the route tables open of this feature, fetched on demand (see src/screen/base/navigation/feature_pages.ts).
export { ChooseCategoryBinding } from './binding/choose_category_binding';
export {
  PostEatingDisorderCategoryScreen,
  PostSelfHarmCategoryScreen,
  TriggerNoteScreen,
} from './view/sensitive_notes_screen';
export {
  WritePostCategorySelectorMobileScreen,
  WritePostCategoryWeb,
} from './view/write_post_category_selector_screen';
