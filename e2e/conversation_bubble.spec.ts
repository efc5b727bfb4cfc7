/*
 * Checks what a message shows to its writer and to another member: mentions, links, avatars and
 * read ticks. `openAs` brings a page into a chat as a given member, and `secondMember` gives the
 * other reader a browser context of its own, so that two members can be signed in at once.
 * Messages stay in the chats between runs, so each sent text carries a tag of project name and
 * time by which `row` finds it in both pages. The second context is closed in a `finally`, also
 * when a check fails.
 */
import type { Browser, Page } from '@playwright/test';
import {
  closeStrayPopups,
  englishText,
  expect,
  expectAccessible,
  messageTick,
  signedAppPath as signed,
  storeSignedInMember,
  storedTick,
  test,
} from './support';

const GROUP = '/messages/conversations/group/group-evening-walks';
// One chat of its own for each size, which no other test opens: a peer reading it elsewhere
// would mark the message read before the test looks. sol writes to wren, hazel to wren.
const TICK_CHAT: Record<string, { id: string; writer: number; peer: number }> = {
  phone: { id: '4_5', writer: 4, peer: 5 },
  wide: { id: '5_6', writer: 6, peer: 5 },
};

const input = (page: Page) =>
  page.getByRole('textbox', { name: englishText('strings_messaging_type_message_text_new') });
const sendButton = (page: Page) =>
  page.getByRole('button', { name: englishText('strings_label_send_message') });
/** The row of a message holding the text. */
const row = (page: Page, text: string) =>
  page.getByTestId(/^message-(?!list$)/).filter({ hasText: text });

/**
 * Signs the member in, opens the address and waits until the chat can be used. Pass `hasHistory`
 * as false for a chat that may be empty, and `canWrite` as false where the message box may not be
 * shown yet; otherwise the wait would run out and fail the test.
 */
async function openAs(
  page: Page,
  baseURL: string | undefined,
  member: number,
  path: string,
  hasHistory = true,
  canWrite = true,
) {
  await closeStrayPopups(page);
  await storeSignedInMember(page, baseURL, member);
  await page.goto(signed(path));
  // The one a new chat asks answers its question before the message box shows.
  if (canWrite) await expect(input(page)).toBeVisible();
  if (hasHistory)
    await expect(
      page
        .getByRole('log')
        .getByTestId(/^message-/)
        .first(),
    ).toBeVisible();
}

/**
 * A new context shares no cookies or storage with the first page, so signing in here leaves the
 * first member signed in. The caller has to close the returned context.
 */
async function secondMember(browser: Browser, baseURL: string | undefined, viewport: unknown) {
  const context = await browser.newContext({
    baseURL,
    viewport: viewport as { width: number; height: number },
  });
  return { context, page: await context.newPage() };
}

