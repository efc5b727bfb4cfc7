/*
 * Drives the real `WritePostController` through posting, editing, drafts, attachments and closing,
 * over mocked repositories, dialogs and navigation and a storage kept in memory. `world` builds
 * all of it, opens the composer and lets its first requests finish. A test then sets the
 * composer's state, calls `savePost` or another action, waits with `flush`, and reads the request
 * sent or the alerts shown. The clock stands at 1000, which is why a composer's own draft has the
 * id 1000. Tests about delays switch to fake timers after `world` and leave `setImmediate` real,
 * because `flush` runs on it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { reaction } from 'mobx';
import { Get } from '../../../core/binding/get';
import { EFeedType } from '../../../core/enum/question/e_feed_type';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { HttpTimeoutError } from '../../../core/helper/http/http_helper.i';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { LinkHelper } from '../../../core/helper/links/link_helper';
import { ImagePickerUtils } from '../../../core/helper/media/image_picker_utils';
import { ImageUtils } from '../../../core/helper/media/image_utils';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import { Utils } from '../../../core/helper/utils';
import { LocalizationService } from '../../../core/language/localization_service';
import { PreferenceStore } from '../../../core/helper/storage/preference_store';
import { StorageHelper } from '../../../core/helper/storage/storage_helper';
import type { ResponseMessage } from '../../../core/messaging/response_message';
import {
  AddPostResponse,
  CrisisClassifier,
} from '../../../core/model/create_post/add_post_request';
import { CreatePollItem } from '../../../core/model/create_post/create_poll_item';
import { Mood } from '../../../core/model/create_post/mood';
import type { MoodPackage } from '../../../core/model/create_post/mood_package';
import { Highlight } from '../../../core/model/create_post/highlight';
import { PostOptions } from '../../../core/model/create_post/post_options';
import { ECrowdControl } from '../../../core/enum/create_post/crowd_control';
import { Category } from '../../../core/model/question/category';
import { DraftPost } from '../../../core/model/question/draft_post';
import { TaggedUser } from '../../../core/model/question/tagged_user';
import { User } from '../../../core/model/user/user';
import { Group } from '../../../core/model/group/group';
import { WritePostHelpTip, WritePostHelpTips } from '../../../core/model/init/write_post_help_tips';
import { ECreatePostType, EWritePostHelpState } from '../model/write_post_enums';
import type { AppInitSetting } from '../../../core/model/init/app_init_setting';
import { WellBeingLastScore } from '../../../core/model/init/well_being_last_score';
import { WellnessCentreMood } from '../../../core/model/wellness_centre/wellness_centre_mood';
import { WellbeingScorePopupService } from '../../../core/helper/timers/wellbeing_score_popup_service';
import { dialogHost } from '../../../core/widget/dialog_host_store';
import { InMemorySecretStore } from '../../../platform/secure_store';
import { MemoryMediaPlatform, setMediaPlatform } from '../../../platform/media';
import { BaseController } from '../../base/controller/base_controller';
import { setConnectionStatusUtilsForTest } from '../../base/controller/base_connectivity';
import type { ConnectionStatusUtils } from '../../../core/helper/connection_status_utils';
import { SessionStatics } from '../../../core/binding/session_statics';
import { configWith } from '../../login/test_support/login_test_support';
import { NewCrisisController } from '../controller/new_crisis_controller';
import { DraftPostsController } from '../controller/draft_posts_controller';
import {
  WritePostController,
  WritePostControllerKey,
  findWritePostController,
  groupOptionOf,
  kCrisisFollowUpDelayMs,
} from '../controller/write_post_controller';
import { WritePostControllerKey as NeighbourWritePostKey } from '../../base/controller/neighbour_controllers';
import { type WritePostDialogs, setWritePostDialogs } from '../controller/write_post_dialogs';
import {
  checkInAnswered,
  containsEmergencyKeyword,
  isYouTubeLink,
  LinkMedia,
} from '../controller/write_post_rules';

type Mock = jest.Mock;
const ok = <T>(data: T): ResponseMessage<T> => ({ isSuccess: true, codeResult: 1, data });
/**
 * A refusal the server has answered. A lost answer looks the same but also carries `isUnanswered`,
 * and the composer treats the two differently.
 */
const failed = <T>(): ResponseMessage<T> => ({ isSuccess: false, codeResult: 0 });

/**
 * What a test gets from `world`: the opened composer, the mocks it talks to, and records of what
 * the member was shown. The mocks are handed out so that a test can change an answer before it
 * acts.
 */
interface World {
  c: WritePostController;
  storage: StorageHelper;
  createPost: Mock;
  preMod: Mock;
  createPoll: Mock;
  deletePoll: Mock;
  upload: Mock;
  wellness: {
    getWellnessCentreMoods: Mock;
    getWellnessCentreUserScore: Mock;
    updateWellBeingLastMoodScore: Mock;
  };
  /**
   * The alert texts in the order shown. In most tests these are translation keys, so a comparison
   * does not depend on a language.
   */
  alerts: string[];
  /** The labels of the buttons of the last popup that had some. */
  buttons: string[];
  /** Which button of the next popup with buttons is pressed (its index). */
  press: { index: number | null };
  /**
   * The mapped type asks for a mock of each dialog, so a dialog added to the interface has to be
   * added in `world` before this compiles.
   */
  dialogs: { [K in keyof WritePostDialogs]: Mock };
  nav: jest.SpyInstance;
  back: jest.SpyInstance;
}

/**
 * The two moods have different scores, 4 and 1, so a recorded answer shows which of them was
 * chosen.
 */
const calm = new WellnessCentreMood(4, '4', '🙂', '#4CBF7A', 4);
const low = new WellnessCentreMood(1, '1', '😞', '#E34E4E', 1);

/**
 * A null age is a member whose age is unknown. Without the extension the profile lacks the part
 * where the last mood set is remembered.
 */
function member(age: number | null = 30, withExtension = true): User {
  const extension = { userId: 7, totalHearts: 0, hasFullImages: false, hasCover: false };
  return User.fromJson({
    id: 7,
    username: 'maple',
    avatarPath: 'https://cdn.example/a.png',
    beFollowedCount: 0,
    createdQuestionCount: 0,
    followingCount: 0,
    isBirthday: false,
    email: 'maple@quillane.test',
    age,
    ...(withExtension ? { extensionDTO: extension } : {}),
  });
}

async function world(
  modules: Record<string, boolean> = {},
  options: {
    age?: number | null;
    args?: Record<string, unknown> | null;
    /** What the app start holds, read as the composer opens. */
    appStart?: Record<string, unknown>;
    /** Changes to the stored settings before the composer opens. */
    setting?: (setting: AppInitSetting) => void;
    /** What the composer reads in place of the stored settings. */
    stored?: unknown;
  } = {},
): Promise<World> {
  // The order matters: the storage is emptied, the single store instance dropped, and then a new
  // one opened over the empty storage. Otherwise drafts and flags of an earlier world could show
  // up here.
  await AsyncStorage.clear();
  PreferenceStore.resetInstanceForTest();
  const storage = await StorageHelper.create({
    prefs: await PreferenceStore.open(AsyncStorage),
    secrets: new InMemorySecretStore(),
  });
  // Pre-moderation is on unless a test switches it off, so an ordinary text post passes `preMod`
  // before it reaches `createPost`.
  const setting = configWith({ disablePrePost: false, ...modules });
  options.setting?.(setting);
  await storage.setAppInitSetting(setting);
  if (options.appStart)
    jest.spyOn(storage, 'getAppStart').mockReturnValue(options.appStart as never);
  // The key is looked for, not its value, because null is one of the values tested: no settings
  // stored yet.
  if ('stored' in options) {
    jest.spyOn(storage, 'getAppInitSetting').mockReturnValue(options.stored as never);
  }
  // Leaving the age out gives a member of 30, while an explicit null is kept as an unknown age.
  await storage.setCurrentUser(member(options.age === undefined ? 30 : options.age));
  SessionStatics.staticCurrentUser.set(null);
  Get.reset();
  // The usual answer raises no follow-up: it has an id, but no classifier and no mood question.
  // Tests about those replace it.
  const createPost = jest.fn(async () => ok(AddPostResponse.fromJson({ id: 501 })));
  const preMod = jest.fn(async () => ok({ isOk: true }));
  const createPoll = jest.fn(async () => ok({ id: 77 }));
  const deletePoll = jest.fn(async () => ok({}));
  const upload = jest.fn(async () =>
    ok({ url: 'https://cdn.test/p.jpg', isNuditySuspected: false }),
  );
  const wellness = {
    getWellnessCentreMoods: jest.fn(async () => ok([calm, low])),
    getWellnessCentreUserScore: jest.fn(async () =>
      ok(new WellBeingLastScore(null, null, null, false)),
    ),
    updateWellBeingLastMoodScore: jest.fn(async () => ok({})),
  };
  // By default the group list is empty and a single group cannot be read. The two emergency
  // keywords given here are the ones the crisis tests write into their posts.
  const services = {
    wellnessCenterRepo: wellness,
    storageHelper: storage,
    createPostRepo: {
      createPost,
      updatePost: jest.fn(async () => ok({ classifier: null })),
      preModQuestion: preMod,
      getEmergencyKeyword: jest.fn(async () => ok(['end it all', 'k.o'])),
      getMoodPackages: jest.fn(async () => ok([])),
    },
    pollRepo: { createPoll, deletePoll, updatePoll: jest.fn(async () => ok({})) },
    uploadFileRepo: { uploadImageFile: upload },
    groupRepo: {
      getGroup: jest.fn(async () => failed()),
      getMyGroups: jest.fn(async () => ok([])),
    },
    userRepo: {},
  } as unknown as ISingletonServices;
  const alerts: string[] = [];
  const buttons: string[] = [];
  const press = { index: null as number | null };
  // Null arguments are a case of their own, the composer opened from a bare address, so just a
  // missing option gets the default `backData`.
  const args = options.args === undefined ? { backData: {} } : options.args;
  const c = new WritePostController(services, args, () => 1000);
  // Stands for the popup and its member. It notes the text, and if `press` holds an index it runs
  // the action of that button at once. `press` is read when the popup opens, so a test can change
  // its answer between two saves. The labels are replaced inside the same array, because the test
  // already holds it.
  jest.spyOn(c, 'showAlertMessage').mockImplementation(async (text, opts) => {
    alerts.push(text);
    if (opts?.actions) buttons.splice(0, buttons.length, ...opts.actions.map(([label]) => label));
    const action = press.index === null ? undefined : opts?.actions?.[press.index];
    action?.[1]();
  });
  jest.spyOn(c, 'showLoading').mockImplementation(() => undefined);
  jest.spyOn(c, 'hideLoading').mockImplementation(() => undefined);
  // By default the member agrees to the media note and closes the other dialogs without choosing
  // anything.
  const dialogs = {
    postOptions: jest.fn(async () => undefined),
    attachSheet: jest.fn(async () => undefined),
    mediaNote: jest.fn(async () => true),
    linkDialog: jest.fn(async () => undefined),
    closeTop: jest.fn(),
    postingGuide: jest.fn(async () => undefined),
    moodTracking: jest.fn(async () => undefined),
    closeMoodTracking: jest.fn(),
  };
  setWritePostDialogs(dialogs);
  // A page that is opened returns undefined, as if it were left without a choice. Tests that need
  // a choice queue it.
  const nav = jest.spyOn(CustomNavigation, 'toNamed').mockResolvedValue(undefined);
  const back = jest.spyOn(CustomNavigation, 'back').mockImplementation(() => undefined);
  // Runs the two lifecycle steps in page order. The controller is listed in `opened` so that it
  // gets closed after the test, even when an expectation fails.
  c.onInit();
  c.onReady();
  opened.push(c);
  await flush();
  return {
    c,
    storage,
    createPost,
    preMod,
    createPoll,
    deletePoll,
    upload,
    wellness,
    alerts,
    buttons,
    press,
    dialogs,
    nav,
    back,
  };
}

/** Lets every answer already given run through (the save awaits several in a row). */
async function flush(): Promise<void> {
  // Each turn lets the waiting promise steps run before the next. Several are needed because one
  // save passes through several awaited answers.
  for (let i = 0; i < 6; i += 1) await new Promise((r) => setImmediate(r));
}

/**
 * Reads the first post sent. If none was sent this throws, so a test that expects a post cannot
 * pass by accident.
 */
function sentPost(w: World): Record<string, unknown> {
  const request = w.createPost.mock.calls[0]?.[0] as {
    toJson(): { question: Record<string, unknown> };
  };
  return request.toJson().question;
}

/** A stored draft of a text post without a poll. */
const textDraft = (id: number, updatedAt: number) =>
  new DraftPost({
    content: `d${id}`,
    draftId: id,
    taggedUsers: [],
    postOptions: new PostOptions(),
    imagePath: null,
    updatedAt,
    uploadedPhotoUrl: null,
    createPollData: null,
    pollDuration: null,
    pollType: null,
  });

/** One of the member's own text posts, as the composer gets it for editing. */
const editedPost = () => ({
  id: 3,
  content: 'x',
  taggedUsers: [],
  newMood: '',
  category: null,
  isPrivate: false,
  isNSFW: null,
  groupId: null,
  isMutual: null,
  pollId: null,
  poll: null,
});

