/*
 * Checks the wide layout against a shared back end; in a narrow run the hook skips each test.
 * Tests open pages through openAs and set up or inspect server state through memberApi, often as
 * another member than the one on screen. Groups made here get names from runName and are found by
 * the id the back end returns, so leftovers of earlier runs do not get in the way. Several tests
 * depend on order: a list or room has to be open before the data behind it changes.
 */
import type { Page } from '@playwright/test';
import {
  closeStrayPopups,
  englishText,
  expect,
  expectAccessible,
  isWide,
  memberApi,
  removeFromRoomForAnHour,
  shown,
  signedAppPath as signed,
  storeSignedInMember,
  test,
} from './support';

// The wide layout as a member meets it: each page loaded fresh at 1280 x 800.
test.beforeEach(() => test.skip(!isWide(), 'the wide layout'));

/**
 * The member is stored before the page is loaded, so the very first load already runs as that
 * member.
 */
async function openAs(page: Page, baseURL: string | undefined, memberId: number, path: string) {
  await closeStrayPopups(page);
  await storeSignedInMember(page, baseURL, memberId);
  await page.goto(signed(path));
}

/**
 * The stamp is the current time in base 36, eight characters long at present: "Wide walkers" gives
 * 12 + 1 + 8 = 21. The cut at 30 takes from the end, so a prefix over 21 characters would lose the
 * fastest-changing digits and names could repeat.
 */
const runName = (prefix: string) => `${prefix} ${Date.now().toString(36)}`.slice(0, 30);

/** The ids inside drawn pictures that the document holds more than once. */
const repeatedSvgIds = (page: Page) =>
  page.evaluate(() => {
    // Runs in the browser and counts over the whole document, hidden elements included. Ids a, b,
    // a give a = 2 and b = 1, so the result is ["a"].
    const seen = new Map<string, number>();
    for (const el of document.querySelectorAll('svg [id]')) {
      seen.set(el.id, (seen.get(el.id) ?? 0) + 1);
    }
    return [...seen].filter(([, n]) => n > 1).map(([id]) => id);
  });

test('after three pages no id inside a picture is used twice, so hearts given still paint', async ({
  page,
  baseURL,
}) => {
  await openAs(page, baseURL, 1, '/');
  // A hearted post's icon carries a gradient; other tests may have taken maple's hearts back.
  await expect(page.getByTestId(/^post-item-/).first()).toBeVisible();
  // A locator is looked up anew on each use, so after the click below it finds the heart just
  // given. count() does not wait, which is why a post has to be visible first.
  const hearted = page.getByRole('button', { pressed: true });
  if ((await hearted.count()) === 0) {
    await page.getByRole('button', { pressed: false, name: /heart/i }).first().click();
  }
  await expect(hearted.first()).toBeVisible();
  await page.goto(signed('/wellness-center'));
  await expect(
    page
      .getByTestId(/^wellness-module-/)
      .filter({ visible: true })
      .first(),
  ).toBeVisible();
  await page.goto(signed('/user-profile-info/3'));
  await expect(shown(page, 'profile-scroll')).toBeVisible();
  await shown(page, 'menu-item-feed').click();
  await expect(page.getByRole('button', { pressed: true }).first()).toBeVisible();
  // The ids are read once, without retrying, so the wait for a pressed button before this line
  // makes sure the feed is drawn.
  expect(await repeatedSvgIds(page)).toEqual([]);
  await expectAccessible(page, 'feed after three pages');
});

test('a follow of a private account reads as a request', async ({ page, baseURL }) => {
  // hazel (6) asks wren (5), as no other test has her do; the request is withdrawn after.
  await memberApi(page, 6, 'DELETE', '/api/v5/following-pendings/5');
  await openAs(page, baseURL, 6, '/user-profile-info/5');
  const follow = shown(page, 'profile-private-follow');
  await expect(follow).toHaveAccessibleName(englishText('strings_profile_follow_user_text'));
  await follow.click();
  await expect(follow).toHaveAccessibleName(englishText('strings_requested_title_button'));
  await expect(shown(page, 'profile-private-overlay')).toBeVisible();
  await expectAccessible(page, 'private profile, follow requested');
  // The button shows only what the page believes; the list from the back end shows that the
  // request was stored. Searching the whole JSON as text keeps the check independent of its shape.
  const pending = await memberApi(
    page,
    6,
    'GET',
    '/api/v5/following-pendings?pageIndex=0&pageSize=20',
  );
  expect(JSON.stringify(await pending.json())).toContain('wren');
  await memberApi(page, 6, 'DELETE', '/api/v5/following-pendings/5');
});

