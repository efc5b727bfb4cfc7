import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../app_theme/app_theme';
import { tr } from '../../language/translate';
import { CustomScreenLoader } from '../loading/custom_screen_loader';
import { HelpWithinReach } from './help_within_reach';

/** How long help's code may take before the call and the text line are offered without it. */
export const kHelpWithoutCodeDelayMs = 200;

/**
 * In the place of a help page, or of the menu that leads to one, while its code is on its way:
 * the spinner, and soon the region's emergency call and the crisis text line, which need neither
 * that code nor the server. `onHelp` opens the help page (from the menu; absent on the way there).
 */
export function HelpWhileLoading({ onHelp }: { onHelp?: () => void }) {
  const { colors } = useAppTheme();
  const [late, setLate] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setLate(true), kHelpWithoutCodeDelayMs);
    return () => clearTimeout(timer);
  }, []);
  const text = { color: colors.text, fontSize: 16, lineHeight: 24 };
  return (
    <View
      style={[styles.page, { backgroundColor: colors.screenBackground }]}
      testID="help-while-loading"
    >
      <View style={styles.spinner}>
        <CustomScreenLoader />
      </View>
      {late ? (
        <View style={styles.help}>
          <Text style={[text, styles.title]}>{tr('strings_app_error_help_title')}</Text>
          <HelpWithinReach
            textStyle={text}
            testIDPrefix="help-while-loading"
            ground={colors.screenBackground}
            onHelp={onHelp}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 24 },
  spinner: { height: 48 },
  help: { width: '100%', maxWidth: 360, gap: 12 },
  title: { textAlign: 'center' },
});

/** A help page's own loading view: already on the way to help, it offers no "I need help". */
export function HelpPageWhileLoading() {
  return <HelpWhileLoading />;
}
