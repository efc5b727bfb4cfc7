import type { Locator, Page } from '@playwright/test';
import {
  englishText,
  expect,
  expectAccessible,
  focusByKeys,
  isWide,
  LANDSCAPE_PNG,
  newCommunityGroup,
  openAsMember,
  shown,
  signedAppPath,
  storeSignedInMember,
  test,
} from './support';

/** The landmarks of a role that a screen reader finds on the page as shown. */
function shownLandmarks(page: Page, role: 'main' | 'navigation') {
  return page.getByRole(role).filter({ visible: true });
}

test('each page has one main landmark, its own document title and the app language', async ({
  page,
  baseURL,
}) => {
  await storeSignedInMember(page, baseURL);
  await page.goto('/dev/widgets');
  await expect(page.getByTestId('widget-gallery')).toBeVisible();
  await expect(page).toHaveTitle(`${englishText('strings_page_title_widget_gallery')} - Quillane`);
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(shownLandmarks(page, 'main')).toHaveCount(1);
  await expect(shownLandmarks(page, 'main')).toContainText('Dialogs, sheets and pickers');
  await expectAccessible(page, 'widget gallery');

  // Another page names the tab after itself; the wide frame's menu is a navigation landmark
  // beside the main content, not inside it.
  await page.goto('/edit-group-description');
  await expect(page.getByTestId('page-unavailable').filter({ visible: true })).toBeVisible();
  await expect(page).toHaveTitle(`${englishText('strings_page_title_unavailable')} - Quillane`);
  await expect(shownLandmarks(page, 'main')).toHaveCount(1);

  await page.goto('/settings');
  await expect(page.getByTestId('setting-screen').filter({ visible: true })).toBeVisible();
  await expect(page).toHaveTitle(`${englishText('strings_setting_title')} - Quillane`);
  await expect(shownLandmarks(page, 'main')).toHaveCount(1);
  const menu = shownLandmarks(page, 'navigation').filter({
    has: page.getByTestId('screen-web-left-menu'),
  });
  if (isWide()) {
    await expect(
      page.getByRole('navigation', { name: englishText('strings_a11y_main_menu') }),
    ).toBeVisible();
    await expect(shownLandmarks(page, 'main').getByTestId('screen-web-left-menu')).toHaveCount(0);
  } else {
    await expect(menu).toHaveCount(0);
  }
  await expectAccessible(page, 'settings');
});

test('focus shows on buttons and text fields, and the layout probe stays out of reach', async ({
  page,
  baseURL,
}) => {
  await storeSignedInMember(page, baseURL);
  await page.goto('/dev/widgets');
  const opener = page.getByTestId('gallery-open-message');
  await opener.scrollIntoViewIfNeeded();
  await opener.focus();
  // Focus by script after a key press counts as keyboard focus.
  await page.keyboard.press('Shift');
  await expect(opener).toHaveCSS('outline-style', 'solid');

  const field = page.getByTestId('mention-text-field');
  await field.scrollIntoViewIfNeeded();
  // A tapped field shows its caret, a field reached by keys its ring.
  await field.click();
  await expect(field).toBeFocused();
  await expect(field).toHaveCSS('outline-style', 'none');
  await focusByKeys(page, field);
  await expect(field).toHaveCSS('outline-style', 'solid');
  await expect(field).toHaveAccessibleName(englishText('strings_a11y_mention_field'));

  // The mention text view lays its text out a second time, unseen, to measure its lines:
  // that copy's links take no focus and are hidden from screen readers.
  const view = page.getByTestId('gallery-mention-view');
  await view.scrollIntoViewIfNeeded();
  const probes = page.getByTestId('text-layout-probe');
  expect(await probes.count()).toBeGreaterThan(0);
  for (const probe of await probes.all()) {
    expect(await probe.evaluate((node) => node.closest('[inert]') !== null)).toBe(true);
    expect(await probe.evaluate((node) => node.closest('[aria-hidden="true"]') !== null)).toBe(
      true,
    );
  }
  await expect(page.getByRole('link', { name: '@Maple' })).toHaveCount(1);
  await expectAccessible(page, 'widget gallery');
});

/** The levels of the headings shown in `scope`, in page order. */
function headingLevels(scope: Locator): Promise<number[]> {
  return scope.evaluate((root) =>
    [...root.querySelectorAll('h1, h2, h3, h4, h5, h6, [role="heading"]')]
      .filter((h) => h.getClientRects().length > 0 && !h.closest('[inert]'))
      .map((h) => Number(h.getAttribute('aria-level') ?? h.tagName.slice(1))),
  );
}

