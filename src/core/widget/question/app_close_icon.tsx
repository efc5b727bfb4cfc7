import { useAppTheme } from '../../app_theme/app_theme';
import { ww } from '../../helper/layout/size_extension';
import { AppSvgImage } from '../image/app_svg_image';

/** The clear icon of search headers, in the theme's icon colour. */
export function AppCloseIcon() {
  const { colors } = useAppTheme();
  return (
    <AppSvgImage
      path="assets/icons/svg/ic_search_close.svg"
      width={ww(24)}
      height={ww(24)}
      iconColor={colors.icon}
    />
  );
}
