/*
 * Checks how the browser version of the page surface finds out whether an address answers. Node
 * has no page to work with, so `document`, `fetch` and `navigator` are replaced on the global
 * object and put back after the last test. Each outcome is produced by the fake `fetch`, together
 * with the policy event a browser would send on a blocked request.
 */
import { isReachable } from '../web_page_surface.web';

type Listener = (event: { blockedURI: string }) => void;

/**
 * Holds the policy listeners now registered; an empty set after a call proves that `isReachable`
 * cleaned up after itself, on success and on failure alike.
 */
const listeners = new Set<Listener>();
const fakeDocument = {
  addEventListener: (type: string, l: Listener) => {
    if (type === 'securitypolicyviolation') listeners.add(l);
  },
  removeEventListener: (type: string, l: Listener) => {
    if (type === 'securitypolicyviolation') listeners.delete(l);
  },
};
const globals = globalThis as unknown as Record<string, unknown>;
const formerDocument = globals.document;
const formerFetch = globals.fetch;
/**
 * Kept as a descriptor, not a value, because the tests redefine the property instead of assigning
 * to it.
 */
const formerNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

beforeEach(() => {
  listeners.clear();
  globals.document = fakeDocument;
  Object.defineProperty(globalThis, 'navigator', { value: { onLine: true }, configurable: true });
});

afterAll(() => {
  globals.document = formerDocument;
  globals.fetch = formerFetch;
  if (formerNavigator) Object.defineProperty(globalThis, 'navigator', formerNavigator);
});

const url = 'https://www.quillane.app/guidelines';

/** A fetch that fails, after the app's policy refused `blocked` when one is given. */
const failingFetch = (blocked?: string) =>
  jest.fn(async () => {
    // The event is sent before the fetch fails, so the listener already knows of the refusal when
    // the error arrives.
    if (blocked) listeners.forEach((l) => l({ blockedURI: blocked }));
    throw new TypeError('Failed to fetch');
  });

describe('whether an address answers, for the in-app page in the browser', () => {
  it('is reachable on any answer, opaque ones too, asked without credentials', async () => {
    const fetch = jest.fn(async () => ({ type: 'opaque' }));
    globals.fetch = fetch;
    expect(await isReachable(url)).toBe(true);
    expect(fetch).toHaveBeenCalledWith(
      url,
      expect.objectContaining({ mode: 'no-cors', credentials: 'omit' }),
    );
    expect(listeners.size).toBe(0);
  });

  // The fetch error is the same in all three rows; only the policy event tells them apart. The
  // blocked address is given as a bare origin, without the path of `url`, and must still count as
  // a match.
  it.each<[string, string | undefined, boolean]>([
    ['a network failure', undefined, false],
    // Refused by the app's own policy: nothing is known of the page, the frame may show it.
    ['a refusal of that address by the app’s policy', 'https://www.quillane.app', true],
    ['a refusal of another address', 'https://elsewhere.test', false],
  ])('after %s', async (_what, blocked, reachable) => {
    globals.fetch = failingFetch(blocked);
    expect(await isReachable(url)).toBe(reachable);
    expect(listeners.size).toBe(0);
  });

  it('is not reachable offline, without asking', async () => {
    const fetch = jest.fn();
    globals.fetch = fetch;
    Object.defineProperty(globalThis, 'navigator', {
      value: { onLine: false },
      configurable: true,
    });
    expect(await isReachable(url)).toBe(false);
    // Offline the answer is known beforehand, so no request may go out.
    expect(fetch).not.toHaveBeenCalled();
  });
});
