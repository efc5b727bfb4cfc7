import type { Page } from '@playwright/test';
import {
  closeStrayPopups,
  expect,
  expectAccessible,
  isWide,
  shown,
  storeSignedInMember,
  test,
} from './support';

test.beforeEach(async ({ page, baseURL }) => {
  await storeSignedInMember(page, baseURL);
});

/** The cards of the feed tab on screen, in their order. */
function feedCards(page: Page) {
  return page
    .getByTestId('feed-list-feed')
    .filter({ visible: true })
    .getByTestId(/^post-item-\d+$/);
}

test('a post just published shows at the top of the feed it was posted to, without a reload', async ({
  page,
}, testInfo) => {
  await page.goto('/');
  await expect(feedCards(page).first()).toBeVisible();
  const formerTop = await feedCards(page).first().getAttribute('data-testid');
  await expectAccessible(page, 'feed before posting');
  const text = `Made it outside today ${testInfo.project.name} ${Date.now()}`;

  // The phone's write button sits in the bottom bar; the wide layout's in the side menu.
  const write = isWide()
    ? shown(page, 'menu-item-writePost')
    : shown(page, 'feedScreenCreatePostNavigationButtonKey');
  await write.click();
  await expect(shown(page, 'write-post-screen')).toBeVisible();
  await closeStrayPopups(page);
  const guide = page.getByTestId('posting-guide');
  if ((await guide.count()) > 0) await guide.getByRole('button').click();
  await shown(page, 'write-post-text').fill(text);
  await shown(page, 'createPostDetailSaveButtonKey').click();

  await expect(shown(page, 'write-post-screen')).toHaveCount(0);
  const newest = feedCards(page).filter({ hasText: text });
  await expect(newest).toBeVisible();
  // Above every post that was there before it. Other tests share the feed (and maple): what they
  // publish meanwhile may come above it.
  const ours = await newest.getAttribute('data-testid');
  const order = await feedCards(page).evaluateAll((cards) =>
    cards.map((card) => card.getAttribute('data-testid')),
  );
  expect(order).toContain(formerTop);
  expect(order.indexOf(ours)).toBeLessThan(order.indexOf(formerTop));
  await expectAccessible(page, 'feed after posting');
});
