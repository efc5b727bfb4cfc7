import type { Page } from '@playwright/test';
import {
  englishText,
  expect,
  expectAccessible,
  signedAppPath as signed,
  storeSignedInMember,
  switchableChatStore,
  test,
} from './support';

// Each size has its own chat, so the two runs do not write into one.
const pairs = {
  phone: {
    first: 2,
    firstName: 'river',
    second: 6,
    chat: '2_6',
    seeded: 'Any time. Did the no-screens hour help?',
  },
  wide: {
    first: 4,
    firstName: 'sol',
    second: 6,
    chat: '4_6',
    seeded: 'Yes, I will send you the link to Study stress.',
  },
} as const;

test('two members talk live in their direct conversation, and a text typed offline goes out when the link is back', async ({
  page: writer,
  browser,
  baseURL,
}, testInfo) => {
  // Two members' pages through a whole story, each of its pages checked with axe-core.
  test.setTimeout(120_000);
  const pair = pairs[testInfo.project.name as keyof typeof pairs];
  const conversation = signed(`/messages/conversations/private/${pair.chat}`);
  const other = await browser.newContext({ baseURL, viewport: testInfo.project.use.viewport });
  const otherPage = await other.newPage();
  const otherErrors: string[] = [];
  otherPage.on('pageerror', (e) => otherErrors.push(e.message));
  const link = await switchableChatStore(writer);
  await storeSignedInMember(writer, baseURL, pair.first);
  await storeSignedInMember(otherPage, baseURL, pair.second);

  const input = (page: Page) =>
    page.getByRole('textbox', { name: englishText('strings_messaging_type_message_text_new') });
  const send = (page: Page) =>
    page.getByRole('button', { name: englishText('strings_label_send_message') });
  const run = Date.now().toString(36);

  await Promise.all([writer.goto(conversation), otherPage.goto(conversation)]);
  for (const page of [writer, otherPage]) {
    await expect(page.getByText(pair.seeded)).toBeVisible();
  }
  await expectAccessible(writer, 'direct conversation');

  // One types and pauses: the other sees who is typing, and the notice goes once the mark
  // has aged out.
  const typing = (page: Page) => page.getByTestId('typing-indicator');
  await expect(typing(otherPage)).toHaveAttribute('aria-hidden', 'true');
  await input(writer).pressSequentially('Still there?');
  await expect(typing(otherPage)).not.toHaveAttribute('aria-hidden', 'true');
  await expect(typing(otherPage).getByRole('status')).toHaveText(pair.firstName);
  await expect
    .poll(async () => (await typing(otherPage).boundingBox())?.height ?? 0)
    .toBeGreaterThan(10);
  await expectAccessible(otherPage, 'direct conversation with someone typing');
  await expect(typing(otherPage)).toHaveAttribute('aria-hidden', 'true', { timeout: 15_000 });
  await expect(typing(writer)).toHaveAttribute('aria-hidden', 'true');
  await input(writer).fill('');

  // One writes; the other sees it without reloading.
  const hello = `Thinking of you today (${run})`;
  await input(writer).fill(hello);
  await send(writer).click();
  await expect(input(writer)).toHaveValue('');
  await expect(otherPage.getByText(hello)).toBeVisible();

  // The other answers with a sticker from the picker.
  await otherPage
    .getByRole('button', { name: englishText('strings_select_sticker_title') })
    .click();
  await expect(otherPage).toHaveTitle(`${englishText('strings_select_sticker_title')} - Quillane`);
  await expectAccessible(otherPage, 'sticker picker');
  await otherPage.getByRole('button', { name: /Sending hugs/ }).click();
  await expect(otherPage).toHaveURL(new RegExp(`/messages/conversations/private/${pair.chat}`));
  const stickers = (page: Page) =>
    page.getByRole('img', { name: englishText('strings_chat_detail_message_sticker_content') });
  await expect(stickers(writer)).not.toHaveCount(0);
  const stickerCount = await stickers(writer).count();
  await expectAccessible(otherPage, 'direct conversation after a sticker');

  // The writer answers with a GIF found by a word; the other sees it as a picture too.
  await expect(stickers(otherPage)).toHaveCount(stickerCount);
  await writer.getByRole('button', { name: 'GIF', exact: true }).click();
  const picker = writer.getByTestId('gif-picker');
  await picker.getByRole('textbox').fill('hug');
  await expect(picker.getByRole('button', { name: 'Waving hello' })).toHaveCount(0);
  await expectAccessible(writer, 'GIF picker');
  await picker.getByRole('button', { name: 'Big hug' }).click();
  await expect(stickers(otherPage)).toHaveCount(stickerCount + 1);
  // Each bubble is named by its kind, as a screen reader says it: the GIF's too, not by the
  // picture's own alternative text inside it.
  const spoken = englishText('strings_chat_detail_message_sticker_content');
  await expect(otherPage.getByRole('button', { name: new RegExp(`${spoken}$`) })).toHaveCount(
    stickerCount + 1,
  );

  // The history stays after a reload.
  await writer.reload();
  await expect(writer.getByText(hello)).toBeVisible();
  await expect(stickers(writer)).toHaveCount(stickerCount + 1);

  // The device goes offline and the store's link drops: the text stays and leaves once
  // both are back.
  await writer.context().setOffline(true);
  await link.cut();
  await expect(writer.getByText(englishText('strings_messaging_connecting_text'))).toBeVisible();
  const noInternet = writer
    .getByRole('dialog')
    .filter({ hasText: englishText('strings_no_internet_content') });
  await expect(noInternet).toBeVisible();
  await noInternet.getByRole('button', { name: englishText('strings_popup_ok_button') }).click();
  const offline = `Typed while offline (${run})`;
  await input(writer).fill(offline);
  await send(writer).click();
  const warning = writer
    .getByRole('dialog')
    .filter({ hasText: englishText('strings_messaging_warning_connect_message_text') });
  await expect(warning).toBeVisible();
  await expectAccessible(writer, 'offline warning');
  await warning.getByRole('button').last().click();
  await expect(input(writer)).toHaveValue(offline);
  await expect(otherPage.getByText(offline)).toHaveCount(0);
  link.restore();
  await writer.context().setOffline(false);
  await expect(otherPage.getByText(offline)).toBeVisible();
  await expect(input(writer)).toHaveValue('');
  await expect(writer.getByText(offline)).toBeVisible();

  expect(otherErrors).toEqual([]);
  await other.close();
});
