/** Runs once the browser is idle (a short delay where it cannot say). */
export function whenIdle(run: () => unknown): void {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void) => void })
    .requestIdleCallback;
  if (idle) idle(() => void run());
  else setTimeout(() => void run(), 200);
}
