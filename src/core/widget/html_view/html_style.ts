// The style records that callers put in an `Html` style map.
export { Style } from './lib/src/style';
export { Margins } from './lib/src/style/margin';
export { LineHeight } from './lib/src/style/lineheight';
export { FontSize } from './lib/src/style/fontsize';
export { cssColorToArgb, styleOfTextStyle } from './lib/src/platform_style';
