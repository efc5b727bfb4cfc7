import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { BackHandler, View } from 'react-native';
import {
  DeviceOrientation,
  orientationPlatform,
} from '../../../platform/orientation/screen_orientation';
import { YoutubePlayerView } from '../../../core/widget/question/post_detail_item';
import type { YoutubePlayerController } from '../controller/base_post_detail_controller';

const FULL_SCREEN = [DeviceOrientation.landscapeLeft, DeviceOrientation.landscapeRight];

/** What the allowed orientations are in each state of the player. */
export function orientationsFor(
  isFullScreen: boolean,
  isLocked: boolean,
  defaults: readonly DeviceOrientation[],
  locked: readonly DeviceOrientation[],
): readonly DeviceOrientation[] {
  if (isFullScreen) return FULL_SCREEN;
  return isLocked ? locked : defaults;
}

/**
 * Hosts the post's video player: inline inside the page's content, or alone in full screen
 * in landscape, keeping one player across the switch. The system back action leaves full
 * screen first.
 */
export const YoutubePlayerScaffold = observer(function YoutubePlayerScaffold({
  controller,
  postedUrl,
  defaultOrientations,
  lockedOrientations = defaultOrientations,
  builder,
}: {
  controller: YoutubePlayerController;
  postedUrl: string | null;
  defaultOrientations: readonly DeviceOrientation[];
  lockedOrientations?: readonly DeviceOrientation[];
  builder: (player: ReactNode) => ReactNode;
}) {
  const isFullScreen = controller.isFullScreen.get();
  const player = useMemo(
    () => (postedUrl ? <YoutubePlayerView key="player" postedUrl={postedUrl} /> : null),
    [postedUrl],
  );
  const last = useRef<boolean | null>(null);

  // Applied when the layer starts and whenever full screen turns on or off.
  useEffect(() => {
    if (last.current === isFullScreen) return;
    last.current = isFullScreen;
    const wanted = orientationsFor(isFullScreen, false, defaultOrientations, lockedOrientations);
    if (wanted.length > 0) void orientationPlatform().setPreferredOrientations(wanted);
  }, [isFullScreen, defaultOrientations, lockedOrientations]);

  // The screen's orientation handler: registered while the page is shown.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!controller.isFullScreen.get()) return false;
      controller.setFullScreen(false);
      return true;
    });
    return () => subscription.remove();
  }, [controller]);

  if (isFullScreen && player) {
    return (
      <View style={{ flex: 1, backgroundColor: '#000000', justifyContent: 'center' }}>
        {player}
      </View>
    );
  }
  return <>{builder(player)}</>;
});
