/** What a playable animation view hands its key once it is drawn. */
export interface PlayableAnimation {
  playAnimation(): Promise<void>;
}

/**
 * The key of an animation view that a controller plays. A play asked for before the view is
 * drawn (the view often appears in the same change that asks for it) waits for the view to
 * attach, up to `waitMs`; with no view by then it resolves without playing.
 */
export class AnimationKey {
  private handle: PlayableAnimation | null = null;
  private waiting: (() => void)[] = [];

  constructor(private readonly waitMs = 1000) {}

  /** Given by the view's ref: the handle when it is drawn, null when it goes. */
  readonly attach = (handle: PlayableAnimation | null): void => {
    this.handle = handle;
    if (!handle) return;
    const waiting = this.waiting;
    this.waiting = [];
    waiting.forEach((run) => run());
  };

  play(): Promise<void> {
    if (this.handle) return this.handle.playAnimation();
    return new Promise<void>((resolve) => {
      const run = () => {
        clearTimeout(timer);
        void (this.handle?.playAnimation() ?? Promise.resolve()).then(resolve, resolve);
      };
      const timer = setTimeout(() => {
        this.waiting = this.waiting.filter((other) => other !== run);
        resolve();
      }, this.waitMs);
      this.waiting.push(run);
    });
  }
}
