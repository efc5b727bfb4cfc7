import { DecodeError, type Json, type JsonObject } from '../../json';
import { ELogLevel } from '../../../enum/common/e_log_level';
import { ChristmasHatType } from '../../../enum/user/christmas_hat_type';
import { EHelpType } from '../../../enum/user/e_help_type';
import { EHonorFeature } from '../../../enum/user/e_honor_feature';
import { EHonorLevel } from '../../../enum/user/e_honor_level';
import { ELoginType } from '../../../enum/user/e_login_type';
import { ESpokenLanguageType } from '../../../enum/user/e_spoken_language_type';
import { User } from '../user';

/** A settings block with every key set to a value other than its default. */
function fullExtensionJson(userId = 7): JsonObject {
  return {
    userId,
    isRemoveTriggeringPosts: true,
    totalRemovals: 4,
    totalRemovalsRestored: 1,
    totalFlags: 9,
    totalHearts: 120,
    team: 'Blue',
    onUserTypeTime: '2 years',
    latestUpdatedUserType: '2022-01-02T03:04:05.000Z',
    totalAvailableSuperHearts: 3,
    isEnabledMessageFollowingMode: true,
    isDisbaledNewConverstionMode: true,
    isHideBoostedPostMode: true,
    isEnabledEnterToSendMode: true,
    accuracycRatioRemovals: 0.75,
    hasFullImages: true,
    hasCover: true,
    gender: 'Woman',
    pronoun: 'she/her',
    isShadowBanning: true,
    isDisabledAchievement: true,
    honorLevel: 3,
    disableFeatures: 0,
    isBlockLowHonorUser: true,
    isBlockHighAbusiveUser: true,
    isHideSexuallyExplicitPost: true,
    isHideToxicityPost: true,
    hasGallery: true,
    isHideNSFW: true,
    backGroundColor1: '#112233',
    backGroundColor2: '#223344',
    latestMoodPackageId: 5,
    moodName: 'Calm',
    moodTextColor: '#FFFFFF',
    lightBackgroundColor1: '#AABBCC',
    lightBackgroundColor2: '#BBCCDD',
    lightMoodTextColor: '#000000',
    isDisabledMoodTracking: false,
    isHideThankyouPosts: true,
    isHideRandomFeed: false,
    isEnabledTwoFactor: true,
    isShowedInteractions: true,
    isHideAnonymousPosts: false,
    isHideReactions: true,
    breakReminder: 30,
    isDisabledPostEventIcons: false,
    reactionTextDarkModeColor: '#EEEEEE',
    reactionTextLightModeColor: '#111111',
    isHideGender: false,
    isHidePronoun: true,
    isHideSpokenLanguages: false,
    spokenLanguages: [
      { languageId: 2, name: 'French', type: 1 },
      { languageId: 1, name: 'English', type: 0 },
    ],
    clinicianGroupId: 'grp_clinic_7',
    isEnabledUserTaggedFilter: true,
    isEnabledVibesFilter: false,
    vibeCount: 6,
    needToConfirmCompany: false,
  };
}

/** An account record with every key set to a value other than its default. */
function fullUserJson(): JsonObject {
  return {
    id: 7,
    accessToken: 'token-7',
    loginType: 2,
    answerLikeCount: 12.5,
    turnOnChat: true,
    countComment: 44,
    rankingHelp: '3. Listener',
    totalPoint: 88.25,
    isFollowing: false,
    isNotificationMode: true,
    osVersion: '14',
    appVersion: '1.0.0',
    deviceId: 'device-1',
    email: 'ann@example.test',
    username: 'ann',
    age: 24,
    dateOfBirth: '2000-06-15T00:00:00',
    avatarPath: 'https://cdn.test/a.png',
    coverPhoto: 'cover.png',
    bio: 'Hi @bob',
    beFollowedCount: 10,
    isBlocked: true,
    suspendPeriod: 3600,
    createdQuestionCount: 3,
    createdAnswerCount: 8,
    followingCount: 11,
    deviceToken: 'push-token',
    isVerified: true,
    is16OrOverConfirmed: true,
    keywords: 'a,b',
    keywordIdList: '1,2',
    keywordId: 1,
    createdOn: '2021-03-04T05:06:07.000Z',
    surveyTimeId: 2,
    isSurveyOptIn: true,
    surveyWelcomeSubject: 'Welcome',
    surveyWelcomeDesc: 'Tell us',
    userType: 2,
    isHideTrigger: true,
    helpType: 3,
    usedHeart: 2,
    isChatDisabled: true,
    coverPhotoId: 'c1',
    onAppTime: '3 years',
    hasAddHighlight: false,
    coverUrl: 'https://cdn.test/c.png',
    userRole: 21,
    hasReceivedSuperHeart: true,
    totalSuperHearts: 4,
    extensionDTO: fullExtensionJson(),
    isBirthday: true,
    isHiddenBirthday: true,
    firebaseAccount: { email: 'chat7@example.test', password: 'pw' },
    isBrandNewUser: true,
    isTrialTime: true,
    keywordIds: [1, 2],
    socialUserId: 'g-7',
    logLevel: 2,
    suspendedExpTime: 1700000000000,
    isPrivate: true,
    dontAllowToView: false,
    bioTaggedUsers: [{ userId: 9, startIndex: 3, username: 'bob' }],
    isDefaultAvatar: false,
    isBelled: true,
    isHideMessagesButton: false,
    supportiveType: 2,
    isHiddenStories: true,
    hasDoneAppRating: true,
    tagYouType: 1,
    isZorvCrossover: true,
  };
}

