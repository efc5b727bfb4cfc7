import { argbToCss, darkColors, kAccentArgb } from '../../../../core/app_theme/app_color_scheme';

/** The accent of the sign-in pages, in a file of its own so the landing needs no form code. */
export const kLoginAccent = argbToCss(kAccentArgb);

/** The accent drawn as text on the sign-in pages' black ground. */
export const kLoginAccentText = darkColors.accentText;
