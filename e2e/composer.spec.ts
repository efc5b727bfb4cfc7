/*
 * Exercises the post composer in a browser, from plain text, photos and polls to drafts, post
 * options, mood and topic, and checks published posts by reading them back from the local back
 * end. The member is stored as signed in before each test, so the first page load already has a
 * session. Most tests then go through openComposer, fill the post, call post and wait for a new
 * address or for the stored post to appear. Posts are found by their exact text, so texts that are
 * looked up later end in the current time to keep runs apart.
 */
import type { Page } from '@playwright/test';
import {
  attachPicture,
  attachPoll,
  closeStrayPopups,
  englishText,
  expect,
  expectAccessible,
  expectTapTargetIsItsFace,
  focusByKeys,
  isWide,
  shown,
  storeSignedInMember,
  test,
} from './support';

// A British device: the crisis follow-up dials the United Kingdom's emergency number.
test.use({ locale: 'en-GB' });

/**
 * Kept in the code so that the tests need no file on disk. It must stay a picture the browser can
 * draw, because the app recompresses it before the upload.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The fields the tests read from a stored post, cast without validation. As the tests below
 * expect, feedTypeId is 0 for a text post and 1 for a photo post.
 */
interface StoredPost {
  id: number;
  content: string;
  feedTypeId: number;
  photoFeedUrl: string | null;
}

/** The member's posts, newest first, as the local back end keeps them. */
async function storedPosts(page: Page): Promise<StoredPost[]> {
  // The author is fixed to member 1, so a test that signs in as someone else has to fetch its own
  // list.
  const answer = await page.request.get('/__dev/posts?authorId=1');
  return (await answer.json()) as StoredPost[];
}

/** The member's newest post with this text (tests at both sizes post at the same time). */
async function postWith(page: Page, content: string): Promise<StoredPost | undefined> {
  // A photo post is found by its caption, which is stored as its content. The result is undefined
  // until the post is stored, which is why callers poll.
  return (await storedPosts(page)).find((p) => p.content === content);
}

/**
 * Closes the posting guide whenever it comes up (it is shown when the writing tips arrive
 * before the composer is ready), and the achievement popups of the session start.
 */
async function closePostingGuide(page: Page): Promise<void> {
  await closeStrayPopups(page);
  // Playwright runs this handler when the guide is in the way of an action or a retrying check, so
  // it has to be registered before the page loads. The button is looked up without a name, so the
  // guide must have exactly one. After the handler Playwright waits for the guide to be hidden,
  // and a click that did not close it would block the test.
  await page.addLocatorHandler(shown(page, 'posting-guide').first(), async (guide) => {
    await expectAccessible(page, 'posting guide');
    await guide.getByRole('button').click();
  });
}

/**
 * The handlers come before the navigation because the guide and popups may appear as soon as the
 * page loads.
 */
async function openComposer(page: Page): Promise<void> {
  await closePostingGuide(page);
  await page.goto('/write-post');
  await expect(shown(page, 'write-post-screen')).toBeVisible();
}

/**
 * fill replaces what the field holds, so a second call would not add to the first text.
 */
async function typePost(page: Page, text: string): Promise<void> {
  const field = shown(page, 'write-post-text');
  await field.click();
  await field.fill(text);
}

/**
 * Only clicks and waits for no result, because the outcome differs: the home page, a refusal
 * message, the crisis page or the mood question. Each caller waits for its own.
 */
async function post(page: Page): Promise<void> {
  await shown(page, 'createPostDetailSaveButtonKey').click();
}

// A test tagged @juniper writes as member 3, whose posts are followed by the mood question.
test.beforeEach(async ({ page, baseURL }, testInfo) => {
  // The tag is read from the test's details, so it has to be set there; a mention in the title
  // alone is not enough unless it is written as a tag.
  await storeSignedInMember(page, baseURL, testInfo.tags.includes('@juniper') ? 3 : 1);
});

