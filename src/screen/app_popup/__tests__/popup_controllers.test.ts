/*
 * Checks the logic behind three popups without rendering them: the length rule for written
 * feedback, the workplace search and its confirmation, and the enrolment question. The controllers
 * run on a fresh harness of mocked repositories, and closing is a mock function the test supplies.
 * The cases share one rule: a popup closes as done only after the server has accepted the answer,
 * and a refusal leaves it open.
 */
import { Get } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import {
  LocalizationService,
  loadBuiltInTranslations,
} from '../../../core/language/localization_service';
import { tr } from '../../../core/language/translate';
import { EnrollmentTrackingPopup } from '../../../core/model/init/app_start_parts';
import { AppCustomDialog } from '../../../core/widget/app_custom_dialog';
import { harness, type Harness, ok, refused } from '../../login/test_support/login_test_support';
import { ConfirmOrganizationController } from '../controller/confirm_organization_controller';
import { feedbackError } from '../view/review_rate_app_popup';
import { UniversityEnrollmentController } from '../view/university_enrollment_popup';

jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageCode: 'en', regionCode: 'NZ' }],
}));

beforeAll(() => {
  loadBuiltInTranslations(require('../../../../assets/json/language.json') as { en: unknown });
  LocalizationService.applyAppLocale({ languageCode: 'en', countryCode: 'NZ' });
});

let h: Harness;
beforeEach(async () => {
  h = await harness();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('written feedback', () => {
  // Nineteen is one below the minimum. Blanks at the ends do not count: the row with two spaces
  // and a line break around the text has 22 characters and is still too short. Twenty gives null,
  // meaning no error.
  const nineteen = 'a'.repeat(19);
  test.each([
    ['nothing', '', 'strings_review_app_popup_empty_text'],
    ['spaces and line breaks only', '   \n  ', 'strings_review_app_popup_empty_text'],
    ['19 characters', nineteen, 'strings_review_app_popup_limit_length_text'],
    [
      '19 characters inside blanks',
      `  ${nineteen}\n`,
      'strings_review_app_popup_limit_length_text',
    ],
    ['20 characters', `${nineteen}b`, null],
  ])('%s', (_name, text, key) => {
    expect(feedbackError(text)).toBe(key === null ? null : tr(key));
  });
});

describe('the workplace popup', () => {
  // Searches for a text that has exactly one hit, then gives the confirmation the answer passed
  // in. The close function and both repository answers are in place before the search starts,
  // because the hit is confirmed without a further tap.
  async function searchOneHit(answer: ReturnType<typeof ok> | ReturnType<typeof refused>) {
    jest.useFakeTimers();
    const c = new ConfirmOrganizationController(h.services);
    const closed = jest.fn();
    c.closePopup = closed;
    h.commonRepo.searchUserUniversities!.mockResolvedValue(ok([{ id: 13, name: 'Lakeside' }]));
    h.commonRepo.updateUserUniversities!.mockResolvedValue(answer);
    c.searchController.setText('  lake ');
    await c.onTapSearch();
    // Runs the timers due within 800 ms together with the promises between them, so the
    // confirmation has been answered before the caller checks anything.
    await jest.advanceTimersByTimeAsync(800);
    return { c, closed };
  }

  test('one hit is confirmed at once and closes the popup with true', async () => {
    const { closed } = await searchOneHit(ok(null));
    expect(h.commonRepo.searchUserUniversities).toHaveBeenCalledWith('lake');
    expect(h.commonRepo.updateUserUniversities).toHaveBeenCalledWith(13);
    expect(closed).toHaveBeenCalledWith(true);
  });

  test('a refused confirmation keeps the popup open: nobody is told it was verified', async () => {
    const { c, closed } = await searchOneHit(refused(0, 'no'));
    expect(closed).not.toHaveBeenCalled();
    // A refusal must also take the loading sign away, or the popup would stay open but covered.
    expect(c.loading.isShowing).toBe(false);
  });

  test('two characters ask for more and send nothing; no hit adds the typed name', async () => {
    const c = new ConfirmOrganizationController(h.services);
    c.closePopup = jest.fn();
    // The length is taken after trimming: these four characters count as two, which is too few to
    // search for.
    c.searchController.setText(' ab ');
    await c.onTapSearch();
    expect(c.searchErrorText).toBe(tr('strings_confirm_popup_limit_length_text_searching'));
    expect(h.commonRepo.searchUserUniversities).not.toHaveBeenCalled();
    // The same controller now searches with a long enough text. An empty result leads straight to
    // adding the typed name, and that success closes the popup with true.
    h.commonRepo.searchUserUniversities!.mockResolvedValue(ok([]));
    h.commonRepo.addWorkplace!.mockResolvedValue(ok(null));
    c.searchController.setText('Moonbase Alpha');
    await c.onTapSearch();
    await Promise.resolve();
    expect(h.commonRepo.addWorkplace).toHaveBeenCalledWith('Moonbase Alpha');
    expect(c.closePopup).toHaveBeenCalledWith(true);
  });

  test('remind me later closes without a result', () => {
    h.commonRepo.reminderMeUserUniversities!.mockResolvedValue(ok(null));
    const c = new ConfirmOrganizationController(h.services);
    c.closePopup = jest.fn();
    c.reminderMeUserUniversities();
    // No argument is expected, which keeps a postponement apart from the true of a confirmed
    // workplace. Nothing is awaited before this check, so the close must happen within the call
    // itself.
    expect(c.closePopup).toHaveBeenCalledWith();
  });
});

describe('the enrolment question', () => {
  const data = new EnrollmentTrackingPopup(true, null, 'Northbridge');
  function controller(answer: ReturnType<typeof ok> | ReturnType<typeof refused>) {
    const trackingUniversityEnrollment = jest.fn(async () => answer);
    // The spread makes a new object, so the harness's own services are not changed. The same
    // object is both bound and passed to the constructor, so either way of reaching the services
    // finds this repository.
    const services = { ...h.services, popupRepo: { trackingUniversityEnrollment } };
    Get.put(ISingletonServices, services as never);
    return {
      c: new UniversityEnrollmentController(services as never),
      trackingUniversityEnrollment,
    };
  }

  test('an answer the server took closes the question and shows the thanks', async () => {
    const dialog = jest.spyOn(AppCustomDialog, 'generalDialog').mockResolvedValue(undefined);
    const { c, trackingUniversityEnrollment } = controller(ok(null));
    const closeAsk = jest.fn();
    // The result says whether the server took the answer, not what the member answered: enrolled
    // is false here and the call still resolves to true.
    await expect(c.callTrackingEnrollAPI(false, data, closeAsk)).resolves.toBe(true);
    await Promise.resolve();
    expect(trackingUniversityEnrollment).toHaveBeenCalledWith({ enrolled: false });
    expect(closeAsk).toHaveBeenCalled();
    expect(dialog).toHaveBeenCalledTimes(1);
  });

  test('a failed answer keeps the question and shows no thanks', async () => {
    const dialog = jest.spyOn(AppCustomDialog, 'generalDialog').mockResolvedValue(undefined);
    const { c } = controller(refused(0, 'down'));
    const closeAsk = jest.fn();
    // The reverse case: the member says yes, but the refused request makes the result false, and
    // the question stays so that it can be answered again.
    await expect(c.callTrackingEnrollAPI(true, data, closeAsk)).resolves.toBe(false);
    expect(closeAsk).not.toHaveBeenCalled();
    expect(dialog).not.toHaveBeenCalled();
  });
});