function minimalUserJson(extra: JsonObject = {}): JsonObject {
  return {
    id: 1,
    avatarPath: 'a.png',
    beFollowedCount: 0,
    createdQuestionCount: 0,
    followingCount: 0,
    isBirthday: false,
    ...extra,
  };
}

const withExtension = (extension: JsonObject) =>
  User.fromJson(minimalUserJson({ extensionDTO: { ...fullExtensionJson(1), ...extension } }));

describe('User decoding', () => {
  it('reads every key of a full record', () => {
    const user = User.fromJson(fullUserJson());
    expect(user.loginType).toBe(ELoginType.Google);
    expect(user.helpType).toBe(EHelpType.Both);
    expect(user.logLevel).toBe(ELogLevel.detail);
    expect(user.createdOn?.toISOString()).toBe('2021-03-04T05:06:07.000Z');
    expect(user.extensionDTO?.honorLevel).toBe(EHonorLevel.level3);
    expect(user.extensionDTO?.spokenLanguages?.map((l) => l.type)).toEqual([
      ESpokenLanguageType.secondary,
      ESpokenLanguageType.primary,
    ]);
    expect(user.firebaseAccount?.password).toBe('pw');
    expect(user.bioTaggedUsers?.[0]?.username).toBe('bob');
  });

  it('writes back exactly the document it read, key for key in record order', () => {
    const json = fullUserJson();
    const written = User.fromJson(json).toJson();
    expect(written).toEqual(json);
    expect(Object.keys(written)).toEqual(Object.keys(json));
    expect(Object.keys(written)).toHaveLength(70);
    const extension = written.extensionDTO as JsonObject;
    expect(Object.keys(extension)).toEqual(Object.keys(fullExtensionJson()));
    expect(Object.keys(extension)).toHaveLength(57);
  });

  it('reads back an equal record after writing, through JSON text', () => {
    const user = User.fromJson(fullUserJson());
    user.suspendedExpTime = 1234567890123;
    const again = User.fromJson(JSON.parse(JSON.stringify(user.toJson())) as JsonObject);
    expect(again).toEqual(user);
    expect(again.suspendedExpTime).toBe(1234567890123);
    expect(again.logLevel).toBe(ELogLevel.detail);
    expect(again.extensionDTO).toEqual(user.extensionDTO);
  });

  it('applies the defaults of a minimal record and writes empty fields as null', () => {
    const user = User.fromJson(minimalUserJson());
    expect(user).toMatchObject({
      loginType: ELoginType.Normal,
      totalPoint: 0,
      osVersion: '',
      appVersion: '',
      isBlocked: false,
      createdAnswerCount: 0,
      isVerified: false,
      isSurveyOptIn: false,
      usedHeart: 0,
      isChatDisabled: false,
      totalSuperHearts: 0,
      isHiddenBirthday: false,
      isBrandNewUser: false,
      isTrialTime: false,
      suspendedExpTime: 0,
      coverUrl: null,
      helpType: null,
      logLevel: null,
      extensionDTO: null,
      email: null,
    });
    const json = user.toJson();
    expect(Object.keys(json)).toHaveLength(70);
    expect(json.extensionDTO).toBeNull();
    expect(json.createdOn).toBeNull();
    expect(User.fromJson(json)).toEqual(user);
  });

  it.each<[string, JsonObject]>([
    ['no id', { id: undefined }],
    ['avatarPath null', { avatarPath: null }],
    ['no beFollowedCount', { beFollowedCount: undefined }],
    ['no createdQuestionCount', { createdQuestionCount: undefined }],
    ['followingCount null', { followingCount: null }],
    ['no isBirthday', { isBirthday: undefined }],
    ['id with a fraction', { id: 1.5 }],
    ['age as text', { age: '17' }],
    ['helpType outside its table', { helpType: 9 }],
    ['logLevel outside its table', { logLevel: 3 }],
    ['loginType as text', { loginType: '1' }],
    ['createdOn that is not a date', { createdOn: 'yesterday-ish' }],
    ['keywordIds with a text', { keywordIds: [1, '2'] }],
    ['bioTaggedUsers without username', { bioTaggedUsers: [{ userId: 1, startIndex: 0 }] }],
    ['bioTaggedUsers holding a number', { bioTaggedUsers: [3] }],
    ['firebaseAccount without password', { firebaseAccount: { email: 'x' } }],
    ['isPrivate as a number', { isPrivate: 1 }],
    ['suspendedExpTime as text', { suspendedExpTime: '0' }],
    ['a settings block that fails', { extensionDTO: { userId: 1 } }],
  ])('fails on %s', (_name, change) => {
    const doc: JsonObject = { ...minimalUserJson(), ...change };
    for (const key of Object.keys(change)) if (change[key] === undefined) delete doc[key];
    expect(() => User.fromJson(doc)).toThrow(DecodeError);
  });

  it.each<[Json | undefined, ELoginType]>([
    [9, ELoginType.Normal],
    [-1, ELoginType.Normal],
    [null, ELoginType.Normal],
    [undefined, ELoginType.Normal],
    [3, ELoginType.AppleID],
  ])('reads loginType %p as %p', (value, expected) => {
    const doc = minimalUserJson();
    if (value !== undefined) doc.loginType = value;
    expect(User.fromJson(doc).loginType).toBe(expected);
  });

  it('takes an integer where a double is expected', () => {
    const user = User.fromJson(minimalUserJson({ totalPoint: 5, answerLikeCount: 2 }));
    expect(user.totalPoint).toBe(5);
    expect(user.answerLikeCount).toBe(2);
  });

  it('keeps an empty e-mail apart from an absent one', () => {
    expect(User.fromJson(minimalUserJson({ email: '' })).email).toBe('');
    expect(User.fromJson(minimalUserJson()).email).toBeNull();
  });
});

