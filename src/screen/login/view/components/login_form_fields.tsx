/*
 * Supplies the fields, error line, main button and text links from which the sign-in and sign-up
 * forms are put together. The owner holds the text, the errors and the strength level; typing goes
 * up through `onChanged` and comes back as `value`. The one piece of state kept here is whether a
 * password is shown. Submitting from the keyboard either moves the focus to the next field or
 * calls the owner's handler.
 */
import { useState, type RefObject } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type TextInput,
  type ReturnKeyTypeOptions,
  type TextStyle,
} from 'react-native';
import Svg, { Circle, Path } from '../../../../core/widget/icon/svg_shapes';
import { argbToCss } from '../../../../core/app_theme/app_color_scheme';
import { AppTextStyle, withFontWeight } from '../../../../core/app_theme/app_text_style';
import { useAppTheme } from '../../../../core/app_theme/app_theme';
import {
  EPasswordStrengthLevel,
  passwordStrengthLevelText,
} from '../../../../core/enum/user/e_password_strength_level';
import { wh, wsp } from '../../../../core/helper/layout/size_extension';
import { tr } from '../../../../core/language/translate';
import { AppMainButton } from '../../../../core/widget/button/app_main_button';
import { NewAppTextField } from '../../../../core/widget/text_field/new_app_text_field';
import { kLoginAccent, kLoginAccentText } from './login_accent';
import { loginStyles } from './login_styles';

/**
 * The constant lives in its own module; passing it on lets code that already uses these fields,
 * such as the login dialogs, import it from here.
 */
export { kLoginAccent };

/**
 * The numbers are read as alpha, red, green, blue: `0x6bffffff` is white at 107/255, about 42%
 * opacity. The `Record` type demands a colour for each level, so a new enum member won't compile
 * until it has one here.
 */
const strengthColours: Record<EPasswordStrengthLevel, string> = {
  [EPasswordStrengthLevel.None]: 'transparent',
  [EPasswordStrengthLevel.TooShort]: argbToCss(0x6bffffff),
  [EPasswordStrengthLevel.Weak]: argbToCss(0xffe05151),
  [EPasswordStrengthLevel.Fair]: argbToCss(0xffe3a063),
  [EPasswordStrengthLevel.Good]: argbToCss(0xff647fff),
  [EPasswordStrengthLevel.Strong]: argbToCss(0xff91e2b7),
};

export interface EmailTextFieldProps {
  /**
   * The field shows just this text, so an owner that doesn't store what `onChanged` reports makes
   * typing appear to do nothing.
   */
  value: string;
  onChanged: (text: string) => void;
  /**
   * Not called when `next` is given; the submit key then only moves the focus.
   */
  onSubmitted?: () => void;
  /** The field "Next" moves the focus to, keeping the keyboard open. */
  next?: RefObject<TextInput | null>;
  textInputAction?: ReturnKeyTypeOptions;
  /**
   * Serves as both the hint and the accessible name; without it the translated word for e-mail is
   * used.
   */
  label?: string;
  /**
   * Colours the border while the field has the focus.
   */
  cursorColor?: string;
  testID?: string;
  /** Black text and a grey hint, for a light ground (the forms' own ground is dark). */
  isOnLightGround?: boolean;
}

/** The e-mail field of the sign-in and sign-up forms; it takes the focus when the page opens. */
export function EmailTextField({
  value,
  onChanged,
  onSubmitted,
  next,
  label,
  cursorColor = kLoginAccent,
  testID = 'email-field',
  isOnLightGround = false,
}: EmailTextFieldProps) {
  const hint = label ?? tr('strings_sign_up_email');
  // The key's caption and its action both depend on `next`, so the keyboard offers "next" exactly
  // when submitting moves the focus.
  return (
    <NewAppTextField
      testID={testID}
      value={value}
      onChanged={onChanged}
      onFieldSubmitted={() => (next ? next.current?.focus() : onSubmitted?.())}
      hintText={hint}
      accessibilityLabel={hint}
      isWhiteHint={!isOnLightGround}
      isBlackText={isOnLightGround}
      keyboardType="email-address"
      textCapitalization="none"
      textInputAction={next ? 'next' : 'done'}
      autoComplete="email"
      autofocus
      focusedBorderColor={cursorColor}
    />
  );
}

export interface PasswordTextFieldProps {
  value: string;
  onChanged: (text: string) => void;
  onSubmitted?: () => void;
  label: string;
  /**
   * Leaving it out, or passing `None`, hides the caption, so log-in forms can simply omit it.
   */
  strengthLevel?: EPasswordStrengthLevel;
  isShowEye?: boolean;
  /**
   * Tells password managers whether to fill in a saved password or offer a new one, so a sign-up
   * form should pass `new-password`.
   */
  autoComplete?: 'current-password' | 'new-password';
  testID?: string;
  /**
   * Lets the field before this one move the focus here, as the e-mail field does through its
   * `next`.
   */
  inputRef?: RefObject<TextInput | null>;
  /** "next" where a field follows, which `onSubmitted` then focuses. */
  textInputAction?: 'next' | 'done';
}

