/*
 * Builds the light and dark theme data that the navigator and default widgets draw with, from
 * fixed ARGB colours turned into CSS strings. Each mode joins a frozen colour scheme with the
 * custom colours of its theme class, and themeData merges both into one object that also holds a
 * React Navigation theme. AppThemes is the way in: it builds each mode's data at the first read
 * and then returns the same object. Choosing data by flag needs no other service, while
 * customColor asks the registered theme helper for the current mode.
 */
import {
  DarkTheme as NavigationDark,
  DefaultTheme as NavigationLight,
} from '@react-navigation/native';
import type { Theme as NavigationTheme } from '@react-navigation/native';
import { Get } from '../binding/get';
import { IThemeHelper, ThemeMode } from '../helper/theme_helper';
import { argbToCss, kAccentArgb } from './app_color_scheme';

/** Material blue, the primary colour of both modes. */
export const kMaterialBlue = 0xff2196f3;
const kMaterialRed = 0xfff44336;
const kMaterialGrey500 = 0xff9e9e9e;

/** Colours of the toolkit theme that are not part of its colour scheme. */
export interface CustomColor {
  readonly primarySwatch: string;
  /**
   * The scaffold colour in themeData comes from the scheme's background, not from here. The two
   * hold equal values in each mode (0xfff6f6f6 light, 0xff121212 dark), so change them together.
   */
  readonly background: string;
  readonly sheetBackground: string;
}

/** The toolkit colour scheme of one mode. */
export interface ToolkitColorScheme {
  /**
   * Decides in themeData which React Navigation theme serves as the base and whether its dark flag
   * is set.
   */
  readonly brightness: 'light' | 'dark';
  readonly primary: string;
  readonly onPrimary: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly error: string;
  readonly onError: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly background: string;
  readonly onBackground: string;
}

/** Toolkit theme data: what the navigator, sheets, scroll bars and fields take by default. */
export interface AppThemeData {
  readonly colorScheme: ToolkitColorScheme;
  readonly primarySwatch: string;
  /**
   * Filled from the custom colours' sheetBackground, so changing the scheme's surface doesn't
   * recolour sheets.
   */
  readonly bottomSheetBackground: string;
  readonly scaffoldBackground: string;
  /** Presses draw no ink splash anywhere. */
  readonly splash: false;
  readonly scrollbarThumb: string;
  readonly cursorColor: string;
  /** The same colours for @react-navigation. */
  readonly navigation: NavigationTheme;
}

export class LightTheme {
  private static instance: LightTheme | undefined;

  static getInstance(): LightTheme {
    LightTheme.instance ??= new LightTheme();
    return LightTheme.instance;
  }

  /**
   * Returns a new object on each call, so compare its fields rather than its identity.
   */
  getCustomColor(): CustomColor {
    return {
      primarySwatch: argbToCss(kMaterialBlue),
      background: argbToCss(0xfff6f6f6),
      sheetBackground: argbToCss(0xfffbfbfb),
    };
  }
}

export class DarkTheme {
  private static instance: DarkTheme | undefined;

  static getInstance(): DarkTheme {
    DarkTheme.instance ??= new DarkTheme();
    return DarkTheme.instance;
  }

  getCustomColor(): CustomColor {
    return {
      primarySwatch: argbToCss(kMaterialBlue),
      background: argbToCss(0xff121212),
      sheetBackground: argbToCss(0xff1d1d1d),
    };
  }
}

/**
 * The entries that are the same in both modes. Each scheme spreads them first, so a key repeated
 * in a scheme would override the one here.
 */
const shared = {
  primary: argbToCss(kMaterialBlue),
  onPrimary: argbToCss(0xff636363),
  secondary: argbToCss(0xff5c77fa),
  onSecondary: argbToCss(0xff385bf7),
  error: argbToCss(kMaterialRed),
  onError: argbToCss(kMaterialRed),
  onBackground: argbToCss(0xff636363),
};

export const lightColorScheme: ToolkitColorScheme = Object.freeze({
  ...shared,
  brightness: 'light',
  surface: argbToCss(0xffffffff),
  onSurface: argbToCss(0xff000000),
  background: argbToCss(0xfff6f6f6),
});

export const darkColorScheme: ToolkitColorScheme = Object.freeze({
  ...shared,
  brightness: 'dark',
  surface: argbToCss(0xff000000),
  onSurface: argbToCss(0xffffffff),
  background: argbToCss(0xff121212),
});

function themeData(scheme: ToolkitColorScheme, custom: CustomColor): AppThemeData {
  const base = scheme.brightness === 'light' ? NavigationLight : NavigationDark;
  // The freeze is shallow: it fixes the top-level fields, while the nested navigation object and
  // its colors stay writable. Both are shared by every reader of that mode.
  return Object.freeze({
    colorScheme: scheme,
    primarySwatch: custom.primarySwatch,
    bottomSheetBackground: custom.sheetBackground,
    scaffoldBackground: scheme.background,
    splash: false,
    scrollbarThumb: argbToCss(kMaterialGrey500),
    cursorColor: argbToCss(kAccentArgb),
    navigation: {
      ...base,
      dark: scheme.brightness === 'dark',
      colors: {
        ...base.colors,
        primary: scheme.primary,
        background: scheme.background,
        card: scheme.surface,
        text: scheme.onSurface,
        notification: scheme.error,
      },
    },
  });
}

/**
 * Kept for the life of the module, so repeated reads give an identical object and identity checks
 * see no change.
 */
let lightData: AppThemeData | undefined;
let darkData: AppThemeData | undefined;

/** The toolkit theme sets, each built once on first use. */
export const AppThemes = {
  get lightTheme(): LightTheme {
    return LightTheme.getInstance();
  },
  get darkTheme(): DarkTheme {
    return DarkTheme.getInstance();
  },
  get themeHelper(): IThemeHelper {
    // Looked up at each read and not cached, so the helper must be registered before themeHelper
    // or customColor is read.
    return Get.find(IThemeHelper);
  },
  get lightThemeData(): AppThemeData {
    lightData ??= themeData(lightColorScheme, LightTheme.getInstance().getCustomColor());
    return lightData;
  },
  get darkThemeData(): AppThemeData {
    darkData ??= themeData(darkColorScheme, DarkTheme.getInstance().getCustomColor());
    return darkData;
  },
  /** The set of the light-mode flag, for the navigator. */
  themeDataFor(isUsingLightMode: boolean): AppThemeData {
    return isUsingLightMode ? AppThemes.lightThemeData : AppThemes.darkThemeData;
  },
  /** Dark custom colours for the dark mode only; light and system take the light ones. */
  get customColor(): CustomColor {
    return AppThemes.themeHelper.themeMode === ThemeMode.dark
      ? DarkTheme.getInstance().getCustomColor()
      : LightTheme.getInstance().getCustomColor();
  },
};
