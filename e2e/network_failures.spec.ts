import type { Page, Route } from '@playwright/test';
import {
  attachPicture,
  closeStrayPopups,
  englishText,
  expect,
  expectAccessible,
  isWide,
  memberApi,
  openSignedInFeed,
  shown,
  signedAppPath,
  storeSignedInMember,
  test,
} from './support';

// What a member meets when the network or the server fails.

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

// Each size comments on its own seeded post.
const POST_BY_PROJECT: Record<string, number> = { phone: 1000, wide: 1001 };

/**
 * The first POST whose path matches reaches the server, and its answer is lost on the way back;
 * the ones after it go through.
 */
async function loseFirstAnswer(page: Page, path: RegExp): Promise<{ lost: () => boolean }> {
  let lost = false;
  await page.route(
    (url) => path.test(url.pathname),
    async (route: Route) => {
      if (route.request().method() !== 'POST' || lost) return route.fallback();
      lost = true;
      await route.fetch();
      await route.abort('connectionreset');
    },
  );
  return { lost: () => lost };
}

/**
 * The popup telling that the server did not answer (the device is online: not the
 * no-connection one), closed once it has been checked.
 */
async function closeNoAnswerPopup(page: Page, what: string): Promise<void> {
  const popup = shown(page, 'message-popup').filter({
    hasText: englishText('strings_server_no_answer_content'),
  });
  await expect(popup).toHaveCount(1);
  await expect(popup).toBeVisible();
  await expectAccessible(page, what);
  await popup.getByRole('button').last().click();
  await expect(popup).toHaveCount(0);
}

/** A signed-in member with the posting guide out of the way; the first post's answer is lost. */
async function composerLosingFirstPost(
  page: Page,
  baseURL: string | undefined,
): Promise<{ lost: () => boolean }> {
  await storeSignedInMember(page, baseURL);
  await closeStrayPopups(page);
  await page.addLocatorHandler(shown(page, 'posting-guide').first(), async (guide) => {
    await guide.getByRole('button').click();
  });
  return loseFirstAnswer(page, /^\/api\/v5\/questions$/);
}

/** How many of the member's (maple's) posts the back end holds with this text. */
async function storedPosts(page: Page, content: string): Promise<number> {
  const posts = (await (await page.request.get('/__dev/posts?authorId=1')).json()) as {
    content: string;
  }[];
  return posts.filter((p) => p.content === content).length;
}

test('after a short outage the phone menu opens, and I need help shows the emergency call', async ({
  page,
  baseURL,
  context,
}) => {
  test.skip(isWide(), 'the wide frame draws its menu with the page');
  await openSignedInFeed(page, baseURL);
  // Offline before the code fetched after the feed has come: that fetch fails.
  const failedScript = page.waitForEvent('requestfailed', (r) => /\.js(\?|$)/.test(r.url()));
  await context.setOffline(true);
  await failedScript;
  await context.setOffline(false);

  await shown(page, 'feedScreenRightMenuNavigationButtonKey').click();
  const help = shown(page, 'menu-item-iNeedHelp');
  const retry = shown(page, 'page-load-retry');
  await expect(help.or(retry).first()).toBeVisible();
  // At most one "Try again", and it fetches.
  if (await retry.isVisible()) await retry.click();
  await expect(help).toBeVisible();
  await help.click();
  await expect(shown(page, 'crisis-support-urgent-screen')).toBeVisible();
  await expect(shown(page, 'crisis-emergency')).toHaveAttribute('href', /^tel:\d+$/);
  await expectAccessible(page, 'help after an outage');
});

test('code that failed to load once comes with one "Try again", with help offered meanwhile', async ({
  page,
  baseURL,
}) => {
  test.skip(isWide(), 'the wide frame draws its menu with the page');
  // The side menus' code fails however often it is asked for, fetched ahead or on the tap,
  // until the connection is back.
  const scripts = /\/side_menus-[0-9a-f]+\.js(\?|$)/;
  await page.route(scripts, (route) => route.abort('internetdisconnected'));
  await openSignedInFeed(page, baseURL);
  await shown(page, 'feedScreenRightMenuNavigationButtonKey').click();
  const failed = shown(page, 'page-load-failed');
  await expect(failed).toBeVisible();
  await expect(shown(page, 'page-failed-help-emergency')).toHaveAttribute('href', /^tel:\d+$/);
  await expect(shown(page, 'page-failed-help-i-need-help')).toBeVisible();
  await expectAccessible(page, 'menu that could not load');
  await page.unroute(scripts);
  await shown(page, 'page-load-retry').click();
  await expect(shown(page, 'menu-item-iNeedHelp')).toBeVisible();
  await expect(failed).toHaveCount(0);
});

