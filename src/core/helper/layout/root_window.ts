import { useEffect, useState } from 'react';
import { Dimensions, type ScaledSize } from 'react-native';
import { VideoFullScreen } from './video_full_screen';

export interface WindowSize {
  width: number;
  height: number;
}

/**
 * The window's size for the root: it follows every change except those made while a post's
 * video plays in full screen, so that turning the device then does not redraw the whole app
 * (and rebuild the player) under the member.
 */
export function useRootWindow(): WindowSize {
  const [size, setSize] = useState<WindowSize>(() => sizeOf(Dimensions.get('window')));
  useEffect(() => {
    const follow = (window: ScaledSize) =>
      setSize((old) =>
        old.width === window.width && old.height === window.height ? old : sizeOf(window),
      );
    const subscription = Dimensions.addEventListener('change', ({ window }) => {
      if (!VideoFullScreen.isVideoFullScreen) follow(window);
    });
    // A turn made during the video is caught up with once it leaves full screen.
    const stop = VideoFullScreen.listen((fullScreen) => {
      if (!fullScreen) follow(Dimensions.get('window'));
    });
    return () => {
      subscription.remove();
      stop();
    };
  }, []);
  return size;
}

function sizeOf(window: ScaledSize): WindowSize {
  return { width: window.width, height: window.height };
}
