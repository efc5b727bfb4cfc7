import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { tr } from '../../../core/language/translate';

/** Who is typing: a bubble of three dots and the name, announced politely. */
export const TypingIndicator = observer(function TypingIndicator({
  isTyping,
  label,
}: {
  isTyping: boolean;
  label: string;
}) {
  const { colors } = useAppTheme();
  if (!isTyping) return null;
  return (
    <View style={styles.row} aria-live="polite" testID="typing-indicator">
      <View style={[styles.bubble, { backgroundColor: colors.panelBackground }]} aria-hidden>
        {[0xff333333, 0xffaec1dd, 0xff333333].map((c, i) => (
          <View
            key={i}
            style={[
              styles.dot,
              { backgroundColor: `#${(c & 0xffffff).toString(16).padStart(6, '0')}` },
            ]}
          />
        ))}
      </View>
      <Text style={[styles.label, { color: colors.textSecondary }]}>
        {label} {tr('strings_chat_detail_typing_suffix')}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 4 },
  bubble: {
    flexDirection: 'row',
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 6,
    gap: 3,
  },
  dot: { width: 6, height: 6, borderRadius: 3 },
  label: { marginLeft: 8, fontSize: 12 },
});
