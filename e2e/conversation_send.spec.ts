import type { Page } from '@playwright/test';
import {
  CURRENT_USER_KEY,
  encryptEntry,
  englishText,
  expect,
  expectAccessible,
  focusByKeys,
  focusRingPlace,
  seededOwnRecord,
  signedAppPath as signed,
  storeSignedInMember,
  storedTick,
  switchableChatStore,
  test,
  untilConnectingNoticeGone,
} from './support';

// aspen writes, in a chat of each size's own that no other test writes in. Its peer may be
// signed in elsewhere in the run, so a stored message reads Sent or Delivered.
const WRITER = 8;
const CHAT: Record<string, string> = { phone: '7_8', wide: '5_8' };

const input = (page: Page) =>
  page.getByRole('textbox', { name: englishText('strings_messaging_type_message_text_new') });
const sendButton = (page: Page) =>
  page.getByRole('button', { name: englishText('strings_label_send_message') });
/** The writer's own bubble of a text; its name is the text as stored. */
const bubble = (page: Page, text: string) =>
  page.getByRole('button', { name: text.replace(/\s+/g, ' ').trim(), exact: true });

/** The tick under the writer's bubble of a text: the store has written it. */
const sentMark = (page: Page, text: string) =>
  storedTick(page.getByTestId(/^message-(?!list$)/).filter({ has: bubble(page, text) }));

/** The bubble shows, holding exactly the text, line breaks and all. */
async function expectSent(page: Page, text: string): Promise<void> {
  await expect(bubble(page, text)).toBeVisible();
  await expect(bubble(page, text)).toHaveAttribute('aria-label', text);
}

async function openChat(page: Page, project: string): Promise<void> {
  await page.goto(signed(`/messages/conversations/private/${CHAT[project]}`));
  await expect(input(page)).toBeVisible();
  // The history has come: the conversation is listening.
  await expect(page.getByRole('log').getByRole('button').first()).toBeVisible();
}

/** The writer with the setting that the Enter key sends, on the device and on the back end. */
async function withEnterToSend(page: Page, baseURL: string | undefined): Promise<void> {
  const record = (await seededOwnRecord(page, baseURL, WRITER)) as {
    extensionDTO: Record<string, unknown>;
  };
  record.extensionDTO = { ...record.extensionDTO, isEnabledEnterToSendMode: true };
  const stored = JSON.stringify(encryptEntry(JSON.stringify(record)));
  await page.addInitScript(
    ([key, value]) => {
      if (window.top === window) window.localStorage.setItem(key, value);
    },
    [CURRENT_USER_KEY, stored] as const,
  );
  await page.route(new RegExp(`/api/v6/users/${WRITER}(\\?|$)`), async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { extensionDTO?: Record<string, unknown> };
    if (body.extensionDTO) body.extensionDTO.isEnabledEnterToSendMode = true;
    await route.fulfill({ response: answer, json: body });
  });
}

test('Enter breaks the line, the message goes without the blank lines at its end, and the box shows its hint again', async ({
  page,
  baseURL,
}, testInfo) => {
  await storeSignedInMember(page, baseURL, WRITER);
  await openChat(page, testInfo.project.name);
  const run = `${testInfo.project.name} ${Date.now().toString(36)}`;
  const hintColour = () => input(page).evaluate((e) => getComputedStyle(e, '::placeholder').color);
  const hint = await hintColour();
  expect(hint).not.toBe('rgba(0, 0, 0, 0)');
  await expect(input(page)).toHaveAttribute(
    'placeholder',
    englishText('strings_messaging_type_message_text_new'),
  );
  await input(page).click();
  await page.keyboard.type(`Two lines (${run})`);
  await page.keyboard.press('Enter');
  await page.keyboard.type('of thought');
  await page.keyboard.press('Enter');
  await page.keyboard.press('Enter');
  await expect(input(page)).toHaveValue(`Two lines (${run})\nof thought\n\n`);
  await expectAccessible(page, 'conversation with a message of two lines typed');
  await sendButton(page).click();
  await expectSent(page, `Two lines (${run})\nof thought`);
  await expect(input(page)).toHaveValue('');
  // The emptied box shows its hint again, as before.
  await expect.poll(hintColour).toBe(hint);
});

