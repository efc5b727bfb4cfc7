/*
 * Describes the four margins of a box, each a value with its own unit or absent. `Margins` has
 * read-only sides, and its methods return new objects that may share the unchanged sides with the
 * old one.
 */
import { AutoOrLengthOrPercent, Unit } from './length';

export class Margin extends AutoOrLengthOrPercent {
  static auto(): Margin {
    // The unit is what marks the side as auto; the 0 is only a filler.
    return new Margin(0, Unit.auto);
  }
  static zero(): Margin {
    return new Margin(0);
  }
}

interface Sides {
  left?: Margin;
  right?: Margin;
  top?: Margin;
  bottom?: Margin;
}

export class Margins {
  readonly left?: Margin;
  readonly right?: Margin;
  readonly top?: Margin;
  readonly bottom?: Margin;

  constructor(sides: Sides = {}) {
    this.left = sides.left;
    this.right = sides.right;
    this.top = sides.top;
    this.bottom = sides.bottom;
  }

  static all(value: number, unit: Unit = Unit.px): Margins {
    // Each side gets its own `Margin`, because the value and unit of a dimension can be rewritten
    // in place.
    return new Margins({
      left: new Margin(value, unit),
      right: new Margin(value, unit),
      top: new Margin(value, unit),
      bottom: new Margin(value, unit),
    });
  }

  /**
   * A getter, so that each use gets a fresh object instead of a shared one.
   */
  static get zero(): Margins {
    return Margins.all(0);
  }

  static only(sides: { left?: number; right?: number; top?: number; bottom?: number }): Margins {
    // Sides not named become 0 px, not absent, so they count as set.
    return new Margins({
      left: new Margin(sides.left ?? 0),
      right: new Margin(sides.right ?? 0),
      top: new Margin(sides.top ?? 0),
      bottom: new Margin(sides.bottom ?? 0),
    });
  }

  static symmetric(sides: { horizontal?: number; vertical: number; unit?: Unit }): Margins {
    const unit = sides.unit ?? Unit.px;
    return new Margins({
      left: new Margin(sides.horizontal ?? 0, unit),
      right: new Margin(sides.horizontal ?? 0, unit),
      top: new Margin(sides.vertical, unit),
      bottom: new Margin(sides.vertical, unit),
    });
  }

  copyWith(sides: Sides): Margins {
    // An undefined side keeps the present one, so this cannot remove a side.
    return new Margins({
      left: sides.left ?? this.left,
      right: sides.right ?? this.right,
      top: sides.top ?? this.top,
      bottom: sides.bottom ?? this.bottom,
    });
  }

  /** New top and bottom values in the unit each side already has (px when it has none). */
  copyWithEdge(edges: { top?: number; bottom?: number }): Margins {
    // A top of 2 on a side of 1 em gives 2 em, not 2 px.
    return new Margins({
      left: this.left,
      right: this.right,
      top: edges.top === undefined ? this.top : new Margin(edges.top, this.top?.unit ?? Unit.px),
      bottom:
        edges.bottom === undefined
          ? this.bottom
          : new Margin(edges.bottom, this.bottom?.unit ?? Unit.px),
    });
  }

  /** Auto sides stay; every other side, absent ones too, becomes 0 px. */
  collapse(): Margins {
    const keep = (side?: Margin) => (side?.unit === Unit.auto ? side : new Margin(0));
    return new Margins({
      left: keep(this.left),
      right: keep(this.right),
      top: keep(this.top),
      bottom: keep(this.bottom),
    });
  }
}
