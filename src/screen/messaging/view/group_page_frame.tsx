/*
 * Wraps a page's children in one of two layouts chosen by Utils.isTabletLayout, with the same
 * background colour and testID on the box that directly holds them.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { Utils } from '../../../core/helper/utils';

/** The group pages: the whole page on a phone, a centred card at most 450 wide on a wide screen. */
export function GroupPageFrame({ children, testID }: { children: ReactNode; testID: string }) {
  const { colors } = useAppTheme();
  if (!Utils.isTabletLayout) {
    return (
      <View testID={testID} style={[styles.fill, { backgroundColor: colors.screenBackground }]}>
        {children}
      </View>
    );
  }
  // The outer view leaves 30 free above and below. The card fills the width up to its cap: 450 in
  // a 1000 wide window, 400 in a 400 wide one.
  return (
    <View style={[styles.fill, styles.centre]}>
      <View testID={testID} style={[styles.card, { backgroundColor: colors.screenBackground }]}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', paddingVertical: 30 },
  card: {
    flex: 1,
    width: '100%',
    maxWidth: 450,
    borderWidth: 1,
    borderColor: '#414141',
    borderRadius: 12,
    overflow: 'hidden',
  },
});
