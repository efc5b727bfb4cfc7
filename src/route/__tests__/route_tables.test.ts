/*
 * Compares the phone, wide and foldable route tables with written-out expectations for pages,
 * bindings, frames, guards, transitions and middlewares. The text list above the tests is parsed
 * into rows once on loading and split into a phone and a wide subset; the tables are built by
 * their functions and reduced to the same names and codes before the two sides meet. The last
 * group checks which table a device gets, and there the order matters: describe the window to
 * Utils, await loadAppRoutes, then read getAppRoutes. Utils is shared state and is reset after
 * each test.
 */
import { Utils } from '../../core/helper/utils';
import { DEV_GALLERY_ROUTES, getAppRoutes, loadAppRoutes } from '../app_route';
import { getAppRoutes as phoneRoutes } from '../app_rout_mobile';
import { getAppRoutes as foldRoutes } from '../app_route_fold';
import { getAppRoutes as wideRoutes } from '../app_route_web';
import { CustomTransitionMobile } from '../../core/navigation/custom_transition_mobile';
import type { GetPage } from '../../core/navigation/get_page';
import { bindingName as bindingNameOf } from '../../screen/base/navigation/lazy_page';
import { pageName } from '../../screen/base/navigation/page_frame';
import { type PageFrame } from '../../core/navigation/page_frames';

// The app's routes: name, binding (phone, wide), page (phone, wide) and wide frame; null where a
// table has no binding or lacks the name. Frame codes: S standard (":item" selects a left-menu
// entry), S-R without the right pane, S-T transparent, S-K keyboard only in landscape, Q
// questions, L<height> landing card, H:item help frame, LM landing beside the menu, bare none.
type Row = [string, string | null, string | null, string | null, string | null, string | null];

