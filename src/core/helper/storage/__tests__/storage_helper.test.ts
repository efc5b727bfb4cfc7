import { ClinicalHelplineResponse } from '../../../model/menu/clinical_helpline_response';
import { readFileSync } from 'fs';
import { join } from 'path';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { InMemorySecretStore, type SecretStore } from '../../../../platform/secure_store';
import { WebSecretStore } from '../../../../platform/secure_store/secret_store.web';
import { Message } from '../../../model/chat/message';
import { AppInitSetting } from '../../../model/init/app_init_setting';
import { AppStart } from '../../../model/init/app_start';
import { LandingPageResource } from '../../../model/init/landing_page_resource';
import { PostEventIcons } from '../../../model/init/post_event_icons';
import { type JsonObject, parseJsonObject } from '../../../model/json';
import { UserVibeItem } from '../../../model/profile/user_vibe_item';
import { DraftComment } from '../../../model/question/draft_comment';
import { DraftPost } from '../../../model/question/draft_post';
import { DefineTagView } from '../../../model/user/define_tag_view';
import { TipsHelp } from '../../../model/user/tips_help';
import { User } from '../../../model/user/user';
import { setAppLogSink } from '../../../../foundation/app_log';
import { decryptValue, encryptValue } from '../aes_entry';
import { PreferenceStore } from '../preference_store';
import { disk, seed, settle } from '../test_support/device_disk';
import { StorageHelper } from '../storage_helper';
import { StoreLocalExtension } from '../store_local_extension';

function userJson(id = 7): JsonObject {
  return {
    id,
    username: `member${id}`,
    avatarPath: 'https://cdn.example/a.png',
    beFollowedCount: 0,
    createdQuestionCount: 0,
    followingCount: 0,
    isBirthday: false,
  };
}
const user = (id = 7) => User.fromJson(userJson(id));

function appStartJson(extra: JsonObject = {}): JsonObject {
  return {
    categories: [
      { id: 3, name: 'Anxiety' },
      { id: 1, name: 'Mood' },
      { id: 2, name: 'Sleep' },
    ],
    animatedReactions: [{ id: 9, url: 'https://cdn.example/r.json', type: 0 }],
    muteCustomKeywords: ['spoiler'],
    vibes: [{ id: 1, name: 'Calm', order: 1 }],
    universityId: 12,
    ...extra,
  };
}

async function open(secrets: SecretStore = new InMemorySecretStore()): Promise<StorageHelper> {
  PreferenceStore.resetInstanceForTest();
  return StorageHelper.create({ secrets });
}

