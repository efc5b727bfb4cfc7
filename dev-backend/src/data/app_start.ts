/*
 * Builds the JSON answer a client reads when it starts: texts, feature switches, catalogues of
 * choices and the town square's settings. Nearly everything is a constant written in place; only
 * the picture addresses depend on the origin, and a handful of fields depend on whether a member
 * is calling. The categories and animated reactions come from the catalogues, and the town square
 * block from its own function, so the same settings can be answered separately. Nothing is stored
 * between calls: each answer is built anew from the arguments.
 */
import { animatedReactions, categories, icon } from './catalogues';
import type { JsonObject } from './users';

/** What of the calling member the start resources depend on. */
export interface AppStartMember {
  id: number;
  /**
   * Null leaves the key out of the answer, while an empty array is still sent as an empty list, so
   * the two are not interchangeable.
   */
  defaultCategoryIds: number[] | null;
  /**
   * Null leaves the key out of the answer. Any number is sent, 0 included.
   */
  universityId: number | null;
}

/**
 * Exported so that code handling this conversation can compare against the same value that clients
 * receive as conversationId. A second copy of the string could drift from it.
 */
export const TOWN_SQUARE_CONVERSATION_ID = 'town-square-dev';

export function townSquareJson(): JsonObject {
  // A new object on each call, so a caller that changes its answer does not affect later ones. The
  // periods are in seconds, as their names say: 300 for the vote to kick is five minutes, 120 for
  // polling is two.
  return {
    conversationId: TOWN_SQUARE_CONVERSATION_ID,
    isEnabled: true,
    limitMessageWithinSeconds: 10,
    limitGifAndPhotoWithinSeconds: 60,
    pollingUpdateActiveUserPeriodSeconds: 120,
    limitVoteKickWithinSeconds: 300,
    isDisabledVoteToKick: false,
  };
}