// One route a line: name | phone binding | wide binding | phone page | wide page | wide frame;
// "-" where a table has no binding or lacks the name, "=" where the wide table has the phone's.
const table = [
  '/splash-empty-view | SplashBinding | = | SplashEmptyViewScreen | = | bare',
  '/splash-empty-social-signup-view | SplashSocialSignUpBinding | - | SplashEmptySocialSignUpViewScreen | - | -',
  '/app-error | - | - | StartAppError | = | bare',
  '/ | MainBinding | MainBindingWeb | MainScreen | MainFeedScreenWeb | S:feed',
  '/age-confirm | AgeConfirmBinding | = | AgeConfirmScreen | = | bare',
  '/signup-login | LandingBinding | = | SignUpLoginScreen | SignUpLoginWebScreen | bare',
  '/app/verify-email | - | - | VerifyEmailRedirectScreen | = | bare',
  '/login | SignUpLoginBingding | = | LoginScreen | LoginWebScreen | L500',
  '/login-email | LoginBingding | = | LoginWithEmailScreen | LoginWithEmailWebScreen | L580',
  '/verify-otp-code | InputEmailCodeBinding | = | InputEmailCodeScreen | InputEmailCodeWebScreen | L500',
  '/email-verify-otp-code | InputEmailGetCodeBinding | = | InputEmailToGetCodeScreen | InputEmailToGetCodeWebScreen | L500',
  '/app/reset-password | ResetPasswordBinding | = | ResetPasswordScreen | = | L580',
  '/signup | SignUpLoginBingding | = | SignUpScreen | SignUpWebScreen | L550',
  '/signup-email | SignUpBingding | = | SignUpWithEmailScreen | SignUpWithEmailWebScreen | L620',
  '/signup/choose-institution | ChooseInstitutionBinding | = | ChooseInstitutionScreen | = | L',
  '/forgot-password | ForgotPasswordBingding | = | NewForgotPasswordScreen | NewForgotPasswordWebScreen | L500',
  '/onboarding | OnboardingBinding | OnboardingWebBinding | OnboardingScreen | OnboardingWebScreen | S-R',
  '/tutorial | TutorialBinding | = | TutorialScreen | = | S',
  '/blocked-user-feedback | BlockedUserFeedbackBinding | = | BlockedUserFeedbackScreen | = | bare',
  '/quick-sign-up-login | QuickSignUpLoginBingding | = | QuickSignUpLogin | QuickSignUpLoginWeb | L580',
  '/quick-sign-up-login-terms | QuickSignUpLoginTermsBingding | QuickSignUpLoginBingding | QuickSignUpLoginTerms | QuickSignUpLoginWeb | L580',
  '/quick-confirm-workplace | - | - | QuickConfirmWorkplaceScreen | QuickSignUpConfirmWorkplaceWeb | L580',
  '/liked-users/:postId | LikedUsersBinding | = | LikedUsersScreen | = | S',
  '/reacted-users/:postId/:reactionTypeId | ReactedUsersBinding | = | ReactedUsersScreen | = | S',
  '/mood-feed/:moodId | MoodFeedBinding | = | MoodFeedScreen | = | S',
  '/bookmark | BookmarkBinding | = | BookmarkScreen | = | S',
  '/posts/:postId | PostDetailBinding | = | PostDetailScreen | PostDetailWebScreen | S',
  '/send-gift | SendGiftBinding | = | SendGiftScreen | = | S',
  '/given-gifts/:postId | GivenGiftsBinding | = | GivenGiftsScreen | = | S',
  '/select-sticker | SelectStickerBinding | = | SelectStickerScreen | SelectStickerWebScreen | S',
  '/write-post/choose-category | ChooseCategoryBinding | = | WritePostCategorySelectorMobileScreen | WritePostCategoryWeb | bare',
  '/write-post/choose-mood | ChooseMoodBinding | = | WritePostMoodSelectorScreen | = | S',
  '/write-post | WritePostBinding | = | WritePostComposerScreen | = | S-K:writePost',
  '/trigger-note | - | - | TriggerNoteScreen | = | S',
  '/first-time-post | FirstTimePostBinding | = | FirstTimePostScreen | = | S',
  '/new-crisis | NewCrisisBinding | = | NewCrisisScreen | = | H:iNeedHelp',
  '/self-harm-note | - | - | PostSelfHarmCategoryScreen | = | LM',
  '/eating-disorders-note | - | - | PostEatingDisorderCategoryScreen | = | LM',
  '/high-light | HighlightBinding | = | HighlightScreen | = | S',
  '/choose-reactions | ChooseReactionsBinding | = | ChooseReactionsScreen | = | S-R',
  '/write-post-group-option | - | - | WritePostGroupOptionScreen | WritePostGroupOptionWebScreen | S',
  '/managing-set-mood | ManagingSetMoodBinding | = | ManagingSetMoodScreen | = | S',
  '/draft-posts | DraftPostsBinding | = | DraftPostsScreen | DraftPostsWebScreen | S',
  '/messages/conversations/private/:conversationId | DirectMessageDetailBinding | = | DirectMessageDetailScreen | = | S-R',
  '/messages/conversations/group/:conversationId | GroupMessageDetailBinding | = | GroupMessageDetailScreen | = | S-R',
  '/messages/conversation-filter | ConversationFilterBinding | = | ConversationFilterScreen | = | S',
  '/messages/search-chat | SearchChatBinding | = | SearchChatScreen | = | S',
  '/messages | - | MainMessagingBinding | - | MainMessagingScreen | S:messages',
  '/rooms | - | MainRoomsBinding | - | MainRoomScreen | S:rooms',
  '/messages/create-group | CreatePrivateGroupBinding | = | CreatePrivateGroupScreen | = | S',
  '/messages/create-room | CreatePublicGroupBinding | = | CreatePublicGroupScreen | = | S',
  '/edit-group-description | - | - | EditGroupDescriptionScreen | = | S',
  '/edit-group-welcome | - | - | EditGroupWelcomeScreen | = | S',
  '/edit-room-rule | - | - | EditRoomRulesScreen | = | S',
  '/messages/add-group-members | AddGroupMembersBinding | = | AddGroupMembersScreen | = | S',
  '/messages/conversations/:conversationId/group-setting | GroupSettingBinding | = | GroupSettingScreen | = | S-R',
  '/messages/private_chat_setting | PrivateChatSettingBinding | = | PrivateChatSettingScreen | = | S-R',
  '/create-group | CreateAGroupBinding | = | CreateAGroupScreen | CreateAGroupWeb | S',
  '/join-a-group | JoinAGroupBinding | = | JoinAGroupScreen | = | S',
  '/search-group-keyword | SearchGroupKeyWordBinding | = | SearchGroupKeyWordScreen | = | S',
  '/members-group/:groupId | MembersGroupBinding | = | MemberGroupScreen | = | S',
  '/category-rooms | CategoryRoomBinding | = | CategoryRoomScreen | = | S',
  '/rooms-list | RoomsListBinding | = | RoomsListScreen | = | S',
  '/search-rooms-list | SearchRoomsListBinding | = | SearchRoomsListScreen | = | S',
  '/search-members-group/ | MembersGroupSearchBinding | = | MembersGroupSearchScreen | = | S',
  '/group-detail/:groupId | - | - | GroupDetailUnavailableScreen | = | S',
  '/user-profile-info/:userId | ProfileInfoBinding | = | ProfileMiddleWareScreen | = | S',
  '/users/:userId/posts | UserPostsBinding | = | UserPostsScreen | = | S',
  '/my-profile-info/:userId | ProfileInfoBinding | = | ProfileMiddleWareScreen | = | S',
  '/users/:userId/followers | FollowersBinding | = | FollowersScreen | = | S',
  '/users/:userId/following | FollowingBinding | = | FollowingScreen | = | S',
  '/users/:userId/following-requests | FollowingRequestsBinding | = | FollowingRequestsScreen | = | S',
  '/users/:userId/followers-requests | FollowerRequestsBinding | = | FollowerRequestsScreen | = | S',
  '/users/:userId/mutuals | MutualsBinding | = | MutualsScreen | = | S',
  '/users/:userId/galleries | GalleriesBinding | = | GalleriesScreen | = | S',
  '/my-achievement | MyAchievementBinding | = | MyAchievementScreen | = | S',
  '/users-choose-cover-art | CoversArtBinding | = | CoversArtScreen | = | S',
  '/helping-introduce | TipsHelpingIntroduceBinding | = | TipsHelpingIntroduceScreen | = | S',
  '/helping-detail/:tipType | TipsHelpingDetailBinding | = | TipsHelpingDetailScreen | = | S',
  '/send-card/choosing | SendCardCreatingBinding | = | SendCardCreatingScreen | = | S',
  '/send-card/choosing/:packageId | SendCardCreatingCollectionBinding | = | SendCardCreatingCollectionScreen | = | S',
  '/send-card/typing | SendCardTypingBinding | = | SendCardTypingScreen | = | S',
  '/send-card/preview | SendCardPreviewBinding | = | SendCardPreviewScreen | SendCardPreviewWebScreen | S-R',
  '/send-card/succeed | SendCardSucceedBinding | = | SendCardSucceedScreen | = | S-T',
  '/send-card/after-view | SendCardPostviewBinding | = | SendCardPostviewScreen | SendCardPostViewWebScreen | S-R',
  '/send-card/received-card/:cardId | ReceivedCardBinding | = | ReceivedCardScreen | = | S-T',
  '/user-stories/:userId | MyStoryBinding | = | MyStoryScreen | = | S',
  '/user-stories-edit | MyStoryEditBinding | = | MyStoryEditScreen | = | S',
  '/add-new-user-tag | AddNewUserTagBinding | = | AddNewUserTagScreen | = | S',
  '/manage-added-tags-for-user | ManageAddedTagsForUserBinding | = | ManageAddedTagsForUserScreen | = | S',
  '/manage-tags | ManageTagsBinding | = | ManageTagsScreen | = | S',
  '/detail-tag | ManageDetailTagBinding | = | ManageDetailTagScreen | = | S',
  '/add-vibe/:userId | AddVibesBinding | = | AddVibesScreen | = | S',
  '/edit-vibe/:userId | - | - | EditVibesScreen | = | S',
  '/vibe/:vibeId/users | UsersByVibeBinding | = | UsersByVibeScreen | = | S',
  '/survey-welcome | SurveyWelcomeBinding | = | SurveyWelcomeScreen | = | S',
  '/who5-questions | WHO5QuestionBinding | = | WHO5QuestionScreen | = | Q',
  '/backfilling-demographic | BackFillQuestionsBinding | = | BackFillQuestionsScreen | = | Q',
  '/signup-who5-questions | SignUpWHO5QuestionBinding | = | WHO5QuestionScreen | = | L',
  '/start-signup-who5-questions | SignUpStartWHO5QuestionsBinding | = | SignUpStartWho5QuestionsScreen | = | L',
  '/signup-questions | SignUpQuestionBinding | = | SignUpQuestionScreen | = | L',
  '/notifications | - | MainNotificationsBinding | - | MainNotificationsScreen | S:notifications',
  '/search | SearchBinding | = | SearchScreen | = | S',
  '/search-keyword | SearchTypeBinding | = | SearchTypeScreen | = | S',
  '/wellness-center | WellnessCenterBinding | = | WellnessCenterScreen | = | S:wellnessCenter',
  '/wellness-center/module-detail/:moduleId | WellnessModuleDetailBinding | = | WellnessModuleDetailScreen | WellnessModuleDetailWebScreen | S:wellnessCenter',
  '/wellness-center/section-detail/:sectionId | WellnessSectionDetailBinding | = | WellnessSectionDetailScreen | WellnessSectionDetailWebScreen | S:wellnessCenter',
  '/articles/:categoryId | ArticlesBinding | = | ArticlesScreen | = | S',
  '/my-diary | MyDairyBinding | = | MyDiaryScreen | = | S:myDiary',
  '/wellness-centre/mood-tracking | WellnessMoodTrackingBinding | = | WellnessMoodTracking | WellnessMoodTrackingWeb | S',
  '/wellness-centre/group-module/:groupModuleId | WellnessGroupModuleDetailBinding | = | WellnessGroupModuleScreen | = | S',
  '/settings | SettingBinding | = | SettingScreen | = | S:setting',
  '/take-a-break | TakeABreakBinding | = | TakeABreakScreen | = | S',
  '/tagging-settings | TaggingSettingBinding | = | TaggingSettingsScreen | = | S',
  '/notification-settings | NotificationSettingsBinding | = | NotificationSettingsScreen | = | S',
  '/break-reminder-settings | BreakReminderSettingsBinding | = | BreakReminderSettingsScreen | = | S',
  '/settings-mute-custom-key-words | CustomMuteKeywordBinding | = | CustomMuteKeywordScreen | = | S',
  '/settings-invitation | SettingInvitationBinding | = | InvitationScreen | = | S',
  '/trigger-categories | TriggerCategoriesBinding | = | TriggerCategoriesScreen | = | S',
  '/blocked-users | BlockedUsersBinding | = | BlockedUsersScreen | = | S',
  '/hidden-users | HiddenUsersBinding | = | HiddenUsersScreen | = | S',
  '/belled-users | BelledUserBinding | = | ManageNotificationBellScreen | = | S',
  '/add-new-profile | AddNewProfileBinding | = | AddNewProfileScreen | AddNewProfileWeBScreen | S',
  '/manage-profile | ManageProfileBinding | = | ManageProfileScreen | ManageProfileWebScreen | S',
  '/link-new-account | LinkNewAccountBinding | = | LinkNewAccountScreen | LinkNewAccountWebScreen | S',
  '/link-accounts | LinkAccountBinding | = | LinkAccountsScreen | ManageLinkAccountWebScreen | S',
  '/download-data | DownloadDataBinding | = | ManageDownloadDataScreen | ManageDownloadDataWebScreen | S',
  '/change-app-icon | ChangeAppIconBinding | = | ChangeAppIconScreen | = | S',
  '/safety-centre | SafetyCentreBinding | = | SafetyCentreScreen | = | S:safetyCentre',
  '/about-us | - | - | AboutUsScreen | = | S-R:aboutQuillane',
  '/safety-centre-moderator-online | ModeratorOnlineBinding | = | ModeratorOnlineScreen | = | S',
  '/services | StudentServicesCampusBinding | = | StudentServicesCampusScreen | = | S:studentService',
  '/safety-center-give-feedback | SafetyCentreGiveFeedbackBinding | = | SafetyCenterGiveFeedbackScreen | = | S',
  '/i-need-help | INeedHelpBinding | = | INeedHelpScreen | = | H:iNeedHelp',
  '/clinical-helpline | ClinicalHelplineBinding | = | ClinicalHelplineScreen | = | H:helpline',
  '/i-need-help-self-harm | INeedHelpBinding | = | INeedHelpSelfHarmScreen | = | S',
  '/crisis-support-info | - | - | CrisisSupportInfoScreen | = | S',
  '/crisis-support-once | CrisisSupportOnceBinding | = | CrisisSupportOnceScreen | = | S',
  '/guide-lines-intro | - | - | GuideLinesIntroduceScreen | = | S:guideForUse',
  '/guide-lines-detail | GuideLinesDetailBinding | = | GuideLinesDetailScreen | = | S',
  '/crisis-support-urgent | CrisisSupportBinding | = | CrisisSupportUrgentScreen | = | H:iNeedHelp',
  '/view-image | - | - | AppViewImageScreen | = | S',
  '/event_push/:type | - | - | - | EmptyPage | S',
];

