import type { LocalLiveEventEndpoint } from './local_live_events';

// Apart from the client factory, so that the chat services can set it without bundling the
// hosted service's library into their chunk.
let localEndpoint: LocalLiveEventEndpoint = {
  baseUrl: () => null,
  accessToken: () => null,
};

/** Where the local back end's live events are, for the development settings. */
export function setLocalLiveEventEndpoint(endpoint: LocalLiveEventEndpoint): void {
  localEndpoint = endpoint;
}

export function localLiveEventEndpoint(): LocalLiveEventEndpoint {
  return localEndpoint;
}
