import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, type ReactNode, type RefObject } from 'react';
import {
  BackHandler,
  Platform,
  StatusBar,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import {
  DeviceOrientation,
  orientationPlatform,
} from '../../../platform/orientation/screen_orientation';
import { tr } from '../../../core/language/translate';
import { toggleButtonProps } from '../../../core/widget/a11y/a11y_props';
import { AppButton } from '../../../core/widget/button/app_button';
import { YoutubePlayerView } from '../../../core/widget/question/post_detail_item';
import type { YoutubePlayerController } from '../controller/base_post_detail_controller';
import {
  enterBrowserFullScreen,
  leaveBrowserFullScreen,
  onBrowserFullScreenChange,
} from './browser_full_screen';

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
 * The player's full-screen switch. In the browser the player's own box goes full screen (the
 * request must come from the tap itself); on devices the scaffold lays the player out alone.
 */
const FullScreenSwitch = observer(function FullScreenSwitch({
  controller,
  box,
}: {
  controller: YoutubePlayerController;
  box: RefObject<View | null>;
}) {
  const isFullScreen = controller.isFullScreen.get();
  return (
    <AppButton
      testID="youtube-full-screen"
      {...toggleButtonProps(isFullScreen)}
      accessibilityLabel={tr('strings_label_video_full_screen')}
      onTap={() => {
        if (Platform.OS === 'web') {
          if (isFullScreen) leaveBrowserFullScreen();
          else enterBrowserFullScreen(box.current, () => controller.setFullScreen(false));
        }
        controller.setFullScreen(!isFullScreen);
      }}
      style={styles.switch}
    >
      <Text style={styles.switchGlyph} aria-hidden>
        {isFullScreen ? '⤡' : '⤢'}
      </Text>
    </AppButton>
  );
});

/**
 * Hosts the post's video player: inline inside the page's content, or alone in full screen
 * in landscape. The system back action leaves full screen first; turning a device to
 * landscape enters it.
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
  const isLocked = controller.isFullScreenLocked.get();
  const box = useRef<View>(null);
  const player = useMemo(
    () =>
      postedUrl ? (
        <View ref={box} collapsable={false} style={styles.box} testID="youtube-player-box">
          <YoutubePlayerView postedUrl={postedUrl} controlRef={controller.control} />
          <FullScreenSwitch controller={controller} box={box} />
        </View>
      ) : null,
    [postedUrl, controller],
  );
  const applied = useRef<string | null>(null);

  // Applied when the layer starts and whenever full screen or its lock changes.
  useEffect(() => {
    const state = `${isFullScreen}/${isLocked}`;
    if (applied.current === state) return;
    applied.current = state;
    const wanted = orientationsFor(isFullScreen, isLocked, defaultOrientations, lockedOrientations);
    if (wanted.length > 0) void orientationPlatform().setPreferredOrientations(wanted);
  }, [isFullScreen, isLocked, defaultOrientations, lockedOrientations]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!controller.isFullScreen.get()) return false;
      controller.setFullScreen(false);
      return true;
    });
    return () => subscription.remove();
  }, [controller]);

  // The browser leaves full screen on Escape, and the embedded player has its own button.
  useEffect(
    () =>
      onBrowserFullScreenChange((element) => {
        const node = box.current as unknown as Node | null;
        const ours =
          element !== null && node !== null && (node === element || node.contains(element));
        if (ours !== controller.isFullScreen.get()) controller.setFullScreen(ours);
      }),
    [controller],
  );

  // The screen-change handler: a device turned to landscape shows the video full screen,
  // unlocked, in immersive mode; repeated changes in one orientation do nothing.
  const { width, height } = useWindowDimensions();
  const orientation = useRef<'landscape' | 'portrait' | null>(null);
  useEffect(() => {
    if (Platform.OS === 'web' || !postedUrl) return;
    const now = width > height ? 'landscape' : 'portrait';
    const before = orientation.current;
    orientation.current = now;
    if (before === null || before === now) return;
    if (now === 'landscape' && !controller.isFullScreen.get()) {
      controller.setFullScreen(true, { lock: false });
    }
  }, [width, height, postedUrl, controller]);

  useEffect(() => {
    if (Platform.OS === 'web') return;
    StatusBar.setHidden(isFullScreen, 'fade');
    return () => StatusBar.setHidden(false, 'fade');
  }, [isFullScreen]);

  // In the browser the player's box itself is shown full screen, so the page keeps its layout
  // and the one player plays on.
  if (Platform.OS !== 'web' && isFullScreen && player) {
    return <View style={styles.fullScreen}>{player}</View>;
  }
  return <>{builder(player)}</>;
});

const styles = StyleSheet.create({
  box: { position: 'relative', backgroundColor: '#000000' },
  fullScreen: { flex: 1, backgroundColor: '#000000', justifyContent: 'center' },
  switch: {
    position: 'absolute',
    top: 8,
    right: 8,
    minWidth: 36,
    minHeight: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
  switchGlyph: { color: '#FFFFFF', fontSize: 18 },
});
