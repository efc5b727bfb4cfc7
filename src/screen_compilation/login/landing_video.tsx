import { useEffect, useState } from 'react';
import { useVideoPlayer, VideoView } from 'expo-video';
import { StyleSheet } from 'react-native';

// Only the video element fetches it, and only once this player is loaded.
const kBuiltInVideo: number = require('../../../assets/video/landing_introduce.mp4');

type Shown = 'waiting' | 'ready' | 'failed';

export interface LandingVideoProps {
  /** The downloaded video; without one, the built-in video. */
  uri?: string;
  playing: boolean;
  onFailed?: () => void;
}

/**
 * The landing video, looping, muted into other audio, without controls: the downloaded file
 * when there is one, else the built-in video. It stays invisible until it can play, so the
 * page's black shows meanwhile, and is dropped when it fails, with `onFailed` told.
 */
export default function LandingVideo({ uri, playing, onFailed }: LandingVideoProps) {
  const player = useVideoPlayer(uri ?? kBuiltInVideo, (p) => {
    p.loop = true;
    p.muted = true;
    p.audioMixingMode = 'mixWithOthers';
    p.staysActiveInBackground = false;
  });
  const [shown, setShown] = useState<Shown>(() => stateOf(player.status));
  useEffect(() => {
    setShown(stateOf(player.status));
    // Once shown it stays through a stall: the last frame beats the still picture.
    const listener = player.addListener('statusChange', ({ status }) =>
      setShown((before) => (before === 'ready' && status !== 'error' ? before : stateOf(status))),
    );
    return () => listener.remove();
  }, [player]);
  // It plays while the landing is shown and waits while another page covers it. It is started
  // only once it can play: the browser's player leaves a refused start unhandled.
  const ready = shown === 'ready';
  useEffect(() => {
    if (!playing) player.pause();
    else if (ready) player.play();
  }, [player, playing, ready]);
  useEffect(() => {
    if (shown === 'failed') onFailed?.();
  }, [shown, onFailed]);
  if (shown === 'failed') return null;
  return (
    <VideoView
      player={player}
      nativeControls={false}
      contentFit="cover"
      playsInline
      style={[StyleSheet.absoluteFill, shown === 'waiting' && styles.waiting]}
    />
  );
}

function stateOf(status: string): Shown {
  if (status === 'readyToPlay') return 'ready';
  return status === 'error' ? 'failed' : 'waiting';
}

const styles = StyleSheet.create({ waiting: { opacity: 0 } });
