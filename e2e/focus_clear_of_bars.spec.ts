import type { Page } from '@playwright/test';
import {
  closeDayMessage,
  englishText,
  expect,
  expectAccessible,
  isWide,
  openSignedInFeed,
  shown,
  signedAppPath,
  storeSignedInMember,
  test,
  wheelUntil,
} from './support';

/**
 * What stands over the focused control, or null when it is seen: the control's top, middle and
 * foot (inside the window) each hit the control itself or what holds it.
 */
function whatCoversFocus(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const focused = document.activeElement;
    if (!(focused instanceof HTMLElement) || focused === document.body) return null;
    const box = focused.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return null;
    const name = (element: Element) =>
      `${element.getAttribute('data-testid') ?? element.tagName} "${
        focused.getAttribute('aria-label') ?? focused.textContent?.slice(0, 30) ?? ''
      }"`;
    if (box.bottom <= 0 || box.top >= innerHeight) return `off screen: ${name(focused)}`;
    const x = Math.min(Math.max(box.left + box.width / 2, 1), innerWidth - 1);
    const top = Math.max(box.top + 2, 1);
    const foot = Math.min(box.bottom - 2, innerHeight - 1);
    for (const y of [top, (top + foot) / 2, foot]) {
      const hit = document.elementFromPoint(x, y);
      if (hit === null || focused.contains(hit) || hit.contains(focused)) continue;
      return `${name(hit.closest('[data-testid]') ?? hit)} over ${name(focused)} at y ${Math.round(y)}`;
    }
    return null;
  });
}

/** Tabs forward `stops` times; each control the focus reaches must be seen whole. */
async function tabWalkSeesEveryStop(page: Page, stops: number): Promise<string[]> {
  const names: string[] = [];
  for (let i = 0; i < stops; i += 1) {
    await page.keyboard.press('Tab');
    // The page may scroll after the focus lands: the check waits for it to come to rest.
    await expect.poll(() => whatCoversFocus(page), { timeout: 3000 }).toBeNull();
    names.push(await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? ''));
  }
  return names;
}

test('on the feed every control the keys reach is seen clear of the bottom bar, and New post is one stop', async ({
  page,
  baseURL,
}) => {
  test.slow();
  await openSignedInFeed(page, baseURL);
  await closeDayMessage(page);
  await expectAccessible(page, 'feed');
  const names = await tabWalkSeesEveryStop(page, 45);
  // The cards' own controls were reached, down the list.
  expect(names.filter((n) => /^Comments/.test(n)).length).toBeGreaterThan(1);
  if (!isWide()) {
    // The bar's middle is the raised post button: the tab under it keeps its place for
    // readers and takes no stop of the keys.
    const newPost = englishText('strings_label_menu_new_post');
    expect(names.filter((n) => n.startsWith(newPost))).toEqual([newPost]);
    await expect(
      page.getByRole('tab', { name: new RegExp(`^${newPost}`) }).filter({ visible: true }),
    ).toHaveAttribute('tabindex', '-1');
  }
});

test("on another member's profile every control the keys reach is seen clear of the Message and Follow bar", async ({
  page,
  baseURL,
}) => {
  test.slow();
  await storeSignedInMember(page, baseURL);
  await page.goto(signedAppPath('/user-profile-info/3'));
  await expect(shown(page, 'profile-bottom-bar')).toBeVisible();
  await expect(
    page.locator('[data-testid^="post-item-"]').filter({ visible: true }).first(),
  ).toBeVisible();
  await expectAccessible(page, 'member profile');
  const names = await tabWalkSeesEveryStop(page, isWide() ? 60 : 30);
  expect(names.some((n) => /^Comments/.test(n))).toBe(true);
});

test("scrolled down the phone feed, the day's message leaves the posts with the header", async ({
  page,
  baseURL,
}) => {
  test.skip(isWide(), 'the wide feed lays the message out in its column, above the lists');
  await openSignedInFeed(page, baseURL);
  const banner = shown(page, 'motivation-banner');
  await expect(banner).toBeVisible();
  await expectAccessible(page, 'feed with the day message');
  const scroller = page.getByTestId('feed-list-feed');
  const where = (await banner.boundingBox())!;
  await wheelUntil(
    page,
    scroller,
    400,
    async () => (await page.getByTestId('main-feed-header').getAttribute('aria-hidden')) === 'true',
  );
  // Where the message stood, the posts are drawn, and it is out of the keys' and readers' way.
  const hit = () =>
    page.evaluate(
      ([x, y]) =>
        document
          .elementFromPoint(x ?? 0, y ?? 0)
          ?.closest('[data-testid="motivation-banner"], [data-testid^="post-item-"]')
          ?.getAttribute('data-testid') ?? '',
      [where.x + where.width / 2, where.y + 20],
    );
  await expect.poll(hit).toMatch(/^post-item-/);
  expect(await banner.evaluate((e) => e.closest('[aria-hidden="true"]') !== null)).toBe(true);
  await expectAccessible(page, 'feed scrolled down');
});
