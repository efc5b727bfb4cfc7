/*
 * Tests in-app URL signing and the navigation helper. The signing tests work on plain strings and
 * compare with an independent hash. The navigation tests mount a real native stack over a small
 * route table, drive it through CustomNavigation, and read the resulting list of paths from the
 * shared navigation ref. Each navigation step runs inside act, so that React has applied the state
 * change before the stack is inspected.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { buildSettings } from '../../../foundation/build_settings';
import type { GetPage } from '../../navigation/get_page';
import { RoutePage } from '../../../screen/base/navigation/route_page';
import { AppCustomDialog } from '../../widget/app_custom_dialog';
import {
  CustomNavigation,
  isValidSignedUrl,
  resolveRoute,
  setRouteTable,
  urlSignature,
} from '../custom_navigation';
import { navigationRef, type RouteParams } from '../navigation_ref';

/**
 * Taken from the same build settings as the app, so the expected hash stays right when the
 * configured salt changes.
 */
const SALT = buildSettings().urlSalt;

describe('signed in-app URLs', () => {
  it('signs with SHA-512 of the path and the URL salt, in lower-case hexadecimal', () => {
    // Independent reference: Node's own SHA-512 of the same bytes.
    const { createHash } = jest.requireActual<typeof import('crypto')>('crypto');
    // Only the path and the salt are hashed; the "?s=" part is appended afterwards and is not
    // covered by the signature.
    const path = '/messages/conversations/private/c-42';
    const expected = createHash('sha512').update(`${path}${SALT}`, 'utf8').digest('hex');
    expect(urlSignature(path)).toBe(expected);
    expect(CustomNavigation.generateUserChatDetaliUrl('c-42', false)).toBe(`${path}?s=${expected}`);
  });

  it.each([
    [
      'group conversation',
      () => CustomNavigation.generateUserChatDetaliUrl('g1', true),
      '/messages/conversations/group/g1',
    ],
    ['profile', () => CustomNavigation.generateUserProfileUrl(7), '/user-profile-info/7'],
    ['own profile', () => CustomNavigation.generateMyProfileUrl(7), '/my-profile-info/7'],
  ])('%s URL', (_name, make, path) => {
    const url = make();
    expect(url.startsWith(`${path}?s=`)).toBe(true);
    // The 3 skips "?s=". SHA-512 yields 512 bits, which is 128 hexadecimal digits.
    expect(url.slice(path.length + 3)).toMatch(/^[0-9a-f]{128}$/);
  });

  it('accepts exactly the signed route and nothing near it', () => {
    const url = CustomNavigation.generateUserChatDetaliUrl('c-42', false);
    expect(isValidSignedUrl(url)).toBe(true);
    // Picks a digit that is sure to differ from the real last one, so the altered signature is
    // always wrong by exactly one character.
    const last = url.at(-1) === '0' ? '1' : '0';
    expect(isValidSignedUrl(url.slice(0, -1) + last)).toBe(false);
    // The second signature is correct for the text before it, but that text already carries a
    // signature; such a doubly signed URL must still be refused.
    expect(isValidSignedUrl(`${url}?s=${urlSignature(url)}`)).toBe(false);
    // The signature of c-42 is moved onto c-43, which shows that it is bound to the conversation
    // id.
    expect(
      isValidSignedUrl('/messages/conversations/private/c-43' + url.slice(url.indexOf('?s='))),
    ).toBe(false);
    expect(isValidSignedUrl('/messages/conversations/private/c-42')).toBe(false);
  });
});

// ---- navigation over a real stack ---------------------------------------------------------

const Stack = createNativeStackNavigator<Record<string, RouteParams>>();
/**
 * Shows the path it was opened with, which is enough for a page here.
 */
const Page = ({ route }: { route: { path: string } }) => <Text>{route.path}</Text>;
/**
 * Names double as route patterns: a part with a colon, such as ":moduleId", takes the value found
 * at that place in the path.
 */
const table: GetPage[] = [
  '/',
  '/settings',
  '/help',
  '/messages/conversations/private/:conversationId',
  '/wellness-center/module-detail/:moduleId',
].map((name) => ({ name, page: Page }));

/**
 * Mounts the app with a single page on the stack. The table is set before the first path is
 * resolved, and the resolved route supplies both the screen name and its params. Passing
 * navigationRef to the container is what connects CustomNavigation to this stack.
 */
