/*
 * Offers the ways to log in and starts the chosen one. LoginView draws the buttons and is shared
 * by a phone page and a wide page, which differ in spacing, back button and scrolling. Both pages
 * get their controller with the same key and pass it down, so the sign-in state that blocks
 * repeated taps lives there and not in the view. E-mail leads to another page, while the other
 * buttons call a handler on the controller.
 */
import { observer } from 'mobx-react-lite';
import { Platform, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppTextStyle, withFontWeight } from '../../../core/app_theme/app_text_style';
import { useController } from '../../../core/binding/lifecycle_controller';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { wh, wsp } from '../../../core/helper/layout/size_extension';
import { Utils } from '../../../core/helper/utils';
import { tr } from '../../../core/language/translate';
import { CustomSystemUI } from '../../../core/widget/app_bar/custom_system_ui';
import { NewAppBackButton } from '../../../core/widget/app_bar/new_app_back_button';
import { buildButton } from '../../../core/widget/button/app_button_with_icon';
import { usePageTitle } from '../../../core/widget/a11y/page_structure';
import type { RouteContext } from '../../../core/navigation/get_page';
import { socialSignIn } from '../../../platform/social_sign_in';
import {
  type SignUpLoginController,
  SignUpLoginControllerKey,
} from '../controller/sign_up_login_controller';
import './components/login_dialogs_view';
import { kLoginAccent, LinkText } from './components/login_form_fields';
import { getBackButtonLoginSignUpStyleWeb } from './components/login_page_frame';

import { loginStyles } from './components/login_styles';

/**
 * Given to every buildButton call below, so the icons of the stacked buttons line up.
 */
const ICON_PADDING = { left: 16, right: 12 };

/** The log-in choice: e-mail, Google, Apple (Apple platforms only), the Facebook conversion. */
export const LoginView = observer(function LoginView({
  controller: c,
  height,
}: {
  controller: SignUpLoginController;
  /**
   * A minimum, not a fixed height: longer content still grows past it. Left out, as on the phone
   * page, the view is as tall as its content.
   */
  height?: number;
}) {
  // Taps while a sign-in runs do nothing.
  const guard = (run: () => void) => () => {
    // The flag is read when the tap happens, not when the button is rendered, so a second tap is
    // stopped even if no redraw has taken place in between. Wrap new sign-in buttons in guard as
    // well, or they could start a second sign-in beside a running one.
    if (!c.isSigningIn) run();
  };
  // The Apple button depends on what socialSignIn reports for the current platform. When it is
  // unavailable the expression yields false, which React renders as nothing, and the gap style
  // closes up without leaving a hole.
  return (
    <View style={[styles.view, height !== undefined && { minHeight: height }]}>
      <Text role="heading" aria-level={1} style={loginStyles.title}>
        {tr('strings_login_welcome_back')}
      </Text>
      <View style={styles.buttons}>
        {buildButton(
          tr('strings_login_with_email'),
          'assets/icons/svg/ic_signup_login_email.svg',
          ICON_PADDING,
          guard(() => void CustomNavigation.toNamed('/login-email')),
          { backgroundColor: kLoginAccent, testID: 'login-with-email' },
        )}
        {buildButton(
          tr('strings_login_with_google'),
          'assets/icons/svg/ic_signup_login_google.svg',
          ICON_PADDING,
          guard(() => void c.handleGoogleSignIn()),
          { testID: 'login-with-google' },
        )}
        {socialSignIn().isAppleAvailable &&
          buildButton(
            tr('strings_login_with_apple'),
            'assets/icons/svg/ic_signup_login_apple.svg',
            ICON_PADDING,
            guard(() => void c.handleAppleSignIn()),
            { testID: 'login-with-apple' },
          )}
        {buildButton(
          tr('strings_login_with_facebook'),
          'assets/icons/svg/ic_signup_login_facebook.svg',
          ICON_PADDING,
          guard(() => void c.handleFacebookSignIn()),
          { testID: 'login-with-facebook' },
        )}
      </View>
    </View>
  );
});

