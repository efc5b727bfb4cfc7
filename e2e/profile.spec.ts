/*
 * Checks member profiles from both sides: the member's own page with its editors, and other
 * members' pages, open, private, blocked or with a bad address. Tests sign in as a seeded member,
 * then open a profile by an address from `signedAppPath` or by tapping a post's avatar, and read
 * the screen that is visible. What the page shows is compared with the back end through awaited
 * responses, direct API calls or a reload. Follow, bell and bio are kept between runs, so tests
 * that change them start from whatever state they find.
 */
import type { Page } from '@playwright/test';
import { png } from './fixtures/png';
import {
  englishText,
  expect,
  expectAccessible,
  isWide,
  memberApi,
  ownMember,
  shown,
  signedAppPath,
  storeSignedInMember,
  test,
} from './support';

/** A signed GET as a seeded member, the way the app makes it. */
function apiAs(page: Page, memberId: number, url: string) {
  return memberApi(page, memberId, 'GET', url);
}

/**
 * Opens the profile as maple, member 1, and waits for her name, so that callers get a screen whose
 * profile data has arrived. The address has to be signed, since an unsigned one leads to the main
 * page.
 */
async function openOwnProfile(page: Page, baseURL: string | undefined) {
  await storeSignedInMember(page, baseURL);
  await page.goto(signedAppPath('/my-profile-info/1'));
  const screen = shown(page, 'profile-screen');
  await expect(screen).toBeVisible();
  await expect(screen.getByTestId('profile-name')).toHaveText('maple');
  return screen;
}

test('from a post, maple opens a member she does not follow, follows, rings the bell and rates', async ({
  page,
  baseURL,
}) => {
  // Each size has a member of its own: the two run side by side on one back end.
  const [postId, name] = isWide() ? [1016, 'aspen'] : [1011, 'hazel'];
  await storeSignedInMember(page, baseURL);
  await page.goto(`/posts/${postId}`);
  await shown(page, 'post-detail-screen').getByTestId('post-avatar').first().click();
  const screen = shown(page, 'profile-screen');
  await expect(screen.getByTestId('profile-name')).toHaveText(name);
  // The app built this address itself when the avatar was tapped, so this checks that its own
  // links carry a signature of 128 hex digits.
  await expect(page).toHaveURL(/\/user-profile-info\/\d+\?s=[0-9a-f]{128}$/);
  // Her posts load, the pinned ones first.
  await expect(
    screen.getByTestId('profile-post-list').locator('[data-testid^="post-item-"]').first(),
  ).toBeVisible();
  await expectAccessible(page, "another member's profile");

  const follow = screen.getByTestId('profile-follow');
  const followers = screen.getByTestId('profile-count-followers');
  // The follow may be left over from an earlier run, so the state and the count are read first and
  // the checks expect a change from them.
  const wasFollowing = (await follow.getAttribute('aria-pressed')) === 'true';
  // The count stands on the first line of the text with its label below: `12` above `Followers`
  // gives 12. After the click 13 is expected if she was not followed, or 11 if she was.
  const before = Number((await followers.innerText()).split('\n')[0]);
  await follow.click();
  await expect(follow).toHaveAttribute('aria-pressed', String(!wasFollowing));
  await expect(followers).toContainText(String(before + (wasFollowing ? -1 : 1)));
  // The label turns round with the state: after unfollowing, the button offers to follow again.
  await expect(follow).toContainText(
    englishText(
      wasFollowing ? 'strings_profile_follow_user_text' : 'strings_profile_following_user_text',
    ),
  );

  const bell = screen.getByTestId('profile-bell');
  const wasBelled = (await bell.getAttribute('aria-pressed')) === 'true';
  await bell.click();
  await expect(bell).toHaveAttribute('aria-pressed', String(!wasBelled));

  await screen.getByTestId('profile-rating').click();
  const menu = page.getByTestId('profile-rating-menu');
  await expect(menu).toBeVisible();
  // A drop-down under the face, 10 up and 50 to the left, kept inside the window.
  const face = (await screen.getByTestId('profile-rating').boundingBox())!;
  const width = page.viewportSize()!.width;
  // Polled, because `boundingBox()` measures one moment and the menu may not have reached its
  // place yet.
  await expect
    .poll(async () => {
      const drop = (await menu.boundingBox())!;
      // Keeps 8 pixels free on both sides. In a window 390 wide with a menu 200 wide, a face at x
      // = 300 gives min(250, 182) = 182, and a face at x = 30 gives max(8, -20) = 8.
      const left = Math.max(8, Math.min(face.x - 50, width - drop.width - 8));
      // (A shade to the left of the place rounds to -0, which is no miss.)
      return [Math.round(drop.y - (face.y + face.height - 10)), Math.round(drop.x - left) || 0];
    })
    .toEqual([0, 0]);
  await expectAccessible(page, 'rating menu');
  const rated = page.waitForResponse((r) => r.url().includes('/supportive-people'));
  await menu.getByTestId('profile-rating-2').click();
  expect((await rated).status()).toBe(200);

  // What the back end holds shows again after a reload.
  await page.reload();
  // Only the bell and the follow are compared here; they must hold the values from after the
  // clicks, not those the test began with.
  await expect(shown(page, 'profile-bell')).toHaveAttribute('aria-pressed', String(!wasBelled));
  await expect(shown(page, 'profile-follow')).toHaveAttribute(
    'aria-pressed',
    String(!wasFollowing),
  );
});

