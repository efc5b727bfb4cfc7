/*
 * Checks both ways out of the survey's welcome page by calling the controller directly, with a
 * mocked repository call and a mocked back navigation.
 */
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { harness, type Harness, ok } from '../../login/test_support/login_test_support';
import { SurveyWelcomeController } from '../controller/survey_welcome_controller';

let h: Harness;
let optOut: jest.Mock;
let back: jest.SpyInstance;

beforeEach(async () => {
  h = await harness();
  optOut = jest.fn(async () => ok(null));
  // Put in place before a test builds its controller, which reaches the repository through these
  // same services.
  (h.services as unknown as { surveyRepo: unknown }).surveyRepo = { userSurveyOtpOut: optOut };
  back = jest.spyOn(CustomNavigation, 'back').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('continue answers survey 1 once and closes the page without waiting', () => {
  // The answer stays pending for good, so back can be called only if onContinue does not await it.
  optOut.mockReturnValue(new Promise(() => {}));
  new SurveyWelcomeController(h.services).onContinue();
  expect(optOut.mock.calls).toEqual([[1]]);
  expect(back).toHaveBeenCalledTimes(1);
});

test('no thanks closes the page and sends nothing', () => {
  new SurveyWelcomeController(h.services).onNoThanks();
  expect(optOut).not.toHaveBeenCalled();
  expect(back).toHaveBeenCalledTimes(1);
});