/**
 * Kept outside LoginView so that each page can place it: the phone page pushes it to the bottom,
 * the wide page puts it right after the column.
 */
function SignUpLink() {
  return (
    <View style={styles.signUp}>
      <LinkText
        testID="login-or-signup"
        label={tr('strings_login_or_signup')}
        style={styles.signUpText}
        onPress={() => CustomNavigation.offNamed('/signup')}
      />
    </View>
  );
}

/** The phone log-in choice page. */
export const LoginScreen = observer(function LoginScreen(_props: { route?: RouteContext }) {
  const c = useController(SignUpLoginControllerKey);
  // The page draws under the status bar, so the top inset is added to the spacer above the back
  // button. Without it the button could end up beneath the bar or a notch.
  const insets = useSafeAreaInsets();
  usePageTitle(tr('strings_login_welcome_back'));
  // The flexible spacer before the sign-up link works together with flexGrow on the scroll
  // content. On a tall screen it takes the free height and moves the link to the bottom; when the
  // content is taller than the screen it shrinks to nothing and the page scrolls.
  return (
    <CustomSystemUI statusBarIconBrightness="light">
      <View style={styles.page} testID="login-screen">
        <ScrollView contentContainerStyle={styles.scroll}>
          <View style={[styles.column, { paddingHorizontal: wh(Utils.isWideScreen ? 10 : 62) }]}>
            <View style={{ height: insets.top + wh(10) }} />
            <NewAppBackButton
              customColor="#FFFFFF"
              defaultRootPath="/signup-login"
              leftPadding={0}
            />
            <View style={{ height: 23 }} />
            <LoginView controller={c} />
          </View>
          <View style={{ flex: 1 }} />
          <SignUpLink />
          <View style={{ height: 30 }} />
        </ScrollView>
      </View>
    </CustomSystemUI>
  );
});

/** The wide log-in choice page, inside the landing card. */
export const LoginWebScreen = observer(function LoginWebScreen(_props: { route?: RouteContext }) {
  const c = useController(SignUpLoginControllerKey);
  // The hook makes the page render again when the window is resized, so the height and the scroll
  // setting below follow the new size.
  const { height: windowHeight } = useWindowDimensions();
  usePageTitle(tr('strings_login_welcome_back'));
  const available = windowHeight;
  // Leaves 450 of the window for everything around the buttons. A window of 700 gives 250, and one
  // of 470 or less falls back to 30. The result is capped at 338 where it is used, which is
  // reached from a window height of 788 upwards.
  const viewHeight = available > 470 ? available - 450 : 30;
  // Native platforms scroll only at 470 or below, the same limit that triggers the fallback
  // height, so the two numbers should change together. On the web scrolling stays on at any
  // height. The back button is drawn here only in the tablet layout.
  return (
    <View style={styles.page} testID="login-web-screen">
      {/* Before the column, as it is drawn above it: the first Tab stop. */}
      {Utils.isTabletLayout &&
        getBackButtonLoginSignUpStyleWeb({ defaultRootPath: '/signup-login' })}
      <ScrollView
        contentContainerStyle={styles.scroll}
        scrollEnabled={Platform.OS === 'web' || available <= 470}
      >
        <View style={[styles.column, { width: '86%' }]}>
          <View style={{ height: 58 }} />
          <LoginView controller={c} height={Math.min(viewHeight, 338)} />
        </View>
        <SignUpLink />
        <View style={{ height: 20 }} />
      </ScrollView>
    </View>
  );
});

/**
 * The wide page overrides the column's width with 86%, but maxWidth still applies: in a space 1000
 * wide, 860 is cut to 767. The scroll content centres the column once that limit is reached.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  scroll: { flexGrow: 1, alignItems: 'center' },
  column: { width: '100%', maxWidth: 767 },
  view: { width: '100%' },
  buttons: { gap: wh(12), marginTop: wh(12) },
  signUp: { alignItems: 'center', marginTop: wh(16) },
  signUpText: {
    ...withFontWeight(AppTextStyle.textStyleFontLato, 700),
    color: '#FFFFFF',
    fontSize: wsp(18),
  },
});