test('maple writes her bio with a mention, and it shows as a link to the member', async ({
  page,
  baseURL,
}) => {
  const screen = await openOwnProfile(page, baseURL);
  await expectAccessible(page, 'own profile');
  // The edit button or the invitation for an empty bio, whichever the page shows, so the test
  // works with and without a saved bio.
  await screen.getByTestId('profile-bio-edit').or(screen.getByTestId('profile-bio-empty')).click();
  const field = page.getByTestId('mention-text-field').filter({ visible: true });
  await expect(field).toBeVisible();
  await expectAccessible(page, 'bio editor');
  // Clears the bio of an earlier run, so that the new text does not join on to it.
  await field.fill('');
  await field.pressSequentially(`Walking ${isWide() ? 'daily' : 'often'} with @riv`);
  const list = page.getByTestId('mention-suggest-list');
  await list.getByText('river', { exact: true }).click();
  // The wait for the save is set up before the button is pressed, and the bio on the page is read
  // only after the back end has accepted it.
  const saved = page.waitForResponse(
    (r) => r.request().method() === 'PATCH' && r.url().includes('/api/v5/users/1'),
  );
  await page.getByRole('button', { name: englishText('strings_popup_save_button') }).click();
  expect((await saved).status()).toBe(200);
  const bio = screen.getByTestId('profile-bio-text');
  await expect(bio).toContainText(`Walking ${isWide() ? 'daily' : 'often'} with`);
  // The name must stand inside a mention element within the bio; plain text reading `river` would
  // not pass.
  await expect(bio.getByTestId('mention-text-mention')).toContainText('river');
});

test('time travel to a day without posts says so, and back to today shows them again', async ({
  page,
  baseURL,
}) => {
  const screen = await openOwnProfile(page, baseURL);
  const posts = screen.getByTestId('profile-post-list').locator('[data-testid^="post-item-"]');
  await expect(posts.first()).toBeVisible();
  await screen.getByTestId('profile-time-travel').click();
  const picker = page.getByTestId('date-picker');
  await expect(picker).toBeVisible();
  await expectAccessible(page, 'time travel picker');
  // 400 days back, at 86,400,000 milliseconds a day. The first ten characters of the ISO text are
  // the day as YYYY-MM-DD, in UTC, which is the form a date input takes.
  const longAgo = new Date(Date.now() - 400 * 86_400_000).toISOString().slice(0, 10);
  await picker.getByTestId('date-picker-input').fill(longAgo);
  await picker.getByTestId('date-picker-ok').click();
  await expect(screen.getByTestId('profile-tab-empty-search')).toHaveText(
    englishText('strings_no_data_posts_time_travel_message'),
  );
  await expect(screen.getByTestId('profile-time-travel-date')).toBeVisible();
  // The reset must bring back the posts and also clear the message of the empty day, so both are
  // checked.
  await screen.getByTestId('profile-time-travel-reset').click();
  await expect(posts.first()).toBeVisible();
  await expect(screen.getByTestId('profile-tab-empty-search')).toHaveCount(0);
});

