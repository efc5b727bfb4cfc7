// The browser's Fullscreen API, reached only where there is a document.

interface FullScreenDocument {
  fullscreenElement?: Element | null;
  exitFullscreen?: () => Promise<void>;
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}

function browserDocument(): FullScreenDocument | null {
  return typeof document === 'undefined' ? null : (document as unknown as FullScreenDocument);
}

/**
 * Shows this element full screen, turned to landscape where the browser can hold an
 * orientation (phones); must run inside the member's tap. `onRefused` runs when the browser
 * says no.
 */
export function enterBrowserFullScreen(node: unknown, onRefused: () => void): void {
  const element = node as { requestFullscreen?: () => Promise<void> } | null;
  if (!element?.requestFullscreen) {
    onRefused();
    return;
  }
  element
    .requestFullscreen()
    .then(() => {
      const orientation = (globalThis.screen as { orientation?: ScreenOrientationLock } | undefined)
        ?.orientation;
      // Desktop browsers refuse the lock; the window keeps its shape.
      return orientation?.lock?.('landscape').catch(() => undefined);
    })
    .catch(onRefused);
}

interface ScreenOrientationLock {
  lock?: (orientation: string) => Promise<void>;
}

export function leaveBrowserFullScreen(): void {
  const doc = browserDocument();
  if (doc?.fullscreenElement) void doc.exitFullscreen?.().catch(() => undefined);
}

/** Calls back with the element now full screen (null when none) at every change. */
export function onBrowserFullScreenChange(listener: (element: Element | null) => void): () => void {
  const doc = browserDocument();
  if (!doc) return () => undefined;
  const changed = () => listener(doc.fullscreenElement ?? null);
  doc.addEventListener('fullscreenchange', changed);
  return () => doc.removeEventListener('fullscreenchange', changed);
}
