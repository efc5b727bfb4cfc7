import type { APIRequestContext, Locator, Page } from '@playwright/test';
import {
  closeStrayPopups,
  englishText,
  expect,
  expectAccessible,
  expectOneLineRightOf,
  goBackInApp,
  isWide,
  messagesTab,
  openMainTab,
  ownMember,
  shown,
  signedApi,
  signedAppPath,
  test,
} from './support';

/** The messages page of the member, by the bottom bar on the phone and "/messages" wide. */
const openMessages = (page: Page, baseURL: string | undefined, memberId = 1) =>
  openMainTab(page, baseURL, messagesTab, memberId);

const myMessagesTab = () => englishText('strings_messaging_please_tab_my_messages_title');

test('maple opens a conversation from her inbox and comes back to its badge cleared', async ({
  page,
  baseURL,
  request,
}) => {
  // One circle per size, so the two sizes do not read each other's messages.
  const circle = isWide() ? 'circle-02' : 'circle-01';
  await request.post('/__dev/chat-member-state', {
    data: { conversationId: circle, memberId: 1, unread: 3 },
  });
  await openMessages(page, baseURL);
  await expect(page.getByRole('tab', { name: myMessagesTab() })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  const row = shown(page, `conversation-row-${circle}`);
  await expect(row).toBeVisible();
  await expect(shown(page, `conversation-unread-${circle}`)).toHaveText('3');
  await expect(
    page.getByRole('heading', { name: englishText('strings_conversation_filter_chatting_with') }),
  ).toBeVisible();
  await expectAccessible(page, 'messages page');
  await row.click();
  await expect(page).toHaveURL(new RegExp(`/messages/conversations/group/${circle}`));
  await expect(page.getByRole('log').getByText(/Checking in with circle/)).toBeVisible();
  await goBackInApp(page);
  await expect(shown(page, `conversation-row-${circle}`)).toBeVisible();
  await expect(shown(page, `conversation-unread-${circle}`)).toHaveCount(0);
});

test('the request button leads to the requests, which accept all empties', async ({
  page,
  baseURL,
  request,
}) => {
  // A member of each size gets a request of their own from juniper (not flint: a suspended
  // member may not accept one).
  const memberId = isWide() ? 8 : 6;
  const made = await request.post('/__dev/message-request', {
    data: { fromId: 3, toId: memberId, text: 'Hi, would you like to talk?' },
  });
  expect(made.ok()).toBe(true);
  await openMessages(page, baseURL, memberId);
  const button = shown(page, 'message-requests-button');
  await expect(button).toBeVisible();
  await button.click();
  await expect(page).toHaveURL(/\/messages\/conversation-filter/);
  const requestRow = shown(page, `conversation-row-3_${memberId}`);
  await expect(requestRow).toBeVisible();
  await expect(requestRow).toContainText('Hi, would you like to talk?');
  await expectOneLineRightOf(
    shown(page, 'accept-all-button').getByText(englishText('strings_messaging_accept_all_text')),
    shown(page, 'app-bar-title'),
  );
  await expectAccessible(page, 'message requests');
  await page
    .getByRole('button', { name: englishText('strings_messaging_accept_all_text') })
    .click();
  await expect(requestRow).toHaveCount(0);
  await expect(shown(page, 'conversation-filter-empty')).toBeVisible();
});

test('the request button keeps its dot only while a request is unread', async ({
  page,
  baseURL,
  request,
}) => {
  // A member of each size with a request of their own, read here and never answered.
  const memberId = isWide() ? 4 : 10;
  const text = `Dot check ${Date.now().toString(36)}`;
  const made = await request.post('/__dev/message-request', {
    data: { fromId: 3, toId: memberId, text },
  });
  expect(made.ok()).toBe(true);
  const { conversationId } = (await made.json()) as { conversationId: string };
  await openMessages(page, baseURL, memberId);
  const requestsName = englishText('string_inbox_new_message_request_button');
  const button = shown(page, 'message-requests-button');
  await expect(button).toHaveAccessibleName(
    `${requestsName}, ${englishText('strings_messaging_unread_label')}`,
  );
  await expect(shown(page, 'message-requests-dot')).toBeVisible();
  await expectAccessible(page, 'an unread message request');

  await button.click();
  await shown(page, `conversation-row-${conversationId}`).click();
  await expect(page).toHaveURL(new RegExp(conversationId));
  // Read once the conversation shows it: its page's wait has a Back of its own.
  await expect(page.getByRole('log').getByText(text)).toBeVisible();
  await goBackInApp(page);
  await expect(page).toHaveURL(/\/messages\/conversation-filter/);
  await goBackInApp(page);
  await expect(button).toHaveAccessibleName(requestsName);
  await expect(page.getByTestId('message-requests-dot')).toHaveCount(0);
  await expectAccessible(page, 'a read message request');
});

test('the search finds a seeded member and opens the direct chat, and a section shows all its chats', async ({
  page,
  baseURL,
}) => {
  await openMessages(page, baseURL);
  await shown(page, 'messaging-search-button').click();
  const field = page.getByRole('textbox', { name: englishText('strings_messaging_search_label') });
  await expect(field).toBeFocused();
  await expect(shown(page, 'search-row-group-evening-walks')).toBeVisible();
  await page
    .getByRole('button', {
      name: `${englishText('strings_messaging_show_more_text')}, ${englishText('strings_messaging_group_text')}`,
    })
    .click();
  await expect(page).toHaveURL(/\/messages\/search-chat/);
  await expect(shown(page, 'search-row-circle-01')).toBeVisible();
  await expectAccessible(page, 'chat search');
  await goBackInApp(page);
  // A typed name keeps only what it names: the member found, no group.
  await field.fill('junip');
  const juniper = shown(page, 'search-row-member-3');
  await expect(juniper).toBeVisible();
  await expect(shown(page, 'search-row-group-evening-walks')).toHaveCount(0);
  await expectAccessible(page, 'messages search');
  await juniper.click();
  await expect(page).toHaveURL(/\/messages\/conversations\/private\/1_3/);
});

test('hazel sees Clinician Messages with the clinician groups', async ({ page, baseURL }) => {
  const clinician = englishText('strings_messaging_tab_clinician_messages_title');
  await openMessages(page, baseURL, 6);
  const tab = page.getByRole('tab', { name: clinician });
  await tab.click();
  await expect(tab).toHaveAttribute('aria-selected', 'true');
  await expect(shown(page, 'conversation-row-clinician-2')).toBeVisible();
  await expectAccessible(page, 'clinician messages');
});

test('maple, who is not clinical staff, has no Clinician Messages tab', async ({
  page,
  baseURL,
}) => {
  await openMessages(page, baseURL, 1);
  await expect(page.getByRole('tab', { name: myMessagesTab() })).toBeVisible();
  await expect(
    page.getByRole('tab', { name: englishText('strings_messaging_tab_clinician_messages_title') }),
  ).toHaveCount(0);
  await expectAccessible(page, 'messages page of maple');
});

test('pushed up past its end, the inbox shows its footer just after the last row and grows no longer', async ({
  page,
  baseURL,
}) => {
  await openMessages(page, baseURL);
  const inbox = shown(page, 'my-messages-inbox');
  const list = shown(page, 'my-messages-list');
  await expect(shown(page, 'conversation-row-circle-01')).toBeVisible();
  const look = () =>
    list.evaluate((el) => ({
      atEnd: el.scrollHeight - el.clientHeight - el.scrollTop < 1,
      length: el.scrollHeight,
      // maple's oldest conversation, her last row once every page is in.
      lastRowIn: el.querySelector('[data-testid="conversation-row-circle-24"]') !== null,
      footerHeld: (el.querySelector('[data-testid="refresh-footer"]')?.clientHeight ?? 0) > 0,
    }));
  const box = await list.boundingBox();
  if (!box) throw new Error('the inbox list is not on screen');
  const bottom = box.y + box.height;
  const middle = box.y + box.height / 2;
  const footer = inbox.getByTestId('refresh-footer');
  // Where the footer is drawn against the end of the rows.
  const drawn = () =>
    list.evaluate((el) => {
      const content = el.firstElementChild!.getBoundingClientRect();
      const mark = el.parentElement!.querySelector('[data-testid="refresh-footer"]')!;
      const drawnAt = mark.getBoundingClientRect();
      return { contentEnd: content.bottom, top: drawnAt.top, height: drawnAt.height };
    });
  await page.mouse.move(box.x + box.width / 2, middle);
  let lastLength = -1;
  let scrollHeight = 0;
  // Other members' news can reorder the inbox under the drag; a drag that met one is made again.
  await expect(async () => {
    // To the end, resting there with every page in and drawn: its length the same on two looks
    // in a row, nothing loading, the footer holding no space and out of sight.
    if (!(await look()).atEnd) await page.mouse.wheel(0, 1500);
    const now = await look();
    const settled = now.atEnd && now.lastRowIn && !now.footerHeld && now.length === lastLength;
    lastLength = now.length;
    expect(settled).toBe(true);
    await expect(inbox.getByTestId('refresh-footer-loading')).toHaveCount(0);
    expect((await drawn()).top).toBeGreaterThanOrEqual(bottom - 0.5);
    scrollHeight = now.length;

    // Held, before any release: the footer comes into view.
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, middle - 300, { steps: 15 });
    try {
      await expect
        .poll(async () => (await drawn()).top, { timeout: 3000 })
        .toBeLessThan(bottom - 30);
    } catch (error) {
      await page.mouse.up();
      await page.mouse.move(box.x + box.width / 2, middle);
      throw error;
    }
  }).toPass();
  const held = await drawn();
  expect(Math.abs(held.top - held.contentEnd)).toBeLessThan(1);
  expect(held.height).toBe(60);
  expect(await list.evaluate((el) => el.scrollHeight)).toBe(scrollHeight);
  await expect(footer).toHaveCount(1);

  // Let go: the list springs back and the footer leaves the screen again.
  await page.mouse.up();
  await expect.poll(async () => (await drawn()).top).toBeGreaterThanOrEqual(bottom - 0.5);
  expect(await list.evaluate((el) => el.scrollHeight)).toBe(scrollHeight);
  // Checked at rest: while held, the row under the pointer is drawn pressed, dimmed.
  await expectAccessible(page, 'inbox pushed past its end');
});

