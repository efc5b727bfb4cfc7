/*
 * Checks the static helpers that refresh the start configuration, fetch landing media, look up
 * reactions and tell identity, icons and server time. The code under test finds its storage and
 * repository through the Get registry, so both are put there before each test, and the answer of
 * the repository is read from a shared variable that a test may change first. The storage notes
 * its calls in one list, which lets a test compare order as well as content. Utils keeps state
 * between calls, so it is reset before each test.
 */
import { Get } from '../../binding/get';
import { EErrorCode } from '../../enum/common/e_error_code';
import { failureMessage, successMessage } from '../../messaging/response_message';
import { AppStart } from '../../model/init/app_start';
import { LandingPageResource } from '../../model/init/landing_page_resource';
import type { JsonObject } from '../../model/json';
import { IMainRepo } from '../../repository/main/main_repo.i';
import { MemoryFileStore, setFileStore } from '../../../platform/files';
import { IStorageHelper } from '../storage/storage_helper.i';
import { Utils } from '../utils';

/** The preference entries that the refresh touches, with the order of the writes. */
class FakeStorage {
  writes: string[] = [];
  appStart: AppStart | null = null;
  /**
   * The 'unset' start value tells a filter that was never written from one that was written as
   * null, which clears it.
   */
  categoriesFilter: readonly number[] | null | 'unset' = 'unset';
  landing: LandingPageResource | null = null;
  passcode: string | null = null;

  getAppStart() {
    return this.appStart;
  }
  async setAppStart(appStart: AppStart) {
    this.writes.push('appStart');
    this.appStart = appStart;
  }
  async setTags() {
    this.writes.push('tags');
  }
  async setVibes() {
    this.writes.push('vibes');
  }
  async setCategoriesFilter(ids: readonly number[] | null) {
    this.writes.push('categoriesFilter');
    this.categoriesFilter = ids;
  }
  getLandingPageResource() {
    // This read goes into the same list as the writes, so a test can prove that it came before
    // them.
    this.writes.push('readLanding');
    return this.landing;
  }
  async setLandingPageResource(resource: LandingPageResource | null) {
    this.writes.push('landing');
    this.landing = resource;
  }
  getPasscode() {
    return this.passcode;
  }
}

let storage: FakeStorage;
let answer: JsonObject | null;
let files: MemoryFileStore;

/**
 * The extra keys are spread last, so a test can add a key or override a default such as
 * isEnabledChristmasIcon.
 */
function appStartJson(extra: JsonObject = {}): JsonObject {
  return {
    categories: [
      { id: 1, name: 'General' },
      { id: 2, name: 'Sleep' },
      { id: 3, name: 'Work' },
    ],
    isEnabledChristmasIcon: true,
    townSquareConfiguration: { isEnabled: true, conversationId: 'town-1' },
    ...extra,
  };
}

/**
 * Type 1 carries its address and version in the video fields, the other types in the image fields.
 */
function landing(type: number, version: number | null, url = 'https://cdn.test/media'): JsonObject {
  return type === 1
    ? { resourceType: 1, videoUrl: url, videoVersion: version }
    : { resourceType: type, imageUrl: url, imageVersion: version };
}

