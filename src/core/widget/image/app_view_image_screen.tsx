/*
 * Shows one photo full screen on black, with a close button and a title laid over it. The address
 * comes from a direct prop or else from the route, and the outer component picks between the photo
 * page and an "unavailable" page before any photo is mounted. Both pages receive the same close
 * handler, which goes back in navigation unless the caller supplies another.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppTextStyle, withFontWeight } from '../../app_theme/app_text_style';
import { CustomNavigation } from '../../helper/custom_navigation';
import { wh } from '../../helper/layout/size_extension';
import { tr } from '../../language/translate';
import { usePageTitle } from '../a11y/page_structure';
import { PageUnavailableView } from '../page_unavailable_view';
import type { RouteContext } from '../../navigation/get_page';
import { ToolkitIconButton } from './toolkit_icons';
import { ZoomablePhotoView } from './zoomable_photo_view';

/** The picture address of "/view-image": the "url" parameter, or the argument map's "url". */
export function viewImageUrlOf(route: RouteContext | undefined): string {
  // Only an undefined parameter falls through to the arguments: an empty "url" parameter is
  // returned as it is and hides a usable address in the arguments.
  const fromParameters = route?.parameters.url;
  if (fromParameters !== undefined) return fromParameters;
  const args = route?.arguments;
  if (args && typeof args === 'object' && 'url' in args) {
    // The arguments have no fixed shape here, so a number or null under "url" is passed over and
    // ends as the empty string.
    const url = (args as { url?: unknown }).url;
    if (typeof url === 'string') return url;
  }
  return '';
}

/** The full-screen zoomable picture of a photo post ("/view-image"). */
export function AppViewImageScreen({
  route,
  url,
  onClose = () => CustomNavigation.back(),
}: {
  route?: RouteContext;
  /** Given directly instead of through the route. */
  url?: string;
  onClose?: () => void;
}) {
  // An explicit empty prop does not fall back to the route; it leads to the unavailable page.
  const address = url ?? viewImageUrlOf(route);
  // Opened with no picture (an old link, a typed address): say so rather than a black page.
  if (address === '') {
    return <PageUnavailableView message={tr('strings_view_image_missing')} onBack={onClose} />;
  }
  return <PhotoPage address={address} onClose={onClose} />;
}

/**
 * Kept as its own component so the title hook runs only when there is a picture to show, without
 * being called conditionally in the screen.
 */
function PhotoPage({ address, onClose }: { address: string; onClose: () => void }) {
  const title = tr('strings_label_photo');
  usePageTitle(title);
  return (
    <SafeAreaView style={styles.page} testID="app-view-image-screen">
      <View style={styles.body}>
        <ZoomablePhotoView url={address} />
        <View style={[styles.bar, { left: wh(10), top: wh(10) }]}>
          <ToolkitIconButton
            glyph="close"
            color="white"
            onPress={onClose}
            accessibilityLabel={tr('strings_popup_close_lower_case_button')}
            testID="view-image-close"
          />
          <Text role="heading" aria-level={1} style={styles.title} testID="view-image-title">
            {title}
          </Text>
        </View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  body: { flex: 1 },
  bar: { position: 'absolute', flexDirection: 'row', alignItems: 'center' },
  title: { ...withFontWeight(AppTextStyle.textStyleWhite, 700), fontSize: 17, marginLeft: 8 },
});
