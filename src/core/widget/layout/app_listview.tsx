/*
 * Draws a list from an item count and a builder, with pull-to-refresh. A pull turns the spinner on
 * and calls `onRefresh`; the spinner goes off when the returned promise settles, provided the list
 * is still mounted.
 */
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { FlatList, RefreshControl, type StyleProp, type ViewStyle } from 'react-native';
import { paddingOf, type EdgeInsets } from './edge_insets';

export interface AppListViewProps {
  itemCount: number;
  /**
   * Called with the position, which is also the item's key, so state inside a row belongs to the
   * position and not to the data shown there.
   */
  itemBuilder: (index: number) => ReactElement | null;
  onRefresh: () => Promise<unknown>;
  scrollDirection?: 'vertical' | 'horizontal';
  padding?: EdgeInsets;
  refreshBackgroundColor?: string;
  refreshColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A pull-to-refresh list, scrollable even when shorter than the screen. */
export function AppListView({
  itemCount,
  itemBuilder,
  onRefresh,
  scrollDirection = 'vertical',
  padding,
  refreshBackgroundColor,
  refreshColor,
  style,
  testID,
}: AppListViewProps) {
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every effect run, because React's strict mode runs the cleanup and then the
    // effect once more on the same ref.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const refresh = useCallback(() => {
    setRefreshing(true);
    // `finally` ends the spinner whether the promise fulfils or rejects.
    void onRefresh().finally(() => {
      if (mounted.current) setRefreshing(false);
    });
  }, [onRefresh]);

  return (
    <FlatList
      testID={testID}
      style={style}
      data={Array.from({ length: itemCount }, (_v, i) => i)}
      keyExtractor={(i) => String(i)}
      renderItem={({ item }) => itemBuilder(item)}
      horizontal={scrollDirection === 'horizontal'}
      contentContainerStyle={paddingOf(padding)}
      alwaysBounceVertical
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={refresh}
          colors={refreshColor ? [refreshColor] : undefined}
          tintColor={refreshColor}
          progressBackgroundColor={refreshBackgroundColor}
        />
      }
    />
  );
}