// Keeps the base class's own start and the dialog host out of these tests: the first does nothing
// and the second answers as a closed dialog.
beforeEach(() => {
  jest.spyOn(BaseController.prototype, 'onReady').mockImplementation(() => undefined);
  jest.spyOn(dialogHost, 'open').mockImplementation(() => Promise.resolve(undefined) as never);
  // The device is online: an answer that does not come is the server's.
  setConnectionStatusUtilsForTest({
    hasCurrentNetwork: () => Promise.resolve(true),
  } as unknown as ConnectionStatusUtils);
});
const opened: WritePostController[] = [];
afterEach(() => {
  setConnectionStatusUtilsForTest();
  // Closing can save a draft, so it starts while the test's mocks still stand. `splice(0)` empties
  // the list in the same step, which leaves nothing to be closed twice.
  for (const c of opened.splice(0)) c.close();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the post button', () => {
  // Each case breaks one rule and expects exactly one alert. Neither mock may have been called,
  // which shows that these checks come before the first request.
  it.each([
    [
      'NSFW by a 17-year-old',
      { filterNSFW: true },
      17,
      'It is NSFW',
      [],
      'string_warning_nsfw_under_18',
    ],
    ['a poll below its minimum', {}, 30, 'Vote', ['  ', ''], 'string_create_post_empty_poll_2'],
    ['an empty text post', {}, 30, '  \n ', [], 'strings_create_post_content_empty'],
  ])('refuses %s with its message and sends nothing', async (_n, modules, age, text, poll, key) => {
    const w = await world(modules, { age });
    // Blank answers still open a poll. They are held back from its count, so two of them leave the
    // poll with none.
    for (const answer of poll) w.c.pollItems.push(new CreatePollItem(answer));
    await w.c.savePost(text, []);
    await flush();
    expect(w.alerts).toEqual([key]);
    expect(w.preMod).not.toHaveBeenCalled();
    expect(w.createPost).not.toHaveBeenCalled();
  });

  it.each([
    ['at the pre-moderation check', 'preMod'],
    ['at the save, after the check has answered', 'createPost'],
  ] as const)('a post whose request stalls %s says it is still trying', async (_n, stalled) => {
    const w = await world();
    // A promise that never settles is a request without an answer. The save is not awaited below,
    // because in the stalled check it could not end.
    const never = () => new Promise<never>(() => {});
    if (stalled === 'preMod') w.preMod.mockImplementation(never);
    w.createPost.mockImplementation(never);
    void w.c.savePost('A calm evening', []);
    await flush();
    expect(w[stalled]).toHaveBeenCalledTimes(1);
    // The overlay now up is the one the stalled request waits under.
    const shown = jest.mocked(w.c.showLoading).mock.calls;
    // The last overlay has to carry the slow text: in the second case the save puts up its own
    // after the check has answered.
    expect(shown.at(-1)?.[0]).toEqual(
      expect.objectContaining({ slowText: 'strings_send_still_trying' }),
    );
  });

  it('checks NSFW first, then the poll, then the content', async () => {
    const w = await world({ filterNSFW: true }, { age: 16 });
    // The post breaks two rules at once, the NSFW word at 16 and a poll without a real answer.
    // Just the first is told, so the member gets one message per try.
    w.c.pollItems.push(new CreatePollItem(''));
    await w.c.savePost('nsfw', []);
    expect(w.alerts).toEqual(['string_warning_nsfw_under_18']);
  });

  it('lets a member of unknown age post an NSFW text, marked NSFW; "nsfwish" is no keyword', async () => {
    // An unknown age is not taken for under 18. The word is found in capitals and before a full
    // stop, and it marks the post even though the member did not set the switch.
    const w = await world({ filterNSFW: true }, { age: null });
    await w.c.savePost('This is NSFW.', []);
    await flush();
    expect(sentPost(w).isNSFW).toBe(true);
    // For a member of 17 the same word would be refused, so the post getting through shows that
    // 'nsfwish' does not match.
    const young = await world({ filterNSFW: true }, { age: 17 });
    await young.c.savePost('nsfwish thoughts', []);
    await flush();
    expect(sentPost(young).isNSFW).toBe(false);
  });

  it('leaves out the blank lines at the end of the text, and keeps its first blanks', async () => {
    const w = await world();
    // Only the end is trimmed: 'today \n\n \n' becomes 'today', while the two leading spaces and
    // the blank line in the middle stay. The check and the post must get the same text.
    await w.c.savePost('  Small steps\n\ntoday \n\n \n', []);
    await flush();
    expect(w.preMod).toHaveBeenCalledWith('  Small steps\n\ntoday');
    expect(sentPost(w).content).toBe('  Small steps\n\ntoday');
  });

  it('sends only the non-blank answers of a poll, in minutes, and its id with the post', async () => {
    const w = await world();
    // Three fields hold two real answers, which is enough for a poll. The blank one is dropped
    // from the request.
    w.c.pollItems.push(
      new CreatePollItem('Yes'),
      new CreatePollItem(' '),
      new CreatePollItem('No'),
    );
    // The poll runs for 3 days and is sent in minutes: 3 * 24 * 60 = 4320.
    w.c.setPollTime(3);
    await w.c.savePost('Which?', []);
    await flush();
    expect((w.createPoll.mock.calls[0]?.[0] as { toJson(): unknown }).toJson()).toEqual({
      duration: 4320,
      items: [{ content: 'Yes' }, { content: 'No' }],
      type: 0,
    });
    expect(sentPost(w).pollId).toBe(77);
  });

  it('deletes the poll it made when the post itself is refused, and keeps the text', async () => {
    const w = await world();
    w.c.pollItems.push(new CreatePollItem('Yes'), new CreatePollItem('No'));
    // The poll is made before the post, so a refused post would leave poll 77 behind without one.
    // It is deleted again, while the answers on the page stay for another try.
    w.createPost.mockResolvedValueOnce(failed());
    w.c.mentionTextFieldController.setText('Which?');
    await w.c.savePost('Which?', []);
    await flush();
    expect(w.deletePoll).toHaveBeenCalledWith(77);
    expect(w.c.isPosting).toBe(false);
    expect(w.c.mentionTextFieldController.getCurrentText()).toBe('Which?');
    expect(w.c.pollItems.map((i) => i.content)).toEqual(['Yes', 'No']);
    expect(w.back).not.toHaveBeenCalled();
  });

  it('sends a photo post with the uploaded picture, no trigger warning and the random feed', async () => {
    const w = await world();
    jest.spyOn(ImageUtils, 'compressImage').mockResolvedValue(new Uint8Array([1, 2]));
    w.c.postOptions.isTrigger = true;
    w.c.openImagePostMode('/photos/a.jpg');
    // The flag is set again after the photo mode has opened, so the save itself has to clear it;
    // clearing it on the change of mode would not be enough.
    w.c.postOptions.isTrigger = true;
    await w.c.savePost('', []);
    await flush();
    expect(w.upload.mock.calls[0]?.[1]).toEqual({ bytes: new Uint8Array([1, 2]) });
    expect(sentPost(w)).toMatchObject({
      feedTypeId: EFeedType.photo,
      photoFeedUrl: 'https://cdn.test/p.jpg',
      isTriggerType: false,
      isQuillaneRandom: true,
    });
    // There is no caption here, and the post goes out without asking pre-moderation.
    expect(w.preMod).not.toHaveBeenCalled();
  });

  it.each([
    // The HTTP client tells of an answered refusal itself.
    ['a refused upload', async () => failed(), []],
    [
      'an upload that times out',
      async () => Promise.reject(new HttpTimeoutError({ method: 'POST' }, 'send', 'timeout')),
      ['strings_server_no_answer_content'],
    ],
    [
      'an upload that throws',
      async () => Promise.reject(new Error('Creating blobs from ArrayBufferView is not supported')),
      ['strings_create_post_upload_failed'],
    ],
  ])(
    'ends the save on %s, telling the member, posting nothing, keeping the photo',
    async (_n, answer, told) => {
      const w = await world();
      jest.spyOn(ImageUtils, 'compressImage').mockResolvedValue(new Uint8Array([1]));
      // The failing promise is made when the upload is called and not in the table, so it does not
      // reject before anyone waits for it.
      w.upload.mockImplementationOnce(answer);
      w.c.openImagePostMode('/photos/a.jpg');
      await w.c.savePost('caption', []);
      await flush();
      expect(w.createPost).not.toHaveBeenCalled();
      expect(w.c.isPosting).toBe(false);
      // The photo stays chosen after the failure, so the member can press the button again without
      // picking it anew.
      expect(w.c.imagePath).toBe('/photos/a.jpg');
      expect(w.alerts).toEqual(told);
    },
  );

  it('clears the trigger warning of a private text post', async () => {
    // The private audience comes from the arguments the composer was opened with, and the save
    // drops the warning for it although the flag was set.
    const w = await world({}, { args: { backData: {}, isPrivate: true } });
    w.c.postOptions.isTrigger = true;
    expect(w.c.selectedGroupOption?.title).toBe('strings_create_post_option_groups_private_title');
    await w.c.savePost('Only me', []);
    await flush();
    expect(sentPost(w)).toMatchObject({ isPrivate: true, isTriggerType: false });
  });

  it('edits or posts anyway after a pre-moderation refusal, one save at a time', async () => {
    const w = await world();
    // This is a successful answer with a negative verdict, not a failed request. It leads to a
    // question with two buttons, where a failed check just ends the save.
    w.preMod.mockResolvedValue(ok({ isOk: false }));
    w.press.index = 0; // edit
    await w.c.savePost('Please moderate me', []);
    await flush();
    expect(w.alerts).toEqual(['strings_create_post_premod_posting_notice']);
    expect(w.buttons).toEqual([
      'strings_create_post_premod_posting_edit',
      'strings_create_post_premod_posting_post',
    ]);
    expect(w.createPost).not.toHaveBeenCalled();
    // Choosing to edit has to free the composer, or the next press of the button would be ignored.
    expect(w.c.isPosting).toBe(false);

    // Keeps the resolver of the save outside the promise, so the test decides when the server
    // answers and can press the button again before that.
    let release: (r: ResponseMessage<AddPostResponse>) => void = () => undefined;
    w.createPost.mockImplementationOnce(() => new Promise((r) => (release = r)));
    w.press.index = 1; // post anyway
    await w.c.savePost('Please moderate me', []);
    await flush();
    expect(w.createPost).toHaveBeenCalledTimes(1);
    expect(w.c.isPosting).toBe(true);
    // The composer is still posting, so this call has to do nothing: the count below stays at one.
    await w.c.savePost('Please moderate me', []);
    await flush();
    expect(w.createPost).toHaveBeenCalledTimes(1);
    release(ok(AddPostResponse.fromJson({ id: 9 })));
    await flush();
    expect(w.c.isPosting).toBe(false);
  });

  it.each<[string, unknown]>([
    ['no settings stored yet', null],
    ['settings from before the composer’s switches', { modules: {} }],
  ])('opens and posts with %s, pre-moderated, asking for no mood or topic', async (_n, stored) => {
    // Missing settings must not stop a post. Pre-moderation then counts as on, and neither a mood
    // nor a topic counts as required.
    const w = await world({}, { stored });
    await w.c.savePost('Hello', []);
    await flush();
    expect(w.preMod).toHaveBeenCalledTimes(1);
    expect(w.createPost).toHaveBeenCalledTimes(1);
    expect(w.alerts).toEqual([]);
    expect(w.back).toHaveBeenCalledTimes(1);
  });

  it('runs one save at a time with pre-moderation switched off too', async () => {
    const w = await world({ disablePrePost: true });
    // With the check switched off it cannot hold back a second press, so the guard has to stand on
    // the save as well. `savePost` returns while its request is still open; otherwise the first
    // await below would not end.
    w.createPost.mockImplementation(() => new Promise(() => undefined));
    await w.c.savePost('Hello', []);
    await w.c.savePost('Hello', []);
    await flush();
    expect(w.createPost).toHaveBeenCalledTimes(1);
    expect(w.preMod).not.toHaveBeenCalled();
  });

  // Either sign is enough. The survey fields are taken from the server's answer, and where that
  // has none the follow-up gets null and false. The keyword is found in capitals and before a full
  // stop.
  it.each([
    [
      'the classifier',
      AddPostResponse.fromJson({
        id: 8,
        classifier: { suicidalIdeationSuspected: true },
        surveyProvider: 3,
        hasSelfHarmSurvey: true,
        hasSelfHarmSurveyOptIn: true,
      }),
      'A hard day',
      { surveyProvider: 3, hasSelfHarmSurvey: true, hasSelfHarmSurveyOptIn: true },
    ],
    [
      'an emergency keyword',
      AddPostResponse.fromJson({ id: 8 }),
      'I want to END IT ALL.',
      { surveyProvider: null, hasSelfHarmSurvey: false, hasSelfHarmSurveyOptIn: false },
    ],
  ])('opens the crisis follow-up a second after closing, on %s', async (_n, answer, text, args) => {
    const w = await world();
    w.createPost.mockResolvedValue(ok(answer));
    // `setImmediate` stays real, because `flush` waits on it and would hang under the fake clock.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    await w.c.savePost(text, []);
    await flush();
    w.nav.mockClear();
    // Stops one millisecond short of the delay and then takes the last one, which pins the moment
    // and not just the order.
    jest.advanceTimersByTime(kCrisisFollowUpDelayMs - 1);
    expect(w.nav).not.toHaveBeenCalledWith('/new-crisis', expect.anything());
    jest.advanceTimersByTime(1);
    expect(w.nav).toHaveBeenCalledWith('/new-crisis', { arguments: args });
    expect(w.back).toHaveBeenCalled();
  });

  it('stays quiet after a post when the crisis popup is switched off', async () => {
    // The classifier does raise its sign here, so silence comes from the switch alone. The 5000 ms
    // waited are well past the delay.
    const w = await world({ disableCrisisPopupAfterPosting: true });
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    w.createPost.mockResolvedValue(
      ok(new AddPostResponse(new CrisisClassifier(true), 1, false, false, false, null, null)),
    );
    await w.c.savePost('hard', []);
    await flush();
    jest.advanceTimersByTime(5000);
    expect(w.nav).not.toHaveBeenCalledWith('/new-crisis', expect.anything());
  });

  it.each<[string, unknown]>([
    ['no settings stored yet', null],
    ['settings from before the switch', { modules: {} }],
  ])('opens the crisis follow-up with %s', async (_n, stored) => {
    // The switch turns the popup off, so settings that lack it leave the follow-up on.
    const w = await world({}, { stored });
    w.createPost.mockResolvedValue(
      ok(AddPostResponse.fromJson({ id: 8, classifier: { suicidalIdeationSuspected: true } })),
    );
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    await w.c.savePost('A hard day', []);
    await flush();
    jest.advanceTimersByTime(kCrisisFollowUpDelayMs);
    expect(w.nav).toHaveBeenCalledWith('/new-crisis', expect.anything());
  });
});

