/*
 * Drives the page controllers, the main controllers of a run and the controller of the WHO-5 start
 * page by calling their methods, with repository calls mocked. A run is loaded by calling
 * _getQuestionData directly instead of through onReady, so nothing that onReady starts, such as
 * the early WHO-5 fetch, happens here. Selections live in the main controller's questions, so page
 * controllers made one after another over the same run see the same answers. Expectations are then
 * read from the calls recorded on the repository, on h.nav and on the static spies.
 */
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { SignUpQuestion } from '../../../core/model/in_app_question/sign_up_question';
import { WHO5Question } from '../../../core/model/in_app_question/who5_question';
import { AppCustomDialog } from '../../../core/widget/app_custom_dialog';
import { harness, type Harness, ok } from '../../login/test_support/login_test_support';
import {
  applySelection,
  BackFillQuestionController,
  SignUpQuestionController,
  WHO5QuestionController,
} from '../controller/in_app_question_controller';
import {
  BackFillQuestionsMainController,
  questionRecords,
  SignUpQuestionsMainController,
  Who5QuestionsMainController,
} from '../controller/in_app_questions_main_controller';
import { SignUpStartWHO5QuestionsController } from '../controller/sign_up_start_who5_questions_controller';
import { Loading } from '../../../core/widget/loading/loading';
import { inAppQuestionsFromSignUp } from '../../../core/model/in_app_question/in_app_question';

/**
 * Answer ids are built from the page id, so a saved id tells its page: page 1 has 11, 12 and 13,
 * page 2 has 21, 22 and 23. Fields in extra come last and override the defaults.
 */
function signUpPage(pageId: number, extra: Record<string, unknown> = {}): SignUpQuestion {
  return SignUpQuestion.fromJson({
    pageId,
    title: `Page ${pageId}`,
    answers: [
      { id: pageId * 10 + 1, name: 'A' },
      { id: pageId * 10 + 2, name: 'B' },
      { id: pageId * 10 + 3, name: 'C' },
    ],
    ...extra,
  });
}

/**
 * Ids follow the same scheme but start at 0: question 2 has answers 20, 21 and 22 with scores 0, 1
 * and 2.
 */
function who5Page(questionId: number): WHO5Question {
  return WHO5Question.fromJson({
    questionId,
    title: `Question ${questionId}`,
    isSkipAble: false,
    answers: [0, 1, 2].map((score) => ({
      answerId: questionId * 10 + score,
      name: `S${score}`,
      score,
    })),
  });
}

let h: Harness;
let closePages: jest.SpyInstance;
let back: jest.SpyInstance;
let dialog: jest.SpyInstance;

beforeEach(async () => {
  h = await harness();
  // By default the server accepts each save; a test that needs a refusal replaces the
  // implementation itself.
  Object.assign(h.signUpOptionalRepo, {
    addSignUpQuestionAnswers: jest.fn(async () => ok(null)),
    addWHO5QuestionAnswers: jest.fn(async () => ok(null)),
  });
  // These are static methods shared by the whole test file, so they are replaced by spies that do
  // nothing. closePages and generalDialog must resolve, because handleWhenFinish awaits them.
  closePages = jest.spyOn(CustomNavigation, 'closePages').mockResolvedValue(undefined);
  back = jest.spyOn(CustomNavigation, 'back').mockImplementation(() => {});
  dialog = jest.spyOn(AppCustomDialog, 'generalDialog').mockResolvedValue(undefined);
});

// Puts the real static methods back, so that calls counted in one test do not carry over into the
// next.
afterEach(() => jest.restoreAllMocks());

