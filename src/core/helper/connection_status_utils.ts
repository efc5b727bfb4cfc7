import { type Connectivity, connectivity } from '../../platform/connectivity/connectivity';

/**
 * Watches the device's connectivity for the base controller. One subscription at a
 * time: while it exists, `initialize` keeps the first callback.
 */
export class ConnectionStatusUtils {
  private static shared: ConnectionStatusUtils | undefined;

  static get instance(): ConnectionStatusUtils {
    ConnectionStatusUtils.shared ??= new ConnectionStatusUtils();
    return ConnectionStatusUtils.shared;
  }

  private cancel: (() => void) | null = null;
  private callback: ((hasNetwork: boolean) => void) | null = null;

  constructor(private readonly device: () => Connectivity = connectivity) {}

  initialize(callback: (hasNetwork: boolean) => void): void {
    if (this.cancel) return;
    this.callback = callback;
    this.cancel = this.device().subscribe((hasNetwork) => this.callback?.(hasNetwork));
  }

  dispose(): void {
    this.cancel?.();
    this.cancel = null;
    this.callback = null;
  }

  /** True unless the device reports no network now. */
  hasCurrentNetwork(): Promise<boolean> {
    return this.device().hasNetwork();
  }
}
