/*
 * Works on single post pages as a signed-in member: the life of a comment, a comment arriving from
 * someone else, a gift, and an options sheet too long for its window. The tests that write choose
 * their post by the project's name, and comment texts carry that name and the time, so a run finds
 * its own words among comments already stored. These tests also wait for the loading skeleton to
 * go before they act. The steps of the first test build on one another, as the comment it writes
 * is the one it answers, edits and deletes.
 */
import { expect, expectAccessible, storeSignedInMember, test } from './support';

// Each size writes on its own seeded post, so the two runs never see each other's comments.
const POST_BY_PROJECT: Record<string, number> = { phone: 1000, wide: 1001 };

test.beforeEach(async ({ page, baseURL }) => {
  await storeSignedInMember(page, baseURL);
});

test('a member writes, replies to, edits and deletes a comment; the draft and the comment survive a reload', async ({
  page,
}, testInfo) => {
  const postId = POST_BY_PROJECT[testInfo.project.name] ?? 1000;
  const tag = `${testInfo.project.name}-${Date.now()}`;
  await page.goto(`/posts/${postId}`);
  await expect(page.getByTestId(`post-detail-item-${postId}`)).toBeVisible();
  await expect(page.getByTestId('post-detail-skeleton')).toHaveCount(0);

  const field = page.getByRole('textbox', { name: 'Write a comment' });
  // Unsent words are kept as the post's draft, through a reload.
  await field.fill(`Half a thought ${tag}`);
  // The send button is there only while the field holds something to send; its absence after
  // sending is checked further down.
  await expect(page.getByTestId('postDetailSaveButtonKey')).toBeVisible();
  await page.reload();
  await expect(field).toHaveValue(`Half a thought ${tag}`);

  const words = `Kind words ${tag}`;
  await field.fill(words);
  await page.getByTestId('postDetailSaveButtonKey').click();
  const comment = page.locator('[data-testid^="comment-text-"]', { hasText: words });
  await expect(comment).toBeVisible();
  await expect(field).toHaveValue('');
  await expect(page.getByTestId('postDetailSaveButtonKey')).toHaveCount(0);

  await page.reload();
  await expect(comment).toBeVisible();
  // The sent words must not come back as a draft: after the reload the field is empty, unlike the
  // reload above.
  await expect(field).toHaveValue('');
  // The id is what follows the prefix, so "comment-text-57" gives "57". From here on the comment
  // is found by id, because the edit changes the very words the locator above filters by.
  const commentId = ((await comment.getAttribute('data-testid')) ?? '').replace(
    'comment-text-',
    '',
  );

  // A reply goes in place under the comment.
  await page.getByTestId(`comment-reply-${commentId}`).click();
  // Replies, new comments and edits share this one field; what was clicked before decides what the
  // send button does.
  await field.fill(`A reply ${tag}`);
  await page.getByTestId('postDetailSaveButtonKey').click();
  await expect(
    page.locator('[data-testid^="comment-text-"]', { hasText: `A reply ${tag}` }),
  ).toBeVisible();
  await expect(page.getByTestId(`control-reply-${commentId}`)).toBeVisible();

  // Editing puts the text back in the field; the change shows as edited.
  await page.getByTestId(`comment-options-${commentId}`).click();
  await page.getByText('Edit comment', { exact: true }).click();
  // Waiting for the old text shows that editing has begun; filling the field earlier could be
  // undone when that text is put in.
  await expect(field).toHaveValue(words);
  await field.fill(`Better words ${tag}`);
  await page.getByTestId('postDetailSaveButtonKey').click();
  // The same id is expected to hold the new words, so an edit must change the comment in place and
  // not add another.
  await expect(page.getByTestId(`comment-text-${commentId}`)).toHaveText(`Better words ${tag}`);
  await expect(page.getByTestId(`comment-${commentId}`).getByText('Edited')).toBeVisible();

  await expectAccessible(page, 'post detail');

  await page.getByTestId(`comment-options-${commentId}`).click();
  await page.getByText('Delete comment', { exact: true }).click();
  await expect(page.getByTestId(`comment-${commentId}`)).toHaveCount(0);
});

