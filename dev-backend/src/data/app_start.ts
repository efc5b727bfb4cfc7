import type { JsonObject } from './users';

/** The app-start resources every member gets for now. */
export function appStartJson(): JsonObject {
  return {
    isSurveyWelcomeShown: false,
    appResource: {
      notificationConfigs: [{ id: '4', key: 'ratingPromptStarts', value: '10' }],
      suggestions: [],
      deletionReasons: [],
    },
    giftCardFeatureEnabled: false,
    questions: [],
    categories: [
      { id: 1, name: 'Anxiety' },
      { id: 2, name: 'Depression' },
      { id: 3, name: 'Relationships' },
      { id: 4, name: 'School and work' },
      { id: 5, name: 'Self-care' },
      { id: 6, name: 'Good news' },
    ],
    muteCustomKeywords: [],
    defineTags: [],
    isEnabledChristmasIcon: false,
    animatedReactions: [],
    isProfessionalsShow: false,
    disabledCategoryIds: [],
    rejectReasons: [
      { id: 1, reason: 'Not now' },
      { id: 2, reason: 'I do not know you' },
    ],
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
    isEnabledWritePostHelpTips: false,
    isEnabledPollPost: false,
    reactionTypes: [
      { id: 1, name: 'heart', fullName: 'Heart', isActived: true, isEmoji: true },
      { id: 2, name: 'hug', fullName: 'Hug', isActived: true, isEmoji: true },
      { id: 3, name: 'strength', fullName: 'Strength', isActived: true, isEmoji: true },
      { id: 4, name: 'same', fullName: 'Same here', isActived: true, isEmoji: true },
    ],
    landingPageResource: { resourceType: 2 },
    breakReminders: [
      { name: '30 min', value: 30 },
      { name: '1 hour', value: 60 },
      { name: '2 hours', value: 120 },
    ],
    flaggedCategories: [
      { id: 1, title: 'Harassment', description: 'Bullying or threats', flaggedSubCategories: [] },
      { id: 2, title: 'Spam', description: 'Advertising or scams', flaggedSubCategories: [] },
      {
        id: 3,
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
    ],
    profileSupportiveTypes: [],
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
    isEnabledWritePostNeedHelpTips: false,
    joinedTopicIds: [],
    vibes: [],
  };
}
