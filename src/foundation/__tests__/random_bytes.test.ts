/*
 * Runs the sign-in nonce and the hexadecimal id helper with `crypto` undefined on the global
 * object, so neither can get its randomness from there. The prompt is replaced by a spy that
 * records each request's nonce.
 */
import { AuthRequest } from 'expo-auth-session';
import { Platform } from 'react-native';

jest.mock('expo-auth-session', () => ({
  ...jest.requireActual('expo-auth-session'),
  makeRedirectUri: () => 'quillane://redirect',
}));

describe('secure random bytes on a device without a crypto global', () => {
  // Taken once, before any hook replaces the property, so that `afterEach` can put the original
  // descriptor back.
  const kept = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
  beforeEach(() => {
    // Hermes has none.
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
    Platform.OS = 'android';
  });
  afterEach(() => {
    if (kept) Object.defineProperty(globalThis, 'crypto', kept);
  });

  it('makes the sign-in nonce: 32 hexadecimal digits, new each time', async () => {
    const nonces: string[] = [];
    // A regular function, since the nonce is read from the request bound to `this`; an arrow
    // function would not receive it.
    jest.spyOn(AuthRequest.prototype, 'promptAsync').mockImplementation(function (
      this: InstanceType<typeof AuthRequest>,
    ) {
      nonces.push(String(this.extraParams.nonce));
      return Promise.resolve({ type: 'dismiss' });
    });
    // Imported after `beforeEach`, so module-level code loaded here also finds no `crypto`.
    const { ExpoSocialSignIn } = await import('../../platform/social_sign_in/expo_social_sign_in');
    const signIn = new ExpoSocialSignIn('client-id');
    await expect(signIn.googleSignIn()).resolves.toBeNull();
    await expect(signIn.googleSignIn()).resolves.toBeNull();
    expect(nonces).toHaveLength(2);
    expect(nonces[0]).toMatch(/^[0-9a-f]{32}$/);
    expect(nonces[1]).toMatch(/^[0-9a-f]{32}$/);
    expect(nonces[0]).not.toBe(nonces[1]);
  });

  it('makes random hexadecimal ids through the hash chunk', async () => {
    const { randomHex } = await import('../../core/helper/crypto/hashes');
    // Each byte gives two digits: 16 bytes make 32.
    const [a, b] = [await randomHex(16), await randomHex(16)];
    expect(a).toMatch(/^[0-9a-f]{32}$/);
    expect(a).not.toBe(b);
  });
});
