/*
 * Paints a rounded rectangle with a linear gradient as an SVG laid absolutely over its parent. The
 * spec's alignments become 0..1 fractions of the box, and the rectangle finds its gradient through
 * an id that stays the same across renders.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from '../icon/svg_shapes';

/** A linear gradient; begin and end are alignments, -1..1 from the centre on each axis. */
export interface LinearGradientSpec {
  colors: string[];
  stops?: number[];
  begin?: { x: number; y: number };
  end?: { x: number; y: number };
}

/**
 * Shared by every instance, because on the web `url(#id)` is looked up in the whole document and
 * equal ids would clash.
 */
let nextGradientId = 0;

/** Fills its parent's box (rounded like it) with the gradient. */
export function LinearGradientFill({
  gradient,
  width,
  height,
  radius,
}: {
  gradient: LinearGradientSpec;
  width: number;
  height: number;
  radius: number;
}) {
  const [id] = useState(() => `avatar-gradient-${nextGradientId++}`);
  // Halving after adding 1 turns the default -1..1 into x 0 to 1 at y 0.5: left to right.
  const begin = gradient.begin ?? { x: -1, y: 0 };
  const end = gradient.end ?? { x: 1, y: 0 };
  // Without stops, three colours land at 0, 0.5 and 1; a single colour takes 0, avoiding a
  // division by zero.
  const count = gradient.colors.length;
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none">
      <Defs>
        <LinearGradient
          id={id}
          x1={(begin.x + 1) / 2}
          y1={(begin.y + 1) / 2}
          x2={(end.x + 1) / 2}
          y2={(end.y + 1) / 2}
        >
          {gradient.colors.map((color, index) => (
            <Stop
              key={index}
              offset={gradient.stops?.[index] ?? (count > 1 ? index / (count - 1) : 0)}
              stopColor={color}
            />
          ))}
        </LinearGradient>
      </Defs>
      <Rect
        x={0}
        y={0}
        width={width}
        height={height}
        rx={radius}
        ry={radius}
        fill={`url(#${id})`}
      />
    </Svg>
  );
}
