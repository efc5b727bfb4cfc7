/*
 * Plays one recording at a time through a native player that is created by the first setSource and
 * given each later source through replace. Status updates arrive in onStatus, which turns seconds
 * into whole milliseconds and passes changed values to the current listener. Until that player
 * exists, resume, pause, stop and seek do nothing.
 */
import type { AudioPlayer, AudioStatus } from 'expo-audio';
import type { AudioPlayerEvents, AudioPlayerPort } from './audio_player';

const kStatusIntervalMs = 250;

/**
 * The device's player through expo-audio, fetched when a page first plays a source; its
 * status updates become the port's events.
 */
export class ExpoAudioPlayer implements AudioPlayerPort {
  private player: AudioPlayer | null = null;
  private events: AudioPlayerEvents | null = null;
  private subscription: { remove(): void } | null = null;
  private lastDuration = -1;
  private lastPosition = -1;
  private disposed = false;

  async setSource(url: string): Promise<void> {
    // No floored time equals -1, so the new source's first position is reported even when it is 0.
    this.lastDuration = -1;
    this.lastPosition = -1;
    if (!this.player) {
      const { createAudioPlayer } = await import('expo-audio');
      // dispose can run while the import is pending; a player created after it would never be
      // removed.
      if (this.disposed) return;
      // Another source may have been set while the module arrived.
      if (!this.player) {
        const player = createAudioPlayer({ uri: url }, { updateInterval: kStatusIntervalMs });
        this.player = player;
        this.subscription = player.addListener('playbackStatusUpdate', (status) =>
          this.onStatus(status),
        );
        return;
      }
    }
    this.player.replace({ uri: url });
  }

  private onStatus(status: AudioStatus): void {
    const events = this.events;
    if (!events) return;
    // A missing or NaN duration becomes 0 and is not reported; 12.3456 seconds becomes 12345.
    const duration = Math.floor((status.duration || 0) * 1000);
    if (duration > 0 && duration !== this.lastDuration) {
      this.lastDuration = duration;
      events.onDuration(duration);
    }
    const position = Math.floor((status.currentTime || 0) * 1000);
    if (position !== this.lastPosition) {
      this.lastPosition = position;
      events.onPosition(position);
    }
    if (status.didJustFinish) events.onComplete();
  }

  resume(): void {
    this.player?.play();
  }
  pause(): void {
    this.player?.pause();
  }
  stop(): void {
    if (!this.player) return;
    this.player.pause();
    void this.player.seekTo(0);
  }
  async seek(positionMs: number): Promise<void> {
    await this.player?.seekTo(positionMs / 1000);
  }
  dispose(): void {
    this.disposed = true;
    // With the listener cleared first, a late status update returns early in onStatus.
    this.events = null;
    this.subscription?.remove();
    this.subscription = null;
    this.player?.remove();
    this.player = null;
  }
  listen(events: AudioPlayerEvents | null): void {
    this.events = events;
  }
}
