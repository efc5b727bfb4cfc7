import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { CustomNavigation } from '../../helper/custom_navigation';
import { wh } from '../../helper/layout/size_extension';
import { tr } from '../../language/translate';
import type { RouteContext } from '../../navigation/get_page';
import { ToolkitIconButton } from './toolkit_icons';
import { ZoomablePhotoView } from './zoomable_photo_view';

/** The picture address of "/view-image": the "url" parameter, or the argument map's "url". */
export function viewImageUrlOf(route: RouteContext | undefined): string {
  const fromParameters = route?.parameters.url;
  if (fromParameters !== undefined) return fromParameters;
  const args = route?.arguments;
  if (args && typeof args === 'object' && 'url' in args) {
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
  const address = url ?? viewImageUrlOf(route);
  return (
    <SafeAreaView style={styles.page} testID="app-view-image-screen">
      <View style={styles.body}>
        <ZoomablePhotoView url={address} />
        <View style={[styles.close, { left: wh(10), top: wh(10) }]}>
          <ToolkitIconButton
            glyph="close"
            color="white"
            onPress={onClose}
            accessibilityLabel={tr('strings_popup_close_lower_case_button')}
            testID="view-image-close"
          />
        </View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  body: { flex: 1 },
  close: { position: 'absolute' },
});
