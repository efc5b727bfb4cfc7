import { argbToCss, kAccentArgb } from '../../../../core/app_theme/app_color_scheme';

/** The accent of the sign-in pages, in a file of its own so the landing needs no form code. */
export const kLoginAccent = argbToCss(kAccentArgb);
