/*
 * Drives the conversation page through refused addresses, an unreachable or slow chat store, and
 * sending and opening media. The tests sign a member in before they go to an address, and stand
 * between page and server with Playwright routes: socket routes close or hold the chat-store link,
 * HTTP routes answer 503 or 404. A local flag read at each request lets a failure and its recovery
 * run in one page. Routes have to be set before the page makes the requests they catch. The media
 * tests all write to the same chat, so what one sends is still there for the next.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';
import type { Page } from '@playwright/test';
import {
  englishText,
  expect,
  expectAccessible,
  openAttachMenu,
  sendGalleryPhoto,
  signedAppPath as signed,
  storeSignedInMember,
  test,
} from './support';

// The signature in the address is plain text that was not made by the signing helper, so the page
// has to turn it down even though the member is signed in.
test('a conversation opened without a valid signature goes home', async ({ page, baseURL }) => {
  await storeSignedInMember(page, baseURL);
  await page.goto('/messages/conversations/private/1_2?s=forged');
  await expect(page).toHaveURL(new URL('/', baseURL).href);
  await expectAccessible(page, 'home after a forged conversation address');
});

test('a conversation whose chat store cannot be reached ends in its error with a way back and a retry, accessibly', async ({
  page,
  baseURL,
}) => {
  // Every link to the chat store closes at once, as when its server is down, until it is back.
  let reachable = false;
  // The handler runs for each socket the page opens and reads `reachable` at that moment: a socket
  // opened before the flag turns is closed, one opened after it is joined to the real server. Only
  // sockets opened after this call are routed, so it stands before the page is loaded.
  await page.routeWebSocket(/\/chat-store$/, (socket) =>
    reachable ? void socket.connectToServer() : socket.close(),
  );
  await storeSignedInMember(page, baseURL);
  // The page waits 15 seconds for the chat: the test moves the page's clock on rather than wait.
  await page.clock.install();
  // Loaded only now, with the clock installed: the page's timers have to be created on that clock,
  // or moving it forward would not fire them.
  await page.goto(signed('/messages/conversations/group/group-evening-walks'));
  const notice = page.getByTestId('chat-unavailable').filter({ visible: true });
  // No notice may stand before the clock is moved; this ties the later notice to the wait running
  // out.
  await expect(notice).toHaveCount(0);
  // Moved on until the page has started its wait and given up.
  await expect(async () => {
    // One jump of 16 seconds passes the 15-second wait. A jump made before the page has started
    // its timer does not count towards it, so the block is repeated. `count()` reads once without
    // waiting, so a miss leads to another jump.
    await page.clock.fastForward(16_000);
    expect(await notice.count()).toBe(1);
  }).toPass();
  await expect(notice.getByText(englishText('strings_route_chat_unavailable'))).toBeVisible();
  await expect(notice.getByTestId('chat-unavailable-back')).toBeVisible();
  await expect(page).toHaveTitle(`${englishText('strings_page_title_unavailable')} - Quillane`);
  await expect(page.getByRole('main').filter({ visible: true })).toHaveCount(1);
  await expectAccessible(page, 'conversation page without its chat');

  // The store is back: Try again opens the conversation.
  reachable = true;
  await notice.getByTestId('chat-unavailable-retry').click();
  const message = page.getByText('Walked by the river today').first();
  // Reopening may depend on page timers too, so each try moves the clock 2 seconds and then gives
  // the message 1 second of real time. The short timeout keeps a failed try from using up the time
  // meant for further jumps.
  await expect(async () => {
    await page.clock.fastForward(2_000);
    await expect(message).toBeVisible({ timeout: 1_000 });
  }).toPass();
  await expect(notice).toHaveCount(0);
});

test('a member who is not in a private group cannot open it', async ({ page, baseURL }) => {
  // Seeded member 4 is not in "Evening walks".
  await storeSignedInMember(page, baseURL, 4);
  await page.goto(signed('/messages/conversations/group/group-evening-walks'));
  const alert = page
    .getByRole('dialog')
    .filter({ hasText: englishText('strings_chat_detail_kick_alert') });
  await expect(alert).toBeVisible();
  await expectAccessible(page, 'not-a-member alert');
  // The alert alone would not prove that the group's messages were kept back, so their absence is
  // checked while it is still open.
  await expect(page.getByText('Walked by the river today')).toHaveCount(0);
  await alert.getByRole('button').first().click();
  // Only leaving the group's address is required; where the member lands is left open.
  await expect(page).not.toHaveURL(/group-evening-walks/);
});

/** The page's chat-store link, holding back its reads of one document until let go. */
async function heldDocumentReads(page: Page, pathEnd: string) {
  // Each entry sends one kept frame when called, so the frames go out unchanged and in the order
  // the page sent them.
  const held: (() => void)[] = [];
  let holding = true;
  await page.routeWebSocket(/\/chat-store$/, (socket) => {
    const server = socket.connectToServer();
    // Once a message handler is set, Playwright stops passing the page's frames on by itself, so
    // both branches must see to the sending. The server's replies have no handler and still reach
    // the page. With `/group-evening-walks` as the ending, a read of the group's own document is
    // held, while a read of a path that goes on below it passes.
    socket.onMessage((frame) => {
      const message = JSON.parse(String(frame)) as { t?: string; path?: string };
      if (holding && message.t === 'getDoc' && message.path?.endsWith(pathEnd))
        held.push(() => server.send(frame));
      else server.send(frame);
    });
  });
  return {
    // A function rather than a number, so that a poll sees the current length each time.
    heldCount: () => held.length,
    // Holding ends before the queue is emptied, so a later read goes straight through. `splice(0)`
    // takes the entries out as it hands them over: a second release sends nothing twice.
    release: () => {
      holding = false;
      for (const send of held.splice(0)) send();
    },
  };
}

