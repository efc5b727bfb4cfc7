/** What a page hears from its player; times are whole milliseconds. */
export interface AudioPlayerEvents {
  onDuration(durationMs: number): void;
  onPosition(positionMs: number): void;
  onComplete(): void;
}

/** A player of one recording at a time, by URL. */
export interface AudioPlayerPort {
  /** Resolves once the player has taken the source. */
  setSource(url: string): Promise<void>;
  resume(): void;
  pause(): void;
  /** Stops and goes back to the start. */
  stop(): void;
  seek(positionMs: number): Promise<void>;
  /** Ends every subscription; the player is not used again. */
  dispose(): void;
  /** Replaces the listener of the events; null stops them. */
  listen(events: AudioPlayerEvents | null): void;
}

export type AudioPlayerFactory = () => AudioPlayerPort;

/**
 * A player that plays nothing: the test tells it what the device would report. It keeps what
 * it was asked to do in `calls`.
 */
export class MemoryAudioPlayer implements AudioPlayerPort {
  readonly calls: string[] = [];
  private events: AudioPlayerEvents | null = null;
  source: string | null = null;
  isDisposed = false;

  async setSource(url: string): Promise<void> {
    this.calls.push(`source:${url}`);
    this.source = url;
  }
  resume(): void {
    this.calls.push('resume');
  }
  pause(): void {
    this.calls.push('pause');
  }
  stop(): void {
    this.calls.push('stop');
  }
  async seek(positionMs: number): Promise<void> {
    this.calls.push(`seek:${positionMs}`);
  }
  dispose(): void {
    this.calls.push('dispose');
    this.isDisposed = true;
    this.events = null;
  }
  listen(events: AudioPlayerEvents | null): void {
    this.events = events;
  }

  /** What the device would report. */
  reportDuration(ms: number): void {
    this.events?.onDuration(ms);
  }
  reportPosition(ms: number): void {
    this.events?.onPosition(ms);
  }
  reportComplete(): void {
    this.events?.onComplete();
  }
  get isListened(): boolean {
    return this.events !== null;
  }
}
