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
  await expectAccessible(page, 'home after a forged conversation address');
});

test('a signed conversation that cannot be reached ends in its error with a way back, accessibly', async ({
  page,
  baseURL,
}) => {
  // The browser build's chat store holds no account, so opening times out into the error.
  test.setTimeout(90_000);
  await storeSignedInMember(page, baseURL);
  await page.goto(signed('/messages/conversations/group/g-1'));
  await expect(page).toHaveTitle(`${englishText('strings_chat_detail_title')} - Quillane`);
  await expect(page.getByText(englishText('strings_chat_detail_open_failed'))).toBeVisible({
    timeout: 40_000,
  });
  await expect(
    page.getByRole('button', { name: englishText('strings_route_page_back') }),
  ).toBeVisible();
  await expect(page.getByRole('main').filter({ visible: true })).toHaveCount(1);
  await expectAccessible(page, 'conversation page');
});
