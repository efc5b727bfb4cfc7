/*
 * Paints a text with a linear gradient by one of two routes. On the web a CSS background is
 * clipped to the glyphs, so a single Text is enough. Elsewhere a plain Text is laid out first, its
 * measured size goes into state, and an SVG copy of the same text, filled with the gradient, is
 * then laid over it. The plain Text stays mounted at opacity 0 after that, because it still gives
 * the view its size and reports later layout changes.
 */
import { useState } from 'react';
import { Platform, Text, View, type TextStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Stop, Text as SvgText } from 'react-native-svg';

/** A linear gradient over the text's box, from `begin` to `end` (fractions of the box). */
export interface TextGradient {
  readonly colors: readonly string[];
  readonly begin?: { x: number; y: number };
  readonly end?: { x: number; y: number };
}

export interface GradientTextProps {
  text: string;
  gradient: TextGradient;
  style: TextStyle;
  textAlign?: TextStyle['textAlign'];
  semanticsLabel?: string;
  testID?: string;
}

/**
 * Shared by all instances, so that two gradient texts on one page never refer to the same SVG
 * gradient id.
 */
let gradientIds = 0;

/** A text painted with a linear gradient spread over its own box. */
export function GradientText({
  text,
  gradient,
  style,
  textAlign,
  semanticsLabel,
  testID,
}: GradientTextProps) {
  const begin = gradient.begin ?? { x: 0, y: 0 };
  const end = gradient.end ?? { x: 1, y: 1 };
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  // The initialiser form keeps one id for the life of the component; counting in the render body
  // would change it at each redraw.
  const [id] = useState(() => `gradient-text-${++gradientIds}`);

  if (Platform.OS === 'web') {
    // CSS measures the angle clockwise from "up", while y grows downwards here, hence the swapped
    // arguments and the minus. From (0,0) to (1,1) this gives atan2(1, -1) = 135deg, and from
    // (0,0) to (1,0) it gives 90deg.
    const angle = (Math.atan2(end.x - begin.x, -(end.y - begin.y)) * 180) / Math.PI;
    const webStyle = {
      backgroundImage: `linear-gradient(${angle}deg, ${gradient.colors.join(', ')})`,
      WebkitBackgroundClip: 'text',
      backgroundClip: 'text',
      color: 'transparent',
    } as unknown as TextStyle;
    return (
      <Text
        testID={testID}
        accessibilityLabel={semanticsLabel}
        style={[style, { textAlign }, webStyle]}
      >
        {text}
      </Text>
    );
  }

  // Also places the SVG baseline below: with a height of 20 and a font size of 16, y is (20 +
  // 11.2) / 2 = 15.6.
  const fontSize = style.fontSize ?? 14;
  return (
    <View testID={testID} accessible accessibilityLabel={semanticsLabel ?? text}>
      {/* The white glyphs give the box; the gradient is painted over their shape. */}
      <Text
        style={[style, { textAlign, color: '#FFFFFF', opacity: size ? 0 : 1 }]}
        onLayout={(e) =>
          setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })
        }
      >
        {text}
      </Text>
      {size && (
        <Svg
          width={size.width}
          height={size.height}
          style={{ position: 'absolute', left: 0, top: 0 }}
        >
          <Defs>
            <LinearGradient id={id} x1={begin.x} y1={begin.y} x2={end.x} y2={end.y}>
              {gradient.colors.map((color, i) => (
                <Stop
                  key={i}
                  offset={gradient.colors.length > 1 ? i / (gradient.colors.length - 1) : 0}
                  stopColor={color}
                />
              ))}
            </LinearGradient>
          </Defs>
          <SvgText
            fill={`url(#${id})`}
            fontSize={fontSize}
            fontFamily={style.fontFamily}
            fontWeight={style.fontWeight}
            x={textAlign === 'center' ? size.width / 2 : textAlign === 'right' ? size.width : 0}
            textAnchor={textAlign === 'center' ? 'middle' : textAlign === 'right' ? 'end' : 'start'}
            y={(size.height + fontSize * 0.7) / 2}
          >
            {text}
          </SvgText>
        </Svg>
      )}
    </View>
  );
}
