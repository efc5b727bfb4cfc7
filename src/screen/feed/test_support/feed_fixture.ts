/*
 * Sets up what the feed's tests run on: sample configuration and content, a storage whose answers
 * are plain fields, and repositories whose requests stay open until the test answers them. A test
 * calls `setUpFeedTest` first, fills the storage it returns, passes that to `feedServices`, and
 * then answers the recorded calls one by one. `tearDownFeedTest` undoes the shared state, since
 * the registry, timers and mocks would otherwise reach the next test.
 */
import { Get } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import { IStorageHelper } from '../../../core/helper/storage/storage_helper.i';
import type { ResponseMessage } from '../../../core/messaging/response_message';
import type { AppInitSetting } from '../../../core/model/init/app_init_setting';
import { SettingFeedTab } from '../../../core/model/init/setting_feed_tab';
import { SettingModul } from '../../../core/model/init/setting_modul';
import { SettingWorkPlaceAds } from '../../../core/model/init/setting_work_place_ads';
import { BrandNewUser } from '../../../core/model/question/brand_new_user';
import { FeedResponse } from '../../../core/model/question/feed_response';
import { QuestionDetail } from '../../../core/model/question/question_detail';
import { postJson } from '../../../core/model/question/test_support/post_fixtures';
import type { JsonObject } from '../../../core/model/json';
import type { FeedFilters } from '../../../core/repository/question/feed_repo.i';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { Utils } from '../../../core/helper/utils';
import { resetFirstContentForTest } from '../../../core/helper/timers/after_first_content';
import {
  ManualLifecycleSource,
  setAppLifecycleSourceForTest,
} from '../../base/controller/app_lifecycle';
import { SessionStatics } from '../../../core/binding/session_statics';
import {
  FakeStorage,
  fakeServices,
  member,
  ok,
  resetSession,
} from '../../base/test_support/session_fixture';

/** The six tabs of the development configuration. */
export const TABS: JsonObject[] = [
  {
    id: 'feed',
    apiName: 'api/v6/feeds/feed',
    nameKey: 'strings_feed_tab_feed',
    enabled: true,
    isDefault: true,
  },
  { id: 'news', apiName: 'api/v6/feeds/news', nameKey: 'strings_feed_tab_news', enabled: true },
  {
    id: 'random',
    apiName: 'api/v6/feeds/random',
    nameKey: 'strings_feed_tab_random',
    enabled: true,
  },
  {
    id: 'brandNewUsers',
    apiName: 'api/v6/feeds/brand-new-users',
    nameKey: 'strings_feed_tab_brand_new_users',
    enabled: true,
  },
  {
    id: 'mutual',
    apiName: 'api/v6/feeds/mutual',
    nameKey: 'strings_feed_tab_mutual',
    enabled: true,
  },
  {
    id: 'moderation',
    apiName: 'api/v6/feeds/moderation',
    nameKey: 'strings_feed_tab_moderation',
    enabled: true,
    userRoles: [20, 21],
  },
];

/**
 * `extra` is spread last and so replaces any field above it, for instance `configFromServer`,
 * which is null by default. The cast hides that other settings are absent, so code that reads one
 * gets undefined.
 */
export function configWith(
  modules: JsonObject = {},
  tabs: JsonObject[] = TABS,
  extra: JsonObject = {},
): AppInitSetting {
  return {
    backend: { baseAPIUrl: 'http://api.quillane.test/' },
    modules: SettingModul.fromJson(modules),
    feedsV2: tabs.map((t) => SettingFeedTab.fromJson(t)),
    workplaceAds: new SettingWorkPlaceAds('https://work.quillane.test'),
    configFromServer: null,
    ...extra,
  } as unknown as AppInitSetting;
}

/**
 * Ids run upwards from `from`: `posts(10, 3)` gives 10, 11 and 12, which lets a test tell pages
 * apart.
 */
export function posts(from: number, count: number): QuestionDetail[] {
  return Array.from({ length: count }, (_, i) =>
    QuestionDetail.fromJson(postJson({ id: from + i, feedTypeId: 0, postType: 0 })),
  );
}

export function newMembers(from: number, count: number): BrandNewUser[] {
  return Array.from({ length: count }, (_, i) =>
    BrandNewUser.fromJson({
      id: from + i,
      username: `m${from + i}`,
      avatarPath: '',
      joinedReasons: [],
      createdAt: '2026-01-01T00:00:00Z',
      displayTime: '1d',
      isFollowed: false,
    }),
  );
}

/** A request held until the test answers it. */
export interface Pending<T> {
  /**
   * The arguments as the code under test passed them, in order.
   */
  args: unknown[];
  answer(result: ResponseMessage<T>): Promise<void>;
}