test('a member writes a text post and it is published', async ({ page, baseURL }) => {
  await openComposer(page);
  await expect(page).toHaveTitle(`${englishText('strings_create_post_new_title')} - Quillane`);
  await expectAccessible(page, 'composer');
  const text = `A calm walk by the river ${Date.now()}`;
  await typePost(page, text);
  await post(page);
  await expect(page).toHaveURL(new URL('/', baseURL).href);
  // The address can change before the post is in the list, so the lookup is repeated. A post not
  // yet stored gives undefined, which is not 0.
  await expect.poll(async () => (await postWith(page, text))?.feedTypeId).toBe(0);
});

test('an empty post is refused with its message and nothing is sent', async ({ page }) => {
  await openComposer(page);
  await post(page);
  const popup = page.getByTestId('message-popup');
  await expect(popup).toContainText(englishText('strings_create_post_content_empty'));
  await expectAccessible(page, 'empty post message');
  await popup.getByRole('button').click();
  await expect(shown(page, 'write-post-screen')).toBeVisible();
  // Only type 0 is looked at, so a post of another type with blank content does not fail the test.
  expect(
    (await storedPosts(page)).filter((p) => p.content.trim() === '' && p.feedTypeId === 0),
  ).toEqual([]);
});

test('a post with a photo uploads it and shows its picture', async ({ page, baseURL }) => {
  await openComposer(page);
  await shown(page, 'choose-post-type-button').click();
  await expect(page.getByTestId('attach-sheet')).toBeVisible();
  // Named by what it is for, not "Dialog".
  await expect(
    page.getByRole('dialog', { name: englishText('strings_label_open_attach_options') }),
  ).toBeVisible();
  await page.getByTestId('attach-gallery').click();
  const note = page.getByTestId('media-note');
  await expect(note).toBeVisible();
  await expectAccessible(page, 'media note');
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await note
    .getByRole('button', { name: englishText('strings_media_note_i_understand_new') })
    .click();
  await (await chooser).setFiles({ name: 'walk.png', mimeType: 'image/png', buffer: PNG });
  await expect(shown(page, 'write-post-photo')).toBeVisible();
  const caption = `The river today ${Date.now()}`;
  await shown(page, 'write-post-caption').fill(caption);
  await post(page);
  await expect(page).toHaveURL(new URL('/', baseURL).href);
  await expect.poll(async () => (await postWith(page, caption))?.feedTypeId).toBe(1);
  const stored = await postWith(page, caption);
  // The app sends the picture recompressed as a JPEG, without its metadata.
  expect(stored?.photoFeedUrl).toMatch(/\/uploads\/[0-9a-f]{32}\.jpg$/);
  // Fetches the stored file itself. A PNG went in, so image/jpeg shows that the recompressed
  // picture is what the server keeps.
  const picture = await page.request.get(stored!.photoFeedUrl!);
  expect(picture.headers()['content-type']).toBe('image/jpeg');
});

test('a draft survives a reload and comes back from the drafts list', async ({ page }) => {
  await openComposer(page);
  const text = `Not ready to share this yet ${Date.now()}`;
  await typePost(page, text);
  // The reload must not come before this note, or the test would no longer show that a saved draft
  // survives.
  await expect(shown(page, 'draft-saved-note')).toBeVisible();
  // English's saved note sits in the narrower box.
  expect((await shown(page, 'draft-strip-box').boundingBox())?.width).toBe(70);
  await page.reload();
  await expect(shown(page, 'write-post-screen')).toBeVisible();
  await shown(page, 'drafts-button').click();
  await expect(shown(page, 'draft-posts-screen')).toBeVisible();
  await expectAccessible(page, 'drafts list');
  // A draft's button is named by its text, and the time in it singles out this draft among others
  // in the list.
  await shown(page, 'draft-posts-screen').getByRole('button', { name: text, exact: true }).click();
  await expect(shown(page, 'write-post-text')).toHaveValue(text);
});

