/*
 * Cuts the app off from its server in several ways and checks that help stays within reach and
 * that no typed word is lost. The stalls, silent writes and dropped chat link come from helpers
 * that hand back a control object, while being offline is set on the browser context. Tests sign a
 * member in, reach a working screen and only then break the connection, so the failure meets a
 * page already in use. Where a wait has a promised limit, the test also measures the elapsed time
 * itself.
 */
import type { Locator, Page } from '@playwright/test';
import {
  closeStrayPopups,
  englishText,
  expect,
  expectAccessible,
  isWide,
  messagesTab,
  openComposer,
  openMainTab,
  openSignedInFeed,
  shown,
  storedTick,
  storeSignedInMember,
  switchableChatStore,
  test,
} from './support';
import { expectTappable, silentWrites, stallable, visibleCall } from './fault_steps';

test.use({ locale: 'en-US' });

// Each delay gives its own test: 0 stalls as soon as the first post is visible, 1500 leaves the
// page time to fetch more code first.
for (const after of [0, 1500]) {
  test(`a server that stalls ${after} ms after the first post: the menu's way to help reaches the call within 10 s`, async ({
    page,
    baseURL,
  }) => {
    test.setTimeout(60_000);
    await storeSignedInMember(page, baseURL);
    await closeStrayPopups(page);
    // Set up before the first navigation, while the stall itself starts later through
    // network.stall().
    const network = await stallable(page);
    try {
      await page.goto('/');
      await expect(
        page.getByTestId('feed-list-feed').locator('[data-testid^="post-item-"]').first(),
      ).toBeVisible();
      if (after > 0) await page.waitForTimeout(after);
      network.stall();

      // The clock starts right after the stall, so opening the menu counts towards the 10 seconds
      // as well.
      const started = Date.now();
      if (!isWide()) await shown(page, 'feedScreenRightMenuNavigationButtonKey').click();
      // The menu, if its code came in time; else, in its place, the help that needs none.
      const menuHelp = shown(page, 'menu-item-iNeedHelp');
      const call = visibleCall(page);
      // Both may be visible at once, and a locator matching two elements fails Playwright's strict
      // check; first() avoids that.
      await expect(menuHelp.or(call).first()).toBeVisible({ timeout: 5_000 });
      // The stand-in's call gives way to the menu if the menu's code lands meanwhile, even
      // between seeing the call and tapping it: then the menu's "I need help" leads to it.
      await expect(async () => {
        // The block is retried as a whole because the menu can replace the call between two steps.
        // Its time limit is what is left of the 10 seconds: after 3,200 ms it gets 6,800. The
        // floor of 1 matters because a timeout of 0 means no limit to toPass.
        if (await menuHelp.isVisible()) await menuHelp.click();
        await expect(call).toBeVisible({ timeout: 1_000 });
        await expectTappable(call, 1_000);
      }).toPass({ timeout: Math.max(1, 10_000 - (Date.now() - started)) });
      expect(Date.now() - started).toBeLessThan(10_000);
      await expectAccessible(page, `help with the server stalled ${after} ms after the first post`);
    } finally {
      // Runs after a failed check too, so the stall does not outlast the test's own steps.
      await network.end();
    }
  });
}

/** The no-connection notice, once the app has found the device offline. */
function noConnection(page: Page): Locator {
  return page
    .getByTestId('message-popup')
    .filter({ hasText: englishText('strings_no_internet_content') });
}

/**
 * One place to type in. The open function gets a signed-in page, goes to the screen and returns
 * its text field, which the shared test then clicks, fills and checks.
 */
interface TypingCase {
  name: string;
  open: (page: Page) => Promise<Locator>;
}

const TYPING: TypingCase[] = [
  {
    name: 'a post',
    open: async (page) => {
      await openComposer(page);
      return shown(page, 'write-post-text');
    },
  },
  {
    name: 'a diary entry',
    open: async (page) => {
      // Playwright runs this handler whenever the guide is visible and would get in the way of an
      // action, so the steps below need not know whether or when it appears. It has to be
      // registered before them.
      await page.addLocatorHandler(shown(page, 'posting-guide').first(), async (guide) => {
        await guide.getByRole('button').click();
      });
      await page.goto('/my-diary');
      await shown(page, 'diary-create').click();
      await expect(shown(page, 'write-post-screen')).toBeVisible();
      return shown(page, 'write-post-text');
    },
  },
  {
    name: 'a comment',
    open: async (page) => {
      await page.goto('/posts/1000');
      await expect(shown(page, 'post-detail-item-1000')).toBeVisible();
      return shown(page, 'comment-field');
    },
  },
];

