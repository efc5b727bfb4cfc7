import type { Page } from '@playwright/test';
import { expect, expectAccessible, storeSignedInMember, test } from './support';

// The app opens a deep link only for a stored member, so the gallery is opened as one.
async function openGallery(page: Page, baseURL: string | undefined): Promise<void> {
  if (!baseURL) throw new Error('a base URL is needed');
  await storeSignedInMember(page, baseURL);
  await page.goto('/dev/widgets');
}

test('typing "@" and a few letters in the mention field shows the suggestions; a pick mentions', async ({
  page,
  baseURL,
}) => {
  await openGallery(page, baseURL);
  const section = page.getByTestId('gallery-mention');
  const field = section.getByTestId('mention-text-field');
  await field.scrollIntoViewIfNeeded();
  await field.click();
  await page.keyboard.type('hello @ma');

  const list = section.getByTestId('mention-suggest-list');
  await expect(list).toBeVisible();
  await expect(list.getByText('Maple', { exact: true })).toBeVisible();
  await expect(list.getByText('Marigold', { exact: true })).toBeVisible();
  await expect(list.getByText('River', { exact: true })).toHaveCount(0);
  await expectAccessible(page, 'mention suggestions');

  await list.getByText('Maple', { exact: true }).click();
  await expect(field).toHaveValue('hello @Maple ');
  await expect(list).toHaveCount(0);

  // The caret stands after the inserted space: typing goes on from there.
  await field.focus();
  await page.keyboard.type('hi');
  await expect(field).toHaveValue('hello @Maple hi');
});

test('the mention text view cuts a long text and offers to read more', async ({
  page,
  baseURL,
}) => {
  await openGallery(page, baseURL);
  const view = page.getByTestId('gallery-mention').getByTestId('gallery-mention-view');
  await view.scrollIntoViewIfNeeded();
  await expect(view).toBeVisible();
  await expect(view.getByTestId('mention-text-mention')).toHaveText('@Maple');
  const more = view.getByTestId('mention-text-readMore');
  await expect(more).toBeVisible();
  // Cut where its second line ends: two lines high, the suffix on the second and inside the
  // box, not clipped after a third.
  await expect(async () => {
    const placed = await view.evaluate((text) => {
      const suffix = text.querySelector('[data-testid="mention-text-readMore"]')!;
      const box = text.getBoundingClientRect();
      const end = suffix.getClientRects();
      const last = end[end.length - 1]!;
      return {
        lines: Math.round(box.height / parseFloat(getComputedStyle(text).lineHeight)),
        line: Math.floor((last.top + last.height / 2 - box.top) / (box.height / 2)),
        inside: last.bottom <= box.bottom + 0.5 && last.right <= box.right + 0.5,
      };
    });
    expect(placed).toEqual({ lines: 2, line: 1, inside: true });
  }).toPass();
  await expectAccessible(page, 'widget gallery');
});
