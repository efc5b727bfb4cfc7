import { type ReactNode } from 'react';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { ww } from '../../../core/helper/layout/size_extension';
import type { EMenuItem } from '../../../core/enum/menu/menu_item';
import { LandingMasterWithMenu } from './landing_master_with_menu';

/** The wide frame around the help pages: the page in a narrow column at the top left. */
export function INeedHelpWebMasterView({
  children,
  selectedMenu,
}: {
  children: ReactNode;
  selectedMenu: () => EMenuItem | undefined;
}) {
  const { colors } = useAppTheme();
  return (
    <LandingMasterWithMenu
      alignment="topLeft"
      margin={{ marginLeft: ww(75) }}
      maxWidth={ww(450)}
      backgroundColor={colors.screenBackground}
      selectedMenu={selectedMenu}
    >
      {children}
    </LandingMasterWithMenu>
  );
}
