import { EUserOptionMenu } from '../../../core/enum/profile/profile_enums';
import type { User } from '../../../core/model/user/user';

export interface OptionMenuModules {
  userTagging: boolean;
  zorvCrossoverTag: boolean;
}

/**
 * The entries of another member's options menu, for the viewer's role, the member's role and
 * flags and the configuration's switches. The back end refuses what a role may not do; the
 * menu only leaves out what would be refused.
 */
export function userOptionMenuEntries(
  viewer: User,
  member: User,
  modules: OptionMenuModules,
): EUserOptionMenu[] {
  const entries = [EUserOptionMenu.flag];
  if (!member.isBuddy()) entries.push(EUserOptionMenu.hide);
  if (!member.isAdmin() && !member.isModerator()) entries.push(EUserOptionMenu.block);
  if (viewer.isAdmin() || viewer.isModLead() || viewer.isSeniorMod()) {
    entries.push(EUserOptionMenu.suspend);
  }
  if (viewer.isAdmin()) entries.push(EUserOptionMenu.ban);
  if (member.isHideMessagesButton !== true && member.dontAllowToView === false) {
    entries.push(EUserOptionMenu.message, EUserOptionMenu.sentCard);
  }
  if (member.isModerator()) entries.push(EUserOptionMenu.support, EUserOptionMenu.feedback);
  if (modules.userTagging) entries.push(EUserOptionMenu.tags);
  if (modules.zorvCrossoverTag && viewer.isAdmin()) {
    entries.push(
      member.isZorvCrossover === true
        ? EUserOptionMenu.untagZorvCrossover
        : EUserOptionMenu.tagZorvCrossover,
    );
  }
  return entries;
}
