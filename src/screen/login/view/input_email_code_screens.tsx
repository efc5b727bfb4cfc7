/*
 * Renders the two steps of logging in with an e-mailed code: asking for the address, then entering
 * the code. Both pages sit in LoginPageFrame and keep no state of their own: text, errors and the
 * countdown are read from a controller, and input is passed back to it. Because the components are
 * observers, changes to MobX observables read during rendering redraw them. The web variants
 * render the same pages with the wide layout turned on.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { AppTextStyle, withFontWeight } from '../../../core/app_theme/app_text_style';
import { useController } from '../../../core/binding/lifecycle_controller';
import { wh, wsp } from '../../../core/helper/layout/size_extension';
import { tr } from '../../../core/language/translate';
import { AppMainButton } from '../../../core/widget/button/app_main_button';
import { usePageTitle } from '../../../core/widget/a11y/page_structure';
import type { RouteContext } from '../../../core/navigation/get_page';
import {
  InputEmailCodeControllerKey,
  InputEmailGetCodeControllerKey,
} from '../controller/input_email_code_controllers';
import { CodeField } from './components/code_field';
import './components/login_dialogs_view';
import {
  EmailTextField,
  FormSubmit,
  kLoginAccent,
  LinkText,
  TextError,
} from './components/login_form_fields';
import { kLoginAccentText } from './components/login_accent';
import { LoginPageFrame } from './components/login_page_frame';

import { loginStyles } from './components/login_styles';

interface PageProps {
  /**
   * Accepted so that the pages can be given a route, but neither page reads it. What they show
   * comes from their controllers.
   */
  route?: RouteContext;
  isWide?: boolean;
}

/** The get-code page: the address to e-mail a log-in code to. */
export const InputEmailToGetCodeScreen = observer(function InputEmailToGetCodeScreen({
  isWide = false,
}: PageProps) {
  // The keyboard's submit action and the Continue button both call sendEmailCodeRequest, so checks
  // on the address belong in the controller and not in one of the two handlers.
  const c = useController(InputEmailGetCodeControllerKey);
  usePageTitle(tr('strings_input_email_get_otp_title'));
  // With no error, a spacer 24 high takes the place of the message, so the field and the button
  // never touch. The fallback path goes to the e-mail log-in page when there is no page below this
  // one.
  return (
    <LoginPageFrame isWide={isWide} defaultRootPath="/login-email" testID="email-get-code-screen">
      <Text role="heading" aria-level={1} style={loginStyles.title}>
        {tr('strings_input_email_get_otp_title')}
      </Text>
      <Text style={loginStyles.text}>{tr('strings_input_email_get_otp_header')}</Text>
      <EmailTextField
        value={c.emailController.text}
        onChanged={(t) => c.emailController.setText(t)}
        onSubmitted={() => void c.sendEmailCodeRequest()}
      />
      {c.errorMessage === '' ? (
        <View style={{ height: 24 }} />
      ) : (
        <TextError message={c.errorMessage} />
      )}
      <AppMainButton
        testID="continue-button"
        backgroundColor={kLoginAccent}
        onPressed={() => void c.sendEmailCodeRequest()}
      >
        <Text style={loginStyles.buttonLabel}>{tr('strings_continue_button')}</Text>
      </AppMainButton>
    </LoginPageFrame>
  );
});

/** The code page: the six digits, and sending the code again. */
export const InputEmailCodeScreen = observer(function InputEmailCodeScreen({
  isWide = false,
}: PageProps) {
  // This key differs from the one on the address page, so the two steps have separate controllers.
  // The address shown here is read from this controller's email, not from the other page's text
  // field.
  const c = useController(InputEmailCodeControllerKey);
  usePageTitle(tr('strings_input_email_code_title'));
  // The countdown decides both the label and whether the link works. At 12 the label ends in "
  // (12)" and the link is disabled; at 0, or below, active is true, the suffix disappears and a
  // tap asks for a new code.
  const seconds = c.secondsLeft;
  const active = seconds < 1;
  const resend = tr('strings_input_email_code_resend_email') + (active ? '' : ` (${seconds})`);
  // There are two ways to go on. Filling the last cell passes the full code to onCodeCompleted,
  // while the Continue button calls loginWithEmailCode without arguments, so the controller must
  // already hold what it needs by then.
  return (
    <LoginPageFrame isWide={isWide} defaultRootPath="/login-email" testID="email-code-screen">
      <Text role="heading" aria-level={1} style={loginStyles.title}>
        {tr('strings_input_email_code_title')}
      </Text>
      <Text style={loginStyles.text}>
        {tr('strings_input_email_code_description')} <Text style={styles.email}>{c.email}</Text>
      </Text>
      <CodeField
        label={tr('strings_input_email_code_input_code_semantics_label')}
        cellWidth={wh(43)}
        cellHeight={wh(51)}
        fill="rgba(255, 255, 255, 0.1)"
        border={kLoginAccent}
        fontSize={27}
        onCompleted={(code) => void c.onCodeCompleted(code)}
      />
      <View style={styles.resend}>
        <Text style={styles.resendText}>{`${tr('strings_input_email_code_resend_prefix')} `}</Text>
        <LinkText
          testID="resend-code"
          label={resend}
          disabled={!active}
          onPress={() => void c.resendCodeToEmail()}
          style={active ? styles.resendLink : styles.resendInactive}
        />
      </View>
      <FormSubmit
        testID="continue-button"
        error={c.errorMessage}
        label={tr('strings_continue_button')}
        onPressed={() => void c.loginWithEmailCode()}
      />
    </LoginPageFrame>
  );
});

/**
 * isWide comes after the spread, so it wins over any value of that name arriving in props.
 */
export function InputEmailToGetCodeWebScreen(props: { route: RouteContext }) {
  return <InputEmailToGetCodeScreen {...props} isWide />;
}

/**
 * Uses the same controller key as the phone page, so a change in behaviour there reaches both
 * layouts.
 */
export function InputEmailCodeWebScreen(props: { route: RouteContext }) {
  return <InputEmailCodeScreen {...props} isWide />;
}

/**
 * The active and inactive resend styles share one font and size and differ in colour and
 * underline, so the row keeps its text height when the countdown ends.
 */
const styles = StyleSheet.create({
  email: { ...withFontWeight(AppTextStyle.textStyleFontLato, 600), color: '#FFFFFF' },
  resend: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  resendText: { ...AppTextStyle.textStyleFontLato, color: '#FFFFFF', fontSize: wsp(14) },
  resendLink: {
    ...AppTextStyle.textStyleFontLato,
    color: kLoginAccentText,
    textDecorationLine: 'underline',
    fontSize: wsp(14),
  },
  resendInactive: {
    ...AppTextStyle.textStyleFontLato,
    color: 'rgba(255, 255, 255, 0.5)',
    fontSize: wsp(14),
  },
});
