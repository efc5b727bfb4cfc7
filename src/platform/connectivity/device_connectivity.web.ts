/*
 * Reads the browser's online flag on request and turns its two events into true or false for a
 * listener.
 */
import type { Connectivity } from './connectivity';

/** The browser's own view: `navigator.onLine` and its online and offline events. */
export function createDeviceConnectivity(): Connectivity {
  return {
    // Without a navigator the value is undefined, which is not false, so this answers true.
    hasNetwork: async () => globalThis.navigator?.onLine !== false,
    subscribe: (listener) => {
      if (typeof globalThis.addEventListener !== 'function') return () => {};
      const online = () => listener(true);
      const offline = () => listener(false);
      globalThis.addEventListener('online', online);
      globalThis.addEventListener('offline', offline);
      return () => {
        globalThis.removeEventListener('online', online);
        globalThis.removeEventListener('offline', offline);
      };
    },
  };
}
