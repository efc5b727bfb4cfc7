/*
 * Draws the sign-up step as a choice of account method followed by an e-mail form. The phone and
 * web choice screens each fetch the sign-in controller, work out their own spacing and hand over
 * to one shared body, whose e-mail button navigates to the form route while its social buttons
 * call the controller. The form reads and writes its text, password strength, age and invite state
 * through a second controller, and the keyboard's submit key and the continue button end in the
 * same signup call. The observer wrappers redraw the views when observable controller state they
 * read changes.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  type TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import Svg, { Circle, Path, Rect } from '../../../core/widget/icon/svg_shapes';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppTextStyle, withFontWeight } from '../../../core/app_theme/app_text_style';
import { useController } from '../../../core/binding/lifecycle_controller';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { UrlLauncherUtils } from '../../../core/helper/links/url_launcher_utils';
import { wh, wsp } from '../../../core/helper/layout/size_extension';
import { tr, trParams } from '../../../core/language/translate';
import { checkboxProps } from '../../../core/widget/a11y/a11y_props';
import { usePageTitle } from '../../../core/widget/a11y/page_structure';
import { CustomSystemUI } from '../../../core/widget/app_bar/custom_system_ui';
import { NewAppBackButton } from '../../../core/widget/app_bar/new_app_back_button';
import { buildButton } from '../../../core/widget/button/app_button_with_icon';
import { NewAppTextField } from '../../../core/widget/text_field/new_app_text_field';
import { socialSignIn } from '../../../platform/social_sign_in';
import type { RouteContext } from '../../../core/navigation/get_page';
import {
  type SignUpLoginController,
  SignUpLoginControllerKey,
} from '../controller/sign_up_login_controller';
import { type SignUpController, SignUpControllerKey } from '../controller/sign_up_controller';
import { isModuleEnabled } from '../model/login_flags';
import './components/login_dialogs_view';
import './components/sign_up_dialogs_view';
import {
  EmailTextField,
  FormSubmit,
  kLoginAccent,
  LinkText,
  PasswordTextField,
} from './components/login_form_fields';
import { getBackButtonLoginSignUpStyleWeb, LoginPageFrame } from './components/login_page_frame';
import { loginStyles } from './components/login_styles';

/**
 * One object shared by the e-mail, Google and Apple buttons, so their icons keep the same inset.
 */
const ICON_PADDING = { left: 16, right: 12 };

/** The terms and privacy line: one sentence with two links. */
function TermsLine({ isWide }: { isWide: boolean }) {
  // The order is fixed: indexes 1 and 3 become the links, 0 and 2 the plain text around them. The
  // pieces are joined with nothing between them, both on screen and in the wide layout's
  // aria-label, so each translation has to bring its own spaces.
  const parts = [
    tr('strings_sign_up_option_before_terms_new'),
    tr('strings_sign_up_terms'),
    tr('strings_sign_up_middle_terms_and_privacy'),
    tr('strings_sign_up_privacy'),
  ];
  // Builds a press handler for one translation key. The address is itself a translated string and
  // is looked up at press time, so each language can point to its own page.
  const open = (key: string) => () => void UrlLauncherUtils.launchInBrowser(tr(key));
  return (
    <Text style={styles.terms} aria-label={isWide ? parts.join('') : undefined}>
      {parts[0]}
      <Text
        role="link"
        style={styles.termsLink}
        onPress={open('string_app_term_of_service_link')}
        testID="sign-up-terms-link"
      >
        {parts[1]}
      </Text>
      {parts[2]}
      <Text
        role="link"
        style={styles.termsLink}
        onPress={open('string_app_privacy_policy_link')}
        testID="sign-up-privacy-link"
      >
        {parts[3]}
      </Text>
    </Text>
  );
}

