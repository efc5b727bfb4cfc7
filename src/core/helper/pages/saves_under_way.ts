// While a change the member made is still on its way to the server, leaving or reloading the
// page in a browser asks first: the change would otherwise be lost with no sign.

let underWay = 0;

function askBeforeLeaving(event: Event): void {
  event.preventDefault();
  // Older browsers ask only when a text is returned.
  (event as unknown as { returnValue: unknown }).returnValue = '';
}

function pageEvents(): Pick<Window, 'addEventListener' | 'removeEventListener'> | null {
  const target = globalThis as unknown as Partial<Window>;
  return typeof target.addEventListener === 'function' &&
    typeof target.removeEventListener === 'function'
    ? (target as Window)
    : null;
}

/** Runs a save; until it and every other one under way have answered, leaving asks first. */
export async function whileSaving<T>(save: () => Promise<T>): Promise<T> {
  const events = pageEvents();
  if (events && underWay++ === 0) events.addEventListener('beforeunload', askBeforeLeaving);
  try {
    return await save();
  } finally {
    if (events && --underWay === 0) events.removeEventListener('beforeunload', askBeforeLeaving);
  }
}
