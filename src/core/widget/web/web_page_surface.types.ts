/** Reaches the page a surface shows, once it is drawn. */
export interface WebPageControl {
  /** Posts a message to the page (the browser sends it only to a page of that origin). */
  postMessage(message: string, targetOrigin: string): void;
}

/** What the in-app page and the captcha frame ask of the platform's web content. */
export interface WebPageSurfaceProps {
  url: string;
  /** Every navigation the page asks for; false keeps the page where it is. */
  onShouldStartLoad?: (url: string) => boolean;
  /**
   * A page has finished loading. `runScript` runs JavaScript in it, where the platform can
   * reach the page at all.
   */
  onPageFinished?: (url: string, runScript: (script: string) => void) => void;
  /** The page could not be loaded. */
  onLoadFailed?: (description: string) => void;
  /** Run in every page before its own scripts (devices only). */
  injectedBeforeContentLoaded?: string;
  /** A message the page posted, with the address (or origin) of the page that posted it. */
  onMessage?: (data: unknown, sender: string) => void;
  transparentBackground?: boolean;
  /** The page may show itself full screen (the embedded video player's own button). */
  allowFullScreen?: boolean;
  /** Filled with the page's control while the surface is drawn. */
  controlRef?: { current: WebPageControl | null };
  testID?: string;
}
