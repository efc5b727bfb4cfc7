import type { ComponentType } from 'react';
import { EMenuItem } from '../core/enum/menu/menu_item';
import { placeholderPage } from '../screen/base/view/route_placeholder';
import { BookmarkBinding } from '../screen/bookmark/binding/bookmark_binding';
import { DownloadDataBinding } from '../screen/download_data/binding/download_data_binding';
import { MoodFeedBinding } from '../screen/feed/binding/mood_feed_binding';
import { CreateAGroupBinding } from '../screen/group/binding/create_a_group_binding';
import { JoinAGroupBinding } from '../screen/group/binding/join_a_group_binding';
import { MembersGroupBinding } from '../screen/group/binding/members_group_binding';
import { MembersGroupSearchBinding } from '../screen/group/binding/members_group_search_binding';
import { SearchGroupKeyWordBinding } from '../screen/group/binding/search_group_key_word_binding';
import { BackFillQuestionsBinding } from '../screen/in_app_questions/binding/back_fill_questions_binding';
import { SignUpQuestionBinding } from '../screen/in_app_questions/binding/sign_up_question_binding';
import { SignUpStartWHO5QuestionsBinding } from '../screen/in_app_questions/binding/sign_up_start_who5_questions_binding';
import { SignUpWHO5QuestionBinding } from '../screen/in_app_questions/binding/sign_up_who5_question_binding';
import { WHO5QuestionBinding } from '../screen/in_app_questions/binding/who5_question_binding';
import { LikedUsersBinding } from '../screen/liked_users/binding/liked_users_binding';
import { ReactedUsersBinding } from '../screen/liked_users/binding/reacted_users_binding';
import { BlockedUserFeedbackBinding } from '../screen/login/binding/blocked_user_feedback_binding';
import { ChooseInstitutionBinding } from '../screen/login/binding/choose_institution_binding';
import { ForgotPasswordBingding } from '../screen/login/binding/forgot_password_bingding';
import { InputEmailCodeBinding } from '../screen/login/binding/input_email_code_binding';
import { InputEmailGetCodeBinding } from '../screen/login/binding/input_email_get_code_binding';
import { LoginBingding } from '../screen/login/binding/login_bingding';
import { QuickSignUpLoginBingding } from '../screen/login/binding/quick_sign_up_login_bingding';
import { ResetPasswordBinding } from '../screen/login/binding/reset_password_binding';
import { SignUpBingding } from '../screen/login/binding/sign_up_bingding';
import { SignUpLoginBingding } from '../screen/login/binding/sign_up_login_bingding';
import { AgeConfirmBinding } from '../screen/main/binding/age_confirm_binding';
import { MainBindingWeb } from '../screen/main/binding/main_binding_web';
import { ArticlesBinding } from '../screen/menu/binding/articles_binding';
import { BelledUserBinding } from '../screen/menu/binding/belled_users_binding';
import { BlockedUsersBinding } from '../screen/menu/binding/blocked_users_binding';
import { BreakReminderSettingsBinding } from '../screen/menu/binding/break_reminder_binding';
import { ChangeAppIconBinding } from '../screen/menu/binding/change_app_icon_binding';
import { ClinicalHelplineBinding } from '../screen/menu/binding/clinical_helpline_binding';
import { CrisisSupportBinding } from '../screen/menu/binding/crisis_support_binding';
import { CrisisSupportOnceBinding } from '../screen/menu/binding/crisis_support_once_binding';
import { GuideLinesDetailBinding } from '../screen/menu/binding/guide_lines_detail_binding';
import { HiddenUsersBinding } from '../screen/menu/binding/hidden_users_binding';
import { INeedHelpBinding } from '../screen/menu/binding/i_need_help_binding';
import { ModeratorOnlineBinding } from '../screen/menu/binding/moderator_online_binding';
import { NotificationSettingsBinding } from '../screen/menu/binding/notification_settings_binding';
import { SafetyCentreBinding } from '../screen/menu/binding/safety_centre_binding';
import { SafetyCentreGiveFeedbackBinding } from '../screen/menu/binding/safety_centre_give_feedback_binding';
import { SettingBinding } from '../screen/menu/binding/setting_binding';
import { SettingInvitationBinding } from '../screen/menu/binding/setting_invitation_binding';
import { CustomMuteKeywordBinding } from '../screen/menu/binding/setting_mute_custom_keywords_binding';
import { StudentServicesCampusBinding } from '../screen/menu/binding/student_services_campus_binding';
import { TaggingSettingBinding } from '../screen/menu/binding/tagging_setting_binding';
import { TakeABreakBinding } from '../screen/menu/binding/take_a_break_binding';
import { TriggerCategoriesBinding } from '../screen/menu/binding/trigger_categories_binding';
import { AddGroupMembersBinding } from '../screen/messaging/binding/add_group_members_binding';
import { ConversationFilterBinding } from '../screen/messaging/binding/conversation_filter_binding';
import { CreatePrivateGroupBinding } from '../screen/messaging/binding/create_private_group_binding';
import { CreatePublicGroupBinding } from '../screen/messaging/binding/create_public_group_binding';
import { DirectMessageDetailBinding } from '../screen/messaging/binding/direct_message_detail_binding';
import { GroupMessageDetailBinding } from '../screen/messaging/binding/group_message_detail_binding';
import { GroupSettingBinding } from '../screen/messaging/binding/group_setting_binding';
import { MainMessagingBinding } from '../screen/messaging/binding/main_messaging_binding';
import { PrivateChatSettingBinding } from '../screen/messaging/binding/private_chat_setting_binding';
import { SearchChatBinding } from '../screen/messaging/binding/search_chat_binding';
import { MyDairyBinding } from '../screen/my_diary/binding/my_dairy_binding';
import { MainNotificationsBinding } from '../screen/notifications/binding/main_notifications_binding';
import { OnboardingWebBinding } from '../screen/onboarding/binding/onboarding_web_binding';
import { ChooseCategoryBinding } from '../screen/post_create/binding/choose_category_binding';
import { ChooseMoodBinding } from '../screen/post_create/binding/choose_mood_binding';
import { ChooseReactionsBinding } from '../screen/post_create/binding/choose_reactions_binding';
import { DraftPostsBinding } from '../screen/post_create/binding/draft_posts_binding';
import { FirstTimePostBinding } from '../screen/post_create/binding/first_time_post_binding';
import { HighlightBinding } from '../screen/post_create/binding/highlight_binding';
import { ManagingSetMoodBinding } from '../screen/post_create/binding/managing_set_mood_binding';
import { NewCrisisBinding } from '../screen/post_create/binding/new_crisis_binding';
import { WritePostBinding } from '../screen/post_create/binding/write_post_binding';
import { GivenGiftsBinding } from '../screen/post_detail/binding/given_gifts_binding';
import { PostDetailBinding } from '../screen/post_detail/binding/post_detail_binding';
import { SelectStickerBinding } from '../screen/post_detail/binding/select_sticker_binding';
import { SendGiftBinding } from '../screen/post_detail/binding/send_gift_binding';
import { AddNewProfileBinding } from '../screen/profile/binding/add_new_profile_binding';
import { AddNewUserTagBinding } from '../screen/profile/binding/add_new_user_tag_binding';
import { AddVibesBinding } from '../screen/profile/binding/add_vibes_binding';
import { CoversArtBinding } from '../screen/profile/binding/covers_art_binding';
import { FollowerRequestsBinding } from '../screen/profile/binding/follower_requests_binding';
import { FollowersBinding } from '../screen/profile/binding/followers_binding';
import { FollowingBinding } from '../screen/profile/binding/following_binding';
import { FollowingRequestsBinding } from '../screen/profile/binding/following_requests_binding';
import { GalleriesBinding } from '../screen/profile/binding/galleries_binding';
import { LinkAccountBinding } from '../screen/profile/binding/link_account_binding';
import { LinkNewAccountBinding } from '../screen/profile/binding/link_new_account_binding';
import { ManageAddedTagsForUserBinding } from '../screen/profile/binding/manage_added_tags_for_user_binding';
import { ManageDetailTagBinding } from '../screen/profile/binding/manage_detail_tag_binding';
import { ManageProfileBinding } from '../screen/profile/binding/manage_profile_binding';
import { ManageTagsBinding } from '../screen/profile/binding/manage_tags_binding';
import { MutualsBinding } from '../screen/profile/binding/mutuals_binding';
import { MyAchievementBinding } from '../screen/profile/binding/my_achievement_binding';
import { MyStoryBinding } from '../screen/profile/binding/my_story_binding';
import { MyStoryEditBinding } from '../screen/profile/binding/my_story_edit_binding';
import { ProfileInfoBinding } from '../screen/profile/binding/profile_info_binding';
import { TipsHelpingDetailBinding } from '../screen/profile/binding/tips_helping_detail_binding';
import { TipsHelpingIntroduceBinding } from '../screen/profile/binding/tips_helping_introduce_binding';
import { UserPostsBinding } from '../screen/profile/binding/user_posts_binding';
import { UsersByVibeBinding } from '../screen/profile/binding/users_by_vibe_binding';
import { CategoryRoomBinding } from '../screen/room/binding/category_room_binding';
import { MainRoomsBinding } from '../screen/room/binding/main_rooms_binding';
import { RoomsListBinding } from '../screen/room/binding/rooms_list_binding';
import { SearchRoomsListBinding } from '../screen/room/binding/search_rooms_list_binding';
import { SearchBinding } from '../screen/search/binding/search_binding';
import { SearchTypeBinding } from '../screen/search/binding/search_type_binding';
import { ReceivedCardBinding } from '../screen/send_card/binding/received_card_binding';
import { SendCardCreatingBinding } from '../screen/send_card/binding/send_card_creating_binding';
import { SendCardCreatingCollectionBinding } from '../screen/send_card/binding/send_card_creating_collection_binding';
import { SendCardPostviewBinding } from '../screen/send_card/binding/send_card_postview_binding';
import { SendCardPreviewBinding } from '../screen/send_card/binding/send_card_preview_binding';
import { SendCardSucceedBinding } from '../screen/send_card/binding/send_card_succeed_binding';
import { SendCardTypingBinding } from '../screen/send_card/binding/send_card_typing_binding';
import { SplashBinding } from '../screen/splash/binding/splash_binding';
import { SplashEmptyViewScreen } from '../screen/splash/view/splash_empty_view_screen';
import { AppViewImageScreen } from '../core/widget/image/app_view_image_screen';
import { StartAppError } from '../screen/start/view/start_app_error';
import { SurveyWelcomeBinding } from '../screen/survey/binding/survey_welcome_binding';
import { TutorialBinding } from '../screen/tutorial/binding/tutorial_binding';
import { WellnessCenterBinding } from '../screen/wellness_centre/binding/wellness_center_binding';
import { WellnessGroupModuleDetailBinding } from '../screen/wellness_centre/binding/wellness_group_module_binding';
import { WellnessModuleDetailBinding } from '../screen/wellness_centre/binding/wellness_module_detail_binding';
import { WellnessMoodTrackingBinding } from '../screen/wellness_centre/binding/wellness_mood_tracking_binding';
import { WellnessSectionDetailBinding } from '../screen/wellness_centre/binding/wellness_section_detail_binding';
import type { Bindings, GetPage, RouteContext } from './get_page';
import { NormalLoginSignup, QuickLoginSignup } from './middle_ware';
import { Frame, framedPage, type PageFrame } from './page_frame';
import { routeGuard } from './route_guards';
import { EmptyPage, GroupDetailUnavailableScreen } from './unavailable_pages';

