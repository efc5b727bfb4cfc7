/** Colour roles of the light and dark sets (CSS colour texts). */
export interface AppColorScheme {
  screenBackground: string;
  appBarBackground: string;
  dialogBackground: string;
  foreground: string;
  text: string;
  textSecondary: string;
  titleText: string;
  separator: string;
  hintText: string;
  accent: string;
}

export const lightColors: AppColorScheme = {
  screenBackground: '#F6F6F6',
  appBarBackground: '#F6F6F6',
  dialogBackground: '#FFFFFF',
  foreground: '#000000',
  text: '#000000',
  textSecondary: '#717171',
  titleText: '#000000',
  separator: 'rgba(0,0,0,0.2)',
  hintText: 'rgba(0,0,0,0.45)',
  accent: '#8949FF',
};

export const darkColors: AppColorScheme = {
  screenBackground: '#000000',
  appBarBackground: '#171717',
  dialogBackground: '#1D1D1D',
  foreground: '#FFFFFF',
  text: '#FFFFFF',
  textSecondary: '#A9A9A9',
  titleText: '#FFFFFF',
  separator: '#2E2E2E',
  hintText: 'rgba(255,255,255,0.45)',
  accent: '#8949FF',
};
