// What the route tables open of this feature, fetched on demand (see src/screen/base/navigation/feature_pages.ts).
export { WellnessCenterScreen } from './view/wellness_center_screen';
export { WellnessGroupModuleScreen } from './view/wellness_group_module_screen';
export {
  WellnessMoodTracking,
  WellnessMoodTrackingWeb,
} from './view/wellness_mood_tracking_screen';
export { WellnessCenterBinding } from './binding/wellness_center_binding';
export { WellnessGroupModuleDetailBinding } from './binding/wellness_group_module_binding';
export { WellnessModuleDetailBinding } from './binding/wellness_module_detail_binding';
export { WellnessMoodTrackingBinding } from './binding/wellness_mood_tracking_binding';
export { WellnessSectionDetailBinding } from './binding/wellness_section_detail_binding';
export {
  WellnessModuleDetailScreen,
  WellnessModuleDetailWebScreen,
} from './view/wellness_module_detail_screen';
export {
  WellnessSectionDetailScreen,
  WellnessSectionDetailWebScreen,
} from './view/wellness_section_detail_screen';
