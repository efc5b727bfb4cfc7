import { Utils } from '../../core/helper/utils';
import { WIDGET_GALLERY_ROUTE, getAppRoutes } from '../app_route';
import { getAppRoutes as phoneRoutes } from '../app_rout_mobile';
import { getAppRoutes as foldRoutes } from '../app_route_fold';
import { getAppRoutes as wideRoutes } from '../app_route_web';
import { CustomTransitionMobile } from '../custom_transition_mobile';
import type { GetPage } from '../get_page';
import { bindingName as bindingNameOf } from '../lazy_page';
import { pageName, type PageFrame } from '../page_frame';

// The app's routes: name, binding (phone, wide), page (phone, wide) and wide frame; null where a
// table has no binding or lacks the name. Frame codes: S standard (":item" selects a left-menu
// entry), S-R without the right pane, S-T transparent, S-K keyboard only in landscape, Q
// questions, L<height> landing card, H:item help frame, LM landing beside the menu, bare none.
type Row = [string, string | null, string | null, string | null, string | null, string | null];

const rows: Row[] = [
  [
    '/splash-empty-view',
    'SplashBinding',
    'SplashBinding',
    'SplashEmptyViewScreen',
    'SplashEmptyViewScreen',
    'bare',
  ],
  [
    '/splash-empty-social-signup-view',
    'SplashSocialSignUpBinding',
    null,
    'SplashEmptySocialSignUpViewScreen',
    null,
    null,
  ],
  ['/app-error', null, null, 'StartAppError', 'StartAppError', 'bare'],
  ['/', 'MainBinding', 'MainBindingWeb', 'MainScreen', 'MainFeedScreenWeb', 'S:feed'],
  [
    '/age-confirm',
    'AgeConfirmBinding',
    'AgeConfirmBinding',
    'AgeConfirmScreen',
    'AgeConfirmScreen',
    'bare',
  ],
  [
    '/signup-login',
    'SignUpLoginBingding',
    'SignUpLoginBingding',
    'SignUpLoginScreen',
    'SignUpLoginWebScreen',
    'bare',
  ],
  [
    '/app/verify-email',
    null,
    null,
    'VerifyEmailRedirectScreen',
    'VerifyEmailRedirectScreen',
    'bare',
  ],
  ['/login', 'SignUpLoginBingding', 'SignUpLoginBingding', 'LoginScreen', 'LoginWebScreen', 'L500'],
  [
    '/login-email',
    'LoginBingding',
    'LoginBingding',
    'LoginWithEmailScreen',
    'LoginWithEmailWebScreen',
    'L580',
  ],
  [
    '/verify-otp-code',
    'InputEmailCodeBinding',
    'InputEmailCodeBinding',
    'InputEmailCodeScreen',
    'InputEmailCodeWebScreen',
    'L500',
  ],
  [
    '/email-verify-otp-code',
    'InputEmailGetCodeBinding',
    'InputEmailGetCodeBinding',
    'InputEmailToGetCodeScreen',
    'InputEmailToGetCodeWebScreen',
    'L500',
  ],
  [
    '/app/reset-password',
    'ResetPasswordBinding',
    'ResetPasswordBinding',
    'ResetPasswordScreen',
    'ResetPasswordScreen',
    'L580',
  ],
  [
    '/signup',
    'SignUpLoginBingding',
    'SignUpLoginBingding',
    'SignUpScreen',
    'SignUpWebScreen',
    'L550',
  ],
  [
    '/signup-email',
    'SignUpBingding',
    'SignUpBingding',
    'SignUpWithEmailScreen',
    'SignUpWithEmailWebScreen',
    'L620',
  ],
  [
    '/signup/choose-institution',
    'ChooseInstitutionBinding',
    'ChooseInstitutionBinding',
    'ChooseInstitutionScreen',
    'ChooseInstitutionScreen',
    'L',
  ],
  [
    '/forgot-password',
    'ForgotPasswordBingding',
    'ForgotPasswordBingding',
    'NewForgotPasswordScreen',
    'NewForgotPasswordWebScreen',
    'L500',
  ],
  [
    '/onboarding',
    'OnboardingBinding',
    'OnboardingWebBinding',
    'OnboardingScreen',
    'OnboardingWebScreen',
    'S',
  ],
  ['/tutorial', 'TutorialBinding', 'TutorialBinding', 'TutorialScreen', 'TutorialScreen', 'S'],
  [
    '/blocked-user-feedback',
    'BlockedUserFeedbackBinding',
    'BlockedUserFeedbackBinding',
    'BlockedUserFeedbackScreen',
    'BlockedUserFeedbackScreen',
    'bare',
  ],
  [
    '/quick-sign-up-login',
    'QuickSignUpLoginBingding',
    'QuickSignUpLoginBingding',
    'QuickSignUpLogin',
    'QuickSignUpLoginWeb',
    'L580',
  ],
  [
    '/quick-sign-up-login-terms',
    'QuickSignUpLoginTermsBingding',
    'QuickSignUpLoginBingding',
    'QuickSignUpLoginTerms',
    'QuickSignUpLoginWeb',
    'L580',
  ],
  [
    '/quick-confirm-workplace',
    null,
    null,
    'QuickConfirmWorkplaceScreen',
    'QuickSignUpConfirmWorkplaceWeb',
    'L580',
  ],
  [
    '/liked-users/:postId',
    'LikedUsersBinding',
    'LikedUsersBinding',
    'LikedUsersScreen',
    'LikedUsersScreen',
    'S',
  ],
  [
    '/reacted-users/:postId/:reactionTypeId',
    'ReactedUsersBinding',
    'ReactedUsersBinding',
    'ReactedUsersScreen',
    'ReactedUsersScreen',
    'S',
  ],
  [
    '/mood-feed/:moodId',
    'MoodFeedBinding',
    'MoodFeedBinding',
    'MoodFeedScreen',
    'MoodFeedScreen',
    'S',
  ],
  ['/bookmark', 'BookmarkBinding', 'BookmarkBinding', 'BookmarkScreen', 'BookmarkScreen', 'S'],
  [
    '/posts/:postId',
    'PostDetailBinding',
    'PostDetailBinding',
    'PostDetailScreen',
    'PostDetailWebScreen',
    'S',
  ],
  ['/send-gift', 'SendGiftBinding', 'SendGiftBinding', 'SendGiftScreen', 'SendGiftScreen', 'S'],
  [
    '/given-gifts/:postId',
    'GivenGiftsBinding',
    'GivenGiftsBinding',
    'GivenGiftsScreen',
    'GivenGiftsScreen',
    'S',
  ],
  [
    '/select-sticker',
    'SelectStickerBinding',
    'SelectStickerBinding',
    'SelectStickerScreen',
    'SelectStickerWebScreen',
    'S',
  ],
  [
    '/write-post/choose-category',
    'ChooseCategoryBinding',
    'ChooseCategoryBinding',
    'WritePostCategorySelectorMobileScreen',
    'WritePostCategoryWeb',
    'bare',
  ],
  [
    '/write-post/choose-mood',
    'ChooseMoodBinding',
    'ChooseMoodBinding',
    'WritePostMoodSelectorScreen',
    'WritePostMoodSelectorScreen',
    'S',
  ],
  [
    '/write-post',
    'WritePostBinding',
    'WritePostBinding',
    'WritePostComposerScreen',
    'WritePostComposerScreen',
    'S-K:writePost',
  ],
  ['/trigger-note', null, null, 'TriggerNoteScreen', 'TriggerNoteScreen', 'S'],
  [
    '/first-time-post',
    'FirstTimePostBinding',
    'FirstTimePostBinding',
    'FirstTimePostScreen',
    'FirstTimePostScreen',
    'S',
  ],
  [
    '/new-crisis',
    'NewCrisisBinding',
    'NewCrisisBinding',
    'NewCrisisScreen',
    'NewCrisisScreen',
    'H:iNeedHelp',
  ],
  ['/self-harm-note', null, null, 'PostSelfHarmCategoryScreen', 'PostSelfHarmCategoryScreen', 'LM'],
  [
    '/eating-disorders-note',
    null,
    null,
    'PostEatingDisorderCategoryScreen',
    'PostEatingDisorderCategoryScreen',
    'LM',
  ],
  [
    '/high-light',
    'HighlightBinding',
    'HighlightBinding',
    'HighlightScreen',
    'HighlightScreen',
    'S',
  ],
  [
    '/choose-reactions',
    'ChooseReactionsBinding',
    'ChooseReactionsBinding',
    'ChooseReactionsScreen',
    'ChooseReactionsScreen',
    'S-R',
  ],
  [
    '/write-post-group-option',
    null,
    null,
    'WritePostGroupOptionScreen',
    'WritePostGroupOptionWebScreen',
    'S',
  ],
  [
    '/managing-set-mood',
    'ManagingSetMoodBinding',
    'ManagingSetMoodBinding',
    'ManagingSetMoodScreen',
    'ManagingSetMoodScreen',
    'S',
  ],
  [
    '/draft-posts',
    'DraftPostsBinding',
    'DraftPostsBinding',
    'DraftPostsScreen',
    'DraftPostsWebScreen',
    'S',
  ],
  [
    '/messages/conversations/private/:conversationId',
    'DirectMessageDetailBinding',
    'DirectMessageDetailBinding',
    'DirectMessageDetailScreen',
    'DirectMessageDetailScreen',
    'S',
  ],
  [
    '/messages/conversations/group/:conversationId',
    'GroupMessageDetailBinding',
    'GroupMessageDetailBinding',
    'GroupMessageDetailScreen',
    'GroupMessageDetailScreen',
    'S',
  ],
  [
    '/messages/conversation-filter',
    'ConversationFilterBinding',
    'ConversationFilterBinding',
    'ConversationFilterScreen',
    'ConversationFilterScreen',
    'S',
  ],
  [
    '/messages/search-chat',
    'SearchChatBinding',
    'SearchChatBinding',
    'SearchChatScreen',
    'SearchChatScreen',
    'S',
  ],
  ['/messages', null, 'MainMessagingBinding', null, 'MainMessagingScreen', 'S:messages'],
  ['/rooms', null, 'MainRoomsBinding', null, 'MainRoomScreen', 'S:rooms'],
  [
    '/messages/create-group',
    'CreatePrivateGroupBinding',
    'CreatePrivateGroupBinding',
    'CreatePrivateGroupScreen',
    'CreatePrivateGroupScreen',
    'S',
  ],
  [
    '/messages/create-room',
    'CreatePublicGroupBinding',
    'CreatePublicGroupBinding',
    'CreatePublicGroupScreen',
    'CreatePublicGroupScreen',
    'S',
  ],
  [
    '/edit-group-description',
    null,
    null,
    'EditGroupDescriptionScreen',
    'EditGroupDescriptionScreen',
    'S',
  ],
  ['/edit-group-welcome', null, null, 'EditGroupWelcomeScreen', 'EditGroupWelcomeScreen', 'S'],
  ['/edit-room-rule', null, null, 'EditRoomRulesScreen', 'EditRoomRulesScreen', 'S'],
  [
    '/messages/add-group-members',
    'AddGroupMembersBinding',
    'AddGroupMembersBinding',
    'AddGroupMembersScreen',
    'AddGroupMembersScreen',
    'S',
  ],
  [
    '/messages/conversations/:conversationId/group-setting',
    'GroupSettingBinding',
    'GroupSettingBinding',
    'GroupSettingScreen',
    'GroupSettingScreen',
    'S',
  ],
  [
    '/messages/private_chat_setting',
    'PrivateChatSettingBinding',
    'PrivateChatSettingBinding',
    'PrivateChatSettingScreen',
    'PrivateChatSettingScreen',
    'S',
  ],
  [
    '/create-group',
    'CreateAGroupBinding',
    'CreateAGroupBinding',
    'CreateAGroupScreen',
    'CreateAGroupWeb',
    'S',
  ],
  [
    '/join-a-group',
    'JoinAGroupBinding',
    'JoinAGroupBinding',
    'JoinAGroupScreen',
    'JoinAGroupScreen',
    'S',
  ],
  [
    '/search-group-keyword',
    'SearchGroupKeyWordBinding',
    'SearchGroupKeyWordBinding',
    'SearchGroupKeyWordScreen',
    'SearchGroupKeyWordScreen',
    'S',
  ],
  [
    '/members-group/:groupId',
    'MembersGroupBinding',
    'MembersGroupBinding',
    'MemberGroupScreen',
    'MemberGroupScreen',
    'S',
  ],
  [
    '/category-rooms',
    'CategoryRoomBinding',
    'CategoryRoomBinding',
    'CategoryRoomScreen',
    'CategoryRoomScreen',
    'S',
  ],
  [
    '/rooms-list',
    'RoomsListBinding',
    'RoomsListBinding',
    'RoomsListScreen',
    'RoomsListScreen',
    'S',
  ],
  [
    '/search-rooms-list',
    'SearchRoomsListBinding',
    'SearchRoomsListBinding',
    'SearchRoomsListScreen',
    'SearchRoomsListScreen',
    'S',
  ],
  [
    '/search-members-group/',
    null,
    'MembersGroupSearchBinding',
    null,
    'MembersGroupSearchScreen',
    'S',
  ],
  [
    '/group-detail/:groupId',
    null,
    null,
    'GroupDetailUnavailableScreen',
    'GroupDetailUnavailableScreen',
    'S',
  ],
  [
    '/user-profile-info/:userId',
    'ProfileInfoBinding',
    'ProfileInfoBinding',
    'ProfileMiddleWareScreen',
    'ProfileMiddleWareScreen',
    'S',
  ],
  [
    '/users/:userId/posts',
    'UserPostsBinding',
    'UserPostsBinding',
    'UserPostsScreen',
    'UserPostsScreen',
    'S',
  ],
  [
    '/my-profile-info/:userId',
    'ProfileInfoBinding',
    'ProfileInfoBinding',
    'ProfileMiddleWareScreen',
    'ProfileMiddleWareScreen',
    'S',
  ],
  [
    '/users/:userId/followers',
    'FollowersBinding',
    'FollowersBinding',
    'FollowersScreen',
    'FollowersScreen',
    'S',
  ],
  [
    '/users/:userId/following',
    'FollowingBinding',
    'FollowingBinding',
    'FollowingScreen',
    'FollowingScreen',
    'S',
  ],
  [
    '/users/:userId/following-requests',
    'FollowingRequestsBinding',
    'FollowingRequestsBinding',
    'FollowingRequestsScreen',
    'FollowingRequestsScreen',
    'S',
  ],
  [
    '/users/:userId/followers-requests',
    'FollowerRequestsBinding',
    'FollowerRequestsBinding',
    'FollowerRequestsScreen',
    'FollowerRequestsScreen',
    'S',
  ],
  [
    '/users/:userId/mutuals',
    'MutualsBinding',
    'MutualsBinding',
    'MutualsScreen',
    'MutualsScreen',
    'S',
  ],
  [
    '/users/:userId/galleries',
    'GalleriesBinding',
    'GalleriesBinding',
    'GalleriesScreen',
    'GalleriesScreen',
    'S',
  ],
  [
    '/my-achievement',
    'MyAchievementBinding',
    'MyAchievementBinding',
    'MyAchievementScreen',
    'MyAchievementScreen',
    'S',
  ],
  [
    '/users-choose-cover-art',
    'CoversArtBinding',
    'CoversArtBinding',
    'CoversArtScreen',
    'CoversArtScreen',
    'S',
  ],
  [
    '/helping-introduce',
    'TipsHelpingIntroduceBinding',
    'TipsHelpingIntroduceBinding',
    'TipsHelpingIntroduceScreen',
    'TipsHelpingIntroduceScreen',
    'S',
  ],
  [
    '/helping-detail/:tipType',
    'TipsHelpingDetailBinding',
    'TipsHelpingDetailBinding',
    'TipsHelpingDetailScreen',
    'TipsHelpingDetailScreen',
    'S',
  ],
  [
    '/send-card/choosing',
    'SendCardCreatingBinding',
    'SendCardCreatingBinding',
    'SendCardCreatingScreen',
    'SendCardCreatingScreen',
    'S',
  ],
  [
    '/send-card/choosing/:packageId',
    'SendCardCreatingCollectionBinding',
    'SendCardCreatingCollectionBinding',
    'SendCardCreatingCollectionScreen',
    'SendCardCreatingCollectionScreen',
    'S',
  ],
  [
    '/send-card/typing',
    'SendCardTypingBinding',
    'SendCardTypingBinding',
    'SendCardTypingScreen',
    'SendCardTypingScreen',
    'S',
  ],
  [
    '/send-card/preview',
    'SendCardPreviewBinding',
    'SendCardPreviewBinding',
    'SendCardPreviewScreen',
    'SendCardPreviewWebScreen',
    'S-R',
  ],
  [
    '/send-card/succeed',
    'SendCardSucceedBinding',
    'SendCardSucceedBinding',
    'SendCardSucceedScreen',
    'SendCardSucceedScreen',
    'S-T',
  ],
  [
    '/send-card/after-view',
    'SendCardPostviewBinding',
    'SendCardPostviewBinding',
    'SendCardPostviewScreen',
    'SendCardPostViewWebScreen',
    'S-R',
  ],
  [
    '/send-card/received-card/:cardId',
    'ReceivedCardBinding',
    'ReceivedCardBinding',
    'ReceivedCardScreen',
    'ReceivedCardScreen',
    'S-T',
  ],
  [
    '/user-stories/:userId',
    'MyStoryBinding',
    'MyStoryBinding',
    'MyStoryScreen',
    'MyStoryScreen',
    'S',
  ],
  [
    '/user-stories-edit',
    'MyStoryEditBinding',
    'MyStoryEditBinding',
    'MyStoryEditScreen',
    'MyStoryEditScreen',
    'S',
  ],
  [
    '/add-new-user-tag',
    'AddNewUserTagBinding',
    'AddNewUserTagBinding',
    'AddNewUserTagScreen',
    'AddNewUserTagScreen',
    'S',
  ],
  [
    '/manage-added-tags-for-user',
    'ManageAddedTagsForUserBinding',
    'ManageAddedTagsForUserBinding',
    'ManageAddedTagsForUserScreen',
    'ManageAddedTagsForUserScreen',
    'S',
  ],
  [
    '/manage-tags',
    'ManageTagsBinding',
    'ManageTagsBinding',
    'ManageTagsScreen',
    'ManageTagsScreen',
    'S',
  ],
  [
    '/detail-tag',
    'ManageDetailTagBinding',
    'ManageDetailTagBinding',
    'ManageDetailTagScreen',
    'ManageDetailTagScreen',
    'S',
  ],
  [
    '/add-vibe/:userId',
    'AddVibesBinding',
    'AddVibesBinding',
    'AddVibesScreen',
    'AddVibesScreen',
    'S',
  ],
  ['/edit-vibe/:userId', null, null, 'EditVibesScreen', 'EditVibesScreen', 'S'],
  [
    '/vibe/:vibeId/users',
    'UsersByVibeBinding',
    'UsersByVibeBinding',
    'UsersByVibeScreen',
    'UsersByVibeScreen',
    'S',
  ],
  [
    '/survey-welcome',
    'SurveyWelcomeBinding',
    'SurveyWelcomeBinding',
    'SurveyWelcomeScreen',
    'SurveyWelcomeScreen',
    'S',
  ],
  [
    '/who5-questions',
    'WHO5QuestionBinding',
    'WHO5QuestionBinding',
    'WHO5QuestionScreen',
    'WHO5QuestionScreen',
    'Q',
  ],
  [
    '/backfilling-demographic',
    'BackFillQuestionsBinding',
    'BackFillQuestionsBinding',
    'BackFillQuestionsScreen',
    'BackFillQuestionsScreen',
    'Q',
  ],
  [
    '/signup-who5-questions',
    'SignUpWHO5QuestionBinding',
    'SignUpWHO5QuestionBinding',
    'WHO5QuestionScreen',
    'WHO5QuestionScreen',
    'L',
  ],
  [
    '/start-signup-who5-questions',
    'SignUpStartWHO5QuestionsBinding',
    'SignUpStartWHO5QuestionsBinding',
    'SignUpStartWho5QuestionsScreen',
    'SignUpStartWho5QuestionsScreen',
    'L',
  ],
  [
    '/signup-questions',
    'SignUpQuestionBinding',
    'SignUpQuestionBinding',
    'SignUpQuestionScreen',
    'SignUpQuestionScreen',
    'L',
  ],
  [
    '/notifications',
    null,
    'MainNotificationsBinding',
    null,
    'MainNotificationsScreen',
    'S:notifications',
  ],
  ['/search', 'SearchBinding', 'SearchBinding', 'SearchScreen', 'SearchScreen', 'S'],
  [
    '/search-keyword',
    'SearchTypeBinding',
    'SearchTypeBinding',
    'SearchTypeScreen',
    'SearchTypeScreen',
    'S',
  ],
  [
    '/wellness-center',
    'WellnessCenterBinding',
    'WellnessCenterBinding',
    'WellnessCenterScreen',
    'WellnessCenterScreen',
    'S:wellnessCenter',
  ],
  [
    '/wellness-center/module-detail/:moduleId',
    'WellnessModuleDetailBinding',
    'WellnessModuleDetailBinding',
    'WellnessModuleDetailScreen',
    'WellnessModuleDetailWebScreen',
    'S:wellnessCenter',
  ],
  [
    '/wellness-center/section-detail/:sectionId',
    'WellnessSectionDetailBinding',
    'WellnessSectionDetailBinding',
    'WellnessSectionDetailScreen',
    'WellnessSectionDetailWebScreen',
    'S:wellnessCenter',
  ],
  [
    '/articles/:categoryId',
    'ArticlesBinding',
    'ArticlesBinding',
    'ArticlesScreen',
    'ArticlesScreen',
    'S',
  ],
  ['/my-diary', 'MyDairyBinding', 'MyDairyBinding', 'MyDiaryScreen', 'MyDiaryScreen', 'S:myDiary'],
  [
    '/wellness-centre/mood-tracking',
    'WellnessMoodTrackingBinding',
    'WellnessMoodTrackingBinding',
    'WellnessMoodTracking',
    'WellnessMoodTrackingWeb',
    'S',
  ],
  [
    '/wellness-centre/group-module/:groupModuleId',
    'WellnessGroupModuleDetailBinding',
    'WellnessGroupModuleDetailBinding',
    'WellnessGroupModuleScreen',
    'WellnessGroupModuleScreen',
    'S',
  ],
  ['/settings', 'SettingBinding', 'SettingBinding', 'SettingScreen', 'SettingScreen', 'S:setting'],
  [
    '/take-a-break',
    'TakeABreakBinding',
    'TakeABreakBinding',
    'TakeABreakScreen',
    'TakeABreakScreen',
    'S',
  ],
  [
    '/tagging-settings',
    'TaggingSettingBinding',
    'TaggingSettingBinding',
    'TaggingSettingsScreen',
    'TaggingSettingsScreen',
    'S',
  ],
  [
    '/notification-settings',
    'NotificationSettingsBinding',
    'NotificationSettingsBinding',
    'NotificationSettingsScreen',
    'NotificationSettingsScreen',
    'S',
  ],
  [
    '/break-reminder-settings',
    'BreakReminderSettingsBinding',
    'BreakReminderSettingsBinding',
    'BreakReminderSettingsScreen',
    'BreakReminderSettingsScreen',
    'S',
  ],
  [
    '/settings-mute-custom-key-words',
    'CustomMuteKeywordBinding',
    'CustomMuteKeywordBinding',
    'CustomMuteKeywordScreen',
    'CustomMuteKeywordScreen',
    'S',
  ],
  [
    '/settings-invitation',
    'SettingInvitationBinding',
    'SettingInvitationBinding',
    'InvitationScreen',
    'InvitationScreen',
    'S',
  ],
  [
    '/trigger-categories',
    'TriggerCategoriesBinding',
    'TriggerCategoriesBinding',
    'TriggerCategoriesScreen',
    'TriggerCategoriesScreen',
    'S',
  ],
  [
    '/blocked-users',
    'BlockedUsersBinding',
    'BlockedUsersBinding',
    'BlockedUsersScreen',
    'BlockedUsersScreen',
    'S',
  ],
  [
    '/hidden-users',
    'HiddenUsersBinding',
    'HiddenUsersBinding',
    'HiddenUsersScreen',
    'HiddenUsersScreen',
    'S',
  ],
  [
    '/belled-users',
    'BelledUserBinding',
    'BelledUserBinding',
    'ManageNotificationBellScreen',
    'ManageNotificationBellScreen',
    'S',
  ],
  [
    '/add-new-profile',
    'AddNewProfileBinding',
    'AddNewProfileBinding',
    'AddNewProfileScreen',
    'AddNewProfileWeBScreen',
    'S',
  ],
  [
    '/manage-profile',
    'ManageProfileBinding',
    'ManageProfileBinding',
    'ManageProfileScreen',
    'ManageProfileWebScreen',
    'S',
  ],
  [
    '/link-new-account',
    'LinkNewAccountBinding',
    'LinkNewAccountBinding',
    'LinkNewAccountScreen',
    'LinkNewAccountWebScreen',
    'S',
  ],
  [
    '/link-accounts',
    'LinkAccountBinding',
    'LinkAccountBinding',
    'LinkAccountsScreen',
    'ManageLinkAccountWebScreen',
    'S',
  ],
  [
    '/download-data',
    'DownloadDataBinding',
    'DownloadDataBinding',
    'ManageDownloadDataScreen',
    'ManageDownloadDataWebScreen',
    'S',
  ],
  [
    '/change-app-icon',
    'ChangeAppIconBinding',
    'ChangeAppIconBinding',
    'ChangeAppIconScreen',
    'ChangeAppIconScreen',
    'S',
  ],
  [
    '/safety-centre',
    'SafetyCentreBinding',
    'SafetyCentreBinding',
    'SafetyCentreScreen',
    'SafetyCentreScreen',
    'S:safetyCentre',
  ],
  ['/about-us', null, null, 'AboutUsScreen', 'AboutUsScreen', 'S-R:aboutQuillane'],
  [
    '/safety-centre-moderator-online',
    'ModeratorOnlineBinding',
    'ModeratorOnlineBinding',
    'ModeratorOnlineScreen',
    'ModeratorOnlineScreen',
    'S',
  ],
  [
    '/services',
    'StudentServicesCampusBinding',
    'StudentServicesCampusBinding',
    'StudentServicesCampusScreen',
    'StudentServicesCampusScreen',
    'S:studentService',
  ],
  [
    '/safety-center-give-feedback',
    'SafetyCentreGiveFeedbackBinding',
    'SafetyCentreGiveFeedbackBinding',
    'SafetyCenterGiveFeedbackScreen',
    'SafetyCenterGiveFeedbackScreen',
    'S',
  ],
  [
    '/i-need-help',
    'INeedHelpBinding',
    'INeedHelpBinding',
    'INeedHelpScreen',
    'INeedHelpScreen',
    'H:iNeedHelp',
  ],
  [
    '/clinical-helpline',
    'ClinicalHelplineBinding',
    'ClinicalHelplineBinding',
    'ClinicalHelplineScreen',
    'ClinicalHelplineScreen',
    'H:helpline',
  ],
  [
    '/i-need-help-self-harm',
    'INeedHelpBinding',
    'INeedHelpBinding',
    'INeedHelpSelfHarmScreen',
    'INeedHelpSelfHarmScreen',
    'S',
  ],
  ['/crisis-support-info', null, null, 'CrisisSupportInfoScreen', 'CrisisSupportInfoScreen', 'S'],
  [
    '/crisis-support-once',
    'CrisisSupportOnceBinding',
    'CrisisSupportOnceBinding',
    'CrisisSupportOnceScreen',
    'CrisisSupportOnceScreen',
    'S',
  ],
  [
    '/guide-lines-intro',
    null,
    null,
    'GuideLinesIntroduceScreen',
    'GuideLinesIntroduceScreen',
    'S:guideForUse',
  ],
  [
    '/guide-lines-detail',
    'GuideLinesDetailBinding',
    'GuideLinesDetailBinding',
    'GuideLinesDetailScreen',
    'GuideLinesDetailScreen',
    'S',
  ],
  [
    '/crisis-support-urgent',
    'CrisisSupportBinding',
    'CrisisSupportBinding',
    'CrisisSupportUrgentScreen',
    'CrisisSupportUrgentScreen',
    'H:iNeedHelp',
  ],
  ['/view-image', null, null, 'AppViewImageScreen', 'AppViewImageScreen', 'S'],
  ['/event_push/:type', null, null, null, 'EmptyPage', 'S'],
];

