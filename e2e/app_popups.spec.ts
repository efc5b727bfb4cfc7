/*
 * Opens the app as a member for whom popups, achievements or an enrolment question are already
 * waiting, and checks how each is shown, answered and retired. A test first signs in with its
 * queue, then sets up the listeners or routes it needs, and only then loads the page, since the
 * popup and its requests follow from that load. What the server was told is read from captured
 * requests, and what it remembers is seen by reloading.
 */
import {
  englishText,
  expect,
  expectAccessible,
  isWide,
  shown,
  signInWithQueued,
  test,
} from './support';

test('maple gets a risk popup, then a required age question she cannot put off and answers', async ({
  page,
  baseURL,
}) => {
  // Triples the time limit: this test loads the app three times and runs two accessibility checks.
  test.slow();
  const { popupIds } = await signInWithQueued(page, baseURL, {
    popups: [{ type: 0 }, { type: 1, isRequired: true }],
  });
  // Filled by the listener below, which is attached before the first load so that a request sent
  // as soon as the popup appears is not missed.
  const reads: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'PATCH' && /\/api\/v6\/user-popups\/\d+$/.test(r.url())) reads.push(r.url());
  });
  await page.goto('/');
  const risk = shown(page, 'risk-popup');
  await expect(risk).toBeVisible();
  await expect(risk).toContainText(englishText('strings_title_risk_popup'));
  await expectAccessible(page, 'risk popup');
  // The read mark goes out when the popup is shown, before Escape closes it. This comparison does
  // not retry, and it wants exactly one entry: a URL ending in /user-popups/41 yields '41', so a
  // second PATCH, or one for the age question, fails it.
  expect(reads.map((u) => u.split('/').pop())).toEqual([String(popupIds[0])]);
  await page.keyboard.press('Escape');
  await expect(risk).toHaveCount(0);

  // The next settings fetch finds the age question first.
  await page.reload();
  const age = shown(page, 'confirm-age-popup');
  await expect(age).toBeVisible();
  await expectAccessible(page, 'required age question');
  // Escape was enough to close the risk popup; here neither it nor a click in the window's corner
  // may do so.
  await page.keyboard.press('Escape');
  await page.mouse.click(5, 5);
  await expect(age).toBeVisible();
  await page.getByTestId('confirm-age-date').fill('1998-06-02');
  await shown(page, 'confirm-age-continue').click();
  await expect(age).toHaveCount(0);
  await page.reload();
  // Wait for the feed before looking for absence: a count of zero would also hold on a page that
  // has not drawn yet.
  await expect(shown(page, isWide() ? 'main-feed-page-web' : 'main-feed-page')).toBeVisible();
  await expect(page.getByTestId('confirm-age-popup')).toHaveCount(0);
});

test('a workplace confirmation found by search: a refused confirmation keeps the popup', async ({
  page,
  baseURL,
}) => {
  test.slow();
  await signInWithQueued(page, baseURL, { popups: [{ type: 2 }] });
  // Refuses one request only. The flag drops before the 503 is sent, so the second confirmation
  // falls through to the real handling.
  let refuse = true;
  await page.route(/\/api\/v8\/user-universities\/\d+$/, async (route) => {
    if (!refuse) return route.fallback();
    refuse = false;
    return route.fulfill({
      status: 503,
      contentType: 'application/json',
      body: JSON.stringify({ codeResult: 0, errorMessage: 'Try again later.' }),
    });
  });
  await page.goto('/');
  const popup = shown(page, 'confirm-organization-popup');
  await expect(popup).toBeVisible();
  await expectAccessible(page, 'workplace popup');
  // Two letters are too short a search and bring the length message; the eight of "lakeside" go
  // through.
  await popup.getByTestId('workplace-search-input').fill('la');
  await popup.getByTestId('workplace-search-button').click();
  await expect(popup.getByTestId('workplace-error')).toHaveText(
    englishText('strings_confirm_popup_limit_length_text_searching'),
  );
  await popup.getByTestId('workplace-search-input').fill('lakeside');
  await popup.getByTestId('workplace-search-button').click();
  await expect(popup.getByTestId('workplace-result-view')).toBeVisible();
  await popup.getByTestId('workplace-13').click();
  await popup.getByTestId('workplace-confirm').click();
  // Refused: the popup stays and says nothing of success; a server fault is told in the app's
  // own words, not the server's.
  await expect(shown(page, 'message-popup')).toContainText(
    englishText('strings_internal_sever_error'),
  );
  await shown(page, 'message-popup').getByRole('button').last().click();
  await expect(popup).toBeVisible();
  // A locator is looked up afresh at each use, so this one serves for both the absence now and the
  // appearance after the second try.
  const verified = page.getByText(englishText('strings_confirm_popup_successfully_verified_text'));
  await expect(verified).toHaveCount(0);
  // Confirmed again without a new search or pick, so the popup must have kept the chosen workplace
  // through the refusal.
  await popup.getByTestId('workplace-confirm').click();
  await expect(popup).toHaveCount(0);
  await expect(verified).toBeVisible();
});

