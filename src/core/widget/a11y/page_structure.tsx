import { NavigationContext } from '@react-navigation/native';
import { autorun } from 'mobx';
import { useContext, useEffect, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppTextStyle } from '../../app_theme/app_text_style';
import { LocalizationService } from '../../language/localization_service';

/** The app's name, the last part of every document title. */
export const kAppName = 'Quillane';

/** "Page title - Quillane"; the app's name alone for a page without a title. */
export function documentTitleOf(pageTitle: string | undefined): string {
  const title = pageTitle?.trim();
  return title ? `${title} - ${kAppName}` : kAppName;
}

/**
 * Names the page the caller is on: its translated title becomes the browser tab's title
 * (with the app's name, see `documentTitleOf`) while the page is the one on show. Outside a
 * route (tests, dialogs) it does nothing.
 */
export function usePageTitle(title: string | undefined): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    navigation?.setOptions({ title });
  }, [navigation, title]);
}

/** The page's main content: one per page. The route's page gets it from the route tables. */
export function MainLandmark({ children }: { children: ReactNode }) {
  return (
    <View role="main" style={styles.fill}>
      {children}
    </View>
  );
}

/** The page's heading for screen readers, on a page that draws its title nowhere. */
export function PageHeading({ title }: { title: string }) {
  return (
    <Text role="heading" aria-level={1} style={styles.unseen}>
      {title}
    </Text>
  );
}

/** A menu or tab bar that leads to other pages, named by `label` (translated). */
export function NavigationLandmark({
  label,
  style,
  testID,
  children,
}: {
  label: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <View role="navigation" aria-label={label} style={style} testID={testID}>
      {children}
    </View>
  );
}

/** Keeps the page's language attribute on the app's language, so screen readers speak it. */
export function useDocumentLanguage(): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    return autorun(() => {
      const code = (LocalizationService.current ?? LocalizationService.locale).languageCode;
      if (code) document.documentElement.lang = code;
    });
  }, []);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  unseen: {
    ...AppTextStyle.textStyleFontLato,
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
});
