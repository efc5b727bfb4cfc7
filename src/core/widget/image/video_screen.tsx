/*
 * Plays a chat message's video in a window-sized dialog page, and shows a still picture, a spinner
 * or an error when the video is not ready. The outer component obtains the video module once;
 * without it the stage is drawn directly in its error phase. With it, a player component turns the
 * player's events into a phase and an aspect ratio, and hands these to the same stage. The stage
 * holds no state of its own: the phase alone decides what is visible.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { wh, wsp } from '../../helper/layout/size_extension';
import { tr } from '../../language/translate';
import { useDialogClose } from '../dialog_context';
import { expoVideoModule, type ExpoVideoModule } from './expo_video_module';
import { ToolkitIconButton } from './toolkit_icons';

/** The media of a chat message: the video and its still picture. */
export interface MediaContent {
  url: string;
  thumbnailUrl?: string | null;
}

export type VideoScreenPhase = 'loading' | 'ready' | 'error';

/** The video of a chat message, played in a dialog. */
export function VideoScreen({ mediaContent }: { mediaContent: MediaContent }) {
  // The function is passed as a lazy initialiser, so it is called for the first render and the
  // answer is kept. The choice between the two branches below therefore stays the same while the
  // dialog is mounted.
  const [video] = useState(expoVideoModule);
  const close = useDialogClose();
  const { width, height } = useWindowDimensions();
  return (
    <View style={[styles.page, { width, height }]} testID="video-screen">
      {video ? (
        <VideoPlayerStage video={video} mediaContent={mediaContent} onClose={() => close()} />
      ) : (
        <VideoStage phase="error" mediaContent={mediaContent} onClose={() => close()} />
      )}
    </View>
  );
}

/**
 * A separate component because it calls a hook that belongs to the loaded module; it is mounted
 * only when that module exists, which keeps the order of hooks stable.
 */
function VideoPlayerStage({
  video,
  mediaContent,
  onClose,
}: {
  video: ExpoVideoModule;
  mediaContent: MediaContent;
  onClose: () => void;
}) {
  const player = video.useVideoPlayer(mediaContent.url, (created) => {
    created.audioMixingMode = 'mixWithOthers';
    created.loop = false;
    created.play();
  });
  // Both states start from what the player already reports, since the listeners are added in an
  // effect after the first render and hear only later changes.
  const [phase, setPhase] = useState<VideoScreenPhase>(() => phaseOf(player.status));
  const [aspectRatio, setAspectRatio] = useState<number | null>(() => ratioOf(player.videoTrack));
  // The browser's player plays only the views mounted when asked, and the setup asks before
  // the view is there: ask again once, when the video is first ready.
  const started = useRef(false);
  // The ref makes this a single start. If the phase goes from ready to error and back to ready,
  // playback is not started again from here.
  useEffect(() => {
    if (phase !== 'ready' || started.current) return;
    started.current = true;
    player.play();
  }, [phase, player]);

  useEffect(() => {
    const status = player.addListener('statusChange', ({ status }) => {
      // Once ready, a return to loading, as when playback runs out of buffered data, is ignored,
      // so the still picture does not cover a video in progress. An error still gets through.
      setPhase((previous) =>
        previous === 'ready' && status === 'loading' ? previous : phaseOf(status),
      );
    });
    const track = player.addListener('videoTrackChange', ({ videoTrack }) =>
      setAspectRatio(ratioOf(videoTrack)),
    );
    // Both subscriptions belong to this player; they are removed when it changes or the dialog
    // closes, so an old player cannot set the state.
    return () => {
      status.remove();
      track.remove();
    };
  }, [player]);

  return (
    <VideoStage phase={phase} mediaContent={mediaContent} onClose={onClose}>
      <video.VideoView
        player={player}
        nativeControls
        contentFit="contain"
        style={aspectRatio ? [styles.player, { aspectRatio }] : styles.fill}
        testID="video-screen-player"
      />
    </VideoStage>
  );
}

/**
 * Loading: the still picture with a spinner. Ready: the player and the close button. Failed:
 * the close button and an error, so the dialog never stays stuck.
 */
function VideoStage({
  phase,
  mediaContent,
  onClose,
  children,
}: {
  phase: VideoScreenPhase;
  mediaContent: MediaContent;
  onClose: () => void;
  children?: React.ReactNode;
}) {
  // A null and a missing thumbnail both become the empty string, which leaves just the spinner or
  // the error on the page.
  const thumbnail = mediaContent.thumbnailUrl ?? '';
  // The children stay mounted at zero opacity until the phase is ready, so the player's view
  // already exists while the video loads. The close button comes last and is drawn above the error
  // overlay.
  return (
    <View style={styles.fill}>
      <View style={[styles.fill, styles.centre, phase !== 'ready' && styles.hidden]}>
        {children}
      </View>
      {phase !== 'ready' ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} testID={`video-screen-${phase}`}>
          {thumbnail !== '' ? (
            <Image
              source={{ uri: thumbnail }}
              cachePolicy="memory-disk"
              contentFit="contain"
              style={StyleSheet.absoluteFill}
              accessibilityLabel=""
              testID="video-screen-thumbnail"
            />
          ) : null}
          {phase === 'loading' ? (
            <ActivityIndicator color="white" size="large" aria-label={tr('strings_a11y_loading')} />
          ) : (
            <View style={styles.errorBox}>
              <Text style={[styles.errorText, { fontSize: wsp(14) }]}>
                {tr('strings_video_load_error')}
              </Text>
            </View>
          )}
        </View>
      ) : null}
      {phase !== 'loading' ? (
        <View style={[styles.corner, { left: wh(10), top: wh(10) }]}>
          <ToolkitIconButton
            glyph="close"
            color="white"
            onPress={onClose}
            accessibilityLabel={tr('strings_popup_close_lower_case_button')}
            testID="video-screen-close"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Any status other than the two named here, such as idle, counts as loading.
 */
function phaseOf(status: string): VideoScreenPhase {
  if (status === 'readyToPlay') return 'ready';
  if (status === 'error') return 'error';
  return 'loading';
}

/**
 * Width over height, so 1920 by 1080 gives about 1.78. A missing track or a zero side gives null
 * instead of a division by zero, and the player then fills the stage.
 */
function ratioOf(
  track: { size?: { width: number; height: number } } | null | undefined,
): number | null {
  const size = track?.size;
  return size && size.width > 0 && size.height > 0 ? size.width / size.height : null;
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1, width: '100%' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  hidden: { opacity: 0 },
  player: { width: '100%', maxHeight: '100%' },
  corner: { position: 'absolute' },
  errorBox: {
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    marginHorizontal: 24,
  },
  errorText: { color: 'white', textAlign: 'center' },
});
