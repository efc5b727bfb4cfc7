/*
 * Runs the questionnaires that are offered after sign-in, the WHO-5 check-in and the back-fill
 * questions, from the offer popup to the return to the main page. Sign-in queues the offer, and
 * the request listeners or routes are in place before the main page is opened, so that no call
 * slips by. Questions are answered through `onTop`, which looks for the newest page on each use.
 */
import type { Page } from '@playwright/test';
import {
  closeStrayPopups,
  englishText,
  expect,
  expectAccessible,
  shown,
  signInWithQueued,
  test,
} from './support';

/** An element of the question page on top: the pages of a run stay open under it. */
function onTop(page: Page, testId: string) {
  // The page opened last comes last in the document. Without `last()` the test id would match the
  // covered pages too.
  return page.getByTestId('in-app-question-page').last().getByTestId(testId);
}

async function signInOffered(page: Page, baseURL: string | undefined, offer: object) {
  await signInWithQueued(page, baseURL, offer);
  await closeStrayPopups(page);
}

/** Answers the check-in's five pages with the answer of that score. */
async function answerCheckIn(page: Page, score: number): Promise<void> {
  // The counter is awaited first because the previous page stays in the document: without that
  // wait an answer could be clicked on the page just finished.
  for (const step of [1, 2, 3, 4, 5]) {
    await expect(onTop(page, 'in-app-question-counter')).toHaveText(`${step}/5`);
    const next = onTop(page, 'in-app-question-next');
    // Every WHO-5 page wants an answer.
    await expect(next).toBeDisabled();
    // Scores start at 0 and answer ids at 1, so score 3 clicks answer 4.
    await onTop(page, `in-app-answer-${score + 1}`).click();
    if (step === 1) {
      await expectAccessible(page, 'check-in question');
      // The answers scroll in their area and fade out at its foot, below the last of them
      // once scrolled to the end.
      await onTop(page, 'in-app-answers-scroll').evaluate((e) => {
        // The browser limits this to the largest possible offset, which is the end of the list.
        e.scrollTop = e.scrollHeight;
      });
      const fade = (await onTop(page, 'fade-edge').boundingBox())!;
      const last = (await onTop(page, 'in-app-answer-6').boundingBox())!;
      // The last answer may reach into the fade, but not past nine tenths of it, with one pixel
      // for rounding: a fade at 500 that is 100 high allows a bottom edge of 591.
      expect(last.y + last.height).toBeLessThanOrEqual(fade.y + fade.height * 0.9 + 1);
    }
    await next.click();
  }
}

test('the WHO-5 check-in after the settings refresh is answered to the thanks', async ({
  page,
  baseURL,
}) => {
  test.slow();
  await signInOffered(page, baseURL, { who5: true });
  const saved: unknown[] = [];
  page.on('request', (r) => {
    if (r.method() === 'PUT' && /\/api\/v8\/user-who5-questions\/\d+$/.test(r.url())) {
      saved.push(r.postDataJSON());
    }
  });
  await page.goto('/');
  const offer = shown(page, 'who5-check-in-popup');
  await expect(offer).toBeVisible();
  await expectAccessible(page, 'check-in offer');
  await shown(page, 'who5-check-in-yes').click();

  await expect(page).toHaveURL(/\/who5-questions$/);
  // The name carries the score and the test id the answer id, so answer 3 reads "2".
  await expect(onTop(page, 'in-app-answer-3')).toHaveAccessibleName('2 Less than half of the time');
  await answerCheckIn(page, 3);
  const thanks = shown(page, 'who5-thanks-popup');
  await expect(thanks).toBeVisible();
  await expectAccessible(page, 'check-in thanks');
  // Exact equality shows one save per page, in page order, each with answer id 4 for score 3.
  expect(saved).toEqual([1, 2, 3, 4, 5].map((pageId) => ({ pageId, selectedAnswerIds: [4] })));
  await shown(page, 'who5-thanks-popup-close').click();
  await expect(thanks).toHaveCount(0);
  await expect(page).toHaveURL(/\/$/);
});

test('a check-in page the back end refuses ends the run without thanks', async ({
  page,
  baseURL,
}) => {
  test.slow();
  await signInOffered(page, baseURL, { who5: true });
  await page.route(/\/api\/v8\/user-who5-questions\/\d+$/, async (route) => {
    const body = route.request().postDataJSON() as { pageId: number };
    // Only the third page's save is refused; `fallback` hands the others on as if this route were
    // not there.
    if (body.pageId !== 3) return route.fallback();
    return route.fulfill({
      status: 503,
      contentType: 'application/json',
      body: JSON.stringify({ codeResult: 0, errorMessage: 'Try again later.' }),
    });
  });
  await page.goto('/');
  await shown(page, 'who5-check-in-yes').click();
  // All five pages can still be answered although the third was refused: the failure is told after
  // the last one.
  await answerCheckIn(page, 0);
  await expect(shown(page, 'message-popup')).toContainText(
    englishText('strings_well_being_check_in_not_saved'),
  );
  // Checked after the message has appeared, when the outcome of the run is settled.
  await expect(page.getByTestId('who5-thanks-popup')).toHaveCount(0);
  await expect(page).toHaveURL(/\/$/);
});

test('the back-fill questions are offered, answered and closed with the close button', async ({
  page,
  baseURL,
}) => {
  await signInOffered(page, baseURL, { backFill: true });
  const shownMarks: string[] = [];
  page.on('request', (r) => {
    if (/\/api\/v8\/last-show-signup-optional$/.test(r.url())) shownMarks.push(r.method());
  });
  await page.goto('/');
  await expect(shown(page, 'back-fill-popup')).toBeVisible();
  await expectAccessible(page, 'back-fill offer');
  await shown(page, 'back-fill-yes').click();
  await expect(page).toHaveURL(/\/backfilling-demographic$/);
  // These questions show no page counter, unlike the check-in.
  await expect(onTop(page, 'in-app-question-counter')).toHaveCount(0);
  await onTop(page, 'in-app-answer-101').click();
  await onTop(page, 'in-app-question-next').click();
  // maple's birth date is known: her age is not asked.
  await expect(onTop(page, 'in-app-question-title')).toHaveText('Are you a student?');
  await expectAccessible(page, 'back-fill question');
  // Closed with the second question open and unanswered, which must lead back to the main page all
  // the same.
  await onTop(page, 'in-app-question-close').click();
  await expect(page).toHaveURL(/\/$/);
  // Every method sent to that address is recorded, so this proves a single write and no read.
  expect(shownMarks).toEqual(['PUT']);
});
