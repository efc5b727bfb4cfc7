/*
 * Draws the page that introduces the WHO-5 questionnaire: a header with title and page counter, a
 * scrolling column with picture and heading, and below them two buttons. The page keeps no state
 * of its own; the controller supplies the questions and is told of either choice, start or skip.
 * While the member reads, an effect passes the questions to the image preloader. Back button,
 * counter and text sizes are worked out again on each render.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { useController } from '../../../core/binding/lifecycle_controller';
import { navigationRef } from '../../../core/helper/navigation_ref';
import { wh, wsp } from '../../../core/helper/layout/size_extension';
import { Utils } from '../../../core/helper/utils';
import { tr } from '../../../core/language/translate';
import { usePageTitle } from '../../../core/widget/a11y/page_structure';
import { AppMainButton } from '../../../core/widget/button/app_main_button';
import { AppTextButton } from '../../../core/widget/button/app_text_button';
import { SvgIcon } from '../../../core/widget/icon/svg_icon';
import type { RouteContext } from '../../../core/navigation/get_page';
import { preloadQuestionImages } from './preload_question_images';
import { SignUpStartWHO5QuestionsControllerKey } from '../controller/sign_up_start_who5_questions_controller';
import { PageCounter, QuestionPageHeader, questionPageStyles } from './in_app_questions_screen';

/**
 * The readiness test comes first, so the navigator is asked about its history only once it is
 * mounted. Until then the answer is false and the header gets no back button.
 */
function canPop(): boolean {
  return navigationRef.isReady() && navigationRef.canGoBack();
}

/** Explains the WHO-5 questionnaire to a new member and offers to start or skip it. */
export function SignUpStartWho5QuestionsScreen(_props: { route: RouteContext }) {
  const c = useController(SignUpStartWHO5QuestionsControllerKey);
  const { colors, isUsingLightMode } = useAppTheme();
  const wide = Utils.isTabletLayout;
  const title = tr('strings_new_signup_optional_title');
  usePageTitle(title);
  // Keyed on the controller and not on its data: the preload runs at mount with whatever c.data
  // holds then, or an empty list for null. The arrow returns the call's result, so a function
  // returned there would be run by React as the cleanup.
  useEffect(() => preloadQuestionImages(c.data ?? []), [c]);
  const poppable = canPop();
  // This page counts as page 1 in front of the questions, so the total is one more than their
  // number: five questions give 1 of 6, and null data gives 1 of 1.
  const counter = <PageCounter page={1} of={(c.data?.length ?? 0) + 1} />;
  // A factor, not a height: React Native wants the line height in points, so the heading
  // multiplies it by the font size. At 24 that is 33.6, and 28.8 once the text scale reaches 1.5.
  const lineHeight = Utils.textScaleFactor < 1.5 ? 1.4 : 1.2;
  const fontSize = wide ? 24 : wsp(24);
  return (
    <View
      testID="start-who5-page"
      style={[styles.page, { backgroundColor: colors.contentBackground }]}
    >
      <QuestionPageHeader
        title={title}
        counter={counter}
        backButton={poppable ? 'shown' : 'none'}
      />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={[styles.column, { width: wide ? '86%' : '92%' }]}>
          <View style={styles.centre}>
            <SvgIcon
              path="assets/icons/svg/ic_sign_up_start_who5_questions.svg"
              width={wh(160)}
              height={wh(160)}
              color={isUsingLightMode ? '#000000' : '#FFFFFF'}
            />
            <Text
              role="heading"
              aria-level={2}
              style={[
                styles.title,
                { color: colors.text, fontSize, lineHeight: fontSize * lineHeight },
              ]}
            >
              {tr('strings_sign_up_start_who_5_questions_title')}
            </Text>
          </View>
          <AppMainButton
            testID="start-who5-start"
            backgroundColor="#8949FF"
            accessibilityLabel={tr('strings_sign_up_start_who_5_questions_start')}
            onPressed={() => void c.start()}
          >
            <Text style={styles.buttonText}>
              {tr('strings_sign_up_start_who_5_questions_start')}
            </Text>
          </AppMainButton>
          <AppTextButton
            testID="start-who5-skip"
            text={tr('strings_sign_up_start_who_5_questions_skip')}
            padding={{ left: 0, right: 0, top: 12, bottom: 12 }}
            onPressed={() => c.skip()}
            textStyle={{ color: colors.text, fontSize: 16, fontWeight: '600' }}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The shared styles are spread first, so column and centre win over entries of the same name. In
 * centre, flexGrow takes up spare height and so pushes the buttons down. The maxWidth caps the
 * percentage width: 86% of 1000 would be 860 and is cut to 767.
 */
const styles = StyleSheet.create({
  ...questionPageStyles,
  column: { flexGrow: 1, maxWidth: 767, gap: 12 },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: 24, padding: 12 },
});
