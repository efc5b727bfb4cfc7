/*
 * Drives a post's options, moderator tools, heart, report and bookmark at phone size, and checks
 * each change against the back end's answer. Most tests open the feed through `openFeed`, pick a
 * card, act on it and wait for the matching request or response before they look at the page. The
 * back end keeps hearts and bookmarks between runs, so those tests first read the present state
 * and expect its opposite. Others use a post or a member of their own, so as not to disturb their
 * neighbours.
 */
import type { Page } from '@playwright/test';
import {
  closeDayMessage,
  englishText,
  expect,
  expectAccessible,
  memberApi,
  storeSignedInMember,
  test,
  wheelUntil,
} from './support';

test.beforeEach(() => {
  // Skipping from the hook keeps the test bodies from running in any project but `phone`.
  test.skip(test.info().project.name !== 'phone', 'the post menu is checked at phone size');
});

/** Opens the feed as the given member and closes the day's message over its header. */
async function openFeed(page: Page, baseURL: string | undefined, memberId: number) {
  await storeSignedInMember(page, baseURL, memberId);
  await page.goto('/');
  const list = page.getByTestId('feed-list-feed').filter({ visible: true });
  // A first card must be drawn before the list is handed back: `othersCard` counts the cards
  // without waiting, and checks for absent buttons would pass on an empty list.
  await expect(list.locator('[data-testid^="post-item-"]').first()).toBeVisible();
  await closeDayMessage(page);
  return list;
}

/** The first card of the list whose author is not the member. */
async function othersCard(page: Page, list: ReturnType<Page['getByTestId']>, name: string) {
  const cards = list.locator('[data-testid^="post-item-"]');
  // `count()` takes the number at this moment and does not wait, so cards that are drawn later are
  // not looked at.
  const count = await cards.count();
  for (let i = 0; i < count; i++) {
    const card = cards.nth(i);
    // A card whose name cannot be read gives null and is passed over instead of failing the test.
    const author = await card
      .getByTestId('post-name')
      .first()
      .textContent()
      .catch(() => null);
    // For `maple`, with cards by maple and then river, this returns `nth(1)`. That locator is a
    // position, looked up afresh at each use, so callers that need the same post later must read
    // its `data-testid` first.
    if (author && author !== name) return card;
  }
  throw new Error('no post by another member on screen');
}

test('a plain member sees the options but no moderator entries', async ({ page, baseURL }) => {
  const list = await openFeed(page, baseURL, 1);
  await expect(list.getByTestId('post-mod-tool')).toHaveCount(0);
  const card = await othersCard(page, list, 'maple');
  await card.getByTestId('post-options').click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText(englishText('strings_post_detail_options'))).toBeVisible();
  await expect(
    sheet.getByText(englishText('strings_question_option_flag_post'), { exact: true }),
  ).toBeVisible();
  for (const key of [
    'strings_question_mod_tool_pin_post',
    'strings_popup_option_item_move_to_random',
  ]) {
    // Checked only after the sheet and its report entry are visible; before that, a count of 0
    // would say nothing about the member's rights.
    await expect(sheet.getByText(englishText(key), { exact: true })).toHaveCount(0);
  }
  await expectAccessible(page, 'post options');
});

