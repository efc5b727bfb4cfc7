import {
  closeStrayPopups,
  expect,
  expectAccessible,
  expectOneLineRightOf,
  isWide,
  ownMember,
  shown,
  signedAppPath,
  storeSignedInMember,
  test,
  textIn,
} from './support';

test.use({ locale: 'fr-FR' });

test("in French, the notification lines and the feed's banner are the back end's French", async ({
  page,
}) => {
  await closeStrayPopups(page);
  await ownMember(page, { notificationsOf: 1 });
  await page.goto('/');
  const banner = shown(page, 'motivation-banner');
  await expect(banner).toContainText('Les petits pas vous font avancer quand même.');
  await expectAccessible(page, 'French feed');

  if (isWide()) await page.goto('/notifications');
  else await page.getByTestId('main-bottom-bar').getByRole('tab').nth(4).click();
  const centre = shown(page, 'main-notifications-page');
  await expect(centre.getByText(/a commencé à vous suivre/).first()).toBeVisible();
  await expect(centre.getByText(/started following you|asked to follow you/)).toHaveCount(0);
  await expect(centre.getByText(/Vous avez été ajouté·e à/).first()).toBeVisible();
  await expect(page.getByText(/^Avez-vous vu le Centre de sécurité \?/)).toBeVisible();
  // The longer French lines end inside their rows, not past the card.
  const rows = centre.getByTestId('notification-row');
  for (const row of await rows.all()) {
    const box = await row.boundingBox();
    if (!box) continue;
    for (const part of await row.getByTestId('notification-top').all()) {
      const line = (await part.boundingBox())!;
      expect(line.x + line.width).toBeLessThanOrEqual(box.x + box.width + 1);
    }
  }
  await expectAccessible(page, 'French notifications');
});

test('in French, chat times are written the French way and post options are named in French', async ({
  page,
  baseURL,
}) => {
  await closeStrayPopups(page);
  await storeSignedInMember(page, baseURL, 1);
  await page.goto(signedAppPath('/messages/conversations/group/group-evening-walks'));
  const log = page.getByRole('log');
  await expect(log.getByText('That sounds so calming.')).toBeVisible();
  await expect(log.getByText(/^\d{2}:\d{2}$/).first()).toBeVisible();
  await expect(log.getByText(/\d:\d{2}\s?(am|pm)/i)).toHaveCount(0);
  await expectAccessible(page, 'French group conversation');

  await page.goto('/');
  const options = page.getByRole('button', {
    name: new RegExp(`^${textIn('fr', 'strings_a11y_options_for').replace('@name', '')}`),
  });
  await expect(options.first()).toBeAttached();
  await expect(page.getByRole('button', { name: /^Options for / })).toHaveCount(0);
});

test('in French, the requests page keeps "Tout accepter" on one line beside its title', async ({
  page,
}) => {
  await closeStrayPopups(page);
  const me = await ownMember(page);
  const made = await page.request.post('/__dev/message-request', {
    data: { fromId: 3, toId: me.id, text: 'Bonjour !' },
  });
  expect(made.ok()).toBe(true);
  const { conversationId } = (await made.json()) as { conversationId: string };
  if (isWide()) await page.goto('/messages');
  else {
    await page.goto('/');
    await shown(page, 'feedScreenMessageNavigationButtonKey').click();
  }
  await shown(page, 'message-requests-button').click();
  await expect(shown(page, `conversation-row-${conversationId}`)).toBeVisible();
  await expectOneLineRightOf(
    shown(page, 'accept-all-button').getByText(textIn('fr', 'strings_messaging_accept_all_text')),
    shown(page, 'app-bar-title'),
  );
  await expectAccessible(page, 'French message requests');
});
