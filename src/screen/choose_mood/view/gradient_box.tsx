/*
 * Paints a top-to-bottom gradient behind its children at the measured size of its own box. The
 * fill needs a width and a height, so it stays out of the tree until onLayout has stored a size
 * above zero on both axes.
 */
import { useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { argbToCss } from '../../../core/app_theme/app_color_scheme';
import { LinearGradientFill } from '../../../core/widget/avatar/linear_gradient_fill';

/** A box filled with a top-to-bottom gradient of two colours. */
export function GradientBox({
  colors,
  radius = 0,
  style,
  children,
  testID,
}: {
  colors: readonly [number, number];
  radius?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Each setSize call passes a new object, which React treats as a change. Comparing the numbers
    // first spares a render when a layout event repeats the stored size.
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };
  return (
    <View style={[{ overflow: 'hidden' }, style]} onLayout={onLayout} testID={testID}>
      {size.width > 0 && size.height > 0 ? (
        <LinearGradientFill
          gradient={{
            colors: [argbToCss(colors[0]), argbToCss(colors[1])],
            begin: { x: 0, y: -1 },
            end: { x: 0, y: 1 },
          }}
          width={size.width}
          height={size.height}
          radius={radius}
        />
      ) : null}
      {children}
    </View>
  );
}
