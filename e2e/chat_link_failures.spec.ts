import type { Page } from '@playwright/test';
import {
  englishText,
  expect,
  expectAccessible,
  signedAppPath as signed,
  storeSignedInMember,
  storedTick,
  switchableChatStore,
  test,
} from './support';

// A conversation while the chat store is away, or its link takes writes and answers none.

// aspen writes, in a chat of each size's own that no other test writes in. Its peer may be
// signed in elsewhere in the run, so a stored message reads Sent or Delivered.
const WRITER = 8;
const CHAT: Record<string, string> = { phone: '7_8', wide: '5_8' };

const input = (page: Page) =>
  page.getByRole('textbox', { name: englishText('strings_messaging_type_message_text_new') });
const sendButton = (page: Page) =>
  page.getByRole('button', { name: englishText('strings_label_send_message') });
const bubble = (page: Page, text: string) => page.getByRole('button', { name: text, exact: true });
/** The whole item of my message: its bubble, marks and "Try again". */
const item = (page: Page, text: string) =>
  page.getByTestId(/^message-(?!list$)/).filter({ has: bubble(page, text) });
/** Its tick once the store has it. */
const sentMark = (page: Page, text: string) => storedTick(item(page, text));
const banner = (page: Page) =>
  page.getByRole('status').filter({ hasText: englishText('strings_messaging_connecting_text') });
const notSentNotice = (page: Page) =>
  page.getByRole('dialog').filter({ hasText: englishText('strings_messaging_send_failed_text') });

async function openChat(page: Page, project: string): Promise<void> {
  await page.goto(signed(`/messages/conversations/private/${CHAT[project]}`));
  await expect(input(page)).toBeVisible();
  // The history has come: the conversation is listening.
  await expect(page.getByRole('log').getByRole('button').first()).toBeVisible();
}

async function send(page: Page, text: string): Promise<void> {
  await input(page).fill(text);
  await sendButton(page).click();
  await expect(bubble(page, text)).toBeVisible();
}

type Frame = { t?: string };
const kindOf = (message: string | Buffer): string | undefined => {
  try {
    return (JSON.parse(String(message)) as Frame).t;
  } catch {
    return undefined;
  }
};

/**
 * The chat store's link, passed through both ways; `onCommit` sees each write the app sends
 * and answers whether it goes on to the store.
 */
async function watchedChatStore(
  page: Page,
  onCommit: (frame: string) => 'pass' | 'drop' | 'passThenCut',
): Promise<void> {
  await page.routeWebSocket(/\/chat-store$/, (socket) => {
    const server = socket.connectToServer();
    socket.onMessage((message) => {
      if (kindOf(message) !== 'commit') return server.send(message);
      const verdict = onCommit(String(message));
      if (verdict === 'drop') return;
      server.send(message);
      // The write reaches the store, and the link drops before its answer comes back.
      if (verdict === 'passThenCut') void socket.close();
    });
    server.onMessage((message) => socket.send(message));
  });
}

test('a text whose write is never answered shows as not sent, stays after a reload, and Try again sends it once', async ({
  page,
  baseURL,
}, testInfo) => {
  test.setTimeout(120_000);
  let swallow = false;
  await watchedChatStore(page, () => (swallow ? 'drop' : 'pass'));
  await storeSignedInMember(page, baseURL, WRITER);
  await openChat(page, testInfo.project.name);
  const text = `Swallowed ${testInfo.project.name} ${Date.now().toString(36)}`;

  swallow = true;
  await send(page, text);
  // Waiting for the store, and said so under the bubble.
  await expect(
    item(page, text).getByText(englishText('strings_chat_detail_sending')),
  ).toBeVisible();
  await expect(sentMark(page, text)).toHaveCount(0);
  // No answer in time: not sent, with its way to send it again.
  await expect(notSentNotice(page)).toBeVisible({ timeout: 30_000 });
  await notSentNotice(page).getByRole('button').last().click();
  await expect(
    item(page, text).getByText(englishText('strings_chat_detail_upload_failed')),
  ).toBeVisible();

  swallow = false;
  await page.reload();
  await expect(input(page)).toBeVisible();
  const again = item(page, text).getByRole('button', {
    name: englishText('strings_route_page_retry'),
  });
  await expect(again).toBeVisible();
  await expect(bubble(page, text)).toHaveCount(1);
  await expectAccessible(page, 'a text not sent, after a reload');

  await again.click();
  await expect(sentMark(page, text)).toBeVisible();
  await expect(again).toHaveCount(0);
  await page.reload();
  await expect(sentMark(page, text)).toBeVisible();
  await expect(bubble(page, text)).toHaveCount(1);
});

test('a text whose answer was lost on a link that came back shows Sent, and nothing says it was not sent', async ({
  page,
  baseURL,
}, testInfo) => {
  const text = `Answer lost ${testInfo.project.name} ${Date.now().toString(36)}`;
  let cutOnce = false;
  // The write of the message itself, once: read marks and typing go through.
  await watchedChatStore(page, (frame) => {
    if (cutOnce || !frame.includes(text)) return 'pass';
    cutOnce = true;
    return 'passThenCut';
  });
  await storeSignedInMember(page, baseURL, WRITER);
  await openChat(page, testInfo.project.name);

  await send(page, text);
  await expect(sentMark(page, text)).toBeVisible();
  expect(cutOnce).toBe(true);
  await expect(
    item(page, text).getByText(englishText('strings_chat_detail_upload_failed')),
  ).toHaveCount(0);
  await expect(notSentNotice(page)).toHaveCount(0);
  await expectAccessible(page, 'a text sent though its answer was lost');
  await page.reload();
  await expect(sentMark(page, text)).toBeVisible();
  await expect(bubble(page, text)).toHaveCount(1);
});

