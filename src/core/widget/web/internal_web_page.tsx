/*
 * Shows the in-app web page in a dialog as large as the window, where the page's close and back
 * buttons both end the dialog.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import type { InternalWebPageRequest } from '../../helper/links/url_launcher_utils';
import { AppCustomDialog } from '../app_custom_dialog';
import { useDialogClose } from '../dialog_context';
import { InternalWebInWebApp } from './internal_web_in_web_app';

function InternalWebPageOverlay({ request }: { request: InternalWebPageRequest }) {
  const close = useDialogClose();
  // The hook renders again when the window changes size, so the page follows a rotation.
  const { width, height } = useWindowDimensions();
  return (
    <View style={[styles.page, { width, height }]}>
      <InternalWebInWebApp
        url={request.url}
        title={request.title}
        webScript={request.webScript}
        onClose={() => close()}
      />
    </View>
  );
}

/** Shows the in-app web page over the current screen until it is closed. */
export function showInternalWebPage(request: InternalWebPageRequest): Promise<unknown> {
  // The caller gets the dialog's own promise. The safe area is turned off because the overlay
  // takes the full window size.
  return AppCustomDialog.generalDialog(<InternalWebPageOverlay request={request} />, {
    useSafeArea: false,
  });
}

const styles = StyleSheet.create({
  page: { overflow: 'hidden' },
});
