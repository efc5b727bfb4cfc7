/*
 * Post-frame callbacks: run after the next frame the platform draws, in registration order.
 * Callbacks registered while a batch runs wait for the frame after it.
 */

type Callback = () => void;

let pending: Callback[] = [];
let scheduled = false;

function requestFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else setTimeout(run, 16);
}

function flush(): void {
  scheduled = false;
  const batch = pending;
  pending = [];
  for (const callback of batch) callback();
}

export function addPostFrameCallback(callback: Callback): void {
  pending.push(callback);
  if (!scheduled) {
    scheduled = true;
    requestFrame(flush);
  }
}

/** A future that completes after `ms` milliseconds (0: on a later turn of the event loop). */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** For tests: forget callbacks left over by an earlier test. */
export function resetFramesForTest(): void {
  pending = [];
  scheduled = false;
}
