import { AppCustomDialog } from '../../widget/app_custom_dialog';
import { navigationRef } from '../navigation_ref';
import { isOnQuietPage } from './quiet_pages';
import { onSideMenuOpened } from './side_menu_state';

/**
 * A passive notice named `name` gives way when the member goes for help: a help page, or the
 * side menu that leads to one. `onLeftForHelp` runs when a help page closed it (to bring it
 * back once she has left, if it still holds).
 */
export function giveWayToHelp(
  name: string,
  shown: Promise<unknown>,
  onLeftForHelp?: () => void,
): void {
  if (!navigationRef.isReady()) return;
  const stopPages = navigationRef.addListener('state', () => {
    if (!isOnQuietPage() || !AppCustomDialog.closeByName(name)) return;
    onLeftForHelp?.();
  });
  const stopMenu = onSideMenuOpened(() => AppCustomDialog.closeByName(name));
  void shown.finally(() => {
    stopPages();
    stopMenu();
  });
}
