/*
 * Pairs each member action with a translation key and hands out either the key or its translated
 * text. Both accessors read one table, so a changed key reaches both.
 */
import { tr } from '../../language/translate';

/** The actions of the member option sheet, in the order they are offered. */
export enum EMembersGroupOptionMenu {
  /**
   * String members have no reverse mapping, so `Object.values` on this enum yields just the
   * actions, in declaration order.
   */
  ban = 'ban',
  unban = 'unban',
  kick = 'kick',
  promote = 'promote',
  demote = 'demote',
}

const TITLE_KEYS: Record<EMembersGroupOptionMenu, string> = {
  [EMembersGroupOptionMenu.ban]: 'strings_members_group_options_ban_title',
  [EMembersGroupOptionMenu.unban]: 'strings_members_group_options_unban_title',
  [EMembersGroupOptionMenu.kick]: 'strings_members_group_options_kick_title',
  [EMembersGroupOptionMenu.promote]: 'strings_members_group_options_promote_title',
  [EMembersGroupOptionMenu.demote]: 'strings_members_group_options_demote_title',
};

export const EMembersGroupOptionMenuExt = {
  titleKey: (option: EMembersGroupOptionMenu): string => TITLE_KEYS[option],
  title: (option: EMembersGroupOptionMenu): string => tr(TITLE_KEYS[option]),
};
