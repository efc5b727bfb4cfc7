/*
 * Draws a card that asks whether the member wants to do the check-in now, with No and Yes side by
 * side and an underlined link below them. Each way out ends in the dialog's close function, whose
 * argument is the answer. Nothing is stored or sent from here, so acting on the answer is left to
 * whoever opened the dialog.
 */
import { useEffect } from 'react';
import { AppTextStyle, withFontWeight } from '../../../core/app_theme/app_text_style';
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { tr } from '../../../core/language/translate';
import type { WHO5Question } from '../../../core/model/in_app_question/who5_question';
import { AppMainButton } from '../../../core/widget/button/app_main_button';
import { AppTextButton } from '../../../core/widget/button/app_text_button';
import { useDialogClose } from '../../../core/widget/dialog_context';
import { preloadQuestionImages } from './preload_question_images';
import { QuestionnairePopupCard } from './questionnaire_popup_card';

/** The periodic wellbeing check-in offer: closes with 1 (yes), -1 (never again) or nothing. */
export function WHO5CheckInPopup({ questions }: { questions: readonly WHO5Question[] }) {
  // The argument of close is the popup's only output. The No button and the card's own close both
  // pass nothing, so the opener cannot tell them apart; just -1 marks a lasting refusal.
  const close = useDialogClose();
  const { colors } = useAppTheme();
  // Runs again when the array itself is a different one, even with equal content, so a caller
  // should pass the same array between renders.
  useEffect(() => preloadQuestionImages(questions), [questions]);
  // Built once because each label serves twice, as the visible text and as the accessibility
  // label, emoji included.
  const no = `${tr('strings_popup_no_lower_case_button')}  👎`;
  const yes = `${tr('strings_popup_yes_lower_case_button')}  👍`;
  return (
    <QuestionnairePopupCard
      testID="who5-check-in-popup"
      background={['#F6F6F6', '#1D1D1D']}
      radius={16}
      icon="assets/icons/svg/ic_wellbeing_checkin_ask.svg"
      title={tr('strings_well_being_check_in_title')}
      description={tr('strings_well_being_check_in_description')}
      onClose={() => close()}
    >
      <View style={styles.row}>
        <AppMainButton
          testID="who5-check-in-no"
          backgroundColor="#424242"
          accessibilityLabel={no}
          style={styles.half}
          onPressed={() => close()}
        >
          <Text style={styles.buttonText}>{no}</Text>
        </AppMainButton>
        <AppMainButton
          testID="who5-check-in-yes"
          backgroundColor="#8949FF"
          accessibilityLabel={yes}
          style={styles.half}
          onPressed={() => close(1)}
        >
          <Text style={styles.buttonText}>{yes}</Text>
        </AppMainButton>
      </View>
      <AppTextButton
        testID="who5-check-in-never"
        text={tr('strings_well_being_check_in_dont_ask_again')}
        padding={{ left: 8, right: 8, top: 8, bottom: 8 }}
        textStyle={{ color: colors.text, fontSize: 15, textDecorationLine: 'underline' }}
        onPressed={() => close(-1)}
      />
    </QuestionnairePopupCard>
  );
}

/**
 * Both buttons use half, whose flex of 1 gives them equal widths however long the translated
 * labels are.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, alignSelf: 'stretch' },
  half: { flex: 1 },
  buttonText: {
    ...withFontWeight(AppTextStyle.textStyleFontLato, 700),
    color: '#FFFFFF',
    fontSize: 16,
  },
});
