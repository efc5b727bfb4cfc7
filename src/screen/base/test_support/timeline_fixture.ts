import { Get } from '../../../core/binding/get';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import { IStorageHelper } from '../../../core/helper/storage/storage_helper.i';
import { Utils } from '../../../core/helper/utils';
import {
  LocalizationService,
  loadBuiltInTranslations,
} from '../../../core/language/localization_service';
import { QuestionDetail } from '../../../core/model/question/question_detail';
import { postJson } from '../../../core/model/question/test_support/post_fixtures';
import { ManualLifecycleSource, setAppLifecycleSourceForTest } from '../controller/app_lifecycle';
import { SessionStatics } from '../../../core/binding/session_statics';
import { FakeStorage, fakeServices, member, resetSession } from './session_fixture';

/** Lets the answers already given run through the controller. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/** Text posts with the given ids, in that order. */
export const postsWithIds = (...ids: number[]): QuestionDetail[] =>
  ids.map((id) => QuestionDetail.fromJson(postJson({ id, feedTypeId: 0, postType: 0 })));

/** The English texts, a fresh session and fake timers around every test of a post list. */
export function setUpTimelineTests(): void {
  beforeAll(() => {
    loadBuiltInTranslations(require('../../../../assets/json/language.json') as { en: unknown });
    LocalizationService.applyAppLocale({ languageCode: 'en', countryCode: 'NZ' });
  });

  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    resetSession();
    setAppLifecycleSourceForTest(new ManualLifecycleSource());
    Utils.resetForTest();
    SessionStatics.isOnInitted = true;
  });

  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });
}

/** The services of a signed-in member, with the given repositories in place of the fakes. */
export function signedInServices(repos: Record<string, unknown>): ISingletonServices {
  const storage = new FakeStorage();
  storage.user = member();
  SessionStatics.staticCurrentUser.set(storage.user);
  Get.put(IStorageHelper, storage as unknown as IStorageHelper);
  return { ...fakeServices(storage).services, ...repos } as unknown as ISingletonServices;
}
