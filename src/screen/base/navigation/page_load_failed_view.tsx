import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { navigationRef } from '../../../core/helper/navigation_ref';
import { tr } from '../../../core/language/translate';
import {
  type PageUnavailableAction,
  PageUnavailableView,
} from '../../../core/widget/page_unavailable_view';
import { helpRoute, HelpWithinReach } from '../../../core/widget/help/help_within_reach';
import { useLoadFailedText } from '../../../core/widget/loading/load_failed_text';

/** Back to the page below, or home when none is there. */
export function wayBack(testID: string): PageUnavailableAction {
  const below = navigationRef.isReady() && navigationRef.canGoBack();
  return {
    text: tr(below ? 'strings_route_page_back' : 'strings_route_page_home'),
    testID,
    onPress: () => CustomNavigation.back(undefined, { closeOverlays: true }),
  };
}

/**
 * Under a page that cannot be shown, as under the start's failure: help that needs no server.
 * "I need help" opens the page the side menu would (`beforeHelp` lets failed code be fetched anew).
 */
function HelpUnderFailure({ beforeHelp }: { beforeHelp?: () => void }) {
  const { colors } = useAppTheme();
  const text = { color: colors.text, fontSize: 16, lineHeight: 24 };
  return (
    <View style={styles.help}>
      <Text style={[text, styles.helpTitle]}>{tr('strings_app_error_help_title')}</Text>
      <HelpWithinReach
        textStyle={text}
        testIDPrefix="page-failed-help"
        ground={colors.screenBackground}
        onHelp={() => {
          beforeHelp?.();
          void CustomNavigation.toNamed(helpRoute());
        }}
      />
    </View>
  );
}

/**
 * In the place of a page whose code could not be fetched: why, a way to try again, and the
 * help that needs no server.
 */
export function PageLoadFailedView({
  onRetry,
  onHelp,
}: {
  onRetry: () => void;
  onHelp?: () => void;
}) {
  const why = useLoadFailedText();
  return (
    <PageUnavailableView
      message={why}
      onBack={onRetry}
      actionText={tr('strings_route_page_retry')}
      testID="page-load-failed"
      actionTestID="page-load-retry"
    >
      <HelpUnderFailure beforeHelp={onHelp} />
    </PageUnavailableView>
  );
}

/**
 * In the place of a page that failed while it was drawn: why, a way to try again, and a way
 * back (home, when no page lies below).
 */
export function PageFailedView({ onRetry }: { onRetry: () => void }) {
  return (
    <PageUnavailableView
      message={tr('strings_route_page_failed')}
      onBack={onRetry}
      actionText={tr('strings_route_page_retry')}
      testID="page-failed"
      actionTestID="page-failed-retry"
      secondary={wayBack('page-failed-back')}
    >
      <HelpUnderFailure />
    </PageUnavailableView>
  );
}

const styles = StyleSheet.create({
  help: { marginTop: 24, width: '100%', maxWidth: 360 },
  helpTitle: { textAlign: 'center', marginBottom: 12 },
});
