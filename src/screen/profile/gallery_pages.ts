// The gallery page (its grid drags through the gesture handler and reanimated), fetched on
// demand (see src/screen/base/navigation/feature_pages.ts): a chunk of its own, so that the profile page never
// waits for those libraries.
export { GalleriesScreen } from './view/galleries_screen';
