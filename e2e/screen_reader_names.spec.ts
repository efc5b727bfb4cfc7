import type { Locator } from '@playwright/test';
import {
  expect,
  expectAccessible,
  openMainTab,
  shown,
  signedAppPath,
  storeSignedInMember,
  test,
  wheelUntil,
} from './support';

/** The test ids of the Tab stops inside `scope`, itself included, in document order. */
function tabStops(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    const all = [root, ...root.querySelectorAll<HTMLElement>('*')] as HTMLElement[];
    return all
      .filter((e) => e.tabIndex >= 0 && e.getClientRects().length > 0)
      .map((e) => e.getAttribute('data-testid') ?? e.getAttribute('aria-label') ?? e.tagName);
  });
}

test.beforeEach(async ({ page, baseURL }) => {
  await storeSignedInMember(page, baseURL);
});

test('a feed card is a Tab stop only where a press does something of its own', async ({ page }) => {
  await page.goto('/');
  // Other tests post above it: the list is scrolled until the card has come.
  const list = page.getByTestId('feed-list-feed').filter({ visible: true });
  await list.waitFor();
  const card = shown(page, 'post-item-1000');
  await wheelUntil(page, list, 800, async () => (await card.count()) > 0, 80);
  await card.scrollIntoViewIfNeeded();
  await expect(card.getByTestId('post-name')).toBeVisible();
  // The picture repeats the name's press; the text repeats the card's.
  expect(await tabStops(card)).toEqual([
    'post-item-1000',
    'post-name',
    'post-options',
    'post-comment',
    'post-heart',
  ]);
  await expectAccessible(page, 'feed');
});

test('a chat message is a Tab stop by its picture and its bubble, not by its row', async ({
  page,
}) => {
  await page.goto(signedAppPath('/messages/conversations/group/room-maple-journal'));
  const row = page.getByTestId('message-room-maple-journal-m1');
  await expect(row.getByTestId('bubble-room-maple-journal-m1')).toBeVisible();
  // The row only lowers the keyboard on a tap.
  expect(await tabStops(row)).toEqual([
    'chat-avatar-room-maple-journal-m1',
    'bubble-room-maple-journal-m1',
  ]);
  await expectAccessible(page, 'chat');
});

test("an inbox row says its member's name once, and a comment's menu says whose it is", async ({
  page,
  baseURL,
}) => {
  await openMainTab(page, baseURL, {
    path: '/messages',
    phoneButton: 'feedScreenMessageNavigationButtonKey',
    pageTestId: 'main-messages-page',
  });
  // maple's chat with juniper, whatever its latest message (other tests write in it).
  const row = shown(page, 'conversation-row-1_3');
  await expect(row).toBeVisible();
  // The snapshot's first line holds the row's name in quotes, then what it shows.
  const rowName = /"([^"]*)"/.exec(await row.ariaSnapshot())?.[1] ?? '';
  expect(rowName.match(/juniper/g), rowName).toHaveLength(1);
  await expectAccessible(page, 'inbox');

  await page.goto('/posts/1000');
  await expect(page.getByTestId('comment-options-5000')).toBeVisible();
  await expect(page.getByTestId('comment-options-5000')).toHaveAccessibleName(
    'Options, comment by river',
  );
  await expect(page.getByRole('button', { name: 'Options', exact: true })).toHaveCount(0);
  await expectAccessible(page, 'post with comments');
});