test('the inbox search lists only what matches the typed text', async ({ page, baseURL }) => {
  const name = runName('Wide walkers');
  const made = await memberApi(page, 1, 'POST', '/api/v5/private-groups', {
    receiverIds: [3],
    roomName: name,
  });
  expect(made.ok()).toBe(true);
  const id = String(((await made.json()) as { conversationId: string }).conversationId);
  await openAs(page, baseURL, 1, '/messages');
  await shown(page, 'messaging-search-button').click();
  const field = page.getByRole('textbox', { name: englishText('strings_messaging_search_label') });
  // Seen before anything is typed, so its absence later is the work of the filter and not of a
  // list still loading.
  await expect(shown(page, 'search-row-group-evening-walks')).toBeVisible();
  await field.fill('haz');
  await expect(shown(page, 'search-row-member-6')).toBeVisible();
  await expect(shown(page, 'search-row-group-evening-walks')).toHaveCount(0);
  await expect(shown(page, 'search-row-1_3')).toHaveCount(0);
  // Typed in capitals against a name in mixed case, so the match has to ignore case. Groups from
  // earlier runs may match as well, hence the row is picked by id.
  await field.fill('WIDE WALKERS');
  await expect(shown(page, `search-row-${id}`)).toBeVisible();
  await expect(shown(page, 'search-row-group-evening-walks')).toHaveCount(0);
  await expectAccessible(page, 'messages search, filtered');
});

test('a new group is still in its owner inbox after a reload', async ({ page, baseURL }) => {
  const name = runName('Wide walkers');
  await openAs(page, baseURL, 1, '/messages');
  // The inbox is loaded before the group exists, so the group is made behind the page's back and
  // the reload has to fetch it.
  await expect(shown(page, 'conversation-row-1_3')).toBeVisible();
  const made = await memberApi(page, 1, 'POST', '/api/v5/private-groups', {
    receiverIds: [3],
    roomName: name,
  });
  const id = String(((await made.json()) as { conversationId: string }).conversationId);
  await page.reload();
  await expect(shown(page, `conversation-row-${id}`)).toBeVisible();
  await expect(shown(page, `conversation-row-${id}`)).toContainText(name);
  await expectAccessible(page, 'inbox with the new group');
});

test('a member removed from an open room is told and keeps her typed text', async ({
  page,
  baseURL,
}) => {
  // river (2) owns a room of his own with maple (1) in it, then removes her for an hour.
  const made = await memberApi(page, 2, 'POST', '/api/v5/public-groups', {
    roomName: runName('Wide pages'),
    topicId: 2,
    receivers: [
      { memberId: 2, isAdmin: true, isModerator: false },
      { memberId: 1, isAdmin: false, isModerator: false },
    ],
  });
  expect(made.ok()).toBe(true);
  const id = String(((await made.json()) as { conversationId: string }).conversationId);
  await openAs(page, baseURL, 1, `/messages/conversations/group/${id}`);
  const input = page.getByRole('textbox', {
    name: englishText('strings_messaging_type_message_text_new'),
  });
  await expect(input).toBeVisible();
  // Typed before the removal, because the point is that the draft outlives it.
  await input.fill('Am I still here?');
  await removeFromRoomForAnHour(page, 2, id, 1);
  const notice = page.getByRole('dialog').filter({ hasText: /not a member of this room/ });
  await expect(notice).toBeVisible();
  await expectAccessible(page, 'removed from the room');
  await notice.getByRole('button').last().click();
  // The first notice has to be gone before the next send; otherwise the later visibility check
  // could pass on the old one.
  await expect(notice).toHaveCount(0);
  await expect(input).toHaveValue('Am I still here?');
  // Sending now is refused with the same words, and the text stays.
  await page.getByRole('button', { name: englishText('strings_label_send_message') }).click();
  await expect(notice).toBeVisible();
  await notice.getByRole('button').last().click();
  await expect(input).toHaveValue('Am I still here?');
});
