/*
 * Frames a small settings dialog: heading, the caller's content, then Cancel and OK. Closing and
 * the heading's id come from the dialog context, so the card has to be drawn inside a dialog.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppTextStyle, withFontWeight } from '../../../core/app_theme/app_text_style';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { wh } from '../../../core/helper/layout/size_extension';
import { tr } from '../../../core/language/translate';
import { useDialogClose, useDialogTitleId } from '../../../core/widget/dialog_context';
import { SettingDialogButton } from './setting_rows';

/**
 * The card of the settings' small dialogs: a title that names the dialog, the content, and
 * Cancel (closes) and OK (the dialog's action) at the bottom right.
 */
export function SettingDialogCard({
  testID,
  title,
  width = wh(360),
  radius = 8,
  onOk,
  okText = tr('strings_popup_ok_button'),
  children,
}: {
  testID: string;
  title: string;
  width?: number;
  radius?: number;
  /**
   * OK only runs this; the card does not close itself, so the action must see to that.
   */
  onOk: () => void;
  /**
   * The default is evaluated on each render, so it is translated anew each time.
   */
  okText?: string;
  children: ReactNode;
}) {
  const { colors, isUsingLightMode } = useAppTheme();
  // Cancel calls this without a value, so the dialog ends with no result.
  const close = useDialogClose();
  // Put on the heading as its nativeID, which lets the dialog refer to the heading as its name.
  const titleId = useDialogTitleId();
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        { width, borderRadius: radius, backgroundColor: isUsingLightMode ? '#FFFFFF' : '#1D1D1D' },
      ]}
    >
      <Text
        nativeID={titleId}
        role="heading"
        aria-level={2}
        style={[styles.title, { color: colors.text }]}
      >
        {title}
      </Text>
      {children}
      <View style={styles.buttons}>
        <SettingDialogButton text={tr('strings_popup_cancel_button')} onPressed={() => close()} />
        <SettingDialogButton testID={`${testID}-ok`} text={okText} onPressed={onOk} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 20, gap: 16, alignSelf: 'center' },
  title: { ...withFontWeight(AppTextStyle.textStyleFontLato, 700), fontSize: 17 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
});
