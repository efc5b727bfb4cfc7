/*
 * Shows a static page of translated text with two links pinned below it. The text scrolls by
 * itself, while the links sit outside the scroll view and so stay in sight however long the
 * translation runs. The page holds no state: the layout flag and the insets are read on each
 * render, and what leaves the page is a browser launch or an analytics call that nothing waits
 * for.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { UrlLauncherUtils } from '../../../core/helper/links/url_launcher_utils';
import { Utils } from '../../../core/helper/utils';
import { tr } from '../../../core/language/translate';
import { usePageTitle } from '../../../core/widget/a11y/page_structure';
import { analytics } from '../../../platform/analytics/analytics';
import { AppCloseButton } from '../../../core/widget/button/app_close_button';
import { usePageInsets } from './help_page';
import { AppTextStyle, withFontWeight } from '../../../core/app_theme/app_text_style';

/**
 * The promise is handed back, and both links drop it with `void`, so a press never waits for the
 * browser.
 */
function openURL(url: string): Promise<boolean> {
  return UrlLauncherUtils.launchInBrowser(url);
}

/** The fixed page about the product, on black, with the privacy and terms links. */
export function AboutUsScreen() {
  const insets = usePageInsets();
  // The wide layout narrows the text to 60% and leaves out the header, so the logo and the close
  // button exist only in the narrow one.
  const wide = Utils.isTabletLayout;
  // One string serves as both the page title and the visible level 1 heading, so the two cannot
  // drift apart.
  const title = tr('strings_about_us_content_0');
  usePageTitle(title);
  useEffect(() => {
    void analytics()
      .logScreenView('AboutScreen')
      .catch(() => undefined);
  });
  // The title is string 0 of strings_about_us_content and the paragraphs are strings 1 to 5, so a
  // sixth paragraph needs both a new translation key and a longer array here.
  return (
    <View style={styles.page} testID="about-us-screen">
      <ScrollView
        contentContainerStyle={[
          styles.content,
          { paddingTop: insets.top + 16, width: wide ? '60%' : undefined },
        ]}
      >
        {!wide ? (
          <View style={styles.header}>
            <Text style={styles.logo}>Quillane</Text>
            <AppCloseButton buttonSize={40} color="#FFFFFF" onTap={() => CustomNavigation.back()} />
          </View>
        ) : null}
        <Text role="heading" aria-level={1} allowFontScaling={false} style={styles.title}>
          {title}
        </Text>
        {[1, 2, 3, 4, 5].map((n) => (
          <Text key={n} style={styles.paragraph}>
            {tr(`strings_about_us_content_${n}`)}
          </Text>
        ))}
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 8 }]}>
        <Pressable
          role="link"
          style={styles.half}
          onPress={() => void openURL(tr('string_app_privacy_policy_link'))}
        >
          <Text numberOfLines={2} style={styles.linkText}>
            {tr('strings_about_us_privacy')}
          </Text>
        </Pressable>
        <Pressable
          role="link"
          style={styles.half}
          onPress={() => {
            // The address comes from the translations, so each language can point to its own
            // document.
            void openURL(tr('string_app_term_of_service_link'));
            // The terms open outside the app and have no screen to log themselves, so the press
            // logs the view; a failed log is swallowed and leaves the link unaffected.
            void analytics()
              .logScreenView('TermPopupScreen')
              .catch(() => undefined);
          }}
        >
          <Text numberOfLines={2} style={[styles.linkText, { textAlign: 'center' }]}>
            {tr('strings_about_us_terms')}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  content: { paddingHorizontal: 24, gap: 16, paddingBottom: 24 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  logo: { ...withFontWeight(AppTextStyle.textStyleFontLato, 800), color: '#FFFFFF', fontSize: 24 },
  title: { ...withFontWeight(AppTextStyle.textStyleFontLato, 800), color: '#FFFFFF', fontSize: 34 },
  paragraph: { ...AppTextStyle.textStyleFontLato, color: '#FFFFFF', fontSize: 16, lineHeight: 24 },
  bottom: { flexDirection: 'row', minHeight: 56, alignItems: 'center', paddingHorizontal: 24 },
  half: { flex: 1, paddingVertical: 12 },
  linkText: {
    ...AppTextStyle.textStyleFontLato,
    color: '#FFFFFF',
    fontSize: 15,
    textDecorationLine: 'underline',
  },
});
