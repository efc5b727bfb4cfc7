/*
 * Asks for one text in a small dialog and hands it to the caller as typed. The input dialog holds
 * the text in its own state, checks it when submit is pressed and leaves closing after a submit to
 * the caller. The card around it knows nothing of the text: it draws title, content and two
 * buttons, and reports presses through callbacks, so a dialog with another kind of input can reuse
 * it. The blank check is exported as well, so that other single-input views apply the same rule.
 */
import { useState } from 'react';
import { Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { argbToCss, kAccentArgb } from '../../app_theme/app_color_scheme';
import { useAppTheme } from '../../app_theme/app_theme';
import { AppTextStyle } from '../../app_theme/app_text_style';
import { wh, wsp, ww } from '../../helper/layout/size_extension';
import { tr } from '../../language/translate';
import { AppTextButton } from '../button/app_text_button';
import { useDialogClose, useDialogTitleId } from '../dialog_context';
import { kitTextStyle } from '../layout/kit_text_style';
import { keepFocusOnClick } from '../text_field/keep_focus_on_click';

/**
 * Computed once when the module loads, so the underline does not change with the theme, unlike the
 * cursor colour read from useAppTheme.
 */
const UNDERLINE = argbToCss(kAccentArgb);

/** Whether a typed text may be submitted: not blank, unless blank texts are allowed. */
export function canSubmitSingleInput(text: string, allowEmpty: boolean): boolean {
  // Trimming serves the check alone. With allowEmpty false, '   ' trims to '' and is refused,
  // while '  a reason ' passes and keeps its blanks.
  return allowEmpty || text.trim() !== '';
}

export interface AppSingleInputFieldDialogProps {
  title: string;
  /** The explanation above the input. */
  hint: string;
  buttonText: string;
  /**
   * Absent: no limit, and no counter under the input.
   */
  maxLength?: number;
  /** Called with the text as typed; closing the dialog is the caller's. */
  onSubmit: (text: string) => void;
  /**
   * Absent: false, so a blank text cannot be submitted. The single-input page defaults to true
   * instead.
   */
  allowEmpty?: boolean;
  /** Absent: multi-line text. */
  keyboardType?: KeyboardTypeOptions;
}

/** A small dialog asking for one text: title, explanation, input, close and submit. */
export function AppSingleInputFieldDialog({
  title,
  hint,
  buttonText,
  maxLength,
  onSubmit,
  allowEmpty = false,
  keyboardType,
}: AppSingleInputFieldDialogProps) {
  const { colors, styles } = useAppTheme();
  // Called below without arguments, so closing from the button gives no result.
  const close = useDialogClose();
  // Starts empty, as this dialog takes no starting text. The counter and the submit check both
  // read this value.
  const [text, setText] = useState('');
  const base = styles.textStyle;
  // The factor must match the height of 1.2 in the input's text style, since the input's limits
  // are counted in these lines. If wsp(16) gives 16, a line is 19.2, and the input grows with its
  // text from 19.2 up to 96, five lines, before it scrolls.
  const lineHeight = wsp(16) * 1.2;

  return (
    <SingleInputDialogFrame
      title={title}
      buttonText={buttonText}
      onClose={() => close()}
      onSubmit={() => {
        // A refused text makes the press do nothing: the dialog stays open and shows no message.
        if (canSubmitSingleInput(text, allowEmpty)) onSubmit(text);
      }}
    >
      <Text style={kitTextStyle(base, { size: wh(12), height: 1.2 })}>{hint}</Text>
      <TextInput
        testID="single-input-field"
        {...keepFocusOnClick()}
        value={text}
        onChangeText={setText}
        autoFocus
        multiline
        maxLength={maxLength}
        keyboardType={keyboardType ?? 'default'}
        autoCapitalize="none"
        cursorColor={colors.accent}
        style={[
          kitTextStyle(base, { size: wsp(16), height: 1.2 }),
          {
            minHeight: lineHeight,
            maxHeight: lineHeight * 5,
            paddingVertical: wh(8),
            paddingHorizontal: 0,
            borderBottomWidth: 1,
            borderBottomColor: UNDERLINE,
            borderTopLeftRadius: 4,
            borderTopRightRadius: 4,
          },
        ]}
      />
      {maxLength !== undefined && (
        <Text
          testID="single-input-counter"
          style={[
            kitTextStyle(base, { size: wsp(12) }),
            { alignSelf: 'flex-end', marginTop: wh(4) },
          ]}
        >
          {`${text.length}/${maxLength}`}
        </Text>
      )}
    </SingleInputDialogFrame>
  );
}

/** The card shared by the single-input dialogs: title, content 300 wide, the two buttons. */
export function SingleInputDialogFrame({
  title,
  buttonText,
  onClose,
  onSubmit,
  children,
}: {
  title: string;
  buttonText: string;
  /**
   * Wired straight to the close button; the frame does not close anything itself.
   */
  onClose: () => void;
  /**
   * Runs on every press of the submit button, which is not disabled for a blank text, so the check
   * belongs in this callback.
   */
  onSubmit: () => void;
  /**
   * Stretched to the content column, which is ww(300) wide but shrinks with the card, itself held
   * to 92% of its parent's width.
   */
  children: React.ReactNode;
}) {
  const { colors, styles } = useAppTheme();
  // Set as the heading's nativeID, so the title can be referred to by this id as the dialog's
  // name.
  const titleId = useDialogTitleId();
  return (
    <View
      testID="single-input-dialog"
      style={{
        backgroundColor: colors.dialogBackground,
        borderRadius: 4,
        paddingTop: wh(20),
        paddingHorizontal: wh(24),
        paddingBottom: wh(8),
        maxWidth: '92%',
      }}
    >
      <Text
        nativeID={titleId}
        role="heading"
        style={kitTextStyle(styles.textStyle, { size: wsp(18), weight: 600 })}
      >
        {title}
      </Text>
      <View style={{ width: ww(300), maxWidth: '100%', marginTop: wh(16), alignItems: 'stretch' }}>
        {children}
      </View>
      <View style={{ flexDirection: 'row', justifyContent: 'flex-end', marginTop: wh(8) }}>
        <AppTextButton
          testID="single-input-close"
          text={tr('strings_popup_close_lower_case_button')}
          textStyle={kitTextStyle(styles.kAppTextStyle50, { size: wsp(14), weight: 600 })}
          padding={{ horizontal: wh(8), vertical: wh(8) }}
          onPressed={onClose}
        />
        <AppTextButton
          testID="single-input-submit"
          text={buttonText}
          textStyle={kitTextStyle(
            { ...AppTextStyle.textStyleHighlight, color: colors.accentText },
            { size: wsp(14), weight: 600 },
          )}
          padding={{ horizontal: wh(8), vertical: wh(8) }}
          onPressed={onSubmit}
        />
      </View>
    </View>
  );
}