/**
 * The line for '/login' becomes ['/login', 'SignUpLoginBingding', 'SignUpLoginBingding',
 * 'LoginScreen', 'LoginWebScreen', 'L500']: its "=" has been replaced by the phone binding.
 */
const rows: Row[] = table.map((line) => {
  // The separator is a bar with one space on either side. A bar without them leaves two cells
  // joined and moves the later ones a column to the left.
  const [name, phoneBinding, wideBinding, phonePage, widePage, frame] = line.split(' | ');
  // A "=" takes the phone value already worked out, so next to a "-" it gives null as well. A cell
  // missing from the end of a line also ends as null, just like "-".
  const cell = (value: string | undefined, phone?: string | null): string | null =>
    value === '-' ? null : value === '=' ? (phone ?? null) : (value ?? null);
  // The phone cells are worked out first because the wide cells may refer back to them.
  const binding = cell(phoneBinding);
  const page = cell(phonePage);
  return [name!, binding, cell(wideBinding, binding), page, cell(widePage, page), cell(frame)];
});

/**
 * Whether a table has a route is decided by its page, not its binding, since a null binding may
 * just mean that the page needs none. '/trigger-note' has no binding and counts for both tables;
 * '/messages' has no phone page and counts for the wide one alone.
 */
const phoneRows = rows.filter((r) => r[3] !== null);
const wideRows = rows.filter((r) => r[4] !== null);