test('the development picture as avatar asks first, and Escape saves nothing', async ({
  page,
  baseURL,
}) => {
  const screen = await openOwnProfile(page, baseURL);
  // Filled by the listener below, which is in place before the picture is chosen, so a save at any
  // later point of the test is recorded.
  const saves: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'PATCH' && r.url().includes('/api/v5/users/1')) saves.push(r.url());
  });
  await screen.getByTestId('profile-avatar').click();
  const sheet = page.getByTestId('select-options-box');
  await expect(sheet).toBeVisible();
  // The browser opens its file chooser during the click, so the wait for it has to begin
  // beforehand.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByText(englishText('strings_profile_upload_photo_option_bottomsheet')).click();
  const uploaded = page.waitForResponse((r) => r.url().includes('/api/v5/files/categories/2/'));
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png(333) });
  // This mark in the upload's answer is the condition for the question; the file is already
  // uploaded by then, and only its use as avatar is still open.
  expect(await (await uploaded).json()).toMatchObject({ isNuditySuspected: true });
  const question = page.getByTestId('message-popup');
  await expect(question).toContainText(englishText('strings_upload_nude_image_message_confirm'));
  await expectAccessible(page, 'nudity question');
  await page.keyboard.press('Escape');
  await expect(question).toHaveCount(0);
  // Nothing is saved: the profile keeps its avatar and no change reached the back end.
  await expect(screen.getByTestId('profile-avatar')).toBeVisible();
  expect(saves).toEqual([]);
});

test("wren's profile is covered by its private overlay, and her posts are refused", async ({
  page,
  baseURL,
}) => {
  await storeSignedInMember(page, baseURL);
  // The gallery is asked for while the page loads, so the wait must stand before `goto`.
  const photos = page.waitForResponse((r) => r.url().includes('/api/v5/users/5/galleries'));
  await page.goto(signedAppPath('/user-profile-info/5'));
  expect((await photos).status()).toBe(200);
  const overlay = shown(page, 'profile-private-overlay');
  await expect(overlay).toContainText(englishText('strings_profile_private_account_title'));
  await expect(overlay.getByRole('heading', { name: 'wren' })).toBeVisible();
  await expect(shown(page, 'profile-tab-bar')).toHaveCount(0);
  // Nothing the page asks for is refused: no error message covers it.
  await expect(shown(page, 'profile-photos-empty')).toHaveCount(0);
  await expect(page.getByTestId('message-popup')).toHaveCount(0);
  await expectAccessible(page, 'private profile');
  // Asks the back end directly as maple, to show that the posts are refused there and not merely
  // covered by the overlay.
  const history = await apiAs(
    page,
    1,
    '/api/v5/feeds/post-history?pageIndex=0&pageSize=20&userId=5',
  );
  expect(history.status()).toBe(403);
  // A follower may read them.
  expect(
    (await apiAs(page, 3, '/api/v5/feeds/post-history?pageIndex=0&pageSize=20&userId=5')).status(),
  ).toBe(200);
});

test('a profile address without a valid signature goes to the main page', async ({
  page,
  baseURL,
}) => {
  await storeSignedInMember(page, baseURL);
  // One address has no signature and the other has one that does not fit; both must end in the
  // same place.
  for (const address of ['/user-profile-info/6', '/user-profile-info/6?s=0123abcd']) {
    await page.goto(address);
    // `toHaveURL` compares a string with the whole address, so the path is first resolved against
    // the base. A leftover path or `?s=` would fail.
    await expect(page).toHaveURL(new URL('/', baseURL).href);
    await expect(shown(page, 'profile-screen')).toHaveCount(0);
    await expect(page.getByTestId(/^main-feed-page/).filter({ visible: true })).toBeVisible();
    await expectAccessible(page, `main page after ${address}`);
  }
});

test('a member without vibes is invited to add some on her own profile, the tags only decorating', async ({
  page,
  baseURL,
}) => {
  await storeSignedInMember(page, baseURL, 3);
  await page.goto(signedAppPath('/my-profile-info/3'));
  const screen = shown(page, 'profile-screen');
  await expect(screen.getByTestId('profile-name')).toHaveText('juniper');
  const card = screen.getByRole('button', {
    name: englishText('strings_profile_add_your_vibes_button_title'),
  });
  await expect(card).toBeVisible();
  // Each tag is looked for inside the card, which is itself the button, so the text must be part
  // of that one control.
  for (const key of ['strings_profile_study_vibe_title', 'strings_profile_music_vibe_title']) {
    await expect(card.getByText(`${englishText(key)} +`)).toBeVisible();
  }
  await expectAccessible(page, 'own profile without vibes');
});

