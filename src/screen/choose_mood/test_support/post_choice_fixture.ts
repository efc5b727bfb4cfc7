/*
 * Builds the stubbed surroundings for tests of the mood screens: session state, repositories,
 * storage, navigation and analytics. The harness function resets the shared statics, signs in a
 * member and returns the stubs with two logs, one of repository calls and one of tracked events.
 * Flag and order requests read a shared switch when they are called, so a test can let some
 * succeed and then make the later ones fail. The remaining helpers build mood sets, advance fake
 * timers and choose the language.
 */
import language from '../../../../assets/json/language.json';
import {
  LocalizationService,
  loadBuiltInTranslations,
} from '../../../core/language/localization_service';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import { Utils } from '../../../core/helper/utils';
import {
  failureMessage,
  type ResponseMessage,
  successMessage,
} from '../../../core/messaging/response_message';
import { MoodPackage } from '../../../core/model/create_post/mood_package';
import { AppStart } from '../../../core/model/init/app_start';
import type { JsonObject } from '../../../core/model/json';
import { Category } from '../../../core/model/question/category';
import { User } from '../../../core/model/user/user';
import { resetSessionStaticsForTest, SessionStatics } from '../../../core/binding/session_statics';

/** A mood set of the given moods (id and name each); colours differ per set. */
export function moodSet(
  id: number,
  moods: [number, string][],
  extra: JsonObject = {},
): MoodPackage {
  // Repeats one two-digit hex byte three times as a grey: set 1 gets #101010 and #181818. Ids from
  // 0 to 15 keep to two digits; id 16 would give 256, which is three digits and no longer a
  // six-digit colour.
  const hex = (n: number) => `#${n.toString(16).padStart(2, '0').repeat(3)}`;
  return MoodPackage.fromJson({
    id,
    name: `Set ${id}`,
    isHidePackageName: false,
    order: id,
    moodItems: moods.map(([mid, name]) => ({
      id: mid,
      name,
      originName: name.toLowerCase(),
      reactionIds: [1, 2, 3],
    })),
    lightBackgroundColor1: hex(id * 16),
    lightBackgroundColor2: hex(id * 16 + 8),
    ...extra,
  });
}

export const ok = <T>(data: T): ResponseMessage<T> => successMessage(data);
/**
 * The never payload lets this one failure stand in for an answer of any data type.
 */
export const refused = (): ResponseMessage<never> => failureMessage();

export interface PostChoiceHarness {
  services: ISingletonServices;
  repo: Record<string, jest.Mock>;
  highlightRepo: { getHighlightPackages: jest.Mock };
  /** Requests in the order they were sent: "favorite 2", "unHide 3" and so on. */
  sent: string[];
  back: jest.SpyInstance;
  toNamed: jest.SpyInstance;
  events: [string, unknown][];
}

/**
 * The call is logged before its answer is made, so refused requests appear in sent as well. The
 * answer function runs on each call, which lets the outcome change between requests.
 */
const flagCall = (name: string, sent: string[], answer: () => ResponseMessage<unknown>) =>
  jest.fn((id: number) => {
    sent.push(`${name} ${id}`);
    return Promise.resolve(answer());
  });

