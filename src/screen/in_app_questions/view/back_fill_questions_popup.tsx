/*
 * Fills the shared questionnaire card with two buttons and hands the member's choice to whoever
 * opened the dialog. Both buttons go through the close function of the dialog context: yes passes
 * true, while no passes nothing, so the opener has to treat a missing value as a refusal. Nothing
 * is saved and no page is opened from here.
 */
import { useEffect } from 'react';
import { AppTextStyle, withFontWeight } from '../../../core/app_theme/app_text_style';
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { tr } from '../../../core/language/translate';
import type { SignUpQuestion } from '../../../core/model/in_app_question/sign_up_question';
import { AppMainButton } from '../../../core/widget/button/app_main_button';
import { useDialogClose } from '../../../core/widget/dialog_context';
import { QuestionnairePopupCard } from './questionnaire_popup_card';

/** Offers the demographic questions the member has not answered; closes with true for yes. */
export function BackFillQuestionsPopup(_props: { questions: readonly SignUpQuestion[] }) {
  const close = useDialogClose();
  const { isUsingLightMode } = useAppTheme();
  // The empty dependency list ties the event to mounting, so a later render, for example after a
  // theme change, does not count the prompt again.
  useEffect(() => TrackEventManager.instance.trackEvent('Demographic_Prompt_Shown'), []);
  // Each label serves as both the visible text and the accessibility label, which keeps the two
  // the same in every language.
  const yes = tr('strings_back_fill_question_yes_button');
  const no = tr('strings_back_fill_question_no_button');
  return (
    <QuestionnairePopupCard
      testID="back-fill-popup"
      background={['#FFFFFF', '#2F2F2F']}
      radius={16}
      icon="assets/icons/svg/ic_back_fill_questions.svg"
      title={tr('strings_back_fill_question_title')}
      description={tr('strings_back_fill_question_description')}
    >
      <View style={styles.column}>
        <AppMainButton
          testID="back-fill-yes"
          backgroundColor="#8949FF"
          accessibilityLabel={yes}
          onPressed={() => close(true)}
        >
          <Text style={[styles.buttonText, { color: '#FFFFFF' }]}>{yes}</Text>
        </AppMainButton>
        <AppMainButton
          testID="back-fill-no"
          backgroundColor={isUsingLightMode ? '#F6F6F6' : '#424242'}
          accessibilityLabel={no}
          onPressed={() => close()}
        >
          <Text style={[styles.buttonText, { color: isUsingLightMode ? '#000000' : '#FFFFFF' }]}>
            {no}
          </Text>
        </AppMainButton>
      </View>
    </QuestionnairePopupCard>
  );
}

/**
 * The card centres its children, so the column has to stretch itself; otherwise the buttons would
 * have only the width their content needs.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', gap: 10 },
  buttonText: { ...withFontWeight(AppTextStyle.textStyleFontLato, 700), fontSize: 16 },
});
