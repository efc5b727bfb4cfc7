import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { tr } from '../../../core/language/translate';
import { AppTextButton } from '../../../core/widget/button/app_text_button';
import type { MainController } from '../controller/main_controller';

/** The first-use tutorial: one bubble per step over a dimmed screen; its button goes on. */
export const TutorialCoachMark = observer(function TutorialCoachMark({
  controller,
}: {
  controller: MainController;
}) {
  const { colors } = useAppTheme();
  const step = controller.tutorialStep.get();
  if (step === 0) return null;
  return (
    <View style={styles.backdrop} testID="main-tutorial">
      <View
        role="dialog"
        aria-modal
        aria-label={tr(`strings_tutorial_step_${step}`)}
        style={[styles.bubble, { backgroundColor: colors.dialogBackground }]}
      >
        <Text style={[styles.text, { color: colors.text }]}>
          {tr(`strings_tutorial_step_${step}`)}
        </Text>
        <AppTextButton
          text={tr('strings_main_tutorial_next')}
          onPressed={() => controller.nextTutorial()}
          padding={{ top: 8, bottom: 8 }}
          textStyle={{ color: colors.accent, fontWeight: '600', fontSize: 16 }}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.75)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubble: { width: 300, borderRadius: 8, padding: 20, gap: 12 },
  text: { fontSize: 16 },
});