/**
 * Reduces a frame to the short code used in the list, so that a whole table can be compared as
 * text. A new kind of frame needs a case here and a code in the legend above.
 */
function frameCode(frame: PageFrame | undefined): string {
  if (!frame) return 'bare';
  switch (frame.kind) {
    case 'landing':
      // A card without a set height gives plain 'L', as for '/signup-questions', while a height of
      // 500 gives 'L500'.
      return `L${frame.cardHeight ?? ''}`;
    case 'help':
      return `H:${frame.menuItem}`;
    case 'landingWithMenu':
      return 'LM';
    case 'screenWeb': {
      // The checks below overwrite one another and the last match wins: a frame that lacks both
      // the right pane and the themed background reads 'S-T', and the keyboard setting beats both.
      // A questions frame returns 'Q' at once, whatever its other settings are.
      let code = 'S';
      if (frame.questions) return 'Q';
      if (!frame.showRightMenu) code = 'S-R';
      if (!frame.themedBackground) code = 'S-T';
      if (frame.keyboard === 'exceptPortraitWide') code = 'S-K';
      // An item worked out from the opening: the one a plain opening marks.
      const item =
        typeof frame.menuItem === 'function'
          ? frame.menuItem({ name: '', path: '', parameters: {}, arguments: undefined, scope: '' })
          : frame.menuItem;
      // The menu item is added to whatever code was reached, so 'S-R' with 'aboutQuillane' gives
      // 'S-R:aboutQuillane'. No item leaves the code as it is.
      return item ? `${code}:${item}` : code;
    }
  }
}

