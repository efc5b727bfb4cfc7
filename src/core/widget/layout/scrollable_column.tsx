import { Children, isValidElement, useState, type ReactElement, type ReactNode } from 'react';
import { ScrollView, View, type FlexStyle, type StyleProp, type ViewStyle } from 'react-native';

/** A child that shares the column's remaining height; laid out at its own height when the column scrolls. */
export function FlexibleChild({ children, flex = 1 }: { children: ReactNode; flex?: number }) {
  return <View style={{ flex }}>{children}</View>;
}

export interface ScrollableColumnProps {
  minHeight: number;
  children: ReactNode;
  mainAxisAlignment?: FlexStyle['justifyContent'];
  /** "max" fills the height; "min" takes only what the children need. */
  mainAxisSize?: 'min' | 'max';
  crossAxisAlignment?: FlexStyle['alignItems'];
  verticalDirection?: 'down' | 'up';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A column that scrolls when the height it is given is below `minHeight`. */
export function ScrollableColumn({
  minHeight,
  children,
  mainAxisAlignment = 'flex-start',
  mainAxisSize = 'max',
  crossAxisAlignment = 'flex-start',
  verticalDirection = 'down',
  style,
  testID,
}: ScrollableColumnProps) {
  const [available, setAvailable] = useState<number | null>(null);
  const scrolls = available !== null && available < minHeight;
  const columnStyle: ViewStyle = {
    flexDirection: verticalDirection === 'up' ? 'column-reverse' : 'column',
    justifyContent: mainAxisAlignment,
    alignItems: crossAxisAlignment,
  };
  const items = scrolls
    ? Children.map(children, (child) =>
        isValidElement(child) && child.type === FlexibleChild
          ? (child as ReactElement<{ children: ReactNode }>).props.children
          : child,
      )
    : children;

  return (
    <View
      testID={testID}
      style={[{ flex: mainAxisSize === 'max' ? 1 : undefined }, style]}
      onLayout={(e) => setAvailable(e.nativeEvent.layout.height)}
    >
      {scrolls ? (
        <ScrollView
          testID={testID ? `${testID}-scroll` : undefined}
          contentContainerStyle={columnStyle}
        >
          {items}
        </ScrollView>
      ) : (
        <View style={[columnStyle, mainAxisSize === 'max' && { flex: 1 }]}>{items}</View>
      )}
    </View>
  );
}