type Page = ComponentType<{ route: RouteContext }>;

/** The wide route table (tablet and desktop): each page inside its wide-layout frame. */
export function getAppRoutes(): GetPage[] {
  const web = (
    name: string,
    screen: string | Page,
    binding: Bindings | undefined,
    frame: PageFrame | undefined,
    settings: Partial<GetPage> = {},
  ): GetPage => {
    const content = typeof screen === 'string' ? placeholderPage(screen) : screen;
    return {
      name,
      page: framedPage(frame, content),
      content,
      frame,
      binding,
      transitionDuration: 150,
      argumentGuard: routeGuard(name),
      ...settings,
    };
  };

  return [
    // Start pages
    web('/splash-empty-view', SplashEmptyViewScreen, new SplashBinding(), undefined, {
      transitionDuration: 0,
    }),
    web('/app-error', StartAppError, undefined, undefined, { transitionDuration: 0 }),
    // Main screen and age check
    web('/', 'MainFeedScreenWeb', new MainBindingWeb(), Frame.screen(EMenuItem.feed)),
    web('/age-confirm', 'AgeConfirmScreen', new AgeConfirmBinding(), undefined),
    // Sign-in, sign-up and first use
    web('/signup-login', 'SignUpLoginWebScreen', new SignUpLoginBingding(), undefined, {
      middlewares: [new QuickLoginSignup()],
    }),
    web('/app/verify-email', 'VerifyEmailRedirectScreen', undefined, undefined),
    web('/login', 'LoginWebScreen', new SignUpLoginBingding(), Frame.landing(500)),
    web('/login-email', 'LoginWithEmailWebScreen', new LoginBingding(), Frame.landing(580)),
    web(
      '/verify-otp-code',
      'InputEmailCodeWebScreen',
      new InputEmailCodeBinding(),
      Frame.landing(500),
    ),
    web(
      '/email-verify-otp-code',
      'InputEmailToGetCodeWebScreen',
      new InputEmailGetCodeBinding(),
      Frame.landing(500),
    ),
    web(
      '/app/reset-password',
      'ResetPasswordScreen',
      new ResetPasswordBinding(),
      Frame.landing(580),
      { transition: 'rightToLeft' },
    ),
    web('/signup', 'SignUpWebScreen', new SignUpLoginBingding(), Frame.landing(550)),
    web('/signup-email', 'SignUpWithEmailWebScreen', new SignUpBingding(), Frame.landing(620)),
    web(
      '/signup/choose-institution',
      'ChooseInstitutionScreen',
      new ChooseInstitutionBinding(),
      Frame.landing(),
    ),
    web(
      '/forgot-password',
      'NewForgotPasswordWebScreen',
      new ForgotPasswordBingding(),
      Frame.landing(500),
    ),
    web('/onboarding', 'OnboardingWebScreen', new OnboardingWebBinding(), Frame.screen()),
    web('/tutorial', 'TutorialScreen', new TutorialBinding(), Frame.screen()),
    web(
      '/blocked-user-feedback',
      'BlockedUserFeedbackScreen',
      new BlockedUserFeedbackBinding(),
      undefined,
    ),
    web(
      '/quick-sign-up-login',
      'QuickSignUpLoginWeb',
      new QuickSignUpLoginBingding(),
      Frame.landing(580),
      { middlewares: [new NormalLoginSignup()] },
    ),
    web(
      '/quick-sign-up-login-terms',
      'QuickSignUpLoginWeb',
      new QuickSignUpLoginBingding(),
      Frame.landing(580),
      { middlewares: [new NormalLoginSignup()] },
    ),
    web(
      '/quick-confirm-workplace',
      'QuickSignUpConfirmWorkplaceWeb',
      undefined,
      Frame.landing(580),
      { middlewares: [new NormalLoginSignup()] },
    ),
    // Feed lists and bookmarks
    web('/liked-users/:postId', 'LikedUsersScreen', new LikedUsersBinding(), Frame.screen()),
    web(
      '/reacted-users/:postId/:reactionTypeId',
      'ReactedUsersScreen',
      new ReactedUsersBinding(),
      Frame.screen(),
    ),
    web('/mood-feed/:moodId', 'MoodFeedScreen', new MoodFeedBinding(), Frame.screen()),
    web('/bookmark', 'BookmarkScreen', new BookmarkBinding(), Frame.screen()),
    // Post detail, gifts and stickers
    web('/posts/:postId', 'PostDetailWebScreen', new PostDetailBinding(), Frame.screen()),
    web('/send-gift', 'SendGiftScreen', new SendGiftBinding(), Frame.screen()),
    web('/given-gifts/:postId', 'GivenGiftsScreen', new GivenGiftsBinding(), Frame.screen()),
    web('/select-sticker', 'SelectStickerWebScreen', new SelectStickerBinding(), Frame.screen()),
    // Post composer
    web(
      '/write-post/choose-category',
      'WritePostCategoryWeb',
      new ChooseCategoryBinding(),
      undefined,
    ),
    web(
      '/write-post/choose-mood',
      'WritePostMoodSelectorScreen',
      new ChooseMoodBinding(),
      Frame.screen(),
    ),
    web(
      '/write-post',
      'WritePostComposerScreen',
      new WritePostBinding(),
      Frame.keyboardInLandscape(EMenuItem.writePost),
    ),
    web('/trigger-note', 'TriggerNoteScreen', undefined, Frame.screen()),
    web('/first-time-post', 'FirstTimePostScreen', new FirstTimePostBinding(), Frame.screen()),
    web('/new-crisis', 'NewCrisisScreen', new NewCrisisBinding(), Frame.help(EMenuItem.iNeedHelp)),
    web('/self-harm-note', 'PostSelfHarmCategoryScreen', undefined, Frame.landingWithMenu()),
    web(
      '/eating-disorders-note',
      'PostEatingDisorderCategoryScreen',
      undefined,
      Frame.landingWithMenu(),
    ),
    web('/high-light', 'HighlightScreen', new HighlightBinding(), Frame.screen()),
    web(
      '/choose-reactions',
      'ChooseReactionsScreen',
      new ChooseReactionsBinding(),
      Frame.withoutRightPane(),
    ),
    web('/write-post-group-option', 'WritePostGroupOptionWebScreen', undefined, Frame.screen(), {
      opaque: false,
    }),
    web(
      '/managing-set-mood',
      'ManagingSetMoodScreen',
      new ManagingSetMoodBinding(),
      Frame.screen(),
    ),
    web('/draft-posts', 'DraftPostsWebScreen', new DraftPostsBinding(), Frame.screen()),
    // Conversations
    web(
      '/messages/conversations/private/:conversationId',
      'DirectMessageDetailScreen',
      new DirectMessageDetailBinding(),
      Frame.screen(),
    ),
    web(
      '/messages/conversations/group/:conversationId',
      'GroupMessageDetailScreen',
      new GroupMessageDetailBinding(),
      Frame.screen(),
    ),
    // Messaging home
    web(
      '/messages/conversation-filter',
      'ConversationFilterScreen',
      new ConversationFilterBinding(),
      Frame.screen(),
    ),
    web('/messages/search-chat', 'SearchChatScreen', new SearchChatBinding(), Frame.screen()),
    web(
      '/messages',
      'MainMessagingScreen',
      new MainMessagingBinding(),
      Frame.screen(EMenuItem.messages),
    ),
    web('/rooms', 'MainRoomScreen', new MainRoomsBinding(), Frame.screen(EMenuItem.rooms)),
    // Group chats
    web(
      '/messages/create-group',
      'CreatePrivateGroupScreen',
      new CreatePrivateGroupBinding(),
      Frame.screen(),
    ),
    web(
      '/messages/create-room',
      'CreatePublicGroupScreen',
      new CreatePublicGroupBinding(),
      Frame.screen(),
    ),
    web('/edit-group-description', 'EditGroupDescriptionScreen', undefined, Frame.screen()),
    web('/edit-group-welcome', 'EditGroupWelcomeScreen', undefined, Frame.screen()),
    web('/edit-room-rule', 'EditRoomRulesScreen', undefined, Frame.screen()),
    web(
      '/messages/add-group-members',
      'AddGroupMembersScreen',
      new AddGroupMembersBinding(),
      Frame.screen(),
    ),
    web(
      '/messages/conversations/:conversationId/group-setting',
      'GroupSettingScreen',
      new GroupSettingBinding(),
      Frame.screen(),
    ),
    web(
      '/messages/private_chat_setting',
      'PrivateChatSettingScreen',
      new PrivateChatSettingBinding(),
      Frame.screen(),
    ),
    // Rooms and community groups
    web('/create-group', 'CreateAGroupWeb', new CreateAGroupBinding(), Frame.screen()),
    web('/join-a-group', 'JoinAGroupScreen', new JoinAGroupBinding(), Frame.screen()),
    web(
      '/search-group-keyword',
      'SearchGroupKeyWordScreen',
      new SearchGroupKeyWordBinding(),
      Frame.screen(),
    ),
    web('/members-group/:groupId', 'MemberGroupScreen', new MembersGroupBinding(), Frame.screen()),
    web('/category-rooms', 'CategoryRoomScreen', new CategoryRoomBinding(), Frame.screen()),
    web('/rooms-list', 'RoomsListScreen', new RoomsListBinding(), Frame.screen()),
    web(
      '/search-rooms-list',
      'SearchRoomsListScreen',
      new SearchRoomsListBinding(),
      Frame.screen(),
    ),
    web(
      '/search-members-group/',
      'MembersGroupSearchScreen',
      new MembersGroupSearchBinding(),
      Frame.screen(),
    ),
    web('/group-detail/:groupId', GroupDetailUnavailableScreen, undefined, Frame.screen()),
    // Profile
    web(
      '/user-profile-info/:userId',
      'ProfileMiddleWareScreen',
      new ProfileInfoBinding(),
      Frame.screen(),
    ),
    web('/users/:userId/posts', 'UserPostsScreen', new UserPostsBinding(), Frame.screen()),
    web(
      '/my-profile-info/:userId',
      'ProfileMiddleWareScreen',
      new ProfileInfoBinding(),
      Frame.screen(),
    ),
    // Profile sub-features and cards
    web('/users/:userId/followers', 'FollowersScreen', new FollowersBinding(), Frame.screen()),
    web('/users/:userId/following', 'FollowingScreen', new FollowingBinding(), Frame.screen()),
    web(
      '/users/:userId/following-requests',
      'FollowingRequestsScreen',
      new FollowingRequestsBinding(),
      Frame.screen(),
    ),
    web(
      '/users/:userId/followers-requests',
      'FollowerRequestsScreen',
      new FollowerRequestsBinding(),
      Frame.screen(),
    ),
    web('/users/:userId/mutuals', 'MutualsScreen', new MutualsBinding(), Frame.screen()),
    web('/users/:userId/galleries', 'GalleriesScreen', new GalleriesBinding(), Frame.screen()),
    web('/my-achievement', 'MyAchievementScreen', new MyAchievementBinding(), Frame.screen()),
    web('/users-choose-cover-art', 'CoversArtScreen', new CoversArtBinding(), Frame.screen()),
    web(
      '/helping-introduce',
      'TipsHelpingIntroduceScreen',
      new TipsHelpingIntroduceBinding(),
      Frame.screen(),
    ),
    web(
      '/helping-detail/:tipType',
      'TipsHelpingDetailScreen',
      new TipsHelpingDetailBinding(),
      Frame.screen(),
    ),
    web(
      '/send-card/choosing',
      'SendCardCreatingScreen',
      new SendCardCreatingBinding(),
      Frame.screen(),
    ),
    web(
      '/send-card/choosing/:packageId',
      'SendCardCreatingCollectionScreen',
      new SendCardCreatingCollectionBinding(),
      Frame.screen(),
    ),
    web('/send-card/typing', 'SendCardTypingScreen', new SendCardTypingBinding(), Frame.screen()),
    web(
      '/send-card/preview',
      'SendCardPreviewWebScreen',
      new SendCardPreviewBinding(),
      Frame.withoutRightPane(),
    ),
    web(
      '/send-card/succeed',
      'SendCardSucceedScreen',
      new SendCardSucceedBinding(),
      Frame.transparent(),
      { opaque: false },
    ),
    web(
      '/send-card/after-view',
      'SendCardPostViewWebScreen',
      new SendCardPostviewBinding(),
      Frame.withoutRightPane(),
    ),
    web(
      '/send-card/received-card/:cardId',
      'ReceivedCardScreen',
      new ReceivedCardBinding(),
      Frame.transparent(),
      { opaque: false },
    ),
    web('/user-stories/:userId', 'MyStoryScreen', new MyStoryBinding(), Frame.screen()),
    web('/user-stories-edit', 'MyStoryEditScreen', new MyStoryEditBinding(), Frame.screen()),
    web('/add-new-user-tag', 'AddNewUserTagScreen', new AddNewUserTagBinding(), Frame.screen()),
    web(
      '/manage-added-tags-for-user',
      'ManageAddedTagsForUserScreen',
      new ManageAddedTagsForUserBinding(),
      Frame.screen(),
    ),
    web('/manage-tags', 'ManageTagsScreen', new ManageTagsBinding(), Frame.screen()),
    web('/detail-tag', 'ManageDetailTagScreen', new ManageDetailTagBinding(), Frame.screen()),
    web('/add-vibe/:userId', 'AddVibesScreen', new AddVibesBinding(), Frame.screen()),
    web('/edit-vibe/:userId', 'EditVibesScreen', undefined, Frame.screen()),
    web('/vibe/:vibeId/users', 'UsersByVibeScreen', new UsersByVibeBinding(), Frame.screen()),
    // Notifications, questionnaires and survey
    web('/survey-welcome', 'SurveyWelcomeScreen', new SurveyWelcomeBinding(), Frame.screen()),
    web('/who5-questions', 'WHO5QuestionScreen', new WHO5QuestionBinding(), Frame.questions()),
    web(
      '/backfilling-demographic',
      'BackFillQuestionsScreen',
      new BackFillQuestionsBinding(),
      Frame.questions(),
    ),
    web(
      '/signup-who5-questions',
      'WHO5QuestionScreen',
      new SignUpWHO5QuestionBinding(),
      Frame.landing(),
    ),
    web(
      '/start-signup-who5-questions',
      'SignUpStartWho5QuestionsScreen',
      new SignUpStartWHO5QuestionsBinding(),
      Frame.landing(),
    ),
    web('/signup-questions', 'SignUpQuestionScreen', new SignUpQuestionBinding(), Frame.landing()),
    web(
      '/notifications',
      'MainNotificationsScreen',
      new MainNotificationsBinding(),
      Frame.screen(EMenuItem.notifications),
    ),
    // Search
    web('/search', 'SearchScreen', new SearchBinding(), Frame.screen()),
    web('/search-keyword', 'SearchTypeScreen', new SearchTypeBinding(), Frame.screen()),
    // Wellness centre, articles and diary
    web(
      '/wellness-center',
      'WellnessCenterScreen',
      new WellnessCenterBinding(),
      Frame.screen(EMenuItem.wellnessCenter),
    ),
    web(
      '/wellness-center/module-detail/:moduleId',
      'WellnessModuleDetailWebScreen',
      new WellnessModuleDetailBinding(),
      Frame.screen(EMenuItem.wellnessCenter),
    ),
    web(
      '/wellness-center/section-detail/:sectionId',
      'WellnessSectionDetailWebScreen',
      new WellnessSectionDetailBinding(),
      Frame.screen(EMenuItem.wellnessCenter),
    ),
    web('/articles/:categoryId', 'ArticlesScreen', new ArticlesBinding(), Frame.screen()),
    web('/my-diary', 'MyDiaryScreen', new MyDairyBinding(), Frame.screen(EMenuItem.myDiary)),
    web(
      '/wellness-centre/mood-tracking',
      'WellnessMoodTrackingWeb',
      new WellnessMoodTrackingBinding(),
      Frame.screen(),
    ),
    web(
      '/wellness-centre/group-module/:groupModuleId',
      'WellnessGroupModuleScreen',
      new WellnessGroupModuleDetailBinding(),
      Frame.screen(),
    ),
    // Settings and account
    web('/settings', 'SettingScreen', new SettingBinding(), Frame.screen(EMenuItem.setting)),
    web('/take-a-break', 'TakeABreakScreen', new TakeABreakBinding(), Frame.screen()),
    web('/tagging-settings', 'TaggingSettingsScreen', new TaggingSettingBinding(), Frame.screen()),
    web(
      '/notification-settings',
      'NotificationSettingsScreen',
      new NotificationSettingsBinding(),
      Frame.screen(),
    ),
    web(
      '/break-reminder-settings',
      'BreakReminderSettingsScreen',
      new BreakReminderSettingsBinding(),
      Frame.screen(),
    ),
    web(
      '/settings-mute-custom-key-words',
      'CustomMuteKeywordScreen',
      new CustomMuteKeywordBinding(),
      Frame.screen(),
    ),
    web('/settings-invitation', 'InvitationScreen', new SettingInvitationBinding(), Frame.screen()),
    web(
      '/trigger-categories',
      'TriggerCategoriesScreen',
      new TriggerCategoriesBinding(),
      Frame.screen(),
    ),
    web('/blocked-users', 'BlockedUsersScreen', new BlockedUsersBinding(), Frame.screen()),
    web('/hidden-users', 'HiddenUsersScreen', new HiddenUsersBinding(), Frame.screen()),
    web('/belled-users', 'ManageNotificationBellScreen', new BelledUserBinding(), Frame.screen()),
    web('/add-new-profile', 'AddNewProfileWeBScreen', new AddNewProfileBinding(), Frame.screen()),
    web('/manage-profile', 'ManageProfileWebScreen', new ManageProfileBinding(), Frame.screen()),
    web(
      '/link-new-account',
      'LinkNewAccountWebScreen',
      new LinkNewAccountBinding(),
      Frame.screen(),
    ),
    web('/link-accounts', 'ManageLinkAccountWebScreen', new LinkAccountBinding(), Frame.screen()),
    web('/download-data', 'ManageDownloadDataWebScreen', new DownloadDataBinding(), Frame.screen()),
    web('/change-app-icon', 'ChangeAppIconScreen', new ChangeAppIconBinding(), Frame.screen()),
    // Help, safety and information
    web(
      '/safety-centre',
      'SafetyCentreScreen',
      new SafetyCentreBinding(),
      Frame.screen(EMenuItem.safetyCentre),
    ),
    web('/about-us', 'AboutUsScreen', undefined, Frame.withoutRightPane(EMenuItem.aboutQuillane)),
    web(
      '/safety-centre-moderator-online',
      'ModeratorOnlineScreen',
      new ModeratorOnlineBinding(),
      Frame.screen(),
    ),
    web(
      '/services',
      'StudentServicesCampusScreen',
      new StudentServicesCampusBinding(),
      Frame.screen(EMenuItem.studentService),
    ),
    web(
      '/safety-center-give-feedback',
      'SafetyCenterGiveFeedbackScreen',
      new SafetyCentreGiveFeedbackBinding(),
      Frame.screen(),
    ),
    web('/i-need-help', 'INeedHelpScreen', new INeedHelpBinding(), Frame.help(EMenuItem.iNeedHelp)),
    web(
      '/clinical-helpline',
      'ClinicalHelplineScreen',
      new ClinicalHelplineBinding(),
      Frame.help(EMenuItem.helpline),
    ),
    web(
      '/i-need-help-self-harm',
      'INeedHelpSelfHarmScreen',
      new INeedHelpBinding(),
      Frame.screen(),
    ),
    web('/crisis-support-info', 'CrisisSupportInfoScreen', undefined, Frame.screen()),
    web(
      '/crisis-support-once',
      'CrisisSupportOnceScreen',
      new CrisisSupportOnceBinding(),
      Frame.screen(),
    ),
    web(
      '/guide-lines-intro',
      'GuideLinesIntroduceScreen',
      undefined,
      Frame.screen(EMenuItem.guideForUse),
    ),
    web(
      '/guide-lines-detail',
      'GuideLinesDetailScreen',
      new GuideLinesDetailBinding(),
      Frame.screen(),
    ),
    web(
      '/crisis-support-urgent',
      'CrisisSupportUrgentScreen',
      new CrisisSupportBinding(),
      Frame.help(EMenuItem.iNeedHelp),
    ),
    // Shared pages
    web('/view-image', AppViewImageScreen, undefined, Frame.screen()),
    web('/event_push/:type', EmptyPage, undefined, Frame.screen()),
  ];
}
