import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import type { RouteContext } from '../../../route/get_page';
import { gallerySections } from '../sections';

/**
 * Development page that shows the shared widgets working on a real page; registered only
 * when the build setting `enableWidgetGallery` is on (development settings).
 */
export const WidgetGalleryScreen = observer(function WidgetGalleryScreen(_props: {
  route: RouteContext;
}) {
  const { colors } = useAppTheme();
  return (
    <ScrollView
      testID="widget-gallery"
      style={{ backgroundColor: colors.screenBackground }}
      contentContainerStyle={styles.content}
    >
      {gallerySections.map(({ id, title, component: Section }) => (
        <View key={id} testID={`gallery-${id}`} style={styles.section}>
          <Text style={[styles.title, { color: colors.titleText }]}>{title}</Text>
          <Section />
        </View>
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  content: { padding: 16, gap: 24 },
  section: { gap: 8 },
  title: { fontSize: 18, fontWeight: '700' },
});
