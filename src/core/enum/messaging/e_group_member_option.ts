/*
 * Gives each role or removal action on a group member a label, looked up by member in one table
 * and translated on each call.
 */
import { tr } from '../../language/translate';

/** The actions on a member in the group settings. */
export enum EGroupMemberOption {
  /**
   * Numbered from 0 by position; reordering changes the values.
   */
  kick,
  setOwner,
  removeOwner,
  setAdmin,
  removeAdmin,
  transferGroupOwner,
}

/**
 * The kick key is also used by the message option menu, so editing that translation changes both.
 */
const LABELS: Record<EGroupMemberOption, string> = {
  [EGroupMemberOption.kick]: 'strings_conversation_options_kick',
  [EGroupMemberOption.setOwner]: 'strings_conversation_options_set_owner',
  [EGroupMemberOption.removeOwner]: 'strings_conversation_options_remove_owner_role',
  [EGroupMemberOption.setAdmin]: 'strings_conversation_options_set_admin',
  [EGroupMemberOption.removeAdmin]: 'strings_conversation_options_remove_admin_role',
  [EGroupMemberOption.transferGroupOwner]: 'strings_conversation_options_transfer_owner',
};

export const GroupMemberOptionExtensions = {
  name(option: EGroupMemberOption): string {
    return tr(LABELS[option]);
  },
};
