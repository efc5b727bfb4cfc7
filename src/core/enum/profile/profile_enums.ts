/** The tabs under a profile's header. */
export enum PostInteractionViewType {
  post = 'post',
  activity = 'activity',
  myInteraction = 'myInteraction',
}

/** The kinds of rows under the tabs. */
export enum ProfileInfoMainType {
  postItemView = 'postItemView',
  postItemLoading = 'postItemLoading',
  noData = 'noData',
  noDataSearch = 'noDataSearch',
}

/** The pages of a profile's header; the page view picks its content by the index. */
export enum ProfileInfoHeaderViewType {
  profileInfo = 0,
  radarChart = 1,
  modProfile = 2,
}

/** The entries of another member's options menu, in the order they can appear. */
export enum EUserOptionMenu {
  flag = 'flag',
  hide = 'hide',
  block = 'block',
  suspend = 'suspend',
  ban = 'ban',
  message = 'message',
  sentCard = 'sentCard',
  support = 'support',
  feedback = 'feedback',
  tags = 'tags',
  tagZorvCrossover = 'tagZorvCrossover',
  untagZorvCrossover = 'untagZorvCrossover',
}

export const userOptionMenuTitle: Record<EUserOptionMenu, string> = {
  [EUserOptionMenu.flag]: 'strings_profile_info_user_option_flag',
  [EUserOptionMenu.hide]: 'strings_profile_info_user_option_hide',
  [EUserOptionMenu.block]: 'strings_profile_info_user_option_block',
  [EUserOptionMenu.suspend]: 'strings_profile_info_user_option_suspend',
  [EUserOptionMenu.ban]: 'strings_profile_info_user_option_ban',
  [EUserOptionMenu.message]: 'strings_profile_info_user_option_message',
  [EUserOptionMenu.sentCard]: 'strings_profile_info_user_option_card',
  [EUserOptionMenu.support]: 'strings_profile_info_user_option_support',
  [EUserOptionMenu.feedback]: 'strings_profile_info_user_option_feedback',
  [EUserOptionMenu.tags]: 'strings_profile_info_tags',
  [EUserOptionMenu.tagZorvCrossover]: 'strings_user_option_tag_zorv_crossover',
  [EUserOptionMenu.untagZorvCrossover]: 'strings_user_option_untag_zorv_crossover',
};
