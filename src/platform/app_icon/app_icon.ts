/**
 * The launcher's alternate icons. Each entry is a launcher alias the platform shows or hides;
 * the default icon is the entry "MainActivity".
 */
export interface AppIconPlatform {
  /** Whether the launcher can switch icons; rejects when the platform cannot tell. */
  supportsAlternateIcons(): Promise<boolean>;
  /** Makes `entry` the visible launcher entry among `available`; rejects when it cannot. */
  changeIcon(entry: string, available: readonly string[]): Promise<void>;
}

export const kDefaultIconEntry = 'MainActivity';

/** Records the entries asked for; tests make it refuse. */
export class MemoryAppIconPlatform implements AppIconPlatform {
  readonly changes: string[] = [];
  /** The entries the last change was given to switch between. */
  available: readonly string[] = [];
  constructor(
    public supported = true,
    public failChange = false,
  ) {}
  async supportsAlternateIcons(): Promise<boolean> {
    return this.supported;
  }
  async changeIcon(entry: string, available: readonly string[]): Promise<void> {
    if (this.failChange) throw new Error('the launcher refused the icon');
    this.changes.push(entry);
    this.available = [...available];
  }
}

/**
 * The device's launcher, through expo-alternate-app-icons; a browser has no launcher, so the
 * web build says so instead of switching. The library is fetched on first use.
 */
export const deviceAppIconPlatform: AppIconPlatform = {
  async supportsAlternateIcons() {
    const icons = await import('./device_app_icons');
    return icons.supportsAlternateIcons();
  },
  async changeIcon(entry) {
    const icons = await import('./device_app_icons');
    await icons.setIcon(entry === kDefaultIconEntry ? null : entry);
  },
};

let current: AppIconPlatform = deviceAppIconPlatform;

export function appIconPlatform(): AppIconPlatform {
  return current;
}

export function setAppIconPlatform(next?: AppIconPlatform): void {
  current = next ?? deviceAppIconPlatform;
}
