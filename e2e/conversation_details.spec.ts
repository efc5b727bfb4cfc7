/*
 * Holds message requests, photos, reactions and the group settings heading to their design by
 * reading boxes and computed styles from the running page. Design lengths go through `scaled`
 * where the phone layout stretches them, while others, such as the 24 inset, are compared as they
 * are. The pages are opened by `openAs`, which does not wait for content, so each test first waits
 * for the element it is about to measure. The reaction test keeps two members' pages open side by
 * side to compare one pill from both sides.
 */
import type { Browser, Page, TestInfo } from '@playwright/test';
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

// Reactions are given in rooms: maple writes, juniper reacts.
const ROOM = '/messages/conversations/group/room-maple-journal';
// Each size gets a request of its own from sol, in a chat no other test opens.
const REQUEST: Record<string, { from: number; to: number }> = {
  phone: { from: 4, to: 2 },
  wide: { from: 4, to: 3 },
};

const input = (page: Page) =>
  page.getByRole('textbox', { name: englishText('strings_messaging_type_message_text_new') });

/** A design length as the page scales it: by the window height on the phone, as is when wide. */
function scaled(page: Page, testInfo: TestInfo, design: number, by: 'height' | 'width'): number {
  // The design is drawn for a window of 375 by 812. In a phone window of 390 by 844, a width of
  // 352 becomes 352 * 390 / 375, about 366.1, and a height of 124 becomes 124 * 844 / 812, about
  // 128.9. The wide project keeps 352 and 124.
  if (testInfo.project.name === 'wide') return design;
  const size = page.viewportSize()!;
  return by === 'height' ? (design * size.height) / 812 : (design * size.width) / 375;
}

/**
 * Unlike a plain chat, a request shows no message box at first, so there is no common sign of
 * readiness to wait for here; callers wait for their own.
 */
async function openAs(page: Page, baseURL: string | undefined, member: number, path: string) {
  await closeStrayPopups(page);
  await storeSignedInMember(page, baseURL, member);
  await page.goto(signed(path));
}

test('a message request is one rounded box, its question at the left and its answers at its edges; accepting brings the box to write in, where a photo is drawn 124 high', async ({
  page,
  baseURL,
  request,
}, testInfo) => {
  test.setTimeout(90_000);
  const pair = REQUEST[testInfo.project.name]!;
  // The request is made through the server rather than by a second signed-in page, and the answer
  // names the conversation to open.
  const made = await request.post('/__dev/message-request', {
    data: { fromId: pair.from, toId: pair.to, text: 'Hi, could we talk about the walk?' },
  });
  expect(made.ok()).toBe(true);
  const { conversationId } = (await made.json()) as { conversationId: string };
  await openAs(page, baseURL, pair.to, `/messages/conversations/private/${conversationId}`);

  const footer = page.getByTestId('request-footer');
  await expect(footer).toBeVisible();
  // Nothing can be written until the request is answered, so the box must be missing now and
  // appear after the accept below.
  await expect(input(page)).toHaveCount(0);
  const box = (await footer.boundingBox())!;
  // With 0 digits, `toBeCloseTo` allows a difference of less than half a pixel, which absorbs the
  // fractions that scaling leaves.
  expect(box.width).toBeCloseTo(scaled(page, testInfo, 352, 'width'), 0);
  // A box of its own, on the panel colour, with rounded corners.
  await expect(footer).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  // The computed radius is text such as "16px", and `parseFloat` takes the number from its front.
  // It is the same 16 in both projects.
  expect(parseFloat(await footer.evaluate((e) => getComputedStyle(e).borderTopLeftRadius))).toBe(
    16,
  );
  const question = footer.getByText(englishText('strings_chat_detail_first_message_question_new'));
  await expect(question).toHaveCSS('text-align', 'left');
  const reject = footer.getByRole('button', {
    name: englishText('strings_chat_detail_first_message_isnot_appropriate'),
  });
  const accept = footer.getByRole('button', {
    name: englishText('strings_chat_detail_first_message_its_fine'),
  });
  // `boundingBox` gives null for an element that is not visible, so a missing one fails the test
  // on first use.
  const [q, r, a] = [
    (await question.boundingBox())!,
    (await reject.boundingBox())!,
    (await accept.boundingBox())!,
  ];
  // 24 in from each side: the question and the decline at the left, the accept at the right.
  expect(q.x).toBeCloseTo(box.x + 24, 0);
  expect(r.x).toBeCloseTo(box.x + 24, 0);
  // Measured at the button's right edge. For a box starting at 12 and 352 wide, the question and
  // the decline start at 36, and the accept ends at 12 + 352 - 24 = 340.
  expect(a.x + a.width).toBeCloseTo(box.x + box.width - 24, 0);
  // The larger button declines a member's request.
  expect(r.width).toBeGreaterThan(a.width);
  // The accept button carries its icon, drawn beside its words.
  const icon = accept.locator('svg');
  await expect(icon).toHaveCount(1);
  expect((await icon.boundingBox())!.width).toBeCloseTo(18, 0);
  await expectAccessible(page, 'a message request');

  await accept.click();
  await expect(footer).toHaveCount(0);
  await expect(input(page)).toBeVisible();

  await sendGalleryPhoto(page, {
    name: 'wide-walk.png',
    mimeType: 'image/png',
    buffer: LANDSCAPE_PNG,
  });
  // The photo just sent is the newest in the log, hence the last match; its inner image is
  // measured, not the button around it.
  const photo = page
    .getByRole('log')
    .getByRole('button', { name: englishText('strings_chat_detail_message_image_content') })
    .last()
    .locator('img');
  await expect(photo).toBeVisible();
  const drawn = (await photo.boundingBox())!;
  const height = scaled(page, testInfo, 124, 'height');
  expect(drawn.height).toBeCloseTo(height, 0);
  // The width follows from the height at a ratio of 3 to 2: 124 high gives 186 wide.
  expect(drawn.width).toBeCloseTo(height * 1.5, 0);
  await expectAccessible(page, 'an accepted request with a photo');
});

