/*
 * Draws a message card for a dialog: an optional title, a scrolling body and a row of buttons at
 * the bottom right. Widgets passed in take the place of the title or message text. The card does
 * not open itself; closing and the id that names the dialog come from the dialog context, and only
 * the built-in OK button calls close. Sizes depend on whether the layout is a tablet's, colours on
 * the theme and on isBlackText.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppTextStyle } from '../app_theme/app_text_style';
import { useAppTheme } from '../app_theme/app_theme';
import { wh, wsp } from '../helper/layout/size_extension';
import { Utils } from '../helper/utils';
import { tr } from '../language/translate';
import { DebounceSafeOnTap } from './button/debounce_safe_tap';
import { kitTextStyle } from './layout/kit_text_style';
import { useScrollStop } from './a11y/scroll_stop';
import { useDialogClose, useDialogTitleId } from './dialog_context';

/** Repeated taps on one popup button within this time are ignored. */
export const kMessagePopupTapGapMs = 1000;

export interface MessagePopupProps {
  title?: string;
  /** Shown in place of the title text. */
  titleWidget?: ReactNode;
  /** The message text. */
  errorMessage?: string;
  /** Shown in place of the message text. */
  contentWidget?: ReactNode;
  /**
   * The buttons in order, first leftmost: label and action (actions close the popup
   * themselves). Without it one OK button closes the popup; an empty list shows none.
   */
  buttons?: ReadonlyArray<readonly [label: string, action: () => void]>;
  /** Title and message in black whatever the theme. */
  isBlackText?: boolean;
}

/** The standard message card, and the app's standard error display. */
export function MessagePopup({
  title,
  titleWidget,
  errorMessage,
  contentWidget,
  buttons,
  isBlackText = false,
}: MessagePopupProps) {
  const scrollStop = useScrollStop();
  const { isUsingLightMode, styles: themeStyles } = useAppTheme();
  const close = useDialogClose();
  const titleId = useDialogTitleId();
  // Tests for undefined only, so an empty title text still counts as a title: it draws the title
  // block and takes the dialog's title id away from the message.
  const hasTitle = title !== undefined || titleWidget !== undefined;
  // Tablets use fixed widths, other layouts scaled ones. In both, the text width plus the side
  // spacing makes up the card's unscaled width: 273 + 24 + 14 + 10 = 321, and 352 + 48 = 400.
  const tablet = Utils.isTabletLayout;
  // Serves the title and the message only; the button labels choose their own styles, so
  // isBlackText does not reach them.
  const textBase = isBlackText ? AppTextStyle.textStyleBlack : themeStyles.textStyle;
  const boxWidth = tablet ? 352 : wh(273);

  // In light mode the built-in OK is black and heavier (600) than the caller's buttons (500);
  // otherwise both get the same style.
  const okLabelStyle = isUsingLightMode
    ? kitTextStyle(AppTextStyle.textStyleBlack, { size: wsp(14), weight: 600 })
    : kitTextStyle(themeStyles.textStyle, { size: wsp(14), weight: 500 });
  const actionLabelStyle = kitTextStyle(themeStyles.textStyle, { size: wsp(14), weight: 500 });
  // Brings both cases into one shape of label, action and style for the row below. An empty array
  // is truthy, so it maps to no buttons at all, and only a left-out list falls back to OK. The
  // caller's actions are passed on as they are, without a call to close.
  const items: ReadonlyArray<readonly [string, () => void, typeof okLabelStyle]> = buttons
    ? buttons.map(([label, action]) => [label, action, actionLabelStyle] as const)
    : [[tr('strings_popup_ok_button'), () => close(), okLabelStyle]];

  return (
    <View
      testID="message-popup"
      style={[
        styles.card,
        {
          width: tablet ? 400 : wh(321),
          backgroundColor: isUsingLightMode ? '#FFFFFF' : '#1D1D1D',
          paddingLeft: wh(24),
          paddingTop: wh(27),
          paddingRight: wh(10),
          paddingBottom: wh(10),
        },
      ]}
    >
      {hasTitle && (
        <View
          testID="message-popup-title"
          nativeID={titleId}
          style={{
            width: boxWidth,
            marginRight: wh(14),
            marginBottom: wh(10),
            justifyContent: 'center',
          }}
        >
          {titleWidget ?? <Text style={kitTextStyle(textBase, { size: wsp(18) })}>{title}</Text>}
        </View>
      )}
      <ScrollView {...scrollStop} style={[styles.body, { width: boxWidth, marginRight: wh(14) }]}>
        {contentWidget ?? (
          // Without a title, the message itself names the dialog.
          <Text
            nativeID={hasTitle ? undefined : titleId}
            style={kitTextStyle(textBase, { size: wsp(16), height: 1.5 })}
          >
            {errorMessage}
          </Text>
        )}
      </ScrollView>
      <View style={{ height: wh(6) }} />
      <View style={styles.buttons} testID="message-popup-buttons">
        {items.map(([label, action, labelStyle], index) => (
          <DebounceSafeOnTap
            key={`${index}-${label}`}
            testID={`message-popup-button-${index}`}
            milliseconds={kMessagePopupTapGapMs}
            onTap={action}
            accessibilityLabel={label}
          >
            <View style={{ paddingHorizontal: wh(19), paddingVertical: wh(15) }}>
              <Text style={[labelStyle, styles.buttonText]}>{label}</Text>
            </View>
          </DebounceSafeOnTap>
        ))}
      </View>
    </View>
  );
}

/**
 * The card may not grow beyond its parent. When the message is too long for that, the body is the
 * part that shrinks and scrolls, so the title and the buttons stay in view.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 4, maxHeight: '100%', alignItems: 'flex-start' },
  body: { flexGrow: 0, flexShrink: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', alignSelf: 'stretch' },
  buttonText: { textAlign: 'right' },
});
