import { textOnGround } from '../../../core/app_theme/legible_color';
import { Utils } from '../../../core/helper/utils';
import type { User } from '../../../core/model/user/user';

export const kProfilePurple = '#8949FF';

/** The member shows a cover picture: a cover address that is not empty. */
export function hasCoverUrl(user: User | null): boolean {
  return (user?.coverUrl ?? '') !== '';
}

/**
 * Texts over the header: the member's mood text colour where the header shows the mood (no
 * cover picture), as dark or light as it needs to read on the mood's colour, else the theme's
 * default.
 */
export function profileTextColor(user: User | null, isLightMode: boolean): string {
  const extension = user?.extensionDTO;
  if (extension && (extension.hasCover !== true || !hasCoverUrl(user))) {
    const text = isLightMode ? extension.lightMoodTextColor : extension.moodTextColor;
    if (text) {
      const css = Utils.colorToCss(Utils.convertString2Color(text));
      // The mood's colour is the one the header is filled with (the lower one of the pair).
      const ground = isLightMode
        ? (extension.lightBackgroundColor2 ?? extension.lightBackgroundColor1)
        : (extension.backGroundColor2 ?? extension.backGroundColor1);
      return textOnGround(
        css,
        ground ? Utils.colorToCss(Utils.convertString2Color(ground)) : kProfilePurple,
      );
    }
  }
  return isLightMode ? '#000000' : '#FFFFFF';
}

/** The header bar's icons and texts: on the page when collapsed, white on a cover. */
export function appBarViewColor(
  user: User | null,
  isCollapsed: boolean,
  isLightMode: boolean,
): string {
  if (isCollapsed) return isLightMode ? '#000000' : '#FFFFFF';
  if (hasCoverUrl(user)) return '#FFFFFF';
  return profileTextColor(user, isLightMode);
}

/** The mood's background colour as CSS, or none. */
export function moodColorCss(argb: number | null): string | null {
  return argb === null ? null : Utils.colorToCss(argb);
}

/** A local raster rating icon is drawn from the vector file of the same name. */
export function ratingIconPath(asset: string): string {
  return asset.replace('assets/icons/png/', 'assets/icons/svg/').replace(/\.png$/, '.svg');
}