describe('what a post is sent with', () => {
  it('sends the text post as written: its mentions, highlight, crowd control and warning, and no poll', async () => {
    const w = await world();
    // The highlight goes out as three fields, id, picture and category, and each gets a value of
    // its own here to show that none is mixed up.
    const highlight = new Highlight();
    highlight.id = 12;
    highlight.imageUrl = 'https://cdn.test/h.png';
    highlight.category = 1 as never;
    w.c.postOptions.highlight = highlight;
    w.c.postOptions.crowdControl = ECrowdControl.high;
    w.c.postOptions.isTrigger = true;
    // The mention starts at index 3, right after 'hi ', and that place goes out with the tag.
    await w.c.savePost('hi @Ann', [new TaggedUser(4, 3, '@Ann')]);
    await flush();
    expect(sentPost(w)).toMatchObject({
      taggedUsers: [{ userId: 4, startIndex: 3, username: '@Ann' }],
      highlightUrl: 'https://cdn.test/h.png',
      highlightId: 12,
      highlightCategory: 1,
      crowdControlMode: ECrowdControl.high,
      isTriggerType: true,
      isQuillaneRandom: false,
      pollId: null,
      photoFeedUrl: null,
    });
    expect(w.createPoll).not.toHaveBeenCalled();
    expect(w.upload).not.toHaveBeenCalled();
  });

  it('sends the lowest crowd control when none was chosen', async () => {
    // Nothing was set on the options, yet the request has to name a mode, so the lowest one is
    // filled in.
    const w = await world();
    await w.c.savePost('Hello', []);
    await flush();
    expect(sentPost(w).crowdControlMode).toBe(ECrowdControl.low);
  });

  // Both the age and the filter matter: 17 is refused just while the filter is on, and 18 is not
  // refused at all.
  it.each([
    [17, true, 'string_warning_nsfw_under_18'],
    [18, true, null],
    [17, false, null],
  ])(
    'lets a member of %p post an NSFW text, the filter on: %p; refused with %p',
    async (age, filter, refusal) => {
      const w = await world({ filterNSFW: filter }, { age });
      await w.c.savePost('nsfw today', []);
      await flush();
      expect(w.alerts).toEqual(refusal ? [refusal] : []);
      expect(w.createPost).toHaveBeenCalledTimes(refusal ? 0 : 1);
      // Without the filter the word marks nothing.
      if (refusal === null) expect(sentPost(w).isNSFW).toBe(filter);
    },
  );

  it('counts a poll answer of spaces as empty', async () => {
    const w = await world();
    // One real answer and one of spaces count as one, below the two that a poll needs by default.
    w.c.pollItems.push(new CreatePollItem('Yes'), new CreatePollItem('   '));
    await w.c.savePost('Which?', []);
    await flush();
    expect(w.alerts).toEqual(['string_create_post_empty_poll_2']);
    expect(w.createPoll).not.toHaveBeenCalled();
  });

  it('posts nothing when the poll cannot be made, keeping the poll and the text', async () => {
    const w = await world();
    // A post that should have a poll is not sent without it. The poll was not made either, so
    // nothing has to be taken back.
    w.createPoll.mockResolvedValueOnce(failed());
    w.c.pollItems.push(new CreatePollItem('Yes'), new CreatePollItem('No'));
    await w.c.savePost('Which?', []);
    await flush();
    expect(w.createPost).not.toHaveBeenCalled();
    expect(w.c.isPosting).toBe(false);
    expect(w.c.pollItems).toHaveLength(2);
  });

  /** The key each createPost call carried. */
  const keys = (w: World) => w.createPost.mock.calls.map((call) => (call as unknown[])[1]);
  // An answer that did not come. The post may have been made all the same, so the composer must
  // neither treat it as refused nor send a second, different one.
  const lost = { isSuccess: false, codeResult: 0, isUnanswered: true };

  it.each([
    ['a photo post', 'photo'],
    ['a text post with a poll', 'poll'],
  ])('tells of %s whose answer was lost, and sends it again as the same one', async (_n, kind) => {
    const w = await world();
    jest.spyOn(ImageUtils, 'compressImage').mockResolvedValue(new Uint8Array([1]));
    if (kind === 'photo') w.c.openImagePostMode('/photos/a.jpg');
    else w.c.pollItems.push(new CreatePollItem('Yes'), new CreatePollItem('No'));
    // Just the first answer is lost; the second save gets the usual success.
    w.createPost.mockResolvedValueOnce(lost as never);
    await w.c.savePost('Lost?', []);
    await flush();
    expect(w.alerts).toEqual(['strings_server_no_answer_content']);
    expect(w.c.isPosting).toBe(false);
    // Sent again: the same key, the same upload and poll, nothing made anew.
    await w.c.savePost('Lost?', []);
    await flush();
    expect(w.createPost).toHaveBeenCalledTimes(2);
    expect(keys(w)[0]).toEqual(expect.any(String));
    // The same key marks the second request as a repeat of the first.
    expect(keys(w)[1]).toBe(keys(w)[0]);
    expect(w.upload).toHaveBeenCalledTimes(kind === 'photo' ? 1 : 0);
    expect(w.createPoll).toHaveBeenCalledTimes(kind === 'poll' ? 1 : 0);
    // Here the poll stays, unlike after a refusal: the post that uses it may already exist.
    expect(w.deletePoll).not.toHaveBeenCalled();
  });

  it('keeps a post whose answer was lost as a draft, which a composer opened anew sends under the same key', async () => {
    const w = await world();
    w.c.mentionTextFieldController.setText('Lost on the way');
    w.createPost.mockResolvedValueOnce(lost as never);
    // Tapped before the draft's own save came round: the text is kept all the same.
    await w.c.savePost('Lost on the way', []);
    await flush();
    // Reads the store anew at each call, so the same helper serves before and after the second
    // composer.
    const drafts = () => w.c.storage.getAllDraftPosts().map((d) => d.content);
    expect(drafts()).toEqual(['Lost on the way']);

    // The page reloaded: a new composer, the store kept.
    const again = new WritePostController(w.c.services, { backData: {} }, () => 1000);
    // Shares the services and their storage with the first composer but none of its fields, so the
    // key it sends can come from the store alone.
    opened.push(again);
    again.onInit();
    again.onReady();
    await flush();
    again.mentionTextFieldController.setText('Lost on the way');
    await again.savePost('Lost on the way', []);
    await flush();
    expect(keys(w)).toHaveLength(2);
    expect(keys(w)[1]).toBe(keys(w)[0]);
    // The draft goes once its post has been answered. A draft left over would offer the member the
    // same post a second time.
    expect(drafts()).toEqual([]);
  });

  it.each([
    ['the same photo goes with its first upload, under the same key', 'same'],
    ['another photo picked is uploaded and goes under a new key', 'photo'],
    ['a GIF link attached instead is uploaded and goes under a new key', 'gif'],
  ] as const)('after a reload, a photo post whose answer was lost: %s', async (_n, then) => {
    const w = await world();
    jest.spyOn(ImageUtils, 'compressImage').mockResolvedValue(new Uint8Array([1]));
    // The copy is what the draft keeps of a picked file. It is a different string from the picked
    // path, so the composer cannot know the photo again by its path alone.
    jest.spyOn(ImageUtils, 'lastingCopy').mockResolvedValue('data:image/jpeg;base64,AQ==');
    jest.spyOn(ImageUtils, 'canRead').mockResolvedValue(true);
    // The two uploads answer with different addresses, which lets the post show which picture it
    // was sent with.
    w.upload
      .mockResolvedValueOnce(ok({ url: 'https://cdn.test/first.jpg', isNuditySuspected: false }))
      .mockResolvedValueOnce(ok({ url: 'https://cdn.test/second.jpg', isNuditySuspected: false }));
    w.c.handleAfterPickImage('blob:picked');
    w.createPost.mockResolvedValueOnce(lost as never);
    await w.c.savePost('Lost photo', []);
    await flush();
    expect(w.alerts).toEqual(['strings_server_no_answer_content']);

    // The page reloaded: in a new composer the member takes the draft back, with its kept photo.
    const again = new WritePostController(w.c.services, { backData: {} }, () => 2000);
    opened.push(again);
    again.onInit();
    again.onReady();
    await flush();
    // The drafts page answers with the stored draft, as when the member taps it in the list.
    w.nav.mockResolvedValueOnce(w.storage.getAllDraftPosts()[0]);
    await again.selectDraft();
    expect(again.imagePath).toBe('data:image/jpeg;base64,AQ==');
    // A GIF link is posted by `onLinkPost` itself, while the two photo cases still need the button
    // pressed.
    if (then === 'gif') {
      jest.spyOn(LinkHelper, 'getExpandedLink').mockResolvedValue('https://media.test/cat.gif');
      jest.spyOn(LinkMedia, 'downloadLinkedGif').mockResolvedValue(new Uint8Array([0x47]));
      await again.onLinkPost({
        content: 'Lost photo',
        taggedUsers: [],
        link: 'https://short.test/x',
      });
    } else {
      if (then === 'photo') again.handleAfterPickImage('blob:other');
      again.mentionTextFieldController.setText('Lost photo');
      await again.savePost('Lost photo', []);
    }
    await flush();
    const photos = w.createPost.mock.calls.map(
      (call) =>
        ((call as unknown[])[0] as { toJson(): { question: Record<string, unknown> } }).toJson()
          .question.photoFeedUrl,
    );
    // The upload and the key go together: the same photo reuses both, and another picture needs a
    // new one of each. Reusing the key with a new picture would send a different post as a repeat.
    const anew = then !== 'same';
    expect(photos).toEqual([
      'https://cdn.test/first.jpg',
      anew ? 'https://cdn.test/second.jpg' : 'https://cdn.test/first.jpg',
    ]);
    expect(w.upload).toHaveBeenCalledTimes(anew ? 2 : 1);
    expect(keys(w)[1] === keys(w)[0]).toBe(!anew);
  });

  it('sends a changed post, or one after an answer, under a new key', async () => {
    const w = await world();
    // The first answer is lost and the second is a refusal. The second save has other words, so it
    // is another post. The third has the same words, but its predecessor was answered, so it is a
    // new try. Hence three keys.
    w.createPost.mockResolvedValueOnce(lost as never).mockResolvedValueOnce(failed());
    await w.c.savePost('First words', []);
    await flush();
    await w.c.savePost('Other words', []);
    await flush();
    await w.c.savePost('Other words', []);
    await flush();
    const [a, b, c] = keys(w);
    expect(new Set([a, b, c]).size).toBe(3);
  });

  it('deletes no poll when a post without one is refused', async () => {
    const w = await world();
    // The answer is the same refusal as with a poll, so the count of zero shows that the cleanup
    // depends on a poll having been made.
    w.createPost.mockResolvedValueOnce(failed());
    await w.c.savePost('Hello', []);
    await flush();
    expect(w.deletePoll).not.toHaveBeenCalled();
    expect(w.back).not.toHaveBeenCalled();
  });

  it('posts nothing when pre-moderation cannot be asked, and lets the member try again', async () => {
    const w = await world();
    // Without a verdict the post is held back, but the composer is freed. The second save is
    // checked again and goes through.
    w.preMod.mockResolvedValueOnce(failed());
    await w.c.savePost('Hello', []);
    await flush();
    expect(w.createPost).not.toHaveBeenCalled();
    expect(w.c.isPosting).toBe(false);
    await w.c.savePost('Hello', []);
    await flush();
    expect(w.createPost).toHaveBeenCalledTimes(1);
  });

  it('closes the pre-moderation notice when the member chooses to edit', async () => {
    const w = await world();
    w.preMod.mockResolvedValue(ok({ isOk: false }));
    w.press.index = 0;
    await w.c.savePost('Please moderate me', []);
    await flush();
    // The notice is a popup of its own and has to be closed before the member can get back to the
    // text.
    expect(w.dialogs.closeTop).toHaveBeenCalledTimes(1);
    expect(w.createPost).not.toHaveBeenCalled();
  });

  // A reader that gives null and one that throws are the same to the member: the message asks for
  // the photo to be picked again, and no empty upload is sent.
  it.each([
    ['reads as nothing', async () => null],
    ['fails to decode', async () => Promise.reject(new Error('cannot decode'))],
  ])('sends nothing for a photo that %s, and says it must be picked again', async (_n, read) => {
    const w = await world();
    jest.spyOn(ImageUtils, 'compressImage').mockImplementation(read);
    w.c.openImagePostMode('/photos/a.jpg');
    await w.c.savePost('caption', []);
    await flush();
    expect(w.upload).not.toHaveBeenCalled();
    expect(w.createPost).not.toHaveBeenCalled();
    expect(w.c.imagePath).toBe('/photos/a.jpg');
    expect(w.alerts).toEqual(['strings_create_post_photo_unreadable']);
    expect(w.c.isPosting).toBe(false);
  });

  it('tells of an upload that got no answer, and keeps the photo', async () => {
    const w = await world();
    jest.spyOn(ImageUtils, 'compressImage').mockResolvedValue(new Uint8Array([1]));
    // Here the lost answer is returned and not thrown. It leads to the same message as the thrown
    // timeout above.
    w.upload.mockImplementationOnce(async () => ({
      isSuccess: false,
      codeResult: 0,
      isUnanswered: true,
    }));
    w.c.openImagePostMode('/photos/a.jpg');
    await w.c.savePost('caption', []);
    await flush();
    expect(w.alerts).toEqual(['strings_server_no_answer_content']);
    expect(w.createPost).not.toHaveBeenCalled();
    expect(w.c.imagePath).toBe('/photos/a.jpg');
  });

  it('updates an edited post in place and creates none', async () => {
    // A mood is required, and the edited post has none. The edit still goes through, so the
    // requirement is meant for new posts.
    const w = await world(
      { requiredMood: true },
      {
        args: {
          editingPost: editedPost(),
        },
      },
    );
    const update = (w.c.services.createPostRepo as unknown as { updatePost: Mock }).updatePost;
    await w.c.savePost('x, edited', []);
    await flush();
    expect(update).toHaveBeenCalledTimes(1);
    expect(update.mock.calls[0]?.[0]).toBe(3);
    expect(w.createPost).not.toHaveBeenCalled();
    // Going back with true tells the page below that the post was changed.
    expect(w.back).toHaveBeenCalledWith(true);
  });
});

describe('the mood and topic a post must carry', () => {
  // The two names differ in their first letter, because the post is sent with `originName` while
  // the page shows `name`.
  const calmMood = () => new Mood({ id: 3, name: 'Calm', originName: 'calm' });
  const work = () => Category.fromJson({ id: 5, name: 'Work' });

  /** The choosers answer with what the member picks; undefined closes one without a choice. */
  async function composer(
    modules: Record<string, boolean>,
    picks: { mood?: Mood; category?: Category },
  ) {
    const w = await world(modules);
    // The repository answers with no mood sets, so one is put in by hand.
    w.c.moodData = [{ id: 1 } as MoodPackage];
    const asked: [string, unknown][] = [];
    // Answers by route, so a test can see in which order the choosers were opened and what their
    // button said. Other pages are noted too and return nothing.
    w.nav.mockImplementation(async (route: string, options?: { arguments?: unknown }) => {
      const args = options?.arguments as { selectButtonTitle?: string } | undefined;
      asked.push([route, args?.selectButtonTitle]);
      if (route === '/write-post/choose-mood') {
        // The mood page returns the mood together with its set, while the topic page returns the
        // bare category.
        return picks.mood ? { selectedMood: picks.mood, moodPackage: null } : undefined;
      }
      if (route === '/write-post/choose-category') return picks.category;
      return undefined;
    });
    return { w, asked };
  }

  // In each case something required is still missing when the choosers have closed. The third
  // picks a mood and then no topic, so a save that stops asking after the first answer would fail.
  it.each([
    ['a required mood left unchosen', { requiredMood: true }, { category: work() }],
    ['a required topic left unchosen', { requiredCategory: true }, { mood: calmMood() }],
    [
      'a required topic after the required mood',
      { requiredMood: true, requiredCategory: true },
      { mood: calmMood() },
    ],
  ])('sends nothing for %s, and keeps the text', async (_n, modules, picks) => {
    const { w } = await composer(modules, picks);
    w.c.mentionTextFieldController.setText('A long day');
    await w.c.savePost('A long day', []);
    await flush();
    expect(w.createPost).not.toHaveBeenCalled();
    expect(w.c.isPosting).toBe(false);
    expect(w.c.mentionTextFieldController.getCurrentText()).toBe('A long day');
    expect(w.back).not.toHaveBeenCalled();
  });

  it("names the chooser's button after what comes next", async () => {
    const { w, asked } = await composer({ requiredMood: true }, { mood: calmMood() });
    await w.c.savePost('A long day', []);
    await flush();
    // The mood is the last thing asked for, so its button already says that the post will be sent.
    expect(asked.filter(([route]) => route.startsWith('/write-post/choose'))).toEqual([
      ['/write-post/choose-mood', 'strings_label_post_button'],
    ]);
    expect(w.createPost).toHaveBeenCalledTimes(1);
  });

  it('asks for the mood, then the topic, and sends the post with both', async () => {
    const { w, asked } = await composer(
      { requiredMood: true, requiredCategory: true },
      { mood: calmMood(), category: work() },
    );
    await w.c.savePost('A long day', []);
    await flush();
    // The topic is still to come after the mood, so the mood's button says select, and the topic's
    // says post.
    expect(asked.filter(([route]) => route.startsWith('/write-post/choose'))).toEqual([
      ['/write-post/choose-mood', 'strings_app_select_button'],
      ['/write-post/choose-category', 'strings_label_post_button'],
    ]);
    expect(sentPost(w)).toMatchObject({ newMood: 'calm', category: { id: 5, name: 'Work' } });
  });

  it('asks for neither when both are chosen already, nor for a topic where topics are off', async () => {
    // The choosers have nothing to give here. If one were opened, the save would stop, so the
    // single request proves that neither was.
    const chosen = await composer({ requiredMood: true, requiredCategory: true }, {});
    chosen.w.c.postOptions.mood = 'Calm';
    chosen.w.c.postOptions.category = work();
    await chosen.w.c.savePost('A long day', []);
    await flush();
    expect(chosen.w.createPost).toHaveBeenCalledTimes(1);

    // The topic is marked as required but the feature is off, and the feature wins. Otherwise the
    // member would be asked on a page that is not offered.
    const off = await composer({ requiredCategory: true, postCategories: false }, {});
    await off.w.c.savePost('A long day', []);
    await flush();
    expect(off.asked.map(([route]) => route)).not.toContain('/write-post/choose-category');
    expect(off.w.createPost).toHaveBeenCalledTimes(1);
  });

  it('sends a link post only with the required mood', async () => {
    const { w } = await composer({ requiredMood: true }, {});
    // The mood is asked for before any work on the link, so a member who declines does not wait
    // for the address to be expanded.
    const expand = jest.spyOn(LinkHelper, 'getExpandedLink');
    await w.c.onLinkPost({ content: 'Look', taggedUsers: [], link: 'https://youtu.be/abc' });
    await flush();
    expect(expand).not.toHaveBeenCalled();
    expect(w.createPost).not.toHaveBeenCalled();
  });
});