const outlineCases: {
  what: string;
  path: string;
  shown: string;
  title: string;
  /** A second-level heading the page's sections start with. */
  section?: string | RegExp;
}[] = [
  {
    what: 'the search page, whose box stands where a title would',
    path: '/search',
    shown: 'search-box',
    title: englishText('strings_search_page_title'),
  },
  {
    what: 'the wellness centre, whose greeting is no title',
    path: '/wellness-center',
    shown: 'wellness-week',
    title: englishText('strings_wellness_center_label1'),
    section: englishText('strings_wellness_your_weekly_mood_title'),
  },
  {
    what: 'the diary, whose months head its entries',
    path: '/my-diary',
    shown: 'post-item-1006',
    title: englishText('strings_my_diary_title'),
    // The month of its entries, as "January, 2027".
    section: /^\p{L}+, \d{4}$/u,
  },
  {
    what: 'a chat, whose days head its messages',
    path: signedAppPath('/messages/conversations/group/room-maple-journal'),
    shown: 'bubble-room-maple-journal-m1',
    title: 'Daily journal',
    // The seeded message is 90 minutes old: in the first hour and a half of a day it is
    // yesterday's.
    section: /^(Today|Yesterday)$/,
  },
];

for (const { what, path, shown, title, section } of outlineCases) {
  test(`one first-level heading names the page, and no level is skipped: ${what}`, async ({
    page,
    baseURL,
  }) => {
    await storeSignedInMember(page, baseURL);
    await page.goto(path);
    const main = page.getByRole('main').filter({ visible: true }).last();
    await expect(main.getByTestId(shown).filter({ visible: true }).first()).toBeVisible();
    await expect(main.getByRole('heading', { level: 1 })).toHaveAccessibleName(title);
    if (section) {
      await expect(main.getByRole('heading', { level: 2, name: section }).first()).toBeVisible();
    }
    const levels = await headingLevels(main);
    expect(levels[0], `${levels}`).toBe(1);
    expect(
      levels.filter((level) => level === 1),
      `${levels}`,
    ).toHaveLength(1);
    expect(
      levels.every((level, i) => i === 0 || level <= levels[i - 1]! + 1),
      `${levels}`,
    ).toBe(true);
    await expectAccessible(page, what);
  });
}

test("the phone group settings are headed by the group's name, also while its field is emptied", async ({
  page,
  baseURL,
}) => {
  test.skip(isWide(), 'wide, the page has a heading of its own and the name is a plain field');
  await storeSignedInMember(page, baseURL);
  await page.goto(signedAppPath('/messages/conversations/group-evening-walks/group-setting'));
  const field = page.getByTestId('group-name-field');
  await expect(field).toHaveValue('Evening walks');
  const heading = page.getByRole('heading', { level: 1 });
  await expect(heading).toHaveAccessibleName('Evening walks');
  // A member clearing the name to write another: the page keeps its name until one is saved.
  await field.fill('');
  await expect(heading).toHaveAccessibleName('Evening walks');
  await expectAccessible(page, 'group settings with the name cleared');
});

/** The page shows one first-level heading, with this name. */
async function expectOneTitle(page: Page, title: string): Promise<void> {
  const main = page.getByRole('main').filter({ visible: true }).last();
  await expect(main.getByRole('heading', { level: 1 })).toHaveAccessibleName(title);
  const levels = await headingLevels(main);
  expect(
    levels.filter((level) => level === 1),
    `${levels}`,
  ).toHaveLength(1);
}

test('pages reached by their controls carry one heading that names them', async ({
  page,
  baseURL,
}) => {
  // A direct chat's settings, by the chat's settings button.
  await openAsMember(page, baseURL, signedAppPath('/messages/conversations/private/1_3'));
  await expect(page.getByText('Yes, that sounds good.')).toBeVisible();
  await page
    .getByRole('button', { name: englishText('strings_menu_item_settings'), exact: true })
    .filter({ visible: true })
    .click();
  await expect(shown(page, 'peer-name')).toHaveText('juniper');
  await expectOneTitle(page, englishText('strings_private_group_setting_conversation_info_title'));
  await expectAccessible(page, 'direct-chat settings');

  // A group's page, by its card in the group search.
  const name = `Heading ${isWide() ? 'W' : 'P'}${Date.now() % 1_000_000}`;
  const id = await newCommunityGroup(page, 3, name);
  await page.goto('/join-a-group');
  await shown(page, 'join-a-group-search').click();
  await shown(page, 'search-group-field').fill(name);
  const card = shown(page, `group-card-${id}`);
  await expect(card).toContainText(name);
  // The name scrolls when it is too long for its card, so it never stands still.
  await card
    .getByText(name, { exact: true })
    .filter({ visible: true })
    .first()
    .click({ force: true });
  await expect(page).toHaveURL(new RegExp(`/group-detail/${id}$`));
  await expectOneTitle(page, englishText('strings_route_page_unavailable_group'));
  await expectAccessible(page, "a group's page");
});

test("a photo's page is headed by its name, and one with no picture says so", async ({
  page,
  baseURL,
}) => {
  const url = `data:image/png;base64,${LANDSCAPE_PNG.toString('base64')}`;
  await openAsMember(page, baseURL, `/view-image?url=${encodeURIComponent(url)}`);
  await expect(shown(page, 'app-view-image-screen')).toBeVisible();
  await expectOneTitle(page, englishText('strings_label_photo'));
  await expectAccessible(page, "a photo's page");

  await page.goto('/view-image');
  await expect(shown(page, 'page-unavailable')).toContainText(
    englishText('strings_view_image_missing'),
  );
  await expectOneTitle(page, englishText('strings_view_image_missing'));
  await expectAccessible(page, 'a photo page with no picture');
});
