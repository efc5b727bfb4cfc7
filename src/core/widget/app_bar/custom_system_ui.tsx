import { StatusBar } from 'expo-status-bar';
import { isValidElement, type ReactNode } from 'react';
import { Platform, StyleSheet, type ViewStyle } from 'react-native';
import { useAppTheme } from '../../app_theme/app_theme';
import { appColorArgb, argbToCss } from '../../app_theme/app_color_scheme';

export type Brightness = 'light' | 'dark';
export type SystemThemeMode = 'light' | 'dark' | 'system';

export interface SystemUiStyle {
  statusBarColor: 'transparent';
  /** Brightness of the status-bar icons. */
  statusBarIconBrightness: Brightness;
  /** The status bar's own brightness (read by iOS only). */
  statusBarBrightness: Brightness;
  navigationBarColor: string;
  navigationBarIconBrightness: Brightness;
}

export interface CustomSystemUIProps {
  children: ReactNode;
  /** Absent or "system": the app's current mode. */
  themeMode?: SystemThemeMode;
  navigationBarColor?: string;
  statusBarIconBrightness?: Brightness;
  navigationBarIconBrightness?: Brightness;
}

/** The status-bar brightness: the given icon brightness, else light in light mode. */
export function getStatusBarBrightness(
  isLightMode: boolean,
  statusBarIconBrightness?: Brightness,
): Brightness {
  return statusBarIconBrightness ?? (isLightMode ? 'light' : 'dark');
}

/** The background colour of a child element's own style, when it has one. */
function childBackground(child: ReactNode): string | undefined {
  if (!isValidElement<{ style?: unknown }>(child)) return undefined;
  const flat = StyleSheet.flatten(child.props.style as ViewStyle | undefined);
  const color = flat?.backgroundColor;
  return typeof color === 'string' ? color : undefined;
}

/** The system bar style a page asks for. */
export function systemUiStyleFor(
  props: Omit<CustomSystemUIProps, 'children'> & { child?: ReactNode },
  appIsLightMode: boolean,
): SystemUiStyle {
  const isLight =
    props.themeMode === undefined || props.themeMode === 'system'
      ? appIsLightMode
      : props.themeMode === 'light';
  const iconDefault: Brightness = isLight ? 'dark' : 'light';
  return {
    statusBarColor: 'transparent',
    statusBarIconBrightness: props.statusBarIconBrightness ?? iconDefault,
    statusBarBrightness: getStatusBarBrightness(isLight, props.statusBarIconBrightness),
    navigationBarColor:
      props.navigationBarColor ??
      childBackground(props.child) ??
      argbToCss(appColorArgb('contentBackground', isLight)),
    navigationBarIconBrightness: props.navigationBarIconBrightness ?? iconDefault,
  };
}

/**
 * Applies a system bar style while the page is shown: the most recently mounted page's
 * style wins and the previous one comes back when it leaves. The app draws edge to edge, so
 * both bars are transparent and the page (or sheet) under them gives their colour; only the
 * icon brightness is set. The browser has no system bars, so there it only renders the page.
 */
export function CustomSystemUI({ children, ...props }: CustomSystemUIProps) {
  const { isUsingLightMode } = useAppTheme();
  if (Platform.OS === 'web') return <>{children}</>;
  const style = systemUiStyleFor({ ...props, child: children }, isUsingLightMode);
  return (
    <>
      <StatusBar style={style.statusBarIconBrightness === 'dark' ? 'dark' : 'light'} />
      {children}
    </>
  );
}