test('until the group is in, its attach, GIF and sticker buttons are drawn disabled; what was typed stays', async ({
  page,
  baseURL,
}) => {
  // Set before the page is opened, since the link has to be routed from its first frame.
  const reads = await heldDocumentReads(page, '/group-evening-walks');
  await storeSignedInMember(page, baseURL);
  await page.goto(signed('/messages/conversations/group/group-evening-walks'));
  const input = page.getByRole('textbox', {
    name: englishText('strings_messaging_type_message_text_new'),
  });
  await expect(input).toBeVisible();
  // A held read proves that the page has asked for the group and is waiting for it, so the
  // disabled buttons below are seen in that state.
  await expect.poll(reads.heldCount).toBeGreaterThan(0);
  const attach = page.getByRole('button', { name: englishText('strings_label_file_attach') });
  const gif = page.getByRole('button', { name: 'GIF', exact: true });
  const sticker = page.getByRole('button', { name: englishText('strings_select_sticker_title') });
  for (const button of [attach, gif, sticker])
    await expect(button).toHaveAttribute('aria-disabled', 'true');
  await input.fill('On my way too');
  await expectAccessible(page, 'group on its way');

  reads.release();
  // This message can be drawn only after the held reads have gone out, so it marks the group as
  // loaded before the buttons are looked at again.
  await expect(page.getByText('Walked by the river today').first()).toBeVisible();
  // What was typed counts once the group is in: the send button takes the GIF's and sticker's place.
  await expect(
    page.getByRole('button', { name: englishText('strings_label_send_message') }),
  ).toBeVisible();
  await expect(input).toHaveValue('On my way too');
  await expect(attach).not.toHaveAttribute('aria-disabled', 'true');
  await openAttachMenu(page);
});

