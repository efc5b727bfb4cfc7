import { appLog } from './app_log';

/**
 * A library fetched on first use (its own chunk in the browser build; on devices the import
 * resolves inside the one bundle). A failed fetch is logged and tried again after a pause, a few
 * times; when every try fails the caller hears it, and the next `load` starts afresh.
 */
export interface LazyModule<T> {
  load(): Promise<T>;
  /** The module once loaded; undefined before. */
  current(): T | undefined;
  /** Tests: forget the module, and optionally fetch it another way. */
  resetForTest(fetch?: () => Promise<T>): void;
  /** Tests: the module as if already fetched. */
  provideForTest(module: T): void;
}

/** Pauses before the second and later tries. */
export const LAZY_RETRY_DELAYS_MS: readonly number[] = [300, 1500];

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export function lazyModule<T>(name: string, fetch: () => Promise<T>): LazyModule<T> {
  let fetcher = fetch;
  let value: T | undefined;
  let loading: Promise<T> | undefined;

  const attempt = async (): Promise<T> => {
    for (let tryIndex = 0; ; tryIndex++) {
      try {
        const loaded = await fetcher();
        value = loaded;
        return loaded;
      } catch (error) {
        appLog(`${name}: fetch ${tryIndex + 1} failed: ${String(error)}`);
        const delay = LAZY_RETRY_DELAYS_MS[tryIndex];
        if (delay === undefined) throw error;
        await pause(delay);
      }
    }
  };

  return {
    load() {
      if (value !== undefined) return Promise.resolve(value);
      if (!loading) {
        const started = attempt();
        loading = started;
        started.catch(() => {
          if (loading === started) loading = undefined;
        });
      }
      return loading;
    },
    current: () => value,
    resetForTest(next) {
      value = undefined;
      loading = undefined;
      fetcher = next ?? fetch;
    },
    provideForTest(module) {
      value = module;
    },
  };
}
