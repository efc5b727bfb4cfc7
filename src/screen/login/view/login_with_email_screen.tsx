/*
 * Renders the log-in form for e-mail and password, with links to password recovery and, when
 * enabled, to logging in with an e-mailed code. The controller holds both texts and the error, so
 * the fields are controlled: each edit goes to the controller and the value comes back on the next
 * render. Flags read from storage decide where back leads and whether the code button exists. The
 * web variant is the same screen with the wide frame.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';
import { AppTextStyle, withFontWeight } from '../../../core/app_theme/app_text_style';
import { useController } from '../../../core/binding/lifecycle_controller';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { wh, wsp } from '../../../core/helper/layout/size_extension';
import { tr } from '../../../core/language/translate';
import { SvgIcon } from '../../../core/widget/icon/svg_icon';
import { Get } from '../../../core/binding/get';
import { IStorageHelper } from '../../../core/helper/storage/storage_helper.i';
import { usePageTitle } from '../../../core/widget/a11y/page_structure';
import type { RouteContext } from '../../../core/navigation/get_page';
import { LoginControllerKey } from '../controller/login_controller';
import { isModuleEnabled } from '../model/login_flags';
import {
  EmailTextField,
  FormSubmit,
  LinkText,
  PasswordTextField,
} from './components/login_form_fields';
import { LoginPageFrame } from './components/login_page_frame';

import { loginStyles } from './components/login_styles';
import './components/login_dialogs_view';

/**
 * The route prop is accepted but not read. Wide and phone layouts share all fields and handlers,
 * and isWide is merely passed on to the frame.
 */
export const LoginWithEmailScreen = observer(function LoginWithEmailScreen({
  isWide = false,
}: {
  route?: RouteContext;
  isWide?: boolean;
}) {
  const c = useController(LoginControllerKey);
  // One ref joins the two fields: the password field attaches it to its input, and the e-mail
  // field receives it as next so that it can move the focus on. Both uses must point to the same
  // ref.
  const passwordField = useRef<TextInput | null>(null);
  usePageTitle(tr('strings_login_with_email'));
  // The empty dependency list reports the page view once per mount. Without it, each redraw, such
  // as one caused by typing, would be counted as another visit.
  useEffect(() => {
    TrackEventManager.instance.trackPageAndScreen('Login Email Screen', 'LoginEmailScreen');
  }, []);
  // The flags are looked up on each render and not kept in state, so a changed flag shows up at
  // the next redraw but does not cause one.
  const storage = Get.find(IStorageHelper);
  // Back falls to the page that offers the log-in choice only if the social module is on;
  // otherwise it goes to the combined sign-up and log-in page. The path matters when there is no
  // page below.
  const back = isModuleEnabled(storage, 'social') ? '/login' : '/signup-login';
  const showOtp = isModuleEnabled(storage, 'loginEmailOTP');
  // The typed address travels to the recovery page in the query string and has to be encoded:
  // "a+b" becomes "a%2Bb", whereas a bare plus may be read as a space and an ampersand would end
  // the value. Pressing submit in the password field and tapping the button both run login.
  return (
    <LoginPageFrame isWide={isWide} defaultRootPath={back} testID="login-email-screen">
      <Text role="heading" aria-level={1} style={loginStyles.title}>
        {tr('strings_login_with_email')}
      </Text>
      <View style={loginStyles.field}>
        <EmailTextField
          value={c.emailController.text}
          onChanged={(t) => c.emailController.setText(t)}
          next={passwordField}
        />
      </View>
      <View style={loginStyles.field}>
        <PasswordTextField
          inputRef={passwordField}
          label={tr('strings_login_password')}
          value={c.passwordController.text}
          onChanged={(t) => c.passwordController.setText(t)}
          onSubmitted={() => void c.login()}
          isShowEye
        />
      </View>
      <View style={styles.forgot}>
        <LinkText
          testID="forgot-password-link"
          label={tr('strings_login_forgot_password_text')}
          style={styles.forgotText}
          onPress={() =>
            void CustomNavigation.toNamed(
              `/forgot-password?email=${encodeURIComponent(c.emailController.text)}`,
            )
          }
        />
      </View>
      <FormSubmit
        testID="login-button"
        error={c.errorMessage}
        label={tr('strings_login_button')}
        onPressed={() => void c.login()}
      />
      {showOtp && (
        <Pressable
          testID="login-email-code-button"
          role="button"
          onPress={() => void c.openInputEmailCodeScreen()}
          style={[styles.otp, { minHeight: wh(51) }]}
        >
          <SvgIcon path="assets/icons/svg/ic_login_with_email_code.svg" width={22} />
          <Text style={styles.otpText}>{tr('strings_login_with_email_send_otp')}</Text>
        </Pressable>
      )}
    </LoginPageFrame>
  );
});

/**
 * Setting isWide after the spread keeps the wide layout whatever the props contain.
 */
export function LoginWithEmailWebScreen(props: { route: RouteContext }) {
  return <LoginWithEmailScreen {...props} isWide />;
}

/**
 * The code button has a border and no fill, which sets it apart from the main button above. Its
 * minimum height is given inline, so a label that wraps can still make it taller.
 */
const styles = StyleSheet.create({
  forgot: { alignItems: 'flex-end', marginTop: wh(12) },
  forgotText: { ...AppTextStyle.textStyleFontLato, color: '#FFFFFF', fontSize: wsp(14) },
  otp: {
    marginTop: wh(16),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    borderWidth: 1.5,
    borderColor: 'rgba(255, 255, 255, 0.2)',
    borderRadius: 12,
    paddingHorizontal: 12,
  },
  otpText: {
    ...withFontWeight(AppTextStyle.textStyleFontLato, 500),
    color: '#FFFFFF',
    fontSize: wsp(16),
    textAlign: 'center',
  },
});
