import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../app_theme/app_theme';
import { tr } from '../../language/translate';
import { useFailureViewShown } from '../../helper/http/failure_views';
import { useLoadFailedText } from './load_failed_text';

/**
 * In the place of a page's content whose first load failed or timed out: why, and a way to
 * try again. The page keeps its own header, so the member can still leave.
 */
export function LoadFailedView({
  onRetry,
  message,
  testID = 'load-failed',
  color,
}: {
  onRetry: () => void;
  message?: string;
  testID?: string;
  /** For pages that draw on their own fixed background rather than the theme's. */
  color?: string;
}) {
  const { colors } = useAppTheme();
  useFailureViewShown();
  const why = useLoadFailedText();
  const text = color ?? colors.text;
  const accent = color ?? colors.accent;
  const accentText = color ?? colors.accentText;
  return (
    <View testID={testID} style={styles.box} accessibilityLiveRegion="polite">
      <Text style={[styles.message, { color: text }]}>{message ?? why}</Text>
      <Pressable
        testID={`${testID}-retry`}
        accessibilityRole="button"
        onPress={onRetry}
        style={({ pressed }) => [
          styles.button,
          { borderColor: accent, opacity: pressed ? 0.6 : 1 },
        ]}
      >
        <Text style={[styles.buttonText, { color: accentText }]}>
          {tr('strings_route_page_retry')}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  message: { fontSize: 16, textAlign: 'center', maxWidth: 420 },
  button: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 20, paddingVertical: 8 },
  buttonText: { fontSize: 15, fontWeight: '600' },
});
