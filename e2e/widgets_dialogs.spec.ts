/*
 * Exercises the dialogs of the widget gallery: how they open, what they answer and how they treat
 * the keyboard. openDialogsSection signs in and returns the gallery section that holds the opening
 * buttons and a result line. Dialogs are looked up on the page, not in that section, and after one
 * closes the result line tells what its caller received. The keyboard test is one chain: focus
 * handed back by a closed dialog is what lets the next Enter open it again.
 */
import type { Page } from '@playwright/test';
import { englishText, expect, expectAccessible, storeSignedInMember, test } from './support';

// The app opens a deep link only for a stored member, so the gallery is opened as one.
async function openDialogsSection(page: Page, baseURL: string | undefined) {
  // Narrows the type to a string and stops with a plain message before any sign-in is tried.
  if (!baseURL) throw new Error('a base URL is needed');
  await storeSignedInMember(page, baseURL);
  await page.goto('/dev/widgets');
  const section = page.getByTestId('gallery-dialogs');
  await section.scrollIntoViewIfNeeded();
  await expect(section).toBeVisible();
  return section;
}

test('the message popup, the bottom sheet and the option picker open, close and answer', async ({
  page,
  baseURL,
}) => {
  const section = await openDialogsSection(page, baseURL);
  // One locator serves the whole test, as it is read afresh at each check. Each dialog leaves a
  // different text, so a result from the previous one cannot satisfy the next check.
  const result = section.getByTestId('gallery-result');

  // Message popup: its one OK closes it without a value.
  await section.getByTestId('gallery-open-message').click();
  const popup = page.getByTestId('message-popup');
  await expect(popup).toBeVisible();
  await expect(popup).toContainText('A standard message popup with one OK.');
  await expectAccessible(page, 'message popup');
  await popup.getByText(englishText('strings_popup_ok_button'), { exact: true }).click();
  await expect(popup).toHaveCount(0);
  await expect(result).toHaveText('message popup: closed without a value');

  // Bottom sheet: its bottom button closes it.
  await section.getByTestId('gallery-open-sheet').click();
  const sheet = page.getByTestId('app-bottom-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet).toContainText('Sheet content');
  await expectAccessible(page, 'bottom sheet');
  await sheet.getByText(englishText('strings_popup_cancel_button'), { exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await expect(result).toHaveText('bottom sheet: closed without a value');

  // Picker: OK waits for a choice; the chosen option comes back to the caller.
  await section.getByTestId('gallery-open-picker').click();
  const picker = page.getByTestId('single-choice-popup');
  await expect(picker).toBeVisible();
  // Checked before anything is chosen; the later click on OK succeeds only because the choice
  // enables it, as Playwright waits for a button to be enabled.
  await expect(picker.getByTestId('single-choice-ok')).toBeDisabled();
  await expectAccessible(page, 'picker');
  await picker.getByText('Eight hours', { exact: true }).click();
  await picker.getByTestId('single-choice-ok').click();
  await expect(picker).toHaveCount(0);
  await expect(result).toHaveText('picker: Eight hours');
});

test('a tap outside the picker does not close it; its cancel does', async ({ page, baseURL }) => {
  const section = await openDialogsSection(page, baseURL);
  await section.getByTestId('gallery-open-picker').click();
  const picker = page.getByTestId('single-choice-popup');
  await expect(picker).toBeVisible();
  await expectAccessible(page, 'picker');
  // A point near the window's top left corner, given in page coordinates so that the click is not
  // aimed at any element.
  await page.mouse.click(5, 5);
  await expect(picker).toBeVisible();
  await picker.getByTestId('single-choice-cancel').click();
  await expect(picker).toHaveCount(0);
  await expect(section.getByTestId('gallery-result')).toHaveText('picker: closed without a value');
});

/** Whether the focused element lies inside the open dialog. */
async function focusIsInside(page: Page, name: string): Promise<boolean> {
  return page
    .getByRole('dialog', { name })
    .evaluate((dialog) => dialog.contains(document.activeElement));
}

test('dialogs take the focus, keep Tab inside, close on Escape as on the system back and give the focus back', async ({
  page,
  baseURL,
}) => {
  const section = await openDialogsSection(page, baseURL);
  const result = section.getByTestId('gallery-result');

  // A sheet may be dismissed: Escape closes it.
  const openSheet = section.getByTestId('gallery-open-sheet');
  // Opened by keyboard from a focused button, so there is a known place for the focus to return to
  // on closing.
  await openSheet.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: 'Gallery sheet' });
  await expect(sheet).toBeVisible();
  await expect(sheet).toHaveAttribute('aria-modal', 'true');
  await expect.poll(() => focusIsInside(page, 'Gallery sheet')).toBe(true);
  await expectAccessible(page, 'bottom sheet');
  // Three steps forward and four back: the walk passes its starting stop in the backward direction
  // too, so leaving the dialog at either end would show.
  for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    expect(await focusIsInside(page, 'Gallery sheet'), `focus after ${key}`).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(result).toHaveText('bottom sheet: closed without a value');
  await expect(openSheet).toBeFocused();

  // A tap outside leaves the picker open, but the system back closes it, and so does Escape.
  const openPicker = section.getByTestId('gallery-open-picker');
  await openPicker.focus();
  await page.keyboard.press('Enter');
  const picker = page.getByRole('dialog', { name: 'Mute for' });
  await expect(picker).toBeVisible();
  await expect.poll(() => focusIsInside(page, 'Mute for')).toBe(true);
  await page.keyboard.press('Escape');
  await expect(picker).toHaveCount(0);
  await expect(result).toHaveText('picker: closed without a value');
  await expect(openPicker).toBeFocused();

  // Tab walks its options and buttons.
  await page.keyboard.press('Enter');
  await expect(picker).toBeVisible();
  await expect.poll(() => focusIsInside(page, 'Mute for')).toBe(true);
  // With a choice made, Tab walks the options' one stop (the chosen one) and both buttons,
  // and nothing behind them; the arrows move between the options.
  const option = picker.getByTestId('single-choice-option-1');
  await option.focus();
  await page.keyboard.press('Enter');
  await expect(option).toHaveAttribute('aria-checked', 'true');
  // A set, because the walk goes round more than once and only the distinct stops matter.
  const reached = new Set<string>();
  // Eight presses over three stops go round twice and two further (8 = 2 × 3 + 2), so each stop is
  // met wherever the walk begins.
  for (let i = 0; i < 8; i++) {
    await page.keyboard.press('Tab');
    expect(await focusIsInside(page, 'Mute for'), `focus after Tab ${i + 1}`).toBe(true);
    // An element without a test id is recorded as an empty string, so an unexpected stop makes the
    // comparison below fail instead of going unnoticed.
    reached.add(
      await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? ''),
    );
  }
  // Sorted because the check is about which stops exist, not their order. Options that are not
  // chosen are missing from the list: Tab skips them.
  expect([...reached].sort()).toEqual([
    'single-choice-cancel',
    'single-choice-ok',
    'single-choice-option-1',
  ]);
  // The Tab walk has left the focus elsewhere, and the arrow keys need it on an option.
  await option.focus();
  await page.keyboard.press('ArrowDown');
  const next = picker.getByTestId('single-choice-option-2');
  await expect(next).toBeFocused();
  // An arrow moves the choice along with the focus, so ArrowUp is needed to make the first choice
  // the answer again before OK.
  await expect(next).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press('ArrowUp');
  await expect(option).toBeFocused();
  await expect(option).toHaveAttribute('aria-checked', 'true');
  // Enter on OK sends the choice back, and the result line names the option chosen, not its
  // position. The focus returns to the opener after an answer just as it does after Escape.
  await picker.getByTestId('single-choice-ok').focus();
  await page.keyboard.press('Enter');
  await expect(picker).toHaveCount(0);
  await expect(result).toHaveText('picker: Eight hours');
  await expect(openPicker).toBeFocused();
});
