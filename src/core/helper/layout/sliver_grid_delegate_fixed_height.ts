/** Direction the cross axis of a grid runs in. */
export type AxisDirection = 'right' | 'left' | 'down' | 'up';

export interface SliverConstraints {
  /** Width of a vertical grid. */
  crossAxisExtent: number;
  crossAxisDirection: AxisDirection;
}

export interface SliverGridGeometry {
  scrollOffset: number;
  crossAxisOffset: number;
  mainAxisExtent: number;
  crossAxisExtent: number;
}

/** A grid of equal tiles placed by strides. */
export class SliverGridRegularTileLayout {
  constructor(
    readonly crossAxisCount: number,
    readonly mainAxisStride: number,
    readonly crossAxisStride: number,
    readonly childMainAxisExtent: number,
    readonly childCrossAxisExtent: number,
    readonly reverseCrossAxis: boolean,
  ) {}

  getGeometryForChildIndex(index: number): SliverGridGeometry {
    const crossAxisStart = (index % this.crossAxisCount) * this.crossAxisStride;
    return {
      scrollOffset: Math.floor(index / this.crossAxisCount) * this.mainAxisStride,
      crossAxisOffset: this.offsetFromStartInCrossAxis(crossAxisStart),
      mainAxisExtent: this.childMainAxisExtent,
      crossAxisExtent: this.childCrossAxisExtent,
    };
  }

  /** First child of the row at the offset. */
  getMinChildIndexForScrollOffset(scrollOffset: number): number {
    return this.mainAxisStride > 0
      ? this.crossAxisCount * Math.floor(scrollOffset / this.mainAxisStride)
      : 0;
  }

  /** Last child of the rows that reach the offset. */
  getMaxChildIndexForScrollOffset(scrollOffset: number): number {
    if (this.mainAxisStride > 0) {
      const rows = Math.ceil(scrollOffset / this.mainAxisStride);
      return Math.max(0, this.crossAxisCount * rows - 1);
    }
    return 0;
  }

  /** Height of a grid of that many children: no gap after the last row. */
  computeMaxScrollOffset(childCount: number): number {
    if (childCount <= 0) return 0;
    const rows = Math.floor((childCount - 1) / this.crossAxisCount) + 1;
    const mainAxisSpacing = this.mainAxisStride - this.childMainAxisExtent;
    return this.mainAxisStride * rows - mainAxisSpacing;
  }

  private offsetFromStartInCrossAxis(crossAxisStart: number): number {
    if (!this.reverseCrossAxis) return crossAxisStart;
    return (
      this.crossAxisCount * this.crossAxisStride -
      crossAxisStart -
      this.childCrossAxisExtent -
      (this.crossAxisStride - this.childCrossAxisExtent)
    );
  }
}

/** Grid layout whose tiles keep a fixed height whatever the width (gift and card pickers). */
export class SliverGridDelegateFixedHeight {
  readonly crossAxisCount: number;
  readonly mainAxisSpacing: number;
  readonly crossAxisSpacing: number;
  readonly height: number;

  constructor(options: {
    crossAxisCount: number;
    mainAxisSpacing?: number;
    crossAxisSpacing?: number;
    height: number;
  }) {
    if (!Number.isInteger(options.crossAxisCount) || options.crossAxisCount < 1) {
      throw new RangeError(`crossAxisCount must be a whole number of 1 or more`);
    }
    this.crossAxisCount = options.crossAxisCount;
    this.mainAxisSpacing = options.mainAxisSpacing ?? 0;
    this.crossAxisSpacing = options.crossAxisSpacing ?? 0;
    this.height = options.height;
  }

  getLayout(constraints: SliverConstraints): SliverGridRegularTileLayout {
    const n = this.crossAxisCount;
    // Gaps wider than the grid leave tiles of no width rather than a negative one.
    const tileWidth = Math.max(
      0,
      (constraints.crossAxisExtent - this.crossAxisSpacing * (n - 1)) / n,
    );
    return new SliverGridRegularTileLayout(
      n,
      this.height + this.mainAxisSpacing,
      tileWidth + this.crossAxisSpacing,
      this.height,
      tileWidth,
      constraints.crossAxisDirection === 'up' || constraints.crossAxisDirection === 'left',
    );
  }

  shouldRelayout(oldDelegate: SliverGridDelegateFixedHeight): boolean {
    return (
      oldDelegate.crossAxisCount !== this.crossAxisCount ||
      oldDelegate.mainAxisSpacing !== this.mainAxisSpacing ||
      oldDelegate.crossAxisSpacing !== this.crossAxisSpacing ||
      oldDelegate.height !== this.height
    );
  }
}
