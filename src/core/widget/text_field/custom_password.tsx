/*
 * Renders a controlled password input whose bottom line doubles as a strength meter. The owner
 * holds all the state: it passes in the text, the level and the visibility flags, and gets edits,
 * submits and eye presses back through callbacks. On each render the level is turned into flex
 * shares and colours, which size the two parts of the line and tint the level's name below it.
 * When no level applies, a plain accent underline is shown instead.
 */
import type { Ref } from 'react';
import {
  Pressable,
  Text,
  TextInput,
  View,
  type ReturnKeyTypeOptions,
  type TextStyle,
} from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { argbToCss, kAccentArgb } from '../../app_theme/app_color_scheme';
import { useAppTheme } from '../../app_theme/app_theme';
import { AppTextStyle } from '../../app_theme/app_text_style';
import {
  EPasswordStrengthLevel,
  passwordStrengthLevelText,
} from '../../enum/user/e_password_strength_level';
import { wh, wsp } from '../../helper/layout/size_extension';
import { tr } from '../../language/translate';
import { keepFocusOnClick } from './keep_focus_on_click';

/** The strength bar of a level: the coloured part and the rest, sized by their flex. */
export interface PasswordStatusBar {
  /**
   * Only the ratio to the other flex matters: 1 to 3 fills a quarter of the line. At 0 the part is
   * not rendered.
   */
  readonly filledFlex: number;
  /**
   * Also the colour of the level's name under the field, so it matters even when the filled share
   * is 0, as for TooShort.
   */
  readonly filledColor: string;
  readonly restFlex: number;
  /** None: the rest draws nothing. */
  readonly restColor: string | null;
}

const ACCENT = argbToCss(kAccentArgb);
const EYE_OFF = argbToCss(0xff9e9e9e);

/**
 * Pure mapping from level and theme to the bar, so it can be checked without rendering. Only the
 * greys depend on the theme; the level colours from Weak up are the same in both.
 */
export function passwordStatusBarOf(
  level: EPasswordStrengthLevel,
  isUsingLightMode: boolean,
): PasswordStatusBar {
  // The dark variant is a translucent white (alpha 0x6b of 0xff, about 42%), so it blends with
  // whatever lies behind it.
  const restGrey = argbToCss(isUsingLightMode ? 0xff9e9e9e : 0x6bffffff);
  // There is no default case: each level returns its own bar, and under strict null checks a newly
  // added level without a case is a compile error rather than an undefined bar.
  switch (level) {
    // The rest keeps flex 1 but has no colour, so it is laid out as a transparent strip and the
    // field's accent border shows as the line.
    case EPasswordStrengthLevel.None:
      return { filledFlex: 0, filledColor: 'transparent', restFlex: 1, restColor: null };
    case EPasswordStrengthLevel.TooShort:
      return {
        filledFlex: 0,
        filledColor: argbToCss(isUsingLightMode ? 0xff777676 : 0x73ffffff),
        restFlex: 1,
        restColor: restGrey,
      };
    case EPasswordStrengthLevel.Weak:
      return {
        filledFlex: 1,
        filledColor: argbToCss(0xffe05151),
        restFlex: 3,
        restColor: restGrey,
      };
    case EPasswordStrengthLevel.Fair:
      return {
        filledFlex: 1,
        filledColor: argbToCss(0xffe3a063),
        restFlex: 1,
        restColor: restGrey,
      };
    case EPasswordStrengthLevel.Good:
      return {
        filledFlex: 3,
        filledColor: argbToCss(0xff647fff),
        restFlex: 1,
        restColor: restGrey,
      };
    // A rest share of 0 leaves the filled part alone, and any positive flex then spans the full
    // width.
    case EPasswordStrengthLevel.Strong:
      return { filledFlex: 1, filledColor: argbToCss(0xff91e2b7), restFlex: 0, restColor: null };
  }
}

export interface CustomPasswordProps {
  value: string;
  /**
   * Governs editing only; the eye stays pressable when this is false.
   */
  enabled: boolean;
  /**
   * This alone decides whether the text is masked. The eye's colour comes from `isShowPassword`,
   * so the owner has to change both together for the icon to match the input.
   */
  obscureText: boolean;
  textInputAction?: ReturnKeyTypeOptions;
  onFieldSubmitted?: (text: string) => void;
  /** The input, for the field before it to hand the focus on. */
  inputRef?: Ref<TextInput>;
  /** The owner recomputes the strength level here. */
  onChanged: (text: string) => void;
  textStyle: TextStyle;
  /**
   * Not derived from `value` here: an owner that leaves it stale on a change shows the previous
   * level's bar and name.
   */
  strengthLevel: EPasswordStrengthLevel;
  /**
   * Shown above the input and also used as its accessibility label.
   */
  labelText: string;
  isShowPassword: boolean;
  onToggleShowPassword: () => void;
  testID?: string;
}