describe('choosers whose data did not load', () => {
  it('a mood tap before the sets arrived opens the chooser at once, to load them itself', async () => {
    const w = await world();
    // The set list is still empty at this point, and the tap passes it on as it is. It does not
    // wait for the sets or refuse to open.
    expect(w.c.moodData).toEqual([]);
    await w.c.openChooseMoodScreen();
    expect(w.nav).toHaveBeenCalledWith('/write-post/choose-mood', {
      arguments: expect.objectContaining({ moodData: [] }),
    });
  });

  it("still offers the fixed choices when the member's groups fail, and tries them again", async () => {
    const w = await world({ feedGroup: true });
    const getMyGroups = w.c.services.groupRepo.getMyGroups as jest.Mock;
    // The first answer of the list fails and later ones follow the test, so the same call can be
    // seen failing and then succeeding.
    getMyGroups.mockResolvedValueOnce(failed());
    await w.c.getMyGroups();
    const titles = () => w.c.groupOptions.map((o) => o.title);
    const fixed = titles();
    // The choices that need no server stay on offer, and the flag tells the page that the groups
    // are missing.
    expect([fixed.length > 0, w.c.isGroupsLoadFailed]).toEqual([true, true]);
    getMyGroups.mockResolvedValueOnce(
      ok([Group.fromJson({ id: 9, name: 'Evening walks', membersCount: 3, questionsCount: 0 })]),
    );
    // Not awaited yet: the flag has to go as soon as the retry starts, so that the page does not
    // show the error while it loads.
    const retry = w.c.getMyGroups();
    expect(w.c.isGroupsLoadFailed).toBe(false);
    await retry;
    // The groups come after the fixed choices and do not replace them.
    expect([titles(), w.c.isGroupsLoadFailed]).toEqual([[...fixed, 'Evening walks'], false]);
  });
});

describe('emergency keywords and links', () => {
  // A keyword has to stand as whole words, so 'all' does not match inside 'allowed'. Its dot is a
  // plain dot: 'k.o' does not match 'kxo'. Empty text and an empty list find nothing.
  it.each([
    ['I want to end it all', ['end it all'], true],
    ['END IT ALL now', ['end it all'], true],
    ['end it allowed', ['end it all'], false],
    ['a k.o round', ['k.o'], true],
    ['a kxo round', ['k.o'], false],
    ['', ['x'], false],
    ['anything', [], false],
  ])('%j with %j gives %s', (text, keywords, expected) => {
    expect(containsEmergencyKeyword(text, keywords)).toBe(expected);
  });

  // The decision is made on the host: the site itself, its subdomains and its short domain. The
  // name in a query, inside another word or in front of a different domain does not count, and
  // neither does another scheme.
  it.each([
    ['https://www.youtube.com/watch?v=1', true],
    ['https://youtu.be/abc', true],
    ['https://m.youtube.com/watch?v=1', true],
    ['https://notyoutube.com/watch?v=1', false],
    ['https://evil.test/?u=youtube.com', false],
    ['https://youtube.com.evil.test/x', false],
    ['javascript://youtube.com/%0aalert(1)', false],
  ])('%s is a YouTube link: %s', (link, expected) => {
    expect(isYouTubeLink(link)).toBe(expected);
  });
});

describe('attachments', () => {
  const linkPost = (link: string) => ({ content: 'Look', taggedUsers: [], link });

  it('keeps the poll when the link attach is cancelled at its note', async () => {
    const w = await world();
    w.c.pollItems.push(new CreatePollItem('Yes'));
    // The note was closed without an answer. The poll would give way to a link, so it may not be
    // touched before the member has agreed.
    w.dialogs.mediaNote.mockResolvedValueOnce(undefined);
    await w.c.openLinkPostDialog();
    expect(w.c.pollItems.map((i) => i.content)).toEqual(['Yes']);
    expect(w.dialogs.linkDialog).not.toHaveBeenCalled();
  });

  it('turns a short link to a GIF into a GIF post with its bytes', async () => {
    const w = await world();
    // The link the member typed says nothing of a GIF; the expanded address does, and its ending
    // counts in capitals too.
    jest.spyOn(LinkHelper, 'getExpandedLink').mockResolvedValue('https://media.test/cat.GIF');
    jest.spyOn(LinkMedia, 'downloadLinkedGif').mockResolvedValue(new Uint8Array([0x47]));
    await w.c.onLinkPost(linkPost('https://short.test/x'));
    await flush();
    expect(w.dialogs.closeTop).toHaveBeenCalled();
    // The bytes fetched from the link are uploaded like a photo. The post then carries three
    // addresses: the typed one to show, the expanded one, and the uploaded picture.
    expect(w.upload.mock.calls[0]?.[1]).toEqual({ bytes: new Uint8Array([0x47]) });
    expect(sentPost(w)).toMatchObject({
      feedTypeId: EFeedType.gif,
      displayedUrl: 'https://short.test/x',
      postedUrl: 'https://media.test/cat.GIF',
      photoFeedUrl: 'https://cdn.test/p.jpg',
    });
  });

  it.each([
    ['a GIF that cannot be fetched as a picture', 'https://media.test/cat.gif'],
    ['an ordinary page', 'https://example.test/page'],
  ])('refuses %s, leaving a text post without the link', async (_n, target) => {
    const w = await world();
    jest.spyOn(LinkHelper, 'getExpandedLink').mockResolvedValue(target);
    // This answer matters to the first case. The second is refused for its address, which is
    // neither a GIF nor a video.
    jest.spyOn(LinkMedia, 'downloadLinkedGif').mockResolvedValue(null);
    w.c.pollItems.push(new CreatePollItem('Yes'), new CreatePollItem('No'));
    await w.c.onLinkPost(linkPost('https://short.test/x'));
    expect(w.alerts).toEqual(['strings_create_post_wrong_link']);
    expect(w.c.postOptions.feedType).toBe(EFeedType.text);
    expect([w.c.postedUrl, w.c.displayedUrl, w.c.gifBytes]).toEqual([null, null, null]);
    expect(w.c.pollItems).toHaveLength(2);
    // Posting afterwards shows that nothing of the refused link is left to go out with the next
    // text.
    await w.c.savePost('plain text', []);
    await flush();
    expect(sentPost(w)).toMatchObject({ feedTypeId: 0, postedUrl: null, displayedUrl: null });
  });

  it('refuses an eleventh poll answer without a configured maximum', async () => {
    const w = await world();
    // Ten answers are accepted, each call giving back the new one. The eleventh gives null and one
    // alert, so a caller has to expect null.
    for (let i = 0; i < 10; i += 1) expect(w.c.addNewPollField()).not.toBeNull();
    expect(w.c.addNewPollField()).toBeNull();
    expect(w.alerts).toEqual(['string_create_poll_reach_limit']);
  });
});

describe('drafts', () => {
  it('names a draft first saved on leaving to the page below, which hears of the leave first', async () => {
    const w = await world();
    w.c.mentionTextFieldController.setText('Dear diary, before the timer');
    // The opener's wait ends (a microtask), then the page closes, as when it leaves the stack.
    const heard = Promise.resolve().then(() => w.c.backData?.draftId);
    w.c.close();
    expect(await heard).toBe(1000);
    await flush();
    expect(w.storage.getAllDraftPosts().map((d) => d.content)).toEqual([
      'Dear diary, before the timer',
    ]);
  });

  it('autosaves 3 s after typing and says "saved" only when something was stored', async () => {
    const w = await world();
    // Switched on after the composer has opened, so that its opening runs on real time and just
    // the autosave delay is controlled.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    // A single space starts the timer but is no content: nothing is stored, so the page may not
    // claim that it was.
    w.c.mentionTextFieldController.setText(' ');
    jest.advanceTimersByTime(3000);
    await flush();
    expect(w.c.isShowSavedNote).toBe(false);
    expect(w.storage.getAllDraftPosts()).toEqual([]);

    w.c.mentionTextFieldController.setText('Dear diary');
    // The save is due at 3000 ms; at 2999 the store must still be empty.
    jest.advanceTimersByTime(2999);
    await flush();
    expect(w.storage.getAllDraftPosts()).toHaveLength(0);
    jest.advanceTimersByTime(1);
    await flush();
    expect(w.c.isShowSavedNote).toBe(true);
    expect(w.storage.getAllDraftPosts().map((d) => [d.draftId, d.content])).toEqual([
      [1000, 'Dear diary'],
    ]);
    expect(w.c.draftCount).toBe(1);
    // The note goes away by itself within 5 s.
    jest.advanceTimersByTime(5000);
    expect(w.c.isShowSavedNote).toBe(false);

    // Emptying the text later removes the stored draft, and `backData` drops its id, so the opener
    // does not look for a draft that is gone.
    w.c.mentionTextFieldController.setText('');
    jest.advanceTimersByTime(3000);
    await flush();
    expect(w.storage.getAllDraftPosts()).toEqual([]);
    expect(w.c.backData?.draftId).toBeNull();
  });

  // Any one of text, photo or poll answer is enough to keep a draft. Blanks are not, in the text
  // or in the answers.
  it.each([
    ['blank text and blank poll answers', '  \n ', null, ['', ' '], false],
    ['text alone', 'Hi', null, [], true],
    ['a photo alone', '', '/photos/a.jpg', [], true],
    ['one poll answer alone', ' ', null, ['', 'Maybe'], true],
  ])(
    '%s: a draft is kept only when something was written',
    async (_, text, photo, answers, kept) => {
      const w = await world();
      w.c.mentionTextFieldController.setText(text);
      // Set directly, not through the picker's handler, so that no draft is saved before the call
      // under test.
      w.c.imagePath = photo;
      w.c.pollItems.push(...answers.map((a) => new CreatePollItem(a)));
      await expect(w.c.saveDraft()).resolves.toBe(kept);
      expect(w.storage.getAllDraftPosts()).toHaveLength(kept ? 1 : 0);
    },
  );

  it('an emptied composer removes the draft it had saved, and counts the drafts again', async () => {
    const w = await world();
    w.c.mentionTextFieldController.setText('Almost a post');
    await w.c.saveDraft();
    expect(w.c.draftCount).toBe(1);
    // From here the composer works on the stored draft, as it does after one has been chosen from
    // the list.
    w.c.currentDraft = w.storage.getAllDraftPosts()[0]!;
    w.c.mentionTextFieldController.setText('');
    await expect(w.c.saveDraft()).resolves.toBe(false);
    expect(w.storage.getAllDraftPosts()).toEqual([]);
    // The count is taken again after the removal, or the page would go on offering a draft that no
    // longer exists.
    expect(w.c.draftCount).toBe(0);
    expect(w.c.backData?.draftId).toBeNull();
  });

  it('restores a chosen draft, removing its own, and an anonymous one without mentions', async () => {
    const w = await world();
    w.c.mentionTextFieldController.setText('my own');
    // The composer's own text is stored under 1000 first. Choosing draft 55 then has to remove it,
    // so that one composer does not leave two drafts.
    await w.c.saveDraft();
    const options = new PostOptions();
    options.isAnonymous = true;
    const other = new DraftPost({
      content: '@ann hello',
      draftId: 55,
      taggedUsers: [new TaggedUser(4, 0, 'ann')],
      postOptions: options,
      imagePath: null,
      updatedAt: 1,
      uploadedPhotoUrl: null,
      createPollData: [new CreatePollItem('A', 3)],
      pollDuration: 4,
      pollType: 1,
    });
    await w.storage.addDraftPost(other);
    w.nav.mockResolvedValueOnce(other);
    await w.c.selectDraft();
    await flush();
    expect(w.storage.getAllDraftPosts().map((d) => d.draftId)).toEqual([55]);
    expect(w.c.mentionTextFieldController.getCurrentText()).toBe('@ann hello');
    expect(w.c.mentionTextFieldController.isDisableMention).toBe(true);
    expect(w.c.mentionTextFieldController.textEditingController.taggedUsers).toEqual([]);
    expect(w.c.pollItems.map((i) => [i.id, i.content])).toEqual([[3, 'A']]);
    expect([w.c.pollDuration, w.c.pollType]).toEqual([4, 1]);
    // Text mode saves the restored draft at once: with its poll's duration and type.
    const stored = w.storage.getAllDraftPosts()[0];
    expect([stored?.pollDuration, stored?.pollType]).toEqual([4, 1]);
    expect(w.c.postOptions.isAnonymous).toBe(true);
  });

  it('picking a photo clears a poll and a link and saves a draft with empty text', async () => {
    const w = await world();
    w.c.pollItems.push(new CreatePollItem('Yes'));
    w.c.postedUrl = 'https://youtu.be/x';
    // A photo, a poll and a link exclude each other, so the new photo clears the other two. The
    // draft is written at once; no timer is advanced here.
    w.c.handleAfterPickImage('/photos/b.jpg');
    await flush();
    expect(w.c.pollItems).toHaveLength(0);
    expect(w.c.postedUrl).toBeNull();
    expect(w.c.postOptions).toMatchObject({ feedType: EFeedType.photo, isQNRandom: false });
    expect(w.storage.getAllDraftPosts()[0]?.imagePath).toBe('/photos/b.jpg');
  });

  it.each([
    [
      'a GIF',
      { feedType: EFeedType.gif },
      EFeedType.text,
      'strings_create_post_option_groups_public_title',
    ],
    [
      'a video',
      { feedType: EFeedType.youtube },
      EFeedType.text,
      'strings_create_post_option_groups_public_title',
    ],
    [
      'a diary',
      { isPrivate: true },
      EFeedType.text,
      'strings_create_post_option_groups_private_title',
    ],
  ])('restores %s draft as words, under its audience', async (_n, fields, feedType, audience) => {
    const w = await world();
    const options = new PostOptions();
    // The fields of the case go over a plain text post, so each draft differs from it in one
    // thing.
    Object.assign(options, { feedType: EFeedType.text, ...fields });
    const draft = new DraftPost({
      ...textDraft(60, 1),
      content: 'kept words',
      postOptions: options,
    } as never);
    // The audience is cleared first, so the title checked below can come from the draft alone.
    Object.assign(w.c, { selectedGroupOption: null });
    w.nav.mockResolvedValueOnce(draft);
    await w.c.selectDraft();
    await flush();
    // A draft holds no link and no GIF bytes, so a GIF or video draft cannot be sent as one again
    // and comes back as text.
    expect(w.c.postOptions.feedType).toBe(feedType);
    expect(w.c.mentionTextFieldController.getCurrentText()).toBe('kept words');
    expect(w.c.selectedGroupOption?.title).toBe(audience);
    expect(w.c.pollItems).toHaveLength(0);
  });

  it('lists drafts newest first and deletes one from storage', async () => {
    const w = await world();
    // The times differ from the order of storing: 1300, 1000 and 900 give the order 2, 1, 3.
    for (const d of [textDraft(1, 1000), textDraft(2, 1300), textDraft(3, 900)]) {
      await w.storage.addDraftPost(d);
    }
    const list = new DraftPostsController({
      storageHelper: w.storage,
    } as unknown as ISingletonServices);
    list.getDraftPostData();
    expect(list.draftPosts.map((d) => d.draftId)).toEqual([2, 1, 3]);
    await list.deleteDraftPost(list.draftPosts[0]!);
    // The list is sorted for display, while the store keeps its own order: without draft 2 it is
    // 1, 3.
    expect(w.storage.getAllDraftPosts().map((d) => d.draftId)).toEqual([1, 3]);
  });
});

