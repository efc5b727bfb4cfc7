/*
 * Checks that a comment typed before its post has loaded is kept, and can be sent once the post
 * arrives. The post is made and deleted through the API, its read is held back in the browser, and
 * releasing that read brings in the post and its send button.
 */
import {
  englishText,
  expect,
  expectAccessible,
  memberApi,
  storeSignedInMember,
  test,
} from './support';

const ADMIN = 4; // sol
const MODERATOR = 2; // river

test('an admin’s comment typed while a post a moderator deleted is on its way gets its send once the post is in', async ({
  page,
  baseURL,
}, testInfo) => {
  const tag = `${testInfo.project.name}-${testInfo.repeatEachIndex}-${Date.now()}`;
  const made = await memberApi(page, 1, 'POST', '/api/v5/questions', {
    question: { content: `Removed later ${tag}`, feedTypeId: 0 },
  });
  expect(made.ok()).toBe(true);
  const { id } = (await made.json()) as { id: number };
  const removed = await memberApi(page, MODERATOR, 'DELETE', `/api/v5/questions/${id}`, {
    deleteReason: 'Against the guidelines',
  });
  expect(removed.ok()).toBe(true);

  // The post's own read waits until the member has typed.
  let letGo: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (letGo = resolve));
  // The pattern stops at `?` or the end of the address, so reads below the post, such as its
  // `/answers`, are not held and only the post itself waits.
  await page.route(new RegExp(`/api/v\\d+/questions/${id}(\\?|$)`), async (route) => {
    await held;
    await route.fallback();
  });
  await storeSignedInMember(page, baseURL, ADMIN);
  await page.goto(`/posts/${id}`);
  const field = page.getByRole('textbox', {
    name: englishText('strings_post_detail_write_a_comment'),
  });
  await field.fill(`Noted for the review ${tag}`);
  const send = page.getByRole('button', { name: englishText('strings_label_post_button') });
  await expect(send).toHaveCount(0);

  // Resolving the promise frees the held read and lets later ones through without a wait.
  letGo();
  await expect(page.getByTestId(`post-detail-item-${id}`)).toBeVisible();
  await expect(send).toBeVisible();
  await expect(field).toHaveValue(`Noted for the review ${tag}`);
  await expectAccessible(page, 'deleted post with an admin’s comment ready');
});