test('a message sent from the send button by the keys leaves the keys in the message field', async ({
  page,
  baseURL,
}, testInfo) => {
  await storeSignedInMember(page, baseURL, WRITER);
  await openChat(page, testInfo.project.name);
  const text = `By keys (${testInfo.project.name} ${Date.now().toString(36)})`;
  await input(page).fill(text);
  await sendButton(page).focus();
  await page.keyboard.press('Enter');
  await expectSent(page, text);
  await expect(input(page)).toHaveValue('');
  // Not the stickers button that takes the send button's place.
  await expect(input(page)).toBeFocused();
  await page.keyboard.type('and on');
  await expect(input(page)).toHaveValue('and on');
  await expectAccessible(page, 'conversation after a send by keys');
});

test('with the member’s Enter-to-send setting, Enter sends and Shift+Enter breaks the line', async ({
  page,
  baseURL,
}, testInfo) => {
  await withEnterToSend(page, baseURL);
  await openChat(page, testInfo.project.name);
  const run = `${testInfo.project.name} ${Date.now().toString(36)}`;
  await input(page).click();
  // Enter in an empty box sends nothing.
  await page.keyboard.press('Enter');
  await expect(input(page)).toHaveValue('');
  await page.keyboard.type(`First (${run})`);
  await page.keyboard.press('Shift+Enter');
  await page.keyboard.type('second line');
  await expect(input(page)).toHaveValue(`First (${run})\nsecond line`);
  await page.keyboard.press('Enter');
  await expectSent(page, `First (${run})\nsecond line`);
  await expect(input(page)).toHaveValue('');
  // The box keeps the focus for the next message.
  await expect(input(page)).toBeFocused();
  await expectAccessible(page, 'conversation after a message sent with Enter');
});

test('texts sent while the chat store’s link is cut, the browser online, all go once it is back', async ({
  page,
  baseURL,
}, testInfo) => {
  test.setTimeout(120_000);
  const link = await switchableChatStore(page);
  await storeSignedInMember(page, baseURL, WRITER);
  await openChat(page, testInfo.project.name);
  const run = `${testInfo.project.name} ${Date.now().toString(36)}`;
  const texts = [1, 2, 3].map((n) => `While the link is cut, ${n} (${run})`);

  await link.cut();
  for (const text of texts) {
    await input(page).fill(text);
    await sendButton(page).click();
    // Listed at once, not yet written; the box is free for the next one.
    await expect(bubble(page, text)).toBeVisible();
    await expect(input(page)).toHaveValue('');
  }
  for (const text of texts) await expect(sentMark(page, text)).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expectAccessible(page, 'conversation with texts waiting for the link');

  link.restore();
  for (const text of texts) await expect(sentMark(page, text)).toBeVisible({ timeout: 30_000 });
  await page.reload();
  for (const text of texts) await expect(bubble(page, text)).toHaveCount(1);
  await expect(input(page)).toHaveValue('');
});

test('the message menu moves by the arrows and draws the focused entry’s ring whole', async ({
  page,
  baseURL,
}, testInfo) => {
  await storeSignedInMember(page, baseURL, WRITER);
  await openChat(page, testInfo.project.name);
  // The writer's own stored text offers its copy and its deletion.
  const text = `Menu by keys (${testInfo.project.name} ${Date.now().toString(36)})`;
  await input(page).fill(text);
  await sendButton(page).click();
  await expect(sentMark(page, text)).toBeVisible();
  await untilConnectingNoticeGone(page);
  await bubble(page, text).focus();
  await page.keyboard.press('Shift+F10');
  const menu = page.getByRole('menu');
  const entries = menu.getByRole('menuitem');
  await expect(entries.first()).toBeVisible();
  const count = await entries.count();
  expect(count).toBeGreaterThan(1);
  await focusByKeys(page, entries.first());
  await expect.poll(() => focusRingPlace(page)).toBe('whole');
  await page.keyboard.press('ArrowDown');
  await expect(entries.nth(1)).toBeFocused();
  await expect.poll(() => focusRingPlace(page)).toBe('whole');
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowUp');
  // Round from the first to the last.
  await expect(entries.nth(count - 1)).toBeFocused();
  await expectAccessible(page, 'message menu moved by the arrows');
});
