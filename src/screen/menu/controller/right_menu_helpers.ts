import { EMenuItem } from '../../../core/enum/menu/menu_item';
import type { AppInitSetting } from '../../../core/model/init/app_init_setting';
import type { AppStart } from '../../../core/model/init/app_start';
import { helpRouteFor } from '../../../core/widget/help/help_route';

export { helpRouteFor };

/**
 * The side list's entries for the stored configuration and start resources. "I need help" and
 * the settings are always there, so every member can reach help; the wide layout adds the
 * log-out entry.
 */
export function rightMenuItems(
  config: AppInitSetting | null,
  appStart: AppStart | null,
  isWide: boolean,
): EMenuItem[] {
  const items: EMenuItem[] = [];
  const menu = config?.rightMenu ?? null;
  const shownUnless = (hidden: boolean | undefined) => appStart === null || hidden !== true;
  const shownWith = (hidden: boolean | undefined) => appStart !== null && hidden !== true;

  if (menu?.pelwin.enabled && shownUnless(appStart?.isHidePelwin)) items.push(EMenuItem.pelwin);
  if (menu?.wellnessCentre.enabled && shownUnless(appStart?.isHideWellnessCentre)) {
    items.push(EMenuItem.wellnessCenter);
  }
  if (menu?.safetyCentre.enabled && shownUnless(appStart?.isHideSafetyCentre)) {
    items.push(EMenuItem.safetyCentre);
  }
  // Help is always within reach, whatever the configuration and start resources say.
  items.push(EMenuItem.iNeedHelp);
  // The guidelines follow their own switch; the diary's switch where a configuration lacks it.
  const guidelinesSwitch = menu?.guideForUse ?? menu?.myDiary;
  if (guidelinesSwitch?.enabled && shownUnless(appStart?.isHideGuideForUse)) {
    items.push(EMenuItem.guideForUse);
  }
  if (menu?.blog.enabled) items.push(EMenuItem.quillaneBlog);
  if (menu?.studenService.enabled && shownWith(appStart?.isHideStudentService)) {
    items.push(EMenuItem.studentService);
  }
  if (menu?.helpline.enabled && shownWith(appStart?.isHideHelpline)) items.push(EMenuItem.helpline);
  if (menu?.about.enabled) items.push(EMenuItem.aboutQuillane);
  if (menu?.counselling?.enabled) items.push(EMenuItem.counselling);
  items.push(EMenuItem.setting);
  if (isWide) items.push(EMenuItem.logout);
  return items;
}

/** The clinician list shown while a clinician conversation is forced open. */
export function clinicalMenuItems(
  config: AppInitSetting | null,
  appStart: AppStart | null,
): EMenuItem[] {
  const items: EMenuItem[] = [];
  const menu = config?.rightMenu ?? null;
  items.push(EMenuItem.iNeedHelp);
  if (menu?.helpline.enabled && appStart !== null && !appStart.isHideHelpline) {
    items.push(EMenuItem.helpline);
  }
  return items;
}
