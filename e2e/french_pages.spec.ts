/*
 * Walks one member through five pages with the browser set to French. On each page the French
 * wording is awaited first and the English wording is then required to be absent, since an absence
 * alone would also hold on a page that has not loaded yet.
 */
import { LEARNING_GROUPS } from '../dev-backend/src/data/learning';
import {
  closeStrayPopups,
  expect,
  expectAccessible,
  shown,
  signedAppPath,
  storeSignedInMember,
  test,
} from './support';

// Applies to the tests of this file only, and sets the language the browser reports to the page.
test.use({ locale: 'fr-FR' });

const SOL = 4;

test('in French, the settings, the break reminder, a refusal, the profile and a module say nothing in English', async ({
  page,
  baseURL,
}) => {
  test.slow();
  // sol: no test gives her a university (maple is given one by the popup tests).
  await storeSignedInMember(page, baseURL, SOL);
  await closeStrayPopups(page);

  await page.goto('/notification-settings');
  const settings = shown(page, 'notification-settings-screen');
  await expect(settings.getByText('Réactions à mes publications')).toBeVisible();
  await expect(settings.getByText('Commentaires sur mes publications')).toBeVisible();
  await expect(settings.getByText(/Reactions to|Comments on|Mentions in/)).toHaveCount(0);
  await expectAccessible(page, 'French notification settings');

  await page.goto('/break-reminder-settings');
  await expect(page.getByText('Toutes les 60 min', { exact: true }).first()).toBeVisible();
  await expect(page.getByText('Toutes les 2 heures', { exact: true }).first()).toBeVisible();
  // The word boundaries keep the French "heures" from matching, while "hour" and "hours" do.
  await expect(page.getByText(/\bhours?\b/)).toHaveCount(0);
  await expectAccessible(page, 'French break reminder');

  // A member with no university: the page's only text is the refusal, in French.
  await page.goto('/services');
  await expect(page.getByText('Vous n’avez pas d’université confirmée.').first()).toBeVisible();
  await expect(page.getByText(/no confirmed university/)).toHaveCount(0);
  await expectAccessible(page, 'French campus services refusal');

  // The age shows on one's own profile.
  await page.goto(signedAppPath(`/my-profile-info/${SOL}`));
  const line = shown(page, 'profile-text-info');
  await expect(line).toContainText(/\d+ ans/);
  // Refuses the short English age, such as "21y", and the word "since".
  await expect(line).not.toContainText(/\d+y\b|since/);
  await expectAccessible(page, 'French profile');

  // The id comes from the back end's own data, so the address does not depend on a copied number.
  const module = LEARNING_GROUPS[0]!.modules[0]!;
  await page.goto(`/wellness-center/module-detail/${module.id}`);
  // The whole text must be of the form "/5 min"; the shorter "/5m" is refused on the next line.
  await expect(page.getByText(/^\/\d+ min$/).first()).toBeVisible();
  await expect(page.getByText(/^\/\d+m$/)).toHaveCount(0);
  await expectAccessible(page, 'French module');
});
