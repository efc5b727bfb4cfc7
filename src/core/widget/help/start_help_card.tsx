import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { tr } from '../../language/translate';
import { HelpWithinReach } from './help_within_reach';

/** The start's purple page, as the native splash leaves it. */
export const kStartPageColor = '#8949FF';
const kCardGround = '#FFFFFF';

/**
 * Help that needs neither a server nor any code beyond the start's, on the start's own pages
 * (its waiting view and its failure page): the words above it, the emergency call, the text
 * line and "I need help".
 */
export function StartHelpCard({
  testIDPrefix,
  onHelp,
  children,
}: {
  testIDPrefix: string;
  onHelp: () => void;
  /** Drawn above help's own title. */
  children?: ReactNode;
}) {
  return (
    <View testID={`${testIDPrefix}-help`} style={styles.card}>
      {children}
      <Text style={styles.text}>{tr('strings_app_error_help_title')}</Text>
      <HelpWithinReach
        textStyle={styles.text}
        testIDPrefix={testIDPrefix}
        ground={kCardGround}
        onHelp={onHelp}
      />
    </View>
  );
}

export const startCardStyles = StyleSheet.create({
  text: { color: '#1F1F1F', fontSize: 16, lineHeight: 24 },
  /** The start's page: purple, what it shows in its middle. */
  page: {
    flex: 1,
    backgroundColor: kStartPageColor,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 32,
  },
});

const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 420,
    gap: 16,
    padding: 20,
    borderRadius: 16,
    backgroundColor: kCardGround,
  },
  text: startCardStyles.text,
});
