/*
 * Follows one member from the rooms page through creating a room to its settings, choosing the
 * room's topic on the categories page both times. `pickCategory` serves both visits, and the
 * caller's pattern tells it which page the choice must lead back to.
 */
import type { Page } from '@playwright/test';
import { englishText, expect, expectAccessible, openMainTab, shown, test } from './support';

const settingsButton = (page: Page) =>
  page
    .getByRole('button', { name: englishText('strings_menu_item_settings'), exact: true })
    .filter({ visible: true });

/** Picks a category on the categories page, opened in pick mode, and waits for the way back. */
async function pickCategory(page: Page, id: number, back: RegExp) {
  await expect(page).toHaveURL(/\/category-rooms/);
  const card = shown(page, `category-card-${id}`);
  await expect(card).toBeVisible();
  await card.click();
  await expect(page).toHaveURL(back);
}

test('maple creates a room with a topic picked on the categories page, and changes it there', async ({
  page,
  baseURL,
}, testInfo) => {
  test.setTimeout(120_000);
  const run = `${testInfo.project.name}-${Date.now().toString(36)}`;
  await openMainTab(
    page,
    baseURL,
    {
      path: '/rooms',
      phoneButton: 'feedScreenRoomNavigationButtonKey',
      pageTestId: 'main-rooms-page',
    },
    1,
  );
  await shown(page, 'rooms-create-button').click();
  await expect(page).toHaveURL(/\/messages\/create-room/);
  // A locator is looked up anew at each use, so this one still serves after the trip to the
  // categories page.
  const topic = shown(page, 'create-group-topic');
  await expect(topic).toHaveText(englishText('strings_create_a_group_choose_topic_title'));
  await topic.click();
  await expectAccessible(page, 'room categories to pick from');
  await pickCategory(page, 2, /\/messages\/create-room/);
  await expect(topic).toHaveText('Study');

  // The cut drops the end, where the time is: `Owls wide-` and eight base-36 digits make 18
  // characters, well within 30, but a long project name would lose digits that keep runs apart.
  await shown(page, 'create-group-name').fill(`Owls ${run}`.slice(0, 30));
  await shown(page, 'create-group-button').click();
  await expect(page).toHaveURL(/\/messages\/conversations\/group\//);

  await settingsButton(page).click();
  await expect(page).toHaveURL(/\/group-setting/);
  const chip = shown(page, 'group-topic-chip');
  await expect(chip).toHaveText('#Study');
  await chip.click();
  // A different category from the first, so a chip still showing the old topic fails.
  await pickCategory(page, 1, /\/group-setting/);
  await expect(chip).toHaveText('#Sleep');
  await expectAccessible(page, 'room settings after the topic change');
});
