import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { darkColors, lightColors, type AppColorScheme } from './app_color_scheme';

export interface AppThemeValue {
  isUsingLightMode: boolean;
  colors: AppColorScheme;
}

const AppThemeContext = createContext<AppThemeValue | null>(null);

/** The theme holder at the top of the screen tree. */
export function AppTheme({
  isUsingLightMode,
  children,
}: {
  isUsingLightMode: boolean;
  children: ReactNode;
}) {
  const value = useMemo(
    () => ({ isUsingLightMode, colors: isUsingLightMode ? lightColors : darkColors }),
    [isUsingLightMode],
  );
  return <AppThemeContext.Provider value={value}>{children}</AppThemeContext.Provider>;
}

export function useAppTheme(): AppThemeValue {
  const value = useContext(AppThemeContext);
  // Outside the root (isolated component tests) the light set applies.
  return value ?? { isUsingLightMode: true, colors: lightColors };
}
