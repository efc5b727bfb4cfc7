/*
 * Pins down how the app's settings document is decoded and written back. Two builders supply a
 * document with just the required blocks and one with optional blocks added; a helper changes a
 * single value in a copy, so each failure can be traced to that value. The first suite covers
 * decoding, strictness and null handling, the second covers key order and lossless round trips
 * through JSON text.
 */
import { DecodeError, type Json, type JsonObject } from '../../json';
import { AppInitSetting } from '../app_init_setting';
import { EConfigThemeMode } from '../settings_theme_mode';

/**
 * One object shared by many entries of the document, so a test must edit a copy and never this
 * object.
 */
const on = { enabled: true };

/** A document with only the required blocks. */
function minimalDocument(): JsonObject {
  // Used for both platforms by reference. The JSON copy in withValue separates them, so an edit
  // under release.android leaves release.iOS unchanged.
  const release = { current: '1.2.0 (12)', required: '1.0.0 (1)', store_link: 'https://store/app' };
  return {
    release: { android: release, iOS: release },
    modules: { multiLanguage: on },
    publicGroup: {
      basic: { maxMemberNumber: 50, maxOwnerNumber: 1, maxModeratorNumber: 3 },
      premium: { maxMemberNumber: 500, maxOwnerNumber: 3, maxModeratorNumber: 10 },
    },
    honorSystem: { minLimitVoteComment: 5 },
    backend: { baseAPIUrl: 'https://api.test', isProduction: false, keyApi: 'k', appName: 'Q' },
    rightMenu: {
      profile: on,
      space: on,
      myDiary: on,
      safetyCentre: on,
      iNeedHelp: on,
      guideForUse: on,
      blog: on,
      about: on,
      pelwin: on,
      studenService: on,
      helpline: on,
      wellnessCentre: on,
    },
    signUp: { version: 1 },
    onBoarding: { version: 1 },
    footerMenu: { search: on, message: on, post: on, activity: on, account: on },
    feedsV2: [{ id: 'feed', apiName: 'api/v6/feeds/feed', nameKey: 'k_feed', enabled: true }],
    groupsV2: [],
    notifications: [{ id: '0', apiName: 'api/v6/notifications', nameKey: 'k_all', enabled: true }],
  };
}

/** The minimal document with the optional blocks filled in. */
function fullDocument(): JsonObject {
  // Counselling, minSignupAges and some other optional keys are still left out, and later tests
  // use those gaps to check nulls inside present blocks.
  return {
    ...minimalDocument(),
    homes: { banner: [1, 'two', null] },
    leftMenu: ['feed', 'rooms'],
    multipleProfile: { maxActivedProfileNumber: 3 },
    workplaceAds: { link: 'https://ads.test' },
    lightModeDarkModeSetting: { default: 1 },
    postCategories: { categoryId: 4, showText: 'x', imageURLs: ['a.png', 'b.png'], isShowed: true },
    configFromServer: {
      muteKeywords: { maxNumber: 30 },
      userConfigs: { minAges: 16, minChangeAges: 18, maxChangeAges: 99 },
      pollConfigs: {
        maxItems: 8,
        minItems: 2,
        maxItemContentLength: 40,
        maxCustomContentLength: 90,
      },
      appFirstPostPopupConfigs: {
        showAfterAccountSignUpByMinutes: 5,
        showAfterNumberTimesOpenApp: 3,
      },
      messages: { limitTimesGetSuggestedRoom: 4 },
      fastAccess: { allowedDomains: ['a.test'] },
    },
    rooms: [
      { id: 'roomTownSquare', nameKey: 'k_ts', enabled: true },
      { id: 'roomCategories', nameKey: 'k_cat', enabled: false },
    ],
    supportQuestions: { mood: { isRandom: true }, purpose: { isRandom: false, otherId: 2 } },
  };
}

/** Replaces the value at a dotted path (undefined removes the key). */
function withValue(doc: JsonObject, path: string, value: Json | undefined): JsonObject {
  // A deep copy, because a shallow one would let a nested edit reach the shared objects of the
  // builders.
  const copy = JSON.parse(JSON.stringify(doc)) as JsonObject;
  const keys = path.split('.');
  let target = copy as Record<string, unknown>;
  // Walks to the parent of the last key: publicGroup.basic.maxMemberNumber stops at basic. With a
  // single key the loop does not run and the target is the document itself. The parents must
  // exist, which is why nested edits begin with the full document.
  for (const key of keys.slice(0, -1)) target = target[key] as Record<string, unknown>;
  const last = keys[keys.length - 1]!;
  // Undefined and null are different cases: the first removes the key, the second leaves it with
  // the value null, as in the two feedsV2 rows.
  if (value === undefined) delete target[last];
  else target[last] = value;
  return copy;
}

/**
 * Goes through real JSON text, as a stored copy would, so nothing survives merely because both
 * settings share an object.
 */