for (const c of TYPING) {
  test(`going offline while typing ${c.name} loses no key`, async ({ page, baseURL, context }) => {
    await storeSignedInMember(page, baseURL);
    await closeStrayPopups(page);
    const field = await c.open(page);
    // page.keyboard sends keys to whatever has the focus, so the click must come first. It also
    // means that a notice that takes the focus would swallow keys, which filling the field
    // directly would not reveal.
    await field.click();
    const before = 'Some days are heavier than others, ';
    // These 35 characters at 40 ms each take about 1.4 s, long enough for the offline notice to
    // come up in the middle of the typing.
    const after = 'and typing it out helps me breathe.';
    await page.keyboard.type(before);
    await context.setOffline(true);
    try {
      // Key by key while the app finds out it is offline and says so.
      await page.keyboard.type(after, { delay: 40 });
      await expect(noConnection(page)).toBeVisible();
      await page.keyboard.type(' Still here.');
      // The full text is compared, so a key lost before, during or after the notice's arrival
      // fails the test.
      await expect(field).toHaveValue(`${before}${after} Still here.`);
      await expect(field).toBeFocused();
      await expectAccessible(page, `${c.name} typed offline`);
    } finally {
      // The context goes back online even when a check fails.
      await context.setOffline(false);
    }
  });
}

test('offline, the no-connection notice leaves the menu and its way to help within reach', async ({
  page,
  baseURL,
  context,
}) => {
  await openSignedInFeed(page, baseURL);
  // The menu's code, fetched after the first post, is in.
  await page.waitForLoadState('networkidle');
  await context.setOffline(true);
  try {
    await expect(noConnection(page)).toBeVisible();
    await expectAccessible(page, 'feed with the no-connection notice');
    if (!isWide()) await shown(page, 'feedScreenRightMenuNavigationButtonKey').click();
    const menuHelp = shown(page, 'menu-item-iNeedHelp');
    await expect(menuHelp).toBeVisible();
    // On the phone the notice gives way to the open menu.
    if (!isWide()) await expect(noConnection(page)).toHaveCount(0);
    await menuHelp.click();
    await expect(page).toHaveURL(/\/crisis-support-urgent$/);
    await expectTappable(visibleCall(page));
    await expect(noConnection(page)).toHaveCount(0);
  } finally {
    await context.setOffline(false);
  }
});

/**
 * Shared by the comment and post tests, which expect the same words from the loader.
 */
const stillTrying = englishText('strings_send_still_trying');

test('a comment sent to a silent server stays in sight, is told to be trying, and goes once when the server is back', async ({
  page,
  baseURL,
}, testInfo) => {
  test.setTimeout(90_000);
  await storeSignedInMember(page, baseURL);
  await closeStrayPopups(page);
  await page.goto('/posts/1000');
  await expect(shown(page, 'post-detail-item-1000')).toBeVisible();
  // The project name and the time in base 36 make the text unique, so the exact-text count near
  // the end cannot pick up a comment from another run.
  const text = `Thinking of you ${testInfo.project.name} ${Date.now().toString(36)}`;
  const field = shown(page, 'comment-field');
  await field.click();
  await page.keyboard.type(text);
  // Installed after the page has loaded and before the send, so opening the post is not affected.
  const server = await silentWrites(page);
  await shown(page, 'postDetailSaveButtonKey').click();
  await server.asked();
  // The words stay on the page while the server says nothing, and within 10 s she is told.
  await expect(shown(page, 'comment-sending-text')).toHaveText(text);
  // A reader hears that it is on its way: told through the page's polite region, not a region
  // drawn already filled.
  await expect(page.locator('#quillane-polite-announcer')).toHaveText(
    englishText('strings_comment_sending'),
  );
  const started = Date.now();
  await expect(page.getByTestId('loading-slow-text')).toHaveText(stillTrying, {
    timeout: 10_000,
  });
  // Measured separately from the timeout above, and only from the moment the sending text and its
  // announcement have been seen.
  expect(Date.now() - started).toBeLessThan(10_000);
  await expect(shown(page, 'comment-sending-text')).toHaveText(text);
  await expectAccessible(page, 'a comment waiting on a silent server');

  // The request ends without an answer: the words are back in the field, sent again once.
  await server.giveUp();
  await expect(field).toHaveValue(text);
  await expect(shown(page, 'comment-sending')).toHaveCount(0);
  await server.back();
  const popup = page.getByTestId('message-popup');
  // isVisible answers at once without waiting, so a popup is closed only if it is already there;
  // its last button is the one pressed.
  if (await popup.isVisible()) await popup.getByRole('button').last().click();
  await shown(page, 'postDetailSaveButtonKey').click();
  // Exactly one visible copy: none would mean the comment was lost, two that it was shown twice.
  // Hidden copies in the page are not counted.
  await expect(page.getByText(text, { exact: true }).filter({ visible: true })).toHaveCount(1);
  await expect(field).toHaveValue('');
});