// Sent again on the same page, or after a reload that brings the post back as the open draft.
for (const reload of [false, true]) {
  const when = reload ? 'after a reload' : 'again';
  test(`a photo post whose answer was lost is told, and Post ${when} stores it once with one upload`, async ({
    page,
    baseURL,
  }) => {
    const answer = await composerLosingFirstPost(page, baseURL);
    const uploads: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && /\/api\/v5\/files\//.test(new URL(r.url()).pathname))
        uploads.push(r.url());
    });
    await page.goto('/write-post');
    await expect(shown(page, 'write-post-screen')).toBeVisible();
    await attachPicture(page, 'walk.png', PNG);
    const caption = `Sent once ${when} ${test.info().project.name} ${Date.now()}`;
    await shown(page, 'write-post-caption').fill(caption);

    await shown(page, 'createPostDetailSaveButtonKey').click();
    await closeNoAnswerPopup(page, 'post without an answer');
    expect(answer.lost()).toBe(true);
    const stored = () => storedPosts(page, caption);
    expect(await stored()).toBe(1);
    if (reload) await page.reload();
    // Nothing lost: the caption and the photo stay for the next try.
    await expect(shown(page, 'write-post-caption')).toHaveValue(caption);
    await expect(shown(page, 'write-post-photo')).toBeVisible();

    await shown(page, 'createPostDetailSaveButtonKey').click();
    await expect(page).toHaveURL(new URL('/', baseURL).href);
    await expect.poll(stored).toBe(1);
    expect(uploads).toHaveLength(1);
  });
}

test('a post whose pre-moderation check got no answer is told, posts nothing and keeps its text', async ({
  page,
  baseURL,
}) => {
  await composerLosingFirstPost(page, baseURL);
  const check = await loseFirstAnswer(page, /^\/api\/v5\/pre-moderations\/question$/);
  await page.goto('/write-post');
  await expect(shown(page, 'write-post-screen')).toBeVisible();
  const caption = `Checked without an answer ${test.info().project.name} ${Date.now()}`;
  const field = shown(page, 'write-post-text');
  await field.fill(caption);
  await shown(page, 'createPostDetailSaveButtonKey').click();
  await closeNoAnswerPopup(page, 'post whose check got no answer');
  expect(check.lost()).toBe(true);
  await expect(shown(page, 'write-post-screen')).toBeVisible();
  await expect(field).toHaveValue(caption);
  expect(await storedPosts(page, caption)).toBe(0);
});

test('a post whose answer was lost is stored once when Post is tapped again after a reload', async ({
  page,
  baseURL,
}) => {
  const answer = await composerLosingFirstPost(page, baseURL);
  await page.goto('/write-post');
  await expect(shown(page, 'write-post-screen')).toBeVisible();
  const caption = `Posted once after a reload ${test.info().project.name} ${Date.now()}`;
  const field = shown(page, 'write-post-text');
  await field.fill(caption);
  await shown(page, 'createPostDetailSaveButtonKey').click();
  await closeNoAnswerPopup(page, 'post without an answer');
  expect(answer.lost()).toBe(true);
  const stored = () => storedPosts(page, caption);
  expect(await stored()).toBe(1);

  await page.reload();
  await expect(field).toHaveValue(caption);
  await shown(page, 'createPostDetailSaveButtonKey').click();
  await expect(page).toHaveURL(new URL('/', baseURL).href);
  await expect.poll(stored).toBe(1);
  // The answer came: the draft is gone with it.
  await page.goto('/write-post');
  await expect(shown(page, 'write-post-screen')).toBeVisible();
  await expect(field).toHaveValue('');
});