/** Stub repositories and storage, spied navigation and analytics, a signed-in member. */
export function postChoiceHarness(
  options: {
    modules?: Record<string, boolean>;
    latestMoodPackageId?: number;
    categories?: JsonObject[];
    reactionTypes?: JsonObject[];
    /** The server's sets, for reloads. */
    serverSets?: () => MoodPackage[];
  } = {},
): PostChoiceHarness {
  // The resets must come first, as they would otherwise undo the session values set below.
  resetSessionStaticsForTest();
  SessionStatics.isOnInitted = true;
  Utils.resetForTest();
  const member = User.fromJson({
    id: 1,
    username: 'maple',
    avatarPath: 'a.png',
    beFollowedCount: 0,
    createdQuestionCount: 0,
    followingCount: 0,
    isBirthday: false,
    extensionDTO: {
      userId: 1,
      totalHearts: 0,
      hasFullImages: false,
      hasCover: false,
      latestMoodPackageId: options.latestMoodPackageId ?? 0,
    },
  });
  // The same member object is also what the storage stub returns, so both routes to the current
  // user agree.
  SessionStatics.staticCurrentUser.set(member);
  const sent: string[] = [];
  // An object rather than a plain result, so that refuse can switch the outcome for stubs that
  // already exist.
  const answers = { ok: true };
  const answer = () => (answers.ok ? ok({}) : refused());
  const repo: Record<string, jest.Mock> = {
    getMoodPackages: jest.fn(() => {
      // Loads succeed even after refuseRequests. The serverSets callback is asked on each load, so
      // a test can change what the server holds between reloads; without it the list is empty.
      sent.push('load');
      return Promise.resolve(ok(options.serverSets?.() ?? []));
    }),
    hideMoodPackage: flagCall('hide', sent, answer),
    unHideMoodPackage: flagCall('unHide', sent, answer),
    favoriteMoodPackage: flagCall('favorite', sent, answer),
    unFavoriteMoodPackage: flagCall('unFavorite', sent, answer),
    orderMoodPackages: jest.fn(() => {
      sent.push('order');
      return Promise.resolve(answer());
    }),
  };
  const appStart = AppStart.fromJson({ reactionTypes: options.reactionTypes ?? [] });
  const storageHelper = {
    // Turns plain switches into the settings shape: a module given as true becomes an object with
    // enabled set to true.
    getAppInitSetting: () => ({
      modules: Object.fromEntries(
        Object.entries(options.modules ?? {}).map(([k, v]) => [k, { enabled: v }]),
      ),
    }),
    getAllCategories: () => (options.categories ?? []).map((c) => Category.fromJson(c)),
    getAppStart: () => appStart,
    getCurrentUser: () => member,
  };
  // Has no answer of its own and returns undefined until a test gives it one.
  const highlightRepo = { getHighlightPackages: jest.fn() };
  // The cast is needed because only these few services exist here; code that reaches for another
  // one finds undefined.
  const services = {
    storageHelper,
    createPostRepo: repo,
    highlightRepo,
    userRepo: { getUserById: jest.fn(() => Promise.resolve(refused())) },
  } as unknown as ISingletonServices;
  // Both tracking calls write to this one list in call order; events tracked without properties
  // are stored with null.
  const events: [string, unknown][] = [];
  jest
    .spyOn(TrackEventManager.instance, 'trackEventWithProperties')
    .mockImplementation((name, props) => void events.push([name, props]));
  jest
    .spyOn(TrackEventManager.instance, 'trackEvent')
    .mockImplementation((name) => void events.push([name, null]));
  jest.spyOn(TrackEventManager.instance, 'trackPage').mockImplementation(() => undefined);
  const back = jest.spyOn(CustomNavigation, 'back').mockImplementation(() => undefined);
  const toNamed = jest
    .spyOn(CustomNavigation, 'toNamed')
    .mockImplementation(() => Promise.resolve(undefined));
  jest.spyOn(CustomNavigation, 'handlePageNotFoundOrInvalid').mockImplementation(() => undefined);
  // The refuse function is left out of the public harness type and is reached through
  // refuseRequests, which casts back to this wider type.
  const harness: PostChoiceHarness & { refuse(): void } = {
    services,
    repo,
    highlightRepo,
    sent,
    back,
    toNamed,
    events,
    refuse: () => {
      answers.ok = false;
    },
  };
  return harness;
}

/** Makes every later flag or order request fail. */
export function refuseRequests(h: PostChoiceHarness): void {
  (h as PostChoiceHarness & { refuse(): void }).refuse();
}

/** Lets timers of `ms` run and their requests answer. */
export async function elapse(ms: number): Promise<void> {
  // Needs Jest's fake timers to be on. The async form also lets promise callbacks run between
  // timers, so a request started by a timer can be answered within the same call.
  await jest.advanceTimersByTimeAsync(ms);
}

/** The app's own texts, in English or French. */
export function useLanguage(code: 'en' | 'fr'): void {
  loadBuiltInTranslations(language);
  LocalizationService.applyAppLocale({
    languageCode: code,
    countryCode: code === 'en' ? 'US' : 'FR',
  });
}
