import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { createElement } from 'react';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { AppGlobals } from '../../../core/constant/app_globals';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { wsp } from '../../../core/helper/layout/size_extension';
import { tr } from '../../../core/language/translate';
import { AppCustomDialog } from '../../../core/widget/app_custom_dialog';
import { useDialogClose, useDialogTitleId } from '../../../core/widget/dialog_context';
import { kitTextStyle } from '../../../core/widget/layout/kit_text_style';
import { MessagePopup } from '../../../core/widget/message_popup';
import { devicePlatform } from '../../../platform/device/device_platform';
import type { RouteContext } from '../../../core/navigation/get_page';
import { loadCodeOfPath } from '../../base/navigation/route_page';
import { usePageTitle } from '../../../core/widget/a11y/page_structure';
import { helpRoute, HelpWithinReach } from '../../../core/widget/help/help_within_reach';
import {
  kStartPageColor,
  StartHelpCard,
  startCardStyles,
} from '../../../core/widget/help/start_help_card';

/** The popup's result when the member asks for help instead of trying again. */
const kAskedForHelp = 'help';

/** The message, then help that needs no server: the region's emergency call and "I need help". */
function StartErrorMessage() {
  const { styles: themeStyles, colors } = useAppTheme();
  const close = useDialogClose();
  const titleId = useDialogTitleId();
  const text = kitTextStyle(themeStyles.textStyle, { size: wsp(16), height: 1.5 });
  return (
    <View style={styles.content}>
      <Text nativeID={titleId} style={text}>
        {tr('string_app_popup_error_server_down')}
      </Text>
      <Text style={text}>{tr('strings_app_error_help_title')}</Text>
      <HelpWithinReach
        textStyle={text}
        testIDPrefix="app-error"
        ground={colors.dialogBackground}
        onHelp={() => close(kAskedForHelp)}
      />
    </View>
  );
}

let isErrorShown = false;

/**
 * Shown when the app cannot start: no configuration, or the back end did not answer. "I need
 * help" opens the help page over this one; OK ends the process (in the browser, a reload).
 */
export async function showError(): Promise<void> {
  if (isErrorShown) return;
  isErrorShown = true;
  const choice = await AppCustomDialog.generalDialog(
    createElement(MessagePopup, { contentWidget: createElement(StartErrorMessage) }),
    { barrierDismissible: false },
  );
  isErrorShown = false;
  if (choice === kAskedForHelp) {
    const route = helpRoute();
    await loadCodeOfPath(route);
    void CustomNavigation.toNamed(route);
    return;
  }
  devicePlatform().exitApp(0);
}

export function StartAppError(_props: { route: RouteContext }) {
  usePageTitle(tr('strings_page_title_app_error'));
  // A help page opened over this one: the popup comes back when the member returns.
  const isFocused = useIsFocused();
  useEffect(() => {
    void devicePlatform().hideSplash();
  }, []);
  useEffect(() => {
    if (!isFocused) return;
    const frame = requestAnimationFrame(() => {
      const late = AppGlobals.lateStartRoute;
      if (AppGlobals.isStartAppError) void showError();
      else if (late !== null) {
        // The start ended while the member was on help opened from its waiting view.
        AppGlobals.lateStartRoute = null;
        void loadCodeOfPath(late).finally(() => CustomNavigation.offAllNamed(late));
      } else CustomNavigation.back();
    });
    return () => cancelAnimationFrame(frame);
  }, [isFocused]);
  // The popup's code may never come (a server that holds it): the page says as much itself,
  // with help in the start's own code and words.
  return (
    <View testID="start-app-error" style={styles.page}>
      <StartHelpCard
        testIDPrefix="start-app-error"
        onHelp={() => void CustomNavigation.toNamed(helpRoute())}
      >
        <Text role="heading" aria-level={1} style={[startCardStyles.text, styles.title]}>
          {tr('string_app_popup_error_server_down')}
        </Text>
        <Pressable
          role="button"
          testID="start-app-error-retry"
          onPress={() => devicePlatform().exitApp(0)}
          style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
        >
          <Text style={[startCardStyles.text, styles.retryText]}>
            {tr('strings_route_page_retry')}
          </Text>
        </Pressable>
      </StartHelpCard>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { gap: 12, paddingBottom: 4 },
  page: startCardStyles.page,
  title: { fontWeight: '700' },
  retry: {
    minHeight: 48,
    borderRadius: 24,
    borderWidth: 2,
    borderColor: kStartPageColor,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  retryText: { fontWeight: '700', color: '#5B1FD1' },
  pressed: { opacity: 0.6 },
});
