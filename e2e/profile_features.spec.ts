/*
 * Drives the app in a real browser through a member's story, photo gallery, profile cover, gift
 * cards and achievements. A test stores a signed-in session, opens a page and acts on it through
 * test ids; where something is saved, it compares what the page shows with the request that went
 * out. Waits for a response are set up before the action that causes it and awaited afterwards,
 * because an answer that came before the wait began would be missed. Locators are looked up afresh
 * at each use, so one held in a variable stays usable after the page redraws.
 */
import type { Page } from '@playwright/test';
import { png } from './fixtures/png';
import {
  closeStrayPopups,
  englishText,
  expect,
  expectAccessible,
  isWide,
  shown,
  signedAppPath,
  storeSignedInMember,
  test,
} from './support';

// The phone and wide runs share one back end: each size keeps to members of its own where a
// test changes what both would read.

/** As if the member left the app and came back: the main page checks for unread cards. */
async function returnToApp(page: Page): Promise<void> {
  // The getter is defined on the document itself and hides the browser's own value. `configurable`
  // must be true, or the second `set` would throw when it redefines the property. The override
  // stays until the page is loaded anew.
  await page.evaluate(() => {
    const set = (state: string) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    // Hidden comes first, so that a listener sees a full leave and return, and the document is
    // left reporting visible.
    set('hidden');
    set('visible');
  });
}

test('maple edits a story section and sees it shortened behind "show more"', async ({
  page,
  baseURL,
}) => {
  // Each size edits a section of its own.
  const section = isWide() ? 4 : 3;
  await storeSignedInMember(page, baseURL);
  await page.goto('/user-stories/1');
  const screen = shown(page, 'story-screen');
  await expect(screen.getByTestId('story-section-1')).toContainText('I am maple');
  // The long seeded section is cut until it is opened.
  const films = screen.getByTestId('story-text-2');
  // The pattern wants three literal dots at the very end, so its negation after the toggle shows
  // that the cut is gone.
  await expect(films).toHaveText(/\.\.\.$/);
  await screen.getByTestId('story-toggle-2').click();
  await expect(films).not.toHaveText(/\.\.\.$/);
  await expect(screen.getByTestId('story-toggle-2')).toHaveText(
    englishText('strings_my_story_show_less'),
  );
  await expectAccessible(page, 'story');

  await screen.getByTestId(`story-edit-${section}`).click();
  const editor = shown(page, 'story-edit-screen');
  const field = editor.getByTestId('story-edit-field');
  await expect(field).toBeFocused();
  await expectAccessible(page, 'story editor');
  // One sentence with its space is 25 characters, so nine give 225, and the bracketed time brings
  // the text to about 240, well over the cut. The time makes each run save a new text, though it
  // lies in the part that is cut away.
  const long = `${'Songs for slow evenings. '.repeat(9)}(${Date.now()})`;
  await field.fill(long);
  // The method is part of the condition because a read of the same address would otherwise satisfy
  // the wait.
  const saved = page.waitForResponse(
    (r) => r.url().endsWith('/api/v5/user-stories') && r.request().method() === 'PUT',
  );
  await editor.getByTestId('story-edit-save').click();
  expect((await saved).status()).toBe(200);
  // Back on the story, the saved text shows cut, with its toggle.
  const text = shown(page, 'story-screen').getByTestId(`story-text-${section}`);
  // The first 199 characters are eight sentences (8 × 25 = 200) less the last space, so the cut
  // falls right after "evenings." and the three dots follow it.
  await expect(text).toHaveText(`${long.slice(0, 199)}...`);
  await expect(shown(page, 'story-screen').getByTestId(`story-toggle-${section}`)).toHaveText(
    englishText('strings_my_story_show_more'),
  );
});

