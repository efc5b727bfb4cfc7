/*
 * Renders the two ends of password recovery: asking for a reset link, and choosing a new password.
 * Each page has its own controller, which holds the texts and the error and does the work when the
 * form is submitted. Both share LoginPageFrame, but they pick the wide layout differently: the
 * forgot page has a separate web component, while the reset page decides from the screen when
 * isWide is not given.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { AppTextStyle } from '../../../core/app_theme/app_text_style';
import { Get } from '../../../core/binding/get';
import { useController } from '../../../core/binding/lifecycle_controller';
import { wh, wsp } from '../../../core/helper/layout/size_extension';
import { IStorageHelper } from '../../../core/helper/storage/storage_helper.i';
import { Utils } from '../../../core/helper/utils';
import { tr } from '../../../core/language/translate';
import { usePageTitle } from '../../../core/widget/a11y/page_structure';
import type { RouteContext } from '../../../core/navigation/get_page';
import {
  ForgotPasswordControllerKey,
  ResetPasswordControllerKey,
} from '../controller/password_controllers';
import { isModuleEnabled } from '../model/login_flags';
import { EmailTextField, FormSubmit, PasswordTextField } from './components/login_form_fields';
import { LoginPageFrame } from './components/login_page_frame';

import { loginStyles } from './components/login_styles';

interface PageProps {
  route?: RouteContext;
  /**
   * The default differs by page: false on the forgot page, the current screen width class on the
   * reset page. An explicit value overrides either.
   */
  isWide?: boolean;
}

/** The forgot page: e-mails a reset link. */
export const NewForgotPasswordScreen = observer(function NewForgotPasswordScreen({
  isWide = false,
}: PageProps) {
  // The text field is controlled by emailController, so an address the controller has set
  // beforehand appears here already filled in.
  const c = useController(ForgotPasswordControllerKey);
  usePageTitle(tr('strings_login_forgot_password_text'));
  // The side padding of 24 replaces the frame's default of 31 and affects the phone layout only,
  // since the wide one uses a percentage width. Submitting from the keyboard and pressing the
  // button run the same forgot call.
  return (
    <LoginPageFrame
      isWide={isWide}
      defaultRootPath="/login-email"
      phonePadding={24}
      testID="forgot-password-screen"
    >
      <Text role="heading" aria-level={1} style={loginStyles.title}>
        {`${tr('strings_login_forgot_password_text')} 😳`}
      </Text>
      <Text style={[loginStyles.text, { width: '89%' }]}>
        {tr('strings_forgot_password_description')}
      </Text>
      <EmailTextField
        value={c.emailController.text}
        onChanged={(t) => c.emailController.setText(t)}
        onSubmitted={() => void c.forgot()}
      />
      <FormSubmit
        testID="forgot-password-button"
        error={c.errorMessage}
        label={tr('strings_forgot_password_button')}
        onPressed={() => void c.forgot()}
      />
      <Text style={styles.note}>{tr('strings_forgot_password_note')}</Text>
    </LoginPageFrame>
  );
});

/**
 * isWide follows the spread, so props cannot switch this variant back to the phone layout.
 */
export function NewForgotPasswordWebScreen(props: { route: RouteContext }) {
  return <NewForgotPasswordScreen {...props} isWide />;
}

/** The reset page of the e-mailed link. */
export const ResetPasswordScreen = observer(function ResetPasswordScreen({
  // One page for both tables: the wide one frames it in the landing card.
  isWide = Utils.isWideScreen,
}: PageProps) {
  // The new password goes through onChangePassword, unlike the confirmation, which is written
  // straight to its text controller. Keep that call when changing the field: setting the text
  // directly would bypass whatever the controller does on a change, and the strength shown beside
  // it is read from the same controller.
  const c = useController(ResetPasswordControllerKey);
  usePageTitle(tr('strings_title_reset_password'));
  // Chooses the back target by the same flag as the e-mail log-in page, so both lead to the same
  // entry page.
  const social = isModuleEnabled(Get.find(IStorageHelper), 'social');
  // The null is deliberate and differs from leaving the prop out. With undefined the frame would
  // reuse defaultRootPath for the wide back button; null makes it pass no fallback at all. The
  // phone back button still gets the path chosen above. Submitting from the keyboard is wired to
  // the confirmation field, the last one to be filled in.
  return (
    <LoginPageFrame
      isWide={isWide}
      defaultRootPath={social ? '/login' : '/signup-login'}
      webDefaultRootPath={null}
      testID="reset-password-screen"
    >
      <Text role="heading" aria-level={1} style={loginStyles.title}>
        {tr('strings_title_reset_password')}
      </Text>
      {/* A link without the address has no one to name: the sentence would end in nothing. */}
      {c.email ? (
        <Text style={loginStyles.text} testID="reset-password-for">
          {tr('strings_enter_a_new_password_for')}
          {'\n'}
          {c.email}
        </Text>
      ) : null}
      <PasswordTextField
        testID="new-password-field"
        label={tr('strings_reset_password_password_label')}
        value={c.passwordController.text}
        onChanged={(t) => c.onChangePassword(t)}
        strengthLevel={c.strength}
        autoComplete="new-password"
        isShowEye
      />
      <View style={loginStyles.field}>
        <PasswordTextField
          testID="confirm-password-field"
          label={tr('strings_confirm_reset_password')}
          value={c.confirmPasswordController.text}
          onChanged={(t) => c.confirmPasswordController.setText(t)}
          onSubmitted={() => void c.resetPassword()}
          autoComplete="new-password"
        />
      </View>
      <FormSubmit
        testID="reset-password-button"
        error={c.errorMessage}
        label={tr('strings_btn_reset_password')}
        onPressed={() => void c.resetPassword()}
      />
    </LoginPageFrame>
  );
});

/**
 * The note is smaller and dimmer than the shared body text, so it has its own style here instead
 * of extending loginStyles.text with its line height and bottom margin.
 */
const styles = StyleSheet.create({
  note: {
    ...AppTextStyle.textStyleFontLato,
    color: 'rgba(255, 255, 255, 0.5)',
    fontSize: wsp(12),
    textAlign: 'center',
    marginTop: wh(16),
  },
});
