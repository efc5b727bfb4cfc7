/*
 * Draws a small, centred legal sentence whose text colour follows the light or dark theme. Each
 * underlined phrase is a nested text with its own press handler, and its address is looked up from
 * the translations only when it is pressed.
 */
import { StyleSheet, Text, type TextStyle } from 'react-native';
import { useAppTheme } from '../app_theme/app_theme';
import { UrlLauncherUtils } from '../helper/links/url_launcher_utils';
import { tr } from '../language/translate';

/**
 * "<lead> Terms & Privacy" under a create button, the two links opening in the browser; read
 * out as one label made of the four texts.
 */
export function TermsPrivacyLine({ lead, style }: { lead: string; style?: TextStyle }) {
  const { isUsingLightMode } = useAppTheme();
  const color = isUsingLightMode ? '#434343' : '#969696';
  // Each translation is read once and used both in the visible link and in the spoken label, so
  // the two cannot drift apart.
  const terms = tr('strings_sign_up_terms');
  const privacy = tr('strings_sign_up_privacy');
  return (
    <Text style={[styles.terms, { color }, style]} aria-label={`${lead} ${terms} & ${privacy}`}>
      {`${lead} `}
      <Text
        role="link"
        style={styles.link}
        onPress={() => void UrlLauncherUtils.launchInBrowser(tr('string_app_term_of_service_link'))}
      >
        {terms}
      </Text>
      {' & '}
      <Text
        role="link"
        style={styles.link}
        onPress={() => void UrlLauncherUtils.launchInBrowser(tr('string_app_privacy_policy_link'))}
      >
        {privacy}
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  terms: { textAlign: 'center', fontSize: 12 },
  link: { textDecorationLine: 'underline' },
});
