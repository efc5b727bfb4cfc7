import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { tr } from './core/language/translate';
import { LocalizationService } from './core/language/localization_service';
import { helpRoute } from './core/widget/help/help_within_reach';
import { StartHelpCard, startCardStyles } from './core/widget/help/start_help_card';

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
  const [, setTextsIn] = useState(false);
  useEffect(() => {
    let live = true;
    const progress = setTimeout(() => setSlow(true), kStartProgressDelayMs);
    const help = setTimeout(() => {
      // Drawn at once in the words the start's code holds; the texts, when they come, redraw it.
      setHelpShown(true);
      void LocalizationService.loadWaitingTexts()
        .catch(() => false)
        .then((loaded) => {
          if (live && loaded) setTextsIn(true);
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
        <StartHelpCard testIDPrefix="app-starting" onHelp={() => onHelp(helpRoute())} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: startCardStyles.page,
  progress: { minHeight: 36, justifyContent: 'center' },
});
