import { Platform, type TextStyle } from 'react-native';
import { AppGlobals } from '../constant/app_globals';
import { argbToCss } from './app_color_scheme';
import { fontFaceFor, kDefaultFontFamily } from './app_fonts';

/** The face of a family at a weight, with the default family behind it where the platform can. */
function fontFamilyValue(family: string, weight: number): string {
  const face = fontFaceFor(family, weight);
  if (Platform.OS !== 'web' || family === kDefaultFontFamily) return face;
  return `"${face}", "${fontFaceFor(kDefaultFontFamily, weight)}"`;
}

/**
 * `style` at another weight of the app font: picks the face of that weight (a `fontWeight`
 * on a single-face family would only be faked).
 */
export function withFontWeight(style: TextStyle, weight: number): TextStyle {
  return { ...style, fontFamily: fontFamilyValue(appFontFamilyOfStyles(), weight) };
}

let stylesFamily: string | undefined;

/** The family the text styles were built with: the app font family at their first use. */
function appFontFamilyOfStyles(): string {
  stylesFamily ??= AppGlobals.appFontFamily || kDefaultFontFamily;
  return stylesFamily;
}

type StyleName =
  | 'appFont'
  | 'textStyleFontLato'
  | 'textStyleWhite'
  | 'textStyleBlack'
  | 'textStyleNewGrey'
  | 'textStyleHighlight'
  | 'textStyleWhite82'
  | 'textStyleTipGreen'
  | 'textStyleWhiteF5'
  | 'textStyleFontSemiBold'
  | 'textStyleFontBold';

const withColor = (argb: number) => (): TextStyle => ({
  ...AppTextStyle.textStyleFontLato,
  color: argbToCss(argb),
});

const builders: Record<StyleName, () => TextStyle> = {
  appFont: () => ({
    fontFamily: fontFamilyValue(appFontFamilyOfStyles(), 400),
    fontVariant: ['proportional-nums'],
  }),
  textStyleFontLato: () => AppTextStyle.appFont,
  textStyleWhite: withColor(0xffffffff),
  textStyleBlack: withColor(0xff000000),
  textStyleNewGrey: withColor(0xff80699e),
  textStyleHighlight: withColor(0xff8949ff),
  textStyleWhite82: withColor(0xd1ffffff),
  textStyleTipGreen: withColor(0xff2ccd7c),
  textStyleWhiteF5: withColor(0xfff5f5f5),
  textStyleFontSemiBold: () => withFontWeight(AppTextStyle.textStyleFontLato, 600),
  textStyleFontBold: () => withFontWeight(AppTextStyle.appFont, 700),
};

const built = new Map<StyleName, TextStyle>();

function style(name: StyleName): TextStyle {
  let value = built.get(name);
  if (!value) {
    value = Object.freeze(builders[name]());
    built.set(name, value);
  }
  return value;
}

/** The app's base text styles; each is built at its first use and then kept. */
export const AppTextStyle = {
  get appFont(): TextStyle {
    return style('appFont');
  },
  get textStyleFontLato(): TextStyle {
    return style('textStyleFontLato');
  },
  get textStyleWhite(): TextStyle {
    return style('textStyleWhite');
  },
  /** The same as `textStyleWhite`, under its older name. */
  get textStyleWhile(): TextStyle {
    return style('textStyleWhite');
  },
  get textStyleBlack(): TextStyle {
    return style('textStyleBlack');
  },
  get kAppTextStyleBlack(): TextStyle {
    return style('textStyleBlack');
  },
  get kAppTextStyle(): TextStyle {
    return style('textStyleWhite');
  },
  get textStyleNewGrey(): TextStyle {
    return style('textStyleNewGrey');
  },
  get textStyleHighlight(): TextStyle {
    return style('textStyleHighlight');
  },
  get textStyleNewHighlight(): TextStyle {
    return style('textStyleHighlight');
  },
  get textStyleWhite82(): TextStyle {
    return style('textStyleWhite82');
  },
  get textStyleTipGreen(): TextStyle {
    return style('textStyleTipGreen');
  },
  get textStyleWhiteF5(): TextStyle {
    return style('textStyleWhiteF5');
  },
  get textStyleFontSemiBold(): TextStyle {
    return style('textStyleFontSemiBold');
  },
  get textStyleFontBold(): TextStyle {
    return style('textStyleFontBold');
  },
};

/** For tests: forget the built styles and the family they froze. */
export function resetAppTextStyleForTest(): void {
  built.clear();
  stylesFamily = undefined;
}
