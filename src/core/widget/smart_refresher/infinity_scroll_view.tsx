import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { wh } from '../../helper/layout/size_extension';
import type { LoadIndicator, RefreshIndicator } from './indicator/indicator';
import { kDefaultRefreshHeader } from './indicator/material_classic_header';
import { kDefaultLoadFooter } from './indicator/smart_refresh_footer';
import { LazyLoadScrollView } from './lazy_load_scroll_view';
import { SmartRefresher, type SmartRefresherProps } from './smart_refresher';
import { useScrollStop } from '../a11y/scroll_stop';

export interface InfinityScrollViewProps<ItemT> extends Omit<
  SmartRefresherProps<ItemT>,
  'header' | 'footer' | 'secondLevelEnabled'
> {
  /** Default: the classic ring header (`Front`, 80 high, 500 ms, resting at 50). */
  header?: RefreshIndicator;
  /** Default: `buildSmartRefreshFooter` with `ShowAlways`. */
  footer?: LoadIndicator;
  /** Only call `onLoadMore` when the end comes near: no header, no footer, no refresh. */
  lazyLoad?: boolean;
}

/**
 * The list of every paged screen: a refresher with the app's header and footer and no
 * overscroll glow, or in lazy mode a list that calls back near its end.
 */
export function InfinityScrollView<ItemT>({
  header,
  footer,
  lazyLoad = false,
  ...props
}: InfinityScrollViewProps<ItemT>): ReactElement {
  const scrollStop = useScrollStop();
  if (lazyLoad) {
    const {
      refresherKey: _key,
      controller: _controller,
      pullDownEnabled: _down,
      pullUpEnabled: _up,
      onPullRefresh: _refresh,
      onLoadMore,
      data,
      renderItem,
      children,
      style,
      listRef,
      ...listProps
    } = props;
    return (
      <View style={[styles.box, style]}>
        <LazyLoadScrollView
          onNearEnd={() => onLoadMore?.()}
          nearEndDistance={Math.trunc(wh(400))}
          scrollDirection="vertical"
        >
          <FlatList<ItemT>
            {...scrollStop}
            {...listProps}
            ref={listRef}
            style={styles.fill}
            data={(data ?? (children === undefined ? [] : [null])) as ArrayLike<ItemT>}
            renderItem={renderItem ?? (() => <>{children}</>)}
            scrollEventThrottle={listProps.scrollEventThrottle ?? 16}
            onLayout={(event) => {
              scrollStop.onLayout(event);
              listProps.onLayout?.(event);
            }}
            onContentSizeChange={(width, height) => {
              scrollStop.onContentSizeChange(width, height);
              listProps.onContentSizeChange?.(width, height);
            }}
          />
        </LazyLoadScrollView>
      </View>
    );
  }
  return (
    <SmartRefresher<ItemT>
      {...props}
      // No glow when the list is pulled past an end.
      overScrollMode="never"
      header={header ?? kDefaultRefreshHeader}
      footer={footer ?? kDefaultLoadFooter}
      secondLevelEnabled={false}
    />
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  fill: { flex: 1 },
});
