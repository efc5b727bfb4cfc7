/*
 * Keeps one page inside a rounded card that grows with the window up to a fixed size, then stays
 * centred; the frame around it is told not to lift for the keyboard.
 */
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { SystemBarsFrame } from '../../../core/widget/layout/scaffold_keyboard_attachable';

/** The wide frame around one in-app question page: a raised card centred in the content. */
export function InAppQuestionsWebMasterView({ children }: { children: ReactNode }) {
  const { colors } = useAppTheme();
  return (
    <SystemBarsFrame
      testID="in-app-questions-web-master-view"
      liftsForKeyboard={false}
      style={styles.frame}
    >
      <View style={styles.page}>
        <View style={[styles.card, { backgroundColor: colors.contentBackground }]}>{children}</View>
      </View>
    </SystemBarsFrame>
  );
}

/**
 * In a page area of 1000 by 700 the card is 400 wide, its maximum, and 668 high: 700 less the
 * padding of 16 above and below. The hidden overflow clips the page to the rounded corners.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  card: {
    flex: 1,
    width: '100%',
    maxWidth: 400,
    maxHeight: 750,
    borderRadius: 8,
    overflow: 'hidden',
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.2)',
    elevation: 2,
  } as object,
});
