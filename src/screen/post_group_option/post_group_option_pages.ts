// What the route tables open of this feature, fetched on demand (see src/screen/base/navigation/feature_pages.ts).
export {
  WritePostGroupOptionScreen,
  WritePostGroupOptionWebScreen,
} from './view/write_post_group_option_screen';
