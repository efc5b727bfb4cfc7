/*
 * Offers counselling in a bottom sheet: a code to quote, a button that opens one page and an
 * inline link that opens another. showCounsellingPopup is the entry point and shows the sheet
 * without handing anything back. Texts, code and both web addresses are read through tr, so
 * editing a translation can change where a tap leads, not just the wording.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { UrlLauncherUtils } from '../../../core/helper/links/url_launcher_utils';
import { tr } from '../../../core/language/translate';
import { showAppBottomSheet } from '../../../core/widget/app_bottom_sheet';
import { AppBottomSheetWithTopConvexPart } from '../../../core/widget/bottomsheet_popup/app_bottom_sheet_with_top_convex_part';
import { HelpPillButton } from './help_page';

/** The counselling offer: a code to quote and two pages; all of it follows the language. */
export function CounsellingPopup() {
  const { colors } = useAppTheme();
  // Applied to each outer Text; the nested bold code and the link inherit it, since React Native
  // passes text styles down to nested Text. The explicit spaces around the code are needed because
  // JSX drops line breaks between elements; the last paragraph has none, so the gap before its
  // link must come from the translation.
  const text = { color: colors.text };
  return (
    <AppBottomSheetWithTopConvexPart
      testID="counselling-popup"
      title={tr('strings_counselling_popup_title')}
      isShowCancelButton={false}
      topSpace={0}
      isCenter
      content={
        <View style={styles.content}>
          <Text style={[styles.text, text]}>{tr('strings_counselling_popup_content_line1')}</Text>
          <Text style={[styles.code, text]}>
            {tr('strings_counselling_popup_content_line2_1')}{' '}
            <Text style={styles.bold}>{tr('strings_counselling_popup_code')}</Text>{' '}
            {tr('strings_counselling_popup_content_line2_2')}
          </Text>
          <HelpPillButton
            label={tr('strings_counselling_popup_button')}
            color={colors.accent}
            fullWidth
            onPress={() =>
              void UrlLauncherUtils.launchInBrowser(tr('strings_counselling_popup_link_1'))
            }
          />
          <Text style={[styles.text, styles.centre, text]}>
            {tr('strings_counselling_popup_content_line3')}
          </Text>
          <Text style={[styles.text, styles.centre, text]}>
            {tr('strings_counselling_popup_content_line4_1')}
            <Text
              role="link"
              style={styles.link}
              onPress={() =>
                void UrlLauncherUtils.launchInBrowser(tr('strings_counselling_popup_link_2'))
              }
            >
              {tr('strings_counselling_popup_content_line4_2')}
            </Text>
          </Text>
        </View>
      }
    />
  );
}

/**
 * The sheet is opened as dismissible and its result is dropped, so a caller cannot wait for it to
 * close.
 */
export function showCounsellingPopup(): void {
  void showAppBottomSheet(() => <CounsellingPopup />, { isDismissible: true });
}

const styles = StyleSheet.create({
  content: { gap: 14, paddingVertical: 8 },
  text: { fontSize: 15, lineHeight: 22 },
  code: { fontSize: 20, textAlign: 'center' },
  bold: { fontWeight: '800' },
  centre: { textAlign: 'center' },
  link: { textDecorationLine: 'underline' },
});