function decodeViaText(setting: AppInitSetting): AppInitSetting {
  return AppInitSetting.fromJson(JSON.parse(JSON.stringify(setting.toJson())) as JsonObject);
}

describe('AppInitSetting decoding', () => {
  it('decodes a document without the optional blocks, leaving them null', () => {
    const setting = AppInitSetting.fromJson(minimalDocument());
    expect(setting.multipleProfile).toBeNull();
    expect(setting.workplaceAds).toBeNull();
    expect(setting.lightModeDarkModeSetting).toBeNull();
    expect(setting.postCategories).toBeNull();
    expect(setting.configFromServer).toBeNull();
    expect(setting.rooms).toBeNull();
    expect(setting.homes).toBeNull();
    expect(setting.leftMenu).toBeNull();
    // Counselling and the password flag are optional keys inside required blocks, so null is
    // expected although their blocks are present.
    expect(setting.rightMenu.counselling).toBeNull();
    expect(setting.signUp.forceGoodStrongPassword).toBeNull();
    expect(setting.release.android.storeLink).toBe('https://store/app');
  });

  // Each row breaks one thing in an otherwise valid document. The rows for optional blocks show
  // that such a block may be absent, but must be well formed once it is there.
  it.each<[string, string, Json | undefined]>([
    ['feedsV2 absent', 'feedsV2', undefined],
    ['feedsV2 null', 'feedsV2', null],
    ['feedsV2 not a list', 'feedsV2', { id: 'feed' }],
    ['a feed tab that is not an object', 'feedsV2', ['feed']],
    ['a null feed tab', 'feedsV2', [null]],
    ['notifications absent', 'notifications', undefined],
    ['groupsV2 absent', 'groupsV2', undefined],
    ['release absent', 'release', undefined],
    ['store_link absent', 'release.android.store_link', undefined],
    ['backend.keyApi a number', 'backend.keyApi', 7],
    ['backend.isProduction a text', 'backend.isProduction', 'false'],
    ['an integer with a fraction', 'publicGroup.basic.maxMemberNumber', 50.5],
    ['signUp.version a text', 'signUp.version', '1'],
    ['forceGoodStrongPassword a number', 'signUp.forceGoodStrongPassword', 1],
    ['right menu without about', 'rightMenu.about', undefined],
    ['footer menu without post', 'footerMenu.post', undefined],
    ['leftMenu with a number', 'leftMenu', ['feed', 2]],
    ['theme mode 3', 'lightModeDarkModeSetting', { default: 3 }],
    ['theme mode as text', 'lightModeDarkModeSetting', { default: '2' }],
    ['multipleProfile without its limit', 'multipleProfile', {}],
    ['postCategories with a text image list', 'postCategories', { imageURLs: 'a.png' }],
    ['configFromServer without pollConfigs', 'configFromServer.pollConfigs', undefined],
    [
      'showAfterNumberTimesOpenApp fractional',
      'configFromServer.appFirstPostPopupConfigs.showAfterNumberTimesOpenApp',
      2.5,
    ],
    ['rooms holding a section without enabled', 'rooms', [{ id: 'roomTownSquare', nameKey: 'k' }]],
    ['supportQuestions with isRandom as text', 'supportQuestions.mood.isRandom', 'true'],
    ['supportQuestions mood without isRandom', 'supportQuestions.mood', {}],
    ['supportQuestions otherId fractional', 'supportQuestions.purpose.otherId', 1.5],
    ['supportQuestions as a list', 'supportQuestions', []],
  ])('fails the document: %s', (_name, path, value) => {
    // Expecting this class matters: a TypeError from reading a property of a missing block would
    // not pass.
    expect(() => AppInitSetting.fromJson(withValue(fullDocument(), path, value))).toThrow(
      DecodeError,
    );
  });

  it('names the failing key in the error', () => {
    const doc = withValue(fullDocument(), 'publicGroup.basic.maxMemberNumber', 50.5);
    // The pattern wants the path of the block first and the failing key after it.
    expect(() => AppInitSetting.fromJson(doc)).toThrow(/publicGroup\.basic.*maxMemberNumber/);
  });

  // The value 0 is a real mode, dark, and must not be taken for a missing one.
  it.each<[Json, EConfigThemeMode | null]>([
    [0, EConfigThemeMode.dark],
    [1, EConfigThemeMode.light],
    [2, EConfigThemeMode.system],
    [null, null],
  ])('reads theme mode %p', (value, expected) => {
    const doc = withValue(minimalDocument(), 'lightModeDarkModeSetting', { default: value });
    const mode = AppInitSetting.fromJson(doc).lightModeDarkModeSetting;
    // A null default still leaves a block object, which differs from the absent block that decodes
    // to null.
    expect(mode).not.toBeNull();
    expect(mode?.default).toBe(expected);
  });

  it('keeps nothing of a well-formed supportQuestions block', () => {
    const setting = AppInitSetting.fromJson(fullDocument());
    // The block is checked while decoding, as the failing rows above show, yet it reaches neither
    // the record nor the written JSON.
    expect(Object.keys(setting.toJson())).not.toContain('supportQuestions');
    expect(setting).not.toHaveProperty('supportQuestions');
  });

  it('reads optional limits inside present sub-blocks as null', () => {
    const limits = AppInitSetting.fromJson(fullDocument()).configFromServer;
    // toBeNull rejects undefined, so these lines also fail if configFromServer itself were missing
    // and the optional chain stopped early.
    expect(limits?.userConfigs.minSignupAges).toBeNull();
    expect(limits?.messages?.buddyUpPeriodByHours).toBeNull();
    expect(limits?.messages?.limitTimesGetSuggestedRoom).toBe(4);
    expect(limits?.wellbeingScorePopupConfigs).toBeNull();
    expect(limits?.googleAnalytics).toBeNull();
  });

  it('keeps sections that are all switched off as an empty-looking list, not as absent', () => {
    const doc = withValue(minimalDocument(), 'rooms', [
      { id: 'roomTownSquare', nameKey: 'k', enabled: false },
    ]);
    // Null means the server sent no rooms, while a list of disabled sections means it sent them
    // switched off. Decoding must keep the disabled entries so that callers can tell the two
    // apart.
    const rooms = AppInitSetting.fromJson(doc).rooms;
    expect(rooms).not.toBeNull();
    expect(rooms?.filter((r) => r.enabled)).toEqual([]);
  });
});