test('with the chat store away and the device online, the connecting banner shows, and goes once it is back', async ({
  page,
  baseURL,
}, testInfo) => {
  const link = await switchableChatStore(page);
  await storeSignedInMember(page, baseURL, WRITER);
  await openChat(page, testInfo.project.name);
  await expect(banner(page)).toHaveCount(0);

  await link.cut();
  await expect(banner(page)).toBeVisible();
  await expectAccessible(page, 'conversation while the chat store is away');
  const text = `While away ${testInfo.project.name} ${Date.now().toString(36)}`;
  await send(page, text);
  await expect(
    item(page, text).getByText(englishText('strings_chat_detail_sending')),
  ).toBeVisible();

  link.restore();
  await expect(banner(page)).toHaveCount(0, { timeout: 30_000 });
  await expect(sentMark(page, text)).toBeVisible();
});

test('a conversation opened while the chat store is away says so, and opens by itself once it is back', async ({
  page,
  baseURL,
}, testInfo) => {
  const link = await switchableChatStore(page);
  await link.cut();
  await storeSignedInMember(page, baseURL, WRITER);
  await page.goto(signed(`/messages/conversations/private/${CHAT[testInfo.project.name]}`));
  const notice = page.getByTestId('chat-unavailable');
  await expect(notice).toBeVisible({ timeout: 30_000 });
  await expect(notice).toContainText(englishText('strings_route_chat_unavailable'));
  await expectAccessible(page, 'conversation while the chat store cannot be reached');

  link.restore();
  // No tap: the page asks again by itself.
  await expect(input(page)).toBeVisible({ timeout: 40_000 });
  await expect(page.getByRole('log').getByRole('button').first()).toBeVisible();
  await expect(notice).toHaveCount(0);
});

test('a text whose link stayed down past its wait is told as not sent, and the notice goes once the store has it', async ({
  page,
  baseURL,
}, testInfo) => {
  test.setTimeout(120_000);
  const text = `Long outage ${testInfo.project.name} ${Date.now().toString(36)}`;
  let downUntil = 0;
  let cut = false;
  // The write reaches the store, then the link drops and every try to reach it fails for 14 s.
  await page.routeWebSocket(/\/chat-store$/, (socket) => {
    if (Date.now() < downUntil) return void socket.close();
    const server = socket.connectToServer();
    socket.onMessage((message) => {
      server.send(message);
      if (cut || kindOf(message) !== 'commit' || !String(message).includes(text)) return;
      cut = true;
      downUntil = Date.now() + 14_000;
      void socket.close();
    });
    server.onMessage((message) => socket.send(message));
  });
  await storeSignedInMember(page, baseURL, WRITER);
  await openChat(page, testInfo.project.name);

  await send(page, text);
  await expect(notSentNotice(page)).toBeVisible({ timeout: 30_000 });
  await expectAccessible(page, 'a text told as not sent, its link still down');
  // The link is back and the store has it: the notice no longer holds, with no tap.
  await expect(sentMark(page, text)).toBeVisible({ timeout: 40_000 });
  await expect(notSentNotice(page)).toHaveCount(0);
  await expect(bubble(page, text)).toHaveCount(1);
});

test('a text sent into a silent link is told as not sent within 10 s, and goes once by itself when the link is back', async ({
  page,
  baseURL,
}, testInfo) => {
  test.setTimeout(90_000);
  let silent = false;
  const links: Array<{ close: () => Promise<void> }> = [];
  // The link stays up but the store hears none of the writes: a dead cell, a captive portal.
  await page.routeWebSocket(/\/chat-store$/, (socket) => {
    const server = socket.connectToServer();
    links.push(socket);
    socket.onMessage((message) => {
      if (silent && kindOf(message) === 'commit') return;
      server.send(message);
    });
    server.onMessage((message) => socket.send(message));
  });
  await storeSignedInMember(page, baseURL, WRITER);
  await openChat(page, testInfo.project.name);
  const text = `Into the quiet ${testInfo.project.name} ${Date.now().toString(36)}`;

  silent = true;
  await send(page, text);
  const sent = Date.now();
  await expect(notSentNotice(page)).toBeVisible({ timeout: 10_000 });
  expect(Date.now() - sent).toBeLessThan(10_000);
  await expectAccessible(page, 'a text sent into a silent link');

  // The silent link ends, and a new one reaches the store.
  silent = false;
  for (const link of links.splice(0)) await link.close();
  // No tap on "Try again": it is stored, once.
  await expect(sentMark(page, text)).toBeVisible({ timeout: 40_000 });
  await expect(notSentNotice(page)).toHaveCount(0);
  await expect(bubble(page, text)).toHaveCount(1);
  await page.reload();
  await expect(sentMark(page, text)).toBeVisible();
  await expect(bubble(page, text)).toHaveCount(1);
});