/** Drags the row sideways with the mouse, pressed on its avatar's picture. */
async function mouseSlide(page: Page, box: { x: number; y: number; height: number }) {
  const y = box.y + Math.min(box.height / 2, 20);
  await page.mouse.move(box.x + 20, y);
  await page.mouse.down();
  for (let i = 1; i <= 15; i++) await page.mouse.move(box.x + 20 + i * 16, y);
  await page.mouse.up();
}

/**
 * maple's inbox, with a circle's row read and in the middle of the list. Each test takes its
 * own circle: the touch test below mutes "circle-03".
 */
async function circleRowAtRest(
  page: Page,
  baseURL: string | undefined,
  request: APIRequestContext,
  circle: string,
) {
  await request.post('/__dev/chat-member-state', {
    data: { conversationId: circle, memberId: 1, unread: 0 },
  });
  await openMessages(page, baseURL);
  const row = shown(page, `conversation-row-${circle}`);
  await expect(row).toBeVisible();
  // Clear of the message-requests button that floats over the bottom of the list.
  await row.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  const box = (await row.boundingBox())!;
  return { row, box };
}

/** The row's left edge once it has stood still for a few frames: where its slide came to rest. */
function restingX(row: Locator): Promise<number> {
  return row.evaluate(async (el) => {
    const frame = () => new Promise<void>((r) => requestAnimationFrame(() => r()));
    let last = Number.NaN;
    let still = 0;
    for (let i = 0; i < 600 && still < 8; i++) {
      const x = el.getBoundingClientRect().x;
      still = x === last ? still + 1 : 0;
      last = x;
      await frame();
    }
    return last;
  });
}

