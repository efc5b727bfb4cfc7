/*
 * Lays out the survey's invitation in one column over a gradient: logos, heading, picture,
 * description and two buttons. The page keeps one piece of state, the side of the square picture,
 * which is measured from the space left over and then fed back into the render. Both buttons hand
 * over to the controller, which decides what is sent and closes the page.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useController } from '../../../core/binding/lifecycle_controller';
import { wh } from '../../../core/helper/layout/size_extension';
import { tr } from '../../../core/language/translate';
import { usePageTitle } from '../../../core/widget/a11y/page_structure';
import { AppMainButton } from '../../../core/widget/button/app_main_button';
import { AppTextButton } from '../../../core/widget/button/app_text_button';
import { AssetImage } from '../../../core/widget/image/asset_image';
import type { RouteContext } from '../../../core/navigation/get_page';
import { GradientBox } from '../../choose_mood/view/gradient_box';
import { SurveyWelcomeControllerKey } from '../controller/survey_welcome_controller';

/**
 * Drawn left to right in this order; the path is also the React key, so each one must appear once.
 */
const kLogos = [
  'assets/icons/png/ic_mit_logo.png',
  'assets/icons/png/ic_quillane_logo.png',
  'assets/icons/png/ic_havard_logo.png',
];

/** The page's gradient, top to bottom: drawn, as React Native ignores a `backgroundImage` style. */
const kBackground = [0xff8271fe, 0xff9283fe] as const;

/** Introduces a research survey: continue, or no thanks. */
export function SurveyWelcomeScreen(_props: { route: RouteContext }) {
  // The route's binding must have registered this key before the page renders.
  const c = useController(SurveyWelcomeControllerKey);
  // One string serves as both the page title and the visible heading, so the two cannot drift
  // apart.
  const title = tr('strings_survey_welcome_title');
  usePageTitle(title);
  // The picture takes the height the texts and buttons leave.
  const [picture, setPicture] = useState(0);
  return (
    <GradientBox colors={kBackground} testID="survey-welcome" style={styles.page}>
      <SafeAreaView style={styles.safe}>
        <View style={styles.logos} aria-hidden>
          {kLogos.map((path) => (
            <AssetImage
              key={path}
              path={path}
              height={wh(26)}
              width={wh(78)}
              contentFit="contain"
            />
          ))}
        </View>
        <Text role="heading" aria-level={1} style={styles.title}>
          {title}
        </Text>
        <View
          style={styles.picture}
          aria-hidden
          onLayout={(e) => {
            // The box is measured, not the picture: its flex: 1 gives it the height the other
            // children leave.
            const { width, height } = e.nativeEvent.layout;
            // The shorter side, rounded down, keeps the square inside the box: 358.8 by 290.4
            // gives 290. With no room left the result is 0 and the picture is not rendered, as it
            // is before the first measurement.
            setPicture(Math.max(0, Math.floor(Math.min(width, height))));
          }}
        >
          {picture > 0 ? (
            <AssetImage
              path="assets/icons/png/ic_world_logo.png"
              width={picture}
              height={picture}
              contentFit="contain"
            />
          ) : null}
        </View>
        <Text style={styles.description}>{tr('strings_survey_welcome_desc')}</Text>
        <AppMainButton
          testID="survey-welcome-continue"
          backgroundColor="#1ED7AB"
          height={wh(50)}
          accessibilityLabel={tr('strings_survey_welcome_continue_button')}
          onPressed={() => c.onContinue()}
        >
          <Text style={styles.buttonText}>{tr('strings_survey_welcome_continue_button')}</Text>
        </AppMainButton>
        <AppTextButton
          testID="survey-welcome-no-thanks"
          text={tr('strings_survey_welcome_no_thanks_button')}
          padding={{ left: 8, right: 8, top: 12, bottom: 12 }}
          textStyle={styles.noThanks}
          onPressed={() => c.onNoThanks()}
        />
      </SafeAreaView>
    </GradientBox>
  );
}

/**
 * The column is 92% of the page up to 767: a page 390 wide gives 358.8, while one 1000 wide would
 * give 920 and is held at 767. The picture's flex: 1 is what makes it absorb the spare height;
 * without it the box would have no height of its own to measure.
 */
const styles = StyleSheet.create({
  // Shown until the page is measured and the gradient drawn.
  page: { flex: 1, backgroundColor: '#8A7AFE' },
  safe: { flex: 1, width: '92%', maxWidth: 767, alignSelf: 'center', gap: 16, paddingVertical: 16 },
  logos: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { color: '#FFFFFF', fontSize: 24, fontWeight: '700', textAlign: 'center' },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  description: { color: '#FFFFFF', fontSize: 16, lineHeight: 23, textAlign: 'center' },
  buttonText: { color: '#000000', fontSize: 16, fontWeight: '700' },
  noThanks: { color: '#FFFFFF', fontSize: 16, fontWeight: '600', textAlign: 'center' },
});