test('a reload right after typing, before the draft is saved on its own, keeps the text', async ({
  page,
}) => {
  await openComposer(page);
  const text = `Typed a moment before the reload ${Date.now()}`;
  await typePost(page, text);
  // Well within the seconds the draft waits for more typing.
  await expect(shown(page, 'draft-saved-note')).toHaveCount(0);
  // No saved note has appeared yet, so the text can only come back if the reload itself does not
  // lose it.
  await page.reload();
  await expect(shown(page, 'write-post-screen')).toBeVisible();
  await expect(shown(page, 'write-post-text')).toHaveValue(text);
  await expectAccessible(page, 'composer back after a reload');
});

/** Writes a photo draft, reloads the page and chooses the draft again. */
async function reloadPhotoDraft(page: Page, caption: string, picture: Buffer): Promise<void> {
  await openComposer(page);
  await attachPicture(page, 'shore.png', picture);
  await shown(page, 'write-post-caption').fill(caption);
  // Waiting for the note makes sure the draft, and the photo if it fits, was handled before the
  // page goes away.
  await expect(shown(page, 'draft-saved-note')).toBeVisible();
  // The tab remembers the draft it had open: the reload brings it back by itself.
  await page.reload();
  await expect(shown(page, 'write-post-screen')).toBeVisible();
}

test('a photo draft back after a reload posts with its photo', async ({ page, baseURL }) => {
  const caption = `The shore at dusk ${Date.now()}`;
  await reloadPhotoDraft(page, caption, PNG);
  await expect(shown(page, 'write-post-caption')).toHaveValue(caption);
  await expect(shown(page, 'write-post-photo')).toBeVisible();
  await expectAccessible(page, 'restored photo draft');
  await post(page);
  await expect(page).toHaveURL(new URL('/', baseURL).href);
  await expect.poll(async () => (await postWith(page, caption))?.feedTypeId).toBe(1);
  // Read again once the poll has seen type 1, to get the address of the uploaded picture.
  const stored = await postWith(page, caption);
  const picture = await page.request.get(stored!.photoFeedUrl!);
  expect(picture.headers()['content-type']).toBe('image/jpeg');
});

test('a photo too large to keep asks to be picked again after a reload; the words stay', async ({
  page,
}) => {
  // The zero bytes added to the picture below come to 3 × 1,048,576 = 3,145,728, which is over
  // what a draft keeps.
  const caption = `A wide view ${Date.now()}`;
  // A picture with a long tail: still drawn, but more than a draft may keep.
  await reloadPhotoDraft(page, caption, Buffer.concat([PNG, Buffer.alloc(3 * 1024 * 1024)]));
  const popup = page.getByTestId('message-popup');
  await expect(popup).toContainText(englishText('strings_create_post_draft_photo_lost'));
  await expectAccessible(page, 'photo to pick again');
  await popup.getByRole('button').click();
  await expect(shown(page, 'write-post-photo')).toHaveCount(0);
  // The words came back as a text post, and post as one.
  await expect(shown(page, 'write-post-text')).toHaveValue(caption);
  await post(page);
  // Type 0 shows that nothing of the lost photo was left to make this a photo post.
  await expect.poll(async () => (await postWith(page, caption))?.feedTypeId).toBe(0);
});

test('the post options sheet opens with its options', async ({ page }) => {
  await openComposer(page);
  await shown(page, 'write-post-options').click();
  const sheet = page.getByTestId('post-options-sheet');
  await expect(sheet).toBeVisible();
  await expect(
    sheet.getByText(englishText('strings_create_post_post_options_anonymous')),
  ).toBeVisible();
  await expectAccessible(page, 'post options sheet');
});