describe('AppInitSetting writing', () => {
  it('writes every kept key in record order', () => {
    // Comparing arrays makes the order count. The minimal document has 12 of these 20 keys, so the
    // test also proves that the other eight are written when absent.
    expect(Object.keys(AppInitSetting.fromJson(minimalDocument()).toJson())).toEqual([
      'release',
      'modules',
      'publicGroup',
      'honorSystem',
      'backend',
      'homes',
      'leftMenu',
      'rightMenu',
      'signUp',
      'onBoarding',
      'footerMenu',
      'multipleProfile',
      'workplaceAds',
      'lightModeDarkModeSetting',
      'postCategories',
      'feedsV2',
      'groupsV2',
      'configFromServer',
      'notifications',
      'rooms',
    ]);
  });

  it('writes absent optional blocks as JSON null', () => {
    const json = AppInitSetting.fromJson(minimalDocument()).toJson();
    expect(json.configFromServer).toBeNull();
    expect(json.rooms).toBeNull();
    expect(json.homes).toBeNull();
  });

  // Homes has no fixed shape, so an object, a number, a list and a text must each pass through
  // untouched, nested nulls included.
  it.each<[string, Json]>([
    ['an object', { a: { b: [1, 2] } }],
    ['a number', 42],
    ['a list', [1, 'x', null, { y: false }]],
    ['a text', 'home'],
  ])('writes homes holding %s back unchanged', (_name, homes) => {
    const setting = AppInitSetting.fromJson({ ...minimalDocument(), homes });
    expect(setting.toJson().homes).toEqual(homes);
    // The second check repeats the comparison after a trip through text and a new decode.
    expect(decodeViaText(setting).homes).toEqual(homes);
  });

  it('survives a write and a new decode with every block, server limits and rooms included', () => {
    const first = AppInitSetting.fromJson(fullDocument());
    const again = decodeViaText(first);
    // A value dropped by the first decode would be missing on both sides and still compare equal,
    // so the lines below check concrete values from the document.
    expect(again).toEqual(first);
    // The stored copy must not lose what only the fetched document used to carry.
    expect(again.configFromServer?.muteKeywords.maxNumber).toBe(30);
    expect(again.configFromServer?.appFirstPostPopupConfigs?.showAfterNumberTimesOpenApp).toBe(3);
    expect(again.configFromServer?.fastAccess?.allowedDomains).toEqual(['a.test']);
    // The disabled room must survive too, since the record stores the sections unfiltered.
    expect(again.rooms?.map((r) => [r.id, r.enabled])).toEqual([
      ['roomTownSquare', true],
      ['roomCategories', false],
    ]);
  });

  it('writes the right menu with counselling last and the store link under its own key', () => {
    const json = AppInitSetting.fromJson(fullDocument()).toJson();
    const menuKeys = Object.keys(json.rightMenu as object);
    expect(menuKeys[menuKeys.length - 1]).toBe('counselling');
    // The document supplies 12 entries and 17 are written, so at least five keys, counselling
    // among them, appear although the input lacks them.
    expect(menuKeys).toHaveLength(17);
    expect(Object.keys((json.release as { android: object }).android)).toEqual([
      'current',
      'required',
      'store_link',
    ]);
  });
});