/** The sign-up choice: e-mail, Google, Apple (Apple platforms only), then terms and log-in. */
export const SignUpView = observer(function SignUpView({
  controller: c,
  isWide,
  bottomHeight,
}: {
  controller: SignUpLoginController;
  isWide: boolean;
  /**
   * Matters only when isWide is set, because the narrow layout uses a stretching spacer instead of
   * the computed gap. Left out, it falls back to wh(338).
   */
  bottomHeight?: number;
}) {
  const { fontScale } = useWindowDimensions();
  // One flag covers all the buttons, so while a sign-in is running neither the other provider nor
  // the e-mail route is offered as enabled.
  const disabled = c.isSigningIn;
  // Fixed space above the terms in the wide layout. A bottomHeight of wh(100) leaves wh(100) -
  // wh(80), and a value below wh(80) is clamped to 0, since a negative height is not usable. At a
  // font scale of 1.5 or more the gap is dropped, leaving the room to the enlarged text.
  const gap = fontScale >= 1.5 ? 0 : Math.max(0, (bottomHeight ?? wh(338)) - wh(80));
  return (
    <View style={{ flexGrow: 1 }}>
      <Text role="heading" aria-level={1} style={loginStyles.title}>
        {tr('strings_signup_welcome')}
      </Text>
      <View style={styles.buttons}>
        {buildButton(
          tr('strings_signup_with_email'),
          'assets/icons/svg/ic_signup_login_email.svg',
          ICON_PADDING,
          () => void CustomNavigation.toNamed('/signup-email'),
          { backgroundColor: kLoginAccent, testID: 'signup-with-email', disabled },
        )}
        {buildButton(
          tr('strings_signup_with_google'),
          'assets/icons/svg/ic_signup_login_google.svg',
          ICON_PADDING,
          () => void c.handleGoogleSignIn(),
          { testID: 'signup-with-google', disabled },
        )}
        {socialSignIn().isAppleAvailable &&
          buildButton(
            tr('strings_signup_with_apple'),
            'assets/icons/svg/ic_signup_login_apple.svg',
            ICON_PADDING,
            () => void c.handleAppleSignIn(),
            { testID: 'signup-with-apple', disabled },
          )}
      </View>
      {isWide ? <View style={{ height: gap }} /> : <View style={{ flex: 1, minHeight: 24 }} />}
      <TermsLine isWide={isWide} />
      <View style={styles.orLogin}>
        <LinkText
          testID="signup-or-login"
          label={tr('strings_signup_or_login')}
          style={styles.orLoginText}
          onPress={() => CustomNavigation.offNamed('/login')}
        />
      </View>
      <View style={{ height: isWide ? wh(10) : wh(30) }} />
    </View>
  );
});

/**
 * Narrow layout. The scroll content, the column and SignUpView all have flexGrow 1, and this chain
 * lets the flexible spacer inside SignUpView push the terms to the bottom of a tall screen. Break
 * one link and the spacer shrinks to its minimum of 24; on a short screen the content scrolls.
 */
export const SignUpScreen = observer(function SignUpScreen(_props: { route?: RouteContext }) {
  const c = useController(SignUpLoginControllerKey);
  // The top inset is added as an empty view inside the scroll content, so the back button starts
  // below the status bar while the black page still reaches the top edge.
  const insets = useSafeAreaInsets();
  usePageTitle(tr('strings_signup_welcome'));
  return (
    <CustomSystemUI statusBarIconBrightness="light" navigationBarColor="#000000">
      <ScrollView style={styles.page} contentContainerStyle={styles.scroll} testID="signup-screen">
        <View style={[styles.column, { paddingHorizontal: wh(31) }]}>
          <View style={{ height: insets.top + wh(10) }} />
          <NewAppBackButton customColor="#FFFFFF" defaultRootPath="/signup-login" leftPadding={0} />
          <SignUpView controller={c} isWide={false} />
        </View>
      </ScrollView>
    </CustomSystemUI>
  );
});

/**
 * Wide layout of the same choice. The back button sits outside the ScrollView, so it stays in
 * place while the column scrolls, and the 58 high spacer at the top of the column keeps the
 * heading clear of it.
 */
export const SignUpWebScreen = observer(function SignUpWebScreen(_props: { route?: RouteContext }) {
  const c = useController(SignUpLoginControllerKey);
  const { height } = useWindowDimensions();
  usePageTitle(tr('strings_signup_welcome'));
  // The card's height decides the gap above the terms; a short card scrolls.
  const cardHeight = Math.min(height, 550);
  // A window 800 high gives a cardHeight of 550 and so wh(100); one 500 high gives wh(50). At 470
  // or less the fixed wh(30) is used, which also keeps the argument from going negative below 450.
  // SignUpView then subtracts wh(80) and clamps the result, so small values end as no gap.
  const bottomHeight = cardHeight > 470 ? wh(cardHeight - 450) : wh(30);
  return (
    <View style={styles.page} testID="signup-web-screen">
      {/* Before the column, as it is drawn above it: the first Tab stop. */}
      {getBackButtonLoginSignUpStyleWeb({ defaultRootPath: '/signup-login' })}
      <ScrollView contentContainerStyle={styles.scroll} scrollEnabled>
        <View style={[styles.column, { width: '86%' }]}>
          <View style={{ height: 58 }} />
          <SignUpView controller={c} isWide bottomHeight={bottomHeight} />
        </View>
      </ScrollView>
    </View>
  );
});