test('the author avatar of a new post opens the post options sheet, by a tap or by keys', async ({
  page,
}) => {
  await openComposer(page);
  const avatar = shown(page, 'write-post-avatar');
  await expect(avatar).toHaveAccessibleName(englishText('strings_label_open_post_option'));
  const sheet = page.getByTestId('post-options-sheet');
  const anonymous = sheet.getByText(englishText('strings_create_post_post_options_anonymous'));
  await avatar.click();
  await expect(anonymous).toBeVisible();
  await expectAccessible(page, 'post options sheet from the avatar');
  // The sheet has to be closed before the keys are tried, or the options still on screen would
  // satisfy the next check.
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();

  await avatar.focus();
  await page.keyboard.press('Enter');
  await expect(anonymous).toBeVisible();

  // Posting anonymously puts the anonymous icon in the avatar's place; it opens the sheet too.
  await sheet.getByTestId('option-anonymous-switch').click();
  // The switch is confirmed before the sheet closes, so that a missing icon afterwards cannot be
  // blamed on a click that did nothing.
  await expect(sheet.getByTestId('option-anonymous-switch')).toBeChecked();
  await shown(page, 'post-options-sheet-cancel').click();
  await expect(sheet).toBeHidden();
  const anonymousAvatar = shown(page, 'anonymous-avatar');
  await expect(anonymousAvatar).toBeVisible();
  await anonymousAvatar.click();
  await expect(anonymous).toBeVisible();
});

test('while a post is edited its author avatar opens the options an update carries: the NSFW mark', async ({
  page,
}) => {
  await closeStrayPopups(page);
  // Registered here rather than through openComposer, which would open a new post; editing starts
  // from the feed.
  await page.addLocatorHandler(shown(page, 'posting-guide').first(), async (guide) => {
    await guide.getByRole('button').click();
  });
  await page.goto('/');
  const list = page.getByTestId('feed-list-feed').filter({ visible: true });
  // The first post in the visible feed whose name is exactly maple. The feed must show at least
  // one, and its sheet must offer the edit entry.
  const own = list
    .locator('[data-testid^="post-item-"]')
    .filter({ has: page.getByTestId('post-name').getByText('maple', { exact: true }) })
    .first();
  await own.getByTestId('post-options').click();
  await page
    .getByRole('dialog')
    .getByText(englishText('strings_question_option_edit_conversation'), { exact: true })
    .click();
  await expect(shown(page, 'write-post-screen')).toBeVisible();
  // The top bar's options icon stays away; the avatar is the way in.
  await expect(shown(page, 'write-post-options')).toHaveCount(0);
  const avatar = shown(page, 'write-post-avatar');
  await expect(avatar).toHaveAccessibleName(englishText('strings_label_open_post_option'));
  await avatar.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByTestId('post-options-sheet');
  // This switch is awaited first, so the sheet is known to be open when the options below are
  // counted as absent.
  await expect(sheet.getByTestId('option-nsfw-switch')).toBeVisible();
  for (const gone of ['option-anonymous', 'option-trigger', 'option-highlight']) {
    await expect(sheet.getByTestId(gone)).toHaveCount(0);
  }
  await expectAccessible(page, 'options of a post being edited');
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  // Closing must hand the focus back to the avatar, or someone using keys would lose their place.
  await expect(avatar).toBeFocused();
});

test('the focused empty field is ringed at its own line, not over the card’s open lines', async ({
  page,
}) => {
  await openComposer(page);
  const field = shown(page, 'write-post-text');
  // The ring is the keys': a field tapped shows its caret alone.
  await focusByKeys(page, field);
  await expect(field).toHaveCSS('outline-style', 'solid');
  // The outline follows the field's own box, so that box stands for the ring. A field 40 high, for
  // instance, passes only if the card is more than 120 high.
  const ring = (await field.boundingBox())!;
  const card = (await shown(page, 'write-post-text-box').boundingBox())!;
  // The box keeps the open lines a tap lands in; the ring marks only the line being written.
  expect(card.height).toBeGreaterThan(ring.height * 3);
  expect(ring.height).toBeLessThan(70);
  await expectAccessible(page, 'focused composer field');
});