/**
 * A missing binding becomes null and not undefined, because the rows hold null for "-" and toEqual
 * tells the two apart inside an array.
 */
const bindingName = (entry: GetPage) => (entry.binding ? bindingNameOf(entry.binding) : null);

/**
 * If a name came twice the later entry would replace the earlier one; the first test below rules
 * that out for all three tables.
 */
function byName(table: GetPage[]): Map<string, GetPage> {
  return new Map(table.map((entry) => [entry.name, entry]));
}

// The tests on the choice of table leave a window size or the fold flag behind in Utils, and the
// next test must not start with it.
afterEach(() => Utils.resetForTest());

describe('the route tables', () => {
  it('hold each name once, the foldable table holding the wide names', () => {
    for (const table of [phoneRoutes(), wideRoutes(), foldRoutes()]) {
      const names = table.map((e) => e.name);
      // A set drops repeated names, so its size falls below the length as soon as one name is
      // listed twice.
      expect(new Set(names).size).toBe(names.length);
    }
    // Sorting both sides keeps the order of the written list free; a route missing from either
    // side still fails.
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
    // Compared without sorting, so the foldable table must follow the order of the wide one as
    // well as hold its names.
    expect(foldRoutes().map((e) => e.name)).toEqual(wideRoutes().map((e) => e.name));
  });

  it('give every phone route its page and binding', () => {
    const table = byName(phoneRoutes());
    // The walk goes over the written rows and not over the table, which puts both sides in the
    // same order. A name the table lacks makes the lookup throw instead of being skipped.
    const actual = phoneRows.map(([route]) => {
      const entry = table.get(route)!;
      return [route, bindingName(entry), pageName(entry.page)];
    });
    // Columns 0, 1 and 3 of a row are the name, the phone binding and the phone page.
    expect(actual).toEqual(phoneRows.map((r) => [r[0], r[1], r[3]]));
  });

  it('give every wide route its page, binding and frame', () => {
    const table = byName(wideRoutes());
    const actual = wideRows.map(([route]) => {
      const entry = table.get(route)!;
      // In a framed entry the page is the frame with the content inside, so the name to compare
      // comes from the content; a bare entry such as '/splash-empty-view' has just its page.
      return [
        route,
        bindingName(entry),
        pageName(entry.content ?? entry.page),
        frameCode(entry.frame),
      ];
    });
    // Columns 2, 4 and 5 are the wide binding, the wide page and the frame code.
    expect(actual).toEqual(wideRows.map((r) => [r[0], r[2], r[4], r[5]]));
  });

  it('guard the pages that need live arguments, alike in every table', () => {
    // A list under requires names the keys that the arguments must hold, while the plain
    // 'argument' asks for no particular key. A parent may carry a route parameter, which is filled
    // in from the opened path; a guard without a parent has no page to give way to.
    const guards = {
      '/edit-vibe/:userId': { requires: 'argument', parent: '/add-vibe/:userId' },
      '/high-light': { requires: ['writePostController'], parent: '/write-post' },
      '/signup/choose-institution': { requires: ['signUpController'], parent: '/signup-email' },
      '/edit-group-description': { requires: ['isRoom'] },
      '/messages/private_chat_setting': { requires: ['conversation'] },
      '/send-gift': { requires: ['receiver'] },
    };
    for (const table of [phoneRoutes(), wideRoutes(), foldRoutes()]) {
      const guarded = table.filter((e) => e.argumentGuard).map((e) => [e.name, e.argumentGuard]);
      // Turning the pairs into an object makes their order irrelevant, while a guard added, lost
      // or changed in one table still fails.
      expect(Object.fromEntries(guarded)).toEqual(guards);
    }
  });

  it('build new entries and bindings at each call', () => {
    const [first, second] = [phoneRoutes(), phoneRoutes()];
    const a = first.find((e) => e.name === '/posts/:postId')!;
    const b = second.find((e) => e.name === '/posts/:postId')!;
    // toBe compares identity, so two entries with equal content do not count as the same one.
    // '/posts/:postId' serves as the sample because it has a binding to compare too.
    expect(a).not.toBe(b);
    expect(a.binding).not.toBe(b.binding);
  });
});

