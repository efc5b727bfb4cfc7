// What the route tables open of this feature, fetched on demand (see src/screen/base/navigation/feature_pages.ts).
export { DraftPostsBinding } from './binding/draft_posts_binding';
export { FirstTimePostBinding } from './binding/first_time_post_binding';
export { NewCrisisBinding } from './binding/new_crisis_binding';
export { WritePostBinding } from './binding/write_post_binding';
export { WritePostComposerScreen } from './view/write_post_composer_screen';
export { NewCrisisScreen } from './view/new_crisis_screen';
export { FirstTimePostScreen } from './view/first_time_post_screen';
export { DraftPostsScreen, DraftPostsWebScreen } from './view/draft_posts_screen';
