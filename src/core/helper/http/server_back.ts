// A page whose load failed heals when the network or the server comes back, without asking the
// server on a timer of its own: the device's network returning (the session's connectivity
// watch) and the chat store's link coming back (it keeps trying while a server is away) each
// say so. Another request's answer does not: one failing route beside answering ones would
// reload its page at every answer.

type Listener = () => void;

const listeners = new Set<Listener>();

/** The network or the server is back: pages that failed meanwhile load again. */
export function noteServerBack(): void {
  for (const listener of [...listeners]) listener();
}

/** Calls `listener` each time the network or the server comes back; returns the cancel. */
export function onServerBack(listener: Listener): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/**
 * For a page whose load can fail: while `failed()` holds, `reload` runs each time the network
 * or the server comes back. Returns the cancel, for the page's close.
 */
export function reloadWhenBack(failed: () => boolean, reload: () => void): () => void {
  return onServerBack(() => {
    if (failed()) reload();
  });
}