test('a post that may express suicidal thoughts leads to the crisis follow-up with a working call link', async ({
  page,
  baseURL,
}) => {
  await openComposer(page);
  // No time is added, because this post is never looked up afterwards.
  await typePost(page, 'Today I do not want to be here anymore.');
  await post(page);
  await expect(page).toHaveURL(new URL('/new-crisis', baseURL).href);
  const call = shown(page, 'new-crisis-call');
  // The number follows from the en-GB locale set at the top; another locale there would need
  // another number here and in the name below.
  await expect(call).toHaveAttribute('href', 'tel:999');
  await expect(call).toHaveAccessibleName(
    englishText('strings_new_call_emergency').replace('@number', '999'),
  );
  // A tap beside the button must not dial.
  await expectTapTargetIsItsFace(call);
  await expect(shown(page, 'new-crisis-helplines')).toBeVisible();
  await expectAccessible(page, 'crisis follow-up');
});

test('a mood and a sensitive topic chosen while writing reach the published post', async ({
  page,
}) => {
  // Two choosers and a note, each checked with axe-core, then the post's own page.
  test.slow();
  await openComposer(page);
  const text = `Rough morning, better now ${Date.now()}`;
  await typePost(page, text);

  await shown(page, 'choose-mood-button').click();
  const selector = page.getByTestId('mood-selector');
  await expect(selector.getByTestId('mood-item-12')).toBeVisible();
  await expectAccessible(page, 'mood chooser from the composer');
  // Choosing an item only marks it; the select button hands it to the composer. Item 12 is the one
  // that comes back as "Anxious".
  await selector.getByTestId('mood-item-12').click();
  await selector.getByTestId('mood-select-button').click();
  await expect(shown(page, 'choose-mood-button')).toHaveAccessibleName('Anxious');

  await shown(page, 'choose-category-button').click();
  await expect(page.getByTestId('category-chip-9')).toBeVisible();
  await page.getByTestId('category-chip-9').click();
  // This topic brings up a note that has to be continued before the selection can be confirmed.
  await expect(page.getByTestId('self-harm-note')).toBeVisible();
  await expectAccessible(page, 'self-harm note from the composer');
  await page.getByTestId('note-continue').click();
  await page.getByTestId('category-select-button').click();
  await expect(shown(page, 'choose-category-button')).toContainText('Self-harm');
  // The text typed before the choosers is still there.
  await expect(shown(page, 'write-post-text')).toHaveValue(text);

  await post(page);
  // The id is needed for the post's address, so the test waits until the post is stored.
  await expect.poll(async () => (await postWith(page, text))?.id).toBeGreaterThan(0);
  const published = await postWith(page, text);
  await page.goto(`/posts/${published!.id}`);
  await expect(shown(page, 'post-mood')).toHaveText('Anxious');
  await expect(
    page.getByText('Self-harm', { exact: true }).filter({ visible: true }).first(),
  ).toBeVisible();
});

test(
  'after a post the member is asked how they feel, and the answer is kept for that post',
  {
    tag: '@juniper',
  },
  async ({ page, baseURL }) => {
    await openComposer(page);
    const text = `Made it through the week ${Date.now()}`;
    await typePost(page, text);
    await post(page);
    const popup = page.getByTestId('mood-tracking-popup');
    await expect(popup).toBeVisible();
    await expect(popup).toContainText(englishText('strings_wellness_mood_tracking_title_1'));
    await expectAccessible(page, 'mood question');
    // Listening starts before the answer is tapped, since the request may leave at once. Both
    // address and method are matched, so a read of the same scores is not taken for the answer.
    const answered = page.waitForRequest(
      (r) => r.url().includes('/api/v7/wellness-centre-user-scores') && r.method() === 'POST',
    );
    await popup.getByRole('button', { name: '4', exact: true }).click();
    const body = (await answered).postDataJSON() as { moodId: number; questionId: number };
    // Member 3 writes here, so storedPosts, which is tied to member 1, cannot be used.
    const published = (await page.request.get('/__dev/posts?authorId=3').then((r) => r.json())) as {
      id: number;
      content: string;
    }[];
    // The button named 4 is sent as moodId 4, and questionId carries the id of the post just
    // published, which ties the answer to it.
    expect(body).toMatchObject({
      moodId: 4,
      questionId: published.find((p) => p.content === text)?.id,
    });
    await expect(popup).toBeHidden();
    await expect(page).toHaveURL(new URL('/', baseURL).href);
  },
);