test('a mouse drag slides a row to its actions, and a click on one acts', async ({
  page,
  baseURL,
  request,
}) => {
  const { row, box } = await circleRowAtRest(page, baseURL, request, 'circle-04');
  await mouseSlide(page, box);
  const pane = shown(page, 'conversation-actions-circle-04');
  const mute = pane.getByRole('button', {
    name: englishText('strings_messaging_action_mute_label'),
  });
  await expect(mute).toBeVisible();
  // The pane takes its share of the row, not of the window, and the row moves by just that.
  const share = (page.viewportSize()!.width <= 476 ? 0.6 : 0.3) * box.width;
  await expect.poll(async () => (await pane.boundingBox())?.width ?? 0).toBeCloseTo(share, 0);
  await expect.poll(async () => (await row.boundingBox())?.x ?? 0).toBeCloseTo(box.x + share, 0);
  await expectAccessible(page, 'row actions by mouse');
  // A real click, with nothing over the button to take it.
  await mute.click();
  await expect(page.getByRole('dialog')).toContainText(
    englishText('strings_private_group_setting_mute_conversation_text'),
  );
});

test('a row is one Tab stop whose keys open its actions, shown with their focus', async ({
  page,
  baseURL,
  request,
}) => {
  const { row, box } = await circleRowAtRest(page, baseURL, request, 'circle-05');
  const pane = shown(page, 'conversation-actions-circle-05');
  const settings = pane.getByRole('button', {
    name: englishText('strings_messaging_action_settings_label'),
  });
  const mute = pane.getByRole('button', {
    name: englishText('strings_messaging_action_mute_label'),
  });
  // From the row, Tab goes straight on to the next row: its closed actions take no stop.
  const rowIds = await page
    .locator('[role="button"][data-testid^="conversation-row-"]:visible')
    .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid')));
  const next = rowIds[rowIds.indexOf('conversation-row-circle-05') + 1]!;
  await row.focus();
  await page.keyboard.press('Tab');
  await expect(shown(page, next)).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(row).toBeFocused();
  await expect(row).toHaveAttribute('aria-keyshortcuts', /Shift\+F10/);

  // Its keys open the actions, the first one focused, in sight and with its ring.
  await page.keyboard.press('ArrowRight');
  await expect(settings).toBeFocused();
  await expect.poll(async () => (await row.boundingBox())?.x ?? 0).toBeGreaterThan(box.x + 40);
  await expect(settings).toBeInViewport();
  const ring = await settings.evaluate((el) => {
    const s = getComputedStyle(el);
    return s.outlineStyle !== 'none' && parseFloat(s.outlineWidth) > 0;
  });
  expect(ring).toBe(true);
  const onTop = await settings.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    return !!hit && el.contains(hit);
  });
  expect(onTop).toBe(true);
  await expectAccessible(page, 'row actions by keyboard');

  // Escape closes them and gives the focus back to the row; Shift+F10 opens them again.
  await page.keyboard.press('Escape');
  await expect(row).toBeFocused();
  await expect.poll(async () => (await row.boundingBox())?.x ?? 0).toBeCloseTo(box.x, 0);
  await expect(page.getByTestId('main-messages-page')).toBeVisible();
  await page.keyboard.press('Shift+F10');
  await expect(settings).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(mute).toBeFocused();
  // Tab inside the actions keeps them open: once the row has come to rest it is still slid,
  // and Mute still holds the focus (a closing slide would leave them behind).
  expect(await restingX(row)).toBeGreaterThan(box.x + 40);
  await expect(mute).toBeFocused();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText(
    englishText('strings_private_group_setting_mute_conversation_text'),
  );
  expect(page.url()).not.toContain('/conversations/');
  // Closed, the dialog hands the focus back to the row, which has closed its actions.
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(row).toBeFocused();
  await expect.poll(async () => (await row.boundingBox())?.x ?? 0).toBeCloseTo(box.x, 0);
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });

  test('a row slides to its actions and mutes the conversation', async ({
    page,
    baseURL,
    request,
  }) => {
    test.skip(isWide(), 'rows slide on the phone');
    await request.post('/__dev/chat-member-state', {
      data: { conversationId: 'circle-03', memberId: 1, unread: 0 },
    });
    await openMessages(page, baseURL);
    const row = shown(page, 'conversation-row-circle-03');
    await expect(row).toBeVisible();
    await row.scrollIntoViewIfNeeded();
    const box = (await row.boundingBox())!;
    // A finger drags the row to the right.
    const cdp = await page.context().newCDPSession(page);
    const y = box.y + Math.min(box.height / 2, 20);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
      });
    await touch('touchStart', box.x + 20);
    for (let i = 1; i <= 15; i++) await touch('touchMove', box.x + 20 + i * 16);
    await touch('touchEnd', box.x + 260);
    const mute = shown(page, 'conversation-actions-circle-03').getByRole('button', {
      name: englishText('strings_messaging_action_mute_label'),
    });
    await expect(mute).toBeVisible();
    await expectAccessible(page, 'row actions');
    // The pane sits low on the page, under the request button: the keyboard takes it.
    await mute.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText(
      englishText('strings_private_group_setting_mute_conversation_text'),
    );
    await dialog
      .getByRole('radio', { name: englishText('strings_message_action_time_1_hours') })
      .click();
    const muted = page.waitForResponse(
      (r) =>
        r.url().includes('/api/v5/public-groups/circle-03/members/1/mute-notification-mode') &&
        r.ok(),
    );
    await dialog.getByTestId('single-choice-ok').click();
    await muted;
  });
});

