/*
 * Signs members in through the e-mail form and checks where each ends: the main screen, a message
 * on the form, the two-factor popup or the blocked member's page. A typical test opens the form
 * with `openEmailLogIn`, submits with `logIn` and then states the outcome it expects, since
 * `logIn` does not wait for one. Passwords come from the development back end's own table, indexed
 * by member number. The reset and appeal tests change an account, so the phone and wide runs use
 * different ones there.
 */
import type { Page } from '@playwright/test';
import { devPasswords } from '../dev-backend/src/data/dev_credentials';
import { englishText, expect, expectAccessible, shown, test } from './support';

const MAPLE = 'maple@quillane.test';

/**
 * Returns only once the form's screen is visible, so a caller can fill the fields at once.
 */
async function openEmailLogIn(page: Page): Promise<void> {
  await page.goto('/login-email');
  await expect(shown(page, 'login-email-screen')).toBeVisible();
}

/**
 * Only submits: success, an error, the code popup and the blocked page all follow the same click,
 * so the caller waits for its own outcome. `fill` replaces what a field holds, so this can be
 * called again on a form that was refused.
 */
async function logIn(page: Page, email: string, password: string): Promise<void> {
  await shown(page, 'email-field-input').fill(email);
  await shown(page, 'password-field-input').fill(password);
  await shown(page, 'login-button').click();
}

/** After log-in the member is on the main screen. */
async function expectMainScreen(page: Page): Promise<void> {
  // The pattern takes an address that ends in a slash, so `/login-email` does not match. A visitor
  // also passes `/` on the way to the landing, so the landing must be gone as well.
  await expect(page).toHaveURL(/\/$/);
  await expect(shown(page, 'route-sign-up-login')).toHaveCount(0);
}

test('the landing leads to the e-mail log-in', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/signup-login$/);
  await expect(shown(page, 'route-sign-up-login')).toBeVisible();
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  await expectAccessible(page, 'landing');

  await shown(page, 'landing-log-in').click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(shown(page, 'login-with-email')).toBeVisible();
  await expectAccessible(page, 'log-in choice');

  await shown(page, 'login-with-email').click();
  await expect(page).toHaveURL(/\/login-email$/);
  await expect(shown(page, 'email-field-input')).toBeFocused();
  await expectAccessible(page, 'e-mail log-in');
});

test('empty fields give their messages and a wrong password keeps the form', async ({ page }) => {
  await openEmailLogIn(page);
  // With both fields empty the e-mail's message comes first; the password's shows once an address
  // is filled in.
  await shown(page, 'login-button').click();
  await expect(shown(page, 'text-error')).toHaveText(
    englishText('strings_login_email_empty_error'),
  );
  await shown(page, 'email-field-input').fill(MAPLE);
  await shown(page, 'login-button').click();
  await expect(shown(page, 'text-error')).toHaveText(
    englishText('strings_login_password_empty_error'),
  );

  await shown(page, 'password-field-input').fill('not-the-password');
  await shown(page, 'password-field-input').press('Enter');
  await expect(shown(page, 'text-error')).toHaveText(
    'The e-mail address or the password is wrong.',
  );
  await expect(page).toHaveURL(/\/login-email$/);
  await expect(shown(page, 'email-field-input')).toHaveValue(MAPLE);
  await expectAccessible(page, 'refused log-in');
});

test('a log-in held back for too many failed passwords shows why and keeps the form', async ({
  page,
}) => {
  // The back end's answer once an account has ten failed passwords (its tests hold the count).
  const message = 'Too many failed log-ins. Try again in 15 minutes.';
  // With `times: 1` the route answers one log-in and then steps aside, so the second click below
  // reaches the real back end. The `Retry-After` of 900 seconds is the message's 15 minutes.
  await page.route(
    '**/api/v6/sessions/email',
    (route) =>
      route.fulfill({
        status: 429,
        headers: { 'Retry-After': '900' },
        contentType: 'application/json',
        body: JSON.stringify({ CodeResult: 429, ErrorMessage: message }),
      }),
    { times: 1 },
  );
  await openEmailLogIn(page);
  await logIn(page, MAPLE, devPasswords[1] ?? '');
  await expect(shown(page, 'text-error')).toHaveText(message);
  await expect(page).toHaveURL(/\/login-email$/);
  await expect(shown(page, 'email-field-input')).toHaveValue(MAPLE);
  await expect(shown(page, 'password-field-input')).toHaveValue(devPasswords[1] ?? '');
  await expectAccessible(page, 'held-back log-in');
  // Once the wait is over the same form logs in as it stands.
  await shown(page, 'login-button').click();
  await expectMainScreen(page);
});

