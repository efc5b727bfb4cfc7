import type { Page } from '@playwright/test';
import {
  closeStrayPopups,
  englishText,
  expect,
  expectAccessible,
  longPressUntil,
  sendGalleryPhoto,
  signedAppPath as signed,
  storeSignedInMember,
  test,
  LANDSCAPE_PNG,
} from './support';

// Quotes are a room's: maple owns this one, which no other browser test opens.
const ROOM = '/messages/conversations/group/room-maple-journal';
const MAPLE = 1;

// Landscape, so the thumbnail keeps a ratio of its own.
const landscape = LANDSCAPE_PNG;

const input = (page: Page) =>
  page.getByRole('textbox', { name: englishText('strings_messaging_type_message_text_new') });
const row = (page: Page, text: string) =>
  page.getByTestId(/^message-(?!list$)/).filter({ hasText: text });

test('a quoted photo shows its thumbnail beside the quoted sender, and opens in the viewer', async ({
  page,
  baseURL,
}, testInfo) => {
  test.setTimeout(90_000);
  const run = `Quote ${testInfo.project.name} ${Date.now().toString(36)}`;
  const name = `calm-${Date.now().toString(36)}.png`;
  await closeStrayPopups(page);
  await storeSignedInMember(page, baseURL, MAPLE);
  await page.goto(signed(ROOM));
  await expect(page.getByText('Journal prompt: one small win today?')).toBeVisible();

  // The photo sent now is the one drawn from the picked bytes (earlier runs' come from the
  // network); its upload is over once no bubble shows the upload spinner.
  await sendGalleryPhoto(page, { name, mimeType: 'image/png', buffer: landscape });
  const fromBytes = 'img[src^="blob:"]';
  await expect(page.getByRole('log').locator(fromBytes)).toHaveCount(1);
  await expect(
    page.getByRole('log').getByLabel(englishText('strings_chat_detail_uploading')),
  ).toHaveCount(0);
  // Its options open only once the store holds it: press again until they do.
  const reply = page.getByRole('menuitem', {
    name: englishText('strings_conversation_options_reply'),
  });
  await longPressUntil(
    page,
    page.getByTestId(/^bubble-/).filter({ has: page.locator(fromBytes) }),
    reply,
    page.getByTestId('image-screen'),
  );
  await reply.click();
  await expect(page.getByTestId('quote-bar')).toBeVisible();
  await input(page).fill(run);
  await page.getByRole('button', { name: englishText('strings_label_send_message') }).click();

  const quoting = row(page, run);
  await expect(quoting.getByTestId(/^quote-thumbnail-/)).toBeVisible();
  await expect(quoting.getByTestId(/^quote-thumbnail-/).locator('img')).toHaveAttribute(
    'src',
    /\/uploads\//,
  );
  // The quoted sender's avatar and name beside the thumbnail.
  await expect(quoting.getByTestId(/^quote-avatar-/)).toBeVisible();
  await expect(quoting.getByText('maple', { exact: true })).toHaveCount(2);
  // Drawn 28 high, wider than high as the photo is.
  const box = await quoting.getByTestId(/^quote-thumbnail-/).boundingBox();
  expect(box?.height).toBeCloseTo(28, 0);
  expect(box?.width ?? 0).toBeGreaterThan(28);
  await expectAccessible(page, 'group conversation with a quoted photo');

  await quoting
    .getByRole('button', { name: englishText('strings_chat_detail_message_image_content') })
    .click();
  await expect(page.getByTestId('image-screen')).toBeVisible();
  await expectAccessible(page, 'a quoted photo in the viewer');
});
