import type { Page, Request } from '@playwright/test';
import {
  englishText,
  expect,
  expectAccessible,
  storeSignedInMember,
  test,
  untilPullable,
  wheelUntil,
} from './support';

const ITEMS = 'api/v5/dev-paging-items';

test.beforeEach(async ({ page, baseURL }) => {
  test.skip(test.info().project.name !== 'phone', 'the paged list is checked at phone size');
  // A returning member: the gallery opens by its address.
  await storeSignedInMember(page, baseURL);
});

function isPage(request: Request, index: number): boolean {
  return (
    request.url().includes(ITEMS) &&
    new URL(request.url()).searchParams.get('pageIndex') === String(index)
  );
}

function rows(page: Page) {
  return page.locator('[data-testid^="paged-row-"]');
}

async function listBox(page: Page) {
  const list = page.getByTestId('paged-list');
  await list.scrollIntoViewIfNeeded();
  const box = await list.boundingBox();
  if (!box) throw new Error('the paged list is not on screen');
  return box;
}

/** Drags the list down from its top by mouse and lets go. */
async function pullDown(page: Page): Promise<void> {
  const box = await listBox(page);
  await untilPullable(page);
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 340, { steps: 15 });
  await page.mouse.up();
}

/** Scrolls the list with the wheel until `done` holds. */
async function wheelListUntil(page: Page, deltaY: number, done: () => Promise<boolean>) {
  await listBox(page);
  await wheelUntil(page, page.getByTestId('paged-list'), deltaY, done);
}

test('the paged list refreshes, loads the next page at its end and shows "no more" after the last', async ({
  page,
}) => {
  const asked: number[] = [];
  page.on('request', (request) => {
    if (request.url().includes(ITEMS)) {
      asked.push(Number(new URL(request.url()).searchParams.get('pageIndex')));
    }
  });
  await page.goto('/dev/widgets');
  await expect(page.getByTestId('paged-row-1')).toBeVisible();
  await expect(page.getByTestId('paged-row-20')).toBeAttached();
  expect(asked).toEqual([0]);
  await expectAccessible(page, 'widget gallery');

  // The end of the first page loads the second.
  const second = page.waitForRequest((r) => isPage(r, 1));
  await wheelListUntil(page, 600, async () => asked.includes(1));
  await second;
  await expect(page.getByTestId('paged-row-21')).toBeAttached();

  // Back at the top, a pull reloads the first page, which replaces the rows.
  await wheelListUntil(page, -2000, async () =>
    page.getByTestId('paged-list').evaluate((list) => list.scrollTop === 0),
  );
  const refreshed = page.waitForResponse((r) => isPage(r.request(), 0));
  await pullDown(page);
  await refreshed;
  await expect(rows(page)).toHaveCount(20);
  await expect(page.getByTestId('paged-row-21')).toHaveCount(0);

  // Pages two and three, then the end of the data: the last page was short, so nothing more
  // is asked for.
  await wheelListUntil(page, 600, async () => (await page.getByTestId('paged-row-45').count()) > 0);
  const noMore = page.getByTestId('refresh-footer-no-more');
  await wheelListUntil(page, 600, async () => noMore.isVisible());
  await expect(noMore).toHaveText(englishText('strings_refresh_no_more_data'));
  expect(asked).toEqual([0, 1, 0, 1, 2]);
});

test('a failed first page ends the placeholder and offers a retry', async ({ page }) => {
  // The first request fails as a server that is down answers; the retry goes through.
  let failures = 1;
  await page.route(`**/${ITEMS}*`, async (route) => {
    if (failures-- > 0) {
      await route.fulfill({
        status: 503,
        contentType: 'application/json',
        body: JSON.stringify({ codeResult: 503, errorMessage: 'The service is unavailable.' }),
      });
    } else {
      await route.continue();
    }
  });
  await page.goto('/dev/widgets');
  const end = page.getByTestId('paged-list-end');
  await expect(end).toContainText(englishText('strings_paged_list_load_failed'));
  await expect(page.getByTestId('paged-list-skeleton')).toHaveCount(0);
  await expectAccessible(page, 'failed list');

  await page.getByTestId('paged-list-end-retry').click();
  await expect(page.getByTestId('paged-row-1')).toBeVisible();
  await expect(end).toHaveCount(0);
});