test('poll answers move by dragging their handle, by holding their row, or with the move buttons', async ({
  page,
}) => {
  await openComposer(page);
  await expect(shown(page, 'choose-post-type-button')).toHaveAccessibleName(
    englishText('strings_label_open_post_option'),
  );
  await attachPoll(page);
  const poll = shown(page, 'create-poll-view');
  await expect(poll).toBeVisible();
  const answer = (i: number) => poll.getByTestId(`poll-item-input-${i}`);
  // Adds rows until there are three, however many below that the editor starts with.
  while ((await poll.getByTestId(/^poll-item-input-/).count()) < 3) {
    await poll.getByTestId('poll-add').click();
  }
  for (const [i, text] of ['Walk', 'Read', 'Call a friend'].entries()) {
    await answer(i).fill(text);
  }
  await expectAccessible(page, 'poll editor');
  // Reads the fields in page order, so the array shows the order of the answers after each move.
  const values = () =>
    poll
      .getByTestId(/^poll-item-input-/)
      .evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value));

  await expect(poll.getByTestId('poll-item-drag-2')).toHaveAccessibleName(
    englishText('strings_create_poll_drag_drop_label'),
  );
  // Both boxes are measured before the press, because rows may shift once a drag is under way.
  const handle = (await poll.getByTestId('poll-item-drag-2').boundingBox())!;
  const top = (await poll.getByTestId('poll-item-0').boundingBox())!;
  await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
  await page.mouse.down();
  // Many small steps give the page a run of move events, as a real drag does. Dropping 2 pixels
  // inside the first row's top puts the third answer first: Walk, Read, Call a friend becomes Call
  // a friend, Walk, Read.
  await page.mouse.move(handle.x + handle.width / 2, top.y + 2, { steps: 20 });
  await page.mouse.up();
  await expect.poll(values).toEqual(['Call a friend', 'Walk', 'Read']);

  // The dragged copy settles, then goes.
  await expect(poll.getByTestId('poll-items-proxy')).toHaveCount(0);
  // Answer 1 is the row's place, not its text, so "Call a friend" changes places with "Walk".
  await poll.getByRole('button', { name: 'Move down: Answer 1', exact: true }).click();
  await expect.poll(values).toEqual(['Walk', 'Call a friend', 'Read']);

  // Away from the handle, a row moves once it has been held for 300 ms.
  const spot = async (testId: string) => {
    // The centre of an element, measured when called, since the rows have moved since the first
    // drag.
    const box = (await poll.getByTestId(testId).boundingBox())!;
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };
  const from = await spot('poll-item-remaining-2');
  const to = (await poll.getByTestId('poll-item-0').boundingBox())!;
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // The pointer stays still until the dragged copy shows, which marks the end of the hold. Moving
  // sooner could keep the drag from starting.
  await expect(poll.getByTestId('poll-items-proxy')).toBeVisible();
  await page.mouse.move(from.x, to.y + 2, { steps: 20 });
  await page.mouse.up();
  // The third row goes to the top again: Walk, Call a friend, Read becomes Read, Walk, Call a
  // friend.
  await expect.poll(values).toEqual(['Read', 'Walk', 'Call a friend']);
});

