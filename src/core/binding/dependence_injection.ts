import axios from 'axios';
import { observable, runInAction } from 'mobx';
import { Platform } from 'react-native';
import {
  ISafetyCentreGiveFeedbackRepo,
  ISafetyCentreModeratorsRepo,
  IStudentServiceCampusRepo,
} from '../repository/menu/safety_centre_repos.i';
import {
  SafetyCentreGiveFeedbackRepo,
  SafetyCentreModeratorsRepo,
  StudentServiceCampusRepo,
} from '../repository/menu/safety_centre_repos';
import { Get } from './get';
import { deferrable, putDeferredRepositories } from './deferred_repository';
import { lazyModule } from '../../foundation/lazy_module';
import { afterFirstContent } from '../helper/timers/after_first_content';
import { ConfigHelper, IConfigHelper } from '../helper/http/config_helper';
import { HttpHelper } from '../helper/http/http_helper';
import { setServerProbe } from '../helper/http/server_watch';
import { IHttpHelper } from '../helper/http/http_helper.i';
import { ISingletonServices, SingletonServices } from '../helper/singleton_services';
import { StorageHelper } from '../helper/storage/storage_helper';
import { IStorageHelper } from '../helper/storage/storage_helper.i';
import { IThemeHelper, ThemeHelper } from '../helper/theme_helper';
import { ICommonRepo } from '../repository/common/common_repo.i';
import { CrisisSupportRepo } from '../repository/common/crisis_support_repo';
import { ICrisisSupportRepo } from '../repository/common/crisis_support_repo.i';
import { IMainRepo } from '../repository/main/main_repo.i';
import { IUniversityRepo } from '../repository/university/university_repo.i';
import { IMyAchievementRepo } from '../repository/user/my_achievement_repo.i';
import { ISessionRepo } from '../repository/user/session_repo.i';
import { ISignUpOptionalRepo } from '../repository/user/sign_up_optional_repo.i';
import { ITriggerCategoryRepo } from '../repository/user/trigger_category_repo.i';
import { IUserRepo } from '../repository/user/user_repo.i';
import { IChatService } from '../service/chat/chat_service.i';

/**
 * The code of the repositories that a member's start calls before its first page
 * (start_repositories.ts).
 */
export const startRepositories = lazyModule('start repositories', () =>
  import('./start_repositories').then((m) => m.START_REPOSITORIES),
);

/** The keys that `start_repositories.ts` builds, by name. */
export const START_REPOSITORY_KEYS = {
  main: deferrable(IMainRepo),
  user: deferrable(IUserRepo),
} as const;

/** The code of the other repositories of sign-in and of a session (sign_in_repositories.ts). */
export const signInRepositories = lazyModule('sign-in repositories', () =>
  import('./sign_in_repositories').then((m) => m.SIGN_IN_REPOSITORIES),
);

/** The keys that `sign_in_repositories.ts` builds, by name. */
export const SIGN_IN_REPOSITORY_KEYS = {
  session: deferrable(ISessionRepo),
  triggerCategory: deferrable(ITriggerCategoryRepo),
  signUpOptional: deferrable(ISignUpOptionalRepo),
  university: deferrable(IUniversityRepo),
  common: deferrable(ICommonRepo),
  myAchievement: deferrable(IMyAchievementRepo),
} as const;

let memberServices: Promise<void> | null = null;
let chatServices: Promise<void> | null = null;
/** Observable, so that what the session derives from the chat service follows its arrival. */
const chatRegistered = observable.box(false);
/** Session chat starts waiting for the first content, woken as soon as a page fetches chat. */
const chatWaiting: (() => void)[] = [];

/** How long the question whether the server is back may wait for its answer. */
const kServerProbeTimeoutMs = 10_000;

