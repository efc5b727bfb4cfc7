import type { Locator } from '@playwright/test';
import { expect, expectAccessible, isWide, shown, storeSignedInMember, test } from './support';

/** Each picture of the element has been fetched and decoded (not a coloured box). */
async function expectDrawn(pictures: Locator): Promise<void> {
  await expect(pictures.first()).toBeAttached();
  await expect
    .poll(() =>
      pictures.evaluateAll((images) =>
        images.every((img) => {
          const image = img as HTMLImageElement;
          return image.complete && image.naturalWidth > 0;
        }),
      ),
    )
    .toBe(true);
}

test('the landing shows its pictures', async ({ page }) => {
  await page.goto('/signup-login');
  await expect(shown(page, 'landing-get-started')).toBeVisible();
  if (isWide()) {
    await expectDrawn(page.getByTestId('landing-carousel').locator('img'));
  } else {
    await expectDrawn(page.getByTestId('landing-background').locator('img'));
  }
  await expectAccessible(page, 'landing');
});

test('the onboarding shows pictures on its pages', async ({ page, baseURL }) => {
  await storeSignedInMember(page, baseURL);
  await page.goto('/onboarding');
  if (isWide()) {
    await expect(shown(page, 'onboarding-web-screen')).toBeVisible();
    for (let n = 1; n <= 3; n++) {
      await expectDrawn(page.getByTestId(`onboarding-picture-${n}`).locator('img'));
      if (n === 1) await expectAccessible(page, 'wide onboarding');
      await shown(page, 'onboarding-continue').click();
    }
    return;
  }
  await expect(shown(page, 'onboarding-screen')).toBeVisible();
  await expectDrawn(page.getByTestId('cardKey-0').locator('img'));
  await expectDrawn(page.getByTestId('onboarding-growing-picture').locator('img'));
  await expectAccessible(page, 'onboarding');
});
