/**
 * The analytics vocabulary: every event name, page name and parameter key the client
 * sends. Callers pick from these lists, so a misspelt name fails to compile instead of
 * silently starting a new event series.
 */

/** Page names logged as "Page_Viewed" with `Page_Name`. */
export const TRACKED_PAGE_NAMES = [
  // Main screen
  'Left Hand Menu',
  'Main Feed',
  'Right Hand Menu',
  // Sign-in and sign-up
  'Confirm Your Workplace',
  'Confirmation MFA Code',
  'Forgot Password',
  'Reset Password Page',
  'Verify OTP code',
  // Post detail and comments
  'Gift Give - View Screen',
  'Gifts Given',
  'Post Detail',
  'Sticker',
  // Post composer
  'Choose Reactions',
  'Manage Emotion Sets',
  'Mood Selection Post Public',
  'My Diary Private - Category',
  'My Diary Private - Mood Selection',
  'My Diary Private - Write Post',
  'Post Group Option',
  'Write Post - Category Page',
  'Write Post - Compose Page',
  // Conversations
  'Messaging Detail',
  // Rooms and community groups
  'Create A Group',
  'Edit Group',
  'Join A Group',
  'Members Group',
  'Search Group',
  // Profile and its sub-features
  'Profile Previous Posts',
  'Card_Viewed',
  'Followers',
  'Following',
  'Tips For Helping',
  'Users By Vibe',
  // Search, wellness centre and diary
  'Search Feed',
  'My Diary Feed',
  // Settings
  'Add New Profile',
  'Break Reminder',
  'Manage Accounts',
  'Manage Blocked Users',
  'Manage Notification Bell',
  'Manage Profiles',
  'Mute Keywords',
  'Notification Settings',
  'Select Trigger Warnings',
  'Tagging Settings',
  'Take A Break',
  // Side menus, help and safety
  'About Quillane',
  'Clinical Helpline',
  'Guide For Use',
  'I Need Help',
  'Leave Feedback',
  'Moderation Page',
  'Moderators Online',
  'Quillane Blog Detail Screen',
  'Student Services',
] as const;
/**
 * The union is read off the list, so a page added there is at once accepted by `trackPage`. It
 * depends on `as const`: without it the elements would widen to `string` and any text would
 * compile.
 */
export type TrackedPageName = (typeof TRACKED_PAGE_NAMES)[number];

/** Page name and screen name pairs of `trackPageAndScreen`. */
export const TRACKED_PAGE_SCREENS = {
  'Choose Institution Screen': 'ChooseInstitutionScreen',
  'Email OTP Screen': 'EmailOTPScreen',
  'Login Email Screen': 'LoginEmailScreen',
  'Login Page': 'LoginScreen',
  'Sign Up Or Login Screen': 'SignUpOrLoginScreen',
  'Sign Up Screen': 'SignUpScreen',
  'SignUp Question Screen': 'SignUpQuestionScreen',
  'WHO5 Question Screen': 'WHO5QuestionScreen',
  'Download Data Screen': 'DownloadDataScreen',
  'Invitation Screen': 'InvitationScreen',
} as const;
/**
 * The page names are the keys; `trackPageAndScreen` looks up the value type by key, so 'Login
 * Page' compiles only with 'LoginScreen'. These names are not accepted by `trackPage`, which logs
 * no screen view.
 */
export type TrackedPageScreenName = keyof typeof TRACKED_PAGE_SCREENS;

/** Events whose one parameter is `user_id`. */
export const USER_ID_EVENT_NAMES = [
  // Main screen
  'Click_Main_Feed',
  'Click_Main_Left_Menu',
  'Click_Main_Messages',
  'Click_Main_Notifications',
  'Click_Main_Right_Menu',
  'Click_Main_Rooms',
  'Click_Main_Write_Post',
  'Select_Download_Data',
  'Select_Setting_Log_Out',
  // Profile
  'Click_Profile_BookMarks',
  'Click_Profile_Follow',
  'Click_Profile_Followers',
  'Click_Profile_Following',
  'Click_Profile_Here_To_Help',
  'Click_Profile_I_Need_Help',
  'Click_Profile_Message',
  'Click_Profile_Mutuals',
  'Click_Profile_My_Achievements',
  'Click_Profile_My_Diary',
  'Click_Profile_My_Photos',
  'Click_Profile_My_Story',
  'Click_Profile_Time_Travel',
  // Side menus
  'Click_About_Quillane_Menu',
  'Click_Clinical_Helpline_Menu',
  'Click_Guide_For_Use_Menu',
  'Click_I_Need_Help_Menu',
  'Click_My_Diary_Menu',
  'Click_Pelwin_Menu',
  'Click_Quillane_Blog_Menu',
  'Click_Quillane_Counselling_Menu',
  'Click_Safety_Centre_Menu',
  'Click_Setting_Menu',
] as const;
/**
 * 'Select_Setting_Log_Out' is also in `PLAIN_EVENT_NAMES`, so it compiles with both `trackEvent`
 * and `trackEventWithCurrentUserId`; the method picked decides whether `user_id` is sent.
 */
