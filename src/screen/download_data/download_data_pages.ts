// What the route tables open of this feature, fetched on demand (see src/screen/base/navigation/feature_pages.ts).
export { DownloadDataBinding } from './binding/download_data_binding';
export {
  ManageDownloadDataScreen,
  ManageDownloadDataWebScreen,
} from './view/manage_download_data_screen';
