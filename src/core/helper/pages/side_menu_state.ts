/** Who hears that the member opened the side menu (the way to help on the phone). */
const listeners = new Set<() => void>();

/** Calls `listener` each time the side menu opens; returns the stop. */
export function onSideMenuOpened(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The side menu has opened. */
export function noteSideMenuOpened(): void {
  for (const listener of [...listeners]) listener();
}