function renderApp(first: string) {
  setRouteTable(table);
  const start = resolveRoute(first);
  return render(
    <NavigationContainer
      ref={navigationRef}
      initialState={{ index: 0, routes: [{ name: start.name, params: start }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {table.map((entry) => (
          <Stack.Screen key={entry.name} name={entry.name}>
            {({ route }) => <RoutePage entry={entry} params={route.params as RouteParams} />}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Lists the open pages from bottom to top. The concrete path comes from the route's params, since
 * the route name is only the pattern; the name is used when there are no params, and the list is
 * empty while no root state exists.
 */
function stackPaths(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map(
    (r) => (r.params as RouteParams | undefined)?.path ?? r.name,
  );
}

describe('CustomNavigation', () => {
  it('back on the first page replaces it with "/" or the given default', async () => {
    renderApp('/settings');
    // There is nothing below the first page to pop, so it is swapped for the default and the stack
    // keeps its length of one.
    await act(async () => CustomNavigation.back(undefined, { defaultUrl: '/help' }));
    expect(stackPaths()).toEqual(['/help']);
    await act(async () => CustomNavigation.back());
    expect(stackPaths()).toEqual(['/']);
  });

  it('back closes an open dialog before it pops a page', async () => {
    renderApp('/');
    // The promise of toNamed delivers the page's result, so it is left with void: awaiting it here
    // would block until the page is closed.
    await act(async () => {
      void CustomNavigation.toNamed('/settings');
    });
    let closedWith: unknown;
    await act(async () => {
      void AppCustomDialog.generalDialog(<Text>dialog</Text>).then((r) => (closedWith = r));
    });
    // The dialog takes this call: its promise receives the value, and "/settings" stays on the
    // stack.
    await act(async () => CustomNavigation.back('dismissed'));
    expect(closedWith).toBe('dismissed');
    expect(stackPaths()).toEqual(['/', '/settings']);
  });

  it('back pops and hands the result to the opener', async () => {
    renderApp('/');
    let result: unknown;
    await act(async () => {
      void CustomNavigation.toNamed('/settings').then((r) => (result = r));
    });
    // The value given to back travels through the popped page to the promise that toNamed
    // returned, and ends up in result.
    await act(async () => CustomNavigation.back('done'));
    expect(stackPaths()).toEqual(['/']);
    expect(result).toBe('done');
  });

  it('openAppMenu: "/" on "/" pushes nothing; from "/" it pushes', async () => {
    renderApp('/');
    await act(async () => void CustomNavigation.openAppMenu('/'));
    expect(stackPaths()).toEqual(['/']);
    await act(async () => void CustomNavigation.openAppMenu('/settings'));
    expect(stackPaths()).toEqual(['/', '/settings']);
  });

  it('openAppMenu elsewhere replaces the pages above "/", and "/" pops back to it', async () => {
    renderApp('/');
    await act(async () => void CustomNavigation.toNamed('/settings'));
    await act(async () => void CustomNavigation.toNamed('/messages/conversations/private/c1'));
    // Two pages lie above "/" by now. Both are removed and "/help" takes their place, so moving
    // between menu entries does not pile up pages.
    await act(async () => void CustomNavigation.openAppMenu('/help'));
    expect(stackPaths()).toEqual(['/', '/help']);
    await act(async () => void CustomNavigation.openAppMenu('/'));
    expect(stackPaths()).toEqual(['/']);
  });

  it('checkCurrentChatDetail and checkValidSignatureUrl read the page on top', async () => {
    renderApp('/');
    const url = CustomNavigation.generateUserChatDetaliUrl('c1', false);
    await act(async () => void CustomNavigation.toNamed(url));
    expect(CustomNavigation.checkCurrentChatDetail('c1', false)).toBe(true);
    expect(CustomNavigation.checkCurrentChatDetail('c1', true)).toBe(false);
    expect(CustomNavigation.checkValidSignatureUrl()).toBe(true);
    // The signature "00" is wrong, yet the conversation is still recognised below: the two checks
    // are independent, so a true result from checkCurrentChatDetail says nothing about the
    // signature.
    await act(async () => void CustomNavigation.toNamed('/messages/conversations/private/c1?s=00'));
    expect(CustomNavigation.checkCurrentChatDetail('c1', false)).toBe(true);
    expect(CustomNavigation.checkValidSignatureUrl()).toBe(false);
  });

  it('backWellnessCenterModuleDetail pops to that module, or to the first page', async () => {
    renderApp('/');
    await act(async () => void CustomNavigation.toNamed('/wellness-center/module-detail/4'));
    await act(async () => void CustomNavigation.toNamed('/settings'));
    await act(async () => void CustomNavigation.toNamed('/help'));
    // Module 4 lies under "/settings" and "/help", so two pages are popped and the module page
    // ends up on top.
    await act(async () => CustomNavigation.backWellnessCenterModuleDetail(4));
    expect(stackPaths()).toEqual(['/', '/wellness-center/module-detail/4']);
    // No page for module 9 is open, so the search finds no match and everything above the first
    // page goes, including module 4.
    await act(async () => CustomNavigation.backWellnessCenterModuleDetail(9));
    expect(stackPaths()).toEqual(['/']);
  });
});
