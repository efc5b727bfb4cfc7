/*
 * Draws a text input inside a box that changes its border and fill with the focus. Focus events of
 * the input go through one local setter, which redraws the box and then tells the owner; text
 * changes update the local character count before the owner hears of them. The text itself is not
 * kept here: it lives in the owner's `value` or in the native input. The suffix icon and the
 * counter are laid over the box as absolutely placed siblings, so the input has to leave room for
 * the icon by its own padding.
 */
import { useState, type ReactNode, type Ref } from 'react';
import {
  Platform,
  Pressable,
  Text,
  TextInput,
  View,
  type ColorValue,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import { argbToCss, argbWithAlpha, kAccentArgb } from '../../app_theme/app_color_scheme';
import { useAppTheme } from '../../app_theme/app_theme';
import { AppTextStyle } from '../../app_theme/app_text_style';
import { wh, wsp } from '../../helper/layout/size_extension';
import { paddingOf, type EdgeInsets } from '../layout/edge_insets';
import { keepFocusOnClick } from './keep_focus_on_click';
import { lastActByKeys } from '../../helper/input/input_modality';
import { boxFocusRingProps } from '../a11y/focus_styles';

export interface NewAppTextFieldProps {
  /**
   * When given, the owner must feed each change from `onChanged` back in, as with any controlled
   * input; otherwise the typed text does not stay.
   */
  value?: string;
  /** Text set from outside, e.g. by the owner's controller; absent: the field keeps its own. */
  defaultValue?: string;
  inputRef?: Ref<TextInput>;
  hintText?: string;
  /**
   * Its colour is what reaches the input, as the placeholder colour.
   */
  hintStyle?: TextStyle;
  /**
   * Replaces the default style as a whole, so `isBlackText` has no effect beside it. The suffix
   * text starts from the same style.
   */
  textStyle?: TextStyle;
  isBlackText?: boolean;
  isWhiteHint?: boolean;
  keyboardType?: KeyboardTypeOptions;
  textInputAction?: ReturnKeyTypeOptions;
  textCapitalization?: TextInputProps['autoCapitalize'];
  obscureText?: boolean;
  autofocus?: boolean;
  readOnly?: boolean;
  maxLength?: number;
  /** Absent: the input grows. */
  maxLines?: number;
  /**
   * Sets a minimum height of that many text lines and is also passed on as the input's
   * `numberOfLines`.
   */
  minLines?: number;
  /**
   * Takes effect together with `maxLength`, which gives the second number of "3/20".
   */
  isShowCounter?: boolean;
  onChanged?: (text: string) => void;
  onFieldSubmitted?: (text: string) => void;
  suffixIcon?: ReactNode;
  onSuffixIconPressed?: () => void;
  suffixIconLabel?: string;
  /**
   * Drawn inside the row after the input, so it takes width from the input instead of covering it.
   */
  suffixText?: string;
  suffixStyle?: TextStyle;
  focusedBorderColor?: ColorValue;
  enabledBorderColor?: ColorValue;
  focusedBorderWidth?: number;
  enabledBorderWidth?: number;
  borderRadius?: number;
  focusedFillColor?: ColorValue;
  fillColor?: ColorValue;
  /**
   * Takes the place of the default padding on all sides, and then `verticalPadding` is not used.
   */
  contentPadding?: EdgeInsets;
  verticalPadding?: number;
  testID?: string;
  onFocusChange?: (hasFocus: boolean) => void;
  /** The input's accessible name; the hint is only a placeholder. */
  accessibilityLabel?: string;
  autoComplete?: TextInputProps['autoComplete'];
  /** The suffix icon is a toggle: whether it is on. */
  suffixIconPressed?: boolean;
}

/**
 * Used twice and must stay the same in both places: as the width of the pressable area and as the
 * input's right padding, which keeps typed text from running under the icon.
 */
const kSuffixIconWidth = 48;
const ACCENT = argbToCss(kAccentArgb);
/**
 * The accent colour at alpha 0x1a, which is 26 of 255 or about 10%, so what lies behind the field
 * shows through.
 */
const DEFAULT_FOCUSED_FILL = argbToCss(argbWithAlpha(kAccentArgb, 0x1a));
const DEFAULT_FILL = argbToCss(0x1affffff);
const WHITE_HINT = argbToCss(0x80ffffff);
const GREY_HINT = argbToCss(0xff80699e);

/**
 * The filled, rounded input of the newer screens, with an optional tappable icon at its right
 * end and an optional character counter.
 */
export function NewAppTextField({
  value,
  defaultValue,
  inputRef,
  hintText,
  hintStyle,
  textStyle,
  isBlackText = false,
  isWhiteHint = false,
  keyboardType,
  textInputAction,
  textCapitalization = 'none',
  obscureText = false,
  autofocus = false,
  readOnly = false,
  maxLength,
  maxLines = 1,
  minLines,
  isShowCounter = false,
  onChanged,
  onFieldSubmitted,
  suffixIcon,
  onSuffixIconPressed,
  suffixIconLabel,
  suffixText,
  suffixStyle,
  focusedBorderColor,
  enabledBorderColor,
  focusedBorderWidth = 1.5,
  enabledBorderWidth = 1.5,
  borderRadius = 12,
  focusedFillColor,
  fillColor,
  contentPadding,
  verticalPadding,
  testID,
  onFocusChange,
  accessibilityLabel,
  autoComplete,
  suffixIconPressed,
}: NewAppTextFieldProps) {
  const { colors } = useAppTheme();
  // Follows the input's own focus and blur events, so it is also right when focus moves without a
  // press on the field.
  const [hasFocus, setHasFocus] = useState(false);
  // Characters as of the last change made through the input; 0 before the first.
  const [counter, setCounter] = useState(0);

  const text: TextStyle = textStyle ?? {
    ...AppTextStyle.textStyleFontLato,
    fontSize: wsp(16),
    lineHeight: wsp(16) * 1.2,
    color: isBlackText ? '#000000' : '#FFFFFF',
  };
  // Like the text style, a given hint style replaces the default as a whole, and `isWhiteHint`
  // then no longer matters.
  const hint: TextStyle = hintStyle ?? {
    ...AppTextStyle.textStyleNewGrey,
    fontSize: wsp(16),
    color: isWhiteHint ? WHITE_HINT : GREY_HINT,
  };
  // Makes one default text line plus both paddings come to wh(51), not counting the border. If
  // both scales were 1, the line would be 19.2 high and each padding (51 - 19.2) / 2 = 15.9, which
  // adds up to 51.
  const vertical = verticalPadding ?? (wh(51) - wsp(16) * 1.2) / 2;
  // Resolved once because two places need it: the input's own padding and the right-hand gap after
  // the suffix text.
  const padding = paddingOf(contentPadding ?? { horizontal: wh(12), vertical });
  const hasSuffixIcon = suffixIcon !== undefined;
  // A limit of 1 gives a single-line input; a larger one such as 3 gives a multiline input whose
  // height is capped at three lines. The submit handling below depends on this too.
  const multiline = maxLines !== 1;
  // Height of one line for the minimum and maximum heights. A style without a line height falls
  // back to 1.2 times its font size, so 20 gives 24, and without a font size 16 is assumed.
  const lineHeight = text.lineHeight ?? (text.fontSize ?? 16) * 1.2;

  // Both focus handlers go through here, so the box's look and the owner's notice cannot drift
  // apart.
  const setFocus = (focus: boolean) => {
    setHasFocus(focus);
    onFocusChange?.(focus);
  };

  return (
    <View testID={testID}>
      <View
        testID={testID ? `${testID}-box` : undefined}
        {...boxFocusRingProps}
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          borderRadius,
          borderWidth: hasFocus ? focusedBorderWidth : enabledBorderWidth,
          borderColor: hasFocus
            ? (focusedBorderColor ?? ACCENT)
            : (enabledBorderColor ?? 'transparent'),
          backgroundColor: hasFocus
            ? (focusedFillColor ?? DEFAULT_FOCUSED_FILL)
            : (fillColor ?? DEFAULT_FILL),
        }}
      >
        <TextInput
          ref={inputRef}
          {...keepFocusOnClick()}
          testID={testID ? `${testID}-input` : undefined}
          value={value}
          defaultValue={defaultValue}
          placeholder={hintText}
          aria-label={accessibilityLabel}
          autoComplete={autoComplete}
          placeholderTextColor={hint.color as ColorValue | undefined}
          keyboardType={keyboardType}
          returnKeyType={textInputAction}
          // "Next" keeps the keyboard open: the owner moves the focus on to the next field.
          submitBehavior={textInputAction === 'next' ? 'submit' : undefined}
          autoCapitalize={textCapitalization}
          secureTextEntry={obscureText}
          autoFocus={autofocus}
          editable={!readOnly}
          maxLength={maxLength}
          multiline={multiline}
          numberOfLines={minLines}
          cursorColor={focusedBorderColor}
          selectionColor={focusedBorderColor}
          onFocus={() => setFocus(true)}
          onBlur={() => setFocus(false)}
          onChangeText={(t) => {
            // `length` counts UTF-16 units, so many emoji add 2 or more to the shown number.
            setCounter(t.length);
            onChanged?.(t);
          }}
          // In the browser a submit blurs the field to hide the on-screen keyboard; with keys
          // the focus would fall to the document (a wrong password left nowhere to type).
          blurOnSubmit={Platform.OS === 'web' && !multiline ? false : undefined}
          onSubmitEditing={(e) => {
            // The owner gets the text before the blur below, so whatever it does on submit happens
            // while the field may still have the focus. The text is taken from the event, which
            // works for a field without `value` as well.
            onFieldSubmitted?.(e.nativeEvent.text);
            // All three conditions are needed: native inputs handle the keyboard themselves, a
            // multiline input keeps its focus, and someone working with keys must not lose their
            // place.
            if (Platform.OS === 'web' && !multiline && !lastActByKeys()) {
              (e.target as unknown as HTMLElement | null)?.blur?.();
            }
          }}
          style={[
            text,
            padding,
            {
              flex: 1,
              margin: 0,
              // The browser's focus ring follows the field's corners, as its box draws them.
              borderRadius,
              textAlignVertical: 'center',
              minHeight: minLines !== undefined ? lineHeight * minLines : undefined,
              maxHeight: maxLines !== undefined && multiline ? lineHeight * maxLines : undefined,
            },
            hasSuffixIcon && { paddingRight: kSuffixIconWidth },
          ]}
        />
        {suffixText !== undefined && (
          <Text style={[text, suffixStyle, { paddingRight: padding.paddingRight }]}>
            {suffixText}
          </Text>
        )}
      </View>
      {hasSuffixIcon && (
        <Pressable
          testID={testID ? `${testID}-suffix` : undefined}
          accessibilityRole="button"
          accessibilityLabel={suffixIconLabel}
          aria-pressed={suffixIconPressed}
          onPress={onSuffixIconPressed}
          style={{
            position: 'absolute',
            right: 0,
            top: 0,
            bottom: 0,
            width: kSuffixIconWidth,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {suffixIcon}
        </Pressable>
      )}
      {isShowCounter && maxLength !== undefined && (
        <Text
          testID={testID ? `${testID}-counter` : undefined}
          style={{
            ...AppTextStyle.textStyleFontLato,
            position: 'absolute',
            right: wh(11),
            bottom: wh(9),
            fontSize: wsp(11),
            letterSpacing: 0,
            color: colors.textSecondary,
          }}
        >
          {`${counter}/${maxLength}`}
        </Text>
      )}
    </View>
  );
}
