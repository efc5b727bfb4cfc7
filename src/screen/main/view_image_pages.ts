// The photo viewer (zoom and pan through the gesture handler), fetched on demand (see
// src/screen/base/navigation/feature_pages.ts): a chunk of its own, so that the main page never waits for the
// gesture library. The widget gallery draws it too, so the module itself is shared code.
export { AppViewImageScreen } from '../../core/widget/image/app_view_image_screen';
