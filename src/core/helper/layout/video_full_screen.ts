type Listener = (fullScreen: boolean) => void;

const listeners = new Set<Listener>();
let fullScreen = false;

/**
 * Set while the post page's video plays in full screen: the wide frames keep the arrangement
 * they had, and the root does not redraw, so that the player is not rebuilt under the member.
 */
export const VideoFullScreen = {
  get isVideoFullScreen(): boolean {
    return fullScreen;
  },
  set isVideoFullScreen(value: boolean) {
    if (value === fullScreen) return;
    fullScreen = value;
    for (const listener of [...listeners]) listener(value);
  },
  /** Told each time full screen begins or ends; returns the stop. */
  listen(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
