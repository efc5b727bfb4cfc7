/*
 * Checks the comments below a post: older ones load on scrolling, and a reply carries a mention.
 * Each test builds its own post through the API and the development routes, opens it as the
 * signed-in member and finds the drawn comments by their text. A tag of project name, repeat index
 * and time keeps the posts of different runs apart.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, memberApi, storeSignedInMember, test } from './support';

const COUNT = 45;

/** A new post by river (2) with `COUNT` comments, so that each run pages its own. */
async function postWithComments(page: Page, tag: string): Promise<number> {
  const made = await memberApi(page, 2, 'POST', '/api/v5/questions', {
    question: { content: `Paging here ${tag}`, feedTypeId: 0 },
  });
  expect(made.ok()).toBe(true);
  const { id } = (await made.json()) as { id: number };
  const seeded = await page.request.post('/__dev/seed-comments', {
    data: { postId: id, count: COUNT },
  });
  expect(seeded.ok()).toBe(true);
  return id;
}

/**
 * `hasText` matches any part of the text, so the words around the number matter: `Comment 1 of 45`
 * is not found in `Comment 11 of 45`.
 */
const commentText = (page: Page, text: string) =>
  page.locator('[data-testid^="comment-text-"]', { hasText: text });

/** Scrolls the comments down, as a member's wheel does, until `text` is drawn. */
async function scrollUntilShown(page: Page, text: string): Promise<void> {
  const box = await page.getByTestId('post-detail-list').filter({ visible: true }).boundingBox();
  if (!box) throw new Error('the post page is not on screen');
  // A wheel event goes to whatever lies under the pointer, so the pointer must first stand over
  // the list.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect
    .poll(
      async () => {
        // Looked for before the wheel turns, so that a comment already drawn is not scrolled past.
        if ((await commentText(page, text).count()) > 0) return true;
        await page.mouse.wheel(0, 1500);
        return (await commentText(page, text).count()) > 0;
      },
      { message: `"${text}" is loaded`, intervals: [250, 500, 1000] },
    )
    .toBe(true);
}

test.beforeEach(async ({ page, baseURL }) => {
  await storeSignedInMember(page, baseURL);
});

test('older comments still load after the member writes one', async ({ page }, testInfo) => {
  const tag = `${testInfo.project.name}-${testInfo.repeatEachIndex}-${Date.now()}`;
  const postId = await postWithComments(page, tag);
  await page.goto(`/posts/${postId}`);
  await expect(page.getByTestId(`post-detail-item-${postId}`)).toBeVisible();
  // Newest first: the first page holds the 20 newest.
  await expect(commentText(page, `Comment ${COUNT - 19} of ${COUNT}`)).toHaveCount(1);
  // 45 - 20 = 25, the newest comment of the second page. Its absence here shows that the scrolling
  // further down is what loads it.
  await expect(commentText(page, `Comment ${COUNT - 20} of ${COUNT}`)).toHaveCount(0);

  const field = page.getByRole('textbox', { name: 'Write a comment' });
  await field.fill(`My own ${tag}`);
  await page.getByTestId('postDetailSaveButtonKey').click();
  await expect(commentText(page, `My own ${tag}`)).toBeVisible();

  await scrollUntilShown(page, `Comment ${COUNT - 20} of ${COUNT}`);
  await scrollUntilShown(page, `Comment 1 of ${COUNT}`);
  // 45 seeded comments and the one just written make 46. A comment skipped or drawn twice, because
  // the new one shifted the pages, would change the count.
  await expect(page.locator('[data-testid^="comment-text-"]')).toHaveCount(COUNT + 1);
  await expectAccessible(page, 'post detail after paging');
});

test("a reply to another member's comment starts with their name", async ({ page }, testInfo) => {
  const tag = `${testInfo.project.name}-${testInfo.repeatEachIndex}-${Date.now()}`;
  const made = await memberApi(page, 2, 'POST', '/api/v5/questions', {
    question: { content: `Replies here ${tag}`, feedTypeId: 0 },
  });
  const { id: postId } = (await made.json()) as { id: number };
  const written = await page.request.post('/__dev/comment', {
    data: { postId, memberId: 3, content: `From juniper ${tag}` },
  });
  const { id: commentId } = (await written.json()) as { id: number };
  await page.goto(`/posts/${postId}`);
  await expect(commentText(page, `From juniper ${tag}`)).toBeVisible();

  await page.getByTestId(`comment-reply-${commentId}`).click();
  const field = page.getByRole('textbox', { name: 'Write a comment' });
  await expect(field).toHaveValue('@juniper ');
  await expect(field).toBeFocused();
  // The caret must stand behind the filled-in mention, or the typed words could land in front of
  // it.
  await field.press('End');
  await field.pressSequentially('thank you');
  await page.getByTestId('postDetailSaveButtonKey').click();
  await expect(commentText(page, `@juniper thank you`)).toBeVisible();
  await expect(field).toHaveValue('');

  // The mention went with the reply.
  const replies = await memberApi(
    page,
    1,
    'GET',
    `/api/v5/questions/${postId}/answers/${commentId}/replies?pageSize=20`,
  );
  const { replies: list } = (await replies.json()) as {
    replies: { content: string; taggedUsers: { userId: number; startIndex: number }[] }[];
  };
  expect(list.map((r) => [r.content, r.taggedUsers.map((t) => [t.userId, t.startIndex])])).toEqual([
    ['@juniper thank you', [[3, 0]]],
  ]);
  await expectAccessible(page, 'post detail reply');
});
