import { useEffect, useRef } from 'react';
import { appLog } from '../../../foundation/app_log';
import type { WebPageSurfaceProps } from './web_page_surface.types';

/** The address the frame shows when the page is reachable (same origin), else null. */
function frameLocation(frame: HTMLIFrameElement): string | null {
  try {
    return frame.contentWindow?.location.href ?? null;
  } catch {
    return null;
  }
}

/**
 * Whether the address answers at all. A frame reports no failure: a page that cannot be
 * reached loads the browser's own error page, and the frame says it has loaded. An opaque
 * answer is enough here; a refusal by the app's own connection policy says nothing of the page.
 */
export async function isReachable(url: string): Promise<boolean> {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return false;
  let refusedByPolicy = false;
  const onViolation = (event: SecurityPolicyViolationEvent) => {
    if (event.blockedURI && url.startsWith(event.blockedURI)) refusedByPolicy = true;
  };
  document.addEventListener('securitypolicyviolation', onViolation);
  try {
    await fetch(url, { mode: 'no-cors', cache: 'no-store', credentials: 'omit' });
    return true;
  } catch {
    return refusedByPolicy;
  } finally {
    document.removeEventListener('securitypolicyviolation', onViolation);
  }
}

/**
 * Web content in the browser: an iframe. Only a page of the app's own origin can be reached
 * from here, so scripts run and navigations are seen in such pages only; messages are taken
 * from this frame alone and come with the sender's origin.
 */
export function WebPageSurface({
  url,
  onPageFinished,
  onLoadFailed,
  onMessage,
  transparentBackground = false,
  allowFullScreen = false,
  controlRef,
  testID = 'web-page-surface',
}: WebPageSurfaceProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const handlers = useRef({ onMessage, onLoadFailed });
  handlers.current = { onMessage, onLoadFailed };

  useEffect(() => {
    let shown = true;
    void isReachable(url).then((reachable) => {
      if (!reachable && shown) handlers.current.onLoadFailed?.('page unreachable');
    });
    return () => {
      shown = false;
    };
  }, [url]);

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      handlers.current.onMessage?.(event.data, event.origin);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  useEffect(() => {
    if (!controlRef) return undefined;
    controlRef.current = {
      postMessage: (message, targetOrigin) =>
        frame.current?.contentWindow?.postMessage(message, targetOrigin),
    };
    return () => {
      controlRef.current = null;
    };
  }, [controlRef]);

  return (
    <iframe
      ref={frame}
      src={url}
      title={url}
      allow={allowFullScreen ? 'fullscreen' : undefined}
      allowFullScreen={allowFullScreen}
      data-testid={testID}
      style={{
        flex: 1,
        width: '100%',
        height: '100%',
        border: 0,
        backgroundColor: transparentBackground ? 'transparent' : undefined,
      }}
      onLoad={() => {
        const current = frame.current;
        if (!current) return;
        const location = frameLocation(current);
        onPageFinished?.(location ?? url, (script) => {
          // Reachable only when the page shares the app's origin.
          if (location === null) return;
          const target = current.contentWindow as
            (Window & { eval?: (code: string) => unknown }) | null;
          try {
            target?.eval?.(script);
          } catch (error) {
            appLog(`Page script failed: ${String(error)}`);
          }
        });
      }}
      onError={() => onLoadFailed?.('frame failed to load')}
    />
  );
}
