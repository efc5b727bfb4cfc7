/*
 * Builds the surroundings a log-in controller test runs in: a configuration, a sample user,
 * stubbed repositories, real storage over in-memory back ends, and recorded navigation. A test
 * awaits the harness, gives the repository mocks it needs an answer built with the success or
 * refusal helper, then drives a controller with the returned services. Chat stops, stored users
 * and navigations land in one shared list, so a test can check their order across those three. The
 * harness also resets process-wide state, so it has to run before the controller under test is
 * created.
 */
import { readFileSync } from 'fs';
import { join } from 'path';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Get } from '../../../core/binding/get';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import { PreferenceStore } from '../../../core/helper/storage/preference_store';
import { StorageHelper } from '../../../core/helper/storage/storage_helper';
import { Utils } from '../../../core/helper/utils';
import type { ResponseMessage } from '../../../core/messaging/response_message';
import { AppInitSetting } from '../../../core/model/init/app_init_setting';
import type { JsonObject } from '../../../core/model/json';
import { User } from '../../../core/model/user/user';
import { IChatService } from '../../../core/service/chat/chat_service.i';
import { InMemorySecretStore } from '../../../platform/secure_store';
import { SessionStatics } from '../../../core/binding/session_statics';
import { type LoginDialogs, setLoginDialogs } from '../controller/login_dialogs';
import { BiometricsOffer } from '../model/login_flags';

/** The development configuration with some module switches changed. */
export function configWith(
  modules: Record<string, boolean>,
  signUp: JsonObject = {},
): AppInitSetting {
  // Four levels up from this folder is the directory that holds src, with dev-backend beside it.
  const file = join(__dirname, '../../../../dev-backend/data/quillane-production-config.json');
  // The file is parsed again on each call, so the changes below touch a fresh object and can't
  // leak into another test's configuration.
  const json = JSON.parse(readFileSync(file, 'utf8')) as JsonObject;
  const base = json.modules as Record<string, JsonObject>;
  // The whole module entry is replaced, not merged: { chat: false } leaves modules.chat as {
  // enabled: false } and drops its other settings.
  for (const [name, enabled] of Object.entries(modules)) base[name] = { enabled };
  // Sign-up settings are merged one level deep, so a nested object passed here replaces the stored
  // one entirely.
  json.signUp = { ...(json.signUp as JsonObject), ...signUp };
  return AppInitSetting.fromJson(json);
}

/**
 * The id also feeds the username and email, so user(2) is member2 and two users with different ids
 * never share either.
 */
export function user(id = 1): User {
  return User.fromJson({
    id,
    username: `member${id}`,
    avatarPath: 'https://cdn.example/a.png',
    beFollowedCount: 0,
    createdQuestionCount: 0,
    followingCount: 0,
    isBirthday: false,
    email: `member${id}@quillane.test`,
  });
}

type Repo = Record<string, jest.Mock>;

export interface Harness {
  services: ISingletonServices;
  storage: StorageHelper;
  secrets: InMemorySecretStore;
  sessionRepo: Repo;
  userRepo: Repo;
  signUpOptionalRepo: Repo;
  universityRepo: Repo;
  commonRepo: Repo;
  nav: { toNamed: jest.SpyInstance; offNamed: jest.SpyInstance; offAllNamed: jest.SpyInstance };
  dialogs: { inputMFACode: jest.Mock; singleInput: jest.Mock; enableBiometrics: jest.Mock };
  /** What happened, in order: chat stops, stored users, navigations. */
  events: string[];
}

