import { useEffect, useMemo, useState, type ReactElement, type Ref } from 'react';
import { StyleSheet, View, type FlatList, type StyleProp, type ViewStyle } from 'react-native';
import { useAppTheme } from '../../app_theme/app_theme';
import { wh } from '../../helper/layout/size_extension';
import { MaterialClassicHeader } from './indicator/material_classic_header';
import { ProgressRing } from './indicator/refresh_ring';
import { kDefaultLoadFooter } from './indicator/smart_refresh_footer';
import { LazyLoadScrollView } from './lazy_load_scroll_view';
import { RefreshController } from './refresh_controller';
import { SmartRefresher } from './smart_refresher';

export interface LazyLoadListViewProps {
  /** True when it started a page request. */
  onLoadMore: () => boolean;
  onPullRefresh: () => void;
  /** A page request of the caller is running. */
  isLoadingMore: boolean;
  pullToRefreshEnabled: boolean;
  loadMoreEnabled: boolean;
  /** Padding of the list's content. */
  listInsets?: StyleProp<ViewStyle>;
  itemCount: number;
  /** How far down the refresh ring rests (default 40 scaled). */
  indicatorOffset?: number;
  itemBuilder: (index: number) => ReactElement | null;
  scrollController?: Ref<FlatList<number>>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function LoadingRow() {
  const { colors } = useAppTheme();
  return (
    <View style={styles.loadingRow} testID="lazy-list-loading-row">
      <View style={styles.loadingBox}>
        <ProgressRing size={24} strokeWidth={3} color={colors.accent} />
      </View>
    </View>
  );
}

/**
 * The feed's list: rows from a builder, an optional pull to refresh whose ring closes at once,
 * and a loading row at the end while a page it asked for is loading.
 */
export function LazyLoadListView(props: LazyLoadListViewProps) {
  const {
    onLoadMore,
    onPullRefresh,
    isLoadingMore,
    pullToRefreshEnabled,
    loadMoreEnabled,
    listInsets,
    itemCount,
    indicatorOffset,
    itemBuilder,
    scrollController,
    style,
    testID,
  } = props;
  const [showLoadingRow, setShowLoadingRow] = useState(false);
  // Rebuilt by the caller (a new props object, not a change of our own state) with no load
  // in progress: the row goes.
  useEffect(() => {
    if (!props.isLoadingMore) setShowLoadingRow(false);
  }, [props]);

  const [controller] = useState(() => new RefreshController());
  useEffect(() => () => controller.dispose(), [controller]);
  const rest = indicatorOffset ?? wh(40);
  const header = useMemo(
    () => MaterialClassicHeader({ completeDelay: 0, restDistance: rest, strokeWidth: 2.5 }),
    [rest],
  );

  const withLoadingRow = showLoadingRow && isLoadingMore;
  const count = withLoadingRow ? itemCount + 1 : itemCount;
  const rows = useMemo(() => Array.from({ length: count }, (_, i) => i), [count]);

  const handleLoadMore = () => setShowLoadingRow(onLoadMore());

  return (
    <LazyLoadScrollView
      onNearEnd={loadMoreEnabled ? handleLoadMore : () => {}}
      nearEndDistance={Math.trunc(wh(400))}
      scrollDirection="vertical"
      loadingInProgress={isLoadingMore}
    >
      <SmartRefresher<number>
        testID={testID}
        style={[styles.box, style]}
        controller={controller}
        header={header}
        footer={kDefaultLoadFooter}
        pullDownEnabled={pullToRefreshEnabled}
        pullUpEnabled={false}
        overScrollMode="never"
        onPullRefresh={() => {
          setShowLoadingRow(false);
          onPullRefresh();
          // The ring closes at once; the caller shows its own progress.
          controller.refreshCompleted();
        }}
        listRef={scrollController}
        contentContainerStyle={listInsets}
        data={rows}
        keyExtractor={(index) => String(index)}
        renderItem={({ index }) =>
          index === itemCount && withLoadingRow ? <LoadingRow /> : itemBuilder(index)
        }
      />
    </LazyLoadScrollView>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  loadingRow: { padding: 24, alignItems: 'center' },
  loadingBox: { width: 24, height: 24 },
});