describe('selection rules', () => {
  // Returns the names of the chosen answers in the question's order, not in the order of the taps.
  const tap = (max: number, taps: string[]) => {
    const [q] = inAppQuestionsFromSignUp([signUpPage(1, { maxAnswerChoice: max })]);
    for (const name of taps)
      applySelection(
        q!,
        q!.answers.find((a) => a.name === name)!,
      );
    return q!.answers.filter((a) => a.isSelected.get()).map((a) => a.name);
  };
  test.each([
    ['one choice: the last tapped stays', 1, ['A', 'B'], ['B']],
    ['one choice: tapping the chosen one keeps it', 1, ['B', 'B'], ['B']],
    ['two choices: a third is refused', 2, ['A', 'B', 'C'], ['A', 'B']],
    ['two choices: a chosen one comes off and frees a place', 2, ['A', 'B', 'A', 'C'], ['B', 'C']],
    ['no choice allowed: nothing can be chosen', 0, ['A', 'B'], []],
  ])('%s', (_name, max, taps, chosen) => {
    // In the row with four taps and a limit of 2, A and B fill both places, the second A frees
    // one, and C takes it, which leaves B and C.
    expect(tap(max, taps)).toEqual(chosen);
  });
});

describe('a sign-up run', () => {
  async function run(pages: SignUpQuestion[]) {
    const main = new SignUpQuestionsMainController(h.services, pages);
    await main._getQuestionData();
    // Each call makes a new page controller over the same main controller, as happens when a page
    // is opened again.
    const page = (step: number) => new SignUpQuestionController(h.services, main, step);
    return { main, page };
  }

  test('opened by its address, it reads the questions from the server and tells when there are none', async () => {
    const get = jest.fn(async () => ok([] as SignUpQuestion[]));
    Object.assign(h.signUpOptionalRepo, { getSignUpQuestions: get });
    // Null data stands for a page opened without a route argument, which makes fetchData ask the
    // repository.
    const main = new SignUpQuestionsMainController(h.services, null);
    expect(main.isLoaded.get()).toBe(false);
    await main._getQuestionData();
    expect(get).toHaveBeenCalledTimes(1);
    // Loaded with zero pages differs from not loaded yet: isLoaded turns true even when the list
    // is empty.
    expect([main.isLoaded.get(), main.pageCount.get()]).toEqual([true, 0]);
    // Applies to the next call alone, so the second controller gets two pages while the first one
    // keeps its empty list.
    get.mockResolvedValueOnce(ok([signUpPage(1), signUpPage(2)]));
    const again = new SignUpQuestionsMainController(h.services, null);
    await again._getQuestionData();
    expect([again.isLoaded.get(), again.pageCount.get()]).toEqual([true, 2]);
  });

  test('a skippable page moves on without a save, and the button turns back to skip', async () => {
    const { page } = await run([signUpPage(1, { maxAnswerChoice: 3 }), signUpPage(2)]);
    // The page does not set isSkipAble, so this test also relies on a page being skippable by
    // default.
    const p1 = page(1);
    const a = p1.getCurrentQuestion()!.answers[0]!;
    p1.onTapAnswer(a);
    expect(p1.isSkipButton).toBe(false);
    // With a limit of 3 the second tap takes the answer off again. With a limit of 1 it would stay
    // chosen and the button would not return to skip.
    p1.onTapAnswer(a);
    expect(p1.isSkipButton).toBe(true);
    p1.onTapPrimaryButton();
    expect(h.signUpOptionalRepo.addSignUpQuestionAnswers).not.toHaveBeenCalled();
    // No await is needed: on the way to a further page, _gotoNextPage runs to its toNamed call
    // without pausing.
    expect(h.nav.toNamed).toHaveBeenCalledWith('/signup-questions', { arguments: { step: 2 } });
  });

  test('a page that may not be skipped cannot be left forward with nothing chosen', async () => {
    // Not the last page: leaving forward there would be a navigation this test sees.
    const { main, page } = await run([signUpPage(1, { isSkipAble: false }), signUpPage(2)]);
    const finish = jest.spyOn(main, 'handleWhenFinish');
    const p1 = page(1);
    expect(p1.isButtonEnabled).toBe(false);
    // Tapped although the button is disabled, because onTapPrimaryButton has to hold the rule
    // itself and not rely on the view.
    p1.onTapPrimaryButton();
    expect(h.nav.toNamed).not.toHaveBeenCalled();
    expect(finish).not.toHaveBeenCalled();
    expect(h.signUpOptionalRepo.addSignUpQuestionAnswers).not.toHaveBeenCalled();
  });

  test('going back and changing an answer saves that page again with the new choice', async () => {
    const { page } = await run([signUpPage(1, { maxAnswerChoice: 2 }), signUpPage(2)]);
    const first = page(1);
    const [a, b, c] = first.getCurrentQuestion()!.answers;
    // C is tapped before A on purpose: the save must still list the ids in question order, 11
    // before 13.
    first.onTapAnswer(c!);
    first.onTapAnswer(a!);
    first.onTapPrimaryButton();
    // The member comes back: a new page controller over the same records.
    const again = page(1);
    // A new page controller starts with hasSelectedValidAnswers false. This call, which onReady
    // makes in the app, picks up the answers kept in the shared question.
    again.checkHasValidAnswers();
    expect(again.hasSelectedValidAnswers.get()).toBe(true);
    // Both places are taken, so A has to come off before B can be chosen; the other way round, B
    // would be refused.
    again.onTapAnswer(a!);
    again.onTapAnswer(b!);
    again.onTapPrimaryButton();
    expect(h.signUpOptionalRepo.addSignUpQuestionAnswers!.mock.calls).toEqual([
      [1, [11, 13]],
      [1, [12, 13]],
    ]);
  });

  test('the last of three pages ends the run; with no WHO-5 known it asks once more', async () => {
    // The run was loaded without startRun, so who5Questions is still null at the end and
    // handleWhenFinish has to fetch it.
    h.signUpOptionalRepo.getWHO5Questions!.mockResolvedValue(ok([who5Page(1)]));
    const { main, page } = await run([signUpPage(1), signUpPage(2), signUpPage(3)]);
    // Step 3 of 3 is the last page, since 3 + 1 is greater than the page count of 3.
    await page(3)._gotoNextPage();
    expect(h.signUpOptionalRepo.getWHO5Questions).toHaveBeenCalledTimes(1);
    expect(h.nav.toNamed).toHaveBeenCalledWith('/start-signup-who5-questions', {
      arguments: { data: main.who5Questions },
    });
  });

  test('without WHO-5 questions the run ends on onboarding', async () => {
    const { page } = await run([signUpPage(1)]);
    await page(1)._gotoNextPage();
    expect(h.nav.offAllNamed).toHaveBeenCalledWith('/onboarding');
  });
});