/**
 * The shape is drawn on a 24 by 24 grid and scaled to `size`. It is the same for shown and hidden
 * passwords; only the colour tells them apart.
 */
function EyeIcon({ color, size }: { color: string; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M1.5 12C3.8 7.6 7.6 5 12 5s8.2 2.6 10.5 7c-2.3 4.4-6.1 7-10.5 7S3.8 16.4 1.5 12Z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={12} r={3.2} stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}

/**
 * The underlined password input with a show/hide eye; its bottom line is the strength bar
 * of the level the owner computed, with the level's name under it.
 */
export function CustomPassword({
  value,
  enabled,
  obscureText,
  textInputAction,
  onFieldSubmitted,
  inputRef,
  onChanged,
  textStyle,
  strengthLevel,
  labelText,
  isShowPassword,
  onToggleShowPassword,
  testID = 'custom-password',
}: CustomPasswordProps) {
  const { isUsingLightMode, styles } = useAppTheme();
  const bar = passwordStatusBarOf(strengthLevel, isUsingLightMode);
  const isNone = strengthLevel === EPasswordStrengthLevel.None;
  // The bar and the None underline share this thickness, so one can stand in for the other at the
  // same height.
  const line = wh(1);

  // The inner view ends at the input row, which is why the bar's `bottom: 0` lands on the
  // underline. Moving the spacer or the level's name inside it would push the bar down away from
  // the input.
  return (
    <View testID={testID}>
      <View>
        {/* The bar is drawn under the input and takes the place of its underline. */}
        <View
          testID={`${testID}-bar`}
          pointerEvents="none"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: line,
            flexDirection: 'row',
          }}
        >
          {bar.filledFlex > 0 && (
            <View
              testID={`${testID}-bar-filled`}
              style={{ flex: bar.filledFlex, backgroundColor: bar.filledColor }}
            />
          )}
          {bar.restFlex > 0 && (
            <View
              testID={`${testID}-bar-rest`}
              style={{ flex: bar.restFlex, backgroundColor: bar.restColor ?? 'transparent' }}
            />
          )}
        </View>
        <Text style={[styles.kAppTextStyle50, { fontSize: wsp(12) }]}>{labelText}</Text>
        <View
          testID={`${testID}-field`}
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            borderBottomWidth: isNone ? line : 0,
            borderBottomColor: ACCENT,
            borderTopLeftRadius: isNone ? 4 : 0,
            borderTopRightRadius: isNone ? 4 : 0,
          }}
        >
          <TextInput
            ref={inputRef}
            testID={`${testID}-input`}
            {...keepFocusOnClick()}
            value={value}
            editable={enabled}
            secureTextEntry={obscureText}
            returnKeyType={textInputAction}
            // "Next" keeps the keyboard open: the owner moves the focus on to the next field.
            submitBehavior={textInputAction === 'next' ? 'submit' : undefined}
            onSubmitEditing={(e) => onFieldSubmitted?.(e.nativeEvent.text)}
            onChangeText={onChanged}
            autoCapitalize="none"
            autoCorrect={false}
            accessibilityLabel={labelText}
            style={[textStyle, { flex: 1, paddingVertical: wh(8), paddingHorizontal: 0 }]}
          />
          <Pressable
            testID={`${testID}-eye`}
            accessibilityRole="button"
            accessibilityLabel={tr('strings_label_show_hide_password')}
            onPress={onToggleShowPassword}
            style={{ padding: wh(8) }}
          >
            <EyeIcon color={isShowPassword ? ACCENT : EYE_OFF} size={wh(22)} />
          </Pressable>
        </View>
      </View>
      <View style={{ height: wh(8) }} />
      <Text
        testID={`${testID}-label`}
        style={{
          ...AppTextStyle.textStyleFontLato,
          fontSize: wsp(12),
          color: bar.filledColor,
          textAlign: 'right',
        }}
      >
        {passwordStrengthLevelText(strengthLevel)}
      </Text>
    </View>
  );
}
