/*
 * Lists three writing tips, each an icon with a translated line, above one button that closes the
 * dialog without a result. The rows come from a constant table, and the component keeps no state,
 * so the texts and colours are looked up again on each render.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { tr } from '../../../core/language/translate';
import { AppMainButton } from '../../../core/widget/button/app_main_button';
import { useDialogClose, useDialogTitleId } from '../../../core/widget/dialog_context';
import { SvgIcon } from '../../../core/widget/icon/svg_icon';

/**
 * Each row pairs an icon's path with a translation key, in the order shown. The key also serves as
 * the React key, so it must not occur twice. "as const" keeps the pairs as fixed tuples, so that
 * map can take them apart with exact types.
 */
const kRows = [
  ['assets/icons/svg/ic_help_first_post_popup_1.svg', 'strings_help_first_post_line_one'],
  ['assets/icons/svg/ic_help_first_post_popup_2.svg', 'strings_help_first_post_line_two'],
  ['assets/icons/svg/ic_help_first_post_popup_3.svg', 'strings_help_first_post_line_three'],
] as const;

/** A short guide to writing a good post, shown over the composer. */
export function PostingGuideScreen() {
  const { colors } = useAppTheme();
  const close = useDialogClose();
  const titleId = useDialogTitleId();
  // Used both as the button's visible text and as its accessibility label, so the two cannot drift
  // apart.
  const label = tr('strings_help_first_post_button_message');
  return (
    <View
      testID="posting-guide"
      style={[
        styles.card,
        { backgroundColor: colors.dialogBackground, borderColor: colors.border },
      ]}
    >
      <Text
        nativeID={titleId}
        role="heading"
        maxFontSizeMultiplier={1.3}
        style={[styles.title, { color: colors.text }]}
      >
        {tr('strings_help_first_post_title')}
      </Text>
      {kRows.map(([icon, key]) => (
        <View key={key} style={styles.row}>
          <SvgIcon path={icon} width={28} height={28} />
          <Text maxFontSizeMultiplier={1.3} style={[styles.rowText, { color: colors.text }]}>
            {tr(key)}
          </Text>
        </View>
      ))}
      <AppMainButton
        testID="posting-guide-button"
        backgroundColor="#3DDC84"
        borderRadius={26}
        accessibilityLabel={label}
        onPressed={() => close()}
      >
        <Text maxFontSizeMultiplier={1.5} style={styles.button}>
          {label}
        </Text>
      </AppMainButton>
    </View>
  );
}

/**
 * At full width a tip's text gets 340 - 2 * 22 - 2 * 1 = 294, less 28 for the icon and 14 for the
 * gap, so 252, and wraps there because of its flex. The font limits in the component keep large
 * system fonts within the card: 15 grows to 19.5 at most in a row, and 16 to 24 on the button.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    width: 340,
    maxWidth: '92%',
    borderRadius: 16,
    borderWidth: 1,
    padding: 22,
    gap: 16,
  },
  title: { fontSize: 20, fontWeight: '800' },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 14 },
  rowText: { flex: 1, fontSize: 15, lineHeight: 21 },
  button: { color: '#000000', fontSize: 16, fontWeight: '800', textAlign: 'center' },
});