test("a new group goes to the top of its owner's inbox, live and after a reload", async ({
  page,
}) => {
  // A member of the test's own, so no other test's chat moves a row meanwhile.
  await closeStrayPopups(page);
  const me = await ownMember(page);
  const makeGroup = async (name: string) => {
    const made = await signedApi(page, me.accessToken, 'POST', '/api/v5/private-groups', {
      roomName: name,
      receiverIds: [2],
    });
    expect(made.ok()).toBe(true);
    return ((await made.json()) as { conversationId: string }).conversationId;
  };
  const run = Date.now().toString(36);
  // The older group has a message, so its activity is later than its creation.
  const older = await makeGroup(`Older ${run}`);
  await page.goto(signedAppPath(`/messages/conversations/group/${older}`));
  const field = page.getByRole('textbox', {
    name: englishText('strings_messaging_type_message_text_new'),
  });
  await field.fill('First words');
  await page.getByRole('button', { name: englishText('strings_label_send_message') }).click();
  await expect(page.getByText('First words').filter({ visible: true })).toBeVisible();

  // A new member's feed greets them at a later start with a first-post popup over the tabs.
  const firstPost = page.getByTestId('first-post-step-two');
  await page.addLocatorHandler(firstPost, async (popup) => {
    await popup.getByTestId('first-post-step-two-close').click();
  });
  const openInbox = async () => {
    if (isWide()) await page.goto('/messages');
    else await shown(page, 'feedScreenMessageNavigationButtonKey').click();
  };
  if (!isWide()) await page.goto('/');
  await openInbox();
  const rows = page
    .locator(
      '[data-testid^="conversation-row-"]:not([data-testid$="-content"]):not([data-testid$="-time"])',
    )
    .filter({ visible: true });
  const order = () => rows.evaluateAll((all) => all.map((row) => row.getAttribute('data-testid')));
  await expect.poll(order).toEqual([`conversation-row-${older}`]);

  const newer = await makeGroup(`Newer ${run}`);
  await expect.poll(order).toEqual([`conversation-row-${newer}`, `conversation-row-${older}`]);
  await expectAccessible(page, 'inbox with a new group');

  await page.reload();
  if (!isWide()) await openInbox();
  await expect.poll(order).toEqual([`conversation-row-${newer}`, `conversation-row-${older}`]);
});