test('a moderator deletes a post with a reason and it leaves the feed', async ({
  page,
  baseURL,
}) => {
  // The moderator deletes a post made for it: a seeded post or another test's own is left alone.
  const content = `For the moderator ${test.info().project.name} ${test.info().repeatEachIndex} ${Date.now()}`;
  const made = await memberApi(page, 1, 'POST', '/api/v5/questions', {
    question: { content, feedTypeId: 0 },
  });
  expect(made.ok()).toBe(true);
  const list = await openFeed(page, baseURL, 2);
  // The content ends in the time of the run, so the text finds this run's post and not one left by
  // an earlier run.
  const card = list.locator('[data-testid^="post-item-"]', { hasText: content }).first();
  await expect(card).toBeVisible();
  // The id is read while the card still exists, so that its absence can be checked by id after the
  // delete.
  const testId = (await card.getAttribute('data-testid')) ?? '';
  await card.getByTestId('post-mod-tool').click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText(englishText('strings_post_detail_mod_tools'))).toBeVisible();
  await expectAccessible(page, 'moderator tools');
  await sheet
    .getByText(englishText('strings_question_option_delete_post'), { exact: true })
    .click();
  const reasons = page.getByRole('dialog');
  await expect(reasons.getByText('Off topic', { exact: true })).toBeVisible();
  await expect(reasons.getByText(englishText('strings_delete_reason_title'))).toHaveCount(0);
  await expectAccessible(page, 'delete reasons');
  // The wait starts before the click and is awaited after it. Started later, it could miss a quick
  // answer and run into its timeout.
  const deleted = page.waitForResponse(
    (r) => r.request().method() === 'DELETE' && r.url().includes('api/v5/questions/'),
  );
  await reasons.getByText('Off topic', { exact: true }).click();
  expect((await deleted).ok()).toBe(true);
  await expect(list.getByTestId(testId)).toHaveCount(0);
});

test('a heart counts at once and is still there after a reload', async ({ page, baseURL }) => {
  const list = await openFeed(page, baseURL, 1);
  const card = await othersCard(page, list, 'maple');
  const testId = (await card.getAttribute('data-testid')) ?? '';
  const heart = card.getByTestId('post-heart');
  // An earlier run may have left the heart on, in which case the click takes it off. The checks
  // below therefore expect the opposite of this value, both at once and after the reload.
  const wasOn = (await card.getByTestId('post-heart-on').count()) > 0;
  const sent = page.waitForResponse((r) => r.url().includes('/hearts'));
  await heart.click();
  expect((await sent).ok()).toBe(true);
  await expect(card.getByTestId(wasOn ? 'post-heart-off' : 'post-heart-on')).toHaveCount(1);
  await page.reload();
  // Found again by id and not by position, since the order of the feed may differ after a reload.
  const again = page.getByTestId('feed-list-feed').filter({ visible: true }).getByTestId(testId);
  await expect(again.getByTestId(wasOn ? 'post-heart-off' : 'post-heart-on')).toHaveCount(1);
  await expectAccessible(page, 'feed after a heart');
});

test('a member reports a post through the report pop-ups and is offered to hide its author', async ({
  page,
  baseURL,
}) => {
  // A report and a hide change hazel's own feed alone; no other test reads hazel's feed.
  const list = await openFeed(page, baseURL, 6);
  // The id read next keeps hold of this post: once the report hides it, the same position in the
  // list belongs to another card.
  const card = await othersCard(page, list, 'hazel');
  const testId = (await card.getAttribute('data-testid')) ?? '';
  await card.getByTestId('post-options').click();
  await page
    .getByRole('dialog')
    .getByText(englishText('strings_question_option_flag_post'), { exact: true })
    .click();

  const categories = page.getByTestId('report-option-popup');
  await expect(categories.getByTestId('report-option-popup-title')).toHaveText(
    englishText('strings_report_title'),
  );
  await expectAccessible(page, 'report categories');
  await categories.getByTestId('report-category-1').click();
  const details = page.getByTestId('report-detail-popup');
  await expect(details).toBeVisible();
  // The continue button stands only once a sub-category is chosen.
  await expect(details.getByTestId('report-detail-popup-cancel')).toHaveText(
    englishText('strings_popup_cancel_button'),
  );
  // Row 12 belongs to category 1, chosen in the pop-up before; both numbers must come back in the
  // posted report.
  await details.getByTestId('report-detail-popup-row-12').click();
  await expect(details.getByTestId('report-detail-popup-row-12')).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expectAccessible(page, 'report sub-categories');
  const sent = page.waitForRequest((r) => r.url().includes('/flags') && r.method() === 'POST');
  // The button that read as Cancel before a row was chosen is found under the same test id, and
  // pressing it now sends the report.
  await details.getByTestId('report-detail-popup-cancel').click();
  const report = await sent;
  // `toMatchObject` compares these two fields alone, so the report may carry others.
  expect(report.postDataJSON()).toMatchObject({ flaggedCategoryId: 1, flaggedSubCategoryId: 12 });
  // Sent again after a lost answer, the same report goes under this key and is made once.
  expect(report.headers()['idempotency-key']).toMatch(/^[0-9a-f]+-[0-9a-f]{24}$/);

  // The back end hides a reported post from the reporter.
  const thanks = page.getByTestId('report-success-popup');
  await expect(thanks).toBeVisible();
  await expect(list.getByTestId(testId)).toHaveCount(0);
  await expectAccessible(page, 'report thanks');
  // Waiting for the request proves that the link in the thanks asks the back end to hide the
  // author, and does not merely change the pop-up.
  const hidden = page.waitForRequest((r) => r.url().includes('api/v5/hidden-users/'));
  await thanks.getByRole('link', { name: 'hide', exact: true }).click();
  await hidden;
  const hideThanks = page.getByTestId('flag-success-popup');
  await expect(hideThanks).toBeVisible();
  await expectAccessible(page, 'hide thanks');
  await hideThanks.getByTestId('flag-success-popup-cancel').click();
  await expect(hideThanks).toHaveCount(0);
});