// Sent again on the same page, or after a reload that brings the text back as the post's draft.
for (const reload of [false, true]) {
  const when = reload ? 'after a reload' : 'again';
  test(`a comment whose answer was lost is told, and Send ${when} stores it once`, async ({
    page,
    baseURL,
  }, testInfo) => {
    const postId = POST_BY_PROJECT[testInfo.project.name] ?? 1000;
    await storeSignedInMember(page, baseURL);
    await closeStrayPopups(page);
    await loseFirstAnswer(page, new RegExp(`^/api/v5/questions/${postId}/answers$`));
    await page.goto(`/posts/${postId}`);
    await expect(page.getByTestId(`post-detail-item-${postId}`)).toBeVisible();
    const words = `Said once ${when} ${testInfo.project.name} ${Date.now()}`;
    const field = page.getByRole('textbox', { name: 'Write a comment' });
    await field.fill(words);
    await page.getByTestId('postDetailSaveButtonKey').click();
    await closeNoAnswerPopup(page, 'comment without an answer');
    await expect(field).toHaveValue(words);
    const comment = page.locator('[data-testid^="comment-text-"]', { hasText: words });
    if (reload) {
      await page.reload();
      await expect(page.getByTestId(`post-detail-item-${postId}`)).toBeVisible();
      // The lost answer's comment was stored: it is listed, and its text is still the draft.
      await expect(comment).toHaveCount(1);
      await expect(field).toHaveValue(words);
    }

    await page.getByTestId('postDetailSaveButtonKey').click();
    await expect(field).toHaveValue('');
    await expect(comment).toHaveCount(1);
    const listed = await memberApi(
      page,
      1,
      'GET',
      `/api/v5/questions/${postId}/answers?pageIndex=0&pageSize=100&orderByMode=0`,
    );
    expect((await listed.text()).split(words).length - 1).toBe(1);
  });
}

test('a reply whose answer was lost goes again after a reload as that reply, stored once', async ({
  page,
  baseURL,
}, testInfo) => {
  await storeSignedInMember(page, baseURL);
  // Another member's post and comment for each run, so runs side by side count their own.
  const run = `${testInfo.project.name} ${testInfo.workerIndex} ${Date.now()}`;
  const made = await memberApi(page, 2, 'POST', '/api/v5/questions', {
    question: { content: `Reply to me (${run})`, feedTypeId: 0 },
  });
  expect(made.ok()).toBe(true);
  const postId = ((await made.json()) as { id: number }).id;
  const commented = await memberApi(page, 2, 'POST', `/api/v5/questions/${postId}/answers`, {
    content: `A comment to answer (${run})`,
    localTime: '2027-01-02T10:00:00+00:00',
    taggedUsers: [],
  });
  expect(commented.ok()).toBe(true);
  const commentId = ((await commented.json()) as { id: number }).id;
  await closeStrayPopups(page);
  const answer = await loseFirstAnswer(
    page,
    new RegExp(`^/api/v5/questions/${postId}/answers/${commentId}/replies$`),
  );
  await page.goto(`/posts/${postId}`);
  await expect(page.getByTestId(`comment-reply-${commentId}`)).toBeVisible();
  await page.getByTestId(`comment-reply-${commentId}`).click();
  const field = page.getByRole('textbox', { name: 'Write a comment' });
  const words = `Answered once (${run})`;
  await field.fill(words);
  await page.getByTestId('postDetailSaveButtonKey').click();
  await closeNoAnswerPopup(page, 'reply without an answer');
  expect(answer.lost()).toBe(true);

  await page.reload();
  await expect(field).toHaveValue(words);
  await page.getByTestId('postDetailSaveButtonKey').click();
  await expect(field).toHaveValue('');
  const listed = async (path: string) =>
    (await (await memberApi(page, 1, 'GET', path)).text()).split(words).length - 1;
  await expect
    .poll(() => listed(`/api/v5/questions/${postId}/answers/${commentId}/replies?pageSize=100`))
    .toBe(1);
  // Not sent again as a comment of its own.
  expect(
    await listed(`/api/v5/questions/${postId}/answers?pageIndex=0&pageSize=100&orderByMode=0`),
  ).toBe(0);
});