const phoneRows = rows.filter((r) => r[3] !== null);
const wideRows = rows.filter((r) => r[4] !== null);

function frameCode(frame: PageFrame | undefined): string {
  if (!frame) return 'bare';
  switch (frame.kind) {
    case 'landing':
      return `L${frame.cardHeight ?? ''}`;
    case 'help':
      return `H:${frame.menuItem}`;
    case 'landingWithMenu':
      return 'LM';
    case 'screenWeb': {
      let code = 'S';
      if (frame.questions) return 'Q';
      if (!frame.showRightMenu) code = 'S-R';
      if (!frame.themedBackground) code = 'S-T';
      if (frame.keyboard === 'exceptPortraitWide') code = 'S-K';
      return frame.menuItem ? `${code}:${frame.menuItem}` : code;
    }
  }
}

const bindingName = (entry: GetPage) => (entry.binding ? bindingNameOf(entry.binding) : null);

function byName(table: GetPage[]): Map<string, GetPage> {
  return new Map(table.map((entry) => [entry.name, entry]));
}

afterEach(() => Utils.resetForTest());

describe('the route tables', () => {
  it('hold each name once, the foldable table holding the wide names', () => {
    for (const table of [phoneRoutes(), wideRoutes(), foldRoutes()]) {
      const names = table.map((e) => e.name);
      expect(new Set(names).size).toBe(names.length);
    }
    expect(
      phoneRoutes()
        .map((e) => e.name)
        .sort(),
    ).toEqual(phoneRows.map((r) => r[0]).sort());
    expect(
      wideRoutes()
        .map((e) => e.name)
        .sort(),
    ).toEqual(wideRows.map((r) => r[0]).sort());
    expect(foldRoutes().map((e) => e.name)).toEqual(wideRoutes().map((e) => e.name));
  });

  it('give every phone route its page and binding', () => {
    const table = byName(phoneRoutes());
    const actual = phoneRows.map(([route]) => {
      const entry = table.get(route)!;
      return [route, bindingName(entry), pageName(entry.page)];
    });
    expect(actual).toEqual(phoneRows.map((r) => [r[0], r[1], r[3]]));
  });

  it('give every wide route its page, binding and frame', () => {
    const table = byName(wideRoutes());
    const actual = wideRows.map(([route]) => {
      const entry = table.get(route)!;
      return [
        route,
        bindingName(entry),
        pageName(entry.content ?? entry.page),
        frameCode(entry.frame),
      ];
    });
    expect(actual).toEqual(wideRows.map((r) => [r[0], r[2], r[4], r[5]]));
  });

  it('build new entries and bindings at each call', () => {
    const [first, second] = [phoneRoutes(), phoneRoutes()];
    const a = first.find((e) => e.name === '/posts/:postId')!;
    const b = second.find((e) => e.name === '/posts/:postId')!;
    expect(a).not.toBe(b);
    expect(a.binding).not.toBe(b.binding);
  });
});

