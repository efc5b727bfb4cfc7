/*
 * Builds the sheet that thanks a member after flagging, together with the frame that other
 * thank-you sheets can reuse. flagSuccessBody turns the type and the author's flags into an
 * ordered list of parts, and FlagSuccessActionPopup draws each part as a paragraph or a red button
 * inside ThankYouSheet. No state is kept: the list is worked out again from the props on each
 * render. A button tap goes out through onCallback and nothing more happens here, so the sheet
 * stays open until the caller closes it.
 */
import type { ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useAppTheme } from '../../../../core/app_theme/app_theme';
import { AppTextStyle, withFontWeight } from '../../../../core/app_theme/app_text_style';
import {
  EFlagSuccessActionCallback,
  EFlagSuccessActionType,
} from '../../../../core/enum/question/e_flag_success_action';
import { wh, wsp, ww } from '../../../../core/helper/layout/size_extension';
import { tr } from '../../../../core/language/translate';
import { AppBottomSheet } from '../../../../core/widget/app_bottom_sheet';
import { AppButton } from '../../../../core/widget/button/app_button';

const kSuggestRed = '#DC3840';
const kAccent = '#8949FF';

/**
 * The two shapes have no tag field; draw tells them apart by whether the text key is present, so a
 * button part must not carry one. gapBefore can only be false or left out, and left out means the
 * normal gap.
 */
type Part =
  | { text: string; gapBefore?: false }
  | { button: EFlagSuccessActionCallback; labelKey: string; accentLabel?: boolean };

/** What the sheet says, top to bottom, for its type and the author's flags. */
export function flagSuccessBody(
  type: EFlagSuccessActionType,
  userName: string,
  isAdmin: boolean,
  isAnonymous: boolean,
): Part[] {
  const hide = {
    button: EFlagSuccessActionCallback.hide,
    labelKey: 'strings_flag_success_action_hide',
  };
  const block = {
    button: EFlagSuccessActionCallback.block,
    labelKey: 'strings_flag_success_action_block',
  };
  const t = (key: string): Part => ({ text: tr(key) });
  // There is no default branch, so a new type needs its own case: FlagSuccessActionPopup reads the
  // length of the result and cannot work with undefined.
  switch (type) {
    case EFlagSuccessActionType.block_hide_suggest:
      // An anonymous author leaves nothing to suggest, so the list is empty and the popup draws a
      // thin spacer instead. This is tested before isAdmin, so an author with both flags counts as
      // anonymous.
      if (isAnonymous) return [];
      // For an admin only hiding is offered; the block button and its explanation are left out.
      if (isAdmin) {
        return [
          t('strings_flag_block_mute_suggest_line_1'),
          hide,
          t('strings_flag_success_action_hide_explain_line3'),
          { text: tr('strings_flag_not_interested_explain_line4'), gapBefore: false },
        ];
      }
      // Each button is followed directly by its explanation, so the two must be moved together.
      // The last line continues the hide explanation and therefore has no gap above it.
      return [
        t('strings_flag_block_mute_suggest_line_1'),
        block,
        t('strings_flag_success_action_block_explain_line3'),
        hide,
        t('strings_flag_success_action_hide_explain_line3'),
        { text: tr('strings_flag_not_interested_explain_line4'), gapBefore: false },
      ];
    case EFlagSuccessActionType.block_suggest:
      // Unlike the case above, an anonymous author still gets one sentence here, though no button.
      if (isAnonymous) return [t('strings_flag_success_action_block_suggest_anonymous')];
      if (isAdmin) {
        return [
          t('strings_flag_success_action_block_suggest_admin'),
          { ...hide, accentLabel: true },
          t('strings_flag_success_action_hide_explain_line3'),
        ];
      }
      return [
        t('strings_flag_success_action_block_suggest_line1'),
        block,
        t('strings_flag_success_action_block_explain_line3'),
      ];
    // The remaining types ignore isAdmin and isAnonymous and give one paragraph without buttons.
    case EFlagSuccessActionType.no_action:
      return [t('strings_flag_no_action_suggest')];
    case EFlagSuccessActionType.block_thanks:
      return [{ text: `@${userName} ${tr('strings_flag_block_thanks')}` }];
    case EFlagSuccessActionType.hide_thanks:
      return [{ text: `@${userName} ${tr('strings_flag_hide_thanks')}` }];
  }
}

