/*
 * Plays a signed-in member's visits to the wellness centre: setting a mood, reading a learning
 * group and paging through mood charts. Each test first stores a member, then goes through
 * openHome, which loads the page and hands back its visible content, and further lookups start
 * from that or from the next page opened. Only the mood test writes data, so it uses a member of
 * its own, while the other two sign in with the default member and read seeded data. Accessibility
 * is checked at stops along the way, once the view in question has appeared.
 */
import type { Page } from '@playwright/test';
import {
  closeStrayPopups,
  englishText,
  expect,
  expectAccessible,
  expectPictureFills,
  ownMember,
  shown,
  storeSignedInMember,
  test,
} from './support';

// A stepped week in short month names; a week across the new year carries its years.
const SHORT_RANGE = /^[A-Z][a-z]{2} \d+(, \d{4})? - [A-Z][a-z]{2} \d+(, \d{4})?$/;

/** Today's place in the week the back end answers: Monday 0 to Sunday 6. */
function todayIndex(): number {
  // getDay counts from Sunday as 0, so the shift by six makes Monday (1) 7 % 7 = 0, Wednesday (3)
  // 9 % 7 = 2 and Sunday (0) 6. The day is the test process's local one, so the page has to agree
  // with it on the date.
  return (new Date().getDay() + 6) % 7;
}

async function openHome(page: Page) {
  await closeStrayPopups(page);
  await page.goto('/wellness-center');
  const home = shown(page, 'wellness-center-content');
  await expect(home).toBeVisible();
  return home;
}

// The mood is set by a member of the test's own: both sizes run against one back end at once.
test('a member sets today’s mood from the wellness centre and sees it after a reload', async ({
  page,
}) => {
  await ownMember(page);
  const home = await openHome(page);
  await expect(home.getByRole('heading', { level: 2, name: 'Sleep better' })).toBeVisible();
  await expectPictureFills(home.locator('[data-testid^="wellness-module-"][role="button"]').first());
  await expectAccessible(page, 'wellness centre');

  const today = home.getByTestId(`wellness-day-${todayIndex()}`);
  await expect(today).toHaveAccessibleName(/no mood yet/);
  await today.click();
  const popup = page.getByTestId('mood-tracking-popup');
  await expect(popup).toBeVisible();
  await expect(popup).toContainText(englishText('strings_wellness_mood_tracking_title_1'));
  await expectAccessible(page, 'mood popup');
  // The wait is set up before the tap and awaited after it; started later, it could miss a quick
  // answer and run into its timeout.
  const saved = page.waitForResponse(
    (r) => r.request().method() === 'PUT' && r.url().includes('wellness-centre-week-moods'),
  );
  await popup.getByTestId('mood-tracking-mood-4').click();
  expect((await saved).ok()).toBe(true);
  await expect(popup).toBeHidden();
  await expect(today).toHaveAccessibleName(/: 🙂$/);
  await expect(today).toContainText('🙂');

  // A reload drops what the page held in memory, so the emoji can only return from something that
  // outlives the page.
  await page.reload();
  const again = shown(page, 'wellness-center-content');
  await expect(again.getByTestId(`wellness-day-${todayIndex()}`)).toHaveAccessibleName(/: 🙂$/);
});

test('maple opens a learning group from the wellness centre and sees her progress', async ({
  page,
  baseURL,
}) => {
  await storeSignedInMember(page, baseURL);
  const home = await openHome(page);
  await expect(home).toContainText('maple');
  // Both sections of "Breathing" are done from the start.
  await expect(home.getByTestId('wellness-module-22-completed')).toBeAttached();
  await home.getByTestId('wellness-group-1-view-all').click();
  const group = shown(page, 'wellness-group-content');
  await expect(group.getByRole('heading', { level: 1, name: 'Sleep better' })).toBeVisible();
  await expect(group.getByTestId('wellness-group-module-12')).toHaveAccessibleName(
    /^A calmer evening\s*20 mins/,
  );
  await expectAccessible(page, 'learning group');
});

test('maple steps her mood chart back and forth by weeks, and looks at a day and a month', async ({
  page,
  baseURL,
}) => {
  await storeSignedInMember(page, baseURL);
  const home = await openHome(page);
  await home.getByTestId('wellness-view-more').click();
  const charts = shown(page, 'mood-tracking-screen');
  const range = charts.getByTestId('mood-tracking-range');
  const back = charts.getByTestId('mood-tracking-back');
  const forward = charts.getByTestId('mood-tracking-forward');
  const week = charts.getByTestId('week-chart');
  await expect(range).toHaveText(/^[A-Z][a-z]+ \d+(, \d{4})? - [A-Z][a-z]+ \d+(, \d{4})?$/);
  await expect(week).toBeVisible();
  // Read once, without retrying, so it comes after the range has been seen in its full form. It is
  // the text the step back must replace.
  const thisWeek = await range.textContent();
  await expect(forward).toHaveAttribute('aria-disabled', 'true');
  await expectAccessible(page, 'mood charts');

  // The week before is seeded with moods on most days.
  await back.click();
  // The change is awaited first, because the pattern alone may fit the old text too: "May 5 - May
  // 11" passes both the long and the short form.
  await expect(range).not.toHaveText(thisWeek!);
  await expect(range).toHaveText(SHORT_RANGE);
  await expect(week).toHaveAccessibleName(/^Moods of .+: (Mon|Tue|Wed|Thu|Fri|Sat|Sun): \d/);
  await expect(forward).not.toHaveAttribute('aria-disabled', 'true');
  // One step forward undoes the one step back, and at the current week the button is disabled
  // again.
  await forward.click();
  await expect(forward).toHaveAttribute('aria-disabled', 'true');
  await expect(range).toHaveText(SHORT_RANGE);

  await charts.getByRole('tab', { name: englishText('strings_month_title') }).click();
  await expect(
    charts.getByRole('tab', { name: englishText('strings_month_title') }),
  ).toHaveAttribute('aria-selected', 'true');
  await expect(charts.getByTestId('month-chart')).toBeVisible();
  await charts.getByRole('tab', { name: englishText('strings_day_title') }).click();
  const day = charts.getByTestId('day-chart');
  await expect(day).toBeVisible();
  // Two days back holds three moods at different hours.
  await back.click();
  await back.click();
  await expect(day).toHaveAccessibleName(/08:00: \d, 13:00: \d, 20:00: \d/);
  await expectAccessible(page, 'day chart');
});