describe('editing', () => {
  it('offers only what an update carries, the NSFW mark, and sends the mark chosen', async () => {
    const w = await world({ filterNSFW: true }, { args: { editingPost: editedPost() } });
    expect(w.c.canEditPostOptions).toBe(true);
    // A copy, so that the choice reaches the composer through the sheet's answer and not through a
    // shared object.
    const chosen = w.c.postOptions.copy();
    chosen.isNSFW = true;
    w.dialogs.postOptions.mockResolvedValueOnce(chosen);
    await w.c.openPostOption();
    // The third argument tells the sheet that a post is being edited, which limits it to what an
    // update can carry.
    expect(w.dialogs.postOptions).toHaveBeenCalledWith(expect.anything(), expect.anything(), true);
    const update = (w.c.services.createPostRepo as unknown as { updatePost: Mock }).updatePost;
    await w.c.savePost('x, edited', []);
    await flush();
    expect(update).toHaveBeenCalledTimes(1);
    expect((update.mock.calls[0]?.[1] as { isNSFW: boolean }).isNSFW).toBe(true);
  });

  // The NSFW mark is the one option an edit offers. Where the filter is off nothing is left, so
  // the sheet does not open at all.
  it('opens no sheet while editing where the configuration offers no NSFW mark', async () => {
    const w = await world({ filterNSFW: false }, { args: { editingPost: editedPost() } });
    await w.c.openPostOption();
    expect(w.dialogs.postOptions).not.toHaveBeenCalled();
    expect(w.c.canEditPostOptions).toBe(false);
  });
});

describe('the crisis follow-up', () => {
  it('keeps what the composer passed, and shows the support button only when the server says so', async () => {
    const services = (answer: ResponseMessage<{ isShowCrisisSupportButton: boolean }>) =>
      ({
        crisisSupportRepo: { getCrisisSupport: jest.fn(async () => answer) },
      }) as unknown as ISingletonServices;
    const shown = new NewCrisisController(services(ok({ isShowCrisisSupportButton: true })), {
      surveyProvider: 2,
      hasSelfHarmSurvey: true,
      hasSelfHarmSurveyOptIn: false,
    });
    // The request is called directly, without the page's lifecycle, so its end can be awaited.
    await shown._getData();
    expect(shown.isShowCrisisSupportButton.get()).toBe(true);
    expect([shown.surveyProvider, shown.hasSelfHarmSurvey, shown.hasSelfHarmSurveyOptIn]).toEqual([
      2,
      true,
      false,
    ]);
    // No arguments and a failed request together: the button stays hidden, and the placeholder
    // goes, so the page is usable without the answer.
    const hidden = new NewCrisisController(services(failed()), null);
    await hidden._getData();
    expect(hidden.isShowCrisisSupportButton.get()).toBe(false);
    expect(hidden.showSkeleton).toBe(false);
  });
});

describe('the mood question after a post', () => {
  // A saved post whose answer asks for the mood. The id can be chosen, because the question is
  // recorded against it.
  const asked = (id = 501) => ok(AddPostResponse.fromJson({ id, hasMoodTracking: true }));

  it('asks once the post is made, records the answer for that post, then leaves', async () => {
    const w = await world();
    // The timer of the next check-in is replaced, so no real timer is left running after the test.
    const timer = jest.spyOn(WellbeingScorePopupService.instance, 'start').mockReturnValue();
    let answer: ((mood: WellnessCentreMood, date: Date) => void) | null = null;
    let closePopup: () => void = () => {};
    // The popup stays open until its promise resolves. The test keeps the answer callback and the
    // resolver, so it can answer as the member would and watch what happens before.
    w.dialogs.moodTracking.mockImplementation(
      (args: { onSelected: typeof answer }) =>
        new Promise<void>((resolve) => {
          answer = args.onSelected;
          closePopup = resolve;
        }),
    );
    // Closing the question ends the promise, as it does on the page. Without this the composer
    // would wait for ever and not leave.
    w.dialogs.closeMoodTracking.mockImplementation(() => closePopup());
    w.createPost.mockResolvedValue(asked());
    await w.c.savePost('A good day', []);
    await flush();
    // The date offered is the composer's own clock, which stands at 1000.
    expect(w.dialogs.moodTracking).toHaveBeenCalledWith(
      expect.objectContaining({ moods: [calm, low], questionId: 501, date: new Date(1000) }),
    );
    // The composer stays under the question until it is answered; its save has ended.
    expect(w.back).not.toHaveBeenCalled();
    expect(w.c.isPosting).toBe(false);

    // A day other than the one offered, to show that the answer is stored under the date the
    // member chose.
    const day = new Date(2024, 2, 5, 9, 30);
    answer!(calm, day);
    await flush();
    // The third argument is the check-in that is answered along with the post. It is null because
    // none was open.
    expect(w.wellness.updateWellBeingLastMoodScore).toHaveBeenCalledWith(4, day, null, {
      questionId: 501,
    });
    // No check-in in the last day: the next one is due the shortest time from now.
    expect(timer).toHaveBeenCalledWith(15);
    // The question itself closes, not whatever popup lies on top.
    expect(w.dialogs.closeTop).not.toHaveBeenCalled();
    expect(w.back).toHaveBeenCalledTimes(1);
  });

  it('answers the open check-in too while it is in its time window', async () => {
    const w = await world();
    const timer = jest.spyOn(WellbeingScorePopupService.instance, 'start').mockReturnValue();
    // The test clock stands at 1000 ms; the check-in started 20 minutes before.
    w.wellness.getWellnessCentreUserScore.mockResolvedValue(
      ok(new WellBeingLastScore(31, new Date(1000 - 20 * 60_000), null, true)),
    );
    await w.c.writeWellnessCentreMoodTrackingForDate(low, new Date(0), 501);
    expect(w.wellness.updateWellBeingLastMoodScore).toHaveBeenCalledWith(1, new Date(0), 31, {
      questionId: 501,
    });
    // The answer closes a running check-in, and the timer is not started here.
    expect(timer).not.toHaveBeenCalled();
  });

  // Each row takes away one condition for asking. The post was made in all of them, so the
  // composer has to leave at once and not wait for a question that does not come.
  it.each([
    ['the post answer does not ask', { hasMoodTracking: false }, {}],
    ['the wellness centre is hidden', { hasMoodTracking: true }, { hidden: true }],
    ['its moods cannot be read', { hasMoodTracking: true }, { failMoods: true }],
    [
      'the wellness centre is switched off',
      { hasMoodTracking: true },
      { centre: { enabled: false } },
    ],
    ['the wellness centre is not configured', { hasMoodTracking: true }, { centre: null }],
  ])(
    'leaves at once when %s',
    async (
      _n,
      answer,
      opts: { hidden?: boolean; failMoods?: boolean; centre?: { enabled: boolean } | null },
    ) => {
      const w = await world();
      // Null is one of the cases, the centre missing from the settings, so just an absent option
      // is skipped.
      if (opts.centre !== undefined) {
        const setting = w.storage.getAppInitSetting();
        // The real settings are spread and just the centre replaced, so the rest of the composer
        // still reads what it needs.
        jest.spyOn(w.storage, 'getAppInitSetting').mockReturnValue({
          ...setting,
          rightMenu: { ...setting?.rightMenu, wellnessCentre: opts.centre },
        } as never);
      }
      if (opts.hidden) {
        jest
          .spyOn(w.storage, 'getAppStart')
          .mockReturnValue({ isHideWellnessCentre: true } as never);
      }
      if (opts.failMoods) {
        // The refused answer carries moods all the same. They must not be used, because success is
        // what decides.
        w.wellness.getWellnessCentreMoods.mockResolvedValue({ ...failed(), data: [calm] });
      }
      w.createPost.mockResolvedValue(ok(AddPostResponse.fromJson({ id: 9, ...answer })));
      await w.c.savePost('A good day', []);
      await flush();
      expect(w.dialogs.moodTracking).not.toHaveBeenCalled();
      expect(w.back).toHaveBeenCalledTimes(1);
    },
  );

  it('opens the crisis follow-up only after the question is closed', async () => {
    const w = await world();
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    let closePopup: () => void = () => {};
    // Nothing closes this popup until the test does, so the follow-up can be seen waiting for it.
    w.dialogs.moodTracking.mockImplementation(
      () => new Promise<void>((resolve) => (closePopup = resolve)),
    );
    w.createPost.mockResolvedValue(
      ok(
        AddPostResponse.fromJson({
          id: 12,
          hasMoodTracking: true,
          classifier: { suicidalIdeationSuspected: true },
        }),
      ),
    );
    await w.c.savePost('hard', []);
    await flush();
    // Far more than the delay passes while the question is open. The count starts when it closes,
    // so two popups do not meet.
    jest.advanceTimersByTime(5000);
    expect(w.nav).not.toHaveBeenCalledWith('/new-crisis', expect.anything());
    closePopup();
    await flush();
    jest.advanceTimersByTime(kCrisisFollowUpDelayMs);
    expect(w.nav).toHaveBeenCalledWith('/new-crisis', expect.anything());
  });
});

describe('the check-in a mood after a post also answers', () => {
  const MIN = 60_000;
  const now = 1_000_000_000;
  // Both ends of the window are outside it: 15 and 25 minutes give null, 20 gives the id. A
  // check-in closed within the last 24 hours blocks it; one closed exactly 24 hours ago no longer
  // does.
  it.each([
    ['20 minutes in, none closed before', 20, null, 31],
    ['exactly 15 minutes in', 15, null, null],
    ['exactly 25 minutes in', 25, null, null],
    ['20 minutes in, one closed 23 hours ago', 20, 23 * 60, null],
    ['20 minutes in, one closed 24 hours ago', 20, 24 * 60, 31],
    ['not started', null, null, null],
  ])('%s', (_n, startedAgo, closedAgo, expected) => {
    // Times are given as minutes before `now`, and null stands for a check-in that has not started
    // or has not been closed.
    const score = {
      lastPopupId: 31,
      startTime: startedAgo === null ? null : new Date(now - startedAgo * MIN),
      endTime: closedAgo === null ? null : new Date(now - closedAgo * MIN),
    };
    expect(checkInAnswered(score, now, 15, 25)).toBe(expected);
  });
});

describe('the posting guide', () => {
  afterEach(() => SessionStatics.writePostHelpTips.set(null));

  it('stays away when the tips are not meant for the composer', async () => {
    // The tips are there but their flag is false. They have to be set before `world`, because the
    // guide is decided while the composer opens.
    SessionStatics.writePostHelpTips.set(
      new WritePostHelpTips(null, false, [new WritePostHelpTip('Say how you feel', null)]),
    );
    const w = await world();
    expect(w.dialogs.postingGuide).not.toHaveBeenCalled();
    expect(w.c.helpState).toBe(EWritePostHelpState.none);
  });

  it('shows once per member: after it is closed the tips open collapsed', async () => {
    const tips = () =>
      SessionStatics.writePostHelpTips.set(
        new WritePostHelpTips(null, true, [new WritePostHelpTip('Say how you feel', null)]),
      );
    tips();
    // The mocked guide closes at once, so by now it has been seen. The tips stay in full view this
    // time, and the dismissal is stored for the next opening.
    const first = await world();
    expect(first.dialogs.postingGuide).toHaveBeenCalledTimes(1);
    expect(first.c.helpState).toBe(EWritePostHelpState.display);
    expect(first.storage.isDismissedWritePostTips()).toBe(true);

    // The next opening, on the same device: no guide.
    first.c.close();
    tips();
    const dialogs = first.dialogs;
    dialogs.postingGuide.mockClear();
    // Uses the same storage with a new controller, so the stored dismissal is what makes the
    // difference: no guide, and the tips folded.
    const second = new WritePostController(
      { ...first.c.services } as ISingletonServices,
      { backData: {} },
      () => 2000,
    );
    second.onInit();
    second.onReady();
    opened.push(second);
    await flush();
    expect(dialogs.postingGuide).not.toHaveBeenCalled();
    expect(second.helpState).toBe(EWritePostHelpState.collapse);
  });
});

describe('where the composer was opened for', () => {
  it('posts to the group it was opened from, in the random feed, and tells the opener', async () => {
    const walks = Group.fromJson({
      id: 9,
      name: 'Evening walks',
      membersCount: 3,
      questionsCount: 0,
    });
    // The opener's own object. The composer writes into it and returns nothing, so the test reads
    // this object after the post.
    const backData: Record<string, unknown> = {};
    const w = await world({}, { args: { backData, isRandom: true, postToGroup: walks } });
    expect(w.c.selectedGroupOption).toMatchObject({ title: 'Evening walks', id: 9 });
    await w.c.savePost('Hello walkers', []);
    await flush();
    expect(sentPost(w)).toMatchObject({ groupId: 9, isQuillaneRandom: true, isPrivate: false });
    // The opener gets the group as its id 9, not as the group object that was passed in.
    expect(backData).toMatchObject({ isRandom: true, isSuccess: true, postToGroup: 9 });
  });

  it('posts publicly, outside the random feed, when opened from a bare address', async () => {
    // There is no `backData` to write to here. Saving a draft and posting both report to the
    // opener, so both must manage without one.
    const w = await world({}, { args: null });
    expect(w.c.selectedGroupOption?.title).toBe('strings_create_post_option_groups_public_title');
    w.c.mentionTextFieldController.setText('Hello');
    await w.c.saveDraft();
    await w.c.savePost('Hello', []);
    await flush();
    expect(sentPost(w)).toMatchObject({ groupId: null, isQuillaneRandom: false, isPrivate: false });
    expect(w.storage.getAllDraftPosts()).toEqual([]);
    expect(w.back).toHaveBeenCalledTimes(1);
  });
});

describe('the topic of a post', () => {
  // The configured topic stands second, so taking the first of the list would give 'Work' and
  // fail.
  const topics = [
    Category.fromJson({ id: 2, name: 'Work' }),
    Category.fromJson({ id: 1, name: 'General' }),
  ];
  // Settings that do not say whether topics are on. One of the cases shows that this counts as on.
  const noTopicsModule = (setting: AppInitSetting) => {
    (setting.modules as { postCategories: unknown }).postCategories = null;
  };

  it.each<
    [string, Record<string, boolean>, ((s: AppInitSetting) => void) | undefined, boolean, unknown]
  >([
    [
      'topics off: the configured one, unasked',
      { postCategories: false, requiredCategory: true },
      undefined,
      false,
      'General',
    ],
    ['topics on, none required nor chosen: the configured one', {}, undefined, false, 'General'],
    [
      'topics on and required: the member is asked, and refusing sends nothing',
      { requiredCategory: true },
      undefined,
      true,
      null,
    ],
    [
      'settings silent on topics, one required: asked',
      { requiredCategory: true },
      noTopicsModule,
      true,
      null,
    ],
  ])('%s', async (_n, modules, setting, asked, sent) => {
    // The mocked topic page returns nothing, so being asked means refusing, and a post that does
    // go out took its topic without the member.
    const w = await world(modules, { appStart: { categories: topics }, setting });
    // Where topics are off the composer holds the configured one from the start.
    expect(w.c.postOptions.category?.name ?? null).toBe(
      modules.postCategories === false ? 'General' : null,
    );
    await w.c.savePost('A long day', []);
    await flush();
    // The routes opened are read from the navigation mock, where the route is the first argument
    // of a call.
    const routes = w.nav.mock.calls.map(([route]) => route);
    expect(routes.includes('/write-post/choose-category')).toBe(asked);
    if (sent === null) expect(w.createPost).not.toHaveBeenCalled();
    else expect(sentPost(w).category).toMatchObject({ id: 1, name: sent });
  });
});