test('a member who blocked maple back is behind a veil that leaves nothing under it readable', async ({
  page,
}) => {
  // The block is set in both directions, since this veil is for members who have blocked each
  // other.
  await ownMember(page, { blocks: [8], blockedBy: [8] });
  // Anchored at the end, so only the read of the profile itself matches and not addresses below
  // it, such as its galleries.
  const profile = page.waitForResponse((r) => /\/api\/v6\/users\/8$/.test(r.url()));
  await page.goto(signedAppPath('/user-profile-info/8'));
  // The back end refuses the profile with 400, and still the page has to show the veil with the
  // member's name.
  expect((await profile).status()).toBe(400);
  const veil = shown(page, 'profile-mutual-block');
  await expect(veil).toContainText(englishText('strings_profile_blocking_account_msg'));
  await expect(veil.getByRole('heading', { name: 'aspen' })).toBeVisible();
  await expect(veil.getByTestId('profile-block')).toHaveAccessibleName(
    englishText('strings_profile_blocking_account_button'),
  );
  // This browser blurs what lies under the veil, as hard as the page asks.
  expect(await veil.evaluate((node) => getComputedStyle(node).backdropFilter)).toBe('blur(20px)');
  // The page under it is out of reach: no tab bar, nothing announced, and no tap gets through.
  await expect(shown(page, 'profile-tab-bar')).toHaveCount(0);
  // `getByRole` leaves out elements hidden from assistive technology, so a count of 1 means that
  // the veil's heading is announced and any copy beneath it is not.
  await expect(page.getByRole('heading', { name: 'aspen' })).toHaveCount(1);
  for (const testId of ['profile-scroll', 'profile-bottom-bar']) {
    await expect(page.getByTestId(testId)).toHaveAttribute('aria-hidden', 'true');
  }
  const follow = page.getByTestId('profile-follow');
  // The follow button is still laid out under the veil, so its box can be measured; null would
  // mean that it is not drawn, and there would be no point to test.
  const box = await follow.boundingBox();
  expect(box).not.toBeNull();
  // `elementFromPoint` gives the topmost element at the middle of the button, the one a tap would
  // reach. With x = 20 and a width of 100, that is x = 70. `closest` then climbs from it to look
  // for the veil.
  const onTop = await page.evaluate(
    ({ x, y }) =>
      document.elementFromPoint(x, y)?.closest('[data-testid="profile-mutual-block"]') !== null,
    { x: box!.x + box!.width / 2, y: box!.y + box!.height / 2 },
  );
  expect(onTop).toBe(true);
  await expectAccessible(page, 'mutual block');
});

test('an account the staff blocked counts no posts it does not list, and offers no message', async ({
  page,
  baseURL,
}) => {
  await storeSignedInMember(page, baseURL);
  await page.goto(signedAppPath('/user-profile-info/9'));
  await expect(shown(page, 'profile-count-posts')).toContainText('0');
  await expect(
    page.getByText(englishText('strings_profile_other_user_none_post_title')),
  ).toBeVisible();
  // Comes after the text about missing posts is visible, so the message button is absent from a
  // drawn profile and not from one still loading.
  await expect(
    page.getByRole('button', { name: englishText('strings_profile_sent_message_text') }),
  ).toHaveCount(0);
  // Following is offered, and the back end refuses it with a message.
  await page
    .getByRole('button', { name: englishText('strings_profile_follow_user_text'), exact: true })
    .click();
  // The follow button is not hidden for such an account, so the refusal has to reach the member as
  // a pop-up.
  await expect(page.getByTestId('message-popup')).toContainText('This account is not available.');
  await expectAccessible(page, 'profile of a blocked account');
});