test('the plain member signs in, lands on the main screen and stays signed in', async ({
  page,
}) => {
  await openEmailLogIn(page);
  await logIn(page, MAPLE, devPasswords[1] ?? '');
  await expectMainScreen(page);
  // A reload drops what the page holds in memory, so the member stays in only if the session was
  // stored.
  await page.reload();
  await expectMainScreen(page);
  await expect(page).not.toHaveURL(/signup-login/);
  await expectAccessible(page, 'main screen after log-in');
});

test('a member signed in from the log-in page sees the feed in words, never in text keys', async ({
  page,
}) => {
  // All the texts arrive late: the log-in page needs only a visitor's start texts.
  let signedIn = false;
  // Holds the text chunk until the log-in is submitted and another 1.5 seconds after, so the feed
  // may be drawn before its texts are there. That gap is where raw keys would show.
  await page.route(/\/_expo\/static\/js\/web\/en-[0-9a-f]+\.js$/, async (route) => {
    await expect.poll(() => signedIn, { timeout: 30_000 }).toBe(true);
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  await openEmailLogIn(page);
  await shown(page, 'email-field-input').fill(MAPLE);
  await shown(page, 'password-field-input').fill(devPasswords[1] ?? '');
  await shown(page, 'login-button').click();
  // Set after the click: set earlier, the texts could arrive while the log-in page was still open.
  signedIn = true;
  await expectMainScreen(page);
  const firstPost = page
    .getByTestId(/^post-item-/)
    .filter({ visible: true })
    .first();
  // Without a post on screen the scan below could pass on an empty page.
  await expect(firstPost).toBeVisible();
  const keysShown = await page.evaluate(() => {
    const labels = [...document.querySelectorAll('[aria-label]')].map((e) =>
      e.getAttribute('aria-label'),
    );
    // Looks at the visible text and the `aria-label` values together. `match` gives null when
    // nothing is found, hence the empty list.
    return [document.body.innerText, ...labels].join('\n').match(/strings_[a-z0-9_]+/g) ?? [];
  });
  expect(keysShown).toEqual([]);
  await expectAccessible(page, 'feed right after log-in');
});

test('the two-factor member is asked for the code and gets in with it', async ({ page }) => {
  await openEmailLogIn(page);
  await logIn(page, 'aspen@quillane.test', devPasswords[8] ?? '');
  const popup = shown(page, 'input-mfa-code-popup');
  await expect(popup).toBeVisible();
  await expect(shown(page, 'text-error')).toHaveCount(0);
  await expectAccessible(page, 'two-factor popup');
  // Filling in the six digits is enough: no button is pressed.
  await shown(page, 'mfa-code-field').fill('123456');
  await expectMainScreen(page);
  await expect(shown(page, 'input-mfa-code-popup')).toHaveCount(0);
});

test('the suspended member is told so', async ({ page }) => {
  await openEmailLogIn(page);
  await logIn(page, 'flint@quillane.test', devPasswords[7] ?? '');
  await expect(shown(page, 'text-error')).toHaveText(/suspended for \d+ days?/);
  await expect(page).toHaveURL(/\/login-email$/);
  await expectAccessible(page, 'suspended member');
});

test('a password reset through the e-mailed link ends in a log-in with the new password', async ({
  page,
  request,
}, testInfo) => {
  // One member per screen size, since the two sizes run at the same time.
  const id = testInfo.project.name === 'wide' ? 4 : 3;
  const email = id === 4 ? 'sol@quillane.test' : 'juniper@quillane.test';
  const newPassword = `Reset-${testInfo.project.name}-2024!x`;

  await page.goto(`/forgot-password?email=${encodeURIComponent(email)}`);
  await expect(shown(page, 'email-field-input')).toHaveValue(email);
  await expectAccessible(page, 'forgot password');
  await shown(page, 'forgot-password-button').click();
  const popup = shown(page, 'message-popup');
  await expect(popup).toContainText(englishText('strings_forgot_password_success_message'));
  await popup.getByText(englishText('strings_popup_ok_button'), { exact: true }).click();
  await expect(page).toHaveURL(/\/signup-login$/);

  // Read after the popup, which confirms that the request went through. The address is encoded
  // because it stands in a query: `@` becomes `%40`.
  const mails = (await (
    await request.get(`/__dev/outbox?to=${encodeURIComponent(email)}`)
  ).json()) as { kind: string; token?: string }[];
  // Takes the last reset mail listed. A missing mail becomes an empty token, which the next line
  // turns into a failure here rather than on the reset page.
  const token = mails.filter((m) => m.kind === 'passwordReset').at(-1)?.token ?? '';
  expect(token).not.toBe('');

  await page.goto(
    `/app/reset-password?email=${encodeURIComponent(email)}&token=${encodeURIComponent(token)}`,
  );
  await expect(shown(page, 'reset-password-screen')).toContainText(email);
  await shown(page, 'new-password-field-input').fill('short');
  await shown(page, 'reset-password-button').click();
  await expect(shown(page, 'text-error')).toHaveText(
    englishText('strings_sign_up_min_length_for_password_error'),
  );
  await shown(page, 'new-password-field-input').fill(newPassword);
  await expect(shown(page, 'new-password-field-strength')).toHaveText(
    englishText('strings_password_strength_strong'),
  );
  await shown(page, 'confirm-password-field-input').fill(newPassword);
  await expectAccessible(page, 'reset password');
  await shown(page, 'reset-password-button').click();
  const done = shown(page, 'message-popup');
  await expect(done).toContainText(englishText('strings_reset_password_success'));
  await done.getByText(englishText('strings_popup_ok_button'), { exact: true }).click();
  await expect(page).toHaveURL(/\/signup-login$/);

  await openEmailLogIn(page);
  // `id` is also the index of the old password, which must be refused first; together with the
  // log-in below this shows that the reset replaced it.
  await logIn(page, email, devPasswords[id] ?? '');
  await expect(shown(page, 'text-error')).toBeVisible();
  await logIn(page, email, newPassword);
  await expectMainScreen(page);
});

test('a blocked member reads why and sends an appeal', async ({ page }, testInfo) => {
  // One appeal per account: each size writes its own.
  const [name, id] = testInfo.project.name === 'wide' ? ['alder', 11] : ['birch', 9];
  // `name` makes the address and `id` picks its password, so the two must belong to the same
  // member.
  await openEmailLogIn(page);
  await logIn(page, `${name}@quillane.test`, devPasswords[id] ?? '');
  await expect(page).toHaveURL(/\/blocked-user-feedback$/);
  await expect(shown(page, 'blocked-reason')).toContainText('community guidelines');
  await expect(shown(page, 'blocked-remaining-time')).toContainText('7 days');
  await expectAccessible(page, 'appeal');
  await shown(page, 'blocked-no').click();
  // Sent without text, the appeal is refused by a popup, which is closed before the field is
  // filled.
  await shown(page, 'appeal-send').click();
  await expect(shown(page, 'message-popup')).toContainText(
    englishText('strings_blocked_user_feedback_write_text_empty'),
  );
  await shown(page, 'message-popup').getByText('OK', { exact: true }).click();
  await shown(page, 'appeal-field').fill('I did not know. It will not happen again.');
  await shown(page, 'appeal-send').click();
  await expect(shown(page, 'appeal-pending')).toBeVisible();
});