describe('a WHO-5 check-in', () => {
  async function answerAll(main: Who5QuestionsMainController) {
    await main._getQuestionData();
    for (let step = 1; step <= main.pageCount.get(); step++) {
      const p = new WHO5QuestionController(h.services, main, step);
      // Picks the second answer, whose id is the question id times ten plus 1: 11 on page 1 and 21
      // on page 2.
      p.onTapAnswer(p.getCurrentQuestion()!.answers[1]!);
      p.onTapPrimaryButton();
    }
    // onTapPrimaryButton does not return the promise of the run's end. A zero timer lets the
    // pending promise steps finish before the test looks at the result.
    await new Promise((r) => setTimeout(r, 0));
  }

  test('every page saved: the pages close and the thanks come', async () => {
    const main = new Who5QuestionsMainController(h.services, [who5Page(1), who5Page(2)], 77, false);
    await answerAll(main);
    expect(h.signUpOptionalRepo.addWHO5QuestionAnswers!.mock.calls).toEqual([
      [77, 1, [11]],
      [77, 2, [21]],
    ]);
    expect(closePages).toHaveBeenCalledWith(2);
    expect(dialog).toHaveBeenCalledTimes(1);
  });

  test('a page the server refused: no thanks, a message says the answers were not all saved', async () => {
    // The first page is accepted and the second refused, so one failed save among several must be
    // enough to hold back the thanks.
    h.signUpOptionalRepo.addWHO5QuestionAnswers!.mockImplementation(async (_s, pageId) =>
      pageId === 2 ? { isSuccess: false, codeResult: 0 } : ok(null),
    );
    const main = new Who5QuestionsMainController(h.services, [who5Page(1), who5Page(2)], 77, false);
    const alert = jest.spyOn(main, 'showAlertMessage').mockResolvedValue(undefined);
    await answerAll(main);
    // The pages close in both outcomes, because closing comes before the check of the saves.
    expect(closePages).toHaveBeenCalledWith(2);
    expect(dialog).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledTimes(1);
  });

  test('a run without a session id does not start', async () => {
    const main = new Who5QuestionsMainController(h.services, [who5Page(1)], null, false);
    await main._getQuestionData();
    // fetchData itself leaves the page when the session id is null and returns an empty list,
    // hence the page count of 0.
    expect(back).toHaveBeenCalledTimes(1);
    expect(main.pageCount.get()).toBe(0);
    expect(h.signUpOptionalRepo.addWHO5QuestionAnswers).not.toHaveBeenCalled();
  });

  test('in sign-up mode the counter counts the start page, and the end goes to onboarding', async () => {
    const main = new Who5QuestionsMainController(h.services, [who5Page(1)], 5, true);
    await main._getQuestionData();
    expect(main.offsetPageForDisplay).toBe(1);
    // Sign-up mode returns right after the navigation, before the code that closes pages and shows
    // the thanks.
    await main.handleWhenFinish();
    expect(h.nav.offAllNamed).toHaveBeenCalledWith('/onboarding');
    expect(dialog).not.toHaveBeenCalled();
  });
});

