/*
 * Lays out the content of a questionnaire popup from top to bottom and leaves all behaviour to the
 * caller. The picture and the close button appear only when `icon` and `onClose` are given, and
 * the caller's buttons come in as children under the text. Colours follow the theme.
 */
import type { ReactNode } from 'react';
import { AppTextStyle, withFontWeight } from '../../../core/app_theme/app_text_style';
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { ww } from '../../../core/helper/layout/size_extension';
import { AppCloseButton } from '../../../core/widget/button/app_close_button';
import { useDialogTitleId } from '../../../core/widget/dialog_context';
import { SvgIcon } from '../../../core/widget/icon/svg_icon';

/** The rounded card of the questionnaire popups: a picture, a title, a text and its buttons. */
export function QuestionnairePopupCard({
  testID,
  background,
  radius,
  icon,
  title,
  description,
  onClose,
  children,
}: {
  testID: string;
  /**
   * Order matters: the first colour is for light mode, the second for dark, as in ['#FFFFFF',
   * '#2F2F2F'].
   */
  background: [light: string, dark: string];
  radius: number;
  icon?: string;
  title: string;
  description: string;
  /**
   * The card only calls this; closing the dialog is up to the caller.
   */
  onClose?: () => void;
  children?: ReactNode;
}) {
  const { colors, isUsingLightMode } = useAppTheme();
  // Set on the heading, so that whatever refers to the dialog's title id finds this text.
  const titleId = useDialogTitleId();
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        {
          width: ww(347),
          borderRadius: radius,
          backgroundColor: isUsingLightMode ? background[0] : background[1],
        },
      ]}
    >
      {icon ? (
        <SvgIcon
          path={icon}
          width={96}
          height={96}
          color={isUsingLightMode ? '#000000' : '#FFFFFF'}
        />
      ) : null}
      <Text nativeID={titleId} role="heading" style={[styles.title, { color: colors.text }]}>
        {title}
      </Text>
      <Text style={[styles.description, { color: colors.text }]}>{description}</Text>
      {children}
      {onClose ? (
        <View style={styles.close}>
          <AppCloseButton testID={`${testID}-close`} onTap={onClose} buttonSize={36} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The 94% cap wins over the scaled width on narrow parents: 360 allows at most 338.4. Children are
 * centred at their own width unless they stretch themselves. The close button is positioned
 * absolutely and so takes no room in the column.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    maxWidth: '94%',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: 28,
    paddingBottom: 20,
    gap: 14,
  },
  title: {
    ...withFontWeight(AppTextStyle.textStyleFontLato, 700),
    fontSize: 20,
    textAlign: 'center',
  },
  description: {
    ...AppTextStyle.textStyleFontLato,
    fontSize: 15,
    lineHeight: 21,
    textAlign: 'center',
  },
  close: { position: 'absolute', top: 6, right: 6 },
});