describe('transitions', () => {
  it('phone: one shared custom transition over 150 ms, except the listed pages', () => {
    const table = phoneRoutes();
    const shared = table.find((e) => e.name === '/settings')!.customTransition;
    expect(shared).toBeInstanceOf(CustomTransitionMobile);
    const special: Record<string, Partial<GetPage>> = {
      '/splash-empty-view': { transitionDuration: 0 },
      '/splash-empty-social-signup-view': { transitionDuration: 0 },
      '/app-error': { transitionDuration: 0 },
      '/': { transition: 'rightToLeft', curve: 'easeOutCubic', transitionDuration: 150 },
      '/app/verify-email': {},
      '/trigger-note': { transitionDuration: 150 },
      '/detail-tag': { transition: 'noTransition', transitionDuration: 150 },
      '/send-card/succeed': { transitionDuration: 0, opaque: false },
      '/send-card/received-card/:cardId': { transitionDuration: 0, opaque: false },
    };
    for (const entry of table) {
      const settings = {
        transition: entry.transition,
        curve: entry.curve,
        transitionDuration: entry.transitionDuration,
        opaque: entry.opaque,
      };
      const want = special[entry.name];
      if (want) {
        expect([entry.name, entry.customTransition, settings]).toEqual([
          entry.name,
          undefined,
          {
            transition: undefined,
            curve: undefined,
            transitionDuration: undefined,
            opaque: undefined,
            ...want,
          },
        ]);
      } else {
        expect([entry.name, entry.customTransition, settings.transitionDuration]).toEqual([
          entry.name,
          shared,
          150,
        ]);
      }
    }
  });

  it('wide: the default transition over 150 ms, except the listed pages', () => {
    const special: Record<string, Partial<GetPage>> = {
      '/splash-empty-view': { transitionDuration: 0 },
      '/app-error': { transitionDuration: 0 },
      '/app/reset-password': { transition: 'rightToLeft', transitionDuration: 150 },
      '/send-card/succeed': { opaque: false, transitionDuration: 150 },
      '/send-card/received-card/:cardId': { opaque: false, transitionDuration: 150 },
      '/write-post-group-option': { opaque: false, transitionDuration: 150 },
    };
    for (const entry of wideRoutes()) {
      expect([
        entry.name,
        entry.customTransition,
        entry.transition,
        entry.transitionDuration,
        entry.opaque,
      ]).toEqual([
        entry.name,
        undefined,
        special[entry.name]?.transition,
        special[entry.name]?.transitionDuration ?? 150,
        special[entry.name]?.opaque,
      ]);
    }
  });

  it('foldable: instant, opaque, without middlewares, with the wide binding', () => {
    const wide = byName(wideRoutes());
    for (const entry of foldRoutes()) {
      expect([
        entry.name,
        entry.transition,
        entry.customTransition,
        entry.transitionDuration,
        entry.opaque,
        entry.middlewares,
        bindingName(entry),
      ]).toEqual([
        entry.name,
        undefined,
        undefined,
        0,
        true,
        undefined,
        bindingName(wide.get(entry.name)!),
      ]);
    }
  });
});