/** The app-start resources; the member's own lists only when a member asks. */
export function appStartJson(origin: string, member?: AppStartMember): JsonObject {
  // The origin must come without a trailing slash, because icon() appends "/cdn/icons/" directly
  // to it. Vibe ids and order come from the row's position: "Gamer" is at index 2, so it gets id
  // 3, order 3 and the pictures vibe-gamer.svg and vibe-gamer-image.svg. Add new vibes at the end,
  // since inserting or moving a row renumbers those after it. Without a member,
  // muteCustomKeywords, defineTags and joinedTopicIds are still present, as empty lists.
  const resources: JsonObject = {
    isSurveyWelcomeShown: false,
    surveyWelcomeSubject: 'Tell us how we are doing',
    surveyWelcomeDesc: 'A two-minute survey about your time on Quillane.',
    marketingMessage: {
      title: 'Quillane',
      header: 'You are not alone',
      description: 'A safe place to share how you feel and to support others.',
    },
    appResource: {
      notificationConfigs: [
        { id: '1', key: 'dailyReminderHour', value: '19' },
        { id: '4', key: 'ratingPromptStarts', value: '10' },
      ],
      suggestions: [
        { id: '1', key: 'stupid', value: 'silly' },
        { id: '2', key: 'hate', value: 'really dislike' },
      ],
      deletionReasons: [
        { id: '1', key: 'noLongerNeeded', value: 'I do not need it any more' },
        { id: '2', key: 'tooPersonal', value: 'It is too personal' },
      ],
    },
    giftCardFeatureEnabled: false,
    questions: [],
    categories: categories.map((c) => ({ id: c.id, name: c.name, icon: icon(origin, c.icon) })),
    muteCustomKeywords: member ? ['spoilers'] : [],
    defineTags: member
      ? [
          { id: 1, name: 'Good listener', isHidden: false, isEnabled: true, taggedUsersCount: 0 },
          { id: 2, name: 'Met at uni', isHidden: true, isEnabled: true, taggedUsersCount: 0 },
        ]
      : [],
    isEnabledChristmasIcon: false,
    animatedReactions: animatedReactions(origin),
    isProfessionalsShow: false,
    disabledCategoryIds: [],
    rejectReasons: [
      { id: 1, reason: 'Not now' },
      { id: 2, reason: 'I do not know you' },
      { id: 3, reason: 'I am not comfortable with this' },
    ],
    motivationMessage: {
      id: 1,
      content: 'Small steps still move you forward.',
      isActived: true,
    },
    enrollmentTrackingPopup: {
      isShowedEnrollmentTrackingPopup: false,
      universityLogoUrl: icon(origin, 'university-logo'),
      universityName: 'University of Northbridge',
    },
    isHidePelwin: true,
    isHideWellnessCentre: false,
    isHideSafetyCentre: false,
    isHideMyDiary: false,
    isHideINeedHelp: false,
    isHideGuideForUse: false,
    isHideStudentService: true,
    isHideHelpline: false,
    isShowWelcomeFeed: false,
    isEnabledFirstPost: true,
    isEnabledWritePostHelpTips: true,
    isEnabledPollPost: true,
    reactionTypes: [
      { id: 1, name: '❤️', fullName: 'Heart', isActived: true, isEmoji: true },
      { id: 2, name: '🤗', fullName: 'Hug', isActived: true, isEmoji: true },
      { id: 3, name: '💪', fullName: 'Strength', isActived: true, isEmoji: true },
      { id: 4, name: '🙌', fullName: 'Same here', isActived: true, isEmoji: true },
      { id: 5, name: '🌟', fullName: 'Proud of you', isActived: true, isEmoji: true },
      { id: 6, name: '👂', fullName: 'Listening', isActived: false, isEmoji: true },
    ],
    niceSpotMessage: 'You found a nice spot. Take a breath.',
    niceSpotQuestionId: 0,
    landingPageResource: { resourceType: 2 },
    breakReminders: [
      { name: 'Off', value: 0 },
      { name: '30 min', value: 30 },
      { name: '1 hour', value: 60 },
      { name: '2 hours', value: 120 },
    ],
    flaggedCategories: [
      {
        id: 1,
        title: 'Harassment',
        description: 'Bullying, threats or hate',
        flaggedSubCategories: [
          { id: 11, title: 'Bullying', description: 'Picking on someone' },
          { id: 12, title: 'Hate speech', description: 'Attacking who someone is' },
        ],
      },
      { id: 2, title: 'Spam', description: 'Advertising or scams', flaggedSubCategories: [] },
      {
        id: 3,
        title: 'Someone is at risk',
        description: 'Self-harm or danger to life',
        flaggedSubCategories: [],
      },
      {
        id: 4,
        title: 'Something else',
        description: 'Tell us more',
        isInputText: true,
        flaggedSubCategories: [],
      },
    ],
    deleteReasons: [
      { key: 'offTopic', displayName: 'Off topic', isActive: true, associatedRules: [] },
      {
        key: 'personalInfo',
        displayName: 'Personal information',
        isActive: true,
        associatedRules: [],
      },
      { key: 'unsafe', displayName: 'Unsafe content', isActive: true, associatedRules: [] },
      { key: 'spam', displayName: 'Spam', isActive: false, associatedRules: [] },
    ],
    profileSupportiveTypes: [
      {
        id: 1,
        name: 'Great listener',
        icon: icon(origin, 'supportive-listener'),
        image: icon(origin, 'supportive-listener-image'),
      },
      {
        id: 2,
        name: 'Always kind',
        icon: icon(origin, 'supportive-kind'),
        image: icon(origin, 'supportive-kind-image'),
      },
      {
        id: 3,
        name: 'Gives good advice',
        icon: icon(origin, 'supportive-advice'),
        image: icon(origin, 'supportive-advice-image'),
      },
    ],
    pronouns: [
      { id: 1, name: 'she/her', isCustom: false },
      { id: 2, name: 'he/him', isCustom: false },
      { id: 3, name: 'they/them', isCustom: false },
      { id: 4, name: 'Custom', isCustom: true },
    ],
    genders: [
      { id: 1, name: 'Woman', isCustom: false },
      { id: 2, name: 'Man', isCustom: false },
      { id: 3, name: 'Non-binary', isCustom: false },
      { id: 4, name: 'Custom', isCustom: true },
    ],
    isShowCrisisSupportButton: true,
    isEnabledWritePostNeedHelpTips: true,
    joinedTopicIds: member ? [2, 5] : [],
    townSquareConfiguration: townSquareJson(),
    vibes: [
      ['Night owl', 'vibe-night-owl', '#283593'],
      ['Bookworm', 'vibe-bookworm', '#6D4C41'],
      ['Gamer', 'vibe-gamer', '#00897B'],
      ['Music lover', 'vibe-music', '#D81B60'],
      ['Outdoorsy', 'vibe-outdoors', '#2E7D32'],
      ['Artist', 'vibe-artist', '#F4511E'],
    ].map(([name = '', iconName = '', colour = ''], index) => ({
      id: index + 1,
      vibePackageId: 1,
      name,
      icon: icon(origin, iconName),
      image: icon(origin, `${iconName}-image`),
      backGroundColor1: colour,
      lightBackgroundColor1: colour,
      order: index + 1,
      isSelected: false,
      isDisabledInFeedFilter: false,
    })),
  };
  // Copied, so that a later change to the answer's list cannot reach the member's own array. An
  // empty array is truthy and passes this test; null and a missing member do not.
  if (member?.defaultCategoryIds) resources.defaultCategoryIds = [...member.defaultCategoryIds];
  // Both checks are needed: null is a member with no university, undefined is what the optional
  // chain gives when there is no member. A plain truthiness test would also drop an id of 0.
  if (member?.universityId !== null && member?.universityId !== undefined) {
    resources.universityId = member.universityId;
  }
  // With no member, the object holds neither defaultCategoryIds nor universityId, so readers must
  // treat both keys as optional.
  return resources;
}
