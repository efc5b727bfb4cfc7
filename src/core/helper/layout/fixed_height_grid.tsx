import { Children, isValidElement, useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { I18nManager } from 'react-native';
import type { SliverGridDelegateFixedHeight } from './sliver_grid_delegate_fixed_height';

/**
 * Lays its children out as tiles of the delegate: equal columns over the
 * measured width, every row the delegate's height plus its spacing apart.
 * `width` skips the measuring when the caller already knows the inner width.
 */
export function FixedHeightGrid({
  delegate,
  children,
  width: knownWidth,
  style,
  testID,
}: {
  delegate: SliverGridDelegateFixedHeight;
  children: ReactNode;
  width?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const [measured, setMeasured] = useState(0);
  const width = knownWidth ?? measured;
  const layout = delegate.getLayout({
    crossAxisExtent: width,
    crossAxisDirection: I18nManager.isRTL ? 'left' : 'right',
  });
  const tiles = Children.toArray(children).filter(isValidElement);
  return (
    <View style={style} testID={testID}>
      <View
        style={{ height: layout.computeMaxScrollOffset(tiles.length) }}
        onLayout={
          knownWidth === undefined
            ? (e: LayoutChangeEvent) => setMeasured(e.nativeEvent.layout.width)
            : undefined
        }
      >
        {tiles.map((tile, i) => {
          const g = layout.getGeometryForChildIndex(i);
          return (
            <View
              key={tile.key ?? i}
              style={{
                position: 'absolute',
                top: g.scrollOffset,
                left: g.crossAxisOffset,
                width: g.crossAxisExtent,
                height: g.mainAxisExtent,
              }}
            >
              {tile}
            </View>
          );
        })}
      </View>
    </View>
  );
}