test('a member adds a photo (the flagged picture asks first, Escape adds nothing), reorders and deletes one', async ({
  page,
  baseURL,
}) => {
  // maple on the phone, sol on the wide layout: each starts one photo short of 24.
  const memberId = isWide() ? 4 : 1;
  await storeSignedInMember(page, baseURL, memberId);
  await page.goto(`/users/${memberId}/galleries`);
  const screen = shown(page, 'gallery-screen');
  // Matches on the start of the test id, so it counts the tiles whatever their number.
  const tiles = screen.locator('[data-testid^="gallery-tile-"]');
  // The test relies on starting at 23 and returns there: it adds one photo and deletes one. A run
  // that stops in between leaves the member with another count.
  await expect(tiles).toHaveCount(23);
  await expect(screen.getByTestId('gallery-tooltip')).toBeVisible();
  await expectAccessible(page, 'own gallery');

  // Goes from the add button to the finished upload and returns the server's verdict on the
  // picture. The upload only stores the file; putting it in the gallery is a separate request,
  // which is why a flagged picture can still be dropped at the question. The side length is all
  // that differs between the calls: 333 comes back as suspected, 40 does not.
  const add = async (side: number) => {
    await screen.getByTestId('gallery-add').click();
    const sheet = page.getByTestId('select-options-box');
    await expect(sheet).toBeVisible();
    // The chooser event fires once, on the click below, so the wait has to exist before it.
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByText(englishText('strings_option_popup_photo_library')).click();
    const uploaded = page.waitForResponse((r) => r.url().includes('/api/v5/files/categories/4/'));
    await (await chooser).setFiles({ name: 'p.png', mimeType: 'image/png', buffer: png(side) });
    return (await uploaded).json() as Promise<{ isNuditySuspected: boolean }>;
  };
  const adds: string[] = [];
  // Records only requests that put a photo in the gallery. The file upload goes to another
  // address, so the list must still be empty after Escape although a file was sent.
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/api/v5/galleries')) adds.push(r.url());
  });
  expect(await add(333)).toMatchObject({ isNuditySuspected: true });
  const question = page.getByTestId('message-popup');
  await expect(question).toContainText(englishText('strings_upload_nude_image_message_confirm'));
  await expectAccessible(page, 'nudity question');
  await page.keyboard.press('Escape');
  // Waiting for the question to go first means the two checks below look at the state after Escape
  // was handled.
  await expect(question).toHaveCount(0);
  await expect(tiles).toHaveCount(23);
  expect(adds).toEqual([]);

  expect(await add(40)).toMatchObject({ isNuditySuspected: false });
  await expect(tiles).toHaveCount(24);
  // The 24th photo fills the gallery: no more adding.
  await expect(screen.getByTestId('gallery-add')).toHaveCount(0);

  // The first photo dragged onto the second's place.
  const first = await screen.getByTestId('gallery-photo-0').locator('img').getAttribute('src');
  const second = await screen.getByTestId('gallery-photo-1').locator('img').getAttribute('src');
  const from = (await screen.getByTestId('gallery-tile-0').boundingBox())!;
  const to = (await screen.getByTestId('gallery-tile-1').boundingBox())!;
  const moved = page.waitForResponse(
    (r) => r.request().method() === 'PUT' && /\/api\/v5\/galleries\/\d+$/.test(r.url()),
  );
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  // Ten small moves give the page a path to follow instead of one jump. The offset grows by a
  // tenth of the distance each time: for tiles 100 apart the pointer is 50 along at step 5 and the
  // full 100 at step 10, where it lies over the second tile.
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(
      from.x + from.width / 2 + ((to.x - from.x) * step) / 10,
      from.y + from.height / 2 + ((to.y - from.y) * step) / 10,
    );
  }
  await page.mouse.up();
  const reorder = await moved;
  expect(reorder.status()).toBe(200);
  // The moved photo is named by the id in the address, so the body holds its new neighbour and no
  // other key.
  expect(Object.keys(reorder.request().postDataJSON() as object)).toEqual(['beforeId']);
  await expect(screen.getByTestId('gallery-photo-0').locator('img')).toHaveAttribute(
    'src',
    second!,
  );
  await expect(screen.getByTestId('gallery-photo-1').locator('img')).toHaveAttribute('src', first!);

  // Held at the bottom edge, a dragged photo scrolls the page and lands past the first screen.
  const list = screen.getByTestId('gallery-scroll');
  const listBox = (await list.boundingBox())!;
  const lastFirst = await screen.getByTestId('gallery-photo-0').locator('img').getAttribute('src');
  const start = (await screen.getByTestId('gallery-tile-0').boundingBox())!;
  await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
  await page.mouse.down();
  // The pointer stops 20 pixels above the list's lower edge, still inside the list.
  const edgeY = listBox.y + listBox.height - 20;
  // Only the height changes here; the last step lands exactly on `edgeY`.
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(
      start.x + start.width / 2,
      start.y + start.height / 2 + ((edgeY - start.y - start.height / 2) * step) / 10,
    );
  }
  // The pointer is now held still, so any scrolling comes from the page itself. The button is
  // released only after more than one list height has passed, otherwise the photo could land on
  // the first screen.
  await expect
    .poll(() => list.evaluate((el) => el.scrollTop), { timeout: 10_000 })
    .toBeGreaterThan(listBox.height);
  const far = page.waitForResponse(
    (r) => r.request().method() === 'PUT' && /\/api\/v5\/galleries\/\d+$/.test(r.url()),
  );
  await page.mouse.up();
  expect((await far).status()).toBe(200);
  // Reads the image addresses in document order, which gives the gallery's order after the drop.
  const order = await screen
    .locator('[data-testid^="gallery-photo-"][role="button"] img')
    .evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')));
  // A photo that is missing gives -1 and fails here too.
  expect(order.indexOf(lastFirst)).toBeGreaterThan(5);

  // This deletes whichever photo is first after the two moves, not the one just dragged.
  await screen.getByTestId('gallery-delete-0').click();
  await expect(question).toContainText(englishText('strings_galleries_confirm_delete'));
  await question.getByText(englishText('strings_popup_yes_lower_case_button')).click();
  await expect(tiles).toHaveCount(23);
  await expect(screen.getByTestId('gallery-add')).toBeVisible();

  // The viewer: a photo full screen, the dots to move on.
  await screen.getByTestId('gallery-photo-2').click();
  const viewer = page.getByTestId('gallery-viewer');
  await expect(viewer).toBeVisible();
  // Dots count from zero like the photos, so photo 2 opens with dot 2 pressed.
  await expect(viewer.getByTestId('gallery-viewer-dot-2')).toHaveAttribute('aria-pressed', 'true');
  // All 23 dots on one line, within the screen, once the viewer has opened.
  const dots = viewer.locator('[data-testid^="gallery-viewer-dot-"][role="button"]');
  await expect(dots).toHaveCount(23);
  const screenWidth = page.viewportSize()!.width;
  // Polled because the dots' places may still change while the viewer opens. Both ends are
  // measured anew on each try; had the row wrapped, the last dot would lie lower than the first.
  await expect
    .poll(async () => {
      const [a, b] = [(await dots.first().boundingBox())!, (await dots.last().boundingBox())!];
      return Math.abs(a.y - b.y) < 1 && a.x >= 0 && b.x + b.width <= screenWidth;
    })
    .toBe(true);
  await expectAccessible(page, 'gallery viewer');
  await viewer.getByTestId('gallery-viewer-close').click();
  await expect(viewer).toHaveCount(0);
});

