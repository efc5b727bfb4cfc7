import type { Connectivity } from './connectivity';

// Runtimes with neither a device nor a browser (scripts under Node): always online.
export function createDeviceConnectivity(): Connectivity {
  return {
    hasNetwork: async () => true,
    subscribe: () => () => {},
  };
}
