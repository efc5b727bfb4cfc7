/*
 * Walks the group pages in a browser and then reads the result back through the member API, so a
 * change seen on screen is also proven on the server. Pages are opened as member 1, and whether
 * that member is an owner, a plain member or an outsider depends on how groupOf set the group up
 * before the page loads. chooseOption carries the owner's actions from a member's row to the
 * chosen entry of the options sheet.
 */
import type { Page } from '@playwright/test';
import {
  englishText,
  expect,
  expectAccessible,
  isWide,
  memberApi,
  openAsMember,
  shown,
  test,
  newCommunityGroup,
} from './support';

/**
 * NAMES must hold the names the app displays, because chooseOption builds the exact text of an
 * option from them. A member id without an entry would put "undefined" in that text and match
 * nothing.
 */
const RIVER = 2;
const JUNIPER = 3;
const NAMES: Record<number, string> = { [RIVER]: 'river', [JUNIPER]: 'juniper' };

/**
 * Only the fields that the member list check compares; the JSON is cast to this type, not
 * validated.
 */
interface Row {
  userId: number;
  role: number;
}

/** A fresh group of its own for each run (runs share one back end), owned by `ownerId`. */
async function groupOf(
  page: Page,
  ownerId: number,
  joiners: number[],
): Promise<{ id: number; name: string }> {
  // Layout letter, clock and random number keep names apart, for example "Walk W" + 123456 + 42
  // gives "Walk W12345642". The clock part repeats after 1,000 seconds, hence the random part. The
  // longest result is 15 characters, well inside the cut at 32.
  const name =
    `Walk ${isWide() ? 'W' : 'P'}${Date.now() % 1_000_000}${Math.floor(Math.random() * 1000)}`.slice(
      0,
      32,
    );
  const id = await newCommunityGroup(page, ownerId, name);
  // Each member joins under their own id, one after another. The status check stops a test here
  // instead of at a puzzling missing row later.
  for (const joiner of joiners) {
    expect((await memberApi(page, joiner, 'PUT', `/api/v6/groups/${id}/members`)).status()).toBe(
      200,
    );
  }
  return { id, name };
}

/**
 * Leaves the sheet's follow-up to the caller: promoting asks for confirmation, kicking does not.
 */
async function chooseOption(page: Page, memberId: number, titleKey: string): Promise<void> {
  await shown(page, `member-options-${memberId}`).click();
  const sheet = page
    .getByRole('dialog')
    .filter({ hasText: englishText('strings_group_option_title') });
  await sheet.getByText(`${englishText(titleKey)} ${NAMES[memberId]}`, { exact: true }).click();
}

/**
 * Looked up at each call and stripped of outer spaces, so only the words count in the checks.
 */
const moderatorTitle = () => englishText('strings_members_group_moderator_group_title').trim();

test('a group owner promotes and kicks members on the members page', async ({ page, baseURL }) => {
  const group = await groupOf(page, 1, [RIVER, JUNIPER]);
  await openAsMember(page, baseURL, `/members-group/${group.id}`);

  const screen = shown(page, 'members-group-screen');
  await expect(screen.getByTestId('members-tab-active')).toHaveAttribute('aria-selected', 'true');
  await expect(shown(page, `member-row-${RIVER}`)).toContainText('river');
  // Without this check before the promotion, the title found afterwards would prove nothing.
  await expect(shown(page, `member-status-${RIVER}`)).not.toContainText(moderatorTitle());
  await expectAccessible(page, 'members page');

  await chooseOption(page, RIVER, 'strings_members_group_options_promote_title');
  const confirm = page.getByRole('dialog', {
    name: `${englishText('strings_members_group_options_promote_title')} river`,
  });
  await expect(confirm).toBeVisible();
  await expectAccessible(page, 'promote confirmation');
  await confirm.getByRole('button', { name: englishText('strings_popup_ok_button') }).click();
  await expect(shown(page, `member-status-${RIVER}`)).toContainText(moderatorTitle());

  await chooseOption(page, JUNIPER, 'strings_members_group_options_kick_title');
  await expect(page.getByTestId(`member-row-${JUNIPER}`)).toHaveCount(0);
  // Read after the row has gone, so the kick has already taken effect on the page.
  const rows = (await (
    await memberApi(page, 1, 'GET', `/api/v6/groups/${group.id}/activated-members`)
  ).json()) as Row[];
  // Order counts in this comparison. The owner keeps role 1, the promoted member now has role 3,
  // and the kicked one is absent.
  expect(rows.map((r) => [r.userId, r.role])).toEqual([
    [1, 1],
    [RIVER, 3],
  ]);

  // The member search starts from the list shown and finds by name.
  await screen.getByTestId('members-group-search').click();
  const search = shown(page, 'member-search-screen');
  await expect(search.getByTestId(`member-row-${RIVER}`)).toBeVisible();
  await search.getByTestId('member-search-field').fill('riv');
  await expect(search.getByTestId('member-search-clear')).toBeVisible();
  // River's row was there before typing, so it is the loss of member 1, whose name lacks "riv",
  // that shows the filter working.
  await expect(search.getByTestId('member-row-1')).toHaveCount(0);
  await expect(search.getByTestId(`member-row-${RIVER}`)).toContainText(moderatorTitle());
  await expectAccessible(page, 'member search');
  await search.getByTestId('app-back-button').click();

  // The kicked member is not listed here: a kick does not ban.
  await screen.getByTestId('members-tab-banned').click();
  await expect(shown(page, 'banned-members-empty')).toHaveText(
    englishText('strings_members_group_no_member_banned_message'),
  );
  await expectAccessible(page, 'banned tab');
});

