/*
 * Draws a centred message with one button under it, for use in place of a page that has nothing to
 * show. The caller must supply only the message; the button's press handler, its label and both
 * test ids fall back to defaults, the handler to a step back through CustomNavigation.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { tr } from '../../../core/language/translate';
import { usePageTitle } from '../../../core/widget/a11y/page_structure';

/** A page that cannot be shown: why, and a way back (or another action). */
export function PageUnavailableView({
  message,
  onBack = () => CustomNavigation.back(),
  actionText = tr('strings_route_page_back'),
  testID = 'page-unavailable',
  actionTestID = 'page-unavailable-back',
}: {
  message: string;
  /**
   * Replaces the step back entirely, so a caller that passes its own action should pass a matching
   * actionText too, or the button still reads as the back label.
   */
  onBack?: () => void;
  actionText?: string;
  testID?: string;
  actionTestID?: string;
}) {
  const { colors } = useAppTheme();
  usePageTitle(tr('strings_page_title_unavailable'));
  return (
    <View testID={testID} style={[styles.page, { backgroundColor: colors.screenBackground }]}>
      <Text accessibilityRole="text" style={[styles.message, { color: colors.text }]}>
        {message}
      </Text>
      <Pressable
        testID={actionTestID}
        accessibilityRole="button"
        onPress={onBack}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={[styles.buttonText, { color: colors.accent }]}>{actionText}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 16, textAlign: 'center', marginBottom: 16 },
  button: { paddingHorizontal: 16, paddingVertical: 10 },
  pressed: { opacity: 0.6 },
  buttonText: { fontSize: 16, fontWeight: '600' },
});
