import { StyleSheet, View } from 'react-native';
import { ProgressRing } from './indicator/refresh_ring';

/** A refresh ring that always spins (white disc, black ring), used outside the refresh engine. */
export function AppRefreshIndicator() {
  return (
    <View style={styles.disc} testID="app-refresh-indicator">
      <ProgressRing size={20} strokeWidth={2.5} color="#000000" />
    </View>
  );
}

const styles = StyleSheet.create({
  disc: {
    margin: 4,
    padding: 12,
    borderRadius: 22,
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.25)',
    alignSelf: 'center',
  },
});