test('a plain member sees the list alone, and a forged kick is refused', async ({
  page,
  baseURL,
}) => {
  // Roles are turned round: juniper owns the group and member 1 merely joins it.
  const group = await groupOf(page, JUNIPER, [1, RIVER]);
  await openAsMember(page, baseURL, `/members-group/${group.id}`);
  await expect(shown(page, `member-row-${JUNIPER}`)).toContainText('juniper');
  // The owner's row was awaited first, so these zero counts are not met by a list still loading.
  await expect(page.getByTestId('members-tab-active')).toHaveCount(0);
  await expect(page.getByTestId(/^member-options-/)).toHaveCount(0);
  await expectAccessible(page, 'members page of a plain member');

  // Sent straight to the API, past the page that offers no such button, so the refusal has to come
  // from the server.
  const kick = await memberApi(
    page,
    1,
    'PUT',
    `/api/v6/groups/${group.id}/kicked-members/${RIVER}`,
  );
  expect(kick.status()).toBe(403);
  const banned = await memberApi(page, 1, 'GET', `/api/v6/groups/${group.id}/banned-members`);
  expect(banned.status()).toBe(403);
});

test('a member creates a group and lands back with it', async ({ page, baseURL }) => {
  await openAsMember(page, baseURL, '/create-group');
  const screen = shown(page, 'group-editor-screen');
  const save = screen.getByTestId('group-editor-save');
  await expect(save).toBeDisabled();
  await expectAccessible(page, 'create a group');
  const name = `Tea ${isWide() ? 'W' : 'P'}${Date.now() % 1_000_000}${Math.floor(Math.random() * 1000)}`;
  await screen.getByTestId('group-editor-name').fill(name);
  await screen.getByTestId('group-editor-bio').fill('Tea and a chat.');
  await expect(save).toBeEnabled();
  await save.click();
  await expect(page.getByTestId('group-editor-screen')).toHaveCount(0);
  const mine = (await (
    await memberApi(page, 1, 'GET', '/api/v6/my-groups-joined-groups')
  ).json()) as {
    name: string;
    role: number;
  }[];
  // Role 1 is the owner's role; a group missing from the list gives undefined and fails too.
  expect(mine.find((g) => g.name === name)?.role).toBe(1);
});

test('a member finds a group by keyword and joins it', async ({ page, baseURL }) => {
  // No joiners, so member 1 starts outside the group and the card offers to join.
  const group = await groupOf(page, JUNIPER, []);
  await openAsMember(page, baseURL, '/join-a-group');
  await expect(shown(page, 'join-a-group-screen')).toContainText(
    englishText('strings_join_a_group_suggestion'),
  );
  await expectAccessible(page, 'join a group');

  await shown(page, 'join-a-group-search').click();
  await shown(page, 'search-group-field').fill(group.name);
  const card = shown(page, `group-card-${group.id}`);
  await expect(card).toContainText(group.name);
  await expect(shown(page, 'search-group-clear')).toBeVisible();
  await expectAccessible(page, 'group search');
  await card.getByTestId('app-group-item-join').click();
  await expect(card.getByTestId('app-group-item-joined')).toBeVisible();
  // The card could change on the page alone; this asks the server whether the member is really in.
  const found = (await (await memberApi(page, 1, 'GET', `/api/v6/groups/${group.id}`)).json()) as {
    joined: boolean;
  };
  expect(found.joined).toBe(true);
});