test('a gift whose answer was lost is told, and given again reaches the post once', async ({
  page,
  baseURL,
}, testInfo) => {
  await storeSignedInMember(page, baseURL);
  // A post of another member's own for each run, so runs side by side count their own gifts.
  const made = await memberApi(page, 2, 'POST', '/api/v5/questions', {
    question: {
      content: `Gift me (${testInfo.project.name} ${testInfo.workerIndex})`,
      feedTypeId: 0,
    },
  });
  expect(made.ok()).toBe(true);
  const postId = ((await made.json()) as { id: number }).id;
  const gifts = async () => {
    const answer = await memberApi(page, 1, 'GET', `/api/v5/questions/${postId}`);
    return ((await answer.json()) as { totalGift: number }).totalGift;
  };
  await closeStrayPopups(page);
  const answer = await loseFirstAnswer(page, new RegExp(`^/api/v5/questions/${postId}/gifts$`));
  await page.goto(`/posts/${postId}`);
  await expect(page.getByTestId(`post-detail-item-${postId}`)).toBeVisible();
  await expect(page.getByTestId('post-detail-skeleton')).toHaveCount(0);
  expect(await gifts()).toBe(0);
  const pill = page.getByTestId('post-gift-button').filter({ visible: true });
  await pill.click();
  const sunflower = page.getByTestId('gift-2').filter({ visible: true });
  await sunflower.click();
  await closeNoAnswerPopup(page, 'gift without an answer');
  expect(answer.lost()).toBe(true);

  // The sheet stays for the next try. Once given, the page reads the post again: the count and
  // the latest gift's picture stay.
  const reread = page.waitForResponse(
    (r) =>
      r.request().method() === 'GET' && new URL(r.url()).pathname === `/api/v5/questions/${postId}`,
  );
  await sunflower.click();
  await expect(sunflower).toHaveCount(0);
  await reread;
  await expect(pill).toHaveAccessibleName(`${englishText('strings_label_give_a_gift')} 1`);
  await expect.poll(() => pill.innerHTML()).toContain('gift-sunflower');
  expect(await gifts()).toBe(1);
});

test('a card whose answer was lost reaches its receiver once when Send is tapped again', async ({
  page,
  baseURL,
}, testInfo) => {
  // flint: no other test sends them cards; each size finds its own by its message.
  const receiverId = 7;
  // Unique across the runs that start together (the two sizes, repeats).
  const message = `One card (${testInfo.project.name} ${testInfo.workerIndex} ${Date.now()})`;
  await storeSignedInMember(page, baseURL);
  await closeStrayPopups(page);
  const answer = await loseFirstAnswer(page, /^\/api\/v5\/gift-cards$/);
  await page.goto(signedAppPath(`/user-profile-info/${receiverId}`));
  const profile = shown(page, 'profile-screen');
  await profile.getByTestId('profile-options').first().click();
  await page
    .getByTestId('select-options-box')
    .getByText(englishText('strings_profile_info_user_option_card'))
    .click();
  await shown(page, 'send-card-screen').getByTestId('send-card-grid-card-301').click();
  const typing = shown(page, 'send-card-typing-screen');
  await typing.getByTestId('send-card-message').fill(message);
  await typing.getByTestId('send-card-preview').click();
  const send = shown(page, 'send-card-preview-screen').getByTestId('send-card-send');
  await send.click();
  await closeNoAnswerPopup(page, 'card without an answer');
  expect(answer.lost()).toBe(true);

  await send.click();
  await expect(page.getByTestId('card-sent-popup')).toBeVisible();
  const sent = await page.request.get('/__dev/cards?senderId=1');
  const cards = (await sent.json()) as { receiverId: number; content: string }[];
  expect(cards.filter((c) => c.content === message).map((c) => c.receiverId)).toEqual([receiverId]);
});

test('a group whose answer was lost is told, and Save again creates it once', async ({
  page,
  baseURL,
}, testInfo) => {
  // Unique across the runs that start together (the two sizes, repeats).
  const name = `Once ${testInfo.project.name.slice(0, 1)}${testInfo.workerIndex}${Date.now() % 1_000_000}`;
  const named = async () => {
    const mine = await memberApi(page, 1, 'GET', '/api/v6/my-groups-joined-groups');
    return ((await mine.json()) as { name: string }[]).filter((g) => g.name === name).length;
  };
  await storeSignedInMember(page, baseURL);
  await closeStrayPopups(page);
  const answer = await loseFirstAnswer(page, /^\/api\/v6\/groups$/);
  await page.goto('/create-group');
  const screen = shown(page, 'group-editor-screen');
  await screen.getByTestId('group-editor-name').fill(name);
  const save = screen.getByTestId('group-editor-save');
  await save.click();
  await closeNoAnswerPopup(page, 'group without an answer');
  expect(answer.lost()).toBe(true);
  expect(await named()).toBe(1);

  // The form stays as typed for the next try, which the back end answers with the same group.
  await expect(screen.getByTestId('group-editor-name')).toHaveValue(name);
  await save.click();
  await expect(page.getByTestId('group-editor-screen')).toHaveCount(0);
  expect(await named()).toBe(1);
});

