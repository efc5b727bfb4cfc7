// The edit-vibes page drags its chips with the gesture handler and reanimated: a chunk of its
// own (see src/screen/base/navigation/feature_pages.ts), so that the profile never waits for those libraries.
export { EditVibesScreen } from './view/vibes/edit_vibes_screen';
