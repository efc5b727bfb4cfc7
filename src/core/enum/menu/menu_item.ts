/** The navigation entries of the side menu and the wide navigation; frames name one as selected. */
export enum EMenuItem {
  writePost = 'writePost',
  feed = 'feed',
  rooms = 'rooms',
  messages = 'messages',
  notifications = 'notifications',
  setting = 'setting',
  wellnessCenter = 'wellnessCenter',
  safetyCentre = 'safetyCentre',
  myDiary = 'myDiary',
  iNeedHelp = 'iNeedHelp',
  guideForUse = 'guideForUse',
  quillaneBlog = 'quillaneBlog',
  aboutQuillane = 'aboutQuillane',
  studentService = 'studentService',
  helpline = 'helpline',
  counselling = 'counselling',
  pelwin = 'pelwin',
  logout = 'logout',
}

const TITLE_KEYS: Record<EMenuItem, string | null> = {
  [EMenuItem.writePost]: 'strings_menu_item_write_post',
  [EMenuItem.feed]: 'strings_menu_item_feed',
  [EMenuItem.rooms]: 'strings_menu_item_rooms',
  [EMenuItem.messages]: 'strings_menu_item_messages',
  [EMenuItem.notifications]: 'strings_menu_item_notifications',
  [EMenuItem.setting]: 'strings_menu_item_settings',
  [EMenuItem.wellnessCenter]: 'strings_menu_item_wellness_centre',
  [EMenuItem.safetyCentre]: 'strings_menu_item_safety_center',
  [EMenuItem.myDiary]: 'strings_menu_item_my_dairy',
  [EMenuItem.iNeedHelp]: 'strings_menu_item_ineedhelp',
  [EMenuItem.guideForUse]: 'strings_menu_item_guide_for_use',
  [EMenuItem.quillaneBlog]: 'strings_menu_item_blog',
  [EMenuItem.aboutQuillane]: 'strings_menu_item_about',
  [EMenuItem.studentService]: 'strings_menu_item_student_service',
  [EMenuItem.helpline]: 'strings_menu_item_helpline',
  [EMenuItem.counselling]: 'strings_menu_item_counselling',
  // The product's own name, never translated.
  [EMenuItem.pelwin]: null,
  [EMenuItem.logout]: 'strings_setting_log_out',
};

/** The translation key of an entry's title; null for the one titled by the product name. */
export function menuItemTitleKey(item: EMenuItem): string | null {
  return TITLE_KEYS[item];
}

const ICONS: Record<EMenuItem, string> = {
  [EMenuItem.writePost]: 'assets/icons_compilation/svg/ic_navigation_new_post_web.svg',
  [EMenuItem.feed]: 'assets/icons/svg/ic_new_navigation_feed.svg',
  [EMenuItem.rooms]: 'assets/icons/svg/ic_new_navigation_room.svg',
  [EMenuItem.messages]: 'assets/icons/svg/ic_new_navigation_messaging.svg',
  [EMenuItem.notifications]: 'assets/icons/svg/ic_new_navigation_notification.svg',
  [EMenuItem.setting]: 'assets/icons_compilation/svg/ic_main_right_settings.svg',
  [EMenuItem.wellnessCenter]: 'assets/icons_compilation/svg/ic_main_right_wellness_center.svg',
  [EMenuItem.safetyCentre]: 'assets/icons_compilation/svg/ic_main_right_safety_centre.svg',
  [EMenuItem.myDiary]: 'assets/icons_compilation/svg/ic_main_right_my_dairy.svg',
  [EMenuItem.iNeedHelp]: 'assets/icons_compilation/svg/ic_main_right_i_need_help.svg',
  [EMenuItem.guideForUse]: 'assets/icons_compilation/svg/ic_main_right_guide_for_use.svg',
  [EMenuItem.quillaneBlog]: 'assets/icons_compilation/svg/ic_main_right_quillane_blog.svg',
  [EMenuItem.aboutQuillane]: 'assets/icons_compilation/svg/ic_main_right_about_quillane.svg',
  [EMenuItem.studentService]: 'assets/icons_compilation/svg/ic_main_right_student_service.svg',
  [EMenuItem.helpline]: 'assets/icons_compilation/svg/ic_main_right_helpline.svg',
  [EMenuItem.counselling]: 'assets/icons_compilation/svg/ic_main_right_counselling.svg',
  [EMenuItem.pelwin]: 'assets/icons_compilation/svg/ic_main_right_pelwin.svg',
  [EMenuItem.logout]: 'assets/icons/svg/ic_main_right_menu_log_out.svg',
};

const kPelwinLightIcon = 'assets/icons_compilation/svg/ic_main_right_pelwin_light.svg';
const kWritePostLightIcon = 'assets/icons_compilation/svg/ic_navigation_new_post_light_web.svg';

/** Design widths of the side list's icons; absent ones are drawn 20 wide. */
const ICON_WIDTHS: Partial<Record<EMenuItem, number>> = {
  [EMenuItem.setting]: 20,
  [EMenuItem.wellnessCenter]: 21,
  [EMenuItem.safetyCentre]: 17.3,
  [EMenuItem.iNeedHelp]: 19.8,
  [EMenuItem.guideForUse]: 17.3,
  [EMenuItem.quillaneBlog]: 19.8,
  [EMenuItem.aboutQuillane]: 19.6,
};

export const kMenuItemDefaultIconWidth = 20;
export const kLogoutIconColor = '#868686';

/** The asset of an entry's icon; the partner and write-post entries differ between the themes. */
export function menuItemIcon(item: EMenuItem, isUsingLightMode: boolean): string {
  if (isUsingLightMode && item === EMenuItem.pelwin) return kPelwinLightIcon;
  if (isUsingLightMode && item === EMenuItem.writePost) return kWritePostLightIcon;
  return ICONS[item];
}

/** The design width of an entry's icon, or null for the list's default width. */
export function menuItemIconWidth(item: EMenuItem): number | null {
  return ICON_WIDTHS[item] ?? null;
}

/**
 * The colour an entry's icon is painted in, or null to keep the icon's own colours.
 * `standardIconColor` is the theme's colour of unselected navigation icons.
 */
export function menuItemIconColor(item: EMenuItem, standardIconColor: string): string | null {
  if (item === EMenuItem.logout) return kLogoutIconColor;
  if (item === EMenuItem.setting) return standardIconColor;
  return null;
}
