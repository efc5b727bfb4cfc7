/*
 * Checks which address the local identity provider is asked at, for relative and absolute
 * settings, on a device and in the browser. Each case sets the platform and back end, builds the
 * provider through socialSignIn, and runs a sign-in with fetch replaced by a recorder. The first
 * recorded address is the result.
 */
import { Platform } from 'react-native';
import { buildSettings, setBuildSettingsForTest } from '../../../foundation/build_settings';
import { setSocialSignInBackend, setSocialSignInForTest, socialSignIn } from '..';
import { LocalIdentityProvider } from '../local_identity_provider';

let os: typeof Platform.OS = 'android';
const base = buildSettings();
let asked: string[];

beforeAll(() => {
  // A getter over the variable lets a test switch platform by assignment, even after the modules
  // have loaded.
  Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });
});

beforeEach(() => {
  os = 'android';
  asked = [];
  // socialSignIn keeps its first instance; clearing it makes the next call build one from the
  // current settings.
  setSocialSignInForTest(undefined);
  setSocialSignInBackend(() => undefined);
});

afterEach(() => {
  setSocialSignInForTest(undefined);
  setBuildSettingsForTest(undefined);
  // Removes the page that the browser test adds, since a device has none.
  delete (globalThis as { location?: unknown }).location;
  jest.restoreAllMocks();
});

/** The addresses the stand-in provider asks while a member chooses an account. */
async function providerAddress(identityProviderUrl: string): Promise<string> {
  setBuildSettingsForTest({
    ...base,
    socialSignIn: { provider: 'local', identityProviderUrl },
  });
  // Must follow the settings above, which are read when the instance is built.
  const provider = socialSignIn();
  if (!(provider instanceof LocalIdentityProvider)) throw new Error('not the stand-in');
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (url) => {
    asked.push(String(url));
    return new Response('[]', { status: 200 });
  });
  // Answering null cancels after the account list, so no token request follows and the list
  // address is the only one recorded.
  provider.setAccountChooser(async () => null);
  await provider.googleSignIn();
  return asked[0]!;
}

describe('the stand-in identity provider address', () => {
  it('has a window but no page on a device', () => {
    // What React Native gives: the global object as `window`, and no `location`.
    expect(typeof window).toBe('object');
    expect((window as { location?: unknown }).location).toBeUndefined();
  });

  it.each([
    ['/idp/', 'http://10.0.2.2:8081', 'http://10.0.2.2:8081/idp/accounts'],
    ['/idp', 'http://10.0.2.2:8081/', 'http://10.0.2.2:8081/idp/accounts'],
    // Against the back end's origin, not its API path.
    ['/idp/', 'https://api.quillane.test/v1/', 'https://api.quillane.test/idp/accounts'],
    ['idp/', 'https://api.quillane.test/v1', 'https://api.quillane.test/idp/accounts'],
    ['https://idp.quillane.test/x', 'http://10.0.2.2:8081', 'https://idp.quillane.test/x/accounts'],
    ['HTTPS://IDP.QUILLANE.TEST/', undefined, 'HTTPS://IDP.QUILLANE.TEST/accounts'],
  ])('%s with the back end at %s on a device: %s', async (url, backend, expected) => {
    // The back end is looked up when the address is needed, not when it is registered.
    setSocialSignInBackend(() => backend);
    await expect(providerAddress(url)).resolves.toBe(expected);
  });

  it('asks nothing on a device before the back end is known', async () => {
    await expect(providerAddress('/idp/')).rejects.toThrow('The back end address is not known');
    // The address is worked out before fetch is called, so the failure leaves no request behind.
    expect(asked).toEqual([]);
  });

  it('resolves against the page in the browser', async () => {
    os = 'web';
    (globalThis as { location?: unknown }).location = {
      href: 'http://127.0.0.1:8081/signup-login?x=1',
    };
    // A different back end is set on purpose: the expected result shows that the page wins, and
    // that its path and query are dropped.
    setSocialSignInBackend(() => 'https://api.quillane.test/');
    await expect(providerAddress('/idp/')).resolves.toBe('http://127.0.0.1:8081/idp/accounts');
  });
});
