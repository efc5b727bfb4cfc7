import type { TextStyle } from 'react-native';
import { cssColorToArgb, styleOfTextStyle } from './platform_style';
import { Margins } from './style/margin';
import { Style } from './style';

/**
 * The style map of a short text: the text style on the whole, no margin around the body,
 * `paragraphGap` between paragraphs, and links in the text's colour unless `link` gives another.
 */
export function htmlTextStyles(
  text: TextStyle,
  link: TextStyle = {},
  paragraphGap = 8,
): Record<string, Style> {
  const color = typeof text.color === 'string' ? cssColorToArgb(text.color) : undefined;
  return {
    html: styleOfTextStyle(text),
    body: new Style({ margin: Margins.zero }),
    p: new Style({ margin: Margins.only({ bottom: paragraphGap }) }),
    'p:last-child': new Style({ margin: Margins.zero }),
    a: styleOfTextStyle(link, link.color === undefined ? { color } : {}),
  };
}
