/** Theme-dependent icon files (vector images) of one set. */
export interface AppThemeIcon {
  /**
   * The dark file of this icon carries a suffix of its own, ic_create_post_option_nsfw_dark.svg,
   * so its light path can't be had by adding one: getIconsByNameInRes would turn it into
   * ic_create_post_option_nsfw_dark_light.svg. Take the light path from lightIcons.
   */
  readonly createPostOptionNsfw: string;
  readonly createPostOptionRandom: string;
  readonly createPostOptionHideReaction: string;
  readonly createPostOptionTrigger: string;
  readonly createPostOptionAnonymous: string;
  readonly createPostOptionNoneStatus: string;
  readonly createPostOptionHighlight: string;
  /**
   * Both sets spell the file name croud_control, so a search for crowd_control finds neither path.
   */
  readonly createPostOptionCrowdControl: string;
  readonly createPostOptionReaction: string;
  readonly postPoll: string;
  /**
   * This icon and uploadingLinkNote lie under assets/icons_compilation/svg; the others lie under
   * assets/icons/svg.
   */
  readonly uploadingPhotoNote: string;
  readonly uploadingLinkNote: string;
  readonly appItemSetting: string;
  readonly createPostHighlight: string;
  readonly newAppItemPlus: string;
  readonly roomOnline: string;
  readonly roomsClearKeyword: string;
}

/**
 * The type makes a missing key a compile error, so a new icon needs an entry here and in
 * lightIcons. Every dark theme value shares this one object, and freezing it keeps one reader's
 * write from reaching the others.
 */
export const darkIcons: AppThemeIcon = Object.freeze({
  createPostOptionNsfw: 'assets/icons/svg/ic_create_post_option_nsfw_dark.svg',
  createPostOptionRandom: 'assets/icons/svg/ic_create_post_option_random.svg',
  createPostOptionHideReaction: 'assets/icons/svg/ic_create_post_option_hide_reaction.svg',
  createPostOptionTrigger: 'assets/icons/svg/ic_create_post_option_trigger.svg',
  createPostOptionAnonymous: 'assets/icons/svg/ic_create_post_option_anonymous.svg',
  createPostOptionNoneStatus: 'assets/icons/svg/ic_create_post_option_none_status.svg',
  createPostOptionHighlight: 'assets/icons/svg/ic_create_post_option_highlight.svg',
  createPostOptionCrowdControl: 'assets/icons/svg/ic_create_post_option_croud_control.svg',
  createPostOptionReaction: 'assets/icons/svg/ic_create_post_option_reaction.svg',
  postPoll: 'assets/icons/svg/ic_post_poll.svg',
  uploadingPhotoNote: 'assets/icons_compilation/svg/ic_uploading_photo_note.svg',
  uploadingLinkNote: 'assets/icons_compilation/svg/ic_uploading_link_note.svg',
  appItemSetting: 'assets/icons/svg/ic_app_item_setting.svg',
  createPostHighlight: 'assets/icons/svg/ic_create_post_highlight.svg',
  newAppItemPlus: 'assets/icons/svg/ic_new_app_item_plus.svg',
  roomOnline: 'assets/icons/svg/ic_room_online.svg',
  roomsClearKeyword: 'assets/icons/svg/ic_rooms_clear_keyword.svg',
});

/**
 * These paths are written out in full, so editing a dark path changes nothing here. Apart from the
 * nsfw icon, each equals what getIconsByNameInRes gives for the dark path in light mode.
 */
export const lightIcons: AppThemeIcon = Object.freeze({
  createPostOptionNsfw: 'assets/icons/svg/ic_create_post_option_nsfw_light.svg',
  createPostOptionRandom: 'assets/icons/svg/ic_create_post_option_random_light.svg',
  createPostOptionHideReaction: 'assets/icons/svg/ic_create_post_option_hide_reaction_light.svg',
  createPostOptionTrigger: 'assets/icons/svg/ic_create_post_option_trigger_light.svg',
  createPostOptionAnonymous: 'assets/icons/svg/ic_create_post_option_anonymous_light.svg',
  createPostOptionNoneStatus: 'assets/icons/svg/ic_create_post_option_none_status_light.svg',
  createPostOptionHighlight: 'assets/icons/svg/ic_create_post_option_highlight_light.svg',
  createPostOptionCrowdControl: 'assets/icons/svg/ic_create_post_option_croud_control_light.svg',
  createPostOptionReaction: 'assets/icons/svg/ic_create_post_option_reaction_light.svg',
  postPoll: 'assets/icons/svg/ic_post_poll_light.svg',
  uploadingPhotoNote: 'assets/icons_compilation/svg/ic_uploading_photo_note_light.svg',
  uploadingLinkNote: 'assets/icons_compilation/svg/ic_uploading_link_note_light.svg',
  appItemSetting: 'assets/icons/svg/ic_app_item_setting_light.svg',
  createPostHighlight: 'assets/icons/svg/ic_create_post_highlight_light.svg',
  newAppItemPlus: 'assets/icons/svg/ic_new_app_item_plus_light.svg',
  roomOnline: 'assets/icons/svg/ic_room_online_light.svg',
  roomsClearKeyword: 'assets/icons/svg/ic_rooms_clear_keyword_light.svg',
});

/** A theme-dependent file name: in light mode every ".svg" becomes "_light.svg". */
export function getIconsByNameInRes(name: string, isUsingLightMode: boolean): string {
  // The match is literal and case-sensitive: ic_post_poll.svg gives ic_post_poll_light.svg, and a
  // name without ".svg" comes back unchanged. Pass the name without a mode suffix, since
  // ic_post_poll_light.svg would become ic_post_poll_light_light.svg.
  return isUsingLightMode ? name.replaceAll('.svg', '_light.svg') : name;
}