/** Fills the container once per process, each service under its interface. */
export const DependenceInjection = {
  /** What start-up and the start pages (sign-in, help) need. */
  async init(): Promise<void> {
    await Get.putAsync(IStorageHelper, () => StorageHelper.create());
    const storage = Get.find(IStorageHelper);
    Get.put(IConfigHelper, new ConfigHelper(axios.create()), { permanent: true });

    const httpHelper = new HttpHelper(storage, axios.create());
    httpHelper.initializeInterceptors();
    Get.put(IHttpHelper, httpHelper, { permanent: true });
    // After a request the server failed, its return is asked about with the lightest request.
    setServerProbe(() =>
      httpHelper
        .serverTime({ useLocalTimeIfError: false, timeoutMs: kServerProbeTimeoutMs })
        .then((time) => time !== null),
    );
    Get.put(IThemeHelper, new ThemeHelper(Get.find(IStorageHelper)), { permanent: true });

    // REST repositories, each built from the HTTP client alone; a new visitor's first page
    // calls none of these, whose code follows it (or comes with a member's start).
    const permanent = { permanent: true };
    putDeferredRepositories(START_REPOSITORY_KEYS, httpHelper, startRepositories, (key, make) =>
      Get.put(key, make(), permanent),
    );
    putDeferredRepositories(SIGN_IN_REPOSITORY_KEYS, httpHelper, signInRepositories, (key, make) =>
      Get.put(key, make(), permanent),
    );
    // The help pages' own: they open without the member services, even offline.
    Get.put(ICrisisSupportRepo, new CrisisSupportRepo(httpHelper), permanent);
    Get.put(ISafetyCentreModeratorsRepo, new SafetyCentreModeratorsRepo(httpHelper), permanent);
    Get.put(ISafetyCentreGiveFeedbackRepo, new SafetyCentreGiveFeedbackRepo(httpHelper), permanent);
    Get.put(IStudentServiceCampusRepo, new StudentServiceCampusRepo(httpHelper), permanent);

    Get.put(
      ISingletonServices,
      new SingletonServices({
        storageHelper: storage,
        httpHelper,
        themeHelper: Get.find(IThemeHelper),
        commonRepo: Get.find(ICommonRepo),
        mainRepo: Get.find(IMainRepo),
        universityRepo: Get.find(IUniversityRepo),
        crisisSupportRepo: Get.find(ICrisisSupportRepo),
        myAchievementRepo: Get.find(IMyAchievementRepo),
        signUpOptionalRepo: Get.find(ISignUpOptionalRepo),
        sessionRepo: Get.find(ISessionRepo),
        triggerCategoryRepo: Get.find(ITriggerCategoryRepo),
        userRepo: Get.find(IUserRepo),
      }),
      permanent,
    );
  },

  /**
   * Fetches and registers the member services once; a failed fetch is tried again at the next
   * call. Before `init` (a page drawn alone, in its tests) there is nothing to build them on.
   */
  loadMemberServices(): Promise<void> {
    if (!Get.isRegistered(IHttpHelper)) return Promise.resolve();
    memberServices ??= import('./member_services').then(
      (m) => m.registerMemberServices(Get.find(IHttpHelper)),
      (error: unknown) => {
        memberServices = null;
        throw error;
      },
    );
    return memberServices;
  },

  /**
   * Fetches and registers the chat services (after the member services they build on) once;
   * a failed fetch is tried again at the next call.
   */
  loadChatServices(): Promise<void> {
    if (!Get.isRegistered(IHttpHelper)) return Promise.resolve();
    chatServices ??= Promise.all([
      DependenceInjection.loadMemberServices(),
      import('./chat_services'),
    ]).then(
      ([, m]) => {
        m.registerChatServices(Get.find(IHttpHelper), Get.find(IStorageHelper));
        runInAction(() => chatRegistered.set(true));
      },
      (error: unknown) => {
        chatServices = null;
        throw error;
      },
    );
    for (const wake of chatWaiting.splice(0)) wake();
    return chatServices;
  },

  /**
   * The chat services for the session's chat start. In the browser their code is fetched once
   * the member's first content is drawn, so that the first feed card never waits for it, or
   * as soon as a page that needs chat asks for it before that.
   */
  loadChatServicesForSession(): Promise<void> {
    if (Get.isRegistered(IChatService)) return Promise.resolve();
    if (chatServices || Platform.OS !== 'web') return DependenceInjection.loadChatServices();
    return new Promise<void>((resolve) => {
      chatWaiting.push(resolve);
      afterFirstContent(resolve);
    }).then(() => DependenceInjection.loadChatServices());
  },

  /** Whether the chat services are registered; observable. */
  get chatServicesRegistered(): boolean {
    return chatRegistered.get();
  },
};
