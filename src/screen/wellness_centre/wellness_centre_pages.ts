// What the route tables open of this feature, fetched on demand (see src/route/feature_pages.ts).
export { WellnessCenterBinding } from './binding/wellness_center_binding';
export { WellnessGroupModuleDetailBinding } from './binding/wellness_group_module_binding';
export { WellnessModuleDetailBinding } from './binding/wellness_module_detail_binding';
export { WellnessMoodTrackingBinding } from './binding/wellness_mood_tracking_binding';
export { WellnessSectionDetailBinding } from './binding/wellness_section_detail_binding';