export type UserIdEventName = (typeof USER_ID_EVENT_NAMES)[number];

/** Events without parameters. */
export const PLAIN_EVENT_NAMES = [
  // Start-up and main screen
  'App_Open',
  'Accounts_Switched',
  'Change_Verify_Email',
  'Click_Dont_Show_Again_WHO_Questions',
  'Click_No_WHO_Questions',
  'Click_Yes_WHO_Questions',
  'Close_Verify_Email',
  'Demographic_Prompt_No',
  'Demographic_Prompt_Yes',
  'Gave_Reaction',
  'Open_Search',
  'Profiles_Switched',
  'Resent_Verify_Email',
  'Select_Setting_Link_Accounts',
  'Select_Setting_Log_Out',
  'Select_Setting_Manage_Profiles',
  'Star_Post_Feed',
  // Sign-in and sign-up
  'Cancel_Login_Biometric',
  'Enable_Login_Biometric',
  'Login_With_MFA_Confirmation_Code',
  'Open_Input_Email_Code',
  'Resend_MFA_Confirmation_Code',
  'Resend_OTP_Verification_Code',
  'Resent_Code_To_Email',
  'Select_Workplace_Popup_Remind_Me_Later',
  'Select_Workplace_Popup_Try_New_Search',
  'Sent_Forgot_Password',
  'Signed_Up',
  'Submit_Forgot_Password',
  'Submit_OTP_Verification_Code',
  'Submit_Popup_Confirm_Add_Workplace',
  'Submit_Workplace_Popup_Confirm_Workplace',
  'Submit_Workplace_Popup_Search_Workplace',
  'Turn_On_MFA_Confirmation_Code',
  // Feed and post cards
  'General_Feed_Open',
  'Click_Post_Detail_Mod_Tool',
  'Click_Post_Detail_Options',
  // Post detail and comments
  'Click_Post_Detail_Comment_Heart',
  'Click_Post_Detail_Comment_Mod_Tool',
  'Click_Post_Detail_Comment_Options',
  'Click_Post_Detail_Hide_Reply',
  'Click_Post_Detail_Open_Gif',
  'Click_Post_Detail_Open_Sticker',
  'Click_Post_Detail_Remove_Sticker',
  'Click_Post_Detail_Reply',
  'Click_Post_Detail_Sent_Comment',
  'Sticker_Sent',
  'User_Commented',
  // Post composer
  'Click_Choose_Mood_Open_Mood_Sets',
  'Click_Choose_Mood_Search',
  'Click_Write_Post_Attach',
  'Click_Write_Post_Mood',
  'Click_Write_Post_Options',
  'Click_Write_Post_Options_Add_Highlight',
  'Click_Write_Post_Options_Crowd_Control',
  'Click_Write_Post_Options_Edit_Reaction',
  'Click_Write_Post_Options_NSFW',
  'Click_Write_Post_Options_Trigger_Tags',
  'Click_Write_Post_Post_To',
  'Click_Write_Post_Topic',
  'Switch_Write_Post_Options_Anonymously',
  'Switch_Write_Post_Options_Hide_Reaction',
  'Switch_Write_Post_Options_Non_Status',
  'Switch_Write_Post_Options_Random',
  'Switch_Write_Post_Options_Triggering',
  'Choose_Write_Post_Attach_Link',
  'Choose_Write_Post_Attach_Photo',
  'Choose_Write_Post_Attach_Poll',
  'Click_Write_Post_Highlight',
  // Chat and conversations
  'Give_Reaction_Message',
  'Sent_Message_Photo',
  'Sent_Message_Sticker',
  'Sent_Message_Text',
  'Sent_Message_Video',
  'Click_Message_Detail_Open_Sticker',
  'Rooms_Join_Welcome_Accept',
  // Messaging home and lists
  'Click_Mark_All_As_Read',
  'Click_Messages_Accept_All',
  'Click_Public_Chat_Setting_Participants',
  'Click_Rooms_New_Group',
  'Open_New_Messages',
  'Rooms_Join_Join_Accept',
  'Rooms_Main_Create_Room',
  'Rooms_Main_Search',
  // Group and chat settings
  'Change_Public_Chat_Setting_Avatar',
  'Change_Public_Chat_Setting_Covert',
  'Change_Public_Chat_Setting_name',
  'Click_Public_Chat_Setting_Covert',
  'Click_Public_Chat_Setting_Delete',
  'Click_Public_Chat_Setting_Description',
  'Click_Public_Chat_Setting_Edit_Rule',
  'Click_Public_Chat_Setting_Leave',
  'Click_Public_Chat_Setting_Note',
  'Click_Public_Chat_Setting_Welcome',
  'Report_Group_Chat',
  // Rooms and community groups
  'Click_Messages_Show_More',
  'Group_Created',
  'Group_Edited',
  'Group_Joined',
  'Group_Search_Result_Open',
  'Rooms_List_Page_Filter',
  'Rooms_List_Page_Room_Click',
  'Rooms_List_Page_Search',
  'Rooms_Main_Categories',
  'Rooms_Main_Categories_Show_All',
  'Rooms_Main_Featured_Room_Click',
  'Rooms_Main_Featured_Show_All',
  'Rooms_Main_Joined_Room_Click',
  'Rooms_Main_Joined_Show_All',
  'Rooms_Main_New_Room_Click',
  'Rooms_Main_New_Show_All',
  'Rooms_Main_Popular_Room_Click',
  'Rooms_Main_Popular_Show_All',
  'Rooms_Main_Suggested_Click',
  'Rooms_Main_Town_Square_Click',
  'Rooms_Main_Yours_Room_Click',
  'Rooms_Main_Yours_Show_All',
  // Profile and its sub-features
  'Change_Setting_Languages_Spoken',
  'Click_Profile_Setting',
  'Click_Vibe_Profile',
  'Open_Add_Vibes',
  'Open_All_Vibes',
  'Select_Language_Spoken',
  'Updated_Profile_Photo',
  'Card_Sent',
  'Choose_Vibe',
  'Delete_Vibe',
  'Open_Edit_Vibes',
  'Order_Vibe',
  'Request_Vibe',
  'Search_Vibe',
  // Notifications and questionnaires
  'Click_Skip_Now_WHO_Questions_Onboarding',
  'Click_Start_WHO_Questions_Onboarding',
  'Demographic_Prompt_Shown',
  'Notification_permission_native_allow',
  'Notification_permission_native_no',
  'Notification_permission_native_remind',
  'Notification_permission_system_allow',
  'Notification_permission_system_no',
  // Search
  'Clear_All_Recent_Search',
  'Clear_Viewed_Profiles',
  'Delete_Recent_Search',
  'Select_Search_Profiles_Tab',
  // Wellness centre and diary
  'Open_Wellness_Center',
  'Wellness Centre Module',
  'Wellness Centre Module Group',
  'Wellness Centre Mood Tracking',
  'Wellness Centre Mood Tracking Selector',
  'Wellness Centre Section',
  // Settings
  'Accounts_Linked',
  'Accounts_Removed',
  'Change_Setting_App_Icon',
  'Change_Setting_Birthday',
  'Change_Setting_Email',
  'Change_Setting_Font',
  'Change_Setting_Language',
  'Change_Setting_Notification',
  'Change_Setting_Password',
  'Change_Setting_UserName',
  'Click_Download_Data_Link',
  'Profiles_Added',
  'Profiles_Removed',
  'Select_Setting_Break_Reminder',
  'Select_Setting_Deactivate_Account',
  'Select_Setting_Delete_Account',
  'Select_Setting_Delete_All_Posts',
  'Select_Setting_Gender',
  'Select_Setting_Manage_Blocked_Users',
  'Select_Setting_Manage_Hidden_Users',
  'Select_Setting_Move_Posts_To_Private',
  'Select_Setting_Mute_Custom_Keywords',
  'Select_Setting_Notification_Bell',
  'Select_Setting_Reset_Account',
  'Select_Setting_Set_Trigger_Categories',
  'Select_Setting_Tagging',
  'Select_Setting_Take_A_Break',
  'Submit_Take_A_Break',
  'Switch_Setting_Hide_My_Activity',
  'Turn_Off_MFA_Confirmation_Code',
  // Side menus, help and safety
  'Click_Profile_Avatar_Menu',
  'Click_Safety_Centre_Become_Buddy',
  'Click_Safety_Centre_Become_Moderators',
  'Click_Safety_Centre_Community_Guidelines',
  'Click_Safety_Centre_Give_Feedback',
  'Click_Safety_Centre_Moderators_Online',
  'Open_Student_Services',
  'Submit_Safety_Centre_Feedback',
  'Text_To_Crisis_Support',
  // App popups
  'Add_Update_Language_Spoken',
] as const;
/** Plus "rooms_category_" followed by the id of the room topic opened from a room card. */
export type PlainEventName =
  (typeof PLAIN_EVENT_NAMES)[number] | `rooms_category_${string | number}`;

