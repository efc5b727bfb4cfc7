import { setStatusBarStyle } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Appearance, type ColorSchemeName } from 'react-native';
import { Get } from '../binding/get';
import { IThemeHelper, ThemeMode } from '../helper/theme_helper';
import { AppThemes, type AppThemeData } from './app_themes';
import { paintSystemGround } from './system_ground';

/** The light-mode flag of a mode: system follows the platform, which is light unless dark. */
export function isLightFor(mode: ThemeMode, platform: ColorSchemeName | null | undefined): boolean {
  if (mode === ThemeMode.light) return true;
  if (mode === ThemeMode.dark) return false;
  return platform !== 'dark';
}

function platformBrightness(): ColorSchemeName | null | undefined {
  return Appearance.getColorScheme();
}

// The mounted root's switch, for the settings screen.
let rootChangeThemeMode: ((isUsingLightMode: boolean) => boolean) | null = null;

/**
 * Rebuilds the root in the wanted mode; true when it changed, false when that mode was
 * already in force (or no root is mounted).
 */
export function changeThemeMode(isUsingLightMode: boolean): boolean {
  return rootChangeThemeMode?.(isUsingLightMode) ?? false;
}

/**
 * The settings screen's choice: stores the mode, then hands the flag it gives to the root.
 * True when the root changed mode.
 */
export async function applyThemeMode(
  mode: ThemeMode,
  themeHelper: IThemeHelper = Get.find(IThemeHelper),
): Promise<boolean> {
  await themeHelper.switchTheme(mode);
  return changeThemeMode(isLightFor(mode, platformBrightness()));
}

export interface RootTheme {
  isUsingLightMode: boolean;
  /** The toolkit theme of the current mode (the navigator's colours among it). */
  themeData: AppThemeData;
  changeThemeMode(isUsingLightMode: boolean): boolean;
}

/**
 * The root's light-mode flag: from the stored mode at the first build, then following the
 * platform brightness while the mode is system.
 */
export function useRootTheme(themeHelper: IThemeHelper = Get.find(IThemeHelper)): RootTheme {
  const [isUsingLightMode, setUsingLightMode] = useState(() => {
    const light = isLightFor(themeHelper.themeMode, platformBrightness());
    // Applied once; later pages set their own bars.
    setStatusBarStyle(light ? 'dark' : 'light');
    return light;
  });
  const current = useRef(isUsingLightMode);

  const change = useCallback((wanted: boolean) => {
    if (wanted === current.current) return false;
    current.current = wanted;
    setUsingLightMode(wanted);
    return true;
  }, []);

  useEffect(() => {
    rootChangeThemeMode = change;
    const followSystem = (scheme: ColorSchemeName | null | undefined) => {
      if (themeHelper.themeMode === ThemeMode.system) change(scheme !== 'dark');
    };
    const subscription = Appearance.addChangeListener(({ colorScheme }) =>
      followSystem(colorScheme),
    );
    // A change between the first build and this subscription.
    followSystem(platformBrightness());
    return () => {
      subscription.remove();
      if (rootChangeThemeMode === change) rootChangeThemeMode = null;
    };
  }, [themeHelper, change]);

  const themeData = AppThemes.themeDataFor(isUsingLightMode);
  const ground = themeData.scaffoldBackground;
  useEffect(() => paintSystemGround(ground), [ground]);

  return {
    isUsingLightMode,
    themeData,
    changeThemeMode: change,
  };
}