/**
 * The second member gets the project's own window size, so `scaled` gives the same lengths for
 * both pages.
 */
async function secondMember(browser: Browser, baseURL: string | undefined, testInfo: TestInfo) {
  const context = await browser.newContext({ baseURL, viewport: testInfo.project.use.viewport });
  return { context, page: await context.newPage() };
}

test('reactions sit in one pill under the message: the count of my own reaction bold and dark, of another’s plain and grey', async ({
  page,
  browser,
  baseURL,
}, testInfo) => {
  test.setTimeout(120_000);
  const run = `Pill ${testInfo.project.name} ${Date.now().toString(36)}`;
  await openAs(page, baseURL, 1, ROOM);
  await input(page).fill(run);
  await page.getByRole('button', { name: englishText('strings_label_send_message') }).click();
  // Takes the page as an argument, so one finder serves the writer's and the reader's page alike.
  const bubble = (p: Page) => p.getByTestId(/^bubble-/).filter({ hasText: run });
  await expect(bubble(page)).toBeVisible();

  const reader = await secondMember(browser, baseURL, testInfo);
  try {
    const juniper = reader.page;
    await openAs(juniper, baseURL, 3, ROOM);
    await expect(bubble(juniper)).toBeVisible();
    // The options' reactions, each by its own name (a chip adds its count).
    const offered = juniper.getByRole('button', {
      name: `${englishText('strings_reaction_label')}: ${englishText('strings_reaction_name_sparkles')}`,
      exact: true,
    });
    await longPressUntil(juniper, bubble(juniper), offered.first());
    await offered.first().click();

    // The whole row is searched, because the pill stands beside the bubble and not inside it. The
    // lookahead leaves out the id `message-list`, whose element would hold the same text.
    const row = (p: Page) => p.getByTestId(/^message-(?!list$)/).filter({ hasText: run });
    const chip = (p: Page) =>
      row(p).getByRole('button', { name: `${englishText('strings_reaction_name_sparkles')}: 1` });
    const count = (p: Page) => chip(p).getByText('1', { exact: true });
    // The pressed state tells whose reaction it is: true here for the member who gave it, false
    // further down for the writer, with the same count of 1 on both pages.
    await expect(chip(juniper)).toHaveAttribute('aria-pressed', 'true');
    await expect(count(juniper)).toHaveCSS('font-weight', '600');
    await expect(count(juniper)).toHaveCSS('color', 'rgb(0, 0, 0)');
    const pill = row(juniper).getByTestId(/^reactions-/);
    await expect(pill).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    const [p, b] = [(await pill.boundingBox())!, (await bubble(juniper).boundingBox())!];
    // Only the height is scaled; the shift of 8 checked next is the same in both projects.
    expect(p.height).toBeCloseTo(scaled(juniper, testInfo, 25, 'height'), 0);
    // Moved 8 to the left of the bubble it belongs to.
    expect(p.x).toBeCloseTo(b.x - 8, 0);
    await expectAccessible(juniper, 'a message with my reaction');

    // The writer sees the same pill, with a count that is not theirs.
    await expect(chip(page)).toHaveAttribute('aria-pressed', 'false');
    // Regular weight here against 600 on the other page: the emphasis depends on who is looking,
    // not on the count.
    await expect(count(page)).toHaveCSS('font-weight', '400');
    // The light theme's secondary text, dark enough to read on the bubble's grey.
    await expect(count(page)).toHaveCSS('color', 'rgb(95, 95, 95)');
    await expectAccessible(page, 'a message with another member’s reaction');
  } finally {
    await reader.context.close();
  }
});

test('on the phone the group’s name field stands as the settings page’s heading; wide, the page names itself', async ({
  page,
  baseURL,
}, testInfo) => {
  await openAs(page, baseURL, 1, '/messages/conversations/group-evening-walks/group-setting');
  const field = page.getByTestId('group-name-field').filter({ visible: true });
  await expect(field).toHaveValue('Evening walks');
  // Finds a text box inside a visible level 1 heading, so the field being on the page is not
  // enough: it has to be part of the heading.
  const asHeading = page
    .getByRole('heading', { level: 1 })
    .filter({ visible: true })
    .getByRole('textbox');
  // One match on the phone and none when wide, where the field is still shown but outside any such
  // heading.
  await expect(asHeading).toHaveCount(testInfo.project.name === 'phone' ? 1 : 0);
  await expectAccessible(page, 'group settings with the name as heading');
});
