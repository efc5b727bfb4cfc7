import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { tr } from '../../../core/language/translate';
import { AppCloseButton } from '../../../core/widget/button/app_close_button';

/** The feed filter menu; here the filters stay at their defaults. */
export function LeftMenu({ onClose }: { onClose: () => void }) {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <View testID="left-menu" style={[styles.panel, { paddingTop: insets.top + 12 }]}>
      <View style={styles.header}>
        <Text role="heading" aria-level={2} style={[styles.title, { color: colors.titleText }]}>
          {tr('strings_left_menu_title')}
        </Text>
        <AppCloseButton onTap={onClose} color={colors.icon} testID="left-menu-close" />
      </View>
      <Text style={[styles.text, { color: colors.textSecondary }]}>
        {tr('strings_left_menu_default_filters')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, paddingHorizontal: 20, gap: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 20, fontWeight: '700' },
  text: { fontSize: 15 },
});