/** The "Switch_Setting_" events; each carries `value` ("true" or "false"). */
export const SWITCH_SETTING_EVENT_NAMES = [
  'Switch_Setting_All_Messages',
  'Switch_Setting_Block_Hero_Notifications',
  'Switch_Setting_Block_High_Abusive_Users',
  'Switch_Setting_Block_Low_Honor_Users',
  'Switch_Setting_Create_Passcode',
  'Switch_Setting_Disable_Trigger_Filters',
  'Switch_Setting_Enable_Biometrics',
  'Switch_Setting_Enter_To_Send',
  'Switch_Setting_Following_Only_Mode',
  'Switch_Setting_Hide_Achievements',
  'Switch_Setting_Hide_Anonymous_Posts',
  'Switch_Setting_Hide_Birthday',
  'Switch_Setting_Hide_Boosted_Posts',
  'Switch_Setting_Hide_Random_Posts',
  'Switch_Setting_Hide_Reactions',
  'Switch_Setting_Languages_Spoken',
  'Switch_Setting_Multi_Factor_Auth',
  'Switch_Setting_Mute_Words_Phrases',
  'Switch_Setting_New_Conversations',
  'Switch_Setting_Pronouns',
  'Switch_Setting_Set_Account_To_Private',
  'Switch_Setting_Turn_Off_Haptic',
  'Switch_Setting_Turn_Off_Mood_Tracking',
  'Switch_Setting_Turn_Off_Triggering_Posts',
] as const;
/**
 * `PropertiesOf` gives these names the `FlagValue` shape because they are not keys of
 * `TrackedEventProperties`. Adding one of them there would replace that shape, since the map is
 * checked first.
 */