test('"@" in a group offers its members; the chosen one goes as a mention that, like the link beside it, opens for the reader', async ({
  page,
  browser,
  baseURL,
}, testInfo) => {
  test.setTimeout(120_000);
  const run = `${testInfo.project.name}-${Date.now().toString(36)}`;
  await openAs(page, baseURL, 1, GROUP);
  await input(page).click();
  // Typed key by key, as a person would, into the box focused by the click above; `fill` would set
  // the whole text in one step.
  await page.keyboard.type('@riv');
  const list = page.getByTestId('mention-suggest-list').filter({ visible: true });
  await expect(list.getByText('river', { exact: true })).toBeVisible();
  await expectAccessible(page, 'group conversation offering a mention');
  await list.getByText('river', { exact: true }).click();
  await expect(list).toHaveCount(0);
  // The pattern takes any single white space after the name, so a non-breaking space passes as
  // well as a plain one.
  await expect(input(page)).toHaveValue(/^@river\s$/);
  await input(page).click();
  await page.keyboard.press('End');
  await page.keyboard.type(`see example.org ${run}`);
  await sendButton(page).click();
  // The writer's own copy already draws the mention as one.
  await expect(row(page, run).getByTestId('mention-text-mention')).toContainText('river');

  const reader = await secondMember(browser, baseURL, testInfo.project.use.viewport);
  try {
    const juniper = reader.page;
    await openAs(juniper, baseURL, 3, GROUP);
    const message = row(juniper, run);
    await expect(message.getByTestId('mention-text-mention')).toContainText('river');
    await expect(message.getByTestId('mention-text-link')).toHaveText('example.org');
    await expectAccessible(juniper, 'group conversation with a mention and a link');

    // The link leaves the app as the web page it names, and nothing else.
    await reader.context.route(/^https?:\/\/example\.org\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Example</title>' }),
    );
    // The new page is awaited before the click that opens it. The route above is set on the
    // context, not on the reader's page, because only then does it also answer for pages opened
    // later.
    const opened = reader.context.waitForEvent('page');
    await message.getByTestId('mention-text-link').click();
    // The message names no scheme, so `http` is expected. The anchored pattern allows a closing
    // slash but no further path or query.
    expect((await opened).url()).toMatch(/^http:\/\/example\.org\/?$/);

    await message.getByTestId('mention-text-mention').click();
    // The ending keeps member 2 apart from one such as 21, while still allowing a query.
    await expect(juniper).toHaveURL(/\/user-profile-info\/2(\?|$)/);
    await expectAccessible(juniper, 'the mentioned member’s profile');
  } finally {
    await reader.context.close();
  }
});

test('a member’s avatar in a conversation opens their profile', async ({ page, baseURL }) => {
  await openAs(page, baseURL, 1, GROUP);
  const theirs = row(page, 'Walked by the river today');
  await expect(theirs.getByText('juniper', { exact: true })).toBeVisible();
  await expectAccessible(page, 'group conversation with avatars');
  await theirs.getByTestId(/^chat-avatar-/).click();
  await expect(page).toHaveURL(/\/user-profile-info\/3(\?|$)/);
  await expectAccessible(page, 'the member’s profile from an avatar');
});

test('my message’s tick turns from sent to read once the peer reads it', async ({
  page,
  browser,
  baseURL,
}, testInfo) => {
  test.setTimeout(120_000);
  const chat = TICK_CHAT[testInfo.project.name]!;
  const run = `Ticks ${testInfo.project.name} ${Date.now().toString(36)}`;
  // No history is waited for, since the chat can be empty before this message is sent.
  await openAs(page, baseURL, chat.writer, `/messages/conversations/private/${chat.id}`, false);
  await input(page).fill(run);
  await sendButton(page).click();
  // Sent, or Delivered if the peer is signed in elsewhere in the run: not read.
  const stored = storedTick(row(page, run));
  await expect(stored).toBeVisible();
  // Checked before the peer opens the chat, so that the read tick seen later is known to come from
  // that visit.
  await expect(messageTick(row(page, run), 'strings_chat_detail_read')).toHaveCount(0);
  await expectAccessible(page, 'direct conversation with a sent message');

  const reader = await secondMember(browser, baseURL, testInfo.project.use.viewport);
  try {
    // The peer is not expected to have a message box: a new chat puts its question to them first,
    // and reading alone has to turn the tick.
    await openAs(
      reader.page,
      baseURL,
      chat.peer,
      `/messages/conversations/private/${chat.id}`,
      true,
      false,
    );
    await expect(row(reader.page, run)).toBeVisible();
    // The writer's page is not reloaded, so the change has to reach it while it is open.
    await expect(messageTick(row(page, run), 'strings_chat_detail_read')).toBeVisible();
    // `stored` is looked up again here: the read tick must have taken the place of the earlier
    // one, not joined it.
    await expect(stored).toHaveCount(0);
    await expectAccessible(reader.page, 'the peer reading');
  } finally {
    await reader.context.close();
  }
});
