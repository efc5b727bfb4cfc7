// What the route tables open of this feature, fetched on demand (see src/screen/base/navigation/feature_pages.ts).
export { MoodFeedBinding } from './binding/mood_feed_binding';
export { MoodFeedScreen } from './view/mood_feed_screen';
