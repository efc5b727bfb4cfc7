import { wh } from '../../helper/layout/size_extension';
import { SvgAsset } from '../image/app_svg_image';

export const kAppLogoMobileDark = 'assets/icons_compilation/svg/ic_app_logo_mobile_dark.svg';

/** The product logo, 45 high rounded to a whole number. */
export function AppLogo() {
  return <SvgAsset path={kAppLogoMobileDark} height={Math.round(wh(45))} fit="cover" />;
}
