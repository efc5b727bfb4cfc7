import type { Locator, Page } from '@playwright/test';
import {
  englishText,
  expect,
  expectAccessible,
  isWide,
  messagesTab,
  openComposer,
  openMainTab,
  shown,
  signedAppPath,
  storeSignedInMember,
  test,
  wheelUntil,
} from './support';

/** The test ids of the Tab stops inside `scope`, itself included, in document order. */
function tabStops(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    const all = [root, ...root.querySelectorAll<HTMLElement>('*')] as HTMLElement[];
    return all
      .filter((e) => e.tabIndex >= 0 && e.getClientRects().length > 0)
      .map((e) => e.getAttribute('data-testid') ?? e.getAttribute('aria-label') ?? e.tagName);
  });
}

test.beforeEach(async ({ page, baseURL }) => {
  await storeSignedInMember(page, baseURL);
});

/**
 * The Tab stops inside `scope` that a reader hears as no control: a picture, a box or nothing
 * (no role, or `img`, `presentation`, `none`, and not a control of the browser's own).
 */
function silentStops(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    const controls = ['BUTTON', 'INPUT', 'TEXTAREA', 'SELECT'];
    return [...root.querySelectorAll<HTMLElement>('*')]
      .filter((e) => e.tabIndex >= 0 && e.getClientRects().length > 0 && !e.closest('[inert]'))
      .filter(
        (e) => !controls.includes(e.tagName) && !(e.tagName === 'A' && e.hasAttribute('href')),
      )
      .filter((e) => ['', 'img', 'presentation', 'none'].includes(e.getAttribute('role') ?? ''))
      .map((e) => {
        const name = e.getAttribute('data-testid') ?? (e.textContent ?? '').slice(0, 30);
        return `${e.getAttribute('role') ?? 'no role'}: ${name}`;
      });
  });
}

/** The region of the page on top. */
function topMain(page: Page): Locator {
  return page.locator('[role="main"], main').filter({ visible: true }).last();
}

const silentCases: { what: string; open: (page: Page) => Promise<Locator> }[] = [
  {
    what: 'the feed: its list, its cards and a thank-you card’s picture',
    open: async (page) => {
      await page.goto('/');
      // Other tests post above the seeded cards: any first card will do.
      const list = page.getByTestId('feed-list-feed').filter({ visible: true });
      await expect(list.getByTestId('post-name').first()).toBeVisible();
      return topMain(page);
    },
  },
  {
    what: 'a group chat: its messages’ pictures and the group’s own beside its name',
    open: async (page) => {
      await page.goto(signedAppPath('/messages/conversations/group/room-maple-journal'));
      await expect(page.getByTestId('bubble-room-maple-journal-m1')).toBeVisible();
      return topMain(page);
    },
  },
  {
    what: 'the wellness centre: its page, its week and its strips of modules',
    open: async (page) => {
      await page.goto('/wellness-center');
      await expect(page.getByTestId('wellness-week').getByRole('button').first()).toBeVisible();
      return topMain(page);
    },
  },
  {
    what: 'the mood chooser: the pages of moods',
    open: async (page) => {
      await openComposer(page);
      await shown(page, 'choose-mood-button').click();
      const selector = page.getByTestId('mood-selector');
      await expect(selector.getByTestId('mood-item-12')).toBeVisible();
      return selector;
    },
  },
  {
    what: 'the log-out question: its one line of text',
    open: async (page) => {
      if (isWide()) {
        await page.goto('/');
        await shown(page, 'menu-item-logout').click();
      } else {
        await page.goto('/settings');
        await shown(page, 'setting-log-out').click();
      }
      const question = page.getByRole('dialog', {
        name: englishText('strings_setting_sign_out_title'),
      });
      await expect(
        question.getByText(englishText('strings_setting_sign_out_confirm')),
      ).toBeVisible();
      return question;
    },
  },
];

for (const { what, open } of silentCases) {
  test(`every Tab stop is a control a reader hears as one: ${what}`, async ({ page }) => {
    const scope = await open(page);
    // A box that scrolls its controls, a card whose button opens it, a picture whose name
    // beside it opens the same, a text that shows whole: none is a stop of its own.
    await expect.poll(() => silentStops(scope)).toEqual([]);
    await expectAccessible(page, what);
  });
}

test('a box of text that holds more than it shows stays a Tab stop, and the arrows scroll it', async ({
  page,
}) => {
  // maple's own gallery, whose tip a first visit shows.
  await page.goto(signedAppPath('/users/1/galleries'));
  // The tip's line runs past its box; its close button is the other stop beside it.
  const tip = page.getByTestId('gallery-tooltip').locator('[tabindex="0"]:not([role])');
  await expect(tip).toHaveCount(1);
  await expect(tip).toContainText(englishText('strings_gallery_tooltip_title'));
  await tip.focus();
  await page.keyboard.press('ArrowRight');
  await expect.poll(() => tip.evaluate((e) => e.scrollLeft)).toBeGreaterThan(0);
  await expectAccessible(page, 'gallery tip');
});

test('a feed card is a Tab stop only where a press does something of its own', async ({ page }) => {
  await page.goto('/');
  // Other tests post above it: the list is scrolled until the card has come.
  const list = page.getByTestId('feed-list-feed').filter({ visible: true });
  await list.waitFor();
  const card = shown(page, 'post-item-1000');
  await wheelUntil(page, list, 800, async () => (await card.count()) > 0, 80);
  await card.scrollIntoViewIfNeeded();
  await expect(card.getByTestId('post-name')).toBeVisible();
  // The picture repeats the name's press, and the card's and its text's are the comment
  // button's.
  expect(await tabStops(card)).toEqual(['post-name', 'post-options', 'post-comment', 'post-heart']);
  await expectAccessible(page, 'feed');
});

test('a chat message is a Tab stop by its picture and its bubble, not by its row', async ({
  page,
}) => {
  await page.goto(signedAppPath('/messages/conversations/group/room-maple-journal'));
  const row = page.getByTestId('message-room-maple-journal-m1');
  await expect(row.getByTestId('bubble-room-maple-journal-m1')).toBeVisible();
  // The row only lowers the keyboard on a tap; the picture opens the sender's profile.
  expect(await tabStops(row)).toEqual([
    'chat-avatar-room-maple-journal-m1',
    'bubble-room-maple-journal-m1',
  ]);
  await expect(row.getByRole('button', { name: 'Profile avatar of juniper' })).toBeVisible();
  await expectAccessible(page, 'chat');
});

test("an inbox row says its member's name once, and a comment's menu says whose it is", async ({
  page,
  baseURL,
}) => {
  await openMainTab(page, baseURL, messagesTab);
  // maple's chat with juniper, whatever its latest message (other tests write in it).
  const row = shown(page, 'conversation-row-1_3');
  await expect(row).toBeVisible();
  // The snapshot's first line holds the row's name in quotes, then what it shows.
  const rowName = /"([^"]*)"/.exec(await row.ariaSnapshot())?.[1] ?? '';
  expect(rowName.match(/juniper/g), rowName).toHaveLength(1);
  await expectAccessible(page, 'inbox');

  await page.goto('/posts/1000');
  await expect(page.getByTestId('comment-options-5000')).toBeVisible();
  await expect(page.getByTestId('comment-options-5000')).toHaveAccessibleName(
    'Options, comment by river',
  );
  await expect(page.getByRole('button', { name: 'Options', exact: true })).toHaveCount(0);
  await expectAccessible(page, 'post with comments');
});
