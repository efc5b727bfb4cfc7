import { argbToCss, argbWithAlpha } from '../../app_theme/app_color_scheme';

export enum BubbleShape {
  heart = 'heart',
}

export enum BubbleSpeed {
  slow = 'slow',
}

/** The text form of a member: "BubbleShape.heart", "BubbleSpeed.slow". */
export function bubbleShapeText(shape: BubbleShape): string {
  return `BubbleShape.${shape}`;
}

export function bubbleSpeedText(speed: BubbleSpeed): string {
  return `BubbleSpeed.${speed}`;
}

/** A random number in [0, 1). */
export type RandomSource = () => number;

/** Two linear tracks, as fractions of the canvas. */
export interface BubbleTween {
  x: { begin: number; end: number };
  y: { begin: number; end: number };
}

export function tweenAt(tween: BubbleTween, t: number): { x: number; y: number } {
  return {
    x: tween.x.begin + (tween.x.end - tween.x.begin) * t,
    y: tween.y.begin + (tween.y.end - tween.y.begin) * t,
  };
}

/** One bubble of the floating-hearts animation: rises from below the bottom to above the top. */
export class BubbleFloatingAnimation {
  tween!: BubbleTween;
  size!: number;
  /** Milliseconds of one run. */
  duration!: number;
  /** Epoch milliseconds the current run started. */
  startTime!: number;

  constructor(
    /** 0xAARRGGBB. */
    readonly color: number,
    private readonly random: RandomSource = Math.random,
    now: number = Date.now(),
  ) {
    this.restart(now);
  }

  /** New random tracks, size and duration, starting now. */
  restart(now: number = Date.now()): void {
    const a = this.random();
    const b = this.random();
    this.tween = { x: { begin: 1.4 * a - 0.2, end: 1.4 * b - 0.2 }, y: { begin: 1.2, end: -0.2 } };
    this.size = 0.2 + 0.4 * this.random();
    this.duration = 6000 + Math.floor(this.random() * 12000);
    this.startTime = now;
  }

  /** Fraction of the run done, 0..1. */
  progress(now: number = Date.now()): number {
    return Math.min(Math.max((now - this.startTime) / this.duration, 0), 1);
  }

  checkIfBubbleNeedsToBeRestarted(now: number = Date.now()): void {
    if (this.progress(now) === 1) this.restart(now);
  }
}

/** Google's Material Icons heart, drawn from the "MaterialIcons" font. */
export const kBubbleHeartGlyph = '\ue25b';
export const kBubbleGlyphFontFamily = 'MaterialIcons';

/** One heart to draw: font size, colour and its top-left corner on the canvas. */
export interface BubbleGlyph {
  glyph: string;
  fontFamily: string;
  fontSize: number;
  color: string;
  x: number;
  y: number;
  textDirection: 'rtl';
}

export interface BubbleCanvas {
  drawGlyph(glyph: BubbleGlyph): void;
}

export interface CanvasSize {
  width: number;
  height: number;
}

/** The painter of the floating hearts; it neither restarts nor removes bubbles. */
export class BubbleModel {
  readonly sizeFactor = 0.2;
  /** Alpha of every heart, out of 255. */
  readonly opacity = 70;
  readonly shape = BubbleShape.heart;
  readonly paintingStyle = 'fill' as const;
  readonly strokeWidth = 0;

  constructor(
    readonly bubbles: readonly BubbleFloatingAnimation[],
    private readonly clock: () => number = Date.now,
  ) {}

  /** The hearts of this frame, in list order. */
  glyphs(size: CanvasSize, now: number = this.clock()): BubbleGlyph[] {
    return this.bubbles.map((bubble) => {
      const { x, y } = tweenAt(bubble.tween, bubble.progress(now));
      return {
        glyph: kBubbleHeartGlyph,
        fontFamily: kBubbleGlyphFontFamily,
        fontSize: size.width * this.sizeFactor * bubble.size * 1.2,
        color: argbToCss(argbWithAlpha(bubble.color, this.opacity)),
        x: x * size.width,
        y: y * size.height,
        textDirection: 'rtl',
      };
    });
  }

  paint(canvas: BubbleCanvas, size: CanvasSize): void {
    for (const glyph of this.glyphs(size)) canvas.drawGlyph(glyph);
  }

  /** Every frame moves the bubbles. */
  shouldRepaint(): boolean {
    return true;
  }
}
