import { useEffect, useState } from 'react';
import type { LazyModule } from '../../foundation/lazy_module';
import { loadUntilIn } from '../helper/http/load_until_in';
import { whenIdle } from '../helper/timers/when_idle';

/**
 * A lazy module's code for a component that draws it once in: undefined until then. It is
 * fetched at once (`now`) or once the browser is idle (`idle`); turning to `now` while it waits
 * fetches it at once. A failed fetch is tried again each time the network comes back, and at
 * each new value of `again` (a count of what waits for the code, say).
 */
export function useLazyModule<T>(
  module: LazyModule<T>,
  when: 'now' | 'idle',
  again?: unknown,
): T | undefined {
  const [code, setCode] = useState(() => module.current());
  useEffect(() => {
    if (code) return undefined;
    let live = true;
    const load = () =>
      void loadUntilIn(module, (loaded) => {
        if (live) setCode(loaded);
      });
    if (when === 'now') load();
    else whenIdle(load);
    return () => {
      live = false;
    };
  }, [code, module, when, again]);
  return code;
}