async function signedIn(id = 7, secrets?: SecretStore): Promise<StorageHelper> {
  const storage = await open(secrets);
  await storage.setCurrentUser(user(id));
  return storage;
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('configuration, user and start resources', () => {
  it('moves the plain "currentUser" entry of earlier versions into the encrypted one', async () => {
    const text = JSON.stringify(userJson(41));
    await seed({ currentUser: text });
    const storage = await open();

    expect(storage.getCurrentUser()?.id).toBe(41);
    await settle();
    expect(await disk('currentUser')).toBeUndefined();
    expect(await disk('jctkhjujpwc')).toBe(encryptValue(text));
    expect((await open()).getCurrentUser()?.id).toBe(41);
  });

  it.each([
    ['not Base64', 'not*base64'],
    ['Base64 with bad padding', 'AAAAAAAAAAAAAAAAAAAAAA=='],
    ['a decrypted text that is not JSON', encryptValue('{oops')],
    ['JSON that is not a user', encryptValue('{"id":"seven"}')],
    ['the empty text', ''],
  ])('gives no user for %s, and leaves the entry stored', async (_name, stored) => {
    await seed({ jctkhjujpwc: stored });
    const storage = await open();
    expect(storage.getCurrentUser()).toBeNull();
    await settle();
    expect(await disk('jctkhjujpwc')).toBe(stored);
  });

  it('stores the user encrypted with its id, and removes it on none', async () => {
    const storage = await open();
    await storage.setCurrentUser(user(5));
    await settle();
    expect(await disk('kSharedPreferencesCurrentUserId')).toBe('5');
    const stored = await disk('jctkhjujpwc');
    expect(typeof stored).toBe('string');
    expect(JSON.parse(decryptValue(stored as string))).toMatchObject({
      id: 5,
      username: 'member5',
    });

    await storage.setCurrentUser(null);
    expect(storage.getCurrentUser()).toBeNull();
    expect(await disk('jctkhjujpwc')).toBeUndefined();
    expect(await disk('kSharedPreferencesCurrentUserId')).toBe('5');
  });

  it('migrates, caches and stores the configuration', async () => {
    const file = join(__dirname, '../../../../../dev-backend/data/quillane-production-config.json');
    const text = readFileSync(file, 'utf8')
      .replace('{{ORIGIN}}', 'http://h')
      .replace('{{KEY_API}}', 'K');
    await seed({ appInitSettingV2: text });
    const storage = await open();

    const setting = storage.getAppInitSetting();
    expect(setting?.backend.keyApi).toBe('K');
    expect(storage.getAppInitSetting()).toBe(setting);
    await settle();
    expect(await disk('appInitSettingV2')).toBeUndefined();

    const fresh = AppInitSetting.fromJson(parseJsonObject(text));
    await storage.setAppInitSetting(fresh);
    expect(storage.getAppInitSetting()).toBe(fresh);
    const reread = (await open()).getAppInitSetting();
    expect(reread?.toJson()).toEqual(fresh.toJson());
  });

  it('stores the start resources without their vibes and serves their lists', async () => {
    const storage = await open();
    expect(storage.getAllCategories()).toEqual([]);
    expect(storage.getAllAnimatedReactions()).toEqual([]);
    expect(storage.getMuteKeywords()).toBeNull();

    await storage.setAppStart(AppStart.fromJson(appStartJson()));
    await storage.setAppStart(null);
    expect(storage.getAllCategories().map((c) => c.id)).toEqual([3, 1, 2]);
    expect(storage.getAllAnimatedReactions()).toEqual([
      { id: 9, url: 'https://cdn.example/r.json', type: 0 },
    ]);

    await storage.setMuteKeywords(['spoiler', 'exam']);
    const reread = (await open()).getAppStart();
    expect(reread?.muteCustomKeywords).toEqual(['spoiler', 'exam']);
    expect(reread?.universityId).toBe(12);
    expect(reread?.vibes).toBeNull();
  });

  it('keeps the university id in memory only, -1 when none', async () => {
    const storage = await open();
    expect(storage.universityId).toBe(-1);
    storage.universityId = 12;
    expect((await open()).universityId).toBe(-1);
  });
});

describe('per-member entries', () => {
  it('serves the categories filter: stored, else all start-resource categories', async () => {
    const noUser = await open();
    await noUser.setAppStart(AppStart.fromJson(appStartJson()));
    expect(noUser.getCategoriesFilter()).toBeNull();
    await noUser.setCategoriesFilter([1]);
    expect(await AsyncStorage.getAllKeys()).not.toContainEqual(
      expect.stringMatching(/^kCategoriesFilterKey/),
    );

    const storage = await signedIn(7);
    expect(storage.getCategoriesFilter()).toEqual([3, 1, 2]);
    await storage.setCategoriesFilter([]);
    expect(storage.getCategoriesFilter()).toEqual([]);
    await storage.setCategoriesFilter([2, 10]);
    expect(await disk('kCategoriesFilterKey-7')).toEqual(['2', '10']);
    await storage.setCategoriesFilter(null);
    expect(storage.getCategoriesFilter()).toEqual([3, 1, 2]);
  });

  it('gives no categories filter without start resources', async () => {
    expect((await signedIn()).getCategoriesFilter()).toBeNull();
  });

  it('defaults the age filter to 16 and 60 and keeps it per member', async () => {
    const storage = await signedIn(7);
    expect(storage.getFilterAgeMinimum()).toBe(16.0);
    expect(storage.getFilterAgeMaximum()).toBe(60.0);
    await storage.setFilterAgeMinimum(18.5);
    await storage.setFilterAgeMaximum(40);
    expect(await disk('kSharedFilterAgeMinimum-7')).toBe(18.5);

    const other = await signedIn(8);
    expect(other.getFilterAgeMinimum()).toBe(16.0);
    expect((await open()).getFilterAgeMaximum()).toBe(60.0);
  });

  it('answers per-member getters without a user as the table says, and writes nothing', async () => {
    const storage = await open();
    expect(storage.getTags()).toBeNull();
    expect(storage.getVibes()).toEqual([]);
    expect(storage.isEnableFeedVibesFilter()).toBe(false);
    expect(storage.isEnableFeedTagFilter()).toBe(false);
    expect(storage.getPrevShowVerifyEmailTime()).toBe(0);
    expect(storage.isHasNewMessageOnMyMessageTab()).toBe(false);
    await Promise.all([
      storage.setTags([]),
      storage.setVibes([]),
      storage.setEnableFeedVibesFilter(true),
      storage.setPrevShowVerifyEmailTime(1),
      storage.setIsHasNewMessageOnPublicGroupTab(true),
      storage.setIsDismissedFeedToolTips(),
      storage.setFilterAgeMinimum(20),
    ]);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('keeps tags with their tagged members, vibes and flags per member', async () => {
    const storage = await signedIn(7);
    expect(storage.getTags()).toEqual([]);
    expect(storage.isEnableFeedTagFilter()).toBeNull();
    const tag = DefineTagView.fromJson({
      id: 1,
      name: 'Kind',
      isHidden: false,
      taggedUsers: [{ id: 3, username: 'sam' }],
    });
    await storage.setTags([tag]);
    await storage.setVibes([
      UserVibeItem.fromJson({ id: 4, name: 'Calm', order: 2, icon: 'c.png' }),
    ]);
    await storage.setEnableFeedTagFilter(true);
    await storage.setIsDismissedFeedToolTips(false);

    const reread = await open();
    expect(reread.getTags()?.map((t) => t.toJson())).toEqual([tag.toJson()]);
    expect(reread.getTags()?.[0]?.taggedUsers).toEqual([{ id: 3, username: 'sam' }]);
    // Stored with every key of the record, the absent ones as null.
    expect(JSON.stringify(reread.getVibes()[0]?.toJson())).toBe(
      '{"id":4,"vibePackageId":null,"name":"Calm","icon":"c.png","image":null,' +
        '"backGroundColor1":null,"lightBackgroundColor1":null,"order":2,"isSelected":null,' +
        '"isDisabledInFeedFilter":null}',
    );
    expect(reread.isEnableFeedTagFilter()).toBe(true);
    expect(reread.isDismissedFeedToolTip()).toBe(true);

    await reread.setTags(null);
    expect(reread.getTags()).toEqual([]);
    expect(await disk('kTagsKey-7')).toBeUndefined();
  });
});

describe('cached-user entries', () => {
  it('ignores the navigation-bar dot without a cached user', async () => {
    await seed({ kSharedPreferencesIsHasNewMessage: true });
    const storage = await open();
    expect(storage.isHasNewMessageOnNavigationBar()).toBe(false);
    await storage.setIsHasNewMessageOnNavigationBar(false);
    expect(await disk('kSharedPreferencesIsHasNewMessage')).toBe(true);
  });

  it('looks only at a user already held in memory', async () => {
    await seed({
      kSharedPreferencesIsHasNewMessage: true,
      kHasShowOnboarding7: true,
      kSharedPreferencesPushRewardNotification7: '{"reward":1}',
    });
    await (await open()).setCurrentUser(user(7));

    const storage = await open();
    expect(storage.isHasNewMessageOnNavigationBar()).toBe(false);
    expect(storage.checkHasShowOnboarding()).toBe(false);
    expect(storage.getPushRewardNotification()).toBe('');

    storage.getCurrentUser();
    expect(storage.isHasNewMessageOnNavigationBar()).toBe(true);
    expect(storage.checkHasShowOnboarding()).toBe(true);
    expect(storage.getPushRewardNotification()).toBe('{"reward":1}');
  });

  it('marks onboarding per cached user', async () => {
    const storage = await signedIn(9);
    await storage.setHasShowOnboaring();
    expect(await disk('kHasShowOnboarding9')).toBe(true);
  });
});

describe('secrets and the saved log-in', () => {
  it('keeps the saved name unless given the empty text, and clears the password on it', async () => {
    const storage = await open();
    await storage.setU('alex@example.com');
    await storage.setU('');
    expect(storage.getU()).toBe('alex@example.com');
    expect(await disk('kSharedPreferencesU')).toBe(encryptValue('alex@example.com'));

    await storage.setP('hunter2');
    expect(storage.getP()).toBe('hunter2');
    await storage.setP('');
    expect(storage.getP()).toBeNull();
    await storage.setP('again');
    await storage.setP(null);
    expect(storage.getP()).toBeNull();
  });

  it('on a device keeps password and passcode in the secret store, out of the preferences', async () => {
    await seed({ passcodeKey: '2468' });
    const secrets = new InMemorySecretStore();
    const storage = await open(secrets);

    expect(storage.getPasscode()).toBe('2468');
    await storage.setP('hunter2');
    await settle();
    expect(secrets.values.get('luxubuconcu')).toBe('2468');
    expect(secrets.values.get('kSharedPreferencesP')).toBe('hunter2');
    const keys = await AsyncStorage.getAllKeys();
    expect(keys).not.toContain('passcodeKey');
    expect(keys).not.toContain('luxubuconcu');
    expect(keys).not.toContain('kSharedPreferencesP');

    await storage.setPasscode(null);
    expect(storage.getPasscode()).toBeNull();
    expect(secrets.values.has('luxubuconcu')).toBe(false);
  });

  it('on the web keeps them as encrypted preference entries', async () => {
    await seed({ passcodeKey: '2468' });
    PreferenceStore.resetInstanceForTest();
    const web = await StorageHelper.create({ secrets: (p) => new WebSecretStore(p) });

    expect(web.getPasscode()).toBe('2468');
    await web.setP('hunter2');
    await web.setPasscode('1357');
    await settle();
    expect(await disk('passcodeKey')).toBeUndefined();
    expect(await disk('luxubuconcu')).toBe(encryptValue('1357'));
    expect(await disk('kSharedPreferencesP')).toBe(encryptValue('hunter2'));
    await web.setP('');
    expect(await disk('kSharedPreferencesP')).toBe('');

    const reread = await StorageHelper.create({
      prefs: await PreferenceStore.open(),
      secrets: (p) => new WebSecretStore(p),
    });
    expect(reread.getPasscode()).toBe('1357');
    expect(reread.getP()).toBeNull();
  });

  it('preloads both secrets when created', async () => {
    const secrets = new InMemorySecretStore({ kSharedPreferencesP: 'pw', luxubuconcu: '1111' });
    const load = jest.spyOn(secrets, 'load');
    const storage = await open(secrets);
    expect(load).toHaveBeenCalledWith(
      expect.arrayContaining(['kSharedPreferencesP', 'luxubuconcu']),
    );
    expect(storage.getP()).toBe('pw');
    expect(storage.getPasscode()).toBe('1111');
  });

  it('reads the quick-sign-up id as an integer, else none', async () => {
    const storage = await open();
    await storage.setIAT(321);
    expect(await disk('kSharedPreferencesIAT')).toBe(encryptValue('321'));
    expect(storage.getIAT()).toBe(321);

    for (const stored of [encryptValue('12a'), '!!', '']) {
      await seed({ kSharedPreferencesIAT: stored });
      expect((await open()).getIAT()).toBeNull();
    }
  });
});

describe('drafts and uploads', () => {
  const comment = (questionID: number, content: string) =>
    DraftComment.fromJson({
      content,
      questionID,
      taggedUsers: [],
      stickerUrl: null,
      typeUrl: null,
    });
  const post = (draftId: number, content: string) => DraftPost.fromJson({ draftId, content });

  it('replaces a draft comment of the same post in place', async () => {
    const storage = await open();
    await storage.addDraftComment(comment(1, 'first'));
    await storage.addDraftComment(comment(2, 'other post'));
    await storage.addDraftComment(comment(1, 'later'));

    const stored = JSON.parse(
      (await disk('kSharedPreferencesDraftComment_v2')) as string,
    ) as JsonObject[];
    expect(stored.map((c) => [c.questionID, c.content])).toEqual([
      [1, 'later'],
      [2, 'other post'],
    ]);
    expect(storage.getDraftCommentByQuestionId(1)?.toJson()).toMatchObject({ content: 'later' });
    await storage.removeDraftCommentByQuestionId(1);
    expect(storage.getDraftCommentByQuestionId(1)).toBeNull();
    await storage.removeAllDraftComments();
    expect(await disk('kSharedPreferencesDraftComment_v2')).toBeUndefined();
  });

  it('keeps draft posts encrypted per member, replacing by draft id', async () => {
    const storage = await signedIn(7);
    await storage.addDraftPost(post(1, 'one'));
    await storage.addDraftPost(post(2, 'two'));
    await storage.addDraftPost(post(1, 'one again'));
    const stored = (await disk('kSharedPreferencesDraftPost_V3-7')) as string;
    expect(stored).not.toContain('one');
    expect(JSON.parse(decryptValue(stored))).toMatchObject([
      { draftId: 1, content: 'one again' },
      { draftId: 2, content: 'two' },
    ]);

    await storage.removeDraftPostById(1);
    expect(storage.getAllDraftPosts().map((d) => d.draftId)).toEqual([2]);
    expect((await signedIn(8)).getAllDraftPosts()).toEqual([]);
  });

  it('keeps the sendings whose answers were lost encrypted per member, and removes them when none is left', async () => {
    const storage = await signedIn(7);
    await storage.setPendingSends({ 'comment 4': { writing: 'my words', key: 'k-1', at: 1 } });
    const stored = (await disk('kSharedPreferencesPendingSends-7')) as string;
    expect(stored).not.toContain('my words');
    expect(JSON.parse(decryptValue(stored))).toEqual({
      'comment 4': { writing: 'my words', key: 'k-1', at: 1 },
    });
    expect(storage.getPendingSends()).toEqual({
      'comment 4': { writing: 'my words', key: 'k-1', at: 1 },
    });
    expect((await signedIn(8)).getPendingSends()).toEqual({});

    await storage.setPendingSends({});
    expect(await disk('kSharedPreferencesPendingSends-7')).toBeUndefined();
    await seed({ 'kSharedPreferencesPendingSends-7': 'garbage' });
    expect((await signedIn(7)).getPendingSends()).toEqual({});
  });

  it('does nothing with draft posts without a user, and reads an unreadable list as empty', async () => {
    const storage = await open();
    await storage.addDraftPost(post(1, 'x'));
    expect(storage.getAllDraftPosts()).toEqual([]);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);

    await seed({ 'kSharedPreferencesDraftPost_V3-7': 'garbage' });
    expect((await signedIn(7)).getAllDraftPosts()).toEqual([]);
  });

  it('skips a draft it cannot read and keeps it stored untouched through later saves', async () => {
    const broken = { draftId: 5, content: 'from a later version', postOptions: { feedType: 9 } };
    await seed({
      'kSharedPreferencesDraftPost_V3-7': encryptValue(
        JSON.stringify([broken, { draftId: 6, content: 'readable' }]),
      ),
    });
    const storage = await signedIn(7);
    expect(storage.getAllDraftPosts().map((d) => d.content)).toEqual(['readable']);

    await storage.addDraftPost(post(8, 'new'));
    await storage.removeDraftPostById(6);
    const stored = JSON.parse(
      decryptValue((await disk('kSharedPreferencesDraftPost_V3-7')) as string),
    );
    expect(stored[0]).toEqual(broken);
    expect(stored.map((d: { draftId: number }) => d.draftId)).toEqual([5, 8]);
  });

  it('keeps messages being uploaded by id, in their order, and drops the entry when empty', async () => {
    const message = (id: string, data: string) =>
      Message.fromJsonLocal({
        id,
        conversationId: 'c1',
        senderId: '7',
        messageTypeId: 2,
        data,
        uploadStatus: 2,
        createdAt: 1,
        isShadowBanning: false,
        isDeleted: false,
        isFlagged: false,
      });
    const storage = await open();
    await storage.setUploadingMessage(message('m2', 'photo'));
    await storage.setUploadingMessage(message('m1', 'video'));
    await storage.setUploadingMessage(message('m2', 'photo, retried'));

    const read = (await open()).getUploadingMessages();
    expect([...read.keys()]).toEqual(['m2', 'm1']);
    expect(read.get('m2')?.toJsonLocal()).toMatchObject({ data: 'photo, retried' });

    await storage.removeUploadingMessage('m2');
    await storage.removeUploadingMessage('m1');
    expect(await disk('kSharedPreferencesUploadingMessages')).toBeUndefined();
    expect(storage.getUploadingMessages().size).toBe(0);
  });
});

describe('plain records and device entries', () => {
  it('stores plain JSON records and removes them on none; unreadable ones read as none', async () => {
    const storage = await open();
    const icons = PostEventIcons.fromJson({
      isEnabled: true,
      english: 'Events',
      french: 'Événements',
      version: 3,
      icons: ['a.png'],
    });
    const landing = LandingPageResource.fromJson({
      imageUrl: 'l.jpg',
      imageVersion: 2,
      resourceType: 0,
    });
    await storage.setPostEventIcons(icons);
    await storage.setLandingPageResource(landing);
    const reread = await open();
    expect(reread.getPostEventIcons()?.toJson()).toEqual(icons.toJson());
    expect(reread.getLandingPageResource()?.toJson()).toEqual(landing.toJson());

    await reread.setPostEventIcons(null);
    await reread.setLandingPageResource(null);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);

    await seed({ kSharedPreferencePostEventIcons: '{"isEnabled":"yes"}' });
    expect((await open()).getPostEventIcons()).toBeNull();
  });

  it('stores the tips for helping under their three flags', async () => {
    const storage = await open();
    expect(storage.getTipsHelp()).toEqual(new TipsHelp(false, false, false));
    await storage.setTipsHelp(new TipsHelp(true, false, true));
    expect(await disk('kSharedPreferencesIsListeningSelected')).toBe(true);
    expect(await disk('kSharedPreferencesIsKeepSafeSelected')).toBe(false);
    expect(await disk('kSharedPreferencesIsLookAfterSelected')).toBe(true);
    expect((await open()).getTipsHelp()).toEqual(new TipsHelp(true, false, true));
  });

  it('keeps defaults and device choices', async () => {
    const storage = await open();
    expect(storage.themeMode()).toBe('');
    expect(storage.isNotAllowNotification()).toBeNull();
    expect(storage.getSkipCheckUpdateVersion()).toBe(0);
    expect(storage.getSessionCount(7)).toBe(0);
    expect(storage.isReadWorkPlaceAds(7)).toBe(false);

    await storage.setSesstionCount(7, 3);
    await storage.setReadWorkPlaceAds(7, false);
    await storage.setLatestUsedFeedId('news');
    expect(await disk('kSharedPreferencesSessionsCount-7')).toBe(3);
    expect(await disk('kSharedPreferencesReadWorkPlaceAds7')).toBe(true);

    const reread = await open();
    expect(reread.getLatestUsedFeedId()).toBe('news');
  });

  it("keeps the feed filter's chosen vibes and the helplines per member", async () => {
    const storage = await signedIn(7);
    await storage.setSelectedVibes([4, 2]);
    await storage.setClinicalHelplines(
      ClinicalHelplineResponse.fromJson({
        footerHtml: '<p>Call <a href="tel:116 123">116 123</a></p>',
        clinicalHelplines: [{ phoneNumber: '0800 11 11', description: 'Night line' }],
      }),
    );
    expect(await disk('kSharedFilterSelectedVibes-7')).toEqual(['4', '2']);
    expect(await disk('kSharedFilterSelectedVibes')).toBeUndefined();

    const reread = await open();
    expect(reread.getSelectedVibes()).toEqual([4, 2]);
    expect(reread.getClinicalHelplines()?.clinicalHelplines?.[0]?.phoneNumber).toBe('0800 11 11');

    // The next member on the device starts with nothing chosen and no helplines of another.
    await reread.setCurrentUser(user(8));
    expect(reread.getSelectedVibes()).toBeNull();
    expect(reread.getClinicalHelplines()).toBeNull();
    await reread.setCurrentUser(null);
    await reread.setSelectedVibes([1]);
    expect(reread.getSelectedVibes()).toBeNull();
  });
});

describe('clearAllDataWhenLogout', () => {
  async function prepared(secrets: InMemorySecretStore): Promise<StorageHelper> {
    const storage = await signedIn(7, secrets);
    await storage.setIsHasNewMessageOnNavigationBar(true);
    await storage.setPasscode('1234');
    await storage.setU('alex');
    await storage.setP('pw');
    await storage.setAgeFilter(2);
    await storage.addDraftComment(new DraftComment('c', 1, [], null, null));
    await storage.addDraftPost(DraftPost.fromJson({ draftId: 1, content: 'p' }));
    await storage.setAppStart(AppStart.fromJson(appStartJson()));
    return storage;
  }

  it.each([true, false])('with the passcode flag %p', async (removePasscode) => {
    const lines: string[] = [];
    setAppLogSink((line) => lines.push(line));
    const secrets = new InMemorySecretStore();
    const storage = await prepared(secrets);

    await storage.clearAllDataWhenLogout(removePasscode);
    setAppLogSink();

    expect(storage.getCurrentUser()).toBeNull();
    expect(await disk('jctkhjujpwc')).toBeUndefined();
    expect(await disk('kSharedPreferencesIsHasNewMessage7')).toBe(true);
    expect(await disk('kSharedPreferencesIsHasNewMessage')).toBe(false);
    expect(await disk('kAgeFilterKeyV2')).toBe(0);
    expect(await disk('kSharedPreferencesDraftComment_v2')).toBeUndefined();
    expect(storage.getPasscode()).toBe(removePasscode ? null : '1234');
    expect(lines).toContain('StorageHelper - clearAllDataWhenLogout');

    // What stays: drafts posts, start resources, the saved log-in, the last user id.
    expect(await disk('kSharedPreferencesDraftPost_V3-7')).toBeDefined();
    expect(storage.getAllCategories()).toHaveLength(3);
    expect(storage.getU()).toBe('alex');
    expect(storage.getP()).toBe('pw');
    expect(await disk('kSharedPreferencesCurrentUserId')).toBe('7');
    const again = await signedIn(7, secrets);
    expect(again.getAllDraftPosts()).toHaveLength(1);
  });

  it('skips the dot copy when no user is cached', async () => {
    await seed({ kSharedPreferencesIsHasNewMessage: true });
    const storage = await open();
    await storage.clearAllDataWhenLogout(true);
    expect(await disk('kSharedPreferencesIsHasNewMessage')).toBe(true);
    expect(
      (await AsyncStorage.getAllKeys()).filter((k) =>
        k.startsWith('kSharedPreferencesIsHasNewMessage'),
      ),
    ).toEqual(['kSharedPreferencesIsHasNewMessage']);
  });
});

describe('StoreLocalExtension', () => {
  it('reads the stored user and keeps reward payloads for the last signed-in id', async () => {
    const storage = await signedIn(7);
    const extension = new StoreLocalExtension();
    expect((await extension.getCurrentUser())?.id).toBe(7);

    await extension.setPushRewardNotification('{"achievement":1}');
    await storage.setCurrentUser(user(8));
    await extension.setPushRewardNotification('{"achievement":2}');
    expect(await disk('kSharedPreferencesPushRewardNotification7')).toBe('{"achievement":2}');
    expect(await disk('kSharedPreferencesPushRewardNotification8')).toBeUndefined();

    await extension.setHasNewMessage();
    expect(await disk('kSharedPreferencesIsHasNewMessage')).toBe(false);
  });

  it('shares the store with StorageHelper, so a payload it stores is readable at once', async () => {
    const storage = await signedIn(7);
    await StoreLocalExtension.instance.setPushRewardNotification('{"achievement":3}');
    expect(storage.getPushRewardNotification()).toBe('{"achievement":3}');
  });

  it('gives no user when the entry is undecryptable', async () => {
    await seed({ jctkhjujpwc: 'bad!' });
    PreferenceStore.resetInstanceForTest();
    expect(await new StoreLocalExtension().getCurrentUser()).toBeNull();
  });
});