export type SwitchSettingEventName = (typeof SWITCH_SETTING_EVENT_NAMES)[number];

/** A parameter value: a text or an integer. */
export type TrackValue = string | number;
/** Switch-like values travel as texts. */
export type TrackFlag = 'true' | 'false';

/**
 * Both ids are required, and an event that needs more adds its keys with `&`. The keys go out
 * exactly as spelled, so renaming one here changes what is logged.
 */
type UserTarget = { user_id: TrackValue; targeted_user_id: TrackValue };
/**
 * Differs from `UserTarget` only in the second key, yet an object literal written for one does not
 * compile for the other.
 */
type ProfileTarget = { user_id: TrackValue; profile_user_id: TrackValue };
/**
 * The value is a text: a caller holding a boolean must convert it first, as `true` does not
 * compile where 'true' is expected.
 */
type FlagValue = { value: TrackFlag };

/** Events logged with `trackEventWithProperties`, each with its parameter keys. */
export interface TrackedEventProperties {
  /**
   * The member name is the event name and its type the parameters. `trackEventWithProperties`
   * takes both from here, so a new entry needs no other change to become loggable.
   */
  Changed_Language: { language: TrackValue };
  /**
   * A `TrackValue` is passed on unconverted by `definedOnly`, so 2 and '2' both compile but reach
   * the service as a number and a text.
   */
  Click_Main_Feed_Tabs: { tab_id: TrackValue };
  Choose_Sticker_Item: { user_id: TrackValue; sticker_id: TrackValue };
  /**
   * The same keys as 'Choose_Sticker_Item', so only the event name tells the two apart.
   */
  Choose_Sticker_Package: { user_id: TrackValue; sticker_id: TrackValue };
  Click_Choose_Mood_Favorite: { mood_package_id: TrackValue };
  /**
   * Has the same key as 'Click_Choose_Mood_Favorite'. Neither says whether the package was marked
   * or unmarked.
   */
  Click_Mood_Sets_Favorite: { mood_package_id: TrackValue };
  Click_Mood_Sets_Hide: { mood_package_id: TrackValue };
  Selected_Choose_Mood_Item: { mood_package_id: TrackValue; mood_id: TrackValue };
  Selected_Choose_Category_Item: { category_id: TrackValue };
  Selected_Highlight_Item: { highlight_id: TrackValue };
  /**
   * A closed pair of texts, unlike `message_tab` below, which takes any text or number.
   */
  Selected_Highlight_Tab: { tab: 'purchased' | 'showAll' };
  /** Each key only when the post has one. */
  User_Posted: { Mood?: TrackValue; Category?: TrackValue };
  /**
   * `?` lets a caller leave a key out, and `definedOnly` removes one that is present but
   * undefined. A post with a mood of 4 and no category is logged as { Mood: 4 }, and one with
   * neither as an empty object.
   */
  User_Posts_Privately: { Mood?: TrackValue; Category?: TrackValue };
  Click_Message_Detail_Attach: { type: TrackValue };
  Message_Option: { option: TrackValue };
  Click_New_Chat_Accepted_New_Chat: UserTarget & { conversation_id: TrackValue };
  /**
   * The accepted event's three keys plus `reason_id`, so a rejection cannot be logged without a
   * reason.
   */
  Click_New_Chat_Rejected_New_Chat: UserTarget & {
    reason_id: TrackValue;
    conversation_id: TrackValue;
  };
  Click_Messaging_New_Group: { message_tab: TrackValue };
  Click_Messaging_Search: { message_tab: TrackValue };
  /**
   * Takes `user_id` besides the tab, while 'Click_Messaging_Search' and
   * 'Click_Messaging_New_Group' take the tab alone; a shared helper for the three has to allow for
   * this.
   */
  Click_Messaging_Tab: { user_id: TrackValue; message_tab: TrackValue };
  Open_Buddy_Up: { user_id: TrackValue; message_tab: TrackValue };
  Select_Buddy_Up_Profile: { user_id: TrackValue; buddy_id: TrackValue };
  /**
   * A flag under its own key, `is_enable`, not the `value` of the switch settings. The text form
   * is the same: 'true' or 'false'.
   */
  Switch_Buddy_Up_Be_Supporter: { user_id: TrackValue; is_enable: TrackFlag };
  /**
   * From here to 'Click_Private_Chat_Setting_Stop_Chat' the entries share one shape, so the
   * compiler cannot notice when two of these event names are swapped.
   */
  Click_Private_Chat_Setting_Block: UserTarget;
  Group_Banned_Member: UserTarget;
  Group_Demoted_Member: UserTarget;
  Group_Kicked_Member: UserTarget;
  Group_Promoted_Member: UserTarget;
  Group_UnBanned_Member: UserTarget;
  Transfer_Group_Ownership: UserTarget;
  Click_Private_Chat_Setting_Delete: UserTarget;
  Click_Private_Chat_Setting_Report: UserTarget;
  Click_Private_Chat_Setting_Start_Group: UserTarget;
  Click_Private_Chat_Setting_Stop_Chat: UserTarget;
  /**
   * `value` is a `TrackValue` here, so numbers are allowed as well as texts, unlike in
   * `FlagValue`.
   */
  Click_Private_Chat_Setting_Mute: UserTarget & { value: TrackValue };
  Click_Public_Chat_Setting_Member_Option: { option: TrackValue };
  Click_Public_Chat_Setting_Notification: { option: TrackValue };
  /**
   * The key is `group_topic_id` here and `topic_id` in 'Selected_Public_Group_Type', so an object
   * built for one is not accepted for the other.
   */
  Click_Public_Chat_Setting_Topic: { group_topic_id: TrackValue };
  Selected_Public_Group_Type: { topic_id: TrackValue };
  Click_Profile_Activity: ProfileTarget;
  Click_Profile_My_Interaction: ProfileTarget;
  Click_Profile_Post_History: ProfileTarget;
  Click_Profile_Bell: ProfileTarget & { bell_value: TrackValue };
  Click_Profile_Rate_Emotion: ProfileTarget & { supportive_type: TrackValue };
  Click_Helping_Introduce_Tip_Type: { type: TrackValue };
  Select_Notification_Type: { category_id: TrackValue };
  /**
   * The keyword is sent as the caller passes it: `definedOnly` neither trims nor shortens it and
   * keeps an empty text.
   */
  Search_Keyword: { keyword: TrackValue };
  Select_Search_Type: { tab_name: TrackValue };
  Mood_Tracking_Skip: { question_id: TrackValue };
  /**
   * `score` is required only on submit; a skipped question is logged by 'Mood_Tracking_Skip' with
   * its id alone. A score of 0 is sent, as `definedOnly` drops only null and undefined.
   */
  Mood_Tracking_Submit: { question_id: TrackValue; score: TrackValue };
  Open_Wellness_Centre_Module: { module_name: TrackValue };
  Open_Wellness_Centre_Module_Group: { group_name: TrackValue };
  Open_Wellness_Centre_Section: { section_name: TrackValue };
  Section_Detail_Listening: { section_name: TrackValue };
  Changed_App_Icon: { app_icon_name: TrackValue };
  Muted_Keyword: { keyword: TrackValue };
  /** The chosen number of minutes. */
  Select_Break_Reminder_Option: { time: TrackValue };
  /**
   * Not a flag despite the key `value`: any text or number fits, here and in
   * 'Submit_Trigger_Categories'.
   */
  Select_Tagging_Setting_Option: { value: TrackValue };
  Submit_Trigger_Categories: { value: TrackValue };
  Submit_Download_Data: { profile_id: TrackValue };
  /** `notification_type` only from the per-type switch. */
  Switch_Notification_Setting_Id: {
    notification_id: TrackValue;
    value: TrackFlag;
    notification_type?: TrackValue;
  };
  /**
   * This name and 'Switch_Hide_Sexually_Explicit_Posts' are not in `SWITCH_SETTING_EVENT_NAMES`,
   * so they need an entry here to belong to `PropertyEventName`.
   */
  Switch_Notification_Setting_Pause_All: FlagValue;
  Switch_Hide_Sexually_Explicit_Posts: FlagValue;
  /**
   * The key names the action and differs from those of 'Unblock_User' and 'Unhide_User', so the
   * three cannot share one object shape. The acting user's id is not among the parameters.
   */
  Unbell_User: { unbell_user_id: TrackValue };
  Unblock_User: { unblock_user_id: TrackValue };
  Unhide_User: { unhide_user_id: TrackValue };
  /**
   * These keys are camelCase, `userId` and not the `user_id` used above, and they are logged just
   * as spelled.
   */
  Call_Helpline_Number: { userId: TrackValue; phoneNumber: TrackValue };
}

