/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { type ServiceKey, Get } from '../get';
import {
  DependenceInjection,
  signInRepositories,
  startRepositories,
} from '../dependence_injection';
import { laterMemberServices } from '../member_services';
import { ConfigHelper, IConfigHelper } from '../../helper/http/config_helper';
import { HttpHelper } from '../../helper/http/http_helper';
import { IHttpHelper } from '../../helper/http/http_helper.i';
import { PreferenceStore } from '../../helper/storage/preference_store';
import { ISingletonServices } from '../../helper/singleton_services';
import { StorageHelper } from '../../helper/storage/storage_helper';
import { IStorageHelper } from '../../helper/storage/storage_helper.i';
import { IThemeHelper, ThemeHelper } from '../../helper/theme_helper';
import { CommonRepo } from '../../repository/common/common_repo';
import { ICommonRepo } from '../../repository/common/common_repo.i';
import { CrisisSupportRepo } from '../../repository/common/crisis_support_repo';
import { ICrisisSupportRepo } from '../../repository/common/crisis_support_repo.i';
import { InteractionRepo } from '../../repository/interaction/interaction_repo';
import { IInteractionRepo } from '../../repository/interaction/interaction_repo_i';
import { MainRepo } from '../../repository/main/main_repo';
import { IMainRepo } from '../../repository/main/main_repo.i';
import { UniversityRepo } from '../../repository/university/university_repo';
import { IUniversityRepo } from '../../repository/university/university_repo.i';
import { FollowRepo } from '../../repository/user/follow_repo';
import { IFollowRepo } from '../../repository/user/follow_repo.i';
import { GalleryRepo } from '../../repository/user/gallery_repo';
import { IGalleryRepo } from '../../repository/user/gallery_repo.i';
import { MyAchievementRepo } from '../../repository/user/my_achievement_repo';
import { IMyAchievementRepo } from '../../repository/user/my_achievement_repo.i';
import { SessionRepo } from '../../repository/user/session_repo';
import { ISessionRepo } from '../../repository/user/session_repo.i';
import { SignUpOptionalRepo } from '../../repository/user/sign_up_optional_repo';
import { ISignUpOptionalRepo } from '../../repository/user/sign_up_optional_repo.i';
import { TriggerCategoryRepo } from '../../repository/user/trigger_category_repo';
import { ITriggerCategoryRepo } from '../../repository/user/trigger_category_repo.i';
import { UserRepo } from '../../repository/user/user_repo';
import { IUserRepo } from '../../repository/user/user_repo.i';
import { FeedRepo } from '../../repository/question/feed_repo';
import { IFeedRepo } from '../../repository/question/feed_repo.i';
import { ChatService } from '../../service/chat/chat_service';
import { IChatService } from '../../service/chat/chat_service.i';
import { InMemorySecretStore, setSecretStoreFactoryForTest } from '../../../platform/secure_store';

/**
 * Parameters typed as `never[]` let a class with any constructor fit. The tests only read its name
 * and check instances against it, and never construct through this type.
 */
type AnyClass = abstract new (...args: never[]) => unknown;
type Later = typeof startRepositories | typeof signInRepositories | typeof laterMemberServices;

// Each interface, the class that must stand behind it, and its field in the bundle (none when
// the bundle does not carry it). The interfaces are structural, so a swapped registration
// would type-check: only the class tells.
const services: Array<[ServiceKey<unknown>, AnyClass, keyof ISingletonServices | null]> = [
  [IStorageHelper, StorageHelper, 'storageHelper'],
  [IHttpHelper, HttpHelper, 'httpHelper'],
  [IThemeHelper, ThemeHelper, 'themeHelper'],
  [ICrisisSupportRepo, CrisisSupportRepo, 'crisisSupportRepo'],
  [IConfigHelper, ConfigHelper, null],
  [IInteractionRepo, InteractionRepo, null],
  [IFeedRepo, FeedRepo, 'feedRepo'],
  [IChatService, ChatService, 'chatService'],
];

// Registered by the member services' own chunk, not by `init`.
const memberServices: ServiceKey<unknown>[] = [
  IFollowRepo,
  IGalleryRepo,
  IInteractionRepo,
  IFeedRepo,
];

