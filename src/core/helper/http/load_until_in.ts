import type { LazyModule } from '../../../foundation/lazy_module';
import { connectivity } from '../../../platform/connectivity/connectivity';

/**
 * After a failed try: runs `attempt` each time the network comes back, until it succeeds.
 * Answers the cancel.
 */
export function retryWhenOnline(attempt: () => Promise<unknown>): () => void {
  let cancelled = false;
  let stop: (() => void) | undefined;
  const wait = () => {
    stop = connectivity().subscribe((hasNetwork) => {
      if (!hasNetwork) return;
      stop?.();
      stop = undefined;
      if (cancelled) return;
      attempt().catch(() => {
        if (!cancelled) wait();
      });
    });
  };
  wait();
  return () => {
    cancelled = true;
    stop?.();
  };
}

/**
 * Loads the module and hands it to `use`. When every try fails, it tries again each time the
 * network comes back, until it is in: for code that no tap asks for again (what follows the
 * first page), so that what it does is late rather than lost. Ends when the first load has.
 */
export function loadUntilIn<T>(module: LazyModule<T>, use: (loaded: T) => unknown): Promise<void> {
  return module.load().then(
    (loaded) => {
      use(loaded);
    },
    () => {
      retryWhenOnline(() => module.load().then(use));
    },
  );
}