/** Every event with parameters, the "Switch_Setting_" ones included. */
export type PropertyEventName = keyof TrackedEventProperties | SwitchSettingEventName;
/**
 * Picks the parameter shape from the name: 'Muted_Keyword' gives { keyword }, while
 * 'Switch_Setting_Pronouns', which is not a key of the map, falls through to { value }. The bound
 * on `N` keeps names outside both sets from reaching the fallback. For a union of names the result
 * is the union of their shapes, so a caller should pass one literal name to get an exact check.
 */
export type PropertiesOf<N extends PropertyEventName> = N extends keyof TrackedEventProperties
  ? TrackedEventProperties[N]
  : FlagValue;

/** Message types of "Sent_Message" and "Received_Message". */
export type TrackMessageType =
  'TownSquareMessage' | 'PrivateGroupMessage' | 'PublicGroupMessage' | 'PrivateMessage';

/**
 * `trackSentMessageEvent` creates this with the three required keys, then `addUniversity` may fill
 * the optional ones in place before `definedOnly` copies the object.
 */
export interface SentMessageProperties {
  from: TrackValue;
  /**
   * An empty text when the caller has no receiver id, so the key is in the event either way.
   */
  to: TrackValue;
  messageType: TrackMessageType;
  /**
   * The numeric id as a text: 42 becomes '42'. The key is missing when the id is -1, while 0 is
   * sent as '0'.
   */
  universityID?: string;
  /**
   * Is set only after `universityID`, so it does not occur without it. It needs an e-mail with an
   * "@" and holds the part after the first one, up to a second if there is one.
   */
  universityDomain?: string;
}

/**
 * Names the receiver only; there is no sender key, unlike the `from` and `to` of a sent message.
 */
export interface ReceivedMessageProperties {
  receiverId: TrackValue;
  /**
   * Comes from the same `messageTypeOf` as for sent messages, so one set of flags gives the same
   * type in both events.
   */
  messageType: TrackMessageType;
  universityID?: string;
  universityDomain?: string;
}
