/*
 * Drives the layers that open over a conversation: the template picker, a room's rules, and the
 * photo viewer with its report choices. Each test stores a seeded member's sign-in, goes straight
 * to a conversation by its signed path, and checks the opened layers with expectAccessible. The
 * first two tests send nothing, while the third sends a photo as member 1 and then opens the chat
 * as member 3 in a second browser context.
 */
import type { Page } from '@playwright/test';
import {
  closeStrayPopups,
  englishText,
  expect,
  expectAccessible,
  openAttachMenu,
  sendGalleryPhoto,
  signedAppPath as signed,
  storeSignedInMember,
  test,
  untilConnectingNoticeGone,
} from './support';

const input = (page: Page) =>
  page.getByRole('textbox', { name: englishText('strings_messaging_type_message_text_new') });

test('a clinician fills the input from an incident report template', async ({ page, baseURL }) => {
  // Hazel (6) is the clinician of the seeded group opened for wren (5), whom no other test
  // signs in: a write in maple's group would send maple's pages in other tests into it.
  await storeSignedInMember(page, baseURL, 6);
  await page.goto(signed('/messages/conversations/group/clinician-2'));
  await expect(page.getByText('Hi wren, I am here with you.')).toBeVisible();
  await openAttachMenu(page);
  await page
    .getByRole('menuitem', { name: englishText('strings_message_detail_template_button') })
    .click();
  const scenarios = page.getByTestId('template-scenarios');
  await expect(scenarios.getByText('Checking in')).toBeVisible();
  await expectAccessible(page, 'template scenarios');
  await scenarios.getByText('Checking in').click();
  const templates = page.getByTestId('template-list');
  await expect(templates.getByText('0. First contact')).toBeVisible();
  await expectAccessible(page, 'templates of a scenario');
  await templates.getByText('1. Safety').click();
  // Picking a template must close both layers, the list and the scenarios under it. A count of
  // zero asks that they leave the page, not just that they are hidden.
  await expect(templates).toHaveCount(0);
  await expect(scenarios).toHaveCount(0);
  await expect(input(page)).toHaveValue('Are you safe where you are at the moment?');
  // The send button shows that the filled-in text counts as typed. The test stops here, so the
  // group gets no new message.
  await expect(
    page.getByRole('button', { name: englishText('strings_label_send_message') }),
  ).toBeVisible();
});

test('the rules link of a room opens its rules', async ({ page, baseURL }) => {
  await storeSignedInMember(page, baseURL, 2);
  await page.goto(signed('/messages/conversations/group/room-sleep'));
  await page.getByRole('button', { name: englishText('strings_chat_detail_rules') }).click();
  const sheet = page.getByTestId('rules-sheet');
  await expect(sheet.getByText('No medical advice. Be kind.')).toBeVisible();
  await expectAccessible(page, 'rules of a room');
});

// The smallest PNG: one transparent pixel.
const onePixel = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

test("a member reports another member's photo from the viewer, and cannot report their own", async ({
  page: sender,
  browser,
  baseURL,
}, testInfo) => {
  await storeSignedInMember(sender, baseURL, 1);
  await sender.goto(signed('/messages/conversations/private/1_3'));
  await expect(sender.getByText('Yes, that sounds good.')).toBeVisible();
  await sendGalleryPhoto(sender, { name: 'calm.png', mimeType: 'image/png', buffer: onePixel });
  const photos = (page: Page) =>
    page.getByRole('img', { name: englishText('strings_chat_detail_message_image_content') });
  // Drawn from the picked bytes, and tappable once its upload is over.
  await expect(photos(sender).first()).toHaveAttribute('src', /^blob:/);
  await expect(sender.getByLabel(englishText('strings_chat_detail_uploading'))).toHaveCount(0);
  // The blob: check above has shown that the first match is the photo just sent, so this opens the
  // member's own picture even if the chat holds older ones.
  await photos(sender).first().click();
  await expect(sender.getByTestId('image-screen')).toBeVisible();
  // The viewer is awaited first because a count of zero would also pass before it had opened.
  await expect(sender.getByTestId('image-screen-more')).toHaveCount(0);
  await expectAccessible(sender, 'photo viewer of my own photo');

  // A separate context has its own storage, so signing in member 3 leaves member 1's session in
  // place.
  const other = await browser.newContext({ baseURL, viewport: testInfo.project.use.viewport });
  const reader = await other.newPage();
  await storeSignedInMember(reader, baseURL, 3);
  await closeStrayPopups(reader);
  await reader.goto(signed('/messages/conversations/private/1_3'));
  await photos(reader).first().click();
  await expect(reader.getByTestId('image-screen')).toBeVisible();
  await expectAccessible(reader, 'photo viewer');
  await untilConnectingNoticeGone(reader);
  await reader.getByRole('button', { name: englishText('strings_label_more_options') }).click();
  // Without exact, getByText would also match longer texts that contain the word, in either case.
  await reader.getByText('Spam', { exact: true }).click();
  await expect(reader.getByText('Thank you for telling us')).toBeVisible();
  await expectAccessible(reader, 'thanks for a photo report');
  await other.close();
});