test('an achievement reward shows once and is not shown again', async ({ page, baseURL }) => {
  await signInWithQueued(page, baseURL, { achievementIds: [1] });
  await page.goto('/');
  const reward = shown(page, 'achievement-popup');
  await expect(reward).toBeVisible();
  await expect(reward.getByTestId('achievement-popup-name')).toHaveText('First steps');
  await expectAccessible(page, 'achievement popup');
  await reward.getByTestId('achievement-popup-continue').click();
  await expect(reward).toHaveCount(0);
  await page.reload();
  await expect(shown(page, isWide() ? 'main-feed-page-web' : 'main-feed-page')).toBeVisible();
  await expect(page.getByTestId('achievement-popup')).toHaveCount(0);
});

test('a session that ends under a reward takes the reward away with it', async ({
  page,
  baseURL,
}) => {
  await signInWithQueued(page, baseURL, { achievementIds: [1] });
  // The server no longer knows the session when the shown reward is marked read.
  await page.route(/\/api\/v5\/my-achievements\/\d+\/reads$/, (route) =>
    route.fulfill({
      status: 401,
      contentType: 'application/json',
      body: JSON.stringify({ codeResult: 0, errorMessage: 'Your session has ended.' }),
    }),
  );
  await page.goto('/');
  // Unlike the 503 above, the 401's own message is what the member reads, so the text picks out
  // this popup.
  const ended = shown(page, 'message-popup').filter({ hasText: 'Your session has ended.' });
  await expect(ended).toBeVisible();
  await expect(page.getByTestId('achievement-popup')).toHaveCount(0);
  await expectAccessible(page, 'session ended under a reward');
  await ended.getByRole('button').last().click();
  await expect(page).toHaveURL(/\/signup-login$/);
  // Checked again after the move to the login page, where the reward must not come back.
  await expect(page.getByTestId('achievement-popup')).toHaveCount(0);
});

test('the enrolment question is answered and thanked', async ({ page, baseURL }) => {
  await signInWithQueued(page, baseURL, { enrolment: true });
  const answers: unknown[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && /\/api\/v5\/enrollment-tracks$/.test(r.url())) {
      answers.push(r.postDataJSON());
    }
  });
  await page.goto('/');
  const ask = shown(page, 'enrollment-popup-ask');
  await expect(ask).toContainText('University of Northbridge');
  await expectAccessible(page, 'enrolment question');
  await ask.getByTestId('enrollment-popup-yes').click();
  const thanks = shown(page, 'enrollment-popup-thanks');
  await expect(thanks).toBeVisible();
  // The thanks are already on screen, so the answer has been sent; a repeated POST would add a
  // second entry and fail here.
  expect(answers).toEqual([{ enrolled: true }]);
  await thanks.getByTestId('enrollment-popup-continue').click();
  await expect(page.getByTestId('enrollment-popup-thanks')).toHaveCount(0);
});