test('a comment written by another member arrives live', async ({ page, request }, testInfo) => {
  // Gives 1010 for phone and 1011 for wide, away from the posts the first test writes on. The
  // parentheses matter: without them the 10 would be added to the fallback alone.
  const postId = (POST_BY_PROJECT[testInfo.project.name] ?? 1000) + 10;
  await page.goto(`/posts/${postId}`);
  await expect(page.getByTestId(`post-detail-item-${postId}`)).toBeVisible();
  await expect(page.getByTestId('post-detail-skeleton')).toHaveCount(0);
  const words = `Hello from afar ${testInfo.project.name}-${Date.now()}`;
  // The live channel is up once the first comments page has come.
  await expect
    .poll(async () => {
      // Each round of the poll writes another comment with the same words, because one sent before
      // the channel is up may not arrive live. Several copies can therefore exist, and the check
      // after the click takes the first.
      const answer = await request.post('/__dev/comment', {
        data: { postId, memberId: 3, content: words },
      });
      expect(answer.ok()).toBe(true);
      return page.getByTestId('new-comment-button').count();
    })
    .toBeGreaterThan(0);
  // Live comments are announced by this button, and clicking it must both show them and remove it.
  await page.getByTestId('new-comment-button').click();
  await expect(
    page.locator('[data-testid^="comment-text-"]', { hasText: words }).first(),
  ).toBeVisible();
  await expect(page.getByTestId('new-comment-button')).toHaveCount(0);
  await expectAccessible(page, 'post detail with a live comment');
});

test('a gift sent from the post page drops into the gift pill and is counted', async ({
  page,
}, testInfo) => {
  // Another member's post for each size, so the two runs count their own gifts.
  const postId = testInfo.project.name === 'wide' ? 1009 : 1003;
  await page.goto(`/posts/${postId}`);
  await expect(page.getByTestId(`post-detail-item-${postId}`)).toBeVisible();
  await expect(page.getByTestId('post-detail-skeleton')).toHaveCount(0);
  const pill = page.getByTestId('post-gift-button').filter({ visible: true });
  // Everything but digits is dropped, and a pill without digits counts as 0.
  const countOf = async () => Number((await pill.innerText()).replace(/\D/g, '') || '0');
  const before = await countOf();
  // The drop-in lasts 400 ms: a watcher in the page notes it, whatever the test's polling.
  await page.evaluate(() => {
    // The window property and the observer share this one array, so a later read from the test
    // sees what the observer added. Only the first match is kept, which lets the check expect
    // exactly one entry. The observer has to be running before the gift is clicked.
    const seen: string[] = [];
    (window as unknown as { giftAnimation: string[] }).giftAnimation = seen;
    new MutationObserver(() => {
      const run = document.querySelector('[data-testid="scale-down-animating"]');
      if (run && seen.length === 0) seen.push(run.innerHTML);
    }).observe(document.body, { childList: true, subtree: true });
  });
  await pill.click();
  await page.getByTestId('gift-2').filter({ visible: true }).click();
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { giftAnimation: string[] }).giftAnimation),
    )
    .toEqual([expect.stringContaining('gift-sunflower')]);
  await expect.poll(countOf).toBeGreaterThanOrEqual(before + 1);
  await expect.poll(() => pill.innerHTML()).toContain('gift-sunflower');
  await expectAccessible(page, 'post detail after a gift');
});

test("a comment's options that outgrow the phone's sheet show they scroll, and the last is reached", async ({
  page,
}) => {
  await page.goto('/posts/1001');
  const more = page.locator('[data-testid^="comment-options-"]').filter({ visible: true }).first();
  await more.click();
  const sheet = page.getByTestId('select-options-box');
  await expect(sheet).toBeVisible();
  const rows = sheet.locator('[data-testid^="select-option-"]');
  const last = rows.last();
  const cancel = page.getByTestId('select-options-box-cancel');
  // True while the bottom edge of the last option lies below the top of the cancel button, that
  // is, while the option is at least partly covered or out of reach.
  const cut = async () =>
    (await last.boundingBox())!.y + (await last.boundingBox())!.height >
    (await cancel.boundingBox())!.y;
  // Only where the rows outgrow the sheet is there something to show; the cue follows the
  // sheet's own overflow once the sheet has come to rest.
  const scroller = sheet.getByTestId('select-options-scroll');
  // Both heights are rounded to whole pixels, so a difference of one is not taken as overflow: 401
  // against 400 fits, 402 does not.
  const overflows = () => scroller.evaluate((el) => el.scrollHeight > el.clientHeight + 1);
  const cue = sheet.getByTestId('select-options-more-below');
  // Cue and overflow are both read afresh in each round, so a sheet still moving only leads to
  // another try. They agree when there is one cue with overflow or none without.
  await expect.poll(async () => (await cue.count()) === ((await overflows()) ? 1 : 0)).toBe(true);
  // The skip comes after the poll, so a window that fits every option has still been checked for
  // showing no cue.
  test.skip(!(await overflows()), 'every option fits in this window');
  await expect(cue).toHaveCount(1);
  // The wheel acts on whatever lies under the pointer, so the pointer must be over the scrolling
  // part first.
  await sheet.getByTestId('select-options-scroll').hover();
  await page.mouse.wheel(0, 600);
  await expect(sheet.getByTestId('select-options-more-below')).toHaveCount(0);
  await expect.poll(cut).toBe(false);
  await expectAccessible(page, 'comment options scrolled to the end');
});
