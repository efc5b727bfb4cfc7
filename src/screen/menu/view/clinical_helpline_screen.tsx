/*
 * Lists helplines from the controller's data, each as a card with a description and a call button,
 * between an introduction and an HTML footer. Loading, failure and data are tested separately
 * rather than as exclusive states, so cards already held can stand below the skeleton or the retry
 * message. A call goes through makePhoneCall and a footer link through onFooterLink, so the
 * controller handles both; the view only builds the contact and its labels.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { tr } from '../../../core/language/translate';
import { HelpContactButton, numberAsReceivedContact } from '../../../core/widget/help/help_contact';
import { HtmlText, htmlLinkTap } from '../../../core/widget/html_view/html_widget';
import { ClinicalHelplineControllerKey } from '../controller/clinical_helpline_controller';
import {
  HelpLoadFailed,
  HelpPage,
  HelpPillFace,
  helpPillSlot,
  HelpText,
  HelpTitle,
  usePageController,
} from './help_page';
import { AppTextStyle } from '../../../core/app_theme/app_text_style';

/** One card per clinical helpline, then the server's footer; works from the stored copy. */
export const ClinicalHelplineScreen = observer(function ClinicalHelplineScreen() {
  const controller = usePageController(ClinicalHelplineControllerKey);
  const { colors } = useAppTheme();
  // Before any data arrives the list is empty, so the introduction still renders with no cards;
  // the footer falls back to an empty string in the same way.
  const lines = controller.data?.clinicalHelplines ?? [];
  return (
    <HelpPage
      closeWhenForcedWide
      title={tr('strings_clinical_helpline_title')}
      testID="clinical-helpline-screen"
    >
      <HelpTitle>{tr('strings_clinical_helpline_title')}</HelpTitle>
      <HelpText>{tr('strings_clinical_helpline_description')}</HelpText>
      {controller.isLoadingSkeleton.get() ? (
        <View style={[styles.card, styles.skeleton, { borderColor: colors.border }]} aria-busy>
          <View style={[styles.bar, { backgroundColor: colors.faintFill, width: '60%' }]} />
          <View style={[styles.bar, { backgroundColor: colors.faintFill, height: 48 }]} />
        </View>
      ) : null}
      {controller.loadFailed ? <HelpLoadFailed onRetry={() => void controller.load()} /> : null}
      {lines.map((line, index) => {
        // The same phoneNumber string feeds the contact, the label and makePhoneCall, so they
        // cannot disagree. The key adds the index because two lines may share a number: they
        // become 0-number and 1-number, where the number alone would give React duplicate keys.
        const contact = numberAsReceivedContact(line.phoneNumber);
        return (
          <View
            key={`${index}-${line.phoneNumber}`}
            testID="helpline-card"
            style={[styles.card, { borderColor: colors.accent }]}
          >
            <HelpText>{line.description}</HelpText>
            <HelpContactButton
              contact={contact}
              accessibilityLabel={`${line.description}: ${line.phoneNumber}`}
              onPressed={() => controller.makePhoneCall(line.phoneNumber, true)}
              testID="helpline-call"
              style={helpPillSlot()}
            >
              <HelpPillFace label={`📞  ${line.phoneNumber}`} color={colors.accent} />
            </HelpContactButton>
          </View>
        );
      })}
      <HtmlText
        testID="helpline-footer"
        data={controller.data?.footerHtml ?? ''}
        text={{
          ...AppTextStyle.textStyleFontLato,
          color: colors.text,
          fontSize: 13,
          lineHeight: 17,
        }}
        link={{ color: colors.accentText }}
        onLinkTap={htmlLinkTap((href, followed) => controller.onFooterLink(href, followed))}
      />
    </HelpPage>
  );
});

const styles = StyleSheet.create({
  card: { borderWidth: 1.5, borderRadius: 16, padding: 16, gap: 12 },
  skeleton: { opacity: 0.8 },
  bar: { height: 16, borderRadius: 8 },
});