// The container is filled once in `beforeAll` and shared by the tests below, so none of them may
// reset it or replace a registration.
describe('service container', () => {
  beforeAll(async () => {
    // Stored entries, the container and the preference store outlive a single test, so they are
    // emptied first. The secret store is swapped before `init` as well, so that start-up already
    // works on the one in memory.
    await AsyncStorage.clear();
    Get.reset();
    PreferenceStore.resetInstanceForTest();
    setSecretStoreFactoryForTest(() => new InMemorySecretStore());
    await DependenceInjection.init();
    // Nothing but `init` has run yet, so these keys must still be absent. The name is compared
    // along with the flag so that a failure says which key was registered too early.
    [...memberServices, IChatService].forEach((key) =>
      expect([key.name, Get.isRegistered(key)]).toEqual([key.name, false]),
    );
    await DependenceInjection.loadMemberServices();
    // The chat's are a chunk of their own, which the first feed card does not wait for.
    expect(Get.isRegistered(IChatService)).toBe(false);
    // The flag has to agree with the container before and after the load, as callers can read it
    // without looking up the service.
    expect(DependenceInjection.chatServicesRegistered).toBe(false);
    await DependenceInjection.loadChatServices();
    expect(DependenceInjection.chatServicesRegistered).toBe(true);
  });

  // The instances are taken before the repeated loads and compared by identity afterwards. A
  // second registration would put a new object behind the key, and pages holding the old one would
  // no longer share its state.
  it('registers the member and chat services once, however often they are asked for', async () => {
    const chat = Get.find(IChatService);
    const feed = Get.find(IFeedRepo);
    // Chat is asked for twice in the same turn, to cover calls that overlap as well as calls that
    // follow a finished load.
    await Promise.all([
      DependenceInjection.loadMemberServices(),
      DependenceInjection.loadChatServices(),
      DependenceInjection.loadChatServices(),
    ]);
    expect(Get.find(IChatService)).toBe(chat);
    expect(Get.find(IFeedRepo)).toBe(feed);
    // The bundle must still give the same chat service as the container, not a copy left from
    // another registration.
    expect(Get.find(ISingletonServices).chatService).toBe(chat);
  });

  // Jest fills the title's placeholders from the front of each row, so the three strings come
  // first and the class and key, which the title does not print, come last. A null field becomes
  // 'nothing', and the bundle check is skipped for that row.
  it.each(
    services.map(
      ([key, cls, field]) => [key.name, cls.name, field ?? 'nothing', cls, key] as const,
    ),
  )('%s is a %s, carried by the bundle as %s', (_name, _className, field, cls, key) => {
    const found = Get.find(key);
    expect(found).toBeInstanceOf(cls);
    if (field !== 'nothing') expect(Get.find(ISingletonServices)[field]).toBe(found);
  });

  // Their code follows the first card: the key holds a stand-in until then and after.
  it.each<[ServiceKey<unknown>, string, AnyClass, keyof ISingletonServices, Later]>([
    [ICommonRepo, 'common', CommonRepo, 'commonRepo', signInRepositories],
    [IMainRepo, 'main', MainRepo, 'mainRepo', startRepositories],
    [IUniversityRepo, 'university', UniversityRepo, 'universityRepo', signInRepositories],
    [
      IMyAchievementRepo,
      'myAchievement',
      MyAchievementRepo,
      'myAchievementRepo',
      signInRepositories,
    ],
    [
      ISignUpOptionalRepo,
      'signUpOptional',
      SignUpOptionalRepo,
      'signUpOptionalRepo',
      signInRepositories,
    ],
    [ISessionRepo, 'session', SessionRepo, 'sessionRepo', signInRepositories],
    [
      ITriggerCategoryRepo,
      'triggerCategory',
      TriggerCategoryRepo,
      'triggerCategoryRepo',
      signInRepositories,
    ],
    [IUserRepo, 'user', UserRepo, 'userRepo', startRepositories],
    [IFollowRepo, 'follow', FollowRepo, 'followRepo', laterMemberServices],
    [IGalleryRepo, 'gallery', GalleryRepo, 'galleryRepo', laterMemberServices],
  ])('%s stands in for a %p on the one HTTP client', async (key, name, cls, field, code) => {
    // The chunks' builder tables differ in type, so they are read here as one plain table from a
    // name to a function taking the HTTP client.
    const builders = (await code.load()) as Readonly<Record<string, (http: IHttpHelper) => object>>;
    const built = builders[name]!(Get.find(IHttpHelper));
    expect(built).toBeInstanceOf(cls);
    // The field is read through a cast because the interfaces do not show it.
    expect((built as unknown as { httpHelper: unknown }).httpHelper).toBe(Get.find(IHttpHelper));
    expect(Get.find(ISingletonServices)[field]).toBe(Get.find(key));
  });

  it('builds every repository on the one HTTP client', () => {
    const http = Get.find(IHttpHelper);
    for (const [key, cls] of services) {
      if (!cls.name.endsWith('Repo') || cls === InteractionRepo) continue;
      // The class name is part of the comparison only so that a failure names the repository.
      expect([cls.name, (Get.find(key) as { httpHelper: unknown }).httpHelper]).toEqual([
        cls.name,
        http,
      ]);
    }
  });
});

