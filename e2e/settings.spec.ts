/*
 * Walks through the settings and the pages reached from them, checking what the member sees along
 * with the request each change sends. Tests that alter an account mostly create a member with
 * ownMember and build request paths from her id, while those that need maple's own data sign in as
 * her. The usual path is to open a screen, start waiting with answerOf, act, check the answer and
 * then check the screen, often once more after a reload. Most screens also get an accessibility
 * check in the state the test has brought them to.
 */
import type { Page } from '@playwright/test';
import { devPasswords } from '../dev-backend/src/data/dev_credentials';
import {
  englishText,
  expect,
  expectAccessible,
  isWide,
  ownMember,
  shown,
  storeSignedInMember,
  test,
  textIn,
} from './support';

/**
 * Returns the locator only once the screen is visible, so callers can act on its rows at once. The
 * locator is looked up anew at each use and so still works after a popup has come and gone.
 */
async function openSettings(page: Page) {
  await page.goto('/settings');
  const screen = shown(page, 'setting-screen');
  await expect(screen).toBeVisible();
  return screen;
}

/**
 * Call this before the action and await it afterwards, since a response that arrived earlier is
 * not seen. The pattern is tested against the full address, query included, so one ending in $
 * does not match an address with a query. The status is not looked at: refused answers are
 * returned too, and callers check ok() or status() themselves.
 */
function answerOf(page: Page, method: string, path: RegExp) {
  return page.waitForResponse((r) => r.request().method() === method && path.test(r.url()));
}

test('a member changes her username and a preference, and both stay after a reload', async ({
  page,
}) => {
  const { id } = await ownMember(page);
  const screen = await openSettings(page);
  const field = screen.getByTestId('setting-username');
  // Waits for the stored name to arrive before typing, so that the load cannot land on top of the
  // new one.
  await expect(field).not.toHaveValue('');
  await expectAccessible(page, 'settings');

  // The id keeps the name from clashing with that of another run's member: id 42 gives "fern42".
  const name = `fern${id}`;
  await field.fill(name);
  const saved = answerOf(page, 'PATCH', new RegExp(`/api/v5/users/${id}$`));
  // The two layouts save differently: the wide one has a save button, the narrow one takes Enter
  // in the field.
  if (isWide()) await screen.getByTestId('setting-username-save').click();
  else await field.press('Enter');
  expect((await saved).ok()).toBe(true);

  const enter = screen.getByTestId('setting-enter-to-send-switch');
  // The switch has to start off, as the single click below only flips it.
  await expect(enter).toHaveAttribute('aria-checked', 'false');
  const switched = answerOf(page, 'PATCH', new RegExp(`/api/v5/user-settings/${id}$`));
  await enter.click();
  expect((await switched).ok()).toBe(true);
  await expect(enter).toHaveAttribute('aria-checked', 'true');

  // The reload drops what the page held in memory, so the values checked next have to come from
  // where they were stored.
  await page.reload();
  const again = shown(page, 'setting-screen');
  await expect(again.getByTestId('setting-username')).toHaveValue(name);
  await expect(again.getByTestId('setting-enter-to-send-switch')).toHaveAttribute(
    'aria-checked',
    'true',
  );
});

test('log-out asks first, and yes ends on the sign-in page', async ({ page }) => {
  await ownMember(page);
  const screen = await openSettings(page);
  await screen.getByTestId('setting-log-out').click();
  const popup = page.getByTestId('message-popup');
  await expect(popup).toContainText(englishText('strings_setting_sign_out_confirm'));
  await expectAccessible(page, 'log-out question');
  // The answer "no" comes first, to show that it only closes the question. The popup must be gone
  // before log-out is clicked again, or the later lookup could find the old one.
  await popup.getByText(englishText('strings_popup_no_lower_case_button'), { exact: true }).click();
  await expect(popup).toHaveCount(0);

  await screen.getByTestId('setting-log-out').click();
  await page
    .getByTestId('message-popup')
    .getByText(englishText('strings_popup_yes_lower_case_button'), { exact: true })
    .click();
  await expect(page).toHaveURL(/\/signup-login$/);
});

