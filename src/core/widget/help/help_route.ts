import type { AppInitSetting } from '../../model/init/app_init_setting';
import type { AppStart } from '../../model/init/app_start';

/** The help page a member in need is sent to: the crisis text line when it is on for them. */
export function helpRouteFor(config: AppInitSetting | null, appStart: AppStart | null): string {
  if (config?.modules.alwaysCrisisSupport?.enabled === true) return '/crisis-support-urgent';
  if (appStart?.isShowCrisisSupportButton === true) return '/crisis-support-urgent';
  return '/i-need-help';
}