test('maple takes a cover from the cover art and sees it on her profile', async ({
  page,
  baseURL,
}) => {
  // The layouts choose different covers: index 0 must save the address ending in `cover-dawn.svg`,
  // index 1 the one ending in `cover-tide.svg`.
  const index = isWide() ? 1 : 0;
  await storeSignedInMember(page, baseURL);
  await page.goto(signedAppPath('/my-profile-info/1'));
  const profile = shown(page, 'profile-screen');
  await profile
    .getByRole('button', { name: englishText('strings_option_popup_cover_art') })
    .first()
    .click();
  const sheet = page.getByTestId('select-options-box');
  await sheet.getByText(englishText('strings_option_popup_cover_art')).click();
  const covers = shown(page, 'cover-art-screen');
  await expect(covers.getByTestId('cover-art-item-2')).toBeVisible();
  // The third has no author, so no credit line.
  await expect(covers.getByTestId('cover-art-author-0')).toHaveText('Ines Moreau');
  await expect(covers.getByTestId('cover-art-author-2')).toHaveCount(0);
  await expectAccessible(page, 'cover art');
  const saved = page.waitForResponse((r) => r.url().includes('/api/v5/user-covers/1'));
  await covers.getByTestId(`cover-art-item-${index}`).click();
  // The body is taken from the request behind the answer, so the profile can be compared with
  // exactly the address that was saved.
  const body = (await saved).request().postDataJSON() as { coverUrl: string };
  expect(body.coverUrl).toMatch(
    new RegExp(`/cdn/media/cover-${index === 0 ? 'dawn' : 'tide'}\\.svg$`),
  );
  await expect(shown(page, 'profile-cover').locator('img').first()).toHaveAttribute(
    'src',
    body.coverUrl,
  );
});

