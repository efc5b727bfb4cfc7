import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../app_theme/app_theme';
import { CustomNavigation } from '../../helper/custom_navigation';
import { tr } from '../../language/translate';
import { NewAppBackButton } from '../app_bar/new_app_back_button';
import { CustomScreenLoader } from '../loading/custom_screen_loader';
import { helpRoute, HelpWithinReach } from './help_within_reach';

/**
 * How long a page's code may take before its place offers the call and the text line: past a
 * usual slow fetch, well before the page's time limit.
 */
export const kPageHelpWhileLoadingMs = 3000;

/**
 * In the place of a page whose code is on its way: Back, the spinner, and after a few seconds
 * help that needs neither that code nor the server (the call, the text line, "I need help").
 */
export function PageWhileLoading() {
  const { colors } = useAppTheme();
  const [late, setLate] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setLate(true), kPageHelpWhileLoadingMs);
    return () => clearTimeout(timer);
  }, []);
  const text = { color: colors.text, fontSize: 16, lineHeight: 24 };
  return (
    <View
      style={[styles.page, { backgroundColor: colors.screenBackground }]}
      testID="page-while-loading"
    >
      <View style={styles.bar}>
        <NewAppBackButton testID="page-while-loading-back" />
      </View>
      <View style={styles.middle}>
        <View style={styles.spinner}>
          <CustomScreenLoader />
        </View>
        {late ? (
          <View style={styles.help}>
            <Text style={[text, styles.title]}>{tr('strings_app_error_help_title')}</Text>
            <HelpWithinReach
              textStyle={text}
              testIDPrefix="page-while-loading"
              ground={colors.screenBackground}
              onHelp={() => void CustomNavigation.toNamed(helpRoute())}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { minHeight: 48, flexDirection: 'row', alignItems: 'center' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 24 },
  spinner: { height: 48 },
  help: { width: '100%', maxWidth: 360, gap: 12 },
  title: { textAlign: 'center' },
});
