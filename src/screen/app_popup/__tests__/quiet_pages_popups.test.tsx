/*
 * Checks that popups which are not part of a page hold back while a help or crisis page is shown
 * and open once the member has left it. The tests move between routes with the fake navigator, ask
 * for a dialog and read what dialogHost holds. Only dialogs opened with `appWide` wait; a page's
 * own dialog does not. The last group compares QUIET_ROUTES with the help route tables, so that a
 * page added there cannot be forgotten here.
 */
import { Text } from 'react-native';
import { nav, fakeNavigator } from '../../base/test_support/navigator_fixture';
import { QUIET_ROUTES, whenOffQuietPages } from '../../../core/helper/pages/quiet_pages';
import { AppCustomDialog } from '../../../core/widget/app_custom_dialog';
import { dialogHost } from '../../../core/widget/dialog_host_store';
import { helpPhoneRoutes, helpWebRoutes } from '../../menu/help_routes';
import { feedPrompts } from '../../feed/view/feed_prompts';
import type { GetPage } from '../../../core/navigation/get_page';

beforeEach(() => {
  fakeNavigator();
});

afterEach(() => {
  while (dialogHost.entries.length > 0) dialogHost.closeTop();
  jest.restoreAllMocks();
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const shownTestIds = () =>
  dialogHost.entries.map((e) => (e.view as { props?: { testID?: string } }).props?.testID);

describe('a popup that is not part of the page', () => {
  it('a due rating prompt does not open over "/new-crisis", and opens once the member left', async () => {
    nav.go('/new-crisis');
    // Not awaited, because the promise may stay pending for as long as the prompt is held back.
    void feedPrompts.rateApp(() => Promise.resolve());
    await settle();
    expect(dialogHost.entries).toHaveLength(0);
    // Another help page next: still nothing over it.
    nav.go('/i-need-help');
    await settle();
    expect(dialogHost.entries).toHaveLength(0);
    nav.go('/');
    await settle();
    expect(dialogHost.entries).toHaveLength(1);
  });

  it.each([...QUIET_ROUTES])('waits on %s', async (route) => {
    nav.go(route);
    void AppCustomDialog.generalDialog(<Text testID="reward" />, { appWide: true });
    await settle();
    expect(shownTestIds()).toEqual([]);
    nav.go('/settings');
    await settle();
    expect(shownTestIds()).toEqual(['reward']);
  });

  it('opens at once elsewhere, and a page-own dialog opens over a help page', async () => {
    void AppCustomDialog.generalDialog(<Text testID="reward" />, { appWide: true });
    // There is no settle before this check: away from the quiet pages, the dialog has to open
    // within the call itself.
    expect(shownTestIds()).toEqual(['reward']);
    nav.go('/i-need-help');
    void AppCustomDialog.generalDialog(<Text testID="copy-number" />);
    expect(shownTestIds()).toEqual(['reward', 'copy-number']);
  });

  it('a page whose name only resembles a help page is not one', async () => {
    // The pattern, not an address: "/i-need-help" is the route, "/i-need-help/x" is not.
    nav.go('/i-need-help/x');
    // A wait would never end here, as nothing leaves the page, so resolving proves that the route
    // does not count as quiet.
    await expect(whenOffQuietPages()).resolves.toBeUndefined();
    nav.go('/I-NEED-HELP');
    await expect(whenOffQuietPages()).resolves.toBeUndefined();
  });
});

describe('the quiet pages', () => {
  const names = (entries: GetPage[]) => entries.map((e) => e.name);
  const builders = {
    route: (name: string) => ({ name }) as GetPage,
    plain: (name: string) => ({ name }) as GetPage,
  };
  it('hold every help, crisis and safety page of both tables, and the crisis post', () => {
    const help = [
      ...names(helpPhoneRoutes(builders as never)),
      ...names(helpWebRoutes(((name: string) => ({ name }) as GetPage) as never)),
    ];
    // Guards the loop below, which would check little if the tables came back empty.
    expect(help.length).toBeGreaterThan(5);
    for (const name of [...help, '/new-crisis'])
      expect([name, QUIET_ROUTES.has(name)]).toEqual([name, true]);
    expect(QUIET_ROUTES.has('/')).toBe(false);
    expect(QUIET_ROUTES.has('/settings')).toBe(false);
  });
});
