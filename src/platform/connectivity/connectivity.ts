/** The device's connectivity as the app uses it: network or none. */
export interface Connectivity {
  /** True unless the device reports no network now. */
  hasNetwork(): Promise<boolean>;
  /** Calls back on every connectivity change, with false for no network; returns the cancel. */
  subscribe(listener: (hasNetwork: boolean) => void): () => void;
}

let current: Connectivity | undefined;

/** The device's connectivity, chosen on first use (the bundler picks the platform's file). */
export function connectivity(): Connectivity {
  if (!current) {
    const { createDeviceConnectivity } =
      require('./device_connectivity') as typeof import('./device_connectivity');
    current = createDeviceConnectivity();
  }
  return current;
}

/** Tests choose their own; without an argument, back to the device's on next use. */
export function setConnectivity(next?: Connectivity): void {
  current = next;
}
