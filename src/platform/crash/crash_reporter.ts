/** Crash reports; the memory reporter keeps them for tests and local runs. */
export interface CrashReporter {
  recordError(error: unknown, stack: string | undefined, options: { fatal: boolean }): void;
  setUserIdentifier(id: string): void;
}

export class MemoryCrashReporter implements CrashReporter {
  readonly reports: Array<{ error: unknown; stack?: string; fatal: boolean }> = [];
  userId = '';
  recordError(error: unknown, stack: string | undefined, options: { fatal: boolean }): void {
    // The error is kept by reference, while only the fatal flag is taken from the options.
    this.reports.push({ error, stack, fatal: options.fatal });
  }
  setUserIdentifier(id: string): void {
    this.userId = id;
  }
}

/**
 * Reports stay in memory until setCrashReporter() replaces this one; those already recorded are
 * not passed on to the next reporter.
 */
let reporter: CrashReporter = new MemoryCrashReporter();

export function crashReporter(): CrashReporter {
  return reporter;
}

export function setCrashReporter(next: CrashReporter): void {
  reporter = next;
}
