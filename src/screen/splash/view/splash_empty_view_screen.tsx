/*
 * Draws a centred loading spinner on the theme's screen background, for two routes that look the
 * same. The routes differ in the controller key each one passes to useController, and neither uses
 * the value it gets back, so whatever happens besides the spinner comes from that controller.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { useController } from '../../../core/binding/lifecycle_controller';
import { Utils } from '../../../core/helper/utils';
import type { RouteContext } from '../../../core/navigation/get_page';
import {
  SplashControllerKey,
  SplashSocialSignUpControllerKey,
} from '../controller/splash_controller';
import { tr } from '../../../core/language/translate';

function SplashEmptyView() {
  const { colors } = useAppTheme();
  // The same scaled number is both the width and the height, so a height scale of 1.5 gives a
  // 72-point spinner.
  const size = 48 * Utils.heightScale();
  return (
    <View
      style={[styles.page, { backgroundColor: colors.screenBackground }]}
      testID="splash-empty-view"
    >
      <ActivityIndicator
        size={size}
        color={colors.accent}
        aria-label={tr('strings_a11y_loading')}
      />
    </View>
  );
}

/** Relaunch page before the main screen. */
export function SplashEmptyViewScreen(_props: { route: RouteContext }) {
  useController(SplashControllerKey);
  return <SplashEmptyView />;
}

/** Relaunch page before the sign-up and log-in screen. */
export function SplashEmptySocialSignUpViewScreen(_props: { route: RouteContext }) {
  useController(SplashSocialSignUpControllerKey);
  return <SplashEmptyView />;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
