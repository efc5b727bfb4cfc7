/*
 * Draws a card with an optional title, a scrolling body and a close icon. The body is the content
 * widget or, when that is null or undefined, the message text. The icon closes the card through
 * the dialog context and passes no value.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppTextStyle } from '../../app_theme/app_text_style';
import { useAppTheme } from '../../app_theme/app_theme';
import { wh, wsp } from '../../helper/layout/size_extension';
import { Utils } from '../../helper/utils';
import { AppCloseButton } from '../button/app_close_button';
import { useDialogClose, useDialogTitleId } from '../dialog_context';
import { kitTextStyle } from '../layout/kit_text_style';

export const kNewCloseSlimIcon = 'assets/icons/svg/ic_new_close_slim.svg';

export interface NewMessagePopupProps {
  /**
   * Only undefined drops the title block; a plain spacer then takes its place.
   */
  title?: string;
  /** Absent reads as the empty text. */
  message?: string;
  /** Shown in place of the message. */
  contentWidget?: ReactNode;
}

/** The newer message card: a close icon in its corner and no button row. */
export function NewMessagePopup({ title, message, contentWidget }: NewMessagePopupProps) {
  const { colors } = useAppTheme();
  const close = useDialogClose();
  // Goes on the title when there is one and otherwise on the message text, so two elements never
  // share the id.
  const titleId = useDialogTitleId();
  // A tablet layout uses fixed widths, 370 for the card and 352 for title and body; elsewhere both
  // come from wh, with 290 and 273.
  const tablet = Utils.isTabletLayout;
  const boxWidth = tablet ? 352 : wh(273);
  // Colour and letter spacing follow the spread so that they replace the values of the base style.
  const textStyle = { ...AppTextStyle.textStyleFontLato, color: colors.text, letterSpacing: 0 };

  return (
    <View
      testID="new-message-popup"
      style={[
        styles.card,
        {
          width: tablet ? 370 : wh(290),
          backgroundColor: colors.raisedBackground,
          paddingHorizontal: wh(22.5),
          paddingTop: wh(28),
          paddingBottom: wh(10),
        },
      ]}
    >
      {title !== undefined ? (
        <View
          nativeID={titleId}
          style={{ width: boxWidth, marginRight: wh(20), marginBottom: wh(10) }}
        >
          <Text style={kitTextStyle(textStyle, { size: wsp(14), weight: 600 })}>{title}</Text>
        </View>
      ) : (
        <View style={{ height: wh(20) }} />
      )}
      <ScrollView style={[styles.body, { width: boxWidth, marginTop: wh(8), marginRight: wh(10) }]}>
        {contentWidget ?? (
          <Text
            nativeID={title === undefined ? titleId : undefined}
            style={kitTextStyle(textStyle, { size: wsp(14), height: 1.2 })}
          >
            {message ?? ''}
          </Text>
        )}
      </ScrollView>
      <View style={{ height: wh(6) + wh(15) }} />
      {AppCloseButton.withPosition(() => close(), {
        customCloseIcon: kNewCloseSlimIcon,
        iconSize: wh(17),
        right: wh(21),
        top: wh(21),
        testID: 'new-message-popup-close',
      })}
    </View>
  );
}

/**
 * The body shrinks but does not grow: a long message scrolls inside the capped card, a short one
 * keeps the card small.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 20, maxHeight: '100%', alignItems: 'flex-start' },
  body: { flexGrow: 0, flexShrink: 1 },
});
