import type { WebPageControl } from '../web/web_page_surface.types';

export const YOUTUBE_EMBED_ORIGIN = 'https://www.youtube-nocookie.com';

/** The command to pause, in the embedded player's own message form. */
export const YOUTUBE_PAUSE_COMMAND = JSON.stringify({
  event: 'command',
  func: 'pauseVideo',
  args: [],
});

/** Pauses the embedded player behind the control. */
export function pauseYoutubePlayer(control: WebPageControl): void {
  control.postMessage(YOUTUBE_PAUSE_COMMAND, YOUTUBE_EMBED_ORIGIN);
}
