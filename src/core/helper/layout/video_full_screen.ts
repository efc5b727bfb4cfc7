/**
 * Set while the post page's video plays in full screen: the wide frames keep the arrangement
 * they had, and the root does not redraw, so that the player is not rebuilt under the member.
 */
export const VideoFullScreen = { isVideoFullScreen: false };
