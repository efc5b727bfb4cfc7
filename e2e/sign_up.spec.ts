import type { Page } from '@playwright/test';
import { englishText, expect, expectAccessible, isWide, shown, test } from './support';

/** An element of the question page on top: the pages of a run stay open under it. */
function onTop(page: Page, testId: string) {
  return page.getByTestId('in-app-question-page').last().getByTestId(testId);
}

/** A new member here answers no sign-up questions, so the road goes on to onboarding. */
async function skipSignUpQuestions(page: Page): Promise<void> {
  for (const path of [
    /\/api\/v8\/signup-optional-categories(\?|$)/,
    /\/api\/v8\/user-who5-questions(\?|$)/,
  ]) {
    await page.route(path, (route) =>
      route.request().method() === 'GET'
        ? route.fulfill({ status: 200, contentType: 'application/json', body: '[]' })
        : route.fallback(),
    );
  }
}

async function fillForm(page: Page, email: string): Promise<void> {
  await shown(page, 'email-field-input').fill(email);
  await shown(page, 'password-field-input').fill('Quill-Test-2024!');
  await shown(page, 'age-field').click();
  await expect(shown(page, 'date-picker')).toBeVisible();
  await page.getByTestId('date-picker-input').fill('2000-01-15');
  await shown(page, 'date-picker-ok').click();
}

async function solveCaptcha(page: Page): Promise<void> {
  const frame = page.frameLocator('[data-testid="captcha-web-view"]');
  await frame.getByRole('button', { name: 'I am not a robot' }).click();
}

/** The controls the four coach marks explain, in their order. */
const kCoachMarkControls = [
  'bottom-navigation-bar-item-0',
  'feed-left-menu-button',
  'feedScreenRightMenuNavigationButtonKey',
  'feedScreenCreatePostNavigationButtonKey',
];

type Box = { x: number; y: number; width: number; height: number };

/** Whether the outer box holds the inner one (to within half a pixel). */
function encloses(outer: Box, inner: Box): boolean {
  return (
    outer.x <= inner.x + 0.5 &&
    outer.y <= inner.y + 0.5 &&
    outer.x + outer.width >= inner.x + inner.width - 0.5 &&
    outer.y + outer.height >= inner.y + inner.height - 0.5
  );
}

test('a new person signs up with e-mail, answers the questions, passes onboarding and reaches the main screen', async ({
  page,
}) => {
  // The longest road here: landing, form, captcha, the sign-up questions, the WHO-5 start,
  // onboarding and the main screen's start.
  test.slow();
  const saved: unknown[] = [];
  page.on('request', (request) => {
    if (
      request.method() === 'PUT' &&
      /\/api\/v8\/signup-optional-categories$/.test(request.url())
    ) {
      saved.push(request.postDataJSON());
    }
  });
  await page.goto('/signup-login');
  await shown(page, 'landing-get-started').click();
  await expect(page).toHaveURL(/\/signup$/);
  await expect(shown(page, 'signup-with-email')).toBeVisible();
  await expectAccessible(page, 'sign-up choice');

  await shown(page, 'signup-with-email').click();
  await expect(page).toHaveURL(/\/signup-email$/);
  const email = `new-${test.info().project.name}-${Date.now()}@example.test`;
  await fillForm(page, email);
  await expect(shown(page, 'age-field-text')).toHaveText(/^\d+$/);
  await expectAccessible(page, 'e-mail sign-up form');

  await shown(page, 'signup-continue').click();
  await expect(shown(page, 'recaptcha-frame')).toBeVisible();
  await expect(shown(page, 'recaptcha-close')).toBeVisible();
  await expectAccessible(page, 'captcha dialog');
  await solveCaptcha(page);

  // Page 1 of 2: a grid of choices, up to three; the first page has no way back. The birth
  // date was given above, so the age is not asked again.
  await expect(page).toHaveURL(/\/signup-questions$/);
  await expect(onTop(page, 'in-app-question-counter')).toHaveText('1/2');
  await expect(onTop(page, 'in-app-question-title')).toHaveText('What brings you to Quillane?');
  if (!isWide()) {
    await expect(onTop(page, 'app-bar-back-slot')).toHaveAttribute('aria-hidden', 'true');
  }
  const next = onTop(page, 'in-app-question-next');
  await expect(next).toHaveText(englishText('strings_default_category_skip'));
  await onTop(page, 'in-app-answer-102').click();
  await onTop(page, 'in-app-answer-105').click();
  await expect(onTop(page, 'in-app-answer-102')).toHaveAttribute('aria-checked', 'true');
  await expect(next).toHaveText(englishText('strings_default_category_next'));
  await expectAccessible(page, 'sign-up question');
  // Five answers leave the button in view: the answers scroll, not the page.
  const card = (await page.getByTestId('in-app-question-page').last().boundingBox())!;
  const button = (await next.boundingBox())!;
  expect(button.y + button.height).toBeLessThanOrEqual(
    Math.min(card.y + card.height, page.viewportSize()!.height) + 0.5,
  );
  await next.click();
  await expect(onTop(page, 'in-app-question-counter')).toHaveText('2/2');
  await expect(onTop(page, 'in-app-question-title')).toHaveText('Are you a student?');
  await onTop(page, 'in-app-answer-303').click();
  await onTop(page, 'in-app-question-next').click();

  await expect(page).toHaveURL(/\/start-signup-who5-questions$/);
  await expect(page).toHaveTitle(`${englishText('strings_new_signup_optional_title')} - Quillane`);
  await expect(shown(page, 'start-who5-page').getByTestId('in-app-question-counter')).toHaveText(
    '1/6',
  );
  await expectAccessible(page, 'WHO-5 start');
  expect(saved).toEqual([
    { pageId: 1, selectedAnswerIds: [102, 105] },
    { pageId: 3, selectedAnswerIds: [303] },
  ]);
  await shown(page, 'start-who5-skip').click();

  await expect(page).toHaveURL(/\/onboarding$/);
  await expectAccessible(page, 'onboarding');
  if (!isWide()) {
    // Skip is centred on the phone's page.
    const skip = (await shown(page, 'onboarding-skip').boundingBox())!;
    const pageWidth = page.viewportSize()!.width;
    expect(Math.abs(skip.x + skip.width / 2 - pageWidth / 2)).toBeLessThan(2);
  }
  await shown(page, 'onboarding-skip').click();
  await expect(page).toHaveURL(/\/$/);
  // The main screen fetches its own code on first use.
  await expect(shown(page, isWide() ? 'main-feed-page-web' : 'main-feed-page')).toBeVisible();
  if (isWide()) {
    await expect(shown(page, 'main-tutorial')).toHaveCount(0);
  } else {
    // Four coach marks, each over the control it explains; only their button moves on.
    for (const step of [1, 2, 3, 4]) {
      await expect(shown(page, `main-tutorial-step-${step}`)).toBeVisible();
      if (step === 1) await expectAccessible(page, 'first coach mark');
      // The cut-out lies around the control itself, whatever lies above the main screen.
      const control = (await shown(page, kCoachMarkControls[step - 1]!).boundingBox())!;
      await expect
        .poll(async () => {
          const hole = await shown(page, 'main-tutorial-hole').boundingBox();
          return hole !== null && encloses(hole, control);
        })
        .toBe(true);
      await shown(page, 'main-tutorial-next').click();
    }
    await expect(shown(page, 'main-tutorial')).toHaveCount(0);
  }
});