test('a deletion the back end refuses leaves maple signed in', async ({ page, baseURL }) => {
  // maple's account holds her other profile, so the back end keeps it.
  await storeSignedInMember(page, baseURL);
  const screen = await openSettings(page);
  await screen.getByTestId('setting-delete-account').click();
  const question = page.getByTestId('message-popup');
  await expect(question).toContainText(englishText('strings_setting_delete_account_confirm'));
  // The path names user 1, the id maple has in the development data, because this test has no
  // member of its own to take an id from.
  const refused = answerOf(page, 'DELETE', /\/api\/v5\/users\/1$/);
  await question.getByText(englishText('strings_popup_ok_button'), { exact: true }).click();
  expect((await refused).status()).toBe(403);
  // The error uses the same test id as the question before it, so its text is what tells the two
  // apart.
  const error = page.getByTestId('message-popup').filter({ hasText: 'Remove your other profiles' });
  await expect(error).toBeVisible();
  await expectAccessible(page, 'refused deletion');
  await error.getByText(englishText('strings_popup_ok_button'), { exact: true }).click();
  await expect(shown(page, 'setting-screen')).toBeVisible();
  // Still seeing the settings could be leftover page state; after a reload the username can only
  // show if the session still works.
  await page.reload();
  await expect(shown(page, 'setting-screen').getByTestId('setting-username')).toHaveValue('maple');
});

test('a deleted account signs its member out', async ({ page }) => {
  const { id } = await ownMember(page);
  const screen = await openSettings(page);
  await screen.getByTestId('setting-delete-account').click();
  await expectAccessible(page, 'deletion question');
  // The id comes from the member created above, so only her own deletion ends the wait, and no
  // account that other tests use is touched.
  const deleted = answerOf(page, 'DELETE', new RegExp(`/api/v5/users/${id}$`));
  await page
    .getByTestId('message-popup')
    .getByText(englishText('strings_popup_ok_button'), { exact: true })
    .click();
  expect((await deleted).ok()).toBe(true);
  await expect(page).toHaveURL(/\/signup-login$/);
});

