/*
 * Drives the gallery's side drawer at phone size: it is opened twice, then closed once by its
 * button and once by a tap beside the panel. The setup puts a member into local storage before the
 * page's own scripts run, so the first navigation already finds it.
 */
import { findMember, ownUserJson } from '../dev-backend/src/data/users';
import { CURRENT_USER_KEY, encryptEntry, expect, expectAccessible, test } from './support';

test.beforeEach(async ({ page, baseURL }) => {
  test.skip(test.info().project.name !== 'phone', 'the side drawer is checked at phone size');
  // A returning member: the gallery opens by its address.
  const member = findMember(1);
  if (!member || !baseURL) throw new Error('seeded member 1 and a base URL are needed');
  const stored = JSON.stringify(encryptEntry(JSON.stringify(ownUserJson(member, baseURL))));
  await page.addInitScript(
    ([key, value]) => {
      // Init scripts run again on each navigation, so the null check keeps a later load from
      // overwriting what the app has stored since.
      if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, value);
    },
    [CURRENT_USER_KEY, stored] as const,
  );
});

test('the side drawer opens and closes', async ({ page }) => {
  await page.goto('/dev/widgets');
  const section = page.getByTestId('gallery-navigation');
  await section.scrollIntoViewIfNeeded();
  await expect(section).toBeVisible();
  const panel = section.getByTestId('drawer-panel');
  const state = section.getByTestId('drawer-state');
  // Passes for a panel that is absent as well as one that is merely not visible.
  await expect(panel).toBeHidden();

  await section.getByTestId('drawer-open-button').click();
  await expect(panel).toBeVisible();
  await expect(state).toHaveText('opened (end)');
  await expectAccessible(page, 'open drawer');

  await section.getByTestId('drawer-close-button').click();
  await expect(panel).toBeHidden();
  await expect(state).toHaveText('closed (end)');

  // A tap on the dimmed strip of the page closes it too.
  await section.getByTestId('drawer-open-button').click();
  await expect(panel).toBeVisible();
  const scrim = section.getByTestId('inner-drawer-scrim');
  const box = await scrim.boundingBox();
  if (!box) throw new Error('the scrim has no box');
  // Boxes and mouse share viewport coordinates: a drawer at x 0, y 100, 600 high is tapped at (20,
  // 400).
  const drawerBox = await section.getByTestId('inner-drawer').boundingBox();
  if (!drawerBox) throw new Error('the drawer has no box');
  // The part of the page left visible lies at the drawer's left edge.
  await page.mouse.click(drawerBox.x + 20, drawerBox.y + drawerBox.height / 2);
  await expect(panel).toBeHidden();
});