test("maple sends a card from a member's profile; he gets it, views it and sends one back", async ({
  page,
  browser,
  baseURL,
}, testInfo) => {
  // Two members' sessions run one after the other in this test, hence the longer limit.
  test.setTimeout(120_000);
  // juniper on the phone, river on the wide layout: each receives only his own run's card.
  const [receiverId, receiverName] = isWide() ? [2, 'river'] : [3, 'juniper'];
  // The project name and the time make the text unique, so the receiver's view can be matched to
  // this very card.
  const message = `Thinking of you (${testInfo.project.name} ${Date.now()})`;
  await storeSignedInMember(page, baseURL);
  await closeStrayPopups(page);
  await page.goto(signedAppPath(`/user-profile-info/${receiverId}`));
  const profile = shown(page, 'profile-screen');
  await expect(profile.getByTestId('profile-name')).toHaveText(receiverName);
  await profile.getByTestId('profile-options').first().click();
  await page
    .getByTestId('select-options-box')
    .getByText(englishText('strings_profile_info_user_option_card'))
    .click();

  const choosing = shown(page, 'send-card-screen');
  await expect(choosing.getByTestId('send-card-grid-card-310')).toBeVisible();
  // Every card shows its picture, filling its tile.
  const pictures = choosing.locator('[data-testid^="send-card-grid-picture-"]');
  // The tiles' content elements share the card prefix, so they are excluded by their ending;
  // otherwise the count would be too high.
  await expect(pictures).toHaveCount(await choosing.locator('[data-testid^="send-card-grid-card-"]:not([data-testid$="-content"])').count());
  for (const picture of await pictures.all()) {
    // `complete` is also true for an image that failed to load, so the natural width has to be
    // above zero as well.
    await expect(picture.locator('img')).toHaveJSProperty('complete', true);
    expect(await picture.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    const box = await picture.boundingBox();
    expect(box?.height).toBe(190);
    expect(box?.width).toBeGreaterThan(80);
  }
  await expectAccessible(page, 'card catalogue');
  // A bundle opens its own page; its chosen card goes on.
  await choosing.getByTestId('send-card-grid-card-310').click();
  const bundle = shown(page, 'send-card-bundle-screen');
  await expect(bundle).toContainText('Seasons');
  await expectAccessible(page, 'card bundle');
  await bundle.getByTestId('send-card-bundle-grid-card-312').click();

  const typing = shown(page, 'send-card-typing-screen');
  const field = typing.getByTestId('send-card-message');
  // Spaces alone do not count as a message: the preview button must not be there.
  await field.fill('   ');
  await expect(typing.getByTestId('send-card-preview')).toHaveCount(0);
  // The blanks around the text must be gone from what is sent. The preview check ignores outer
  // white space, so it is the exact `content` in the request that proves the trimming.
  await field.fill(`  ${message}\n`);
  await expectAccessible(page, 'card message');
  await typing.getByTestId('send-card-preview').click();

  const preview = shown(page, 'send-card-preview-screen');
  await expect(preview.getByTestId('card-message')).toHaveText(message);
  await expectAccessible(page, 'card preview');
  const sent = page.waitForResponse(
    (r) => r.url().endsWith('/api/v5/gift-cards') && r.request().method() === 'POST',
  );
  await preview.getByTestId('send-card-send').click();
  const request = (await sent).request().postDataJSON() as {
    question: { id: number; postType: number; content: string; giftCardUrl: string };
    packageId: number;
  };
  // The package is the card picked inside the bundle, 312, not the bundle's own 310.
  expect(request.packageId).toBe(312);
  expect(request.question).toMatchObject({ id: -1, postType: 5, content: message });
  expect(request.question.giftCardUrl).toMatch(/card-summer\.svg$/);
  // The sent popup lies over the profile the flow started from.
  const done = page.getByTestId('card-sent-popup');
  await expect(done).toBeVisible();
  await expectAccessible(page, 'card sent');
  await done.getByTestId('card-sent-popup-view').click();
  const ownView = shown(page, 'card-view-screen');
  // The sender's view of a card has its own header and offers no reply, unlike the receiver's view
  // further down.
  await expect(ownView.getByTestId('card-view-sent-header')).toBeVisible();
  await expect(ownView.getByTestId('card-view-reply')).toHaveCount(0);
  await ownView.getByTestId('card-view-close').click();
  await expect(shown(page, 'profile-name')).toHaveText(receiverName);

  // The receiver, in a browser of his own.
  const other = await browser.newContext({ baseURL, viewport: testInfo.project.use.viewport });
  const receiver = await other.newPage();
  await storeSignedInMember(receiver, baseURL, receiverId);
  await closeStrayPopups(receiver);
  await receiver.goto('/');
  // The main page has to be up before the return is simulated, or nothing would be listening for
  // it.
  await expect(receiver.locator('[data-testid^="post-item-"]').first()).toBeVisible();
  // Set up before the return and awaited only once the card is open, so it holds whichever of the
  // steps in between marks the card.
  const marked = receiver.waitForResponse(
    (r) => /\/api\/v5\/gift-cards\/\d+$/.test(r.url()) && r.request().method() === 'PUT',
  );
  await returnToApp(receiver);
  const popup = receiver.getByTestId('received-card-popup');
  await expect(popup).toBeVisible();
  await expect(popup.getByTestId('received-card-popup-message')).toHaveText(
    `maple${englishText('strings_received_card_succeed_content')}`,
  );
  await expectAccessible(receiver, 'received card');
  await popup.getByTestId('received-card-popup-view').click();
  const view = shown(receiver, 'card-view-screen');
  await expect(view.getByTestId('card-message')).toHaveText(message);
  await expect(view.getByTestId('card-view-received-header')).toContainText('maple');
  expect((await marked).status()).toBe(200);
  await expectAccessible(receiver, 'received card view');

  // One back, to maple.
  await view.getByTestId('card-view-reply').click();
  const back = shown(receiver, 'send-card-screen');
  // Card 301 leads straight to the message page, with no bundle page in between.
  await back.getByTestId('send-card-grid-card-301').click();
  const answer = shown(receiver, 'send-card-typing-screen');
  await answer.getByTestId('send-card-message').fill('Thank you, maple');
  await answer.getByTestId('send-card-preview').click();
  const replied = receiver.waitForResponse(
    (r) => r.url().endsWith('/api/v5/gift-cards') && r.request().method() === 'POST',
  );
  await shown(receiver, 'send-card-preview-screen').getByTestId('send-card-send').click();
  const reply = (await replied).request().postDataJSON() as { question: { receiverId: number } };
  // The reply never names a receiver on the way; it must go to the sender of the card, maple,
  // whose id is 1.
  expect(reply.question.receiverId).toBe(1);
  await expect(receiver.getByTestId('card-sent-popup')).toBeVisible();
  await other.close();
});

test('maple sees her achievements, the completed ones first', async ({ page, baseURL }) => {
  await storeSignedInMember(page, baseURL);
  await closeStrayPopups(page);
  await page.goto('/my-achievement');
  const screen = shown(page, 'achievements-screen');
  const headings = screen.getByRole('heading', { level: 2 });
  // A list of texts checks number and order together: exactly two headings, the completed one
  // first.
  await expect(headings).toHaveText([
    englishText('strings_my_achievement_list_completed'),
    englishText('strings_my_achievement_list_inprogress'),
  ]);
  await expect(screen.getByTestId('achievement-completed').first()).toContainText('First steps');
  // Hearts are counted against their target: 37 of 50.
  await expect(screen.getByRole('progressbar', { name: 'Kind heart' })).toHaveAttribute(
    'aria-valuenow',
    '37',
  );
  await expectAccessible(page, 'achievements');
});