test('a member report whose answer was lost is told, and sent again goes under the same key', async ({
  page,
  baseURL,
}) => {
  // The local back end keeps no member reports: any member with an open profile will do.
  const memberId = 7;
  await storeSignedInMember(page, baseURL);
  await closeStrayPopups(page);
  const answer = await loseFirstAnswer(page, new RegExp(`^/api/v6/users/${memberId}/flags$`));
  const keys: (string | undefined)[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === `/api/v6/users/${memberId}/flags`) {
      keys.push(r.headers()['idempotency-key']);
    }
  });
  await page.goto(signedAppPath(`/user-profile-info/${memberId}`));
  const report = async () => {
    await shown(page, 'profile-screen').getByTestId('profile-options').first().click();
    await page
      .getByTestId('select-options-box')
      .getByText(englishText('strings_profile_info_user_option_flag'))
      .click();
    await page.getByTestId('report-option-popup').getByTestId('report-category-1').click();
    const details = page.getByTestId('report-detail-popup');
    await details.getByTestId('report-detail-popup-row-12').click();
    await details.getByTestId('report-detail-popup-cancel').click();
  };
  await report();
  await closeNoAnswerPopup(page, 'member report without an answer');
  expect(answer.lost()).toBe(true);

  await report();
  await expect(page.getByTestId('report-success-popup')).toBeVisible();
  expect(keys).toHaveLength(2);
  expect(keys[0]).toMatch(/^[0-9a-f]+-[0-9a-f]{24}$/);
  expect(keys[1]).toBe(keys[0]);
});

test('a gallery photo whose answer was lost is told, and added again is uploaded and listed once', async ({
  page,
  baseURL,
}) => {
  // Galleries no other test adds to, one for each size; repeats of this test share them, so
  // the photo is followed by its id.
  const memberId = isWide() ? 6 : 2;
  await storeSignedInMember(page, baseURL, memberId);
  await closeStrayPopups(page);
  let lostId: number | undefined;
  await page.route(
    (url) => url.pathname === '/api/v5/galleries',
    async (route: Route) => {
      if (route.request().method() !== 'POST' || lostId !== undefined) return route.fallback();
      lostId = ((await (await route.fetch()).json()) as { id: number }).id;
      await route.abort('connectionreset');
    },
  );
  let uploads = 0;
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().includes('/api/v5/files/categories/4/')) uploads++;
  });
  await page.goto(`/users/${memberId}/galleries`);
  const screen = shown(page, 'gallery-screen');
  const tiles = screen.locator('[data-testid^="gallery-tile-"]');
  await expect(screen.getByTestId('gallery-add')).toBeVisible();
  const add = async () => {
    await screen.getByTestId('gallery-add').click();
    const sheet = page.getByTestId('select-options-box');
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByText(englishText('strings_option_popup_photo_library')).click();
    await (await chooser).setFiles({ name: 'p.png', mimeType: 'image/png', buffer: PNG });
  };
  const listed = await tiles.count();
  await add();
  await closeNoAnswerPopup(page, 'gallery photo without an answer');
  expect(lostId).toBeDefined();
  await expect(tiles).toHaveCount(listed);

  // The same picture again: the back end answers with the photo it added.
  const added = page.waitForResponse(
    (r) => r.request().method() === 'POST' && new URL(r.url()).pathname === '/api/v5/galleries',
  );
  await add();
  expect(((await (await added).json()) as { id: number }).id).toBe(lostId);
  await expect(tiles).toHaveCount(listed + 1);
  expect(uploads).toBe(1);
});

test('a stored session the server refuses at the start ends at the landing page, once', async ({
  page,
  baseURL,
}) => {
  // A session the server has forgotten (as after its restart).
  await storeSignedInMember(page, baseURL, 1, 'a-session-the-server-forgot');
  const ended = 'Your session has ended. Please log in again.';
  await page.goto('/');
  const popup = shown(page, 'message-popup').filter({ hasText: ended });
  await expect(popup).toBeVisible({ timeout: 10_000 });
  await expect(popup).toHaveCount(1);
  await expectAccessible(page, 'session refused at the start');
  await popup.getByRole('button').last().click();
  await expect(page).toHaveURL(/\/signup-login$/);
  await expect(shown(page, 'landing-get-started')).toBeVisible();
  await expect(shown(page, 'message-popup')).toHaveCount(0);
});