/** The page goes to the background and comes back, as when the member switches apps. */
async function backgroundAndBack(page: Page): Promise<void> {
  // The order matters: the page must first be told it is hidden, so that the second event is a
  // real return to the foreground.
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((value) => {
      // Defines the property on the document itself, where it hides the browser's own getter. It
      // must be configurable, because the second pass defines it again and would otherwise throw.
      // A reload brings a new document without these overrides.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
      Object.defineProperty(document, 'hidden', {
        configurable: true,
        // Kept in step with visibilityState, so code reading either property gets the same answer:
        // true on the first pass, false on the second.
        get: () => value === 'hidden',
      });
      // Changing the properties fires nothing by itself, so the event the app listens for is sent
      // by hand, after both have their new values.
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

test('notifications paused for an hour stay paused after a return to the foreground', async ({
  page,
  context,
  baseURL,
}) => {
  // Granted before the page opens, so the screen finds the permission in place when it first reads
  // it.
  await context.grantPermissions(['notifications'], { origin: baseURL });
  await ownMember(page);
  await page.goto('/notification-settings');
  const screen = shown(page, 'notification-settings-screen');
  // The row's id here is -1, hence the two hyphens in the test id: one separates, the other is the
  // minus sign. This is the row that pauses everything.
  const pause = screen.getByTestId('notification-setting--1-row-switch');
  await expect(pause).toHaveAttribute('aria-checked', 'false');
  // Row 7 stands for the ordinary kinds. It must be on now, or its showing off during the pause
  // would prove nothing.
  await expect(screen.getByTestId('notification-setting-7-row-switch')).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expectAccessible(page, 'notification settings');

  await pause.click();
  const sheet = page.getByRole('dialog');
  await sheet
    .getByText(englishText('strings_notification_settings_pause_all_option_one_hour'), {
      exact: true,
    })
    .click();
  // Starts after the hour is picked and before the choice is confirmed, as it is the confirming
  // click that sends the request.
  const paused = answerOf(page, 'PUT', /\/api\/v5\/notification-settings\/pause-all$/);
  await sheet.getByText(englishText('strings_popup_choose_button'), { exact: true }).click();
  const request = (await paused).request();
  // One hour is sent as seconds, 60 × 60 = 3600.
  expect(request.postDataJSON()).toEqual({ seconds: 3600 });
  await expect(pause).toHaveAttribute('aria-checked', 'true');
  // The other kinds show off while everything is paused.
  await expect(screen.getByTestId('notification-setting-7-row-switch')).toHaveAttribute(
    'aria-checked',
    'false',
  );

  // Listening starts only after the pause itself has been answered, so that request is not
  // counted. From here on, a request to the pause address by whatever method is collected, during
  // the return to the foreground as well as the reload.
  const sentAfter: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/notification-settings/pause-all')) sentAfter.push(r.url());
  });
  await backgroundAndBack(page);
  // The page stays paused, and a reload reads the pause back from the server.
  await page.reload();
  await expect(shown(page, 'notification-setting--1-row-switch')).toHaveAttribute(
    'aria-checked',
    'true',
  );
  // Checked last, once the reloaded switch has shown its state, so the list covers the requests
  // made up to then.
  expect(sentAfter).toEqual([]);
});

test('a member mutes a keyword and takes it back', async ({ page }) => {
  await ownMember(page);
  const screen = await openSettings(page);
  await screen.getByTestId('setting-muted-keywords').click();
  const keywords = shown(page, 'mute-keywords-screen');
  // The new member already has "spoilers" muted, and the duplicate check below depends on it.
  await expect(keywords.getByTestId('muted-keyword-remove-spoilers')).toBeVisible();
  await expectAccessible(page, 'muted keywords');

  const field = keywords.getByTestId('mute-keyword-field');
  // A listed word in another case cannot be added again.
  await field.fill('Spoilers ');
  // The trailing space is ignored along with the capital, so "Spoilers " counts as the listed
  // "spoilers". The add button is then absent, not merely disabled.
  await expect(keywords.getByTestId('mute-keyword-add')).toHaveCount(0);
  await field.fill('  Exam Stress');
  // Adding and removing use the same path, so only the method tells this wait from the one for the
  // removal.
  const added = answerOf(page, 'POST', /\/custom-mute-keywords$/);
  await keywords.getByTestId('mute-keyword-add').click();
  // The keyword is trimmed and put in lower case before it is sent: "  Exam Stress" becomes "exam
  // stress", with the space between the words kept.
  expect((await added).request().postDataJSON()).toEqual({ keyword: 'exam stress' });
  // The test id holds the keyword as it was saved, inner space included.
  const chip = keywords.getByTestId('muted-keyword-remove-exam stress');
  await expect(chip).toBeVisible();
  await expect(field).toHaveValue('');

  const removed = answerOf(page, 'DELETE', /\/custom-mute-keywords$/);
  await chip.click();
  expect((await removed).ok()).toBe(true);
  await expect(chip).toHaveCount(0);
  // Removing one keyword must leave the other in place, which a request that cleared the whole
  // list would not.
  await expect(keywords.getByTestId('muted-keyword-remove-spoilers')).toBeVisible();
});

test('a member unblocks someone from the blocked list', async ({ page }) => {
  // The member is created with user 3 already blocked, so the test need not block anyone through
  // the pages first.
  await ownMember(page, { blocks: [3] });
  const screen = await openSettings(page);
  await screen.getByTestId('setting-blocked-users').click();
  const list = shown(page, 'blocked-users-screen');
  const row = list.getByTestId('blocked-users-row-3');
  await expect(row).toContainText('juniper');
  await expectAccessible(page, 'blocked members');
  const unblocked = answerOf(page, 'DELETE', /\/api\/v5\/blocked-users\/3$/);
  await row.getByTestId('blocked-users-button-3').click();
  expect((await unblocked).ok()).toBe(true);
  // User 3 was the only one blocked, so unblocking her must bring up the empty text and not just
  // remove a row.
  await expect(list.getByTestId('blocked-users-empty')).toContainText(
    englishText('strings_blocked_users_no_content'),
  );
});

/** Confirms the switch question and waits for the app to start again on the feed. */
async function confirmSwitch(page: Page, baseURL: string | undefined): Promise<void> {
  await page
    .getByTestId('message-popup')
    .getByText(englishText('strings_popup_ok_button'), { exact: true })
    .click();
  // An exact string is compared here, so the root path is resolved against the base address to
  // give the full form with its closing slash.
  await expect(page).toHaveURL(new URL('/', baseURL).href);
  // The address alone can be right before anything is drawn, so the helper also waits for a
  // visible feed page. After that, callers may navigate again without cutting the switch short.
  await expect(page.getByTestId(/^main-feed-page/).filter({ visible: true })).toBeVisible();
}

test('maple switches to her second profile and back, and her chats are there', async ({
  page,
  baseURL,
}) => {
  await storeSignedInMember(page, baseURL);
  await page.goto('/manage-profile');
  const profiles = shown(page, 'manage-profile-screen');
  await expect(profiles.getByTestId('profile-row-8')).toContainText('aspen');
  await expectAccessible(page, 'profiles');
  await profiles.getByTestId('profile-row-8').click();
  // The row's click only raises the question; the request follows the confirmation inside
  // confirmSwitch, so starting to wait here is early enough.
  const switched = answerOf(page, 'PUT', /\/api\/v6\/multiple-profiles\/8$/);
  await confirmSwitch(page, baseURL);
  expect((await switched).ok()).toBe(true);

  // Switching back goes through the same steps, so that the chats below are read as profile 1
  // again.
  await page.goto('/manage-profile');
  await shown(page, 'manage-profile-screen').getByTestId('profile-row-1').click();
  await confirmSwitch(page, baseURL);
  // The phone reaches the messages from the main screen's bar; the wide layout by address.
  if (isWide()) await page.goto('/messages');
  else await shown(page, 'feedScreenMessageNavigationButtonKey').click();
  // This conversation belongs to maple's first profile, so its row shows that the app reads that
  // profile's data after two switches.
  await expect(shown(page, 'conversation-row-circle-01')).toBeVisible();
});

// A member of the test's own links aspen, so that maple's links stay as other tests read them.
test('a member links aspen with the code 123456, then removes the link', async ({ page }) => {
  await ownMember(page);
  await page.goto('/link-accounts');
  const accounts = shown(page, 'link-accounts-screen');
  // The member must start without links, because the end of the test expects the list to be empty
  // again.
  await expect(accounts.getByTestId('profiles-empty')).toBeVisible();
  await expectAccessible(page, 'linked accounts');
  await accounts.getByTestId('profile-add').click();
  const form = shown(page, 'link-new-account-screen');
  await form.getByTestId('link-account-email').fill('aspen@quillane.test');
  // Passwords are looked up by user id, and 8 is aspen's. The fallback only keeps the argument a
  // string, as fill does not take undefined.
  await form.getByTestId('link-account-password').fill(devPasswords[8] ?? '');
  await form.getByTestId('link-account-submit').click();
  const popup = shown(page, 'input-mfa-code-popup');
  await expect(popup).toBeVisible();
  await expectAccessible(page, 'two-factor code');
  // Only a successful POST ends this wait, which answerOf could not ask for: it would also settle
  // for a refused answer from the same path.
  const linked = page.waitForResponse(
    (r) => r.request().method() === 'POST' && r.url().endsWith('/api/v6/link-accounts') && r.ok(),
  );
  // There is no button to press afterwards: entering the full code submits it, so the wait has to
  // be in place before this line.
  await shown(page, 'mfa-code-field').fill('123456');
  // The answer is the list of linked accounts, and comparing all the ids shows that aspen, user 8,
  // is the only one.
  expect((await (await linked).json()).map((a: { userId: number }) => a.userId)).toEqual([8]);
  const back = shown(page, 'link-accounts-screen');
  await expect(back.getByTestId('profile-row-8')).toContainText('aspen');
  await expect(shown(page, 'input-mfa-code-popup')).toHaveCount(0);

  // And takes the link back: edit mode, remove, confirm.
  await back.getByTestId('profile-edit').click();
  await back.getByTestId('profile-remove-8').click();
  const question = page.getByTestId('message-popup');
  await expect(question).toContainText(englishText('strings_setting_remove_account_confirm'));
  await expectAccessible(page, 'remove a linked account');
  const removed = answerOf(page, 'DELETE', /\/api\/v6\/link-accounts\/8$/);
  await question.getByText(englishText('strings_popup_ok_button'), { exact: true }).click();
  expect((await removed).ok()).toBe(true);
  await expect(back.getByTestId('profile-row-8')).toHaveCount(0);
  await expect(back.getByTestId('profiles-empty')).toBeVisible();
  // The row could be gone from the screen alone, so the page is loaded again to read the links
  // afresh.
  await page.reload();
  await expect(shown(page, 'link-accounts-screen').getByTestId('profiles-empty')).toBeVisible();
});

test('a member invites a friend by e-mail and withdraws the invitation', async ({ page }) => {
  await ownMember(page);
  const screen = await openSettings(page);
  await screen.getByTestId('setting-invitations').click();
  const invitations = shown(page, 'invitation-screen');
  const field = invitations.getByTestId('invitation-email');
  await expect(field).toBeVisible();
  // With no invitations the list is not drawn at all, so its absence is the sign of a clean start,
  // and again of the withdrawal at the end.
  await expect(invitations.getByTestId('invitation-list')).toHaveCount(0);
  await expectAccessible(page, 'invitations');

  await field.fill('  Hazel.Friend@Example.org ');
  const invited = answerOf(page, 'POST', /\/api\/v6\/invitations$/);
  await invitations.getByTestId('invitation-invite').click();
  const answer = await invited;
  // The surrounding spaces are dropped and the capitals lowered before sending, which is what lets
  // a later entry be compared with the saved address.
  expect(answer.request().postDataJSON()).toEqual({ email: 'hazel.friend@example.org' });
  // The id is given by the server, so it is taken from the answer to find the card and later to
  // match the withdrawal.
  const { id } = (await answer.json()) as { id: number };
  const card = invitations.getByTestId(`invitation-${id}`);
  await expect(card).toContainText(englishText('strings_invitation_pending'));
  // The field must have emptied before the next fill, or a late clearing could wipe the second
  // address.
  await expect(field).toHaveValue('');
  // The same address in other capitals cannot be invited twice.
  await field.fill('HAZEL.friend@example.org');
  await expect(invitations.getByTestId('invitation-invite')).toHaveCount(0);
  await expectAccessible(page, 'invitation sent');

  const withdrawn = answerOf(page, 'DELETE', new RegExp(`/api/v6/invitations/${id}$`));
  await invitations.getByTestId(`invitation-remove-${id}`).click();
  expect((await withdrawn).ok()).toBe(true);
  await expect(invitations.getByTestId('invitation-list')).toHaveCount(0);
  // The field still holds the address in capitals. With the invitation withdrawn it is no longer a
  // duplicate, so the invite button comes back without further typing.
  await expect(invitations.getByTestId('invitation-invite')).toBeVisible();
});

test('a member asks for her data, and the profile then shows it as requested', async ({ page }) => {
  const { id } = await ownMember(page);
  const screen = await openSettings(page);
  await screen.getByTestId('setting-download-data').click();
  const downloads = shown(page, 'download-data-screen');
  await expect(downloads.getByTestId(`download-profile-${id}`)).toBeVisible();
  // The request button appears only once a profile is chosen, so it must be absent here and is
  // looked for again after the radio is clicked.
  await expect(downloads.getByTestId('download-request')).toHaveCount(0);
  await expectAccessible(page, 'download my data');

  await downloads.getByRole('radio').first().click();
  const requested = answerOf(page, 'POST', new RegExp(`/downloaded-profiles/${id}/downloads$`));
  await downloads.getByTestId('download-request').click();
  expect((await requested).ok()).toBe(true);
  const done = page.getByTestId('message-popup');
  await expect(done).toContainText(
    englishText('strings_download_data_request_download_success_message'),
  );
  await expectAccessible(page, 'download requested');
  await done.getByText(englishText('strings_popup_close_button'), { exact: true }).click();
  await expect(downloads.getByTestId(`download-requested-${id}`)).toBeVisible();
  // The member's profile is now marked as requested and cannot be chosen again, so both the radio
  // and the request button are gone.
  await expect(downloads.getByRole('radio')).toHaveCount(0);
  await expect(downloads.getByTestId('download-request')).toHaveCount(0);
});

test('the app icon page keeps the current icon where the launcher cannot switch', async ({
  page,
}) => {
  await ownMember(page);
  await page.goto('/change-app-icon');
  const icons = shown(page, 'change-app-icon-screen');
  // Icon 0 is the one in use at the start; the end of the test compares against this state.
  await expect(icons.getByTestId('app-icon-0')).toHaveAttribute('aria-checked', 'true');
  await expectAccessible(page, 'app icon');
  await icons.getByTestId('app-icon-2').click();
  const question = page.getByTestId('message-popup');
  await expect(question).toContainText(englishText('strings_alt_app_icon_popup_message'));
  await question.getByText(englishText('strings_popup_ok_button'), { exact: true }).click();
  // A browser has no launcher: the member is told, and the icon stays as it was.
  const told = page
    .getByTestId('message-popup')
    .filter({ hasText: englishText('strings_change_app_icon_failed') });
  await expect(told).toBeVisible();
  await told.getByText(englishText('strings_popup_ok_button'), { exact: true }).click();
  // Both icons are checked, since a choice that moved the mark and one that marked two icons would
  // each be wrong.
  await expect(icons.getByTestId('app-icon-0')).toHaveAttribute('aria-checked', 'true');
  await expect(icons.getByTestId('app-icon-2')).toHaveAttribute('aria-checked', 'false');
});

test('the theme rows switch the app to dark at once, and it stays dark after a reload', async ({
  page,
}) => {
  await ownMember(page);
  // Fixes the system's preference to light before the page opens, so a dark screen can only come
  // from the row clicked below.
  await page.emulateMedia({ colorScheme: 'light' });
  const screen = await openSettings(page);
  const dark = screen.getByTestId('setting-theme-dark');
  await expect(dark).toHaveAttribute('aria-checked', 'false');
  await dark.click();
  await expect(dark).toHaveAttribute('aria-checked', 'true');
  // The browser reports computed colours in rgb form, so black has to be written this way and not
  // as a name or hex value.
  await expect(screen).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  await expectAccessible(page, 'settings in dark');
  await page.reload();
  // The emulated light preference still holds after the reload, so black here means that the
  // stored choice won over it.
  await expect(shown(page, 'setting-screen')).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  await expect(shown(page, 'setting-theme-dark')).toHaveAttribute('aria-checked', 'true');
});

test('a chosen font is stored and the app starts again with it', async ({ page }) => {
  await ownMember(page);
  const screen = await openSettings(page);
  await screen.getByTestId('setting-font').click();
  const picker = page.getByTestId('single-choice-popup');
  await expect(picker).toContainText('General Sans');
  await expectAccessible(page, 'font picker');
  await picker.getByRole('radio', { name: 'Roboto' }).click();
  // Confirming the font loads the page again, so the wait for that load is set up before the
  // click. Without it, the checks below could run against the old page.
  const reloaded = page.waitForEvent('load');
  await picker.getByText(englishText('strings_popup_ok_button'), { exact: true }).click();
  await reloaded;
  await expect(shown(page, 'setting-screen')).toBeVisible();
  // The value is stored as JSON, so the raw text includes the quotation marks: "roboto" in quotes,
  // not the bare word.
  expect(await page.evaluate(() => window.localStorage.getItem('kSharedPreferenceFontName'))).toBe(
    JSON.stringify('roboto'),
  );
});

test('French as the app language changes every page, and stays after a reload', async ({
  page,
}) => {
  await ownMember(page);
  const screen = await openSettings(page);
  await screen.getByTestId('setting-language').click();
  const picker = page.getByTestId('single-choice-popup');
  // English must be the marked choice at first, so that French is a real change.
  await expect(
    picker.getByRole('radio', { name: englishText('strings_language_english') }),
  ).toHaveAttribute('aria-checked', 'true');
  // The picker is still in English at this point, so the language is looked for under its English
  // name.
  await picker.getByRole('radio', { name: textIn('en', 'strings_language_french') }).click();
  // The browser has no device id to tell the back end the language of.
  const told: string[] = [];
  // Listens from before the confirmation, so a request sent the moment the language changes is
  // collected too.
  page.on('request', (r) => {
    if (r.url().includes('/api/v5/update-languages/')) told.push(r.url());
  });
  await picker.getByText(englishText('strings_popup_ok_button'), { exact: true }).click();
  const frenchTitle = textIn('fr', 'strings_setting_public_information');
  // No reload is made before this check: the heading of the open screen has to change in place.
  await expect(screen.getByRole('heading', { name: frenchTitle })).toBeVisible();
  // Matches "fr" alone as well as a form with a region, such as "fr-FR".
  await expect(page.locator('html')).toHaveAttribute('lang', /^fr/);
  await expectAccessible(page, 'settings in French');
  expect(told).toEqual([]);

  // A goto loads the app afresh, so a French title here shows that the choice was stored and
  // applies to other pages too.
  await page.goto('/notification-settings');
  await expect(page).toHaveTitle(new RegExp(textIn('fr', 'strings_notification_settings_title')));
  await page.goto('/settings');
  await expect(
    shown(page, 'setting-screen').getByRole('heading', { name: frenchTitle }),
  ).toBeVisible();
});

test('a member turns two-factor log-in on with the code 123456, and off again', async ({
  page,
}) => {
  await ownMember(page);
  const screen = await openSettings(page);
  const toggle = screen.getByTestId('setting-two-factor-switch');
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  await toggle.click();
  const setUp = shown(page, 'scan-mfa-code-popup');
  // The key has to have arrived before going on, so the test waits for it to be non-empty without
  // fixing its value.
  await expect(setUp.getByTestId('scan-mfa-code-key')).not.toHaveText('');
  await expectAccessible(page, 'two-factor set-up');
  await setUp.getByTestId('scan-mfa-code-next').click();
  // Filling in the sixth digit sends the code without a button, so the wait starts before the
  // field is filled.
  const turnedOn = answerOf(page, 'PUT', /\/api\/v6\/sessions\/mfa$/);
  await shown(page, 'mfa-code-field').fill('123456');
  expect((await turnedOn).ok()).toBe(true);
  await expect(shown(page, 'scan-mfa-code-popup')).toHaveCount(0);
  await expect(toggle).toHaveAttribute('aria-checked', 'true');

  await toggle.click();
  const code = shown(page, 'input-mfa-code-popup');
  await expect(code.getByTestId('mfa-send-email')).toBeVisible();
  // Turning it off sends a query with the address, so the pattern runs up to the question mark;
  // one ending after "mfa" with $ would not match.
  const wrong = answerOf(page, 'DELETE', /\/api\/v6\/sessions\/mfa\?/);
  await shown(page, 'mfa-code-field').fill('000000');
  // A wrong code must be refused, and the test goes on to check that two-factor log-in is still on
  // afterwards.
  expect((await wrong).ok()).toBe(false);
  await page
    .getByTestId('message-popup')
    .getByText(englishText('strings_popup_ok_button'), { exact: true })
    .click();
  // The code popup stays open after the refusal, so the member can try again without starting
  // over.
  await expect(code).toBeVisible();
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  // The first wait was used up by the refused answer, so the second attempt needs one of its own.
  const turnedOff = answerOf(page, 'DELETE', /\/api\/v6\/sessions\/mfa\?/);
  await shown(page, 'mfa-code-field').fill('123456');
  expect((await turnedOff).ok()).toBe(true);
  await expect(shown(page, 'input-mfa-code-popup')).toHaveCount(0);
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
});

test('the trigger warnings show each category by its name, with its picture beside it', async ({
  page,
}) => {
  await ownMember(page);
  const screen = await openSettings(page);
  await screen.getByTestId('setting-trigger-categories').click();
  const tile = shown(page, 'trigger-item-1');
  await expect(tile).toHaveText('Self-harm');
  // The picture is a separate element inside the tile, while the text check above shows that it
  // adds nothing to the tile's words.
  await expect(tile.getByTestId('category-icon-image')).toHaveCount(1);
  // No picture address is written out as a label.
  for (const text of await shown(page, 'trigger-item-2').allTextContents()) {
    expect(text).not.toMatch(/https?:|\.svg/);
  }
  await expectAccessible(page, 'trigger warnings');
});

test('hiding random posts takes the Random tab away at once', async ({ page }) => {
  const { id } = await ownMember(page);
  await page.goto('/');
  // The name is matched exactly and hidden tabs are left out, so a tab with a longer name or one
  // on a covered page is not mistaken for it.
  const tab = (name: string) =>
    page.getByRole('tab', { name, exact: true }).filter({ visible: true });
  await expect(tab('Random')).toBeVisible();
  // Into the settings within the app, so that the feed's page stays as it was.
  if (!isWide()) await page.getByRole('button', { name: 'Open the menu' }).click();
  // The button's name may be "Settings" alone or go on with ", Option"; the pattern takes both but
  // not another name that merely begins with "Settings".
  await page
    .getByRole('button', { name: /^Settings(, Option|$)/ })
    .filter({ visible: true })
    .first()
    .click();
  const screen = shown(page, 'setting-screen');
  await expect(screen).toBeVisible();
  // The answer is awaited before going back, so the feed is judged after the preference was saved,
  // not while it is on its way.
  const saved = answerOf(page, 'PATCH', new RegExp(`/api/v5/user-settings/${id}$`));
  await screen.getByTestId('setting-random-feed-switch').click();
  expect((await saved).ok()).toBe(true);
  await page.goBack();
  // The Feed tab is checked first: until the tabs are drawn there is no Random tab either, and its
  // absence would prove nothing.
  await expect(tab('Feed')).toBeVisible();
  await expect(tab('Random')).toHaveCount(0);
  await expectAccessible(page, 'feed without its Random tab');
});

test('the settings sections are landmarks named by their headings, so a reader skips to Log out', async ({
  page,
  baseURL,
}) => {
  await storeSignedInMember(page, baseURL);
  const screen = await openSettings(page);
  const headings = screen.getByRole('heading', { level: 2 });
  // Reading all the texts does not wait for elements, so the first heading must be visible before
  // the titles are collected.
  await expect(headings.first()).toBeVisible();
  const titles = await headings.allTextContents();
  // One region a section, in the headings' order and by their names.
  const regions = screen.getByRole('region');
  // The counts have to agree before names are compared by position; an extra region without a
  // heading would otherwise go unnoticed.
  await expect(regions).toHaveCount(titles.length);
  for (const [i, title] of titles.entries()) {
    // The first title must name the first region, the second the next, so swapped or missing
    // labels fail even when the count is right.
    await expect(regions.nth(i)).toHaveAccessibleName(title);
  }
  const account = screen.getByRole('region', {
    name: englishText('strings_setting_account_section'),
  });
  // Looks for the log-out row inside the account region, which shows that the landmark really
  // encloses its rows and does not just carry the name.
  await expect(account.getByTestId('setting-log-out')).toBeVisible();
  await expect(
    screen.getByRole('region', { name: englishText('strings_setting_public_information') }),
  ).toContainText(englishText('strings_setting_public_information'));
  await expectAccessible(page, 'settings by sections');
});