test('a plain member’s delete of a gift card is refused: the reason shows and the card stays', async ({
  page,
  baseURL,
}) => {
  const list = await openFeed(page, baseURL, 1);
  // A seeded gift card of juniper's, on the feed's first page.
  const card = list.getByTestId('post-item-1014');
  // The card may not be drawn until the list has been scrolled near it, so the wheel turns until
  // the locator finds it.
  await wheelUntil(page, list, 600, async () => (await card.count()) > 0);
  await card.scrollIntoViewIfNeeded();
  await card.getByTestId('post-options').click();
  const refused = page.waitForResponse(
    (r) => r.request().method() === 'DELETE' && r.url().includes('api/v5/questions/1014'),
  );
  await page
    .getByRole('dialog')
    .getByText(englishText('strings_question_option_delete_post'), { exact: true })
    .click();
  // The refusal must come from the back end: the entry is offered to a plain member, and the 403
  // is what brings up the message.
  expect((await refused).status()).toBe(403);
  const popup = page.getByTestId('message-popup');
  await expect(popup).toBeVisible();
  await expectAccessible(page, 'refused delete');
  await popup.getByRole('button').last().click();
  // Looked at after the message is dismissed, so a card removed early and not put back would be
  // noticed.
  await expect(card).toBeVisible();
});

test('a bookmark made from the post page is still there after a reload', async ({
  page,
  baseURL,
}) => {
  // A text post of sol's that no other test changes.
  const id = 1027;
  await storeSignedInMember(page, baseURL, 1);
  await page.goto(`/posts/${id}`);
  const options = page.getByTestId('post-detail-options');
  await options.click();
  const sheet = page.getByRole('dialog');
  const add = sheet.getByText(englishText('strings_post_detail_bookmark_post'), { exact: true });
  const remove = sheet.getByText(englishText('strings_post_detail_unbookmark_post'), {
    exact: true,
  });
  // The sheet shows one of the two entries, depending on the bookmark. This waits for either,
  // because the `count()` that follows does not wait and would read 0 on a sheet not yet drawn.
  await expect(add.or(remove)).toBeVisible();
  const wasOn = (await remove.count()) > 0;
  const sent = page.waitForResponse((r) => r.url().includes(`/questions/${id}/stars`));
  // If the post was bookmarked the click removes the bookmark, otherwise it adds one. After the
  // reload the sheet must offer the other entry, so the test passes from either starting state.
  await (wasOn ? remove : add).click();
  expect((await sent).ok()).toBe(true);
  await page.reload();
  await page.getByTestId('post-detail-options').click();
  await expect(
    page
      .getByRole('dialog')
      .getByText(
        englishText(
          wasOn ? 'strings_post_detail_bookmark_post' : 'strings_post_detail_unbookmark_post',
        ),
        { exact: true },
      ),
  ).toBeVisible();
  await expectAccessible(page, 'post page options');
});