describe('member services fetch', () => {
  // A load that kept its rejected promise would answer every later call with the first failure,
  // and the member would be without these services until the app restarts.
  it('tries again after a failed fetch instead of keeping the failure', async () => {
    let calls = 0;
    const register = jest.fn();
    // `doMock` is not hoisted above the code, so the factory can use `calls` and `register`. A
    // factory that throws leaves no module behind, so the next import runs it again: the first
    // import fails as an offline fetch would, the second succeeds.
    jest.doMock('../member_services', () => {
      calls += 1;
      if (calls === 1) throw new Error('offline');
      return { registerMemberServices: register };
    });
    // A registry of its own gives a `DependenceInjection` that has loaded nothing yet. The keys
    // are imported again inside it too, so that they come from the same module copies as the
    // container they are put into.
    await jest.isolateModulesAsync(async () => {
      const { Get: FreshGet } = await import('../get');
      const { DependenceInjection: Fresh } = await import('../dependence_injection');
      const { IHttpHelper: FreshHttp } = await import('../../helper/http/http_helper.i');
      const { IStorageHelper: FreshStorage } =
        await import('../../helper/storage/storage_helper.i');
      // Empty shells are enough here: the mocked registration only notes what it is handed.
      const http = { name: 'http' } as never;
      const storage = { name: 'storage' } as never;
      FreshGet.put(FreshHttp, http);
      FreshGet.put(FreshStorage, storage);

      await expect(Fresh.loadMemberServices()).rejects.toThrow('offline');
      await Fresh.loadMemberServices();
      // The load after a success must not register again.
      await Fresh.loadMemberServices();
      // Three loads gave one registration: the first failed before it, the second made it, and the
      // third found it done. The HTTP client is its only argument.
      expect(register.mock.calls).toEqual([[http]]);
    });
    // The mock was set outside the isolated registry, so it would stay in force for later tests
    // that import the module.
    jest.dontMock('../member_services');
  });
});

describe("the session's chat services in the browser", () => {
  // Until the first content is drawn or a page asks for chat, the session's start waits.
  it.each([
    ['the first content is drawn', 'first content'],
    ['a chat page asks for them first', 'page'],
  ])('are fetched once %s', async (_when, wake) => {
    const registerChat = jest.fn();
    // Member services are stubbed so that only the chat registration is observed, whichever of
    // them the load brings in on the way.
    jest.doMock('../member_services', () => ({ registerMemberServices: jest.fn() }));
    jest.doMock('../chat_services', () => ({ registerChatServices: registerChat }));
    await jest.isolateModulesAsync(async () => {
      const { Platform } = await import('react-native');
      const os = Platform.OS;
      // Set before `dependence_injection` is imported, so code that reads the platform while
      // loading sees the browser as well.
      Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
      const { Get: FreshGet } = await import('../get');
      const { DependenceInjection: Fresh } = await import('../dependence_injection');
      const timers = await import('../../helper/timers/after_first_content');
      const { IHttpHelper: FreshHttp } = await import('../../helper/http/http_helper.i');
      const { IStorageHelper: FreshStorage } =
        await import('../../helper/storage/storage_helper.i');
      FreshGet.put(FreshHttp, {} as never);
      FreshGet.put(FreshStorage, {} as never);
      const idle = (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
      // Runs the callback at once, so a wait for an idle moment adds nothing to the times measured
      // below.
      (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = (f: () => void) =>
        f();
      try {
        let started = false;
        // Not awaited: the session's start should stay pending until one of the two events wakes
        // it.
        const session = Fresh.loadChatServicesForSession().then(() => (started = true));
        // Real time passes here, so a start that does not wait would show itself before the check.
        await new Promise((r) => setTimeout(r, 20));
        expect([started, registerChat.mock.calls.length]).toEqual([false, 0]);
        // The page's own request loads the chat services directly, and the waiting session must
        // end with it instead of going on to wait for the first content.
        if (wake === 'page') await Fresh.loadChatServices();
        else timers.noteFirstContentShown();
        // Well before the fallback for a page without a feed (10 s).
        const settled = await Promise.race([
          session.then(() => 'started'),
          new Promise((r) => setTimeout(() => r('still waiting'), 1000)),
        ]);
        // The race turns a session that never ends into the readable value 'still waiting' after
        // one second, rather than a test that times out.
        expect(settled).toBe('started');
        // In the page's case two callers wanted the services, and they still are registered once.
        expect(registerChat).toHaveBeenCalledTimes(1);
        expect(Fresh.chatServicesRegistered).toBe(true);
      } finally {
        // The global object outlives the isolated registry, so it is put back even when an
        // expectation fails. The platform and the noted first content are reset along with it.
        (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = idle;
        Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
        timers.resetFirstContentForTest();
      }
    });
    // Lifts both mocks, so that later imports get the real modules.
    jest.dontMock('../member_services');
    jest.dontMock('../chat_services');
  });
});