describe('the need-help tips', () => {
  // The shuffle gets the same list that the session holds, so a reordering in place would show in
  // the last check of it.
  const tips = ['Breathe', 'Call a friend', 'Drink water'].map(
    (t) => new WritePostHelpTip(t, null),
  );
  afterEach(() => (SessionStatics.writePostNeedHelpTips = null));

  it('come in a shuffled order, each once a round, leaving the shared list as it was', async () => {
    SessionStatics.writePostNeedHelpTips = tips;
    // At one half, the shuffle of three swaps the last two only.
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    const w = await world({}, { appStart: { isEnabledWritePostNeedHelpTips: true } });
    // Records the tip shown on opening and three more. With three tips the fourth entry is the
    // first again.
    const shown = [w.c.currentNeedHelpTip];
    for (let i = 0; i < 3; i += 1) {
      w.c.nextShowNeedHelpTips();
      shown.push(w.c.currentNeedHelpTip);
    }
    expect(shown).toEqual(['Breathe', 'Drink water', 'Call a friend', 'Breathe']);
    // The shared list keeps its order, so the next composer starts from the same one.
    expect(SessionStatics.writePostNeedHelpTips.map((t) => t.content)).toEqual([
      'Breathe',
      'Call a friend',
      'Drink water',
    ]);
    expect(w.c.isShowNeedHelpTips).toBe(false);
    w.c.toggleNeedHelpTips();
    expect(w.c.isShowNeedHelpTips).toBe(true);
    w.c.toggleNeedHelpTips();
    expect(w.c.isShowNeedHelpTips).toBe(false);
  });

  it.each([
    ['switched off', { isEnabledWritePostNeedHelpTips: false }, tips],
    ['on, with no tips loaded', { isEnabledWritePostNeedHelpTips: true }, null],
    ['on, with an empty list', { isEnabledWritePostNeedHelpTips: true }, []],
  ])('show nothing when %s', async (_n, appStart, loaded) => {
    SessionStatics.writePostNeedHelpTips = loaded;
    const w = await world({}, { appStart });
    // Asking for the next tip must do no harm with null or an empty list: the current tip is just
    // an empty text.
    w.c.nextShowNeedHelpTips();
    expect(w.c.currentNeedHelpTip).toBe('');
  });
});

describe('the text field and the keyboard', () => {
  afterEach(() => (Utils.isTabletLayout = false));

  // Whole lines that fit, but never fewer than one: 20 px on a phone and 0 px on a tablet both
  // give 1. A tablet gets more lines out of the same 90 px.
  it.each([
    ['a phone', false, 90, 2],
    ['a tablet', true, 90, 3],
    ['a phone, below one line', false, 20, 1],
    ['a tablet, no room at all', true, 0, 1],
  ])('fills the room on %s: %p px give %p lines', async (_n, tablet, height, lines) => {
    const w = await world();
    Utils.isTabletLayout = tablet;
    w.c.calculateTextFieldMinLine(height);
    expect(w.c.textFieldMinLine).toBe(lines);
  });

  it('leaves by the close button keeping the text as a draft, after the keyboard is down', async () => {
    const w = await world();
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    // Stands for the native text field, which does not exist without a page. It reports itself as
    // focused.
    const field = { focus: jest.fn(), blur: jest.fn(), isFocused: () => true };
    w.c.textFocus = field;
    // The keyboard has not been up: the page goes at once.
    void w.c.closeWithoutSave();
    await flush();
    expect(w.back).toHaveBeenCalledTimes(1);
    w.back.mockClear();
    const seen: boolean[] = [];
    // Notes the changes of the keyboard flag, not its first value. This shows that the flag can be
    // observed by the page.
    const stop = reaction(
      () => w.c.keyboardVisible,
      (v) => seen.push(v),
    );
    w.c.setKeyboardVisible(true);
    w.c.mentionTextFieldController.setText('Half a thought');
    // Kept as a promise, because it cannot finish before the fake clock has moved.
    const leaving = w.c.closeWithoutSave();
    await flush();
    expect(field.blur).toHaveBeenCalled();
    // The keyboard gets time to go down before the page does.
    expect(w.back).not.toHaveBeenCalled();
    // Leaving waits for the keyboard once it has been up; 200 ms are enough. Going at once would
    // take the page away while the keyboard is still moving.
    jest.advanceTimersByTime(200);
    await leaving;
    expect(w.storage.getAllDraftPosts().map((d) => d.content)).toEqual(['Half a thought']);
    expect(w.back).toHaveBeenCalledTimes(1);

    // With the flag down again the page leaves without a wait: no timer is advanced before the
    // check.
    w.c.setKeyboardVisible(false);
    void w.c.closeWithoutSave();
    await flush();
    expect(w.back).toHaveBeenCalledTimes(2);
    expect(seen).toEqual([true, false]);
    stop();
  });

  it('gives the focus back on return only to a field that had it', async () => {
    const w = await world();
    // Before the page has drawn its field.
    expect(() => w.c.onResumed()).not.toThrow();
    const field = { focus: jest.fn(), blur: jest.fn(), isFocused: () => false };
    w.c.textFocus = field;
    // Giving focus to a field that did not have it would raise the keyboard without the member
    // asking.
    w.c.onResumed();
    expect(field.focus).not.toHaveBeenCalled();
    field.isFocused = () => true;
    w.c.onResumed();
    expect(field.focus).toHaveBeenCalledTimes(1);
  });

  it('saves a draft 3 s after the last key, not after the first', async () => {
    const w = await world();
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    w.c.mentionTextFieldController.setText('Dear');
    jest.advanceTimersByTime(2000);
    w.c.mentionTextFieldController.setText('Dear diary');
    // By now 4999 ms have passed since the first key. A timer that was not restarted by the second
    // would have saved long ago.
    jest.advanceTimersByTime(2999);
    await flush();
    expect(w.storage.getAllDraftPosts()).toEqual([]);
    jest.advanceTimersByTime(1);
    await flush();
    expect(w.storage.getAllDraftPosts().map((d) => d.content)).toEqual(['Dear diary']);
  });
});

describe('the mood sets', () => {
  const set = (id: number) => ({ id }) as MoodPackage;

  // A shown list is worth more than an empty or failed answer. The failure carries data as well,
  // to show that success is looked at first.
  it.each<[string, ResponseMessage<MoodPackage[]>, number[]]>([
    ['a fresh list replaces the shown one', ok([set(2), set(3)]), [2, 3]],
    ['an empty answer keeps the shown one', ok([]), [1]],
    ['a failure keeps the shown one', { ...failed<MoodPackage[]>(), data: [set(9)] }, [1]],
  ])('%s', async (_n, answer, ids) => {
    const w = await world();
    // Set after opening, because the first load has already run by then and brought nothing.
    w.c.moodData = [set(1)];
    (w.c.services.createPostRepo.getMoodPackages as Mock).mockResolvedValueOnce(answer);
    await w.c.getMoodData();
    expect(w.c.moodData.map((m) => m.id)).toEqual(ids);
  });

  it('are not taken when they arrive after the page closed', async () => {
    const w = await world();
    // Holds the answer back until the page has closed. `getMoodData` must then end without
    // touching the list of a closed composer.
    let answer: (r: ResponseMessage<MoodPackage[]>) => void = () => undefined;
    (w.c.services.createPostRepo.getMoodPackages as Mock).mockReturnValueOnce(
      new Promise((r) => (answer = r)),
    );
    const loading = w.c.getMoodData();
    w.c.close();
    answer(ok([set(2)]));
    await loading;
    expect(w.c.moodData).toEqual([]);
  });
});

describe('the highlight, the photo and the post-to choice', () => {
  it('removes the highlight from the page and from the post', async () => {
    const w = await world();
    const highlight = new Highlight();
    highlight.id = 12;
    w.c.postOptions.highlight = highlight;
    // One change to null is expected. The page draws from the same field, so a removal that cannot
    // be observed would leave the highlight on screen.
    const drawn: unknown[] = [];
    const stop = reaction(
      () => w.c.postOptions.highlight,
      (h) => drawn.push(h),
    );
    w.c.removeHighlight();
    expect(drawn).toEqual([null]);
    stop();
    await w.c.savePost('Hello', []);
    await flush();
    expect(sentPost(w)).toMatchObject({
      highlightId: null,
      highlightUrl: null,
      highlightCategory: null,
    });
  });

  // Each source runs the same steps with the other one watched, so a mix-up of the two pickers
  // would show.
  it.each([
    ['camera', 'pickImageFromCamera', 'pickImageFromGallery'],
    ['gallery', 'pickImageFromGallery', 'pickImageFromCamera'],
  ] as const)('takes a photo from the %s only past its note', async (_n, method, other) => {
    const w = await world();
    const pick = jest.spyOn(ImagePickerUtils, method).mockResolvedValue('/photos/new.jpg');
    const otherPick = jest.spyOn(ImagePickerUtils, other).mockResolvedValue('/photos/other.jpg');
    // The note is declined once; later calls get the default agreement.
    w.dialogs.mediaNote.mockResolvedValueOnce(false);
    await w.c[method]();
    expect(pick).not.toHaveBeenCalled();
    expect(w.c.imagePath).toBeNull();

    // A pick given up keeps what was there, down to the picture already uploaded.
    w.c.uploadedPhotoUrl = 'https://cdn.test/old.jpg';
    pick.mockResolvedValueOnce(null);
    await w.c[method]();
    expect([w.c.imagePath, w.c.postOptions.feedType]).toEqual([null, EFeedType.text]);
    expect(w.c.uploadedPhotoUrl).toBe('https://cdn.test/old.jpg');

    await w.c[method]();
    expect([w.c.imagePath, w.c.postOptions.feedType]).toEqual(['/photos/new.jpg', EFeedType.photo]);
    // The photo uploaded for the previous picture is not sent with the new one.
    expect(w.c.uploadedPhotoUrl).toBeNull();
    expect(otherPick).not.toHaveBeenCalled();
    // The photo note, not the link note.
    expect(w.dialogs.mediaNote.mock.calls).toEqual(Array(3).fill([false, false]));
  });

  it('goes back with the chosen group, and reloads the groups after one is made', async () => {
    const w = await world({ feedGroup: true });
    const option = groupOptionOf(
      Group.fromJson({ id: 9, name: 'Walks', membersCount: 1, questionsCount: 0 }),
      false,
    );
    // The option is marked and handed back itself, so the page that opened the chooser gets the
    // group in full.
    w.c.chooseGroup(option);
    expect(option.isSelected).toBe(true);
    expect(w.back).toHaveBeenCalledWith(option);

    const getMyGroups = w.c.services.groupRepo.getMyGroups as Mock;
    // Forgets the load made on opening, so what follows counts just the reload.
    getMyGroups.mockClear();
    let made: () => void = () => undefined;
    // The create page stays open until `made` is called. The groups must not be asked for before
    // that, or the new one would be missing.
    w.nav.mockImplementationOnce(() => new Promise<void>((r) => (made = r)));
    const adding = w.c.goAddGroup();
    await flush();
    expect(w.nav).toHaveBeenLastCalledWith('/create-group');
    expect(getMyGroups).not.toHaveBeenCalled();
    getMyGroups.mockResolvedValueOnce(
      ok([Group.fromJson({ id: 10, name: 'New', membersCount: 1, questionsCount: 0 })]),
    );
    made();
    await adding;
    expect(w.c.groupOptions.map((o) => o.title)).toContain('New');
  });

  it('opens the settings page', async () => {
    const w = await world();
    w.c.openSettingScreen();
    expect(w.nav).toHaveBeenCalledWith('/settings');
  });
});

describe('the poll editor', () => {
  const contents = (c: WritePostController) => c.pollItems.map((i) => i.content);

  // Both sides have to say true. Null on the member's side means not known yet and counts as no,
  // and so does an app start that is missing or silent.
  it.each<[boolean | undefined | null, boolean | null, boolean]>([
    [true, true, true],
    [true, false, false],
    [true, null, false],
    [false, true, false],
    [undefined, true, false],
    [null, true, false],
  ])(
    'with polls %p in the app start and %p for the member, offers one: %p',
    async (app, member, offered) => {
      // null: no app start stored yet.
      const w = await world({}, app === null ? {} : { appStart: { isEnabledPollPost: app } });
      // The permission lives in the session and not in the composer, so it can be set after
      // opening.
      SessionStatics.isAllowedToCreatePoll = member;
      expect(w.c.isCanCreatePoll()).toBe(offered);
      SessionStatics.isAllowedToCreatePoll = null;
    },
  );

  // `to` is the place the answer ends up in: A moved from 0 to 2 gives B, C, A. An index outside
  // the list, such as 3 for three answers, changes nothing.
  it.each([
    [0, 2, ['B', 'C', 'A']],
    [2, 0, ['C', 'A', 'B']],
    [1, 1, ['A', 'B', 'C']],
    [0, 3, ['A', 'B', 'C']],
    [0, -1, ['A', 'B', 'C']],
    [3, 0, ['A', 'B', 'C']],
  ])('moves answer %p to %p: %j', async (from, to, after) => {
    const w = await world();
    w.c.pollItems.push(...['A', 'B', 'C'].map((t) => new CreatePollItem(t)));
    w.c.movePollItem(from, to);
    expect(contents(w.c)).toEqual(after);
  });

  it('drags an answer onto another, scrolling only while dragging, and deletes one', async () => {
    const w = await world();
    // Answers are told apart by their `key`, not by text or index, so a drag keeps hold of the
    // right one while the order changes.
    const [a, b, c] = ['A', 'B', 'C'].map((t) => new CreatePollItem(t));
    w.c.pollItems.push(a!, b!, c!);
    expect(w.c.pollScrollEnabled).toBe(false);
    // The dragged answer takes the place of the one it is dropped on: C over A gives C, A, B.
    expect(w.c.reorderPollItem(c!.key, a!.key)).toBe(true);
    expect(w.c.pollScrollEnabled).toBe(true);
    expect(contents(w.c)).toEqual(['C', 'A', 'B']);
    const redrawn: string[][] = [];
    // Copying the list gives a new array at each run, so this fires whenever the list is written,
    // even in the same order.
    const stop = reaction(
      () => [...w.c.pollItems],
      (items) => redrawn.push(items.map((i) => i.content)),
    );
    // Ending the drag writes the settled order once more and stops the scrolling.
    w.c.reorderPollDone();
    // The settled list is drawn afresh.
    expect(redrawn).toEqual([['C', 'A', 'B']]);
    stop();
    expect(w.c.pollScrollEnabled).toBe(false);
    expect(contents(w.c)).toEqual(['C', 'A', 'B']);
    w.c.deletePollField(a!);
    expect(contents(w.c)).toEqual(['C', 'B']);
  });

  it('switches between one answer and several, and sends the type with the poll', async () => {
    const w = await world();
    w.c.pollItems.push(new CreatePollItem('Yes'), new CreatePollItem('No'));
    // Two types, 0 and 1, and each call goes to the other. After the third it is 1 again, which is
    // what the poll request must carry.
    w.c.togglePollType();
    expect(w.c.pollType).toBe(1);
    w.c.togglePollType();
    expect(w.c.pollType).toBe(0);
    w.c.togglePollType();
    await w.c.savePost('Which?', []);
    await flush();
    expect((w.createPoll.mock.calls[0]?.[0] as { toJson(): { type: number } }).toJson().type).toBe(
      1,
    );
  });
});

