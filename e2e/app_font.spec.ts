import {
  closeStrayPopups,
  englishText,
  expect,
  expectAccessible,
  isWide,
  ownMember,
  shown,
  signedAppPath,
  storeSignedInMember,
  test,
} from './support';

/** The first face the browser is asked to draw the element's text in. */
function firstFace(element: HTMLElement): string {
  return getComputedStyle(element).fontFamily.split(',')[0]!.replace(/["']/g, '').trim();
}

test("the server's banner and the menu's lower entries are drawn in the app's font", async ({
  page,
}) => {
  await closeStrayPopups(page);
  await ownMember(page);
  await page.goto('/');
  const banner = shown(page, 'snackbar-banner');
  const line = banner.getByText(/Have you seen the Safety Centre\?/);
  await expect(line).toBeVisible();
  expect(await line.evaluate(firstFace)).toMatch(/^Lato/);
  if (isWide()) {
    const entry = page
      .getByTestId('screen-web-left-menu')
      .getByText('Safety centre', { exact: true })
      .filter({ visible: true })
      .first();
    await expect(entry).toBeVisible();
    expect(await entry.evaluate(firstFace)).toMatch(/^Lato/);
  }
  await expectAccessible(page, 'feed with the banner');
});

test("the settings' headings and a group's settings sections are drawn in the app's font", async ({
  page,
  baseURL,
}) => {
  await closeStrayPopups(page);
  await storeSignedInMember(page, baseURL, 2);
  await page.goto(signedAppPath('/settings'));
  const heading = page
    .getByText(englishText('strings_setting_public_information'), { exact: true })
    .filter({ visible: true })
    .first();
  await expect(heading).toBeVisible();
  expect(await heading.evaluate(firstFace)).toMatch(/^Lato/);
  await page.goto(signedAppPath('/messages/conversations/group-evening-walks/group-setting'));
  const settings = shown(page, 'group-setting-screen');
  for (const title of ['Group description', 'Group members']) {
    const section = settings.getByText(title, { exact: true });
    await expect(section).toBeVisible();
    expect(await section.evaluate(firstFace), title).toMatch(/^Lato/);
  }
  await expectAccessible(page, 'group settings');
});