/** Stub repositories, a real preference store over the AsyncStorage mock, spied navigation. */
export async function harness(config: AppInitSetting = configWith({})): Promise<Harness> {
  // Storage is emptied and the shared preference instance dropped before a new one is opened, so
  // no value or cached instance carries over from an earlier test.
  await AsyncStorage.clear();
  PreferenceStore.resetInstanceForTest();
  const secrets = new InMemorySecretStore();
  const storage = await StorageHelper.create({
    prefs: await PreferenceStore.open(AsyncStorage),
    secrets,
  });
  // The configuration is stored before any controller exists, because module switches are read
  // back from storage.
  await storage.setAppInitSetting(config);
  const events: string[] = [];
  // A bare mock returns undefined, not a promise, until the test gives it an answer, whatever its
  // declared type says.
  const pending = <T>(): jest.Mock<Promise<ResponseMessage<T>>> => jest.fn();
  const sessionRepo: Repo = {
    login: pending(),
    loginSocial: pending(),
    sendEmailCode: pending(),
    loginCode: pending(),
    inAppCode: pending(),
    getBlockedUserFeedback: pending(),
    addAppeal: pending(),
    convertFacebookAccount: pending(),
  };
  const userRepo: Repo = {
    addSocial: pending(),
    forgotPassword: pending(),
    resetPassword: pending(),
    turnOnMFA: pending(),
    addEmail: pending(),
  };
  // This call succeeds by default, so a test that doesn't care about marketing mail needn't set it
  // up.
  const universityRepo: Repo = { addMarketingEmail: jest.fn(async () => ok({})) };
  const commonRepo: Repo = {
    searchUserUniversities: pending(),
    updateUserUniversities: pending(),
    addWorkplace: pending(),
    reminderMeUserUniversities: pending(),
  };
  const signUpOptionalRepo: Repo = {
    getSignUpQuestions: jest.fn(async () => ({ isSuccess: true, codeResult: 1, data: [] })),
    getWHO5Questions: jest.fn(async () => ({ isSuccess: true, codeResult: 1, data: [] })),
  };
  // Only the services listed here exist; the cast hides that from the type checker, so code
  // reaching for another one finds undefined.
  const services = {
    storageHelper: storage,
    sessionRepo,
    userRepo,
    signUpOptionalRepo,
    universityRepo,
    commonRepo,
  } as unknown as ISingletonServices;

  // The registry is cleared first; doing it after the put would remove the chat stub again.
  Get.reset();
  Get.put(IChatService, {
    stop: jest.fn(async () => {
      events.push('chat.stop');
    }),
  } as unknown as IChatService);
  SessionStatics.staticCurrentUser.set(null);
  // The real method is bound before the spy replaces it. Calling storage.setCurrentUser inside the
  // spy would call the spy itself without end.
  const setUser = storage.setCurrentUser.bind(storage);
  jest.spyOn(storage, 'setCurrentUser').mockImplementation(async (u) => {
    // The event is logged before the write starts, and clearing the user shows up as
    // "setUser:none".
    events.push(`setUser:${u?.id ?? 'none'}`);
    await setUser(u);
  });
  jest.spyOn(Utils, 'getUserConfigs').mockResolvedValue(undefined);
  jest.spyOn(Utils, 'getDeviceId').mockResolvedValue('');
  jest.spyOn(Utils, 'getAppVersion').mockResolvedValue('1.0.0');
  // Navigation is recorded and goes nowhere; toNamed('/login') adds "toNamed:/login" and resolves
  // to undefined, like a page closed without a result.
  const record = (kind: string) => (path: string) => {
    events.push(`${kind}:${path}`);
    return Promise.resolve(undefined);
  };
  const nav = {
    toNamed: jest.spyOn(CustomNavigation, 'toNamed').mockImplementation(record('toNamed')),
    offNamed: jest
      .spyOn(CustomNavigation, 'offNamed')
      .mockImplementation((path) => void record('offNamed')(path)),
    offAllNamed: jest
      .spyOn(CustomNavigation, 'offAllNamed')
      .mockImplementation((path) => void record('offAllNamed')(path)),
  };
  // Each dialog resolves to undefined by default, so a test that expects an answer must supply it.
  const dialogs = {
    inputMFACode: jest.fn(async () => undefined),
    singleInput: jest.fn(async () => undefined),
    enableBiometrics: jest.fn(async () => undefined),
  };
  setLoginDialogs(dialogs as unknown as LoginDialogs);
  // Taking the offer discards a flag and password left over from an earlier test.
  BiometricsOffer.take();
  Utils.canAuthenticateBiometrics = false;
  return {
    services,
    storage,
    secrets,
    sessionRepo,
    userRepo,
    signUpOptionalRepo,
    universityRepo,
    commonRepo,
    nav,
    dialogs,
    events,
  };
}

export function ok<T>(data: T): ResponseMessage<T> {
  return { isSuccess: true, codeResult: 1, data };
}

/**
 * A refusal carries no data; the code and optional message are what the caller has to branch on.
 */
export function refused(
  codeResult: number,
  errorMessage: string | null = null,
): ResponseMessage<never> {
  return { isSuccess: false, codeResult, errorMessage };
}