test("My Messages' last row scrolls clear of the message-requests button", async ({
  page,
  baseURL,
}) => {
  await openMessages(page, baseURL);
  const button = shown(page, 'message-requests-button');
  await expect(button).toBeVisible();
  const list = shown(page, 'my-messages-list');
  const rows = list.locator('[role="button"][data-testid^="conversation-row-"]');
  await expect(rows.first()).toBeVisible();
  // To the end of the list, until no more rows come.
  await expect(async () => {
    const before = await rows.count();
    await list.evaluate((el) => {
      const scroller = [el, ...el.querySelectorAll('*')].find(
        (n) => n.scrollHeight > n.clientHeight + 1 && getComputedStyle(n).overflowY !== 'visible',
      );
      if (scroller) scroller.scrollTop = scroller.scrollHeight;
    });
    // The next page's loader is gone: no more rows are on their way.
    await expect(shown(page, 'refresh-footer-loading')).toHaveCount(0);
    expect(await rows.count()).toBe(before);
  }).toPass();
  const last = (await rows.last().boundingBox())!;
  const over = (await button.boundingBox())!;
  // Clear of it by the list's spacer, not just touching its edge.
  expect(over.y - (last.y + last.height)).toBeGreaterThanOrEqual(30);
  await expectAccessible(page, 'the end of My Messages');
});
