import { useEffect, useState } from 'react';
import { lazyModule } from '../../../foundation/lazy_module';
import { afterExpectedContent } from '../../helper/timers/after_first_content';
import { retryWhenOnline } from '../../helper/load_until_in';

export type RefresherEngine = typeof import('./internals/refresher_engine');

/**
 * What pulls, pushes and animates a refresher. Its code follows the member's first content:
 * until it is in, a list draws its rows but cannot be pulled, and it gains its header and footer
 * in place (the rows stay as drawn) once it arrives.
 */
export const refresherEngine = lazyModule<RefresherEngine>(
  'list refresher',
  () => import('./internals/refresher_engine'),
);

/** The engine once fetched; a refresher drawn before asks for it and is drawn again with it. */
export function useRefresherEngine(): RefresherEngine | null {
  const [engine, setEngine] = useState<RefresherEngine | null>(
    () => refresherEngine.current() ?? null,
  );
  useEffect(() => {
    if (engine) return;
    let live = true;
    let stop: (() => void) | undefined;
    const fetch = () =>
      refresherEngine.load().then((loaded) => {
        if (live) setEngine(loaded);
      });
    afterExpectedContent(() =>
      fetch().catch(() => {
        // Fetched again when the network is back: a list must not stay unpullable.
        if (live) stop = retryWhenOnline(fetch);
      }),
    );
    return () => {
      live = false;
      stop?.();
    };
  }, [engine]);
  return engine;
}