test('a duplicate e-mail gets the back end message and keeps the form', async ({ page }) => {
  await page.goto('/signup-email');
  await fillForm(page, 'maple@quillane.test');
  await shown(page, 'signup-continue').click();
  await solveCaptcha(page);
  await expect(shown(page, 'text-error')).toHaveText(
    'An account with this e-mail address exists already.',
  );
  await expect(page).toHaveURL(/\/signup-email$/);
  await expect(shown(page, 'email-field-input')).toHaveValue('maple@quillane.test');
  await expectAccessible(page, 'refused sign-up');
});

test('closing the captcha ends the attempt without a message', async ({ page }) => {
  await page.goto('/signup-email');
  await fillForm(page, 'quiet@example.test');
  await shown(page, 'signup-continue').click();
  await shown(page, 'recaptcha-close').click();
  await expect(shown(page, 'recaptcha-frame')).toHaveCount(0);
  await expect(shown(page, 'text-error')).toHaveCount(0);
  await expectAccessible(page, 'sign-up after a closed captcha');
});

test('an institution address names its institution and the person before signing up', async ({
  page,
}) => {
  await skipSignUpQuestions(page);
  await page.goto('/signup-email');
  await fillForm(page, `lee-${test.info().project.name}-${Date.now()}@care.test`);
  await shown(page, 'signup-continue').click();
  await solveCaptcha(page);
  await expect(page).toHaveURL(/\/signup\/choose-institution$/);
  await shown(page, 'institution-continue').click();
  await expect(shown(page, 'message-popup')).toContainText(
    englishText('strings_choose_institution_institution_empty_error'),
  );
  await shown(page, 'message-popup')
    .getByRole('button', { name: englishText('strings_popup_ok_button') })
    .click();
  await shown(page, 'institution-field-input').fill('harbour');
  await expect(shown(page, 'institution-options').getByRole('option')).toHaveCount(2);
  // The arrow, tapped while typing, shows every institution and keeps the field focused, so the
  // field's own blur does not close the list again.
  await shown(page, 'institution-field-suffix').click();
  await expect(shown(page, 'institution-field-input')).toBeFocused();
  await expect(shown(page, 'institution-options').getByRole('option')).not.toHaveCount(2);
  await shown(page, 'institution-field-suffix').click();
  await expect(shown(page, 'institution-options')).toHaveCount(0);
  await shown(page, 'institution-field-input').fill('harbour');
  await shown(page, 'institution-option-32').click();
  await expect(shown(page, 'institution-field-input')).toHaveValue(
    'Harbour City Mental Health Trust',
  );
  await shown(page, 'first-name-field-input').fill('Lee');
  await shown(page, 'last-name-field-input').fill('Park');
  await expectAccessible(page, 'institution choice');
  await shown(page, 'institution-continue').click();
  await expect(page).toHaveURL(/\/onboarding$/);
});