/** A round check mark with its label; the whole row toggles it. */
export function CheckBoxRadio({
  label,
  onChanged,
  testID = 'check-box-radio',
}: {
  label: string;
  /**
   * Receives the state after the press, not the one before it.
   */
  onChanged: (checked: boolean) => void;
  testID?: string;
}) {
  // The tick lives in this component and starts off at each mount. The parent cannot set it and
  // learns of it only through onChanged, so a remount clears the mark without a call.
  const [checked, setChecked] = useState(false);
  // Only the outer size scales; the drawing keeps its 18 unit box. The ring's outer edge is 8.25
  // plus half the 1.5 stroke, exactly 9, so it touches the box without being cut off. The inner
  // dot has a radius of 9 * 0.64 = 5.76, leaving a visible space inside the ring.
  const size = wh(18);
  return (
    <Pressable
      testID={testID}
      {...checkboxProps(checked)}
      aria-label={label}
      onPress={() => {
        // Both calls use the value captured by this render, and setChecked does not alter it until
        // the next one. From false, the state and the callback therefore both get true.
        setChecked(!checked);
        onChanged(!checked);
      }}
      style={styles.checkRow}
    >
      <Svg width={size} height={size} viewBox="0 0 18 18" aria-hidden>
        <Circle cx={9} cy={9} r={8.25} stroke={kLoginAccent} strokeWidth={1.5} fill="none" />
        {checked && <Circle cx={9} cy={9} r={9 * 0.64} fill={kLoginAccent} />}
      </Svg>
      <Text style={styles.checkLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * Decoration only: it is hidden from screen readers because the pressable row around it already
 * carries the label.
 */
function CalendarIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none" aria-hidden opacity={0.5}>
      <Rect x={2.5} y={4} width={15} height={13} rx={2} stroke="#FFFFFF" strokeWidth={1.5} />
      <Path d="M2.5 8h15M6.5 2.5v3M13.5 2.5v3" stroke="#FFFFFF" strokeWidth={1.5} />
    </Svg>
  );
}

/** The age field: shows the age and opens the date picker, never the keyboard. */
export const AgeTextField = observer(function AgeTextField({
  controller: c,
}: {
  controller: SignUpController;
}) {
  const label = tr('strings_sign_up_age');
  // A missing controller and an empty text are treated alike, as no age chosen. That one test
  // picks the hint style, the visible text and the spoken label: with the label "Age", an empty
  // value reads "Age" and 21 reads "Age: 21".
  const age = c.ageController?.text ?? '';
  return (
    <Pressable
      testID="age-field"
      role="button"
      aria-label={age === '' ? label : `${label}: ${age}`}
      onPress={() => c.hideKeyboardAndShowAgePicker()}
      style={[styles.ageField, { minHeight: wh(51) }]}
    >
      <Text style={age === '' ? styles.ageHint : styles.ageText} testID="age-field-text">
        {age === '' ? label : age}
      </Text>
      <CalendarIcon />
    </Pressable>
  );
});

/**
 * Has three outcomes: nothing, a link that asks the controller to reveal the field, or the field
 * itself. The choice rests on controller state, so pressing the link swaps it for the field once
 * isShowInviteCode turns true.
 */
const InvitationCode = observer(function InvitationCode({
  controller: c,
  inputRef,
}: {
  controller: SignUpController;
  /**
   * Owned by the form, which needs it to move focus here from the password field. It stays null
   * until the text field is mounted.
   */
  inputRef: React.RefObject<TextInput | null>;
}) {
  const invite = c.config?.modules.universityInviteCode;
  // Hides the section only when the configuration has an entry that is not enabled. With no
  // configuration loaded, or no entry for this module, invite is undefined and the section is
  // shown.
  if (invite && invite.enabled !== true) return null;
  if (!c.isShowInviteCode) {
    return (
      <View style={styles.inviteLink}>
        <LinkText
          testID="key_invited"
          label={tr('strings_signup_i_have_invite_code')}
          style={styles.inviteLinkText}
          onPress={() => c.showInviteCode()}
        />
      </View>
    );
  }
  // This is the last field in the keyboard order, so its done key submits the form directly.
  return (
    <View style={loginStyles.field}>
      <NewAppTextField
        testID="invite-code-field"
        inputRef={inputRef}
        value={c.inviteCodeController.text}
        onChanged={(t) => c.inviteCodeController.setText(t)}
        onFieldSubmitted={() => void c.signup()}
        hintText={tr('strings_signup_your_invite_code')}
        accessibilityLabel={tr('strings_signup_your_invite_code')}
        isWhiteHint
        textInputAction="done"
        focusedBorderColor={kLoginAccent}
      />
    </View>
  );
});

/**
 * Exactly one age control is drawn: the picker field when isAgePickerMode is strictly true,
 * otherwise the checkbox, which also covers a mode that is still undefined. The picker sits above
 * the invite section and the checkbox below it.
 */
export const SignUpWithEmailScreen = observer(function SignUpWithEmailScreen({
  isWide = false,
}: {
  route?: RouteContext;
  isWide?: boolean;
}) {
  const c = useController(SignUpControllerKey);
  // The two refs form the keyboard path: e-mail moves to password through passwordField, and
  // password moves to the invite code through inviteRef when that field is in use.
  const inviteRef = useRef<TextInput | null>(null);
  const passwordField = useRef<TextInput | null>(null);
  usePageTitle(tr('strings_signup_with_email'));
  // With the social module enabled the frame gets the log-in route as its root path, otherwise the
  // combined sign-up and log-in route.
  const back = isModuleEnabled(c.services.storageHelper, 'social') ? '/login' : '/signup-login';
  return (
    <LoginPageFrame isWide={isWide} defaultRootPath={back} testID="signup-email-screen">
      <Text role="heading" aria-level={1} style={loginStyles.title}>
        {tr('strings_signup_with_email')}
      </Text>
      <View style={loginStyles.field}>
        <EmailTextField
          value={c.emailController.text}
          onChanged={(t) => c.emailController.setText(t)}
          next={passwordField}
          label={c.isShowInviteCode ? tr('strings_your_email_invited_code') : undefined}
        />
      </View>
      <View style={loginStyles.field}>
        <PasswordTextField
          inputRef={passwordField}
          textInputAction={c.isShowInviteCode ? 'next' : 'done'}
          label={tr('strings_sign_up_password')}
          value={c.passwordController.text}
          onChanged={(t) => c.onChangePassword(t)}
          onSubmitted={() => {
            // Has to agree with textInputAction above: the key reads next when an invite code
            // follows and done when the password is last. The optional call does nothing if the
            // invite field is not mounted.
            if (c.isShowInviteCode) inviteRef.current?.focus();
            else void c.signup();
          }}
          strengthLevel={c.passwordStrengthLevel}
          autoComplete="new-password"
          isShowEye
        />
      </View>
      {c.isAgePickerMode === true && (
        <View style={loginStyles.field}>
          <AgeTextField controller={c} />
        </View>
      )}
      <InvitationCode controller={c} inputRef={inviteRef} />
      {c.isAgePickerMode !== true && (
        <View style={loginStyles.field}>
          <CheckBoxRadio
            testID="age-checkbox"
            label={trParams('strings_sign_up_checkbox_age', { number: c.minAge })}
            onChanged={(checked) => c.toggleCheckbox(checked)}
          />
        </View>
      )}
      <FormSubmit
        testID="signup-continue"
        error={c.signUpError}
        label={tr('strings_sign_up_continue_button')}
        onPressed={() => void c.signup()}
      />
    </LoginPageFrame>
  );
});

/**
 * isWide comes after the spread, so this route always gets the wide frame whatever the props hold.
 */
export function SignUpWithEmailWebScreen(props: { route: RouteContext }) {
  return <SignUpWithEmailScreen {...props} isWide />;
}

/**
 * The wh and wsp calls here run once, when the module loads, whereas those inside components run
 * on each render. A size that must follow a later layout change belongs in the component. In
 * checkLabel, flex 1 makes a long label wrap beside the ring instead of running past the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  scroll: { flexGrow: 1, alignItems: 'center' },
  column: { width: '100%', maxWidth: 767, flexGrow: 1 },
  buttons: { gap: wh(12), marginTop: wh(12) },
  terms: {
    ...AppTextStyle.textStyleFontLato,
    color: '#FFFFFF',
    fontSize: wsp(14),
    lineHeight: wsp(14) * 1.5,
    textAlign: 'center',
  },
  termsLink: { textDecorationLine: 'underline', color: '#FFFFFF' },
  orLogin: { alignItems: 'center', marginTop: wh(16) },
  orLoginText: {
    ...withFontWeight(AppTextStyle.textStyleFontLato, 700),
    color: '#FFFFFF',
    fontSize: 18,
  },
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: 11, paddingVertical: 8 },
  checkLabel: { ...AppTextStyle.textStyleFontLato, color: '#FFFFFF', fontSize: 14, flex: 1 },
  ageField: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 12,
    paddingHorizontal: 12,
    backgroundColor: 'rgba(255, 255, 255, 0.1)',
  },
  ageHint: {
    ...AppTextStyle.textStyleFontLato,
    fontSize: wsp(16),
    color: 'rgba(255, 255, 255, 0.7)',
  },
  ageText: { ...AppTextStyle.textStyleFontLato, fontSize: wsp(16), color: '#FFFFFF' },
  inviteLink: { alignItems: 'flex-start', marginTop: wh(16) },
  inviteLinkText: {
    ...AppTextStyle.textStyleFontLato,
    color: '#FFFFFF',
    fontSize: 14,
    borderBottomWidth: 1.2,
    borderBottomColor: '#FFFFFF',
  },
});
