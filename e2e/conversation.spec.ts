import { createHash } from 'node:crypto';
import * as fs from 'node:fs';
import * as path from 'node:path';
import { englishText, expect, expectAccessible, storeSignedInMember, test } from './support';

const settings = JSON.parse(
  fs.readFileSync(path.join(__dirname, '..', 'config', 'settings.dev.json'), 'utf8'),
) as { urlSalt: string };

/** A conversation address signed as the app signs its in-app links. */
function signed(pathname: string): string {
  const digest = createHash('sha512')
    .update(pathname + settings.urlSalt)
    .digest('hex');
  return `${pathname}?s=${digest}`;
}

test('a conversation opened without a valid signature goes home', async ({ page, baseURL }) => {
  await storeSignedInMember(page, baseURL);
  await page.goto('/messages/conversations/private/1_2?s=forged');
  await expect(page).toHaveURL(new URL('/', baseURL).href);
});

test('a signed conversation page opens with its title, back button and loading state, accessibly', async ({
  page,
  baseURL,
}) => {
  await storeSignedInMember(page, baseURL);
  await page.goto(signed('/messages/conversations/group/g-1'));
  await expect(page).toHaveTitle(`${englishText('strings_chat_detail_title')} - Quillane`);
  await expect(page.getByLabel(englishText('strings_chat_detail_loading'))).toBeVisible();
  await expect(page.getByRole('main').filter({ visible: true })).toHaveCount(1);
  await expectAccessible(page, 'conversation page');
});
