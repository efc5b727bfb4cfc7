/*
 * Covers a member's vibes: adding and reordering them, finding others who share one, and leaving
 * the page during a slow reload of the catalogue. The first two tests change data on a back end
 * that outlives them, so they put it into a known state through the API before the browser opens a
 * page, and restore it at the end. Wide and phone runs use different members, which keeps their
 * changes apart. On-screen order is read from the numbers in test ids and polled, because saving
 * and redrawing take time.
 */
import type { Locator, Page } from '@playwright/test';
import {
  englishText,
  expect,
  expectAccessible,
  isWide,
  memberApi as api,
  shown,
  signedAppPath,
  storeSignedInMember,
  test,
} from './support';

/** Puts the member's vibes back to `ids`, in that order. */
async function resetVibes(page: Page, memberId: number, ids: number[]): Promise<void> {
  // The current vibes decide what has to change. With 1, 2, 7, 3, 4 stored and 1, 2, 7 wanted, 3
  // and 4 are deleted, nothing is added, and the order is written.
  const mine = (await (
    await api(page, memberId, 'GET', `/api/v8/user-vibe-items/${memberId}`)
  ).json()) as {
    id: number;
  }[];
  for (const v of mine) {
    if (!ids.includes(v.id)) await api(page, memberId, 'DELETE', `/api/v8/user-vibe-items/${v.id}`);
  }
  for (const id of ids) {
    // The list read at the start still answers this, since the deletions above touched no wanted
    // vibe.
    if (!mine.some((v) => v.id === id))
      await api(page, memberId, 'PUT', `/api/v8/user-vibe-items/${id}`);
  }
  // The order goes last, once the wanted vibes are in place; positions count from 0, so 1, 2, 7
  // get 0, 1, 2.
  const order = await api(page, memberId, 'PUT', '/api/v8/user-vibe-items/order', {
    userVibeItems: ids.map((id, i) => ({ id, order: i })),
  });
  expect(order.ok()).toBe(true);
}

async function chipOrder(list: Locator, prefix: string): Promise<number[]> {
  // `evaluateAll` does not wait: it reads the nodes present at that moment, perhaps none. Callers
  // poll this function for that reason.
  const ids = await list
    .locator(`[data-testid^="${prefix}"]`)
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid') ?? ''));
  // The prefix alone could match other test ids, so the pattern demands digits up to the end:
  // `my-vibe-7` gives 7, anything else is dropped. The result keeps document order.
  const pattern = new RegExp(`^${prefix}(\\d+)$`);
  return ids
    .map((id) => pattern.exec(id)?.[1])
    .filter((m): m is string => m !== undefined)
    .map(Number);
}

/** Presses and holds on `from` until it is lifted, then drags it onto `to` and lets go. */
async function longPressDrag(
  page: Page,
  from: Locator,
  to: Locator,
  lifted: Locator,
): Promise<void> {
  // Both boxes are measured before the press, so the drop point is where the target stood before
  // the chip was lifted.
  const a = (await from.boundingBox())!;
  const b = (await to.boundingBox())!;
  await page.mouse.move(a.x + 12, a.y + a.height / 2);
  await page.mouse.down();
  // Held until the chip is lifted, then moved in steps onto the target.
  await expect(lifted).toBeVisible();
  // The pointer ends 8 px inside the left edge of the target, and the caller expects the dropped
  // chip to take the place before it. The steps produce intermediate moves, as a real drag does.
  await page.mouse.move(b.x + 8, b.y + b.height / 2, { steps: 12 });
  await page.mouse.up();
}

