import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { LinearGradientFill } from './avatar/linear_gradient_fill';

/** `#RRGGBB` (or `#AARRGGBB`) as a CSS colour of the given opacity. */
export function groundWithOpacity(ground: string, opacity: number): string {
  const hex = ground.replace('#', '');
  const rgb = hex.length === 8 ? hex.slice(2) : hex.slice(0, 6);
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(rgb.slice(i, i + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

/**
 * Fades out the bottom of the box it lies over: from `start` (a fraction of the
 * box's height) down, a gradient of the ground colour at the given opacities
 * covers the content, so the content vanishes where the gradient is opaque.
 * Taps pass through it.
 */
export function BottomFade({
  ground,
  start,
  opacities,
  stops,
  testID,
}: {
  ground: string;
  start: number;
  opacities: number[];
  stops?: number[];
  testID?: string;
}) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (e: LayoutChangeEvent) =>
    setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });
  const top = size.height * start;
  return (
    <View
      pointerEvents="none"
      aria-hidden
      style={StyleSheet.absoluteFill}
      onLayout={onLayout}
      testID={testID}
    >
      {size.height > 0 ? (
        <View style={{ position: 'absolute', left: 0, right: 0, top, bottom: 0 }}>
          <LinearGradientFill
            gradient={{
              colors: opacities.map((o) => groundWithOpacity(ground, o)),
              stops,
              begin: { x: 0, y: -1 },
              end: { x: 0, y: 1 },
            }}
            width={size.width}
            height={size.height - top}
            radius={0}
          />
        </View>
      ) : null}
    </View>
  );
}
