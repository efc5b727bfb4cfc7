import type { ComponentType } from 'react';
import { placeholderPage } from '../screen/base/view/route_placeholder';
import { StartAppError } from '../screen/start/view/start_app_error';
import { CustomTransitionMobile } from './custom_transition_mobile';
import {
  bookmarkPages,
  chooseCategoryPages,
  chooseMoodPages,
  chooseReactionsPages,
  highlightPages,
  postGroupOptionPages,
  downloadDataPages,
  feedPages,
  groupPages,
  helpPages,
  inAppQuestionsPages,
  likedUsersPages,
  landingPages,
  loginPages,
  mainPages,
  menuPages,
  conversationPages,
  messagingPages,
  groupChatPages,
  myDiaryPages,
  onboardingPages,
  postCreatePages,
  postDetailPages,
  profilePages,
  galleryPages,
  roomPages,
  searchPages,
  sendCardPages,
  splashPages,
  surveyPages,
  tutorialPages,
  viewImagePage,
  editVibesPage,
  wellnessCentrePages,
} from './feature_pages';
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
    standIn: typeof screen === 'string',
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
    plain(
      '/splash-empty-view',
      splashPages.page('SplashEmptyViewScreen'),
      splashPages.binding('SplashBinding'),
      {
        transitionDuration: 0,
      },
    ),
    plain(
      '/splash-empty-social-signup-view',
      splashPages.page('SplashEmptySocialSignUpViewScreen'),
      splashPages.binding('SplashSocialSignUpBinding'),
      { transitionDuration: 0 },
    ),
    plain('/app-error', StartAppError, undefined, { transitionDuration: 0 }),
    // Main screen and age check
    plain('/', mainPages.page('MainScreen'), mainPages.binding('MainBinding'), {
      transition: 'rightToLeft',
      curve: 'easeOutCubic',
      transitionDuration: 150,
    }),
    route(
      '/age-confirm',
      mainPages.page('AgeConfirmScreen'),
      mainPages.binding('AgeConfirmBinding'),
    ),
    // Sign-in, sign-up and first use
    route(
      '/signup-login',
      landingPages.page('SignUpLoginScreen'),
      landingPages.binding('LandingBinding'),
    ),
    plain('/app/verify-email', loginPages.page('VerifyEmailRedirectScreen'), undefined, {}),
    route('/login', loginPages.page('LoginScreen'), loginPages.binding('SignUpLoginBingding')),
    route(
      '/login-email',
      loginPages.page('LoginWithEmailScreen'),
      loginPages.binding('LoginBingding'),
    ),
    route(
      '/verify-otp-code',
      loginPages.page('InputEmailCodeScreen'),
      loginPages.binding('InputEmailCodeBinding'),
    ),
    route(
      '/email-verify-otp-code',
      loginPages.page('InputEmailToGetCodeScreen'),
      loginPages.binding('InputEmailGetCodeBinding'),
    ),
    route(
      '/app/reset-password',
      loginPages.page('ResetPasswordScreen'),
      loginPages.binding('ResetPasswordBinding'),
    ),
    route('/signup', loginPages.page('SignUpScreen'), loginPages.binding('SignUpLoginBingding')),
    route(
      '/signup-email',
      loginPages.page('SignUpWithEmailScreen'),
      loginPages.binding('SignUpBingding'),
    ),
    route(
      '/signup/choose-institution',
      loginPages.page('ChooseInstitutionScreen'),
      loginPages.binding('ChooseInstitutionBinding'),
    ),
    route(
      '/forgot-password',
      loginPages.page('NewForgotPasswordScreen'),
      loginPages.binding('ForgotPasswordBingding'),
    ),
    route(
      '/onboarding',
      onboardingPages.page('OnboardingScreen'),
      onboardingPages.binding('OnboardingBinding'),
    ),
    route(
      '/tutorial',
      tutorialPages.page('TutorialScreen'),
      tutorialPages.binding('TutorialBinding'),
    ),
    route(
      '/blocked-user-feedback',
      loginPages.page('BlockedUserFeedbackScreen'),
      loginPages.binding('BlockedUserFeedbackBinding'),
    ),
    route(
      '/quick-sign-up-login',
      loginPages.page('QuickSignUpLogin'),
      loginPages.binding('QuickSignUpLoginBingding'),
      {
        middlewares: [new NormalLoginSignup()],
      },
    ),
    route(
      '/quick-sign-up-login-terms',
      loginPages.page('QuickSignUpLoginTerms'),
      loginPages.binding('QuickSignUpLoginTermsBingding'),
      { middlewares: [new NormalLoginSignup()] },
    ),
    route('/quick-confirm-workplace', loginPages.page('QuickConfirmWorkplaceScreen')),
    // Feed lists and bookmarks
    route(
      '/liked-users/:postId',
      likedUsersPages.page('LikedUsersScreen'),
      likedUsersPages.binding('LikedUsersBinding'),
    ),
    route(
      '/reacted-users/:postId/:reactionTypeId',
      likedUsersPages.page('ReactedUsersScreen'),
      likedUsersPages.binding('ReactedUsersBinding'),
    ),
    route(
      '/mood-feed/:moodId',
      feedPages.page('MoodFeedScreen'),
      feedPages.binding('MoodFeedBinding'),
    ),
    route(
      '/bookmark',
      bookmarkPages.page('BookmarkScreen'),
      bookmarkPages.binding('BookmarkBinding'),
    ),
    // Post detail, gifts and stickers
    route(
      '/posts/:postId',
      postDetailPages.page('PostDetailScreen'),
      postDetailPages.binding('PostDetailBinding'),
    ),
    route(
      '/send-gift',
      postDetailPages.page('SendGiftScreen'),
      postDetailPages.binding('SendGiftBinding'),
    ),
    route(
      '/given-gifts/:postId',
      postDetailPages.page('GivenGiftsScreen'),
      postDetailPages.binding('GivenGiftsBinding'),
    ),
    route(
      '/select-sticker',
      postDetailPages.page('SelectStickerScreen'),
      postDetailPages.binding('SelectStickerBinding'),
    ),
    // Post composer
    route(
      '/write-post/choose-category',
      chooseCategoryPages.page('WritePostCategorySelectorMobileScreen'),
      chooseCategoryPages.binding('ChooseCategoryBinding'),
    ),
    route(
      '/write-post/choose-mood',
      chooseMoodPages.page('WritePostMoodSelectorScreen'),
      chooseMoodPages.binding('ChooseMoodBinding'),
    ),
    route(
      '/write-post',
      postCreatePages.page('WritePostComposerScreen'),
      postCreatePages.binding('WritePostBinding'),
    ),
    plain('/trigger-note', chooseCategoryPages.page('TriggerNoteScreen'), undefined, {
      transitionDuration: 150,
    }),
    route(
      '/first-time-post',
      postCreatePages.page('FirstTimePostScreen'),
      postCreatePages.binding('FirstTimePostBinding'),
    ),
    route(
      '/new-crisis',
      postCreatePages.page('NewCrisisScreen'),
      postCreatePages.binding('NewCrisisBinding'),
    ),
    route('/self-harm-note', chooseCategoryPages.page('PostSelfHarmCategoryScreen')),
    route('/eating-disorders-note', chooseCategoryPages.page('PostEatingDisorderCategoryScreen')),
    route(
      '/high-light',
      highlightPages.page('HighlightScreen'),
      highlightPages.binding('HighlightBinding'),
    ),
    route(
      '/choose-reactions',
      chooseReactionsPages.page('ChooseReactionsScreen'),
      chooseReactionsPages.binding('ChooseReactionsBinding'),
    ),
    route('/write-post-group-option', postGroupOptionPages.page('WritePostGroupOptionScreen')),
    route(
      '/managing-set-mood',
      chooseMoodPages.page('ManagingSetMoodScreen'),
      chooseMoodPages.binding('ManagingSetMoodBinding'),
    ),
    route(
      '/draft-posts',
      postCreatePages.page('DraftPostsScreen'),
      postCreatePages.binding('DraftPostsBinding'),
    ),
    // Conversations
    route(
      '/messages/conversations/private/:conversationId',
      conversationPages.page('DirectMessageDetailScreen'),
      conversationPages.binding('DirectMessageDetailBinding'),
    ),
    route(
      '/messages/conversations/group/:conversationId',
      conversationPages.page('GroupMessageDetailScreen'),
      conversationPages.binding('GroupMessageDetailBinding'),
    ),
    // Messaging home
    route(
      '/messages/conversation-filter',
      messagingPages.page('ConversationFilterScreen'),
      messagingPages.binding('ConversationFilterBinding'),
    ),
    route(
      '/messages/search-chat',
      messagingPages.page('SearchChatScreen'),
      messagingPages.binding('SearchChatBinding'),
    ),
    // Group chats
    route(
      '/messages/create-group',
      groupChatPages.page('CreatePrivateGroupScreen'),
      groupChatPages.binding('CreatePrivateGroupBinding'),
    ),
    route(
      '/messages/create-room',
      groupChatPages.page('CreatePublicGroupScreen'),
      groupChatPages.binding('CreatePublicGroupBinding'),
    ),
    route('/edit-group-description', groupChatPages.page('EditGroupDescriptionScreen')),
    route('/edit-group-welcome', groupChatPages.page('EditGroupWelcomeScreen')),
    route('/edit-room-rule', groupChatPages.page('EditRoomRulesScreen')),
    route(
      '/messages/add-group-members',
      groupChatPages.page('AddGroupMembersScreen'),
      groupChatPages.binding('AddGroupMembersBinding'),
    ),
    route(
      '/messages/conversations/:conversationId/group-setting',
      groupChatPages.page('GroupSettingScreen'),
      groupChatPages.binding('GroupSettingBinding'),
    ),
    route(
      '/messages/private_chat_setting',
      groupChatPages.page('PrivateChatSettingScreen'),
      groupChatPages.binding('PrivateChatSettingBinding'),
    ),
    // Rooms and community groups
    route(
      '/create-group',
      groupPages.page('CreateAGroupScreen'),
      groupPages.binding('CreateAGroupBinding'),
    ),
    route(
      '/join-a-group',
      groupPages.page('JoinAGroupScreen'),
      groupPages.binding('JoinAGroupBinding'),
    ),
    route(
      '/search-group-keyword',
      groupPages.page('SearchGroupKeyWordScreen'),
      groupPages.binding('SearchGroupKeyWordBinding'),
    ),
    route(
      '/members-group/:groupId',
      groupPages.page('MemberGroupScreen'),
      groupPages.binding('MembersGroupBinding'),
    ),
    // The members page opens its search at once, without a transition.
    plain(
      '/search-members-group/',
      groupPages.page('MembersGroupSearchScreen'),
      groupPages.binding('MembersGroupSearchBinding'),
      { transition: 'noTransition', transitionDuration: 0 },
    ),
    route('/category-rooms', 'CategoryRoomScreen', roomPages.binding('CategoryRoomBinding')),
    route('/rooms-list', 'RoomsListScreen', roomPages.binding('RoomsListBinding')),
    route(
      '/search-rooms-list',
      'SearchRoomsListScreen',
      roomPages.binding('SearchRoomsListBinding'),
    ),
    route('/group-detail/:groupId', GroupDetailUnavailableScreen),
    // Profile
    route(
      '/user-profile-info/:userId',
      profilePages.page('ProfileMiddleWareScreen'),
      profilePages.binding('ProfileInfoBinding'),
    ),
    route(
      '/users/:userId/posts',
      profilePages.page('UserPostsScreen'),
      profilePages.binding('UserPostsBinding'),
    ),
    route(
      '/my-profile-info/:userId',
      profilePages.page('ProfileMiddleWareScreen'),
      profilePages.binding('ProfileInfoBinding'),
    ),
    // Profile sub-features and cards
    route(
      '/users/:userId/followers',
      profilePages.page('FollowersScreen'),
      profilePages.binding('FollowersBinding'),
    ),
    route(
      '/users/:userId/following',
      profilePages.page('FollowingScreen'),
      profilePages.binding('FollowingBinding'),
    ),
    route(
      '/users/:userId/following-requests',
      profilePages.page('FollowingRequestsScreen'),
      profilePages.binding('FollowingRequestsBinding'),
    ),
    route(
      '/users/:userId/followers-requests',
      profilePages.page('FollowerRequestsScreen'),
      profilePages.binding('FollowerRequestsBinding'),
    ),
    route(
      '/users/:userId/mutuals',
      profilePages.page('MutualsScreen'),
      profilePages.binding('MutualsBinding'),
    ),
    route(
      '/users/:userId/galleries',
      galleryPages.page('GalleriesScreen'),
      profilePages.binding('GalleriesBinding'),
    ),
    route(
      '/my-achievement',
      profilePages.page('MyAchievementScreen'),
      profilePages.binding('MyAchievementBinding'),
    ),
    route(
      '/users-choose-cover-art',
      profilePages.page('CoversArtScreen'),
      profilePages.binding('CoversArtBinding'),
    ),
    route(
      '/helping-introduce',
      profilePages.page('TipsHelpingIntroduceScreen'),
      profilePages.binding('TipsHelpingIntroduceBinding'),
    ),
    route(
      '/helping-detail/:tipType',
      profilePages.page('TipsHelpingDetailScreen'),
      profilePages.binding('TipsHelpingDetailBinding'),
    ),
    route(
      '/send-card/choosing',
      sendCardPages.page('SendCardCreatingScreen'),
      sendCardPages.binding('SendCardCreatingBinding'),
    ),
    route(
      '/send-card/choosing/:packageId',
      sendCardPages.page('SendCardCreatingCollectionScreen'),
      sendCardPages.binding('SendCardCreatingCollectionBinding'),
    ),
    route(
      '/send-card/typing',
      sendCardPages.page('SendCardTypingScreen'),
      sendCardPages.binding('SendCardTypingBinding'),
    ),
    route(
      '/send-card/preview',
      sendCardPages.page('SendCardPreviewScreen'),
      sendCardPages.binding('SendCardPreviewBinding'),
    ),
    plain(
      '/send-card/succeed',
      sendCardPages.page('SendCardSucceedScreen'),
      sendCardPages.binding('SendCardSucceedBinding'),
      {
        transitionDuration: 0,
        opaque: false,
      },
    ),
    route(
      '/send-card/after-view',
      sendCardPages.page('SendCardPostviewScreen'),
      sendCardPages.binding('SendCardPostviewBinding'),
    ),
    plain(
      '/send-card/received-card/:cardId',
      sendCardPages.page('ReceivedCardScreen'),
      sendCardPages.binding('ReceivedCardBinding'),
      {
        transitionDuration: 0,
        opaque: false,
      },
    ),
    route(
      '/user-stories/:userId',
      profilePages.page('MyStoryScreen'),
      profilePages.binding('MyStoryBinding'),
    ),
    route(
      '/user-stories-edit',
      profilePages.page('MyStoryEditScreen'),
      profilePages.binding('MyStoryEditBinding'),
    ),
    route(
      '/add-new-user-tag',
      profilePages.page('AddNewUserTagScreen'),
      profilePages.binding('AddNewUserTagBinding'),
    ),
    route(
      '/manage-added-tags-for-user',
      profilePages.page('ManageAddedTagsForUserScreen'),
      profilePages.binding('ManageAddedTagsForUserBinding'),
    ),
    route(
      '/manage-tags',
      profilePages.page('ManageTagsScreen'),
      profilePages.binding('ManageTagsBinding'),
    ),
    plain(
      '/detail-tag',
      profilePages.page('ManageDetailTagScreen'),
      profilePages.binding('ManageDetailTagBinding'),
      {
        transition: 'noTransition',
        transitionDuration: 150,
      },
    ),
    route(
      '/add-vibe/:userId',
      profilePages.page('AddVibesScreen'),
      profilePages.binding('AddVibesBinding'),
    ),
    route('/edit-vibe/:userId', editVibesPage),
    route(
      '/vibe/:vibeId/users',
      profilePages.page('UsersByVibeScreen'),
      profilePages.binding('UsersByVibeBinding'),
    ),
    // Notifications, questionnaires and survey
    route(
      '/survey-welcome',
      surveyPages.page('SurveyWelcomeScreen'),
      surveyPages.binding('SurveyWelcomeBinding'),
    ),
    route(
      '/who5-questions',
      inAppQuestionsPages.page('WHO5QuestionScreen'),
      inAppQuestionsPages.binding('WHO5QuestionBinding'),
    ),
    route(
      '/backfilling-demographic',
      inAppQuestionsPages.page('BackFillQuestionsScreen'),
      inAppQuestionsPages.binding('BackFillQuestionsBinding'),
    ),
    route(
      '/signup-who5-questions',
      inAppQuestionsPages.page('WHO5QuestionScreen'),
      inAppQuestionsPages.binding('SignUpWHO5QuestionBinding'),
    ),
    route(
      '/start-signup-who5-questions',
      inAppQuestionsPages.page('SignUpStartWho5QuestionsScreen'),
      inAppQuestionsPages.binding('SignUpStartWHO5QuestionsBinding'),
    ),
    route(
      '/signup-questions',
      inAppQuestionsPages.page('SignUpQuestionScreen'),
      inAppQuestionsPages.binding('SignUpQuestionBinding'),
    ),
    // Search
    route('/search', searchPages.page('SearchScreen'), searchPages.binding('SearchBinding')),
    route(
      '/search-keyword',
      searchPages.page('SearchTypeScreen'),
      searchPages.binding('SearchTypeBinding'),
    ),
    // Wellness centre, articles and diary
    route(
      '/wellness-center',
      'WellnessCenterScreen',
      wellnessCentrePages.binding('WellnessCenterBinding'),
    ),
    route(
      '/wellness-center/module-detail/:moduleId',
      'WellnessModuleDetailScreen',
      wellnessCentrePages.binding('WellnessModuleDetailBinding'),
    ),
    route(
      '/wellness-center/section-detail/:sectionId',
      'WellnessSectionDetailScreen',
      wellnessCentrePages.binding('WellnessSectionDetailBinding'),
    ),
    route('/articles/:categoryId', 'ArticlesScreen', menuPages.binding('ArticlesBinding')),
    route('/my-diary', 'MyDiaryScreen', myDiaryPages.binding('MyDairyBinding')),
    route(
      '/wellness-centre/mood-tracking',
      'WellnessMoodTracking',
      wellnessCentrePages.binding('WellnessMoodTrackingBinding'),
    ),
    route(
      '/wellness-centre/group-module/:groupModuleId',
      'WellnessGroupModuleScreen',
      wellnessCentrePages.binding('WellnessGroupModuleDetailBinding'),
    ),
    // Settings and account
    route('/settings', menuPages.page('SettingScreen'), menuPages.binding('SettingBinding')),
    route(
      '/take-a-break',
      menuPages.page('TakeABreakScreen'),
      menuPages.binding('TakeABreakBinding'),
    ),
    route(
      '/tagging-settings',
      menuPages.page('TaggingSettingsScreen'),
      menuPages.binding('TaggingSettingBinding'),
    ),
    route(
      '/notification-settings',
      menuPages.page('NotificationSettingsScreen'),
      menuPages.binding('NotificationSettingsBinding'),
    ),
    route(
      '/break-reminder-settings',
      menuPages.page('BreakReminderSettingsScreen'),
      menuPages.binding('BreakReminderSettingsBinding'),
    ),
    route(
      '/settings-mute-custom-key-words',
      menuPages.page('CustomMuteKeywordScreen'),
      menuPages.binding('CustomMuteKeywordBinding'),
    ),
    route(
      '/settings-invitation',
      menuPages.page('InvitationScreen'),
      menuPages.binding('SettingInvitationBinding'),
    ),
    route(
      '/trigger-categories',
      menuPages.page('TriggerCategoriesScreen'),
      menuPages.binding('TriggerCategoriesBinding'),
    ),
    route(
      '/blocked-users',
      menuPages.page('BlockedUsersScreen'),
      menuPages.binding('BlockedUsersBinding'),
    ),
    route(
      '/hidden-users',
      menuPages.page('HiddenUsersScreen'),
      menuPages.binding('HiddenUsersBinding'),
    ),
    route(
      '/belled-users',
      menuPages.page('ManageNotificationBellScreen'),
      menuPages.binding('BelledUserBinding'),
    ),
    route(
      '/add-new-profile',
      profilePages.page('AddNewProfileScreen'),
      profilePages.binding('AddNewProfileBinding'),
    ),
    route(
      '/manage-profile',
      profilePages.page('ManageProfileScreen'),
      profilePages.binding('ManageProfileBinding'),
    ),
    route(
      '/link-new-account',
      profilePages.page('LinkNewAccountScreen'),
      profilePages.binding('LinkNewAccountBinding'),
    ),
    route(
      '/link-accounts',
      profilePages.page('LinkAccountsScreen'),
      profilePages.binding('LinkAccountBinding'),
    ),
    route(
      '/download-data',
      downloadDataPages.page('ManageDownloadDataScreen'),
      downloadDataPages.binding('DownloadDataBinding'),
    ),
    route(
      '/change-app-icon',
      menuPages.page('ChangeAppIconScreen'),
      menuPages.binding('ChangeAppIconBinding'),
    ),
    // Help, safety and information
    route(
      '/safety-centre',
      helpPages.page('SafetyCentreScreen'),
      helpPages.binding('SafetyCentreBinding'),
    ),
    route('/about-us', helpPages.page('AboutUsScreen')),
    route(
      '/safety-centre-moderator-online',
      helpPages.page('ModeratorOnlineScreen'),
      helpPages.binding('ModeratorOnlineBinding'),
    ),
    route(
      '/services',
      helpPages.page('StudentServicesCampusScreen'),
      helpPages.binding('StudentServicesCampusBinding'),
    ),
    route(
      '/safety-center-give-feedback',
      helpPages.page('SafetyCenterGiveFeedbackScreen'),
      helpPages.binding('SafetyCentreGiveFeedbackBinding'),
    ),
    route('/i-need-help', helpPages.page('INeedHelpScreen'), helpPages.binding('INeedHelpBinding')),
    route(
      '/clinical-helpline',
      helpPages.page('ClinicalHelplineScreen'),
      helpPages.binding('ClinicalHelplineBinding'),
    ),
    route(
      '/i-need-help-self-harm',
      helpPages.page('INeedHelpSelfHarmScreen'),
      helpPages.binding('INeedHelpBinding'),
    ),
    route('/crisis-support-info', helpPages.page('CrisisSupportInfoScreen')),
    route(
      '/crisis-support-once',
      helpPages.page('CrisisSupportOnceScreen'),
      helpPages.binding('CrisisSupportOnceBinding'),
    ),
    route('/guide-lines-intro', helpPages.page('GuideLinesIntroduceScreen')),
    route(
      '/guide-lines-detail',
      helpPages.page('GuideLinesDetailScreen'),
      helpPages.binding('GuideLinesDetailBinding'),
    ),
    route(
      '/crisis-support-urgent',
      helpPages.page('CrisisSupportUrgentScreen'),
      helpPages.binding('CrisisSupportBinding'),
    ),
    // Shared pages
    route('/view-image', viewImagePage),
  ];
}
