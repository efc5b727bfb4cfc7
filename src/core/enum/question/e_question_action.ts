/** What a post card reports to the controller of its list. */
export enum EQuestionAction {
  favorite = 'favorite',
  heart = 'heart',
  open_menu = 'open_menu',
  open_mod_tool = 'open_mod_tool',
  long_press_menu = 'long_press_menu',
  view_liked_users = 'view_liked_users',
  /** With `{userId, userName, userAvatar}`. */
  open_profile = 'open_profile',
  /** With the reaction type id. */
  reaction_post = 'reaction_post',
  /** With the reaction type id. */
  view_reaction_users = 'view_reaction_users',
  view_group_detail = 'view_group_detail',
  open_mood_feed = 'open_mood_feed',
  open_post_detail = 'open_post_detail',
  remove_trigger = 'remove_trigger',
  share_private_post = 'share_private_post',
}

/** The member data a tap on a person sends. */
export interface OpenProfileData {
  userId: number | null;
  userName: string;
  userAvatar: string;
}