test('the back-fill close button closes every page of the run up to its own', async () => {
  const main = new BackFillQuestionsMainController(h.services, [signUpPage(1), signUpPage(2)]);
  await main._getQuestionData();
  // The number of pages to close is the page's own step, 2 here, not the page count; both happen
  // to be 2 in this run.
  new BackFillQuestionController(h.services, main, 2).handleCloseButton();
  expect(closePages).toHaveBeenCalledWith(2);
});

test('route data is read from records or from their JSON; an unreadable element is no data', () => {
  const json = { pageId: 4, title: 'T', answers: [] };
  expect(questionRecords([json], SignUpQuestion, SignUpQuestion.fromJson)?.[0]?.pageId).toBe(4);
  const record = signUpPage(2);
  // toBe checks identity: a record passed in memory is handed on as the same object, so selections
  // or state tied to it are not lost to a copy.
  expect(questionRecords([record], SignUpQuestion, SignUpQuestion.fromJson)?.[0]).toBe(record);
  // An element that cannot be read makes the whole result null, instead of being left out of the
  // list.
  expect(questionRecords([{ title: 'no id' }], SignUpQuestion, SignUpQuestion.fromJson)).toBeNull();
  expect(questionRecords(null, SignUpQuestion, SignUpQuestion.fromJson)).toBeNull();
});

describe('the WHO-5 start page of sign-up', () => {
  const questions = [who5Page(1), who5Page(2)];

  test('start opens the question pages with the new session; a failed start stays and may try again', async () => {
    const start = jest
      .fn()
      .mockResolvedValueOnce({ isSuccess: false, codeResult: 0 })
      .mockResolvedValueOnce(ok(42));
    Object.assign(h.signUpOptionalRepo, { startAnswerQuestion: start });
    const c = new SignUpStartWHO5QuestionsController(h.services, questions);
    await c.start();
    expect(h.nav.toNamed).not.toHaveBeenCalled();
    // The loading overlay must be gone after a failure too, or the member could not tap start
    // again.
    expect(Loading.instance.overlayEntry).toBeNull();
    await c.start();
    expect(start).toHaveBeenCalledTimes(2);
    expect(h.nav.toNamed).toHaveBeenCalledWith('/signup-who5-questions', {
      arguments: { data: questions, sessionId: 42 },
    });
    expect(Loading.instance.overlayEntry).toBeNull();
  });

  test('skip tells the server and goes on to the onboarding without waiting for its answer', () => {
    // This promise never settles, so the navigation expected below can only happen if skip does
    // not wait for it.
    const skip = jest.fn(() => new Promise(() => {}));
    Object.assign(h.signUpOptionalRepo, { skipAnswerQuestion: skip });
    new SignUpStartWHO5QuestionsController(h.services, questions).skip();
    expect(skip).toHaveBeenCalledTimes(1);
    expect(h.nav.offAllNamed).toHaveBeenCalledWith('/onboarding');
    expect(h.nav.toNamed).not.toHaveBeenCalled();
  });
});