test('the poll duration opens a menu just above its button, chosen by keys or a tap', async ({
  page,
}) => {
  await openComposer(page);
  // The field leaves room at its right for the poll's buttons once answers exist.
  const box = shown(page, 'write-post-text-box');
  // On the narrow layout the room goes from 20 to 29 pixels here to 45 to 59 once the poll is
  // attached; the wide layout is checked only before that, at 14.
  await expect(box).toHaveCSS('padding-right', isWide() ? '14px' : /^2[0-9]/);
  await attachPoll(page);
  const poll = shown(page, 'create-poll-view');
  await expect(poll).toBeVisible();
  if (!isWide()) await expect(box).toHaveCSS('padding-right', /^(4[5-9]|5[0-9])/);

  const button = poll.getByTestId('poll-duration');
  await expect(button).toHaveAccessibleName(/1 day$/);
  await button.click();
  const menu = poll.getByRole('menu');
  await expect(menu).toBeVisible();
  const items = menu.getByRole('menuitemradio');
  await expect(items).toHaveCount(7);
  // Measured together while the menu is open, since its boxes are gone once it closes.
  const [menuBox, buttonBox, itemBox] = [
    (await menu.boundingBox())!,
    (await button.boundingBox())!,
    (await items.first().boundingBox())!,
  ];
  // 5 above the button, items 30 high, the list at most 100 high.
  expect(buttonBox.y - (menuBox.y + menuBox.height)).toBeCloseTo(5, 0);
  // With 0 digits toBeCloseTo accepts a difference under 0.5, which leaves room for fractions of a
  // pixel. Seven items of 30 need 210, so the list cannot show them all within its 100.
  expect(itemBox.height).toBeCloseTo(30, 0);
  expect(menuBox.height).toBeLessThanOrEqual(102);
  await expect(items.first()).toBeFocused();
  await expectAccessible(page, 'poll duration menu');
  // The focus starts on the first item, so two steps down reach the third, 3 days.
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  await expect(menu).toHaveCount(0);
  await expect(button).toHaveAccessibleName(/3 days$/);
  await expect(button).toBeFocused();
  // Escape closes without a choice; a tap chooses.
  await button.click();
  await page.keyboard.press('Escape');
  await expect(menu).toHaveCount(0);
  await expect(button).toHaveAccessibleName(/3 days$/);
  await button.click();
  // Picked by test id, so the item is found by its duration and not by its place in the menu.
  await poll.getByTestId('poll-duration-7').click();
  await expect(button).toHaveAccessibleName(/7 days$/);
});

test('an attached photo stands whole in the card above its corner row, its caption in from the edge', async ({
  page,
}) => {
  await openComposer(page);
  await attachPicture(page, 'walk.png', PNG);
  const photo = shown(page, 'write-post-photo');
  await expect(photo).toBeVisible();
  const caption = shown(page, 'write-post-caption');
  // All boxes are taken after the photo is visible, because attaching it changes the layout.
  // Positions grow downwards, so an element's bottom is its y plus its height.
  const card = (await shown(page, 'write-post-card').boundingBox())!;
  const picture = (await photo.boundingBox())!;
  const corner = (await shown(page, 'write-post-highlight').boundingBox())!;
  const field = (await caption.boundingBox())!;
  // Whole inside the card, and not under "Draft saved · Highlight".
  expect(picture.y + picture.height).toBeLessThanOrEqual(corner.y + 1);
  expect(picture.y + picture.height).toBeLessThanOrEqual(card.y + card.height);
  // The caption stands in from the card's edge, as the photo does, in the app's font.
  expect(field.x - card.x).toBeGreaterThanOrEqual(12);
  // The computed value may list fallback fonts and may quote the name, so only the start is
  // matched.
  expect(await caption.evaluate((e) => getComputedStyle(e).fontFamily)).toMatch(/^"?Lato/);
  await expectAccessible(page, 'composer with a photo');
});
