import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { tr } from './core/language/translate';
import { LocalizationService } from './core/language/localization_service';
import { HelpWithinReach, helpRoute } from './core/widget/help/help_within_reach';

/** How long a start may take before it shows that it is under way. */
const kStartProgressDelayMs = 1500;
/** How long a start may take before it offers help that needs no server. */
export const kStartHelpDelayMs = 3000;

/**
 * The start's plain page: a slow start shows a spinner, so that it does not look stuck, and
 * soon after the emergency call and "I need help", which `onHelp` opens at once.
 */
export function StartingView({ onHelp }: { onHelp: (route: string) => void }) {
  const [slow, setSlow] = useState(false);
  const [helpShown, setHelpShown] = useState(false);
  useEffect(() => {
    let live = true;
    const progress = setTimeout(() => setSlow(true), kStartProgressDelayMs);
    const help = setTimeout(() => {
      // Drawn in words all the same if its texts cannot be fetched: the call needs none.
      void LocalizationService.loadWaitingTexts()
        .catch(() => false)
        .finally(() => {
          if (live) setHelpShown(true);
        });
    }, kStartHelpDelayMs);
    return () => {
      live = false;
      clearTimeout(progress);
      clearTimeout(help);
    };
  }, []);
  // Its name once the texts are there; before that it only decorates the busy page.
  const label = tr('strings_a11y_loading');
  const named = label !== 'strings_a11y_loading';
  return (
    <View testID="app-starting" style={styles.page}>
      <View aria-busy style={styles.progress}>
        {slow ? (
          <ActivityIndicator
            size="large"
            color="#FFFFFF"
            testID="app-starting-progress"
            aria-label={named ? label : undefined}
            aria-hidden={named ? undefined : true}
          />
        ) : null}
      </View>
      {helpShown ? (
        <View testID="app-starting-help" style={styles.card}>
          <Text style={styles.text}>{tr('strings_app_error_help_title')}</Text>
          <HelpWithinReach
            textStyle={styles.text}
            testIDPrefix="app-starting"
            ground={kCardGround}
            onHelp={() => onHelp(helpRoute())}
          />
        </View>
      ) : null}
    </View>
  );
}

const kCardGround = '#FFFFFF';

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#8949FF',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 32,
  },
  progress: { minHeight: 36, justifyContent: 'center' },
  card: {
    width: '100%',
    maxWidth: 420,
    gap: 16,
    padding: 20,
    borderRadius: 16,
    backgroundColor: kCardGround,
  },
  text: { color: '#1F1F1F', fontSize: 16, lineHeight: 24 },
});
