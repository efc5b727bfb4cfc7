/*
 * Asks for one text on a full page and lets it out in one of two ways. Save first applies the
 * blank rule shared with the single-input dialog, then either calls the caller's callback, leaving
 * the page open, or closes the page with the text as its result. Cancel closes the page without a
 * result, whatever was typed. The text lives in the page's state, seeded once from the starting
 * text.
 */
import { useState } from 'react';
import { ScrollView, Text, TextInput, View } from 'react-native';
import { argbToCss, kAccentArgb } from '../../app_theme/app_color_scheme';
import { useAppTheme } from '../../app_theme/app_theme';
import { AppTextStyle } from '../../app_theme/app_text_style';
import { CustomNavigation } from '../../helper/custom_navigation';
import { wh, wsp } from '../../helper/layout/size_extension';
import { tr } from '../../language/translate';
import { BaseAppBarScreen } from '../app_bar/app_bar_screen';
import { AppTextButton } from '../button/app_text_button';
import { kitTextStyle } from '../layout/kit_text_style';
import { canSubmitSingleInput } from './app_single_input_field_dialog';
import { keepFocusOnClick } from '../text_field/keep_focus_on_click';

const UNDERLINE = argbToCss(kAccentArgb);

export interface AppSingleInputFieldScreenProps {
  title: string;
  /** The text above the input. */
  label: string;
  /** The hint inside the empty input. */
  hint: string;
  /**
   * Required here, unlike in the dialog. The input stops at this length, and the page shows no
   * counter.
   */
  maxLength: number;
  /**
   * Absent: the input starts empty and shows the hint.
   */
  initText?: string;
  /** Absent: 5. */
  maxLine?: number;
  /**
   * Absent: true, so an empty text can be saved, for example to clear an earlier one.
   */
  allowEmpty?: boolean;
  /** Absent: the page closes with the text as its result. */
  saveCallback?: (text: string) => void;
}

/** A page asking for one text: label, input, Cancel and Save. */
export function AppSingleInputFieldScreen({
  title,
  label,
  hint,
  maxLength,
  initText,
  maxLine = 5,
  allowEmpty = true,
  saveCallback,
}: AppSingleInputFieldScreenProps) {
  const { colors, styles } = useAppTheme();
  // The starting text is read on the first render alone; a later change of initText does not
  // overwrite what has been typed.
  const [text, setText] = useState(() => initText ?? '');
  const base = styles.textStyle;
  // Must match the height of 1.62 in the input's text style. If wsp(16) gives 16, a line is 25.92,
  // and with the default maxLine of 5 the input grows to 129.6 before it scrolls.
  const lineHeight = wsp(16) * 1.62;

  const save = () => {
    // A refused text leaves the page open, with neither the callback nor the navigation reached.
    if (!canSubmitSingleInput(text, allowEmpty)) return;
    // One way out or the other, not both: a caller that passes saveCallback has to close the page
    // itself. The text goes out untrimmed.
    if (saveCallback) saveCallback(text);
    else CustomNavigation.back(text);
  };

  // The "handled" setting lets a tap on Cancel or Save reach its button while the keyboard is up;
  // by default the first tap would just dismiss the keyboard. Cancel calls back with no argument,
  // which keeps it distinct from saving an empty text.
  return (
    <BaseAppBarScreen title={title} testID="single-input-screen">
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ padding: wh(16), alignItems: 'stretch' }}
      >
        <Text style={kitTextStyle(base, { size: wsp(16) })}>{label}</Text>
        <TextInput
          testID="single-input-screen-field"
          {...keepFocusOnClick()}
          value={text}
          onChangeText={setText}
          autoFocus
          autoCapitalize="sentences"
          multiline
          maxLength={maxLength}
          placeholder={hint}
          placeholderTextColor={colors.text50}
          cursorColor={colors.accent}
          style={[
            kitTextStyle(base, { size: wsp(16), height: 1.62 }),
            {
              minHeight: lineHeight,
              maxHeight: lineHeight * maxLine,
              paddingVertical: wh(6),
              paddingHorizontal: 0,
              borderBottomWidth: wh(1),
              borderBottomColor: UNDERLINE,
              borderTopLeftRadius: 4,
              borderTopRightRadius: 4,
            },
          ]}
        />
        <View style={{ flexDirection: 'row', justifyContent: 'flex-end', marginTop: wh(16) }}>
          <AppTextButton
            testID="single-input-screen-cancel"
            text={tr('strings_popup_cancel_button')}
            textStyle={kitTextStyle(styles.kAppTextStyle50, { size: wsp(16) })}
            padding={{ horizontal: wh(12), vertical: wh(8) }}
            onPressed={() => CustomNavigation.back()}
          />
          <AppTextButton
            testID="single-input-screen-save"
            text={tr('strings_popup_save_button')}
            textStyle={kitTextStyle(
              { ...AppTextStyle.textStyleHighlight, color: colors.accentText },
              { size: wsp(16) },
            )}
            padding={{ horizontal: wh(12), vertical: wh(8) }}
            onPressed={save}
          />
        </View>
      </ScrollView>
    </BaseAppBarScreen>
  );
}