/** The frame of the thank-you sheets: the title and a close button under a scrolling body. */
export function ThankYouSheet({
  testID,
  title,
  children,
}: {
  testID: string;
  title: string;
  children: ReactNode;
}) {
  const { colors } = useAppTheme();
  // The close button is the sheet's own cancel button under another label. No onCancel is passed,
  // so what a tap does is left to AppBottomSheet.
  return (
    <AppBottomSheet
      testID={testID}
      title={title}
      titleStyle={{
        ...withFontWeight(AppTextStyle.textStyleFontLato, 600),
        fontSize: wsp(20),
        color: colors.text,
      }}
      titlePadding={{ left: 10 }}
      isShowBackButton={false}
      isCompact={false}
      isShowCancelButton
      cancelText={tr('strings_flag_success_action_button_title')}
      content={<ScrollView>{children}</ScrollView>}
    />
  );
}

/**
 * Thanks the member after a hide, a block or a "not interested", and may suggest blocking or
 * hiding the author; a suggestion reports the choice and leaves closing to the caller.
 */
export function FlagSuccessActionPopup({
  type,
  title,
  userName,
  isAdmin,
  isAnonymous,
  onCallback,
}: {
  type: EFlagSuccessActionType;
  title: string;
  userName: string;
  isAdmin: boolean;
  isAnonymous: boolean;
  /**
   * Optional: without it the buttons are still drawn, but tapping them does nothing.
   */
  onCallback?: (choice: EFlagSuccessActionCallback) => void;
}) {
  const { colors } = useAppTheme();
  const parts = flagSuccessBody(type, userName, isAdmin, isAnonymous);
  const textStyle = [
    withFontWeight(AppTextStyle.textStyleFontLato, 400),
    { fontSize: wsp(14), lineHeight: wsp(14) * 1.5, color: colors.text },
  ];
  const draw = (part: Part, index: number): ReactNode => {
    // The first part has no gap, nor does a text with gapBefore false; the others get wh(12). The
    // four parts for an admin under block_hide_suggest thus get 0, wh(12), wh(12) and 0.
    const gap = index > 0 && !('text' in part && part.gapBefore === false) ? wh(12) : 0;
    if ('text' in part) {
      return (
        <Text key={index} style={[textStyle, { marginTop: gap }]}>
          {part.text}
        </Text>
      );
    }
    // One string serves as both the visible text and the accessibility label, so a screen reader
    // announces the same name that is shown.
    const label = `${tr(part.labelKey)} @${userName}`;
    return (
      <View key={index} style={{ marginTop: gap, alignItems: 'flex-start' }}>
        <AppButton
          testID={`flag-success-${part.button}`}
          onTap={() => onCallback?.(part.button)}
          accessibilityRole="button"
          accessibilityLabel={label}
          style={{
            backgroundColor: kSuggestRed,
            borderRadius: 8,
            paddingHorizontal: 15,
            paddingVertical: 10,
          }}
        >
          <Text
            style={{
              fontSize: wsp(14),
              lineHeight: wsp(14) * 1.5,
              color: part.accentLabel ? kAccent : '#FFFFFF',
            }}
          >
            {label}
          </Text>
        </AppButton>
      </View>
    );
  };
  // Fixed, unscaled space above the first part. With no parts under block_hide_suggest the body is
  // 12 + 1 + 20 = 33 high.
  const top = type === EFlagSuccessActionType.block_hide_suggest ? 12 : 11;
  return (
    <ThankYouSheet testID="flag-success-popup" title={title}>
      <View style={{ width: ww(264), marginLeft: 10, marginBottom: 30 }}>
        <View style={{ height: top }} />
        {parts.length === 0 ? <View style={{ height: 1 }} /> : parts.map(draw)}
        <View style={{ height: 20 }} />
      </View>
    </ThankYouSheet>
  );
}