describe('User staff queries', () => {
  it.each<[number | null, number | null, Record<string, boolean>]>([
    [
      1,
      20,
      {
        isAdmin: true,
        isModerator: false,
        isBuddy: false,
        isModLead: false,
        isSeniorMod: false,
        isSuperAccount: true,
      },
    ],
    [
      2,
      20,
      {
        isAdmin: false,
        isModerator: true,
        isBuddy: false,
        isModLead: true,
        isSeniorMod: false,
        isSuperAccount: true,
      },
    ],
    [
      2,
      21,
      {
        isAdmin: false,
        isModerator: true,
        isBuddy: false,
        isModLead: false,
        isSeniorMod: true,
        isSuperAccount: true,
      },
    ],
    [
      3,
      21,
      {
        isAdmin: false,
        isModerator: false,
        isBuddy: true,
        isModLead: false,
        isSeniorMod: false,
        isSuperAccount: true,
      },
    ],
    [
      4,
      null,
      {
        isAdmin: false,
        isModerator: false,
        isBuddy: false,
        isModLead: false,
        isSeniorMod: false,
        isSuperAccount: false,
      },
    ],
    [
      null,
      20,
      {
        isAdmin: false,
        isModerator: false,
        isBuddy: false,
        isModLead: false,
        isSeniorMod: false,
        isSuperAccount: false,
      },
    ],
  ])('userType %p with userRole %p', (userType, userRole, expected) => {
    const user = User.fromJson(minimalUserJson({ userType, userRole }));
    expect({
      isAdmin: user.isAdmin(),
      isModerator: user.isModerator(),
      isBuddy: user.isBuddy(),
      isModLead: user.isModLead(),
      isSeniorMod: user.isSeniorMod(),
      isSuperAccount: user.isSuperAccount(),
    }).toEqual(expected);
  });
});