// The smallest PNG: one transparent pixel.
const onePixel = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/** Maple's chat with juniper, open and loaded. */
async function openMapleAndJuniper(page: Page, baseURL: string | undefined): Promise<void> {
  await storeSignedInMember(page, baseURL);
  await page.goto(signed('/messages/conversations/private/1_3'));
  // A message from the chat's history marks it as loaded, so callers can send at once.
  await expect(page.getByText('Yes, that sounds good.')).toBeVisible();
}

test('a photo from the attach menu that fails to upload is kept as not sent, and goes on a second try', async ({
  page,
  baseURL,
}) => {
  await openMapleAndJuniper(page, baseURL);
  let refuse = true;
  // The flag is read at each upload: 503 while it is set, and afterwards `fallback` hands the
  // request on, to the real server if no other route takes it.
  await page.route('**/api/v5/files/categories/**', (route) =>
    refuse ? route.fulfill({ status: 503, body: '' }) : route.fallback(),
  );
  const menu = await openAttachMenu(page);
  await expectAccessible(page, 'attach menu');
  // The wait starts before the click that opens the chooser; started after it, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await menu
    .getByRole('menuitem', { name: englishText('strings_message_detail_upload_a_photo') })
    .click();
  await (await chooser).setFiles({ name: 'calm.png', mimeType: 'image/png', buffer: onePixel });
  await page.getByRole('checkbox', { name: /calm\.png/ }).click();
  await page.getByTestId('gallery-send').click();
  // The server's refusal is shown by the app's own popup; the photo stays, not sent.
  const popup = page.getByRole('dialog');
  await expect(popup).toBeVisible();
  await popup.getByRole('button').last().click();
  await expect(page.getByText(englishText('strings_chat_detail_upload_failed'))).toBeVisible();
  await expectAccessible(page, 'a photo that was not sent');

  // Turned before the retry is pressed, or the second upload would be refused as well.
  refuse = false;
  await page.getByRole('button', { name: englishText('strings_route_page_retry') }).click();
  await expect(page.getByText(englishText('strings_chat_detail_upload_failed'))).toHaveCount(0);
  // The bubble keeps drawing the picked bytes; the stored copy's address opens in the viewer.
  // (Photos that earlier tests sent to this chat draw their stored copies.)
  const photo = page
    .getByRole('button', { name: englishText('strings_chat_detail_message_image_content') })
    .filter({ has: page.locator('img[src^="blob:"]') })
    .last();
  await expect(photo).toBeVisible();
  await photo.click();
  await expect(page.getByTestId('image-screen').locator('img')).toHaveAttribute(
    'src',
    /\/uploads\//,
  );
});

test('a stored photo is named by its kind, and one whose picture fails shows the placeholder, not a shimmer', async ({
  page,
  baseURL,
}) => {
  await openMapleAndJuniper(page, baseURL);
  // The time in base 36 gives each run's file a name of its own.
  const name = `named-${Date.now().toString(36)}.png`;
  await sendGalleryPhoto(page, { name, mimeType: 'image/png', buffer: onePixel });
  const photoName = englishText('strings_chat_detail_message_image_content');
  const photos = page.getByRole('log').getByRole('button', { name: photoName, exact: true });
  // The spinner stays until the stored copy has replaced the one being sent.
  await expect(photos.last()).toBeVisible();
  await expect(
    page.getByLabel(englishText('strings_chat_detail_uploading'), { exact: true }),
  ).toHaveCount(0);

  // Read again from the store, where a photo's text is empty, with every picture failing.
  await page.route('**/uploads/**', (route) => route.fulfill({ status: 404, body: '' }));
  // The reload drops the copy the page was drawing and makes it ask for the picture again, now
  // that the route answers 404. `photos` is a locator, looked up afresh at each use, so it still
  // works on the new page.
  await page.reload();
  await expect(page.getByText('Yes, that sounds good.')).toBeVisible();
  await expect(photos.last()).toHaveAttribute('aria-label', photoName);
  await expect(photos.last().getByTestId('media-failed')).toBeVisible();
  // Checked after the placeholder is seen, so a skeleton that is merely not drawn yet cannot pass.
  await expect(page.getByTestId('media-skeleton')).toHaveCount(0);
  await expectAccessible(page, 'conversation with a photo that failed to load');
});