test("wren's veil draws none of her page: no mood, level or counts in its text", async ({
  page,
  baseURL,
}) => {
  await storeSignedInMember(page, baseURL);
  await page.goto(signedAppPath('/user-profile-info/5'));
  const overlay = shown(page, 'profile-private-overlay');
  await expect(overlay.getByRole('heading', { name: 'wren' })).toBeVisible();
  // Taken without the visibility filter, because what matters is the text present in the page
  // under the veil, whether or not it can be seen.
  const veiled = page.getByTestId('profile-scroll');
  await expect(veiled).not.toContainText(/Lv\.|Posts|Following|Follower/);
  await expect(shown(page, 'profile-count-posts')).toHaveCount(0);
  await expectAccessible(page, 'veiled profile');
});

// Registers one test for each value of `hasCover`, with the rest of the profile left the same.
for (const hasCover of [true, false]) {
  test(`a member's cover ${hasCover ? 'picture' : 'colour'} draws its gradient ground in the browser`, async ({
    page,
    baseURL,
  }) => {
    await storeSignedInMember(page, baseURL);
    // Lets the back end answer and changes only the cover fields on the way back. The pattern ends
    // after the 3, so `/users/30` and addresses below `/users/3/` are left alone.
    await page.route(/\/api\/v6\/users\/3(\?|$)/, async (route) => {
      const response = await route.fetch();
      const json = (await response.json()) as Record<string, unknown>;
      // The address of a picture is set in both cases, so `hasCover` alone decides whether the
      // picture or the colours are drawn.
      json.coverUrl = '/cdn/media/photo-1.svg';
      // The spread keeps the other fields of the extension; replacing the whole object would take
      // them from the page.
      json.extensionDTO = { ...(json.extensionDTO as object), hasCover };
      // Passing `response` keeps the real status and headers, while `json` replaces the body.
      await route.fulfill({ response, json });
    });
    await page.goto(signedAppPath('/user-profile-info/3'));
    // The count below takes in this element and everything inside it, since the gradient may sit
    // on either. Exactly one is expected, so a shade drawn on top of the mood colours would fail.
    const cover = shown(page, 'profile-cover');
    await expect(cover).toBeVisible();
    // The shade over the picture, or the mood colours without one: a CSS gradient either way.
    await expect
      .poll(() =>
        cover.evaluate(
          (root) =>
            [root, ...Array.from(root.querySelectorAll('*'))].filter((e) =>
              getComputedStyle(e).backgroundImage.includes('linear-gradient'),
            ).length,
        ),
      )
      .toBe(1);
    // The bar of actions at the foot fades the page out under it.
    await expect(shown(page, 'profile-bottom-bar')).toHaveCSS(
      'background-image',
      /linear-gradient/,
    );
    await expectAccessible(page, 'member profile with a cover');
  });
}

// sol's posts, as whom no other test posts: on her own profile, and on hers as maple sees it.
for (const [viewer, path, whose] of [
  [4, '/my-profile-info/4', "one's own"],
  [1, '/user-profile-info/4', "another's"],
] as const) {
  test(`a profile's post count is the number of posts its list holds, on ${whose}`, async ({
    page,
    baseURL,
  }) => {
    await storeSignedInMember(page, baseURL, viewer);
    await page.goto(signedAppPath(path));
    const screen = shown(page, 'profile-screen');
    const list = screen.getByTestId('profile-post-list');
    // The prefix also matches ids ending in `-content`. Without the exclusion those elements would
    // be counted as posts too, and the rows could not equal the count.
    const rows = list.locator('[data-testid^="post-item-"]:not([data-testid$="-content"])');
    await expect(rows.first()).toBeVisible();
    // As with the followers, the number is the first line of the text and the label follows it.
    const count = Number(
      (await screen.getByTestId('profile-count-posts').innerText()).split('\n')[0],
    );
    // The whole list, loaded down to its end.
    await expect(async () => {
      // Bringing the last row into view makes the list load more. While the rows fall short of the
      // count, the check throws and `toPass` repeats both steps: with 20 rows of 45 it scrolls
      // again, and it ends at 45.
      await rows.last().scrollIntoViewIfNeeded();
      expect(await rows.count()).toBe(count);
    }).toPass();
    // The space after the number keeps a count of 12 from matching a tab that reads 120.
    await expect(screen.getByTestId('profile-tab-posts')).toContainText(`${count} `);
    await expectAccessible(page, `${whose} profile with its count`);
  });
}
