import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppTheme, type AppThemeValue } from '../../../core/app_theme/app_theme';
import { legibleOn } from '../../../core/app_theme/legible_color';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { UrlLauncherUtils } from '../../../core/helper/links/url_launcher_utils';
import { tr, trParams } from '../../../core/language/translate';
import { callContact, HelpContactButton } from '../../../core/widget/help/help_contact';
import { INeedHelpControllerKey } from '../controller/i_need_help_controller';
import {
  HelpPage,
  HelpPillButton,
  HelpPillFace,
  helpPillSlot,
  HelpText,
  HelpTitle,
  usePageController,
} from './help_page';
import { AppTextStyle } from '../../../core/app_theme/app_text_style';

const kEmergencyRed = '#E5252A';

/** What to do in a crisis: local helplines and the emergency call of the device's region. */
export const INeedHelpScreen = observer(function INeedHelpScreen() {
  const controller = usePageController(INeedHelpControllerKey);
  const { colors } = useAppTheme();
  const number = controller.emergencyNumber;
  const callLabel = trParams('strings_new_call_emergency', { number });
  return (
    <HelpPage
      closeWhenForcedWide
      title={tr('strings_menu_item_ineedhelp')}
      testID="i-need-help-screen"
    >
      <Text style={styles.emoji} allowFontScaling={false} aria-hidden>
        🚨
      </Text>
      <HelpTitle>{tr('strings_i_need_help_in_a_crisis')}</HelpTitle>
      <HelpText>{tr('strings_new_i_need_help_message')}</HelpText>
      <HelpPillButton
        testID="i-need-help-local-helplines"
        label={tr('strings_new_local_helpline_numbers')}
        color={colors.accent}
        onPress={() =>
          void UrlLauncherUtils.launchInBrowser(tr('strings_profressional_help_url'), {
            title: tr('strings_profile_need_help_text'),
          })
        }
      />
      <HelpContactButton
        testID="i-need-help-emergency"
        style={helpPillSlot()}
        contact={callContact(number)}
        accessibilityLabel={callLabel}
      >
        <HelpPillFace label={callLabel} color={kEmergencyRed} />
      </HelpContactButton>
      <HelpText style={styles.bold}>{tr('strings_i_need_help_united_states_bold')}</HelpText>
      <HelpText>{tr('strings_i_need_help_description')}</HelpText>
    </HelpPage>
  );
});

const kSelfHarmRed = '#C62828';

/**
 * The self-harm page's ground and texts: cream in the light theme; in the dark one the theme's
 * ground and text, the red made as light as that ground needs.
 */
export function selfHarmColors({ isUsingLightMode, colors }: AppThemeValue) {
  if (isUsingLightMode) return { ground: '#FFF8EC', ink: '#1B1B1B', red: kSelfHarmRed };
  const ground = colors.screenBackground;
  return { ground, ink: colors.text, red: legibleOn(kSelfHarmRed, ground) };
}

/** Self-harm help: crisis texts, support lines and up to three buttons. */
export const INeedHelpSelfHarmScreen = observer(function INeedHelpSelfHarmScreen() {
  const controller = usePageController(INeedHelpControllerKey);
  const number = controller.emergencyNumber;
  const callLabel = trParams('strings_i_need_help_self_harm_call_emergency', { number });
  const { ground, ink, red } = selfHarmColors(useAppTheme());
  return (
    <HelpPage
      title={tr('strings_i_need_help_self_harm_title')}
      background={ground}
      closeColor={ink}
      showClose={false}
      testID="i-need-help-self-harm-screen"
    >
      <HelpTitle color={ink} style={styles.center}>
        {tr('strings_i_need_help_self_harm_title')}
      </HelpTitle>
      <HelpText color={red} style={[styles.bold, styles.center]}>
        {tr('strings_i_need_help_self_harm_in_a_crisis')}
      </HelpText>
      <HelpText color={ink} style={styles.center}>
        {tr('strings_i_need_help_self_harm_message')}
      </HelpText>
      <HelpText color={red} style={[styles.bold, styles.center]}>
        {tr('strings_i_need_help_self_harm_united_states_bold')}
      </HelpText>
      <View>
        <HelpText color={red} style={styles.center}>
          {tr('strings_i_need_help_self_harm_national_life_head')}
        </HelpText>
        <HelpText color={ink} style={styles.center}>
          {tr('strings_i_need_help_self_harm_national_life_middle')}
        </HelpText>
        <HelpText color={ink} style={styles.center}>
          {tr('strings_i_need_help_self_harm_national_life_tail')}
        </HelpText>
      </View>
      <View>
        <HelpText color={red} style={styles.center}>
          {tr('strings_i_need_help_self_harm_helping_victims_head')}
        </HelpText>
        <HelpText color={ink} style={styles.center}>
          {tr('strings_i_need_help_self_harm_helping_victims_middle')}
        </HelpText>
        <HelpText color={ink} style={styles.center}>
          {tr('strings_i_need_help_self_harm_helping_victims_tail')}
        </HelpText>
      </View>
      {controller.hasCrisisSupport ? (
        <HelpPillButton
          testID="self-harm-crisis-support"
          label={tr('strings_i_need_help_self_harm_crisis_support')}
          color="#5E35B1"
          onPress={() => void controller.openCrisisSupport()}
        />
      ) : null}
      <HelpPillButton
        testID="self-harm-helplines"
        label={tr('strings_i_need_help_self_harm_helpline_numbers')}
        color="#5E35B1"
        onPress={() =>
          void UrlLauncherUtils.launchInBrowser(tr('strings_profressional_help_url'), {
            useInternalWebInApp: false,
          })
        }
      />
      <HelpContactButton
        testID="self-harm-emergency"
        style={helpPillSlot()}
        contact={callContact(number)}
        accessibilityLabel={callLabel}
      >
        <HelpPillFace label={callLabel} color={kSelfHarmRed} />
      </HelpContactButton>
      <Pressable
        role="button"
        aria-label={tr('strings_label_close')}
        onPress={() => CustomNavigation.back()}
        style={styles.footer}
      >
        <Text style={[styles.footerText, { color: ink }]}>✕</Text>
      </Pressable>
    </HelpPage>
  );
});

const styles = StyleSheet.create({
  emoji: { ...AppTextStyle.textStyleFontLato, fontSize: 44 },
  bold: { fontWeight: '700' },
  center: { textAlign: 'center' },
  footer: { alignSelf: 'center', padding: 12 },
  footerText: { ...AppTextStyle.textStyleFontLato, fontSize: 22 },
});