describe('middlewares', () => {
  const middlewareNames = (table: GetPage[]) =>
    Object.fromEntries(
      table
        .filter((e) => e.middlewares?.length)
        .map((e) => [e.name, e.middlewares!.map((m) => m.constructor.name)]),
    );

  it('sit where the sign-up entry pages need them', () => {
    expect(middlewareNames(phoneRoutes())).toEqual({
      '/quick-sign-up-login': ['NormalLoginSignup'],
      '/quick-sign-up-login-terms': ['NormalLoginSignup'],
    });
    expect(middlewareNames(wideRoutes())).toEqual({
      '/signup-login': ['QuickLoginSignup'],
      '/quick-sign-up-login': ['NormalLoginSignup'],
      '/quick-sign-up-login-terms': ['NormalLoginSignup'],
      '/quick-confirm-workplace': ['NormalLoginSignup'],
    });
    expect(middlewareNames(foldRoutes())).toEqual({});
  });
});

describe('the choice of table', () => {
  // The development widget gallery rides on every table when its build setting is on.
  const names = () =>
    getAppRoutes()
      .map((e) => e.name)
      .filter((n) => n !== WIDGET_GALLERY_ROUTE);
  jest.spyOn(console, 'log').mockImplementation(() => {});

  it.each([
    { label: 'a phone', window: { maxWidth: 390, maxHeight: 844 }, expected: 'phone' },
    {
      label: 'a shortest side of 539',
      window: { maxWidth: 1280, maxHeight: 539 },
      expected: 'phone',
    },
    {
      label: 'a shortest side of 540',
      window: { maxWidth: 1280, maxHeight: 540 },
      expected: 'wide',
    },
    { label: 'a tablet in portrait', window: { maxWidth: 800, maxHeight: 1280 }, expected: 'wide' },
  ])('$label gets the $expected table', ({ window, expected }) => {
    Utils.initConfigForPlatform(window);
    const want = expected === 'phone' ? phoneRoutes() : wideRoutes();
    expect(names()).toEqual(want.map((e) => e.name));
    expect(getAppRoutes().some((e) => e.frame !== undefined)).toBe(expected === 'wide');
  });

  it('a device with a hinge sensor gets the foldable table, folded or not', () => {
    Utils.isFoldDevice = true;
    for (const width of [400, 900]) {
      Utils.initConfigForPlatform({ maxWidth: width, maxHeight: 1000 });
      const table = getAppRoutes().filter((e) => e.name !== WIDGET_GALLERY_ROUTE);
      expect(table.map((e) => e.name)).toEqual(wideRoutes().map((e) => e.name));
      expect(table.map((e) => e.name)).not.toContain('/splash-empty-social-signup-view');
      expect(table.every((e) => e.transitionDuration === 0 && !e.middlewares)).toBe(true);
    }
  });
});
