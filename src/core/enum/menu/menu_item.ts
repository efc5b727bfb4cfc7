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
