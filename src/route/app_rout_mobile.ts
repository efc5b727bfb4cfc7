import type { ComponentType } from 'react';
import { placeholderPage } from '../screen/base/view/route_placeholder';
import { BookmarkBinding } from '../screen/bookmark/binding/bookmark_binding';
import { DownloadDataBinding } from '../screen/download_data/binding/download_data_binding';
import { MoodFeedBinding } from '../screen/feed/binding/mood_feed_binding';
import { CreateAGroupBinding } from '../screen/group/binding/create_a_group_binding';
import { JoinAGroupBinding } from '../screen/group/binding/join_a_group_binding';
import { MembersGroupBinding } from '../screen/group/binding/members_group_binding';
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
import { QuickSignUpLoginTermsBingding } from '../screen/login/binding/quick_sign_up_login_terms_bingding';
import { ResetPasswordBinding } from '../screen/login/binding/reset_password_binding';
import { SignUpBingding } from '../screen/login/binding/sign_up_bingding';
import { SignUpLoginBingding } from '../screen/login/binding/sign_up_login_bingding';
import { AgeConfirmBinding } from '../screen/main/binding/age_confirm_binding';
import { MainBinding } from '../screen/main/binding/main_binding';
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
import { PrivateChatSettingBinding } from '../screen/messaging/binding/private_chat_setting_binding';
import { SearchChatBinding } from '../screen/messaging/binding/search_chat_binding';
import { MyDairyBinding } from '../screen/my_diary/binding/my_dairy_binding';
import { OnboardingBinding } from '../screen/onboarding/binding/onboarding_binding';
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
import { SplashBinding, SplashSocialSignUpBinding } from '../screen/splash/binding/splash_binding';
import {
  SplashEmptySocialSignUpViewScreen,
  SplashEmptyViewScreen,
} from '../screen/splash/view/splash_empty_view_screen';
import { AppViewImageScreen } from '../core/widget/image/app_view_image_screen';
import { StartAppError } from '../screen/start/view/start_app_error';
import { SurveyWelcomeBinding } from '../screen/survey/binding/survey_welcome_binding';
import { TutorialBinding } from '../screen/tutorial/binding/tutorial_binding';
import { WellnessCenterBinding } from '../screen/wellness_centre/binding/wellness_center_binding';
import { WellnessGroupModuleDetailBinding } from '../screen/wellness_centre/binding/wellness_group_module_binding';
import { WellnessModuleDetailBinding } from '../screen/wellness_centre/binding/wellness_module_detail_binding';
import { WellnessMoodTrackingBinding } from '../screen/wellness_centre/binding/wellness_mood_tracking_binding';
import { WellnessSectionDetailBinding } from '../screen/wellness_centre/binding/wellness_section_detail_binding';
import { CustomTransitionMobile } from './custom_transition_mobile';
import type { Bindings, GetPage, RouteContext } from './get_page';
import { NormalLoginSignup } from './middle_ware';
import { routeGuard } from './route_guards';
import { GroupDetailUnavailableScreen } from './unavailable_pages';

type Page = ComponentType<{ route: RouteContext }>;

function pageOf(screen: string | Page): Page {
  return typeof screen === 'string' ? placeholderPage(screen) : screen;
}

