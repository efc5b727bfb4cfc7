/*
 * Post-frame callbacks: run after the next frame the platform draws, in registration order.
 * Callbacks registered while a frame's callbacks run wait for the frame after it.
 *
 * Each callback asks for its own frame (the platform runs a frame's callbacks in the order
 * they were asked for): a shared "frame already asked for" flag would stay set for good when
 * a pending frame is dropped, as when fake timers are cleared, and no callback would run again.
 */

type Callback = () => void;

function requestFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else setTimeout(run, 16);
}

export function addPostFrameCallback(callback: Callback): void {
  requestFrame(callback);
}

/** A future that completes after `ms` milliseconds (0: on a later turn of the event loop). */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
