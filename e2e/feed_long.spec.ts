import { closeDayMessage, expect, expectAccessible, storeSignedInMember, test } from './support';

const FEED = 'api/v6/feeds/feed';
/** aspen: no other browser test posts as them, so their feed may grow. */
const MEMBER = 8;
const TARGET = 200;

test.beforeEach(async ({ page, baseURL, request }) => {
  // The seeded posts and 200 of aspen's own: more than the 200 the test scrolls past.
  const seeded = await request.post('/__dev/seed-private-posts', {
    data: { memberId: MEMBER, count: TARGET },
  });
  expect(seeded.ok()).toBe(true);
  await storeSignedInMember(page, baseURL, MEMBER);
});

test('a mouse wheel pages the feed past its 200th post, each page asked for once', async ({
  page,
}) => {
  test.skip(test.info().project.name !== 'phone', 'the same list and wheel as the wide layout');
  // Ten pages drawn on a busy machine.
  test.setTimeout(300_000);
  // The feed's posts in order and the pages asked for, from what the app receives.
  const ids: number[] = [];
  const pages: number[] = [];
  page.on('response', async (response) => {
    const url = new URL(response.url());
    if (!url.pathname.endsWith(FEED)) return;
    pages.push(Number(url.searchParams.get('pageIndex')));
    const body = (await response.json().catch(() => ({}))) as { questions?: { id: number }[] };
    for (const post of body.questions ?? []) ids.push(post.id);
  });
  await page.goto('/');
  const list = page.getByTestId('feed-list-feed').filter({ visible: true });
  await expect(list.locator('[data-testid^="post-item-"]').first()).toBeVisible();
  await closeDayMessage(page);
  const box = await list.boundingBox();
  if (!box) throw new Error('the feed list is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

  // Done once a post at or past the 200th stands in the list's viewport (a wheel turn may
  // carry the 200th itself past it in one go).
  const furthestShown = () =>
    list.evaluate((node, order) => {
      const view = node.getBoundingClientRect();
      let furthest = -1;
      for (const card of node.querySelectorAll('[data-testid^="post-item-"]')) {
        const id = Number(card.getAttribute('data-testid')?.slice('post-item-'.length));
        const box = card.getBoundingClientRect();
        if (box.bottom > view.top && box.top < view.bottom) {
          furthest = Math.max(furthest, order.indexOf(id));
        }
      }
      return furthest;
    }, ids);
  await expect(async () => {
    await page.mouse.wheel(0, 5000);
    expect(
      await furthestShown(),
      `${ids.length} posts received, pages ${pages.join(',')}`,
    ).toBeGreaterThanOrEqual(TARGET - 1);
  }).toPass({ timeout: 270_000, intervals: [100] });

  await expectAccessible(page, 'the feed 200 posts down');
  expect(pages.slice(0, TARGET / 20)).toEqual([...Array(TARGET / 20).keys()]);
  expect(new Set(pages).size).toBe(pages.length);
});