test('a post sent to a silent server keeps its words under a loader that says it is still trying', async ({
  page,
  baseURL,
}) => {
  await storeSignedInMember(page, baseURL);
  await closeStrayPopups(page);
  await openComposer(page);
  const text = `A slow evening ${Date.now().toString(36)}`;
  const field = shown(page, 'write-post-text');
  await field.click();
  await page.keyboard.type(text);
  const server = await silentWrites(page);
  await shown(page, 'createPostDetailSaveButtonKey').click();
  await server.asked();
  const started = Date.now();
  await expect(page.getByTestId('loading-slow-text')).toHaveText(stillTrying, {
    timeout: 10_000,
  });
  expect(Date.now() - started).toBeLessThan(10_000);
  // The words must still be in the field under the loader, and again below once the request has
  // ended and the loader is gone.
  await expect(field).toHaveValue(text);
  await expectAccessible(page, 'a post waiting on a silent server');
  await server.giveUp();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(field).toHaveValue(text);
  await server.back();
});

test('a chat message typed with the chat link down is told to wait and is sent once when the link is back', async ({
  page,
  baseURL,
  request,
}, testInfo) => {
  test.setTimeout(90_000);
  // A direct chat in sol's inbox (maple's is read by other tests): she wrote first, wren has
  // not answered.
  const made = await request.post('/__dev/message-request', {
    data: { fromId: 4, toId: 5, text: 'Hello, are you around?' },
  });
  // The id is made by the back end, so the row to open can only be found through this answer.
  const { conversationId } = (await made.json()) as { conversationId: string };
  // The switch is put in place before the app opens, so the chat's link can be cut later in the
  // test.
  const link = await switchableChatStore(page);
  // Opens as member 4, the sender of the message created above.
  await openMainTab(page, baseURL, messagesTab, 4);
  const row = shown(page, `conversation-row-${conversationId}`);
  await expect(row).toBeVisible();
  // The link is cut before the row is tapped, so the chat is opened and written in without it.
  await link.cut();
  await row.click();
  const input = page.getByRole('textbox', {
    name: englishText('strings_messaging_type_message_text_new'),
  });
  await expect(input).toBeVisible();
  const text = `Typed with the link down ${testInfo.project.name} ${Date.now().toString(36)}`;
  await input.fill(text);
  await page.getByRole('button', { name: englishText('strings_label_send_message') }).click();
  // The device is online: the notice says that the chat is away, not the connection.
  const notice = page
    .getByRole('dialog')
    .filter({ hasText: englishText('strings_messaging_chat_unreachable_waits') });
  await expect(notice).toBeVisible();
  await expect(
    page.getByRole('dialog').filter({ hasText: englishText('strings_no_internet_content') }),
  ).toHaveCount(0);
  await expectAccessible(page, 'a chat message waiting for its link');

  link.restore();
  await expect(notice).toHaveCount(0, { timeout: 30_000 });
  const bubble = page.getByRole('button', { name: text, exact: true });
  // A count of exactly one shows that the waiting message was neither dropped nor doubled when the
  // link returned.
  await expect(bubble).toHaveCount(1);
  // The pattern accepts message-17 but not message-list. The list holds the bubble too, so without
  // the exclusion both it and the message would match.
  await expect(
    storedTick(page.getByTestId(/^message-(?!list$)/).filter({ has: bubble })),
  ).toBeVisible();
  await expect(input).toHaveValue('');
});
