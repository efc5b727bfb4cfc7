import type { Page } from '@playwright/test';
import {
  englishText,
  expect,
  expectAccessible,
  signedAppPath as signed,
  storeSignedInMember,
  test,
} from './support';

// A text typed in a chat and not sent is still in the box after a reload, and only there.
// Nothing is sent, so the chat may be one that other tests write in.
const WRITER = 8;
const CHAT: Record<string, string> = { phone: '7_8', wide: '5_8' };

const input = (page: Page) =>
  page.getByRole('textbox', { name: englishText('strings_messaging_type_message_text_new') });

async function openChat(page: Page, project: string): Promise<void> {
  await page.goto(signed(`/messages/conversations/private/${CHAT[project]}`));
  await expect(input(page)).toBeVisible();
  await expect(page.getByRole('log').getByRole('button').first()).toBeVisible();
}

/** The device's store holds a kept chat text, encrypted: never the words themselves. */
async function keptDraft(page: Page, words: string): Promise<boolean> {
  return page.evaluate((w) => {
    const value = window.localStorage.getItem('kSharedPreferencesChatDrafts-8');
    return value !== null && !value.includes(w);
  }, words);
}

test('a chat text typed and not sent is back in the box after a reload', async ({
  page,
  baseURL,
}, info) => {
  const words = `Not ready to send this ${info.project.name} ${info.repeatEachIndex}`;
  await storeSignedInMember(page, baseURL, WRITER);
  await openChat(page, info.project.name);
  await input(page).fill(words);
  await expect.poll(() => keptDraft(page, words)).toBe(true);
  await page.reload();
  await expect(input(page)).toHaveValue(words);
  await expect(page.getByRole('log').getByRole('button', { name: words })).toHaveCount(0);
  await expectAccessible(page, 'a chat with its kept text');
  // Emptied, it is forgotten: the next reload opens on an empty box.
  await input(page).fill('');
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('kSharedPreferencesChatDrafts-8')))
    .toBeNull();
  await page.reload();
  await expect(input(page)).toBeVisible();
  await expect(input(page)).toHaveValue('');
});
