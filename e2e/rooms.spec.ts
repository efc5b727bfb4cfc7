import type { Page } from '@playwright/test';
import {
  englishText,
  expect,
  expectAccessible,
  goBackInApp,
  isWide,
  memberApi,
  removeFromRoomForAnHour,
  openMainTab,
  shown,
  test,
} from './support';

const ROOMS = {
  path: '/rooms',
  phoneButton: 'feedScreenRoomNavigationButtonKey',
  pageTestId: 'main-rooms-page',
};

/** The rooms page of a member, by the bottom bar on the phone and "/rooms" wide. */
async function openRooms(page: Page, baseURL: string | undefined, memberId = 1): Promise<void> {
  await openMainTab(page, baseURL, ROOMS, memberId);
  await expect(shown(page, 'rooms-section-categories')).toBeVisible();
}

test('maple joins a popular room through its popup and finds it under her joined rooms', async ({
  page,
  baseURL,
}) => {
  // One room per size, so that the two sizes never join the same one.
  const [id, name] = isWide()
    ? ['room-mindful', 'Mindful moments']
    : ['room-gratitude', 'Gratitude garden'];
  // A run before this one may have joined it already.
  await memberApi(page, 1, 'DELETE', `/api/v5/public-groups/${id}/members`);
  await openRooms(page, baseURL);
  const popular = shown(page, 'rooms-section-publicGroupPopularGroups');
  await expect(popular).toBeVisible();
  await expectAccessible(page, 'rooms tab');
  await popular.getByRole('button', { name: new RegExp(name) }).click();
  const sheet = shown(page, 'join-room-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText(name)).toBeVisible();
  await expectAccessible(page, 'join sheet');
  await shown(page, 'join-room-button').click();
  await expect(page).toHaveURL(new RegExp(`/messages/conversations/group/${id}`));
  await goBackInApp(page);
  const joined = shown(page, 'rooms-section-publicGroupJoinedGroups');
  await expect(joined.getByRole('button', { name: new RegExp(name) })).toBeVisible();
});

test('maple searches rooms: a match, nothing found, and the first rooms again once cleared', async ({
  page,
  baseURL,
}) => {
  await openRooms(page, baseURL);
  await shown(page, 'rooms-search-button').click();
  await expect(page).toHaveURL(/\/search-rooms-list/);
  const field = shown(page, 'rooms-search-field');
  // Before anything is typed, the popular rooms of the rooms tab are listed.
  await expect(shown(page, 'rooms-search-list').getByRole('button').first()).toBeVisible();
  await field.fill('sleep');
  const list = shown(page, 'rooms-search-list');
  await expect(list.getByRole('button', { name: /Better sleep/ })).toBeVisible();
  await expect(list.getByRole('button', { name: /Gratitude garden/ })).toHaveCount(0);
  await expectAccessible(page, 'room search');
  await field.fill('no such room here');
  await expect(shown(page, 'rooms-search-not-found')).toBeVisible();
  await shown(page, 'rooms-search-clear').click();
  await expect(field).toHaveValue('');
  await expect(shown(page, 'rooms-search-not-found')).toHaveCount(0);
  await expect(list.getByRole('button').first()).toBeVisible();
});

test('maple opens a category from the categories page and sees its rooms', async ({
  page,
  baseURL,
}) => {
  await openRooms(page, baseURL);
  await shown(page, 'rooms-section-categories-show-all').click();
  await expect(page).toHaveURL(/\/category-rooms/);
  await expect(
    page.getByRole('heading', { name: englishText('strings_rooms_categories_title') }),
  ).toBeVisible();
  await expectAccessible(page, 'categories page');
  await shown(page, 'category-card-1').click();
  await expect(page).toHaveURL(/\/rooms-list/);
  await expect(page.getByRole('heading', { name: 'Sleep' })).toBeVisible();
  const list = shown(page, 'rooms-list');
  await expect(list.getByRole('button', { name: /Better sleep/ })).toBeVisible();
  // A room of another topic is not listed.
  await expect(list.getByRole('button', { name: /Gratitude garden/ })).toHaveCount(0);
  await expectAccessible(page, 'rooms of a category');
});

test('a banned member sees how long the ban lasts and cannot enter the town square', async ({
  page,
  baseURL,
}) => {
  // wren is banned from the town square by an administrator for two days; her date-of-birth
  // and university questions are not what this test is about.
  await page.route(/\/api\/v6\/settings(\?|$)/, async (route) => {
    const response = await route.fetch();
    const json = (await response.json()) as { popups: unknown[] };
    json.popups = [];
    await route.fulfill({ response, json });
  });
  await openRooms(page, baseURL, 5);
  const card = shown(page, 'town-square-card');
  await expect(card).toBeVisible();
  await expect(shown(page, 'town-square-description')).toContainText(/day/);
  // The card is no way in: it is disabled, and even a forced tap opens nothing.
  await expect(card).toBeDisabled();
  await card.click({ force: true });
  await expect(page).not.toHaveURL(/\/messages\/conversations\/group\//);
  // Asking the back end directly is refused too.
  const forged = await memberApi(page, 5, 'POST', '/api/v5/public-groups/town-square-dev/members', {
    receiverIds: [5],
  });
  expect(forged.status()).toBe(403);
  await expectAccessible(page, 'rooms tab of a banned member');
});

test('removed from a room opened from the search, maple sees the new count there and on the room', async ({
  page,
  baseURL,
}) => {
  // river (2) owns a room of his own with maple (1) and juniper (3) in it.
  const name = `Kick pages ${Date.now().toString(36)}`;
  const made = await memberApi(page, 2, 'POST', '/api/v5/public-groups', {
    roomName: name,
    topicId: 2,
    receivers: [
      { memberId: 2, isAdmin: true, isModerator: false },
      { memberId: 1, isAdmin: false, isModerator: false },
      { memberId: 3, isAdmin: false, isModerator: false },
    ],
  });
  expect(made.ok()).toBe(true);
  const id = String(((await made.json()) as { conversationId: string }).conversationId);
  await openRooms(page, baseURL);
  await shown(page, 'rooms-search-button').click();
  await shown(page, 'rooms-search-field').fill(name);
  const row = shown(page, 'rooms-search-list').getByRole('button', { name: new RegExp(name) });
  await expect(row.getByTestId('room-joined-mark')).toBeVisible();
  await expect(row).toContainText('3');
  await row.click();
  await expect(page).toHaveURL(new RegExp(id));
  const count = shown(page, 'group-member-count');
  await expect(count).toHaveText('3');
  await removeFromRoomForAnHour(page, 2, id, 1);
  const notice = page.getByRole('dialog').filter({ hasText: /not a member of this room/ });
  await expect(notice).toBeVisible();
  // The header counts her out at once.
  await expect(count).toHaveText('2');
  await notice.getByRole('button').last().click();
  // On the phone the page closes itself; wide it stays until she goes back.
  if (isWide()) await goBackInApp(page);
  await expect(page).toHaveURL(/\/search-rooms-list/);
  await expect(row.getByTestId('room-arrow')).toBeVisible();
  await expect(row.getByTestId('room-joined-mark')).toHaveCount(0);
  await expect(row).toContainText('2');
  await expectAccessible(page, 'room search after a removal');
});

test('a room without a picture of its own shows the same one on its card and its join sheet', async ({
  page,
  baseURL,
}) => {
  // Neither size joins it, so its join sheet is always offered.
  await memberApi(page, 1, 'DELETE', '/api/v5/public-groups/room-creative-corner/members');
  await openRooms(page, baseURL);
  await shown(page, 'rooms-search-button').click();
  await shown(page, 'rooms-search-field').fill('creative');
  const card = shown(page, 'rooms-search-list').getByRole('button', { name: /Creative corner/ });
  const pictures = (scope: typeof card) =>
    scope.locator('img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src));
  await expect(card.locator('img').first()).toBeVisible();
  const onCard = await pictures(card);
  expect(onCard.some((src) => /bg_group_default_[1-4]/.test(src))).toBe(true);
  await card.click();
  const sheet = shown(page, 'join-room-sheet');
  await expect(sheet.getByTestId('premium-badge')).toBeVisible();
  const inSheet = await pictures(sheet);
  expect(inSheet.filter((src) => /group_default/.test(src))).toEqual(
    onCard.filter((src) => /bg_group_default_[1-4]/.test(src)),
  );
  await expectAccessible(page, 'join sheet with the room’s picture');
});
