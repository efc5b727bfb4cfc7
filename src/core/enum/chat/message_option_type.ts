/*
 * Turns a message menu entry into the text and the icon to draw for it. Two tables keyed by the
 * numeric member hold the translation keys and the asset paths, and the exported helpers read them
 * when called, so translation and theme choice happen at that moment and not on import.
 */
import { getIconsByNameInRes } from '../../app_theme/app_theme_icon';
import { tr } from '../../language/translate';

/** The entries of the message option menu. */
export enum MessageOptionType {
  /**
   * Members are numbered from 0 by position, so inserting one shifts the numbers of those after
   * it.
   */
  kick,
  delete,
  addReAction,
  reply,
  flag,
  copy,
  mention,
  voteKick,
  /**
   * Shares its label key and icon with `voteKick`; code that must tell the two apart has to
   * compare the member itself.
   */
  voteKickWaiting,
}

const KICK_ICON = 'assets/icons/svg/ic_message_option_kick.svg';

/**
 * The Record type makes a member without a label a compile error.
 */
const LABELS: Record<MessageOptionType, string> = {
  [MessageOptionType.kick]: 'strings_conversation_options_kick',
  [MessageOptionType.delete]: 'strings_conversation_options_delete_new',
  [MessageOptionType.addReAction]: 'strings_conversation_options_reaction',
  [MessageOptionType.reply]: 'strings_conversation_options_reply',
  [MessageOptionType.flag]: 'strings_conversation_options_flag_new',
  [MessageOptionType.copy]: 'strings_conversation_options_copy',
  [MessageOptionType.mention]: 'strings_conversation_options_mention',
  [MessageOptionType.voteKick]: 'strings_conversation_options_vote_kick',
  [MessageOptionType.voteKickWaiting]: 'strings_conversation_options_vote_kick',
};

const ICONS: Record<MessageOptionType, string> = {
  [MessageOptionType.kick]: KICK_ICON,
  [MessageOptionType.delete]: 'assets/icons/svg/ic_message_option_delete.svg',
  [MessageOptionType.addReAction]: '',
  [MessageOptionType.reply]: 'assets/icons/svg/ic_message_option_reply.svg',
  [MessageOptionType.flag]: 'assets/icons/svg/ic_message_option_flag.svg',
  [MessageOptionType.copy]: 'assets/icons/svg/ic_message_option_copy.svg',
  [MessageOptionType.mention]: 'assets/icons/svg/ic_message_option_mention.svg',
  [MessageOptionType.voteKick]: KICK_ICON,
  [MessageOptionType.voteKickWaiting]: KICK_ICON,
};

export const MessageOptionTypeExtensions = {
  displayName(option: MessageOptionType): string {
    return tr(LABELS[option]);
  },
  /** The icon of the theme in use; the reaction entry has none. */
  getIcon(option: MessageOptionType, isUsingLightMode: boolean): string {
    const icon = ICONS[option];
    // An entry without an asset path returns early, so the theme lookup is not asked for it and
    // callers must handle a blank result.
    return icon === '' ? '' : getIconsByNameInRes(icon, isUsingLightMode);
  },
};