describe('transitions', () => {
  it('phone: one shared custom transition over 150 ms, except the listed pages', () => {
    const table = phoneRoutes();
    // '/settings' supplies the transition that the ordinary pages are compared with. Its class is
    // checked first, since an undefined reference would match entries that have no custom
    // transition at all.
    const shared = table.find((e) => e.name === '/settings')!.customTransition;
    expect(shared).toBeInstanceOf(CustomTransitionMobile);
    // Just the settings that are present are listed for a page; whatever is left out is expected
    // to be undefined. The empty entry for '/app/verify-email' therefore means that not even a
    // duration is set.
    const special: Record<string, Partial<GetPage>> = {
      '/splash-empty-view': { transitionDuration: 0 },
      '/splash-empty-social-signup-view': { transitionDuration: 0 },
      '/app-error': { transitionDuration: 0 },
      '/': { transition: 'rightToLeft', curve: 'easeOutCubic', transitionDuration: 150 },
      '/app/verify-email': {},
      '/trigger-note': { transitionDuration: 150 },
      '/detail-tag': { transition: 'noTransition', transitionDuration: 150 },
      '/search-members-group/': { transition: 'noTransition', transitionDuration: 0 },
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
        // The listed settings are spread over four undefined ones. For '/trigger-note' this asks
        // for a duration of 150 and for no transition, curve or opaque setting, and the custom
        // transition must be absent as well.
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
        // Ordinary pages are compared by custom transition and duration; the other three settings
        // are compared for the listed pages.
        expect([entry.name, entry.customTransition, settings.transitionDuration]).toEqual([
          entry.name,
          shared,
          150,
        ]);
      }
    }
  });

  it('wide: the default transition over 150 ms, except the listed pages', () => {
    // As on the phone, these are the exceptions, but here a missing duration stands for the usual
    // 150 and not for an unset one.
    const special: Record<string, Partial<GetPage>> = {
      '/splash-empty-view': { transitionDuration: 0 },
      '/app-error': { transitionDuration: 0 },
      '/app/reset-password': { transition: 'rightToLeft', transitionDuration: 150 },
      '/send-card/succeed': { opaque: false, transitionDuration: 150 },
      '/send-card/received-card/:cardId': { opaque: false, transitionDuration: 150 },
      '/write-post-group-option': { opaque: false, transitionDuration: 150 },
    };
    for (const entry of wideRoutes()) {
      // The fallback to 150 has to be ?? and not ||: '/app-error' lists a duration of 0, which ||
      // would turn into 150. A page that is not listed is expected to have 150 and no transition
      // or opaque setting.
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
    // The values are the same for each entry, even where the wide table differs:
    // '/send-card/succeed' is not opaque there but must be opaque here. The binding alone is
    // looked up by name in the wide table.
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
  // Gives each route that has middlewares the class names of them in their order. Entries with no
  // list and entries with an empty one both drop out, so the result can be compared as a whole.
  const middlewareNames = (table: GetPage[]) =>
    Object.fromEntries(
      table
        .filter((e) => e.middlewares?.length)
        .map((e) => [e.name, e.middlewares!.map((m) => m.constructor.name)]),
    );

  it('sit where the sign-up entry pages need them', () => {
    // The whole object is compared, so a middleware put on one more phone route fails here too.
    expect(middlewareNames(phoneRoutes())).toEqual({
      '/quick-sign-up-login': ['NormalLoginSignup'],
      '/quick-sign-up-login-terms': ['NormalLoginSignup'],
    });
    // The two classes work in opposite directions: with a referral '/signup-login' gives way to
    // the quick page, and without one the quick pages give way to '/signup-login'. Swapping them
    // would turn both redirects round.
    expect(middlewareNames(wideRoutes())).toEqual({
      '/signup-login': ['QuickLoginSignup'],
      '/quick-sign-up-login': ['NormalLoginSignup'],
      '/quick-sign-up-login-terms': ['NormalLoginSignup'],
      '/quick-confirm-workplace': ['NormalLoginSignup'],
    });
    expect(middlewareNames(foldRoutes())).toEqual({});
  });
});

// The names are read through a function and not kept in a constant, because the table in force
// changes from test to test.
describe('the choice of table', () => {
  // The development pages ride on every table when their build setting is on.
  const names = () =>
    getAppRoutes()
      .map((e) => e.name)
      .filter((n) => !DEV_GALLERY_ROUTES.includes(n));
  // A describe body runs while the tests are being collected, so the console is already quiet
  // before the first test of the file starts.
  jest.spyOn(console, 'log').mockImplementation(() => {});

  // The shorter side decides, whichever way the device is held: 1280 by 539 gives 539 and the
  // phone table, 1280 by 540 gives the wide one. The portrait tablet has a shorter side of 800 and
  // is wide as well.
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
  ])('$label gets the $expected table', async ({ window, expected }) => {
    // The window has to be known before the routes are loaded, because the load fetches just the
    // tables that the layout needs.
    Utils.initConfigForPlatform(window);
    await loadAppRoutes();
    const want = expected === 'phone' ? phoneRoutes() : wideRoutes();
    expect(names()).toEqual(want.map((e) => e.name));
    // Frames mark the wide table apart from its names: the phone entries carry none, so a single
    // framed entry settles which table came back.
    expect(getAppRoutes().some((e) => e.frame !== undefined)).toBe(expected === 'wide');
  });

  it('fetches the wide tables only for a layout that draws them', async () => {
    let fetched = 0;
    // The wide tables may have been loaded by an earlier test, and a cached module would not run
    // the factory again. A separate module registry starts empty, so the counter sees the first
    // load.
    await jest.isolateModulesAsync(async () => {
      // Unlike jest.mock, doMock is not lifted to the top, so it affects the imports that come
      // after it. The factory counts and then hands over the real module, which leaves the tables
      // usable.
      jest.doMock('../wide_route_tables', () => {
        fetched++;
        return jest.requireActual('../wide_route_tables');
      });
      // This is a second copy of Utils, the one that the freshly imported routes read. Setting the
      // window on the copy imported at the top would not reach them.
      const { Utils: utils } = await import('../../core/helper/utils');
      const routes = await import('../app_route');
      utils.initConfigForPlatform({ maxWidth: 390, maxHeight: 844 });
      await routes.loadAppRoutes();
      expect(fetched).toBe(0);
      // Clears the phone window so that the second half starts from a fresh state, as a new test
      // would.
      utils.resetForTest();
      utils.initConfigForPlatform({ maxWidth: 1280, maxHeight: 800 });
      await routes.loadAppRoutes();
      // A shorter side of 800 needs the wide tables, so the count moves from 0 to 1 with this
      // load.
      expect(fetched).toBe(1);
    });
  });

  it('a device with a hinge sensor gets the foldable table, folded or not', async () => {
    Utils.isFoldDevice = true;
    // By window size alone 400 by 1000 would be a phone and 900 by 1000 wide, so the two rounds
    // show that the fold flag goes before the size.
    for (const width of [400, 900]) {
      Utils.initConfigForPlatform({ maxWidth: width, maxHeight: 1000 });
      await loadAppRoutes();
      const table = getAppRoutes().filter((e) => !DEV_GALLERY_ROUTES.includes(e.name));
      expect(table.map((e) => e.name)).toEqual(wideRoutes().map((e) => e.name));
      // The phone table holds this route and the wide one does not, so its absence at a width of
      // 400 shows that the phone table was not chosen.
      expect(table.map((e) => e.name)).not.toContain('/splash-empty-social-signup-view');
      // The foldable and wide tables have the same names, so these two properties tell them apart:
      // wide pages mostly take 150 ms, and a few carry middlewares.
      expect(table.every((e) => e.transitionDuration === 0 && !e.middlewares)).toBe(true);
    }
  });
});
