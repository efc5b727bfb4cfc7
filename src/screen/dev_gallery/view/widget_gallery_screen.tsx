/*
 * Lists the gallery's sections one under another in a single scroll view, each below a heading.
 * The sections come as records with an id, a title and a component, so a new one appears here by
 * being added to that array. The colours are read from the theme inside an observer.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import type { RouteContext } from '../../../core/navigation/get_page';
import { gallerySections } from '../sections';
import { usePageTitle } from '../../../core/widget/a11y/page_structure';
import { tr } from '../../../core/language/translate';
import { HtmlScrollHostProvider } from '../../../core/widget/html_view/html_scroll_host';

/**
 * Development page that shows the shared widgets working on a real page; registered only
 * when the build setting `enableWidgetGallery` is on (development settings).
 */
export const WidgetGalleryScreen = observer(function WidgetGalleryScreen(_props: {
  route: RouteContext;
}) {
  const { colors } = useAppTheme();
  usePageTitle(tr('strings_page_title_widget_gallery'));
  // The same ref goes to the provider and to the scroll view, which lets widgets inside a section
  // reach the page's scroller.
  const scroll = useRef<ScrollView>(null);
  // `component` is renamed to a capitalised name because JSX takes a lower-case tag for a built-in
  // element.
  return (
    <HtmlScrollHostProvider scroll={scroll}>
      <ScrollView
        ref={scroll}
        testID="widget-gallery"
        style={{ backgroundColor: colors.screenBackground }}
        contentContainerStyle={styles.content}
      >
        {gallerySections.map(({ id, title, component: Section }) => (
          <View key={id} testID={`gallery-${id}`} style={styles.section}>
            <Text role="heading" aria-level={2} style={[styles.title, { color: colors.titleText }]}>
              {title}
            </Text>
            <Section />
          </View>
        ))}
      </ScrollView>
    </HtmlScrollHostProvider>
  );
});

const styles = StyleSheet.create({
  content: { padding: 16, gap: 24 },
  section: { gap: 8 },
  title: { fontSize: 18, fontWeight: '700' },
});
