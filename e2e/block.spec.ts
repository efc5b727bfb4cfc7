import type { Browser, Page } from '@playwright/test';
import {
  closeDayMessage,
  closeStrayPopups,
  englishText,
  expect,
  expectAccessible,
  signedAppPath as signed,
  storeSignedInMember,
  test,
} from './support';

// Two plain members who post and whom no other test has chat, in the chat seeded for them:
// juniper blocks aspen at phone size, then aspen juniper at wide size. A block refuses the
// chat both ways, so the two never run at once: one run takes both sizes in turn, and undoes
// each block, so that the other tests never meet it.
const pairs = [
  { size: { width: 390, height: 844 }, blocker: 3, blocked: 8, name: 'aspen', chat: '3_8' },
  { size: { width: 1280, height: 800 }, blocker: 8, blocked: 3, name: 'juniper', chat: '3_8' },
] as const;

type Pair = (typeof pairs)[number];

const feedList = (page: Page) => page.getByTestId('feed-list-feed').filter({ visible: true });

function cardsBy(page: Page, name: string) {
  return feedList(page)
    .locator('[data-testid^="post-item-"]')
    .filter({ has: page.getByTestId('post-name').getByText(name, { exact: true }) });
}

async function unblock(baseURL: string | undefined, pair: Pair): Promise<void> {
  const answer = await fetch(new URL('/__dev/unblock', baseURL), {
    method: 'POST',
    body: JSON.stringify({ blockerId: pair.blocker, blockedId: pair.blocked }),
  });
  expect(answer.status).toBe(200);
}

/** One member blocks another from a post's menu and both of them see what the block does. */
async function blockAndCheck(browser: Browser, baseURL: string | undefined, pair: Pair) {
  const context = await browser.newContext({ baseURL, viewport: pair.size });
  const page = await context.newPage();
  await unblock(baseURL, pair);
  const other = await browser.newContext({ baseURL, viewport: pair.size });
  try {
    // The blocked member has the chat open before the block comes.
    const blocked = await other.newPage();
    await closeStrayPopups(blocked);
    await storeSignedInMember(blocked, baseURL, pair.blocked);
    await blocked.goto(signed(`/messages/conversations/private/${pair.chat}`));
    const blockedBox = blocked.getByRole('textbox', {
      name: englishText('strings_messaging_type_message_text_new'),
    });
    await expect(blockedBox).toBeVisible();

    await closeStrayPopups(page);
    await storeSignedInMember(page, baseURL, pair.blocker);
    await page.goto('/');
    await expect(cardsBy(page, pair.name).first()).toBeVisible();
    await closeDayMessage(page);

    await cardsBy(page, pair.name).first().getByTestId('post-options').click();
    await page
      .getByRole('dialog')
      .getByText(englishText('strings_question_option_block_user'), { exact: true })
      .click();
    const thanks = page
      .getByRole('dialog')
      .filter({ hasText: englishText('strings_flag_success_action_thank_title') });
    await expect(thanks).toBeVisible();
    await expectAccessible(page, 'thanks after a block');
    await page.keyboard.press('Escape');
    await expect(thanks).toHaveCount(0);
    await expect(cardsBy(page, pair.name)).toHaveCount(0);
    await expect(feedList(page).locator('[data-testid^="post-item-"]').first()).toBeVisible();

    // The feed keeps its place; on the phone its header went with the scroll down to the post,
    // and a scroll up brings it back, with the tabs.
    const tab = page.getByRole('tab', { name: englishText('strings_feed_tab_brand_new_users') });
    const shown = await feedList(page).boundingBox();
    if (!shown) throw new Error('the feed is not on screen');
    await page.mouse.move(shown.x + shown.width / 2, shown.y + shown.height / 2);
    await expect(async () => {
      if (await tab.isVisible()) return;
      await page.mouse.wheel(0, -200);
      await expect(tab).toBeVisible({ timeout: 1000 });
    }).toPass();
    await tab.click();
    const members = page.getByTestId('feed-list-brandNewUsers').filter({ visible: true });
    await expect(members.locator('[data-testid^="new-member-"]').first()).toBeVisible();
    await expect(members.getByTestId(`new-member-${pair.blocked}`)).toHaveCount(0);
    await expectAccessible(page, 'new members after a block');

    // The blocker's chat stays readable, and a send says why it does not go; the text stays.
    await page.goto(signed(`/messages/conversations/private/${pair.chat}`));
    const box = page.getByRole('textbox', {
      name: englishText('strings_messaging_type_message_text_new'),
    });
    await box.fill('Are you there?');
    await page.getByRole('button', { name: englishText('strings_label_send_message') }).click();
    const refused = page
      .getByRole('dialog')
      .filter({ hasText: englishText('strings_chat_detail_block_sending_msg') });
    await expect(refused).toBeVisible();
    await expectAccessible(page, 'send to a blocked member');
    await refused.getByRole('button').first().click();
    await expect(box).toHaveValue('Are you there?');
    await expect(page.getByRole('log').getByText('Are you there?', { exact: true })).toHaveCount(0);

    // The blocked member's send on the page opened before the block is told why it did not go.
    await blockedBox.fill('Still there?');
    await blocked.getByRole('button', { name: englishText('strings_label_send_message') }).click();
    const told = blocked
      .getByRole('dialog')
      .filter({ hasText: 'You cannot chat with this member.' });
    await expect(told).toBeVisible();
    await expectAccessible(blocked, "the blocked member's refused send");
    await told.getByRole('button').first().click();
    await expect(told).toHaveCount(0);

    // And the blocked member cannot open the chat with the blocker either. No popup handler on
    // this page: an achievement's popup may lie under the refusal, which is what it must show.
    const again = await other.newPage();
    await again.goto(signed(`/messages/conversations/private/${pair.chat}`));
    await expect(
      again.getByRole('dialog').filter({ hasText: 'You cannot chat with this member.' }),
    ).toBeVisible();
    await expectAccessible(again, "the blocked member's chat");
  } finally {
    await other.close();
    await context.close();
    await unblock(baseURL, pair);
  }
}

test('a block hides the member, leaves them out of new members and ends the chat both ways, at both sizes', async ({
  browser,
  baseURL,
}) => {
  test.skip(test.info().project.name !== 'phone', 'one run takes both sizes in turn');
  // Two members' pages at two sizes, one after the other, each page checked with axe-core.
  test.setTimeout(180_000);
  for (const pair of pairs) await blockAndCheck(browser, baseURL, pair);
});
