/*
 * Drives the onboarding, the tutorial and the phone landing in a real browser, with each test
 * skipping itself through isWide() when its layout is not the one being run. The paging tests
 * share one path: swipeLeft turns the page, the next page must come to rest in the viewport, and
 * only then is a button pressed, because the page reached afterwards shows where the button counts
 * from. The remaining tests measure what is drawn (boxes, gradient stops) or try to reach a menu
 * that must not answer.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, expectAccessible, isWide, shown, storeSignedInMember, test } from './support';

/** A horizontal swipe over the element, as a trackpad sends it. */
async function swipeLeft(page: Page, over: Locator): Promise<void> {
  // boundingBox() gives null for an element that is not visible, so callers wait for the pages to
  // be shown before they swipe.
  const box = (await over.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it is moved to the middle of the
  // element first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The delta is the element's own width: pages 390 wide get a wheel of 390 to the right.
  await page.mouse.wheel(box.width, 0);
}

test('the onboarding pages can be swiped, and continue goes on from the page swiped to', async ({
  page,
  baseURL,
}) => {
  test.skip(!isWide(), 'the wide onboarding');
  await storeSignedInMember(page, baseURL);
  await page.goto('/onboarding');
  const pages = page.getByTestId('onboarding-pages');
  await expect(page.getByTestId('onboarding-page-1')).toBeInViewport({ ratio: 0.9 });
  await expectAccessible(page, 'wide onboarding');

  await swipeLeft(page, pages);
  await expect(page.getByTestId('onboarding-page-2')).toBeInViewport({ ratio: 0.9 });
  // Pressed only once page 2 is in view. A button that kept its own count from page 1 would lead
  // to page 2 again, so page 3 below proves it follows the swipe.
  await page.getByTestId('onboarding-continue').click();
  await expect(page.getByTestId('onboarding-page-3')).toBeInViewport({ ratio: 0.9 });
});

test('on the phone the onboarding texts clear the dots and the skip button is centred', async ({
  page,
  baseURL,
}) => {
  test.skip(isWide(), 'the phone onboarding');
  await storeSignedInMember(page, baseURL);
  await page.goto('/onboarding');
  const skip = page.getByTestId('onboarding-skip');
  await expect(skip).toBeVisible();
  await expectAccessible(page, 'phone onboarding');
  const viewport = page.viewportSize()!;
  const skipBox = (await skip.boundingBox())!;
  // Compares the two centres, with one pixel allowed for rounding: a button at x 95 and 200 wide
  // has its centre at 195, which is half of a 390 viewport, so the difference is 0.
  expect(Math.abs(skipBox.x + skipBox.width / 2 - viewport.width / 2)).toBeLessThanOrEqual(1);

  const dots = (await page.getByTestId('onboarding-dots').boundingBox())!;
  const firstPage = page.getByRole('group', { name: /^Share how you feel / });
  const title = (await firstPage.getByRole('heading').boundingBox())!;
  const body = (await firstPage
    .getByText('Post a few words about your day, good or hard.')
    .boundingBox())!;
  // y grows downwards, so the title must start at or below the foot of the dots, and the body must
  // end at or above the top of the skip button.
  expect(title.y).toBeGreaterThanOrEqual(dots.y + dots.height);
  expect(body.y + body.height).toBeLessThanOrEqual(skipBox.y);

  // A swipe turns to the next page.
  await swipeLeft(page, page.getByTestId('onboarding-pages'));
  await expect(page.getByRole('group', { name: /^Find your people / })).toBeInViewport({
    ratio: 0.9,
  });
});

test('the tutorial pages can be swiped, and the button goes on from the page swiped to', async ({
  page,
  baseURL,
}) => {
  test.skip(isWide(), 'the wide layout skips the tutorial');
  await storeSignedInMember(page, baseURL);
  await page.goto('/tutorial');
  await expect(page.getByTestId('tutorial-page-1')).toBeInViewport({ ratio: 0.9 });
  await expectAccessible(page, 'tutorial');
  await swipeLeft(page, page.getByTestId('tutorial-pages'));
  await expect(page.getByTestId('tutorial-page-2')).toBeInViewport({ ratio: 0.9 });
  // The button is looked up inside page 2, so one with the same test id on another page cannot be
  // the one pressed.
  await page.getByTestId('tutorial-page-2').getByTestId('tutorial-next').click();
  await expect(page.getByTestId('tutorial-page-3')).toBeInViewport({ ratio: 0.9 });
});

test('the phone landing lies under a shade that darkens to black at the bottom', async ({
  page,
}) => {
  test.skip(isWide(), 'the phone landing');
  await page.goto('/signup-login');
  await expect(page.getByTestId('landing-get-started').filter({ visible: true })).toBeVisible();
  // evaluateAll does not wait for the stops to appear, so the visible button above has to come
  // first. The comparison below also fixes their number and order.
  const stops = await page
    .getByTestId('landing-shade')
    .locator('stop')
    .evaluateAll((all) => all.map((s) => [s.getAttribute('offset'), s.getAttribute('stop-color')]));
  expect(stops).toEqual([
    ['0', 'rgba(0, 0, 0, 0)'],
    ['1', '#000000'],
  ]);
  await expectAccessible(page, 'phone landing');
});

test('beside the wide onboarding, the menu is drawn but takes the member nowhere', async ({
  page,
  baseURL,
}) => {
  test.skip(!isWide(), 'the phone onboarding has no menu');
  await storeSignedInMember(page, baseURL);
  await page.goto('/onboarding');
  await expect(shown(page, 'onboarding-web-screen')).toBeVisible();
  const menu = page.getByTestId('left-menu-list');
  const messages = menu.getByText('Messages', { exact: true }).filter({ visible: true }).first();
  await expect(messages).toBeVisible();
  // Its entries answer no tap: the onboarding stays, and nothing opens over it.
  const box = (await messages.boundingBox())!;
  // Clicks by coordinates because a locator's own click waits until the element can receive the
  // event, and would time out on an entry that answers no tap.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(shown(page, 'onboarding-continue')).toBeVisible();
  await expect(page).toHaveURL(/\/onboarding$/);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Nor the keys, nor a screen reader: Tab goes round the onboarding's own controls.
  await expect(page.getByRole('button', { name: 'Messages' })).toHaveCount(0);
  const inMenu: boolean[] = [];
  let reachedContinue = false;
  for (let i = 0; i < 12; i++) {
    await page.keyboard.press('Tab');
    inMenu.push(
      await page.evaluate(
        () => !!document.activeElement?.closest('[data-testid="left-menu-list"]'),
      ),
    );
    // Once the button has held the focus the flag stays true and later rounds skip the lookup.
    // Without this flag the menu check would also pass if Tab never moved the focus at all.
    reachedContinue ||= await shown(page, 'onboarding-continue').evaluate(
      (e) => e === document.activeElement || e.contains(document.activeElement),
    );
  }
  expect(inMenu).not.toContain(true);
  expect(reachedContinue).toBe(true);
  await expectAccessible(page, 'wide onboarding beside its menu');
});
