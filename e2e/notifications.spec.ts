import type { Page } from '@playwright/test';
import {
  englishText,
  expect,
  expectAccessible,
  isWide,
  ownMember,
  storeSignedInMember,
  test,
} from './support';

/** All of a member's centre unread again, as seeded. */
async function resetCentre(page: Page, memberId: number): Promise<void> {
  const res = await page.request.post('/__dev/notifications-reset', { data: { memberId } });
  expect(res.ok()).toBe(true);
}

function tabButton(page: Page, key: string) {
  return page
    .getByTestId('notification-tab-bar')
    .getByRole('tab', { name: new RegExp(`^${englishText(key)}`) });
}

/** Opens the centre: the phone's fifth tab, or the wide route. */
async function openCentre(page: Page): Promise<void> {
  if (isWide()) await page.goto('/notifications');
  else {
    await page.goto('/');
    await page.getByTestId('main-bottom-bar').getByRole('tab').nth(4).click();
  }
  await expect(page.getByTestId('main-notifications-page')).toBeVisible();
}

test.describe("maple's centre", () => {
  test.beforeEach(async ({ page, baseURL }) => {
    await resetCentre(page, 1);
    await storeSignedInMember(page, baseURL);
  });

  test('maple reads her notifications by category and a like leads to the comment in its post', async ({
    page,
  }) => {
    await openCentre(page);
    const centre = page.getByTestId('main-notifications-page');
    await expect(
      centre.getByRole('button', { name: /juniper 10m.*liked your comment/ }),
    ).toBeVisible();
    // Every tab whole on the screen, the last one too, before any scroll of the row.
    const width = page.viewportSize()!.width;
    for (const tab of await page.getByTestId('notification-tab-bar').getByRole('tab').all()) {
      const box = (await tab.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(width);
    }
    await expectAccessible(page, 'notification centre');

    await tabButton(page, 'strings_notification_tab_reactions').click();
    await expect(tabButton(page, 'strings_notification_tab_reactions')).toHaveAttribute(
      'aria-selected',
      'true',
    );
    const like = page
      .getByTestId('notifications-tab-6')
      .getByRole('button', { name: /juniper 10m.*liked your comment/ });
    await expect(like).toBeVisible();
    await like.click();
    await expect(page).toHaveURL(/\/posts\/1000/);
    await expect(page.getByTestId('comment-text-5000').filter({ visible: true })).toBeVisible();
  });
});

// A member of the test's own with a copy of maple's centre: a read of her tabs at the other
// size would clear the dots this test waits for.
test('coming back to the centre shows dots on the other unread tabs, which clear when opened', async ({
  page,
}) => {
  test.skip(isWide(), 'the phone keeps the centre and its tab between visits');
  const { id } = await ownMember(page, { notificationsOf: 1 });
  await openCentre(page);
  await tabButton(page, 'strings_notification_tab_follows').click();
  await expect(page.getByTestId('notifications-tab-1')).toBeVisible();
  // What the first visit read is unread again when they come back.
  await resetCentre(page, id);
  const tabs = page.getByTestId('main-bottom-bar').getByRole('tab');
  await tabs.nth(0).click();
  await tabs.nth(4).click();
  await expect(page.getByTestId('notification-tab-dot-6')).toBeVisible();
  await expect(page.getByTestId('notification-tab-dot-3')).toBeVisible();
  await expect(page.getByTestId('notification-tab-dot-1')).toHaveCount(0);
  await tabButton(page, 'strings_notification_tab_reactions').click();
  await expect(page.getByTestId('notification-tab-dot-6')).toHaveCount(0);
  await expect(page.getByTestId('notification-tab-dot-3')).toBeVisible();
  await expectAccessible(page, 'notification tabs with dots');
});

// A member of the test's own, so that no other test's reset of maple's centre brings the
// request back while it is answered.
test('a member confirms a follow request from their notifications', async ({ page }) => {
  await ownMember(page, { followRequests: [9] });
  await openCentre(page);
  await tabButton(page, 'strings_notification_tab_follows').click();
  const list = page.getByTestId('notifications-tab-1');
  const confirm = list.getByRole('button', {
    name: englishText('strings_confirm_button'),
    exact: true,
  });
  await expect(confirm).toBeVisible();
  const answered = page.waitForResponse(
    (r) => r.url().includes('api/v5/followed-pendings/9') && r.request().method() === 'PUT',
  );
  await confirm.click();
  expect((await answered).ok()).toBe(true);
  await expect(confirm).toBeHidden();
  // The member does not follow birch back: the follow button is offered.
  await expect(
    list.getByRole('button', {
      name: englishText('strings_profile_follow_user_text'),
      exact: true,
    }),
  ).toBeVisible();
  await expectAccessible(page, 'follow notifications');
});

test('a row keeps a gap between the name and its time', async ({ page }) => {
  await ownMember(page, { notificationsOf: 1 });
  await openCentre(page);
  const names = page.getByTestId('notification-name').filter({ visible: true });
  await expect(names.first()).toBeVisible();
  // Drawn apart, not only written apart: a one-line text drops its leading blank.
  const gaps = await page
    .getByTestId('notification-time')
    .filter({ visible: true })
    .evaluateAll((times) =>
      times.map((time) => {
        const name = time.parentElement!.querySelector('[data-testid="notification-name"]')!;
        const range = document.createRange();
        range.selectNodeContents(time);
        return range.getBoundingClientRect().left - name.getBoundingClientRect().right;
      }),
    );
  expect(gaps.length).toBeGreaterThan(0);
  for (const gap of gaps) expect(gap).toBeGreaterThanOrEqual(3);
  await expectAccessible(page, 'notification rows');
});

test('"All" lists the newest first', async ({ page }) => {
  await ownMember(page, { notificationsOf: 1 });
  await openCentre(page);
  const times = page.getByTestId('notifications-tab-0').getByTestId('notification-time');
  await expect(times.nth(5)).toBeVisible();
  const shown = (await times.allTextContents()).slice(0, 6).map((t) => t.trim());
  expect(shown).toEqual(['10m', '20m', '30m', '1h', '1h', '3h']);
  await expectAccessible(page, 'notifications newest first');
});
