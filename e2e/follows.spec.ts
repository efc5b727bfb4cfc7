/*
 * Checks the lists of followers, follow requests, followings and mutuals against members known by
 * number in the development back end. The first test creates its own two requests through
 * followRequest, answers them on the requests page, and then goes back to see the followers list
 * changed, both before and after a reload. The second only reads lists. Both pass their lists
 * through expectWordedAges, which needs at least one row to be there.
 */
import type { Locator, Page } from '@playwright/test';
import {
  englishText,
  expect,
  expectAccessible,
  isWide,
  shown,
  signedAppPath,
  storeSignedInMember,
  test,
  withoutServerPopups,
} from './support';

/** Each row shows the age the server words, never a raw time. */
async function expectWordedAges(list: Locator): Promise<void> {
  const rows = list.locator('[data-testid^="follow-row-"]');
  await expect(rows.first()).toBeVisible();
  // allInnerTexts() takes the rows as they are at that moment, so the first row is awaited above;
  // with no rows the loop would check nothing.
  for (const text of await rows.allInnerTexts()) {
    // From a minute up to years: never "0 hours" nor a thousand days.
    expect(text).toMatch(/\b[1-9]\d* (minute|hour|day|week|month|year)s? ago/);
    // "400 days ago" satisfies the first pattern, so a day count of three or more digits is
    // refused separately. "0 hours ago" already fails there, since the number must start with 1 to
    // 9.
    expect(text).not.toMatch(/\d{3,} days/);
    expect(text).not.toMatch(/\d{4}-\d{2}-\d{2}T/);
  }
}

/**
 * Posts the request straight to the development back end, so the asking member needs no page or
 * sign-in here.
 */
async function followRequest(page: Page, fromId: number, toId: number): Promise<void> {
  const res = await page.request.post('/__dev/follow-request', { data: { fromId, toId } });
  expect(res.ok()).toBe(true);
}

test('a member approves one follow request and rejects the other, and the entry goes', async ({
  page,
  baseURL,
}) => {
  // Both sizes share one back end: wren (5) answers aspen and maple on the phone, sol (4)
  // answers birch and flint on the wide size. Each run asks anew.
  const [me, approved, rejected] = isWide() ? [4, 9, 7] : [5, 8, 1];
  const names: Record<number, string> = { 1: 'maple', 7: 'flint', 8: 'aspen', 9: 'birch' };
  // Both requests must be waiting before the followers page opens, because its entry is expected
  // to count exactly 2.
  await followRequest(page, rejected, me);
  await followRequest(page, approved, me);
  await withoutServerPopups(page);
  await storeSignedInMember(page, baseURL, me);
  await page.goto(signedAppPath(`/my-profile-info/${me}`));
  await shown(page, 'profile-count-followers').click();

  const followers = shown(page, 'followers-screen');
  const entry = followers.getByTestId('follow-requests-entry');
  await expect(entry).toContainText(englishText('strings_btn_follower_requests'));
  await expect(entry.getByTestId('follow-requests-count')).toHaveText('2');
  // Not a follower yet, so the row found later can only come from the approval.
  await expect(followers.getByTestId(`follow-row-${approved}`)).toHaveCount(0);
  await expectAccessible(page, 'followers');

  await entry.click();
  const requests = shown(page, 'follower-requests-screen');
  await expect(requests.getByTestId(`follow-row-${approved}`)).toContainText(names[approved]!);
  await expect(requests.getByTestId(`follow-row-${rejected}`)).toContainText(names[rejected]!);
  await expectWordedAges(requests);
  await expectAccessible(page, 'follower requests');

  // The button's accessible name ends with the member's name, which picks the right row while both
  // requests are listed.
  await requests
    .getByRole('button', { name: `${englishText('strings_label_approve')}, ${names[approved]}` })
    .click();
  await expect(requests.getByTestId(`follow-row-${approved}`)).toHaveCount(0);
  await requests
    .getByRole('button', { name: `${englishText('strings_label_reject')}, ${names[rejected]}` })
    .click();
  await expect(requests.getByTestId('follower-requests-screen-empty')).toHaveText(
    englishText('strings_follow_requests_no_content'),
  );

  await page.goBack();
  const back = shown(page, 'followers-screen');
  await expect(back.getByTestId(`follow-row-${approved}`)).toBeVisible();
  await expectWordedAges(back);
  // A count of 0 would also hold on a list that has not loaded, so the approved member's row is
  // awaited before these two checks.
  await expect(back.getByTestId('follow-requests-entry')).toHaveCount(0);
  await expect(back.getByTestId(`follow-row-${rejected}`)).toHaveCount(0);
  // Nothing waits any more after a reload either.
  await page.reload();
  await expect(shown(page, 'followers-screen').getByTestId(`follow-row-${approved}`)).toBeVisible();
  await expect(shown(page, 'followers-screen').getByTestId('follow-requests-entry')).toHaveCount(0);
});

test("another member's following list offers no unfollow; maple's mutuals are those who follow back", async ({
  page,
  baseURL,
}) => {
  await storeSignedInMember(page, baseURL);
  // juniper (3) follows sol (4): his list is read only for maple.
  await page.goto('/users/3/following');
  const theirs = shown(page, 'following-screen');
  await expect(theirs.getByTestId('follow-row-4')).toBeVisible();
  // Checked after row 4 is visible, otherwise a page still loading would pass for having no
  // buttons.
  await expect(theirs.getByRole('button', { name: /^Following,/ })).toHaveCount(0);
  await expectWordedAges(theirs);
  await expectAccessible(page, "another member's following");

  await page.goto('/users/1/mutuals');
  const mutuals = shown(page, 'mutuals-screen');
  await expect(mutuals.getByTestId('follow-row-2')).toBeVisible();
  await expect(mutuals.getByTestId('follow-row-4')).toHaveCount(0);
  await expectWordedAges(mutuals);
  await expectAccessible(page, 'mutuals');
});