/**
 * A zero timeout runs after the promise callbacks already queued, which gives a download that
 * getUserConfigs did not wait for the chance to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  Utils.resetForTest();
  Get.reset();
  storage = new FakeStorage();
  answer = appStartJson();
  files = new MemoryFileStore('/docs/');
  setFileStore(files);
  Get.put(IStorageHelper, storage as unknown as IStorageHelper);
  Get.put(IMainRepo, {
    checkConfirmAgeShow: jest.fn(),
    confirmAge: jest.fn(),
    // The answer is read at call time, so a test can replace it after this setup. Null becomes a
    // failure message, not a thrown error.
    async getAppStart(os: string, version: string) {
      expect(os).toBe('adr');
      expect(typeof version).toBe('string');
      return answer === null
        ? failureMessage(EErrorCode.unknown)
        : successMessage(AppStart.fromJson(answer));
    },
  });
});

afterEach(() => {
  setFileStore();
  Get.reset();
});

describe('getUserConfigs', () => {
  it('stores the start resources, tags and vibes in order and keeps the derived values', async () => {
    await Utils.getUserConfigs();
    expect(storage.writes).toEqual(['appStart', 'tags', 'vibes']);
    expect(Utils.isEnabledChristmasIcon).toBe(true);
    expect(Utils.townSquareConversationId).toBe('town-1');
    expect(Utils.appOs).toBe('adr');
  });

  // The stored categories are 1, 2 and 3, so disabling 2 stores [1, 3]. Default ids win over
  // disabled ones: with defaults [3, 1] and 3 disabled, [3, 1] is stored in that order. An empty
  // default list is not the same as a missing one: it writes null, while a missing one writes
  // nothing.
  it.each<[string, JsonObject, readonly number[] | null | 'unset']>([
    ['disabled ids remove their categories', { disabledCategoryIds: [2] }, [1, 3]],
    ['no default and no disabled ids leave the filter', {}, 'unset'],
    ['an empty disabled list leaves the filter', { disabledCategoryIds: [] }, 'unset'],
    [
      'default ids are stored as they are',
      { defaultCategoryIds: [3, 1], disabledCategoryIds: [3] },
      [3, 1],
    ],
    ['empty default ids clear the filter', { defaultCategoryIds: [] }, null],
  ])('category filter: %s', async (_name, extra, expected) => {
    answer = appStartJson(extra);
    await Utils.getUserConfigs();
    expect(storage.categoriesFilter).toEqual(expected);
  });

  it('keeps everything after a failed request but refreshes the town square from the store', async () => {
    storage.appStart = AppStart.fromJson(appStartJson({ isEnabledChristmasIcon: false }));
    answer = null;
    // Landing media is asked for, yet the list stays empty: a failed request does not even read
    // the stored landing resource.
    await Utils.getUserConfigs({ enableGetLandingResource: true });
    expect(storage.writes).toEqual([]);
    expect(Utils.isEnabledChristmasIcon).toBe(false);
    expect(Utils.townSquareConversationId).toBe('town-1');
  });

  it('reads the stored landing media before storing, and downloads a newer one after', async () => {
    storage.landing = LandingPageResource.fromJson(landing(1, 1));
    answer = appStartJson({ landingPageResource: landing(1, 2, 'https://cdn.test/v2.mp4') });
    await Utils.getUserConfigs({ enableGetLandingResource: true });
    await flush();
    // The old landing resource is read before the new start resources are stored, so version 2 is
    // compared with the stored 1. The landing entry is written last, after the download.
    expect(storage.writes).toEqual(['readLanding', 'appStart', 'tags', 'vibes', 'landing']);
    expect(files.downloads).toEqual([
      { url: 'https://cdn.test/v2.mp4', path: '/docs/landing_video.mp4' },
    ]);
    expect(files.directories.has('/docs/')).toBe(true);
    expect(storage.landing?.videoVersion).toBe(2);
  });

  it('does not look at landing media unless asked', async () => {
    answer = appStartJson({ landingPageResource: landing(1, 2) });
    await Utils.getUserConfigs();
    await flush();
    expect(files.downloads).toEqual([]);
    expect(storage.writes).not.toContain('readLanding');
  });
});

describe('checkAndGetLandingResource', () => {
  // The && passes null through unchanged, so a case can leave out the fresh or the stored
  // resource.
  const check = (fresh: JsonObject | null, stored: JsonObject | null) =>
    Utils.checkAndGetLandingResource(
      fresh && LandingPageResource.fromJson(fresh),
      stored && LandingPageResource.fromJson(stored),
      storage as unknown as IStorageHelper,
    );

  // The path is the expected download, and null means that nothing is downloaded or stored.
  // Versions are compared within one type only: a video of version 1 replaces an image of version
  // 5. Type 2 is ignored even with an address and a version.
  it.each<[string, JsonObject | null, JsonObject | null, string | null]>([
    ['a first image', landing(0, 1), null, '/docs/landing_image.jpg'],
    ['a newer video', landing(1, 3), landing(1, 2), '/docs/landing_video.mp4'],
    ['a video over a stored image', landing(1, 1), landing(0, 5), '/docs/landing_video.mp4'],
    ['the same version', landing(1, 2), landing(1, 2), null],
    ['an older version', landing(0, 1), landing(0, 2), null],
    ['no version', landing(0, null), null, null],
    ['an empty address', landing(0, 4, ''), null, null],
    ['the other type', { resourceType: 2, imageUrl: 'x', imageVersion: 9 }, null, null],
    ['no resource', null, null, null],
  ])('%s', async (_name, fresh, stored, path) => {
    await check(fresh, stored);
    expect(files.downloads.map((d) => d.path)).toEqual(path === null ? [] : [path]);
    expect(storage.writes).toEqual(path === null ? [] : ['landing']);
  });

  it('keeps the stored resource when the download fails, so the next refresh tries again', async () => {
    files.downloadHandler = async () => {
      throw new Error('HTTP 500');
    };
    await check(landing(0, 2), landing(0, 1));
    // The resource is stored only after a successful download. If it were stored earlier, version
    // 2 would count as present and the media would not be fetched again.
    expect(storage.writes).toEqual([]);
    files.downloadHandler = async () => 10;
    await check(landing(0, 2), landing(0, 1));
    expect(storage.landing?.imageVersion).toBe(2);
  });

  it('downloads nothing where there is no documents directory (the browser)', async () => {
    // A null directory leaves no place to save to, so the resource must not be stored as if the
    // file were there.
    setFileStore(new MemoryFileStore(null));
    await check(landing(1, 2), null);
    expect(storage.writes).toEqual([]);
  });
});

describe('getReactions', () => {
  const reaction = (id: number, name: string) => ({ id, name, isActived: true, isEmoji: true });

  it('answers from the table built at the first call, in the order asked', () => {
    storage.appStart = AppStart.fromJson(
      appStartJson({ reactionTypes: [reaction(1, 'a'), reaction(2, 'b'), reaction(1, 'c')] }),
    );
    // The result follows the order of the ids asked for: 2 gives 'b', the unknown 9 is skipped,
    // and 1 gives 'c' because the later of two entries with one id wins.
    expect(Utils.getReactions([2, 9, 1]).map((r) => r.name)).toEqual(['b', 'c']);
    // Storage now knows id 9, but the table was built by the call above and is not built again.
    storage.appStart = AppStart.fromJson(appStartJson({ reactionTypes: [reaction(9, 'z')] }));
    expect(Utils.getReactions([9])).toEqual([]);
  });

  it('stays empty for the process when nothing was stored at the first call', () => {
    // This first call fixes an empty table, so the reaction stored afterwards is not found until
    // the state is reset.
    expect(Utils.getReactions([1])).toEqual([]);
    storage.appStart = AppStart.fromJson(appStartJson({ reactionTypes: [reaction(1, 'a')] }));
    expect(Utils.getReactions([1])).toEqual([]);
  });
});

describe('identity', () => {
  it('sets the app OS at the first call and the device OS from the second', () => {
    expect(Utils.getOsType()).toBe('adr');
    // One call fills only the app OS; deviceOs stays undefined until getOsType is called again.
    expect([Utils.appOs, Utils.deviceOs]).toEqual(['adr', undefined]);
    Utils.getOsType();
    expect([Utils.appOs, Utils.deviceOs]).toEqual(['adr', 'adr']);
  });

  it('gives the empty device id where the platform has no Android id', async () => {
    expect(await Utils.getDeviceId()).toBe('');
  });
});

describe('room images and post event icons', () => {
  it('picks the same default room image for the same text', () => {
    // The method is passed by itself, without its class, so it must work without relying on
    // `this`.
    const images = ['a', 'b', 'room-42', 'another room', ''].map(Utils.getRandomRoomAvatar);
    expect(['a', 'b', 'room-42', 'another room', ''].map(Utils.getRandomRoomAvatar)).toEqual(
      images,
    );
    for (const image of images) {
      expect(image).toMatch(/^assets\/images\/png\/bg_group_default_[1-4]\.png$/);
    }
  });

  it('draws the post event icon from the list', () => {
    // With the draw fixed at 0.99, a list of three gives 0.99 * 3 = 2.97, which rounds down to
    // index 2, 'c'.
    jest.spyOn(Math, 'random').mockReturnValue(0.99);
    expect(Utils.getAddPostEvent(['a', 'b', 'c'])).toBe('c');
    jest.restoreAllMocks();
  });
});

describe('server time', () => {
  const NOW = new Date('2024-06-15T12:00:00.000Z').getTime();
  // The clock is frozen at NOW, so the sum with the offset can be compared to the exact
  // millisecond.
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  it('reads the server clock only once its offset is known', () => {
    Utils.resetForTest();
    // Without a known offset the answer is null and not the device time, so callers must handle
    // null.
    expect(Utils.getServerLocalTime()).toBeNull();
    Utils.serverTimeOffsetMs = 5000;
    expect(Utils.getServerLocalTime()?.getTime()).toBe(NOW + 5000);
    Utils.resetForTest();
  });
});