/**
 * The icon shows the present state, not what a press will do: a plain eye while the password is
 * readable, with a stroke across it while it is hidden.
 */
function EyeIcon({ open, color }: { open: boolean; color: string }) {
  const size = 20;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M2.5 12C5 7.6 8.3 5.5 12 5.5S19 7.6 21.5 12C19 16.4 15.7 18.5 12 18.5S5 16.4 2.5 12Z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={12} r={3} stroke={color} strokeWidth={1.8} />
      {!open && <Path d="M4 20L20 4" stroke={color} strokeWidth={1.8} strokeLinecap="round" />}
    </Svg>
  );
}

/** The password field: hidden text with an optional show/hide eye and strength caption. */
export function PasswordTextField({
  value,
  onChanged,
  onSubmitted,
  label,
  strengthLevel,
  isShowEye = false,
  autoComplete = 'current-password',
  testID = 'password-field',
  inputRef,
  textInputAction = 'done',
}: PasswordTextFieldProps) {
  const { isUsingLightMode } = useAppTheme();
  // Starts hidden on each mount, so a password made visible doesn't stay so when the form is
  // opened again.
  const [isShowPassword, setShowPassword] = useState(false);
  // The accent marks a visible password; otherwise the eye is grey, in a shade that depends on the
  // theme.
  const eyeColour = isShowPassword
    ? kLoginAccent
    : isUsingLightMode
      ? '#9E9E9E'
      : 'rgba(255, 255, 255, 0.5)';
  // The pressed state is passed only along with the eye, so a field without one doesn't announce a
  // toggle. The caption is a polite live region, so a screen reader reads a new strength without
  // cutting off other speech.
  return (
    <View>
      <NewAppTextField
        testID={testID}
        inputRef={inputRef}
        value={value}
        onChanged={onChanged}
        onFieldSubmitted={onSubmitted}
        hintText={label}
        accessibilityLabel={label}
        isWhiteHint
        obscureText={!isShowPassword}
        textInputAction={textInputAction}
        autoComplete={autoComplete}
        focusedBorderColor={kLoginAccent}
        suffixIcon={isShowEye ? <EyeIcon open={isShowPassword} color={eyeColour} /> : undefined}
        suffixIconLabel={tr('strings_label_show_hide_password')}
        suffixIconPressed={isShowEye ? isShowPassword : undefined}
        onSuffixIconPressed={() => setShowPassword((shown) => !shown)}
      />
      {strengthLevel !== undefined && strengthLevel !== EPasswordStrengthLevel.None && (
        <Text
          testID={`${testID}-strength`}
          aria-live="polite"
          style={[styles.strength, { color: strengthColours[strengthLevel] }]}
        >
          {passwordStrengthLevelText(strengthLevel)}
        </Text>
      )}
    </View>
  );
}

/** The error line under a form; an empty message takes no space. */
export function TextError({ message, style }: { message: string; style?: TextStyle }) {
  // Returning null drops the line's vertical margins as well, which an empty `Text` would still
  // take up.
  if (message === '') return null;
  return (
    <Text testID="text-error" role="alert" style={[styles.error, style]}>
      {message}
    </Text>
  );
}

/** The error line of a form with the form's main button under it. */
export function FormSubmit({
  error,
  label,
  onPressed,
  testID,
}: {
  error: string;
  label: string;
  onPressed: () => void;
  testID: string;
}) {
  // The button gets its handler whatever `error` holds, so a refused form can be sent again. The
  // message sits above the button and pushes it down when it appears.
  return (
    <>
      <TextError message={error} />
      <AppMainButton
        testID={testID}
        backgroundColor={kLoginAccent}
        onPressed={onPressed}
        style={{ marginTop: wh(12) }}
      >
        <Text style={loginStyles.buttonLabel}>{label}</Text>
      </AppMainButton>
    </>
  );
}

/**
 * Declared after the components that use it, which works because they read it while rendering,
 * once the module has loaded. In `TextError` the caller's style comes later in the array and so
 * wins over these values.
 */
const styles = StyleSheet.create({
  strength: {
    ...AppTextStyle.textStyleFontLato,
    alignSelf: 'flex-end',
    marginTop: 4,
    fontSize: 10,
  },
  error: {
    ...withFontWeight(AppTextStyle.textStyleFontLato, 400),
    textAlign: 'left',
    marginVertical: wh(12),
    fontSize: wsp(14),
    color: kLoginAccentText,
  },
});

/** The pressable text of a page (forgot password, resend, sign up). */
export function LinkText({
  label,
  onPress,
  style,
  testID,
  disabled = false,
}: {
  label: string;
  /**
   * Without a handler the link is still drawn but counts as disabled, just as if `disabled` were
   * true.
   */
  onPress?: () => void;
  style?: TextStyle;
  testID?: string;
  disabled?: boolean;
}) {
  // One test feeds both `disabled` and `aria-disabled`, so what is announced matches what a press
  // does. The look doesn't change by itself; the caller shows the disabled state through `style`.
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-disabled={disabled || onPress === undefined}
      disabled={disabled || onPress === undefined}
      onPress={onPress}
    >
      <Text style={style}>{label}</Text>
    </Pressable>
  );
}