/** A repository method whose calls wait for the test's answers, in any order. */
export function controlled<T>() {
  // Filled in call order. A promise's executor runs at once, so a call can be found here as soon
  // as it is made, before anything is awaited.
  const calls: Pending<T>[] = [];
  const fn = (...args: unknown[]) =>
    new Promise<ResponseMessage<T>>((resolve) => {
      calls.push({
        args,
        answer: async (result) => {
          resolve(result);
          // Resolving only queues the code that awaits the request. These ten microtask turns let
          // it run on before the test checks the result; no timer fires meanwhile, and a longer
          // chain of awaits needs further turns.
          for (let i = 0; i < 10; i++) await Promise.resolve();
        },
      });
    });
  return { fn, calls };
}

export function feedPage(list: QuestionDetail[], maxValue: string | null) {
  return ok(new FeedResponse(list, maxValue));
}

/** The storage the feed reads, on top of the session's fake. */
export class FeedStorage extends FakeStorage {
  /**
   * The fields are the stored values. The getters below read them at the time of the call, so a
   * test can change one midway and the next read sees it.
   */
  latestFeedId: string | null = null;
  ageMin = 16;
  ageMax = 60;
  vibeSwitch: boolean | null = null;
  selectedVibes: number[] | null = null;
  categories: number[] | null = null;
  tagSwitch: boolean | null = null;
  tags: unknown[] | null = null;
  readAds = false;

  getLatestUsedFeedId = () => this.latestFeedId;
  setLatestUsedFeedId = async (id: string) => void (this.latestFeedId = id);
  getFilterAgeMinimum = () => this.ageMin;
  getFilterAgeMaximum = () => this.ageMax;
  isEnableFeedVibesFilter = () => this.vibeSwitch;
  getSelectedVibes = () => this.selectedVibes;
  getCategoriesFilter = () => this.categories;
  isEnableFeedTagFilter = () => this.tagSwitch;
  getTags = () => this.tags;
  isReadWorkPlaceAds = () => this.readAds;
  setReadWorkPlaceAds = async () => void (this.readAds = true);
}

/** Services whose feed, follow and common calls are held for the test to answer. */
export function feedServices(storage: FeedStorage) {
  const { services, calls } = fakeServices(storage);
  const getFeed = controlled<FeedResponse>();
  const getBrandNewUsers = controlled<BrandNewUser[]>();
  const follow = controlled<unknown>();
  // The same services object under a looser type, so that its repositories can be replaced in
  // place.
  const all = services as unknown as Record<string, unknown>;
  all.feedRepo = {
    // Passing the parameters on by name fixes their places in `args`: the path is at 0, the cursor
    // at 1, the filters at 3 and `onSigned` at 4, undefined when omitted. `onSigned` is recorded
    // but not called; a test that needs the signal calls it itself.
    getFeed: (
      path: string,
      maxValue: string | null,
      pageIndex: number,
      filters: FeedFilters,
      onSigned?: () => void,
      quiet?: boolean,
    ) => getFeed.fn(path, maxValue, pageIndex, filters, onSigned, quiet),
    getBrandNewUsers: getBrandNewUsers.fn,
  };
  // Both directions share one list of calls, so a recorded call does not tell whether it was a
  // follow or an unfollow.
  all.followRepo = { follow: follow.fn, unfollow: follow.fn };
  // Registered as well as returned, for code that finds its services through `Get` and is not
  // handed them.
  Get.put(ISingletonServices, services);
  Get.put(IStorageHelper, storage as unknown as IStorageHelper);
  return { services, calls, getFeed, getBrandNewUsers, follow };
}

/** A signed-in member in a running session, fake time and no navigation; the storage to fill. */
export function setUpFeedTest(): FeedStorage {
  // Timers and the clock stand still until the test moves them, while microtasks, `nextTick` and
  // `setImmediate` stay real so that promise chains and the test's own waits still proceed.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  resetSession();
  setAppLifecycleSourceForTest(new ManualLifecycleSource());
  Utils.resetForTest();
  resetFirstContentForTest();
  const storage = new FeedStorage();
  storage.user = member();
  // Set after `resetSession`, and to the same object as the storage's user, so that both sources
  // name one member.
  SessionStatics.staticCurrentUser.set(storage.user);
  // The session is running: a controller that becomes ready does not start it again.
  SessionStatics.isOnInitted = true;
  jest.spyOn(CustomNavigation, 'toNamed').mockResolvedValue(undefined);
  return storage;
}

export function tearDownFeedTest(): void {
  // Pending timers are dropped while the fake clock is still in place; after the return to real
  // timers they would be out of reach.
  jest.clearAllTimers();
  jest.restoreAllMocks();
  jest.useRealTimers();
  Get.reset();
}
