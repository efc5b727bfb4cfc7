/*
 * Exercises group and direct chats and their settings pages, often through two members who affect
 * each other. openAs signs a member in and opens a path; the tests then work through the settings
 * button and the controls behind it. State on the back end outlives a page, so each test guards it
 * in its own way: a group name unique to the run, a refused change, a role given back after it is
 * taken, or a member created for that test alone.
 */
import type { Browser, Page } from '@playwright/test';
import {
  closeStrayPopups,
  englishText,
  expect,
  expectAccessible,
  focusByKeys,
  ownMember,
  shown,
  signedApi,
  signedAppPath as signed,
  storeSignedInMember,
  test,
} from './support';

const settingsButton = (page: Page) =>
  page
    .getByRole('button', { name: englishText('strings_menu_item_settings'), exact: true })
    .filter({ visible: true });

/**
 * The member is stored before goto, so the page finds the sign-in when it loads.
 */
async function openAs(page: Page, baseURL: string | undefined, memberId: number, path: string) {
  await closeStrayPopups(page);
  await storeSignedInMember(page, baseURL, memberId);
  await page.goto(signed(path));
}

test('maple makes a private group of a direct chat and two members, renames it, and the others see the name live', async ({
  page,
  browser,
  baseURL,
}, testInfo) => {
  // Two members' pages through creation, the picker and the settings, each checked with axe-core.
  test.setTimeout(120_000);
  // The project's name and the time in base 36 keep names of parallel and repeated runs apart.
  // With the project "phone" this is 14 characters, so "Walkers " in front makes 22 and the cut to
  // 30 below removes nothing.
  const run = `${testInfo.project.name}-${Date.now().toString(36)}`;
  await openAs(page, baseURL, 1, '/messages/conversations/private/1_3');
  await expect(page.getByText('Yes, that sounds good.')).toBeVisible();
  await settingsButton(page).click();
  await expect(page).toHaveURL(/\/messages\/private_chat_setting/);
  await expect(shown(page, 'peer-name')).toHaveText('juniper');
  await expectAccessible(page, 'direct-chat settings');

  await shown(page, 'start-group-row').click();
  await expect(page).toHaveURL(/\/messages\/create-group/);
  await expect(shown(page, 'create-group-member-1')).toBeVisible();
  await expect(shown(page, 'create-group-member-3')).toBeVisible();
  await expectAccessible(page, 'group creation');

  await shown(page, 'create-group-add-members').click();
  await expect(page).toHaveURL(/\/messages\/add-group-members/);
  // The ring of the search reached by keys is the field's own box, not the bare input inset
  // in it.
  await expect(shown(page, 'add-members-search')).toBeFocused();
  // The field is already focused on arrival, but the ring is expected for focus that came by the
  // keys, so it is reached that way before the outlines are read.
  await focusByKeys(page, shown(page, 'add-members-search'));
  const ring = (testId: string) =>
    shown(page, testId).evaluate((el) => getComputedStyle(el).outlineStyle);
  expect(await ring('add-members-search-box')).toBe('solid');
  expect(await ring('add-members-search')).toBe('none');
  await shown(page, 'add-members-search').fill('river');
  await shown(page, 'add-member-2').click();
  await expect(shown(page, 'add-member-2')).toHaveAttribute('aria-checked', 'true');
  await expectAccessible(page, 'member picker');
  await shown(page, 'add-members-invite').click();
  await expect(shown(page, 'create-group-member-2')).toBeVisible();

  const name = `Walkers ${run}`.slice(0, 30);
  await shown(page, 'create-group-name').fill(name);
  await shown(page, 'create-group-button').click();
  await expect(page).toHaveURL(/\/messages\/conversations\/group\//);
  // The id is what follows the group prefix in the path: "/messages/conversations/group/abc"
  // splits into an empty part and "abc". A path without the prefix gives an empty string, which
  // the check below turns into a clear failure.
  const id = decodeURIComponent(
    new URL(page.url()).pathname.split('/messages/conversations/group/')[1] ?? '',
  );
  expect(id).not.toBe('');

  // A separate context has its own storage, so juniper can be signed in while maple stays signed
  // in on the first page.
  const other = await browser.newContext({ baseURL, viewport: testInfo.project.use.viewport });
  try {
    const juniper = await other.newPage();
    await openAs(juniper, baseURL, 3, `/messages/conversations/group/${id}`);
    // juniper's page must show the old name before the rename. It is not reloaded afterwards, so
    // the new name can only arrive live.
    await expect(juniper.getByText(name).filter({ visible: true }).first()).toBeVisible();

    await settingsButton(page).click();
    await expect(page).toHaveURL(/\/group-setting/);
    const field = shown(page, 'group-name-field');
    await expect(field).toHaveValue(name);
    await expect(shown(page, 'group-member-2')).toBeVisible();
    await expectAccessible(page, 'group settings');
    const renamed = `Renamed ${run}`.slice(0, 30);
    await field.fill(renamed);
    await field.press('Enter');
    await expect(juniper.getByText(renamed).filter({ visible: true }).first()).toBeVisible();
    await expect(field).toHaveValue(renamed);
  } finally {
    // Closed even when a check above fails, because a context made by hand is the test's own to
    // close.
    await other.close();
  }
});

test('an ordinary member sees the name read-only, and a forged rename is refused with the error popup', async ({
  page,
  baseURL,
}) => {
  await openAs(page, baseURL, 2, '/messages/conversations/group/group-evening-walks');
  await settingsButton(page).click();
  await expect(page).toHaveURL(/\/group-setting/);
  const field = shown(page, 'group-name-field');
  await expect(field).toHaveValue('Evening walks');
  await expect(field).not.toBeEditable();
  await expect(shown(page, 'group-member-1').getByTestId('group-member-title')).toHaveText(
    englishText('strings_group_setting_owner_user'),
  );
  await expectAccessible(page, 'group settings of a member');

  // A client that ignores the lock: the back end refuses, and the stored name comes back.
  await field.evaluate((input) => input.removeAttribute('readonly'));
  await field.fill('Taken over');
  // The wait starts before Enter is pressed and is awaited after it; started later, it could miss
  // a quick answer.
  const refused = page.waitForResponse(
    (r) =>
      r.url().includes('/api/v5/private-groups/group-evening-walks') &&
      r.request().method() === 'PATCH',
  );
  await field.press('Enter');
  expect((await refused).status()).toBe(403);
  const popup = page.getByRole('dialog').filter({ hasText: 'Only an owner changes the name' });
  await expect(popup).toBeVisible();
  await expectAccessible(page, 'refused rename');
  // Retries until the page has put the stored name back over the typed one.
  await expect(field).toHaveValue('Evening walks');
});

/** river, owner of a room, takes juniper's admin role away and gives it back. */
async function adminRoundTrip(
  browser: Browser,
  baseURL: string | undefined,
  size: { width: number; height: number },
) {
  const context = await browser.newContext({ baseURL, viewport: size });
  try {
    const page = await context.newPage();
    await openAs(page, baseURL, 2, '/messages/conversations/group/room-sleep');
    await settingsButton(page).click();
    await expect(page).toHaveURL(/\/group-setting/);
    const juniper = shown(page, 'group-member-3');
    const title = juniper.getByTestId('group-member-title');
    // The round trip relies on juniper being an admin at the start, and ends in the same state so
    // that the next size can begin from it.
    await expect(title).toHaveText(englishText('strings_group_setting_admin_user'));
    await expectAccessible(page, 'room settings of its owner');
    // Looks only inside the dialog, so the same words elsewhere on the page are not pressed.
    const option = (key: string) =>
      page.getByRole('dialog').getByText(englishText(key), { exact: true });
    await juniper.getByTestId('group-member-options').click();
    await expect(option('strings_conversation_options_remove_admin_role')).toBeVisible();
    await expectAccessible(page, 'member options');
    await option('strings_conversation_options_remove_admin_role').click();
    // A member without a role has no title element at all, so its absence shows that the role is
    // gone.
    await expect(title).toHaveCount(0);
    await juniper.getByTestId('group-member-options').click();
    await option('strings_conversation_options_set_admin').click();
    await expect(title).toHaveText(englishText('strings_group_setting_admin_user'));
  } finally {
    await context.close();
  }
}

test('an owner makes a member admin and removes the role, at both sizes', async ({
  browser,
  baseURL,
}) => {
  // Runs at the same time in two projects would take away and give back the same role in one room,
  // and each would see the other's changes.
  test.skip(test.info().project.name !== 'phone', 'one run takes both sizes in turn, in one room');
  test.setTimeout(120_000);
  // Each size is awaited before the next starts, so the role is back before it is taken again.
  for (const size of [
    { width: 390, height: 844 },
    { width: 1280, height: 800 },
  ]) {
    await adminRoundTrip(browser, baseURL, size);
  }
});

test('a member of its own blocks and unblocks river in the direct-chat settings', async ({
  page,
}) => {
  // A member of the test's own: the block reaches no chat another test (or run) opens.
  await closeStrayPopups(page);
  const me = await ownMember(page);
  // Asks the back end for the direct chat with river (2), and the answer carries the conversation
  // id that the page is opened by.
  const made = await signedApi(page, me.accessToken, 'POST', '/api/v5/direct-messages/2');
  expect(made.ok()).toBe(true);
  const { conversationId } = (await made.json()) as { conversationId: string };
  // The page's clock runs as usual, and the test moves it on where a member would pause.
  await page.clock.install();
  // Opened after the clock is installed, so the page's timers use the controlled clock from its
  // first script on.
  await page.goto(signed(`/messages/conversations/private/${conversationId}`));
  await settingsButton(page).click();
  await expect(page).toHaveURL(/\/messages\/private_chat_setting/);
  await expect(shown(page, 'peer-name')).toHaveText('river');
  await shown(page, 'block-user-row').click();
  await expect(shown(page, 'unblock-user-row')).toBeVisible();
  await expect(shown(page, 'blocked-notice')).toContainText('river');
  // A group cannot be started from the chat while river is blocked; the row must return after the
  // unblock below.
  await expect(shown(page, 'start-group-row')).toHaveCount(0);
  await expectAccessible(page, 'direct-chat settings of a blocked member');
  // The row that took the block drops a tap within half a second of it (a double tap does
  // not undo the block): the member's unblock comes later.
  await page.clock.fastForward(1_000);
  await shown(page, 'unblock-user-row').click();
  await expect(shown(page, 'block-user-row')).toBeVisible();
  await expect(shown(page, 'blocked-notice')).toHaveCount(0);
  await expect(shown(page, 'start-group-row')).toBeVisible();
});
