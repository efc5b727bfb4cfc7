import { appLog } from '../../../../foundation/app_log';

export interface Offset {
  readonly x: number;
  readonly y: number;
}

/** One transform step with a value per position, position 0 first. */
export abstract class TransformBuilder<T> {
  abstract readonly kind: 'translate' | 'rotate';
  constructor(readonly values: readonly T[]) {}
}

/** Moves each position by an offset in logical pixels. */
export class TranslateTransformBuilder extends TransformBuilder<Offset> {
  readonly kind = 'translate' as const;
}

/** Rotates each position about its box's centre, in radians. */
export class RotateTransformBuilder extends TransformBuilder<number> {
  readonly kind = 'rotate' as const;
}

/** The custom layout's positions and transform steps. */
export class CustomLayoutOption {
  readonly builders: Array<TranslateTransformBuilder | RotateTransformBuilder> = [];

  /**
   * `startIndex`: the data index shown at position 0 is the current index plus this (may be
   * negative). `stateCount`: the number of positions shown.
   */
  constructor(
    readonly startIndex: number,
    readonly stateCount: number,
  ) {}

  addTranslate(values: readonly Offset[]): this {
    this.builders.push(new TranslateTransformBuilder(values));
    return this;
  }

  addRotate(values: readonly number[]): this {
    this.builders.push(new RotateTransformBuilder(values));
    return this;
  }
}

/** Plain data of the steps, as the animation thread takes them. */
export type LayoutStep =
  { kind: 'translate'; xs: number[]; ys: number[] } | { kind: 'rotate'; values: number[] };

export function layoutSteps(option: CustomLayoutOption): LayoutStep[] {
  return option.builders.map((builder) =>
    builder.kind === 'translate'
      ? {
          kind: 'translate',
          xs: builder.values.map((v) => v.x),
          ys: builder.values.map((v) => v.y),
        }
      : { kind: 'rotate', values: [...builder.values] },
  );
}

/** The rest value of the move animation: 0 is one position towards the start, 1 towards the end. */
export const kSwiperRest = 0.5;
export const kSwiperMoveMs = 300;
/** The CSS ease curve. */
export const kSwiperEase = [0.25, 0.1, 0.25, 1.0] as const;
/** A release faster than this (logical px/s) moves one item whatever the position. */
export const kSwiperFlingVelocity = 500;

/** The data index at position i: always in 0..count - 1, a negative sum wrapping to the end. */
export function swiperDataIndex(
  currentIndex: number,
  position: number,
  startIndex: number,
  itemCount: number,
): number {
  'worklet';
  const sum = currentIndex + position + startIndex;
  return ((sum % itemCount) + itemCount) % itemCount;
}

/** The data index of every position, none when there are no items. */
export function swiperDataIndexes(
  currentIndex: number,
  startIndex: number,
  positionCount: number,
  itemCount: number,
): number[] {
  if (itemCount < 1) return [];
  return Array.from({ length: positionCount }, (_, i) =>
    swiperDataIndex(currentIndex, i, startIndex, itemCount),
  );
}

/**
 * A step's value at position i for animation value t: at t = 1 each position looks like the
 * next one, at t = 0 like the previous one, at 0.5 like itself.
 */
export function interpolateStep(values: readonly number[], i: number, t: number): number {
  'worklet';
  const v = values[i] ?? 0;
  if (t >= 0.5 && i < values.length - 1) return v + ((values[i + 1] ?? v) - v) * (t - 0.5) * 2;
  if (t < 0.5 && i > 0) return v - (v - (values[i - 1] ?? v)) * (0.5 - t) * 2;
  return v;
}

/** The drag value: a drag over the full width moves it by 0.5; it stays within 0..1. */
export function swiperDragValue(
  valueAtDown: number,
  downX: number,
  x: number,
  width: number,
): number {
  const v = valueAtDown + (x - downX) / width / 2;
  return v < 0 ? 0 : v > 1 ? 1 : v;
}

/** Where a release goes: to 1 with the previous item, to 0 with the next, or back to rest. */
export function swiperRelease(
  value: number,
  velocityX: number,
): { target: number; step: -1 | 0 | 1 } {
  if (value >= 0.75 || velocityX > kSwiperFlingVelocity) return { target: 1, step: -1 };
  if (value < 0.25 || velocityX < -kSwiperFlingVelocity) return { target: 0, step: 1 };
  return { target: kSwiperRest, step: 0 };
}

/** Runs the move animation for the layout state. */
export interface SwiperAnimator {
  value(): number;
  /** Sets the value at once. */
  setValue(value: number): void;
  /**
   * Runs the value to `target` over 300 ms with the ease curve. With `nextIndex`, the view may
   * already put the value back to rest with that index in the same frame the run ends.
   */
  animateTo(target: number, nextIndex?: number): Promise<void>;
  /** Back to rest showing `currentIndex`. */
  rest(currentIndex: number): void;
}

/**
 * The custom layout's move logic: the current index (never reduced by the count), the drag
 * and the 300 ms move during which pointers are ignored.
 */
export class CustomLayoutState {
  private index: number;
  private isAnimating = false;
  private valueAtDown = kSwiperRest;
  private downX = 0;
  width = 0;

  constructor(
    initialIndex: number,
    private readonly animator: SwiperAnimator,
    private itemCount: number,
    private readonly onIndexChanged: (index: number) => void,
  ) {
    this.index = initialIndex;
  }

  get currentIndex(): number {
    return this.index;
  }

  get animating(): boolean {
    return this.isAnimating;
  }

  setItemCount(count: number): void {
    this.itemCount = count;
  }

  pointerDown(x: number): void {
    if (this.isAnimating) return;
    this.valueAtDown = this.animator.value();
    this.downX = x;
  }

  pointerMove(x: number): void {
    if (this.isAnimating || this.width <= 0) return;
    this.animator.setValue(swiperDragValue(this.valueAtDown, this.downX, x, this.width));
  }

  pointerUp(velocityX: number): Promise<void> {
    if (this.isAnimating) return Promise.resolve();
    const { target, step } = swiperRelease(this.animator.value(), velocityX);
    return step === 0 ? this.move(target) : this.move(target, this.index + step);
  }

  async move(target: number, nextIndex?: number): Promise<void> {
    if (this.isAnimating) return;
    this.isAnimating = true;
    try {
      await this.animator.animateTo(target, nextIndex);
      if (nextIndex !== undefined) {
        this.onIndexChanged(
          this.itemCount === 0 ? 0 : swiperDataIndex(nextIndex, 0, 0, this.itemCount),
        );
      }
    } catch (error) {
      appLog(`error animating _animationController: ${String(error)}\n${stackOf(error)}`);
    }
    if (nextIndex !== undefined) {
      try {
        this.animator.rest(nextIndex);
      } catch (error) {
        appLog(`error setting _animationController.value: ${String(error)}\n${stackOf(error)}`);
      }
      this.index = nextIndex;
    }
    this.isAnimating = false;
  }
}

function stackOf(error: unknown): string {
  return error instanceof Error && error.stack ? error.stack : '';
}
