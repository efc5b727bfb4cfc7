import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../core/app_theme/app_theme';
import { tr } from '../core/language/translate';

/** In the place of a page whose code could not be fetched: why, and a way to try again. */
export function PageLoadFailedView({ onRetry }: { onRetry: () => void }) {
  const { colors } = useAppTheme();
  return (
    <View
      testID="page-load-failed"
      style={[styles.page, { backgroundColor: colors.screenBackground }]}
    >
      <Text role="alert" style={[styles.message, { color: colors.text }]}>
        {tr('strings_route_page_load_failed')}
      </Text>
      <Pressable
        testID="page-load-retry"
        role="button"
        onPress={onRetry}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={[styles.buttonText, { color: colors.accent }]}>
          {tr('strings_route_page_retry')}
        </Text>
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