describe('User restrictions', () => {
  const allFeatures = Object.values(EHonorFeature).filter(
    (v): v is EHonorFeature => typeof v === 'number',
  );
  const disabled = (user: User) => allFeatures.filter((f) => user.isDisableFeature(f));

  it.each<[number | null, EHonorFeature[]]>([
    [257, [EHonorFeature.messaging, EHonorFeature.commentSeriousPost]],
    [2048, [EHonorFeature.createNewGroupChat]],
    [6, [EHonorFeature.posting, EHonorFeature.follow]],
    [0, []],
    [null, []],
  ])('disableFeatures %p restricts exactly %p', (bits, expected) => {
    expect(disabled(withExtension({ disableFeatures: bits }))).toEqual(expected);
  });

  it('restricts nothing for a record without a settings block', () => {
    const user = User.fromJson(minimalUserJson());
    expect(disabled(user)).toEqual([]);
    expect(user.checkDisableChat(false)).toBe(false);
    expect(user.checkDisableChatInRooms()).toBe(false);
  });

  it('restricts a brand-new member in chat only when asked, never in rooms', () => {
    const brandNew = User.fromJson(
      minimalUserJson({
        isBrandNewUser: true,
        extensionDTO: { ...fullExtensionJson(1), disableFeatures: 0 },
      }),
    );
    expect(brandNew.checkDisableChat(true)).toBe(true);
    expect(brandNew.checkDisableChat(false)).toBe(false);
    expect(brandNew.checkDisableChatInRooms()).toBe(false);
  });

  it('restricts chat everywhere when messaging is switched off or its bit is set', () => {
    const switchedOff = User.fromJson(minimalUserJson({ isChatDisabled: true }));
    expect(switchedOff.checkDisableChat(false)).toBe(true);
    expect(switchedOff.checkDisableChatInRooms()).toBe(true);
    const honour = withExtension({ disableFeatures: 1 });
    expect(honour.checkDisableChat(false)).toBe(true);
    expect(honour.checkDisableChatInRooms()).toBe(true);
  });
});

describe('User time queries', () => {
  afterEach(() => jest.useRealTimers());

  it('is suspended until the expiry instant and not from it on', () => {
    const t = Date.UTC(2024, 0, 10, 12, 0, 0);
    jest.useFakeTimers({ now: t });
    const user = User.fromJson(minimalUserJson());
    const suspendPeriod = 3600;
    user.suspendedExpTime = Date.now() + suspendPeriod * 1000;
    expect(user.isSuspended()).toBe(true);
    jest.setSystemTime(t + 3_599_999);
    expect(user.isSuspended()).toBe(true);
    jest.setSystemTime(t + 3_600_000);
    expect(user.isSuspended()).toBe(false);
    user.suspendedExpTime = 0;
    expect(user.isSuspended()).toBe(false);
  });

  it.each<[string | null, number | null]>([
    ['2000-06-15T00:00:00', 23],
    ['2000-06-15', 23],
    ['2000-06-14T00:00:00', 24],
    ['2000-06-14T22:00:00Z', 24],
    ['2000-06-16', 23],
    ['', null],
    [null, null],
    ['not a date', null],
  ])('gives the age for a birth date of %p', (dateOfBirth, expected) => {
    // Noon local time on 14 June 2024: the 15 June birthday is not yet reached.
    jest.useFakeTimers({ now: new Date(2024, 5, 14, 12, 0, 0) });
    const user = User.fromJson(minimalUserJson({ dateOfBirth }));
    expect(user.getAge()).toBe(expected);
  });
});

describe('User level title and hat', () => {
  it.each<[string | null, string]>([
    ['3. Listener', 'Listener'],
    ['3.Listener', ''],
    ['5. Helper. Extra', 'Helper'],
    ['Listener', ''],
    ['', ''],
    [null, ''],
  ])('rank %p gives title %p', (rankingHelp, expected) => {
    expect(User.fromJson(minimalUserJson({ rankingHelp })).getUserLevelTitle()).toBe(expected);
  });

  it('gives a member the same hat every time', () => {
    const user = User.fromJson(minimalUserJson({ id: 4242 }));
    expect(user.hatType).toBe(ChristmasHatType.fromSeek(4242));
    expect(User.fromJson(minimalUserJson({ id: 4242 })).hatType).toBe(user.hatType);
  });
});
