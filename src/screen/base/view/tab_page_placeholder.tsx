import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { tr } from '../../../core/language/translate';

/**
 * A main tab page whose own screen is still to come: its heading, a line of text, and room
 * at its foot for the bottom bar that lies over it.
 */
export function TabPagePlaceholder({
  titleKey,
  testID,
  bottomPadding,
  header,
}: {
  titleKey: string;
  testID: string;
  bottomPadding: number;
  header?: ReactNode;
}) {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <View
      testID={testID}
      style={[styles.page, { paddingTop: insets.top, paddingBottom: bottomPadding }]}
    >
      <View style={styles.header}>
        {header}
        <Text role="heading" aria-level={1} style={[styles.title, { color: colors.titleText }]}>
          {tr(titleKey)}
        </Text>
      </View>
      <View style={styles.body}>
        <Text style={[styles.note, { color: colors.textSecondary }]}>
          {tr('strings_page_coming_soon')}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 16,
    paddingRight: 64,
  },
  title: { fontSize: 20, fontWeight: '700' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  note: { fontSize: 15, textAlign: 'center' },
});
