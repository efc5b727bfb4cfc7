import type { Page } from '@playwright/test';
import { expect, expectAccessible, storeSignedInMember, test } from './support';

/** wren (5) is the seeded member whom the server asks for a date of birth. */
const WREN = 5;

function agePopup(page: Page) {
  return page.getByTestId('confirm-age-popup');
}

test('a member asked for her date of birth saves it and is not asked again', async ({
  page,
  baseURL,
}) => {
  // The answer is kept by the one back end both sizes share: one size gives it.
  test.skip(test.info().project.name !== 'phone', 'the wide size opens the question only');
  await storeSignedInMember(page, baseURL, WREN);
  await page.goto('/');
  await expect(agePopup(page)).toBeVisible();
  await expect(agePopup(page)).toContainText('aged 16 and over');
  await expectAccessible(page, 'age question');

  await page.getByTestId('confirm-age-date').fill('2004-04-04');
  await page.getByTestId('confirm-age-continue').click();
  await expect(agePopup(page)).toHaveCount(0);
  // The page answers again.
  await page.getByTestId('bottom-navigation-bar-item-4').click();
  await expect(page.getByTestId('bottom-navigation-bar-item-4')).toHaveAttribute(
    'aria-selected',
    'true',
  );

  // Next time the server asks its other question, not this one.
  await page.reload();
  await expect(page.getByTestId('confirm-organization-popup')).toBeVisible();
  await expect(agePopup(page)).toHaveCount(0);
});

test('the date question at either size can be put off when the server allows it', async ({
  page,
  baseURL,
}) => {
  // Asked whatever the other test answered: the server's question is put back here.
  await page.route(/\/api\/v6\/settings(\?|$)/, async (route) => {
    const response = await route.fetch();
    const json = (await response.json()) as { popups: { id: number }[] };
    json.popups = [{ id: 501, type: 1, isRead: false, isRequired: false } as never];
    await route.fulfill({ response, json });
  });
  const saves: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'PATCH' && /\/api\/v5\/users\/5$/.test(r.url())) saves.push(r.url());
  });
  await storeSignedInMember(page, baseURL, WREN);
  await page.goto('/');
  await expect(agePopup(page)).toBeVisible();
  await expectAccessible(page, 'age question');
  await page.keyboard.press('Escape');
  await expect(agePopup(page)).toHaveCount(0);
  expect(saves).toEqual([]);
});
