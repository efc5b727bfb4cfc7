import type { TextStyle } from 'react-native';
import { withFontWeight } from '../../app_theme/app_text_style';

/**
 * A base style at a font size, with a weight (the app font's face of that weight) and a
 * line height given as a multiple of the size.
 */
export function kitTextStyle(
  base: TextStyle,
  options: { size: number; weight?: number; height?: number; color?: string },
): TextStyle {
  const withWeight = options.weight !== undefined ? withFontWeight(base, options.weight) : base;
  return {
    ...withWeight,
    fontSize: options.size,
    ...(options.height !== undefined && { lineHeight: options.size * options.height }),
    ...(options.color !== undefined && { color: options.color }),
  };
}
