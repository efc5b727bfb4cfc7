/** A value of an analytics event parameter. */
export type AnalyticsValue = string | number | boolean;

/**
 * Analytics events and settings; the memory adapter records what the app sends. A
 * Firebase adapter plugs in here later through `setAnalytics`.
 */
export interface Analytics {
  logEvent(name: string, parameters?: Record<string, AnalyticsValue>): Promise<void>;
  setSessionTimeoutDuration(seconds: number): Promise<void>;
  /** The analytics user id; none clears it. */
  setUserId(id: string | null): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
}

export class MemoryAnalytics implements Analytics {
  readonly events: Array<{ name: string; parameters?: Record<string, AnalyticsValue> }> = [];
  readonly screenViews: string[] = [];
  readonly userProperties = new Map<string, string | null>();
  sessionTimeoutSeconds: number | undefined;
  /** Undefined until set: "never set" and "cleared" (null) differ. */
  userId: string | null | undefined;

  async logEvent(name: string, parameters?: Record<string, AnalyticsValue>): Promise<void> {
    this.events.push({ name, parameters });
  }
  async setSessionTimeoutDuration(seconds: number): Promise<void> {
    this.sessionTimeoutSeconds = seconds;
  }
  async setUserId(id: string | null): Promise<void> {
    this.userId = id;
  }
  async setUserProperty(name: string, value: string | null): Promise<void> {
    this.userProperties.set(name, value);
  }
  async logScreenView(screenName: string): Promise<void> {
    this.screenViews.push(screenName);
  }
}

let current: Analytics = new MemoryAnalytics();

export function analytics(): Analytics {
  return current;
}

export function setAnalytics(next: Analytics): void {
  current = next;
}