test('a member adds two vibes, puts the last first, and the profile keeps that order', async ({
  page,
  baseURL,
}) => {
  // Each size has a member of its own on the one back end: maple (1) and river (2).
  const [me, seed, added] = isWide() ? [2, [5, 1], [2, 3]] : [1, [1, 2, 7], [3, 4]];
  // A reset at the start as well as at the end covers a run that stopped halfway and left its
  // vibes behind.
  await resetVibes(page, me, seed);
  await storeSignedInMember(page, baseURL, me);
  await page.goto(signedAppPath(`/my-profile-info/${me}`));
  await shown(page, 'profile-vibes-edit').click();

  const add = shown(page, 'add-vibes-screen');
  await expect(add.getByTestId('vibe-tabs').getByRole('tab', { name: 'Hobbies' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  for (const id of added) {
    const chip = add.getByTestId(`vibe-chip-${id}`);
    // The chip must be unpressed before the click, so that the pressed state afterwards comes from
    // adding it.
    await expect(chip).toHaveAttribute('aria-pressed', 'false');
    await chip.click();
    await expect(chip).toHaveAttribute('aria-pressed', 'true');
  }
  await expect(add.getByTestId('vibes-saved')).toHaveText(
    englishText('strings_add_vibe_saved_title'),
  );
  await expectAccessible(page, 'add vibes');

  await add.getByTestId('vibes-edit-open').click();
  const edit = shown(page, 'edit-vibes-screen');
  const wrap = edit.getByTestId('my-vibes');
  // New vibes join at the end: the phone run expects 1, 2, 7, 3, 4.
  await expect.poll(() => chipOrder(wrap, 'my-vibe-')).toEqual([...seed, ...added]);
  await expectAccessible(page, 'edit vibes');
  const last = added[added.length - 1]!;
  await longPressDrag(
    page,
    edit.getByTestId(`my-vibe-${last}`),
    edit.getByTestId(`my-vibe-${seed[0]}`),
    edit.getByTestId('my-vibes-dragged'),
  );
  // The last one moves to the front and the others keep their order: 4, 1, 2, 7, 3 on a phone and
  // 3, 5, 1, 2 on a wide screen.
  const reordered = [last, ...seed, ...added.slice(0, -1)];
  await expect.poll(() => chipOrder(wrap, 'my-vibe-')).toEqual(reordered);

  await page.reload();
  await page.goto(signedAppPath(`/my-profile-info/${me}`));
  const vibes = shown(page, 'profile-vibes');
  await expect.poll(() => chipOrder(vibes, 'profile-vibe-')).toEqual(reordered);
  await resetVibes(page, me, seed);
});

test('a member opens the members who share a vibe and follows one, from the row and a reload', async ({
  page,
  baseURL,
}) => {
  // maple (1) shares Sleep (7) with flint (7); river (2) shares Anxiety (5) with aspen (8).
  const [me, vibeId, other, name] = isWide() ? [2, 5, 8, 'aspen'] : [1, 7, 7, 'flint'];
  // A follow left from an earlier run would leave no follow button to click, so it is removed
  // first.
  await api(page, me, 'DELETE', `/api/v5/users/${other}/followers`);
  await storeSignedInMember(page, baseURL, me);
  await page.goto(signedAppPath(`/my-profile-info/${me}`));
  await shown(page, `profile-vibe-${vibeId}`).click();
  await page.getByTestId('vibe-search').click();

  const list = shown(page, 'users-by-vibe-screen');
  // The `$` ties the match to the end of the address, so nothing may follow `/users`.
  await expect(page).toHaveURL(new RegExp(`/vibe/${vibeId}/users$`));
  const row = list.getByTestId(`vibe-member-${other}`);
  await expect(row).toContainText(name);
  await expectAccessible(page, 'members by vibe');
  await row
    .getByRole('button', { name: `${englishText('strings_users_by_vibe_btn_follow')}, ${name}` })
    .click();
  await expect(row.getByTestId(`vibe-member-followed-${other}`)).toBeVisible();

  // The page opens again from its address alone, with the vibe and the follow kept.
  await page.reload();
  const again = shown(page, 'users-by-vibe-screen');
  await expect(again.getByTestId('users-by-vibe-pill')).toBeVisible();
  await expect(again.getByTestId(`vibe-member-followed-${other}`)).toBeVisible();
  await api(page, me, 'DELETE', `/api/v5/users/${other}/followers`);
});

test('back while the closed vibe search reloads the catalogue leaves no overlay over the app', async ({
  page,
  baseURL,
}) => {
  const me = isWide() ? 2 : 1;
  await storeSignedInMember(page, baseURL, me);
  await page.goto(signedAppPath(`/my-profile-info/${me}`));
  await shown(page, 'profile-vibes-edit').click();
  const add = shown(page, 'add-vibes-screen');
  // The full catalogue has to be there first; otherwise the later absence of Music would not show
  // that the search filtered it out.
  await expect(add.getByRole('button', { name: 'Music' })).toBeVisible();
  await add.getByTestId('vibe-search-open').click();
  await add.getByTestId('vibe-search-field').fill('stud');
  await expect(add.getByRole('button', { name: 'Study' })).toBeVisible();
  await expect(add.getByRole('button', { name: 'Music' })).toHaveCount(0);
  await expectAccessible(page, 'vibe search');

  // The close reloads the catalogue; its answer is held until the page has been left.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  let reloads = 0;
  // The route is set only after the search, so earlier loads of the catalogue are neither counted
  // nor held.
  await page.route(/\/api\/v8\/user-vibe-packages$/, async (route) => {
    // Counting comes before the wait, which lets the test see that a request has arrived while its
    // answer is still held.
    reloads++;
    await held;
    await route.continue();
  });
  await add.getByTestId('vibe-search-close').click();
  await expect(page.getByTestId('loading-overlay')).toBeVisible();
  // Going back before the request is under way would miss the case under test, so the test waits
  // for exactly one.
  await expect.poll(() => reloads).toBe(1);
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`/my-profile-info/${me}(\\?|$)`));
  // The answer is let go only after the address shows that the page was left, so it arrives with
  // the add-vibes page no longer on top.
  release();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  // The app takes taps again: the vibes open once more.
  await shown(page, 'profile-vibes-edit').click();
  await expect(
    shown(page, 'add-vibes-screen').getByRole('button', { name: 'Music' }),
  ).toBeVisible();
  await expectAccessible(page, 'add vibes opened again');
});
