// What the route tables open of this feature, fetched on demand (see src/screen/base/navigation/feature_pages.ts).
export { MyDairyBinding } from './binding/my_dairy_binding';
export { MyDiaryScreen } from './view/my_diary_screen';
