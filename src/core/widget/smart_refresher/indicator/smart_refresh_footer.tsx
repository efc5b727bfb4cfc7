import { StyleSheet } from 'react-native';
import { Box } from '../../../../foundation/box';
import { useAppTheme } from '../../../app_theme/app_theme';
import { LoadStatus, LoadStyle } from '../refresh_status';
import { CustomFooter } from './custom_indicator';
import type { LoadIndicator } from './indicator';
import { ProgressRing } from './refresh_ring';

function LoadingSpinner() {
  const { colors } = useAppTheme();
  return (
    <Box style={styles.column} testID="refresh-footer-loading">
      <Box style={styles.box}>
        <ProgressRing size={20} strokeWidth={2} color={colors.accent} />
      </Box>
    </Box>
  );
}

/**
 * The footer of every paged list: 60 high, a small spinner while loading and nothing in any
 * other status.
 */
export function buildSmartRefreshFooter({
  loadStyle = LoadStyle.ShowAlways,
}: { loadStyle?: LoadStyle } = {}): LoadIndicator {
  return CustomFooter({
    loadStyle,
    height: 60,
    builder: (status) => (status === LoadStatus.loading ? <LoadingSpinner /> : <Box />),
  });
}

/** The footer of `InfinityScrollView` when none is given. */
export const kDefaultLoadFooter = buildSmartRefreshFooter();

const styles = StyleSheet.create({
  column: { paddingVertical: 10, alignItems: 'center' },
  box: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
});
