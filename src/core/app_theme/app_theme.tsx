import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { darkColors, lightColors, type AppColorScheme } from './app_color_scheme';
import { AppStyleSchema } from './app_style_schema';
import { darkIcons, getIconsByNameInRes, lightIcons, type AppThemeIcon } from './app_theme_icon';

export { getIconsByNameInRes };

export interface AppThemeValue {
  readonly isUsingLightMode: boolean;
  readonly colors: AppColorScheme;
  readonly styles: AppStyleSchema;
  readonly icons: AppThemeIcon;
  /** The file name for the current mode: "_light.svg" in light mode. */
  getIconsByNameInRes(name: string): string;
}

/** The three sets of a light-mode flag, chosen once. */
export function createAppThemeValue(isUsingLightMode: boolean): AppThemeValue {
  const colors = isUsingLightMode ? lightColors : darkColors;
  return Object.freeze({
    isUsingLightMode,
    colors,
    styles: new AppStyleSchema(isUsingLightMode, colors),
    icons: isUsingLightMode ? lightIcons : darkIcons,
    getIconsByNameInRes: (name: string) => getIconsByNameInRes(name, isUsingLightMode),
  });
}

const AppThemeContext = createContext<AppThemeValue | null>(null);

// The root holder's value, for code that renders outside a component (item builders,
// controllers).
let rootValue: AppThemeValue | null = null;

/**
 * The theme holder at the top of the screen tree. Dependants re-render only when the flag
 * changes: the same flag keeps the same value.
 */
export function AppTheme({
  isUsingLightMode,
  children,
}: {
  isUsingLightMode: boolean;
  children: ReactNode;
}) {
  const parent = useContext(AppThemeContext);
  const value = useMemo(() => createAppThemeValue(isUsingLightMode), [isUsingLightMode]);
  if (parent === null) rootValue = value;
  return <AppThemeContext.Provider value={value}>{children}</AppThemeContext.Provider>;
}

const isolatedValue = createAppThemeValue(true);

/** The nearest theme holder; outside the root (isolated component tests) the light sets. */
export function useAppTheme(): AppThemeValue {
  return useContext(AppThemeContext) ?? isolatedValue;
}

/** The nearest theme holder, or null. */
export function useMaybeAppTheme(): AppThemeValue | null {
  return useContext(AppThemeContext);
}

export function useAppColors(): AppColorScheme {
  return useAppTheme().colors;
}

export function useAppStyles(): AppStyleSchema {
  return useAppTheme().styles;
}

export function useAppIcons(): AppThemeIcon {
  return useAppTheme().icons;
}

/** The root holder's theme where no component is at hand. */
export const Custom = {
  get context(): AppThemeValue & {
    appTheme: AppThemeValue;
    appColors: AppColorScheme;
    appStyles: AppStyleSchema;
  } {
    if (!rootValue) throw new Error('Custom.context: no AppTheme has been built yet');
    const theme = rootValue;
    return { ...theme, appTheme: theme, appColors: theme.colors, appStyles: theme.styles };
  },
};

/** For tests: forget the root holder. */
export function resetAppThemeForTest(): void {
  rootValue = null;
}