test('Enter on a photo opens it, as a tap does, not its options', async ({ page, baseURL }) => {
  await openMapleAndJuniper(page, baseURL);
  const name = `keys-${Date.now().toString(36)}.png`;
  await sendGalleryPhoto(page, { name, mimeType: 'image/png', buffer: onePixel });
  const photo = page
    .getByRole('log')
    .getByRole('button', {
      name: englishText('strings_chat_detail_message_image_content'),
      exact: true,
    })
    .last();
  await expect(photo).toBeVisible();
  // Waits for sending to end before the focus is set, because the stored copy replaces the one
  // being sent and could take the focused element with it.
  await expect(
    page.getByLabel(englishText('strings_chat_detail_uploading'), { exact: true }),
  ).toHaveCount(0);
  const reply = page.getByRole('menuitem', {
    name: englishText('strings_conversation_options_reply'),
  });
  // Focus is set directly: a click would open the photo by itself and prove nothing about the key.
  await photo.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('image-screen')).toBeVisible();
  // Looked at once the viewer is open, when the key press has already had its effect.
  await expect(reply).toHaveCount(0);
  await expectAccessible(page, 'photo opened by Enter');
});

/** A short clip of eight coloured frames, as a browser's MediaRecorder writes one. */
const clip = fs.readFileSync(path.join(__dirname, 'fixtures', 'walk.webm'));

test('a video picked in the gallery goes out with a still in its place', async ({
  page,
  baseURL,
}) => {
  await openMapleAndJuniper(page, baseURL);
  await openAttachMenu(page);
  const chooser = page.waitForEvent('filechooser');
  await page
    .getByRole('menuitem', { name: englishText('strings_message_detail_upload_a_photo') })
    .click();
  await (
    await chooser
  ).setFiles([
    { name: 'walk.webm', mimeType: 'video/webm', buffer: clip },
    { name: 'calm.png', mimeType: 'image/png', buffer: onePixel },
  ]);
  const picker = page.getByTestId('gallery-picker');
  const video = picker.getByRole('checkbox', { name: /walk\.webm/ });
  await expect(video).toBeVisible();
  await expect(picker.getByRole('checkbox', { name: /calm\.png/ })).toBeVisible();
  await expectAccessible(page, 'gallery picker');
  await video.click();
  await expect(video).toBeChecked();
  // Two files were picked but only the video is ticked, so the button has to count 1, not 2.
  await expect(
    picker.getByText(
      `${englishText('strings_messaging_sent_text')} ${englishText('strings_messaging_video_text')} (1)`,
    ),
  ).toBeVisible();
  await page.getByTestId('gallery-send').click();
  await expect(picker).toHaveCount(0);
  const sent = page
    .getByRole('button', { name: englishText('strings_chat_detail_message_video_content') })
    .first();
  await expect(
    sent.getByRole('img', { name: englishText('strings_label_play_video') }),
  ).toBeVisible();

  // Once stored, a tap plays the clip full screen.
  await sent.click();
  const player = page.getByTestId('video-screen').locator('video');
  await expect(player).toHaveAttribute('src', /\/uploads\//);
  // An address on the element does not show that the clip plays. `currentTime` starts at 0 and
  // grows as playback moves on, so it is polled until it is above 0.
  await expect
    .poll(() => player.evaluate((v: HTMLVideoElement) => v.currentTime), {
      message: 'the clip plays',
    })
    .toBeGreaterThan(0);
  await expect(page.getByTestId('video-screen-close')).toBeVisible();
  await expectAccessible(page, 'a video message playing');
  await page.getByTestId('video-screen-close').click();
  await expect(page.getByTestId('video-screen')).toHaveCount(0);
});
