import { useCallback, useEffect, useRef, useState } from 'react';
import { lazyModule } from '../../../foundation/lazy_module';
import { afterExpectedContent } from '../../helper/timers/after_first_content';
import { retryWhenOnline } from '../../helper/http/load_until_in';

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

/**
 * The engine once fetched, and what the list calls when the member moves or pulls it: a
 * refresher drawn before asks for the engine and is drawn again with it. When every try failed,
 * it is fetched again when the network comes back, and at the member's next move: a server that
 * was down while the device stayed online never brings the network back.
 */
export function useRefresherEngine(): readonly [RefresherEngine | null, () => void] {
  const [engine, setEngine] = useState<RefresherEngine | null>(
    () => refresherEngine.current() ?? null,
  );
  const askAgain = useRef<() => void>(() => {});
  useEffect(() => {
    if (engine) return;
    let live = true;
    let failed = false;
    let stop: (() => void) | undefined;
    const fetch = () =>
      refresherEngine.load().then((loaded) => {
        if (live) setEngine(loaded);
      });
    afterExpectedContent(() =>
      fetch().catch(() => {
        if (!live) return;
        failed = true;
        stop = retryWhenOnline(fetch);
      }),
    );
    // One fetch at a time: moves while one is under way ask nothing more.
    askAgain.current = () => {
      if (!live || !failed) return;
      failed = false;
      fetch().catch(() => {
        failed = true;
      });
    };
    return () => {
      live = false;
      stop?.();
      askAgain.current = () => {};
    };
  }, [engine]);
  const onMemberMove = useCallback(() => askAgain.current(), []);
  return [engine, onMemberMove];
}