describe('saving an edited post', () => {
  // A post with poll 40. Its `poll` stays null, so the composer opens with no answers and the test
  // fills them in where needed.
  const withPoll = () => ({ ...editedPost(), pollId: 40 });
  const updateOf = (w: World) =>
    (w.c.services.createPostRepo as unknown as { updatePost: Mock }).updatePost;
  const pollRepo = (w: World) => w.c.services.pollRepo as unknown as { updatePoll: Mock };

  it('sends the text, mentions, privacy, NSFW mark and group as edited', async () => {
    const w = await world({ filterNSFW: true }, { args: { editingPost: editedPost() } });
    // Set on the options after opening, because the update has to take the values as they stand at
    // the save and not those of the original post.
    w.c.postOptions.isPrivate = true;
    w.c.postOptions.groupId = 6;
    await w.c.savePost('nsfw now ', [new TaggedUser(4, 0, 'ann')]);
    await flush();
    // The text is trimmed at its end here as well. The NSFW mark comes from the word in it, since
    // the post had none.
    const [id, request] = updateOf(w).mock.calls[0] as [number, { toJson(): unknown }];
    expect([id, request.toJson()]).toEqual([
      3,
      {
        content: 'nsfw now',
        taggedUsers: [{ userId: 4, startIndex: 0, username: 'ann' }],
        isPrivate: true,
        isNSFW: true,
        groupId: 6,
        pollId: null,
      },
    ]);
  });

  // The order is what counts. A kept poll is updated first, and a failure there stops the post. A
  // dropped poll is deleted after the post has been saved without it, so no saved post points to a
  // poll that is gone.
  it.each<[string, string[], boolean, number | null, number | null]>([
    ['keeps its poll, updated first', ['Yes', 'No'], true, 40, null],
    ['drops its poll once the post is saved', [], true, null, 40],
    [
      'keeps the poll and the post when the poll cannot be updated',
      ['Yes', 'No'],
      false,
      null,
      null,
    ],
  ])('%s', async (_n, answers, pollSaved, sentPollId, deleted) => {
    const w = await world({}, { args: { editingPost: withPoll() } });
    // `replace` swaps the contents of the observed list in one step, and an empty list means that
    // the poll is dropped.
    w.c.pollItems.replace(answers.map((a) => new CreatePollItem(a)));
    if (!pollSaved) pollRepo(w).updatePoll.mockResolvedValueOnce(failed());
    await w.c.savePost('x, edited', []);
    await flush();
    if (answers.length > 0) expect(pollRepo(w).updatePoll.mock.calls[0]?.[0]).toBe(40);
    else expect(pollRepo(w).updatePoll).not.toHaveBeenCalled();
    const request = updateOf(w).mock.calls[0]?.[1] as { toJson(): { pollId: unknown } } | undefined;
    expect(request?.toJson().pollId ?? null).toBe(sentPollId);
    if (!pollSaved) expect(updateOf(w)).not.toHaveBeenCalled();
    // Compares all the calls, so both a missing and a second deletion would fail.
    expect(w.deletePoll.mock.calls).toEqual(deleted === null ? [] : [[deleted]]);
    expect(w.c.isPosting).toBe(false);
    expect(w.back).toHaveBeenCalledTimes(pollSaved ? 1 : 0);
  });

  it('keeps the poll and stays when the update is refused', async () => {
    const w = await world({}, { args: { editingPost: withPoll() } });
    // There are no answers, so this edit would drop the poll. The post still refers to it when the
    // update is refused, so it may not be deleted.
    updateOf(w).mockResolvedValueOnce(failed());
    await w.c.savePost('x, edited', []);
    await flush();
    expect(w.deletePoll).not.toHaveBeenCalled();
    expect(w.back).not.toHaveBeenCalled();
    expect(w.c.isPosting).toBe(false);
  });

  it.each([
    ['the classifier', { classifier: { suicidalIdeationSuspected: true } }, 'fine'],
    ['an emergency keyword', { classifier: null }, 'I will end it all'],
  ])(
    'opens the crisis follow-up after the edit on %s, and remembers the mood set',
    async (_n, answer, text) => {
      const w = await world({}, { args: { editingPost: editedPost() } });
      jest.useFakeTimers({ doNotFake: ['setImmediate'] });
      // The answer to an update holds nothing but the classifier, so the follow-up opens with
      // empty survey fields.
      updateOf(w).mockResolvedValueOnce(ok(answer));
      w.c.postOptions.moodPackageId = 12;
      await w.c.savePost(text, []);
      await flush();
      jest.advanceTimersByTime(kCrisisFollowUpDelayMs);
      expect(w.nav).toHaveBeenCalledWith('/new-crisis', {
        arguments: {
          surveyProvider: null,
          hasSelfHarmSurvey: false,
          hasSelfHarmSurveyOptIn: false,
        },
      });
      // The set is remembered on the stored member, where the next composer can find it.
      expect(w.storage.getCurrentUser()?.extensionDTO?.latestMoodPackageId).toBe(12);
    },
  );

  it('opens no crisis follow-up after an ordinary edit, and changes nothing else', async () => {
    const w = await world({ filterNSFW: true }, { args: { editingPost: editedPost() } });
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    // The filter is on but the text has no such word, so the mark is sent as false.
    await w.c.savePost('A calm edit', []);
    await flush();
    jest.advanceTimersByTime(5000);
    expect(w.nav).not.toHaveBeenCalledWith('/new-crisis', expect.anything());
    expect(w.back).toHaveBeenCalledWith(true);
    const request = updateOf(w).mock.calls[0]?.[1] as { toJson(): { isNSFW: boolean } };
    expect(request.toJson().isNSFW).toBe(false);
    // The mood set stays the one last posted with.
    expect(w.storage.getCurrentUser()?.extensionDTO?.latestMoodPackageId).toBe(0);
  });
});

describe('after a new post', () => {
  // Eight different values, so two colours swapped on the way would show. Their order here is the
  // order in which the stored fields are listed below.
  const colours = {
    backGroundColor1: '#111111',
    backGroundColor2: '#222222',
    lightBackgroundColor1: '#333333',
    lightBackgroundColor2: '#444444',
    textColor: '#555555',
    lightTextColor: '#666666',
    reactionTextLightModeColor: '#777777',
    reactionTextDarkModeColor: '#888777',
  };
  const moodSet = () => ({ id: 12, ...colours }) as unknown as MoodPackage;

  // The set's id is remembered in all three cases. The colours are not stored for an anonymous
  // post, nor when the set itself is not at hand.
  it.each([
    ['signed', false, true, true],
    ['anonymous', true, true, false],
    ['signed, its colours not at hand', false, false, false],
  ])(
    'remembers the mood set of a %s post, with its colours only when signed',
    async (_n, anonymous, withSet, painted) => {
      const w = await world();
      w.c.postOptions.moodPackageId = 12;
      w.c.postOptions.moodPackage = withSet ? moodSet() : null;
      w.c.postOptions.isAnonymous = anonymous;
      await w.c.savePost('Hello', []);
      await flush();
      const ext = w.storage.getCurrentUser()?.extensionDTO;
      expect(ext?.latestMoodPackageId).toBe(12);
      const stored = [
        ext?.backGroundColor1,
        ext?.backGroundColor2,
        ext?.lightBackgroundColor1,
        ext?.lightBackgroundColor2,
        ext?.moodTextColor,
        ext?.lightMoodTextColor,
        ext?.reactionTextLightModeColor,
        ext?.reactionTextDarkModeColor,
      ];
      // Without colours all eight fields are null, not just some of them.
      expect(stored).toEqual(painted ? Object.values(colours) : Array(8).fill(null));
    },
  );

  it('leaves the stored mood set alone for a post without one', async () => {
    const w = await world();
    await w.c.savePost('Hello', []);
    await flush();
    // 0 is the value a member starts with, so it shows that the post without a set wrote nothing.
    expect(w.storage.getCurrentUser()?.extensionDTO?.latestMoodPackageId).toBe(0);
  });

  it('removes the draft it was written from, and tells the opener it has gone', async () => {
    const backData: Record<string, unknown> = {};
    const w = await world({}, { args: { backData } });
    w.c.mentionTextFieldController.setText('From a draft');
    // Saved by hand, so the draft exists before the post and its id has reached the opener.
    await w.c.saveDraft();
    expect(backData.draftId).toBe(1000);
    expect(w.storage.getAllDraftPosts()).toHaveLength(1);
    await w.c.savePost('From a draft', []);
    await flush();
    expect(w.storage.getAllDraftPosts()).toEqual([]);
    // The id is set to null and not left behind, so the opener can tell that its draft has become
    // a post.
    expect(backData.draftId).toBeNull();
  });

  // A private post has an event of its own. A mood or topic that was not chosen is left out of the
  // properties, not sent as null.
  it.each([
    [
      'publicly, with its mood and topic',
      false,
      'Calm',
      'Work',
      'User_Posted',
      { Mood: 'Calm', Category: 'Work' },
    ],
    ['privately, without either', true, null, null, 'User_Posts_Privately', {}],
  ])('counts a post made %s', async (_n, isPrivate, mood, topic, event, properties) => {
    const w = await world();
    const track = jest
      .spyOn(TrackEventManager.instance, 'trackEventWithProperties')
      .mockImplementation(() => undefined);
    w.c.postOptions.isPrivate = isPrivate;
    w.c.postOptions.mood = mood;
    w.c.postOptions.category = topic === null ? null : Category.fromJson({ id: 5, name: topic });
    await w.c.savePost('Hello', []);
    await flush();
    expect(track).toHaveBeenCalledWith(event, properties);
  });

  it('records no mood when the question is closed without one, and closes it after a failed score', async () => {
    const w = await world();
    // Closing the question without a mood asks the server for nothing.
    await w.c.writeWellnessCentreMoodTrackingForDate(null, new Date(0), 501);
    expect(w.wellness.getWellnessCentreUserScore).not.toHaveBeenCalled();
    // The failed answer carries a score as well, which must not be used. The mood is then not
    // recorded, but the question has to close, or the member would be stuck under it.
    w.wellness.getWellnessCentreUserScore.mockResolvedValueOnce({
      ...failed(),
      data: new WellBeingLastScore(null, null, null, false),
    });
    await w.c.writeWellnessCentreMoodTrackingForDate(calm, new Date(0), 501);
    expect(w.wellness.updateWellBeingLastMoodScore).not.toHaveBeenCalled();
    expect(w.dialogs.closeMoodTracking).toHaveBeenCalledTimes(1);
  });
});

describe('the composer on its page', () => {
  it('is found by its neighbours under the name they look for', async () => {
    const w = await world();
    // The neighbours import a key of their own. Registering under one and finding it under the
    // other proves that both stand for the same name.
    Get.put(WritePostControllerKey, w.c);
    expect(Get.isRegistered(NeighbourWritePostKey)).toBe(true);
    expect(findWritePostController()).toBe(w.c);
    Get.delete(WritePostControllerKey);
    // After the removal the lookup gives undefined and does not throw, so callers have to allow
    // for a composer that is not open.
    expect(findWritePostController()).toBeUndefined();
  });

  it('counts its page, and shows how many drafts are waiting when it opens', async () => {
    const first = await world();
    // Written straight into the store, so the second composer can know of them from there alone.
    for (const id of [1, 2]) await first.storage.addDraftPost(textDraft(id, id));
    const second = new WritePostController({ ...first.c.services } as ISingletonServices, null);
    const screen = jest.spyOn(second, 'trackingScreen').mockImplementation(() => undefined);
    opened.push(second);
    second.onInit();
    second.onReady();
    // Read without a wait: the count has to stand as soon as the page is ready.
    expect(second.draftCount).toBe(2);
    expect(screen).toHaveBeenCalledWith('WritePostScreen');
  });

  // The replacement list comes from the app start, so it has to be given before the composer
  // opens.
  it('softens the words the community has asked to be replaced', async () => {
    const w = await world(
      {},
      { appStart: { appResource: { suggestions: [{ id: '1', key: 'stupid', value: 's****d' }] } } },
    );
    expect(w.c.mentionTextFieldController.removeBadkeywords('I feel stupid')).toBe('I feel s****d');
  });

  it('asks the link note before the link, and posts what the link dialog gives', async () => {
    const w = await world({ disablePrePost: true });
    jest.spyOn(LinkHelper, 'getExpandedLink').mockResolvedValue('https://youtu.be/abc');
    w.c.postOptions.isAnonymous = true;
    // The flag is passed on to the note as its second argument. The first says that the note is
    // about a link.
    w.c.setKeyboardVisible(true);
    // Declining the note ends the attach before the link dialog.
    w.dialogs.mediaNote.mockResolvedValueOnce(false);
    await w.c.openLinkPostDialog();
    expect(w.dialogs.mediaNote).toHaveBeenLastCalledWith(true, true);
    expect(w.dialogs.linkDialog).not.toHaveBeenCalled();
    w.c.setKeyboardVisible(false);
    // Calls back at once, as when the member fills in the dialog and presses post. The link is
    // then expanded and the post sent from inside that callback.
    w.dialogs.linkDialog.mockImplementationOnce(async (_anonymous, onPost) =>
      onPost({ content: 'Watch this', taggedUsers: [], link: 'https://youtu.be/abc' }),
    );
    await w.c.openLinkPostDialog();
    await flush();
    expect(w.dialogs.mediaNote).toHaveBeenLastCalledWith(true, false);
    // The dialog is told that the post is anonymous, since it has a text of its own to write in.
    expect(w.dialogs.linkDialog).toHaveBeenCalledWith(true, expect.any(Function));
    expect(sentPost(w)).toMatchObject({ content: 'Watch this', feedTypeId: EFeedType.youtube });
  });
});

describe('what the server refuses', () => {
  // Each step is also the name of its mock in `World`, which lets one test refuse any of them.
  type Step = 'preMod' | 'upload' | 'createPoll' | 'createPost';
  // Each refusal comes with a body that would pass as a good answer. A step that looked at the
  // data alone would go on and fail the case.
  const refusals: [Step, ResponseMessage<unknown>][] = [
    ['preMod', { isSuccess: false, codeResult: 0, data: { isOk: true } }],
    ['upload', { isSuccess: false, codeResult: 0, data: { url: 'https://cdn.test/p.jpg' } }],
    ['createPoll', { isSuccess: false, codeResult: 0, data: { id: 77 } }],
    ['createPost', { isSuccess: false, codeResult: 0, data: AddPostResponse.fromJson({ id: 8 }) }],
  ];

  it.each(refusals)(
    'at %s is a refusal even with a body: the member stays with the text',
    async (step, answer) => {
      const w = await world();
      w[step].mockResolvedValueOnce(answer);
      // Just the upload needs a photo, and just the last two steps need a poll; the check runs on
      // the plain text.
      if (step === 'upload') {
        jest.spyOn(ImageUtils, 'compressImage').mockResolvedValue(new Uint8Array([1]));
        w.c.openImagePostMode('/photos/a.jpg');
      }
      // The poll is made before the post, so a refused post leaves poll 77 to be deleted.
      if (step === 'createPoll' || step === 'createPost') {
        w.c.pollItems.push(new CreatePollItem('Yes'), new CreatePollItem('No'));
      }
      await w.c.savePost('Which?', []);
      await flush();
      if (step !== 'createPost') expect(w.createPost).not.toHaveBeenCalled();
      else expect(w.deletePoll).toHaveBeenCalledWith(77);
      expect(w.back).not.toHaveBeenCalled();
      expect(w.c.isPosting).toBe(false);
    },
  );
});

