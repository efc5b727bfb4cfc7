/*
 * Shows a notice with two ways to further help: a main button and an underlined link inside the
 * second paragraph. Both addresses are looked up as translations, so each language can lead to its
 * own page. The button closes the popup before it opens the browser, while the link leaves it open
 * for the member to come back to.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { UrlLauncherUtils } from '../../../core/helper/links/url_launcher_utils';
import { tr } from '../../../core/language/translate';
import { AppMainButton } from '../../../core/widget/button/app_main_button';
import { useDialogClose, useDialogTitleId } from '../../../core/widget/dialog_context';

/** The calm notice shown when the server judges a member may be at risk; it points to help. */
export function RiskPopup() {
  // Used by the main button alone; the popup draws no separate close button.
  const close = useDialogClose();
  const titleId = useDialogTitleId();
  const { colors } = useAppTheme();
  // The visible text is cut to one line, but the same string is the accessibility label, so a
  // screen reader still gets it in full.
  const button = tr('strings_title_button_risk_popup');
  // Nested inside the paragraph's Text so that it wraps with the sentence. The code adds the
  // closing full stop after it, and the text before it has to end with its own space.
  const here = tr('strings_description_second_line_here_risk_popup');
  return (
    <View testID="risk-popup" style={[styles.box, { backgroundColor: colors.dialogBackground }]}>
      <ScrollView contentContainerStyle={styles.column}>
        <Text nativeID={titleId} role="heading" style={[styles.title, { color: colors.text }]}>
          {tr('strings_title_risk_popup')}
        </Text>
        <Text style={[styles.text, { color: colors.text }]}>
          {tr('strings_description_first_line_risk_popup')}
        </Text>
        <AppMainButton
          testID="risk-popup-button"
          backgroundColor={colors.accent}
          accessibilityLabel={button}
          onPressed={() => {
            // Closed first, so the notice is gone when the member returns from the browser. The
            // launch is not awaited, as nothing here depends on its outcome.
            close();
            void UrlLauncherUtils.launchInBrowser(tr('strings_button_link_risk_popup'));
          }}
        >
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.buttonText}>
            {button}
          </Text>
        </AppMainButton>
        <Text style={[styles.text, { color: colors.text }]}>
          {tr('strings_description_second_line_risk_popup')}
          <Text
            testID="risk-popup-here"
            role="link"
            style={styles.link}
            onPress={() =>
              void UrlLauncherUtils.launchInBrowser(tr('strings_here_message_link_risk_popup'))
            }
          >
            {here}
          </Text>
          {' .'}
        </Text>
        <Text style={[styles.text, { color: colors.text }]}>
          {tr('strings_description_third_line_here_risk_popup')}
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * The box takes 90 % of its parent up to 400: a parent 360 wide gives 324, one 500 wide gives 400.
 * Hidden overflow clips the scrolling text to the rounded corners.
 */
const styles = StyleSheet.create({
  box: { width: '90%', maxWidth: 400, borderRadius: 16, alignSelf: 'center', overflow: 'hidden' },
  column: { alignItems: 'center', gap: 14, padding: 24 },
  title: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
  text: { fontSize: 15, lineHeight: 22, textAlign: 'center' },
  link: { textDecorationLine: 'underline', fontWeight: '600' },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
});