/** The phone route table: full-screen pages that slide and fade in with the phone transition. */
export function getAppRoutes(): GetPage[] {
  const transition = new CustomTransitionMobile();
  const plain = (
    name: string,
    screen: string | Page,
    binding: Bindings | undefined,
    settings: Partial<GetPage>,
  ): GetPage => ({
    name,
    page: pageOf(screen),
    binding,
    argumentGuard: routeGuard(name),
    ...settings,
  });
  const route = (
    name: string,
    screen: string | Page,
    binding?: Bindings,
    settings: Partial<GetPage> = {},
  ): GetPage =>
    plain(name, screen, binding, {
      customTransition: transition,
      transitionDuration: 150,
      ...settings,
    });

  return [
    // Start pages
    plain('/splash-empty-view', SplashEmptyViewScreen, new SplashBinding(), {
      transitionDuration: 0,
    }),
    plain(
      '/splash-empty-social-signup-view',
      SplashEmptySocialSignUpViewScreen,
      new SplashSocialSignUpBinding(),
      { transitionDuration: 0 },
    ),
    plain('/app-error', StartAppError, undefined, { transitionDuration: 0 }),
    // Main screen and age check
    plain('/', 'MainScreen', new MainBinding(), {
      transition: 'rightToLeft',
      curve: 'easeOutCubic',
      transitionDuration: 150,
    }),
    route('/age-confirm', 'AgeConfirmScreen', new AgeConfirmBinding()),
    // Sign-in, sign-up and first use
    route('/signup-login', 'SignUpLoginScreen', new SignUpLoginBingding()),
    plain('/app/verify-email', 'VerifyEmailRedirectScreen', undefined, {}),
    route('/login', 'LoginScreen', new SignUpLoginBingding()),
    route('/login-email', 'LoginWithEmailScreen', new LoginBingding()),
    route('/verify-otp-code', 'InputEmailCodeScreen', new InputEmailCodeBinding()),
    route('/email-verify-otp-code', 'InputEmailToGetCodeScreen', new InputEmailGetCodeBinding()),
    route('/app/reset-password', 'ResetPasswordScreen', new ResetPasswordBinding()),
    route('/signup', 'SignUpScreen', new SignUpLoginBingding()),
    route('/signup-email', 'SignUpWithEmailScreen', new SignUpBingding()),
    route('/signup/choose-institution', 'ChooseInstitutionScreen', new ChooseInstitutionBinding()),
    route('/forgot-password', 'NewForgotPasswordScreen', new ForgotPasswordBingding()),
    route('/onboarding', 'OnboardingScreen', new OnboardingBinding()),
    route('/tutorial', 'TutorialScreen', new TutorialBinding()),
    route('/blocked-user-feedback', 'BlockedUserFeedbackScreen', new BlockedUserFeedbackBinding()),
    route('/quick-sign-up-login', 'QuickSignUpLogin', new QuickSignUpLoginBingding(), {
      middlewares: [new NormalLoginSignup()],
    }),
    route(
      '/quick-sign-up-login-terms',
      'QuickSignUpLoginTerms',
      new QuickSignUpLoginTermsBingding(),
      { middlewares: [new NormalLoginSignup()] },
    ),
    route('/quick-confirm-workplace', 'QuickConfirmWorkplaceScreen'),
    // Feed lists and bookmarks
    route('/liked-users/:postId', 'LikedUsersScreen', new LikedUsersBinding()),
    route(
      '/reacted-users/:postId/:reactionTypeId',
      'ReactedUsersScreen',
      new ReactedUsersBinding(),
    ),
    route('/mood-feed/:moodId', 'MoodFeedScreen', new MoodFeedBinding()),
    route('/bookmark', 'BookmarkScreen', new BookmarkBinding()),
    // Post detail, gifts and stickers
    route('/posts/:postId', 'PostDetailScreen', new PostDetailBinding()),
    route('/send-gift', 'SendGiftScreen', new SendGiftBinding()),
    route('/given-gifts/:postId', 'GivenGiftsScreen', new GivenGiftsBinding()),
    route('/select-sticker', 'SelectStickerScreen', new SelectStickerBinding()),
    // Post composer
    route(
      '/write-post/choose-category',
      'WritePostCategorySelectorMobileScreen',
      new ChooseCategoryBinding(),
    ),
    route('/write-post/choose-mood', 'WritePostMoodSelectorScreen', new ChooseMoodBinding()),
    route('/write-post', 'WritePostComposerScreen', new WritePostBinding()),
    plain('/trigger-note', 'TriggerNoteScreen', undefined, { transitionDuration: 150 }),
    route('/first-time-post', 'FirstTimePostScreen', new FirstTimePostBinding()),
    route('/new-crisis', 'NewCrisisScreen', new NewCrisisBinding()),
    route('/self-harm-note', 'PostSelfHarmCategoryScreen'),
    route('/eating-disorders-note', 'PostEatingDisorderCategoryScreen'),
    route('/high-light', 'HighlightScreen', new HighlightBinding()),
    route('/choose-reactions', 'ChooseReactionsScreen', new ChooseReactionsBinding()),
    route('/write-post-group-option', 'WritePostGroupOptionScreen'),
    route('/managing-set-mood', 'ManagingSetMoodScreen', new ManagingSetMoodBinding()),
    route('/draft-posts', 'DraftPostsScreen', new DraftPostsBinding()),
    // Conversations
    route(
      '/messages/conversations/private/:conversationId',
      'DirectMessageDetailScreen',
      new DirectMessageDetailBinding(),
    ),
    route(
      '/messages/conversations/group/:conversationId',
      'GroupMessageDetailScreen',
      new GroupMessageDetailBinding(),
    ),
    // Messaging home
    route(
      '/messages/conversation-filter',
      'ConversationFilterScreen',
      new ConversationFilterBinding(),
    ),
    route('/messages/search-chat', 'SearchChatScreen', new SearchChatBinding()),
    // Group chats
    route('/messages/create-group', 'CreatePrivateGroupScreen', new CreatePrivateGroupBinding()),
    route('/messages/create-room', 'CreatePublicGroupScreen', new CreatePublicGroupBinding()),
    route('/edit-group-description', 'EditGroupDescriptionScreen'),
    route('/edit-group-welcome', 'EditGroupWelcomeScreen'),
    route('/edit-room-rule', 'EditRoomRulesScreen'),
    route('/messages/add-group-members', 'AddGroupMembersScreen', new AddGroupMembersBinding()),
    route(
      '/messages/conversations/:conversationId/group-setting',
      'GroupSettingScreen',
      new GroupSettingBinding(),
    ),
    route(
      '/messages/private_chat_setting',
      'PrivateChatSettingScreen',
      new PrivateChatSettingBinding(),
    ),
    // Rooms and community groups
    route('/create-group', 'CreateAGroupScreen', new CreateAGroupBinding()),
    route('/join-a-group', 'JoinAGroupScreen', new JoinAGroupBinding()),
    route('/search-group-keyword', 'SearchGroupKeyWordScreen', new SearchGroupKeyWordBinding()),
    route('/members-group/:groupId', 'MemberGroupScreen', new MembersGroupBinding()),
    route('/category-rooms', 'CategoryRoomScreen', new CategoryRoomBinding()),
    route('/rooms-list', 'RoomsListScreen', new RoomsListBinding()),
    route('/search-rooms-list', 'SearchRoomsListScreen', new SearchRoomsListBinding()),
    route('/group-detail/:groupId', GroupDetailUnavailableScreen),
    // Profile
    route('/user-profile-info/:userId', 'ProfileMiddleWareScreen', new ProfileInfoBinding()),
    route('/users/:userId/posts', 'UserPostsScreen', new UserPostsBinding()),
    route('/my-profile-info/:userId', 'ProfileMiddleWareScreen', new ProfileInfoBinding()),
    // Profile sub-features and cards
    route('/users/:userId/followers', 'FollowersScreen', new FollowersBinding()),
    route('/users/:userId/following', 'FollowingScreen', new FollowingBinding()),
    route(
      '/users/:userId/following-requests',
      'FollowingRequestsScreen',
      new FollowingRequestsBinding(),
    ),
    route(
      '/users/:userId/followers-requests',
      'FollowerRequestsScreen',
      new FollowerRequestsBinding(),
    ),
    route('/users/:userId/mutuals', 'MutualsScreen', new MutualsBinding()),
    route('/users/:userId/galleries', 'GalleriesScreen', new GalleriesBinding()),
    route('/my-achievement', 'MyAchievementScreen', new MyAchievementBinding()),
    route('/users-choose-cover-art', 'CoversArtScreen', new CoversArtBinding()),
    route('/helping-introduce', 'TipsHelpingIntroduceScreen', new TipsHelpingIntroduceBinding()),
    route('/helping-detail/:tipType', 'TipsHelpingDetailScreen', new TipsHelpingDetailBinding()),
    route('/send-card/choosing', 'SendCardCreatingScreen', new SendCardCreatingBinding()),
    route(
      '/send-card/choosing/:packageId',
      'SendCardCreatingCollectionScreen',
      new SendCardCreatingCollectionBinding(),
    ),
    route('/send-card/typing', 'SendCardTypingScreen', new SendCardTypingBinding()),
    route('/send-card/preview', 'SendCardPreviewScreen', new SendCardPreviewBinding()),
    plain('/send-card/succeed', 'SendCardSucceedScreen', new SendCardSucceedBinding(), {
      transitionDuration: 0,
      opaque: false,
    }),
    route('/send-card/after-view', 'SendCardPostviewScreen', new SendCardPostviewBinding()),
    plain('/send-card/received-card/:cardId', 'ReceivedCardScreen', new ReceivedCardBinding(), {
      transitionDuration: 0,
      opaque: false,
    }),
    route('/user-stories/:userId', 'MyStoryScreen', new MyStoryBinding()),
    route('/user-stories-edit', 'MyStoryEditScreen', new MyStoryEditBinding()),
    route('/add-new-user-tag', 'AddNewUserTagScreen', new AddNewUserTagBinding()),
    route(
      '/manage-added-tags-for-user',
      'ManageAddedTagsForUserScreen',
      new ManageAddedTagsForUserBinding(),
    ),
    route('/manage-tags', 'ManageTagsScreen', new ManageTagsBinding()),
    plain('/detail-tag', 'ManageDetailTagScreen', new ManageDetailTagBinding(), {
      transition: 'noTransition',
      transitionDuration: 150,
    }),
    route('/add-vibe/:userId', 'AddVibesScreen', new AddVibesBinding()),
    route('/edit-vibe/:userId', 'EditVibesScreen'),
    route('/vibe/:vibeId/users', 'UsersByVibeScreen', new UsersByVibeBinding()),
    // Notifications, questionnaires and survey
    route('/survey-welcome', 'SurveyWelcomeScreen', new SurveyWelcomeBinding()),
    route('/who5-questions', 'WHO5QuestionScreen', new WHO5QuestionBinding()),
    route('/backfilling-demographic', 'BackFillQuestionsScreen', new BackFillQuestionsBinding()),
    route('/signup-who5-questions', 'WHO5QuestionScreen', new SignUpWHO5QuestionBinding()),
    route(
      '/start-signup-who5-questions',
      'SignUpStartWho5QuestionsScreen',
      new SignUpStartWHO5QuestionsBinding(),
    ),
    route('/signup-questions', 'SignUpQuestionScreen', new SignUpQuestionBinding()),
    // Search
    route('/search', 'SearchScreen', new SearchBinding()),
    route('/search-keyword', 'SearchTypeScreen', new SearchTypeBinding()),
    // Wellness centre, articles and diary
    route('/wellness-center', 'WellnessCenterScreen', new WellnessCenterBinding()),
    route(
      '/wellness-center/module-detail/:moduleId',
      'WellnessModuleDetailScreen',
      new WellnessModuleDetailBinding(),
    ),
    route(
      '/wellness-center/section-detail/:sectionId',
      'WellnessSectionDetailScreen',
      new WellnessSectionDetailBinding(),
    ),
    route('/articles/:categoryId', 'ArticlesScreen', new ArticlesBinding()),
    route('/my-diary', 'MyDiaryScreen', new MyDairyBinding()),
    route(
      '/wellness-centre/mood-tracking',
      'WellnessMoodTracking',
      new WellnessMoodTrackingBinding(),
    ),
    route(
      '/wellness-centre/group-module/:groupModuleId',
      'WellnessGroupModuleScreen',
      new WellnessGroupModuleDetailBinding(),
    ),
    // Settings and account
    route('/settings', 'SettingScreen', new SettingBinding()),
    route('/take-a-break', 'TakeABreakScreen', new TakeABreakBinding()),
    route('/tagging-settings', 'TaggingSettingsScreen', new TaggingSettingBinding()),
    route(
      '/notification-settings',
      'NotificationSettingsScreen',
      new NotificationSettingsBinding(),
    ),
    route(
      '/break-reminder-settings',
      'BreakReminderSettingsScreen',
      new BreakReminderSettingsBinding(),
    ),
    route(
      '/settings-mute-custom-key-words',
      'CustomMuteKeywordScreen',
      new CustomMuteKeywordBinding(),
    ),
    route('/settings-invitation', 'InvitationScreen', new SettingInvitationBinding()),
    route('/trigger-categories', 'TriggerCategoriesScreen', new TriggerCategoriesBinding()),
    route('/blocked-users', 'BlockedUsersScreen', new BlockedUsersBinding()),
    route('/hidden-users', 'HiddenUsersScreen', new HiddenUsersBinding()),
    route('/belled-users', 'ManageNotificationBellScreen', new BelledUserBinding()),
    route('/add-new-profile', 'AddNewProfileScreen', new AddNewProfileBinding()),
    route('/manage-profile', 'ManageProfileScreen', new ManageProfileBinding()),
    route('/link-new-account', 'LinkNewAccountScreen', new LinkNewAccountBinding()),
    route('/link-accounts', 'LinkAccountsScreen', new LinkAccountBinding()),
    route('/download-data', 'ManageDownloadDataScreen', new DownloadDataBinding()),
    route('/change-app-icon', 'ChangeAppIconScreen', new ChangeAppIconBinding()),
    // Help, safety and information
    route('/safety-centre', 'SafetyCentreScreen', new SafetyCentreBinding()),
    route('/about-us', 'AboutUsScreen'),
    route('/safety-centre-moderator-online', 'ModeratorOnlineScreen', new ModeratorOnlineBinding()),
    route('/services', 'StudentServicesCampusScreen', new StudentServicesCampusBinding()),
    route(
      '/safety-center-give-feedback',
      'SafetyCenterGiveFeedbackScreen',
      new SafetyCentreGiveFeedbackBinding(),
    ),
    route('/i-need-help', 'INeedHelpScreen', new INeedHelpBinding()),
    route('/clinical-helpline', 'ClinicalHelplineScreen', new ClinicalHelplineBinding()),
    route('/i-need-help-self-harm', 'INeedHelpSelfHarmScreen', new INeedHelpBinding()),
    route('/crisis-support-info', 'CrisisSupportInfoScreen'),
    route('/crisis-support-once', 'CrisisSupportOnceScreen', new CrisisSupportOnceBinding()),
    route('/guide-lines-intro', 'GuideLinesIntroduceScreen'),
    route('/guide-lines-detail', 'GuideLinesDetailScreen', new GuideLinesDetailBinding()),
    route('/crisis-support-urgent', 'CrisisSupportUrgentScreen', new CrisisSupportBinding()),
    // Shared pages
    route('/view-image', AppViewImageScreen),
  ];
}