describe('more of what a post carries', () => {
  // Hidden reactions are not sent along with the flag: the list goes out as null, even though the
  // options still hold 2 and 5.
  it.each([
    ['shown', false, [2, 5]],
    ['hidden', true, null],
  ])('sends the reactions of the mood when they are %s', async (_n, hidden, sent) => {
    const w = await world();
    w.c.postOptions.reactionTypes = [2, 5];
    w.c.postOptions.isHideReaction = hidden;
    await w.c.savePost('Hello', []);
    await flush();
    expect(sentPost(w)).toMatchObject({ reactionTypeIds: sent, isHideReactions: hidden });
  });

  // The message is put together from a template and a counted noun, so a minimum of 1 has to read
  // '1 answer' and 2 '2 answers'.
  it.each([
    [2, ['Yes', ' '], 'Please write at least 2 answers for your poll.'],
    [1, [' '], 'Please write at least 1 answer for your poll.'],
  ])('says a poll needs at least %p answers', async (min, answers, message) => {
    const english: Record<string, string> = {
      string_create_post_empty_poll_2: 'Please write at least @keyAnswer for your poll.',
      string_create_post_poll_answer_title: 'answer',
      string_create_post_poll_answers_title: 'answers',
    };
    // Gives real English for the three texts and the key for anything else, because a bare key
    // would hide how the message is built.
    jest.spyOn(LocalizationService, 'translate').mockImplementation((k) => english[k] ?? k);
    const w = await world(
      {},
      {
        // The minimum comes from the server's configuration and is changed before it is stored.
        setting: (s) => {
          (s.configFromServer as { pollConfigs: { minItems: number } }).pollConfigs.minItems = min;
        },
      },
    );
    w.c.pollItems.push(...answers.map((a) => new CreatePollItem(a)));
    await w.c.savePost('Which?', []);
    expect(w.alerts).toEqual([message]);
    expect(w.createPoll).not.toHaveBeenCalled();
  });

  it('posts for a member whose profile has no extension yet, and forgets the help tips', async () => {
    const w = await world();
    // The member in the session takes the place of the stored one and has no extension. The mood
    // set then has nowhere to be remembered, and that must not break the save.
    SessionStatics.staticCurrentUser.set(member(30, false));
    SessionStatics.writePostHelpTips.set(new WritePostHelpTips(null, true, []));
    w.c.postOptions.moodPackageId = 12;
    await w.c.savePost('Hello', []);
    await flush();
    expect(w.createPost).toHaveBeenCalledTimes(1);
    expect(w.back).toHaveBeenCalledTimes(1);
    // The tips are dropped from the session once the post has been made.
    expect(SessionStatics.writePostHelpTips.get()).toBeNull();
  });
});

describe('the choosers and sheets of a new post', () => {
  it('opens the member’s own post for editing with its text and its poll', async () => {
    // The poll runs from 0 to 3 * 86,400,000 ms, which comes back as a duration of 3 days. Its
    // answers keep their ids, so an update can tell them from new ones.
    const post = {
      ...editedPost(),
      content: 'My poll',
      pollId: 40,
      poll: {
        items: [
          { id: 1, content: 'Yes' },
          { id: 2, content: 'No' },
        ],
        createdOn: new Date(0),
        toDate: new Date(3 * 86_400_000),
        type: 1,
      },
    };
    const w = await world({}, { args: { editingPost: post } });
    expect(w.c.mentionTextFieldController.getCurrentText()).toBe('My poll');
    expect(w.c.pollItems.map((i) => [i.id, i.content])).toEqual([
      [1, 'Yes'],
      [2, 'No'],
    ]);
    expect([w.c.pollDuration, w.c.pollType]).toEqual([3, 1]);
  });

  it('offers the post options to a new post, and posts with what was chosen', async () => {
    const w = await world();
    expect(w.c.canEditPostOptions).toBe(true);
    const chosen = new PostOptions();
    chosen.isAnonymous = true;
    w.dialogs.postOptions.mockResolvedValueOnce(chosen);
    await w.c.openPostOption();
    expect(w.dialogs.postOptions).toHaveBeenCalledTimes(1);
    // The choice takes effect at once: an anonymous post can mention nobody, even before it is
    // sent.
    expect(w.c.mentionTextFieldController.isDisableMention).toBe(true);
    await w.c.savePost('Quietly', []);
    await flush();
    expect(sentPost(w).isAnonymous).toBe(true);
  });

  it('sends the highlight chosen on its page', async () => {
    const w = await world();
    const highlight = new Highlight();
    highlight.id = 12;
    w.nav.mockResolvedValueOnce(highlight);
    await w.c.openHighLightOption();
    // The composer passes itself along, so the highlight page can work with it.
    expect(w.nav).toHaveBeenCalledWith('/high-light', {
      arguments: expect.objectContaining({ writePostController: w.c }),
    });
    await w.c.savePost('Hello', []);
    await flush();
    expect(sentPost(w).highlightId).toBe(12);
  });

  it('posts to the group chosen on the post-to page', async () => {
    const w = await world();
    const walks = groupOptionOf(
      Group.fromJson({ id: 9, name: 'Walks', membersCount: 1, questionsCount: 0 }),
    );
    w.nav.mockResolvedValueOnce(walks);
    await w.c.goGroupOption();
    expect(w.nav).toHaveBeenCalledWith('/write-post-group-option', { arguments: w.c });
    // The very option that was returned is kept, not a copy, and its group id is what the post is
    // sent with.
    expect(w.c.selectedGroupOption).toBe(walks);
    await w.c.savePost('Hello walkers', []);
    await flush();
    expect(sentPost(w).groupId).toBe(9);
  });

  it('starts a poll from the attach sheet, and deletes it only when confirmed', async () => {
    const w = await world();
    let choose: (type: ECreatePostType) => void = () => undefined;
    // The sheet's promise ends at once, but its callback is kept, so the test can choose as a
    // separate step.
    w.dialogs.attachSheet.mockImplementationOnce(async (args: { onChoose: typeof choose }) => {
      choose = args.onChoose;
    });
    await w.c.openPostTypeOption();
    choose(ECreatePostType.poll);
    // The sheet has to go before the poll editor can be used. The new poll starts with one empty
    // answer to type in.
    expect(w.dialogs.closeTop).toHaveBeenCalledTimes(1);
    expect(w.c.pollItems.map((i) => i.content)).toEqual(['']);

    // Button 0 leaves the poll and button 1 deletes it. Both tries ask the question, which gives
    // the two equal alerts.
    w.press.index = 0; // cancel
    await w.c.deletePoll();
    expect(w.c.pollItems).toHaveLength(1);
    w.press.index = 1; // delete
    await w.c.deletePoll();
    expect(w.c.pollItems).toHaveLength(0);
    expect(w.alerts).toEqual([
      'string_create_post_poll_delete_confirm',
      'string_create_post_poll_delete_confirm',
    ]);
    // A tap outside the question closes it as cancel does.
    expect(w.c.showAlertMessage).toHaveBeenLastCalledWith(
      'string_create_post_poll_delete_confirm',
      expect.objectContaining({ barrierDismissible: true }),
    );
  });
});

describe('a photo draft after a reload', () => {
  // A blob address works just in the page that made it, while a data address carries the bytes
  // itself. That is why a photo needs the second form to outlive a reload.
  const PICKED = 'blob:http://app.test/5f0c';
  const KEPT = 'data:image/png;base64,iVBORw0KGgo=';
  let media: MemoryMediaPlatform;

  // A fresh platform for each test, so kept copies and noted calls do not pass from one to the
  // next.
  beforeEach(() => {
    media = new MemoryMediaPlatform();
    setMediaPlatform(media);
  });
  afterEach(() => setMediaPlatform());

  /** Writes a photo draft, then chooses it again once the picked file is gone. */
  async function reloadAndChoose(w: World): Promise<void> {
    // The photo is picked after the text, so both are in the draft that picking it saves.
    w.c.mentionTextFieldController.setText('by the sea');
    w.c.handleAfterPickImage(PICKED);
    await flush();
    // From here the picked file cannot be read, as after a reload. The same composer goes on,
    // since the file is what matters.
    media.imageSize = new Error('the page that picked it is gone');
    w.nav.mockResolvedValueOnce(w.storage.getAllDraftPosts()[0]);
    await w.c.selectDraft();
    await flush();
  }

  it('comes back from its kept copy and posts it; posting removes the copy', async () => {
    const w = await world();
    media.lastingCopies.set(PICKED, KEPT);
    await reloadAndChoose(w);
    expect(w.c.imagePath).toBe(KEPT);
    expect(w.c.postOptions.feedType).toBe(EFeedType.photo);
    expect(w.c.mentionTextFieldController.getCurrentText()).toBe('by the sea');
    expect(w.alerts).toEqual([]);
    // The list keeps the short path; the bytes stay in their own entry.
    expect(w.storage.getAllDraftPosts().map((d) => d.imagePath)).toEqual([PICKED]);
    // The list of drafts is read often and stays small, because the copy lies under its own entry
    // by draft id.
    expect(w.storage.getDraftPostPhoto(1000)).toBe(KEPT);
    // Restoring uses the copy already kept and does not make a second one.
    expect(media.calls.filter((c) => c.startsWith('lastingCopy'))).toHaveLength(1);

    const compress = jest.spyOn(ImageUtils, 'compressImage').mockResolvedValue(new Uint8Array([7]));
    await w.c.savePost('by the sea', []);
    await flush();
    expect(compress).toHaveBeenCalledWith(KEPT);
    expect(sentPost(w)).toMatchObject({ feedTypeId: EFeedType.photo, content: 'by the sea' });
    await flush();
    expect(w.storage.getAllDraftPosts()).toEqual([]);
    // The copy has to go with its draft, or its bytes would fill the store with nothing left that
    // names them.
    expect(w.storage.getDraftPostPhoto(1000)).toBeNull();
  });

  // The browser keeps a copy only of a file within the bound it is given.
  it.each([
    ['of 1.9 MB', true, 1.9 * 1024 * 1024],
    ['just over 2 MB', false, 2 * 1024 * 1024 + 1],
  ])('a photo %s is kept for a reload: %s', async (_n, kept, size) => {
    const w = await world();
    // Answers as the browser does, by the bound that the composer passes in. So the sizes test the
    // bound itself: 2 * 1024 * 1024 bytes, with one byte more refused.
    jest
      .spyOn(media, 'lastingCopy')
      .mockImplementation(async (_path, maxBytes) => (size <= maxBytes ? KEPT : null));
    await reloadAndChoose(w);
    expect(w.c.imagePath).toBe(kept ? KEPT : null);
    expect(w.alerts).toEqual(kept ? [] : ['strings_create_post_draft_photo_lost']);
  });

  // Null means that the platform would not copy the file, undefined that it knows of no copy. Both
  // end the same way for the member.
  it.each([
    ['too large to keep', null],
    ['that was never kept', undefined],
  ])('with a photo %s, keeps the words and asks for the photo again', async (_n, copy) => {
    const w = await world();
    if (copy !== undefined) media.lastingCopies.set(PICKED, copy);
    await reloadAndChoose(w);
    expect(w.alerts).toEqual(['strings_create_post_draft_photo_lost']);
    expect(w.c.imagePath).toBeNull();
    expect(w.c.postOptions.feedType).toBe(EFeedType.text);
    expect(w.c.mentionTextFieldController.getCurrentText()).toBe('by the sea');
    // The draft is written again without the photo, so the next restore does not report the same
    // loss.
    expect(w.storage.getAllDraftPosts().map((d) => [d.content, d.imagePath])).toEqual([
      ['by the sea', null],
    ]);
    expect(w.createPost).not.toHaveBeenCalled();
  });

  it("a device's photo still readable comes back from its own path", async () => {
    const w = await world();
    // A file path stays readable on a device, so no copy is needed and none is stored.
    w.c.handleAfterPickImage('/photos/c.jpg');
    await flush();
    w.nav.mockResolvedValueOnce(w.storage.getAllDraftPosts()[0]);
    await w.c.selectDraft();
    await flush();
    expect(w.c.imagePath).toBe('/photos/c.jpg');
    expect(w.alerts).toEqual([]);
    expect(w.storage.getDraftPostPhoto(1000)).toBeNull();
  });

  it('a new photo over a restored one is the one the draft names and keeps', async () => {
    const w = await world();
    media.lastingCopies.set(PICKED, KEPT);
    await reloadAndChoose(w);
    // The new photo has a copy of its own. It must replace the old one under the same draft id, or
    // the next restore would bring back the wrong picture.
    media.lastingCopies.set('blob:http://app.test/77aa', 'data:image/png;base64,bmV3');
    w.c.handleAfterPickImage('blob:http://app.test/77aa');
    await flush();
    expect(w.storage.getAllDraftPosts().map((d) => d.imagePath)).toEqual([
      'blob:http://app.test/77aa',
    ]);
    expect(w.storage.getDraftPostPhoto(1000)).toBe('data:image/png;base64,bmV3');
  });

  it('a copy that comes after the photo was changed is not kept for the new one', async () => {
    const w = await world();
    let finish: (copy: string) => void = () => undefined;
    // Holds the first copy back until the photo has been changed, which is the order a large file
    // and a quick member can lead to.
    jest
      .spyOn(ImageUtils, 'lastingCopy')
      .mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    w.c.handleAfterPickImage(PICKED);
    await flush();
    w.c.handleAfterPickImage('/photos/d.jpg');
    await flush();
    // The late copy belongs to a photo the draft no longer names, so it is thrown away and not
    // stored.
    finish(KEPT);
    await flush();
    expect(w.storage.getDraftPostPhoto(1000)).toBeNull();
    expect(w.storage.getAllDraftPosts().map((d) => d.imagePath)).toEqual(['/photos/d.jpg']);
  });

  it('a store too full for the photo keeps the draft, and the photo is asked for again', async () => {
    const w = await world();
    media.lastingCopies.set(PICKED, KEPT);
    // A store without room rejects the write. The draft's own save must still succeed, since the
    // words matter more than the copy.
    jest.spyOn(w.storage, 'setDraftPostPhoto').mockRejectedValue(new Error('quota exceeded'));
    w.c.mentionTextFieldController.setText('by the sea');
    await expect(w.c.saveDraft()).resolves.toBe(true);
    w.c.handleAfterPickImage(PICKED);
    await flush();
    expect(w.storage.getAllDraftPosts().map((d) => [d.content, d.imagePath])).toEqual([
      ['by the sea', PICKED],
    ]);
    // The list still names the picked path, so the loss is found on restoring and told then.
    media.imageSize = new Error('gone');
    w.nav.mockResolvedValueOnce(w.storage.getAllDraftPosts()[0]);
    await w.c.selectDraft();
    await flush();
    expect(w.alerts).toEqual(['strings_create_post_draft_photo_lost']);
    expect(w.c.pollItems).toHaveLength(0);
  });

  it('a page closed while the photo is checked restores nothing more', async () => {
    const w = await world();
    w.c.handleAfterPickImage(PICKED);
    await flush();
    media.imageSize = new Error('gone');
    w.nav.mockResolvedValueOnce(w.storage.getAllDraftPosts()[0]);
    // Not awaited, so the page can close between the choice and the result of the photo check. The
    // alert would otherwise appear over whatever page comes next.
    const chosen = w.c.selectDraft();
    w.c.close();
    await chosen;
    await flush();
    expect(w.alerts).toEqual([]);
  });

  it('a photo taken off the draft takes its kept copy with it', async () => {
    const w = await world();
    media.lastingCopies.set(PICKED, KEPT);
    w.c.mentionTextFieldController.setText('by the sea');
    w.c.handleAfterPickImage(PICKED);
    await flush();
    expect(w.storage.getDraftPostPhoto(1000)).toBe(KEPT);
    // Going back to text takes the photo off the draft and its copy out of the store, while the
    // words stay saved.
    w.c.openTextPostMode(false);
    await flush();
    expect(w.storage.getDraftPostPhoto(1000)).toBeNull();
    expect(w.storage.getAllDraftPosts().map((d) => d.content)).toEqual(['by the sea']);
  });
});
