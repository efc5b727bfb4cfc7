import Svg, { Path } from 'react-native-svg';
import type { BubbleGlyph, BubbleModel } from './bubble_model';

// Material Icons' heart (Apache 2.0) on its 24-unit grid: a glyph of font size s fills s x s.
const kHeartPath =
  'M12 21.35l-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09' +
  'C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54L12 21.35z';

function heartTransform(glyph: BubbleGlyph): string {
  return `translate(${glyph.x} ${glyph.y}) scale(${glyph.fontSize / 24})`;
}

/** One frame of the model's hearts as vector shapes, over a canvas of the given size. */
export function BubblePaint({
  model,
  width,
  height,
  now,
}: {
  model: BubbleModel;
  width: number;
  height: number;
  /** The frame's time; the model's clock when absent. */
  now?: number;
}) {
  const glyphs = model.glyphs({ width, height }, now);
  return (
    <Svg width={width} height={height} pointerEvents="none" testID="bubble-paint">
      {glyphs.map((glyph, index) => (
        <Path key={index} d={kHeartPath} fill={glyph.color} transform={heartTransform(glyph)} />
      ))}
    </Svg>
  );
}
