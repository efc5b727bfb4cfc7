/** Analytics events and settings; the memory adapter records what the app sends. */
export interface Analytics {
  logEvent(name: string, parameters?: Record<string, string | number | boolean>): Promise<void>;
  setSessionTimeoutDuration(seconds: number): Promise<void>;
}

export class MemoryAnalytics implements Analytics {
  readonly events: Array<{ name: string; parameters?: Record<string, string | number | boolean> }> =
    [];
  sessionTimeoutSeconds: number | undefined;
  async logEvent(
    name: string,
    parameters?: Record<string, string | number | boolean>,
  ): Promise<void> {
    this.events.push({ name, parameters });
  }
  async setSessionTimeoutDuration(seconds: number): Promise<void> {
    this.sessionTimeoutSeconds = seconds;
  }
}

let current: Analytics = new MemoryAnalytics();

export function analytics(): Analytics {
  return current;
}

export function setAnalytics(next: Analytics): void {
  current = next;
}
