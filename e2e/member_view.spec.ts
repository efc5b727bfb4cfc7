import {
  attachPicture,
  closeStrayPopups,
  englishText,
  expect,
  expectAccessible,
  focusByKeys,
  isWide,
  attachPoll,
  pixelsOf,
  shown,
  storeSignedInMember,
  test,
  TINY_PNG,
} from './support';

test.beforeEach(async ({ page, baseURL }) => {
  await storeSignedInMember(page, baseURL);
});

test("the post page draws the post's photo with its height", async ({ page }) => {
  await page.goto('/posts/1001');
  const photo = shown(page, 'post-detail-item-1001').getByRole('img', {
    name: englishText('strings_label_post_photo'),
  });
  await expect(photo).toBeVisible();
  const box = await photo.boundingBox();
  // Four by three, as wide as the card.
  expect(box!.width).toBeGreaterThan(300);
  expect(Math.abs(box!.height - (box!.width * 3) / 4)).toBeLessThan(2);
  await expectAccessible(page, 'photo post page');
});

test('a photo post just published shows at once on the tab the feed goes to, and the post button keeps its "+"', async ({
  page,
}, testInfo) => {
  await closeStrayPopups(page);
  await page.addLocatorHandler(shown(page, 'posting-guide').first(), async (guide) => {
    await guide.getByRole('button').click();
  });
  await page.goto('/');
  await expect(page.getByTestId(/^post-item-\d+$/).first()).toBeVisible();
  const write = isWide()
    ? shown(page, 'menu-item-writePost')
    : shown(page, 'feedScreenCreatePostNavigationButtonKey');
  await write.click();
  await expect(shown(page, 'write-post-screen')).toBeVisible();
  await attachPicture(page, 'walk.png', TINY_PNG);
  const caption = `Out in the sun ${testInfo.project.name} ${Date.now()}`;
  await shown(page, 'write-post-caption').fill(caption);
  await shown(page, 'createPostDetailSaveButtonKey').click();
  await expect(shown(page, 'write-post-screen')).toHaveCount(0);

  // A photo goes to the random feed too: the feed shows that tab, the new post on it.
  const random = page.getByRole('tab', { name: englishText('strings_feed_tab_random') });
  await expect(random.filter({ visible: true })).toHaveAttribute('aria-selected', 'true');
  await expect(
    page.getByTestId('feed-list-random').filter({ visible: true }).getByText(caption),
  ).toBeVisible();
  await expectAccessible(page, 'feed after a photo post');

  if (isWide()) return;
  // The common settings fetched on coming back bring the event icon: it is drawn in one
  // colour, and its "+" must stay a hole in the disc.
  const button = shown(page, 'feedScreenCreatePostNavigationButtonKey');
  await expect(button.locator('img, [style*="background-image"]').first()).toBeAttached();
  await expect(async () => {
    const [centre, disc] = await pixelsOf(page, await button.screenshot(), [
      [0.5, 0.5],
      [0.33, 0.33],
    ]);
    // The disc is the accent purple (0x8949FF); the "+" is not.
    expect(disc![2]).toBeGreaterThan(200);
    expect(disc![1]).toBeLessThan(120);
    expect(centre![1]).toBeGreaterThan(150);
  }).toPass();
});

test('on the phone the header scrolls back with its ground over the cards', async ({ page }) => {
  test.skip(isWide(), 'the wide layout has no fading header');
  await page.goto('/');
  const list = page.getByTestId(/^feed-list-/).filter({ visible: true });
  await expect(list.getByTestId(/^post-item-\d+$/).first()).toBeVisible();
  const header = page.getByTestId('main-feed-header');
  const box = await list.boundingBox();
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  await expect(async () => {
    await page.mouse.wheel(0, 1200);
    expect(await header.evaluate((el) => getComputedStyle(el).opacity)).toBe('0');
  }).toPass();
  await page.mouse.wheel(0, -400);
  await expect.poll(() => header.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
  // The page colour, solid under the title, fading out below the tabs.
  expect(await header.evaluate((el) => getComputedStyle(el).backgroundImage)).toMatch(
    /^linear-gradient\(rgb\(255, 255, 255\), rgb\(255, 255, 255\) 40%/,
  );
  const title = await header.getByRole('heading').boundingBox();
  const shot = await page.screenshot({
    clip: { x: title!.x, y: title!.y, width: 300, height: title!.height },
  });
  // Nothing of the cards shows through the title's row: beside the title it is plain page.
  const [beside] = await pixelsOf(page, shot, [[0.5, 0.5]]);
  expect(beside).toEqual([255, 255, 255]);
  await expectAccessible(page, 'feed header back over the cards');
});

test('the focus ring of a poll answer leaves its counter clear', async ({ page }) => {
  await closeStrayPopups(page);
  await page.addLocatorHandler(shown(page, 'posting-guide').first(), async (guide) => {
    await guide.getByRole('button').click();
  });
  await page.goto('/write-post');
  await expect(shown(page, 'write-post-screen')).toBeVisible();
  await attachPoll(page);
  const poll = shown(page, 'create-poll-view');
  const field = poll.getByTestId('poll-item-input-0');
  await field.fill('Walk');
  // The ring is drawn for a field the keys reach.
  await focusByKeys(page, field);
  const ring = await field.evaluate((el) => {
    const style = getComputedStyle(el);
    return parseFloat(style.outlineWidth) + parseFloat(style.outlineOffset);
  });
  expect(ring).toBeGreaterThan(0);
  const input = (await field.boundingBox())!;
  const counter = (await poll.getByTestId('poll-item-remaining-0').boundingBox())!;
  expect(input.x + input.width + ring).toBeLessThanOrEqual(counter.x);
  await expectAccessible(page, 'poll editor');
});
